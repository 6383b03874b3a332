import { Fragment, useEffect, useState, type ReactNode } from 'react';
import type { ServiceItemType } from '../../../../constants/app-enums';
import { useBloc, useBlocState, type BlocBase } from '../../../../core/bloc';
import { ClientListingRequestModel } from '../../../../core/models/client-listing-models';
import type { ServiceItemModel } from '../../../../core/models/service-item-models';
import type { CatalogueView } from '../../../../core/widgets/app-catalogue-link';
import type { JobChoice } from '../../../../core/widgets/app-selection-pickers';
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
  withCatalogueRecords,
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

/** Where the catalogue records of a job's lines are asked for and read (the app level's holder). */
export interface InvoiceLineCatalogue<S = unknown> {
  readonly bloc: BlocBase<S>;
  readonly view: (state: S) => CatalogueView;
  /** The records of these catalogue ids, of one type. */
  fetchItems(type: ServiceItemType, ids: readonly string[]): void;
}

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
  lineCatalogue,
  onClose,
}: {
  readonly isDialogMode?: boolean;
  readonly itemsStep: InvoiceItemsStep;
  readonly lineCatalogue: InvoiceLineCatalogue;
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

  // A job's lines show (and are sent) as the catalogue items they came from.
  const catalogue = useBlocState(lineCatalogue.bloc, lineCatalogue.view);
  useEffect(() => {
    setDraft((d) => withCatalogueRecords(d, catalogue.services, catalogue.products));
  }, [catalogue.services, catalogue.products]);
  const chooseJob = (job: JobChoice) => {
    const next = withJob(draft, job, bloc.state.jobsResponseModel?.jobs);
    setDraft(next);
    for (const [type, lines] of [
      ['service', next.services],
      ['product', next.products],
    ] as const) {
      const ids = lines.map((line) => line.id ?? '');
      if (ids.length > 0) lineCatalogue.fetchItems(type, ids);
    }
  };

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
      onJobSelected={chooseJob}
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
