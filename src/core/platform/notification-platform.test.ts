// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorNotificationPlatform } from './notification-platform';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the array that the mock writes to is created
 * with `vi.hoisted` to exist by then.
 */
const scheduled = vi.hoisted(() => [] as unknown[]);
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: async () => ({ remove: async () => undefined }),
    createChannel: async () => undefined,
    schedule: async (options: unknown) => void scheduled.push(options),
  },
}));
// The platform's constructor subscribes to push taps at once, so building it needs this
// `addListener` although the test sends no push message.
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: { addListener: async () => ({ remove: async () => undefined }) },
}));

describe('the device notification platform', () => {
  it('shows notifications with the small icon it was set up with, a drawable the app ships', async () => {
    const platform = new CapacitorNotificationPlatform();
    await platform.initializeLocal('@drawable/ic_notification', () => undefined);
    await platform.show({ id: 1, title: 'T', body: 'B', channelId: 'c', payload: '{}' });
    const [options] = scheduled as [{ notifications: { smallIcon?: string }[] }];
    expect(options.notifications[0]?.smallIcon).toBe('ic_notification');
    // Without the drawable Android falls back to a generic icon.
    expect(() =>
      readFileSync('android/app/src/main/res/drawable/ic_notification.xml', 'utf8'),
    ).not.toThrow();
  });
});
