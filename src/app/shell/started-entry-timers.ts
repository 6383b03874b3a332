import type { HolderLookup } from '../../core/bloc/react';
import type { TimesheetEntryModel } from '../../core/models/timesheet-entry-model';
import { timeEntryStartHook } from '../../core/service/time-entry-start-hook';
import { AppointmentsBloc } from '../../modules/appointments/bloc/appointments-bloc';
import { UpdateStartTimeEvent as UpdateAppointmentStartTimeEvent } from '../../modules/appointments/bloc/appointments-event';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import { UpdateStartTimeEvent } from '../../modules/jobs/bloc/jobs-event';

/**
 * The shell's timer of a running entry, as the dashboard's own load of the
 * running entry sets it: a job's entry on the jobs holder, else an
 * appointment's on the appointments holder; one of neither is not the card's.
 */
export function startTimerOfEntry(find: HolderLookup, entry: TimesheetEntryModel): void {
  if (entry.jobId) find(JobsBloc)?.add(new UpdateStartTimeEvent(entry));
  else if (entry.appointmentId)
    find(AppointmentsBloc)?.add(new UpdateAppointmentStartTimeEvent(entry));
}

/** The shell's timers follow every entry started anywhere; gives the function that stops it. */
export function watchStartedEntryTimers(find: HolderLookup): () => void {
  return timeEntryStartHook.watch((entry) => startTimerOfEntry(find, entry));
}
