/*
 * Drives the first-run tour in a browser: the welcome page, the steps on the navigation tabs, the
 * calendar and the projects, and its ends by Skip, by the last step and after Back. Tests that
 * need a fresh tour sign up an owner of their own, because ending the tour is remembered for the
 * account. Their emails join a prefix, the current time and the Playwright project name, so that
 * runs and projects do not meet on one account. Two tests share the route in walkToSkip; the
 * others walk their own.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { isTablet, pressBack, routeInView, signIn } from './shell-helpers';

/** A new owner, signed up from the sign-in page: the server has the tour as not done. */
async function signUpOwner(page: Page, email: string, password: string) {
  await page.goto('/');
  await page.getByTestId('introSkipButton').click();
  await page.getByTestId('signInNavigateToSignUp').click();
  await page.getByTestId('signupFirstName').fill('Tess');
  await page.getByTestId('signupLastName').fill('Rowe');
  await page.getByTestId('signupEmail').fill(email);
  await page.getByTestId('signupPhoneNo').fill('5550142299');
  await page.getByTestId('signupPassword').fill(password);
  await page.getByTestId('signupConfirmPassword').fill(password);
  // The company fields are filled only after this click, so the personal fields above have to be
  // complete first.
  await page.getByTestId('signupNextButton').click();
  await page.getByTestId('signupCompanyName').fill('Rowe Gardens');
  await page.getByTestId('signupAddressLine1').fill('4 Elm Row');
  await page.getByTestId('signupCity').fill('Austin');
  await page.getByTestId('signupStateList').click();
  // Takes whatever stands first in the list, so the test does not depend on the wording of the
  // options.
  await page.getByTestId('signupStateListOption0').click();
  await page.getByTestId('signupZipCode').fill('73301');
  await page.getByTestId('signupTimeZoneList').click();
  await page.getByTestId('signupTimeZoneListOption0').click();
  await page.getByTestId('signupServiceCategory').click();
  await page.getByTestId('category-Window Cleaning').click();
  // Playwright clicks the centre of an element by default, where an open dialog would normally lie
  // over its barrier; a point 5 pixels in from the corner hits the barrier itself.
  await page.getByTestId('categoryDialogBarrier').click({ position: { x: 5, y: 5 } });
  // Nothing here waits for the account to exist. Callers wait for the welcome page themselves,
  // with a longer timeout of 15 seconds.
  await page.getByTestId('signupSubmitButton').click();
}

/**
 * Saves a picture only when CALENDAR_SHOTS names a folder, and otherwise resolves at once, so
 * callers can await it either way. With the folder "out" and a project called "tablet", the name
 * "tour-calendar-tab" gives out/tour-calendar-tab-tablet.png.
 */
const shot = (page: Page, name: string) =>
  process.env.CALENDAR_SHOTS
    ? page.screenshot({
        path: `${process.env.CALENDAR_SHOTS}/${name}-${test.info().project.name}.png`,
      })
    : Promise.resolve();

/**
 * Needs a page whose owner has just signed up, and leaves it on Home with the tour ended. The
 * sideways flag changes only the names of the screenshots; the steps and checks are the same.
 */
async function walkToSkip(page: Page, sideways: boolean) {
  await expect(page.getByTestId('welcomeScreen')).toBeVisible({ timeout: 15_000 });
  await expectNoAxeViolations(page);
  await page.getByTestId('tourNextButton').click();

  // 1: the Calendar tab of the bar (or the rail), a tap opens it.
  await expect(page.getByTestId('tourCalendarTab-tooltip')).toBeVisible();
  await shot(page, sideways ? 'tour-calendar-tab-sideways' : 'tour-calendar-tab');
  await page.getByTestId('tourCalendarTab-target').click();
  // 2: the calendar's own tabs, with Skip and Next.
  const bubble = page.getByTestId('calendarTourBubble');
  await expect(bubble).toBeVisible();
  await expect(routeInView(page, 'CalendarRoute')).toBeVisible();
  await shot(page, sideways ? 'tour-calendar-tabs-sideways' : 'tour-calendar-tabs');
  await page.getByTestId('calendarTourNext').click();
  // 3: the Projects tab; its Skip ends the tour on Home.
  await expect(page.getByTestId('tourProjectsTab-tooltip')).toBeVisible();
  await page.getByTestId('tourSkip').click();
  await expect(page.getByTestId('tourProjectsTab-tooltip')).toHaveCount(0);
  await expect(routeInView(page, 'DashboardRoute')).toBeVisible();
}

test('a new owner gets the welcome page and the tour; Skip lands on Home for good', async ({
  page,
  browser,
}, testInfo) => {
  const email = `tour-${Date.now()}-${testInfo.project.name}@rowe.test`;
  const password = 'Rowe#Gardens2026';
  await signUpOwner(page, email, password);
  await walkToSkip(page, false);

  await page.reload();
  // The shell is awaited before the welcome page is counted, because a count of zero would also
  // pass on a page that is still loading.
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
  await expect(routeInView(page, 'DashboardRoute')).toBeVisible();
  await expect(page.getByTestId('welcomeScreen')).toHaveCount(0);

  // The server knows too: another installation signs in without a tour.
  const other = await browser.newContext(testInfo.project.use);
  // A new context shares no cookies or storage with the first one, so it cannot learn from the
  // browser that the tour was skipped.
  const second = await other.newPage();
  await signIn(second, { email, password });
  await expect(routeInView(second, 'DashboardRoute')).toBeVisible();
  // A count of zero passes the first time it is true. The pause gives a welcome page that comes
  // late the time to appear and fail the check.
  await second.waitForTimeout(1_000);
  await expect(second.getByTestId('welcomeScreen')).toHaveCount(0);
  await other.close();
});

test('held sideways, the tablet rail carries the tour steps', async ({ page }, testInfo) => {
  test.skip(!isTablet(page), 'the rail is a tablet held sideways');
  // Resized before the sign-up, so the whole tour runs sideways from its first page.
  await page.setViewportSize({ width: 1280, height: 800 });
  const email = `tour-rail-${Date.now()}-${testInfo.project.name}@rowe.test`;
  await signUpOwner(page, email, 'Rowe#Gardens2026');
  await walkToSkip(page, true);
  await expect(page.getByTestId('tabletNavigationRail')).toBeVisible();
});

test('held sideways, the welcome page shows its texts whole, one under the other', async ({
  page,
}, testInfo) => {
  // Playwright returns null when the context has no fixed viewport; there would then be no size to
  // turn.
  const upright = page.viewportSize();
  if (upright === null) throw new Error('no viewport');
  const email = `tour-sideways-${Date.now()}-${testInfo.project.name}@rowe.test`;
  await signUpOwner(page, email, 'Rowe#Gardens2026');
  const welcome = page.getByTestId('welcomeScreen');
  await expect(welcome).toBeVisible({ timeout: 15_000 });
  // Swapping the sides turns the page after it was laid out upright: 800 by 1280 becomes 1280 by
  // 800.
  await page.setViewportSize({ width: upright.height, height: upright.width });
  // All texts are measured in one call, so the boxes belong to the same layout. "cut" is the
  // height that does not fit: 48 pixels of content in a box of 24 give 24.
  const boxes = await welcome.locator('.app-text').evaluateAll((texts) =>
    texts.map((text) => {
      const box = text.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom, cut: text.scrollHeight - text.clientHeight };
    }),
  );
  // Also guards the loop below, which would check nothing if the locator matched no text.
  expect(boxes).toHaveLength(3);
  for (const [index, box] of boxes.entries()) {
    // Both heights are rounded to whole pixels, so a difference of 1 can come from rounding alone.
    expect(box.cut, `text ${index} is cut`).toBeLessThanOrEqual(1);
    // Half a pixel of overlap is let through for fractional positions: after a bottom of 120.4, a
    // top of 119.9 still passes.
    if (index > 0) expect(box.top).toBeGreaterThanOrEqual(boxes[index - 1].bottom - 0.5);
  }
  await expect(page.getByTestId('tourNextButton')).toBeInViewport();
});

test('the sample owner, toured already, never sees the welcome page', async ({ page }) => {
  await signIn(page);
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('welcomeScreen')).toHaveCount(0);
  await expect(page.getByTestId('tourCalendarTab-tooltip')).toHaveCount(0);
});

test('walked to its end, the tour closes on the last step and does not come back', async ({
  page,
}, testInfo) => {
  const email = `tour-end-${Date.now()}-${testInfo.project.name}@rowe.test`;
  await signUpOwner(page, email, 'Rowe#Gardens2026');
  await expect(page.getByTestId('welcomeScreen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tourNextButton').click();
  await page.getByTestId('tourCalendarTab-target').click();
  await page.getByTestId('calendarTourNext').click();
  // Tapping the highlighted tab carries the tour on into the projects, where Skip at this same
  // step would end it.
  await page.getByTestId('tourProjectsTab-target').click();
  await expect(routeInView(page, 'JobsAndEstimateRoute')).toBeVisible();
  // The projects' tabs: each step's bubble has Skip and Next, and Next moves one tab on.
  for (const step of [0, 1, 2]) {
    // The step number is also the index of the tab, so the bubble and the selected tab must move
    // together. Next on step 2 leaves the projects.
    await expect(page.getByTestId(`tourProjectsInner-${step}-tooltip`)).toBeVisible();
    await expect(page.getByTestId('projectsTourSkip')).toBeVisible();
    await expect(page.getByTestId('jobsInnerTabs').getByTestId(`tab-${step}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await shot(page, `tour-projects-${step}`);
    await page.getByTestId('projectsTourNext').click();
  }
  if (!isTablet(page)) {
    // Phones end on the profile page's Clients entry, then the closing page.
    await expect(page.getByTestId('tourProfileClients-tooltip')).toBeVisible();
    await shot(page, 'tour-profile');
    await page.getByTestId('tourProfileClients-target').click();
    await expect(routeInView(page, 'CompletedTourRoute')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByTestId('tourNextButton').click();
  }
  await expect(routeInView(page, 'CompletedTourRoute')).toHaveCount(0);
  // Both end on Home: tablets right after the Invoices step.
  await expect(routeInView(page, 'DashboardRoute')).toBeVisible();
  // Looked up by role instead of test id, so a bubble left over from another step is caught as
  // well.
  await expect(page.locator('[role="tooltip"]')).toHaveCount(0);
  await page.reload();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('welcomeScreen')).toHaveCount(0);
});

test('Skip on a step of the projects ends the tour on Home', async ({ page }, testInfo) => {
  const email = `tour-projects-${Date.now()}-${testInfo.project.name}@rowe.test`;
  await signUpOwner(page, email, 'Rowe#Gardens2026');
  await expect(page.getByTestId('welcomeScreen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tourNextButton').click();
  await page.getByTestId('tourCalendarTab-target').click();
  await page.getByTestId('calendarTourNext').click();
  await page.getByTestId('tourProjectsTab-target').click();
  // One Next moves from tab 0 to tab 1, so Skip is tried on a middle step and not on the first.
  await page.getByTestId('projectsTourNext').click();
  await expect(page.getByTestId('tourProjectsInner-1-tooltip')).toBeVisible();
  await page.getByTestId('projectsTourSkip').click();
  await expect(page.locator('[role="tooltip"]')).toHaveCount(0);
  await expect(routeInView(page, 'DashboardRoute')).toBeVisible();
  await page.reload();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('welcomeScreen')).toHaveCount(0);
});

test('Back on a step of the calendar goes Home without the step; the calendar shows it again', async ({
  page,
}, testInfo) => {
  const email = `tour-back-${Date.now()}-${testInfo.project.name}@rowe.test`;
  await signUpOwner(page, email, 'Rowe#Gardens2026');
  await expect(page.getByTestId('welcomeScreen')).toBeVisible({ timeout: 15_000 });
  // Back takes the place of the welcome page's Next button here; the step on the Calendar tab has
  // to follow all the same.
  await pressBack(page);
  await page.getByTestId('tourCalendarTab-target').click();
  await expect(page.getByTestId('calendarTourBubble')).toBeVisible();
  await pressBack(page);
  await expect(routeInView(page, 'DashboardRoute')).toBeVisible();
  // Nothing of the step floats over Home, and Home takes taps.
  await expect(page.locator('[role="tooltip"]')).toHaveCount(0);
  // Playwright clicks only where the element itself receives the event, so a leftover layer over
  // Home would make this tap time out.
  await page.getByTestId('bottomNavItem-1').click();
  await expect(routeInView(page, 'CalendarRoute')).toBeVisible();
  await expect(page.getByTestId('calendarTourBubble')).toBeVisible();
  await page.getByTestId('calendarTourSkip').click();
  await expect(page.locator('[role="tooltip"]')).toHaveCount(0);
  await expect(routeInView(page, 'DashboardRoute')).toBeVisible();
});
