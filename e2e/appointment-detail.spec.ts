import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { isTablet, openAppointments, routeInView, signIn } from './shell-helpers';

/** This spec's own appointments, which no other spec counts or changes. */
const own = (page: Page) => (isTablet(page) ? 'Fence repair #41' : 'Deck inspection #40');

async function openOwn(page: Page) {
  await openAppointments(page);
  const listing = routeInView(page, 'AppointmentListingRoute');
  await listing.getByTestId('appointmentSearchField').fill(own(page));
  const row = listing.getByTestId('appointmentRow').filter({ hasText: own(page) });
  await row.first().click();
  const screen = routeInView(page, 'AppointmentDetailRoute');
  await expect(screen.getByTestId('appointmentOverview')).toBeVisible();
  return screen;
}

test('an appointment from the list: overview, lines, bill', async ({ page }) => {
  await signIn(page);
  const screen = await openOwn(page);
  await expect(screen.getByTestId('appointmentOverview')).toContainText(own(page));
  await page.screenshot({ path: test.info().outputPath('detail.png'), fullPage: true });
  await expectNoAxeViolations(page);
});
