/*
 * Draws the form for an appointment's basic data and passes each change straight to the owner
 * through callbacks. Clients, crews and jobs come from the appointments bloc: two small adapters
 * translate its state and events for the shared pickers, and the popups get the same bloc handed
 * to them. Missing choices are marked once the owner sets showErrors, and each rise of refusals
 * moves the focus to the first field in error.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { emptyFieldValidation } from '../../../../config/utils/validation-utils';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import type { ClientDataModel } from '../../../../core/models/client-data-model';
import { ClientListingRequestModel } from '../../../../core/models/client-listing-models';
import { JobsRequestModel } from '../../../../core/models/job-list-request-models';
import { PaginationRequestModel } from '../../../../core/models/pagination-models';
import { AppDivider } from '../../../../core/widgets/app-divider';
import { AppFormTextField, useAppFormControl } from '../../../../core/widgets/app-form-fields';
import { useAppOverlayContext } from '../../../../core/widgets/app-overlay-host';
import { quickAddSheets } from '../../../../core/widgets/app-quick-add-link';
import {
  AppCrewPickerDialog,
  AppJobSelectionField,
  AppSelectionField,
  type ClientPickerSource,
  type CrewChoice,
  type JobPickerSource,
  type PropertyChoice,
  useClientPropertyFields,
} from '../../../../core/widgets/app-selection-pickers';
import { AppSwitch } from '../../../../core/widgets/app-switch';
import { AppText } from '../../../../core/widgets/app-text';
import { DROPDOWN_REQUIRED_TEXT } from '../../../../core/widgets/app-dropdown';
import { useLt } from '../../../../l10n/lt';
import { AppointmentsBloc } from '../../bloc/appointments-bloc';
import type { AppointmentsState } from '../../bloc/appointments-state';
import {
  FetchClientsEvent,
  FetchCrewsEvent,
  FetchJobsEvent,
  SearchClientsEvent,
  SearchJobsEvent,
} from '../../bloc/appointments-event';
import type { JobChoice } from './appointment-add-logic';
import styles from './appointment-add-screen.module.css';

/**
 * Shared by the client and job requests, so both lists ask for 15 entries at a time.
 */
const PER_PAGE = 15;

/**
 * Builds the request for one page of clients. Without a keyword it asks for the plain list; pages
 * count from 1.
 */
export const appointmentClientPage = (page: number, keyword?: string) =>
  new ClientListingRequestModel(new PaginationRequestModel({ page, limitPerPage: PER_PAGE }), {
    keyword,
  });

/**
 * Asks for the first page only, so at most 15 jobs of this client and property are requested; a
 * keyword is the way to reach others.
 */
export const appointmentJobsPage = (clientId: string, propertyId: string, keyword?: string) =>
  new JobsRequestModel({
    pagination: new PaginationRequestModel({ page: 1, limitPerPage: PER_PAGE }),
    keyword,
    clientAccountId: clientId,
    propertyId,
  });

/**
 * Lets the shared client picker work with this bloc: view reads the parts of the state it shows,
 * and page and search turn its wishes into events.
 */
function appointmentsClientSource(bloc: AppointmentsBloc): ClientPickerSource<AppointmentsState> {
  return {
    bloc,
    view: (s) => ({
      status: s.statusForFetchingClient,
      list: s.clientList,
      error: s.errorMessageForFetchingClient,
      keyword: s.clientSearchText,
    }),
    page: (page) => bloc.add(new FetchClientsEvent(appointmentClientPage(page))),
    // A new keyword means a new result list, so a search starts from page 1 whatever page was
    // reached before.
    search: (keyword) => bloc.add(new SearchClientsEvent(appointmentClientPage(1, keyword))),
  };
}

/** The appointments holder's jobs of the chosen client and property, as the kit's job picker reads them. */
function appointmentsJobSource(
  bloc: AppointmentsBloc,
  clientId: string,
  propertyId: string,
): JobPickerSource<AppointmentsState> {
  // The two ids are fixed when the source is made, so another client or property needs a new
  // source; the picker field gets a function for that.
  return {
    bloc,
    // Before the first answer there is no response model, and the picker sees an empty list.
    view: (s) => ({
      status: s.statusForFetchingJobs,
      jobs: s.jobsResponseModel?.jobs ?? [],
      error: s.errorMessageForFetchingJobs,
      keyword: s.jobSearchText,
    }),
    search: (keyword) =>
      bloc.add(new SearchJobsEvent(appointmentJobsPage(clientId, propertyId, keyword))),
    // Loads without a keyword, so it brings back the unfiltered first page.
    reload: () => bloc.add(new FetchJobsEvent(appointmentJobsPage(clientId, propertyId))),
  };
}

/**
 * The title doubles as the switch's accessible name, as the visible text is not tied to the
 * control. An empty info leaves out the second line.
 */
function SwitchRow({
  title,
  value,
  onChanged,
  info,
  testId,
}: {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly info: string;
  readonly testId: string;
}) {
  return (
    <div className={styles.switchRow}>
      <div className={styles.switchLine}>
        <span className={styles.grow}>
          <AppText text={title} fontSize={14} fontWeight={500} />
        </span>
        <AppSwitch value={value} onChanged={onChanged} testId={testId} ariaLabel={title} />
      </div>
      {info !== '' && <AppText text={info} fontSize={12} color="textSecondary" />}
    </div>
  );
}

/**
 * The first step of booking: the name, the client, property, crew and job
 * pickers and the two switches. It keeps nothing itself: every choice goes
 * back to its owner, which decides what to clear and load next.
 */
export function AppointmentAddDetailsView({
  name,
  onNameChanged,
  selectedClient,
  onClientSelected,
  selectedProperty,
  onPropertySelected,
  selectedJob,
  onJobSelected,
  selectedCrew,
  onCrewSelected,
  priority,
  onPriorityChanged,
  callback,
  onCallbackChanged,
  onRefresh,
  showErrors,
  refusals = 0,
  isEditMode = false,
}: {
  readonly name: string;
  readonly onNameChanged: (name: string) => void;
  readonly selectedClient?: ClientDataModel;
  readonly onClientSelected: (client: ClientDataModel) => void;
  readonly selectedProperty?: PropertyChoice;
  readonly onPropertySelected: (property: PropertyChoice) => void;
  readonly selectedJob?: JobChoice;
  readonly onJobSelected: (job: JobChoice) => void;
  /**
   * A triple whose first entry is the name shown in the field. The crew is optional: no error is
   * ever passed to its field.
   */
  readonly selectedCrew?: CrewChoice;
  readonly onCrewSelected: (crew: CrewChoice) => void;
  readonly priority?: boolean;
  readonly onPriorityChanged: (value: boolean) => void;
  readonly callback?: boolean;
  readonly onCallbackChanged: (value: boolean) => void;
  /** Reload the client list (a client or property was quick-added). */
  readonly onRefresh: () => void;
  /** Next was tapped: the missing choices show their messages. */
  readonly showErrors: boolean;
  /** How often Next (or Apply) was refused: each time, the first field refused takes the focus. */
  readonly refusals?: number;
  /**
   * Locks the client and property fields, so an appointment being edited stays with the ones it
   * has.
   */
  readonly isEditMode?: boolean;
}) {
  const lt = useLt();
  const overlays = useAppOverlayContext();
  const bloc = useBloc(AppointmentsBloc);
  // A popup may open on a host above the wizard's own holder (the tablet dialog): hand it over.
  const present = (popup: ReactNode) =>
    void overlays.present<void>(() => <BlocProvider value={bloc}>{popup}</BlocProvider>);
  const view = useBlocState(bloc, (s) => ({
    crews: s.statusForFetchingCrews,
    jobs: s.statusForFetchingJobs,
  }));
  const crews = useBlocState(bloc, (s) => s.crewList);
  // The form control exists for validation and focus; the value also goes to the owner on each
  // change through onNameChanged.
  const nameForm = useAppFormControl<{ name: string }>({ name });
  const { trigger } = nameForm;
  // The name field shows its message only after validation, so it is triggered here; the pickers
  // take theirs directly from required.
  useEffect(() => {
    if (showErrors) void trigger('name');
  }, [showErrors, trigger]);
  const root = useRef<HTMLDivElement>(null);
  // A counter is used because showErrors stays true after the first refusal, and an effect on it
  // would not run again. Zero means nothing was refused yet, so opening the form moves no focus.
  useEffect(() => {
    if (refusals === 0) return;
    // So that its message is read out. The name comes first; the pickers' messages are drawn by now.
    void trigger('name', { shouldFocus: true }).then((nameValid) => {
      // With a valid name, the first invalid element in document order takes the focus. For
      // example, with client and property both missing the client is found first, as it is drawn
      // above.
      if (nameValid) root.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
    });
  }, [refusals, trigger]);
  // Kept for the life of the bloc, so the pickers get the same source object on every render.
  const source = useMemo(() => appointmentsClientSource(bloc), [bloc]);
  const crewsLoading = view.crews === 'loading';
  // Gives a message only after showErrors and only for undefined. The client, property and job use
  // it.
  const required = (chosen: unknown) =>
    showErrors && chosen === undefined ? DROPDOWN_REQUIRED_TEXT : undefined;

  const { clientField, propertyField } = useClientPropertyFields({
    source,
    client: selectedClient,
    onClientSelected,
    property: selectedProperty,
    onPropertySelected,
    afterQuickAdd: onRefresh,
    locked: isEditMode,
    present,
    clientLabel: lt.clients,
    errors: { client: required(selectedClient), property: required(selectedProperty) },
    testId: 'appointment',
    fieldTestId: 'appointment',
  });
  // Does nothing while the crews load, as the list would be incomplete. A crew added from the
  // popup makes the bloc fetch the crews again.
  const openCrews = () => {
    if (crewsLoading) return;
    present(
      <AppCrewPickerDialog
        crews={crews}
        onSelect={onCrewSelected}
        quickAdd={() => quickAddSheets().crew(overlays)}
        afterQuickAdd={() => bloc.add(new FetchCrewsEvent())}
        testId="appointmentCrewPopup"
        rowTestId="appointmentCrewRow"
      />,
    );
  };

  // The job field exists only while callback is exactly true. With the switch off, a missing job
  // thus draws no message, and the search for the first invalid field cannot land on it.
  return (
    <div ref={root} className={styles.form} data-testid="appointmentAddDetails">
      <AppFormTextField
        control={nameForm.control}
        name="name"
        label={lt.appointment_name}
        showLabel
        hint={lt.appointment_name}
        // Blanks alone are no name: the server would refuse it.
        validator={(text) => emptyFieldValidation((text ?? '').trim())}
        onChanged={onNameChanged}
        testId="appointmentNameField"
      />
      {clientField}
      {propertyField}
      <AppSelectionField
        label={lt.crew}
        text={selectedCrew?.[0]}
        hint={lt.please_select}
        greyed={crewsLoading}
        loading={crewsLoading}
        onTap={openCrews}
        testId="appointmentCrewField"
      />
      <AppDivider />
      <SwitchRow
        title={lt.priority}
        value={priority ?? false}
        onChanged={onPriorityChanged}
        info={lt.priority_switch_info}
        testId="appointmentPrioritySwitch"
      />
      <AppDivider />
      <SwitchRow
        title={lt.callback}
        value={callback ?? false}
        onChanged={onCallbackChanged}
        info={lt.callback_switch_info}
        testId="appointmentCallbackSwitch"
      />
      {callback === true ? (
        <>
          <AppDivider />
          <AppJobSelectionField
            status={view.jobs}
            source={(clientId, propertyId) => appointmentsJobSource(bloc, clientId, propertyId)}
            client={selectedClient}
            property={selectedProperty}
            job={selectedJob}
            onSelected={onJobSelected}
            errorText={required(selectedJob)}
            present={present}
            testId="appointment"
            fieldTestId="appointmentJobField"
          />
        </>
      ) : null}
    </div>
  );
}
