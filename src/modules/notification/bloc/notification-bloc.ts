import { either as E } from 'fp-ts';
import type { Observable, Subscription } from 'rxjs';
import type { Failure } from '../../../config/failures';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { HydratedBloc, droppable, restartable, sequential, type Emitter } from '../../../core/bloc';
import {
  changeList,
  loadPage,
  pageToAskAgain,
  type ListLens,
} from '../../../core/paging/list-driver';
import { PagedList, byId, type PagedListJsonKeys } from '../../../core/paging/paged-list';
import type { NotificationModel } from '../model/notification-model';
import {
  MarkReadRequestModel,
  NotificationRequestModel,
  notificationPageSize,
} from '../model/notification-request-model';
import { NotificationResponseModel } from '../model/notification-response-model';
import type { INotificationRepository } from '../repository/notification-repository';
import {
  FetchNotificationsEvent,
  ListenToNotificationDeleteEvent,
  ListenToNotificationReceiveEvent,
  ListenToNotificationUpdatesEvent,
  MarkNotificationsAsReadEvent,
  NotificationEvent,
} from './notification-event';
import { NotificationState } from './notification-state';

/** The key of the saved list; fixed, so that a renamed class still finds it. */
export const notificationBlocStorageKey = 'NotificationBloc';

type Emit = Emitter<NotificationState>;

const savedKeys: PagedListJsonKeys = { status: 'statusForNotifications', page: 'notifications' };

/** The state's list fields read as the shared paged list. */
const listOf = (state: NotificationState): PagedList<NotificationModel> => ({
  items: state.notifications?.notifications,
  pagination: state.notifications?.paginationInfo,
  status: state.statusForNotifications,
  errorMessage: state.errorMessageForNotifications,
  pending: state.pageRequest,
});

/** The paged list written back into the state; an untouched page model stays the same object. */
function withList(state: NotificationState, list: PagedList<NotificationModel>): NotificationState {
  const current = state.notifications;
  const same = list.items === current?.notifications && list.pagination === current?.paginationInfo;
  const notifications = same
    ? current
    : new NotificationResponseModel({ notifications: list.items, paginationInfo: list.pagination });
  return new NotificationState(list.status, notifications, list.errorMessage, list.pending);
}

const notificationList: ListLens<NotificationState, NotificationModel> = {
  read: listOf,
  write: withList,
};

/** A reload of the first page after the connection came back; not sent by views. */
class ReloadFirstNotificationPageEvent extends NotificationEvent {
  static readonly instance = new ReloadFirstNotificationPageEvent();
}

/**
 * The last page loaded, asked for again after a listed record was deleted:
 * the server's later pages moved up by one, so the record that followed
 * this page now ends it and the next page starts after it.
 */
class ReloadLastNotificationPageEvent extends NotificationEvent {
  constructor(readonly page: number) {
    super();
  }
}

export interface NotificationBlocOptions {
  /** Emits when the connection to the server is back after it was lost. */
  readonly reconnections?: Observable<void>;
}

/**
 * The signed-in user's notification list for the whole app: pages from the
 * server, read marks, and the three live streams that keep it current. The
 * list is saved after every change and shown again at the next start.
 */
export class NotificationBloc extends HydratedBloc<NotificationEvent, NotificationState> {
  /** Stops for the running subscriptions; closing the holder ends them. */
  private readonly liveStreams = new Set<() => void>();
  private readonly reconnected: Subscription | undefined;

  constructor(
    private readonly repository: INotificationRepository,
    options: NotificationBlocOptions = {},
  ) {
    super(new NotificationState(), notificationBlocStorageKey);
    this.on(FetchNotificationsEvent, (e, emit) => this._fetchNotifications(e, emit), droppable());
    // A newer reload replaces one still waiting for its answer.
    this.on(
      ReloadFirstNotificationPageEvent,
      (_, emit) => this.loadPage(NotificationRequestModel.forPage(1), emit),
      restartable(),
    );
    this.on(
      ReloadLastNotificationPageEvent,
      (e, emit) => this.loadPage(NotificationRequestModel.forPage(e.page), emit),
      restartable(),
    );
    // Marks wait for one another: a tap while another mark runs must not be lost.
    this.on(MarkNotificationsAsReadEvent, (e) => this._markNotificationsAsRead(e), sequential());
    this.on(
      ListenToNotificationReceiveEvent,
      (_, emit) => this._listenToNotificationReceive(emit),
      droppable(),
    );
    this.on(
      ListenToNotificationUpdatesEvent,
      (_, emit) => this._listenToNotificationUpdates(emit),
      droppable(),
    );
    this.on(
      ListenToNotificationDeleteEvent,
      (_, emit) => this._listenToNotificationDelete(emit),
      droppable(),
    );
    // Whatever was published while the streams heard nothing is on the first page.
    this.reconnected = options.reconnections?.subscribe({
      next: () => this.add(ReloadFirstNotificationPageEvent.instance),
      error: (error: unknown) => this.addError(error),
    });
  }

  toJson(state: NotificationState): Record<string, unknown> {
    return PagedList.toJson(listOf(state), savedKeys, (page) =>
      new NotificationResponseModel({
        notifications: page.items,
        paginationInfo: page.pagination,
      }).toJson(),
    );
  }

  fromJson(json: Record<string, unknown>): NotificationState {
    const list = PagedList.fromJson(json, savedKeys, (value) => {
      const page = NotificationResponseModel.fromJson(value);
      return { items: page.notifications, pagination: page.paginationInfo };
    });
    return withList(new NotificationState(), list);
  }

  override async close(): Promise<void> {
    this.reconnected?.unsubscribe();
    for (const stop of [...this.liveStreams]) stop();
    await super.close();
  }

  private _fetchNotifications(event: FetchNotificationsEvent, emit: Emit): Promise<void> {
    return this.loadPage(event.requestModel, emit);
  }

  /**
   * Loads one page into the list: a first page replaces it, a later one is
   * appended. An answer to a request that a newer first page has replaced is
   * dropped; a repository that throws ends like a failed page.
   */
  private async loadPage(requestModel: NotificationRequestModel, emit: Emit): Promise<void> {
    // Every page is asked for at the one page size, whatever the sender gave.
    const request = new NotificationRequestModel(
      new PaginationRequestModel({
        page: requestModel.pagination.page,
        limitPerPage: notificationPageSize,
      }),
    );
    await loadPage(this, emit, notificationList, {
      page: requestModel.pagination.page ?? 0,
      fetch: () => this.repository.fetchNotifications(request),
      pageOf: (answer) => ({
        items: answer.notifications ?? [],
        pagination: answer.paginationInfo,
      }),
    });
  }

  /**
   * Asks the server to mark one notification read; the list changes only when
   * the server reports it on the updated stream. A row without an id marks
   * nothing: the request without an id would mark every notification read.
   */
  private async _markNotificationsAsRead(event: MarkNotificationsAsReadEvent): Promise<void> {
    const id = event.notificationId;
    if (id === undefined || id === '') return;
    await this.repository.markAllNotificationAsRead(new MarkReadRequestModel(id))();
  }

  // A live change keeps the status, the paging and a page still loading, and clears the error text.
  private _listenToNotificationReceive(emit: Emit): Promise<void> {
    return this.listen(this.repository.notificationReceivedListen(), emit, (list, record) =>
      PagedList.insert(list, record),
    );
  }

  private _listenToNotificationUpdates(emit: Emit): Promise<void> {
    return this.listen(this.repository.notificationUpdateListen(), emit, (list, record) =>
      PagedList.update(list, record, byId),
    );
  }

  private _listenToNotificationDelete(emit: Emit): Promise<void> {
    return this.listen(this.repository.notificationDeleteListen(), emit, (list, id) => {
      const next = PagedList.remove(list, id, byId);
      const page = pageToAskAgain(list, next);
      if (page !== undefined) {
        this.add(new ReloadLastNotificationPageEvent(page));
      }
      return next;
    });
  }

  /**
   * Applies each value of a live stream to the list current at that moment,
   * until the stream ends or the holder closes. Failure values are ignored.
   */
  private listen<T>(
    stream: Observable<E.Either<Failure, T>>,
    emit: Emit,
    apply: (list: PagedList<NotificationModel>, value: T) => PagedList<NotificationModel>,
  ): Promise<void> {
    return new Promise<void>((resolve) => {
      if (this.isClosed) {
        resolve();
        return;
      }
      let finished = false;
      let stop: () => void = () => undefined;
      const finish = () => {
        if (finished) return;
        finished = true;
        this.liveStreams.delete(stop);
        resolve();
      };
      const subscription = stream.subscribe({
        next: (value) => {
          if (!E.isRight(value)) return;
          emit(changeList(this.state, notificationList, (list) => apply(list, value.right)));
        },
        // An errored stream cannot go on; the next listen event opens a new one.
        error: finish,
        complete: finish,
      });
      stop = () => {
        subscription.unsubscribe();
        finish();
      };
      if (!finished) this.liveStreams.add(stop);
    });
  }
}
