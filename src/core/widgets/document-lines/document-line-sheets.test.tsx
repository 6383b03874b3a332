/*
 * Renders the line editor alone, with hand-made catalogue states, and checks what it shows and
 * allows. A failed load must leave a working Retry and a disabled Apply Changes. A loaded item
 * must let the fields take the line's own values.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Lt } from '../../../l10n/lt';
import { ServiceItemModel } from '../../models/service-item-models';
import { AppOverlayHost } from '../app-overlay-host';
import type { DocumentLineFields } from './document-line-fields';
import { LineEditorSheet, type LineCatalogue } from './document-line-sheets';

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(cleanup);

const fields: DocumentLineFields = {
  name: (line) => line.invoiceName,
  description: (line) => line.invoiceDescription,
  price: (line) => line.invoiceUnitRetailPrice,
  withValues: (line) => line,
  // The editor hands its values to onApply and builds no request itself, so a call here fails the
  // test.
  request: () => {
    throw new Error('not sent here');
  },
};

const line = new ServiceItemModel({
  id: 'svc-1',
  type: 'service',
  invoiceName: 'Own title',
  invoiceDescription: 'Own words',
  invoiceUnitRetailPrice: 40,
});

function editor(catalogue: LineCatalogue, onApply = vi.fn()) {
  render(
    <AppOverlayHost>
      <LineEditorSheet
        type="service"
        line={line}
        fields={fields}
        catalogue={catalogue}
        busy={false}
        onApply={onApply}
        onAllToDefault={vi.fn()}
        onClose={vi.fn()}
      />
    </AppOverlayHost>,
  );
  return onApply;
}

describe('the line editor', () => {
  it("offers Retry alone when the line's catalogue item did not load, never empty fields to save", () => {
    const retry = vi.fn();
    editor({ loading: false, failed: true, retry });
    expect(screen.queryByTestId('lineEditorTitle')).toBeNull();
    // The footer stays on screen after a failed load, so the button is found, but without an item
    // it cannot be pressed.
    expect(screen.getByTestId<HTMLButtonElement>('lineApplyChanges').disabled).toBe(true);
    fireEvent.click(screen.getByTestId('errorRetryButton'));
    expect(retry).toHaveBeenCalled();
  });

  it("shows the line's own values once its item is there", () => {
    // Same id as the line but another name, so a title wrongly taken from the catalogue would show
    // up here.
    const item = new ServiceItemModel({ id: 'svc-1', type: 'service', name: 'Catalogue title' });
    editor({ item, loading: false, failed: false, retry: vi.fn() });
    expect(screen.getByTestId<HTMLInputElement>('lineEditorTitle').value).toBe('Own title');
    // The number 40 is filled in as the text "40.0".
    expect(screen.getByTestId<HTMLInputElement>('lineEditorPrice').value).toBe('40.0');
  });
});
