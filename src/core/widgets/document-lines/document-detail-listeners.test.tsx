/*
 * Checks what happens to typed text when a load or a bill save answers. A bare holder emits page
 * states by hand, the real `useDocumentDetailListeners` compares each state with the one before,
 * and a real `DocumentEditingState` is seeded or left alone as a result. The tests type by setting
 * a controller's `text` and then read the controllers back. The order of emits matters, as the
 * listeners react to a change of status, not to a status by itself.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiStatus } from '../../../constants/ui-enums';
import { Cubit } from '../../bloc';
import { InvoiceModel } from '../../models/invoice-model';
import { ServiceItemModel } from '../../models/service-item-models';
import { DocumentEditingState } from './document-bill';
import { useDocumentDetailListeners, type DocumentDetailSteps } from './document-detail-listeners';
import type { DocumentLineFields } from './document-line-fields';

/**
 * `document` is optional because its absence in the previous state is what marks a load as the
 * first one.
 */
interface PageState {
  readonly document?: InvoiceModel;
  readonly load: ApiStatus;
  readonly billSave?: ApiStatus;
}

class PageHolder extends Cubit<PageState> {
  constructor() {
    super({ load: 'initial' });
  }
}

/** A document whose own price of a line is its invoice price. */
const fields: DocumentLineFields = {
  name: (line) => line.invoiceName,
  description: (line) => line.invoiceDescription,
  price: (line) => line.invoiceUnitRetailPrice,
  withValues: (line) => line,
  // Throws so that a test which came to build a request would fail loudly.
  request: () => {
    throw new Error('not sent here');
  },
};

/**
 * A step that stays at `initial` never ends, so its listener keeps quiet in these tests.
 */
const idle = () => ({ status: 'initial' as ApiStatus });
const steps: DocumentDetailSteps<PageState, InvoiceModel> = {
  document: (s) => s.document,
  load: (s) => ({ status: s.load }),
  billSave: (s) => ({ status: s.billSave ?? 'initial' }),
  update: idle,
  statusChange: idle,
  remove: idle,
};

/**
 * The line keeps the id `mat-1` in each invoice built here, so a new answer reaches the
 * controllers already held for that line.
 */
const invoice = (discount: number, price: number, deposit = 0) =>
  new InvoiceModel({
    id: 'inv-1',
    discount,
    depositRequired: deposit,
    serviceItems: [
      new ServiceItemModel({
        id: 'mat-1',
        type: 'product',
        invoiceUnitRetailPrice: price,
        quantityMaterial: 1,
      }),
    ],
  });

function Page({ bloc, editing }: { bloc: PageHolder; editing: DocumentEditingState }) {
  useDocumentDetailListeners(bloc, steps, {
    editing,
    // The real reset, since the tests are about which fields it overwrites.
    seedAll: (d) => editing.reset(d),
    shellList: () => undefined,
    refresh: () => undefined,
    deleted: () => undefined,
  });
  return null;
}

afterEach(cleanup);

describe('the loads a detail page follows', () => {
  it('the first load puts the saved values in; a reload keeps what was typed and takes the rest', () => {
    const bloc = new PageHolder();
    const editing = new DocumentEditingState(fields);
    render(<Page bloc={bloc} editing={editing} />);
    act(() => {
      bloc.emit({ load: 'loading' });
      // The state before this one has no document, so the listener takes the `seedAll` path.
      bloc.emit({ load: 'loaded', document: invoice(2, 10) });
    });
    expect(editing.bill.discount.text).toBe('2.0');

    // Typed, not applied; then a payment's save reloads the invoice.
    editing.bill.discount.text = '5';
    act(() => {
      // An emit replaces the whole state, so the document is carried along. Without it the next
      // `loaded` would count as a first load and wipe the typed `5`.
      bloc.emit({ load: 'partialLoading', document: bloc.state.document });
      bloc.emit({ load: 'loaded', document: invoice(2, 12) });
    });
    expect(editing.bill.discount.text).toBe('5');
    expect(editing.lines.get('mat-1')?.price.text).toBe('12.0');

    // The client's page loads it again on the same holder.
    act(() => {
      // Uses `loading` where the reload above used `partialLoading`: the previous document decides
      // the path, not the kind of loading. The `5` must also survive a second reload.
      bloc.emit({ load: 'loading', document: bloc.state.document });
      bloc.emit({ load: 'loaded', document: invoice(2, 14) });
    });
    expect(editing.bill.discount.text).toBe('5');
    expect(editing.lines.get('mat-1')?.price.text).toBe('14.0');
  });
});

describe('the bill save a detail page follows', () => {
  it('puts the saved values in, but what was typed while it ran stays, still a change', () => {
    const bloc = new PageHolder();
    const editing = new DocumentEditingState(fields);
    render(<Page bloc={bloc} editing={editing} />);
    act(() => bloc.emit({ load: 'loaded', document: invoice(2, 10) }));
    // Taken once and read to the end, so the test also relies on seeding reusing this controller.
    const price = editing.lines.get('mat-1')!.price;

    // A discount applied; while the save runs the price and the deposit are typed over.
    editing.bill.discount.text = '5';
    // The move to `loading` records the texts as sent. The discount is typed before it and counts
    // as sent; the price and deposit below come after it.
    act(() => bloc.emit({ ...bloc.state, billSave: 'loading' }));
    price.text = '11';
    editing.bill.deposit.text = '20';
    act(() => bloc.emit({ ...bloc.state, billSave: 'loaded', document: invoice(5, 10) }));

    // Unchanged since the save went out, so it takes the saved form `5.0`, while the two later
    // texts are put back over the seeded ones.
    expect(editing.bill.discount.text).toBe('5.0');
    expect(price.text).toBe('11');
    expect(editing.bill.deposit.text).toBe('20');
    const figures = editing.figures(bloc.state.document!, []);
    // The typed price 11 differs from the saved 10, and the deposit 20 from the saved 0.
    expect(figures.changed).toBe(true);

    // The next save answers for everything: no text of the one before comes back.
    act(() => bloc.emit({ ...bloc.state, billSave: 'loading' }));
    act(() => bloc.emit({ ...bloc.state, billSave: 'loaded', document: invoice(5, 11, 20) }));
    expect([price.text, editing.bill.deposit.text]).toEqual(['11.0', '20.0']);
    expect(editing.figures(bloc.state.document!, []).changed).toBe(false);
  });
});
