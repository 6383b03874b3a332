/*
 * Collects a start and an end on two pages and sends them as one event that turns the appointment
 * into a job. Opening the screen loads the dates on which crew or client are unavailable; this
 * load and that of the appointment together decide what both pages show. Both pages edit a single
 * draft, so going back and forth loses nothing. The bloc's creation status then drives the
 * button's loader, the closing and the error message.
 */
import { useEffect, useState } from 'react';
import { AppUtils } from '../../../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import {
  joinedStart,
  reschedulePageState,
  type ScheduleDraft,
  type SlotRules,
} from '../../../../core/service/schedule-slots';
import {
  RescheduleEndContent,
  ReschedulePageFrame,
  RescheduleStartContent,
  RescheduleWizard,
  useEarliestStart,
  type ScheduleChange,
} from '../../../../core/widgets/app-reschedule-pages';
import { useStepPager } from '../../../../core/widgets/app-step-pager';
import { useLt } from '../../../../l10n/lt';
import { AppointmentsBloc } from '../../bloc/appointments-bloc';
import {
  CreateJobFromAppointmentEvent,
  FetchAppointmentDetailsEvent,
  FetchUnAvailableDatesEvent,
} from '../../bloc/appointments-event';
import {
  firstEndOffered,
  isJobScheduleStepEnabled,
  jobConversionRequest,
} from './appointment-actions-logic';

/**
 * Turns a completed appointment into a job: a start page and an end page in
 * the free time of its crew and client, then one conversion. The end never
 * comes before the start; a failed conversion keeps every choice.
 */
export function AppointmentJobScheduleScreen({
  crewId,
  clientId,
  appointmentId,
  onClose,
}: {
  readonly crewId: string;
  readonly clientId: string;
  readonly appointmentId: string;
  /** True once the job exists; nothing when left. */
  readonly onClose: (created?: boolean) => void;
}) {
  const lt = useLt();
  const bloc = useBloc(AppointmentsBloc);
  const view = useBlocState(bloc, (s) => ({
    appointment: s.appointmentDetails,
    appointmentStatus: s.statusForFetchAppointmentDetails,
    unavailable: s.statusForFetchingUnAvailableDates,
    response: s.unAvailableDatesResponse,
    creating: s.statusForCreatingJob === 'loading',
  }));
  // Taken once and kept, so both pages and the first draft share the same day even if the screen
  // stays open past midnight.
  const [today] = useState(() => new Date());
  // Both days begin at today. The draft lives here and not in the pages, and no error path resets
  // it, so a failed conversion can be sent again unchanged.
  const [draft, setDraft] = useState<ScheduleDraft>({ startDay: today, endDay: today });
  const pager = useStepPager({ count: 2 });
  const page = pager.page;

  const fetchBusy = () =>
    bloc.add(new FetchUnAvailableDatesEvent({ crewId, clientAccountId: clientId }));
  useEffect(() => {
    fetchBusy();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Repeats only the loads that failed. If the appointment is loaded and the unavailable dates
  // ended in an error, just the dates are fetched again. The bloc's state is read directly, so the
  // decision rests on the present statuses.
  const retry = () => {
    const s = bloc.state;
    if (s.statusForFetchAppointmentDetails === 'error') {
      bloc.add(new FetchAppointmentDetailsEvent(appointmentId, false));
    }
    if (s.statusForFetchingUnAvailableDates === 'error') fetchBusy();
  };

  useBlocListener(
    bloc,
    (_, s) => {
      // The shell's job lists and dashboard follow the new job through the job change hook.
      if (s.statusForCreatingJob === 'loaded') onClose(true);
      else if (s.statusForCreatingJob === 'error') {
        void AppUtils.showSnackBar(s.errorMessageForCreatingJob, true);
      }
    },
    (p, s) => p.statusForCreatingJob !== s.statusForCreatingJob,
  );

  const earliest = useEarliestStart(view.response?.unavailableDates);
  // Before a response arrives the list of unavailable dates is empty, which means "not known yet"
  // as well as "none".
  const rules: SlotRules = { unavailable: view.response?.unavailableDates ?? [], override: false };
  const state = reschedulePageState(view.unavailable, view.appointmentStatus);
  // Passes the change on as a function of the latest draft, so two changes made before the next
  // render build on each other instead of the second undoing the first.
  const change: ScheduleChange = (f) => setDraft((d) => f(d));
  const start = joinedStart(draft);
  // Judged for the current page only: the same draft can be enough for page 0 and still not for
  // page 1.
  const enabled = isJobScheduleStepEnabled(draft, page, view.appointmentStatus === 'loading');

  // One button serves both pages. On page 0 it only moves on; on page 1 it sends the conversion.
  // The check on creating keeps a second press from asking for a second job.
  const next = () => {
    if (!enabled || view.creating) return;
    if (page === 0) pager.next();
    else bloc.add(new CreateJobFromAppointmentEvent(jobConversionRequest(appointmentId, draft)));
  };

  // Both pages get the same state and retry, so a failed load can be repeated from either. Moving
  // from the old start needs both an earliest free start and a stored start, hence the two checks.
  const startPage = (
    <ReschedulePageFrame testId="jobScheduleStartPage" state={state} onRetry={retry}>
      {() => (
        <RescheduleStartContent
          today={today}
          draft={draft}
          onChange={change}
          rules={rules}
          oldStart={view.appointment?.scheduledStartDatetime}
          earliest={earliest}
          moveEnabled={
            earliest !== undefined && view.appointment?.scheduledStartDatetime !== undefined
          }
        />
      )}
    </ReschedulePageFrame>
  );
  // The earliest end depends on the chosen start as well as on the free time, so it is worked out
  // again whenever the draft changes.
  const endPage = (
    <ReschedulePageFrame testId="jobScheduleEndPage" state={state} onRetry={retry}>
      {() => (
        <RescheduleEndContent
          today={today}
          draft={draft}
          onChange={change}
          rules={rules}
          oldEnd={view.appointment?.scheduledStopDatetime}
          earliest={firstEndOffered(earliest, start, rules)}
        />
      )}
    </ReschedulePageFrame>
  );

  // The pages must stay as many as the pager's count of 2, in the order that next relies on.
  // Cancelling passes undefined, which tells the caller that no job was made.
  return (
    <RescheduleWizard
      pager={pager}
      pages={[startPage, endPage]}
      finalLabel={lt.convert_to_job}
      enabled={enabled}
      onPrimary={next}
      isLoading={view.creating}
      onCancel={() => onClose(undefined)}
      testId="appointmentJobScheduleScreen"
      pageTestId="appointmentJobSchedulePage"
      stepperTestId="jobScheduleStepper"
      secondaryTestId="jobScheduleSecondaryButton"
      primaryTestId="jobSchedulePrimaryButton"
    />
  );
}
