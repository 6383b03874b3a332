/*
 * Checks the age texts, the route chosen for a tap and the rendered notification list without a
 * server. The first two groups call plain functions with tables of cases. The view tests run a
 * real bloc over a fake repository that serves fixed records and notes the read marks, while a
 * registered stub router collects the pushed routes. The clock is frozen at one moment, so the
 * ages in the rows are exact.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Failure } from '../../../config/failures';
import { BlocProvider, HydratedStorage, hydratedStorage } from '../../../core/bloc';
import { PaginationModel } from '../../../core/models/pagination-models';
import { UserModel } from '../../../core/models/user-models';
import type { PageRouteInfo } from '../../../core/routes/route-args';
import type { IHiveService } from '../../../core/service/hive-service';
import { register, resetRegistry } from '../../../core/service/registry';
import { NotificationBloc } from '../bloc/notification-bloc';
import { FetchNotificationsEvent } from '../bloc/notification-event';
import { NotificationModel } from '../model/notification-model';
import {
  NotificationRequestModel,
  type MarkReadRequestModel,
} from '../model/notification-request-model';
import { NotificationResponseModel } from '../model/notification-response-model';
import type { INotificationRepository } from '../repository/notification-repository';
import { AppNotificationView, entityRouteFor } from './app-notification-view';
import { formatTimeAgo } from './notification-time-format';

/**
 * Written without a zone, so it is read as local time. The tests use only distances from it, so
 * the machine's zone does not matter.
 */
const NOW = new Date('2026-03-10T12:00:00');
/**
 * Negative seconds give a moment in the future, which the first table uses to show that such dates
 * read "now".
 */
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);
const MIN = 60;
const HOUR = 3600;
const DAY = 86400;

describe('formatTimeAgo', () => {
  // The cases sit in the different bands of the formatter. 44.5 minutes is still below 45 and
  // rounds up to "45m", while 60 minutes falls in the 45 to 90 band and reads "~1h". 200 days
  // divided by 30 is 6.67 and gives 7 months; 1100 divided by 365 is 3.01 and gives 3 years.
  it.each([
    [10, 'now', 'ahora'],
    [-3600, 'now', 'ahora'],
    [60, '1m', '1 min'],
    [10 * MIN, '10m', '10 min'],
    [44.5 * MIN, '45m', '45 min'],
    [60 * MIN, '~1h', '~1 hr'],
    [5 * HOUR, '5h', '5 hr'],
    [30 * HOUR, '~1d', '~1 día'],
    [3 * DAY, '3d', '3 días'],
    [45 * DAY, '~1mo', '~1 mes'],
    [200 * DAY, '7mo', '7 meses'],
    [400 * DAY, '~1y', '~1 año'],
    [1100 * DAY, '3y', '3 años'],
  ])('%s seconds ago reads "%s" in English and "%s" in Spanish', (seconds, english, spanish) => {
    expect(formatTimeAgo(ago(seconds), NOW, 'en_short')).toBe(english);
    expect(formatTimeAgo(ago(seconds), NOW, 'es_short')).toBe(spanish);
  });

  it('falls back to English for a locale without a table', () => {
    expect(formatTimeAgo(ago(3 * DAY), NOW, 'fr_short')).toBe('3d');
  });
});

describe('where a tap leads and which page comes next', () => {
  // Reduces a route to its name and printed arguments so that cases can compare plain text. An
  // undefined route passes through, which is why the checks use optional chaining.
  const target = (category: string, data: Record<string, unknown>) => {
    const route = entityRouteFor(category, data);
    return route && { name: route.routeName, args: String(route.args) };
  };

  it('reads the first id key present and opens its details page', () => {
    expect(target('TRANSACTIONAL_JOB', { jobId: '42' })?.args).toContain('jobId: 42');
    // With both spellings present the snake-case key wins, so the page is that of job 7 and not
    // 42.
    expect(target('TRANSACTIONAL_JOB', { job_id: '7', jobId: '42' })?.args).toContain('jobId: 7');
    expect(target('TRANSACTIONAL_FINANCIAL', { invoiceId: 'i1' })?.name).toBe('InvoiceDetailRoute');
    expect(target('SUBSCRIPTION_BILLING', { invoice_id: 'i2' })?.name).toBe('InvoiceDetailRoute');
    expect(target('TRANSACTIONAL_ESTIMATE', { estimateId: 'e1' })?.name).toBe(
      'EstimateDetailRoute',
    );
    // The data carries no title, so the route gets "--" in its place.
    expect(target('TRANSACTIONAL_APPOINTMENT', { appointment_id: 'a1' })?.args).toContain(
      'appointmentTitle: --',
    );
  });

  // Each case stops at a different point: the empty key is present and so blocks the second one,
  // timesheet is a known type without a page, "team" and "--" match no type, and the number 42 is
  // not a string.
  it.each([
    [
      'an empty first key does not fall back to the second',
      'TRANSACTIONAL_JOB',
      { job_id: '', jobId: '42' },
    ],
    ['a timesheet notification', 'OPERATIONAL_TIMESHEET', { jobId: '42' }],
    ['a category without an entity', 'OPERATIONAL_TEAM', { jobId: '42' }],
    ['no category', '--', { jobId: '42' }],
    ['an id that is not text', 'TRANSACTIONAL_JOB', { jobId: 42 }],
  ])('%s opens nothing', (_, category, data) => {
    expect(entityRouteFor(category, data)).toBeUndefined();
  });
});

/**
 * Serves the same records for whatever page is asked and answers at once, so the view tests depend
 * on no network or paging.
 */
class FakeRepository implements INotificationRepository {
  /**
   * Requests are kept in the order they came, so a test can tell both which rows were marked and
   * how often.
   */
  readonly marks: MarkReadRequestModel[] = [];
  /** Pages asked for from now on never answer. */
  stalls = false;
  constructor(private readonly records: NotificationModel[]) {}
  fetchNotifications(
    _: NotificationRequestModel,
  ): TE.TaskEither<Failure, NotificationResponseModel> {
    // A promise that never resolves holds the bloc in its loading state for as long as the test
    // needs to look at it.
    if (this.stalls) return () => new Promise(() => undefined);
    // Reporting page 1 of 1 tells the list that nothing follows.
    return TE.right(
      new NotificationResponseModel({
        notifications: this.records,
        paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
      }),
    );
  }
  markAllNotificationAsRead(request: MarkReadRequestModel): TE.TaskEither<Failure, void> {
    this.marks.push(request);
    return TE.right(undefined);
  }
  notificationReceivedListen() {
    // NEVER neither emits nor completes, so a listening bloc sees a quiet stream and not one that
    // has ended.
    return NEVER;
  }
  notificationUpdateListen() {
    return NEVER;
  }
  notificationDeleteListen() {
    return NEVER;
  }
}

describe('AppNotificationView', () => {
  // Filled by the stub router below. It is emptied in place before each test, because the constant
  // itself cannot be reassigned.
  const pushed: PageRouteInfo[] = [];
  let locale: string | undefined;

  beforeEach(() => {
    // Only Date is faked. Timers stay real, because waitFor polls with them and would stall on a
    // frozen clock.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // A fresh in-memory storage for each test keeps saved bloc state from leaking into the next.
    hydratedStorage.install(HydratedStorage.inMemory());
    pushed.length = 0;
    locale = undefined;
    // Built on every read, so a test may set the locale after this hook has run and the view still
    // sees it.
    const user = () =>
      new UserModel({ firstName: 'Maria', lastName: 'Lopez', id: 'u1', email: 'm@b.test', locale });
    register(
      'IHiveService',
      () => ({ getUserData: () => E.right([user()]) }) as unknown as IHiveService,
    );
    register(
      'AppRouter',
      () =>
        ({
          // The comma expression records the route, then returns a resolved promise as the result
          // of the push.
          push: (route: PageRouteInfo) => (pushed.push(route), Promise.resolve(undefined)),
        }) as never,
    );
  });
  afterEach(() => {
    // The view is unmounted before the registry is emptied, so no mounted component is left
    // looking for a service that is gone.
    cleanup();
    resetRegistry();
    vi.useRealTimers();
  });

  // Three rows for three situations: n1 is unread and complete, n2 is read and lacks title and
  // body, and n3 is read and has no date. n1 and n3 spell the job id key differently, so a tap
  // covers both spellings.
  const records = () => [
    new NotificationModel({
      id: 'n1',
      title: 'Crew arrived',
      body: 'Devon arrived',
      category: 'transactionalJob',
      status: 'sent',
      data: { job_id: 'job-7' },
      createdAt: ago(5 * HOUR),
    }),
    new NotificationModel({
      id: 'n2',
      category: 'operationalTeam',
      status: 'read',
      createdAt: ago(3 * DAY),
    }),
    new NotificationModel({
      id: 'n3',
      title: 'No date',
      status: 'read',
      category: 'transactionalJob',
      data: { jobId: 'job-9' },
    }),
  ];

  // Loads page 1 itself, because the view never asks for it. It returns the rows in record order,
  // so tests can destructure them as n1, n2, n3. A caller that needs the bloc afterwards passes
  // its own.
  async function renderList(repository: FakeRepository, bloc = new NotificationBloc(repository)) {
    bloc.add(new FetchNotificationsEvent(NotificationRequestModel.forPage(1)));
    render(
      <BlocProvider value={bloc}>
        <AppNotificationView />
      </BlocProvider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('notificationRow')).toHaveLength(3));
    return screen.getAllByTestId('notificationRow');
  }

  it('shows unread rows marked, "--" for missing texts, and the age of each row', async () => {
    const [unread, noTexts, noDate] = await renderList(new FakeRepository(records()));
    expect(unread.dataset.read).toBe('false');
    expect(within(unread).getByTestId('notificationUnreadDot')).toBeTruthy();
    expect(within(unread).getByTestId('notificationTime').textContent).toBe('5h');
    expect(noTexts.dataset.read).toBe('true');
    // queryBy returns null for a missing element where getBy would throw, so absence has to be
    // checked this way.
    expect(within(noTexts).queryByTestId('notificationUnreadDot')).toBeNull();
    expect(within(noTexts).getByTestId('notificationTitle').textContent).toBe('--');
    expect(within(noTexts).getByTestId('notificationBody').textContent).toBe('--');
    expect(within(noTexts).getByTestId('notificationTime').textContent).toBe('3d');
    // A record without a date is aged from the current moment, which makes it zero seconds old.
    expect(within(noDate).getByTestId('notificationTime').textContent).toBe('now');
    // A screen reader hears which rows are unread, not only the eye.
    expect(screen.getAllByRole('button', { name: /Unread/ })).toEqual([unread]);
  });

  it("writes the ages in the stored user's Spanish", async () => {
    // Set before rendering, since the rows read the stored user while they render.
    locale = 'es';
    const [unread, noTexts, noDate] = await renderList(new FakeRepository(records()));
    expect(within(unread).getByTestId('notificationTime').textContent).toBe('5 hr');
    expect(within(noTexts).getByTestId('notificationTime').textContent).toBe('3 días');
    expect(within(noDate).getByTestId('notificationTime').textContent).toBe('ahora');
  });

  it('marks only an unread row read, and opens the page of either', async () => {
    const repository = new FakeRepository(records());
    // Skips n2, whose category opens no page, and takes one unread and one read row that both do.
    const [unread, , read] = await renderList(repository);
    fireEvent.click(unread);
    fireEvent.click(read);
    await waitFor(() => expect(pushed).toHaveLength(2));
    // Both rows were clicked, yet only n1 was unread, so a single request reached the repository.
    expect(repository.marks.map((m) => m.notificationId)).toEqual(['n1']);
    expect(pushed.map((r) => String(r.args))).toEqual([
      expect.stringContaining('jobId: job-7'),
      expect.stringContaining('jobId: job-9'),
    ]);
  });

  // Enter and Space are the keys that activate a native button, so a row with the button role has
  // to answer to both.
  it.each(['Enter', ' '])(
    'the key %j marks a row read and opens its page once, however long it is held',
    async (key) => {
      const repository = new FakeRepository(records());
      const [unread] = await renderList(repository);
      // Not also a scroll of the list under it.
      expect(fireEvent.keyDown(unread, { key })).toBe(false);
      // Browsers send further keydown events with repeat set while a key is held. Acting on them
      // would open the page several times.
      fireEvent.keyDown(unread, { key, repeat: true });
      fireEvent.keyDown(unread, { key, repeat: true });
      await waitFor(() => expect(pushed).toHaveLength(1));
      expect(String(pushed[0]!.args)).toContain('jobId: job-7');
      expect(repository.marks.map((m) => m.notificationId)).toEqual(['n1']);
    },
  );

  it('keeps its rows in place while the first page is loaded again over them', async () => {
    const repository = new FakeRepository(records());
    const bloc = new NotificationBloc(repository);
    await renderList(repository, bloc);
    // Switched on only after the rows are shown, so the first load completes and the second one
    // hangs.
    repository.stalls = true;
    bloc.add(new FetchNotificationsEvent(NotificationRequestModel.forPage(1)));
    // With rows already in the state, a reload reports 'partialLoading'. Waiting for it makes sure
    // the checks below run during the load and not before it.
    await waitFor(() => expect(bloc.state.statusForNotifications).toBe('partialLoading'));
    expect(screen.getAllByTestId('notificationRow')).toHaveLength(3);
    // No spinner pushes the rows down and back up.
    expect(screen.queryByTestId('partialLoading')).toBeNull();
  });
});
