/*
 * Drives the quick-add sheets for clients, properties, jobs, estimates and payments in a real
 * browser, from the round button or from a picker that opens the same sheet. A test signs in,
 * opens a sheet, fills it and saves; several then read back the variables of the last request and
 * follow the confirmation's action to the new record. Another group of tests is about layout:
 * where the confirmation bar stands and what may lie over it, checked by measuring boxes and by
 * asking the page which element is at a point. Records get names and emails made from the clock,
 * so that a test can find its own among those already there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { findJob, openJobsTab } from './job-helpers';
import { failNext, lastVariables } from './local-api-hooks';
import {
  chooseSpanish,
  isTablet,
  openClients,
  openMoreTab,
  pickToday,
  pressBack,
  routeInView,
  signIn,
  textOverflow,
} from './shell-helpers';

/** The shell's round button, then one kind of the menu; the menu is gone before the sheet. */
async function quickAdd(page: Page, option: string, sheetId: string): Promise<Locator> {
  await page.getByTestId('quickAddFab').click();
  // The test id ends in the option's label in the language of the app: the Spanish test passes
  // 'Propiedad' where the others pass 'Property'.
  await page.getByTestId(`quickAddOption-${option}`).click();
  await expect(page.getByTestId('quickAddSelectionView')).toBeHidden();
  const sheet = page.getByTestId(sheetId);
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * The size goes into the file name so that a phone run and a tablet run don't overwrite each
 * other: shot(page, 'client') on a tablet writes quick-add-client-tablet.png.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({
    path: `${process.env.E2E_OUTPUT_DIR ?? 'test-results'}/quick-add-${name}-${isTablet(page) ? 'tablet' : 'phone'}.png`,
  });

/**
 * Goes into emails and names beside the stamp, so that a phone run and a tablet run in the same
 * moment still make different records.
 */
const size = (page: Page) => (isTablet(page) ? 'tablet' : 'phone');
/**
 * The last six digits of the millisecond clock: 1700000123456 gives "123456". The value comes
 * round again after 1,000,000 ms, a little under 17 minutes, and two calls can differ, so a test
 * that needs the same text later keeps it in a constant.
 */
const stamp = () => `${Date.now()}`.slice(-6);

/**
 * The options are looked up on the page, not inside the field, because the open list need not be a
 * child of it. The exact match keeps an option whose name merely contains the wanted text from
 * matching as well.
 */
async function choose(page: Page, field: Locator, option: string) {
  await field.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Fills the client sheet with a new client of a Texas address. */
async function fillClient(page: Page, sheet: Locator, first: string, email: string) {
  // Fills nine fields, seven typed and two chosen from a list, and leaves the property type and
  // Save to the caller. The sheet may come from the round button or from a picker, since it is
  // passed in.
  await sheet.getByTestId('quickAddFirstName').fill(first);
  await sheet.getByTestId('quickAddLastName').fill('Quickadd');
  await sheet.getByTestId('quickAddPhone').fill('5125550199');
  await sheet.getByTestId('quickAddEmail').fill(email);
  await sheet.getByTestId('quickAddAddressLine1').fill('12 Quick Lane');
  await sheet.getByTestId('quickAddCity').fill('Austin');
  await choose(page, sheet.getByTestId('quickAddState'), 'Texas');
  await sheet.getByTestId('quickAddZipCode').fill('78701');
  await choose(page, sheet.getByTestId('quickAddTimeZone'), 'America/Chicago');
}

/** The confirmation of a quick add, and its "View" when it has one. */
const confirmation = (page: Page, text: string) =>
  page.getByTestId('appActionSnackBar').filter({ hasText: text });

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('Quick Add → Client: the message, then View opens the new client', async ({ page }) => {
  const sheet = await quickAdd(page, 'Client', 'clientQuickAddView');
  // Nothing typed: every field says what it needs, and nothing is sent.
  await sheet.getByTestId('quickAddClientSave').click();
  // The two counts together are the nine fields that fillClient fills: seven typed ones, then the
  // state and the time zone. A required field added to the sheet changes a count here and needs a
  // line in fillClient.
  await expect(sheet.getByText('This field cannot be empty')).toHaveCount(7);
  await expect(sheet.getByText('Please select a value')).toHaveCount(2);
  // Kept in a constant because the name is compared twice later, with the request and with the
  // details page; a second stamp() could give other digits.
  const first = `Quinn${stamp()}`;
  const email = `quinn.${stamp()}.${size(page)}@example.test`;
  await fillClient(page, sheet, first, email);
  await sheet.getByTestId('propertyType-1').click();
  await expectNoAxeViolations(page);
  await shot(page, 'client');
  await sheet.getByTestId('quickAddClientSave').click();
  await expect(sheet).toBeHidden();
  // Only the listed keys are compared, so the request may hold more. The phone was typed as
  // 5125550199 and must leave with its country code, and propertyType-1 must arrive as COMMERCIAL.
  expect((await lastVariables(page, 'createClientWithResponse')).data).toMatchObject({
    firstName: first,
    phone: '+15125550199',
    propertyType: 'COMMERCIAL',
    country: 'USA',
    state: 'Texas',
    timeZone: 'America/Chicago',
  });
  const bar = confirmation(page, 'New Client added using Quick Add');
  await expect(bar).toBeVisible();
  // It stays until used, above the tab bar: the tabs can still be tapped.
  const tabs = (await page.getByTestId('bottomNavigationBar').boundingBox())!;
  // boundingBox gives null for an element that isn't shown, so the bar has to be visible before it
  // is measured.
  const shown = (await bar.boundingBox())!;
  // The bar's bottom edge may reach the top of the tabs but not pass it; the one pixel allows for
  // fractional layout sizes.
  expect(shown.y + shown.height).toBeLessThanOrEqual(tabs.y + 1);
  // Changing the tab first shows that the bar outlives the page it appeared on and that its View
  // still leads to the right client from there.
  await page.getByTestId('bottomNavItem-2').click();
  await expect(routeInView(page, 'JobsAndEstimateRoute')).toBeVisible();
  await bar.getByTestId('snackBarAction').click();
  await expect(routeInView(page, 'ClientDetailsRoute')).toContainText(first);
});

test('Quick Add confirmation: over a page pushed above the tabs it stands at the bottom', async ({
  page,
}) => {
  const sheet = await quickAdd(page, 'Client', 'clientQuickAddView');
  await fillClient(page, sheet, `Lift${stamp()}`, `lift.${stamp()}.${size(page)}@example.test`);
  await sheet.getByTestId('propertyType-0').click();
  await sheet.getByTestId('quickAddClientSave').click();
  await expect(sheet).toBeHidden();
  const bar = confirmation(page, 'New Client added using Quick Add');
  await expect(bar).toBeVisible();
  // Measured once, while the tabs are in view. The same top edge serves as the limit again after
  // the way back from the pushed pages.
  const tabs = (await page.getByTestId('bottomNavigationBar').boundingBox())!;
  // Measures afresh at each call, so that expect.poll can follow the bar while it moves to its new
  // place.
  const bottomOf = async () => {
    const box = (await bar.boundingBox())!;
    return box.y + box.height;
  };
  expect(await bottomOf()).toBeLessThanOrEqual(tabs.y + 1);
  // A client's page, pushed over the tabs.
  await openClients(page);
  await routeInView(page, 'ClientListingRoute').getByTestId('clientRow').first().click();
  await expect(routeInView(page, 'ClientDetailsRoute')).toBeVisible();
  const tabBar = page.getByTestId('bottomNavigationBar');
  await expect(tabBar).toBeHidden();
  // With the tabs covered there is nothing to stand above, so the bar's bottom edge has to come
  // down to the window's own, give or take a pixel.
  const height = page.viewportSize()!.height;
  await expect.poll(bottomOf).toBeGreaterThanOrEqual(height - 1);
  // Back on the tabs, above them again.
  await pressBack(page);
  // Waits until the details page has gone, because isHidden below answers at once and doesn't
  // wait: asked too early, it could still see the tabs covered by that page and go back once too
  // often.
  await expect(routeInView(page, 'ClientDetailsRoute')).toHaveCount(0);
  // On a phone the list itself stands over the tabs.
  if (await tabBar.isHidden()) {
    await pressBack(page);
    await expect(routeInView(page, 'ClientListingRoute')).toHaveCount(0);
  }
  await expect(tabBar).toBeVisible();
  // The bar comes up again to the edge measured at the start; polled, since it may still be on its
  // way when the tabs appear.
  await expect.poll(bottomOf).toBeLessThanOrEqual(tabs.y + 1);
  // The focus moved from a tab to the bar's action, then Escape: it goes back to the tab.
  const tab = page.getByTestId('bottomNavItem-2');
  // The tab is focused first to give the focus a known place to return to when Escape removes the
  // bar.
  await tab.focus();
  const action = bar.getByTestId('snackBarAction');
  await action.focus();
  await expect(action).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(bar).toHaveCount(0);
  await expect(tab).toBeFocused();
});

/**
 * Each of the elements takes a tap at its middle: nothing (a snack bar) lies over it,
 * once the layout has settled (a turned window moves the bar a frame or two later).
 */
async function expectOnTop(elements: Locator): Promise<void> {
  // all() takes the elements present at that moment without waiting, and a loop over none would
  // pass. Waiting for the first one rules out an empty match.
  await expect(elements.first()).toBeVisible();
  for (const element of await elements.all()) {
    const hit = () =>
      element.evaluate((el) => {
        // The box and elementFromPoint both use window coordinates, so the middle needs no scroll
        // offset. A hit on a child, such as an icon in a button, counts as well; a point outside
        // the window gives null, and contains(null) is false.
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
    await expect
      .poll(hit, { message: `${await element.textContent()} takes the tap`, timeout: 2000 })
      .toBe(true);
  }
}

/** Whether any of the elements stands over the bar. */
async function anyOver(elements: Locator, bar: Locator): Promise<boolean> {
  // Compares boxes only and says nothing about which of the two is painted on top; expectOnTop
  // answers that. Both the bar and the elements must be shown, or there is no box to read.
  const under = (await bar.boundingBox())!;
  for (const element of await elements.all()) {
    const box = (await element.boundingBox())!;
    const across = box.x < under.x + under.width && box.x + box.width > under.x;
    // The comparisons are strict, so edges that only touch are no overlap: with a bar from y 700
    // to 750, a button from 640 to 700 is clear of it, while one from 640 to 701 is over it.
    if (across && box.y < under.y + under.height && box.y + box.height > under.y) return true;
  }
  return false;
}

test('Quick Add confirmation: a menu opened while it shows lies over it and takes the tap', async ({
  page,
}) => {
  const sheet = await quickAdd(page, 'Client', 'clientQuickAddView');
  await fillClient(page, sheet, `Over${stamp()}`, `over.${stamp()}.${size(page)}@example.test`);
  await sheet.getByTestId('propertyType-0').click();
  await sheet.getByTestId('quickAddClientSave').click();
  await expect(sheet).toBeHidden();
  const bar = confirmation(page, 'New Client added using Quick Add');
  await expect(bar).toBeVisible();
  // Takes plain and radio entries, since the menus below may hold either. A locator is looked up
  // anew at each use, so this one serves every menu opened in the test, as long as the one before
  // has closed.
  const menuRows = page.getByRole('menu').locator('[role="menuitem"], [role="menuitemradio"]');

  if (isTablet(page)) {
    // Upright the bar ends with the avatar; held sideways the rail has it at its foot.
    for (const viewport of [
      { width: 800, height: 1280 },
      { width: 1280, height: 800 },
    ]) {
      // The same bar is kept through both window shapes, so it has to find its new place after
      // each turn.
      await page.setViewportSize(viewport);
      await expect(bar).toBeVisible();
      const avatar = page.getByTestId('railAvatarMenu');
      // Held sideways the bar stands beside the rail, clear of the avatar entry at its foot.
      await expectOnTop(avatar);
      await avatar.click();
      await expectOnTop(menuRows);
      // Upright the menu opens over the bar.
      if (viewport.width === 800) expect(await anyOver(menuRows, bar)).toBe(true);
      await shot(page, `avatar-menu-over-bar-${viewport.width}`);
      await expectNoAxeViolations(page);
      await page.keyboard.press('Escape');
      // The menu has to be gone before the next turn of the loop, which checks that the avatar
      // itself takes a tap.
      await expect(menuRows).toHaveCount(0);
    }
    // Upright again, this time an entry is really tapped. Playwright's click waits until the
    // element would receive the tap itself, so a bar lying over the entry would make it fail.
    await page.setViewportSize({ width: 800, height: 1280 });
    await page.getByTestId('railAvatarMenu').click();
    await page.getByTestId('railViewProfile').click();
    await expect(routeInView(page, 'SettingsRoute')).toBeVisible();
    await pressBack(page);
  }

  // A row's More menu, opened from the lowest row above the bar.
  await openClients(page);
  const list = routeInView(page, 'ClientListingRoute');
  await expect(list.getByTestId('clientRowMenu').first()).toBeVisible();
  // Read only after the client list is in view, because the bar's height on the screen depends on
  // whether the tabs are covered.
  const barTop = (await bar.boundingBox())!.y;
  const anchors = await list.getByTestId('clientRowMenu').all();
  // Starts with the first button, and each later one that ends at or above the bar takes its
  // place, so the last that fits is used. With the bar's top at 700 and buttons ending at 620, 690
  // and 760, the second is taken; if none fits, the first stays.
  let lowest = anchors[0]!;
  for (const anchor of anchors) {
    const box = await anchor.boundingBox();
    if (box && box.y + box.height <= barTop) lowest = anchor;
  }
  await lowest.click();
  await expectOnTop(menuRows);
  await shot(page, 'row-menu-over-bar');
  await expectNoAxeViolations(page);
  await page.keyboard.press('Escape');
  await expect(menuRows).toHaveCount(0);

  // Time Sheets: a card's menu, then a timesheet's status menu and its entry-type filter.
  if (isTablet(page)) {
    // On a tablet Time Sheets is a tab of its own. On a phone it is reached from the More tab, and
    // the client list opened above must be left first to uncover the tabs.
    await page.getByTestId('bottomNavItem-5').click();
  } else {
    await pressBack(page);
    await openMoreTab(page);
    await page.getByTestId('profileTimeSheets').click();
  }
  const home = routeInView(page, 'TimesheetHomeRoute');
  await home.getByTestId('timesheetCard').first().getByTestId('timesheetCardMenu').click();
  await expectOnTop(menuRows);
  await page.getByTestId('timesheetMenuDetails').click();
  const detail = routeInView(page, 'TimesheetDetailRoute');
  await detail.getByTestId('timesheetStatusChip').click();
  await expectOnTop(menuRows);
  await shot(page, 'status-menu-over-bar');
  await page.keyboard.press('Escape');
  // A window that ends just below the filter's menu: the bar at the bottom lies under its last rows.
  const filter = detail.getByTestId('timesheetEntriesFilter');
  const typeMenu = page.getByTestId('timesheetEntriesFilterMenu');
  await filter.click();
  // The menu is measured in the full window and closed again, because the new window height is
  // worked out from where it ends.
  const menuBox = (await typeMenu.boundingBox())!;
  await page.keyboard.press('Escape');
  await expect(typeMenu).toHaveCount(0);
  const full = page.viewportSize()!;
  // The width stays, so the layout keeps its form. The 16 pixels leave a small gap below the menu:
  // one from y 300 with a height of 320.5 ends at 620.5, which gives a window of 637 after
  // rounding up.
  await page.setViewportSize({
    width: full.width,
    height: Math.ceil(menuBox.y + menuBox.height + 16),
  });
  await filter.click();
  const types = typeMenu.locator('button');
  await expectOnTop(types);
  // Shows that the rows and the bar really overlap. Without it the tap check before would also
  // pass if the two stood apart.
  expect(await anyOver(types, bar)).toBe(true);
  await shot(page, 'type-filter-over-bar');
  await expect(bar).toBeVisible();
});

test('Quick Add confirmation: the quick-add button stands above it, so a second record is added at once', async ({
  page,
}) => {
  const sheet = await quickAdd(page, 'Client', 'clientQuickAddView');
  await fillClient(page, sheet, `Twice${stamp()}`, `twice.${stamp()}.${size(page)}@example.test`);
  // No property type is chosen in this test, and the sheet is still expected to save.
  await sheet.getByTestId('quickAddClientSave').click();
  await expect(sheet).toBeHidden();
  const bar = confirmation(page, 'New Client added using Quick Add');
  await expect(bar).toBeVisible();
  const fab = page.getByTestId('quickAddFab');
  // A tablet goes through both shapes and ends sideways, so the rest of the test runs at 1280 by
  // 800 there; a phone keeps the window it has.
  const sizes = isTablet(page)
    ? [
        { width: 800, height: 1280 },
        { width: 1280, height: 800 },
      ]
    : [page.viewportSize()!];
  for (const viewport of sizes) {
    await page.setViewportSize(viewport);
    await expect(bar).toBeVisible();
    // Polled because the button and the bar both move after a turn. The width as the message tells
    // which shape failed.
    await expect.poll(() => anyOver(fab, bar), { message: `${viewport.width}` }).toBe(false);
    await expectOnTop(fab);
    await shot(page, `fab-over-bar-${viewport.width}`);
  }
  // The menu and the sheet opened over the page lie over the confirmation that waits there.
  await fab.click();
  // The whole check is tried again, not just one tap: while the menu is still coming in, its
  // options may be incomplete or moving, and expectOnTop lists them only once per call.
  await expect(() =>
    expectOnTop(
      page.getByTestId('quickAddSelectionView').locator('[data-testid^="quickAddOption-"]'),
    ),
  ).toPass({ timeout: 3000 });
  await page.getByTestId('quickAddOption-Property').click();
  const next = page.getByTestId('propertyQuickAddView');
  // Once the sheet has come up.
  await expect(() =>
    expectOnTop(
      next.locator(
        '[data-testid="propertyQuickAddViewBack"], [data-testid="quickAddPropertySave"]',
      ),
    ),
  ).toPass({ timeout: 3000 });
  await shot(page, 'sheet-over-bar');
  await expectNoAxeViolations(page);
  // The confirmation still waits for its View, and the button goes back down once it is gone.
  await page.getByTestId('propertyQuickAddViewClose').click();
  await expect(bar).toBeVisible();
  // Read while the bar is still there, to compare with later. The y axis runs downwards, so a
  // larger value at the end means that the button has moved down.
  const raised = (await fab.boundingBox())!.y;
  await bar.getByTestId('snackBarAction').focus();
  await page.keyboard.press('Escape');
  await expect(bar).toHaveCount(0);
  await expect.poll(async () => (await fab.boundingBox())!.y).toBeGreaterThan(raised);
});

test('Quick Add → Property in Spanish: the drop-down hints beside the city and zip shrink to fit', async ({
  page,
}) => {
  // The language has to change before the sheet is opened, since the option is found by its
  // Spanish label.
  await chooseSpanish(page);
  const sheet = await quickAdd(page, 'Propiedad', 'propertyQuickAddView');
  for (const [field, hint] of [
    ['quickAddPropertyState', 'Seleccionar estado'],
    ['quickAddPropertyTimeZone', 'Seleccionar zona horaria'],
  ] as const) {
    const box = sheet.getByTestId(field);
    await expect(box.getByText(hint, { exact: true })).toBeVisible();
    // The overflow is polled because the hint may shrink only after it is first drawn; up to half
    // a pixel counts as fitting.
    await expect.poll(() => textOverflow(box, hint), { message: hint }).toBeLessThanOrEqual(0.5);
  }
});

test('Quick Add → Property: every time zone of the open list reads on one line, within the screen', async ({
  page,
}) => {
  const sheet = await quickAdd(page, 'Property', 'propertyQuickAddView');
  // The field shares its row with the zip code: on a phone it is half as wide as the sheet.
  await sheet.getByTestId('quickAddPropertyTimeZone').click();
  const list = page.getByRole('listbox');
  await expect(list.getByRole('option', { name: 'America/Los_Angeles' })).toBeVisible();
  const wrapped = await list.evaluate((box) =>
    Array.from(box.querySelectorAll('[role="option"]')).flatMap((option) => {
      // A range around the option's text gives a rectangle for each line it takes. Tops of 210.2
      // and 210.4 both round to 210 and count as one line; 210 and 230 make two, and the option's
      // text is returned, so a failure names the zones that wrap.
      const range = document.createRange();
      range.selectNodeContents(option);
      const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
      return lines.size > 1 ? [option.textContent] : [];
    }),
  );
  expect(wrapped).toEqual([]);
  const box = await list.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // The fallbacks make a missing box fail instead of pass: x becomes -1 here, and on the next line
  // the right edge becomes the window's width plus one.
  expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? width + 1)).toBeLessThanOrEqual(width);
  await shot(page, 'property-time-zones');
  await list.getByRole('option', { name: 'America/Los_Angeles' }).click();
  await expect(list).toBeHidden();
  await expect(sheet.getByTestId('quickAddPropertyTimeZone')).toContainText('America/Los_Angeles');
  // Choosing from the list must give the focus back to the field, so that someone on the keyboard
  // goes on from there.
  await expect(sheet.getByTestId('quickAddPropertyTimeZone')).toBeFocused();
});

test('Quick Add → Job: its property quick-added from the picker, then on Projects', async ({
  page,
}) => {
  const sheet = await quickAdd(page, 'Job', 'jobQuickAddView');
  const name = `Quick job ${stamp()} ${size(page)}`;
  await sheet.getByTestId('quickAddJobName').fill(name);
  await sheet.getByTestId('quickAddJobClient').click();
  const clients = page.getByTestId('quickAddJobClientPicker');
  await clients.getByTestId('quickAddJobClientPickerSearch').fill('Omar');
  // The search may leave several clients, and a click needs exactly one match, so the row is
  // picked by a part of its email.
  await clients.getByTestId('clientPopupRow').filter({ hasText: 'omar.bennett2@' }).click();
  await expect(clients).toBeHidden();

  await sheet.getByTestId('quickAddJobProperty').click();
  const properties = page.getByTestId('quickAddJobPropertyPicker');
  await expect(properties).toBeVisible();
  await expectNoAxeViolations(page);
  await properties.getByTestId('quickAddButton').click();
  const propertySheet = page.getByTestId('propertyQuickAddView');
  // The client chosen for the job is already filled in here, so the new property belongs to it
  // without being asked again.
  await expect(propertySheet.getByTestId('quickAddPropertyClient')).toContainText('Omar');
  const street = `${stamp()} Picker Road`;
  await propertySheet.getByTestId('quickAddPropertyAddressLine1').fill(street);
  await propertySheet.getByTestId('quickAddPropertyCity').fill('Denver');
  await choose(page, propertySheet.getByTestId('quickAddPropertyState'), 'Colorado');
  await propertySheet.getByTestId('quickAddPropertyZipCode').fill('80202');
  await choose(page, propertySheet.getByTestId('quickAddPropertyTimeZone'), 'America/Denver');
  await shot(page, 'property');
  await propertySheet.getByTestId('quickAddPropertySave').click();
  await expect(propertySheet).toBeHidden();
  // One save closes two layers: the property sheet and the picker below it. The new property is
  // then already chosen in the job.
  await expect(properties).toBeHidden();
  await expect(sheet.getByTestId('quickAddJobProperty')).toContainText(street);
  // The picker's list comes again at its own size, so no later page skips a client.
  await expect
    .poll(async () => (await lastVariables(page, 'getClientAccountsForId')).data.limitPerPage)
    .toBe(15);
  await shot(page, 'job');
  await sheet.getByTestId('quickAddJobSave').click();
  await expect(sheet).toBeHidden();
  // The client's id is made by the server, so only its type is checked; the name must be the one
  // typed.
  const sent = (await lastVariables(page, 'createJob')).data;
  expect(sent).toMatchObject({ name, client_account_id: expect.any(String) });
  // The message stays until its View is followed: the new job opens.
  await confirmation(page, 'New Job added using Quick Add').getByTestId('snackBarAction').click();
  const details = routeInView(page, 'JobDetailsRoute');
  await expect(details.getByTestId('jobOverviewPage')).toContainText(name);
  // The details page is left before the Jobs tab is opened, where the job is looked up again by
  // its unique name.
  await details.getByTestId('appBarBack').click();

  // Unscheduled, it is listed among the drafts: its name finds it on a first page.
  await openJobsTab(page);
  await expect(await findJob(page, name)).toBeVisible();
});

test('Quick Add → Estimate of a client and one of its properties', async ({ page }) => {
  const sheet = await quickAdd(page, 'Estimate', 'estimateQuickAddView');
  // The property opens nothing until a client is chosen.
  await expect(sheet.getByTestId('quickAddEstimateProperty')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  const name = `Quick estimate ${stamp()} ${size(page)}`;
  await sheet.getByTestId('quickAddEstimateName').fill(name);
  await sheet.getByTestId('quickAddEstimateClient').click();
  const clients = page.getByTestId('quickAddEstimateClientPicker');
  // The first client has to own at least one property, because the next picker takes its first row
  // from that client.
  await clients.getByTestId('clientPopupRow').first().click();
  await sheet.getByTestId('quickAddEstimateProperty').click();
  await page.getByTestId('quickAddEstimatePropertyPickerRow').first().click();
  await expectNoAxeViolations(page);
  await shot(page, 'estimate');
  await sheet.getByTestId('quickAddEstimateSave').click();
  await expect(sheet).toBeHidden();
  expect((await lastVariables(page, 'createEstimate')).data).toMatchObject({ name });
  await confirmation(page, 'New Estimate added using Quick Add')
    .getByTestId('snackBarAction')
    .click();
  await expect(routeInView(page, 'EstimateDetailRoute')).toBeVisible();
});

/** The balance an invoice row of the picker shows, in cents. */
async function balanceCents(row: Locator): Promise<number> {
  // Text without a balance gives an empty string, which Number turns into 0. Rounding is needed
  // because 19.99 * 100 is 1998.9999999999998 in floating point; it makes 1999.
  const text = (await row.innerText()).match(/Balance: \$([\d.]+)/)?.[1] ?? '';
  return Math.round(Number(text) * 100);
}

test('Quick Add → Payment of 19.99 lowers the invoice balance by exactly that', async ({
  page,
}) => {
  const sheet = await quickAdd(page, 'Payment', 'paymentQuickAddView');
  await sheet.getByTestId('quickAddPaymentInvoice').click();
  const picker = page.getByTestId('invoicePickerDialog');
  // An open invoice with something left to pay, one for each screen size.
  const row = picker
    .getByTestId('invoicePickerDialogRow')
    .filter({ hasNotText: 'Balance: $0.00' })
    .nth(isTablet(page) ? 1 : 0);
  await expect(row).toBeVisible();
  // The first line of the row is kept to find the same invoice after the payment. Its position
  // would not do, since the filter on the balance and the reloaded list can shift the rows.
  const title = (await row.innerText()).split('\n')[0].trim();
  const before = await balanceCents(row);
  await expectNoAxeViolations(page);
  await row.click();

  // A sign or a third decimal cannot be typed; "." alone is no amount; a pasted
  // amount that the field cannot take leaves it as it was, not cut short.
  const amount = sheet.getByTestId('quickAddPaymentAmount');
  await amount.fill('.');
  await expect(sheet.getByText('Please enter valid amount')).toBeVisible();
  await amount.fill('');
  // pressSequentially sends one key at a time, so the sign is refused by itself and the 5 still
  // arrives. fill sets the whole text at once, as a paste does, so the amount with a comma below
  // is taken or refused as a whole.
  await amount.pressSequentially('-5');
  await expect(amount).toHaveValue('5');
  await amount.fill('1,250.00');
  await expect(amount).toHaveValue('5');
  await amount.fill('');
  await amount.pressSequentially('19.999');
  await expect(amount).toHaveValue('19.99');

  await pickToday(page, sheet.getByTestId('quickAddPaymentDate'));
  await expect(sheet.getByTestId('quickAddPaymentDate')).not.toContainText('Date');
  await choose(page, sheet.getByTestId('quickAddPaymentMethod'), 'Cash');
  // The blanks around the reference are there on purpose: the request must hold it trimmed.
  await sheet.getByTestId('quickAddPaymentReference').fill('  REF-1999  ');
  await shot(page, 'payment');
  await sheet.getByTestId('quickAddPaymentSave').click();
  await expect(sheet).toBeHidden();
  // The amount typed as 19.99 goes out as whole cents, which is also the unit of the balance
  // comparison at the end.
  expect((await lastVariables(page, 'createPayment')).data).toMatchObject({
    amount: 1999,
    method: 'CASH',
    status: 'COMPLETED',
    referenceNumber: 'REF-1999',
  });
  await expect(confirmation(page, 'Payment added using Quick Add')).toBeVisible();

  // The shared invoice list was reloaded: the picker shows the new balance.
  const again = await quickAdd(page, 'Payment', 'paymentQuickAddView');
  await again.getByTestId('quickAddPaymentInvoice').click();
  const paid = page
    .getByTestId('invoicePickerDialogRow')
    .filter({ has: page.getByText(title, { exact: true }) });
  // Read again until the reloaded list shows the new figure: a balance of $50.00 is 5000 before,
  // and 3001 is expected after.
  await expect.poll(() => balanceCents(paid)).toBe(before - 1999);
});

test('a job the server refuses keeps the sheet open with all that was chosen', async ({ page }) => {
  const sheet = await quickAdd(page, 'Job', 'jobQuickAddView');
  const name = `Refused job ${stamp()}`;
  await sheet.getByTestId('quickAddJobName').fill(name);
  await sheet.getByTestId('quickAddJobClient').click();
  await page.getByTestId('quickAddJobClientPicker').getByTestId('clientPopupRow').first().click();
  await sheet.getByTestId('quickAddJobProperty').click();
  await page.getByTestId('quickAddJobPropertyPickerRow').first().click();
  // Both texts are read before the refusal, to compare the sheet with what it showed when Save was
  // pressed.
  const client = await sheet.getByTestId('quickAddJobClient').innerText();
  const property = await sheet.getByTestId('quickAddJobProperty').innerText();
  // Set just before Save so that the refusal meets this request. It is used up by it, and the
  // second Save at the end goes through.
  await failNext(page, 'createJob', 'Crew calendar is locked', 409);
  await sheet.getByTestId('quickAddJobSave').click();
  await expect(page.getByTestId('appSnackBar')).toContainText('Crew calendar is locked');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('quickAddJobName')).toHaveValue(name);
  await expect(sheet.getByTestId('quickAddJobClient')).toHaveText(client);
  await expect(sheet.getByTestId('quickAddJobProperty')).toHaveText(property);
  await shot(page, 'job-refused');
  // Nothing is filled in again before this Save, so what the sheet kept must be enough to create
  // the job.
  await sheet.getByTestId('quickAddJobSave').click();
  await expect(sheet).toBeHidden();
});

test('New chat: a client quick-added from the picker is chosen and its chat starts', async ({
  page,
}) => {
  await page.getByTestId('bottomNavItem-3').click();
  const inbox = routeInView(page, 'InboxRoute');
  await inbox.getByTestId('newChatButton').click();
  const chat = page.getByTestId('inboxNewChatView');
  await chat.getByTestId('newChatClientField').click();
  // The sheet is opened from the picker here, not from the round button, so quickAdd is not used;
  // fillClient works the same on it.
  await page.getByTestId('clientPickerDialog').getByTestId('quickAddButton').click();
  const sheet = page.getByTestId('clientQuickAddView');
  const first = `Chat${stamp()}`;
  await fillClient(page, sheet, first, `chat.${stamp()}.${size(page)}@example.test`);
  await sheet.getByTestId('quickAddClientSave').click();
  await expect(sheet).toBeHidden();
  // The picker closes together with the sheet, because the new client is chosen at once and needs
  // no row tapped.
  await expect(page.getByTestId('clientPickerDialog')).toBeHidden();
  await expect(chat.getByTestId('newChatClientField')).toContainText(first);
  // The stamp tells this message from others in the conversation, where the filter must find
  // exactly one.
  const text = `Hello from quick add ${stamp()}`;
  await chat.getByTestId('newChatMessageField').fill(text);
  await chat.getByTestId('newChatSendButton').click();
  const conversation = routeInView(page, 'InboxChatConversationRoute');
  await expect(conversation.getByTestId('chatMessage').filter({ hasText: text })).toBeVisible();
});
