import { either as E, taskEither as TE } from 'fp-ts';
import { map, type Observable } from 'rxjs';
import type { Failure } from '../../../config/failures';
import { RepositoryUtils } from '../../../config/repository-utils';
import { isJsonMap, readString, type JsonMap } from '../../../config/utils/json-readers';
import type { ApiClient, DataMap } from '../../../core/service/api-client';
import { closeApiClient } from '../../../core/service/registry';
import { NotificationModel } from '../model/notification-model';
import type {
  MarkReadRequestModel,
  NotificationRequestModel,
} from '../model/notification-request-model';
import { NotificationResponseModel } from '../model/notification-response-model';

export interface INotificationRepository {
  fetchNotifications(
    request: NotificationRequestModel,
  ): TE.TaskEither<Failure, NotificationResponseModel>;
  markAllNotificationAsRead(request: MarkReadRequestModel): TE.TaskEither<Failure, void>;
  notificationReceivedListen(): Observable<E.Either<Failure, NotificationModel>>;
  notificationUpdateListen(): Observable<E.Either<Failure, NotificationModel>>;
  notificationDeleteListen(): Observable<E.Either<Failure, string>>;
}

const documentPath = (name: string) => `assets/graphql/${name}.graphql`;

/** The entry under the result key; absent (or not an object) counts as an empty map. */
function resultEntry(data: DataMap, key: string): Record<string, unknown> {
  const entry = data[key];
  return isJsonMap(entry) ? { ...entry } : {};
}

/** A record from the "notification" entry; absent gives a record with every field empty. */
function notificationOf(payload: JsonMap): NotificationModel {
  const raw = payload.notification;
  return raw === undefined || raw === null
    ? new NotificationModel()
    : NotificationModel.fromJson(raw);
}

/**
 * The user's notifications on the server: pages, marking read, and the three
 * live streams. Keeps no state; takes the signed-in client at every call.
 */
export class NotificationRepository implements INotificationRepository {
  constructor(private readonly client: () => ApiClient = closeApiClient) {}

  fetchNotifications(
    request: NotificationRequestModel,
  ): TE.TaskEither<Failure, NotificationResponseModel> {
    return TE.chainEitherK((data: DataMap) => {
      const entry = resultEntry(data, 'getNotifications');
      return RepositoryUtils.mapToModelParsing(entry, () =>
        NotificationResponseModel.fromJson(entry),
      );
    })(this.getNotificationRequest(request));
  }

  /** One notification when the request names one; every notification of the user otherwise. */
  markAllNotificationAsRead(request: MarkReadRequestModel): TE.TaskEither<Failure, void> {
    const resultKey = request.marksOne ? 'markNotificationAsRead' : 'markAllNotificationsAsRead';
    return TE.chainEitherK((data: DataMap) =>
      RepositoryUtils.mapToModelParsing(resultEntry(data, resultKey), () => undefined),
    )(this._makeMarkReadNotificationsRequest(request));
  }

  notificationReceivedListen(): Observable<E.Either<Failure, NotificationModel>> {
    return this.listen(
      this._makeNotificationReceivedListenRequest(),
      'notificationReceived',
      notificationOf,
    );
  }

  notificationUpdateListen(): Observable<E.Either<Failure, NotificationModel>> {
    return this.listen(
      this._makeNotificationUpdatedListenRequest(),
      'notificationUpdated',
      notificationOf,
    );
  }

  notificationDeleteListen(): Observable<E.Either<Failure, string>> {
    return this.listen(
      this._makeNotificationDeletedListenRequest(),
      'notificationDeleted',
      (payload) => readString(payload, 'notificationId') ?? '',
    );
  }

  private getNotificationRequest(
    request: NotificationRequestModel,
  ): TE.TaskEither<Failure, DataMap> {
    return this.client().request(documentPath('getNotifications'), {
      requestType: 'query',
      variables: request.toMap(),
    });
  }

  private _makeMarkReadNotificationsRequest(
    request: MarkReadRequestModel,
  ): TE.TaskEither<Failure, DataMap> {
    const name = request.marksOne ? 'markNotificationAsRead' : 'markAllNotificationAsRead';
    return this.client().request(documentPath(name), {
      requestType: 'mutation',
      variables: request.toMap(),
    });
  }

  private _makeNotificationReceivedListenRequest(): Observable<E.Either<Failure, DataMap>> {
    return this.client().subscribe(documentPath('notificationReceived'));
  }

  private _makeNotificationUpdatedListenRequest(): Observable<E.Either<Failure, DataMap>> {
    return this.client().subscribe(documentPath('notificationUpdated'));
  }

  private _makeNotificationDeletedListenRequest(): Observable<E.Either<Failure, DataMap>> {
    return this.client().subscribe(documentPath('notificationDeleted'));
  }

  /** Failures pass on as values; each data event becomes a model or a failure. */
  private listen<T>(
    events: Observable<E.Either<Failure, DataMap>>,
    resultKey: string,
    build: (payload: JsonMap) => T,
  ): Observable<E.Either<Failure, T>> {
    return events.pipe(
      map(
        E.chain((data) => {
          const payload = resultEntry(data, resultKey);
          return RepositoryUtils.mapToModelParsing(payload, () => build(payload));
        }),
      ),
    );
  }
}
