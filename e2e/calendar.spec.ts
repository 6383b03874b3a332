import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { routeInView, signIn } from './shell-helpers';

const calendar = (page: Page) => routeInView(page, 'CalendarRoute');

async function openCalendar(page: Page) {
  await signIn(page);
  await page.getByTestId('bottomNavItem-1').click();
  await expect(calendar(page).getByTestId('calendarScreen')).toBeVisible();
}

const shot = (page: Page, name: string) =>
  process.env.CALENDAR_SHOTS
    ? page.screenshot({
        path: `${process.env.CALENDAR_SHOTS}/${name}-${test.info().project.name}.png`,
      })
    : Promise.resolve();

test("the Day view shows today's jobs and appointments on the timeline", async ({ page }) => {
  await openCalendar(page);
  const view = calendar(page).getByTestId('calendarView');
  await expect(view).toHaveAttribute('data-kind', 'day');
  const tiles = view.getByTestId('calendarTile');
  await expect(tiles.filter({ hasText: 'Gate install' })).toHaveCount(1);
  await expect(tiles.filter({ hasText: 'Calendar consult' })).toHaveCount(1);
  await expect(tiles.filter({ hasText: 'Roof survey' })).toHaveCount(1);
  await shot(page, 'day');
  await expectNoAxeViolations(page);
});

test('a locked job opens its page: Reschedule disabled, Job Details to the full page', async ({
  page,
}) => {
  await openCalendar(page);
  await calendar(page).locator('[data-testid="calendarTile"][data-id="job-3002"]').click();
  const detail = routeInView(page, 'CalendarJobDetailRoute');
  await expect(detail.getByTestId('calendarVisitSummary')).toBeVisible();
  await expect(detail.getByTestId('visitCrew')).toContainText('Echo crew');
  await expect(detail.getByTestId('calendarJobReschedule')).toBeDisabled();
  await expect(detail.getByTestId('calendarJobDetails')).toBeEnabled();
  await shot(page, 'job-detail');
  await expectNoAxeViolations(page);
  await detail.getByTestId('calendarJobDetails').click();
  await expect(routeInView(page, 'JobDetailsRoute').getByTestId('jobOverviewPage')).toBeVisible({
    timeout: 15_000,
  });
});

test('the List tab shows the day as cards; an appointment card opens its page', async ({
  page,
}) => {
  await openCalendar(page);
  await calendar(page).getByRole('tab', { name: 'List' }).click();
  const cards = calendar(page).getByTestId('calendarListCard');
  await expect(cards.filter({ hasText: 'Gate install' })).toHaveCount(1);
  const consult = cards.filter({ hasText: 'Calendar consult' });
  await expect(consult).toHaveAttribute('data-kind', 'appointment');
  await shot(page, 'list');
  await expectNoAxeViolations(page);
  await consult.click();
  const detail = routeInView(page, 'CalendarAppointmentDetailRoute');
  await expect(detail.getByTestId('calendarVisitSummary')).toBeVisible();
  await expect(detail.getByTestId('visitCrew')).toContainText('Alpha crew');
  await expect(detail.getByTestId('calendarAppointmentDetails')).toBeEnabled();
  await shot(page, 'appointment-detail');
  await expectNoAxeViolations(page);
});
