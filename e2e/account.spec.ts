import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { publishNotification } from './local-api-hooks';
import { isTablet, openMoreTab, openSettings, routeInView, signIn } from './shell-helpers';

const EMAIL = 'maria@brightside.test';

test('a notification published by the server appears in the open list without a reload', async ({
  page,
}) => {
  // The list sits on the More tab, which only phones have.
  test.skip(isTablet(page), 'phones only');
  // The list holder opens its three subscriptions as the profile page mounts.
  const subscribed = new Promise<void>((resolve) => {
    page.on('websocket', (socket) => {
      socket.on('framesent', (frame) => {
        if (String(frame.payload).includes('notificationReceived')) resolve();
      });
    });
  });
  await signIn(page);
  await openMoreTab(page);
  await page.getByTestId('profileNotifications').click();
  const list = page.getByTestId('appNotificationView');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('notificationRow').first()).toBeVisible({ timeout: 10_000 });
  await subscribed;

  const title = `Live ${Date.now()} ${test.info().project.name}`;
  await publishNotification(page, { userEmail: EMAIL, title, jobId: 'job-1' });
  const row = list.getByTestId('notificationRow').filter({ hasText: title });
  await expect(row).toBeVisible({ timeout: 10_000 });
  await expect(row).toHaveAttribute('data-read', 'false');
  await expect(row.getByTestId('notificationTime')).toHaveText('now');

  await page.getByTestId('notificationViewClose').click();
  await expect(list).toHaveCount(0);
});

test('Spanish chosen in the settings changes the shell and settings texts at once and after a reload', async ({
  page,
}) => {
  const tablet = isTablet(page);
  await signIn(page);
  if (!tablet) {
    await openMoreTab(page);
    await expect(page.getByTestId('profileNotifications')).toContainText('Notifications');
    await expectNoAxeViolations(page);
  }
  await openSettings(page);
  const settings = routeInView(page, 'SettingsRoute');
  await expect(settings.getByText('Personal Information')).toBeVisible();
  await expectNoAxeViolations(page);
  await expect(page.getByTestId('settingsApplyChanges')).toBeDisabled();

  await page.getByTestId('settingsLanguage').click();
  await page.getByTestId('settingsLanguageOption1').click();
  await expect(settings.getByText('Información personal')).toBeVisible();
  await expect(settings.getByText('Mi perfil')).toBeVisible();
  await expect(page.getByTestId('settingsLanguageValue')).toHaveText('Español');

  await page.getByTestId('appBarBack').click();
  await expect(page.getByTestId('bottomNavItem-0')).toHaveText('Inicio');
  if (!tablet) {
    await expect(routeInView(page, 'ProfileRoute')).toBeVisible();
    await expect(page.getByTestId('profileNotifications')).toContainText('Notificaciones');
    await expect(page.getByTestId('profileLogout')).toContainText('Cerrar sesión');
  }

  await page.reload();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bottomNavItem-0')).toHaveText('Inicio');
  await openSettings(page);
  await expect(routeInView(page, 'SettingsRoute').getByText('Información personal')).toBeVisible();
  await expect(page.getByTestId('settingsLanguageValue')).toHaveText('Español');
});
