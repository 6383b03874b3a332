import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { findJob, openJobsTab, openListedJob } from './job-helpers';
import { delayNext, failNext, lastVariablesText } from './local-api-hooks';
import {
  chooseSpanish,
  isTablet,
  listRowCount,
  routeInView,
  shownHeight,
  signIn,
  textOverflow,
} from './shell-helpers';

// The seeded jobs this walk changes; each size takes its own, so the two runs never meet.
const jobsFor = (page: Page) =>
  isTablet(page)
    ? { status: 'Deck repair #44', timer: 'Gutter cleaning #52', removed: 'Hedge trimming #53' }
    : { status: 'Gutter cleaning #37', timer: 'Hedge trimming #38', removed: 'Deck repair #39' };

test('the Jobs tab: search, status filter and the second page', async ({ page }) => {
  await signIn(page);
  const searches: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (body.includes('"operationName":"getJobsForJobList"')) searches.push(body);
  });
  const tab = await openJobsTab(page);
  await expectNoAxeViolations(page);

  // Blanks around a word send nothing more than the word.
  const search = tab.getByTestId('jobSearchField');
  await search.fill('Gutter');
  await expect(tab.getByTestId('jobCard').first()).toContainText('Gutter');
  const sent = searches.length;
  await search.fill(' Gutter ');
  await page.waitForTimeout(900);
  expect(searches.length).toBe(sent);
  await search.fill('');
  await expect.poll(() => searches.at(-1) ?? '').not.toContain('Gutter');

  // Scheduled, then Draft: sent in the filter's order.
  await tab.getByTestId('jobFilterButton').click();
  await page.getByTestId('jobFilter-1').click();
  await page.getByTestId('jobFilter-0').click();
  await page.getByTestId('jobFilterApply').click();
  await expect(tab.getByTestId('jobFilterDot')).toBeVisible();
  await expect
    .poll(() => lastVariablesText(page, 'getJobsForJobList'))
    .toContain('"statuses":["DRAFT","SCHEDULED"]');
  // Every card shown has one of the two statuses.
  await expect
    .poll(async () =>
      (await tab.getByTestId('jobCard').allTextContents()).every((t) => /Draft|Scheduled/.test(t)),
    )
    .toBe(true);

  // Clearing the filter brings every status back.
  await tab.getByTestId('jobFilterButton').click();
  await page.getByTestId('jobFilter-1').click();
  await page.getByTestId('jobFilter-0').click();
  await page.getByTestId('jobFilterApply').click();
  await expect(tab.getByTestId('jobFilterDot')).toHaveCount(0);

  // The second page arrives when the list is scrolled down.
  const list = tab.getByTestId('jobList');
  await expect(list).toHaveAttribute('data-row-count', '15');
  await list.evaluate((el) => {
    const scroller =
      el.scrollHeight > el.clientHeight ? el : (el.querySelector('*') as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect.poll(() => listRowCount(list)).toBeGreaterThan(15);
});

test('a job: status, timer, lines and removal', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page);
  const jobs = jobsFor(page);
  await openJobsTab(page);

  // Paused at once; Completed only after the consent.
  let details = await openListedJob(page, jobs.status);
  await expectNoAxeViolations(page);
  // A refused change keeps the status shown and says why.
  await failNext(page, 'updateJob', 'Status is locked');
  await details.getByTestId('jobStatusChip').click();
  await page.getByTestId('jobStatusChip-started').click();
  await expect(page.getByText('Status is locked')).toBeVisible();
  await expect(details.getByTestId('jobStatusChip')).not.toContainText('Started');
  await details.getByTestId('jobStatusChip').click();
  await page.getByTestId('jobStatusChip-paused').click();
  await expect(details.getByTestId('jobStatusChip')).toContainText('Paused');
  // The chip comes back from its spinner with the focus still on it.
  await expect(details.getByTestId('jobStatusChip')).toBeFocused();
  await details.getByTestId('jobStatusChip').click();
  await page.getByTestId('jobStatusChip-completed').click();
  await expect(page.getByText('Are you sure you want to complete this job?')).toBeVisible();
  await page.getByRole('button', { name: 'Complete Job' }).click();
  await expect(details.getByTestId('jobStatusChip')).toContainText('Completed');
  // A completed job with no timer of its own shows no timer card.
  await expect(details.getByTestId('jobTimer')).toHaveCount(0);
  await details.getByTestId('appBarBack').click();

  // Work time on another job: started, stopped, and its visit shown.
  details = await openListedJob(page, jobs.timer);
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(details.locator(`[data-testid="jobVisit"][data-day="${today}"]`)).toHaveCount(0);
  await details.getByTestId('timerStartMenu').click();
  await page.getByTestId('timerStart-1').click();
  await expect(details.getByTestId('timerStopButton')).toBeVisible();
  await expect(details.getByTestId('timerElapsed')).not.toHaveText('00:00:00');
  if (!isTablet(page)) {
    // Held sideways, the running timer scrolls away with the page and leaves the overview room.
    await page.setViewportSize({ width: 851, height: 393 });
    const overview = details.getByTestId('jobOverviewPage');
    await overview.getByTestId('recurringScheduleEdit').scrollIntoViewIfNeeded();
    await expect
      .poll(() => shownHeight(overview), { message: 'overview height in view' })
      .toBeGreaterThanOrEqual(200);
    await details.getByTestId('timerStopButton').scrollIntoViewIfNeeded();
    await page.setViewportSize({ width: 393, height: 851 });
  }
  await details.getByTestId('timerStopButton').click();
  await expect(details.getByTestId('timerStartMenu')).toBeVisible();
  await expect(details.locator(`[data-testid="jobVisit"][data-day="${today}"]`)).toHaveCount(1);

  // The labour line: 3 hours at 65.00 is saved, and reads the same after a reload.
  const labour = details.locator('[data-testid="jobLine"][data-line-type="service"]');
  await expect(labour.getByTestId('lineTotal')).toHaveText('$162.50');
  // Cancel closes the footer it sits in: the focus stays in the line, on its menu.
  await labour.getByTestId('lineHours').fill('4');
  await labour.getByTestId('lineCancel').click();
  await expect(labour.getByTestId('lineFooter')).toHaveCount(0);
  await expect(labour.getByTestId('lineMenu')).toBeFocused();
  await labour.getByTestId('lineHours').fill('3');
  await expect(labour.getByTestId('lineTotal')).toHaveText('$227.50');
  await labour.getByTestId('lineApply').click();
  await expect(labour.getByTestId('lineFooter')).toHaveCount(0);
  await page.reload();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
  await openJobsTab(page);
  details = await openListedJob(page, jobs.timer);
  const reloaded = details.locator('[data-testid="jobLine"][data-line-type="service"]');
  await expect(reloaded.getByTestId('lineTotal')).toHaveText('$227.50');
  await expect(reloaded.getByTestId('lineHours')).toHaveValue('3');
  // Every line keeps its own name, description and price.
  const lines = details.getByTestId('jobLine');
  await expect(lines).toHaveCount(2);
  await expect(lines.filter({ hasText: 'Crew labor' })).toContainText('Mowing and edging');
  await expect(lines.filter({ hasText: 'Mulch bag' }).getByTestId('lineTotal')).toHaveText(
    '$35.96',
  );
  await details.getByTestId('appBarBack').click();

  // Removal asks first, then the job leaves the list.
  details = await openListedJob(page, jobs.removed);
  await details.getByTestId('jobMoreMenu').click();
  await page.getByTestId('jobMenuDelete').click();
  await page.getByTestId('deleteJobConfirm').click();
  const tab = routeInView(page, 'JobsAndEstimateRoute');
  await expect(tab).toBeVisible();
  await expect(tab.getByTestId('jobCard').filter({ hasText: jobs.removed })).toHaveCount(0);
  await tab.getByTestId('jobSearchField').fill(`${jobs.removed} `);
  await tab.getByTestId('jobSearchField').fill('');
  await tab.getByTestId('jobSearchField').fill(jobs.removed);
  await expect(tab.getByText('No Jobs yet')).toBeVisible();
});

test("a job's More menu by keyboard: its first row takes the focus, the arrows move it and Enter runs the row", async ({
  page,
}) => {
  await signIn(page);
  await openJobsTab(page);
  // Jobs no other walk changes, one for each size.
  const details = await openListedJob(page, isTablet(page) ? 'Lawn mowing #55' : 'Deck repair #54');
  const more = details.getByTestId('jobMoreMenu');
  const openByKeyboard = async () => {
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('jobMenuPriority')).toBeFocused();
  };

  // The priority switches and the menu stays open, as for a tap on the switch.
  await openByKeyboard();
  await page.keyboard.press('Enter');
  await expect.poll(() => lastVariablesText(page, 'updateJob')).toContain('"isPriority":true');
  await expect(page.getByTestId('jobPrioritySwitch')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(more).toBeFocused();

  await openByKeyboard();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('jobMenuDelete')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('deleteJobSheet')).toBeVisible();
  await page.getByTestId('deleteJobCancel').click();
  await expect(page.getByTestId('deleteJobSheet')).toHaveCount(0);
  await expect(details.getByTestId('jobOverviewPage')).toBeVisible();
});

test('the status filter by keyboard: the arrows move through the statuses, Enter ticks and applies', async ({
  page,
}) => {
  await signIn(page);
  const tab = await openJobsTab(page);
  await tab.getByTestId('jobFilterButton').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('jobFilter-0')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitemcheckbox', { name: 'Scheduled' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(tab.getByTestId('jobFilterDot')).toBeVisible();
  await expect
    .poll(() => lastVariablesText(page, 'getJobsForJobList'))
    .toContain('"statuses":["SCHEDULED"]');
  await expect(tab.getByTestId('jobCard').first()).toContainText('Scheduled');
});

test('a job opened from the list gives the focus back to its row when its page closes', async ({
  page,
}) => {
  await signIn(page);
  const tab = await openJobsTab(page);
  const row = tab.getByTestId('jobCard').nth(2);
  await row.focus();
  await page.keyboard.press('Enter');
  const details = routeInView(page, 'JobDetailsRoute');
  await expect(details.getByRole('heading', { level: 1 })).toBeFocused();
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(details).toHaveCount(0);
  // The list stayed under the page: the screen reader goes on from the row it left.
  await expect(row).toBeFocused();
});

test('in Spanish on a phone the timer card shows its whole Start Timer label', async ({ page }) => {
  test.skip(isTablet(page), 'a tablet shows the start button alone in its header');
  await signIn(page);
  await chooseSpanish(page);
  await openJobsTab(page);
  // Roof survey is only read by the other specs, so its timer stays idle.
  const details = await openListedJob(page, 'Roof survey');
  const start = details.getByTestId('timerStartMenu');
  await expect(start.getByText('Iniciar temporizador', { exact: true })).toBeVisible();
  await expect.poll(() => textOverflow(start, 'Iniciar temporizador')).toBeLessThanOrEqual(0.5);
  await expect(details.getByText('Temporizador', { exact: true })).toBeVisible();
});

test('a job opened after another shows and acts only on its own job, while it loads and after a failure', async ({
  page,
}) => {
  await signIn(page);
  await openJobsTab(page);
  const first = 'Hedge trimming #43';
  const second = 'Window cleaning #51';
  let updates = 0;
  page.on('request', (request) => {
    if (/"operationName":"updateJob/.test(request.postData() ?? '')) updates += 1;
  });
  /** Opens the first job, goes back, and opens the second with its load held or refused. */
  const openSecondAfterFirst = async (hold: () => Promise<unknown>) => {
    const opened = await openListedJob(page, first);
    await expect(opened.getByTestId('appBarTitleRow')).toContainText(first);
    await opened.getByTestId('appBarBack').click();
    await hold();
    await (await findJob(page, second)).click();
    const details = routeInView(page, 'JobDetailsRoute');
    return {
      details,
      /** Nothing of the first job is shown or offered, and then the second is. */
      showsOnlyItsOwn: async (waiting: () => Promise<void>) => {
        await waiting();
        await expect(details.getByTestId('appBarTitleRow')).not.toContainText(first);
        await expect(details.getByTestId('jobMoreMenu')).toBeDisabled();
        await expect(details.getByTestId('jobStatusChip')).toHaveCount(0);
        await expect(details.getByTestId('jobTimer')).toHaveCount(0);
      },
      showsSecond: async () => {
        await expect(details.getByTestId('appBarTitleRow')).toContainText(second, {
          timeout: 10_000,
        });
        await expect(details.getByTestId('jobMoreMenu')).toBeEnabled();
      },
    };
  };

  // The second job's load is held.
  let opening = await openSecondAfterFirst(() => delayNext(page, 'getJobFromId', 2_500));
  await opening.showsOnlyItsOwn(() =>
    expect(opening.details.getByTestId('jobOverviewLoading')).toBeVisible(),
  );
  await opening.showsSecond();
  await opening.details.getByTestId('appBarBack').click();

  // A failed load shows its error with Retry.
  opening = await openSecondAfterFirst(() => failNext(page, 'getJobFromId', 'Jobs are resting'));
  await opening.showsOnlyItsOwn(() =>
    expect(opening.details.getByText('Jobs are resting')).toBeVisible(),
  );
  await opening.details.getByTestId('errorRetryButton').click();
  await opening.showsSecond();
  expect(updates).toBe(0);
});
