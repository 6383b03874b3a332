/*
 * Drives the app in a browser from the first start to the signed-in shell and back out, by way of
 * the introduction, sign-in, the two-step sign-up and sign-out. leaveIntroduction must run before
 * signIn, because it ends on the sign-in page whose fields signIn fills. signIn does not wait for
 * an answer, so each test checks for itself where it leads. A reload stands for an app restart:
 * the browser context keeps its storage, while everything in page memory is lost.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  isTablet,
  pressBack,
  routeInView,
  SAMPLE,
  shownHeight,
  signOutFromShell,
} from './shell-helpers';

/**
 * Works only where the introduction has not been passed yet. After that a start goes straight to
 * sign-in or to the splash, and the wait for IntroductionRoute would time out.
 */
async function leaveIntroduction(page: Page) {
  await page.goto('/');
  await expect(routeInView(page, 'IntroductionRoute')).toBeVisible();
  await page.getByTestId('introSkipButton').click();
  await expect(routeInView(page, 'SignInRoute')).toBeVisible();
}

/**
 * Returns right after the click, whether the server accepts or refuses, so the same helper serves
 * both cases. The caller has to wait for the snack bar or the shell before it goes on.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('signInEmailField').fill(email);
  await page.getByTestId('signInPasswordField').fill(password);
  await page.getByTestId('signInButton').click();
}

// Each test starts in a fresh browser context, so with an empty local store.
test('first start: introduction, a refused and an accepted sign-in, then a restart through the splash', async ({
  page,
}) => {
  await page.goto('/');
  await expect(routeInView(page, 'IntroductionRoute')).toBeVisible();
  // The boot splash must be gone from the DOM, not only covered by the introduction.
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.getByTestId('introIndicator-0')).toHaveAttribute('data-current', 'true');
  // Three presses of Next must lead past the introduction to sign-in, so a page added to or taken
  // from it changes this count.
  for (let i = 0; i < 3; i += 1) await page.getByTestId('introNextButton').click();
  await expect(routeInView(page, 'SignInRoute')).toBeVisible();

  await signIn(page, SAMPLE.email, 'not-the-password');
  const snackBar = page.getByTestId('appSnackBar');
  await expect(snackBar).toHaveText('Invalid email or password');
  await expect(snackBar).toHaveAttribute('data-kind', 'error');
  await expect(snackBar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  // A refusal keeps both typed values and leaves the button usable. The second attempt below
  // relies on this: it replaces the password only, and the e-mail address is still the one typed
  // before.
  await expect(page.getByTestId('signInEmailField')).toHaveValue(SAMPLE.email);
  await expect(page.getByTestId('signInPasswordField')).toHaveValue('not-the-password');
  await expect(page.getByTestId('signInButton')).toBeEnabled();

  await page.getByTestId('signInPasswordField').fill(SAMPLE.password);
  await page.getByTestId('signInButton').click();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible();
  // A count of 0 is stricter than a hidden page: sign-in must have left the DOM, not just lie
  // under the shell.
  await expect(page.locator('[data-route="SignInRoute"]')).toHaveCount(0);

  // The context's storage survives the reload, so the app finds its session again and goes through
  // the splash instead of asking for a sign-in.
  await page.reload();
  await expect(routeInView(page, 'SplashRoute')).toBeVisible();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-route="SplashRoute"]')).toHaveCount(0);
});

test('sign-up in two steps lands in the shell; the password signs in again exactly as typed', async ({
  page,
  browser,
}, testInfo) => {
  // The time and the project name keep the address unique, so neither a repeated run nor another
  // project running alongside signs up with an address already taken.
  const email = `owner-${Date.now()}-${testInfo.project.name}@sparkle.test`;
  // Surrounding blanks are part of the password.
  const password = ' Sparkle#Clean2026 ';
  await leaveIntroduction(page);
  await page.getByTestId('signInNavigateToSignUp').click();
  await expect(routeInView(page, 'SignUpRoute')).toBeVisible();

  await page.getByTestId('signupFirstName').fill('  Dana ');
  await page.getByTestId('signupLastName').fill('Reyes');
  await page.getByTestId('signupEmail').fill(email);
  await page.getByTestId('signupPhoneNo').fill('5550142233');
  await page.getByTestId('signupPassword').fill(password);
  // trimEnd drops just the last blank, so the two entries differ by one invisible character. The
  // mismatch message proves that the form compares them untrimmed, and data-page '0' that the
  // first step was not left.
  await page.getByTestId('signupConfirmPassword').fill(password.trimEnd());
  await page.getByTestId('signupNextButton').click();
  await expect(page.getByTestId('signupConfirmPasswordError')).toHaveText('Passwords do not match');
  await expect(page.getByTestId('signUpPageView')).toHaveAttribute('data-page', '0');
  await page.getByTestId('signupConfirmPassword').fill(password);
  await page.getByTestId('signupNextButton').click();
  await expect(page.getByTestId('signUpPageView')).toHaveAttribute('data-page', '1');
  await expect(page.getByTestId('signUpStepper')).toHaveAttribute('data-step', '1');

  // Nothing is sent while the company step is incomplete.
  await page.getByTestId('signupSubmitButton').click();
  // The empty company name has its own message, while exactly two choice fields ask for a
  // selection.
  await expect(page.getByTestId('signupCompanyNameError')).toHaveText('This field cannot be empty');
  await expect(page.getByText('Please select a value')).toHaveCount(2);

  await page.getByTestId('signupCompanyName').fill('Sparkle Cleaning');
  await page.getByTestId('signupAddressLine1').fill('12 Harbor Street');
  await page.getByTestId('signupCity').fill('Austin');
  await page.getByTestId('signupStateList').click();
  await page.getByTestId('signupStateListOption0').click();
  await page.getByTestId('signupZipCode').fill('73301');
  await page.getByTestId('signupTimeZoneList').click();
  await page.getByTestId('signupTimeZoneListOption0').click();
  await page.getByTestId('signupServiceCategory').click();
  // The dialog stays open after a choice, so both categories are picked in one go and the barrier
  // closes it afterwards.
  await page.getByTestId('category-Janitorial Cleaning').click();
  await page.getByTestId('category-Window Cleaning').click();
  // A click lands in the middle of its target by default, where the dialog may lie over the
  // barrier. The corner point hits the barrier itself.
  await page.getByTestId('categoryDialogBarrier').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('removableChips')).toContainText('Janitorial Cleaning');

  // Back and forward again keeps every input.
  await page.getByTestId('signupBackButton').click();
  await expect(page.getByTestId('signUpStepper')).toHaveAttribute('data-step', '0');
  // Nothing is typed again before this press, so the first step must pass its checks with the
  // inputs it kept.
  await page.getByTestId('signupNextButton').click();
  await expect(page.getByTestId('signupCompanyName')).toHaveValue('Sparkle Cleaning');
  await expect(page.getByTestId('removableChips')).toContainText('Window Cleaning');
  // Android back on the company step goes one step back, not out of the sign-up.
  await pressBack(page);
  // Pages count from 0, so '0' is the personal step and '1' the company step.
  await expect(page.getByTestId('signUpPageView')).toHaveAttribute('data-page', '0');
  await expect(routeInView(page, 'SignUpRoute')).toBeVisible();
  await page.getByTestId('signupNextButton').click();
  await expect(page.getByTestId('signUpPageView')).toHaveAttribute('data-page', '1');

  await page.getByTestId('signupSubmitButton').click();
  // A new owner lands in the shell, under the first-run tour's welcome page.
  await expect(page.locator('[data-route="BottomNavigationBarRoute"]')).toHaveCount(1);
  await expect(page.getByTestId('welcomeScreen')).toBeVisible({ timeout: 15_000 });

  // Another installation signs in with the keyboard's "done": the blanks still count.
  const other = await browser.newContext(testInfo.project.use);
  const second = await other.newPage();
  // The new context shares no storage with the first one, so this installation begins with the
  // introduction and can know the account only from the server.
  await leaveIntroduction(second);
  await second.getByTestId('signInEmailField').fill(email);
  await second.getByTestId('signInPasswordField').fill(password);
  // The signIn helper is not used here because it clicks the button, and this step has to submit
  // from the password field.
  await second.getByTestId('signInPasswordField').press('Enter');
  await expect(second.locator('[data-route="BottomNavigationBarRoute"]')).toHaveCount(1);
  await expect(second.getByTestId('welcomeScreen')).toBeVisible({ timeout: 15_000 });
  // This context was opened by hand, not by the page fixture, so the test closes it itself.
  await other.close();
});

test('sign-out leads to sign-in, and a restart stays signed out', async ({ page }) => {
  await leaveIntroduction(page);
  await signIn(page, SAMPLE.email, SAMPLE.password);
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible();

  await signOutFromShell(page);
  // The shell has to be removed from the DOM, so that no page of the signed-out user stays mounted
  // behind sign-in.
  await expect(page.locator('[data-route="BottomNavigationBarRoute"]')).toHaveCount(0);

  // Reloading shows that the session is gone from the store and not only from memory. The
  // introduction stays away as well, so sign-out does not reset the mark that it was seen.
  await page.reload();
  await expect(routeInView(page, 'SignInRoute')).toBeVisible();
  await expect(page.locator('[data-route="SplashRoute"]')).toHaveCount(0);
  await expect(page.locator('[data-route="IntroductionRoute"]')).toHaveCount(0);
});

test('over a socket that never answers, sign-out still ends at once', async ({ page }) => {
  // The handler neither replies nor connects to the server, so the socket opens in the page but
  // every message goes unanswered. It has to be set before the first page load, because sockets
  // opened earlier are not routed.
  await page.routeWebSocket(/\/graphql$/, () => {});
  await leaveIntroduction(page);
  await signIn(page, SAMPLE.email, SAMPLE.password);
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible();

  // The wait starts before the sign-out, as a response that arrived earlier would be missed. The
  // operation is recognised by its name in the request body; requests without a body count as
  // empty text.
  const signedOut = page.waitForResponse((r) =>
    (r.request().postData() ?? '').includes('signOutServiceProvider'),
  );
  const started = Date.now();
  await signOutFromShell(page);
  // Only the steps of the helper are timed. The server's answer is awaited after this check, so a
  // slow response does not count against the five seconds.
  expect(Date.now() - started).toBeLessThan(5_000);
  await signedOut;
  await page.reload();
  await expect(routeInView(page, 'SignInRoute')).toBeVisible();
});

test('with a keyboard, Service Category is one control, and Enter on it opens the category list', async ({
  page,
}) => {
  await leaveIntroduction(page);
  await page.getByTestId('signInNavigateToSignUp').click();
  await page.getByTestId('signupFirstName').fill('Dana');
  await page.getByTestId('signupLastName').fill('Reyes');
  await page.getByTestId('signupEmail').fill('dana@sparkle.test');
  await page.getByTestId('signupPhoneNo').fill('5550142233');
  await page.getByTestId('signupPassword').fill('Sparkle#Clean2026');
  await page.getByTestId('signupConfirmPassword').fill('Sparkle#Clean2026');
  await page.getByTestId('signupNextButton').click();
  await expect(page.getByTestId('signUpPageView')).toHaveAttribute('data-page', '1');

  // A screen reader finds the field once, not also the list face drawn under it.
  await expect(page.getByRole('button', { name: /Service Category/ })).toHaveCount(1);
  await expect(page.getByTestId('signupServiceCategory')).toHaveAccessibleName(
    'Service Category, Up to 3 Categories',
  );
  // Starting on the field before it, a single Tab must reach Service Category. An extra tab stop
  // between the two, such as the covered list face, would take the focus instead and fail the next
  // check.
  await page.getByTestId('signupTimeZoneList').focus();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('signupServiceCategory')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('categoryDialog')).toBeVisible();
});

test('sign-in on a phone held sideways with the keyboard open: both fields show at once, and Sign In is reached', async ({
  page,
}) => {
  test.skip(isTablet(page), 'phones only');
  // The sideways size is set before the app loads, so the page is first laid out at full height
  // and shrinks only when the keyboard opens.
  await page.setViewportSize({ width: 851, height: 393 });
  await leaveIntroduction(page);
  const email = page.getByTestId('signInEmailField');
  const password = page.getByTestId('signInPasswordField');
  await email.click();
  // The keyboard takes about half of the sideways screen.
  await page.setViewportSize({ width: 851, height: 190 });
  await email.fill(SAMPLE.email);
  // The typed-in field at the top of what scrolls: the next one shows under it.
  await email.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  for (const field of [email, password]) {
    // The visible part must equal the whole field but for half a pixel, which allows for
    // fractional layout: a field 48 high needs at least 47.5 in view. Polling gives the scroll
    // time to settle.
    const height = (await field.boundingBox())!.height;
    await expect.poll(() => shownHeight(field)).toBeGreaterThanOrEqual(height - 0.5);
  }
  await password.fill(SAMPLE.password);
  // Playwright scrolls a target into view before it clicks, so this passes only if Sign In can be
  // reached in the 190 pixels left.
  await page.getByTestId('signInButton').click();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
});
