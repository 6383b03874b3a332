/*
 * Checks the two calls of `timesheetLinks` that reach from the timesheet pages to the rest of the
 * app: reloading the record an entry was opened from, and ending the timers of an entry. The shell
 * is stood in for by an object with just a `find`, put on `bottomNavigationGlobalKey`, which the
 * links read at the time of each call. The reload test uses mocked holders to look at the events
 * sent, while the timer test uses real blocs to look at the resulting state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimesheetEntryModel } from '../core/models/timesheet-entry-model';
import { bottomNavigationGlobalKey } from '../core/routes/bottom-navigation-key';
import { timeEntryEndHook } from '../core/service/time-entry-end-hook';
import { AppointmentsBloc } from '../modules/appointments/bloc/appointments-bloc';
import {
  FetchTimesheetEntriesEvent,
  UpdateStartTimeEvent as UpdateAppointmentStartTimeEvent,
} from '../modules/appointments/bloc/appointments-event';
import { JobsBloc } from '../modules/jobs/bloc/jobs-bloc';
import { FetchJobDetailsEvent, UpdateStartTimeEvent } from '../modules/jobs/bloc/jobs-event';
import { timesheetLinks } from './timesheet-pages';

// The key is shared by the whole module, so a shell left on it would still be found by the next
// test.
afterEach(() => {
  bottomNavigationGlobalKey.current = undefined;
});

describe('after a time entry is saved', () => {
  it("reloads the opener's own record on the shell: the job's details, else the appointment's entries", () => {
    const jobs = { add: vi.fn() };
    const appointments = { add: vi.fn() };
    bottomNavigationGlobalKey.current = {
      find: ((type: unknown) =>
        type === JobsBloc ? jobs : type === AppointmentsBloc ? appointments : undefined) as never,
    };
    timesheetLinks.refreshOpener({ jobId: 'job-1001' });
    expect(jobs.add.mock.calls[0][0]).toBeInstanceOf(FetchJobDetailsEvent);
    expect(appointments.add).not.toHaveBeenCalled();

    timesheetLinks.refreshOpener({ appointmentId: 'apt-1003' });
    const event = appointments.add.mock.calls[0][0] as FetchTimesheetEntriesEvent;
    expect(event).toBeInstanceOf(FetchTimesheetEntriesEvent);
    expect(event.requestModel.appointmentId).toBe('apt-1003');
    // `refreshOpener` makes the event with true as its second argument, which arrives as
    // `isRefresh`.
    expect(event.isRefresh).toBe(true);
    // Still the one call from the job's reload above: an appointment's id sends nothing to the
    // jobs holder.
    expect(jobs.add).toHaveBeenCalledTimes(1);
  });
});

describe('after a running entry is ended or changed by hand', () => {
  it("stops the shell's job or appointment timer of that entry, and no other", async () => {
    const jobs = new JobsBloc({} as never);
    const appointments = new AppointmentsBloc({} as never);
    bottomNavigationGlobalKey.current = {
      find: ((type: unknown) =>
        type === JobsBloc ? jobs : type === AppointmentsBloc ? appointments : undefined) as never,
    };
    const entry = (id: string, fields: { jobId?: string; appointmentId?: string }) =>
      new TimesheetEntryModel({ id, ...fields, startTime: new Date(), type: 'jobTime' });
    jobs.add(new UpdateStartTimeEvent(entry('t1', { jobId: 'job-1' })));
    appointments.add(new UpdateAppointmentStartTimeEvent(entry('t2', { appointmentId: 'apt-1' })));
    // Events are handled asynchronously, so the timers must be seen running before they are ended;
    // otherwise the checks below could pass on a timer that never started.
    await vi.waitFor(() => expect(appointments.state.runningTimerModel?.startTime).toBeTruthy());

    // 't9' belongs to neither timer and must leave both alone; 't1' then ends the job's.
    timesheetLinks.runningEntryEnded('t9');
    timesheetLinks.runningEntryEnded('t1');
    await vi.waitFor(() => expect(jobs.state.runningTimerModel?.startTime).toBe(''));
    // The appointment's timer has outlived both calls, so an entry's id is compared before a timer
    // is dropped.
    expect(appointments.state.runningTimerModel?.timesheetEntryId).toBe('t2');

    timesheetLinks.runningEntryEnded('t2');
    await vi.waitFor(() => expect(appointments.state.runningTimerModel?.startTime).toBeFalsy());
    await Promise.all([jobs.close(), appointments.close()]);
  });

  // No shell is set here, as `afterEach` has cleared the key: the hook has to be told even when
  // there are no shell timers to drop.
  it('tells the pages on holders of their own too, which keep a timer of the entry', () => {
    const told: string[] = [];
    const stop = timeEntryEndHook.watch((id) => told.push(id));
    try {
      timesheetLinks.runningEntryEnded('t3');
      // Checked without waiting, since the hook calls its watchers within `runningEntryEnded`.
      expect(told).toEqual(['t3']);
    } finally {
      stop();
    }
  });
});
