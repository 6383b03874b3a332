/*
 * Serves a user's notifications: paged reading, marking as read, live subscriptions, and test-mode
 * controls that create or delete a record. Mutations change the store first and then publish to
 * that store's hub, which calls its listeners synchronously. A subscription is one such listener:
 * it keeps the events whose owner is its user and hands them over through an async iterator,
 * queueing what arrives while no read is pending. A failed sign-in comes back as an error value,
 * or for a subscription as a single error result.
 */
import { apiError, currentUser, isApiError, type ApiContext, type ApiError } from '../context';
import { requireDevHooks } from '../dev-hooks';
import type {
  MutationDevDeleteNotificationArgs,
  MutationDevPublishNotificationArgs,
  MutationMarkNotificationAsReadArgs,
  QueryGetNotificationsArgs,
} from '../generated/schema-types';
import { SAMPLE_EMAIL, type NotificationRecord, type Store } from '../store';

type EventKind = 'received' | 'updated' | 'deleted';
type Listener = (userId: string, payload: unknown) => void;

/** The in-process publisher of one server's notification changes. */
class NotificationHub {
  private readonly listeners = new Map<EventKind, Set<Listener>>();

  /**
   * Listeners get the events of all users along with the owner's id, and must filter for
   * themselves. A kind without listeners so far has no set, hence the empty fallback.
   */
  publish(kind: EventKind, userId: string, payload: unknown): void {
    for (const listener of this.listeners.get(kind) ?? []) listener(userId, payload);
  }

  /**
   * The returned function removes this listener. Calling it again does nothing, which eventsFor
   * relies on: it may stop once on expiry and again on finish.
   */
  listen(kind: EventKind, listener: Listener): () => void {
    const set = this.listeners.get(kind) ?? new Set<Listener>();
    this.listeners.set(kind, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  listenerCount(kind: EventKind): number {
    return this.listeners.get(kind)?.size ?? 0;
  }
}

// One hub per store, so that servers started side by side (tests) stay apart.
const hubs = new WeakMap<Store, NotificationHub>();
function hubOf(store: Store): NotificationHub {
  // Made on first use by publisher or subscriber, so both meet on the same hub whichever comes
  // first.
  let hub = hubs.get(store);
  if (!hub) {
    hub = new NotificationHub();
    hubs.set(store, hub);
  }
  return hub;
}

/**
 * The events of one kind for one user, as the async iterator graphql-ws reads.
 * Written by hand rather than as a generator: a generator waiting for the next
 * event could not be ended when the client unsubscribes. The stream ends when
 * the caller's access token expires or its session is revoked: a last 401
 * result says why, then the subscription completes.
 */
function eventsFor(
  hub: NotificationHub,
  kind: EventKind,
  userId: string,
  context: ApiContext,
  field: string,
): AsyncIterableIterator<unknown> {
  // Events that arrive while no read is pending, oldest first. Listening starts as soon as
  // subscribe runs, so events from before the first read land here too.
  const queue: unknown[] = [];
  // Resolver of the pending read. It is set only when the queue is empty, so a new event can go
  // straight to it without overtaking older ones.
  let waiting: ((result: IteratorResult<unknown>) => void) | undefined;
  let done = false;
  /** No more events are taken; the queue (with the last result) still drains. */
  let closing = false;
  const deliver = (payload: unknown) => {
    if (waiting) {
      const resolve = waiting;
      waiting = undefined;
      resolve({ value: payload, done: false });
    } else {
      queue.push(payload);
    }
  };
  const stop = hub.listen(kind, (owner, payload) => {
    if (owner !== userId || done || closing) return;
    deliver(payload);
  });
  // Registered after the listener because the callback calls stop. It sets closing rather than
  // done, so what is already queued can still be read: with two events waiting, the client gets
  // both, then the 401, then the end.
  const unwatch = context.tokens.watch(context.authorization, (why) => {
    if (done) return;
    closing = true;
    stop();
    deliver({
      [field]: apiError(401, why === 'expired' ? 'Access token expired' : 'Unauthorized'),
    });
  });
  // Reached from return, from throw, or from a read that finds the stream closed. A read after the
  // end runs it again, so unwatch has to tolerate repeated calls.
  const finish = (): IteratorResult<unknown> => {
    done = true;
    stop();
    unwatch();
    // Settles a read that is still pending; otherwise its promise would stay open after the client
    // unsubscribes.
    waiting?.({ value: undefined, done: true });
    waiting = undefined;
    return { value: undefined, done: true };
  };
  return {
    next: () => {
      // The queue is checked before the end flags, so that the final 401 is delivered before
      // completion.
      if (queue.length > 0) return Promise.resolve({ value: queue.shift(), done: false });
      if (done || closing) return Promise.resolve(finish());
      return new Promise((resolve) => {
        waiting = resolve;
      });
    },
    return: () => Promise.resolve(finish()),
    throw: (error: unknown) => {
      finish();
      return Promise.reject(error);
    },
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}

/** A subscription refused at its start: the one error result, then the end. */
async function* refused(field: string, error: ApiError) {
  yield { [field]: error };
}

/**
 * The field name must equal the key in the published payload, because GraphQL's default resolver
 * picks the value from each event by that name.
 */
function subscription(kind: EventKind, field: string) {
  return {
    subscribe(_: unknown, __: unknown, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return refused(field, me);
      return eventsFor(hubOf(context.store), kind, me.id, context, field);
    },
  };
}

/**
 * Holds the stored record itself, not a copy, so an event still in a queue shows later changes to
 * that record.
 */
const eventPayload = (field: string, notification: NotificationRecord) => ({
  [field]: { __typename: 'NotificationEventPayload', notification },
});

function publishUpdated(store: Store, notification: NotificationRecord): void {
  hubOf(store).publish(
    'updated',
    notification.userId,
    eventPayload('notificationUpdated', notification),
  );
}

/**
 * Compares the timestamps as text, which follows time for ISO strings. Equal times fall back to
 * the id, so pages keep a fixed order.
 */
const newestFirst = (a: NotificationRecord, b: NotificationRecord) =>
  b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id);

/**
 * Shared by all stores in the process; it keeps ids apart when two are made in the same
 * millisecond.
 */
let published = 0;

export const notificationResolvers = {
  Query: {
    getNotifications(_: unknown, args: QueryGetNotificationsArgs, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const page = Math.max(1, args.data.page ?? 1);
      const limit = Math.min(100, Math.max(1, args.data.limitPerPage ?? 20));
      // The filter makes a new array, so sorting leaves the store's order alone. With 45 records
      // and a limit of 20, page 2 is slice(20, 40) and there are 3 pages; a page past the last is
      // empty.
      const mine = context.store.notifications.filter((n) => n.userId === me.id).sort(newestFirst);
      return {
        __typename: 'NotificationPage',
        notifications: mine.slice((page - 1) * limit, page * limit),
        paginationInfo: {
          currentPage: page,
          totalPages: Math.ceil(mine.length / limit),
          totalRecords: mine.length,
        },
      };
    },
  },
  Mutation: {
    markNotificationAsRead(
      _: unknown,
      args: MutationMarkNotificationAsReadArgs,
      context: ApiContext,
    ) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      // Another user's notification gives the same 404 as an unknown id.
      const notification = context.store.notifications.find(
        (n) => n.id === args.data.notificationId && n.userId === me.id,
      );
      if (!notification) return apiError(404, 'Notification not found');
      // Marking a read notification again succeeds but publishes nothing.
      if (notification.status !== 'READ') {
        notification.status = 'READ';
        publishUpdated(context.store, notification);
      }
      return { __typename: 'NotificationActionPayload', message: 'Notification marked as read' };
    },
    markAllNotificationsAsRead(_: unknown, __: unknown, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      for (const notification of context.store.notifications) {
        if (notification.userId !== me.id || notification.status === 'READ') continue;
        notification.status = 'READ';
        publishUpdated(context.store, notification);
      }
      return {
        __typename: 'NotificationActionPayload',
        message: 'All notifications marked as read',
      };
    },
    // Local-only controls for tests and demos (like devDelay): no sign-in needed, test mode only.
    devPublishNotification(
      _: unknown,
      args: MutationDevPublishNotificationArgs,
      context: ApiContext,
    ) {
      requireDevHooks(context);
      const input = args.data;
      const email = (input.userEmail ?? SAMPLE_EMAIL).toLowerCase();
      const user = context.store.users.find((u) => u.email.toLowerCase() === email);
      if (!user) throw new Error('No user has that e-mail');
      const now = new Date().toISOString();
      published += 1;
      const notification: NotificationRecord = {
        id: `ntf-live-${Date.now()}-${published}`,
        userId: user.id,
        type: input.type ?? null,
        category: input.category ?? null,
        scope: 'USER',
        recipientType: 'USER',
        status: 'SENT',
        title: input.title,
        body: input.body ?? null,
        actionUrl: null,
        actionText: null,
        language: 'en',
        channels: ['UI'],
        sentAt: now,
        data: input.data ?? {},
        createdAt: now,
      };
      // Stored before publishing, so a client that reloads its list on the event finds the record
      // there.
      context.store.notifications.push(notification);
      hubOf(context.store).publish(
        'received',
        user.id,
        eventPayload('notificationReceived', notification),
      );
      return notification;
    },
    devDeleteNotification(
      _: unknown,
      args: MutationDevDeleteNotificationArgs,
      context: ApiContext,
    ) {
      requireDevHooks(context);
      // The lookup is not limited to one user; the event goes to the owner of the removed record.
      // An unknown id returns false and publishes nothing.
      const index = context.store.notifications.findIndex((n) => n.id === args.notificationId);
      if (index < 0) return false;
      const [removed] = context.store.notifications.splice(index, 1);
      hubOf(context.store).publish('deleted', removed.userId, {
        notificationDeleted: {
          __typename: 'NotificationDeletedPayload',
          notificationId: removed.id,
        },
      });
      return true;
    },
  },
  Subscription: {
    notificationReceived: subscription('received', 'notificationReceived'),
    notificationUpdated: subscription('updated', 'notificationUpdated'),
    notificationDeleted: subscription('deleted', 'notificationDeleted'),
  },
};

/** How many live subscriptions of a kind a server has open; lets tests wait for a subscriber. */
export function notificationListenerCount(store: Store, kind: EventKind): number {
  // The count drops when a stream stops listening, which on expiry is before its queue has been
  // read out.
  return hubOf(store).listenerCount(kind);
}
