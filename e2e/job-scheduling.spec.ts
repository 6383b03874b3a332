import { expect, test, type Locator, type Page, type Response } from '@playwright/test';
import { findJob, openJob, openJobsTab } from './job-helpers';
import { delayNext, failNext, lastVariables } from './local-api-hooks';
import { expectNoAxeViolations } from './axe';
import {
  asSmallPhone,
  chooseSpanish,
  expectCaptionsWhole,
  isTablet,
  routeInView,
  signIn,
  textOverflow,
} from './shell-helpers';

/**
 * The whole day on which the client is taken, read from the answer the wizard
 * itself received: the local API seeds it from its own start, so a run that
 * crosses midnight must not work it out from the test's clock.
 */
async function blockedDayFrom(response: Response): Promise<string | undefined> {
  type Period = { startDate: string; endDate: string };
  const body = (await response.json()) as {
    data: {
      getUnavailableDates: {
        crewUnavailableDates?: Array<{
          clientUnavailableDates: Array<{ unavailableDates: Period[] }>;
        }>;
      };
    };
  };
  const periods = (body.data.getUnavailableDates.crewUnavailableDates ?? []).flatMap((c) =>
    c.clientUnavailableDates.flatMap((u) => u.unavailableDates),
  );
  // Late in the evening the crew's block (from today's start until two hours
  // from now) lasts a whole day too; the client's lies two or more days ahead.
  const wholeDays = periods
    .filter((p) => Date.parse(p.endDate) - Date.parse(p.startDate) >= 24 * 3_600_000)
    .sort((a, b) => Date.parse(b.startDate) - Date.parse(a.startDate));
  return wholeDays[0]?.startDate.slice(0, 10);
}

/** The wizard: its own page on phones, the pop-up dialog on tablets. */
function wizardOf(page: Page): Locator {
  return isTablet(page)
    ? page.getByTestId('appPopupDialog').getByTestId('jobAddScreen')
    : routeInView(page, 'JobAddRoute').getByTestId('jobAddScreen');
}

const shownStep = (wizard: Locator, step: number) => wizard.getByTestId(`jobAddStep-${step}`);

/**
 * Picks the first end time offered. Late in the day the start's own day may
 * have none left (an end is at least 2 h 30 min after the start): then the
 * next weekday that is not greyed is taken, as a user would.
 */
async function pickFirstEndTime(endPage: Locator) {
  const chips = endPage.getByTestId('endTimeChips').getByRole('button');
  await expect(endPage.getByRole('gridcell').first()).toBeVisible();
  if ((await chips.count()) > 0) {
    await chips.first().click();
    return;
  }
  const selected = await endPage
    .locator('[role="gridcell"][aria-selected="true"]')
    .getAttribute('data-testid');
  const [y, m, d] = (selected ?? '').slice(4).split('-').map(Number);
  const pad = (n: number) => String(n).padStart(2, '0');
  for (let i = 1; i < 14; i++) {
    const next = new Date(y, m - 1, d + i);
    if (next.getDay() === 0 || next.getDay() === 6) continue;
    const id = `day-${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`;
    if ((await endPage.getByTestId(id).count()) === 0) {
      await endPage.getByTestId('calendarNext').click();
    }
    if ((await endPage.getByTestId(id).getAttribute('data-color')) === 'textHint') continue;
    await endPage.getByTestId(id).click();
    break;
  }
  await chips.first().click();
}

const titleFor = (page: Page) => `Spring clean t25 ${isTablet(page) ? 'tablet' : 'phone'}`;

test('New Job: client, property, crew, a free start and end, then listed', async ({ page }) => {
  await signIn(page);
  const tab = await openJobsTab(page);
  await tab.getByTestId('jobsTabAddButton').click();
  const wizard = wizardOf(page);
  await expect(wizard).toBeVisible();
  if (isTablet(page)) await expect(page.getByTestId('appPopupDialog')).toContainText('Add New Job');

  const details = shownStep(wizard, 0);
  await details.getByTestId('jobAddTitleField').fill(`  ${titleFor(page)}  `);
  await details.getByTestId('jobAddClientField').click();
  await page.getByTestId('jobClientSearch').fill('Omar');
  await page.getByTestId('clientPopupRow').filter({ hasText: 'omar.bennett2@' }).click();
  await details.getByTestId('jobAddPropertyField').click();
  await page.getByTestId('jobPropertyRow').first().click();
  // Picking the crew asks for the taken dates at once: listen before the tap.
  const unavailable = page.waitForResponse(
    (r) =>
      r.url().endsWith('/graphql') &&
      (r.request().postData() ?? '').includes('getUnavailableDates'),
  );
  await details.getByTestId('jobAddCrewField').click();
  await page.getByTestId('jobCrewRow').filter({ hasText: 'Charlie crew' }).click();
  await wizard.getByTestId('jobAddPrimaryButton').click();

  // Start: the crew is taken for part of today, the client for a whole weekday.
  const start = shownStep(wizard, 1);
  await expect(start.getByTestId('earliestText')).not.toHaveText('--', { timeout: 15_000 });
  const blockedDay = await blockedDayFrom(await unavailable);
  expect(blockedDay).toBeDefined();
  const weekday = start.getByTestId(`day-${blockedDay}`);
  if ((await weekday.count()) > 0) await expect(weekday).toHaveAttribute('data-color', 'textHint');
  await expect(wizard.getByTestId('jobAddPrimaryButton')).toBeDisabled();
  // The pop-up is high enough for the whole calendar and the footer under it.
  if (isTablet(page)) {
    await expect(start.getByTestId('appCalendar')).toBeInViewport({ ratio: 1 });
    await expect(wizard.getByTestId('jobAddPrimaryButton')).toBeInViewport({ ratio: 1 });
  }
  await page.screenshot({ path: test.info().outputPath('job-add-start.png') });
  await start.getByTestId('earliestButton').click();
  await start.getByTestId('startTimeChips').getByRole('button').first().click();
  await wizard.getByTestId('jobAddPrimaryButton').click();

  await pickFirstEndTime(shownStep(wizard, 2));

  // A failed create keeps the wizard and what was chosen; the second try goes through.
  await failNext(page, 'createJob', 'The server is busy');
  await wizard.getByTestId('jobAddPrimaryButton').click();
  await expect(page.getByTestId('appSnackBar')).toContainText('The server is busy');
  await expect(wizard).toBeVisible();
  await expect(wizard.getByTestId('jobAddPrimaryButton')).toBeEnabled();
  // While the job is being created, the pop-up cannot be closed from under it.
  if (isTablet(page)) await delayNext(page, 'createJob', 2_000);
  await wizard.getByTestId('jobAddPrimaryButton').click();
  if (isTablet(page)) await expect(page.getByTestId('popupDialogClose')).toBeDisabled();
  await expect(wizard).toBeHidden({ timeout: 15_000 });

  const sent = (await lastVariables(page, 'createJob')).data as Record<string, unknown>;
  expect(sent).toMatchObject({
    name: titleFor(page),
    client_account_id: 'cli-0002',
    crew_id: 'crew-charlie',
  });
  expect(String(sent.scheduledStartDatetime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
  // On the start's own day the end is 2 h 30 min after it at least; late in
  // the evening the first end offered is on a later day, and may come sooner.
  const startAt = new Date(String(sent.scheduledStartDatetime));
  const stopAt = new Date(String(sent.scheduledStopDatetime));
  if (startAt.toDateString() === stopAt.toDateString()) {
    expect(stopAt.getTime()).toBeGreaterThanOrEqual(startAt.getTime() + 9_000_000);
  } else {
    expect(stopAt.getTime()).toBeGreaterThan(startAt.getTime());
  }
  await expect(await findJob(page, titleFor(page))).toBeVisible();
});

test('Reschedule the new job to the earliest date', async ({ page }) => {
  await signIn(page);
  await openJobsTab(page);
  await (await findJob(page, titleFor(page))).click();
  const details = routeInView(page, 'JobDetailsRoute');
  await expect(details.getByTestId('jobOverviewPage')).toBeVisible();
  await details.getByTestId('jobMoreMenu').click();
  await page.getByTestId('jobMenuReschedule').click();

  const screen = routeInView(page, 'JobRescheduleRoute');
  const startPage = screen.getByTestId('rescheduleStartPage');
  await expect(startPage.getByTestId('earliestText')).not.toHaveText('--', { timeout: 15_000 });
  const earliest = (await startPage.getByTestId('earliestText').textContent()) ?? '';
  await expect(screen.getByTestId('reschedulePrimaryButton')).toBeDisabled();
  await startPage.getByTestId('earliestButton').click();
  await startPage.getByTestId('startTimeChips').getByRole('button').first().click();
  await expect(startPage.getByTestId('newDateContainer')).toContainText(earliest);
  await screen.getByTestId('reschedulePrimaryButton').click();

  await pickFirstEndTime(screen.getByTestId('rescheduleEndPage'));
  await screen.getByTestId('reschedulePrimaryButton').click();

  // Back at the first page of the tab, the job details closed with the screen.
  await expect(routeInView(page, 'JobsAndEstimateRoute')).toBeVisible({ timeout: 15_000 });
  await expect(routeInView(page, 'JobDetailsRoute')).toHaveCount(0);
  const sent = (await lastVariables(page, 'updateJob')).data as Record<string, unknown>;
  // The job's own priority (false) goes along; nothing else but the two instants.
  expect(Object.keys(sent).sort()).toEqual([
    'id',
    'isPriority',
    'scheduledStartDatetime',
    'scheduledStopDatetime',
  ]);
});

test('Recurrence on, Spring, Apply', async ({ page }) => {
  await signIn(page);
  await openJobsTab(page);
  await (await findJob(page, titleFor(page))).click();
  const details = routeInView(page, 'JobDetailsRoute');
  await expect(details.getByTestId('jobOverviewPage')).toBeVisible();
  await details.getByTestId('recurringScheduleEdit').click();
  const editor = page.getByTestId('appPopupDialog').getByTestId('recurringScheduleEditor');
  await expect(editor).toBeVisible();
  await editor.getByTestId('recurringSwitch').click();
  await editor.getByTestId('seasonBox-spring').click();
  // The season row's narrow drop-down names its frequency in full, scaled down to fit.
  await editor.getByRole('tab', { name: 'Individual' }).click();
  const repeat = editor.getByTestId('recurringRepeat-spring');
  await expect(repeat.getByText('Once per week', { exact: true })).toBeVisible();
  await expect.poll(() => textOverflow(repeat, 'Once per week')).toBeLessThanOrEqual(0.5);
  await editor.getByTestId('recurringApply').click();
  await expect(editor).toBeHidden({ timeout: 15_000 });
  await expect(details.getByTestId('recurringScheduleText')).toContainText('Spring');
  const sent = (await lastVariables(page, 'updateJobWithValue')).data as Record<string, unknown>;
  expect(sent.recurringSchedule).toEqual({
    isRecurring: true,
    recurringDaysOfWeekPreference: [0, 0, 0, 0],
    recurringSpringSchedule: 'RECURRING_1_WEEK',
  });
});

test('in Spanish, every season set: the editor reads legibly and the card whole, with its frequency and day', async ({
  page,
}) => {
  await signIn(page);
  await chooseSpanish(page);
  const details = await openJob(page, 'Window cleaning #36');
  await details.getByTestId('recurringScheduleEdit').click();
  const editor = page.getByTestId('appPopupDialog').getByTestId('recurringScheduleEditor');
  await expect(editor).toBeVisible();
  // The phone and tablet runs share the job: the second finds it set already.
  if ((await editor.getByTestId('recurringSwitch').getAttribute('aria-checked')) !== 'true') {
    await editor.getByTestId('recurringSwitch').click();
  }
  for (const season of ['spring', 'summer', 'fall', 'winter']) {
    const box = editor.getByTestId(`seasonBox-${season}`);
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  }
  await editor.getByTestId('recurringGeneralRepeat').click();
  await page.getByTestId('recurringGeneralRepeatOption5').click();
  await editor.getByTestId('recurringGeneralDay').click();
  await page.getByTestId('recurringGeneralDayOption2').click();
  // Four season rows: the hint to scroll for more lies over them, still legible.
  await editor.getByRole('tab', { name: 'Individual' }).click();
  await expect(editor.getByText('Desplácese para obtener más información.')).toBeVisible();
  await expectNoAxeViolations(page);
  const apply = editor.getByTestId('recurringApply');
  if (await apply.isVisible()) {
    await apply.click();
    await expect(editor).toBeHidden({ timeout: 15_000 });
  } else {
    await page.getByTestId('popupDialogClose').click();
  }
  const text =
    'El servicio se repetirá en Primavera, Verano, Otoño y Invierno una vez cada 3 meses, en Miércoles.';
  const card = details.getByTestId('recurringScheduleText');
  await expect(card).toHaveText(text);
  await card.scrollIntoViewIfNeeded();
  await expect.poll(() => textOverflow(card, text)).toBeLessThanOrEqual(0.5);
});

// A small phone's row is too narrow for the earliest date and its time on one line.
for (const small of [false, true]) {
  test(`in Spanish the New Job date pages show their whole instruction and earliest date${small ? ', on a small phone too' : ''}`, async ({
    page,
  }) => {
    if (small) await asSmallPhone(page);
    await signIn(page);
    await chooseSpanish(page);
    const tab = await openJobsTab(page);
    await tab.getByTestId('jobsTabAddButton').click();
    const wizard = wizardOf(page);
    const details = shownStep(wizard, 0);
    await details.getByTestId('jobAddTitleField').fill('Limpieza de primavera');
    await details.getByTestId('jobAddClientField').click();
    await page.getByTestId('jobClientSearch').fill('Omar');
    await page.getByTestId('clientPopupRow').filter({ hasText: 'omar.bennett2@' }).click();
    await details.getByTestId('jobAddPropertyField').click();
    await page.getByTestId('jobPropertyRow').first().click();
    await details.getByTestId('jobAddCrewField').click();
    await page.getByTestId('jobCrewRow').filter({ hasText: 'Charlie crew' }).click();
    await wizard.getByTestId('jobAddPrimaryButton').click();

    const start = shownStep(wizard, 1);
    const text =
      'Selecciona la fecha y la hora en que quieres empezar el trabajo. Podrás cambiarlas más tarde en la página de detalles del trabajo.';
    await expect(start.getByText(text, { exact: true })).toBeVisible();
    await expect.poll(() => textOverflow(start, text)).toBeLessThanOrEqual(0.5);
    const earliest = start.getByTestId('earliestText');
    await expect(earliest).not.toHaveText('--', { timeout: 15_000 });
    // The date and the time both show, the time on a second line where the row is too narrow.
    const shown = (await earliest.textContent()) ?? '';
    await expect
      .poll(() => textOverflow(start.getByTestId('earliestBox'), shown))
      .toBeLessThanOrEqual(0.5);
    await expectCaptionsWhole(start, [['earliestButton', 'Seleccionar fecha']]);
    await expectNoAxeViolations(page);
  });
}

test('in Spanish the Reschedule page shows its whole instruction', async ({ page }) => {
  await signIn(page);
  await chooseSpanish(page);
  // Only opened, never moved: its schedule stays as the other specs read it.
  const details = await openJob(page, 'Roof survey');
  await details.getByTestId('jobMoreMenu').click();
  await page.getByTestId('jobMenuReschedule').click();
  const start = routeInView(page, 'JobRescheduleRoute').getByTestId('rescheduleStartPage');
  const text =
    'Selecciona la nueva fecha y hora en que quieres empezar el trabajo. Podrás cambiarlas más tarde en la página de detalles del trabajo.';
  await expect(start.getByText(text, { exact: true })).toBeVisible();
  await expect.poll(() => textOverflow(start, text)).toBeLessThanOrEqual(0.5);
});
