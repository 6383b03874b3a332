/*
 * Runs the list screens of the app against the local API: searching, filtering, paging, keeping
 * the scroll place, and layout on phones and tablets. A test signs in, opens a list through the
 * shell helpers, acts on it, and then polls the page until the rows agree, since answers arrive
 * after the action. Where the rows alone cannot prove what was asked, the test reads the variables
 * the API last received. Failures and long names are brought in through an API hook and a
 * rewritten answer. Several cases choose their data or their way through the app by whether the
 * page is a tablet.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openListedEstimate } from './estimate-helpers';
import { openJobsTab } from './job-helpers';
import { failNext, lastVariablesText } from './local-api-hooks';
import {
  expectEndClearOfQuickAdd,
  isTablet,
  listRowCount,
  openAppointments,
  openClients,
  pressBack,
  routeInView,
  shownHeight,
  signIn,
  textOverflow,
} from './shell-helpers';

/** The Projects tab's inner tab at `index` (1 estimates, 2 invoices). */
async function openInnerTab(page: Page, index: number) {
  const tab = await openJobsTab(page);
  await tab.getByTestId('jobsInnerTabs').getByTestId(`tab-${index}`).click();
  return tab;
}

/** Scrolls a paged list to its end, so that it asks for its next page. */
async function scrollToEnd(list: Locator) {
  // The element itself is used when its content overflows it, otherwise its first descendant is
  // taken as the scroller.
  await list.evaluate((el) => {
    const scroller =
      el.scrollHeight > el.clientHeight ? el : (el.querySelector('*') as HTMLElement);
    // The browser clamps this to the largest possible offset, so the full height is enough to land
    // at the end.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test('Jobs → Estimates: search, filter Draft, the second page, a failed refresh', async ({
  page,
}) => {
  await signIn(page);
  const tab = await openInnerTab(page, 1);
  const cards = tab.getByTestId('estimateCard');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  await expectNoAxeViolations(page);

  // A search keeps only the estimates it names.
  const search = tab.getByTestId('estimateSearchField');
  await search.fill('Hedge');
  await expect
    .poll(async () => (await cards.allTextContents()).every((t) => t.includes('Hedge')))
    .toBe(true);

  // Draft: the filter goes out with the keyword, and the menu opens with it ticked.
  await tab.getByTestId('estimateFilterButton').click();
  await page.getByTestId('estimateFilter-0').click();
  await page.getByTestId('estimateFilterApply').click();
  await expect(tab.getByTestId('estimateFilterDot')).toBeVisible();
  // Either order of the two keys is accepted, because the position of a key in the JSON text
  // carries no meaning.
  await expect
    .poll(() => lastVariablesText(page, 'getEstimates'))
    .toMatch(/"keyword":"Hedge".*"status":\["DRAFT"\]|"status":\["DRAFT"\].*"keyword":"Hedge"/);
  await expect
    .poll(async () =>
      (await cards.allTextContents()).every((t) => t.includes('Hedge') && t.includes('Draft')),
    )
    .toBe(true);
  await tab.getByTestId('estimateFilterButton').click();
  await expect(page.getByTestId('estimateFilter-0')).toHaveAttribute('aria-checked', 'true');
  // Unticked and applied: every status again.
  await page.getByTestId('estimateFilter-0').click();
  await page.getByTestId('estimateFilterApply').click();
  await expect(tab.getByTestId('estimateFilterDot')).toHaveCount(0);
  await search.fill('');

  // The second page arrives as the list is scrolled down.
  const list = tab.getByTestId('estimateList');
  // The first page must be in place before scrolling: 15 rows is the count that the second page
  // then has to exceed.
  await expect(list).toHaveAttribute('data-row-count', '15', { timeout: 15_000 });
  await scrollToEnd(list);
  await expect.poll(() => listRowCount(list)).toBeGreaterThan(15);

  // After a restart the saved rows show; a failed first page keeps them and says why.
  // The dashboard asks for its open estimates first: the failure is meant for the tab.
  const dashboardEstimates = page.waitForResponse((r) =>
    (r.request().postData() ?? '').includes('"operationName":"getEstimates"'),
  );
  // The wait for the dashboard's answer is set up before the reload, so an answer that comes early
  // is still caught.
  await page.reload();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
  // failNext hits whichever call of the operation comes next. Only once the dashboard's own call
  // has been answered can the refusal be left for the Estimates tab, which is opened after it.
  await dashboardEstimates;
  const again = await openJobsTab(page);
  await failNext(page, 'getEstimates', 'Estimates are resting');
  await again.getByTestId('jobsInnerTabs').getByTestId('tab-1').click();
  await expect(page.getByText('Estimates are resting')).toBeVisible();
  await expect(again.getByTestId('estimateCard').first()).toBeVisible();

  // A row opens its estimate.
  const first = again.getByTestId('estimateCard').first();
  // innerText breaks lines where the layout does, so the first line is the card's heading.
  // textContent would run the card's texts together.
  const name = (await first.innerText()).split('\n')[0].trim();
  await first.click();
  const detail = routeInView(page, 'EstimateDetailRoute');
  await expect(detail.getByTestId('estimateDetailScreen')).toBeVisible();
  await expect(detail.getByRole('banner')).toContainText(name);
});

test('Jobs → Estimates: an estimate renamed on its page leaves the search that no longer finds it', async ({
  page,
}) => {
  // Each size renames an older draft of its own, which no other spec opens.
  const id = isTablet(page) ? 'est-1021' : 'est-1009';
  // Both titles share "Zinnia", which the last check looks for, and neither contains "Sprinkler",
  // so the renamed estimate no longer matches the search.
  const title = isTablet(page) ? 'Zinnia beds tablet' : 'Zinnia beds phone';
  await signIn(page);
  const screen = await openListedEstimate(page, 'Sprinkler', id);
  await screen.getByTestId('estimateMore').click();
  await page.getByTestId('estimateEdit').click();
  const sheet = page.getByTestId('estimateOverviewEditPage');
  // The field is empty until the estimate has loaded into it. Filling it sooner could let the
  // loaded title overwrite the new one.
  await expect(sheet.getByTestId('estimateOverviewEditTitle')).not.toHaveValue('', {
    timeout: 15_000,
  });
  await sheet.getByTestId('estimateOverviewEditTitle').fill(title);
  await sheet.getByTestId('estimateOverviewEditApply').click();
  // The sheet has to be gone before going back, so that the back press acts on the estimate's page
  // and not on the sheet.
  await expect(sheet).toHaveCount(0);
  await pressBack(page);

  const tab = routeInView(page, 'JobsAndEstimateRoute').getByTestId('estimateList');
  // Waits for a card first: the absence of the renamed estimate would also hold for a list that
  // has no rows yet.
  await expect(tab.getByTestId('estimateCard').first()).toBeVisible();
  await expect(tab.locator(`[data-estimate-id="${id}"]`)).toHaveCount(0);
  await expect
    .poll(async () => (await tab.getByTestId('estimateCard').allTextContents()).join('|'))
    .not.toContain('Zinnia');
});

test('Jobs → Invoices: search, filter Sent, open an invoice', async ({ page }) => {
  await signIn(page);
  const tab = await openInnerTab(page, 2);
  const groups = tab.getByTestId('invoiceGroup');
  await expect(groups.first()).toBeVisible({ timeout: 15_000 });
  await expectNoAxeViolations(page);

  // The invoices of one job stand under its name, with the way to the job.
  await expect(groups.first().getByTestId('invoiceJobDetailsButton')).toBeEnabled();

  // A search for an invoice number leaves that invoice.
  const search = tab.getByTestId('invoiceSearchField');
  await search.fill('INV-2011');
  const cards = tab.getByTestId('clientInvoiceCard');
  await expect(cards).toHaveCount(1, { timeout: 15_000 });
  await search.fill('');
  // More than one card shows that the cleared search has taken effect, so the filter below starts
  // from the wider list.
  await expect.poll(() => cards.count()).toBeGreaterThan(1);

  // Sent: every card shown is sent, and the menu opens with Sent ticked.
  await tab.getByTestId('invoiceFilterButton').click();
  await page.getByTestId('invoiceFilter-1').click();
  await page.getByTestId('invoiceFilterApply').click();
  await expect(tab.getByTestId('invoiceFilterDot')).toBeVisible();
  await expect.poll(() => lastVariablesText(page, 'getInvoices')).toContain('"status":["SENT"]');
  await expect
    .poll(async () => (await cards.allTextContents()).every((t) => t.includes('Sent')))
    .toBe(true);
  await tab.getByTestId('invoiceFilterButton').click();
  await expect(page.getByTestId('invoiceFilter-1')).toHaveAttribute('aria-checked', 'true');
  // Closes the menu without applying anything. The click goes near the barrier's corner, because a
  // click lands in the middle of an element by default, where the menu could be in the way.
  await page.getByTestId('popupMenuBarrier').click({ position: { x: 5, y: 5 } });
  await expectNoAxeViolations(page);

  // An invoice opens its page, the invoice of that card.
  const card = cards.first();
  // Captures the number without its hash sign: "#INV-2011" gives "INV-2011". Without a match the
  // result is undefined.
  const number = /#(INV-\d+)/.exec((await card.textContent()) ?? '')?.[1];
  // Stops here when no number was found; otherwise the last check would look for the text
  // "#undefined".
  expect(number).toBeTruthy();
  await card.click();
  const detail = routeInView(page, 'InvoiceDetailRoute');
  await expect(detail.getByTestId('invoiceBill')).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByTestId('appBarTitleRow')).toContainText(`#${number}`);
});

test('Projects: each inner tab keeps its place in its list when shown again', async ({ page }) => {
  await signIn(page);
  const tab = await openJobsTab(page);
  const tabs = tab.getByTestId('jobsInnerTabs');
  // The card 200 px below the list's top, and how far below the top it starts.
  const place = (list: Locator) =>
    list.evaluate((el) => {
      // Viewport coordinates, which elementFromPoint expects as well, so the probe point follows
      // the list wherever it stands on the page.
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 200);
      // The hit may be any element inside a card, so the search climbs to the row around it. A gap
      // between rows gives no row and the text "none".
      const row = hit?.closest('.app-list-row');
      // The row's text and its offset form one comparable string. With the list's top at 100 and
      // the row's at 130 it ends in "@ 30"; a row that begins above the visible part gives a
      // negative number. Rounding hides differences of a fraction of a pixel.
      return row
        ? `${row.textContent?.slice(0, 40)} @ ${Math.round(row.getBoundingClientRect().top - box.top)}`
        : 'none';
    });
  // The place once the rows around it are measured: the same for a moment.
  const settledPlace = async (list: Locator) => {
    // The empty start value equals no possible reading, so at least two readings are taken, and
    // the loop ends when two in a row agree.
    let last = '';
    await expect
      .poll(async () => {
        const before = last;
        last = await place(list);
        return last === before;
      })
      .toBe(true);
    return last;
  };
  const jobs = tab.getByTestId('jobList');
  const estimates = tab.getByTestId('estimateList');
  // Each tab once first: the job cards grow a little once the Estimates tab has loaded.
  await tabs.getByTestId('tab-1').click();
  await expect(tab.getByTestId('estimateCard').first()).toBeVisible({ timeout: 15_000 });
  await tabs.getByTestId('tab-0').click();
  await jobs.evaluate((el) => el.scrollTo({ top: 900 }));
  // Reaching exactly 900 also proves that the list is long enough; a shorter one would be clamped
  // to a smaller offset.
  await expect.poll(() => jobs.evaluate((el) => el.scrollTop)).toBe(900);
  const jobsPlace = await settledPlace(jobs);

  await tabs.getByTestId('tab-1').click();
  await estimates.evaluate((el) => el.scrollTo({ top: 600 }));
  await expect.poll(() => estimates.evaluate((el) => el.scrollTop)).toBe(600);
  const estimatesPlace = await settledPlace(estimates);

  // Away and back, each list shows the rows it showed, where it showed them.
  await tabs.getByTestId('tab-0').click();
  // Polls the unsettled place, since the target is known and the list may need a moment to restore
  // it.
  await expect.poll(() => place(jobs)).toBe(jobsPlace);
  await tabs.getByTestId('tab-1').click();
  await expect.poll(() => place(estimates)).toBe(estimatesPlace);
  // So after another bottom tab.
  await page.getByTestId('bottomNavItem-3').click();
  await page.getByTestId('bottomNavItem-2').click();
  await expect.poll(() => place(estimates)).toBe(estimatesPlace);
});

test('Projects: a long client name shows whole in the job and estimate rows, upright and sideways', async ({
  page,
}) => {
  await signIn(page);
  // Names longer than the seeded ones, in every answer the two lists get.
  const names = { getJobs: 'Alexandra Whitfield-Moore', getEstimates: 'Alexandra Whitfield' };
  // The handler belongs to the page, so it outlives the reloads below and covers both sizes.
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    // The key is the field's name in the answer. For jobs the operation is named differently,
    // getJobsForJobList, so the request is matched by that name instead.
    const key = (['getJobs', 'getEstimates'] as const).find((k) =>
      body.includes(`"operationName":"${k === 'getJobs' ? 'getJobsForJobList' : k}"`),
    );
    if (!key) return route.continue();
    // Fetches the real answer and changes only the names in it, so the ids, counts and other
    // fields stay as the API gave them.
    const response = await route.fetch();
    const json = await response.json();
    const records: { client?: { users?: { firstName: string; lastName: string }[] } }[] =
      json.data[key].jobs ?? json.data[key].estimates ?? [];
    for (const record of records) {
      const user = record.client?.users?.[0];
      // Splits at the space only: "Alexandra Whitfield-Moore" becomes "Alexandra" and
      // "Whitfield-Moore". A record without a client user is left as it is.
      if (user) [user.firstName, user.lastName] = names[key].split(' ') as [string, string];
    }
    // Status and headers are taken from the real response, while json replaces its body.
    return route.fulfill({ response, json });
  });
  const sizes = isTablet(page)
    ? [
        { width: 800, height: 1280 },
        { width: 1280, height: 800 },
      ]
    : [
        { width: 393, height: 851 },
        { width: 851, height: 393 },
      ];
  for (const size of sizes) {
    // The size is set before the reload, so the app starts at that size and lays out its rows for
    // it.
    await page.setViewportSize(size);
    await page.reload();
    await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
    // Held sideways a tablet shows the rail in place of the bottom bar.
    if (size.width > 1000) {
      // Of the four widths only the tablet's 1280 is above 1000; a phone held sideways is 851 wide
      // and keeps the bottom bar.
      await page.getByTestId('tabletNavigationRail').getByText('Projects').click();
    } else {
      await page.getByTestId('bottomNavItem-2').click();
    }
    const tab = routeInView(page, 'JobsAndEstimateRoute');
    for (const [index, card, name] of [
      [0, 'jobCard', names.getJobs],
      [1, 'estimateCard', names.getEstimates],
    ] as const) {
      await tab.getByTestId('jobsInnerTabs').getByTestId(`tab-${index}`).click();
      const first = tab.getByTestId(card).first();
      await expect(first).toContainText(name, { timeout: 15_000 });
      // The message tells which card and width failed, as the same check runs four times. Half a
      // pixel is allowed for fractional text widths.
      await expect
        .poll(() => textOverflow(first, name), { message: `${card} at ${size.width}` })
        .toBeLessThanOrEqual(0.5);
    }
  }
});

test('the Jobs, Clients and Appointments lists on a phone held sideways: the tabs scroll away with the list and come back at its top', async ({
  page,
}) => {
  test.skip(isTablet(page), 'phones only');
  await signIn(page);
  await page.setViewportSize({ width: 851, height: 393 });
  const jobs = routeInView(page, 'JobsAndEstimateRoute');
  const clients = routeInView(page, 'ClientListingRoute');
  const appointments = routeInView(page, 'AppointmentListingRoute');
  // The last number is the list's visible height in pixels before scrolling, and the later limits
  // build on it. Locators are looked up only when used, so they can be made before their page is
  // open. The order of the entries matters: the third one begins by leaving the Clients page that
  // the second one opened.
  for (const [open, tabs, list, before] of [
    [() => openJobsTab(page), jobs.getByTestId('jobsInnerTabs'), jobs.getByTestId('jobList'), 145],
    [
      () => openClients(page),
      clients.getByRole('tablist'),
      clients.getByTestId('clientList-0'),
      140,
    ],
    [
      async () => {
        await clients.getByTestId('appBarBack').click();
        await openAppointments(page);
      },
      appointments.getByRole('tablist'),
      appointments.getByTestId('appointmentList-0'),
      140,
    ],
  ] as const) {
    await open();
    await expect(tabs).toBeVisible();
    // Held sideways, the tabs and the search row left the list a strip.
    expect(await shownHeight(list)).toBeLessThan(before + 10);
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is placed 20 px inside the top of
    // the list, where it stays over the list as the tabs scroll away.
    await page.mouse.move(box.x + 100, box.y + 20);
    // Three turns of 100 px make 300 px in total, with a pause after each one so the layout can
    // follow.
    for (let i = 0; i < 3; i += 1) {
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(150);
    }
    await expect.poll(() => shownHeight(tabs)).toBeLessThanOrEqual(0);
    // The list must gain at least 55 px from the space the tabs gave up: the jobs list goes from
    // about 145 to 200 or more, the other two from 140 to 195.
    await expect.poll(() => shownHeight(list)).toBeGreaterThanOrEqual(before + 55);
    // 1200 px upward is far more than the 300 px scrolled down, so the list surely reaches its
    // top, where the tabs return.
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.wheel(0, -200);
      await page.waitForTimeout(150);
    }
    await expect.poll(() => shownHeight(tabs)).toBeGreaterThan(30);
  }
});

test('the last row of each list on the home shell scrolls clear of the quick-add button', async ({
  page,
}) => {
  await signIn(page);
  const projects = await openJobsTab(page);
  // An entry holds the inner tab's index, the test id of the list, and that of its rows. For
  // invoices the row is the whole group of a job, not a single card.
  const inner: [number, string, string][] = [
    [0, 'jobList', 'jobCard'],
    [1, 'estimateList', 'estimateCard'],
    [2, 'invoiceList', 'invoiceGroup'],
  ];
  for (const [index, list, row] of inner) {
    await projects.getByTestId('jobsInnerTabs').getByTestId(`tab-${index}`).click();
    // Rows have to be loaded before the end of the list is measured, or there would be no last row
    // to compare with the button.
    await expect(projects.getByTestId(row).first()).toBeVisible({ timeout: 15_000 });
    await expectEndClearOfQuickAdd(page, projects.getByTestId(list), projects.getByTestId(row));
  }

  await page.getByTestId('bottomNavItem-3').click();
  const chats = routeInView(page, 'InboxRoute').getByTestId('inboxTab-0');
  await expect(chats.getByTestId('inboxChatRow').first()).toBeVisible();
  await expectEndClearOfQuickAdd(
    page,
    chats.getByTestId('inboxList-0'),
    chats.getByTestId('inboxChatRow'),
  );

  // On a phone these two are pages of More, above the shell and its button.
  if (isTablet(page)) {
    await openAppointments(page);
    const appointments = routeInView(page, 'AppointmentListingRoute');
    // Rows are looked up inside the first appointment tab only, so that rows of another tab cannot
    // be taken for the last one.
    const rows = appointments.getByTestId('appointmentTab-0').getByTestId('appointmentRow');
    await expect(rows.first()).toBeVisible();
    await expectEndClearOfQuickAdd(page, appointments.getByTestId('appointmentList-0'), rows);

    await page.getByTestId('bottomNavItem-5').click();
    const timesheets = routeInView(page, 'TimesheetHomeRoute');
    await expect(timesheets.getByTestId('timesheetCard').first()).toBeVisible();
    await expectEndClearOfQuickAdd(
      page,
      timesheets.getByTestId('timesheetList'),
      timesheets.getByTestId('timesheetCard'),
    );
  }
  // Checks the page the test ended on: the timesheets on a tablet, the inbox on a phone.
  await expectNoAxeViolations(page);
});
