// @vitest-environment node
import { screen, typeInto } from '../../test/page-document';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '../../config/utils/app-utils';
import { BlocProvider } from '../../core/bloc';
import { RepositoryProvider, provide } from '../../core/bloc/repository-provider';
import { AppBottomSheet } from '../../core/widgets/app-bottom-sheet';
import { AppOverlayHost, useAppOverlayContext } from '../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../core/widgets/app-snack-bar';
import { withLocalApi } from '../../test/local-api';
import { ClientRepository } from '../../modules/clients/repository/client-repository';
import { clientRepositoryKey } from '../../modules/clients/repository/client-repository-key';
import { ClientBloc } from '../../modules/clients/bloc/client-bloc';
import { FetchClientEvent } from '../../modules/clients/bloc/client-event';
import { clientListingKey } from '../../modules/clients/screens/client-screen-keys';
import { clientTabRows } from '../../modules/clients/screens/client-screen-logic';
import { ClientListingRequestModel } from '../../modules/clients/model/client-list-models';
import { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import { InvoiceRepository } from '../../modules/invoices/repository/invoice-repository';
import { PaymentQuickAddView } from './payment-quick-add-view';
import { quickAddSheetOf } from './quick-add-sheets';
import { Lt } from '../../l10n/lt';

/**
 * The repositories in these tests talk to this one local API. beforeEach signs in to it, and
 * failNext queues a failure for a single coming call of a named operation, so the call after that
 * one goes through.
 */
const local = withLocalApi();
/**
 * One repository for the whole file: the providers hand it to the sheets and the tests put their
 * spies on it. A second instance would leave a spy watching calls nobody makes.
 */
const clients = new ClientRepository();
const input = (id: string) => screen.getByTestId<HTMLInputElement>(id);
/**
 * Reads the element named after the field, such as quickAddPhoneError, and gives undefined while
 * no error shows, so a missing message fails as a plain mismatch.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}Error`)?.textContent;
/**
 * The async act lets state updates and already settled promises flush before the next line runs.
 * Work that takes longer, such as a request, still needs waitFor afterwards.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};

/** Opens a sheet as the shell does: in the app's bottom sheet on a page's host. */
function open(sheet: ReactNode, holders: (children: ReactNode) => ReactNode = (c) => c) {
  // Filled by the effect below, after the first render, which is why open hands back a function
  // that reads it late rather than the promise itself.
  let closed: Promise<unknown> | undefined;
  function Opener() {
    const context = useAppOverlayContext();
    useEffect(() => {
      closed = AppBottomSheet.showAppBottomSheet(sheet, context);
    }, [context]);
    return null;
  }
  // The holders go above AppOverlayHost because the host draws the sheet: a holder placed beside
  // or below it would not be found from inside the sheet.
  render(
    <RepositoryProvider repositories={[provide(clientRepositoryKey, clients)]}>
      {holders(
        <AppOverlayHost>
          <Opener />
        </AppOverlayHost>,
      )}
    </RepositoryProvider>,
  );
  return () => closed;
}

beforeEach(async () => {
  await local.signIn();
  // With one entry in each list, the option picked by the suffix Option0 is known: Texas for the
  // state, America/Chicago for the time zone.
  vi.spyOn(AppUtils, 'getStates').mockResolvedValue(['Texas']);
  vi.spyOn(AppUtils, 'getTimezones').mockResolvedValue(['America/Chicago']);
});
// The snack bars are cleared as well as the tree, so a message such as "Email already used" cannot
// meet the next test. Restoring the mocks takes the spies off the shared repository.
afterEach(() => {
  cleanup();
  clearAppSnackBars();
  vi.restoreAllMocks();
});

describe('the client sheet refuses bad input and sends nothing', () => {
  // Each value falls just short of a valid one: 512555019 has nine digits, 512-555-01 has eight,
  // ana@ has no domain and 7870 has four digits.
  it.each([
    { field: 'quickAddPhone', value: '512555019', error: 'Please enter valid phone number' },
    { field: 'quickAddPhone', value: '512-555-01', error: 'Please enter valid phone number' },
    { field: 'quickAddEmail', value: 'ana@', error: 'Please enter valid email' },
    { field: 'quickAddZipCode', value: '7870', error: 'Please enter valid zip code' },
  ])('$field "$value": "$error"', async ({ field, value, error }) => {
    const addClient = vi.spyOn(clients, 'addClient');
    open(quickAddSheetOf('client', Lt.current()));
    await screen.findByTestId('clientQuickAddView');
    typeInto(input(field), value);
    await press('quickAddClientSave');
    // Waiting for the message first proves the save was checked. Without it, the "not called" line
    // below could pass before the press had any effect.
    await waitFor(() => expect(errorOf(field)).toBe(error));
    // The state was never touched, so its mark shows that one press checks the whole form and does
    // not stop at the first bad field.
    expect(screen.getByTestId('quickAddState').getAttribute('aria-invalid')).toBe('true');
    expect(addClient).not.toHaveBeenCalled();
  });
});

describe('a refused client', () => {
  it('keeps the sheet, and the picker it was opened from, open with everything typed; saved later, it renews an open Clients list', async () => {
    const { quickAddSheets } = await import('./quick-add-sheets');
    let added: Promise<unknown> | undefined;
    // Calls quickAddSheets.client itself instead of open, because the renewal of the Clients list
    // happens in that function after the sheet has closed.
    function Opener() {
      const context = useAppOverlayContext();
      // The order matters: the picker is presented first, so the sheet lies over it. Its promise
      // is dropped since nothing here waits for the picker to close.
      useEffect(() => {
        // A dialog stands for the picker the sheet is opened from.
        void context.present(() => <div data-testid="pickerUnder" />);
        added = quickAddSheets.client(context);
      }, [context]);
      return null;
    }
    render(
      <RepositoryProvider repositories={[provide(clientRepositoryKey, clients)]}>
        <AppOverlayHost>
          <Opener />
        </AppOverlayHost>
      </RepositoryProvider>,
    );
    await screen.findByTestId('clientQuickAddView');
    // The keys are the fields' test ids, so the same object fills the form and later proves that
    // nothing was lost. State and time zone are chosen from options, so they are handled apart.
    const typed = {
      quickAddFirstName: 'Ana',
      quickAddLastName: 'Ruiz',
      quickAddPhone: '5125550188',
      quickAddEmail: 'ana.refused@example.test',
      quickAddAddressLine1: '1 Elm St',
      quickAddCity: 'Austin',
      quickAddZipCode: '78701',
    };
    for (const [id, value] of Object.entries(typed)) typeInto(input(id), value);
    for (const id of ['quickAddState', 'quickAddTimeZone']) {
      fireEvent.click(screen.getByTestId(id));
      await act(async () => fireEvent.click(await screen.findByTestId(`${id}Option0`)));
    }
    // Queued just before the save, it spends itself on that press: the first save meets the 409,
    // the second one is taken.
    await local.failNext('createClient', 'Email already used', 409);
    await press('quickAddClientSave');
    await waitFor(() =>
      expect(document.querySelector('[data-testid="appSnackBar"]')?.textContent).toContain(
        'Email already used',
      ),
    );
    expect(screen.getByTestId('clientQuickAddView')).toBeTruthy();
    expect(screen.getByTestId('pickerUnder')).toBeTruthy();
    for (const [id, value] of Object.entries(typed)) expect(input(id).value).toBe(value);
    // The same input saves once the server takes it, and an open Clients list comes again.
    const listed: unknown[] = [];
    clientListingKey.current = {
      find: (type) =>
        ((type as unknown) === ClientBloc
          ? { add: (e: unknown) => listed.push(e) }
          : undefined) as never,
    };
    await press('quickAddClientSave');
    // The promise settles after the sheet has closed and the reload has been asked for, so the
    // recorded events can be checked below without waiting.
    await expect(added).resolves.toMatchObject({ email: 'ana.refused@example.test' });
    clientListingKey.current = undefined;
    expect(listed).toEqual([expect.any(FetchClientEvent)]);
    expect(listed[0]).toMatchObject({ isRefresh: true, reloadCurrentPage: false });
  });
});

describe('a property added from a picker', () => {
  it("shows on an open Clients list: its client's type and its tab", async () => {
    const { quickAddSheets } = await import('./quick-add-sheets');
    // A real holder apart from the one the sheet makes for itself, over the same repository. The
    // new property can reach it only through a reload.
    const listing = new ClientBloc(clients);
    listing.add(new FetchClientEvent(ClientListingRequestModel.forPage(1)));
    await waitFor(() => expect(listing.state.statusForFetchClient).toBe('loaded'));
    const bare = listing.state.clients?.accounts.find((a) => !a.properties?.length);
    // Without a client free of properties the test would prove nothing: the lookup below would
    // give undefined, which is in no tab either.
    expect(bare?.id).toBeDefined();
    // Looks the client up by id on each call, because bare is a snapshot from before the reload
    // and would not show the new property.
    const listed = () => listing.state.clients?.accounts.find((a) => a.id === bare?.id);
    expect(clientTabRows(listing.state.clients?.accounts ?? [], 1)).not.toContain(listed());
    clientListingKey.current = {
      find: (type) => ((type as unknown) === ClientBloc ? listing : undefined) as never,
    };
    let added: Promise<unknown> | undefined;
    function Opener() {
      const context = useAppOverlayContext();
      useEffect(() => {
        added = quickAddSheets.property(bare, context);
      }, [context]);
      return null;
    }
    // The key is shared by the whole module and afterEach does not reset it, so it is cleared in
    // finally even when a step fails.
    try {
      render(
        <RepositoryProvider repositories={[provide(clientRepositoryKey, clients)]}>
          <AppOverlayHost>
            <Opener />
          </AppOverlayHost>
        </RepositoryProvider>,
      );
      await screen.findByTestId('propertyQuickAddView');
      typeInto(input('quickAddPropertyAddressLine1'), '9 Birch Lane');
      typeInto(input('quickAddPropertyCity'), 'Austin');
      typeInto(input('quickAddPropertyZipCode'), '78701');
      for (const id of ['quickAddPropertyState', 'quickAddPropertyTimeZone']) {
        fireEvent.click(screen.getByTestId(id));
        await act(async () => fireEvent.click(await screen.findByTestId(`${id}Option0`)));
      }
      await press('quickAddPropertySave');
      await expect(added).resolves.toMatchObject({ address1: '9 Birch Lane' });
      // The sheet's promise does not wait for the list's reload, only for the reload to be asked
      // for; hence the wait here.
      await waitFor(() => expect(listed()?.properties).toHaveLength(1));
    } finally {
      clientListingKey.current = undefined;
    }
    // The same call as before the save, with the opposite answer: the client moved into tab 1 by
    // gaining a property.
    expect(clientTabRows(listing.state.clients?.accounts ?? [], 1)).toContain(listed());
    await listing.close();
  });
});

describe('the payment sheet', () => {
  it.each([
    { amount: '.', error: 'Please enter valid amount' },
    { amount: '   ', error: 'This field cannot be empty' },
    // Past $100,000.00 the server answers with its range in cents.
    { amount: '100000.01', error: 'Please enter valid amount' },
  ])(
    'refuses the amount "$amount" and an untouched invoice, date and method',
    async ({ amount, error }) => {
      const bloc = new InvoiceBloc(new InvoiceRepository());
      open(<PaymentQuickAddView />, (children) => (
        <BlocProvider value={bloc}>{children}</BlocProvider>
      ));
      await screen.findByTestId('paymentQuickAddView');
      typeInto(input('quickAddPaymentAmount'), amount);
      await press('quickAddPaymentSave');
      // All four complaints come from the one press. The amount's is waited for, and the others
      // can then be read at once.
      await waitFor(() => expect(errorOf('quickAddPaymentAmount')).toBe(error));
      expect(errorOf('quickAddPaymentInvoice')).toBe('Please select a value');
      expect(errorOf('quickAddPaymentDate')).toBe('This field cannot be empty');
      expect(screen.getByTestId('quickAddPaymentMethod').getAttribute('aria-invalid')).toBe('true');
      // The status never left its first value, so no payment was started.
      expect(bloc.state.statusForAddingPayment).toBe('initial');
      await bloc.close();
    },
  );

  it("says why the invoice picker's list failed, and Retry loads it", async () => {
    // Queued before the sheet opens, because the sheet asks for the invoices by itself, before the
    // picker is pressed.
    await local.failNext('getInvoices', 'Invoices are unavailable');
    const bloc = new InvoiceBloc(new InvoiceRepository());
    open(<PaymentQuickAddView />, (children) => (
      <BlocProvider value={bloc}>{children}</BlocProvider>
    ));
    await screen.findByTestId('paymentQuickAddView');
    // The failure has to be in the holder before the picker opens, since the error view is then
    // read without waiting.
    await waitFor(() => expect(bloc.state.statusForFetchInvoices).toBe('error'), { timeout: 5000 });
    await press('quickAddPaymentInvoice');
    expect(screen.getByTestId('appErrorView').textContent).toContain('Invoices are unavailable');
    await press('errorRetryButton');
    await waitFor(
      () => expect(screen.getAllByTestId('invoicePickerDialogRow').length).toBeGreaterThan(1),
      {
        timeout: 5000,
      },
    );
    expect(screen.queryByTestId('appErrorView')).toBeNull();
    await bloc.close();
  });

  it("leaves the Invoices list its own search once closed: the picker's search is undone", async () => {
    const bloc = new InvoiceBloc(new InvoiceRepository());
    open(<PaymentQuickAddView />, (children) => (
      <BlocProvider value={bloc}>{children}</BlocProvider>
    ));
    await screen.findByTestId('paymentQuickAddView');
    const listed = () => bloc.state.invoiceResponseGroupModel?.all.length ?? 0;
    // More than one invoice must be listed first, or the later drop to exactly one would not show
    // that the search narrowed anything.
    await waitFor(() => expect(listed()).toBeGreaterThan(1), { timeout: 5000 });
    await press('quickAddPaymentInvoice');
    typeInto(input('invoicePickerDialogSearch'), 'INV-2003');
    await waitFor(() => expect(listed()).toBe(1), { timeout: 5000 });
    expect(bloc.state.invoiceSearchKeyword).toBe('INV-2003');
    // The picker lies over the sheet, so it is dismissed first. The search is still in the shared
    // holder at this point; closing the sheet is what undoes it.
    await press('invoicePickerDialogBarrier');
    await press('paymentQuickAddViewClose');
    await waitFor(() => expect(screen.queryByTestId('paymentQuickAddView')).toBeNull());
    // The Invoices screen's search field is still empty: so is the list's search again.
    await waitFor(() => expect(bloc.state.invoiceSearchKeyword).toBe(''), { timeout: 5000 });
    // An empty keyword alone does not show that the rows came back, so the list is waited for as
    // well.
    await waitFor(() => expect(listed()).toBeGreaterThan(1), { timeout: 5000 });
    await bloc.close();
  });

  it('takes no third decimal, sign or letter, and a refused change leaves the amount whole', async () => {
    const bloc = new InvoiceBloc(new InvoiceRepository());
    open(<PaymentQuickAddView />, (children) => (
      <BlocProvider value={bloc}>{children}</BlocProvider>
    ));
    await screen.findByTestId('paymentQuickAddView');
    // Each row holds the starting text, the whole text after the change and what must remain. A
    // refused change is dropped entirely, not trimmed: "-5" over an empty field leaves it empty
    // rather than "5". The last row is the one change that is accepted.
    for (const [before, typed, kept] of [
      ['19.99', '19.999', '19.99'],
      ['', '-5', ''],
      ['1.2', '1.2.', '1.2'],
      ['7', '7a', '7'],
      // A key pressed mid-text, and a pasted amount with grouping or a symbol.
      ['1250', '1,250', '1250'],
      ['', '1,250.00', ''],
      ['', '$12.50', ''],
      ['', '1250.50', '1250.50'],
    ]) {
      // Sets the starting text through the same input, so it has to be acceptable itself; for the
      // rows starting with '' it also empties what the row before left.
      typeInto(input('quickAddPaymentAmount'), before);
      typeInto(input('quickAddPaymentAmount'), typed);
      expect(input('quickAddPaymentAmount').value).toBe(kept);
    }
    await bloc.close();
  });
});
