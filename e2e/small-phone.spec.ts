/*
 * Checks that the longer Spanish captions still fit the footers of a job and of an appointment in
 * a small phone's window.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openJob } from './job-helpers';
import {
  asSmallPhone,
  chooseSpanish,
  expectCaptionsWhole,
  openAppointments,
  routeInView,
  signIn,
} from './shell-helpers';

// The window shrinks before sign-in, so every page is laid out at the small size from the start.
test.beforeEach(async ({ page }) => asSmallPhone(page));

test('in Spanish on a small phone a job and an appointment show their footer captions whole', async ({
  page,
}) => {
  await signIn(page);
  await chooseSpanish(page);
  const job = await openJob(page, 'Roof survey');
  await expectCaptionsWhole(job, [
    ['jobClientDetails', 'Detalles del cliente'],
    ['jobMoreMenu', 'Más'],
  ]);
  // The caption was measured against its button alone; a ratio of 1 also requires the whole button
  // to lie inside the window.
  await expect(job.getByTestId('jobClientDetails')).toBeInViewport({ ratio: 1 });
  await expectNoAxeViolations(page);

  await job.getByTestId('appBarBack').click();
  await openAppointments(page);
  const listing = routeInView(page, 'AppointmentListingRoute');
  await listing.getByTestId('appointmentRow').first().click();
  const appointment = routeInView(page, 'AppointmentDetailRoute');
  // The longer wait goes to the page's first load, so the caption check after it starts on a
  // footer already drawn.
  await expect(appointment.getByTestId('appointmentBill')).toBeVisible({ timeout: 15_000 });
  await expectCaptionsWhole(appointment, [['appointmentClientDetails', 'Detalles del cliente']]);
});
