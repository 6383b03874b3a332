/*
 * Checks the app's start and sign-in from what the browser reports: console output, requests and
 * drawn frames. Each test puts its listener or frame watcher in place before the step it observes,
 * lets the page act, then compares what was collected.
 */
import { expect, test } from '@playwright/test';
import { SAMPLE, signIn } from './shell-helpers';

test('the app starts without console errors', async ({ page }) => {
  const errors: string[] = [];
  // Attached before `goto`, since errors raised during loading are not replayed to later
  // listeners.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.locator('[data-route="IntroductionRoute"]')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the documents come with the app: signing in fetches no .graphql file', async ({ page }) => {
  const documentFetches: string[] = [];
  const operations: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.graphql')) documentFetches.push(request.url());
    // A body holding `"operationName":"login"` yields `login`; a request without a body yields no
    // match and is skipped.
    const name = /"operationName":"(\w+)"/.exec(request.postData() ?? '')?.[1];
    if (name) operations.push(name);
  });
  await signIn(page);
  await expect.poll(() => operations).toEqual(expect.arrayContaining(['login', 'getUser']));
  expect(documentFetches).toEqual([]);
});

test("signing in, the shell's first frame shows its tabs and the Home page together", async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('introSkipButton').click();
  await page.getByTestId('signInEmailField').fill(SAMPLE.email);
  await page.getByTestId('signInPasswordField').fill(SAMPLE.password);
  // The shell and Home are fetched ahead while the sign-in screen shows, as a user reads it.
  await page.waitForLoadState('networkidle');
  // Each frame from the tap on: the first one drawing the shell tells whether Home is in it.
  await page.evaluate(() => {
    const drawn = (selector: string) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return !!box && box.width > 0 && box.height > 0;
    };
    // Re-arms itself until a tab has a size, then records Home's state once and stops, so a Home
    // drawn in a later frame cannot turn `false` into `true`.
    const frame = () => {
      const shell = '[data-route="BottomNavigationBarRoute"]:not([aria-hidden="true"])';
      if (!drawn(`${shell} [data-testid^="bottomNavItem"]`)) {
        requestAnimationFrame(frame);
        return;
      }
      (window as { homeInFirstFrame?: boolean }).homeInFirstFrame = drawn(
        '[data-route="DashboardRoute"]:not([aria-hidden="true"]) [data-testid="dashboardScreen"]',
      );
    };
    requestAnimationFrame(frame);
  });
  await page.getByTestId('signInButton').click();
  // Waits for either result: `false` also ends the wait, and the assertion below then fails on it.
  await page.waitForFunction(
    () => (window as { homeInFirstFrame?: boolean }).homeInFirstFrame !== undefined,
    undefined,
    { polling: 100, timeout: 15_000 },
  );
  expect(
    await page.evaluate(() => (window as { homeInFirstFrame?: boolean }).homeInFirstFrame),
  ).toBe(true);
});
