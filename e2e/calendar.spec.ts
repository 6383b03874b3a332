/*
 * Drives the calendar in a browser through its Day, List, Week and Month views and the pages
 * opened from its tiles and cards. A test signs in, goes to the calendar through the navigation
 * and then works inside the route that calendar() scopes to. The sample jobs and appointments sit
 * on days counted from today, so expected dates and titles are worked out at run time, and the
 * code allows for the turn of a week or month. Tests for a device held sideways read the project's
 * viewport first and skip themselves on the other kind of device. Many tests end a view with an
 * optional screenshot and an axe check of what is then on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { apiUrl, devApi, failNext } from './local-api-hooks';
import {
  chooseSpanish,
  openAppointments,
  openSettings,
  routeInView,
  SAMPLE,
  shownHeight,
  signIn,
  expectCaptionsWhole,
} from './shell-helpers';

/**
 * Tiles, tabs and titles are looked up through this scope, while the bottom bar, the snack bar and
 * the crew options are looked up on the page itself.
 */
const calendar = (page: Page) => routeInView(page, 'CalendarRoute');

/**
 * Returns only once the calendar screen is visible, so a caller can go straight to its tiles. A
 * test that must do something between sign-in and the calendar's first load, such as changing the
 * language or arming a failed request, takes these steps itself instead.
 */
async function openCalendar(page: Page) {
  await signIn(page);
  await page.getByTestId('bottomNavItem-1').click();
  await expect(calendar(page).getByTestId('calendarScreen')).toBeVisible();
}

/**
 * Takes a picture only when CALENDAR_SHOTS names a folder and otherwise resolves at once, so
 * callers can await it either way. The project name in the file name keeps runs apart: 'day' in a
 * project called phone is written as day-phone.png.
 */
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
  // A count of exactly one fails on a tile drawn twice as well as on a missing one.
  await expect(tiles.filter({ hasText: 'Gate install' })).toHaveCount(1);
  await expect(tiles.filter({ hasText: 'Calendar consult' })).toHaveCount(1);
  await expect(tiles.filter({ hasText: 'Roof survey' })).toHaveCount(1);
  // Each is a button named by its title, also where its tile is too narrow to show it (a phone).
  for (const title of ['Gate install', 'Calendar consult', 'Roof survey', 'Fence repair']) {
    // Without exact, a button whose longer name merely contains the title would be counted too.
    await expect(view.getByRole('button', { name: title, exact: true })).toHaveCount(1);
  }
  await shot(page, 'day');
  await expectNoAxeViolations(page);
});

test('the date picker is a dialog of its own size in the middle of the screen; a day picked in it shows', async ({
  page,
}) => {
  await openCalendar(page);
  await calendar(page).getByTestId('calendarPickDate').click();
  // The last modal is the one opened most recently, should an earlier one still be in the DOM.
  const modal = page.locator('ion-modal.app-picker-modal').last();
  const picker = modal.locator('ion-datetime');
  await expect(picker).toBeVisible();
  const viewport = page.viewportSize()!;
  // Once it has come in: no empty page or box beside the calendar, and the dialog centred.
  await expect
    .poll(async () => {
      // Both boxes are read again on each try, as they move while the dialog comes in. The first
      // two numbers are what the dialog has over the calendar, the last two how far its centre is
      // from the window's. In a 1280 by 800 window, a 350 by 400 dialog at x 465, y 200 gives 465
      // + 175 - 640 = 0 and 200 + 200 - 400 = 0.
      const dialog = (await modal.locator('.modal-wrapper').boundingBox())!;
      const calendarBox = (await picker.boundingBox())!;
      return [
        Math.round(dialog.width - calendarBox.width),
        Math.round(dialog.height - calendarBox.height),
        Math.round(dialog.x + dialog.width / 2 - viewport.width / 2),
        Math.round(dialog.y + dialog.height / 2 - viewport.height / 2),
      ];
    })
    .toEqual([0, 0, 0, 0]);
  await shot(page, 'date-picker');

  // Worked out in the page, so it follows the browser's clock and time zone. setDate rolls over by
  // itself: 31 January plus one is day 32, which becomes 1 February. The month is raised to 1-12
  // to match the data-month attribute used below.
  const tomorrow = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    return { day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear() };
  });
  // Only when tomorrow is the 1st does it lie outside the month the picker opens on, and then one
  // step forward is enough.
  if (tomorrow.day === 1) {
    await picker.locator('.calendar-next-prev ion-button').last().click();
    // The month slides in: a tap before it has settled lands on the month after it.
    const month = new Date(tomorrow.year, tomorrow.month - 1, 1).toLocaleString('en-US', {
      month: 'long',
    });
    await expect(picker.locator('.calendar-month-year')).toContainText(`${month} ${tomorrow.year}`);
  }
  // The day number alone would not single out a cell, since ion-datetime keeps the neighbouring
  // months rendered beside the shown one.
  await picker
    .locator(
      `.calendar-day[data-day="${tomorrow.day}"][data-month="${tomorrow.month}"][data-year="${tomorrow.year}"]`,
    )
    .click();
  await picker.locator('#confirm-button').click();
  await expect(picker).toBeHidden();
  // Builds the title from fixed English names with a padded day: day 5, month 3, year 2025 gives
  // "Wed 05 Mar 2025". The month comes in as 1-12, so both the Date and the name list need it less
  // one.
  const title = await page.evaluate(({ day, month, year }) => {
    const d = new Date(year, month - 1, day);
    const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][d.getDay()];
    const name = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ')[month - 1];
    return `${weekday} ${String(day).padStart(2, '0')} ${name} ${year}`;
  }, tomorrow);
  await expect(calendar(page).getByTestId('calendarTitle')).toHaveText(title);
});

test('a locked job opens its page: Reschedule disabled, Job Details to the full page', async ({
  page,
}) => {
  await openCalendar(page);
  // The tile is chosen by id; job-3002 is the sample job titled "Gate install".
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

test("in Spanish a job's calendar page shows its two footer captions whole", async ({ page }) => {
  // The language has to change before the calendar is opened, so openCalendar, which goes straight
  // there, does not fit here.
  await signIn(page);
  await chooseSpanish(page);
  await page.getByTestId('bottomNavItem-1').click();
  await calendar(page).locator('[data-testid="calendarTile"][data-id="job-3002"]').click();
  const detail = routeInView(page, 'CalendarJobDetailRoute');
  await expectCaptionsWhole(detail, [
    ['calendarJobReschedule', 'Reprogramar'],
    ['calendarJobDetails', 'Detalles del trabajo'],
  ]);
});

test('the List tab shows the day as cards; an appointment card opens its page', async ({
  page,
}) => {
  await openCalendar(page);
  await calendar(page).getByRole('tab', { name: 'List' }).click();
  const cards = calendar(page).getByTestId('calendarListCard');
  await expect(cards.filter({ hasText: 'Gate install' })).toHaveCount(1);
  const consult = cards.filter({ hasText: 'Calendar consult' });
  // Jobs and appointments share the card's test id. The kind attribute tells them apart, and the
  // click must then lead to the appointment route, not the job one.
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

/**
 * Gives the day that many days from today in the form the grid's data-day uses, dd.mm.yyyy. On 30
 * January 2025, dayKey(3) sets day 33, which rolls over to "02.02.2025". The date is taken in the
 * test process, so it matches the grid as long as the browser is on the same date.
 */
const dayKey = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
};

test('Week and Month: crew dots with "+N", a tapped day shows its items, a multi-day job on its last day', async ({
  page,
}) => {
  await openCalendar(page);
  const screen = calendar(page);
  await screen.getByRole('tab', { name: 'Week' }).click();
  // count() below does not wait. Seeing all seven days first is what lets its 0 mean that tomorrow
  // is not in this week, rather than that the grid is not drawn yet.
  await expect(screen.getByTestId('calendarDay')).toHaveCount(7);
  const tomorrow = screen.locator(`[data-testid="calendarDay"][data-day="${dayKey(1)}"]`);
  // Weeks run from Sunday: on a Saturday tomorrow opens the next one.
  if ((await tomorrow.count()) === 0) await screen.getByTestId('calendarNext').click();
  // The dots stop at three and the rest become a number after the plus sign, so the sample data
  // must give tomorrow more than three to show.
  await expect(tomorrow).toHaveAttribute('data-dots', '3');
  await expect(tomorrow).not.toHaveAttribute('data-more', '0');
  await expect(tomorrow).toContainText('+');
  await tomorrow.click();
  await expect(tomorrow).toHaveAttribute('data-mark', 'selected');
  const tiles = screen.getByTestId('calendarTile');
  // "Roof survey" is found on today's timeline as well, which makes it the job of several days.
  // "Gate install" belongs to today only, so its absence shows that the tiles have followed the
  // tapped day.
  await expect(tiles.filter({ hasText: 'Roof survey' })).toHaveCount(1);
  await expect(tiles.filter({ hasText: 'Shed assembly' })).toHaveCount(1);
  await expect(tiles.filter({ hasText: 'Gate install' })).toHaveCount(0);
  await shot(page, 'week');
  await expectNoAxeViolations(page);

  await screen.getByRole('tab', { name: 'Month' }).click();
  await expect(screen.getByTestId('calendarGrid')).toHaveAttribute('data-kind', 'month');
  const title = screen.getByTestId('calendarTitle');
  // Starts from tomorrow because that is the day selected above: on 31 January 2025, month(0) is
  // "February 2025". The date goes back to the 1st before the month moves; otherwise 31 January
  // plus one month would overflow February and land in March.
  const month = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    d.setDate(1);
    d.setMonth(d.getMonth() + offset);
    return d.toLocaleString('en-US', { month: 'long', year: 'numeric' });
  };
  await expect(title).toHaveText(month(0));
  await screen.getByTestId('calendarNext').click();
  await expect(title).toHaveText(month(1));
  await screen.getByTestId('calendarPrevious').click();
  await expect(title).toHaveText(month(0));
  await shot(page, 'month');
  await expectNoAxeViolations(page);
});

test('with a keyboard a grid is one Tab stop, named by its date, whose arrows move the day, past the page too', async ({
  page,
}) => {
  await openCalendar(page);
  const screen = calendar(page);
  await screen.getByRole('tab', { name: 'Week' }).click();
  // The locator is resolved anew on each use, so it follows the mark from day to day instead of
  // holding on to one cell.
  const selected = screen.locator('[data-testid="calendarDay"][data-mark="selected"]');
  await expect(selected).toHaveAttribute('data-day', dayKey(0));
  // A single cell with tabindex 0 keeps Tab from walking through every day; the others are reached
  // with the arrows.
  await expect(screen.locator('[data-testid="calendarDay"][tabindex="0"]')).toHaveCount(1);
  const today = new Date().toLocaleDateString('en-US', { dateStyle: 'full' });
  await expect(selected).toHaveAccessibleName(today);
  await selected.focus();
  // A week on, whatever the weekday: the last steps open the next week.
  for (let day = 1; day <= 7; day += 1) {
    // A key press goes to whatever has the focus, so each step waits for the new day to be both
    // selected and focused before the next press. Focus lost while the next week opens would end
    // the walk here.
    await page.keyboard.press('ArrowRight');
    await expect(selected).toHaveAttribute('data-day', dayKey(day));
    await expect(selected).toBeFocused();
  }
  // Up moves by a whole week, from day 7 back to today, and so turns the page back again.
  await page.keyboard.press('ArrowUp');
  await expect(selected).toHaveAttribute('data-day', dayKey(0));
  await expect(selected).toBeFocused();

  await screen.getByRole('tab', { name: 'Month' }).click();
  // Today is still the selected day after the change of view, so Down leads to day 7 and Left to
  // day 6.
  await screen.locator('[data-testid="calendarDay"][tabindex="0"]').focus();
  await page.keyboard.press('ArrowDown');
  await expect(selected).toHaveAttribute('data-day', dayKey(7));
  await expect(selected).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(selected).toHaveAttribute('data-day', dayKey(6));
  await shot(page, 'month-keyboard');
  await expectNoAxeViolations(page);
});

test('in Spanish the grid names its weekdays and the timeline its hours in Spanish', async ({
  page,
}) => {
  await signIn(page);
  await openSettings(page);
  await page.getByTestId('settingsLanguage').click();
  // Options are numbered from 0. Waiting for the shown value makes sure the choice has taken
  // effect before the settings are left.
  await page.getByTestId('settingsLanguageOption1').click();
  await expect(page.getByTestId('settingsLanguageValue')).toHaveText('Español');
  await page.getByTestId('appBarBack').click();
  await page.getByTestId('bottomNavItem-1').click();
  const screen = calendar(page);
  // The first slot is midnight, written on the 24-hour clock.
  await expect(screen.locator('.fc-timegrid-slot-label-cushion').first()).toHaveText('0:00');
  // The tab now goes by its Spanish name. The list below is compared in order and length; X is
  // miércoles, which keeps it apart from the M of martes.
  await screen.getByRole('tab', { name: 'Mes' }).click();
  // Still from Sunday, as the grid always starts its weeks.
  await expect(screen.locator('.fc-col-header-cell')).toHaveText([
    'D',
    'L',
    'M',
    'X',
    'J',
    'V',
    'S',
  ]);
});

test('a crew holds for jobs and appointments alike until All Crew', async ({ page }) => {
  await openCalendar(page);
  const screen = calendar(page);
  const tiles = screen.getByTestId('calendarTile');
  // Seen before the crew is chosen, so that its later absence is the filter's doing and not a load
  // still under way.
  await expect(tiles.filter({ hasText: 'Calendar consult' })).toHaveCount(1);
  await screen.getByTestId('calendarCrewFilter').click();
  await page.getByTestId('calendarCrewOption-crew-echo').click();
  await expect(tiles.filter({ hasText: 'Gate install' })).toHaveCount(1);
  await expect(tiles.filter({ hasText: 'Calendar consult' })).toHaveCount(0);
  await expect(tiles.filter({ hasText: 'Roof survey' })).toHaveCount(0);
  // Another view builds its filter anew from the crew in force.
  await screen.getByRole('tab', { name: 'List' }).click();
  await expect(screen.getByTestId('calendarCrewFilterValue')).toHaveText('Echo crew');
  // No text filter here: "Gate install" must be the one item of the day left for this crew,
  // whatever its kind.
  await expect(screen.getByTestId('calendarListCard')).toHaveCount(1);
  await screen.getByTestId('calendarCrewFilter').click();
  // Choosing this option lifts the filter, so the items of other crews come back.
  await page.getByTestId(`calendarCrewOption-123`).click();
  await expect(
    screen.getByTestId('calendarListCard').filter({ hasText: 'Calendar consult' }),
  ).toHaveCount(1);
  await expect(
    screen.getByTestId('calendarListCard').filter({ hasText: 'Roof survey' }),
  ).toHaveCount(1);
});

test('held sideways, a phone scrolls the job page by keyboard too', async ({ page }) => {
  // The width has to be read before the window is resized: at 851 the phone would count as a
  // tablet and skip itself.
  test.skip(page.viewportSize()!.width >= 600, 'a phone held sideways');
  await page.setViewportSize({ width: 851, height: 393 });
  await openCalendar(page);
  await calendar(page).locator('[data-testid="calendarTile"][data-id="job-3002"]').click();
  const detail = routeInView(page, 'CalendarJobDetailRoute');
  await expect(detail.getByTestId('visitCrewLead')).toBeAttached();
  // The summary is taller than the window: its scrolling part takes the focus.
  const region = detail.getByRole('region', { name: 'Gate install' });
  // End scrolls whatever holds the focus. Were the region not focusable, the key would go
  // elsewhere and the crew lead would stay below the edge of the window.
  await region.focus();
  await page.keyboard.press('End');
  await expect(detail.getByTestId('visitCrewLead')).toBeInViewport();
  await expectNoAxeViolations(page);
});

test('held sideways, the tablet shows the calendar beside the rail', async ({ page }) => {
  test.skip(page.viewportSize()!.width < 600, 'a tablet held sideways');
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page);
  // At this width the destinations are in the rail, so openCalendar, which presses the bottom bar,
  // cannot be used.
  await page.getByTestId('railDestination-1').click();
  const screen = calendar(page);
  await expect(screen.getByTestId('calendarTile').filter({ hasText: 'Gate install' })).toHaveCount(
    1,
  );
  await screen.getByRole('tab', { name: 'Month' }).click();
  await expect(screen.getByTestId('calendarGrid')).toBeVisible();
  await shot(page, 'month-sideways');
  await expectNoAxeViolations(page);
});

test('a failed job load says why; the appointments still show', async ({ page }) => {
  await signIn(page);
  // Armed after sign-in and right before the calendar opens, so that the refused jobs request is
  // the calendar's own.
  await failNext(page, 'jobs', 'The calendar is resting');
  await page.getByTestId('bottomNavItem-1').click();
  const snackBar = page.getByTestId('appSnackBar');
  await expect(snackBar).toHaveText('The calendar is resting');
  await expect(snackBar).toHaveAttribute('data-kind', 'error');
  const tiles = calendar(page).getByTestId('calendarTile');
  // Jobs and appointments load separately: the refused jobs leave no "Gate install" tile, while
  // the appointments are drawn as usual.
  await expect(tiles.filter({ hasText: 'Calendar consult' })).toHaveCount(1);
  await expect(tiles.filter({ hasText: 'Gate install' })).toHaveCount(0);
});

/** Archives an appointment as the sample owner, outside the app. */
async function archiveAppointment(page: Page, id: string) {
  const login = await devApi(
    page,
    'query($e: String, $p: String) { signInServiceProvider(email: $e, password: $p) { ... on AuthPayload { accessToken } } }',
    { e: SAMPLE.email, p: SAMPLE.password },
  );
  const token = (login.signInServiceProvider as { accessToken: string }).accessToken;
  const response = await page.request.post(apiUrl, {
    headers: { authorization: `Bearer ${token}` },
    data: {
      query: 'mutation($d: UpdateAppointmentInput!) { updateAppointment(data: $d) { __typename } }',
      variables: { d: { id, isArchived: true } },
    },
  });
  expect(response.ok()).toBe(true);
}

test("another page's change reaches the calendar: a restored appointment reloads its list", async ({
  page,
}) => {
  // An appointment of its own to restore, one no other test takes.
  await archiveAppointment(page, 'apt-0050');
  // The calendar must have been opened before the change is made, since only a list it has already
  // loaded can be loaded again.
  await openCalendar(page);
  await expect(calendar(page).getByTestId('calendarTile').first()).toBeVisible();
  // Counts the calendar's list requests by the operation name in their body. A request without a
  // body gives null, which is read as an empty text and not counted.
  let reloads = 0;
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('"operationName":"getAppointmentsForCalendar"')) {
      reloads += 1;
    }
  });
  await openAppointments(page);
  const listing = routeInView(page, 'AppointmentListingRoute');
  await listing.getByTestId('tab-1').click();
  await listing.getByTestId('appointmentSearchField').fill('#50');
  const archived = listing
    .getByTestId('appointmentTab-1')
    .locator('[data-appointment-id="apt-0050"]');
  await expect(archived).toBeVisible({ timeout: 15_000 });
  // The row may show before the search's own first page has answered, and that answer
  // reloads the calendar too: count from when the reloads have settled.
  await expect
    .poll(async () => {
      // Each try compares the count across 700 ms of quiet: going from 2 to 3 returns false and
      // tries again, staying at 3 returns true.
      const seen = reloads;
      await page.waitForTimeout(700);
      return reloads === seen;
    })
    .toBe(true);
  const before = reloads;
  await archived.getByTestId('appointmentRowMenu').click();
  await page.getByTestId('appointmentRestore').click();
  // Exactly one more is expected: with no reload the poll runs out, and a jump by two does not
  // match either.
  await expect.poll(() => reloads).toBe(before + 1);
});

test('held sideways, a phone scrolls the tabs away with the card and brings them back at its top', async ({
  page,
}) => {
  test.skip(page.viewportSize()!.width >= 600, 'a phone held sideways');
  await page.setViewportSize({ width: 851, height: 393 });
  await openCalendar(page);
  const screen = calendar(page);
  const tabs = screen.getByRole('tablist');
  const card = screen.getByTestId('calendarView');
  await expect(tabs).toBeVisible();
  const box = (await card.boundingBox())!;
  // Wheel turns go to what lies under the pointer, so it is placed over the card first. The point
  // is fixed in the window and stays put while the page moves.
  await page.mouse.move(box.x + 200, box.y + 100);
  // Three turns of 100 px, with a pause after each so that one has taken effect before the next.
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(150);
  }
  await expect.poll(() => shownHeight(tabs)).toBeLessThanOrEqual(0);
  // Under the tabs the card kept about 190 px for the day.
  await expect.poll(() => shownHeight(card)).toBeGreaterThanOrEqual(240);
  // Back by up to 1200 px, far more than the 300 scrolled down, so that the day surely reaches its
  // top, where the tabs return.
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(150);
  }
  await expect.poll(() => shownHeight(tabs)).toBeGreaterThan(30);
});
