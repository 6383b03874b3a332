import { expect, test, type Page } from '@playwright/test';
import { isTablet, openMoreTab, openSettings, routeInView, signIn } from './shell-helpers';

const apiUrl = `http://127.0.0.1:${process.env.DEV_API_PORT ?? '4000'}/graphql`;
const EMAIL = 'maria@brightside.test';

/** Has the local API create a notification for the sample user and publish it as received. */
async function publishNotification(page: Page, title: string) {
  const response = await page.request.post(apiUrl, {
    data: {
      query:
        'mutation Publish($data: DevPublishNotificationInput!) { devPublishNotification(data: $data) { id } }',
      variables: {
        data: {
          userEmail: EMAIL,
          title,
          body: 'Published by the end-to-end test',
          category: 'TRANSACTIONAL_JOB',
          data: { jobId: 'job-1' },
        },
      },
    },
  });
  expect(response.ok()).toBe(true);
}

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
  await publishNotification(page, title);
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
  }
  await openSettings(page);
  const settings = routeInView(page, 'SettingsRoute');
  await expect(settings.getByText('Personal Information')).toBeVisible();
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
