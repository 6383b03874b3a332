import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { apiUrl, delayNext, devApi, failNext } from './local-api-hooks';
import {
  chooseSpanish,
  isTablet,
  routeInView,
  SAMPLE,
  signIn,
  textOverflow,
} from './shell-helpers';

/** The figures the local API reports for a user, as the overview should show them. */
async function reportOf(page: Page, email: string) {
  const login = await devApi(
    page,
    'query($e: String, $p: String) { signInServiceProvider(email: $e, password: $p) { ... on AuthPayload { accessToken } } }',
    { e: email, p: SAMPLE.password },
  );
  const token = (login.signInServiceProvider as { accessToken: string }).accessToken;
  const response = await page.request.post(apiUrl, {
    headers: { authorization: `Bearer ${token}` },
    data: {
      query:
        '{ getDashboardReport { ... on DashboardReport { totalJobs realProfit pendingInvoices totalPotentialProfit } } }',
    },
  });
  const body = (await response.json()) as { data: { getDashboardReport: Record<string, number> } };
  return body.data.getDashboardReport;
}

const money = (cents: number) =>
  `$${(cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The crew members with a timer running on job-1001 in the seeds. */
const CREW = {
  dev: { email: 'dev@brightside.test', password: SAMPLE.password },
  sam: { email: 'sam@brightside.test', password: SAMPLE.password },
};

const dashboard = (page: Page) => routeInView(page, 'DashboardRoute');

/** A finger pulling the dashboard's list down from its top, as a touch screen sends it. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = (await dashboard(page).getByTestId('dashboardList').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (const dy of [30, 60, 90, 120]) await touch('touchMove', dy);
  await touch('touchEnd', 120);
  await cdp.detach();
}

/** Counts the app's calls of an operation from now on. */
function countCalls(page: Page, operation: string): () => number {
  let calls = 0;
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes(`"operationName":"${operation}"`)) calls += 1;
  });
  return () => calls;
}

const expireTokens = (page: Page, email = SAMPLE.email) =>
  devApi(page, 'mutation($e: String!) { devExpireAccessTokens(email: $e) }', { e: email });

test('the dashboard: the seeded figures, a job of today, View all into the estimates', async ({
  page,
}) => {
  await signIn(page);
  const view = dashboard(page);
  const report = await reportOf(page, SAMPLE.email);
  // The overview opens by itself once the figures are in.
  await expect(view.getByTestId('overviewToggle')).toHaveAttribute('aria-expanded', 'true');
  await expect(view.getByTestId('overviewTotalJobsValue')).toHaveText(String(report.totalJobs));
  await expect(view.getByTestId('overviewRealProfitValue')).toHaveText(money(report.realProfit));
  await expect(view.getByTestId('overviewPendingInvoicesValue')).toHaveText(
    String(report.pendingInvoices),
  );
  await expect(view.getByTestId('overviewPotentialProfitValue')).toHaveText(
    money(report.totalPotentialProfit),
  );
  await expect(view.getByTestId('dashboardJobsCount')).toHaveText(/^\d+$/);
  await expect(view.getByTestId('dashboardEstimatesCount')).toHaveText(/^[1-9]\d*$/);
  await expect(view.getByTestId('dashboardInvoicesCount')).toHaveText(/^[1-9]\d*$/);
  await expect(view.getByTestId('dashboardEstimateRow')).toHaveCount(5);
  // The names show whole, in a tablet's narrow columns too.
  await expect(view.getByTestId('dashboardInvoiceRow').first()).toBeVisible();
  for (const card of ['dashboardEstimatesCard', 'dashboardInvoicesCard']) {
    const cut = await view
      .getByTestId(card)
      .locator('[data-testid$="Row"] .app-text')
      .evaluateAll((texts) =>
        texts
          .filter((t) => t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)
          .map((t) => t.textContent),
      );
    expect(cut, card).toEqual([]);
  }
  await expectNoAxeViolations(page);

  // Today's jobs cover the whole day: the job of this noon is listed whatever the hour.
  await view.getByTestId('dashboardJobsCard').getByRole('tab', { name: 'Today' }).click();
  const today = view.getByTestId('dashboardTodayJobs').getByTestId('dashboardJobRow');
  // By its whole name: jobs made from "Fence repair #…" appointments by other tests may fall today too.
  const noonJob = today.filter({ has: page.getByText('Fence repair', { exact: true }) });
  await expect(noonJob).toHaveCount(1);
  await noonJob.click();
  const sheet = page.getByTestId('dashboardJobDetails');
  await expect(sheet.getByTestId('jobDetailsSheetName')).toHaveText('Fence repair');
  await expect(sheet.getByTestId('jobDetailsSheetClient')).not.toHaveText('--');
  await expectNoAxeViolations(page);
  await sheet.getByTestId('jobDetailsSheetViewJob').click();
  await expect(sheet).toHaveCount(0);
  const details = routeInView(page, 'JobDetailsRoute');
  await expect(details.getByTestId('jobOverviewPage')).toBeVisible({ timeout: 15_000 });
  // A failed removal there is told, though the Projects tab was never opened.
  await failNext(page, 'deleteJob', 'Job could not be deleted');
  await details.getByTestId('jobMoreMenu').click();
  await page.getByTestId('jobMenuDelete').click();
  await page.getByTestId('deleteJobConfirm').click();
  await expect(page.getByText('Job could not be deleted')).toBeVisible();
  await details.getByTestId('appBarBack').click();

  await view.getByTestId('dashboardEstimatesViewAll').click();
  const projects = routeInView(page, 'JobsAndEstimateRoute');
  await expect(
    projects.getByTestId('jobsInnerTabs').getByRole('tab', { name: 'Estimates' }),
  ).toHaveAttribute('aria-selected', 'true');
});

test('the figure labels and large sums shrink to fit their cards, in Spanish too, instead of being cut or broken', async ({
  page,
}) => {
  // A business of some size: sums of eight digits before the point, a count of seven.
  await page.route(apiUrl, async (route) => {
    if (!(route.request().postData() ?? '').includes('"operationName":"getDashboardReport"')) {
      return route.continue();
    }
    const response = await route.fetch();
    const json = await response.json();
    Object.assign(json.data.getDashboardReport, {
      totalJobs: 1_234_567,
      realProfit: 1_234_567_889,
      totalPotentialProfit: 9_876_543_210,
    });
    return route.fulfill({ response, json });
  });
  await signIn(page);
  await chooseSpanish(page);
  await page.getByTestId('bottomNavItem-0').click();
  const view = dashboard(page);
  await expect(view.getByTestId('overviewToggle')).toHaveAttribute('aria-expanded', 'true');
  for (const [card, label, value] of [
    ['overviewTotalJobs', 'Total de trabajos', '1,234,567'],
    ['overviewRealProfit', 'Beneficio real total', '$12,345,678.89'],
    ['overviewPendingInvoices', 'Facturas pendientes', undefined],
    ['overviewPotentialProfit', 'Beneficio potencial total', '$98,765,432.10'],
  ] as const) {
    const box = view.getByTestId(card);
    await expect(box.getByText(label, { exact: true })).toBeVisible();
    await expect.poll(() => textOverflow(box, label), { message: label }).toBeLessThanOrEqual(0.5);
    if (!value) continue;
    const figure = box.getByTestId(`${card}Value`);
    await expect(figure).toHaveText(value);
    // One line, none of it past the card's padding.
    expect(await figure.evaluateAll(linesOfLabels), value).toEqual([1]);
    await expect.poll(() => textOverflow(box, value), { message: value }).toBeLessThanOrEqual(0.5);
  }
});

test('held sideways: a tablet shows the plain title, a phone its avatar bar, over the same cards', async ({
  page,
}) => {
  const tablet = isTablet(page);
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: size.height, height: size.width });
  await signIn(page);
  const view = dashboard(page);
  await expect(view.getByTestId('avatarRow')).toHaveCount(tablet ? 0 : 1);
  if (tablet) await expect(view.getByText('Dashboard', { exact: true })).toBeVisible();
  await expect(view.getByTestId('overviewToggle')).toHaveAttribute('aria-expanded', 'true');
  // Other tests add jobs to the same local API: the figure is the server's of now.
  const { totalJobs } = await reportOf(page, SAMPLE.email);
  await expect(view.getByTestId('overviewTotalJobsValue')).toHaveText(String(totalJobs));
  await view.getByTestId('dashboardInvoicesCard').scrollIntoViewIfNeeded();
  await expect(view.getByTestId('dashboardInvoiceRow').first()).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the running timer of the signed-in crew member stops from the dashboard', async ({
  page,
}) => {
  // Each size stops the timer of its own crew member.
  const who = isTablet(page) ? CREW.sam : CREW.dev;
  await signIn(page, who);
  const timer = dashboard(page).getByTestId('dashboardTimer');
  await expect(timer).toContainText('Timer', { timeout: 15_000 });
  await expectNoAxeViolations(page);
  await timer.getByRole('button', { name: 'Stop' }).click();
  await expect(timer).toHaveCount(0);
  // Stopped on the server: a reload finds no running timer.
  await page.reload();
  await expect(dashboard(page).getByTestId('dashboardEstimatesCard')).toBeVisible({
    timeout: 15_000,
  });
  await page.waitForTimeout(1_500);
  await expect(dashboard(page).getByTestId('dashboardTimer')).toHaveCount(0);
});

// The live notification streams meet the expiry at once and ask for the renewal; a pull asks as well.
test.describe('an expired sign-in on the dashboard', () => {
  test('is renewed under the overlay, the user stays and the figures reload', async ({ page }) => {
    await signIn(page);
    const view = dashboard(page);
    await expect(view.getByTestId('overviewToggle')).toHaveAttribute('aria-expanded', 'true');
    const reports = countCalls(page, 'getDashboardReport');
    await delayNext(page, 'refreshAccessToken', 1_000);
    await expireTokens(page);
    await expect(page.getByTestId('appProgressOverlay')).toBeVisible();
    await expect(page.getByTestId('appProgressOverlay')).toHaveCount(0, { timeout: 15_000 });
    await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible();
    // The dashboard in view reloads after the renewal, and again on a pull.
    await expect.poll(reports).toBe(1);
    await pullToRefresh(page);
    await expect.poll(reports).toBe(2);
    const { totalJobs } = await reportOf(page, SAMPLE.email);
    await expect(view.getByTestId('overviewTotalJobsValue')).toHaveText(String(totalJobs));
    await expect(routeInView(page, 'SignInRoute')).toHaveCount(0);
  });

  test('ends in the forced sign-out when the renewal is refused', async ({ page }) => {
    await signIn(page);
    await expect(dashboard(page).getByTestId('overviewToggle')).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await failNext(page, 'refreshAccessToken', 'Refresh token is invalid', 401);
    await expireTokens(page);
    await expect(routeInView(page, 'SignInRoute')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('appProgressOverlay')).toHaveCount(0);
    // The device forgot the session: a new start asks for the sign-in again.
    await page.reload();
    await expect(routeInView(page, 'SignInRoute')).toBeVisible({ timeout: 15_000 });
  });

  test('keeps the user signed in when the network drops during the renewal', async ({ page }) => {
    await signIn(page);
    await expect(dashboard(page).getByTestId('overviewToggle')).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await page.route(apiUrl, (route) =>
      (route.request().postData() ?? '').includes('"operationName":"refreshAccessToken"')
        ? route.abort('internetdisconnected')
        : route.continue(),
    );
    await expireTokens(page);
    await expect(page.getByTestId('appSnackBar')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('appProgressOverlay')).toHaveCount(0);
    await pullToRefresh(page);
    await page.waitForTimeout(1_000);
    await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible();
    await expect(routeInView(page, 'SignInRoute')).toHaveCount(0);
  });
});

/** The lines the text of each element is drawn on. */
function linesOfLabels(elements: Element[]): number[] {
  return elements.map((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const tops = new Set<number>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });
}

test('a long job, estimate or invoice name leaves the status chips their width and their labels on one line', async ({
  page,
}) => {
  const long = 'Full backyard landscaping overhaul with irrigation, lighting and a new fence';
  // The first record of each dashboard list comes with a name too long for its row.
  const renamed: Record<string, (answer: Record<string, unknown>) => void> = {
    getJobsForJobList: (answer) => {
      for (const job of (answer.jobs as Record<string, unknown>[] | undefined)?.slice(0, 1) ?? [])
        job.name = long;
    },
    getEstimates: (answer) => {
      const estimates = answer.estimates as Record<string, unknown>[] | undefined;
      if (estimates?.[0]) estimates[0].name = long;
    },
    getInvoices: (answer) => {
      const invoices = answer.invoices as Record<string, unknown>[] | undefined;
      if (invoices?.[0]) invoices[0].jobName = long;
    },
  };
  await page.route(apiUrl, async (route) => {
    const body = route.request().postData() ?? '';
    const operation = Object.keys(renamed).find((name) =>
      body.includes(`"operationName":"${name}"`),
    );
    if (!operation) return route.continue();
    const response = await route.fetch();
    const json = await response.json();
    // The answer under the query's one result key.
    renamed[operation](Object.values(json.data)[0] as Record<string, unknown>);
    return route.fulfill({ response, json });
  });
  await signIn(page);
  const view = dashboard(page);
  /** How many lines each status chip's label takes, in the card's rows. */
  const chipLines = (card: string) =>
    view.getByTestId(card).getByTestId('dashboardStatusChip').evaluateAll(linesOfLabels);
  for (const card of ['dashboardJobsCard', 'dashboardEstimatesCard', 'dashboardInvoicesCard']) {
    await expect(view.getByTestId(card).getByText(long)).toHaveCount(1, { timeout: 15_000 });
    const lines = await chipLines(card);
    expect(lines.length, card).toBeGreaterThan(0);
    expect(lines, card).toEqual(lines.map(() => 1));
  }
  // The job's sheet: its title gives way, not the chip beside it.
  await view.getByTestId('dashboardJobRow').filter({ hasText: long }).click();
  const sheet = page.getByTestId('dashboardJobDetails');
  await expect(sheet.getByTestId('jobDetailsSheetName')).toHaveText(long);
  expect(await sheet.getByTestId('dashboardStatusChip').evaluateAll(linesOfLabels)).toEqual([1]);
});
