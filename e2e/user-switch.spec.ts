/*
 * Checks that data of one business is not drawn once another business signs in on the same page.
 * The second business is signed up first; then the first user's lists are loaded, and a client
 * name, a job title and a chat name are taken from them. After the sign-out, watchFor records
 * whether any of the three appears while the second user signs in and opens the same lists.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openJobsTab } from './job-helpers';
import {
  isTablet,
  openClients,
  pressBack,
  routeInView,
  signIn,
  signOutFromShell,
  signUpNewBusiness,
  skipFirstRunTour,
} from './shell-helpers';

/** Records, from now on, whether any of `texts` is ever drawn in the page. */
async function watchFor(page: Page, texts: readonly string[]) {
  // The callback runs in the browser, so the texts are passed in as an argument and the findings
  // are kept on window. A full page load would drop both the list and the observer.
  await page.evaluate((wanted) => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    const check = (node: Node) => {
      const text = node.textContent ?? '';
      for (const w of wanted) if (text.includes(w) && !seen.includes(w)) seen.push(w);
    };
    // The observer reports only later changes, so what is already drawn is checked first.
    check(document.body);
    new MutationObserver((records) => {
      for (const r of records) {
        // textContent includes the descendants, so checking the added node covers a whole subtree
        // inserted at once.
        r.addedNodes.forEach(check);
        if (r.type === 'characterData') check(r.target);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, texts);
  return () => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
}

test("a sign-out and another business's sign-in: none of the first user's clients, jobs, chats or figures ever shows", async ({
  page,
}) => {
  const next = await signUpNewBusiness(page);
  await signIn(page);

  // The first user's lists, loaded and left to be saved.
  const jobs = await openJobsTab(page);
  const jobTitle = (await jobs.getByTestId('jobCard').first().innerText()).split('\n')[0]!.trim();
  await page.getByTestId('bottomNavItem-3').click();
  const inbox = routeInView(page, 'InboxRoute');
  // A chat row reads the client's initials, then the name.
  const chatName = (await inbox.getByTestId('inboxChatRow').first().innerText())
    .split('\n')[1]!
    .trim();
  await openClients(page);
  const clients = routeInView(page, 'ClientListingRoute');
  const clientName = (await clients.getByTestId('clientRowTitle').first().innerText()).trim();
  // An empty text is contained in every string and a very short one in many, so either would be
  // reported as seen without any leak.
  expect([clientName, jobTitle, chatName].every((t) => t.length > 2)).toBe(true);
  // The app saves its lists once idle.
  await page.waitForTimeout(1500);
  // On a phone the clients lie over the More tab, where Log Out is.
  if (!isTablet(page)) await pressBack(page);

  await signOutFromShell(page);
  // Started after the sign-out, so the first user's own screens do not count, and before the
  // sign-in, so that even a brief flash does.
  const seen = await watchFor(page, [clientName, jobTitle, chatName]);
  await page.getByTestId('signInEmailField').fill(next.email);
  await page.getByTestId('signInPasswordField').fill(next.password);
  await page.getByTestId('signInButton').click();
  await skipFirstRunTour(page);

  const dashboard = routeInView(page, 'DashboardRoute');
  await expect(dashboard.getByTestId('dashboardUpcomingJobsNoData')).toBeVisible({
    timeout: 15_000,
  });
  await openClients(page);
  await expect(routeInView(page, 'ClientListingRoute').getByTestId('scrollableEmpty')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('bottomNavItem-2').click();
  await expect(routeInView(page, 'JobsAndEstimateRoute').getByText('No Jobs yet')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('bottomNavItem-3').click();
  await expect(
    routeInView(page, 'InboxRoute').getByTestId('inboxTab-0').getByText('No Chats yet'),
  ).toBeVisible({
    timeout: 15_000,
  });
  // Read last, after the empty states above have shown that each list has settled for the new
  // user.
  expect(await seen()).toEqual([]);
  await expectNoAxeViolations(page);
});
