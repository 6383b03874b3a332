/*
 * Exercises the dashboard screen against real state holders whose incoming events are recorded,
 * with time under the tests' control. A typical test builds the shell, advances 800 ms so the
 * first requests go out, empties the record, causes one change and compares the names recorded
 * since. Changes come as emitted states, events, clock moves or tab taps. The record, the
 * navigation clock, the router's top route and the renewal task are module variables, so the hooks
 * around each test reset them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '../../config/utils/app-utils';
import { BlocProvider, HydratedStorage, hydratedStorage } from '../../core/bloc';
import { RunningTimerModel } from '../../core/models/running-timer-model';
import { TimesheetEntryModel } from '../../core/models/timesheet-entry-model';
import { AppRefreshHandler } from '../../core/routes/app-refresh-handler';
import { SignInRoute } from '../../core/routes/app-routes';
import type { IHiveService } from '../../core/service/hive-service';
import { register, resetRegistry } from '../../core/service/registry';
import { TokenRenewalFailure } from '../../core/service/token-refresh-hook';
import { AppOverlayHost } from '../../core/widgets/app-overlay-host';
import { Lt } from '../../l10n/lt';
import { AppointmentsBloc } from '../../modules/appointments/bloc/appointments-bloc';
import {
  BottomNavigationCubit,
  bottomNavigationTesting,
} from '../../modules/dashboard/bloc/bottom-navigation-cubit';
import { DashboardBloc } from '../../modules/dashboard/bloc/dashboard-bloc';
import { DashboardCubit } from '../../modules/dashboard/bloc/dashboard-cubit';
import { DashboardGreetCubit } from '../../modules/dashboard/bloc/dashboard-greet-cubit';
import {
  RefreshDashboardEvent,
  RefreshTokenEvent,
} from '../../modules/dashboard/bloc/dashboard-event';
import { DashboardRepository } from '../../modules/dashboard/repository/dashboard-repository';
import { EstimateBloc } from '../../modules/estimate/bloc/estimate-bloc';
import { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import type { FetchTodayJobEvent } from '../../modules/jobs/bloc/jobs-event';
import { NotificationBloc } from '../../modules/notification/bloc/notification-bloc';
import { SettingsBloc } from '../../modules/settings/bloc/settings-bloc';
import { TimesheetBloc } from '../../modules/timesheet/bloc/timesheet-bloc';
import { DashboardAppBar, DashboardScreen } from './dashboard-screen';

/** Every event the screen sends to the shell's holders, in order, as "holder:event". */
let sent: { name: string; event: object }[] = [];
const names = () => sent.map((s) => s.name);

/**
 * Replaces the holder's add with a spy that notes the event. By default the event stops there,
 * which is why most holders can be built on an empty object as repository; with through set, the
 * holder handles it as well.
 */
function recording<B extends { add(event: never): void }>(label: string, bloc: B, through = false) {
  const target = bloc as unknown as { add(event: object): void };
  // Taken and bound before the spy goes in; looked up later, target.add would be the spy itself
  // and a passed-through event would recurse without end.
  const add = target.add.bind(target);
  vi.spyOn(target, 'add').mockImplementation((event: object) => {
    sent.push({ name: `${label}:${event.constructor.name}`, event });
    if (through) add(event);
  });
  return bloc;
}

/**
 * Tests change top to say which page is in view; topRouteName reads it at call time, so a change
 * after rendering still counts.
 */
const router = {
  top: 'DashboardRoute',
  replaceAll: vi.fn(),
  push: vi.fn(() => Promise.resolve(undefined)),
  switchTab: vi.fn(),
  topRouteName() {
    return this.top;
  },
};

/**
 * Months count from 0, so this is 21 December, thirty seconds before midnight. The navigation
 * holder reads this variable directly, and it moves only when a test assigns it; advancing the
 * fake timers leaves it alone.
 */
let clock = new Date(2026, 11, 21, 23, 59, 30);
/**
 * The repository calls this through a closure, so a test may assign another outcome up to the
 * moment the renewal starts.
 */
let renewal: TE.TaskEither<TokenRenewalFailure, void> = TE.right(undefined);

/**
 * Registers the services, builds the holders and renders the screen inside them. It returns the
 * holders, so tests can emit states on them, together with the function that undoes the refresh
 * registration.
 */
function shell() {
  const hive = { getUserData: () => E.right([]) } as unknown as IHiveService;
  register('IHiveService', () => hive);
  register('AppRouter', () => router as never);
  register('AppHapticService', () => ({ lightImpact() {}, mediumImpact() {} }) as never);
  const repository = new DashboardRepository(undefined, () => renewal());
  // The report request stays pending for good, so the dashboard holder can process its events
  // without a result arriving in the middle of a test.
  vi.spyOn(repository, 'fetchDashboardReport').mockReturnValue(() => new Promise(() => {}));
  // Dashboard and appointments let events through because tests depend on what they do with them:
  // the token renewal, and the appointment timer appearing and going away. The jobs holder just
  // records, so its state changes when a test emits one.
  const holders = {
    dashboard: recording('dashboard', new DashboardBloc(repository), true),
    jobs: recording('jobs', new JobsBloc({} as never)),
    estimates: recording('estimates', new EstimateBloc({} as never, {} as never)),
    invoices: recording('invoices', new InvoiceBloc({} as never)),
    timesheet: recording('timesheet', new TimesheetBloc({} as never)),
    appointments: recording('appointments', new AppointmentsBloc({} as never), true),
    notifications: recording('notifications', new NotificationBloc({} as never)),
    settings: new SettingsBloc({} as never, { hive: () => hive }),
    navigation: new BottomNavigationCubit(() => clock),
    dashboardCubit: new DashboardCubit(),
  };
  // This registration lives outside the React tree, so unmounting does not remove it; the returned
  // function has to be called after the test.
  const unregister = AppRefreshHandler.registerDashboardRefresh(() =>
    holders.dashboard.add(RefreshDashboardEvent.instance),
  );
  let tree = <DashboardScreen />;
  // Each turn wraps the tree in one more provider, which leaves the screen innermost with all the
  // holders above it.
  for (const holder of Object.values(holders))
    tree = <BlocProvider value={holder}>{tree}</BlocProvider>;
  render(<AppOverlayHost>{tree}</AppOverlayHost>);
  return { ...holders, unregister };
}

/**
 * The requests of a full load in the order they must be sent; comparing with toEqual makes a
 * changed order fail as well as a missing entry.
 */
const FIRST_REQUESTS = [
  'timesheet:FetchTimesheetForRunningJobEvent',
  'estimates:EstimateDashboardRequestEvent',
  'invoices:FetchDashboardInvoicesEvent',
  'jobs:FetchTodayJobEvent',
  'jobs:FetchUpcomingJobEvent',
  'dashboard:FetchDashboardReportEvent',
  'notifications:ListenToNotificationReceiveEvent',
  'notifications:ListenToNotificationUpdatesEvent',
  'notifications:ListenToNotificationDeleteEvent',
];

/**
 * Starts as a no-op so that the cleanup hook can call it even when a test, like the greeting one,
 * builds no shell.
 */
let unregister = () => {};
beforeEach(async () => {
  await Lt.load('en');
  hydratedStorage.install(HydratedStorage.inMemory());
  // A shell gets a new navigation holder, but these times are not tied to an instance, so one
  // test's reload could otherwise hold back the next one's.
  bottomNavigationTesting.clearRefreshTimes();
  // Only timeouts and Date are faked, starting at the shared clock's time. Animation frames and
  // performance.now stay real, so advancing time here does not drive them.
  vi.useFakeTimers({ now: clock, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  sent = [];
  router.top = 'DashboardRoute';
  router.replaceAll.mockClear();
  renewal = TE.right(undefined);
});
afterEach(() => {
  unregister();
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetRegistry();
  // The re-tap test moves the clock forward by 91 seconds, so it is put back for whichever test
  // comes next.
  clock = new Date(2026, 11, 21, 23, 59, 30);
});

/**
 * The async variant also lets pending promises settle, and act applies the resulting renders. That
 * is why advance(0) is used below to flush work that needs no time to pass.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('DashboardScreen: the fetch step', () => {
  // Stepping 799 ms and then 1 ms pins both edges: the requests leave at exactly 800 ms, and the
  // panel opens at 1600 ms, not a millisecond earlier.
  it('asks nothing for 800 ms, then everything in order; the overview opens at 1.6 s', async () => {
    ({ unregister } = shell());
    const toggle = screen.getByTestId('overviewToggle');
    await advance(799);
    expect(sent).toEqual([]);
    await advance(1);
    expect(names()).toEqual(FIRST_REQUESTS);
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    await advance(799);
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    await advance(1);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
  });

  it("asks for all of today's jobs, also half a minute before midnight", async () => {
    ({ unregister } = shell());
    await advance(800);
    const today = sent.find((s) => s.name === 'jobs:FetchTodayJobEvent')!
      .event as FetchTodayJobEvent;
    // The clock reads 23:59:30.8 when the request is made, yet the range covers the whole local
    // day, from midnight to its last millisecond, rather than starting from now.
    expect(today.requestModel.scheduledStartDatetime).toEqual(new Date(2026, 11, 21, 0, 0, 0));
    expect(today.requestModel.scheduledStopDatetime).toEqual(
      new Date(2026, 11, 21, 23, 59, 59, 999),
    );
  });

  it('sends nothing once the screen is gone within the first 800 ms', async () => {
    ({ unregister } = shell());
    await advance(400);
    cleanup();
    // Together with the 400 ms before, this reaches 2400 ms, past both the request and the opening
    // marks, so a timer that outlived the screen would show up in the record.
    await advance(2_000);
    expect(sent).toEqual([]);
  });

  it('a re-tap of the open Home tab reloads only after more than 60 s', async () => {
    const holders = shell();
    unregister = holders.unregister;
    await advance(800);
    sent = [];
    // The first tap comes 30 s after the load. The second is 61 s after that tap and 91 s after
    // the load, so it is beyond the limit whichever of the two the interval is measured from.
    clock = new Date(clock.getTime() + 30_000);
    act(() => holders.navigation.triggerIndexChange(0));
    expect(sent).toEqual([]);
    clock = new Date(clock.getTime() + 61_000);
    act(() => holders.navigation.triggerIndexChange(0));
    expect(names()).toEqual(FIRST_REQUESTS);
  });
});

describe('DashboardScreen: a new day', () => {
  // The start date of each request for today's jobs, which tells what day the screen took for
  // today.
  const todayOf = () =>
    sent
      .filter((s) => s.name === 'jobs:FetchTodayJobEvent')
      .map((s) => {
        const request = (s.event as FetchTodayJobEvent).requestModel;
        return request.scheduledStartDatetime;
      });
  const visible = () => act(() => void document.dispatchEvent(new Event('visibilitychange')));

  it("reloads today's and the upcoming jobs at midnight, and nothing else", async () => {
    ({ unregister } = shell());
    await advance(800);
    sent = [];
    // From 23:59:30.8 this leads to 23:59:59.8, still the old day; the two seconds that follow
    // cross midnight.
    await advance(29_000);
    expect(sent).toEqual([]);
    await advance(2_000);
    expect(names()).toEqual(['jobs:FetchTodayJobEvent', 'jobs:FetchUpcomingJobEvent']);
    expect(todayOf()).toEqual([new Date(2026, 11, 22)]);
  });

  it('reloads them as the app comes back into view on a later day, not on the same day', async () => {
    ({ unregister } = shell());
    await advance(800);
    sent = [];
    // Asleep: no timer ran while the hours passed.
    vi.setSystemTime(new Date(2026, 11, 21, 23, 59, 50));
    visible();
    expect(sent).toEqual([]);
    // Two days on rather than one, so the expected date proves that the screen reads the current
    // day and does not just add one to the last.
    vi.setSystemTime(new Date(2026, 11, 23, 7, 30));
    visible();
    expect(names()).toEqual(['jobs:FetchTodayJobEvent', 'jobs:FetchUpcomingJobEvent']);
    expect(todayOf()).toEqual([new Date(2026, 11, 23)]);
    // A second return on the same day must stay silent, which shows that the first one moved the
    // remembered day forward.
    sent = [];
    visible();
    expect(sent).toEqual([]);
  });
});

describe('DashboardScreen: the greeting', () => {
  it('follows the hour once a tab tap flips the greeting flag, also on a screen left open', async () => {
    // Set before rendering because the first greeting is taken from the time at render. The three
    // times used sit at the edges: 11:59 is morning, 12:00 afternoon and 17:00 evening.
    vi.setSystemTime(new Date(2026, 11, 22, 11, 59, 0));
    const hive = { getUserData: () => E.right([]) } as unknown as IHiveService;
    register('IHiveService', () => hive);
    const greet = new DashboardGreetCubit();
    render(
      <BlocProvider value={new SettingsBloc({} as never, { hive: () => hive })}>
        <BlocProvider value={greet}>
          <DashboardAppBar />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('Good Morning!')).toBeTruthy();
    vi.setSystemTime(new Date(2026, 11, 22, 12, 0, 0));
    // Moving the system time renders nothing by itself; the flag's change is what makes the bar
    // read the hour again.
    act(() => greet.updateGreet());
    expect(screen.getByText('Good Afternoon!')).toBeTruthy();
    vi.setSystemTime(new Date(2026, 11, 22, 17, 0, 0));
    act(() => greet.updateGreet());
    expect(screen.getByText('Good Evening!')).toBeTruthy();
  });
});

describe('DashboardScreen: a token renewal', () => {
  it.each([
    ['the dashboard', 'DashboardRoute', FIRST_REQUESTS.length],
    ['a job page', 'JobDetailsRoute', 0],
  ])(
    'renewed while %s is in view: the overlay comes and goes, %i reloads',
    async (_, top, count) => {
      let done: (value: E.Either<TokenRenewalFailure, void>) => void = () => undefined;
      // Keeps the resolver, so the test decides when the renewal ends and can look at the overlay
      // while it is still running.
      renewal = () => new Promise((resolve) => (done = resolve));
      const holders = shell();
      unregister = holders.unregister;
      await advance(800);
      // Drops the first load from the record, so the count at the end covers just what the renewal
      // caused.
      sent = [];
      router.top = top;
      act(() => holders.dashboard.add(RefreshTokenEvent.instance));
      await advance(0);
      expect(screen.getByTestId('appProgressOverlay')).toBeTruthy();
      done(E.right(undefined));
      await advance(0);
      expect(screen.queryByTestId('appProgressOverlay')).toBeNull();
      // Filters out the dashboard's own refresh events, which are signals rather than requests.
      // The report fetch starts with "dashboard:Fetch" and stays in, so a full reload counts nine
      // entries on the dashboard and none on a job page.
      expect(names().filter((n) => !n.startsWith('dashboard:Refresh'))).toHaveLength(count);
    },
  );

  it('a refused renewal replaces the app with the forced sign-in, on the next turn', async () => {
    // The first argument separates the outcomes: true means the server refused the token and leads
    // to sign-in, while false, as in the next test, leaves the user where they are.
    renewal = TE.left(new TokenRenewalFailure(true, 'Refresh token is invalid'));
    const holders = shell();
    unregister = holders.unregister;
    act(() => holders.dashboard.add(RefreshTokenEvent.instance));
    await advance(0);
    expect(router.replaceAll).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the whole new stack; holding the sign-in route
    // alone, it leaves no page to go back to.
    expect(router.replaceAll.mock.calls[0][0]).toEqual([
      new SignInRoute({ isFromForcedLogout: true }),
    ]);
  });

  it('a renewal that never reached the server keeps the user and says why', async () => {
    renewal = TE.left(new TokenRenewalFailure(false, 'No Internet Connection'));
    const snackBar = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined as never);
    const holders = shell();
    unregister = holders.unregister;
    act(() => holders.dashboard.add(RefreshTokenEvent.instance));
    await advance(10);
    expect(router.replaceAll).not.toHaveBeenCalled();
    expect(snackBar).toHaveBeenCalledWith('No Internet Connection', true);
    expect(screen.queryByTestId('appProgressOverlay')).toBeNull();
  });
});

/** An appointment's running entry. */
const visit = new TimesheetEntryModel({
  id: 'tse-0200',
  appointmentId: 'apt-1003',
  appointmentTitle: 'Gutter cleaning visit',
  startTime: new Date(2026, 11, 21, 23, 0),
  type: 'jobTime',
});

describe('DashboardScreen: the running timer', () => {
  // An entry without an end time counts as still running, so the optional argument decides whether
  // an edit means a stop.
  const entry = (id: string, endTime?: Date) =>
    new TimesheetEntryModel({ id, jobId: 'job-1001', endTime, type: 'jobTime' });

  it('clears only when the stopped entry is its own', async () => {
    const holders = shell();
    unregister = holders.unregister;
    // The timer is put into the state by hand, since an event added to the jobs holder would be
    // recorded and go no further.
    act(() =>
      holders.jobs.emit(
        holders.jobs.state.copyWith({
          runningTimerModel: new RunningTimerModel({
            startTime: '2026-12-21T23:00:00',
            jobId: 'job-1001',
            jobName: 'Spring lawn aeration',
            timesheetEntryId: 'tse-0065',
            timesheetType: 'jobTime',
          }),
        }),
      ),
    );
    expect(screen.getByTestId('dashboardTimer').textContent).toContain('Spring lawn aeration');
    // Goes through loading first so that each edit is a fresh change to loaded; from the second
    // call on, the status would otherwise already be loaded and show no transition.
    const edit = (edited: TimesheetEntryModel) => {
      holders.timesheet.emit(
        holders.timesheet.state.copyWith({ statusForEditTimesheetEntry: 'loading' }),
      );
      holders.timesheet.emit(
        holders.timesheet.state.copyWith({
          statusForEditTimesheetEntry: 'loaded',
          editedTimesheetEntry: edited,
        }),
      );
    };
    sent = [];
    // Another entry ended, and this entry edited without an end: the timer runs on.
    act(() => edit(entry('tse-0001', new Date())));
    act(() => edit(entry('tse-0065')));
    expect(names()).toEqual([]);
    // Both conditions hold here, the timer's own entry id and an end time, so this is the one edit
    // of the three that stops it.
    act(() => edit(entry('tse-0065', new Date())));
    expect(names()).toEqual(['jobs:UpdateStopTimeEvent']);
  });

  it('drops a timer whose entry no longer runs, so that its Stop cannot end that entry again', async () => {
    const holders = shell();
    unregister = holders.unregister;
    const timer = (fields: { jobId?: string; appointmentId?: string; timesheetEntryId: string }) =>
      new RunningTimerModel({
        startTime: '2026-12-21T23:00:00',
        timesheetType: 'jobTime',
        ...fields,
      });
    // Plays the result of looking for the running entry; calling it with undefined stands for a
    // finished search that found none.
    const found = (runningJob?: TimesheetEntryModel) =>
      act(() => {
        holders.timesheet.emit(
          holders.timesheet.state.copyWith({ statusForFetchingRunningJob: 'loading' }),
        );
        holders.timesheet.emit(
          holders.timesheet.state.copyWith({ statusForFetchingRunningJob: 'loaded', runningJob }),
        );
      });
    // Gives both holders a timer at once, so a test can see which of them gets dropped. It is
    // called again before the second case because the appointments holder acts on its stop event
    // and clears its timer.
    const hold = () =>
      act(() => {
        holders.jobs.emit(
          holders.jobs.state.copyWith({
            runningTimerModel: timer({ jobId: 'job-1001', timesheetEntryId: 'tse-0065' }),
          }),
        );
        holders.appointments.emit(
          holders.appointments.state.copyWith({
            runningTimerModel: timer({ appointmentId: 'apt-1003', timesheetEntryId: 'tse-0200' }),
          }),
        );
      });
    hold();
    sent = [];
    // Both ended on another device: nothing runs any more.
    found(undefined);
    expect(names()).toEqual(['jobs:UpdateStopTimeEvent', 'appointments:UpdateStopTimeEvent']);

    hold();
    sent = [];
    // The job's entry still runs; the appointment's ended.
    found(entry('tse-0065'));
    // The stale timer is stopped before the running one is started, and the job's timer, whose
    // entry matches, gets no stop event.
    expect(names()).toEqual(['appointments:UpdateStopTimeEvent', 'jobs:UpdateStartTimeEvent']);
  });

  it("an appointment's running entry shows on the appointments holder and stops there", async () => {
    const holders = shell();
    unregister = holders.unregister;
    sent = [];
    act(() => {
      holders.timesheet.emit(
        holders.timesheet.state.copyWith({ statusForFetchingRunningJob: 'loading' }),
      );
      holders.timesheet.emit(
        holders.timesheet.state.copyWith({
          statusForFetchingRunningJob: 'loaded',
          runningJob: visit,
        }),
      );
    });
    expect(names()).toEqual(['appointments:UpdateStartTimeEvent']);
    // The appointments holder handles the start event itself; this lets it finish, so that the
    // card can be drawn from its new state.
    await advance(0);
    const card = screen.getByTestId('dashboardTimer');
    expect(card.textContent).toContain('Gutter cleaning visit');
    expect(card.textContent).toContain('View Appointment');
    act(() => {
      holders.timesheet.emit(
        holders.timesheet.state.copyWith({ statusForEditTimesheetEntry: 'loading' }),
      );
      holders.timesheet.emit(
        holders.timesheet.state.copyWith({
          statusForEditTimesheetEntry: 'loaded',
          editedTimesheetEntry: new TimesheetEntryModel({ id: 'tse-0200', endTime: new Date() }),
        }),
      );
    });
    // The start event is still in the record, so the check looks for the stop among the names
    // instead of comparing the whole list.
    expect(names()).toContain('appointments:UpdateStopTimeEvent');
    await advance(0);
    expect(screen.queryByTestId('dashboardTimer')).toBeNull();
  });

  it('a stop pressed from the keyboard hands the focus on to the jobs card, not to the top', async () => {
    const holders = shell();
    unregister = holders.unregister;
    const status = (fields: Parameters<typeof holders.timesheet.state.copyWith>[0]) =>
      holders.timesheet.emit(holders.timesheet.state.copyWith(fields));
    act(() => {
      status({ statusForFetchingRunningJob: 'loading' });
      status({ statusForFetchingRunningJob: 'loaded', runningJob: visit });
    });
    await advance(0);
    // The button has to hold the focus before it disappears, because removing a focused element
    // drops the focus to the document body.
    act(() => screen.getByTestId('timerStopButton').focus());
    act(() => {
      status({ statusForEditTimesheetEntry: 'loading' });
      status({
        statusForEditTimesheetEntry: 'loaded',
        editedTimesheetEntry: new TimesheetEntryModel({ id: 'tse-0200', endTime: new Date() }),
      });
    });
    await advance(0);
    expect(screen.queryByTestId('dashboardTimer')).toBeNull();
    // Ruling out the body shows that the focus was not lost with the card; the next check shows
    // where it went.
    expect(document.activeElement).not.toBe(document.body);
    expect(screen.getByTestId('dashboardJobsCard').contains(document.activeElement)).toBe(true);
  });
});
