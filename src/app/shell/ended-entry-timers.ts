import type { HolderLookup } from '../../core/bloc/react';
import { timeEntryEndHook } from '../../core/service/time-entry-end-hook';
import { AppointmentsBloc } from '../../modules/appointments/bloc/appointments-bloc';
import { UpdateStopTimeEvent as UpdateAppointmentStopTimeEvent } from '../../modules/appointments/bloc/appointments-event';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import { UpdateStopTimeEvent } from '../../modules/jobs/bloc/jobs-event';

/** Drops the shell's job or appointment timer that runs on the entry. */
export function dropTimersOfEntry(find: HolderLookup, entryId: string): void {
  const jobs = find(JobsBloc);
  if (jobs?.state.runningTimerModel?.timesheetEntryId === entryId)
    jobs.add(UpdateStopTimeEvent.instance);
  const appointments = find(AppointmentsBloc);
  if (appointments?.state.runningTimerModel?.timesheetEntryId === entryId)
    appointments.add(new UpdateAppointmentStopTimeEvent());
}

/** The shell's timers follow every entry ended anywhere; gives the function that stops it. */
export function watchEndedEntryTimers(find: HolderLookup): () => void {
  return timeEntryEndHook.watch((entryId) => dropTimersOfEntry(find, entryId));
}
