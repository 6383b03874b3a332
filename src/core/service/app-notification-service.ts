import { AppointmentDetailRoute, InvoiceDetailRoute, JobDetailsRoute } from '../routes/app-routes';
import type { PageRouteInfo } from '../routes/route-args';
import type {
  NotificationChannel,
  NotificationPlatform,
  PushMessage,
} from '../platform/notification-platform';
import type { AppLogger } from './app-logger';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};
const DEFAULT_ICON = '@drawable/ic_notification';
const LOG_NAME = 'AppNotificationService';

type Data = Readonly<Record<string, unknown>>;

/** The push and local-notification plug-ins register as they load: at first use, never at start. */
const loadNotificationPlatform = (): Promise<NotificationPlatform> =>
  import('../platform/notification-platform').then((m) => m.createNotificationPlatform());

/**
 * What a tap needs of the router: whether the home shell is up, the
 * navigator of the page in view, and word when a shell mounts. Handed in by
 * the registry, so this service never imports the router or the registry.
 */
export interface NotificationTapRouter {
  readonly hasShell: boolean;
  currentContext(): { push(route: PageRouteInfo): Promise<unknown> } | undefined;
  onShellReady(listener: () => void): () => void;
}
type Kind = 'invoice' | 'job' | 'appointment';

/** Runs for messages that arrive while the app is not in the foreground: a log line only. */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  logger?: AppLogger,
): Promise<void> {
  const line = `Background message received: ${message.messageId ?? ''}`;
  if (logger) logger.info(`[${LOG_NAME}] ${line}`);
  else console.info(`[${LOG_NAME}] ${line}`);
}

/**
 * Push messages and local notifications: a message that arrives in the
 * foreground is shown as a local notification carrying its data as JSON; a
 * tap (on such a notification, on a system notification, or on the one that
 * started the app) opens the invoice, job or appointment that it names. A
 * tap that comes before the home shell is on screen waits for the shell and
 * is then routed once.
 */
export class AppNotificationService {
  private pendingTap: Data | undefined;
  private startMessageHandled = false;
  private openedSubscribed = false;
  private shellSubscribed = false;
  private nextId: number;
  private platformLoad: Promise<NotificationPlatform> | undefined;
  private initialising: Promise<void> | undefined;

  constructor(
    protected readonly logger: AppLogger,
    /** Read at each use: the registry creates this service after the router. */
    private readonly router: () => NotificationTapRouter,
    private readonly loadPlatform: () => Promise<NotificationPlatform> = loadNotificationPlatform,
  ) {
    const seed = new Uint32Array(1);
    crypto.getRandomValues(seed);
    this.nextId = seed[0] & 0x7fffffff;
  }

  /**
   * Never fails: a device without push support still starts. Runs once;
   * start-up calls it after the first screen.
   */
  init(): Promise<void> {
    this.initialising ??= this._init();
    return this.initialising;
  }

  private async _init(): Promise<void> {
    try {
      await this.step(() => this._initializeLocalNotifications());
      await this.step(() => this._requestPermissions());
      await this.step(() => this._configureFirebaseMessaging());
      await this.step(() => this._setupForegroundNotificationHandler());
      this.watchShell();
    } catch {
      // Nothing of the set-up may stop the start.
    }
  }

  /**
   * Called by the home shell: routes the message that started the app (once
   * per run) and every later tap on a system notification. A repeated call
   * keeps the one subscription, so a tap is never routed twice.
   */
  async setupNotificationTapHandlers(): Promise<void> {
    try {
      this.watchShell();
      const platform = await this.platform();
      if (!this.startMessageHandled) {
        const start = await platform.getInitialMessage();
        this.startMessageHandled = true;
        if (start) this._handleNotificationTap(start.data);
      }
      if (!this.openedSubscribed) {
        this.openedSubscribed = true;
        platform.onMessageOpenedApp((message) => this._handleNotificationTap(message.data));
      }
      this.flushPendingTap();
    } catch (error) {
      this.logger.warning(`[${LOG_NAME}] tap handlers not set up`, error);
    }
  }

  async getFCMToken(): Promise<string | undefined> {
    try {
      return await (await this.platform()).getToken();
    } catch {
      return undefined;
    }
  }

  /** The plug-ins, loaded at their first use; a failed download is tried again next time. */
  private platform(): Promise<NotificationPlatform> {
    if (!this.platformLoad) {
      const loading = this.loadPlatform();
      this.platformLoad = loading;
      loading.catch(() => {
        if (this.platformLoad === loading) this.platformLoad = undefined;
      });
    }
    return this.platformLoad;
  }

  private async step(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.logger.warning(`[${LOG_NAME}] set-up step failed`, error);
    }
  }

  private async _initializeLocalNotifications(): Promise<void> {
    const platform = await this.platform();
    await platform.initializeLocal(DEFAULT_ICON, (payload) =>
      this._onLocalNotificationTapped(payload),
    );
    await platform.createChannel(HIGH_IMPORTANCE_CHANNEL);
  }

  private async _requestPermissions(): Promise<void> {
    await (await this.platform()).requestPermission();
  }

  private async _configureFirebaseMessaging(): Promise<void> {
    await (
      await this.platform()
    ).registerBackgroundHandler((message) =>
      firebaseMessagingBackgroundHandler(message, this.logger),
    );
  }

  private async _setupForegroundNotificationHandler(): Promise<void> {
    (await this.platform()).onForegroundMessage(
      (message) => void this._showLocalNotification(message),
    );
  }

  private async _showLocalNotification(message: PushMessage): Promise<void> {
    try {
      const notification = message.notification;
      if (!notification) return;
      this.nextId = (this.nextId + 1) & 0x7fffffff;
      const id = this.nextId;
      await (
        await this.platform()
      ).show({
        id,
        title: notification.title ?? '',
        body: notification.body ?? '',
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      this.logger.warning(`[${LOG_NAME}] notification not shown`, error);
    }
  }

  private _onLocalNotificationTapped(payload: string | undefined): void {
    if (!payload) return;
    try {
      const data: unknown = JSON.parse(payload);
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
      this._handleNotificationTap(data as Data);
    } catch {
      // Not JSON: nothing to open.
    }
  }

  /** Opens what the message names; before the shell is on screen the tap waits for it. */
  private _handleNotificationTap(data: Data): void {
    try {
      const route = routeFor(data);
      if (!route) return;
      const router = this.router();
      const context = router.hasShell ? router.currentContext() : undefined;
      if (!context) {
        this.pendingTap = data;
        return;
      }
      void context.push(route);
    } catch (error) {
      this.logger.warning(`[${LOG_NAME}] tap not routed`, error);
    }
  }

  private flushPendingTap(): void {
    const data = this.pendingTap;
    if (!data) return;
    const router = this.router();
    if (!router.hasShell || !router.currentContext()) return;
    this.pendingTap = undefined;
    this._handleNotificationTap(data);
  }

  private watchShell(): void {
    if (this.shellSubscribed) return;
    this.shellSubscribed = true;
    this.router().onShellReady(() => this.flushPendingTap());
  }
}

/** The kind of record a notification type names: invoice, then job, then appointment. */
export function _getPathNameForNotificationType(type: string): Kind | undefined {
  const parts = type.split('_').map((p) => p.toLowerCase());
  for (const kind of ['invoice', 'job', 'appointment'] as const) {
    if (parts.includes(kind)) return kind;
  }
  return undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The camel-case key first; the snake-case key only when the first is missing. */
function idFor(data: Data, camel: string, snake: string): string | undefined {
  return text(camel in data && data[camel] != null ? data[camel] : data[snake]);
}

function routeFor(data: Data): PageRouteInfo | undefined {
  const type = text(data.notificationType);
  if (!type) return undefined;
  const kind = _getPathNameForNotificationType(type);
  if (kind === 'invoice') {
    const id = idFor(data, 'invoiceId', 'invoice_id');
    return id ? new InvoiceDetailRoute({ invoiceId: id }) : undefined;
  }
  if (kind === 'job') {
    const id = idFor(data, 'jobId', 'job_id');
    return id ? new JobDetailsRoute({ jobId: id, jobTitle: '--' }) : undefined;
  }
  if (kind === 'appointment') {
    const id = idFor(data, 'appointmentId', 'appointment_id');
    return id
      ? new AppointmentDetailRoute({
          appointmentId: id,
          appointmentTitle: text(data.appointmentName) ?? '--',
        })
      : undefined;
  }
  return undefined;
}
