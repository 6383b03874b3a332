import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openJob } from './job-helpers';
import { delayNext, failNext, lastVariables } from './local-api-hooks';
import {
  chooseSpanish,
  isTablet,
  listRowCount,
  openMoreTab,
  routeInView,
  shownHeight,
  signIn,
  expectCaptionsWhole,
  textOverflow,
} from './shell-helpers';

/** The Timesheet tab on tablets, More → Time Sheets on phones. */
async function openTimesheets(page: Page): Promise<Locator> {
  if (isTablet(page)) {
    await page.getByTestId('bottomNavItem-5').click();
  } else {
    await openMoreTab(page);
    await page.getByTestId('profileTimeSheets').click();
  }
  const home = routeInView(page, 'TimesheetHomeRoute');
  await expect(home.getByTestId('timesheetCard').first()).toBeVisible();
  return home;
}

/** Confirms the open date or time picker with a local date-time ("2026-01-02T09:30:00"). */
async function pickInPicker(page: Page, value: string): Promise<void> {
  // The newest picker: one just confirmed may still be leaving.
  const picker = page.locator('ion-modal.app-picker-modal').last().locator('ion-datetime');
  await expect(picker).toBeVisible();
  await picker.evaluate(async (el, v) => {
    const datetime = el as HTMLElement & { value: string; confirm(): Promise<void> };
    datetime.value = v;
    await new Promise((resolve) => setTimeout(resolve, 50));
    await datetime.confirm();
  }, value);
  await expect(picker).toBeHidden();
}

/** A local day some days back as "yyyy-MM-dd". */
async function dayBack(page: Page, days: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date(Date.now() - n * 86_400_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, days);
}

/** What the last timesheet list request sent. */
async function sentList(page: Page) {
  return (await lastVariables(page, 'getTimesheets')).data as {
    keyword?: string;
    page?: number;
    filter?: { statuses?: string[]; endDate?: string };
  };
}

async function pickUser(page: Page, field: Locator, name: string) {
  await field.click();
  const picker = page.getByTestId('timesheetUserPicker');
  await picker.getByTestId('timesheetUserPickerSearch').fill(name);
  await picker.getByTestId('timesheetUserOption').filter({ hasText: name }).first().click();
  await expect(picker).toHaveCount(0);
}

test('the summary captions shrink to fit their cards in Spanish instead of being cut', async ({
  page,
}) => {
  await signIn(page);
  await chooseSpanish(page);
  const home = await openTimesheets(page);
  await expect(home.getByTestId('timesheetSummary')).toHaveAttribute('data-open', 'true');
  const figures = home.getByTestId('timesheetFigure');
  const captions = [
    'Total de horas',
    'Total de horas en camino',
    'Total de tiempo de oficina',
    'Total de tiempo en el trabajo',
  ];
  for (const [index, caption] of captions.entries()) {
    const text = figures.nth(index).getByText(caption, { exact: true });
    await expect(text).toBeVisible();
    // Measured against the caption's own box, which clips it, not the card's padding:
    // a scaled line that ends a fraction of a pixel past it loses its last letter.
    const clip = text.locator('xpath=../..');
    await expect
      .poll(() => textOverflow(clip, caption), { message: caption })
      .toBeLessThanOrEqual(0);
  }
});

test("in Spanish a timesheet's footer shows its two captions whole", async ({ page }) => {
  await signIn(page);
  await chooseSpanish(page);
  const home = await openTimesheets(page);
  await home.getByTestId('timesheetCardMenu').first().click();
  await page.getByTestId('timesheetMenuDetails').click();
  const detail = routeInView(page, 'TimesheetDetailRoute');
  await expectCaptionsWhole(detail, [
    ['timesheetUnlinkedButton', 'Registros sin vincular'],
    ['timesheetAddTimeButton', 'Añadir tiempo'],
  ]);
});

test('the date range of the filter is the one tapped last, also over a range shown', async ({
  page,
}) => {
  await signIn(page);
  const home = await openTimesheets(page);
  await home.getByTestId('timesheetFilterButton').click();
  const filter = routeInView(page, 'TimesheetFilterRoute');
  const now = new Date();
  const month = now.toLocaleString('en-US', { month: 'short' });
  const day = (d: number) =>
    page.locator(
      `ion-datetime button.calendar-day[data-day="${d}"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`,
    );
  const pickRange = async (from: number, to: number) => {
    await filter.getByTestId('timesheetFilterDate').click();
    await expect(page.locator('ion-datetime.datetime-ready')).toBeVisible();
    // A tap on the day itself, wherever the calendar has scrolled while it settles.
    await day(from).dispatchEvent('click');
    await day(to).dispatchEvent('click');
    await page.locator('ion-modal button', { hasText: 'Save' }).click();
  };

  await pickRange(10, 12);
  await expect(filter.getByTestId('timesheetFilterDate')).toContainText(
    `${month} 10-12, ${now.getFullYear()}`,
  );
  // Opened over the range, the calendar is a dialog of its own size, centred with its buttons
  // (it stood in a corner of an empty screen, its buttons outside it), and passes the axe check.
  await filter.getByTestId('timesheetFilterDate').click();
  await expect(page.locator('ion-datetime.datetime-ready')).toBeVisible();
  const width = page.viewportSize()!.width;
  for (const part of [page.locator('ion-datetime'), page.locator('ion-modal button').last()]) {
    const box = (await part.boundingBox())!;
    expect(box.x).toBeGreaterThan(16);
    expect(box.x + box.width).toBeLessThan(width - 16);
  }
  const calendar = (await page.locator('ion-datetime').boundingBox())!;
  expect(Math.abs(calendar.x + calendar.width / 2 - width / 2)).toBeLessThan(24);
  await expectNoAxeViolations(page);
  await page.locator('ion-modal button', { hasText: 'Cancel' }).click();
  // Opened again, the picker shows 10 and 12; the two days tapped now are the range.
  await pickRange(20, 22);
  await expect(filter.getByTestId('timesheetFilterDate')).toContainText(
    `${month} 20-22, ${now.getFullYear()}`,
  );
});

test('the timesheet list: search, status filter with its dot, reset, and a new timesheet', async ({
  page,
}) => {
  await signIn(page);
  const home = await openTimesheets(page);
  await expect(home.getByTestId('timesheetSummary')).toHaveAttribute('data-open', 'true');
  await expect(home.getByTestId('timesheetFigure')).toHaveCount(4);
  await expectNoAxeViolations(page);

  // A later page goes below the first, in the server's order.
  const cards = home.getByTestId('timesheetCard');
  const first = await cards.first().textContent();
  const list = home.getByTestId('timesheetList');
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return listRowCount(list);
    })
    .toBeGreaterThan(15);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(cards.first()).toHaveText(first ?? '');

  // The search goes to the server with the trimmed text.
  await home.getByTestId('timesheetSearchField').fill('  Maria  ');
  await expect.poll(async () => (await sentList(page)).keyword).toBe('Maria');
  await expect(home.getByTestId('timesheetCard').first()).toContainText('Maria Lopez');
  await home.getByTestId('timesheetSearchField').fill('');
  await expect.poll(async () => (await sentList(page)).keyword).toBeUndefined();

  // Filter by one status: the dot shows and every card is of that status.
  await home.getByTestId('timesheetFilterButton').click();
  const filter = routeInView(page, 'TimesheetFilterRoute');
  await filter.getByTestId('timesheetFilterStatus').click();
  await page.getByTestId('timesheetStatus-approved').click();
  await page.getByTestId('timesheetStatusApply').click();
  await expect(filter.getByTestId('timesheetFilterStatus')).toContainText('Approved');
  await expectNoAxeViolations(page);
  await filter.getByTestId('timesheetFilterApply').click();
  await expect(home.getByTestId('timesheetFilterButtonDot')).toBeVisible();
  await expect.poll(async () => (await sentList(page)).filter?.statuses).toEqual(['APPROVED']);
  await expect(home.getByTestId('timesheetCard').first()).toContainText('Approved');
  await expect(home.getByTestId('timesheetCard').filter({ hasText: 'Draft' })).toHaveCount(0);

  // A preset range ends at the end of its last day; Reset clears everything.
  await home.getByTestId('timesheetFilterButton').click();
  await filter.getByRole('button', { name: 'Last 30 Days' }).click();
  await filter.getByTestId('timesheetFilterApply').click();
  await expect.poll(async () => (await sentList(page)).filter?.endDate).toMatch(/T\d\d:59:59/);
  await home.getByTestId('timesheetFilterButton').click();
  await filter.getByTestId('timesheetFilterReset').click();
  await expect(home.getByTestId('timesheetFilterButtonDot')).toHaveCount(0);
  await expect.poll(async () => (await sentList(page)).filter).toBeUndefined();

  // A new timesheet for yesterday; a failed save first keeps the sheet with its input.
  const note = `Sheet ${test.info().project.name}`;
  await home.getByTestId('newTimesheetButton').click();
  const sheet = page.getByTestId('timesheetAddSheet');
  await sheet.getByTestId('timesheetAddDate').click();
  await pickInPicker(page, `${await dayBack(page, 1)}T00:00:00`);
  await pickUser(page, sheet.getByTestId('timesheetAddUser'), 'Maria');
  await sheet.getByTestId('timesheetAddDescription').fill(note);
  await expectNoAxeViolations(page);
  await failNext(page, 'createTimesheet', 'Timesheets are locked');
  await sheet.getByTestId('timesheetAddSave').click();
  await expect(page.getByTestId('appSnackBar')).toHaveText('Timesheets are locked');
  await expect(sheet.getByTestId('timesheetAddDescription')).toHaveValue(note);
  // Closed while the save is still on its way: the list gets the new timesheet all the same.
  await delayNext(page, 'createTimesheet', 1500);
  await sheet.getByTestId('timesheetAddSave').click();
  await sheet.getByTestId('timesheetAddCancel').click();
  await expect(sheet).toHaveCount(0);
  const made = home.getByTestId('timesheetCard').filter({ hasText: note });
  await expect(made).toHaveCount(1);

  // Deleted only after its consent.
  await made.getByTestId('timesheetCardMenu').click();
  await page.getByTestId('timesheetMenuDelete').click();
  await page.getByTestId('consentCancel').click();
  await expect(made).toHaveCount(1);
  await made.getByTestId('timesheetCardMenu').click();
  await page.getByTestId('timesheetMenuDelete').click();
  await page.getByTestId('consentConfirm').click();
  await expect(made).toHaveCount(0);
});

test('the timesheet list under a search: a timesheet renamed from its card leaves it', async ({
  page,
}) => {
  const project = test.info().project.name;
  const note = `Zinnia week ${project}`;
  await signIn(page);
  const home = await openTimesheets(page);
  await home.getByTestId('newTimesheetButton').click();
  const sheet = page.getByTestId('timesheetAddSheet');
  await sheet.getByTestId('timesheetAddDate').click();
  await pickInPicker(page, `${await dayBack(page, 2)}T00:00:00`);
  await pickUser(page, sheet.getByTestId('timesheetAddUser'), 'Maria');
  await sheet.getByTestId('timesheetAddDescription').fill(note);
  await sheet.getByTestId('timesheetAddSave').click();
  await expect(sheet).toHaveCount(0);

  await home.getByTestId('timesheetSearchField').fill(note);
  const cards = home.getByTestId('timesheetCard');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(note);
  await cards.first().getByTestId('timesheetCardMenu').click();
  await page.getByTestId('timesheetMenuEdit').click();
  await sheet.getByTestId('timesheetAddDescription').fill(`Fence week ${project}`);
  await sheet.getByTestId('timesheetAddSave').click();
  await expect(sheet).toHaveCount(0);
  await expect(cards).toHaveCount(0);
  await expect(home.getByTestId('timesheetSearchField')).toHaveValue(note);
});

test('a timesheet: status, Add Time, edit, unlink, link back and to a new timesheet, delete', async ({
  page,
}) => {
  const project = test.info().project.name;
  const note = `Entry ${project}`;
  await signIn(page);
  const home = await openTimesheets(page);
  // One of Maria's own timesheets, so that her entries may join it.
  await home.getByTestId('timesheetSearchField').fill('Maria');
  const card = home.getByTestId('timesheetCard').filter({ hasText: 'Draft' }).first();
  await expect(card).toContainText('Maria Lopez');
  await card.getByTestId('timesheetCardMenu').click();
  await page.getByTestId('timesheetMenuDetails').click();
  const detail = routeInView(page, 'TimesheetDetailRoute');
  await expect(detail.getByTestId('timesheetOverview')).toBeVisible();
  await expect(detail.getByTestId('timesheetEntryCard').first()).toBeVisible();
  await expectNoAxeViolations(page);

  // Approved locks Add Time and Unlinked Entries; back to Draft unlocks them.
  await detail.getByTestId('timesheetStatusChip').click();
  await page.getByTestId('timesheetStatusChip-approved').click();
  await expect(detail.getByTestId('timesheetStatusChip')).toContainText('Approved');
  await expect(detail.getByTestId('timesheetAddTimeButton')).toBeDisabled();
  await expect(detail.getByTestId('timesheetUnlinkedButton')).toBeDisabled();
  await detail.getByTestId('timesheetStatusChip').click();
  await page.getByTestId('timesheetStatusChip-draft').click();
  await expect(detail.getByTestId('timesheetAddTimeButton')).toBeEnabled();

  // An edit of the timesheet shows in its details at once.
  const title = `Week 1 ${project}`;
  await detail.getByTestId('timesheetOverviewEdit').click();
  const editSheet = page.getByTestId('timesheetAddSheet');
  await editSheet.getByTestId('timesheetAddDescription').fill(title);
  await editSheet.getByTestId('timesheetAddSave').click();
  await expect(editSheet).toHaveCount(0);
  await expect(detail.getByText(title, { exact: true })).toBeVisible();

  // Add Time with a job: the entry is listed at once.
  await detail.getByTestId('timesheetAddTimeButton').click();
  const sheet = page.getByTestId('timesheetEntrySheet');
  await sheet.getByTestId('timesheetEntryDate').click();
  await pickInPicker(page, `${await dayBack(page, 1)}T00:00:00`);
  await sheet.getByTestId('timesheetEntryJob').click();
  await page.getByTestId('timesheetJobOption').first().click();
  await sheet.getByRole('tab', { name: 'Job Time' }).click();
  await sheet.getByTestId('timesheetEntryFrom').click();
  await pickInPicker(page, '2026-01-01T09:00:00');
  await sheet.getByTestId('timesheetEntryTo').click();
  await pickInPicker(page, '2026-01-01T10:30:00');
  await sheet.getByTestId('timesheetEntryDescription').fill(note);
  await expectNoAxeViolations(page);
  // Closed while the save is still on its way: the entry is listed all the same.
  await delayNext(page, 'createTimesheetEntry', 1500);
  await sheet.getByTestId('timesheetEntrySave').click();
  await sheet.getByTestId('timesheetEntryCancel').click();
  await expect(sheet).toHaveCount(0);
  const entry = detail.getByTestId('timesheetEntryCard').filter({ hasText: note });
  await expect(entry).toContainText('1h 30m');

  // Edit it; a failed save keeps what was typed.
  await entry.getByTestId('timesheetEntryMenu').click();
  await page.getByTestId('entryMenuEdit').click();
  await sheet.getByTestId('timesheetEntryDescription').fill(`${note} kept`);
  await failNext(page, 'updateTimesheetEntry', 'Entry is locked');
  await sheet.getByTestId('timesheetEntrySave').click();
  await expect(page.getByTestId('appSnackBar')).toHaveText('Entry is locked');
  await expect(sheet.getByTestId('timesheetEntryDescription')).toHaveValue(`${note} kept`);
  await sheet.getByTestId('timesheetEntrySave').click();
  await expect(sheet).toHaveCount(0);
  const edited = detail.getByTestId('timesheetEntryCard').filter({ hasText: `${note} kept` });
  await expect(edited).toHaveCount(1);
  const sent = (await lastVariables(page, 'updateTimesheetEntry')).data;
  expect(Object.keys(sent).sort()).toEqual(['description', 'id', 'type']);

  // Unlink it, then link it back from the unlinked entries.
  const unlink = async (failFirst = false) => {
    await edited.getByTestId('timesheetEntryMenu').click();
    await page.getByTestId('entryMenuUnlink').click();
    if (failFirst) {
      // A failed unlink says why; the sheet and the entry stay.
      await failNext(page, 'updateTimesheetEntry', 'Unlink refused');
      await page.getByTestId('consentConfirm').click();
      await expect(page.getByTestId('appSnackBar')).toHaveText('Unlink refused');
      await expect(edited).toHaveCount(1);
    }
    await page.getByTestId('consentConfirm').click();
    await expect(edited).toHaveCount(0);
  };
  await unlink(true);
  await detail.getByTestId('timesheetUnlinkedButton').click();
  const unlinked = routeInView(page, 'TimesheetUnlinkedEntriesRoute');
  // Pages of five follow one another until the rows fill the list, so that it can scroll
  // to the rest (five rows leave a tablet's list short of its height).
  const unlinkedList = unlinked.getByTestId('unlinkedList');
  await expect
    .poll(() => unlinkedList.evaluate((list) => list.scrollHeight > list.clientHeight))
    .toBe(true);
  await unlinked.getByTestId('unlinkedSearch').fill(`${note} kept`);
  const loose = unlinked.getByTestId('timesheetEntryCard').filter({ hasText: `${note} kept` });
  await expect(loose).toHaveCount(1);
  await expectNoAxeViolations(page);
  // A failed link says why and leaves the entry listed.
  await failNext(page, 'updateTimesheetEntry', 'Link refused');
  await loose.getByTestId('timesheetEntryMenu').click();
  await page.getByTestId('unlinkedMenuLink').click();
  await page.getByTestId('linkConfirm').click();
  await expect(page.getByTestId('appSnackBar')).toHaveText('Link refused');
  await expect(unlinked).toBeVisible();
  await expect(loose).toHaveCount(1);
  await loose.getByTestId('timesheetEntryMenu').click();
  await page.getByTestId('unlinkedMenuLink').click();
  await page.getByTestId('linkConfirm').click();
  await expect(loose).toHaveCount(0);
  await unlinked.getByTestId('appBarBack').click();
  await expect(edited).toHaveCount(1);

  // Unlink again and link to a new timesheet made on the spot.
  await unlink();
  await detail.getByTestId('timesheetUnlinkedButton').click();
  await unlinked.getByTestId('unlinkedSearch').fill(`${note} kept`);
  await expect(loose).toHaveCount(1);
  const link = page.getByTestId('timesheetLinkSheet');
  const linkToNew = async () => {
    await loose.getByTestId('timesheetEntryMenu').click();
    await page.getByTestId('unlinkedMenuLink').click();
    await page.getByTestId('linkSelectAnother').click();
    await link.getByRole('tab', { name: 'New Timesheet' }).click();
    await expect(link.getByTestId('timesheetLinkSave')).toBeDisabled();
    await link.getByTestId('timesheetLinkDate').click();
    await pickInPicker(page, `${await dayBack(page, 2)}T00:00:00`);
    await pickUser(page, link.getByTestId('timesheetLinkUser'), 'Maria');
    await link.getByTestId('timesheetLinkSave').click();
  };
  // A failed creation says why and leaves the entry listed.
  await failNext(page, 'createTimesheet', 'No new timesheets');
  await linkToNew();
  await expect(page.getByTestId('appSnackBar')).toHaveText('No new timesheets');
  await expect(loose).toHaveCount(1);
  await linkToNew();
  await expect(loose).toHaveCount(0);
  const linked = (await lastVariables(page, 'updateTimesheetEntry')).data;
  expect(linked.timesheet_id).toMatch(/^ts-/);
  await unlinked.getByTestId('appBarBack').click();
  await expect(edited).toHaveCount(0);

  // Delete an entry after confirmation; a failed delete says why and keeps it.
  const before = await detail.getByTestId('timesheetEntryCard').count();
  const deleteFirst = async () => {
    await detail
      .getByTestId('timesheetEntryCard')
      .first()
      .getByTestId('timesheetEntryMenu')
      .click();
    await page.getByTestId('entryMenuDelete').click();
    await page.getByTestId('dialogConfirm').click();
  };
  await failNext(page, 'deleteTimesheetEntry', 'Delete refused');
  await deleteFirst();
  await expect(page.getByTestId('appSnackBar')).toHaveText('Delete refused');
  await expect(detail.getByTestId('timesheetEntryCard')).toHaveCount(before);
  await deleteFirst();
  await expect(detail.getByTestId('timesheetEntryCard')).toHaveCount(before - 1);

  // The list behind got each new details object: its card shows the edited title.
  await detail.getByTestId('appBarBack').click();
  await expect(home.getByTestId('timesheetCard').filter({ hasText: title })).toHaveCount(1);
});

test('the pickers of a sheet take taps: Add Time’s day and From are confirmed on the pickers', async ({
  page,
}) => {
  await signIn(page);
  const home = await openTimesheets(page);
  const card = home.getByTestId('timesheetCard').filter({ hasText: 'Draft' }).first();
  await card.getByTestId('timesheetCardMenu').click();
  await page.getByTestId('timesheetMenuDetails').click();
  const detail = routeInView(page, 'TimesheetDetailRoute');
  await detail.getByTestId('timesheetAddTimeButton').click();
  const sheet = page.getByTestId('timesheetEntrySheet');
  // A real tap on the picker's own button, which must reach it above the sheet.
  const confirm = async () => {
    const picker = page.locator('ion-modal.app-picker-modal').last();
    await picker.locator('ion-button').filter({ hasText: /done/i }).click({ timeout: 5_000 });
    await expect(picker).toHaveCount(0);
  };
  await sheet.getByTestId('timesheetEntryDate').click();
  await confirm();
  await expect(sheet.getByTestId('timesheetEntryDate')).toContainText(/\d{2}\.\d{2}\.\d{4}/);
  await sheet.getByTestId('timesheetEntryFrom').click();
  await confirm();
  await expect(sheet.getByTestId('timesheetEntryFrom')).toContainText(/\d{1,2}:\d{2}/);
});

test('the calendar of a date picker passes the axe check, its chosen day read as pressed', async ({
  page,
}) => {
  await signIn(page);
  const home = await openTimesheets(page);
  const card = home.getByTestId('timesheetCard').filter({ hasText: 'Draft' }).first();
  await card.getByTestId('timesheetCardMenu').click();
  await page.getByTestId('timesheetMenuDetails').click();
  await routeInView(page, 'TimesheetDetailRoute').getByTestId('timesheetAddTimeButton').click();
  await page.getByTestId('timesheetEntrySheet').getByTestId('timesheetEntryDate').click();
  const calendar = page.locator('ion-modal.app-picker-modal ion-datetime.datetime-ready');
  await expect(calendar).toBeVisible();
  await expectNoAxeViolations(page);
  const pressed = calendar.getByRole('button', { pressed: true });
  await expect(pressed).toHaveCount(1);
  // Another day chosen: the pressed mark moves with it.
  const other = calendar.locator('button.calendar-day:not([disabled]):not(.calendar-day-active)');
  const day = await other.first().getAttribute('data-day');
  await other.first().dispatchEvent('click');
  await expect(pressed).toHaveCount(1);
  await expect(pressed).toHaveAttribute('data-day', day!);
  await expectNoAxeViolations(page);
});

test('a job’s visit: its day of entries, one deleted after confirmation', async ({ page }) => {
  const job = isTablet(page) ? 'Deck repair #49' : 'Lawn mowing #50';
  await signIn(page);
  const details = await openJob(page, job);
  const shown = await dayBack(page, 3);
  const visit = details.locator(`[data-testid="jobVisit"][data-day="${shown}"]`);
  await visit.getByTestId('visitMenu').click();
  await page.getByTestId('visitView').click();
  const day = routeInView(page, 'TimesheetEntriesRoute');
  const entries = day.getByTestId('dayEntry');
  // The seeded visit; other seeded entries may share the day.
  const mowed = entries.filter({ hasText: 'Mowed the back lawn' });
  await expect(mowed).toHaveCount(1);
  await expect(entries.filter({ hasText: 'Drove the mower over' })).toHaveCount(1);
  const count = await entries.count();
  await expectNoAxeViolations(page);

  // A search that hides an entry disables the whole-day delete.
  await expect(day.getByTestId('dayEntriesDelete')).toBeEnabled();
  await day.getByTestId('dayEntriesSearch').fill('mower');
  await expect(entries).toHaveCount(1);
  await expect(day.getByTestId('dayEntriesDelete')).toBeDisabled();
  await day.getByTestId('dayEntriesSearch').fill('');
  await expect(entries).toHaveCount(count);

  // One entry: asked first, then gone; the screen stays.
  await mowed.getByTestId('dayEntry-delete').click();
  await page.getByTestId('dialogCancel').click();
  await expect(entries).toHaveCount(count);
  await mowed.getByTestId('dayEntry-delete').click();
  await page.getByTestId('dialogConfirm').click();
  await expect(mowed).toHaveCount(0);
  await expect(entries).toHaveCount(count - 1);
  await expect(day).toBeVisible();

  // The whole day, asked first: the screen closes and the job's visit of that day is gone.
  await day.getByTestId('dayEntriesDelete').click();
  await page.getByTestId('dialogConfirm').click();
  await expect(day).toHaveCount(0);
  await expect(details.locator(`[data-testid="jobVisit"][data-day="${shown}"]`)).toHaveCount(0);

  // The sheet's own Delete asks, then deletes the entry.
  const other = details.locator(`[data-testid="jobVisit"][data-day="${await dayBack(page, 5)}"]`);
  await other.getByTestId('visitMenu').click();
  await page.getByTestId('visitView').click();

  // Add Time, closed while the save is on its way: the day lists the entry all the same.
  const added = `Added ${test.info().project.name}`;
  await day.getByTestId('dayEntriesAddTime').click();
  const sheet = page.getByTestId('timesheetEntrySheet');
  await sheet.getByTestId('timesheetEntryDate').click();
  await pickInPicker(page, `${await dayBack(page, 5)}T00:00:00`);
  await pickUser(page, sheet.getByTestId('timesheetEntryUser'), 'Maria');
  await sheet.getByTestId('timesheetEntryFrom').click();
  await pickInPicker(page, '2026-01-01T07:00:00');
  await sheet.getByTestId('timesheetEntryTo').click();
  await pickInPicker(page, '2026-01-01T07:20:00');
  await sheet.getByTestId('timesheetEntryDescription').fill(added);
  await delayNext(page, 'createTimesheetEntry', 1500);
  await sheet.getByTestId('timesheetEntrySave').click();
  await sheet.getByTestId('timesheetEntryCancel').click();
  await expect(sheet).toHaveCount(0);
  await expect(entries.filter({ hasText: added })).toHaveCount(1);

  const seed = entries.filter({ hasText: 'Ordered the seed' });
  await expect(seed).toHaveCount(1);
  const left = await entries.count();
  await seed.getByTestId('dayEntry-edit').click();
  await page.getByTestId('timesheetEntryDelete').click();
  await page.getByTestId('dialogConfirm').click();
  await expect(page.getByTestId('timesheetEntrySheet')).toHaveCount(0);
  await expect(seed).toHaveCount(0);
  await expect(entries).toHaveCount(left - 1);
});

test('Time Sheets on a phone held sideways: the summary and the search scroll away with the list and come back at its top', async ({
  page,
}) => {
  test.skip(isTablet(page), 'phones only');
  await signIn(page);
  await page.setViewportSize({ width: 851, height: 393 });
  const home = await openTimesheets(page);
  const summary = home.getByTestId('timesheetSummary');
  const list = home.getByTestId('timesheetList');
  await expect(summary).toHaveAttribute('data-open', 'true');
  // Open, the summary left the list a strip at the bottom.
  await expect.poll(() => shownHeight(list)).toBeLessThan(60);

  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + 100, 380);
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(150);
  }
  await expect(summary).toHaveAttribute('data-open', 'false');
  await expect
    .poll(() => shownHeight(home.getByTestId('timesheetSearchField')))
    .toBeLessThanOrEqual(0);
  await expect.poll(() => shownHeight(list)).toBeGreaterThan(300);

  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(150);
  }
  await expect(summary).toHaveAttribute('data-open', 'true');
  await expect.poll(() => shownHeight(summary)).toBeGreaterThan(150);
});
