/*
 * Starts a time entry on a page's `TimesheetBloc`, closes that holder while the request is still
 * open, then lets the server's answer come. The saved entry has to reach the shell's holders all
 * the same, through the watcher set up by `watchStartedEntryTimers`, which sends it to the jobs or
 * the appointments holder by the id it carries. Each case changes the answered entry and names the
 * holder whose state should then hold the timer, if any.
 */
import { either as E } from 'fp-ts';
import { afterEach, describe, expect, it } from 'vitest';
import { TimesheetEntryModel } from '../../core/models/timesheet-entry-model';
import { AppointmentsBloc } from '../../modules/appointments/bloc/appointments-bloc';
import type { IAppointmentRepository } from '../../modules/appointments/repository/appointment-repository';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import type { IJobsRepository } from '../../modules/jobs/repository/jobs-repository';
import { TimesheetBloc } from '../../modules/timesheet/bloc/timesheet-bloc';
import { AddTimesheetEntryEvent } from '../../modules/timesheet/bloc/timesheet-event';
import { TimesheetEntryAddRequest } from '../../modules/timesheet/model/timesheet-entry-requests';
import type { ITimesheetRepository } from '../../modules/timesheet/repository/timesheet-repository';
import { watchStartedEntryTimers } from './started-entry-timers';
import { lookupOf } from '../../test/holder-lookup';

const started = new Date(Date.now() - 60_000);
const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts as a function that does nothing, so `afterEach` can call it even when a test fails before
 * the watch begins.
 */
let stopWatching = () => {};
afterEach(() => stopWatching());

describe("the shell's timer of an entry started on a page's own holder", () => {
  // `startTimerOfEntry` looks at neither the end time nor the user, so the last two cases cover a
  // choice made outside it.
  it.each([
    { name: "a job's entry shows on the jobs holder", saved: { jobId: 'job-1' }, shows: 'job' },
    {
      name: "an appointment's entry shows on the appointments holder",
      saved: { appointmentId: 'apt-1' },
      shows: 'appointment',
    },
    {
      name: 'an entry saved with an end (time added afterwards) starts no timer',
      saved: { jobId: 'job-1', endTime: new Date() },
      shows: 'none',
    },
    {
      name: "another user's running entry starts no timer here",
      saved: { jobId: 'job-1', userId: 'u-2' },
      shows: 'none',
    },
  ])('$name, though the page was left before the answer', async ({ saved, shows }) => {
    const jobs = new JobsBloc({} as IJobsRepository);
    const appointments = new AppointmentsBloc({} as IAppointmentRepository);
    const find = lookupOf(jobs, appointments);
    stopWatching = watchStartedEntryTimers(find);

    // Replaced by the real resolver once the repository's task runs; until then a call would do
    // nothing.
    let answer: () => void = () => {};
    const page = new TimesheetBloc(
      {
        addTimesheetEntry: () => () =>
          new Promise((resolve) => {
            answer = () =>
              resolve(
                E.right(
                  new TimesheetEntryModel({
                    id: 'te-1',
                    userId: 'u-1',
                    startTime: started,
                    type: 'jobTime',
                    ...saved,
                  }),
                ),
              );
          }),
      } as unknown as ITimesheetRepository,
      { currentUserId: () => 'u-1' },
    );
    // The request names no job or appointment. The ids come with the answer, where `saved` is
    // spread last and so can also replace `userId`: 'u-1' becomes 'u-2' in the last case.
    page.add(
      new AddTimesheetEntryEvent(
        new TimesheetEntryAddRequest({ userId: 'u-1', type: 'jobTime', startTime: started }),
      ),
    );
    // Gives the holder time to take the event and send the request, so that `answer` is the real
    // resolver and the page closes in the middle of a start.
    await tick();
    // Back while the start runs: the page's holders close.
    await page.close();
    answer();
    await tick(10);

    // Both holders are checked in each case, so an entry shown on the wrong one fails too. `||
    // undefined` makes a missing timer and one with an empty id count alike.
    expect(jobs.state.runningTimerModel?.timesheetEntryId || undefined).toBe(
      shows === 'job' ? 'te-1' : undefined,
    );
    expect(appointments.state.runningTimerModel?.timesheetEntryId || undefined).toBe(
      shows === 'appointment' ? 'te-1' : undefined,
    );
    await Promise.all([jobs.close(), appointments.close()]);
  });
});
