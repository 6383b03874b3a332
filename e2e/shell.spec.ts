/*
 * Drives the signed-in shell in a browser and checks its tabs, labels, page stacks and lazily
 * loaded pages. Each test gets a page of its own and signs in before anything else, so no stack or
 * chosen tab carries over. The first two tests split by device through `isTablet`; the other two
 * run on both. Navigation is checked by which route is in view after a tap or a back press, so the
 * order of steps within a test matters: each back press undoes what the steps before it built up.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openJobsTab } from './job-helpers';
import { publishNotification } from './local-api-hooks';
import { chooseSpanish, isTablet, pressBack, routeInView, SAMPLE, signIn } from './shell-helpers';

// A crew member without notifications, so the unread dot starts off.
const CREW = { email: 'dev@brightside.test', password: SAMPLE.password };

/**
 * A locator is looked up anew at each use, so this follows the bar through a change of language.
 * It finds nothing once the rail has replaced the bar.
 */
const items = (page: Page) => page.getByTestId('bottomNavigationBar').getByRole('tab');

test('phone: five tabs that keep their pages, the unread dot, and back to Home', async ({
  page,
}) => {
  test.skip(isTablet(page), 'phones only');
  // The handler has to be in place before sign-in, because the page reports a socket only at the
  // moment it opens. The promise resolves on the first sent frame that mentions
  // `notificationReceived`, which shows that the app has asked for live notifications.
  const subscribed = new Promise<void>((resolve) => {
    page.on('websocket', (socket) => {
      socket.on('framesent', (frame) => {
        if (String(frame.payload).includes('notificationReceived')) resolve();
      });
    });
  });
  await signIn(page, CREW);
  await expect(items(page)).toHaveText(['Home', 'Calendar', 'Projects', 'Inbox', 'More']);
  await expect(routeInView(page, 'DashboardRoute')).toBeVisible();
  await expect(page.getByTestId('moreUnreadDot')).toHaveCount(0);
  await expect(page.getByTestId('bottomNavItem-4')).toHaveAccessibleName('More');
  await expectNoAxeViolations(page);

  // Publishing waits for the subscription frame: a notification sent earlier could go out before
  // the page listens, and the dot expected below might never come from the live path.
  await subscribed;
  await publishNotification(page, {
    userEmail: CREW.email,
    title: `Shell ${Date.now()}`,
    jobId: 'job-1001',
  });
  await expect(page.getByTestId('moreUnreadDot')).toBeVisible({ timeout: 10_000 });
  // A screen reader hears of them too.
  await expect(page.getByTestId('bottomNavItem-4')).toHaveAccessibleName(
    'More, Unread notifications',
  );

  await page.getByTestId('bottomNavItem-4').click();
  await page.getByTestId('profileAppointments').click();
  await expect(routeInView(page, 'AppointmentListingRoute')).toBeVisible();
  await page.getByTestId('bottomNavItem-3').click();
  await expect(routeInView(page, 'InboxRoute')).toBeVisible();
  await page.getByTestId('bottomNavItem-4').click();
  // The More tab kept its own stack.
  await expect(routeInView(page, 'AppointmentListingRoute')).toBeVisible();

  // Back unwinds one level at a time: first the page on top of the More tab's stack, then from
  // that tab's root to Home.
  await pressBack(page);
  await expect(routeInView(page, 'ProfileRoute')).toBeVisible();
  await pressBack(page);
  await expect(routeInView(page, 'DashboardRoute')).toBeVisible();
  await expect(page.getByTestId('bottomNavItem-0')).toHaveAttribute('aria-selected', 'true');
  // On Home, back leaves the shell where it is (the app goes to the background on a device).
  await pressBack(page);
  await expect(routeInView(page, 'DashboardRoute')).toBeVisible();
});

test('tablet: seven tabs, the rail when held sideways, the avatar menu', async ({ page }) => {
  test.skip(!isTablet(page), 'tablets only');
  await signIn(page, SAMPLE);
  await expect(items(page)).toHaveText([
    'Home',
    'Calendar',
    'Projects',
    'Inbox',
    'Appointments',
    'Timesheet',
    'Clients',
  ]);
  await expect(page.getByTestId('moreUnreadDot')).toHaveCount(0);
  await expect(routeInView(page, 'DashboardRoute')).toBeVisible();
  await expectNoAxeViolations(page);

  // The shorter side is 800 here, so `isTablet` still answers true; only the orientation changes.
  // The bar must be gone from the page, not merely hidden, hence the count of 0.
  await page.setViewportSize({ width: 1280, height: 800 });
  const rail = page.getByTestId('tabletNavigationRail');
  await expect(rail).toBeVisible();
  await expect(page.getByTestId('bottomNavigationBar')).toHaveCount(0);
  await expect(rail).toContainText('Qorvane');
  await expectNoAxeViolations(page);

  await page.getByTestId('railDestination-6').click();
  await expect(routeInView(page, 'ClientListingRoute')).toBeVisible();
  await page.getByTestId('railCollapseButton').click();
  await expect(page.getByTestId('railLogo')).toBeVisible();
  // The collapsed rail drops its captions, so from here on destinations are found by test id and
  // named by their `aria-label`.
  await expect(rail).not.toContainText('Clients');

  await page.getByTestId('railAvatarMenu').click();
  await page.getByTestId('railViewProfile').click();
  await expect(routeInView(page, 'SettingsRoute')).toBeVisible();
  await pressBack(page);
  await expect(routeInView(page, 'ClientListingRoute')).toBeVisible();
  await pressBack(page);
  await expect(routeInView(page, 'DashboardRoute')).toBeVisible();
  await expect(page.getByTestId('railDestination-0')).toHaveAttribute('aria-label', 'Dashboard');

  await page.getByTestId('railAvatarMenu').click();
  await page.getByTestId('railLogout').click();
  await page.getByTestId('logoutConfirm').click();
  await expect(routeInView(page, 'SignInRoute')).toBeVisible({ timeout: 15_000 });
});

test('in Spanish every tab of the bar shows its whole label, on two lines where it needs them', async ({
  page,
}) => {
  await signIn(page, CREW);
  await chooseSpanish(page);
  const expected = isTablet(page)
    ? [
        'Inicio',
        'Calendario',
        'Proyectos',
        'Bandeja de entrada',
        'Citas',
        'Hoja de horas',
        'Clientes',
      ]
    : ['Inicio', 'Calendario', 'Proyectos', 'Bandeja de entrada', 'Más'];
  // This compares the tabs' number, order and text, but text that is clipped on screen would still
  // match. The measuring below covers that.
  await expect(items(page)).toHaveText(expected);
  // How far each label's text reaches past its box, across and down (0: it all shows;
  // a negative count: its lines, more than its words).
  const cut = () =>
    items(page).evaluateAll((tabs) =>
      tabs.map((tab) => {
        // The label is taken to be the tab's last child; an element added after it would be
        // measured in its place.
        const label = tab.lastElementChild as HTMLElement;
        const past = Math.max(
          label.scrollWidth - label.clientWidth,
          label.scrollHeight - label.clientHeight,
          label.getBoundingClientRect().bottom - tab.getBoundingClientRect().bottom,
        );
        // A word broken over two lines counts as cut.
        const range = document.createRange();
        // Rectangles that share a rounded top count as one line. "Bandeja de entrada" may take up
        // to three lines, one a word, while "Calendario" on two lines exceeds its single word and
        // gives -2.
        range.selectNodeContents(label);
        const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
        if (lines > (label.textContent ?? '').split(' ').length) return -lines;
        // Within a pixel: line boxes round.
        return past > 1 ? Math.round(past) : 0;
      }),
    );
  // One zero is expected for each tab, so a failure shows by position which label is cut. Polling
  // allows the layout time to settle.
  await expect.poll(cut).toEqual(expected.map(() => 0));
});

test('a page whose code cannot be downloaded fails in its place alone, and opens once it can', async ({
  page,
  context,
}) => {
  await signIn(page);
  // The jobs list must be loaded while still online, since the steps below need its cards after
  // the connection is cut.
  const jobs = await openJobsTab(page);
  const details = routeInView(page, 'JobDetailsRoute');
  const failure = details.getByTestId('lazyPageFailure');

  // Offline, a job's page was never downloaded: the error card shows in its place.
  await context.setOffline(true);
  await jobs.getByTestId('jobCard').first().click();
  await expect(failure).toBeVisible();
  await expect(failure.getByRole('alert')).toHaveText('Something went wrong, please try again.');
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();
  // The shell stays under it, on its tab's page, and back leads there.
  await expect(page.getByTestId('bottomNavItem-2')).toHaveAttribute('aria-selected', 'true');
  await failure.getByRole('button', { name: 'Back' }).click();
  await expect(jobs).toBeVisible();

  // Still offline it fails again; back online it is downloaded by itself.
  await jobs.getByTestId('jobCard').first().click();
  await expect(failure).toBeVisible();
  await context.setOffline(false);
  await expect(details.getByTestId('jobOverviewPage')).toBeVisible({ timeout: 15_000 });
  await expect(failure).toHaveCount(0);
  // With its styles: no stylesheet left that failed to download (its rules cannot be read).
  const unstyled = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))
        .filter((link) => {
          // Reading `cssRules` can throw instead of answering null. The catch turns that into an
          // unreadable sheet, so the filter goes on to the next link.
          try {
            return link.sheet === null || link.sheet.cssRules === null;
          } catch {
            return true;
          }
        })
        .map((link) => link.href),
    );
  await expect.poll(unstyled).toEqual([]);

  // A download that fails while online waits for Retry.
  await pressBack(page);
  await expect(jobs).toBeVisible();
  const inboxChunk = /\/assets\/inbox-page-[^/]*\.js$/;
  // Only this script is refused and the browser stays online, so no return of the connection can
  // set off a reload. The route must be set before the Inbox is first opened, as a script already
  // loaded would not be requested again.
  await page.route(inboxChunk, (route) => route.abort());
  await page.getByTestId('bottomNavItem-3').click();
  const inbox = routeInView(page, 'InboxRoute');
  await expect(inbox.getByTestId('lazyPageFailure')).toBeVisible();
  // The block is lifted before Retry is pressed, or the new request would be refused too.
  await page.unroute(inboxChunk);
  await inbox.getByRole('button', { name: 'Retry' }).click();
  await expect(inbox.getByTestId('inboxChatRow').first()).toBeVisible({ timeout: 15_000 });
});
