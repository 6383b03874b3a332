/*
 * Renders the first step of creating an invoice and connects its pickers to the invoice bloc. Two
 * source builders translate bloc state into what the shared pickers read, and picker actions into
 * fetch and search events. Choices travel the other way through the callbacks in the props and
 * come back as new props on the next render. The job source is made for one client and property,
 * so its searches and reloads stay within that pair.
 */
import { useMemo } from 'react';
import { DateFormate } from '../../../../config/extensions/date-formate';
import { useBloc, useBlocState } from '../../../../core/bloc';
import type { ClientDataModel } from '../../../../core/models/client-data-model';
import { ClientListingRequestModel } from '../../../../core/models/client-listing-models';
import { PaginationRequestModel } from '../../../../core/models/pagination-models';
import { showAppDatePicker } from '../../../../core/widgets/app-date-picker-dialog';
import { AppFormTextField, useAppFormControl } from '../../../../core/widgets/app-form-fields';
import { AppSvgPicture } from '../../../../core/widgets/app-icons';
import { useAppOverlayContext } from '../../../../core/widgets/app-overlay-host';
import {
  AppJobSelectionField,
  AppSelectionField,
  type ClientPickerSource,
  type JobChoice,
  type JobPickerSource,
  type PropertyChoice,
  useClientPropertyFields,
} from '../../../../core/widgets/app-selection-pickers';
import { useLt } from '../../../../l10n/lt';
import { InvoiceBloc } from '../../bloc/invoice-bloc';
import {
  FetchClientsEvent,
  FetchJobsEvent,
  SearchClientsEvent,
  SearchJobsEvent,
} from '../../bloc/invoice-event';
import type { InvoiceState } from '../../bloc/invoice-state';
import { InvoiceJobsRequestModel } from '../../model/invoice-picker-models';
import styles from './invoice-add-screen.module.css';

/** The latest due date offered: 360 days from now. */
const DUE_DATE_SPAN_MS = 31_104_000_000;

/** Page 1 of 15 of a client's jobs at a property, with a keyword for a search. */
export const invoiceJobsPage = (clientId: string, propertyId: string, keyword?: string) =>
  new InvoiceJobsRequestModel({
    pagination: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
    keyword,
    clientAccountId: clientId,
    propertyId,
  });

/**
 * The adapter between the shared client picker and this bloc: view picks the parts of the state
 * the picker needs, while page and search only add events, whose results arrive later through
 * view.
 */
function invoiceClientSource(bloc: InvoiceBloc): ClientPickerSource<InvoiceState> {
  return {
    bloc,
    view: (s) => ({
      status: s.statusForFetchingClients,
      list: s.clients,
      error: s.errorMessageForFetchingClients,
      keyword: s.clientSearchText,
    }),
    page: (page) => bloc.add(new FetchClientsEvent(ClientListingRequestModel.forPage(page))),
    // A search starts again at page 1, since page numbers of the unfiltered list mean nothing for
    // the filtered one.
    search: (keyword) =>
      bloc.add(new SearchClientsEvent(ClientListingRequestModel.forPage(1, keyword))),
  };
}

/**
 * The ids are fixed when the source is built. After another client or property is chosen a new
 * source is needed, which is why the page passes the field a function instead of a finished
 * source.
 */
function invoiceJobSource(
  bloc: InvoiceBloc,
  clientId: string,
  propertyId: string,
): JobPickerSource<InvoiceState> {
  return {
    bloc,
    // Before the first answer there is no response model, so the list falls back to empty and the
    // status tells loading from a list without jobs.
    view: (s) => ({
      status: s.statusForFetchingJobs,
      jobs: s.jobsResponseModel?.jobs ?? [],
      error: s.errorMessageForFetchingJobs,
      keyword: s.jobSearchText,
    }),
    search: (keyword) =>
      bloc.add(new SearchJobsEvent(invoiceJobsPage(clientId, propertyId, keyword))),
    // Asks for the first page without a keyword, so a reload returns to the full list even after a
    // search.
    reload: () => bloc.add(new FetchJobsEvent(invoiceJobsPage(clientId, propertyId))),
  };
}

export interface InvoiceAddDetailsPageProps {
  readonly selectedClient?: ClientDataModel;
  readonly onClientSelected: (client: ClientDataModel) => void;
  /**
   * A pair of shown text and id, such as ['1 Main St', 'prop-1']; the id at index 1 is what job
   * requests are made with. JobChoice below has the same shape.
   */
  readonly selectedProperty?: PropertyChoice;
  readonly onPropertySelected: (property: PropertyChoice) => void;
  readonly details: string;
  /**
   * Receives the whole text after each edit, not just the change.
   */
  readonly onDetailsChanged: (details: string) => void;
  readonly selectedJob?: JobChoice;
  readonly onJobSelected: (job: JobChoice) => void;
  readonly dueDate?: Date;
  readonly onDueDateSelected: (day: Date) => void;
}

/**
 * Step one of the add-invoice screen: the client, its property, the details
 * text, the job of that property and the due date. It keeps nothing itself:
 * every choice goes back to the screen, which decides what to clear and load.
 */
export function InvoiceAddDetailsPage({
  selectedClient,
  onClientSelected,
  selectedProperty,
  onPropertySelected,
  details,
  onDetailsChanged,
  selectedJob,
  onJobSelected,
  dueDate,
  onDueDateSelected,
}: InvoiceAddDetailsPageProps) {
  const lt = useLt();
  const bloc = useBloc(InvoiceBloc);
  const overlays = useAppOverlayContext();
  const jobsStatus = useBlocState(bloc, (s) => s.statusForFetchingJobs);
  // Memoized so the picker fields get the same source object across renders; a new one is made
  // only when the bloc changes.
  const source = useMemo(() => invoiceClientSource(bloc), [bloc]);
  // The screen keeps the text; the field starts from it and reports each edit.
  const form = useAppFormControl<{ details: string }>({ details });

  // One hook builds both fields because the property choice depends on the chosen client.
  const { clientField, propertyField } = useClientPropertyFields({
    source,
    client: selectedClient,
    onClientSelected,
    property: selectedProperty,
    onPropertySelected,
    clientLabel: lt.clients,
    testId: 'invoice',
    fieldTestId: 'invoiceAdd',
  });
  // The range runs from now to 360 days ahead, computed at each opening: on 1 June 2026 the last
  // day offered is 27 May 2027. The calendar opens on the day already chosen, or on today when
  // there is none.
  const pickDueDate = async () => {
    const now = new Date();
    const picked = await showAppDatePicker(
      overlays,
      now,
      new Date(now.getTime() + DUE_DATE_SPAN_MS),
      dueDate ?? now,
    );
    // A dismissed calendar reports nothing, so the earlier due date stays.
    if (picked) onDueDateSelected(picked);
  };

  return (
    <div className={styles.form} data-testid="invoiceAddDetailsPage">
      {clientField}
      {propertyField}
      <AppFormTextField
        control={form.control}
        name="details"
        label={lt.details}
        showLabel
        hint={lt.invoice_detail_hint}
        onChanged={onDetailsChanged}
        testId="invoiceAddDetailsField"
      />
      <AppJobSelectionField
        status={jobsStatus}
        source={(clientId, propertyId) => invoiceJobSource(bloc, clientId, propertyId)}
        client={selectedClient}
        property={selectedProperty}
        job={selectedJob}
        onSelected={onJobSelected}
        testId="invoice"
        fieldTestId="invoiceAddJobField"
      />
      <AppSelectionField
        label={lt.due_date}
        text={dueDate ? DateFormate.monthDayYearFormat(dueDate) : undefined}
        hint={lt.due_date}
        trailing={<AppSvgPicture path="assets/svgs/calendar.svg" width={25} height={25} />}
        greyed={false}
        loading={false}
        onTap={() => void pickDueDate()}
        testId="invoiceAddDueDateField"
      />
    </div>
  );
}
