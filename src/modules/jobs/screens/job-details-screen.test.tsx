/*
 * Renders the job details screen on a real JobsBloc whose repository is a plain object built in
 * setUp, and checks what the screen shows and what it sends. Time entries, feedback and invoices
 * come from cubits that move only when a test, or a callback it supplies, emits a state, so
 * loading, success and failure can be played step by step. Requests land in arrays that setUp
 * returns, next to the bloc and the timesheet cubit. The router mock, overlay stack, snack bars
 * and bottom navigation key are shared by the whole module, so they must be put back between
 * tests.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APIFailure } from '../../../config/failures';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, Cubit } from '../../../core/bloc';
import { ClientDataModel } from '../../../core/models/client-data-model';
import { InvoiceModel } from '../../../core/models/invoice-model';
import { Job } from '../../../core/models/job-models';
import { ServiceItemModel } from '../../../core/models/service-item-models';
import { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import { bottomNavigationGlobalKey } from '../../../core/routes/bottom-navigation-key';
import { jobChangeHook, type JobChange } from '../../../core/service/job-change-hook';
import { timeEntryEndHook } from '../../../core/service/time-entry-end-hook';
import { AppOverlayHost, appOverlayStack } from '../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import { Lt } from '../../../l10n/lt';
import { JobsBloc } from '../bloc/jobs-bloc';
import {
  FetchJobDetailsEvent,
  FetchJobsEvent,
  UpdateJobStatusEvent,
  UpdateStartTimeEvent,
} from '../bloc/jobs-event';
import { JobUpdateRequestModel } from '../model/job-request-models';
import type { CatalogueView } from '../../../core/widgets/app-catalogue-link';
import type { IJobsRepository } from '../repository/jobs-repository';
import {
  JobCatalogueLinkContext,
  type JobCatalogueLink,
} from './job-item-picker/job-catalogue-link';
import type {
  JobDetailsLinks,
  JobFeedbackView,
  JobInvoiceView,
  JobTimesheetView,
} from './job-details-links';

// As the router answers a push: once the page pushed is closed.
const router = vi.hoisted(() => ({
  push: vi.fn((_route: unknown) => Promise.resolve(undefined)),
  pop: vi.fn(),
  maybePop: vi.fn(),
}));
// Vitest lifts this call above the imports, so its factory can only use values made with
// vi.hoisted. Returning the one shared object lets a test see a push or pop from whichever
// component made it.
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

/**
 * Imported dynamically so that it runs after the router mock is in place; the screen's own import
 * of the router view then resolves to the mock.
 */
const { JobDetailsScreen } = await import('./job-details-screen');

// The tests look up buttons and sheets by their English texts, such as 'Cancel Job' or 'Delete
// Visit', so the texts must be loaded before the first render.
beforeAll(async () => {
  await Lt.load('en');
});
// The overlays are closed first, while the host that draws them is still mounted, and within act
// so that React applies the change before cleanup unmounts the tree.
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  clearAppSnackBars();
  cleanup();
  // Forgets the recorded calls but keeps the implementations: router.push still answers a resolved
  // promise in the next test, and counts such as toHaveBeenCalledTimes(1) start from zero.
  vi.clearAllMocks();
});

const client = ClientDataModel.fromMap({ id: 'cli-1', users: [] });
/**
 * One line counted by time and one by quantity, because their editors have different fields.
 * Prices are in currency units here but go out in hundredths: 65 is sent as 6500 and 8.99 as 899.
 */
const lines = [
  new ServiceItemModel({
    id: 'l1',
    type: 'service',
    jobName: 'Crew labor',
    quantityLaborHours: 2,
    quantityLaborMinutes: 30,
    jobUnitRetailPrice: 65,
  }),
  new ServiceItemModel({
    id: 'm1',
    type: 'product',
    jobName: 'Mulch',
    quantityMaterial: 4,
    jobUnitRetailPrice: 8.99,
  }),
];
/**
 * The given fields are spread last, so they win over the defaults, even when they are explicitly
 * undefined: jobOf({ client: undefined }) makes a job without a client.
 */
const jobOf = (fields: ConstructorParameters<typeof Job>[0] = {}) =>
  new Job({
    id: 'job-1',
    name: 'Lawn',
    jobStatus: 'scheduled',
    client,
    serviceItems: lines,
    ...fields,
  });

/** A holder whose state the test sets. */
class TestCubit<S> extends Cubit<S> {
  constructor(state: S) {
    super(state);
  }
}

/**
 * Keeps the resolve of a promise outside of it, so that a test decides when the answer arrives.
 */
interface Deferred {
  resolve: () => void;
}

/**
 * Renders the screen for 'job-1' and returns the handles to drive it. Pass the job as a function
 * when its stored version changes during the test: it is called anew for each load and each
 * default answer to a change of the lines. Deletion fails with 'Not yours' unless another answer
 * is given, and without an invoice link the screen gets none.
 */
function setUp(
  job: Job | (() => Job),
  invoice?: JobDetailsLinks['invoice'],
  deleteJob: () => unknown = () =>
    TE.left(new APIFailure({ errorCode: 403, message: 'Not yours' })),
  /** How a change of the lines is answered; at once with the job unless given. */
  answerLines?: () => TE.TaskEither<APIFailure, Job>,
) {
  // Both kinds of update go into this one list in the order they are called, and before they are
  // answered, so a request counts as sent even while its answer is still held back.
  const updates: JobUpdateRequestModel[] = [];
  let pending: Deferred | undefined;
  const repository = {
    fetchJobDetails: () => TE.right(typeof job === 'function' ? job() : job),
    // A status or priority change stays unanswered until finish is called, which gives the tests
    // time to look at the loading state. One resolver is kept, so a second update that starts
    // running replaces the first one's.
    updateJob: (request: JobUpdateRequestModel) => {
      updates.push(request);
      return () =>
        new Promise((resolve) => {
          pending = { resolve: () => resolve({ _tag: 'Right', right: undefined }) };
        });
    },
    // Without answerLines the change succeeds at once with the job as it is stored, not as it was
    // sent. A test that wants the server to return the new values must therefore change its stored
    // job before applying.
    updateJobOverview: (request: JobUpdateRequestModel) => {
      updates.push(request);
      return answerLines?.() ?? TE.right(typeof job === 'function' ? job() : job);
    },
    deleteJob,
  } as unknown as IJobsRepository;
  const bloc = new JobsBloc(repository);
  // Tests spread this and override the status they play, so the other statuses fall back to
  // 'initial' and an entry from an earlier state, such as runningJob, is gone.
  const timesheetState: JobTimesheetView = {
    statusForAddTimesheetEntry: 'initial',
    statusForEditTimesheetEntry: 'initial',
    statusForFetchingRunningJob: 'initial',
    statusForDeleteTimesheetEntriesByDate: 'initial',
  };
  const timesheet = new TestCubit<JobTimesheetView>(timesheetState);
  const feedback = new TestCubit<JobFeedbackView>({ status: 'initial' });
  const deletions: unknown[] = [];
  const starts: Array<{ jobId?: string }> = [];
  const stops: string[] = [];
  const links: JobDetailsLinks = {
    timesheet: {
      bloc: timesheet,
      view: (s) => s as JobTimesheetView,
      fetchRunningEntry: () => undefined,
      addTimeSheet: () => null,
      // Starting, stopping and deleting only record the request. The timesheet state does not move
      // by itself, so a test that needs an answer has to emit it on the timesheet cubit.
      startEntry: (request) => starts.push(request),
      stopEntry: (id) => stops.push(id),
      deleteVisit: (request) => deletions.push(request),
    },
    feedback: { bloc: feedback, view: (s) => s as JobFeedbackView, fetch: () => undefined },
    invoice,
  };
  // The catalogue the item picker lists: nothing, and it never loads.
  const catalogue: JobCatalogueLink = {
    bloc: new TestCubit<CatalogueView>({ status: 'loading' }),
    view: (s) => s as CatalogueView,
    fetch: () => undefined,
    search: () => undefined,
    quickAdd: async () => undefined,
  };
  // The overlay host is part of the tree because menus and sheets open through it. The container
  // is returned for the test that puts a second screen on the page and must search within this
  // one.
  const { container } = render(
    <AppOverlayHost>
      <JobCatalogueLinkContext.Provider value={catalogue}>
        <BlocProvider value={bloc}>
          <JobDetailsScreen jobId="job-1" links={links} />
        </BlocProvider>
      </JobCatalogueLinkContext.Provider>
    </AppOverlayHost>,
  );
  return {
    bloc,
    links,
    container,
    updates,
    deletions,
    starts,
    stops,
    timesheet,
    timesheetState,
    // Answers the held update and lets React apply the result. It does nothing when no update has
    // been run yet.
    finish: () => act(() => pending?.resolve()),
  };
}

/**
 * Looked up again at each call, so a re-render cannot leave a test with an old element. It throws
 * while the job is still loading, hence the findByTestId wait before its first use.
 */
const chip = () => screen.getByTestId('jobStatusChip');
/**
 * Opens the chip's menu and picks a status from it. Whether a request follows at once or a
 * question opens first depends on the status.
 */
const choose = (status: string) => {
  fireEvent.click(chip());
  fireEvent.click(screen.getByTestId(`jobStatusChip-${status}`));
};

describe('the status chip of the job details', () => {
  it('sends a change at once, a completion only after consent, the same status never', async () => {
    const { updates, finish } = setUp(jobOf());
    await screen.findByTestId('jobStatusChip');
    // The job is scheduled already, so this choice must send nothing. The list checked below
    // proves it, as it holds 'paused' alone.
    choose('scheduled');
    choose('paused');
    await waitFor(() => expect(updates.map((u) => u.status)).toEqual(['paused']));
    await screen.findByTestId('jobStatusSpinner');
    // The spinner awaited above stays until this point because the update has no answer yet; with
    // the answer the chip takes the new status.
    await act(async () => finish());
    await waitFor(() => expect(chip().textContent).toContain('Paused'));

    // Completion opens a question instead of sending. The count is still 1 while the sheet is open
    // and also after Cancel, so neither opening nor refusing sends anything.
    choose('completed');
    expect(updates).toHaveLength(1);
    const sheet = await screen.findByText('Are you sure you want to complete this job?');
    // Searches for Cancel inside the nearest ancestor of the question that has a test id, and
    // falls back to the whole body if there is none.
    fireEvent.click(within(sheet.closest('[data-testid]') ?? document.body).getByText('Cancel'));
    expect(updates).toHaveLength(1);

    // Cancelling a job has its own question as well: the request goes out after its 'Cancel Job'
    // button is pressed.
    choose('canceled');
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Job' }));
    await waitFor(() => expect(updates.map((u) => u.status)).toEqual(['paused', 'canceled']));
  });

  it('shows no spinner for a change another screen makes', async () => {
    const { bloc } = setUp(jobOf());
    await screen.findByTestId('jobStatusChip');
    // The event goes straight to the bloc and bypasses the chip, as a change from another page on
    // the same holder would.
    act(() =>
      bloc.add(
        new UpdateJobStatusEvent(new JobUpdateRequestModel({ id: 'job-1', status: 'paused' })),
      ),
    );
    // Waiting for 'loading' matters: before that the missing spinner would prove nothing. The
    // update is never answered here, so the state cannot move on before the check.
    await waitFor(() => expect(bloc.state.statusForJobUpdate).toBe('loading'));
    expect(screen.queryByTestId('jobStatusSpinner')).toBeNull();
  });
});

describe('the job details after a change through another holder of the job', () => {
  it('loads the job again once a change made on a page left before its answer lands', async () => {
    let stored = jobOf();
    const { bloc } = setUp(() => stored);
    await waitFor(() => expect(chip().textContent).toContain('Scheduled'));
    // Placed after the first load, so the count below covers later events only. The spy still
    // passes them on to the bloc.
    const fetches = vi.spyOn(bloc, 'add');
    // The page left: its own holder's change is answered while this page shows the job.
    const left = new JobsBloc({
      updateJob: (request: JobUpdateRequestModel) => {
        // The stored job changes before the answer is given, so a load started by that answer
        // already finds 'paused'. An update of 'job-2' leaves it alone.
        if (request.id === 'job-1') stored = jobOf({ jobStatus: request.status });
        return TE.right(undefined);
      },
    } as unknown as IJobsRepository);
    // The foreign job goes first. If its change also made this page load, the count of fetches
    // below would be 2 instead of 1.
    for (const id of ['job-2', 'job-1']) {
      left.add(new UpdateJobStatusEvent(new JobUpdateRequestModel({ id, status: 'paused' })));
      await waitFor(() => expect(left.state.statusForJobUpdate).toBe('loaded'));
    }
    await waitFor(() => expect(chip().textContent).toContain('Paused'));
    // Another job's change asked for nothing here.
    expect(fetches.mock.calls.filter(([e]) => e instanceof FetchJobDetailsEvent)).toHaveLength(1);
    await left.close();
  });
});

describe('the timer of the job details', () => {
  // Makes a timer with the fixed entry id 't1', whichever job it is for. The later tests stop, end
  // and compare that id.
  const running = (jobId: string) =>
    new UpdateStartTimeEvent(
      new TimesheetEntryModel({ id: 't1', jobId, startTime: new Date(), type: 'jobTime' }),
    );

  it('runs only for a timer of this job', async () => {
    const { bloc } = setUp(jobOf());
    await screen.findByTestId('timerStartMenu');
    act(() => bloc.add(running('job-2')));
    // The foreign timer must have reached the bloc before the start menu is checked, or the check
    // would pass merely because nothing had happened yet.
    await waitFor(() => expect(bloc.state.runningTimerModel?.jobId).toBe('job-2'));
    expect(screen.getByTestId('timerStartMenu')).toBeTruthy();
    act(() => bloc.add(running('job-1')));
    await screen.findByTestId('timerStopButton');
  });

  it('shows an entry left running once it has loaded, and a stop clears it', async () => {
    const { timesheet, timesheetState } = setUp(jobOf());
    await screen.findByTestId('timerStartMenu');
    const entry = new TimesheetEntryModel({
      id: 't7',
      jobId: 'job-1',
      startTime: new Date(),
      type: 'officeTime',
    });
    // Loading and loaded are emitted in separate acts so that the screen renders the state between
    // them, as it would with a real request.
    act(() => timesheet.emit({ ...timesheetState, statusForFetchingRunningJob: 'loading' }));
    act(() =>
      timesheet.emit({
        ...timesheetState,
        statusForFetchingRunningJob: 'loaded',
        runningJob: entry,
      }),
    );
    await screen.findByTestId('timerStopButton');
    // An edit that goes from loading to loaded is how a finished stop looks to the screen. No
    // runningJob is in these states, so the timer has to be cleared by the stop itself.
    act(() => timesheet.emit({ ...timesheetState, statusForEditTimesheetEntry: 'loading' }));
    act(() => timesheet.emit({ ...timesheetState, statusForEditTimesheetEntry: 'loaded' }));
    await screen.findByTestId('timerStartMenu');
  });

  it("drops its timer once nothing runs (ended elsewhere), and leaves another job's", async () => {
    const { bloc, timesheet, timesheetState } = setUp(jobOf());
    await screen.findByTestId('timerStartMenu');
    // Plays a search for a running entry that succeeds without finding one: the status is 'loaded'
    // but runningJob is absent.
    const foundNone = () => {
      act(() => timesheet.emit({ ...timesheetState, statusForFetchingRunningJob: 'loading' }));
      act(() => timesheet.emit({ ...timesheetState, statusForFetchingRunningJob: 'loaded' }));
    };
    act(() => bloc.add(running('job-1')));
    await screen.findByTestId('timerStopButton');
    foundNone();
    await screen.findByTestId('timerStartMenu');
    // A cleared timer may leave its model in the state with an empty start time, so the start is
    // checked and not whether a model exists.
    expect(bloc.state.runningTimerModel?.startTime).toBeFalsy();
    // Another job's timer is not this screen's to judge.
    act(() => bloc.add(running('job-2')));
    foundNone();
    await waitFor(() => expect(bloc.state.runningTimerModel?.jobId).toBe('job-2'));
  });

  it("a stop here also ends the shell's copy of this timer, and leaves its other timers", async () => {
    // The shell's holder gets an empty repository because these tests only give it timer events;
    // an event that calls a repository method would throw.
    const shell = new JobsBloc({} as IJobsRepository);
    // Whatever is asked of the key, it answers with this shell, which is how the screen can reach
    // a holder outside its own tree.
    bottomNavigationGlobalKey.current = { find: (() => shell) as never };
    try {
      const { bloc, timesheet, timesheetState } = setUp(jobOf());
      await screen.findByTestId('timerStartMenu');
      act(() => bloc.add(running('job-1')));
      // The two holders keep separate state, so the same timer has to be put into both before the
      // stop can be seen to clear both.
      act(() => shell.add(running('job-1')));
      await screen.findByTestId('timerStopButton');
      await waitFor(() => expect(shell.state.runningTimerModel?.timesheetEntryId).toBe('t1'));
      // Spied on after the timer was set, so only the events that follow from the stop are
      // recorded.
      const sent = vi.spyOn(bloc, 'add');
      fireEvent.click(screen.getByTestId('timerStopButton'));
      act(() => timesheet.emit({ ...timesheetState, statusForEditTimesheetEntry: 'loading' }));
      // As the time-entry holder does: every entry saved with an end is told before it answers.
      act(() => timeEntryEndHook.ended('t1'));
      act(() => timesheet.emit({ ...timesheetState, statusForEditTimesheetEntry: 'loaded' }));
      await waitFor(() => expect(shell.state.runningTimerModel?.startTime).toBe(''));
      // The stop's own end loads the job again; the news of the entry's end adds no second load.
      const reloads = sent.mock.calls.filter(([event]) => event instanceof FetchJobDetailsEvent);
      // The stop reaches the screen twice, through the hook and through the 'loaded' status. Both
      // would have reason to load the job, yet only one load may go out.
      expect(reloads).toHaveLength(1);
      sent.mockRestore();

      // A timer of another entry held by the shell is left running.
      act(() => bloc.add(running('job-1')));
      act(() =>
        shell.add(
          new UpdateStartTimeEvent(
            new TimesheetEntryModel({ id: 't9', jobId: 'job-9', startTime: new Date() }),
          ),
        ),
      );
      // From here the page runs 't1' while the shell runs 't9'. Stopping on the page must compare
      // entry ids and not simply clear whatever the shell holds.
      await screen.findByTestId('timerStopButton');
      act(() => timesheet.emit({ ...timesheetState, statusForEditTimesheetEntry: 'loading' }));
      act(() => timesheet.emit({ ...timesheetState, statusForEditTimesheetEntry: 'loaded' }));
      await screen.findByTestId('timerStartMenu');
      expect(shell.state.runningTimerModel?.timesheetEntryId).toBe('t9');
    } finally {
      // Done in finally because the key is shared by the module: a failed expectation must not
      // leave a closed holder for the next test to find.
      bottomNavigationGlobalKey.current = undefined;
      void shell.close();
    }
  });

  it("a start here shows on the shell's holder too (the dashboard's timer card)", async () => {
    const shell = new JobsBloc({} as IJobsRepository);
    bottomNavigationGlobalKey.current = { find: (() => shell) as never };
    try {
      const { timesheet, timesheetState } = setUp(jobOf());
      // The start is chosen in two steps, the menu and then one of its entries. The click only
      // records a request; the timer appears with the entry emitted below.
      fireEvent.click(await screen.findByTestId('timerStartMenu'));
      fireEvent.click(await screen.findByTestId('timerStart-1'));
      const entry = new TimesheetEntryModel({
        id: 't5',
        jobId: 'job-1',
        startTime: new Date(),
        type: 'jobTime',
      });
      act(() => timesheet.emit({ ...timesheetState, statusForAddTimesheetEntry: 'loading' }));
      act(() =>
        timesheet.emit({
          ...timesheetState,
          statusForAddTimesheetEntry: 'loaded',
          newlyCreatedTimesheetEntry: entry,
        }),
      );
      await screen.findByTestId('timerStopButton');
      // The shell was never given this timer directly, so finding 't5' there shows that the screen
      // passed it on.
      await waitFor(() => expect(shell.state.runningTimerModel?.timesheetEntryId).toBe('t5'));
    } finally {
      bottomNavigationGlobalKey.current = undefined;
      void shell.close();
    }
  });

  it('a failed start or stop says why and leaves the timer as it was', async () => {
    // Replaces the real snack bar, so the test reads the message from the call and no bar is
    // drawn.
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    const { bloc, starts, stops, timesheet, timesheetState } = setUp(jobOf());
    fireEvent.click(await screen.findByTestId('timerStartMenu'));
    fireEvent.click(await screen.findByTestId('timerStart-1'));
    // Choosing an entry sends exactly one start, and it carries the id of the job on screen.
    expect(starts.map((r) => r.jobId)).toEqual(['job-1']);
    act(() => timesheet.emit({ ...timesheetState, statusForAddTimesheetEntry: 'loading' }));
    act(() =>
      timesheet.emit({
        ...timesheetState,
        statusForAddTimesheetEntry: 'error',
        errorMessageForAddTimesheetEntry: 'No start now',
      }),
    );
    expect(snack).toHaveBeenCalledWith('No start now', true);
    // The failed start must not leave a timer behind in the bloc, and the start menu must still be
    // there for another try.
    expect(bloc.state.runningTimerModel).toBeUndefined();
    expect(screen.getByTestId('timerStartMenu')).toBeTruthy();

    act(() => bloc.add(running('job-1')));
    fireEvent.click(await screen.findByTestId('timerStopButton'));
    // The stop is asked for by the id of the time entry, 't1', and not by the id of the job.
    expect(stops).toEqual(['t1']);
    act(() => timesheet.emit({ ...timesheetState, statusForEditTimesheetEntry: 'loading' }));
    act(() =>
      timesheet.emit({
        ...timesheetState,
        statusForEditTimesheetEntry: 'error',
        errorMessageForEditTimesheetEntry: 'No stop now',
      }),
    );
    expect(snack).toHaveBeenCalledWith('No stop now', true);
    // After the failed stop the entry is still in the bloc and the stop button still shows, since
    // the timer goes on running.
    expect(bloc.state.runningTimerModel?.timesheetEntryId).toBe('t1');
    expect(screen.getByTestId('timerStopButton')).toBeTruthy();
    // Needed besides the clean-up after each test, which clears recorded calls but does not put
    // the original function back.
    snack.mockRestore();
  });

  it('drops a timer whose entry was ended on another page, and loads the job again for its visit', async () => {
    const { bloc } = setUp(jobOf());
    await screen.findByTestId('timerStartMenu');
    act(() => bloc.add(running('job-1')));
    await screen.findByTestId('timerStopButton');
    const sent = vi.spyOn(bloc, 'add');
    // Another entry ending leaves this timer running.
    act(() => timeEntryEndHook.ended('t9'));
    // The end of a foreign entry must cause no event whatsoever, neither a cleared timer nor a
    // load.
    expect(sent).not.toHaveBeenCalled();
    expect(screen.getByTestId('timerStopButton')).toBeTruthy();

    act(() => timeEntryEndHook.ended('t1'));
    await screen.findByTestId('timerStartMenu');
    expect(bloc.state.runningTimerModel?.startTime).toBe('');
    const reloads = sent.mock.calls
      .map(([event]) => event)
      .filter((event) => event instanceof FetchJobDetailsEvent);
    // Compares the events by value, so it checks the job id and the second argument as well as the
    // number of loads.
    expect(reloads).toEqual([new FetchJobDetailsEvent('job-1', true)]);
  });

  it('a completed job shows it only while its own timer runs, so that it can be stopped', async () => {
    const { bloc } = setUp(jobOf({ jobStatus: 'completed' }));
    await screen.findByTestId('jobStatusChip');
    // With no timer running, a completed job shows no timer area at all, not even the start menu.
    expect(screen.queryByTestId('jobTimer')).toBeNull();
    act(() => bloc.add(running('job-1')));
    await screen.findByTestId('timerStopButton');
  });
});

describe("the job details' sheets that load before they open", () => {
  // Each row gives a name for the title, a function that finds the button and the test id of the
  // sheet. The button is a function because nothing is rendered when the table is built, and it
  // may be a new element at the next tap.
  it.each([
    ['Edit', () => screen.getByTestId('jobEditButton'), 'jobEditPage'],
    [
      'Add Service',
      () => within(screen.getByTestId('jobServices')).getAllByText('Add Service')[0],
      'jobItemPicker',
    ],
    [
      'the recurring schedule',
      () => screen.getByTestId('recurringScheduleEdit'),
      'recurringScheduleEditor',
    ],
  ])(
    'a double tap on %s opens one, and a tap after it closed opens it again',
    async (_, button, sheet) => {
      setUp(jobOf());
      await screen.findByTestId('jobOverviewPage');
      fireEvent.click(button());
      // The second tap comes before the first sheet has loaded, so the screen has to remember that
      // an opening is under way; looking for an open sheet would not be enough.
      fireEvent.click(button());
      await waitFor(() => expect(screen.getAllByTestId(sheet)).toHaveLength(1));
      // A second one would come a moment later, once its page is loaded.
      await act(() => new Promise((done) => setTimeout(done, 300)));
      expect(screen.getAllByTestId(sheet)).toHaveLength(1);
      // Closes the sheet from outside, without its own buttons. The tap after it shows that the
      // block on double taps is lifted however the sheet goes away.
      act(() => appOverlayStack.closeAll());
      await waitFor(() => expect(screen.queryByTestId(sheet)).toBeNull());
      fireEvent.click(button());
      await waitFor(() => expect(screen.getAllByTestId(sheet)).toHaveLength(1));
    },
  );
});

describe('the More menu of the job details', () => {
  // The test window is tablet-sized: Client Details is the menu's last entry there.
  const clientEntry = async () => {
    // The menu button is used after the job has loaded, which the chip's appearance shows.
    await screen.findByTestId('jobStatusChip');
    fireEvent.click(screen.getByTestId('jobMoreMenu'));
    return screen.getByTestId('jobMenuClient');
  };

  it('names its priority switch, which shows no text of its own', async () => {
    setUp(jobOf());
    await screen.findByTestId('jobStatusChip');
    fireEvent.click(screen.getByTestId('jobMoreMenu'));
    // Finds the switch by its accessible name, which has to come from a label because the switch
    // itself contains no text. The test id confirms that it is the right one.
    expect(screen.getByRole('switch', { name: 'Set as Priority' }).dataset.testid).toBe(
      'jobPrioritySwitch',
    );
  });

  it('creates one invoice at a time and opens it once made', async () => {
    const invoices = new TestCubit<JobInvoiceView>({ statusForCreatingInvoiceFromJob: 'initial' });
    const created: string[] = [];
    setUp(jobOf(), {
      bloc: invoices,
      view: (s) => s as JobInvoiceView,
      // Goes to 'loading' within the same click, as a holder does that starts its request at once,
      // so the next tap already meets the spinner.
      createFromJob: (jobId) => {
        created.push(jobId);
        invoices.emit({ statusForCreatingInvoiceFromJob: 'loading' });
      },
    });
    await screen.findByTestId('jobStatusChip');
    fireEvent.click(screen.getByTestId('jobMoreMenu'));
    fireEvent.click(screen.getByTestId('jobCreateInvoice'));
    // Tapping the spinner stands for an impatient second tap on the same spot. The list below
    // still holds a single job id, so no second invoice was asked for.
    fireEvent.click(await screen.findByTestId('jobInvoiceSpinner'));
    expect(created).toEqual(['job-1']);
    act(() =>
      invoices.emit({
        statusForCreatingInvoiceFromJob: 'loaded',
        invoiceIdCreatedFromJob: 'inv-9',
      }),
    );
    // Once the invoice is made, its page is opened once, with the new id in the route, and the
    // menu is closed.
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(String(router.push.mock.calls[0][0])).toContain('inv-9');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('switches the priority and creates the invoice from the keyboard too', async () => {
    const invoices = new TestCubit<JobInvoiceView>({ statusForCreatingInvoiceFromJob: 'initial' });
    const created: string[] = [];
    const { updates } = setUp(jobOf({ isPriority: false }), {
      bloc: invoices,
      view: (s) => s as JobInvoiceView,
      createFromJob: (jobId) => {
        created.push(jobId);
        invoices.emit({ statusForCreatingInvoiceFromJob: 'loading' });
      },
    });
    await screen.findByTestId('jobStatusChip');
    fireEvent.click(screen.getByTestId('jobMoreMenu'));
    // Hides the status helper of the same name within this test. It focuses the menu row and
    // presses Enter there, without any click.
    const choose = (testId: string) => {
      const row = screen.getByTestId(testId);
      row.focus();
      fireEvent.keyDown(row, { key: 'Enter' });
    };
    choose('jobMenuPriority');
    // The job starts with isPriority false, so switching it must send true.
    await waitFor(() =>
      expect(updates.map((u) => [u.id, u.isPriority])).toEqual([['job-1', true]]),
    );
    // As for a tap on the switch, the menu stays open.
    expect(screen.getByRole('menu')).toBeTruthy();
    choose('jobMenuInvoice');
    expect(created).toEqual(['job-1']);
    // While it is being made, a second choice makes no second invoice.
    choose('jobMenuInvoice');
    expect(created).toEqual(['job-1']);
    act(() =>
      invoices.emit({
        statusForCreatingInvoiceFromJob: 'loaded',
        invoiceIdCreatedFromJob: 'inv-9',
      }),
    );
    expect(String(router.push.mock.calls[0][0])).toContain('inv-9');
  });

  it('says why an invoice could not be made, and offers the entry again', async () => {
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    const invoices = new TestCubit<JobInvoiceView>({ statusForCreatingInvoiceFromJob: 'initial' });
    setUp(jobOf(), {
      bloc: invoices,
      view: (s) => s as JobInvoiceView,
      // Records nothing, as this test is about the failure: it only moves to 'loading' so that the
      // error has a request to follow.
      createFromJob: () => invoices.emit({ statusForCreatingInvoiceFromJob: 'loading' }),
    });
    await screen.findByTestId('jobStatusChip');
    fireEvent.click(screen.getByTestId('jobMoreMenu'));
    fireEvent.click(screen.getByTestId('jobCreateInvoice'));
    await screen.findByTestId('jobInvoiceSpinner');
    act(() =>
      invoices.emit({
        statusForCreatingInvoiceFromJob: 'error',
        errorMessageForCreatingInvoiceFromJob: 'Job has no lines',
      }),
    );
    expect(snack).toHaveBeenCalledWith('Job has no lines', true);
    // With the spinner gone the entry is free for another try, and no page was opened for an
    // invoice that does not exist.
    expect(screen.queryByTestId('jobInvoiceSpinner')).toBeNull();
    expect(router.push).not.toHaveBeenCalled();
    snack.mockRestore();
  });

  // Opened from the dashboard, the details work on the shell's jobs holder with no job list below.
  it('says why a deletion failed and stays, also on a holder it shares', async () => {
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    const { bloc } = setUp(jobOf());
    await screen.findByTestId('jobStatusChip');
    fireEvent.click(screen.getByTestId('jobMoreMenu'));
    fireEvent.click(screen.getByTestId('jobMenuDelete'));
    fireEvent.click(await screen.findByTestId('deleteJobConfirm'));
    // The deletion uses setUp's default answer, a failure with the message 'Not yours'.
    await waitFor(() => expect(bloc.state.statusForDeleteJob).toBe('error'));
    await waitFor(() => expect(screen.queryByTestId('deleteJobSheet')).toBeNull());
    // Compares the whole list of matching calls, so a message shown twice would fail the test as
    // well.
    expect(snack.mock.calls.filter(([text]) => text === 'Not yours')).toEqual([
      ['Not yours', true],
    ]);
    // Leaving the page goes through maybePop, so no call means that the user stays on the job.
    expect(router.maybePop).not.toHaveBeenCalled();
    expect(screen.getByTestId('jobDetailsScreen')).toBeTruthy();
    snack.mockRestore();
  });

  // Another tab's page may show the same job on the same shared holder: it stays, and says nothing.
  it('closes once the job is deleted, also when its sheet was closed meanwhile', async () => {
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    let answer: (() => void) | undefined;
    const { bloc, links, container } = setUp(
      jobOf(),
      undefined,
      () => () =>
        new Promise((resolve) => {
          // The deletion is held until the test calls answer, which leaves time to close the sheet
          // while the request is still running.
          answer = () => resolve({ _tag: 'Right', right: undefined });
        }),
    );
    await screen.findByTestId('jobStatusChip');
    // A second screen for the same job on the same bloc. From now on both react to the state of
    // the deletion, but only the one that asked for it may close.
    render(
      <BlocProvider value={bloc}>
        <JobDetailsScreen jobId="job-1" links={links} />
      </BlocProvider>,
    );
    // Two screens now have a More button, and getByTestId throws on duplicates, so the first
    // screen's button is looked up in its own container.
    const own = within(container);
    fireEvent.click(own.getByTestId('jobMoreMenu'));
    fireEvent.click(screen.getByTestId('jobMenuDelete'));
    fireEvent.click(await screen.findByTestId('deleteJobConfirm'));
    await waitFor(() => expect(bloc.state.statusForDeleteJob).toBe('loading'));
    fireEvent.click(screen.getByTestId('deleteJobClose'));
    expect(screen.queryByTestId('deleteJobSheet')).toBeNull();
    act(() => answer?.());
    await waitFor(() => expect(bloc.state.statusForDeleteJob).toBe('loaded'));
    // One call for two screens: the asking page closes although its sheet is gone already, and the
    // other one stays.
    expect(router.maybePop).toHaveBeenCalledTimes(1);
    expect(snack).not.toHaveBeenCalled();
    snack.mockRestore();
  });

  // A page on a holder of its own patches only that holder's lists; the shell's follow the
  // change as it is told through the job change hook, and the page asks them for nothing more.
  it.each([
    [
      'a status change',
      async (bloc: JobsBloc, finish: () => void) => {
        // Needs finish because a status change is held by setUp, while the deletion in the next
        // row is answered at once and ignores that argument.
        choose('paused');
        await screen.findByTestId('jobStatusSpinner');
        finish();
        await waitFor(() => expect(bloc.state.statusForJobUpdate).toBe('loaded'));
      },
    ],
    [
      'a deletion',
      async (bloc: JobsBloc) => {
        fireEvent.click(screen.getByTestId('jobMoreMenu'));
        fireEvent.click(screen.getByTestId('jobMenuDelete'));
        fireEvent.click(await screen.findByTestId('deleteJobConfirm'));
        await waitFor(() => expect(bloc.state.statusForDeleteJob).toBe('loaded'));
      },
    ],
  ])(
    "%s on a page with its own holder is told to the shell's job lists once",
    async (_, change) => {
      const shell = new JobsBloc({} as IJobsRepository);
      // Records the events for the shell but does not run them, since its empty repository could
      // not answer a fetch.
      const sent = vi.spyOn(shell, 'add').mockImplementation(() => undefined);
      bottomNavigationGlobalKey.current = { find: (() => shell) as never };
      const told: JobChange[] = [];
      // Collects what the hook tells everyone. The returned function ends the watching and is
      // called in finally, because the hook outlives the test.
      const stop = jobChangeHook.watch((c) => told.push(c));
      try {
        const { bloc, finish } = setUp(jobOf(), undefined, () => TE.right(undefined));
        await screen.findByTestId('jobStatusChip');
        await change(bloc, finish);
        await waitFor(() => expect(told).toHaveLength(1));
        // The origin is the page's own bloc, which lets a listener tell its own changes from those
        // of another holder.
        expect(told[0]).toMatchObject({ origin: bloc, jobId: 'job-1' });
        expect(sent.mock.calls.filter(([e]) => e instanceof FetchJobsEvent)).toEqual([]);
      } finally {
        stop();
        bottomNavigationGlobalKey.current = undefined;
        void shell.close();
      }
    },
  );

  it('offers Client Details only for a job with a client', async () => {
    setUp(jobOf({ client: undefined }));
    // The entry stays in the menu but is marked as disabled for assistive technology, and a click
    // on it opens nothing.
    expect((await clientEntry()).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('jobMenuClient'));
    expect(router.push).not.toHaveBeenCalled();
    // Unmounts the first screen before the second is rendered; otherwise both would match the same
    // test ids and the lookups would throw.
    cleanup();
    setUp(jobOf());
    fireEvent.click(await clientEntry());
    expect(router.push).toHaveBeenCalledTimes(1);
  });
});

describe('the invoices of the job details', () => {
  it("show an invoice as the client's invoices do, and as it is once its page is closed again", async () => {
    // The total is in hundredths, so 10_000 shows as USD100.00 and 9_825 as USD98.25. It is read
    // inside the job function, so each load takes the value of that moment.
    let total = 10_000;
    setUp(() => jobOf({ invoices: [InvoiceModel.fromMap({ id: 'inv-1', name: 'INV-1', total })] }));
    const card = await screen.findByTestId('clientInvoiceCard');
    expect(card.textContent).toContain('USD100.00');
    // Its discount is changed on the invoice's own page.
    router.push.mockImplementationOnce(() => {
      total = 9_825;
      return Promise.resolve(undefined);
    });
    fireEvent.click(card);
    await waitFor(() =>
      expect(screen.getByTestId('clientInvoiceCard').textContent).toContain('USD98.25'),
    );
  });

  // The title prints the key as JSON (%j), which makes the space key visible as " ".
  it.each(['Enter', ' '])('open once by the key %j held down', async (key) => {
    setUp(jobOf({ invoices: [InvoiceModel.fromMap({ id: 'inv-1', name: 'INV-1', total: 1 })] }));
    const card = await screen.findByTestId('clientInvoiceCard');
    // fireEvent returns false when the handler prevented the default action, which for the space
    // key would be scrolling the page.
    expect(fireEvent.keyDown(card, { key })).toBe(false);
    // A held key sends repeated events. They must be prevented too, but must not open the page
    // again, so the count of pushes stays at 1.
    expect(fireEvent.keyDown(card, { key, repeat: true })).toBe(false);
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('list the invoice made from the job once its page is closed', async () => {
    const made: InvoiceModel[] = [];
    const invoices = new TestCubit<JobInvoiceView>({ statusForCreatingInvoiceFromJob: 'initial' });
    // Copies the array at each load, so a job loaded earlier does not gain the invoice when it is
    // added to the list later.
    setUp(() => jobOf({ invoices: [...made] }), {
      bloc: invoices,
      view: (s) => s as JobInvoiceView,
      createFromJob: () => invoices.emit({ statusForCreatingInvoiceFromJob: 'loading' }),
    });
    await screen.findByTestId('jobStatusChip');
    expect(screen.queryByTestId('clientInvoiceCard')).toBeNull();
    fireEvent.click(screen.getByTestId('jobMoreMenu'));
    fireEvent.click(screen.getByTestId('jobCreateInvoice'));
    // Added before 'loaded' is emitted: the router mock resolves its push at once, and the load
    // that follows must already find the invoice.
    made.push(InvoiceModel.fromMap({ id: 'inv-9', name: 'INV-9', total: 5_000 }));
    act(() =>
      invoices.emit({
        statusForCreatingInvoiceFromJob: 'loaded',
        invoiceIdCreatedFromJob: 'inv-9',
      }),
    );
    expect(await screen.findByTestId('clientInvoiceCard')).toBeTruthy();
  });
});

describe('the line editors of the job details', () => {
  // Finds a line by its name and climbs to the element that holds the whole row, since all rows
  // use the same test ids for their fields.
  const row = (id: string) =>
    screen.getByText(id).closest('[data-testid="jobLine"]') as HTMLElement;
  const field = (line: HTMLElement, id: string) => within(line).getByTestId<HTMLInputElement>(id);
  // Sets the whole value in a single change event; it does not type character by character.
  const type = (input: HTMLInputElement, value: string) =>
    fireEvent.change(input, { target: { value } });

  it('keeps Apply disabled while a field does not read, and sends the row as shown', async () => {
    const { bloc, updates } = setUp(jobOf());
    await screen.findByText('Crew labor');
    const labour = row('Crew labor');
    // 75 is not accepted as minutes of an hour, so the row cannot be applied until the field is
    // corrected.
    type(field(labour, 'lineMinutes'), '75');
    const apply = within(labour).getByTestId<HTMLButtonElement>('lineApply');
    expect(apply.disabled).toBe(true);
    type(field(labour, 'lineMinutes'), '45');
    // 2 hours and 45 minutes are 2.75 hours, and 2.75 × 65 = 178.75. The total follows the typed
    // values before they are applied.
    expect(within(labour).getByTestId('lineTotal').textContent).toBe('$178.75');
    expect(apply.disabled).toBe(false);
    fireEvent.click(apply);
    await waitFor(() => expect(bloc.state.statusForUpdatingServiceItem).toBe('loaded'));
    // The request carries all the lines and not just the edited one, each with the fields of its
    // kind: hours and minutes for labour, a quantity for the product. Prices are converted to
    // hundredths.
    expect(updates[0].toJson().data.serviceItems).toEqual([
      {
        service_item_id: 'l1',
        quantityLaborHours: 2,
        quantityLaborMinutes: 45,
        jobUnitRetailPrice: 6500,
        jobName: 'Crew labor',
      },
      { service_item_id: 'm1', quantityMaterial: 4, jobUnitRetailPrice: 899, jobName: 'Mulch' },
    ]);
  });

  it('keeps what is typed in one row while another row is applied', async () => {
    const { bloc } = setUp(jobOf());
    await screen.findByText('Crew labor');
    // Typed but not applied. The answer to the other row's change still has a quantity of 4 for
    // the mulch, and that must not replace the 9 in the field.
    type(field(row('Mulch'), 'lineQuantity'), '9');
    type(field(row('Crew labor'), 'lineHours'), '3');
    fireEvent.click(within(row('Crew labor')).getByTestId('lineApply'));
    await waitFor(() => expect(bloc.state.statusForUpdatingServiceItem).toBe('loaded'));
    expect(field(row('Mulch'), 'lineQuantity').value).toBe('9');
  });

  it('offers no deletion while a change of the lines runs, which would drop it', async () => {
    let answer: (job: Job) => void = () => undefined;
    // An answer for the change of the lines that stays open until the test calls answer with a
    // job.
    const held = () => () =>
      new Promise<{ _tag: 'Right'; right: Job }>((resolve) => {
        answer = (job) => resolve({ _tag: 'Right', right: job });
      });
    const { bloc, updates } = setUp(jobOf(), undefined, undefined, held);
    await screen.findByText('Crew labor');
    type(field(row('Crew labor'), 'lineHours'), '3');
    fireEvent.click(within(row('Crew labor')).getByTestId('lineApply'));
    await waitFor(() => expect(bloc.state.statusForUpdatingServiceItem).toBe('loading'));
    const menu = within(row('Mulch')).getByTestId<HTMLButtonElement>('lineMenu');
    // Named by its line, as every line has one.
    expect(menu.getAttribute('aria-label')).toBe('More, Mulch');
    expect(menu.disabled).toBe(true);
    // Clicks the disabled button anyway, to show that the menu really does not open.
    fireEvent.click(menu);
    expect(screen.queryByTestId('lineDelete')).toBeNull();
    // The answer ends the running change, and the menu can be used again from here on.
    act(() => answer(jobOf()));
    await waitFor(() => expect(bloc.state.statusForUpdatingServiceItem).toBe('loaded'));
    fireEvent.click(within(row('Mulch')).getByTestId('lineMenu'));
    fireEvent.click(await screen.findByTestId('lineDelete'));
    // The first request was the applied edit and the second is the deletion. A line is deleted by
    // sending the list without it, so 'l1' is left alone.
    await waitFor(() => expect(updates).toHaveLength(2));
    expect(updates[1].toJson().data.serviceItems).toEqual([
      expect.objectContaining({ service_item_id: 'l1' }),
    ]);
  });

  it("takes the server's text for a price applied, and keeps one typed in another row", async () => {
    let current = jobOf();
    const { bloc } = setUp(() => current);
    await screen.findByText('Crew labor');
    type(field(row('Mulch'), 'linePrice'), '9.50');
    type(field(row('Crew labor'), 'linePrice'), '70.00');
    // Changes the stored job before Apply, so the answer to the change brings the price of 70. The
    // mulch keeps its 8.99 there, while 9.50 stands typed in its field.
    current = jobOf({ serviceItems: [lines[0].copyWith({ jobUnitRetailPrice: 70 }), lines[1]] });
    fireEvent.click(within(row('Crew labor')).getByTestId('lineApply'));
    await waitFor(() => expect(bloc.state.statusForUpdatingServiceItem).toBe('loaded'));
    // The typed '70.00' has become '70.0', the screen's own text for the number 70, which shows
    // that the field was filled from the answer.
    expect(field(row('Crew labor'), 'linePrice').value).toBe('70.0');
    // The footer belongs to a row with an edit not yet applied. It goes away for the applied row
    // and stays for the mulch.
    expect(within(row('Crew labor')).queryByTestId('lineFooter')).toBeNull();
    expect(field(row('Mulch'), 'linePrice').value).toBe('9.50');
    expect(within(row('Mulch')).getByTestId('lineFooter')).toBeTruthy();
  });

  it('keeps an edit not applied yet when the job loads again, and shows the new values elsewhere', async () => {
    let loads = 0;
    // The second load (a timer's stop, say) answers the mulch changed elsewhere.
    const reloaded = jobOf({
      serviceItems: [lines[0], lines[1].copyWith({ quantityMaterial: 6 })],
    });
    // The first load gives the original job and any later one the changed job, with a mulch
    // quantity of 6 instead of 4.
    const { bloc } = setUp(() => (++loads === 1 ? jobOf() : reloaded));
    await screen.findByText('Crew labor');
    type(field(row('Crew labor'), 'lineHours'), '7');
    act(() => bloc.add(new FetchJobDetailsEvent('job-1', true)));
    // The untouched row takes the new 6, which also proves that the second load has arrived before
    // the edited row is checked for its 7.
    await waitFor(() => expect(field(row('Mulch'), 'lineQuantity').value).toBe('6'));
    expect(bloc.state.statusForFetchingJobDetails).toBe('loaded');
    expect(field(row('Crew labor'), 'lineHours').value).toBe('7');
    expect(within(row('Crew labor')).getByTestId('lineFooter')).toBeTruthy();
  });
});

describe('the visits of the job details', () => {
  // Months count from zero in a Date, so 4 is May: this is 3 May 2026 at 9:00 local time.
  const day = new Date(2026, 4, 3, 9);
  // Two entries of different users on the same day, which the screen groups into one visit. With
  // running set, the second has no end time, so its timer is still going.
  const entries = (running: boolean) => [
    new TimesheetEntryModel({
      startTime: day,
      endTime: new Date(2026, 4, 3, 10),
      type: 'jobTime',
      userId: 'u1',
    }),
    new TimesheetEntryModel({
      startTime: new Date(2026, 4, 3, 11),
      endTime: running ? undefined : new Date(2026, 4, 3, 12),
      type: 'jobTime',
      userId: 'u2',
    }),
  ];

  it('asks "Delete Visit" and sends each user of the day once', async () => {
    const { deletions } = setUp(jobOf({ timesheetEntries: entries(false) }));
    const menu = await screen.findByTestId('visitMenu');
    // Named by its day, as every visit has one.
    expect(menu.getAttribute('aria-label')).toMatch(/^More, \S.*2026$/);
    fireEvent.click(menu);
    fireEvent.click(screen.getByTestId('visitDelete'));
    expect(await screen.findByText('Delete Visit')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The time of day is dropped, so both entries fall under midnight of 3 May, and the users are
    // sent as a set.
    expect(deletions).toEqual([
      { date: new Date(2026, 4, 3), jobId: 'job-1', userIds: new Set(['u1', 'u2']) },
    ]);
  });

  it('shows the day as it is after View Visits, where its entries may have been changed', async () => {
    // Holds the push open until the test closes the page, since its promise settles only then.
    let closeVisits = () => {};
    router.push.mockImplementationOnce(
      () => new Promise((resolve) => (closeVisits = () => resolve(undefined))),
    );
    let fetched = 0;
    // Only the first load has entries. A further load, whatever causes it, shows the day as empty.
    setUp(() => jobOf({ timesheetEntries: (fetched += 1) === 1 ? entries(false) : [] }));
    fireEvent.click(await screen.findByTestId('visitMenu'));
    fireEvent.click(screen.getByTestId('visitView'));
    expect(router.push).toHaveBeenCalledTimes(1);
    // The visit is still listed while the other page is open, so it is the return that brings the
    // new state and not the opening.
    expect(screen.getAllByTestId('jobVisit')).toHaveLength(1);
    // The day's entries were deleted on that page; back here, the visit is gone.
    await act(async () => closeVisits());
    await waitFor(() => expect(screen.queryAllByTestId('jobVisit')).toHaveLength(0));
  });

  it('cannot delete a day whose timer still runs', async () => {
    const { deletions } = setUp(jobOf({ timesheetEntries: entries(true) }));
    fireEvent.click(await screen.findByTestId('visitMenu'));
    fireEvent.click(screen.getByTestId('visitDelete'));
    // The click does not even open the question, so there is nothing to confirm and no request
    // goes out.
    expect(screen.queryByText('Delete Visit')).toBeNull();
    expect(deletions).toHaveLength(0);
  });
});
