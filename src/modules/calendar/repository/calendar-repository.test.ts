// @vitest-environment node
import { either as E } from 'fp-ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { withLocalApi } from '../../../test/local-api';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { JobsRequestModel } from '../../../core/models/job-list-request-models';
import {
  CalendarRepository,
  makeAppointmentsRequest,
  makeJobsRequest,
} from './calendar-repository';

const local = withLocalApi();
// The sign-in result is dropped because Vitest treats a function returned from beforeEach as a
// teardown step.
beforeEach(() => local.signIn().then(() => undefined));

const repository = new CalendarRepository();
/**
 * Throwing on a Left makes an unexpected failure end the test with the failure's text, and lets
 * the callers work with the plain value.
 */
const right = <T>(result: E.Either<unknown, T>): T => {
  if (E.isLeft(result)) throw new Error(`expected a value, got ${String(result.left)}`);
  return result.right;
};
/**
 * One moment serves both the requests and the expected values; a second reading of the clock could
 * differ by milliseconds and break the exact match.
 */
const now = new Date();
const DAY = 86_400_000;

describe('CalendarRepository against the local API', () => {
  it('sends the window and the crew as the server expects them', async () => {
    right(await repository.fetchJobs(makeJobsRequest(now))());
    const jobs = await local.lastVariables('jobs');
    // The window is counted in days of 24 hours, so a clock change inside it shifts the local time
    // of its ends but not this result.
    expect(jobs.data).toEqual({
      page: 1,
      limitPerPage: 500,
      filter: {
        scheduledStartDatetime: new Date(now.getTime() - 60 * DAY).toISOString(),
        scheduledStopDatetime: new Date(now.getTime() + 90 * DAY).toISOString(),
      },
    });
    right(await repository.fetchAppointments(makeAppointmentsRequest(now, 'crew-alpha'))());
    const appointments = await local.lastVariables('getAppointmentsForCalendar');
    // The first request carries no page number. The patterns end in digits, colons or dots, so a
    // date with a trailing Z or an offset would not match, unlike the ISO strings sent for jobs.
    expect(appointments.data).toEqual({
      limitPerPage: 500,
      filter: {
        scheduledStartDateFrom: expect.stringMatching(/^\d{4}-\d\d-\d\dT[\d:.]+$/),
        scheduledStartDateTo: expect.stringMatching(/^\d{4}-\d\d-\d\dT[\d:.]+$/),
        crew_id: 'crew-alpha',
      },
    });
  });

  it('goes on to later pages while the server reports more, each record once', async () => {
    const window = makeJobsRequest(now);
    // The same window in pages of 15, so that the load has to ask for more than one page; the
    // spread comes first so that the new pagination replaces the old.
    const small = new JobsRequestModel({
      ...window,
      pagination: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
    });
    const jobs = right(await repository.fetchJobs(small)());
    const whole = right(await repository.fetchJobs(window)());
    expect(jobs.length).toBeGreaterThan(15);
    // The paged load must give the same records in the same order as the load with pages of 500.
    expect(jobs.map((j) => j.id)).toEqual(whole.map((j) => j.id));
    expect(new Set(jobs.map((j) => j.id)).size).toBe(jobs.length);

    const appointments = right(
      await repository.fetchAppointments(
        makeAppointmentsRequest(now).copyWith({ limitPerPage: 15 }),
      )(),
    );
    expect(appointments.length).toBeGreaterThan(15);
    expect(new Set(appointments.map((a) => a.id)).size).toBe(appointments.length);
    const last = await local.lastVariables('getAppointmentsForCalendar');
    // The last request sent must name a later page, which shows that the loop went past the first.
    expect(last.data.page).toBeGreaterThan(1);
  });

  it('a crew gives its jobs only; the crews include the calendar sample', async () => {
    const alpha = right(await repository.fetchJobs(makeJobsRequest(now, 'crew-alpha'))());
    // Needed before the next check, since every() is true for an empty list.
    expect(alpha.length).toBeGreaterThan(0);
    expect(alpha.every((j) => j.crew?.id === 'crew-alpha')).toBe(true);
    const crews = right(await repository.fetchCrews()());
    expect(crews.map((c) => c.id)).toEqual(
      expect.arrayContaining(['crew-alpha', 'crew-charlie', 'crew-delta', 'crew-echo']),
    );
    // A missing crew would also give undefined here; the check above has already shown that
    // crew-charlie is in the list.
    expect(crews.find((c) => c.id === 'crew-charlie')?.color).toBeUndefined();
  });

  it('a failed page fails the load with the server text', async () => {
    // Set before the load runs, so the first page is the one that fails and no further page is
    // asked for.
    await local.failNext('jobs', 'Jobs are resting');
    const result = await repository.fetchJobs(makeJobsRequest(now))();
    // If the load succeeds, the left side is false, which does not equal the text, so the test
    // still fails.
    expect(E.isLeft(result) && result.left.text).toBe('Jobs are resting');
  });
});
