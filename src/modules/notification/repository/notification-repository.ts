/*
 * Turns notification requests into GraphQL operations and their JSON answers into models. Pages
 * and read marks go through RepositoryUtils.run as lazy tasks, while live events go through
 * RepositoryUtils.listen as observables. Both report trouble as a Left value in the result type,
 * so callers branch on the Either. What differs between the operations is the document, the
 * variables and the build function that shapes the payload.
 */
import type { either as E, taskEither as TE } from 'fp-ts';
import type { Observable } from 'rxjs';
import type { Failure } from '../../../config/failures';
import { RepositoryUtils } from '../../../config/repository-utils';
import { readString, type JsonMap } from '../../../config/utils/json-readers';
import type { ApiClient } from '../../../core/service/api-client';
import { closeApiClient } from '../../../core/service/registry';
import { NotificationModel } from '../model/notification-model';
import type {
  MarkReadRequestModel,
  NotificationRequestModel,
} from '../model/notification-request-model';
import { NotificationResponseModel } from '../model/notification-response-model';
import getNotificationsDocument from '@graphql/getNotifications.graphql';
import markAllNotificationAsReadDocument from '@graphql/markAllNotificationAsRead.graphql';
import markNotificationAsReadDocument from '@graphql/markNotificationAsRead.graphql';
import notificationDeletedDocument from '@graphql/notificationDeleted.graphql';
import notificationReceivedDocument from '@graphql/notificationReceived.graphql';
import notificationUpdatedDocument from '@graphql/notificationUpdated.graphql';

/**
 * The bloc and the widget tests depend on this contract, so a fake can stand in for the server.
 * The tasks do nothing until they are called, and the observables do nothing until they are
 * subscribed to.
 */
export interface INotificationRepository {
  fetchNotifications(
    request: NotificationRequestModel,
  ): TE.TaskEither<Failure, NotificationResponseModel>;
  markAllNotificationAsRead(request: MarkReadRequestModel): TE.TaskEither<Failure, void>;
  notificationReceivedListen(): Observable<E.Either<Failure, NotificationModel>>;
  notificationUpdateListen(): Observable<E.Either<Failure, NotificationModel>>;
  notificationDeleteListen(): Observable<E.Either<Failure, string>>;
}

/** A record from the "notification" entry; absent gives a record with every field empty. */
function notificationOf(payload: JsonMap): NotificationModel {
  // The payload is the map around the record, so the record is taken out by key first. Null and a
  // missing key are treated alike.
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
  /**
   * Holds a function that returns the client, not a client, so a repository that lives long does
   * not cling to one that has since been replaced.
   */
  constructor(private readonly client: () => ApiClient = closeApiClient) {}

  fetchNotifications(
    request: NotificationRequestModel,
  ): TE.TaskEither<Failure, NotificationResponseModel> {
    // The client is looked up when the method is called, not when the returned task runs, so
    // running the same task twice uses the same client.
    return RepositoryUtils.run(this.client(), {
      document: getNotificationsDocument,
      variables: request.toMap(),
      build: (entry) => NotificationResponseModel.fromJson(entry),
    });
  }

  /** One notification when the request names one; every notification of the user otherwise. */
  markAllNotificationAsRead(request: MarkReadRequestModel): TE.TaskEither<Failure, void> {
    // Document and result key must switch together, since the key names the field of the answer
    // that belongs to that mutation. The key for all says "Notifications" where the document's
    // name says "Notification".
    return RepositoryUtils.run(this.client(), {
      document: request.marksOne
        ? markNotificationAsReadDocument
        : markAllNotificationAsReadDocument,
      resultKey: request.marksOne ? 'markNotificationAsRead' : 'markAllNotificationsAsRead',
      requestType: 'mutation',
      variables: request.toMap(),
      // The caller learns only whether it worked; the content of the answer is dropped.
      build: () => undefined,
    });
  }

  notificationReceivedListen(): Observable<E.Either<Failure, NotificationModel>> {
    return RepositoryUtils.listen(this.client(), {
      document: notificationReceivedDocument,
      build: notificationOf,
    });
  }

  notificationUpdateListen(): Observable<E.Either<Failure, NotificationModel>> {
    return RepositoryUtils.listen(this.client(), {
      document: notificationUpdatedDocument,
      build: notificationOf,
    });
  }

  notificationDeleteListen(): Observable<E.Either<Failure, string>> {
    return RepositoryUtils.listen(this.client(), {
      document: notificationDeletedDocument,
      // A payload without an id gives an empty string inside a Right and not a failure, so
      // consumers see it as an ordinary event.
      build: (payload) => readString(payload, 'notificationId') ?? '',
    });
  }
}
