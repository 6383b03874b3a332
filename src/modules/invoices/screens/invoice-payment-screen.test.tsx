// @vitest-environment node
import { screen, typeInto } from '../../../test/page-document';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../../../test/local-api';

/**
 * Static imports are evaluated before this module's body, so these awaited ones load after
 * `page-document` and `local-api` have run. The test environment is node, which has no page of its
 * own; turning these into static imports would change that order.
 */
const { act, cleanup, fireEvent, render, waitFor } = await import('@testing-library/react');
const { format } = await import('date-fns');
const { AppUtils } = await import('../../../config/utils/app-utils');
const { BlocProvider } = await import('../../../core/bloc');
const { PaymentModel } = await import('../../../core/models/payment-model');
const { AppOverlayHost, appOverlayStack } = await import('../../../core/widgets/app-overlay-host');
const { clearAppSnackBars } = await import('../../../core/widgets/app-snack-bar');
const { Lt } = await import('../../../l10n/lt');
const { InvoiceBloc } = await import('../bloc/invoice-bloc');
const { FetchInvoiceDetailsEvent } = await import('../bloc/invoice-event');
const { InvoiceRepository } = await import('../repository/invoice-repository');
const { canSavePayment, paymentAmountCents, paymentFormValues, paymentRequest } =
  await import('./invoice-payment-logic');
const { InvoicePaymentScreen } = await import('./invoice-payment-screen');

const local = withLocalApi();
type Bloc = InstanceType<typeof InvoiceBloc>;
/**
 * The holder the running test last made. `afterEach` closes it, so a test that replaces it has to
 * close the earlier one itself.
 */
let bloc: Bloc | undefined;

// The assertions match English texts such as "Please enter valid amount", so the texts must be
// loaded before the first render.
beforeAll(async () => {
  await Lt.load('en');
});
// Overlays close first, inside `act` because that updates a tree still mounted; then the tree is
// unmounted, and the holder closes last, when no component listens to it any more. Restoring the
// mocks keeps the `showSnackBar` calls counted in one test out of the next.
afterEach(async () => {
  act(() => appOverlayStack.closeAll());
  cleanup();
  clearAppSnackBars();
  vi.restoreAllMocks();
  await bloc?.close();
  bloc = undefined;
});

/** The Payments tab of one invoice, over its own holder as the detail screen gives it. */
async function showPayments(invoiceId: string) {
  // The session has to exist before the holder fetches, since the fetch goes through the local
  // API.
  await local.signIn();
  const repository = new InvoiceRepository();
  const holder = new InvoiceBloc(repository);
  // Stored before the first wait that can time out, so that `afterEach` closes the holder even
  // when this helper fails.
  bloc = holder;
  // The payments screen never fetches the invoice itself; whoever owns the holder does, so the
  // helper plays that part.
  holder.add(new FetchInvoiceDetailsEvent(invoiceId));
  render(
    <AppOverlayHost>
      <BlocProvider value={holder}>
        <InvoicePaymentScreen invoiceId={invoiceId} />
      </BlocProvider>
    </AppOverlayHost>,
  );
  // Tests read their starting figures right after this helper returns, and the figures are not
  // drawn until the invoice is loaded.
  await waitFor(() => expect(holder.state.statusForInvoiceDetails).toBe('loaded'), {
    timeout: 5000,
  });
  // The repository handed back is the very one the holder calls, so a spy put on it sees the
  // holder's requests.
  return { bloc: holder, repository };
}

/**
 * `getByTestId` throws when the figure is absent, so a missing figure fails the test instead of
 * reading as an empty text.
 */
const figure = (testId: string) => screen.getByTestId(testId).textContent;
const save = () => screen.getByTestId('paymentSave');
/**
 * Looks the button up anew on each call, which lets `waitFor` poll it across renders.
 */
const isEnabled = () => !(save() as HTMLButtonElement).disabled;
/**
 * Positions count from 0 and become part of the option's test id: `choose('paymentMethod', 3)`
 * clicks `paymentMethodOption3`, the fourth entry.
 */
const choose = (dropdown: string, position: number) => {
  fireEvent.click(screen.getByTestId(dropdown));
  fireEvent.click(screen.getByTestId(`${dropdown}Option${position}`));
};
/** Opens the new-payment sheet and fills it: today, the fourth method, the second status, 40. */
async function fillNewPayment() {
  // The reference and the note are left blank, as neither is needed to save. The amount of 40 is
  // what later shows up as a 4000-cent change of the balance.
  fireEvent.click(screen.getByTestId('paymentAdd'));
  fireEvent.click(screen.getByTestId('paymentDate'));
  // The day cell is looked up by its date in `yyyy-MM-dd` form, and `findByTestId` waits until the
  // calendar has drawn it.
  fireEvent.click(await screen.findByTestId(`day-${format(new Date(), 'yyyy-MM-dd')}`));
  choose('paymentMethod', 3);
  choose('paymentStatus', 1);
  typeInto(screen.getByTestId('paymentAmount'), '40');
}
/** "$ 1250.50" as cents. */
const cents = (text: string | null) => Math.round(Number(text?.replace(/[^\d.]/g, '')) * 100);

// Two different refusals meet in this table. "abc", "12.345" and "1,00" do not read as money at
// all, while "0" and "0.00" are refused by the rule that a payment is above 0. A comma is accepted
// where it groups thousands: "1,000" gives 100000 cents.
describe('the payment amount', () => {
  it.each([
    ['150', 15000],
    ['150.5', 15050],
    ['1,000', 100000],
    [' 12.05 ', 1205],
    ['12.', 1200],
    ['.5', 50],
    ['0', undefined],
    ['0.', undefined],
    ['.', undefined],
    ['0.00', undefined],
    ['-5', undefined],
    ['12.345', undefined],
    ['1,00', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('%j reads as %s cents', (text, expected) => {
    // `toBe` tells `undefined` from 0, so a zero amount passed through as 0 cents would fail here.
    expect(paymentAmountCents(text)).toBe(expected);
  });

  it('is required above 0 to save, and goes out as whole cents', () => {
    // No saved payment is passed along with this form, so `canSavePayment` looks at the required
    // fields alone and compares nothing. The blank reference and note show that neither is
    // required.
    const filled = {
      amount: '1,000',
      reference: '',
      note: '',
      method: 'CASH',
      status: 'COMPLETED',
      date: new Date(2026, 2, 4),
    };
    expect(canSavePayment(filled)).toBe(true);
    expect(canSavePayment({ ...filled, amount: '0' })).toBe(false);
    expect(canSavePayment({ ...filled, amount: '12,50' })).toBe(false);
    // The typed "1,000" becomes 100000 cents, goes into the request model as an amount in currency
    // units, and `toJson` writes it as whole cents again. The empty note is sent as an empty text,
    // not dropped.
    expect(paymentRequest(filled, 'inv-1').toJson().data).toMatchObject({
      invoice_id: 'inv-1',
      amount: 100000,
      method: 'CASH',
      status: 'COMPLETED',
      paymentNotes: '',
    });
  });
});

describe('an edited payment', () => {
  // The time of 15:30 matters: the form's picker case below supplies midnight of the same day,
  // which must not count as a change. The payment has no reference and no note, so both start as
  // empty texts in the form.
  const payment = new PaymentModel({
    id: 'pay-1',
    amount: 150,
    method: 'cash',
    status: 'pending',
    transactionDate: new Date(2026, 2, 4, 15, 30),
  });
  it.each([
    ['nothing', {}, false],
    ['the amount written otherwise', { amount: '150' }, false],
    ['the amount', { amount: '151' }, true],
    ['the reference alone', { reference: 'REF-9' }, true],
    ['blanks as the reference', { reference: '  ' }, false],
    ['the note', { note: 'At the door' }, true],
    ['the status', { status: 'COMPLETED' }, true],
    ['the same day picked', { date: new Date(2026, 2, 4) }, false],
    ['another day', { date: new Date(2026, 2, 5) }, true],
  ])('with %s changed may be saved: %s', (_, change, expected) => {
    // Each row overrides one field of the untouched form, so the result depends on that field
    // alone. "150" is no change although the form may write the amount otherwise, because amounts
    // are compared as cents: 15000 on both sides.
    expect(canSavePayment({ ...paymentFormValues(payment), ...change }, payment)).toBe(expected);
  });
});

describe('InvoicePaymentScreen over the local API', () => {
  it('claims no payments while the invoice loads, nor once it failed to load', async () => {
    await local.signIn();
    // Runs twice within one test, so it first unmounts the earlier tree and closes its holder;
    // `afterEach` would reach just the last one.
    const shown = async (fail: boolean) => {
      cleanup();
      await bloc?.close();
      bloc = new InvoiceBloc(new InvoiceRepository());
      // The failure or the delay has to be set before the event is added, as it applies to the
      // next `getInvoice` call. The 300 ms keep the invoice loading long enough for the checks
      // that follow the first render.
      if (fail) await local.failNext('getInvoice', 'Server down');
      else await local.delayNext('getInvoice', 300);
      bloc.add(new FetchInvoiceDetailsEvent('inv-0016'));
      render(
        <AppOverlayHost>
          <BlocProvider value={bloc}>
            <InvoicePaymentScreen invoiceId="inv-0016" />
          </BlocProvider>
        </AppOverlayHost>,
      );
    };
    await shown(false);
    // Checked without waiting, while the delayed answer is still out: a list not yet known must
    // not read as an empty one.
    expect(screen.getByTestId('paymentsLoading')).toBeTruthy();
    expect(screen.queryByTestId('paymentsEmpty')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('paymentsEmpty')).toBeTruthy());

    await shown(true);
    // After a failed load neither the empty card nor the add button may appear, since the screen
    // draws both in its loaded branches.
    await waitFor(() => expect(screen.getByTestId('appErrorView')).toBeTruthy());
    expect(screen.queryByTestId('paymentsEmpty')).toBeNull();
    expect(screen.queryByTestId('paymentAdd')).toBeNull();
  });

  it('adds a payment: bad amounts blocked, a failure keeps the sheet, the figures from the server', async () => {
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    const { bloc: holder } = await showPayments('inv-0016');
    // The starting figures are read from the page and later compared by difference, so the test
    // does not depend on the invoice's total.
    const remaining = cents(figure('paymentRemaining'));
    const paid = cents(figure('paymentTotalPaid'));
    expect(screen.getByTestId('paymentsEmpty')).toBeTruthy();

    fireEvent.click(screen.getByTestId('paymentAdd'));
    fireEvent.click(screen.getByTestId('paymentDate'));
    const today = format(new Date(), 'yyyy-MM-dd');
    fireEvent.click(await screen.findByTestId(`day-${today}`));
    // The button shows its "Date" caption until a day is picked; its going away tells that the
    // pick reached the form.
    await waitFor(() =>
      expect(screen.getByTestId('paymentDate').textContent).not.toContain('Date'),
    );
    choose('paymentMethod', 3);
    choose('paymentStatus', 1);
    // The day, method and status are already filled in, so the amount is the one thing left that
    // can hold Save back.
    for (const bad of ['abc', '0', '12.345']) {
      typeInto(screen.getByTestId('paymentAmount'), bad);
      await waitFor(() => expect(screen.getByText('Please enter valid amount')).toBeTruthy());
      expect(isEnabled()).toBe(false);
    }
    typeInto(screen.getByTestId('paymentAmount'), '150.00');
    typeInto(screen.getByTestId('paymentReference'), 'REF-150');
    await waitFor(() => expect(isEnabled()).toBe(true));

    // The failure is set for one call: the first save is refused and the second click below goes
    // through.
    await local.failNext('createPayment', 'Card declined', 402);
    fireEvent.click(save());
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Card declined', true));
    // Sheet and texts must outlive the refusal, so that the user can try again without typing
    // anything.
    expect(screen.getByTestId('paymentSheet')).toBeTruthy();
    expect(screen.getByTestId<HTMLInputElement>('paymentAmount').value).toBe('150.00');
    expect(screen.getByTestId<HTMLInputElement>('paymentReference').value).toBe('REF-150');

    fireEvent.click(save());
    await waitFor(() => expect(screen.queryByTestId('paymentSheet')).toBeNull(), { timeout: 5000 });
    // Saving closes the sheet, but the balance changes when the invoice has been loaded again,
    // hence a wait of its own. 150.00 is 15000 cents.
    await waitFor(() => expect(cents(figure('paymentRemaining'))).toBe(remaining - 15000), {
      timeout: 5000,
    });
    expect(cents(figure('paymentTotalPaid'))).toBe(paid + 15000);
    // Exactly one payment is expected, which also proves that the refused attempt recorded
    // nothing.
    expect(holder.state.invoiceDetails?.payments.map((p) => p.referenceNumber)).toEqual([
      'REF-150',
    ]);
    // The picks by position arrive as wire strings, `CASH` for the fourth method and `COMPLETED`
    // for the second status, and the amount as cents.
    expect((await local.lastVariables('createPayment')).data).toMatchObject({
      invoice_id: 'inv-0016',
      amount: 15000,
      method: 'CASH',
      status: 'COMPLETED',
    });
  });

  it('shows a payment recorded after its sheet was closed mid-save', async () => {
    const { bloc: holder } = await showPayments('inv-0016');
    const remaining = cents(figure('paymentRemaining'));
    // `queryAll` instead of `getAll`, because the latter throws when there are no rows yet.
    const rows = screen.queryAllByTestId('paymentRow').length;

    await fillNewPayment();
    await waitFor(() => expect(isEnabled()).toBe(true));
    // Holds the answer back for 600 ms, so that the sheet can be cancelled while the request is
    // under way.
    await local.delayNext('createPayment', 600);
    fireEvent.click(save());
    // Cancelling before the status is `loading` could close the sheet before the save had begun,
    // and the test would then prove nothing.
    await waitFor(() => expect(holder.state.statusForAddingPayment).toBe('loading'));
    fireEvent.click(screen.getByTestId('paymentCancel'));
    await waitFor(() => expect(screen.queryByTestId('paymentSheet')).toBeNull());

    // The sheet that started the save is gone; the row comes from the detail page's holder, which
    // lives on and takes the new payment in.
    await waitFor(() => expect(screen.queryAllByTestId('paymentRow')).toHaveLength(rows + 1), {
      timeout: 5000,
    });
    expect(cents(figure('paymentRemaining'))).toBe(remaining - 4000);
  });

  it('keeps a sheet opened while an earlier one’s save ran open, with what was typed, when that save ends', async () => {
    const { bloc: holder } = await showPayments('inv-0016');
    await fillNewPayment();
    await waitFor(() => expect(isEnabled()).toBe(true));
    await local.delayNext('createPayment', 600);
    fireEvent.click(save());
    await waitFor(() => expect(holder.state.statusForAddingPayment).toBe('loading'));
    fireEvent.click(screen.getByTestId('paymentCancel'));
    await waitFor(() => expect(screen.queryByTestId('paymentSheet')).toBeNull());

    // The second sheet shares the holder, and so `statusForAddingPayment`, with the save still
    // running for the first one.
    fireEvent.click(screen.getByTestId('paymentAdd'));
    typeInto(screen.getByTestId('paymentAmount'), '75');
    typeInto(screen.getByTestId('paymentReference'), 'SECOND');
    // This `loaded` belongs to the first save. The second sheet must not take it for its own and
    // close, and the reload of the invoice awaited next must not reset its texts.
    await waitFor(() => expect(holder.state.statusForAddingPayment).toBe('loaded'), {
      timeout: 5000,
    });
    await waitFor(() => expect(holder.state.statusForInvoiceDetails).toBe('loaded'));
    expect(screen.getByTestId('paymentSheet')).toBeTruthy();
    expect(screen.getByTestId<HTMLInputElement>('paymentAmount').value).toBe('75');
    expect(screen.getByTestId<HTMLInputElement>('paymentReference').value).toBe('SECOND');
  });

  // Nothing else shows the refusal: the payment just never appears.
  it.each([
    ['a new payment', 'createPayment', 'statusForAddingPayment'],
    ['an edited payment', 'updatePayment', 'statusForUpdatingPayment'],
  ] as const)(
    'tells of %s refused after its sheet was closed mid-save',
    async (_, operation, status) => {
      // Stubbed so that the calls can be counted; the exact number matters at the end of this
      // test.
      const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
      const { bloc: holder } = await showPayments('inv-0024');
      if (operation === 'createPayment') {
        await fillNewPayment();
      } else {
        // An edit needs an existing payment, which is why this invoice is used for both cases.
        // Whichever row comes first will do.
        fireEvent.click(screen.getAllByTestId('paymentMenu')[0]!);
        fireEvent.click(screen.getByTestId('paymentMenuEdit'));
        // A changed reference is enough to make an otherwise untouched edit savable.
        typeInto(screen.getByTestId('paymentReference'), 'REF-late');
      }
      await waitFor(() => expect(isEnabled()).toBe(true));
      // Delay and failure are both set for the same call: it stays open for 400 ms, time to close
      // the sheet, and is then refused.
      await local.delayNext(operation, 400);
      await local.failNext(operation, 'Card declined', 402);
      fireEvent.click(save());
      await waitFor(() => expect(holder.state[status]).toBe('loading'));
      fireEvent.click(screen.getByTestId('paymentCancel'));
      await waitFor(() => expect(screen.queryByTestId('paymentSheet')).toBeNull());

      await waitFor(() => expect(holder.state[status]).toBe('error'), { timeout: 5000 });
      await waitFor(() => expect(snack).toHaveBeenCalledWith('Card declined', true));
      // Once, not twice: the sheet's own report and the one made after it closed must not both
      // speak.
      expect(snack).toHaveBeenCalledTimes(1);
    },
  );

  it('edits a payment: unchanged stays unsavable, a failure keeps the sheet, the figures from the server', async () => {
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    const { bloc: holder } = await showPayments('inv-0024');
    const remaining = cents(figure('paymentRemaining'));
    // The payment starts as pending. Completing it below is what moves the balance; the change of
    // reference could not.
    const pending = holder.state.invoiceDetails?.payments.find((p) => p.id === 'pay-0024-1');
    expect(pending?.status).toBe('pending');

    const row = screen
      .getAllByTestId('paymentRow')
      .find((r) => r.getAttribute('data-payment-id') === 'pay-0024-1');
    // Every payment has a menu button: each is named by the payment's day and amount.
    const menu = row!.querySelector('[data-testid="paymentMenu"]')!;
    // The label joins the menu's caption, the day and the amount with commas, for example "More,
    // Mar 04, 2026, $ 61.83".
    expect(menu.getAttribute('aria-label')).toMatch(/^More, \w{3} \d{2}, \d{4}, \$ ?[\d,.]+$/);
    fireEvent.click(menu);
    fireEvent.click(screen.getByTestId('paymentMenuEdit'));
    // The sheet opens with the saved values, and as long as they stand unchanged Save remains off.
    expect(screen.getByTestId<HTMLInputElement>('paymentAmount').value).toBe('61.83');
    expect(isEnabled()).toBe(false);
    // The reference alone is a change.
    typeInto(screen.getByTestId('paymentReference'), 'REF-0024-1b');
    await waitFor(() => expect(isEnabled()).toBe(true));
    choose('paymentStatus', 1);

    await local.failNext('updatePayment', 'Payment is locked', 409);
    fireEvent.click(save());
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Payment is locked', true));
    // The new reference survives the refusal, so the next click sends the same edit again.
    expect(screen.getByTestId<HTMLInputElement>('paymentReference').value).toBe('REF-0024-1b');

    fireEvent.click(save());
    await waitFor(() => expect(screen.queryByTestId('paymentSheet')).toBeNull(), { timeout: 5000 });
    // Completed now, so it counts as paid: the server's balance drops by it.
    await waitFor(() => expect(cents(figure('paymentRemaining'))).toBe(remaining - 6183), {
      timeout: 5000,
    });
    const edited = holder.state.invoiceDetails?.payments.find((p) => p.id === 'pay-0024-1');
    // The model holds `completed` in lower case, while the form and the request use the wire
    // string `COMPLETED`.
    expect(edited).toMatchObject({ status: 'completed', referenceNumber: 'REF-0024-1b' });
  });

  it('deletes a payment only after asking, then shows the server’s figures', async () => {
    const { bloc: holder, repository } = await showPayments('inv-0120');
    // The spy watches and lets the call through, so the delete really reaches the local API and
    // the later figures are the server's.
    const deletes = vi.spyOn(repository, 'deletePayment');
    const remaining = cents(figure('paymentRemaining'));
    // A function, because the row has to be looked up afresh after each step; an element kept from
    // before would still exist after its removal from the page.
    const row = () =>
      screen
        .queryAllByTestId('paymentRow')
        .find((r) => r.getAttribute('data-payment-id') === 'pay-0120-1');

    fireEvent.click(row()!.querySelector('[data-testid="paymentMenu"]')!);
    fireEvent.click(screen.getByTestId('paymentMenuDelete'));
    expect(screen.getByTestId('consentView')).toBeTruthy();
    fireEvent.click(screen.getByTestId('consentCancel'));
    // The first consent sheet must be gone before the second opens, or `consentConfirm` could be
    // matched in the wrong one.
    await waitFor(() => expect(screen.queryByTestId('consentView')).toBeNull());
    expect(deletes).not.toHaveBeenCalled();

    fireEvent.click(row()!.querySelector('[data-testid="paymentMenu"]')!);
    fireEvent.click(screen.getByTestId('paymentMenuDelete'));
    fireEvent.click(screen.getByTestId('consentConfirm'));
    // The row disappears after the request, and the balance is awaited separately because it comes
    // with the reloaded invoice.
    await waitFor(() => expect(row()).toBeUndefined(), { timeout: 5000 });
    expect(deletes).toHaveBeenCalledWith('pay-0120-1');
    // The completed payment no longer counts: the balance grows by it.
    await waitFor(() => expect(cents(figure('paymentRemaining'))).toBe(remaining + 6375), {
      timeout: 5000,
    });
    expect(holder.state.invoiceDetails?.payments.some((p) => p.id === 'pay-0120-1')).toBe(false);
  });
});
