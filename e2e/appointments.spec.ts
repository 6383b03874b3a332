import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { delayNext, failNext } from './local-api-hooks';
import {
  isTablet,
  openAppointments,
  openClients,
  pressBack,
  routeInView,
  signIn,
} from './shell-helpers';

/** The variables of every list request the page sends. */
function listRequests(page: Page): Array<{ keyword?: string; page?: number; filter?: unknown }> {
  const sent: Array<{ keyword?: string; page?: number; filter?: unknown }> = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (!body.includes('"operationName":"getAppointments"')) return;
    sent.push((JSON.parse(body) as { variables: { data: (typeof sent)[number] } }).variables.data);
  });
  return sent;
}

/** A holder's saved state as the disk holds it (JSON), or "" while none is written. */
async function savedState(page: Page, key: string): Promise<string> {
  return page.evaluate(async (name) => {
    const request = indexedDB.open('qorvane-saved-state', 1);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      const read = db.transaction('states', 'readonly').objectStore('states').get(name);
      const value = await new Promise<unknown>((resolve, reject) => {
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error);
      });
      return value === undefined ? '' : JSON.stringify(value);
    } finally {
      db.close();
    }
  }, key);
}

test("the appointment list: search, filter, paging, restore and delete, a client's list", async ({
  page,
}) => {
  await signIn(page);
  const sent = listRequests(page);
  await openAppointments(page);
  const listing = routeInView(page, 'AppointmentListingRoute');
  const active = listing.getByTestId('appointmentTab-0');
  await expect(active.getByTestId('appointmentRow').first()).toBeVisible();
  await expectNoAxeViolations(page);

  // A search holds its keyword; clearing it lists everything again.
  const search = listing.getByTestId('appointmentSearchField');
  await search.fill('Gutter');
  await expect(active.getByTestId('appointmentRow').first()).toContainText(/gutter/i);
  await expect.poll(() => sent.at(-1)?.keyword).toBe('Gutter');
  await search.fill('');
  await expect.poll(() => sent.at(-1)?.keyword).toBe('');

  // Scheduled only: the dot shows, every row is scheduled, and the popup opens with it ticked.
  await listing.getByTestId('appointmentFilterButton').click();
  await page.getByTestId('appointmentFilter-1').click();
  await expect(page.getByTestId('appointmentFilter-1')).toHaveAttribute('aria-checked', 'true');
  await expectNoAxeViolations(page);
  await page.getByTestId('appointmentFilterApply').click();
  await expect(listing.getByTestId('appointmentFilterDot')).toBeVisible();
  await expect.poll(() => JSON.stringify(sent.at(-1)?.filter)).toContain('["SCHEDULED"]');
  await expect(active.getByTestId('appointmentRow').first()).toContainText('Scheduled');
  if (!isTablet(page)) {
    // Opened again, the page shows the shell's filter and ticks it.
    await pressBack(page);
    await page.getByTestId('profileAppointments').click();
    await expect(listing.getByTestId('appointmentFilterDot')).toBeVisible();
  }
  await listing.getByTestId('appointmentFilterButton').click();
  await expect(page.getByTestId('appointmentFilter-1')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('appointmentFilter-1').click();
  await page.getByTestId('appointmentFilterApply').click();
  await expect(listing.getByTestId('appointmentFilterDot')).toHaveCount(0);

  // Scrolling loads page 2.
  const list = active.getByTestId('appointmentList-0');
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return sent.some((s) => s.page === 2);
    })
    .toBe(true);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));

  // Archived: Restore moves the row to Active; Delete asks first, then removes it.
  await listing.getByTestId('tab-1').click();
  const archivedTab = listing.getByTestId('appointmentTab-1');
  const first = archivedTab.getByTestId('appointmentRow').first();
  await expect(first).toBeVisible();
  await expectNoAxeViolations(page);
  const restoredId = await first.getAttribute('data-appointment-id');
  await first.getByTestId('appointmentRowMenu').click();
  await page.getByTestId('appointmentRestore').click();
  await expect(archivedTab.locator(`[data-appointment-id="${restoredId}"]`)).toHaveCount(0);
  const next = archivedTab.getByTestId('appointmentRow').first();
  const deletedId = await next.getAttribute('data-appointment-id');
  await next.getByTestId('appointmentRowMenu').click();
  await page.getByTestId('appointmentDelete').click();
  await expect(page.getByTestId('consentView')).toContainText('Are you sure want to delete?');
  await page.getByTestId('consentConfirm').click();
  await expect(archivedTab.locator(`[data-appointment-id="${deletedId}"]`)).toHaveCount(0);
  // The restored row is listed as active again (found by its number, the rows near the viewport
  // being all the page holds).
  await listing.getByTestId('tab-0').click();
  await search.fill(`#${Number(restoredId?.slice(4))}`);
  await expect(active.locator(`[data-appointment-id="${restoredId}"]`)).toHaveCount(1);
  await search.fill('');

  // A client's list: its own rows, no New Appointment.
  if (!isTablet(page)) await pressBack(page);
  await openClients(page);
  const clients = routeInView(page, 'ClientListingRoute');
  await clients.getByTestId('clientSearchField').fill('Hannah Whitfield');
  await clients.locator('[data-client-id="cli-0001"]').first().click();
  const details = routeInView(page, 'ClientDetailsRoute');
  await expect(details.getByTestId('appBarTitleRow')).toContainText('Hannah Whitfield');
  // The menu opens once the client's details are in.
  await expect(details.locator('[data-enabled="true"]')).toBeVisible();
  await details.getByTestId('clientMoreMenu').click();
  await page.getByTestId('clientMoreAppointments').click();
  const own = routeInView(page, 'AppointmentListingRoute');
  await expect(own.getByTestId('appointmentRow').first()).toBeVisible();
  await expect(own.getByTestId('newAppointmentButton')).toHaveCount(0);
  await expect.poll(() => JSON.stringify(sent.at(-1)?.filter)).toContain('cli-0001');
});

test('the appointment list shows at once after a restart, and its failures', async ({ page }) => {
  await signIn(page);
  await openAppointments(page);
  const listing = routeInView(page, 'AppointmentListingRoute');
  await expect(listing.getByTestId('appointmentRow').first()).toBeVisible();

  // After a reload the saved list shows while the first page is still on its way.
  // Saved states reach the disk behind the screen: reload once the list's is there.
  await expect.poll(() => savedState(page, 'AppointmentsBloc')).toContain('"apt-');
  await page.reload();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
  await delayNext(page, 'getAppointments', 4_000);
  await openAppointments(page);
  await expect(listing.getByTestId('appointmentRow').first()).toBeVisible({ timeout: 2_000 });

  // A failed search ends in the error view; Retry asks for the same text again.
  await failNext(page, 'getAppointments', 'Appointments are resting');
  await listing.getByTestId('appointmentSearchField').fill('Gutter');
  const error = listing.getByTestId('appointmentTab-0').getByTestId('appErrorView');
  await expect(error).toContainText('Appointments are resting');
  await expectNoAxeViolations(page);
  await error.getByTestId('errorRetryButton').click();
  await expect(listing.getByTestId('appointmentRow').first()).toContainText(/gutter/i);
  if (!isTablet(page)) {
    // Opened again, the page shows the keyword the shell's list answers.
    await pressBack(page);
    await page.getByTestId('profileAppointments').click();
    await expect(listing.getByTestId('appointmentSearchField')).toHaveValue('Gutter');
  }
});

test('the status filter taller than a phone held sideways scrolls to its last status and Apply', async ({
  page,
}) => {
  await signIn(page);
  // A small phone on its side, less its system bars: the eight statuses and Apply do not fit.
  await page.setViewportSize({ width: 640, height: 300 });
  await openAppointments(page);
  const listing = routeInView(page, 'AppointmentListingRoute');
  await listing.getByTestId('appointmentFilterButton').click();
  await page.getByTestId('appointmentFilter-7').click({ timeout: 5_000 });
  await expect(page.getByTestId('appointmentFilter-7')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('appointmentFilterApply').click({ timeout: 5_000 });
  await expect(listing.getByTestId('appointmentFilterDot')).toBeVisible();
});
