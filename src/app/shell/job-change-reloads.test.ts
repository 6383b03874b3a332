// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginationRequestModel } from '../../core/models/pagination-models';
import { jobChangeHook } from '../../core/service/job-change-hook';
import { withLocalApi } from '../../test/local-api';
import { EstimateBloc, type EstimateJobsSource } from '../../modules/estimate/bloc/estimate-bloc';
import { EstimateToJobRequestEvent } from '../../modules/estimate/bloc/estimate-event';
import { EstimateToJobRequestModel } from '../../modules/estimate/model/estimate-to-job-request-model';
import { EstimateRepository } from '../../modules/estimate/repository/estimate-repository';
import { CalendarBloc } from '../../modules/calendar/bloc/calendar-bloc';
import { CalendarJobEvent } from '../../modules/calendar/bloc/calendar-event';
import { CalendarRepository } from '../../modules/calendar/repository/calendar-repository';
import { DashboardBloc } from '../../modules/dashboard/bloc/dashboard-bloc';
import { FetchDashboardReportEvent } from '../../modules/dashboard/bloc/dashboard-event';
import { DashboardRepository } from '../../modules/dashboard/repository/dashboard-repository';
import {
  JobsBloc,
  jobStatusFilterOrder,
  todayJobsRequest,
  upcomingJobsRequest,
} from '../../modules/jobs/bloc/jobs-bloc';
import {
  AppliedFilterIndexEvent,
  CreateJobEvent,
  DeleteJobEvent,
  FetchJobsEvent,
  FetchTodayJobEvent,
  FetchUpcomingJobEvent,
  SearchJobsEvent,
  UpdateJobOverviewEvent,
  UpdateJobPriorityEvent,
  UpdateJobScheduleEvent,
  UpdateJobStatusEvent,
} from '../../modules/jobs/bloc/jobs-event';
import type { JobState } from '../../modules/jobs/bloc/jobs-state';
import {
  JobAddRequestModel,
  JobsRequestModel,
  JobUpdateRequestModel,
} from '../../modules/jobs/model/job-request-models';
import { JobsRepository } from '../../modules/jobs/repository/jobs-repository';
import { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import { SearchInvoicesEvent } from '../../modules/invoices/bloc/invoice-event';
import { InvoiceListingRequestModel } from '../../modules/invoices/model/invoice-request-models';
import { InvoiceRepository } from '../../modules/invoices/repository/invoice-repository';
import { watchJobChanges } from './job-change-reloads';
import { lookupOf } from '../../test/holder-lookup';

const local = withLocalApi();
/**
 * Repeats the check until it stops throwing, for at most 3 seconds; that leaves room for the 300
 * given to `delayNext` and the reload that follows.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000 });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Built anew on each call, so no two events share one request object.
 */
const firstPage = () =>
  new JobsRequestModel({ pagination: new PaginationRequestModel({ page: 1, limitPerPage: 15 }) });
const noon = (dayOffset: number) => {
  const now = new Date();
  // Date carries a day past the month's end into the next month: 31 January with an offset of 2
  // gives 2 February. Noon in local time keeps a job of one hour within its day, far from midnight
  // on either side.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, 12);
};

/** A new job of the sample client at noon, `dayOffset` days from today; gives its id. */
async function addJob(name: string, dayOffset: number): Promise<string> {
  const start = noon(dayOffset);
  // `createJob` gives a task that sends nothing until the last pair of brackets calls it.
  const made = await new JobsRepository().createJob(
    new JobAddRequestModel({
      clientAccountId: 'cli-0001',
      crewId: 'crew-alpha',
      name,
      propertyId: 'prp-0001-1',
      scheduledStartDatetime: start.toISOString(),
      scheduledStopDatetime: new Date(start.getTime() + 3_600_000).toISOString(),
      overrideAvailability: true,
    }),
  )();
  if (made._tag !== 'Right') throw new Error('job not made');
  return made.right;
}

/**
 * A list not loaded yet counts as empty, so `not.toContain` would pass on it too. The tests
 * therefore wait for the job to show before they change it.
 */
const ids = (list: JobState['jobList']) => list?.jobs.map((job) => job.id) ?? [];

let stops: (() => void)[] = [];
let holders: { close(): Promise<void> }[] = [];
beforeEach(() => local.signIn().then(() => undefined));
afterEach(async () => {
  // The watchers stop before the holders close, so no change still arriving sends a reload to a
  // closed holder.
  stops.forEach((stop) => stop());
  stops = [];
  await Promise.all(holders.map((holder) => holder.close()));
  holders = [];
});

/** The shell's holders, watching job changes as the shell does. */
function shell(parts: {
  jobs?: JobsBloc;
  calendar?: CalendarBloc;
  dashboard?: DashboardBloc;
  invoices?: InvoiceBloc;
}) {
  // Takes every value given, so leave out a holder that a test does not need rather than pass it
  // as undefined: the clean-up calls `close` on each.
  holders.push(...Object.values(parts));
  const find = lookupOf(parts.jobs, parts.calendar, parts.dashboard, parts.invoices);
  // Only changes told from here on cause reloads. The tests call this once their first loads are
  // done, so what they see afterwards comes from the change.
  stops.push(watchJobChanges(find));
}

/** The Jobs list's first page and the dashboard's figures, loaded; gives them and Total Jobs. */
async function loadedJobsAndFigures() {
  const jobs = new JobsBloc(new JobsRepository());
  jobs.add(new FetchJobsEvent(firstPage(), false));
  const dashboard = new DashboardBloc(new DashboardRepository());
  dashboard.add(FetchDashboardReportEvent.instance);
  await until(() => expect(jobs.state.statusForFetchingJobs).toBe('loaded'));
  await until(() => expect(dashboard.state.statusForDashboardReport).toBe('loaded'));
  // Read only once the report is loaded, so it is there; the tests compare later figures with this
  // count, not with a fixed number of sample jobs.
  return { jobs, dashboard, total: dashboard.state.dashboardReportModel!.totalJobs };
}

/** A job page's own holder, left (closed) while its change is still on the way. */
async function changeOnLeftPage(operation: string, event: object) {
  // This holder is not in the shell's lookup, so a change from it does not count as the shell's
  // own and the shell's lists have to load again.
  const page = new JobsBloc(new JobsRepository());
  // Set before the event is added, or the request could leave without the delay. The wait of 50
  // then lets the request start, and the close comes well before its answer.
  await local.delayNext(operation, 300);
  // Callers pass several kinds of job event; the cast only satisfies the type of `add` and changes
  // nothing at run time.
  page.add(event as UpdateJobStatusEvent);
  await sleep(50);
  await page.close();
}

describe('the shell job lists after a job changed elsewhere', () => {
  it('a status changed on a page left before the answer reaches the Jobs list, its status filter and Today', async () => {
    const id = await addJob('Gutter clean', 0);
    const jobs = new JobsBloc(new JobsRepository());
    // The filter holds positions in `jobStatusFilterOrder`, not status names, so the position is
    // looked up.
    jobs.add(new AppliedFilterIndexEvent([jobStatusFilterOrder.indexOf('scheduled')]));
    jobs.add(new FetchJobsEvent(firstPage(), false));
    jobs.add(new FetchTodayJobEvent(todayJobsRequest(new Date())));
    await until(() => expect(ids(jobs.state.todayJobsList)).toContain(id));
    await until(() => expect(ids(jobs.state.jobList)).toContain(id));
    shell({ jobs });

    await changeOnLeftPage(
      'updateJob',
      new UpdateJobStatusEvent(new JobUpdateRequestModel({ id, status: 'paused' })),
    );

    // The list is filtered to scheduled jobs, so a paused one must leave it. Today has no such
    // filter: there the job stays and shows its new status.
    await until(() => expect(ids(jobs.state.jobList)).not.toContain(id));
    await until(() =>
      expect(jobs.state.todayJobsList?.jobs.find((job) => job.id === id)?.jobStatus).toBe('paused'),
    );
  });

  it('a status changed on the shell holder under a status filter drops the job it no longer matches', async () => {
    const id = await addJob('Deck stain', 0);
    const jobs = new JobsBloc(new JobsRepository());
    jobs.add(new AppliedFilterIndexEvent([jobStatusFilterOrder.indexOf('scheduled')]));
    jobs.add(new FetchJobsEvent(firstPage(), false));
    await until(() => expect(ids(jobs.state.jobList)).toContain(id));
    shell({ jobs });

    // Here the change comes from the shell's own holder. `patchFallsShort` sees one applied filter
    // (1 > 0) and lets the reload through, where without a filter it would be skipped.
    jobs.add(new UpdateJobStatusEvent(new JobUpdateRequestModel({ id, status: 'completed' })));

    await until(() => expect(ids(jobs.state.jobList)).not.toContain(id));
    // The reload request names only a page, so this also shows that the filter held by the holder
    // was applied again.
    expect(jobs.state.jobList?.jobs.every((job) => job.jobStatus === 'scheduled')).toBe(true);
  });

  it('a job renamed on the shell holder under a search drops out when the new title is no longer found', async () => {
    const id = await addJob('Quartzite patio seal', 60);
    const jobs = new JobsBloc(new JobsRepository());
    jobs.add(new SearchJobsEvent(firstPage().copyWith({ keyword: 'Quartzite' })));
    // Exactly this one job matches the keyword, so an empty list later can only mean that it
    // dropped out.
    await until(() => expect(ids(jobs.state.jobList)).toEqual([id]));
    shell({ jobs });

    // The new title lacks the keyword. The holder's search text is not blank, so an overview
    // change asks the server again instead of relying on the patch.
    jobs.add(new UpdateJobOverviewEvent(new JobUpdateRequestModel({ id, name: 'Patio seal' })));

    await until(() => expect(ids(jobs.state.jobList)).toEqual([]));
    expect(jobs.state.jobSearchText).toBe('Quartzite');
  });

  it('a change the shell holder patched in place loads nothing again', async () => {
    const jobs = new JobsBloc(new JobsRepository());
    jobs.add(new FetchJobsEvent(firstPage(), false));
    await until(() => expect(jobs.state.statusForFetchingJobs).toBe('loaded'));
    const [first] = jobs.state.jobList!.jobs;
    shell({ jobs });
    // Spied on the prototype because the holder already has its repository, and only after the
    // first load, so that load is not counted.
    const getJobs = vi.spyOn(JobsRepository.prototype, 'getJobs');

    // No filter is set, so `patchFallsShort` compares 0 > 0 and the reload is skipped for a change
    // the shell's holder made itself.
    jobs.add(
      new UpdateJobStatusEvent(new JobUpdateRequestModel({ id: first.id, status: 'paused' })),
    );
    jobs.add(
      new UpdateJobPriorityEvent(new JobUpdateRequestModel({ id: first.id, isPriority: true })),
    );
    await until(() => expect(jobs.state.statusForUpdatingJobPriority).toBe('loaded'));
    // A call that should not happen cannot be polled for, so a late reload gets this long to show
    // itself.
    await sleep(100);

    expect(getJobs).not.toHaveBeenCalled();
    getJobs.mockRestore();
  });

  it('a job rescheduled on a page left before the answer moves from Today to Upcoming and to its day in an opened calendar', async () => {
    const id = await addJob('Fence repair', 0);
    const jobs = new JobsBloc(new JobsRepository());
    // One moment serves both requests, so the Today and Upcoming windows cannot fall on different
    // days around midnight.
    const now = new Date();
    jobs.add(new FetchTodayJobEvent(todayJobsRequest(now)));
    jobs.add(new FetchUpcomingJobEvent(upcomingJobsRequest(now)));
    const calendar = new CalendarBloc(new CalendarRepository());
    calendar.add(new CalendarJobEvent());
    await until(() => expect(ids(jobs.state.todayJobsList)).toContain(id));
    await until(() => expect(calendar.state.statusForFetchJobs).toBe('loaded'));
    await until(() => expect(jobs.state.statusForUpcomingJobs).toBe('loaded'));
    // Upcoming shows its first five: the count tells the job joined it.
    const upcoming = () => jobs.state.upcomingJobsList?.paginationInfo?.totalRecords;
    // Taken before the change; the sample data may already hold upcoming jobs, so only the
    // difference of one matters.
    const upcomingBefore = upcoming()!;
    // Gives milliseconds, because `toBe` on two Date objects compares identity and would differ
    // even for the same time.
    const calendarStart = () =>
      calendar.state.jobList.find((job) => job.id === id)?.scheduledStartDatetime?.getTime();
    shell({ jobs, calendar });

    const start = noon(2);
    await changeOnLeftPage(
      'updateJob',
      new UpdateJobScheduleEvent(
        new JobUpdateRequestModel({
          id,
          scheduledStartDatetime: start,
          scheduledStopDatetime: new Date(start.getTime() + 3_600_000),
        }),
      ),
    );

    await until(() => expect(ids(jobs.state.todayJobsList)).not.toContain(id));
    await until(() => expect(upcoming()).toBe(upcomingBefore + 1));
    // The job list was never shown: it still loads only when it is.
    expect(jobs.state.statusForFetchingJobs).toBe('initial');
    // With the Jobs list still at 'initial', `reloadJobRecords` does not return early after a list
    // fetch but goes on to ask the dashboard's lists and the calendar directly.
    await until(() => expect(calendarStart()).not.toBe(noon(0).getTime()));
  });

  it("a job made on a page left before the answer counts in the dashboard's Total Jobs and joins the Jobs list", async () => {
    const { jobs, dashboard, total } = await loadedJobsAndFigures();
    shell({ jobs, dashboard });

    await changeOnLeftPage(
      'createJob',
      new CreateJobEvent(
        new JobAddRequestModel({
          clientAccountId: 'cli-0001',
          crewId: 'crew-alpha',
          name: 'Roof check',
          propertyId: 'prp-0001-1',
          scheduledStartDatetime: noon(1).toISOString(),
          scheduledStopDatetime: new Date(noon(1).getTime() + 3_600_000).toISOString(),
          overrideAvailability: true,
        }),
      ),
    );

    // A new job renews the figures before any check of the jobs holder, so this count does not
    // depend on the list reload.
    await until(() => expect(dashboard.state.dashboardReportModel?.totalJobs).toBe(total + 1));
    await until(() =>
      expect(jobs.state.jobList?.jobs.map((job) => job.name)).toContain('Roof check'),
    );
  });

  it('a job made from an estimate on a page left before the answer counts in Total Jobs and joins the Jobs list', async () => {
    const { jobs, dashboard, total } = await loadedJobsAndFigures();
    // The server picks the new job's id and the page closes before learning it, so the job is
    // recognised as an id not seen before.
    const before = ids(jobs.state.jobList);
    shell({ jobs, dashboard });

    // The conversion never reads the jobs feature's source.
    const page = new EstimateBloc(new EstimateRepository(), {} as EstimateJobsSource);
    // The same steps as `changeOnLeftPage`, written out because that helper builds a jobs holder
    // and this change goes through an estimate holder.
    await local.delayNext('createJobFromEstimate', 300);
    page.add(
      new EstimateToJobRequestEvent(
        new EstimateToJobRequestModel('est-1003', noon(2), new Date(noon(2).getTime() + 3_600_000)),
      ),
    );
    await sleep(50);
    await page.close();

    await until(() => expect(dashboard.state.dashboardReportModel?.totalJobs).toBe(total + 1));
    // Looks for a new id rather than a longer list: a first page of 15 that is already full keeps
    // its length when a job joins it.
    await until(() =>
      expect(ids(jobs.state.jobList).some((id) => !before.includes(id))).toBe(true),
    );
  });

  it('a job made while the figures are being fetched is followed by one more fetch of them', async () => {
    const repository = new DashboardRepository();
    // The spy still calls the real method, so the figures load as usual while the calls are
    // counted.
    const report = vi.spyOn(repository, 'fetchDashboardReport');
    const dashboard = new DashboardBloc(repository);
    dashboard.add(FetchDashboardReportEvent.instance);
    await until(() => expect(dashboard.state.statusForDashboardReport).toBe('loaded'));
    shell({ dashboard });
    await local.delayNext('getDashboardReport', 300);
    dashboard.add(FetchDashboardReportEvent.instance);
    // The second fetch must be under way before the change is told, or there would be no running
    // fetch to follow up.
    await until(() => expect(dashboard.state.statusForDashboardReport).toBe('partialLoading'));

    // A job made on some page: the running fetch may have been answered before it.
    jobChangeHook.changed({ kind: 'created', origin: {} });

    // The first load is call one, the delayed fetch call two, and the one that follows the change
    // call three.
    await until(() => expect(report).toHaveBeenCalledTimes(3));
  });

  it.each([
    { name: 'on a page left before the answer', onShell: false },
    { name: 'on the shell holder (the Jobs list)', onShell: true },
  ])(
    'a job deleted $name leaves the Jobs list and Today, and Total Jobs counts one less',
    async ({ onShell }) => {
      const id = await addJob('Pool cover', 0);
      // Loaded after the job was made, so `total` already counts it and the deletion must bring it
      // to `total - 1`.
      const { jobs, dashboard, total } = await loadedJobsAndFigures();
      jobs.add(new FetchTodayJobEvent(todayJobsRequest(new Date())));
      expect(ids(jobs.state.jobList)).toContain(id);
      await until(() => expect(ids(jobs.state.todayJobsList)).toContain(id));
      shell({ jobs, dashboard });

      // The two ways differ: for its own deletion the shell's holder must take the job out of its
      // lists itself, as only the figures are asked for again, while a deletion on a left page
      // makes the lists load again.
      if (onShell) jobs.add(new DeleteJobEvent(id));
      else await changeOnLeftPage('deleteJob', new DeleteJobEvent(id));

      await until(() => expect(ids(jobs.state.jobList)).not.toContain(id));
      await until(() => expect(ids(jobs.state.todayJobsList)).not.toContain(id));
      await until(() => expect(dashboard.state.dashboardReportModel?.totalJobs).toBe(total - 1));
    },
  );
});

describe('the invoice list after a job was renamed on its page', () => {
  it('under a search, gains the invoices of a job renamed into the keyword and loses them renamed out, its new title shown', async () => {
    const all = await new InvoiceRepository().getInvoiceList(
      new InvoiceListingRequestModel({
        pagination: new PaginationRequestModel({ page: 1, limitPerPage: 30 }),
      }),
    )();
    if (all._tag !== 'Right') throw new Error('no invoices');
    // Any job with an invoice will do; its id is also the key under which the invoice list groups
    // that job's invoices.
    const jobId = all.right.all.find((i) => i.jobId)!.jobId!;
    const invoices = new InvoiceBloc(new InvoiceRepository());
    invoices.add(
      new SearchInvoicesEvent(
        new InvoiceListingRequestModel({
          pagination: new PaginationRequestModel({ page: 1, limitPerPage: 30 }),
          keyword: 'Zinnia',
        }),
      ),
    );
    await until(() => expect(invoices.state.statusForFetchInvoices).toBe('loaded'));
    // Nothing matches the keyword at first, so a group that appears later comes from the rename.
    expect(invoices.state.invoiceResponseGroupModel?.isEmpty).toBe(true);
    shell({ invoices });
    const group = () => invoices.state.invoiceResponseGroupModel?.invoices.get(jobId);
    const rename = (name: string) =>
      changeOnLeftPage(
        'updateJob',
        new UpdateJobOverviewEvent(new JobUpdateRequestModel({ id: jobId, name })),
      );

    // The job is not in the list yet, so the reload depends on the search alone: 'Zinnia' is not
    // blank. No jobs holder is given here; the invoice reload runs before the check that returns
    // without one.
    await rename('Zinnia lawn care');
    await until(() => expect(group()?.[0]?.jobName).toBe('Zinnia lawn care'));
    await rename('Lawn care');
    await until(() => expect(group()).toBeUndefined());
    // The reload request carries no keyword, so the holder must keep its own for the second rename
    // to empty the list again.
    expect(invoices.state.invoiceSearchKeyword).toBe('Zinnia');
  });
});
