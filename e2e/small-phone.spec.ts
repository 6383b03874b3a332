import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openJob, openJobsTab } from './job-helpers';
import {
  chooseSpanish,
  expectCaptionsWhole,
  isTablet,
  openAppointments,
  routeInView,
  signIn,
  textOverflow,
} from './shell-helpers';

/** A small Android phone: narrower and shorter than the phone project's. */
const SMALL_PHONE = { width: 360, height: 640 };

test.beforeEach(async ({ page }) => {
  test.skip(isTablet(page), 'phones only');
  await page.setViewportSize(SMALL_PHONE);
});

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
  await expect(job.getByTestId('jobClientDetails')).toBeInViewport({ ratio: 1 });
  await expectNoAxeViolations(page);

  await job.getByTestId('appBarBack').click();
  await openAppointments(page);
  const listing = routeInView(page, 'AppointmentListingRoute');
  await listing.getByTestId('appointmentRow').first().click();
  const appointment = routeInView(page, 'AppointmentDetailRoute');
  await expect(appointment.getByTestId('appointmentBill')).toBeVisible({ timeout: 15_000 });
  await expectCaptionsWhole(appointment, [['appointmentClientDetails', 'Detalles del cliente']]);
});

test('in Spanish on a small phone the New Job start step shows the whole earliest date', async ({
  page,
}) => {
  await signIn(page);
  await chooseSpanish(page);
  const tab = await openJobsTab(page);
  await tab.getByTestId('jobsTabAddButton').click();
  const wizard = routeInView(page, 'JobAddRoute').getByTestId('jobAddScreen');
  const details = wizard.getByTestId('jobAddStep-0');
  await details.getByTestId('jobAddTitleField').fill('Poda de setos');
  await details.getByTestId('jobAddClientField').click();
  await page.getByTestId('jobClientSearch').fill('Omar');
  await page.getByTestId('clientPopupRow').filter({ hasText: 'omar.bennett2@' }).click();
  await details.getByTestId('jobAddPropertyField').click();
  await page.getByTestId('jobPropertyRow').first().click();
  await details.getByTestId('jobAddCrewField').click();
  await page.getByTestId('jobCrewRow').filter({ hasText: 'Charlie crew' }).click();
  await wizard.getByTestId('jobAddPrimaryButton').click();

  const start = wizard.getByTestId('jobAddStep-1');
  const earliest = start.getByTestId('earliestText');
  await expect(earliest).not.toHaveText('--', { timeout: 15_000 });
  // The date and the time both show, the time on a second line where the row is too narrow.
  const text = (await earliest.textContent()) ?? '';
  await expect
    .poll(() => textOverflow(start.getByTestId('earliestBox'), text))
    .toBeLessThanOrEqual(0.5);
  await expectCaptionsWhole(start, [['earliestButton', 'Seleccionar fecha']]);
  await expectNoAxeViolations(page);
});

test('in Spanish on a small phone the New Estimate items step shows its three footer captions whole', async ({
  page,
}) => {
  await signIn(page);
  await chooseSpanish(page);
  const tab = await openJobsTab(page);
  await tab.getByTestId('jobsInnerTabs').getByTestId('tab-1').click();
  await tab.getByTestId('jobsTabAddButton').click();
  const screen = routeInView(page, 'EstimateAddRoute').getByTestId('estimateAddScreen');
  const details = screen.getByTestId('estimateAddStep-0');
  await details.getByTestId('estimateAddClientField').click();
  await page.getByTestId('clientPopupRow').first().click();
  await details.getByTestId('estimateAddTitleField').fill('Limpieza');
  await details.getByTestId('estimateAddPropertyField').click();
  await page.getByTestId('estimatePropertyRow').first().click();
  await details.getByTestId('estimateAddCrewField').click();
  await page.getByTestId('estimateCrewRow').first().click();
  await screen.getByTestId('estimateAddPrimaryButton').click();
  await expect(screen.getByTestId('estimateAddStep-1')).toBeVisible();
  await expectCaptionsWhole(screen, [
    ['estimateAddSecondaryButton', 'Cancelar'],
    ['estimateAddSkip', 'Omitir'],
    ['estimateAddPrimaryButton', 'Añadir presupuesto'],
  ]);
  await expectNoAxeViolations(page);
});
