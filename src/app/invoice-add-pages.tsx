/**
 * The add-invoice screen on an invoices holder of its own, with the
 * catalogue and the item step of the estimates feature: as the route's page
 * (phones) and in the tablet pop-up.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '../core/bloc';
import { useRepository } from '../core/bloc/repository-provider';
import { useAppRouter } from '../core/routes/app-router-view';
import type { InvoiceAddRoute } from '../core/routes/app-routes';
import type { RoutePageProps } from '../core/routes/route-page-props';
import type { CatalogueLink } from '../core/widgets/app-catalogue-link';
import { AppDialog } from '../core/widgets/app-dialog';
import { useAppOverlayClose, type AppOverlayContext } from '../core/widgets/app-overlay-host';
import { Lt } from '../l10n/lt';
import { ServiceItemRequestModel } from '../core/models/service-item-models';
import { EstimateBloc } from '../modules/estimate/bloc/estimate-bloc';
import {
  EstimateFetchServiceItemsForProductEvent,
  EstimateFetchServiceItemsForServiceEvent,
} from '../modules/estimate/bloc/estimate-event';
import type { EstimateState } from '../modules/estimate/bloc/estimate-state';
import { estimateRepositoryKey } from '../modules/estimate/repository/estimate-repository-key';
import { EstimateAddQuickAddPage } from '../modules/estimate/screens/estimate-add/estimate-add-quick-add-page';
import { InvoiceBloc } from '../modules/invoices/bloc/invoice-bloc';
import { invoiceRepositoryKey } from '../modules/invoices/repository/invoice-repository-key';
import {
  InvoiceAddScreen,
  type InvoiceItemsStep,
  type InvoiceLineCatalogue,
} from '../modules/invoices/screens/invoice-add/invoice-add-screen';
import { jobsRepositoryKey } from '../modules/jobs/repository/jobs-repository-key';
import { catalogueLink } from './job-catalogue-link';

/** Holders of the screen's own: the shell's lists learn of the add only by a refresh. */
function WithOwnBlocs({ children }: { readonly children: ReactNode }) {
  const invoices = useRepository(invoiceRepositoryKey);
  const estimates = useRepository(estimateRepositoryKey);
  const jobs = useRepository(jobsRepositoryKey);
  return (
    <BlocProvider create={() => new InvoiceBloc(invoices)}>
      <BlocProvider create={() => new EstimateBloc(estimates, jobs)}>{children}</BlocProvider>
    </BlocProvider>
  );
}

function InvoiceAddParts({
  isDialogMode,
  onClose,
}: {
  readonly isDialogMode: boolean;
  readonly onClose: (created?: boolean) => void;
}) {
  const estimates = useBloc(EstimateBloc);
  const catalogue = useMemo(() => catalogueLink(estimates) as CatalogueLink, [estimates]);
  const lineCatalogue = useMemo<InvoiceLineCatalogue<EstimateState>>(
    () => ({
      bloc: estimates,
      view: catalogueLink(estimates).view,
      fetchItems: (type, ids) => {
        const request = new ServiceItemRequestModel({ type, serviceItemIds: ids });
        estimates.add(
          type === 'service'
            ? new EstimateFetchServiceItemsForServiceEvent(request)
            : new EstimateFetchServiceItemsForProductEvent(request),
        );
      },
    }),
    [estimates],
  );
  // Lines preset from the job are handed in again whenever the job changes.
  const itemsStep = useCallback<InvoiceItemsStep>(
    (props) => <EstimateAddQuickAddPage {...props} syncFromParent catalogue={catalogue} />,
    [catalogue],
  );
  return (
    <InvoiceAddScreen
      isDialogMode={isDialogMode}
      itemsStep={itemsStep}
      lineCatalogue={lineCatalogue as InvoiceLineCatalogue}
      onClose={onClose}
    />
  );
}

function InvoiceAddPopupBody() {
  const close = useAppOverlayClose();
  return (
    <WithOwnBlocs>
      <InvoiceAddParts isDialogMode onClose={(created) => close(created)} />
    </WithOwnBlocs>
  );
}

/** The screen in the tablet pop-up; answers true once an invoice was created. */
export function showInvoiceAddPopup(context: AppOverlayContext): Promise<boolean | undefined> {
  return AppDialog.showAppPopupDialog(
    <InvoiceAddPopupBody />,
    context,
    Lt.current().add_new_invoice,
  );
}

/** The route: pops with true once the invoice exists. */
export default function InvoiceAddPage(_: RoutePageProps<typeof InvoiceAddRoute>) {
  const router = useAppRouter();
  return (
    <WithOwnBlocs>
      <InvoiceAddParts isDialogMode={false} onClose={(created) => router.pop(created)} />
    </WithOwnBlocs>
  );
}
