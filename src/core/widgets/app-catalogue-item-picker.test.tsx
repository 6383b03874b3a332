import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Cubit } from '../bloc/cubit';
import { ServiceItemModel } from '../models/service-item-models';
import { Lt } from '../../l10n/lt';
import { AppCatalogueItemPicker } from './app-catalogue-item-picker';
import type { CatalogueLink, CatalogueView } from './app-catalogue-link';
import { AppOverlayHost } from './app-overlay-host';

class CatalogueHolder extends Cubit<CatalogueView> {
  constructor() {
    super({ status: 'loaded', services: [] });
  }
}

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(cleanup);

describe('the catalogue item picker', () => {
  it('after a quick add the list is asked for the search still shown', async () => {
    const asked: string[] = [];
    const holder = new CatalogueHolder();
    const catalogue: CatalogueLink<CatalogueView> = {
      bloc: holder,
      view: (s) => s,
      fetch: () => {
        asked.push('(all)');
      },
      search: (_, keyword) => {
        asked.push(keyword);
      },
      quickAdd: () => Promise.resolve(new ServiceItemModel({ id: 'new', name: 'Pump filter' })),
    };
    render(
      <AppOverlayHost>
        <AppCatalogueItemPicker
          initialItems={[]}
          itemType="service"
          catalogue={catalogue as CatalogueLink}
          onAdd={() => undefined}
          testIdPrefix="service"
        />
      </AppOverlayHost>,
    );
    const field = screen.getByTestId('serviceSearch') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'pump' } });
    await act(async () => fireEvent.click(screen.getByTestId('serviceQuickAdd')));
    expect(field.value).toBe('pump');
    expect(asked).toEqual(['(all)', 'pump', 'pump']);
  });
});
