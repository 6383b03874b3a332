// @vitest-environment node
import { either as E } from 'fp-ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hydratedStorage } from '../../../core/bloc';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { RecurringScheduleModel } from '../../../core/models/recurring-schedule-model';
import { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import type { LocationPermission, Position } from '../../../core/platform/location-platform';
import { AppEtaService } from '../../../core/service/app-eta-service';
import {
  AppGeoLocatorService,
  MapsReverseGeocoder,
} from '../../../core/service/app-geo-locator-service';
import { withLocalApi } from '../../../test/local-api';
import {
  JobAddRequestModel,
  JobsRequestModel,
  JobUnavailableDatesRequestModel,
  JobUpdateRequestModel,
} from '../model/job-request-models';
import { JobsRepository } from '../repository/jobs-repository';
import {
  JobsBloc,
  getJobStatus,
  jobsBlocStorageKey,
  routeLine,
  todayJobsRequest,
  upcomingJobsRequest,
  type JobsBlocOptions,
} from './jobs-bloc';
import {
  AppliedFilterIndexEvent,
  CreateJobEvent,
  DeleteBillToClientEvent,
  DeleteJobEvent,
  FetchCurrentLocationEvent,
  FetchJobDetailsEvent,
  FetchJobsEvent,
  FetchJobsForDashboardEvent,
  FetchTodayJobEvent,
  FetchUnAvailableDatesEvent,
  FetchUpcomingJobEvent,
  JobClientPropertyEvent,
  SearchJobsEvent,
  UpdateJobOverviewEvent,
  UpdateJobPriorityEvent,
  UpdateJobRecurringScheduleEvent,
  UpdateJobServiceItemEvent,
  UpdateJobStatusEvent,
  UpdateStartTimeEvent,
} from './jobs-event';
import type { JobState } from './jobs-state';

const local = withLocalApi();
// The sign-in result is dropped so that the hook resolves to undefined. Vitest would take a
// function returned from a beforeEach hook as a cleanup to run after the test.
beforeEach(() => local.signIn().then(() => undefined));

const { failNext, delayNext } = local;
/**
 * Reads the variables of the latest job list request as the server received them, so a test can
 * check what was really asked and not only what the state says.
 */
const lastListQuery = async () => (await local.lastVariables('getJobsForJobList')).data;

/**
 * The default of 15 rows per page is what the expected lengths below build on: 15 after one page,
 * 45 after three.
 */
const page = (n: number, size = 15) =>
  new JobsRequestModel({ pagination: new PaginationRequestModel({ page: n, limitPerPage: size }) });
const search = (keyword: string) =>
  new SearchJobsEvent(
    new JobsRequestModel({ pagination: new PaginationRequestModel({ page: 1 }), keyword }),
  );
/**
 * Picks exact jobs for a dashboard list, so its length is known beforehand: two ids give two rows.
 */
const byIds = (...jobIds: string[]) =>
  new JobsRequestModel({ pagination: new PaginationRequestModel({ page: 1 }), jobIds });

/**
 * Holds each bloc made through newBloc until the hook below closes it. A bloc built directly would
 * escape that and could keep working into later tests.
 */
const blocs: JobsBloc[] = [];
function newBloc(options: JobsBlocOptions = {}, repository = new JobsRepository()): JobsBloc {
  const bloc = new JobsBloc(repository, options);
  blocs.push(bloc);
  return bloc;
}
// Closes the blocs of the test before. splice(0) empties the array and hands over its contents in
// one step, so no bloc is closed twice.
beforeEach(async () => {
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/**
 * Repeats the check every 10 ms until it stops throwing; after the timeout the check's last
 * failure is what the test reports.
 */
const until = (check: () => void, timeout = 5000) => vi.waitFor(check, { timeout, interval: 10 });
/**
 * Passes at once when the status is still 'loaded' from an earlier load. For a follow-up page,
 * wait for its page number or row count first, then call this.
 */
const settled = (bloc: JobsBloc) =>
  until(() => expect(bloc.state.statusForFetchingJobs).toMatch(/^(loaded|error)$/));
const ids = (state: JobState) => state.jobList?.jobs.map((j) => j.id) ?? [];
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Collects what the bloc emits from the moment of subscribing, so index 0 is the first state after
 * that and not the one the bloc was in. Subscribe before adding the event under test.
 */
function record(bloc: JobsBloc): JobState[] {
  const states: JobState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

describe('the job list', () => {
  it('pages to the end without a job twice, even when the server shifts its pages', async () => {
    // The list is built up while the server's order changes. With 15 rows loaded, a new first job
    // makes the old fifteenth job the sixteenth, so page 2 delivers it again; appending that page
    // as it comes would list it twice.
    const bloc = newBloc();
    const states = record(bloc);
    bloc.add(new FetchJobsEvent(page(1)));
    await settled(bloc);
    expect(states[0].statusForFetchingJobs).toBe('loading');
    expect(ids(bloc.state)).toHaveLength(15);

    // A job scheduled before all others pushes page 1's last job onto page 2.
    const properties = await new JobsRepository().fetchClientProperties('cli-0003')();
    // The repository answers with an Either. Throwing on the left side stops the test with a clear
    // cause and lets the compiler accept properties.right below.
    if (E.isLeft(properties)) throw new Error('no properties');
    const [property] = properties.right;
    bloc.add(
      new CreateJobEvent(
        new JobAddRequestModel({
          clientAccountId: 'cli-0003',
          name: 'Early bird',
          propertyId: property.id,
          scheduledStartDatetime: '2020-01-01T08:00:00.000Z',
        }),
      ),
    );
    await until(() => expect(bloc.state.statusForCreatingJob).toBe('loaded'));

    // Pages are asked for one after another, each only when the one before has arrived. The page
    // number is awaited first because the status alone may still read 'loaded' from the previous
    // page.
    for (const n of [2, 3, 4, 5]) {
      bloc.add(new FetchJobsEvent(page(n)));
      await until(() => expect(bloc.state.jobList?.paginationInfo?.currentPage).toBe(n));
      await settled(bloc);
    }
    expect(states.some((s) => s.statusForFetchingJobs === 'paginationLoading')).toBe(true);
    const listed = ids(bloc.state);
    // A set drops repeated ids, so equal sizes prove that no job is listed twice. The exact length
    // then shows that removing repeats has not lost a job either.
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed).toHaveLength(60);
    bloc.add(new DeleteJobEvent(bloc.state.newlyCreatedJobId ?? 'none'));
  });

  it.each([
    { loaded: 1, filter: [] as number[] },
    { loaded: 2, filter: [] as number[] },
    { loaded: 2, filter: [1, 2, 3] },
  ])(
    'after a deletion with $loaded page(s) loaded and filter $filter, paging on skips no job',
    async ({ loaded, filter }) => {
      const bloc = newBloc();
      if (filter.length > 0) bloc.add(new AppliedFilterIndexEvent(filter));
      // Loads pages of 5 in order and waits for the rows to add up: 5 after page 1, 10 after page
      // 2. The deletion then starts from a list known to be complete.
      for (let n = 1; n <= loaded; n += 1) {
        bloc.add(new FetchJobsEvent(page(n, 5)));
        await until(() => expect(ids(bloc.state)).toHaveLength(5 * n));
        await settled(bloc);
      }
      // The second row lies inside the loaded pages, so each later job moves up one place. With
      // one page of 5 loaded, the old sixth job becomes fifth and the server's page 2 starts with
      // the old seventh. Unless the list is topped up first, paging on would skip the sixth.
      const gone = ids(bloc.state)[1]!;
      bloc.add(new DeleteJobEvent(gone));
      await until(() => expect(bloc.state.statusForDeleteJob).toBe('loaded'));
      // The job that followed the loaded pages moved up onto them.
      await until(() => expect(ids(bloc.state)).toHaveLength(5 * loaded));
      await settled(bloc);
      bloc.add(new FetchJobsEvent(page(loaded + 1, 5)));
      await until(() => expect(bloc.state.jobList?.paginationInfo?.currentPage).toBe(loaded + 1));
      await settled(bloc);
      // Reads the same pages straight from the repository, with the same page size and statuses,
      // as the yardstick for the bloc's list. An answer that fails adds no rows, and the
      // comparison below then does not hold.
      const served: string[] = [];
      const jobStatus = getJobStatus(filter);
      for (let n = 1; n <= loaded + 1; n += 1) {
        const answer = await new JobsRepository().getJobs(page(n, 5).copyWith({ jobStatus }))();
        if (E.isRight(answer)) served.push(...answer.right.jobs.map((j) => j.id!));
      }
      // Makes sure the page after the loaded ones really has rows; without any, equal lists would
      // say nothing about paging on.
      expect(served.length).toBeGreaterThan(5 * loaded);
      expect(ids(bloc.state)).toEqual(served);
      expect(served).not.toContain(gone);
    },
  );

  it('sends a burst of three searches as one request, for the last keyword', async () => {
    const bloc = newBloc();
    const before = local.authorizations.length;
    // The keywords come 100 ms apart. After the last pause 300 ms have gone by since the first one
    // and the status is still 'initial', so each new keyword must restart the wait before a
    // request goes out.
    for (const keyword of ['g', 'gu', 'gutter']) {
      bloc.add(search(keyword));
      await sleep(100);
    }
    expect(bloc.state.statusForFetchingJobs).toBe('initial');
    await until(() => expect(bloc.state.statusForFetchingJobs).toBe('loaded'));
    // Requests are counted through the authorizations the local server recorded. The difference to
    // the earlier count leaves out those made before the searches.
    expect(local.authorizations.length - before).toBe(1);
    expect((await lastListQuery()).keyword).toBe('gutter');
    expect(bloc.state.jobList?.jobs.every((j) => /gutter/i.test(j.name ?? ''))).toBe(true);
  });

  it('drops answers whose page, keyword or filter are no longer current', async () => {
    const bloc = newBloc();
    bloc.add(new FetchJobsEvent(page(1)));
    await settled(bloc);

    // A slow page 2 answers after a search: it must not join the search's rows.
    await delayNext('getJobsForJobList', 700);
    bloc.add(new FetchJobsEvent(page(2)));
    bloc.add(search('gutter'));
    await until(() => expect(bloc.state.jobSearchText).toBe('gutter'));
    // Waits 900 ms, longer than the 700 ms delay, so the late page has been answered by the time
    // the rows are checked. A shorter wait would pass without testing anything.
    await sleep(900);
    expect(bloc.state.statusForFetchingJobs).toBe('loaded');
    expect(bloc.state.jobList?.jobs.every((j) => /gutter/i.test(j.name ?? ''))).toBe(true);

    // A slow first page, then a filter and its first page: the filter's page runs and wins.
    bloc.add(search(''));
    await until(() => expect(bloc.state.jobSearchText).toBe(''));
    await settled(bloc);
    await delayNext('getJobsForJobList', 700);
    // Both page requests are equal and differ only in the filter set between them. If the second
    // were ignored as a repeat of the running first, the list would end up with unfiltered rows.
    bloc.add(new FetchJobsEvent(page(1)));
    bloc.add(new AppliedFilterIndexEvent([0, 5]));
    bloc.add(new FetchJobsEvent(page(1)));
    await until(() => expect(bloc.state.appliedFilterIndex).toEqual([0, 5]));
    await sleep(900);
    // The page request names no statuses, so those in the query must come from the filter held in
    // the state. The server is asked with upper-case names, while the loaded jobs carry the app's
    // own spelling.
    expect((await lastListQuery()).filter).toEqual({ statuses: ['DRAFT', 'COMPLETED'] });
    const statuses = new Set(bloc.state.jobList?.jobs.map((j) => j.jobStatus));
    expect([...statuses].sort()).toEqual(['completed', 'draft']);
  });

  it('loads a page that carries its own keyword and statuses when the list holds none', async () => {
    const bloc = newBloc();
    // Keyword and statuses come with the request here, while the bloc has neither a search text
    // nor a filter. The request must not be judged outdated because it differs from that empty
    // state.
    const request = new JobsRequestModel({
      pagination: new PaginationRequestModel({ page: 1, limitPerPage: 5 }),
      keyword: 'deck',
      jobStatus: ['scheduled', 'started', 'draft', 'enRoute', 'paused'],
    });
    bloc.add(new FetchJobsEvent(request));
    await settled(bloc);
    expect(bloc.state.statusForFetchingJobs).toBe('loaded');
    expect(bloc.state.jobList?.jobs.length).toBeGreaterThan(0);
    expect(bloc.state.jobList?.jobs.every((j) => /deck/i.test(j.name ?? ''))).toBe(true);
  });

  // Each row pairs filter positions with the statuses they select. A repeated position counts
  // once, so [6, 1, 1] gives two statuses, and positions outside the list such as 7 and -1 are
  // passed over instead of giving undefined.
  it.each([
    [
      [0, 5],
      ['draft', 'completed'],
    ],
    [
      [6, 1, 1],
      ['scheduled', 'canceled'],
    ],
    [[], []],
    [[7, -1], []],
  ])('filter positions %j select %j', (positions, statuses) => {
    expect(getJobStatus(positions)).toEqual(statuses);
  });

  it('keeps the rows of a failed load or search with its text; without rows it is an error', async () => {
    const bloc = newBloc();
    // The failure is set for one request only, so the same page asked for again below succeeds.
    // With no rows to fall back on, this first failure has to show as an error.
    await failNext('getJobsForJobList', 'List down');
    bloc.add(new FetchJobsEvent(page(1)));
    await settled(bloc);
    expect(bloc.state.statusForFetchingJobs).toBe('error');
    expect(bloc.state.errorMessageForJobs).toBe('List down');

    bloc.add(new FetchJobsEvent(page(1)));
    await until(() => expect(ids(bloc.state)).toHaveLength(15));
    await failNext('getJobsForJobList', 'Page down');
    bloc.add(new FetchJobsEvent(page(2)));
    // Waits for the error text and not for the status, which reads 'loaded' both before and after
    // a failed page when rows are already there.
    await until(() => expect(bloc.state.errorMessageForJobs).toBe('Page down'));
    expect(bloc.state.statusForFetchingJobs).toBe('loaded');
    expect(ids(bloc.state)).toHaveLength(15);

    // A failed search keeps the rows shown with its text; a retry repeats the search.
    await failNext('getJobsForJobList', 'Search down');
    bloc.add(search('hedge'));
    await until(() => expect(bloc.state.errorMessageForJobs).toBe('Search down'));
    expect(bloc.state.statusForFetchingJobs).toBe('loaded');
    expect(ids(bloc.state)).toHaveLength(15);
    expect(bloc.state.jobSearchText).toBe('hedge');
    // No page of the new keyword is appended to the rows of the old one.
    const paging = bloc.state.jobList?.paginationInfo;
    // Equal page numbers tell the list that there is no next page. The rows still belong to the
    // old search, so a further page for 'hedge' would mix two result sets.
    expect(paging?.totalPages).toBe(paging?.currentPage);
    // This request has no keyword of its own; 'hedge' has to come from the search text that the
    // failed search left in the state.
    bloc.add(new FetchJobsEvent(page(1)));
    await until(() => expect(bloc.state.statusForFetchingJobs).toBe('loaded'));
    expect((await lastListQuery()).keyword).toBe('hedge');
    expect(bloc.state.jobList?.jobs.length).toBeGreaterThan(0);
  });

  it('keeps the dashboard rows of a failed reload with its text', async () => {
    const bloc = newBloc();
    bloc.add(new FetchTodayJobEvent(byIds('job-1002', 'job-1003')));
    await until(() => expect(bloc.state.todayJobsList?.jobs).toHaveLength(2));
    await failNext('getJobsForJobList', 'Today down');
    // Asks for the same two jobs again, now with rows present. The failure may only add its text:
    // an 'error' status here would stand in place of rows that can still be shown.
    bloc.add(new FetchTodayJobEvent(byIds('job-1002', 'job-1003')));
    await until(() => expect(bloc.state.errorMessageForTodayJobs).toBe('Today down'));
    expect(bloc.state.statusForTodayJobs).toBe('loaded');
    expect(bloc.state.todayJobsList?.jobs).toHaveLength(2);

    await failNext('getJobsForJobList', 'Upcoming down');
    // The upcoming list has never been loaded, so the same kind of failure ends in 'error'. Each
    // dashboard list decides by its own rows, not by those of the other.
    bloc.add(new FetchUpcomingJobEvent(byIds('job-1004')));
    await until(() => expect(bloc.state.statusForUpcomingJobs).toBe('error'));
    expect(bloc.state.errorMessageForUpcomingJobs).toBe('Upcoming down');
  });

  it("asks for the whole local day as today's window, and tomorrow on for 30 days", async () => {
    const asked: JobsRequestModel[] = [];
    const repository = new JobsRepository();
    // The spy inherits from the real repository through its prototype and replaces getJobs alone.
    // That one notes the request and passes it on, so the bloc still gets real answers.
    const spy = Object.create(repository) as JobsRepository;
    spy.getJobs = (request) => {
      asked.push(request);
      return repository.getJobs(request);
    };
    // Months count from 0, so this is 26 December 2026, 15:30 local time. A fixed afternoon shows
    // that today's window starts at midnight and not at the current time, and late December makes
    // the 30 days cross into the next year.
    const now = new Date(2026, 11, 26, 15, 30);
    const bloc = newBloc({ now: () => now }, spy);
    bloc.add(FetchJobsForDashboardEvent.instance);
    await until(() => expect(asked).toHaveLength(2));
    const [today, upcoming] = asked;
    expect(today.scheduledStartDatetime).toEqual(new Date(2026, 11, 26, 0, 0));
    expect(today.scheduledStopDatetime).toEqual(new Date(2026, 11, 26, 23, 59, 59, 999));
    expect(upcoming.scheduledStartDatetime).toEqual(new Date(2026, 11, 27, 0, 0));
    // The end is counted from now, not from tomorrow's midnight: 30 times 86,400,000 ms after 26
    // December 15:30 is 25 January 15:30, as long as the clocks do not change in between.
    expect(upcoming.scheduledStopDatetime).toEqual(new Date(now.getTime() + 30 * 86_400_000));
    expect(asked.map((r) => r.pagination.limitPerPage)).toEqual([5, 5]);
  });
});

describe('job changes', () => {
  it('patches the changed job by id in each list that holds it, and nowhere else', async () => {
    const bloc = newBloc();
    bloc.add(new FetchJobsEvent(page(1)));
    await settled(bloc);
    const [first, second] = bloc.state.jobList!.jobs;
    // Puts the first job into today's list as well, next to one that stays untouched, while the
    // upcoming list gets a different job. The changes below can then be checked both where they
    // belong and where they do not.
    bloc.add(new FetchTodayJobEvent(byIds(first.id!, 'job-1050')));
    bloc.add(new FetchUpcomingJobEvent(byIds('job-1051')));
    await until(() => expect(bloc.state.upcomingJobsList?.jobs).toHaveLength(1));
    await until(() => expect(bloc.state.todayJobsList?.jobs).toHaveLength(2));
    bloc.add(new FetchJobDetailsEvent(first.id!));
    await until(() => expect(bloc.state.jobDetails?.id).toBe(first.id));
    // Keeps the list object itself. The toBe checks below compare identity, so they fail even if
    // the upcoming list is merely rebuilt with equal content.
    const upcoming = bloc.state.upcomingJobsList;

    // The status and priority changes are added back to back for the same job. Each answer has to
    // leave the other's field alone, otherwise one of the two values would be missing at the end.
    bloc.add(
      new UpdateJobStatusEvent(new JobUpdateRequestModel({ id: first.id, status: 'paused' })),
    );
    bloc.add(
      new UpdateJobPriorityEvent(new JobUpdateRequestModel({ id: first.id, isPriority: true })),
    );
    await until(() => expect(bloc.state.statusForJobUpdate).toBe('loaded'));
    await until(() => expect(bloc.state.statusForUpdatingJobPriority).toBe('loaded'));
    const patched = (list?: { jobs: readonly { id?: string }[] }) =>
      list?.jobs.find((j) => j.id === first.id) as
        | { jobStatus?: string; isPriority?: boolean }
        | undefined;
    // The open job and both lists hold their own entry for the job, so each must show both
    // changes.
    for (const job of [
      bloc.state.jobDetails,
      patched(bloc.state.jobList),
      patched(bloc.state.todayJobsList),
    ]) {
      expect(job).toMatchObject({ jobStatus: 'paused', isPriority: true });
    }
    expect(bloc.state.upcomingJobsList).toBe(upcoming);

    bloc.add(
      new UpdateJobOverviewEvent(new JobUpdateRequestModel({ id: second.id, name: 'Renamed' })),
    );
    await until(() => expect(bloc.state.statusForUpdatingJobOverview).toBe('loaded'));
    expect(bloc.state.jobList?.jobs[1].name).toBe('Renamed');
    // The open job is another one: it stays.
    expect(bloc.state.jobDetails?.id).toBe(first.id);

    const total = bloc.state.jobList?.paginationInfo?.totalRecords;
    const todayTotal = bloc.state.todayJobsList?.paginationInfo?.totalRecords ?? 0;
    bloc.add(new DeleteJobEvent(first.id!));
    await until(() => expect(bloc.state.statusForDeleteJob).toBe('loaded'));
    // One of the 15 rows is gone as soon as the deletion is answered. The row that moves up from
    // the next page comes with a later load, as the paging test above waits for.
    expect(ids(bloc.state)).toHaveLength(14);
    expect(bloc.state.todayJobsList?.jobs.map((j) => j.id)).toEqual(['job-1050']);
    expect(bloc.state.jobList?.paginationInfo?.totalRecords).toBe(total);
    // The dashboard's count of today's jobs goes down with the row; upcoming did not hold it.
    expect(bloc.state.todayJobsList?.paginationInfo?.totalRecords).toBe(todayTotal - 1);
    expect(bloc.state.upcomingJobsList).toBe(upcoming);
  });

  it('leaves a job opened since untouched by a late status or priority change of another', async () => {
    const bloc = newBloc();
    bloc.add(new FetchJobDetailsEvent('job-1003'));
    await until(() => expect(bloc.state.jobDetails?.id).toBe('job-1003'));
    // Holds the update back for 300 ms, which leaves time to open another job before the answer
    // for job-1003 arrives.
    await delayNext('updateJob', 300);
    bloc.add(
      new UpdateJobStatusEvent(new JobUpdateRequestModel({ id: 'job-1003', status: 'canceled' })),
    );
    // Only once the update is running may the other job be opened; otherwise the change might not
    // start while job-1003 is still the open one.
    await until(() => expect(bloc.state.statusForJobUpdate).toBe('loading'));
    bloc.add(new FetchJobDetailsEvent('job-1004'));
    await until(() => expect(bloc.state.jobDetails?.id).toBe('job-1004'));
    const opened = bloc.state.jobDetails;
    await until(() => expect(bloc.state.statusForJobUpdate).toBe('loaded'));
    bloc.add(
      new UpdateJobPriorityEvent(new JobUpdateRequestModel({ id: 'job-1003', isPriority: true })),
    );
    await until(() => expect(bloc.state.statusForUpdatingJobPriority).toBe('loaded'));
    // Identity, not equality: the job opened since must be the very same object after both changes
    // to job-1003, the late one and the one sent while job-1004 was open.
    expect(bloc.state.jobDetails).toBe(opened);
  });

  it("keeps the open job's bill-to client when the removal was for another job", async () => {
    const bloc = newBloc();
    bloc.add(new FetchJobDetailsEvent('job-1010'));
    await until(() => expect(bloc.state.jobDetails?.id).toBe('job-1010'));
    // The removal succeeds for job-1011 while job-1010 is open, so success alone must not clear
    // the client shown. Only the second removal, for the open job itself, does.
    bloc.add(new DeleteBillToClientEvent('job-1011'));
    await until(() => expect(bloc.state.statusForJobUpdate).toBe('loaded'));
    expect(bloc.state.jobDetails?.billToClientDataModel?.id).toBe('cli-0002');
    bloc.add(new DeleteBillToClientEvent('job-1010'));
    await until(() => expect(bloc.state.jobDetails?.billToClientDataModel?.id).toBeUndefined());
  });

  it('loads the job opened last, not the one whose load was still running', async () => {
    const bloc = newBloc();
    await delayNext('getJobFromId', 300);
    bloc.add(new FetchJobDetailsEvent('job-1003'));
    // Makes sure the first load has started and taken the 300 ms delay before the second is added.
    // Without this wait the delay could fall on job-1004 instead.
    await until(() => expect(bloc.state.statusForFetchingJobDetails).toBe('loading'));
    bloc.add(new FetchJobDetailsEvent('job-1004'));
    await until(() => expect(bloc.state.jobDetails?.id).toBe('job-1004'));
    // Outlasts the 300 ms delay, so a late answer for job-1003 would have had time to replace the
    // open job or disturb its status.
    await sleep(400);
    expect(bloc.state).toMatchObject({
      jobDetails: { id: 'job-1004' },
      statusForFetchingJobDetails: 'loaded',
    });
  });

  // Each case gives a name for the title, a function building the event for a job id, and the
  // status to wait for. One test body can thus cover two kinds of change that report through
  // different status fields.
  it.each([
    [
      'a line change',
      (id: string) => new UpdateJobServiceItemEvent(new JobUpdateRequestModel({ id })),
      (s: JobState) => s.statusForUpdatingServiceItem,
    ],
    [
      'a recurring schedule save',
      (id: string) =>
        new UpdateJobRecurringScheduleEvent(
          new JobUpdateRequestModel({
            id,
            recurringSchedule: new RecurringScheduleModel({
              isRecurring: true,
              recurringDaysOfWeekPreference: [2, 2, 2, 2],
              recurringSpringSchedule: 'recurring2Week',
            }),
          }),
        ),
      (s: JobState) => s.statusForUpdatingRecurringSchedule,
    ],
  ])('keeps the open job when %s of another job answers', async (_, event, status) => {
    const bloc = newBloc();
    bloc.add(new FetchJobDetailsEvent('job-1004'));
    await until(() => expect(bloc.state.jobDetails?.id).toBe('job-1004'));
    bloc.add(event('job-1003'));
    await until(() => expect(status(bloc.state)).toBe('loaded'));
    expect(bloc.state.jobDetails?.id).toBe('job-1004');
    bloc.add(event('job-1004'));
    await until(() => expect(status(bloc.state)).toBe('loaded'));
    expect(bloc.state.jobDetails?.id).toBe('job-1004');
  });

  it('leaves lists that were never loaded absent', async () => {
    const bloc = newBloc();
    bloc.add(
      new UpdateJobStatusEvent(new JobUpdateRequestModel({ id: 'job-1005', status: 'started' })),
    );
    await until(() => expect(bloc.state.statusForJobUpdate).toBe('loaded'));
    // An absent list means that it was never loaded. Patching must not turn it into an empty one,
    // which would read as a loaded list without jobs.
    expect(bloc.state.jobList).toBeUndefined();
    expect(bloc.state.todayJobsList).toBeUndefined();
    expect(bloc.state.jobDetails).toBeUndefined();
  });

  it('keeps an error text and a created id for one emission only', async () => {
    const bloc = newBloc();
    await failNext('deleteJob', 'Not yours', 403);
    bloc.add(new DeleteJobEvent('job-1006'));
    await until(() => expect(bloc.state.statusForDeleteJob).toBe('error'));
    expect(bloc.state.errorMessageForDeleteJob).toBe('Not yours');
    expect(bloc.state.idToDeleteJob).toBeUndefined();
    // An unrelated event serves only to cause the next emission. The error text is gone with it,
    // so a listener shows it once, while the status stays 'error' until the next deletion.
    bloc.add(new AppliedFilterIndexEvent([1]));
    await until(() => expect(bloc.state.appliedFilterIndex).toEqual([1]));
    expect(bloc.state.errorMessageForDeleteJob).toBeUndefined();
    expect(bloc.state.statusForDeleteJob).toBe('error');
  });

  it('lets a newer unavailable-dates request replace a running one', async () => {
    const bloc = newBloc();
    await delayNext('getUnavailableDates', 600);
    bloc.add(
      new FetchUnAvailableDatesEvent(
        new JobUnavailableDatesRequestModel({ clientAccountId: 'cli-0001', crewId: 'crew-alpha' }),
      ),
    );
    // Gives the first request time to leave and take the 600 ms delay. Added at once, the second
    // could take it instead, and nothing would arrive late.
    await sleep(50);
    bloc.add(
      new FetchUnAvailableDatesEvent(
        new JobUnavailableDatesRequestModel({ clientAccountId: 'cli-0002' }),
      ),
    );
    await until(() => expect(bloc.state.statusForFetchingUnAvailableDates).toBe('loaded'));
    const clientOnly = bloc.state.unAvailableDatesResponse;
    await sleep(700);
    // By now the first answer's 600 ms have passed. The same object must still be there, so the
    // dates for the earlier client and crew were neither stored nor merged.
    expect(bloc.state.unAvailableDatesResponse).toBe(clientOnly);
    expect(clientOnly?.unavailableDates.length).toBeLessThan(5);
  });
});

describe('the saved state', () => {
  // Writes under the key that a new bloc reads its starting state from. It has to be awaited
  // before newBloc is called, as a bloc that already exists does not pick the value up.
  const saved = (json: Record<string, unknown>) =>
    hydratedStorage.current.write(jobsBlocStorageKey, json);

  it('restores the lists and their statuses, a loading one included', async () => {
    // Plain JSON as storage holds it, with the server's spelling 'STARTED' that comes back as
    // 'started'. A list left out stays absent, and a status that is not known falls back to
    // 'initial' without spoiling the rest.
    await saved({
      jobList: { jobs: [{ id: 'job-1', name: 'Saved', status: 'STARTED' }], paginationInfo: null },
      statusForFetchingJobs: 'loading',
      errorMessageForJobs: null,
      upcomingJobsList: { jobs: [], paginationInfo: { currentPage: 1, totalPages: 1 } },
      statusForUpcomingJobs: 'nonsense',
    });
    const state = newBloc().state;
    expect(state.statusForFetchingJobs).toBe('loading');
    expect(state.jobList?.jobs.map((j) => [j.id, j.jobStatus])).toEqual([['job-1', 'started']]);
    expect(state.todayJobsList).toBeUndefined();
    expect(state.upcomingJobsList?.jobs).toEqual([]);
    expect(state.statusForUpcomingJobs).toBe('initial');

    // The job list differs from today's list here: when the saved state lacks it, it comes back
    // empty and not absent.
    await saved({ statusForTodayJobs: 'loaded' });
    expect(newBloc().state.jobList?.jobs).toEqual([]);
    // A jobs value that is not an array makes the saved state unusable, so even the valid 'loaded'
    // beside it is given up for 'initial'.
    await saved({ jobList: { jobs: 'x' }, statusForFetchingJobs: 'loaded' });
    expect(newBloc().state.statusForFetchingJobs).toBe('initial');
  });

  it("drops the dashboard rows of an earlier day before asking for the day's lists", async () => {
    // Saved on Christmas Day, read back on the 26th with the server out of reach.
    const now = new Date(2026, 11, 26, 15, 30);
    const job = (id: string, start: Date) => ({
      id,
      name: id,
      status: 'SCHEDULED',
      scheduledStartDatetime: start.toISOString(),
    });
    // Each list mixes one row inside its window with one outside. Today covers the whole 26th, so
    // the 08:00 job stays although it is past at 15:30. Upcoming starts at midnight on the 27th,
    // so the 16:00 job goes although it is still ahead.
    await saved({
      todayJobsList: {
        jobs: [
          job('christmas', new Date(2026, 11, 25, 10)),
          job('boxing-day', new Date(2026, 11, 26, 8)),
        ],
        paginationInfo: { currentPage: 1, totalPages: 1, totalRecords: 2 },
      },
      statusForTodayJobs: 'loaded',
      upcomingJobsList: {
        jobs: [
          job('this-afternoon', new Date(2026, 11, 26, 16)),
          job('next-week', new Date(2027, 0, 2, 9)),
        ],
        paginationInfo: { currentPage: 1, totalPages: 1, totalRecords: 2 },
      },
      statusForUpcomingJobs: 'loaded',
    });
    const bloc = newBloc();
    const statuses: string[] = [];
    // Notes both statuses as a pair for each emission, because a wrong status that lasts for a
    // single state would not be seen in the final one.
    bloc.stream.subscribe((s) =>
      statuses.push(`${s.statusForTodayJobs}/${s.statusForUpcomingJobs}`),
    );
    await failNext('getJobsForJobList', 'Offline');
    // The fixed date reaches the bloc only through the request, as no clock is passed to newBloc.
    // Which saved rows still count must therefore follow from the window asked for.
    bloc.add(new FetchTodayJobEvent(todayJobsRequest(now)));
    await until(() => expect(bloc.state.errorMessageForTodayJobs).toBe('Offline'));
    // Set only after today's request has failed, so that each of the two failures meets the
    // request it is meant for.
    await failNext('getJobsForJobList', 'Offline');
    bloc.add(new FetchUpcomingJobEvent(upcomingJobsRequest(now)));
    await until(() => expect(bloc.state.errorMessageForUpcomingJobs).toBe('Offline'));

    const listed = (model: JobState['todayJobsList']) => model?.jobs.map((j) => j.id);
    expect(listed(bloc.state.todayJobsList)).toEqual(['boxing-day']);
    expect(listed(bloc.state.upcomingJobsList)).toEqual(['next-week']);
    // The counts were those of the other day's lists: none is shown until the server gives one.
    expect(bloc.state.todayJobsList?.paginationInfo?.totalRecords).toBeUndefined();
    // This pair would mean that today's list went to 'error' although the row of the 26th was
    // still there, while the upcoming list stood as restored.
    expect(statuses).not.toContain('error/loaded');

    // With no row of the day left, the list waits for its answer, then tells its failure.
    await saved({
      todayJobsList: { jobs: [job('christmas', new Date(2026, 11, 25, 10))] },
      statusForTodayJobs: 'loaded',
    });
    const later = newBloc();
    const seen: string[] = [];
    later.stream.subscribe((s) => seen.push(s.statusForTodayJobs));
    await failNext('getJobsForJobList', 'Offline');
    later.add(new FetchTodayJobEvent(todayJobsRequest(now)));
    await until(() => expect(later.state.statusForTodayJobs).toBe('error'));
    expect(later.state.todayJobsList?.jobs ?? []).toEqual([]);
    // With the only saved row dropped there is nothing to show during the load, so it has to count
    // as a first load: 'loading', and not the partial kind.
    expect(seen).toContain('loading');
    expect(seen).not.toContain('partialLoading');
  });

  it("is written by the shell's instance only; a screen's instance starts from it", async () => {
    // Only this instance is told to persist. The screen's bloc below is built without the option
    // and so may read the saved state but not write it.
    const shell = newBloc({ persist: true });
    for (const n of [1, 2, 3]) {
      shell.add(new FetchJobsEvent(page(n)));
      await until(() => expect(shell.state.jobList?.paginationInfo?.currentPage).toBe(n));
      await settled(shell);
    }
    const written = hydratedStorage.current.read(jobsBlocStorageKey);
    // Three pages of 15 rows make 45, so the saved list holds the pages joined together and not
    // just the last one.
    expect((written as { jobList: { jobs: unknown[] } }).jobList.jobs).toHaveLength(45);

    const screen = newBloc();
    expect(ids(screen.state)).toEqual(ids(shell.state));
    screen.add(search('window'));
    await until(() => expect(screen.state.statusForFetchingJobs).toBe('loaded'));
    // The stored value must be the very object written by the shell. A write from the screen's
    // search would put its own rows there, and the next start would open with them.
    expect(hydratedStorage.current.read(jobsBlocStorageKey)).toBe(written);
  });
});

describe('position, address and arrival time', () => {
  const urls: string[] = [];
  // Stands in for the HTTP client of both map services and notes the path of each request, so a
  // test can tell which services were asked and which were not. Query parameters are left out of
  // the record.
  const get = async (url: string) => {
    urls.push(new URL(url).pathname);
    return (await fetch(url)).text();
  };
  // Points the map services at the local server by swapping the end of its address. It is a
  // function so that the address is read when a service needs it, not while the tests are being
  // collected.
  const mapsBase = () => local.api.url.replace(/\/graphql$/, '/maps/api');
  const roundRock: Position = { latitude: 30.5083, longitude: -97.6789 };

  // The first permission answers the check and the second answers the request. With one entry both
  // give the same, so the default grants access and ['denied', 'deniedForever'] is a user who
  // refuses when asked.
  function chainBloc(position: Position, permission: LocationPermission[] = ['whileInUse']) {
    // Emptied in place, because get keeps adding to this same array.
    urls.length = 0;
    const platform = {
      checkPermission: async () => permission[0],
      requestPermission: async () => permission[1] ?? permission[0],
      getCurrentPosition: async () => position,
    };
    const repository = new JobsRepository(undefined, {
      location: async () =>
        new AppGeoLocatorService(platform, new MapsReverseGeocoder(() => 'k', get, mapsBase)),
      eta: async () => new AppEtaService(() => 'k', get, mapsBase),
    });
    return newBloc({}, repository);
  }
  async function openJob(bloc: JobsBloc, id: string) {
    bloc.add(new FetchJobDetailsEvent(id));
    await until(() => expect(bloc.state.jobDetails?.id).toBe(id));
  }
  // 'noData' counts as an end too: a job without coordinates gets no route, and waiting for
  // 'loaded' or 'error' alone would run into the timeout.
  const etaDone = (bloc: JobsBloc) =>
    until(() => expect(bloc.state.statusForFetchingETA).toMatch(/^(loaded|error|noData)$/));

  it('runs device position, both addresses, then the route from the device to the job', async () => {
    const bloc = chainBloc(roundRock);
    await openJob(bloc, 'job-1001');
    const states = record(bloc);
    bloc.add(FetchCurrentLocationEvent.instance);
    await etaDone(bloc);
    // The end of the route step does not show that the job's address has arrived, so that is
    // awaited separately.
    await until(() => expect(bloc.state.statusForFetchingJobAddress).toBe('loaded'));

    // Gives the position of the first recorded state that meets a condition. Comparing positions
    // proves the order: both addresses are being looked up before the device's own is loaded, and
    // the route starts only after that.
    const step = (check: (s: JobState) => boolean) => states.findIndex(check);
    const currentLoading = step((s) => s.statusForFetchingCurrentAddress === 'loading');
    const currentLoaded = step((s) => s.statusForFetchingCurrentAddress === 'loaded');
    const etaLoading = step((s) => s.statusForFetchingETA === 'loading');
    expect(currentLoading).toBe(0);
    expect(step((s) => s.statusForFetchingJobAddress === 'loading')).toBeLessThan(currentLoaded);
    expect(currentLoaded).toBeLessThan(etaLoading);

    const state = bloc.state;
    expect(state.statusForFetchingETA).toBe('loaded');
    expect(state.currentDeviceLocation).toEqual(roundRock);
    expect(state.currentDeviceAddress).toMatch(/, Round Rock, 78664, United States$/);
    expect(state.jobAddress).toMatch(/, Austin, 78701, United States$/);
    expect(state.eta).toMatch(/mins?$/);
    expect(state.polyline.length).toBeGreaterThan(10);
    // The line must begin exactly at the device and end exactly at the job, whatever points the
    // route service returned, because routeLine puts both in place of the outer points.
    expect(state.polyline[0]).toEqual(roundRock);
    expect(state.polyline.at(-1)).toEqual({ latitude: 30.251, longitude: -97.751 });
  });

  it('draws a one-point route as device then job, and keeps the route of a failed request', async () => {
    // The same coordinates as job-1001, so the device is already at its goal. The line still needs
    // two points to be drawn, which here are equal.
    const atJob = { latitude: 30.251, longitude: -97.751 };
    const bloc = chainBloc(atJob);
    await openJob(bloc, 'job-1001');
    bloc.add(FetchCurrentLocationEvent.instance);
    await etaDone(bloc);
    expect(bloc.state.polyline).toEqual([atJob, atJob]);
    const { eta, polyline } = bloc.state;

    await failNext('directions', 'Over quota');
    bloc.add(FetchCurrentLocationEvent.instance);
    await until(() => expect(bloc.state.statusForFetchingETA).toBe('error'));
    // The user gets a general text, not the service's own 'Over quota'.
    expect(bloc.state.errorMessageForFetchingETA).toBe('Something went wrong, please try again.');
    expect(bloc.state.eta).toBe(eta);
    // A failed repeat for the same job keeps the earlier arrival time and the same line object, so
    // the map does not go blank. Only a run for another job starts empty, as tested further down.
    expect(bloc.state.polyline).toBe(polyline);
  });

  // The outer points are replaced by origin and destination: (9,9), (5,5), (8,8) becomes (1,1),
  // (5,5), (2,2). A single point gives way to both ends, and no points stay an empty line. The
  // const assertion keeps the literal types that the comparisons below narrow on.
  it.each([
    ['no points', [], []],
    ['one point', [{ latitude: 9, longitude: 9 }], 'ends'],
    [
      'many points',
      [
        { latitude: 9, longitude: 9 },
        { latitude: 5, longitude: 5 },
        { latitude: 8, longitude: 8 },
      ],
      'middle kept',
    ],
  ] as const)('route line of %s', (_name, points, expected) => {
    const origin = { latitude: 1, longitude: 1 };
    const destination = { latitude: 2, longitude: 2 };
    const line = routeLine(points, origin, destination);
    if (expected === 'ends') expect(line).toEqual([origin, destination]);
    else if (expected === 'middle kept')
      expect(line).toEqual([origin, { latitude: 5, longitude: 5 }, destination]);
    else expect(line).toEqual([]);
  });

  it("lets a run for the next job win over the last job's stalled route", async () => {
    const bloc = chainBloc(roundRock);
    await openJob(bloc, 'job-1001');
    await delayNext('directions', 600);
    bloc.add(FetchCurrentLocationEvent.instance);
    // The first run must have reached its route request, which takes the 600 ms delay, before the
    // next job is opened.
    await until(() => expect(bloc.state.statusForFetchingETA).toBe('loading'));
    await openJob(bloc, 'job-1002');
    bloc.add(FetchCurrentLocationEvent.instance);
    await until(() => expect(bloc.state.statusForFetchingETA).toBe('loaded'));
    await sleep(700);
    // The line ends at job-1002, even after the 700 ms in which the stalled route to job-1001 has
    // been answered.
    expect(bloc.state.polyline.at(-1)).toEqual({ latitude: 30.3092, longitude: -97.7579 });
    expect(bloc.state.statusForFetchingETA).toBe('loaded');
  });

  it('ends a refused permission in error with a text asking for it, and asks nothing more', async () => {
    const bloc = chainBloc(roundRock, ['denied', 'deniedForever']);
    await openJob(bloc, 'job-1001');
    bloc.add(FetchCurrentLocationEvent.instance);
    await until(() => expect(bloc.state.statusForFetchingCurrentAddress).toBe('error'));
    expect(bloc.state.errorMessageForFetchingCurrentAddress).toMatch(/allow location access/i);
    await sleep(100);
    // No map request at all was made: without a position neither address is looked up and no route
    // is asked for. The short pause gives a stray request time to show up.
    expect(urls).toEqual([]);
    expect(bloc.state.statusForFetchingETA).toBe('initial');
  });

  it('starts a run for another job empty, asks no route for a job without coordinates, and keeps ETAs to their jobs', async () => {
    const bloc = chainBloc(roundRock);
    await openJob(bloc, 'job-1001');
    bloc.add(FetchCurrentLocationEvent.instance);
    await etaDone(bloc);
    const eta1001 = bloc.state.eta;
    expect(eta1001).toBeDefined();

    // Job-1007 has no coordinates, and a full result for job-1001 is still in the state. Recording
    // starts after the job is open and the paths are cleared, so both hold this run alone.
    await openJob(bloc, 'job-1007');
    const states = record(bloc);
    urls.length = 0;
    bloc.add(FetchCurrentLocationEvent.instance);
    await until(() => expect(bloc.state.statusForFetchingETA).toBe('noData'));
    // The very first state of the run must already be empty; otherwise the last job's route and
    // arrival time would show under the new job while it loads.
    expect(states[0]).toMatchObject({ eta: undefined, polyline: [], jobAddress: undefined });
    expect(bloc.state.statusForFetchingETA).toBe('noData');
    // One address lookup and nothing else: with no coordinates for the job there is no place to
    // look up and no route to ask for.
    expect(urls).toEqual(['/maps/api/geocode/json']);

    const entry = (jobId: string) =>
      new UpdateStartTimeEvent(
        new TimesheetEntryModel({ id: 'tse-1', jobId, startTime: new Date(2026, 0, 2, 9, 5) }),
      );
    // The timer is for job-1001, but the latest run was for job-1007, so no arrival time may be
    // attached and the field is an empty string. The start time is written as local time without a
    // zone, 09:05 as entered.
    bloc.add(entry('job-1001'));
    await until(() => expect(bloc.state.runningTimerModel?.jobId).toBe('job-1001'));
    expect(bloc.state.runningTimerModel).toMatchObject({
      etaTime: '',
      startTime: '2026-01-02T09:05:00.000',
    });

    await openJob(bloc, 'job-1001');
    bloc.add(FetchCurrentLocationEvent.instance);
    // The status was 'noData' before, so 'loaded' can only come from the new run. With the arrival
    // time now belonging to job-1001, the same timer entry takes it over.
    await until(() => expect(bloc.state.statusForFetchingETA).toBe('loaded'));
    bloc.add(entry('job-1001'));
    await until(() => expect(bloc.state.runningTimerModel?.etaTime).toBe(bloc.state.eta));
    expect(bloc.state.runningTimerModel?.etaTime).not.toBe('');
  });
});

describe('JobsBloc client properties', () => {
  it('lists the properties of the client asked for last, not of one whose load was still running', async () => {
    const repository = new JobsRepository();
    // Both clients' properties are read directly first, as the expected values. They must differ,
    // or a mix-up between the two clients could not be noticed.
    const [wanted, other] = await Promise.all(
      ['cli-0003', 'cli-0001'].map(async (client) => {
        const properties = await repository.fetchClientProperties(client)();
        return E.isRight(properties) ? properties.right.map((p) => p.id) : [];
      }),
    );
    expect(wanted.length).toBeGreaterThan(0);
    expect(other).not.toEqual(wanted);
    const bloc = newBloc({}, repository);
    // Set only after the direct reads above, since the delay goes to the next properties request
    // and would otherwise be spent on one of them.
    await delayNext('getProperties', 400);
    bloc.add(new JobClientPropertyEvent('cli-0001'));
    // Lets the request for cli-0001 leave first and take the 400 ms delay, so that it is the one
    // to answer last.
    await sleep(50);
    bloc.add(new JobClientPropertyEvent('cli-0003'));
    await until(() => expect(bloc.state.clientProperties.map((p) => p.id)).toEqual(wanted));
    // The first client's late answer does not replace them.
    await sleep(500);
    expect(bloc.state.clientProperties.map((p) => p.id)).toEqual(wanted);
  });
});
