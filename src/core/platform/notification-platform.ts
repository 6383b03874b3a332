/*
 * Puts push messages and local notifications behind one interface, with a device version on the
 * Capacitor plug-ins and an in-memory version for the web; the factory at the end picks one by
 * platform. On the device, raw push notifications become `PushMessage` objects, and a tap goes
 * either to the listeners present or into a queue that `getInitialMessage` reads. A local
 * notification's payload goes out through `show` and comes back to the `onTap` given to
 * `initializeLocal`, so that call belongs before the first `show`.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';

/** A push message as the app reads it. */
export interface PushMessage {
  readonly messageId?: string;
  /** Absent for a data-only message. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, unknown>>;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly payload: string;
}

type Unsubscribe = () => void;

/** The push-messaging client and the local-notification plug-in, as the service uses them. */
export interface NotificationPlatform {
  initializeLocal(icon: string, onTap: (payload: string | undefined) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<string>;
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  getToken(): Promise<string | undefined>;
  show(notification: LocalNotification): Promise<void>;
}

const toMessage = (raw: {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}): PushMessage => {
  // `typeof null` is also 'object', hence the second check; anything that is not an object becomes
  // `{}`, so readers of `data` need no null test.
  const data =
    typeof raw.data === 'object' && raw.data !== null ? (raw.data as Record<string, unknown>) : {};
  // Only undefined counts as absent: a message with a title and no body still gets a
  // `notification`, while one with neither is data-only.
  const hasNotification = raw.title !== undefined || raw.body !== undefined;
  return {
    messageId: raw.id,
    notification: hasNotification ? { title: raw.title, body: raw.body } : undefined,
    data,
  };
};

/**
 * The device: the push plug-in and the local-notification plug-in. A tap on
 * a system notification that arrives before anyone listens is kept: the
 * first such tap is the message that started the app.
 */
export class CapacitorNotificationPlatform implements NotificationPlatform {
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private readonly earlyTaps: PushMessage[] = [];
  private tapsHandle: Promise<PluginListenerHandle> | undefined;
  /** The small icon's drawable, by the name the plug-in takes (no "@drawable/"). */
  private smallIcon: string | undefined;

  constructor() {
    // Subscribe at once so that the tap that launched the app is not lost.
    this.tapsHandle = PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const message = toMessage(action.notification);
      // Queued taps are not replayed to a listener added later; they leave the queue only through
      // `getInitialMessage`. Once the last listener unsubscribes, new taps are queued again.
      if (this.openedListeners.size === 0) this.earlyTaps.push(message);
      else this.openedListeners.forEach((l) => l(message));
    });
  }

  async initializeLocal(icon: string, onTap: (payload: string | undefined) => void) {
    this.smallIcon = icon.replace(/^@drawable\//, '');
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      // Reads back what `show` stored under `extra.payload`: a notification shown with payload
      // '{}' calls `onTap('{}')`. A missing or non-string payload arrives as undefined.
      onTap(typeof extra?.payload === 'string' ? extra.payload : undefined);
    });
  }

  async createChannel(channel: NotificationChannel) {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 4,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async requestPermission() {
    const status = await PushNotifications.requestPermissions();
    // Registers for push only after the user has agreed; any other status is handed back to the
    // caller unchanged, with no registration.
    if (status.receive === 'granted') await PushNotifications.register();
    return status.receive;
  }

  async registerBackgroundHandler() {
    // Messages that arrive in the background are shown by the system itself.
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const handle = PushNotifications.addListener('pushNotificationReceived', (n) =>
      listener(toMessage(n)),
    );
    // Adding the listener is asynchronous, so removal is chained to its promise: unsubscribing
    // before the plug-in has answered still removes it.
    return () => void handle.then((h) => h.remove());
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async getInitialMessage() {
    // Waits for the constructor's subscription to be in place before looking at the queue; an
    // empty queue then gives undefined, and a tap that is returned is also taken out.
    await this.tapsHandle;
    return this.earlyTaps.shift();
  }

  /**
   * Turns the plug-in's event-based registration into one promise. Whichever comes first settles
   * it: the token event, the error event or a rejected `register` call.
   */
  getToken(): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      const handles: Promise<PluginListenerHandle>[] = [];
      const done = (value: string | undefined, error?: unknown) => {
        // Drops both listeners after any outcome, so repeated calls do not pile them up. Each
        // handle is itself a promise, so removal waits for it.
        handles.forEach((h) => void h.then((x) => x.remove()));
        if (error === undefined) resolve(value);
        else reject(error instanceof Error ? error : new Error(String(error)));
      };
      handles.push(PushNotifications.addListener('registration', (t) => done(t.value)));
      handles.push(
        PushNotifications.addListener('registrationError', (e) => done(undefined, e.error)),
      );
      // Called after both listeners have been requested, so that the answer to this registration
      // finds them there.
      PushNotifications.register().catch((error: unknown) => done(undefined, error));
    });
  }

  /**
   * `smallIcon` is undefined until `initializeLocal` has run. The payload goes into `extra`, where
   * the tap listener looks for it.
   */
  async show(n: LocalNotification) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          autoCancel: true,
          smallIcon: this.smallIcon,
          extra: { payload: n.payload },
        },
      ],
    });
  }
}

/**
 * The web build has no push messaging: messages are injected (by tests, or
 * by a developer), shown notifications are kept in `shown`, and `tap`
 * plays the user's tap on one of them.
 */
export class WebNotificationPlatform implements NotificationPlatform {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  token: string | undefined = undefined;
  private onTap: ((payload: string | undefined) => void) | undefined;
  private initial: PushMessage | undefined;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  async initializeLocal(_icon: string, onTap: (payload: string | undefined) => void) {
    this.onTap = onTap;
  }
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async requestPermission() {
    return 'granted';
  }
  async registerBackgroundHandler() {}
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  /**
   * Reads and clears in one go, so a message set by `startWith` is returned by one call and the
   * next call gives undefined.
   */
  async getInitialMessage() {
    const message = this.initial;
    this.initial = undefined;
    return message;
  }
  async getToken() {
    return this.token;
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }

  // Injection.
  receiveInForeground(message: PushMessage): void {
    this.foreground.forEach((l) => l(message));
  }
  /**
   * Reaches only the listeners present now. Nothing is queued here, unlike on the device, so a
   * starting message has to be set with `startWith`.
   */
  openFromBackground(message: PushMessage): void {
    this.opened.forEach((l) => l(message));
  }
  startWith(message: PushMessage): void {
    this.initial = message;
  }
  /**
   * Passes on the payload it is given without looking it up in `shown`; before `initializeLocal`
   * has set the callback it does nothing.
   */
  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}

/**
 * Each call builds a new instance with its own listeners and queues, so the parts of the app that
 * must see the same messages have to share one.
 */
export function createNotificationPlatform(): NotificationPlatform {
  return Capacitor.isNativePlatform()
    ? new CapacitorNotificationPlatform()
    : new WebNotificationPlatform();
}
