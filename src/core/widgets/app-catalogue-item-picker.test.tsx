/*
 * Mounts the catalogue item picker over a fake catalogue and checks what it asks for and shows
 * around quick adds and failures. Each test records the requests in a list, where "(all)" stands
 * for a plain fetch and other entries are search keywords. The fake requests never change the
 * holder's state, so a test plays the server's answer itself by emitting views. State left on
 * screen is cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Cubit } from '../bloc/cubit';
import { ServiceItemModel } from '../models/service-item-models';
import { Lt } from '../../l10n/lt';
import { AppCatalogueItemPicker } from './app-catalogue-item-picker';
import type { CatalogueLink, CatalogueView } from './app-catalogue-link';
import { AppOverlayHost } from './app-overlay-host';
import { clearAppSnackBars } from './app-snack-bar';

/**
 * Its state already is a CatalogueView, which is why the links below map it with an identity view.
 */
class CatalogueHolder extends Cubit<CatalogueView> {
  constructor(state: CatalogueView = { status: 'loaded', services: [] }) {
    super(state);
  }
}

beforeAll(async () => {
  // The tests compare English wording, so the texts must be loaded before the first render.
  await Lt.load('en');
});
afterEach(() => {
  cleanup();
  clearAppSnackBars();
});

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
      // A created item is what makes the picker ask for the list again; undefined, as in the other
      // tests, would not.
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
    // The async act lets the quick add's promise settle, so the request that follows it is
    // recorded before the checks.
    await act(async () => fireEvent.click(screen.getByTestId('serviceQuickAdd')));
    expect(field.value).toBe('pump');
    // In order: the fetch on mount, the typed search, and the repeat after the quick add.
    expect(asked).toEqual(['(all)', 'pump', 'pump']);
  });

  it('a failed search over rows keeps them, says so, and the same text is asked for again', async () => {
    const asked: string[] = [];
    const mow = new ServiceItemModel({ id: 's1', name: 'Mow' });
    const holder = new CatalogueHolder({ status: 'loaded', services: [mow] });
    const catalogue: CatalogueLink<CatalogueView> = {
      bloc: holder,
      view: (s) => s,
      // The fetch on mount is left unrecorded here, so the list holds searches only.
      fetch: () => undefined,
      search: (_type, keyword) => void asked.push(keyword),
      quickAdd: () => Promise.resolve(undefined),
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
    fireEvent.change(screen.getByTestId('serviceSearch'), { target: { value: 'edge' } });
    // The picker speaks up only on the step from another status into error, with rows still
    // listed.
    act(() => holder.emit({ status: 'searching', services: [mow] }));
    // A failed search keeps no text of its own: the generic one tells it.
    act(() => holder.emit({ status: 'error', services: [mow] }));
    expect((await screen.findByTestId('appSnackBar')).textContent).toContain(
      'Something went wrong, please try again.',
    );
    expect(screen.getAllByTestId('serviceRow')).toHaveLength(1);
    // The trailing space makes it a real change of the field, while the trimmed keyword stays
    // "edge". Without the failure before it, the picker would skip this repeated keyword.
    fireEvent.change(screen.getByTestId('serviceSearch'), { target: { value: 'edge ' } });
    expect(asked).toEqual(['edge', 'edge']);
  });

  it.each([
    ['no rows: the error view, whose Retry asks again for the search shown', [], 'pump'],
    ['no rows, no search: Retry asks for the first page again', [], '(all)'],
    [
      'rows kept over the failure stay listed',
      [new ServiceItemModel({ id: 's1', name: 'Mow' })],
      '',
    ],
  ] as const)('a failed load, %s', async (_, services, retried) => {
    // The last case returns before Retry, so its empty expected value is never compared.
    const asked: string[] = [];
    const holder = new CatalogueHolder({ status: 'loaded', services });
    const catalogue: CatalogueLink<CatalogueView> = {
      bloc: holder,
      view: (s) => s,
      fetch: () => void asked.push('(all)'),
      search: (_type, keyword) => void asked.push(keyword),
      quickAdd: () => Promise.resolve(undefined),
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
    if (retried === 'pump') {
      // The spaces around the word check that Retry sends the trimmed keyword.
      fireEvent.change(screen.getByTestId('serviceSearch'), { target: { value: ' pump ' } });
    }
    act(() => holder.emit({ status: 'error', services, errorMessage: 'Catalogue is down' }));
    if (services.length > 0) {
      // With rows listed, the error view must not replace them.
      expect(screen.queryByTestId('appErrorView')).toBeNull();
      expect(screen.getAllByTestId('serviceRow')).toHaveLength(1);
      return;
    }
    expect(screen.getByTestId('appErrorView').textContent).toContain('Catalogue is down');
    // Drops the fetch on mount and any typed search, leaving only what Retry asks for.
    asked.length = 0;
    fireEvent.click(screen.getByTestId('errorRetryButton'));
    // With no search typed there is no last keyword, so Retry falls back to the plain fetch and
    // records "(all)".
    expect(asked).toEqual([retried]);
  });
});
