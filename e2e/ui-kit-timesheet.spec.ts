/*
 * Checks the status chips, time entries, ratings and tour steps in the timesheet section of
 * /kit.html, which is opened directly, without a sign-in. Each test hands openKit an array of its
 * own; listeners keep adding console and page errors to it while the test acts, and the test ends
 * by expecting it to be empty.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The listeners are attached before the navigation, so errors of the first render are caught too.
 * The array goes on filling after this returns, so callers should read it last.
 */
async function openKit(page: Page, errors: string[]) {
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/kit.html');
  await expect(page.getByTestId('timesheetKitSection')).toBeAttached();
  await page.getByTestId('timesheetKitSection').scrollIntoViewIfNeeded();
}

/**
 * Reads the data-star value of each star in page order. evaluateAll does not wait for matches, so
 * the rating must already be on the page.
 */
const stars = (page: Page, id: string) =>
  page
    .getByTestId(`${id}-stars`)
    .locator('[data-star]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-star')));

test('status chips, entry cards and ratings show their values', async ({ page }, testInfo) => {
  const errors: string[] = [];
  await openKit(page, errors);
  const section = page.getByTestId('timesheetKitSection');
  // The test id has to begin with the prefix, so the chips whose ids start with "editable" are not
  // counted here.
  await expect(section.locator('[data-testid^="appointmentChip-"]')).toHaveCount(8);
  await expect(section.locator('[data-testid^="invoiceChip-"]')).toHaveCount(4);
  await expect(section.locator('[data-testid^="timesheetChip-"]')).toHaveCount(4);
  await expect(section.locator('[data-testid^="typeChip-"]')).toHaveCount(4);
  for (const [id, label] of [
    ['appointmentChip-noShow', 'No Show'],
    ['invoiceChip-viewed', 'Viewed'],
    ['timesheetChip-rejected', 'Rejected'],
    ['typeChip-jobPrepTime', 'Job Prep'],
  ]) {
    await expect(page.getByTestId(id)).toHaveText(label);
  }
  // Read-only chips, the type chip above all, show no arrow and open nothing.
  await expect(section.locator('[data-testid^="typeChip-"] svg')).toHaveCount(0);
  await page.getByTestId('appointmentChip-draft').click();
  await expect(page.getByRole('menu')).toHaveCount(0);

  // An entry without an end keeps its start and shows "--" in place of the end; a missing user or
  // note reads the same.
  await expect(page.getByTestId('runningEntry-time')).toHaveText('9:05 AM - --');
  await expect(page.getByTestId('runningEntry-user')).toHaveText('--');
  await expect(page.getByTestId('runningEntry-note')).toHaveText('--');
  await expect(page.getByTestId('finishedEntry-time')).toHaveText('7:30 AM - 8:15 AM');
  await page.getByTestId('runningEntry-delete').click();
  await expect(page.getByTestId('runningEntry-deleting')).toBeVisible();
  // The delete button gives way to the progress mark, so a second tap cannot start another
  // deletion.
  await expect(page.getByTestId('runningEntry-delete')).toHaveCount(0);

  // A full star reads 2, a half star 1 and an empty one 0: 2 + 2 + 2 + 2 + 1 makes 9 halves, which
  // is the 4.5 shown.
  expect(await stars(page, 'ratingHalf')).toEqual(['2', '2', '2', '2', '1']);
  await expect(page.getByTestId('ratingHalf')).toContainText('4.5');
  await expect(page.getByTestId('ratingHalf-comment')).toContainText('Customer Comment');
  expect(await stars(page, 'ratingNone')).toEqual(['0', '0', '0', '0', '0']);
  // No rating is told apart from a low one by "n/a", and the comment block is left out altogether.
  await expect(page.getByTestId('ratingNone')).toContainText('n/a');
  await expect(page.getByTestId('ratingNone-comment')).toHaveCount(0);
  await section.screenshot({ path: testInfo.outputPath('timesheet-kit.png') });
  expect(errors).toEqual([]);
});

test('an editable chip lists every value, and only another value is reported', async ({ page }) => {
  const errors: string[] = [];
  await openKit(page, errors);
  const chip = page.getByTestId('editableTimesheetChip');
  await chip.click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitemradio')).toHaveCount(4);
  // Pending is the value the chip already holds: choosing it closes the menu, but the counter
  // stays at 0.
  await page.getByTestId('editableTimesheetChip-pending').click();
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('chipChanges')).toHaveText('Status changes: 0');

  await chip.click();
  await page.getByTestId('editableTimesheetChip-approved').click();
  await expect(page.getByTestId('chipChanges')).toHaveText('Status changes: 1');
  await expect(chip).toHaveText('Approved');

  await page.getByTestId('editableAppointmentChip').click();
  await expect(page.getByRole('menu').getByRole('menuitemradio')).toHaveCount(8);
  await page.getByTestId('editableAppointmentChip-noShow').click();
  await expect(page.getByTestId('editableAppointmentChip')).toHaveText('No Show');
  // Both editable chips report to one counter: one change of the timesheet chip and one of the
  // appointment chip make 2.
  await expect(page.getByTestId('chipChanges')).toHaveText('Status changes: 2');
  expect(errors).toEqual([]);
});

test('a tour step highlights its view, moves on when tapped and ends after the last', async ({
  page,
}) => {
  const errors: string[] = [];
  await openKit(page, errors);
  await expect(page.getByTestId('tourStepChips-tooltip')).toHaveCount(0);
  await page.getByTestId('startTour').click();
  await expect(page.getByTestId('tourStepChips-tooltip')).toHaveText(
    'Tap a chip to change its status.',
  );
  await expect(page.getByTestId('tourStepChips-arrow')).toBeAttached();
  await expect(page.getByTestId('tourSkip')).toBeVisible();
  await page.getByTestId('tourStepChips-target').click();
  await expect(page.getByTestId('tourStepChips-tooltip')).toHaveCount(0);
  await expect(page.getByTestId('customTooltip')).toBeVisible();
  // The second step brings its own tooltip, which comes without the arrow and the Skip button of
  // the first.
  await expect(page.getByTestId('tourStepRatings-arrow')).toHaveCount(0);
  await expect(page.getByTestId('tourSkip')).toHaveCount(0);
  await page.getByTestId('tourStepRatings-target').click();
  await expect(page.getByTestId('customTooltip')).toHaveCount(0);
  await expect(page.getByTestId('toursFinished')).toHaveText('Tours finished: 1');

  await page.getByTestId('startTour').click();
  await page.getByTestId('tourSkip').click();
  await expect(page.getByTestId('tourStepChips-tooltip')).toHaveCount(0);
  // Skipping counts as finishing, so the counter goes from 1 to 2 although the second step was not
  // reached this time.
  await expect(page.getByTestId('toursFinished')).toHaveText('Tours finished: 2');
  expect(errors).toEqual([]);
});
