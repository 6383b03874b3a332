import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { failNext, lastVariables } from './local-api-hooks';
import { isTablet, openAppointments, routeInView, signIn } from './shell-helpers';

/**
 * This spec's own appointments, one for each size, which no other spec
 * counts or changes: a draft with one labour line (tablet) and a no-show
 * with a labour and a material line (phone), both weeks ahead.
 */
const own = (page: Page) => (isTablet(page) ? 'Fence repair #41' : 'Deck inspection #40');

interface SentLine {
  service_item_id: string;
  quantityLaborHours?: number;
  quantityLaborMinutes?: number;
  appointmentUnitRetailPrice?: number;
}

async function openOwn(page: Page) {
  await openAppointments(page);
  const listing = routeInView(page, 'AppointmentListingRoute');
  await listing.getByTestId('appointmentSearchField').fill(own(page));
  const row = listing.getByTestId('appointmentRow').filter({ hasText: own(page) });
  await row.first().click();
  const screen = routeInView(page, 'AppointmentDetailRoute');
  await expect(screen.getByTestId('appointmentBill')).toBeVisible({ timeout: 15_000 });
  return screen;
}

/** Back to the list and in again: what is shown is what the server keeps. */
async function reopen(page: Page) {
  await routeInView(page, 'AppointmentDetailRoute').getByTestId('appBarBack').click();
  await expect(page.locator('[data-route="AppointmentDetailRoute"]')).toHaveCount(0);
  const listing = routeInView(page, 'AppointmentListingRoute');
  await listing
    .getByTestId('appointmentRow')
    .filter({ hasText: own(page) })
    .first()
    .click();
  const screen = routeInView(page, 'AppointmentDetailRoute');
  await expect(screen.getByTestId('appointmentBill')).toBeVisible({ timeout: 15_000 });
  return screen;
}

test('an appointment from the list: status, a line applied, a service added and removed, the bill, the timer, completed', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await signIn(page);
  let screen = await openOwn(page);
  await expect(screen.getByTestId('appointmentOverview')).toContainText(own(page));
  // The page's slide in has ended before the picture.
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('detail.png') });
  await expectNoAxeViolations(page);

  // A status from the app bar; a refused one says why and keeps the chip.
  const chip = () =>
    routeInView(page, 'AppointmentDetailRoute').getByTestId('appointmentStatusChip');
  const before = (await chip().textContent()) ?? '';
  await chip().click();
  await failNext(page, 'updateAppointment', 'Status is locked');
  await page.getByTestId('appointmentStatusChip-confirmed').click();
  await expect(page.getByTestId('appSnackBar')).toContainText('Status is locked');
  await expect(chip()).toHaveText(before);
  await chip().click();
  await page.getByTestId('appointmentStatusChip-confirmed').click();
  await expect(chip()).toContainText('Confirmed');

  // A line to 1 h 30 at 40.00: the row, its own Apply, and the same after a reload.
  const line = screen.getByTestId('documentLine').first();
  await line.getByTestId('lineHours').fill('1');
  await line.getByTestId('lineMinutes').fill('30');
  await line.getByTestId('linePrice').fill('12.345');
  await expect(line.getByTestId('lineApply')).toBeDisabled();
  await line.getByTestId('linePrice').fill('40.00');
  await expect(line.getByTestId('lineTotal')).toHaveText('$60.00');
  await line.getByTestId('lineApply').click();
  await expect(line.getByTestId('lineApplyBar')).toHaveCount(0);
  const applied = (await lastVariables(page, 'updateAppointment')) as {
    data: { serviceItems: SentLine[] };
  };
  expect(applied.data.serviceItems[0]).toMatchObject({
    quantityLaborHours: 1,
    quantityLaborMinutes: 30,
    appointmentUnitRetailPrice: 4000,
  });
  await page.reload();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
  screen = await openOwn(page);
  const kept = screen.getByTestId('documentLine').first();
  await expect(kept.getByTestId('lineTotal')).toHaveText('$60.00');
  await expect(kept.getByTestId('linePrice')).toHaveValue('40.0');

  // Add Service from the catalogue, then remove it once confirmed: the first keeps its price.
  const lines = screen.getByTestId('documentLine');
  const count = await lines.count();
  await screen.getByTestId('appointmentAddLine').first().click();
  const picker = page.getByTestId('appointmentItemPicker');
  const free = picker.locator('[data-testid="appointmentItemRow"]:not([disabled])').first();
  await free.click();
  // A refused save says why and keeps the picker open with its ticks.
  await failNext(page, 'updateAppointment', 'Lines are busy');
  await picker.getByTestId('appointmentItemAdd').click();
  await expect(page.getByTestId('appSnackBar')).toContainText('Lines are busy');
  await expect(free).toHaveAttribute('aria-pressed', 'true');
  await picker.getByTestId('appointmentItemAdd').click();
  await expect(picker).toHaveCount(0);
  await expect(lines).toHaveCount(count + 1);
  const added = lines.last();
  await added.getByTestId('lineMenu').click();
  await page.getByTestId('lineDelete').click();
  await page.getByTestId('consentCancel').click();
  await expect(lines).toHaveCount(count + 1);
  await added.getByTestId('lineMenu').click();
  await page.getByTestId('lineDelete').click();
  await page.getByTestId('consentConfirm').click();
  await expect(lines).toHaveCount(count);
  const removal = (await lastVariables(page, 'updateAppointment')) as {
    data: { serviceItems: SentLine[] };
  };
  expect(removal.data.serviceItems[0].appointmentUnitRetailPrice).toBe(4000);
  await expect(kept.getByTestId('lineTotal')).toHaveText('$60.00');

  // A tax rate and a discount of 12.50, applied: the same totals when opened again.
  await screen.getByTestId('billTaxRate').click();
  await page.getByTestId('taxRateRow').filter({ hasText: 'Austin city' }).click();
  await expect(screen.getByTestId('billTaxRate')).toContainText('Austin city - 8.25%');
  await screen.getByTestId('billDiscountField').fill('12.50');
  const totals = async (s: typeof screen) =>
    Promise.all(
      ['billSubtotal', 'billTax', 'billDiscount', 'billTotal'].map((id) =>
        s.getByTestId(id).textContent(),
      ),
    );
  const typed = await totals(screen);
  expect(typed[2]).toBe('$ 12.50');
  await screen.getByTestId('billApply').click();
  await expect(screen.getByTestId('billBar')).toHaveCount(0);
  const bill = (await lastVariables(page, 'updateAppointment')) as {
    data: { discount: number; taxRate: number; taxRateName: string };
  };
  expect(bill.data).toMatchObject({ discount: 12.5, taxRate: 8.25, taxRateName: 'Austin city' });
  screen = await reopen(page);
  await expect(screen.getByTestId('billTaxRate')).toContainText('Austin city');
  expect(await totals(screen)).toEqual(typed);
  await expectNoAxeViolations(page);

  // Start Appointment, then Stop: the time is a visit of the day.
  const timer = screen.getByTestId('appointmentTimer');
  await timer.getByTestId('timerStartMenu').click();
  await page.getByTestId('timerStart-1').click();
  await expect(timer.getByTestId('timerElapsed')).toBeVisible();
  await timer.getByTestId('timerStopButton').click();
  await expect(timer.getByTestId('timerStartMenu')).toBeVisible();
  await expect(screen.getByTestId('appointmentVisit')).toHaveCount(1);
  await screen.getByTestId('appointmentVisits').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('visits.png') });

  // A day's entries open on their own page; Add Time opens the entry sheet.
  const visit = screen.getByTestId('appointmentVisit');
  await visit.getByTestId('visitMenu').click();
  await page.getByTestId('visitView').click();
  const day = routeInView(page, 'TimesheetEntriesRoute');
  await expect(day.getByTestId('dayEntry').first()).toBeVisible();
  await day.getByTestId('appBarBack').click();
  await screen.getByTestId('appointmentAddTime').click();
  await expect(page.getByTestId('timesheetEntrySheet')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByTestId('timesheetEntryClose').click();
  await expect(page.getByTestId('timesheetEntrySheet')).toHaveCount(0);

  // Delete of the day, once confirmed: the visit goes.
  await visit.getByTestId('visitMenu').click();
  await page.getByTestId('visitDelete').click();
  await page.getByTestId('dialogConfirm').click();
  await expect(screen.getByTestId('appointmentVisit')).toHaveCount(0);

  // Completed: the lines and the bill are locked, and no timer shows while none of its own runs.
  await chip().click();
  await page.getByTestId('appointmentStatusChip-completed').click();
  await expect(chip()).toContainText('Completed');
  await expect(screen.getByTestId('appointmentAddLine')).toHaveCount(0);
  await expect(kept.getByTestId('lineHours')).toBeDisabled();
  await expect(screen.getByTestId('billDiscountField')).toBeDisabled();
  await expect(screen.getByTestId('appointmentTimer')).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('a long title leaves the status chip its width and its label on one line', async ({
  page,
}) => {
  await signIn(page);
  // The server's own name, or one too long for the bar, in every answer about the appointment.
  let longName = false;
  await page.route('**/graphql', async (route) => {
    if (!longName || !(route.request().postData() ?? '').includes('getAppointment(')) {
      return route.continue();
    }
    const response = await route.fetch();
    const json = await response.json();
    json.data.getAppointment.appointment.name =
      'Gutter check and full roof inspection of the north wing annex and the garden sheds';
    return route.fulfill({ response, json });
  });
  const chipBox = async () => {
    const chip = routeInView(page, 'AppointmentDetailRoute').getByTestId('appointmentStatusChip');
    await expect(chip).toBeVisible();
    return chip.evaluate((e) => {
      const box = e.getBoundingClientRect();
      return { width: Math.round(box.width), height: Math.round(box.height) };
    });
  };
  await openOwn(page);
  const usual = await chipBox();
  longName = true;
  await reopen(page);
  await expect(routeInView(page, 'AppointmentDetailRoute').getByRole('heading')).toContainText(
    'garden sheds',
  );
  expect(await chipBox()).toEqual(usual);
});
