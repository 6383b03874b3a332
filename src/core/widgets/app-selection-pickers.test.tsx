import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Cubit } from '../bloc/cubit';
import { ClientDataModel } from '../models/client-data-model';
import { ClientResponseModel } from '../models/client-listing-models';
import { Property } from '../models/property-model';
import { Lt } from '../../l10n/lt';
import { AppOverlayHost } from './app-overlay-host';
import { AppPropertyPickerDialog, type ClientPickerSource } from './app-selection-pickers';

class ListHolder extends Cubit<{ list?: ClientResponseModel }> {
  constructor(list?: ClientResponseModel) {
    super({ list });
  }
  show(list: ClientResponseModel) {
    this.emit({ list });
  }
}

const withProperty = (id: string, address: string) =>
  new ClientDataModel({ id, properties: [new Property({ id: `p-${id}`, address1: address })] });

function sourceOf(holder: ListHolder): ClientPickerSource<{ list?: ClientResponseModel }> {
  return {
    bloc: holder,
    view: (s) => ({ status: 'loaded', list: s.list, keyword: '' }),
    page: () => undefined,
    search: () => undefined,
  };
}

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(cleanup);

describe('the property picker', () => {
  it("lists the chosen client's own properties when a later search no longer holds it", () => {
    const chosen = withProperty('cli-1', '1 Elm St');
    const holder = new ListHolder(
      new ClientResponseModel({ accounts: [withProperty('cli-2', 'x')] }),
    );
    render(
      <AppOverlayHost>
        <AppPropertyPickerDialog
          source={sourceOf(holder)}
          clientId="cli-1"
          client={chosen}
          onSelect={() => undefined}
        />
      </AppOverlayHost>,
    );
    expect(screen.getAllByTestId('propertyPickerDialogRow').map((r) => r.textContent)).toEqual([
      expect.stringContaining('1 Elm St'),
    ]);
    // A reload that holds the client shows its fresh record.
    act(() =>
      holder.show(new ClientResponseModel({ accounts: [withProperty('cli-1', '2 New Rd')] })),
    );
    expect(screen.getByTestId('propertyPickerDialogRow').textContent).toContain('2 New Rd');
  });
});
