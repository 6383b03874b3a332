/**
 * The calendar learns of changes made on other pages through the shell's
 * jobs and appointments holders, which those pages reload (or change) after
 * a save: a change there reloads the calendar's list of that kind, with the
 * crew filter in force. Changes told by other holders reach it through the
 * job and appointment change watchers. Nothing is loaded for a calendar not
 * opened yet.
 */
import { useBlocListener } from '../../core/bloc';
import type { ApiStatus } from '../../constants/ui-enums';
import type { AppointmentsBloc } from '../../modules/appointments/bloc/appointments-bloc';
import type { AppointmentsState } from '../../modules/appointments/bloc/appointments-state';
import type { CalendarBloc } from '../../modules/calendar/bloc/calendar-bloc';
import {
  CalendarAppointmentEvent,
  CalendarJobEvent,
} from '../../modules/calendar/bloc/calendar-event';
import type { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import type { JobState } from '../../modules/jobs/bloc/jobs-state';

/** Whether one of the statuses has just become loaded. */
function anyLoaded<S>(statuses: readonly ((s: S) => ApiStatus)[]) {
  return (previous: S, current: S) =>
    statuses.some((of) => of(current) === 'loaded' && of(previous) !== 'loaded');
}

const jobChanges = anyLoaded<JobState>([
  (s) => s.statusForCreatingJob,
  (s) => s.statusForDeleteJob,
  (s) => s.statusForUpdatingJobSchedule,
  (s) => s.statusForJobUpdate,
  (s) => s.statusForUpdatingJobOverview,
  (s) => s.statusForUpdatingJobPriority,
]);
/** A first page of the job list: what a page asks for after a change (a refresh). */
const jobListReloaded = (previous: JobState, current: JobState) =>
  anyLoaded<JobState>([(s) => s.statusForFetchingJobs])(previous, current) &&
  (current.jobList?.paginationInfo?.currentPage ?? 1) === 1;

const appointmentChanges = anyLoaded<AppointmentsState>([
  (s) => s.statusForCreateAppointment,
  (s) => s.statusForUpdatingAppointment,
  (s) => s.statusForArchivingAppointment,
  (s) => s.statusForDeletingAppointment,
]);
const appointmentListReloaded = (previous: AppointmentsState, current: AppointmentsState) =>
  anyLoaded<AppointmentsState>([(s) => s.statusForAppointments])(previous, current) &&
  (current.appointmentsModel?.paginationInfo?.currentPage ?? 1) === 1;

export function useCalendarReloads(
  calendar: CalendarBloc,
  jobs: JobsBloc,
  appointments: AppointmentsBloc,
): void {
  const opened = () => calendar.state.statusForFetchJobs !== 'initial';
  useBlocListener(
    jobs,
    () => {
      if (opened()) calendar.add(new CalendarJobEvent());
    },
    (p, s) => jobChanges(p, s) || jobListReloaded(p, s),
  );
  useBlocListener(
    appointments,
    () => {
      if (opened()) calendar.add(new CalendarAppointmentEvent());
    },
    (p, s) => appointmentChanges(p, s) || appointmentListReloaded(p, s),
  );
}
