/*
 * Drives the quick-add sheets for crews, service items and users and the way into the booking
 * wizard, and reads the last request to check what was sent. The other tests are about reach and
 * layout: dialogs and sheets on a phone held sideways, a double tap on the round button, and the
 * rows of the tax-rate picker. Each test starts signed in. The local quickAdd only opens the
 * chosen kind, so the caller looks up the sheet or screen that follows.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { devApi, lastVariables } from './local-api-hooks';
import { openListedInvoice } from './invoice-detail-helpers';
import {
  asSidewaysPhone,
  expectShownWhole,
  isTablet,
  openSidewaysKeyboard,
  routeInView,
  signIn,
} from './shell-helpers';

/** The shell's round button, then one kind of the menu. */
async function quickAdd(page: Page, option: string, checkMenu = false) {
  await page.getByTestId('quickAddFab').click();
  await expect(page.getByTestId('quickAddSelectionView')).toBeVisible();
  // The accessibility check has to run here, while the menu is open; the tap on an option closes
  // it. The crew test asks for it, which covers the menu once.
  if (checkMenu) await expectNoAxeViolations(page);
  await page.getByTestId(`quickAddOption-${option}`).click();
  await expect(page.getByTestId('quickAddSelectionView')).toBeHidden();
}

/**
 * The names share the folder and the "quick-add-" prefix with the screenshots of
 * quick-add-records.spec.ts, so a name used in both would overwrite the other's picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({
    path: `${process.env.E2E_OUTPUT_DIR ?? 'test-results'}/quick-add-${name}-${isTablet(page) ? 'tablet' : 'phone'}.png`,
  });

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('Quick Add → Crew: two members, the first ticked leads', async ({ page }) => {
  await quickAdd(page, 'Crew', true);
  const sheet = page.getByTestId('crewQuickAddView');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('quickAddCrewName').fill(`E2E crew ${Date.now()}`);
  // A name alone is not enough: Save stays disabled while no member is chosen.
  await expect(sheet.getByTestId('quickAddCrewSave')).toBeDisabled();
  await sheet.getByTestId('quickAddCrewMembers').click();
  const dialog = page.getByTestId('crewMembersDialog');
  await expect(dialog.getByTestId('crewMemberRow').first()).toBeVisible();
  // The dialog lists the first 15 of the team; the others are found by searching.
  for (const name of ['Sam Okafor', 'Devon Price']) {
    // Each fill replaces the search before it, so the first member may leave the list while the
    // second is looked for. The tick must outlast that, which the count of two on the sheet
    // confirms.
    await dialog.getByTestId('crewMembersSearch').fill(name.split(' ')[0]);
    await dialog.getByTestId('crewMemberRow').filter({ hasText: name }).click();
  }
  await dialog.getByTestId('crewMembersDone').click();
  await expect(sheet).toContainText('2 Members Selected');
  await shot(page, 'crew');
  await sheet.getByTestId('quickAddCrewSave').click();
  await expect(sheet).toBeHidden();
  // Devon comes from the team list marked as a lead of another crew: only Sam leads this one.
  expect((await lastVariables(page, 'createCrew')).data.users).toEqual([
    { id: 'usr-sam', isCrewLead: true },
    { id: 'usr-dev', isCrewLead: false },
  ]);
});

test('Quick Add → Service Item: a product of 19.99 reaches the server as 1999 cents', async ({
  page,
}) => {
  await quickAdd(page, 'Service Item');
  const sheet = page.getByTestId('serviceItemQuickAddView');
  // The second tab holds the product form; what is saved from it must go out with the type
  // MATERIAL.
  await sheet.getByTestId('tab-1').click();
  const sku = `E2E-${Date.now()}`;
  await sheet.getByTestId('productSkuField').fill(sku);
  await sheet.getByTestId('productNameField').fill('Grass seed, large');
  await sheet.getByTestId('productPriceField').fill('19.99');
  await sheet.getByTestId('productQuantityField').fill('3');
  await shot(page, 'service-item');
  await sheet.getByTestId('serviceItemSave').click();
  await expect(sheet).toBeHidden();
  // The price must be rounded on its way to cents: 19.99 * 100 is 1998.9999999999998 in floating
  // point, and cutting it off would send 1998. The quantity has to be the number 3, as the text
  // "3" would not match.
  expect((await lastVariables(page, 'createServiceItem')).data).toMatchObject({
    sku,
    type: 'MATERIAL',
    unitRetailPrice: 1999,
    quantityOnHand: 3,
  });
});

/**
 * Opens the user sheet and fills it up to, but not including, Save, so that one test can save it
 * and the other can first arrange a refusal. The email comes from the caller, who compares it
 * later.
 */
async function fillUser(page: Page, email: string) {
  await quickAdd(page, 'User');
  const sheet = page.getByTestId('userQuickAddView');
  await sheet.getByTestId('quickAddUserFirstName').fill('Olivia');
  await sheet.getByTestId('quickAddUserLastName').fill('Grant');
  await sheet.getByTestId('quickAddUserEmail').fill(email);
  // The country is set before the number, which is then typed without its country code: 7700900123
  // under GB is expected to leave as +447700900123.
  await sheet.getByTestId('countryPicker').click();
  await page.getByTestId('countryList').getByRole('textbox').fill('United Kingdom');
  await page.getByTestId('country-GB').click();
  await sheet.getByTestId('quickAddUserPhone').fill('7700900123');
  await sheet.getByTestId('quickAddUserRole').click();
  await page.getByRole('option', { name: 'SP_CREW' }).click();
  await sheet.getByTestId('quickAddUserTimeZone').click();
  await page.getByRole('option', { name: 'America/Chicago' }).click();
  return sheet;
}

test('Quick Add → User with a UK number as a crew member', async ({ page }) => {
  const email = `olivia.${Date.now()}@brightside.test`;
  const sheet = await fillUser(page, email);
  await shot(page, 'user');
  await sheet.getByTestId('quickAddUserSave').click();
  await expect(sheet).toBeHidden();
  const sent = (await lastVariables(page, 'createServiceProviderUser')).data;
  expect(sent).toMatchObject({
    email,
    phone: '+447700900123',
    role: 'SP_CREW',
    timeZone: 'America/Chicago',
  });
  // No password is typed anywhere in the sheet, yet one is sent. Its content isn't known to the
  // test, so only the length of 16 is checked.
  expect(String(sent.password)).toHaveLength(16);
});

test('a user the server refuses keeps the sheet and what was typed', async ({ page }) => {
  const email = `refused.${Date.now()}@brightside.test`;
  const sheet = await fillUser(page, email);
  // Makes only the next request of this kind fail, so it is set after the form is filled and right
  // before Save.
  await devApi(
    page,
    'mutation { devFailNext(operation: "createServiceProviderUser", errorCode: 409, message: "Seat limit reached") }',
  );
  await sheet.getByTestId('quickAddUserSave').click();
  await expect(page.getByTestId('appSnackBar')).toContainText('Seat limit reached');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('quickAddUserEmail')).toHaveValue(email);
  // The field still shows the digits as typed, not the form with +44 that is sent.
  await expect(sheet.getByTestId('quickAddUserPhone')).toHaveValue('7700900123');
  await shot(page, 'user-refused');
  // The same input saves once the server takes it.
  await sheet.getByTestId('quickAddUserSave').click();
  await expect(sheet).toBeHidden();
});

test('Quick Add → Appointments opens the booking wizard (the pop-up on tablets)', async ({
  page,
}) => {
  // The menu is opened by hand instead of through quickAdd, because it is examined and
  // photographed before an option is tapped.
  await page.getByTestId('quickAddFab').click();
  await expect(page.getByTestId('quickAddSelectionView')).toBeVisible();
  await expect(page.getByTestId('quickAddOption-Payment')).toBeInViewport();
  await shot(page, 'menu');
  await page.getByTestId('quickAddOption-Appointments').click();
  // The same screen has two homes, a pop-up on tablets and a page of its own on phones. Looking
  // inside the right one also checks that it opened there.
  const wizard = isTablet(page)
    ? page.getByTestId('appPopupDialog').getByTestId('appointmentAddScreen')
    : routeInView(page, 'AppointmentAddRoute').getByTestId('appointmentAddScreen');
  await expect(wizard).toBeVisible();
  await shot(page, 'appointments');
  await wizard.getByTestId('appointmentAddSecondaryButton').click();
  await expect(wizard).toBeHidden();
});

test('a calendar taller than a phone held sideways scrolls: its month arrows and Cancel are reached', async ({
  page,
}) => {
  // A small phone on its side, less its system bars: the calendar dialog is taller than the window.
  await page.setViewportSize({ width: 851, height: 300 });
  await quickAdd(page, 'Payment');
  await page.getByTestId('quickAddPaymentDate').click();
  const dialog = page.getByTestId('datePickerDialog');
  const month = dialog.getByTestId('calendarMonth');
  // The month is remembered as text, so that the arrow is shown to have worked whatever today's
  // date is.
  const shown = await month.innerText();
  // Playwright scrolls a target into view before it clicks. The short limit makes an arrow that
  // can't be reached fail here after five seconds, instead of using up the time of the whole test.
  await dialog.getByTestId('calendarPrevious').click({ timeout: 5_000 });
  await expect(month).not.toHaveText(shown);
  await dialog.getByTestId('datePickerCancel').click({ timeout: 5_000 });
  await expect(dialog).toHaveCount(0);
  // Cancel closes the calendar alone; the payment sheet below must still be open.
  await expect(page.getByTestId('paymentQuickAddView')).toBeVisible();
});

test('a double tap on the quick-add button opens one menu, and once closed it opens again', async ({
  page,
}) => {
  const fab = page.getByTestId('quickAddFab');
  await fab.dblclick();
  const menu = page.getByTestId('quickAddSelectionView');
  await expect(menu).toBeVisible();
  // A fixed wait is needed, because a count of one would be met at once, before a second menu had
  // time to appear.
  await page.waitForTimeout(500);
  await expect(menu).toHaveCount(1);
  await page.getByTestId('quickAddOption-Crew').click();
  const sheet = page.getByTestId('crewQuickAddView');
  await sheet.getByTestId('crewQuickAddViewClose').click();
  await expect(sheet).toBeHidden();
  // No second menu may have been left under the sheet. The tap after it then shows that whatever
  // holds back a double tap has let go again.
  await expect(menu).toHaveCount(0);
  await fab.click();
  await expect(menu).toHaveCount(1);
});

test('the tax-rate picker shows each rate whole, its name and its percent, and edits one', async ({
  page,
}) => {
  const screen = await openListedInvoice(page, 'INV-2001');
  await screen.getByTestId('billTaxRate').click();
  const picker = page.getByTestId('taxRatePicker');
  const rows = picker.getByTestId('taxRateRow');
  // Waits for all twelve rows, since evaluateAll below looks only once and would judge whatever is
  // there.
  await expect(rows).toHaveCount(12);
  // Twelve rates are more than the picker's height: the list scrolls, no row is squeezed
  // (a squeezed row shrank its percent line to nothing).
  const squeezed = await rows.evaluateAll((all) =>
    all
      .filter((row) => {
        // A row without a percent line counts as squeezed too, and so does one lower than 14
        // pixels. The row's text is returned, so that a failure names the rates.
        const percent = row.querySelector('[data-testid="taxRatePercent"]');
        return !percent || percent.getBoundingClientRect().height < 14;
      })
      .map((row) => row.textContent),
  );
  expect(squeezed).toEqual([]);
  const texas = rows.filter({ hasText: 'Texas state' });
  await texas.getByTestId('taxRatePercent').scrollIntoViewIfNeeded();
  await expect(texas.getByTestId('taxRatePercent')).toBeInViewport();
  await expect(texas.getByTestId('taxRatePercent')).toHaveText('6.25%');
  // The last rate scrolls clear of the add button: its Delete is what a tap there reaches.
  const lastDelete = rows.last().getByTestId('taxRateDelete');
  await lastDelete.scrollIntoViewIfNeeded();
  // The browser limits a scroll to the end of the list, so 1e6 simply means all the way down. The
  // step before stops as soon as the button is in view, which may still be under the add button.
  await rows.last().evaluate((row) => row.parentElement?.scrollTo({ top: 1e6 }));
  // Looked at again until the scroll has settled.
  await expect
    .poll(() =>
      lastDelete.evaluate((button) => {
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !!hit && button.contains(hit);
      }),
    )
    .toBe(true);
  await shot(page, 'tax-rates');
  await expectNoAxeViolations(page);
  await texas.getByTestId('taxRateEdit').click();
  // The edit form gets the bare number, without the percent sign that the row shows.
  await expect(page.getByTestId('quickAddTaxRate')).toHaveValue('6.25');
});

// The sheets of a fixed share of the window, each with a field below its first.
for (const [option, sheetId, fieldId, saveId] of [
  ['Client', 'clientQuickAddView', 'quickAddEmail', 'quickAddClientSave'],
  ['User', 'userQuickAddView', 'quickAddUserPhone', 'quickAddUserSave'],
  ['Property', 'propertyQuickAddView', 'quickAddPropertyCity', 'quickAddPropertySave'],
] as const) {
  // Makes one test for each entry of the table; the option in the title keeps the titles apart,
  // which Playwright requires within a file.
  test(`held sideways with the keyboard open, the ${option} sheet shows the field typed in whole and scrolls to Save`, async ({
    page,
  }) => {
    // The window gets its sideways shape before the sheet is opened, and the keyboard comes only
    // once the sheet is visible.
    await asSidewaysPhone(page);
    await quickAdd(page, option);
    const sheet = page.getByTestId(sheetId);
    await expect(sheet).toBeVisible();
    await openSidewaysKeyboard(page);
    const field = sheet.getByTestId(fieldId);
    // Focused after the keyboard is open, so the field has to be shown whole in the height that is
    // left.
    await field.focus();
    await expectShownWhole(field);
    await expectShownWhole(sheet.getByTestId(saveId));
    await expectNoAxeViolations(page);
  });
}
