import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { ClientListingRequestModel } from '../../../../core/models/client-listing-models';
import type { ServiceItemModel } from '../../../../core/models/service-item-models';
import { useStepPager } from '../../../../core/widgets/app-step-pager';
import {
  AppStepWizardFrame,
  useWizardCreateOutcome,
} from '../../../../core/widgets/app-step-wizard-frame';
import { useLt } from '../../../../l10n/lt';
import { InvoiceBloc } from '../../bloc/invoice-bloc';
import { CreateInvoiceEvent, FetchClientsEvent, FetchJobsEvent } from '../../bloc/invoice-event';
import { InvoiceAddDetailsPage, invoiceJobsPage } from './invoice-add-details-page';
import {
  emptyInvoiceAddDraft,
  invoiceAddRequest,
  isInvoiceAddStepEnabled,
  withClient,
  withJob,
  withProperty,
  type InvoiceAddDraft,
} from './invoice-add-logic';

/** What the items step is given: the chosen lines, preset from the job, and their changes. */
export interface InvoiceItemsStepProps {
  readonly selectedServices: readonly ServiceItemModel[];
  readonly selectedProducts: readonly ServiceItemModel[];
  readonly onServicesChanged: (items: readonly ServiceItemModel[]) => void;
  readonly onProductsChanged: (items: readonly ServiceItemModel[]) => void;
}

/** The items step, which the app level puts in (the catalogue lives with another feature). */
export type InvoiceItemsStep = (props: InvoiceItemsStepProps) => ReactNode;

/**
 * The add-invoice screen: the client, property, job, details and due date,
 * then the lines, preset from the job. It works on an invoices holder of
 * its own (the opener reloads its list on `true`). Every entry lives here,
 * so moving between the steps keeps them, and a failed create leaves them
 * all in place for another try, in the dialog as on the page.
 */
export function InvoiceAddScreen({
  isDialogMode = false,
  itemsStep,
  onClose,
}: {
  readonly isDialogMode?: boolean;
  readonly itemsStep: InvoiceItemsStep;
  /** Closes the screen: true once the invoice was created, nothing when cancelled. */
  readonly onClose: (created?: boolean) => void;
}) {
  const lt = useLt();
  const bloc = useBloc(InvoiceBloc);
  const creating = useBlocState(bloc, (s) => s.statusForCreatingInvoice);
  const [draft, setDraft] = useState<InvoiceAddDraft>(emptyInvoiceAddDraft);
  const pager = useStepPager({ count: 2 });

  useEffect(() => {
    bloc.add(new FetchClientsEvent(ClientListingRequestModel.forPage(1)));
  }, [bloc]);

  useWizardCreateOutcome(
    bloc,
    (s) => s.statusForCreatingInvoice,
    (s) => s.errorMessageForCreatingInvoice,
    () => onClose(true),
  );

  const isCreating = creating === 'loading';
  const enabled = isInvoiceAddStepEnabled(draft, pager.page);
  const next = () => {
    if (!enabled || isCreating) return;
    if (!pager.isLastStep) return pager.next();
    const request = invoiceAddRequest(draft);
    if (request) bloc.add(new CreateInvoiceEvent(request));
  };

  const pages: ReactNode[] = [
    <InvoiceAddDetailsPage
      key="details"
      selectedClient={draft.client}
      onClientSelected={(client) => setDraft((d) => withClient(d, client))}
      selectedProperty={draft.property}
      onPropertySelected={(property) => {
        setDraft((d) => withProperty(d, property));
        if (draft.client?.id) {
          bloc.add(new FetchJobsEvent(invoiceJobsPage(draft.client.id, property[1])));
        }
      }}
      details={draft.details}
      onDetailsChanged={(details) => setDraft((d) => ({ ...d, details }))}
      selectedJob={draft.job}
      onJobSelected={(job) => setDraft((d) => withJob(d, job, bloc.state.jobsResponseModel?.jobs))}
      dueDate={draft.dueDate}
      onDueDateSelected={(dueDate) => setDraft((d) => ({ ...d, dueDate }))}
    />,
    <Fragment key="items">
      {itemsStep({
        selectedServices: draft.services,
        selectedProducts: draft.products,
        onServicesChanged: (services) => setDraft((d) => ({ ...d, services })),
        onProductsChanged: (products) => setDraft((d) => ({ ...d, products })),
      })}
    </Fragment>,
  ];

  return (
    <AppStepWizardFrame
      isDialogMode={isDialogMode}
      pager={pager}
      steps={[`${lt.invoice} ${lt.details}`, lt.quick_add]}
      pages={pages}
      isCreating={isCreating}
      creatingMessage={lt.creating_invoice}
      creatingIcon="assets/svgs/invoice_outline.svg"
      primaryLabel={pager.isLastStep ? lt.add_invoice : lt.next_step}
      primaryEnabled={enabled}
      onPrimary={next}
      onCancel={() => onClose(undefined)}
      testId="invoiceAdd"
    />
  );
}
