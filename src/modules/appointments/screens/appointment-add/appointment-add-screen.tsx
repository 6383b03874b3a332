/*
 * Runs a four-step booking wizard over one draft object. Each step is given parts of the draft and
 * reports edits, which replace it; a change of client or crew also reloads the busy periods, and a
 * change of property or callback reloads the jobs. Loaded periods flow back into the draft as the
 * earliest start and clear a time that is no longer offered. The primary button moves through the
 * steps and on the last one turns the draft into a create request, whose success closes the
 * wizard.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { earliestStart, startSlots } from '../../../../core/service/schedule-slots';
import { AppBorderButton } from '../../../../core/widgets/app-border-button';
import { useStepPager } from '../../../../core/widgets/app-step-pager';
import {
  AppStepWizardFrame,
  useWizardCreateOutcome,
} from '../../../../core/widgets/app-step-wizard-frame';
import { AppText } from '../../../../core/widgets/app-text';
import { useLt } from '../../../../l10n/lt';
import { AppointmentsBloc } from '../../bloc/appointments-bloc';
import {
  CreateAppointmentEvent,
  FetchClientsEvent,
  FetchCrewsEvent,
  FetchJobsEvent,
  FetchUnAvailableDatesEvent,
} from '../../bloc/appointments-event';
import {
  AppointmentAddDetailsView,
  appointmentClientPage,
  appointmentJobsPage,
} from './appointment-add-details-view';
import {
  appointmentRequest,
  emptyAppointmentDraft,
  isAppointmentStepEnabled,
  keepOfferedTime,
  missingDetails,
  withClient,
  withDay,
  withProperty,
  type AppointmentDraft,
} from './appointment-add-logic';
import { AppointmentAddReviewScreen } from './appointment-add-review-screen';
import styles from './appointment-add-screen.module.css';
import {
  AppointmentAddScheduleScreen,
  useAppointmentBusyPeriods,
} from './appointment-add-schedule-screen';
import { AppointmentAddServiceView } from './appointment-add-service-view';

/** The client and crew whose busy periods the schedule shows. */
function busyRequest(draft: AppointmentDraft): FetchUnAvailableDatesEvent | undefined {
  // Without a client there is nothing to ask for, and the caller sends no request.
  if (!draft.client) return undefined;
  // The second entry of the crew pair is what the request takes as its crew id; with no crew it is
  // left undefined.
  return new FetchUnAvailableDatesEvent({
    crewId: draft.crew?.[1],
    clientAccountId: draft.client.id ?? '',
  });
}

/**
 * The booking wizard: details, schedule, services, review. Every value lives
 * here, so moving between the steps keeps them, and a failed create leaves
 * them all in place for another try, in the dialog as on the page.
 */
export function AppointmentAddScreen({
  isDialogMode = false,
  onClose,
}: {
  readonly isDialogMode?: boolean;
  /** Closes the wizard: true once the appointment exists, nothing when cancelled. */
  readonly onClose: (created?: boolean) => void;
}) {
  const lt = useLt();
  const bloc = useBloc(AppointmentsBloc);
  const creating = useBlocState(bloc, (s) => s.statusForCreateAppointment);
  // Taken once at mount, so the calendar's today and the first day of the draft come from the same
  // moment, even if the wizard stays open past midnight.
  const [today] = useState(() => new Date());
  const [draft, setDraft] = useState<AppointmentDraft>(() => emptyAppointmentDraft(today));
  // Turned on by the first press of Next on the details step and never off again, so the marks
  // follow the fields as they are filled in.
  const [showErrors, setShowErrors] = useState(false);
  // A count and not a flag: a second refused press gives a new value too, which the details view
  // can react to.
  const [refusals, setRefusals] = useState(0);
  // The count must match the pages and the step names handed to the frame below.
  const pager = useStepPager({ count: 4 });
  const step = pager.page;
  const busy = useAppointmentBusyPeriods();

  // The client and crew lists of the first step are asked for as the wizard opens, the clients
  // from page one.
  useEffect(() => {
    bloc.add(new FetchClientsEvent(appointmentClientPage(1)));
    bloc.add(new FetchCrewsEvent());
  }, [bloc]);

  // Every loaded answer sets the earliest start again, one without periods too,
  // so the last crew's never stays.
  useBlocListener(
    bloc,
    (_, s) => {
      // The listener runs on a change of status, as the condition below says, so a repeated load
      // is heard because it passes through another status first.
      if (s.statusForFetchingUnAvailableDates !== 'loaded') return;
      const periods = s.unAvailableDatesResponse?.unavailableDates ?? [];
      // Builds on the newest draft: the answer arrives later than the request, and the user may
      // have edited other fields in between.
      setDraft((d) => ({
        ...d,
        earliest: periods.length > 0 ? earliestStart(periods) : undefined,
      }));
    },
    (p, s) => p.statusForFetchingUnAvailableDates !== s.statusForFetchingUnAvailableDates,
  );

  // A chosen time the day no longer offers (now busy, a weekend without the override) is cleared.
  const override = draft.overrideAvailability === true;
  useEffect(() => {
    // While a load is running or has failed there is no answer to judge by, so the chosen time is
    // left alone.
    if (busy.status !== 'loaded') return;
    // Day and override are read from the newest draft inside the update, so the slots belong to
    // the same draft whose time is checked.
    setDraft((d) =>
      keepOfferedTime(
        d,
        startSlots(d.day, {
          unavailable: busy.periods,
          override: d.overrideAvailability === true,
        }),
      ),
    );
  }, [busy.status, busy.periods, override]);

  // A failure keeps the wizard open with every value, in the dialog as on the page.
  useWizardCreateOutcome(
    bloc,
    (s) => s.statusForCreateAppointment,
    (s) => s.errorMessageForCreateAppointment,
    () => onClose(true),
  );

  // Jobs are asked for only when the appointment is a callback and both the client and the
  // property have an id; otherwise nothing is sent. It works on the draft passed in, as the state
  // may not hold it yet.
  const fetchJobs = (next: AppointmentDraft) => {
    if (next.callback !== true || !next.client?.id || !next.property?.[1]) return;
    bloc.add(new FetchJobsEvent(appointmentJobsPage(next.client.id, next.property[1])));
  };
  // Sets the draft and sends the reloads that go with the edit. The requests are built from next,
  // because draft still holds the old values during this render: after a switch from client A to
  // client B, draft would ask for A's busy periods.
  const change = (next: AppointmentDraft, reload: { busy?: boolean; jobs?: boolean } = {}) => {
    setDraft(next);
    if (reload.busy) {
      const event = busyRequest(next);
      if (event) bloc.add(event);
    }
    if (reload.jobs) fetchJobs(next);
  };

  const isCreating = creating === 'loading';
  const enabled = isAppointmentStepEnabled(draft, step);
  // Serves Submit (false) and "save as draft" (true). A press while a create is running is
  // ignored, so that it does not make a second appointment.
  const create = (isDraft: boolean) => {
    if (isCreating) return;
    bloc.add(new CreateAppointmentEvent(appointmentRequest(draft, isDraft)));
  };
  const next = () => {
    if (!enabled || isCreating) return;
    // Steps count from 0. The details step is not left while something is missing: the errors are
    // switched on first, then the press is either refused and counted or goes on.
    if (step === 0) {
      setShowErrors(true);
      if (missingDetails(draft).size > 0) {
        setRefusals((n) => n + 1);
        return;
      }
    }
    // On the review step the same button submits; on the others it moves one page on.
    if (pager.isLastStep) create(false);
    else pager.next();
  };

  // The order is fixed by the step names below and by the checks for steps 0, 2 and 3. Edits that
  // need no reload update the newest draft directly; those that do go through change with a whole
  // new draft.
  const pages: ReactNode[] = [
    <AppointmentAddDetailsView
      key="details"
      name={draft.name}
      onNameChanged={(name) => setDraft((d) => ({ ...d, name }))}
      selectedClient={draft.client}
      onClientSelected={(client) => change(withClient(draft, client), { busy: true })}
      selectedProperty={draft.property}
      onPropertySelected={(property) => change(withProperty(draft, property), { jobs: true })}
      selectedJob={draft.job}
      onJobSelected={(job) => setDraft((d) => ({ ...d, job }))}
      selectedCrew={draft.crew}
      onCrewSelected={(crew) => change({ ...draft, crew }, { busy: true })}
      priority={draft.priority}
      onPriorityChanged={(priority) => setDraft((d) => ({ ...d, priority }))}
      callback={draft.callback}
      onCallbackChanged={(callback) => change({ ...draft, callback }, { jobs: true })}
      onRefresh={() => bloc.add(new FetchClientsEvent(appointmentClientPage(1)))}
      showErrors={showErrors}
      refusals={refusals}
    />,
    <AppointmentAddScheduleScreen
      key="schedule"
      appointmentName={draft.name}
      clientId={draft.client?.id ?? ''}
      crewId={draft.crew?.[1]}
      today={today}
      selectedDate={draft.day}
      selectedTime={draft.time}
      duration={draft.duration}
      earliestAvailableDate={draft.earliest}
      overrideBusinessHours={draft.overrideAvailability}
      onDateChanged={(day) => setDraft((d) => withDay(d, day))}
      onTimeChanged={(time) => setDraft((d) => ({ ...d, time }))}
      onDurationChanged={(duration) => setDraft((d) => ({ ...d, duration }))}
      onOverrideChanged={(overrideAvailability) =>
        setDraft((d) => ({ ...d, overrideAvailability }))
      }
    />,
    <AppointmentAddServiceView
      key="services"
      serviceItems={draft.services}
      onChanged={(services) => setDraft((d) => ({ ...d, services }))}
    />,
    <AppointmentAddReviewScreen
      key="review"
      appointmentName={draft.name.trim()}
      client={draft.client}
      crew={draft.crew}
      priority={draft.priority}
      scheduledDate={draft.day}
      scheduledTime={draft.time}
      duration={draft.duration}
      overrideBusinessHours={draft.overrideAvailability}
      serviceItems={draft.services}
    />,
  ];

  let middle: ReactNode = undefined;
  // Skip moves on without the checks of the primary button and leaves the chosen services as they
  // are.
  if (step === 2) {
    middle = (
      <AppBorderButton isOutlined onPressed={pager.next} testId="appointmentAddSkip">
        <span className={styles.footerLabel}>
          <AppText text={lt.skip} fontSize={14} fontWeight={500} textAlign="center" />
        </span>
      </AppBorderButton>
    );
  } else if (step === 3 && !isCreating) {
    // Sends the same draft as Submit, with the draft flag set. The button goes away while a create
    // is running.
    middle = (
      <AppBorderButton isOutlined onPressed={() => create(true)} testId="appointmentAddDraft">
        <span className={styles.footerLabel}>
          <AppText
            text={lt.save_as_draft}
            fontSize={14}
            fontWeight={500}
            textAlign="center"
            maxLines={3}
          />
        </span>
      </AppBorderButton>
    );
  }

  // Cancel closes with undefined, which the owner can tell from the true of a created appointment.
  return (
    <AppStepWizardFrame
      isDialogMode={isDialogMode}
      pager={pager}
      steps={[lt.details, lt.schedule, lt.services, lt.review]}
      stepperAlignment="center"
      pages={pages}
      isCreating={isCreating}
      creatingMessage={lt.adding_appointment}
      creatingIcon="assets/svgs/appointment.svg"
      primaryLabel={step === 3 ? lt.submit : lt.next_step}
      primaryEnabled={enabled}
      onPrimary={next}
      onCancel={() => onClose(undefined)}
      footerMiddle={middle}
      testId="appointmentAdd"
    />
  );
}
