/*
 * Drives the app's tab lists by keyboard alone and checks that selection, focus and the single Tab
 * stop move together. One test walks the bottom bar, then the tab bar of the projects page, and
 * ends on a job's overview. The other, for tablets, walks the vertical rail. Both go through
 * `expectSelectedAndFocused` after a key press, and each step starts from the tab the previous one
 * left focused, so the order of presses matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openListedJob, openJobsTab } from './job-helpers';
import { isTablet, routeInView, signIn } from './shell-helpers';

/**
 * `outputPath` gives each test run its own folder, so the same name in two projects does not
 * overwrite a picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The list's one Tab stop is the selected tab, and it has the focus. */
async function expectSelectedAndFocused(list: Locator, name: string | RegExp) {
  // `exact` applies to string names only; Playwright ignores it for a pattern such as `/^More/`.
  const tab = list.getByRole('tab', { name, exact: true });
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(tab).toBeFocused();
  // Counted first, so that the name check on the next line resolves to a single element.
  await expect(list.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
  await expect(list.locator('[role="tab"][tabindex="0"]')).toHaveAccessibleName(name);
}

test('the bar and a page tab bar move with the arrows; the job page names its two Edit buttons', async ({
  page,
}) => {
  await signIn(page);
  const bar = page.getByTestId('bottomNavigationBar').getByRole('tablist');
  // More is named with the unread notifications where there are some.
  const last = isTablet(page) ? 'Clients' : /^More/;
  // Focus is set without a click, so the moves that follow come from the keys.
  await bar.getByRole('tab', { name: 'Home' }).focus();
  await page.keyboard.press('ArrowRight');
  await expectSelectedAndFocused(bar, 'Calendar');
  await expect(routeInView(page, 'CalendarRoute')).toBeVisible();
  await page.keyboard.press('End');
  await expectSelectedAndFocused(bar, last);
  // From the last tab the arrow wraps to the first, and ArrowLeft below wraps back again.
  await page.keyboard.press('ArrowRight');
  await expectSelectedAndFocused(bar, 'Home');
  await expect(routeInView(page, 'DashboardRoute')).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expectSelectedAndFocused(bar, last);
  // Here `Home` is the key that jumps to the first tab, which also happens to be named Home.
  await page.keyboard.press('Home');
  await expectSelectedAndFocused(bar, 'Home');
  await shot(page, 'bar-keys');

  const projects = await openJobsTab(page);
  const tabs = projects.getByTestId('appTabBar');
  await tabs.getByRole('tab', { name: 'Jobs' }).focus();
  await page.keyboard.press('ArrowRight');
  await expectSelectedAndFocused(tabs, 'Estimates');
  // The tab names the page it shows, and the page is read under the tab's name.
  const panel = projects.getByRole('tabpanel', { name: 'Estimates' });
  await expect(panel).toBeVisible();
  await expect(tabs.getByRole('tab', { name: 'Estimates' })).toHaveAttribute(
    'aria-controls',
    (await panel.getAttribute('id')) ?? '',
  );
  await page.keyboard.press('ArrowLeft');
  await expectSelectedAndFocused(tabs, 'Jobs');
  // Tab leaves the list rather than walk its tabs.
  await page.keyboard.press('Tab');
  await expect(tabs.getByRole('tab', { name: 'Estimates' })).not.toBeFocused();
  await expect(tabs.getByRole('tab', { name: 'Invoices' })).not.toBeFocused();
  await shot(page, 'projects-keys');
  await expectNoAxeViolations(page);

  const details = await openListedJob(page, 'Roof survey');
  const overview = details.getByTestId('jobOverviewPage');
  // The role query matches the accessible name while `toHaveText` reads the visible label, so both
  // buttons may show "Edit" and still be told apart.
  await expect(overview.getByRole('button', { name: 'Edit Job', exact: true })).toHaveText('Edit');
  await expect(
    overview.getByRole('button', { name: 'Edit Recurring Schedule', exact: true }),
  ).toHaveText('Edit');
  // No button in the overview may be left with the bare name "Edit".
  await expect(overview.getByRole('button', { name: 'Edit', exact: true })).toHaveCount(0);
});

test('the rail of a tablet held sideways moves with Up and Down', async ({ page }) => {
  test.skip(!isTablet(page), 'tablets only');
  await signIn(page);
  // The rail is looked up only after the window is made wider than it is tall.
  await page.setViewportSize({ width: 1280, height: 800 });
  const rail = page.getByTestId('tabletNavigationRail').getByRole('tablist');
  await expect(rail).toHaveAttribute('aria-orientation', 'vertical');
  // The rail's first tab is named Dashboard, where the bar's is named Home.
  await rail.getByRole('tab', { name: 'Dashboard' }).focus();
  await page.keyboard.press('ArrowDown');
  await expectSelectedAndFocused(rail, 'Calendar');
  await expect(routeInView(page, 'CalendarRoute')).toBeVisible();
  // Left and Right belong to what the page does with them, not to the rail.
  await page.keyboard.press('ArrowRight');
  await expectSelectedAndFocused(rail, 'Calendar');
  await page.keyboard.press('End');
  await expectSelectedAndFocused(rail, 'Clients');
  await expect(routeInView(page, 'ClientListingRoute')).toBeVisible();
  // Down on the last tab wraps to the first, and Up returns to the last.
  await page.keyboard.press('ArrowDown');
  await expectSelectedAndFocused(rail, 'Dashboard');
  await page.keyboard.press('ArrowUp');
  await expectSelectedAndFocused(rail, 'Clients');
  await shot(page, 'rail-keys');
  await expectNoAxeViolations(page);
});
