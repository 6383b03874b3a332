import { either as E } from 'fp-ts';
import type { Observable } from 'rxjs';
import type { Failure } from '../../../config/failures';
import { readString } from '../../../config/utils/json-readers';
import { ApiStatus } from '../../../constants/ui-enums';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { HydratedBloc, droppable, sequential, type Emitter } from '../../../core/bloc';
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
  type NotificationEvent,
} from './notification-event';
import { NotificationState } from './notification-state';

/** The key of the saved list; fixed, so that a renamed class still finds it. */
export const notificationBlocStorageKey = 'NotificationBloc';

type Emit = Emitter<NotificationState>;

const listOf = (state: NotificationState): readonly NotificationModel[] =>
  state.notifications?.notifications ?? [];

/** The listed records followed by those of the page that are not listed yet (by id). */
function appendPage(
  listed: readonly NotificationModel[],
  page: readonly NotificationModel[],
): NotificationModel[] {
  const ids = new Set(listed.map((n) => n.id).filter((id) => id !== undefined && id !== ''));
  const result = [...listed];
  for (const record of page) {
    const id = record.id;
    if (id !== undefined && id !== '') {
      if (ids.has(id)) continue;
      ids.add(id);
    }
    result.push(record);
  }
  return result;
}

/**
 * The signed-in user's notification list for the whole app: pages from the
 * server, read marks, and the three live streams that keep it current. The
 * list is saved after every change and shown again at the next start.
 */
export class NotificationBloc extends HydratedBloc<NotificationEvent, NotificationState> {
  /** Stops for the running subscriptions; closing the holder ends them. */
  private readonly liveStreams = new Set<() => void>();

  constructor(private readonly repository: INotificationRepository) {
    super(new NotificationState(), notificationBlocStorageKey);
    this.on(FetchNotificationsEvent, (e, emit) => this._fetchNotifications(e, emit), droppable());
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
  }

  toJson(state: NotificationState): Record<string, unknown> {
    return {
      statusForNotifications: state.statusForNotifications,
      notifications: state.notifications?.toJson() ?? null,
    };
  }

  fromJson(json: Record<string, unknown>): NotificationState {
    const status = ApiStatus.fromName(readString(json, 'statusForNotifications'));
    const saved = json.notifications;
    const notifications =
      saved === undefined || saved === null ? undefined : NotificationResponseModel.fromJson(saved);
    return new NotificationState(status, notifications);
  }

  override async close(): Promise<void> {
    for (const stop of [...this.liveStreams]) stop();
    await super.close();
  }

  private async _fetchNotifications(event: FetchNotificationsEvent, emit: Emit): Promise<void> {
    const page = event.requestModel.pagination.page;
    const isFirstPage = (page ?? 0) <= 1;
    let status: ApiStatus = 'paginationLoading';
    if (isFirstPage) status = listOf(this.state).length === 0 ? 'loading' : 'partialLoading';
    emit(this.state.copyWith({ statusForNotifications: status }));

    // Every page is asked for at the one page size, whatever the sender gave.
    const request = new NotificationRequestModel(
      new PaginationRequestModel({ page, limitPerPage: notificationPageSize }),
    );
    const result = await this.repository.fetchNotifications(request)();
    if (E.isLeft(result)) {
      const listed = listOf(this.state).length > 0;
      emit(
        this.state.copyWith({
          statusForNotifications: listed ? 'loaded' : 'error',
          errorMessageForNotifications: result.left.text,
        }),
      );
      return;
    }
    const records = result.right.notifications ?? [];
    emit(
      this.state.copyWith({
        statusForNotifications: 'loaded',
        notifications: new NotificationResponseModel({
          notifications: isFirstPage ? [...records] : appendPage(listOf(this.state), records),
          paginationInfo: result.right.paginationInfo,
        }),
      }),
    );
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

  private _listenToNotificationReceive(emit: Emit): Promise<void> {
    return this.listen(this.repository.notificationReceivedListen(), emit, (state, record) =>
      state.copyWith({
        notifications: (state.notifications ?? new NotificationResponseModel()).copyWith({
          notifications: [record, ...listOf(state)],
        }),
      }),
    );
  }

  private _listenToNotificationUpdates(emit: Emit): Promise<void> {
    return this.listen(this.repository.notificationUpdateListen(), emit, (state, record) => {
      const current = state.notifications;
      if (current?.notifications === undefined) return state.copyWith();
      return state.copyWith({
        notifications: current.copyWith({
          notifications: current.notifications.map((n) => (n.id === record.id ? record : n)),
        }),
      });
    });
  }

  private _listenToNotificationDelete(emit: Emit): Promise<void> {
    return this.listen(this.repository.notificationDeleteListen(), emit, (state, id) => {
      const current = state.notifications;
      if (current?.notifications === undefined) return state.copyWith();
      return state.copyWith({
        notifications: current.copyWith({
          notifications: current.notifications.filter((n) => n.id !== id),
        }),
      });
    });
  }

  /**
   * Applies each value of a live stream to the state current at that moment,
   * until the stream ends or the holder closes. Failure values are ignored.
   */
  private listen<T>(
    stream: Observable<E.Either<Failure, T>>,
    emit: Emit,
    apply: (state: NotificationState, value: T) => NotificationState,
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
          if (E.isRight(value)) emit(apply(this.state, value.right));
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
