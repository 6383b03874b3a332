/**
 * The client details reached from an invoice, put together with the
 * clients feature's notes and attachments pages and the inbox's chat page.
 */
import { Suspense } from 'react';
import { lazyPage } from '../core/widgets/app-lazy-view';
import { BlocProvider } from '../core/bloc';
import type { InvoiceClientDetailsRoute } from '../core/routes/app-routes';
import type { RoutePageProps } from '../core/routes/route-page-props';
import { ClientBloc } from '../modules/clients/bloc/client-bloc';
import { ClientRepository } from '../modules/clients/repository/client-repository';
import { InvoiceBloc } from '../modules/invoices/bloc/invoice-bloc';
import { FetchInvoiceDetailsEvent } from '../modules/invoices/bloc/invoice-event';
import { InvoiceRepository } from '../modules/invoices/repository/invoice-repository';
import { useClientDetailsTabs } from './client-details-tabs';

const InvoiceClientDetailsScreen = lazyPage(() =>
  import('../modules/invoices/screens/invoice-client-details/invoice-client-details-screen').then(
    (m) => ({ default: m.InvoiceClientDetailsScreen }),
  ),
);

/**
 * An invoice's client, on invoice, client and inbox holders of its own.
 * Once the first message made the invoice's chat, the detail page that
 * opened this one, and only that page, loads the invoice again to learn it.
 */
export default function InvoiceClientDetailsPage({
  route,
}: RoutePageProps<typeof InvoiceClientDetailsRoute>) {
  const { clientName, invoiceId, clientId, propertyId, chatId, invoiceDetailsKey } = route.args;
  const tabs = useClientDetailsTabs({
    clientId,
    propertyId,
    document: { kind: 'invoice', id: invoiceId },
    chatId,
    onChatCreated: () =>
      invoiceDetailsKey.current
        ?.find(InvoiceBloc)
        ?.add(new FetchInvoiceDetailsEvent(invoiceId, true)),
  });
  return (
    <BlocProvider create={() => new InvoiceBloc(new InvoiceRepository())}>
      <BlocProvider create={() => new ClientBloc(new ClientRepository())}>
        <Suspense fallback={null}>
          <InvoiceClientDetailsScreen
            clientName={clientName}
            invoiceId={invoiceId}
            clientId={clientId}
            {...tabs}
          />
        </Suspense>
      </BlocProvider>
    </BlocProvider>
  );
}
