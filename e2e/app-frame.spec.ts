/*
 * Checks how the app starts: with the introduction on an empty store, through the splash into the
 * shell when a token is stored, and with a splash whose parts do not overlap. To get a session
 * without the sign-in form, sampleAccessToken asks the API for a token and storeSession writes it
 * into the app's IndexedDB, encrypted with the app's own key. The order matters: the app has to be
 * opened once before storeSession runs, and only the following reload reads what was stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { apiUrl } from './local-api-hooks';

/** The page of a route in view, whichever screen the route shows. */
const routeInView = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);

/** A real access token of the sample user: the shell's first requests are checked by the server. */
async function sampleAccessToken(page: Page): Promise<string> {
  // The request is sent by Playwright and not by the app's own code, so the page does not change
  // and no session is stored by it.
  const response = await page.request.post(apiUrl, {
    data: {
      query:
        'query Login($email: String, $password: String) { signInServiceProvider(email: $email, password: $password) { ... on AuthPayload { accessToken } } }',
      variables: { email: 'maria@brightside.test', password: 'Brightside#2026' },
    },
  });
  const body = (await response.json()) as {
    data: { signInServiceProvider: { accessToken: string } };
  };
  // The query selects accessToken on AuthPayload alone; a sign-in answered with another type would
  // leave this undefined.
  return body.data.signInServiceProvider.accessToken;
}

/** Puts the introduction flag and a sealed access token into the app's local store. */
async function storeSession(page: Page) {
  const accessToken = await sampleAccessToken(page);
  await page.evaluate(async (token) => {
    // The version must equal the one the app uses: a lower number is refused by IndexedDB, a
    // higher one would start an upgrade. No upgrade is handled here, so the stores have to exist
    // already.
    const request = indexedDB.open('qorvane-session', 1);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = <T>(store: string, key: string) =>
      new Promise<T>((resolve, reject) => {
        const r = db.transaction(store).objectStore(store).get(key);
        r.onsuccess = () => resolve(r.result as T);
        r.onerror = () => reject(r.error);
      });
    const write = (store: string, value: unknown, key: string) =>
      new Promise<void>((resolve, reject) => {
        const tx = db.transaction(store, 'readwrite');
        tx.objectStore(store).put(value, key);
        // Resolves when the transaction completes, not when put succeeds, so the value is
        // committed before the test reloads the page.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    // The key is a CryptoKey object, which IndexedDB can hold but which cannot be handed to the
    // test as plain data. That is why the encryption runs inside the page.
    const key = await read<CryptoKey>('keys', 'token');
    // AES-GCM needs a fresh 12-byte nonce for each encryption. It is stored next to the data
    // because decrypting requires the same one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(token),
    );
    await write('token', { iv, data }, 'accessToken');
    // Without this flag the next start would show the introduction again.
    await write('introductionScreen', true, 'introductionSeen');
    db.close();
  }, accessToken);
}

test('first start shows the introduction', async ({ page }) => {
  await page.goto('/');
  await expect(routeInView(page, 'IntroductionRoute')).toBeVisible();
  await expect(page.locator('[data-route="SplashRoute"]')).toHaveCount(0);
  await expect(page.locator('#boot-splash')).toHaveCount(0);
});

test('a stored token leads through the splash into the shell, on the dashboard tab', async ({
  page,
}) => {
  await page.goto('/');
  // A visible introduction shows that the app has started, which storeSession needs for the
  // database and key it opens.
  await expect(routeInView(page, 'IntroductionRoute')).toBeVisible();
  await storeSession(page);
  await page.reload();
  await expect(routeInView(page, 'SplashRoute')).toBeVisible();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({
    timeout: 15_000,
  });
  await expect(routeInView(page, 'DashboardRoute')).toBeVisible();
  await expect(page.locator('[data-route="SplashRoute"]')).toHaveCount(0);
  await expect(page).toHaveTitle('Qorvane');
});

test('the splash spinner stays clear of the splash image, upright and sideways', async ({
  page,
}) => {
  await page.goto('/');
  await expect(routeInView(page, 'IntroductionRoute')).toBeVisible();
  await storeSession(page);
  // A translation update that never answers keeps the splash up for its longest.
  await page.route(/\/ota(\/|\?|$)/, () => undefined);
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  for (const [w, h] of [
    [width, height],
    [height, width],
  ]) {
    await page.setViewportSize({ width: w, height: h });
    await page.reload();
    const splash = routeInView(page, 'SplashRoute');
    const spinner = splash.getByRole('progressbar');
    await expect(spinner).toBeVisible({ timeout: 5_000 });
    const image = splash.getByTestId('splashImage');
    // The image is measured only once it has reached its full size; a smaller one would leave a
    // gap that later closes.
    await expect(image).toHaveAttribute('data-grown', 'true');
    await expect
      .poll(async () => {
        const [picture, progress] = [await image.boundingBox(), await spinner.boundingBox()];
        // The spinner must begin at or below the image's lower edge: with an image at 200 that is
        // 300 high, at 500 or more. A box not there yet fails this round and the poll repeats.
        return picture && progress && progress.y - (picture.y + picture.height) >= 0;
      })
      .toBe(true);
  }
});
