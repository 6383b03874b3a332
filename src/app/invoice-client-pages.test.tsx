// @vitest-environment node
import { screen, typeInto } from '../test/page-document';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../test/local-api';
import type { PageHolders } from '../core/bloc';
import type { GlobalKey } from '../core/routes/route-args';

vi.mock('../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ push: vi.fn(), pop: vi.fn() }),
}));

const { act, cleanup, fireEvent, render, waitFor } = await import('@testing-library/react');
const { either: E } = await import('fp-ts');
const { AppUtils } = await import('../config/utils/app-utils');
const { InvoiceClientDetailsRoute } = await import('../core/routes/app-routes');
const { createGlobalKey } = await import('../core/routes/route-args');
const { AppOverlayHost, appOverlayStack } = await import('../core/widgets/app-overlay-host');
const { Lt } = await import('../l10n/lt');
const { InvoiceBloc } = await import('../modules/invoices/bloc/invoice-bloc');
const { FetchInvoiceDetailsEvent } = await import('../modules/invoices/bloc/invoice-event');
const { InvoiceRepository } = await import('../modules/invoices/repository/invoice-repository');
const { default: InvoiceClientDetailsPage } = await import('./invoice-client-pages');

const local = withLocalApi();
type Bloc = InstanceType<typeof InvoiceBloc>;
type Key = GlobalKey<PageHolders>;
const blocs: Bloc[] = [];

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(async () => {
  act(() => appOverlayStack.closeAll());
  cleanup();
  vi.restoreAllMocks();
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/** A detail page's holder behind its key, as the detail page hands it down. */
function detailPage(): { key: Key; reloads: () => boolean[] } {
  const bloc = new InvoiceBloc(new InvoiceRepository());
  blocs.push(bloc);
  const add = vi.spyOn(bloc, 'add');
  const key: Key = createGlobalKey();
  key.current = { find: ((c: unknown) => (c === InvoiceBloc ? bloc : undefined)) as never };
  return {
    key,
    reloads: () =>
      add.mock.calls.flatMap(([e]) => (e instanceof FetchInvoiceDetailsEvent ? [e.isRefresh] : [])),
  };
}

/** The page over the invoice's own arguments; `failure` makes its load of the invoice fail. */
async function openPage(invoiceId: string, key: Key, failure?: string) {
  await local.signIn();
  const invoice = await new InvoiceRepository().getInvoice(invoiceId)();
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
    const other = detailPage();
    const user = (await openPage('inv-2041', opener.key)).client?.users?.[0];
    await waitFor(
      () =>
        expect(screen.getByTestId('invoiceClientRow').textContent).toContain(
          `${user?.firstName} ${user?.lastName}`,
        ),
      { timeout: 5000 },
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Chats' }));
    await screen.findByTestId('invoiceChatPage', {}, { timeout: 5000 });
    expect(await screen.findByText('No Messages yet')).toBeTruthy();
    typeInto(screen.getByTestId('chatSendField'), 'About the invoice');
    fireEvent.click(screen.getByTestId('chatSendButton'));
    // The opener learns its chat by a reload that keeps its content shown.
    await waitFor(() => expect(opener.reloads()).toEqual([true]), { timeout: 5000 });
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
