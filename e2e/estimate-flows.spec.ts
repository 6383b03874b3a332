import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openListedEstimate } from './estimate-helpers';
import { findJob } from './job-helpers';
import { failNext, lastVariables } from './local-api-hooks';
import { isTablet, pressBack, routeInView, signIn } from './shell-helpers';

// Each size works on an estimate of its own, with changes requested and no schedule, that no other spec opens.
const estimateFor = (page: Page) =>
  isTablet(page)
    ? { id: 'est-1023', search: 'Mulch refresh', title: 'Mulch refresh plan tablet' }
    : { id: 'est-1019', search: 'Pressure washing', title: 'Pressure washing plan phone' };

async function openEstimate(page: Page) {
  const { id, search } = estimateFor(page);
  return openListedEstimate(page, search, id);
}

/** An action of the estimate: the footer's button on phones, the app bar's menu on tablets. */
async function pressAction(page: Page, screen: Locator, testId: string) {
  if (isTablet(page)) {
    await screen.getByTestId('estimateActions').click();
    await page.getByTestId(testId).click();
  } else await screen.getByTestId(testId).click();
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayId = (d: Date) => `day-${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A weekday a week ahead or later that is not greyed on the page's calendar. */
async function pickFreeWeekday(wizardPage: Locator) {
  await expect(wizardPage.getByRole('gridcell').first()).toBeVisible({ timeout: 15_000 });
  const today = new Date();
  for (let i = 7; i < 40; i++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    if (day.getDay() === 0 || day.getDay() === 6) continue;
    const cell = wizardPage.getByTestId(dayId(day));
    if ((await cell.count()) === 0) await wizardPage.getByTestId('calendarNext').click();
    if ((await cell.getAttribute('data-color')) === 'textHint') continue;
    await cell.click();
    return;
  }
  throw new Error('no free weekday');
}

test('an estimate: edit its overview, a recurring schedule, then a job of it', async ({ page }) => {
  test.setTimeout(150_000);
  const { id, title } = estimateFor(page);
  await signIn(page);
  let screen = await openEstimate(page);

  // Overview: a failed save keeps the sheet and the title typed; the next one closes it.
  await screen.getByTestId('estimateMore').click();
  await page.getByTestId('estimateEdit').click();
  const sheet = page.getByTestId('estimateOverviewEditPage');
  await expect(sheet.getByTestId('estimateOverviewEditPropertyValue')).not.toHaveText(
    'Please Select',
    { timeout: 15_000 },
  );
  await sheet.getByTestId('estimateOverviewEditTitle').fill(`  ${title} `);
  await expectNoAxeViolations(page);
  await failNext(page, 'updateEstimate', 'Overview is resting');
  await sheet.getByTestId('estimateOverviewEditApply').click();
  await expect(sheet.getByTestId('estimateOverviewEditPageError')).toContainText(
    'Overview is resting',
  );
  await expect(sheet.getByTestId('estimateOverviewEditTitle')).toHaveValue(`  ${title} `);
  // The page says it too, in a red snack bar that goes by itself.
  await expect(page.getByTestId('appSnackBar')).toContainText('Overview is resting');
  await expect(page.getByTestId('appSnackBar')).toHaveCount(0, { timeout: 10_000 });
  await sheet.getByTestId('estimateOverviewEditApply').click();
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByTestId('estimateOverview')).toContainText(title);
  const overview = (await lastVariables(page, 'updateEstimate')) as {
    data: { id: string; name: string; property_id: string };
  };
  expect(overview.data).toMatchObject({ id, name: title });
  expect(overview.data.property_id).not.toBe('');

  // Schedule: none saved, so it starts empty; spring every 2 weeks on Wednesday.
  await screen.getByTestId('recurringScheduleEdit').click();
  const editor = page.getByTestId('appPopupDialog').getByTestId('recurringScheduleEditor');
  await editor.getByTestId('recurringSwitch').click();
  await editor.getByTestId('seasonBox-spring').click();
  await editor.getByTestId('recurringGeneralRepeat').click();
  await page.getByTestId('recurringGeneralRepeatOption1').click();
  await editor.getByTestId('recurringGeneralDay').click();
  await page.getByTestId('recurringGeneralDayOption2').click();
  await expectNoAxeViolations(page);
  await failNext(page, 'updateEstimate', 'Schedule is resting');
  await editor.getByTestId('recurringApply').click();
  await expect(page.getByTestId('appSnackBar')).toContainText('Schedule is resting');
  await expect(editor.getByTestId('seasonBox-spring')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('appSnackBar')).toHaveCount(0, { timeout: 10_000 });
  await editor.getByTestId('recurringApply').click();
  await expect(editor).toHaveCount(0);
  await expect(screen.getByTestId('recurringScheduleText')).toHaveText(
    'The service will be repeated in Spring once per 2 weeks, on Wednesday.',
  );
  const scheduled = (await lastVariables(page, 'updateEstimate')) as {
    data: { recurringSchedule: unknown };
  };
  expect(scheduled.data.recurringSchedule).toEqual({
    isRecurring: true,
    recurringDaysOfWeekPreference: [2, 2, 2, 2],
    recurringSpringSchedule: 'RECURRING_2_WEEK',
  });

  // Approved, it converts: a start, an end after it, one refused conversion, then the job.
  await screen.getByTestId('estimateStatusChip').click();
  await page.getByTestId('estimateStatusChip-approved').click();
  await expect(screen.getByTestId('estimateStatusChip')).toContainText('Approved');
  // On a phone the footer's main action, Convert to Job, is the filled button beside Edit Estimate.
  if (!isTablet(page)) {
    await expect(
      screen.locator('[data-look="filled"]', { has: page.getByTestId('estimateConvert') }),
    ).toHaveCount(1);
    await expect(screen.getByTestId('estimateUnlock')).toHaveAttribute('data-look', 'outlined');
  }
  await pressAction(page, screen, 'estimateConvert');
  const wizard = routeInView(page, 'EstimateToJobRoute');
  const start = wizard.getByTestId('estimateToJobStartPage');
  await expect(start).toContainText(title);
  const primary = wizard.getByTestId('estimateToJobPrimary');
  await pickFreeWeekday(start);
  await expect(primary).toBeDisabled();
  await start.getByTestId('startTimeChips').getByRole('button').first().click();
  await expectNoAxeViolations(page);
  await primary.click();
  const end = wizard.getByTestId('estimateToJobEndPage');
  await expect(end).toBeVisible();
  await expect(primary).toBeDisabled();
  // The end page's Cancel goes back to the start, its choice kept.
  const secondary = wizard.getByTestId('estimateToJobSecondary');
  await expect(secondary).toHaveText('Cancel');
  await secondary.click();
  await expect(start).toBeVisible();
  await primary.click();
  await expect(end).toBeVisible();
  await end.getByTestId('endTimeChips').getByRole('button').first().click();
  await expectNoAxeViolations(page);
  await failNext(page, 'createJobFromEstimate', 'Jobs are resting');
  await primary.click();
  await expect(page.getByTestId('appSnackBar')).toContainText('Jobs are resting');
  await expect(end).toBeVisible();
  await primary.click();
  await expect(wizard).toHaveCount(0, { timeout: 15_000 });
  const sent = (await lastVariables(page, 'createJobFromEstimate')) as {
    data: { estimate_id: string; scheduledStartDatetime: string; scheduledStopDatetime: string };
  };
  expect(sent.data.estimate_id).toBe(id);
  expect(sent.data.scheduledStartDatetime).toMatch(/Z$/);
  expect(Date.parse(sent.data.scheduledStopDatetime)).toBeGreaterThan(
    Date.parse(sent.data.scheduledStartDatetime),
  );

  // The page now offers View Job, which opens the new job; on a phone it spans the footer.
  screen = routeInView(page, 'EstimateDetailRoute');
  if (!isTablet(page)) {
    const footer = await screen.locator('.app-footer').boundingBox();
    const button = await screen.getByTestId('estimateViewJob').boundingBox();
    expect(button!.width).toBeGreaterThan(footer!.width - 40);
  }
  await pressAction(page, screen, 'estimateViewJob');
  const job = routeInView(page, 'JobDetailsRoute');
  await expect(job.getByTestId('jobOverviewPage')).toContainText(title, { timeout: 15_000 });
  // The job repeats as the estimate did.
  await expect(job.getByTestId('recurringScheduleText')).toHaveText(
    'The service will be repeated in Spring once per 2 weeks, on Wednesday.',
  );
  await pressBack(page);
  await pressBack(page);

  // And the job list has it.
  const tab = routeInView(page, 'JobsAndEstimateRoute');
  await tab.getByTestId('jobsInnerTabs').getByTestId('tab-0').click();
  await expect(await findJob(page, title)).toBeVisible();

  // Deleted on the job's page that the estimate opened, back there the estimate converts again.
  await tab.getByTestId('jobsInnerTabs').getByTestId('tab-1').click();
  await tab.getByTestId('estimateSearchField').fill(estimateFor(page).search);
  await tab.locator(`[data-testid="estimateCard"][data-estimate-id="${id}"]`).click();
  screen = routeInView(page, 'EstimateDetailRoute');
  await expect(screen.getByTestId('estimateBill')).toBeVisible({ timeout: 15_000 });
  await pressAction(page, screen, 'estimateViewJob');
  await expect(job.getByTestId('jobOverviewPage')).toContainText(title, { timeout: 15_000 });
  await job.getByTestId('jobMoreMenu').click();
  await page.getByTestId('jobMenuDelete').click();
  await page.getByTestId('deleteJobConfirm').click();
  await expect(job).toHaveCount(0, { timeout: 15_000 });
  if (isTablet(page)) await screen.getByTestId('estimateActions').click();
  await expect(page.getByTestId('estimateConvert')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('estimateViewJob')).toHaveCount(0);
});
