/*
 * Checks that the shell's running job timer is dropped when its timesheet entry is ended through a
 * page's own holder, even when that holder closes before the answer arrives. A jobs and an
 * appointments holder act as the shell's and are reached through a lookup; the watcher under test
 * links them to the news of ended entries. A separate timesheet holder sends the update to a stub
 * whose answer the test releases by hand, after the close. The two cases differ only in whether
 * the ended id is the timer's own.
 */
import { either as E } from 'fp-ts';
import { afterEach, describe, expect, it } from 'vitest';
import { TimesheetEntryModel } from '../../core/models/timesheet-entry-model';
import { AppointmentsBloc } from '../../modules/appointments/bloc/appointments-bloc';
import type { IAppointmentRepository } from '../../modules/appointments/repository/appointment-repository';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import { UpdateStartTimeEvent } from '../../modules/jobs/bloc/jobs-event';
import type { IJobsRepository } from '../../modules/jobs/repository/jobs-repository';
import { TimesheetBloc } from '../../modules/timesheet/bloc/timesheet-bloc';
import { UpdateTimesheetEntryEvent } from '../../modules/timesheet/bloc/timesheet-event';
import { TimesheetEntryUpdateRequest } from '../../modules/timesheet/model/timesheet-entry-requests';
import type { ITimesheetRepository } from '../../modules/timesheet/repository/timesheet-repository';
import { watchEndedEntryTimers } from './ended-entry-timers';
import { lookupOf } from '../../test/holder-lookup';

const started = new Date(Date.now() - 60_000);
const running = new TimesheetEntryModel({
  id: 'te-1',
  jobId: 'job-1',
  startTime: started,
  type: 'jobTime',
});

/**
 * Does nothing until a test sets it, so the clean-up can run even when a test fails before it
 * starts watching.
 */
let stopWatching = () => {};
afterEach(() => stopWatching());

describe("the shell's timer of an entry ended on a page's own holder", () => {
  it.each([
    {
      name: 'goes once that entry is ended, though the page was left meanwhile',
      ended: 'te-1',
      runs: false,
    },
    { name: 'stays when another entry is ended', ended: 'te-2', runs: true },
  ])('$name', async ({ ended, runs }) => {
    const jobs = new JobsBloc({} as IJobsRepository);
    const appointments = new AppointmentsBloc({} as IAppointmentRepository);
    const find = lookupOf(jobs, appointments);
    stopWatching = watchEndedEntryTimers(find);
    jobs.add(new UpdateStartTimeEvent(running));
    // Lets the holder handle the start before its state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(jobs.state.runningTimerModel?.timesheetEntryId).toBe('te-1');

    let answer: () => void = () => {};
    const page = new TimesheetBloc({
      updateTimesheetEntry: () => () =>
        new Promise((resolve) => {
          answer = () =>
            resolve(
              E.right(
                new TimesheetEntryModel({
                  id: ended,
                  jobId: 'job-1',
                  startTime: started,
                  endTime: new Date(),
                  type: 'jobTime',
                }),
              ),
            );
        }),
    } as unknown as ITimesheetRepository);
    page.add(
      new UpdateTimesheetEntryEvent(
        new TimesheetEntryUpdateRequest({ id: ended, endTime: new Date() }),
      ),
    );
    // The stub must have been called by now: only then is `answer` the function that resolves the
    // request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Back (or the job deleted) while the stop runs: the page's holders close.
    await page.close();
    answer();
    // A fixed wait, since in the second case nothing changes that could be polled for: 'te-2' does
    // not match the timer's 'te-1', so no stop is sent.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(!!jobs.state.runningTimerModel?.startTime).toBe(runs);
  });
});
