/*
 * Drives the notification service by firing platform events by hand (foreground message, tap,
 * opened app, start message) and reads the result from the platform's recorded channels and
 * notifications or from the router's root stack. Registry, router, platform and service are
 * rebuilt before each test, and init() is awaited there, because the service hears no foreground
 * message or local tap until its callbacks are registered. Tests that expect a route put the shell
 * on screen, since the service holds a tap back until the router reports a shell and a current
 * context.
 */
import { either as E } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  WebNotificationPlatform,
  type NotificationPlatform,
  type PushMessage,
} from '../platform/notification-platform';
import { AppRouter } from '../routes/app-router';
import { BottomNavigationBarRoute, DashboardRoute } from '../routes/app-routes';
import { navigatorContext } from '../routes/navigator-context';
import { AppLogger } from './app-logger';
import {
  AppNotificationService,
  _getPathNameForNotificationType,
} from './app-notification-service';
import { register, resetRegistry } from './registry';

let router: AppRouter;
let platform: WebNotificationPlatform;
let service: AppNotificationService;
/**
 * Set by showShell and undone in afterEach; stays undefined in tests that never show the shell.
 */
let detach: (() => void) | undefined;

/**
 * Passing false gives a data-only message, which the service receives but does not display.
 */
const message = (data: Record<string, unknown>, withNotification = true): PushMessage => ({
  messageId: 'm1',
  notification: withNotification ? { title: 'New job', body: 'Roof repair' } : undefined,
  data,
});

/** The home shell on screen: a mounted page and its tab group. */
function showShell() {
  // The shell entry must be in the root stack first: the tab group is attached to that entry's
  // key.
  router.replaceAll([new BottomNavigationBarRoute()]);
  detach = navigatorContext.attach();
  router.attachTabGroup(router.getSnapshot().root[0].key, [new DashboardRoute()]);
}

/**
 * Entry 0 is the shell, so an empty list means that no tap has opened a page above it.
 */
const pushed = () =>
  router
    .getSnapshot()
    .root.slice(1)
    .map((e) => String(e.route));

/**
 * The foreground handler is not awaited by its caller and itself awaits the platform before
 * showing; a zero timer lets those promise steps finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  resetRegistry();
  router = new AppRouter(() => ({
    getIntroductionFlag: () => E.right(true),
    getAccessToken: () => 'token',
  }));
  register('AppRouter', () => router);
  platform = new WebNotificationPlatform();
  // The loader hands back this test's platform, so what the service registers and shows can be
  // inspected here.
  service = new AppNotificationService(
    new AppLogger('error'),
    () => router,
    async () => platform,
  );
  await service.init();
});

afterEach(() => {
  detach?.();
  detach = undefined;
  resetRegistry();
});

describe('AppNotificationService', () => {
  it('loads the plug-ins at first use, once, and again after a failed download', async () => {
    const load = vi
      .fn<() => Promise<NotificationPlatform>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(platform);
    // A second service over the same platform, with its own load cache and no init() yet.
    const later = new AppNotificationService(new AppLogger('error'), () => router, load);
    expect(load).not.toHaveBeenCalled();
    platform.token = 'push-token';
    // The rejected load becomes undefined, and the service drops the cached promise, so the next
    // call loads again.
    expect(await later.getFCMToken()).toBeUndefined();
    expect(await later.getFCMToken()).toBe('push-token');
    // The service from beforeEach has already created its channel on this platform, so the check
    // below counts from here.
    const channels = platform.channels.length;
    // Concurrent and later calls share one initialising promise, so three calls add a single
    // channel. The load count stays at two: the rejected one and the one that succeeded.
    await Promise.all([later.init(), later.init()]);
    await later.init();
    expect(platform.channels).toHaveLength(channels + 1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a foreground message on the high-importance channel and opens its job when tapped', async () => {
    showShell();
    expect(platform.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
    platform.receiveInForeground(message({ notificationType: 'JOB_CREATED', jobId: '42' }));
    // Identical to the message before it, yet it must get its own notification: the id comes from
    // a counter, not from the message.
    platform.receiveInForeground(message({ notificationType: 'JOB_CREATED', jobId: '42' }));
    // Has no notification part, so three messages lead to two shown.
    platform.receiveInForeground(message({ notificationType: 'JOB_CREATED' }, false));
    await tick();
    expect(platform.shown).toHaveLength(2);
    expect(platform.shown[0].channelId).toBe('high_importance_channel');
    expect(platform.shown[0].id).not.toBe(platform.shown[1].id);
    expect(JSON.parse(platform.shown[0].payload)).toEqual({
      notificationType: 'JOB_CREATED',
      jobId: '42',
    });

    platform.tap(platform.shown[0].payload);
    expect(pushed()).toEqual([
      'JobDetailsRoute(JobDetailsRouteArgs{jobId: 42, jobTitle: --, bloc: null, key: null})',
    ]);
  });

  // Each row holds the tap's data, the expected route name and a text its printed arguments must
  // contain; an undefined name means nothing opens. Any underscore-separated word may name the
  // kind, in either case. The camel-case id wins over the snake-case one, so 'i2' beats 'x', and
  // an appointment without a name gets '--'. An empty jobId counts as present, so job_id is not
  // consulted and no route results.
  it.each([
    [{ notificationType: 'FINANCIAL_INVOICE_PAID', invoice_id: 'i1' }, 'InvoiceDetailRoute', 'i1'],
    [
      { notificationType: 'invoice_sent', invoiceId: 'i2', invoice_id: 'x' },
      'InvoiceDetailRoute',
      'i2',
    ],
    [{ notificationType: 'job_created', job_id: 'j1' }, 'JobDetailsRoute', 'j1'],
    [
      { notificationType: 'APPOINTMENT_BOOKED', appointmentId: 'a1' },
      'AppointmentDetailRoute',
      '--',
    ],
    [
      { notificationType: 'APPOINTMENT_BOOKED', appointment_id: 'a2', appointmentName: 'Visit' },
      'AppointmentDetailRoute',
      'Visit',
    ],
    [{ notificationType: 'OPERATIONAL_TIMESHEET_APPROVED', jobId: 'j' }, undefined, undefined],
    [{ notificationType: 'JOB_CREATED', jobId: '' }, undefined, undefined],
    [{ jobId: 'j' }, undefined, undefined],
  ])('routes a tap on %o', (data, routeName, detail) => {
    showShell();
    platform.tap(JSON.stringify(data));
    const top = router.getSnapshot().root.slice(1);
    if (!routeName) {
      expect(top).toEqual([]);
      return;
    }
    expect(top.map((e) => e.route.routeName)).toEqual([routeName]);
    expect(String(top[0].route)).toContain(detail);
  });

  it('routes opened-app taps after set-up, and never twice after a repeated set-up', async () => {
    showShell();
    await service.setupNotificationTapHandlers();
    // The second call finds the subscription flag set. Were it to subscribe again, the single open
    // below would push two pages.
    await service.setupNotificationTapHandlers();
    platform.openFromBackground(message({ notificationType: 'JOB_CREATED', jobId: '7' }));
    expect(pushed()).toHaveLength(1);
  });

  it('keeps a tap that comes before the shell and routes it once when the shell is ready', async () => {
    await router.start();
    // The start message stays with the platform until the set-up asks for it, while the tap on the
    // next line goes straight to the service and waits in its pending slot.
    platform.startWith(message({ notificationType: 'INVOICE_PAID', invoiceId: '9' }));
    platform.tap(JSON.stringify({ notificationType: 'JOB_CREATED', jobId: '5' }));
    expect(pushed()).toEqual([]);

    showShell();
    await service.setupNotificationTapHandlers();
    const names = router
      .getSnapshot()
      .root.slice(1)
      .map((e) => e.route.routeName);
    // Sorted because only the set of opened pages matters here, not which of the two came first.
    expect(names.sort()).toEqual(['InvoiceDetailRoute', 'JobDetailsRoute']);

    // A later shell (after a new sign-in) routes nothing again.
    detach?.();
    // replaceAll clears the pages opened before, so anything routed again would show up. The start
    // message is marked as handled and the pending tap was cleared when it was routed.
    showShell();
    await service.setupNotificationTapHandlers();
    expect(pushed()).toEqual([]);
  });

  it('ignores a tapped payload that is empty, not JSON or not an object', () => {
    showShell();
    // The first two stop at the empty check, 'not json' throws in the parser and is caught, and
    // the last two parse but are no plain object.
    for (const payload of [undefined, '', 'not json', '[1,2]', '"text"']) platform.tap(payload);
    expect(pushed()).toEqual([]);
  });

  it('gives no token when it cannot be had', async () => {
    // Here the platform loads and the token call itself rejects; the service awaits that call
    // inside its try block, so the rejection is caught there.
    platform.getToken = () => Promise.reject(new Error('no play services'));
    await expect(service.getFCMToken()).resolves.toBeUndefined();
  });

  it('names the kind by the first matching word, invoice before job', () => {
    expect(_getPathNameForNotificationType('JOB_INVOICE_CREATED')).toBe('invoice');
    // Whole words are compared, so 'jobs' does not match 'job'.
    expect(_getPathNameForNotificationType('JOBS_UPDATED')).toBeUndefined();
  });
});
