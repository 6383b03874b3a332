import { expect, test, type Page } from '@playwright/test';
import WebSocket from 'ws';
import { notificationListenerCount } from '../dev-api/src/resolvers/notifications';
import { startDevApi, type DevApi } from '../dev-api/src/server';
import { openSettings, routeInView, signOutFromShell, skipIntroduction } from './shell-helpers';

/*
 * A whole session past the expiry of its access token. The built app talks
 * to the address it was built with; here that traffic goes to a local API
 * of this test alone, whose access tokens live a few seconds.
 */
const builtApi = new RegExp(`127\\.0\\.0\\.1:${process.env.DEV_API_PORT ?? '4000'}/graphql$`);
const ACCESS_TOKEN_TTL_MS = 4_000;
const EMAIL = 'maria@brightside.test';
const PASSWORD = 'Brightside#2026';

let api: DevApi;
test.beforeAll(async () => {
  api = await startDevApi({ port: 0, accessTokenTtlMs: ACCESS_TOKEN_TTL_MS });
});
test.afterAll(() => api.close());

/** Sends the app's GraphQL requests and its socket to this test's local API. */
async function useShortLivedApi(page: Page) {
  await page.route(builtApi, async (route) => {
    const response = await route.fetch({ url: api.url });
    await route.fulfill({ response });
  });
  await page.routeWebSocket(builtApi, (socket) => {
    const upstream = new WebSocket(api.url, 'graphql-transport-ws');
    const waiting: string[] = [];
    upstream.on('open', () => waiting.splice(0).forEach((m) => upstream.send(m)));
    upstream.on('message', (data) => socket.send(String(data)));
    upstream.on('close', (code) => socket.close({ code: code >= 3000 ? code : 1000 }));
    socket.onMessage((message) => {
      if (upstream.readyState === WebSocket.OPEN) upstream.send(String(message));
      else waiting.push(String(message));
    });
    socket.onClose(() => upstream.close());
  });
}

test('a session carries on past the expiry of its token: settings saved, then signed out', async ({
  page,
}) => {
  await useShortLivedApi(page);
  await page.goto('/');
  await expect(routeInView(page, 'IntroductionRoute')).toBeVisible();
  await skipIntroduction(page);
  await page.reload();
  await expect(routeInView(page, 'SignInRoute')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('signInEmailField').fill(EMAIL);
  await page.getByTestId('signInPasswordField').fill(PASSWORD);
  await page.getByTestId('signInButton').click();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });

  await expect.poll(() => notificationListenerCount(api.store, 'received')).toBe(1);

  // Waiting is the point here: the access token must have expired.
  await page.waitForTimeout(ACCESS_TOKEN_TTL_MS + 1_000);

  await openSettings(page);
  const firstName = page.getByTestId('settingsFirstName');
  await expect(firstName).toHaveValue('Maria');
  await firstName.fill('Mariana');
  await page.getByTestId('settingsApplyChanges').click();
  await expect(page.getByTestId('appSnackBar')).toHaveText(
    'Your profile has been successfully updated',
  );
  expect(api.store.users.find((u) => u.email === EMAIL)?.firstName).toBe('Mariana');
  await expect(routeInView(page, 'SettingsRoute')).toBeVisible();
  // The live list moved to the new token as well.
  await expect.poll(() => notificationListenerCount(api.store, 'received')).toBe(1);

  await page.getByTestId('appBarBack').click();
  await signOutFromShell(page);
  // Signed out for real: nothing of the session listens any more.
  await expect.poll(() => notificationListenerCount(api.store, 'received')).toBe(0);
});
