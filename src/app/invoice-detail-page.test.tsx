// @vitest-environment node
import { screen } from '../test/page-document';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../test/local-api';

/**
 * The vi.mock call below is lifted to the top of the module, so the object its factory uses is
 * made in vi.hoisted to exist by then. Each useAppRouter call hands out this same object, which
 * keeps its identity across renders.
 */
const router = vi.hoisted(() => ({
  push: vi.fn(async (_route: unknown): Promise<unknown> => undefined),
  pop: vi.fn(),
}));
vi.mock('../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

const { act, cleanup, fireEvent, render, waitFor } = await import('@testing-library/react');
const { InvoiceDetailRoute } = await import('../core/routes/app-routes');
const { AppOverlayHost, appOverlayStack } = await import('../core/widgets/app-overlay-host');
const { Lt } = await import('../l10n/lt');
const { InvoiceBloc } = await import('../modules/invoices/bloc/invoice-bloc');
const { AddPaymentEvent, DeleteInvoiceEvent, UpdateInvoiceEvent } =
  await import('../modules/invoices/bloc/invoice-event');
const { InvoicePaymentRequestModel, InvoiceUpdateRequestModel } =
  await import('../modules/invoices/model/invoice-request-models');
const { InvoiceRepository } = await import('../modules/invoices/repository/invoice-repository');
const { default: InvoiceDetailPage } = await import('./invoice-pages');

const local = withLocalApi();

// One test finds a tab by its English name, so the texts are loaded before the first render.
beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  // The overlay stack is a module-level object, so what one test leaves open could still be there
  // for the next. Further down, restoreAllMocks puts the real getInvoice back on the repository's
  // prototype.
  act(() => appOverlayStack.closeAll());
  cleanup();
  vi.restoreAllMocks();
});

// inv-0019 is a draft.
const invoiceId = 'inv-0019';
const discount = () => screen.getAllByTestId<HTMLInputElement>('billDiscountField')[0]!;
const showInvoice = () =>
  render(
    <AppOverlayHost>
      <InvoiceDetailPage route={new InvoiceDetailRoute({ invoiceId })} />
    </AppOverlayHost>,
  );

/** The holder of the page left: its save lands while this page shows the invoice. */
async function saveOnLeftPage(value: number) {
  // This holder is not mounted anywhere and shares no instance with the page, so the page can
  // learn of the save only through something outside both holders.
  const left = new InvoiceBloc(new InvoiceRepository());
  left.add(
    new UpdateInvoiceEvent(new InvoiceUpdateRequestModel({ id: invoiceId, discount: value })),
  );
  // The holder is closed only after the save is reported as loaded, so the answer arrives while it
  // is still open.
  await waitFor(() => expect(left.state.statusForUpdateInvoice).toBe('loaded'), {
    timeout: 5000,
  });
  await left.close();
}

describe('the invoice saved through a page of it left before the answer', () => {
  it('shows what that save kept once it lands', async () => {
    await local.signIn();
    const fetches = vi.spyOn(InvoiceRepository.prototype, 'getInvoice');
    showInvoice();
    await screen.findByTestId('invoiceBill', {}, { timeout: 5000 });
    // Rules out a bill that already shows 4.5, where the later check would pass without the save.
    expect(discount().value).not.toBe('4.5');
    await saveOnLeftPage(4.5);
    await waitFor(() => expect(discount().value).toBe('4.5'));
    // One read for the first load and one after the save.
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('reads the invoice again after a load that was answered before the save', async () => {
    await local.signIn();
    const real = InvoiceRepository.prototype.getInvoice;
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    // Starts as a promise that never settles; the mock replaces it on the first getInvoice call.
    // The test therefore waits for that call before it awaits this variable.
    let read: Promise<unknown> = new Promise(() => undefined);
    // The first load is read before the save and answered after it.
    const fetches = vi
      .spyOn(InvoiceRepository.prototype, 'getInvoice')
      .mockImplementationOnce(function (this: InstanceType<typeof InvoiceRepository>, id) {
        // The real read starts at once and its promise is kept, while the task given to the page
        // waits for the release. Only the first call is replaced, so later ones reach the real
        // method.
        const answer = real.call(this, id)();
        read = answer;
        return () => held.then(() => answer);
      });
    showInvoice();
    await waitFor(() => expect(fetches).toHaveBeenCalledTimes(1));
    await read;
    // The order makes the stale case: the old invoice has been read, 9.5 is saved, and only then
    // is the old answer let through. Showing 9.5 therefore takes a second read.
    await saveOnLeftPage(9.5);
    await act(async () => release());
    await waitFor(() => expect(discount().value).toBe('9.5'), { timeout: 5000 });
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('shows a payment added on that page once it lands, so it is not added twice', async () => {
    await local.signIn();
    showInvoice();
    await screen.findByTestId('invoiceBill', {}, { timeout: 5000 });
    fireEvent.click(screen.getByRole('tab', { name: 'Payments' }));
    await screen.findByTestId('invoicePaymentScreen');
    const rows = () => screen.queryAllByTestId('paymentRow').length;
    // Rows are counted once loading is over; a count taken earlier could be too low and spoil the
    // comparison at the end.
    await waitFor(() => expect(screen.queryByTestId('paymentsLoading')).toBeNull());
    const before = rows();
    const left = new InvoiceBloc(new InvoiceRepository());
    left.add(
      new AddPaymentEvent(
        new InvoicePaymentRequestModel({
          invoiceId,
          method: 'cash',
          status: 'pending',
          amount: 12.5,
          referenceNumber: '',
        }),
      ),
    );
    await waitFor(() => expect(left.state.statusForAddingPayment).toBe('loaded'));
    await left.close();
    // The count must match exactly: with 3 rows before, 4 pass, while 5 would mean the payment is
    // listed twice.
    await waitFor(() => expect(rows()).toBe(before + 1), { timeout: 5000 });
  });
});

describe('the invoice deleted through another page of it', () => {
  it('is no longer shown as if it existed: the error view and why', async () => {
    await local.signIn();
    showInvoice();
    await screen.findByTestId('invoiceBill', {}, { timeout: 5000 });
    const other = new InvoiceBloc(new InvoiceRepository());
    other.add(new DeleteInvoiceEvent(invoiceId, ''));
    await waitFor(() => expect(other.state.statusForDeleteInvoice).toBe('loaded'));
    await other.close();
    // The bill had already loaded when the delete landed, so the error view has to replace content
    // that was shown successfully.
    await screen.findByTestId('appErrorView', {}, { timeout: 5000 });
    expect(screen.queryByTestId('invoiceBill')).toBeNull();
    expect(screen.getByTestId('appSnackBar').textContent).toBe('Invoice not found');
  });
});
