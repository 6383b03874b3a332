import { expect, type Page } from '@playwright/test';
import { routeInView } from './shell-helpers';

/** The Projects tab with its job list shown. */
export async function openJobsTab(page: Page) {
  await page.getByTestId('bottomNavItem-2').click();
  const tab = routeInView(page, 'JobsAndEstimateRoute');
  await expect(tab.getByTestId('jobCard').first()).toBeVisible({ timeout: 15_000 });
  return tab;
}

/**
 * The one card of a job, found by its name through the tab's search. The
 * search's answer is awaited (one card left), not just the name in a list
 * that a fresh page may still replace under the tap.
 */
export async function findJob(page: Page, name: string) {
  const tab = routeInView(page, 'JobsAndEstimateRoute');
  await tab.getByTestId('jobSearchField').fill(name);
  await expect(tab.getByTestId('jobCard')).toHaveCount(1, { timeout: 15_000 });
  const card = tab.getByTestId('jobCard').filter({ hasText: name });
  await expect(card).toHaveCount(1);
  return card;
}

/** Finds a job on the tab in view and opens its details. */
export async function openListedJob(page: Page, name: string) {
  await (await findJob(page, name)).click();
  const details = routeInView(page, 'JobDetailsRoute');
  await expect(details.getByTestId('jobOverviewPage')).toBeVisible();
  return details;
}

/** From the Jobs tab, finds a job by its name through the search and opens it. */
export async function openJob(page: Page, name: string) {
  await openJobsTab(page);
  return openListedJob(page, name);
}
