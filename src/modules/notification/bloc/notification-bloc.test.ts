/*
 * Exercises NotificationBloc against a fake repository: paging, live updates, reloading after a
 * reconnection, marking as read, and restoring the saved state. Each test queues the repository's
 * answers, adds events, waits for the bloc to settle, then compares its state and the requests
 * recorded. The live streams are rxjs subjects that the tests push into by hand. Storage is an
 * in-memory one installed anew before each test, so a list saved by one test does not reach the
 * next. Events are handled asynchronously, which is why nearly every step is followed by a wait.
 */
import { either as E, taskEither as TE } from 'fp-ts';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIFailure, type Failure } from '../../../config/failures';
import { HydratedStorage, hydratedStorage } from '../../../core/bloc';
import { PaginationModel, PaginationRequestModel } from '../../../core/models/pagination-models';
import { NotificationModel } from '../model/notification-model';
import {
  NotificationRequestModel,
  type MarkReadRequestModel,
} from '../model/notification-request-model';
import { NotificationResponseModel } from '../model/notification-response-model';
import type { INotificationRepository } from '../repository/notification-repository';
import { NotificationBloc, notificationBlocStorageKey } from './notification-bloc';
import {
  FetchNotificationsEvent,
  ListenToNotificationDeleteEvent,
  ListenToNotificationReceiveEvent,
  ListenToNotificationUpdatesEvent,
  MarkNotificationsAsReadEvent,
} from './notification-event';

/**
 * Even with 0 ms it waits for a timer, so promise callbacks already queued run before the test
 * goes on.
 */
const sleep = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

const record = (id: string | undefined, status?: NotificationModel['status']) =>
  new NotificationModel({ id, status, title: `Notification ${id ?? '-'}` });

/**
 * By default claims to be page 1 of 3 with 30 records in total, whatever number of ids is given.
 */
const page = (ids: string[], currentPage = 1, totalPages = 3) =>
  new NotificationResponseModel({
    notifications: ids.map((id) => record(id)),
    paginationInfo: new PaginationModel({ currentPage, totalPages, totalRecords: 30 }),
  });

/** A repository whose answers the test gives, one per request, in order. */
class FakeNotificationRepository implements INotificationRepository {
  readonly pageRequests: Array<{ limitPerPage: number; page: number }> = [];
  readonly markRequests: Array<MarkReadRequestModel> = [];
  /**
   * Set the answers before adding the event that uses them. Once the queue is empty, requests
   * succeed with a response that has no records.
   */
  pages: Array<E.Either<Failure, NotificationResponseModel>> = [];
  /** How long each page request takes, in order; 0 once none is left. */
  pageDelaysMs: number[] = [];
  markDelayMs = 0;
  /**
   * A Subject does not replay, so a value pushed before the bloc has subscribed is lost.
   */
  readonly received = new Subject<E.Either<Failure, NotificationModel>>();
  readonly updated = new Subject<E.Either<Failure, NotificationModel>>();
  readonly deleted = new Subject<E.Either<Failure, string>>();
  /**
   * Counts calls of the three listen methods together, so one full round of listening adds 3.
   */
  subscriptions = 0;

  fetchNotifications(request: NotificationRequestModel) {
    return async () => {
      this.pageRequests.push(request.toMap().data);
      // The answer is taken before the delay, so overlapping requests get their answers in the
      // order they were asked, even if a later one finishes first.
      const answer = this.pages.shift() ?? E.right(new NotificationResponseModel());
      await sleep(this.pageDelaysMs.shift() ?? 0);
      return answer;
    };
  }

  markAllNotificationAsRead(request: MarkReadRequestModel): TE.TaskEither<Failure, void> {
    return async () => {
      // Recorded when the request starts, before its delay, so a test can see that a second mark
      // has not started yet.
      this.markRequests.push(request);
      await sleep(this.markDelayMs);
      return E.right(undefined);
    };
  }

  private counted<T>(subject: Subject<T>) {
    this.subscriptions += 1;
    return subject.asObservable();
  }

  notificationReceivedListen() {
    return this.counted(this.received);
  }
  notificationUpdateListen() {
    return this.counted(this.updated);
  }
  notificationDeleteListen() {
    return this.counted(this.deleted);
  }
}

let repository: FakeNotificationRepository;
let bloc: NotificationBloc;

beforeEach(() => {
  // Must come before the bloc is created, because the bloc restores its saved state on creation.
  hydratedStorage.install(HydratedStorage.inMemory());
  repository = new FakeNotificationRepository();
  bloc = new NotificationBloc(repository);
});
afterEach(() => bloc.close());

const ids = () => bloc.state.notifications?.notifications?.map((n) => n.id);
/**
 * The three statuses that mean a page is on its way: nothing shown yet, a reload over a list, and
 * a further page.
 */
const busy = ['loading', 'partialLoading', 'paginationLoading'];
/** Sends one page request and waits until the holder has handled it, however busy the machine is. */
const fetchPage = async (n: number, limitPerPage?: number) => {
  // Remembered so that the loop can tell a new request from an old one. Right after the event is
  // added the status is still the settled one from before, and checking it alone would return too
  // early.
  const asked = repository.pageRequests.length;
  bloc.add(
    new FetchNotificationsEvent(
      new NotificationRequestModel(new PaginationRequestModel({ page: n, limitPerPage })),
    ),
  );
  // Gives up silently after about 2 seconds of counted waiting; the expectations that follow then
  // fail.
  for (let waited = 0; waited < 2000; waited += 5) {
    await sleep(5);
    const handled = repository.pageRequests.length > asked;
    if (handled && !busy.includes(bloc.state.statusForNotifications)) return;
  }
};
const failure = () => new APIFailure({ errorCode: 500, message: 'Server is busy' });

describe('NotificationBloc pages', () => {
  // Pages [a, b] and [b, c] give a, b, c, as the second b is skipped. Loading page 1 again with
  // [x] discards all three. The statuses tell the loads apart: 'loading' without a list,
  // 'paginationLoading' for a further page, 'partialLoading' for a first page over an existing
  // list.
  it('a first page replaces the list; later pages append and skip records already listed', async () => {
    const statuses: string[] = [];
    bloc.stream.subscribe((s) => statuses.push(s.statusForNotifications));
    repository.pages = [
      E.right(page(['a', 'b'])),
      E.right(page(['b', 'c'], 2)),
      E.right(page(['x'])),
    ];

    await fetchPage(1);
    // Asks for 10 records, yet the request recorded below carries 20.
    await fetchPage(2, 10);
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(bloc.state.notifications?.paginationInfo?.currentPage).toBe(2);

    await fetchPage(1);
    expect(ids()).toEqual(['x']);
    expect(statuses).toEqual([
      'loading',
      'loaded',
      'paginationLoading',
      'loaded',
      'partialLoading',
      'loaded',
    ]);
    // Every page is cut at the same size, whatever size the sender asked for.
    expect(repository.pageRequests).toEqual([
      { page: 1, limitPerPage: 20 },
      { page: 2, limitPerPage: 20 },
      { page: 1, limitPerPage: 20 },
    ]);
  });

  it('a first page without records is loaded and empty', async () => {
    repository.pages = [E.right(new NotificationResponseModel())];
    await fetchPage(1);
    expect(bloc.state.statusForNotifications).toBe('loaded');
    // The response has no notifications at all, but the state ends up with an empty list, not
    // undefined.
    expect(ids()).toEqual([]);
    expect(bloc.state.totalUnreadNotifications).toBe(0);
  });

  it('a failure keeps a list on screen as loaded, and shows error only without one', async () => {
    repository.pages = [E.left(failure())];
    await fetchPage(1);
    expect(bloc.state.statusForNotifications).toBe('error');
    expect(bloc.state.errorMessageForNotifications).toBe('Server is busy');

    // The successful first page also clears the message left by the failure before it, so the
    // message checked at the end comes from page 2.
    repository.pages = [E.right(page(['a', 'b'])), E.left(failure())];
    await fetchPage(1);
    expect(bloc.state.errorMessageForNotifications).toBeUndefined();
    await fetchPage(2);
    expect(bloc.state.statusForNotifications).toBe('loaded');
    expect(ids()).toEqual(['a', 'b']);
    expect(bloc.state.errorMessageForNotifications).toBe('Server is busy');
  });

  it('drops a page request while one loads', async () => {
    repository.pages = [E.right(page(['a'])), E.right(page(['b'], 2))];
    bloc.add(new FetchNotificationsEvent(NotificationRequestModel.forPage(1)));
    // Added without a wait, so page 1 is still loading. The request is dropped, not queued: its
    // prepared answer is never fetched.
    bloc.add(new FetchNotificationsEvent(NotificationRequestModel.forPage(2)));
    await sleep(5);
    expect(repository.pageRequests).toHaveLength(1);
  });
});

describe('NotificationBloc live streams', () => {
  const listenAll = async () => {
    bloc.add(ListenToNotificationReceiveEvent.instance);
    bloc.add(ListenToNotificationUpdatesEvent.instance);
    bloc.add(ListenToNotificationDeleteEvent.instance);
    // Lets the three listen events be handled, so that the bloc is subscribed before a test pushes
    // a value.
    await sleep();
  };

  it('applies received, updated and deleted records to the list current at that moment', async () => {
    repository.pages = [E.right(page(['a', 'b']))];
    await fetchPage(1);
    await listenAll();
    const paging = bloc.state.notifications?.paginationInfo;

    // Received records go to the front without a check for duplicates: [a, b] becomes [c, a, b]
    // and then [a, c, a, b].
    repository.received.next(E.right(record('c')));
    repository.received.next(E.right(record('a')));
    expect(ids()).toEqual(['a', 'c', 'a', 'b']);

    const readA = record('a', 'read');
    // An update replaces every record with the same id, here both a's, by the very object
    // received. The update for zz matches nothing and is not added to the list.
    repository.updated.next(E.right(readA));
    repository.updated.next(E.right(record('zz', 'read')));
    expect(bloc.state.notifications?.notifications?.filter((n) => n === readA)).toHaveLength(2);
    expect(ids()).toEqual(['a', 'c', 'a', 'b']);

    // A delete likewise takes out both a's. The paging information stays the same object, as live
    // changes do not rewrite it.
    repository.deleted.next(E.right('a'));
    expect(ids()).toEqual(['c', 'b']);
    expect(bloc.state.statusForNotifications).toBe('loaded');
    expect(bloc.state.notifications?.paginationInfo).toBe(paging);
  });

  // An update or a failed delete must not create a list; only a received record does, and it
  // becomes the single entry.
  it('ignores failure values, and a received record starts a list when there is none', async () => {
    await listenAll();
    repository.updated.next(E.right(record('a')));
    repository.deleted.next(E.left(failure()));
    expect(bloc.state.notifications).toBeUndefined();
    repository.received.next(E.right(record('a')));
    expect(ids()).toEqual(['a']);
  });

  // Deleting n5 moves n21 from index 20 to index 19, which is from page 2 to the end of page 1.
  // Asking for page 2 next would then skip n21 unless the bloc makes up for the shift.
  it('a record deleted live before the next page is asked for loses none of the records after it', async () => {
    // The server's list, newest first, cut into pages of 20.
    let server = Array.from({ length: 45 }, (_, i) => `n${i + 1}`);
    // Replaces the queued answers with slices of the server's current list, for this repository
    // instance only.
    repository.fetchNotifications = (request) => async () => {
      const { page: n, limitPerPage } = request.toMap().data;
      repository.pageRequests.push({ page: n, limitPerPage });
      await sleep();
      return E.right(
        new NotificationResponseModel({
          notifications: server
            .slice((n - 1) * limitPerPage, n * limitPerPage)
            .map((id) => record(id)),
          paginationInfo: new PaginationModel({
            currentPage: n,
            totalPages: Math.ceil(server.length / limitPerPage),
            totalRecords: server.length,
          }),
        }),
      );
    };
    await fetchPage(1);
    await listenAll();
    // n5 is on the page already loaded, while n30 lies beyond it, so both a listed and an unlisted
    // record are deleted.
    for (const gone of ['n5', 'n30']) {
      server = server.filter((id) => id !== gone);
      repository.deleted.next(E.right(gone));
      // Lets a load that the deletion may have started finish first, since a page request added
      // during a load would be dropped.
      await vi.waitFor(() => expect(busy).not.toContain(bloc.state.statusForNotifications));
      await sleep(10);
    }
    await fetchPage(2);
    await fetchPage(3);
    // The 43 remaining records must all be present, once each and in the server's order.
    expect(ids()).toEqual(server);
  });

  it('a deleted empty id removes only records whose id is the empty text', async () => {
    repository.pages = [E.right(page(['', 'a']))];
    await fetchPage(1);
    await listenAll();
    // The received record goes to the front, giving ids undefined, '' and a. The delete must
    // compare exactly: a plain truthiness test would confuse the missing id with the empty one.
    repository.received.next(E.right(record(undefined)));
    repository.deleted.next(E.right(''));
    expect(ids()).toEqual([undefined, 'a']);
  });

  it('a repeated listen opens no second subscription; closing ends them', async () => {
    await listenAll();
    await listenAll();
    // Two rounds of listening would give 6 if the repeated events subscribed again.
    expect(repository.subscriptions).toBe(3);
    await bloc.close();
    expect(repository.received.observed).toBe(false);
    expect(repository.updated.observed).toBe(false);
    expect(repository.deleted.observed).toBe(false);
  });

  it('a stream that ends can be started again by the next listen event', async () => {
    bloc.add(ListenToNotificationReceiveEvent.instance);
    await sleep();
    // Completing the subject ends the subscription from the repository's side. The bloc has to
    // notice this, or the next listen event would be ignored as a repeat.
    repository.received.complete();
    await sleep();
    bloc.add(ListenToNotificationReceiveEvent.instance);
    await sleep();
    expect(repository.subscriptions).toBe(2);
  });

  it('counts as unread every record whose status is not read', async () => {
    repository.pages = [
      E.right(
        new NotificationResponseModel({
          notifications: [record('a', 'read'), record('b', 'sent'), record('c')],
        }),
      ),
    ];
    await fetchPage(1);
    // b with status 'sent' and c without a status both count; only a is left out.
    expect(bloc.state.totalUnreadNotifications).toBe(2);
  });
});

describe('NotificationBloc after a reconnection', () => {
  let reconnections: Subject<void>;
  beforeEach(async () => {
    // Ends the bloc made by the outer beforeEach, which has no reconnection stream, before
    // replacing it. The outer afterEach then closes the replacement.
    await bloc.close();
    reconnections = new Subject<void>();
    bloc = new NotificationBloc(repository, { reconnections });
  });

  it('reloads the first page, so what was published meanwhile shows', async () => {
    repository.pages = [E.right(page(['a', 'b'])), E.right(page(['c'], 2))];
    await fetchPage(1);
    await fetchPage(2);
    const statuses: string[] = [];
    bloc.stream.subscribe((s) => statuses.push(s.statusForNotifications));

    repository.pages = [E.right(page(['new', 'a']))];
    reconnections.next();
    // A reconnection behaves like a first page requested over an existing list, and the later
    // pages give way to the fresh first one.
    await vi.waitFor(() => expect(statuses).toEqual(['partialLoading', 'loaded']));
    expect(ids()).toEqual(['new', 'a']);
    expect(repository.pageRequests.at(-1)).toEqual({ page: 1, limitPerPage: 20 });
  });

  it('a page that was loading when the connection came back is not appended to the reload', async () => {
    repository.pages = [E.right(page(['a']))];
    await fetchPage(1);
    // Page 2 answers after the reload did.
    repository.pages = [E.right(page(['old'], 2)), E.right(page(['new', 'a']))];
    // Delays are handed out in request order: page 2 takes 40 ms and the reload answers at once.
    repository.pageDelaysMs = [40, 0];
    bloc.add(new FetchNotificationsEvent(NotificationRequestModel.forPage(2)));
    // Page 2 must have been asked for before the reconnection, or the reload would take the answer
    // and the delay meant for it.
    await vi.waitFor(() => expect(repository.pageRequests.at(-1)?.page).toBe(2));
    reconnections.next();
    await vi.waitFor(() => expect(ids()).toEqual(['new', 'a']));
    // Waits longer than the 40 ms of page 2, so its late answer has arrived and had its chance to
    // change the list.
    await sleep(60);
    expect(ids()).toEqual(['new', 'a']);
    expect(bloc.state.statusForNotifications).toBe('loaded');
    expect(bloc.state.notifications?.paginationInfo?.currentPage).toBe(1);
  });

  it('a reload that fails keeps the list; closing stops listening', async () => {
    repository.pages = [E.right(page(['a'])), E.left(failure())];
    await fetchPage(1);
    // The failed reload leaves its message in the state, while the status returns to 'loaded'
    // because a list is still there.
    reconnections.next();
    await vi.waitFor(() => expect(bloc.state.errorMessageForNotifications).toBe('Server is busy'));
    expect(bloc.state.statusForNotifications).toBe('loaded');
    expect(ids()).toEqual(['a']);
    await bloc.close();
    expect(reconnections.observed).toBe(false);
  });
});

describe('NotificationBloc marking read', () => {
  it('queues marks that arrive while one runs, and emits nothing', async () => {
    repository.markDelayMs = 20;
    const emitted: unknown[] = [];
    bloc.stream.subscribe((s) => emitted.push(s));
    // Neither mark is dropped, unlike a page request during a load: b is sent once a has finished.
    bloc.add(new MarkNotificationsAsReadEvent('a'));
    bloc.add(new MarkNotificationsAsReadEvent('b'));
    // While the first mark runs (20 ms) the second waits its turn.
    await vi.waitFor(
      () => expect(repository.markRequests.map((r) => r.notificationId)).toEqual(['a']),
      { interval: 1 },
    );
    await vi.waitFor(() =>
      expect(repository.markRequests.map((r) => r.notificationId)).toEqual(['a', 'b']),
    );
    // Marking goes to the repository without touching the state, so the listed records keep their
    // status from this event alone.
    expect(emitted).toEqual([]);
  });

  // Neither a missing nor an empty id may reach the repository.
  it.each([[undefined], ['']])('a row without an id (%j) marks nothing', async (id) => {
    bloc.add(new MarkNotificationsAsReadEvent(id));
    await sleep(5);
    expect(repository.markRequests).toEqual([]);
  });
});

describe('NotificationBloc saved state', () => {
  it('shows the saved list at the next start, then a first page shows partial loading over it', async () => {
    repository.pages = [E.right(page(['a', 'b'], 1, 4))];
    await fetchPage(1);
    // Closed before the second bloc is created on the same storage, as if the app had been shut
    // down and started again.
    await bloc.close();

    const restored = new NotificationBloc(repository);
    expect(restored.state.statusForNotifications).toBe('loaded');
    expect(restored.state.notifications?.notifications?.map((n) => n.title)).toEqual([
      'Notification a',
      'Notification b',
    ]);
    // The total of records is not kept.
    expect(restored.state.notifications?.paginationInfo?.totalPages).toBe(4);
    expect(restored.state.notifications?.paginationInfo?.totalRecords).toBeUndefined();

    const statuses: string[] = [];
    restored.stream.subscribe((s) => statuses.push(s.statusForNotifications));
    repository.pages = [E.left(failure())];
    // A restored list counts as a list on screen, so this load shows 'partialLoading', and its
    // failure ends in 'loaded' with both records kept.
    restored.add(new FetchNotificationsEvent(NotificationRequestModel.forPage(1)));
    await vi.waitFor(() => expect(statuses).toEqual(['partialLoading', 'loaded']));
    expect(restored.state.notifications?.notifications).toHaveLength(2);
    // The afterEach only closes the shared bloc, so one created inside a test has to be closed
    // there.
    await restored.close();
  });

  it.each([
    ['"notifications" is not a map', { statusForNotifications: 'loaded', notifications: [1] }],
    ['a record is unreadable', { notifications: { notifications: [{ id: 7 }] } }],
    ['the status is no text', { statusForNotifications: 3, notifications: null }],
  ])('restores nothing when %s', async (_name, saved) => {
    // Written directly under the bloc's own key and before the bloc is created, so that its
    // restoring meets the malformed value.
    await hydratedStorage.current.write(notificationBlocStorageKey, saved);
    const restored = new NotificationBloc(repository);
    // One unreadable part discards the whole saved state: in the first case the status 'loaded' is
    // valid by itself but is not kept.
    expect(restored.state.statusForNotifications).toBe('initial');
    expect(restored.state.notifications).toBeUndefined();
    await restored.close();
  });
});
