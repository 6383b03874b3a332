// @vitest-environment node
import { screen, typeInto } from '../test/page-document';
import { describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../test/local-api';
import type { PageHolders } from '../core/bloc';
import type { GlobalKey } from '../core/routes/route-args';

// The page gets a router whose push and pop do nothing, so it renders without an app router.
// Vitest lifts this call above the imports, and the modules under test are loaded by the awaited
// imports below, after the replacement is registered.
vi.mock('../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ push: vi.fn(), pop: vi.fn() }),
}));

const { fireEvent, render, waitFor } = await import('@testing-library/react');
const { either: E } = await import('fp-ts');
const { AppUtils } = await import('../config/utils/app-utils');
const { InvoiceClientDetailsRoute } = await import('../core/routes/app-routes');
const { AppOverlayHost } = await import('../core/widgets/app-overlay-host');
const { InvoiceBloc } = await import('../modules/invoices/bloc/invoice-bloc');
const { FetchInvoiceDetailsEvent } = await import('../modules/invoices/bloc/invoice-event');
const { InvoiceRepository } = await import('../modules/invoices/repository/invoice-repository');
const { overlayPageTests } = await import('../test/overlay-page');
const { default: InvoiceClientDetailsPage } = await import('./invoice-client-pages');

const local = withLocalApi();
type Key = GlobalKey<PageHolders>;
const pages = overlayPageTests<InstanceType<typeof InvoiceBloc>>();

/** A detail page's holder behind its key, as the detail page hands it down. */
function detailPage(): { key: Key; reloads: () => boolean[] } {
  const { key, added } = pages.behindKey(new InvoiceBloc(new InvoiceRepository()), InvoiceBloc);
  return {
    key,
    // Events other than invoice fetches are dropped and each fetch becomes its refresh flag: one
    // refresh gives [true], a fetch with the flag off gives [false], and no fetch gives []. The
    // list is worked out again on each call, so waitFor can poll it.
    reloads: () =>
      added().flatMap((e) => (e instanceof FetchInvoiceDetailsEvent ? [e.isRefresh] : [])),
  };
}

/** The page over the invoice's own arguments; `failure` makes its load of the invoice fail. */
async function openPage(invoiceId: string, key: Key, failure?: string) {
  await local.signIn();
  // The repository returns a task that runs only when called, hence the second pair of brackets.
  // This read comes before the failure is set up, so that it does not use up the failure meant for
  // the page's own load.
  const invoice = await new InvoiceRepository().getInvoice(invoiceId)();
  // Stops with the repository's text when the read fails, since the route arguments below cannot
  // be built without the invoice.
  if (E.isLeft(invoice)) throw new Error(invoice.left.text);
  if (failure) await local.failNext('getInvoice', failure, 500);
  render(
    <AppOverlayHost>
      <InvoiceClientDetailsPage
        route={
          new InvoiceClientDetailsRoute({
            clientName: 'Client',
            invoiceId,
            clientId: invoice.right.clientAccountId!,
            propertyId: invoice.right.property?.id ?? '',
            invoiceDetailsKey: key,
            chatId: invoice.right.chatId,
          })
        }
      />
    </AppOverlayHost>,
  );
  return invoice.right;
}

describe('the invoice client details over the local API', () => {
  it("shows the invoice's client; the first message makes an invoice chat and only the opening detail page reloads", async () => {
    const opener = detailPage();
    // A second detail page whose key is never handed to the client page. It would catch a reload
    // sent to detail pages in general rather than to the opener alone.
    const other = detailPage();
    const user = (await openPage('inv-2041', opener.key)).client?.users?.[0];
    await waitFor(
      () =>
        expect(screen.getByTestId('invoiceClientRow').textContent).toContain(
          `${user?.firstName} ${user?.lastName}`,
        ),
      { timeout: 5000 },
    );
    // This lookup does not wait, so it comes after the client row has appeared.
    fireEvent.click(screen.getByRole('tab', { name: 'Chats' }));
    await screen.findByTestId('invoiceChatPage', {}, { timeout: 5000 });
    expect(await screen.findByText('No Messages yet')).toBeTruthy();
    typeInto(screen.getByTestId('chatSendField'), 'About the invoice');
    fireEvent.click(screen.getByTestId('chatSendButton'));
    // The opener learns its chat by a reload that keeps its content shown.
    await waitFor(() => expect(opener.reloads()).toEqual([true]), { timeout: 5000 });
    // Read after the opener's reload has arrived, so an empty list here is not just a look taken
    // too early.
    expect(other.reloads()).toEqual([]);
    expect(await local.lastVariables('createChat')).toMatchObject({
      data: { invoice_id: 'inv-2041', chatType: 'INVOICE' },
    });
    await waitFor(() =>
      expect(screen.getByTestId('invoiceChatMessages').textContent).toContain('About the invoice'),
    );
  });

  it('a failed load of the invoice is reported and shows the error card without tabs', async () => {
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    await openPage('inv-2042', detailPage().key, 'Invoice store down');
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Invoice store down', true));
    expect(screen.getByTestId('appErrorView')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Chats' })).toBeNull();
  });
});
