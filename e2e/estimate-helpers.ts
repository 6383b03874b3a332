import { expect, type Page } from '@playwright/test';
import { openJobsTab } from './job-helpers';
import { routeInView } from './shell-helpers';

/** From a client's details: its Estimates tab, then the newest estimate of that name. */
export async function openClientEstimate(page: Page, name: string) {
  const details = routeInView(page, 'ClientDetailsRoute');
  await details.getByTestId('tab-1').click();
  await details.getByTestId('clientEstimateCard').filter({ hasText: name }).first().click();
  const screen = routeInView(page, 'EstimateDetailRoute');
  await expect(screen.getByTestId('estimateBill')).toBeVisible({ timeout: 15_000 });
  return screen;
}

/** From the Projects tab's estimates, the estimate of that id among those found by the text. */
export async function openListedEstimate(page: Page, search: string, id: string) {
  const tab = await openJobsTab(page);
  await tab.getByTestId('jobsInnerTabs').getByTestId('tab-1').click();
  await tab.getByTestId('estimateSearchField').fill(search);
  await tab.locator(`[data-testid="estimateCard"][data-estimate-id="${id}"]`).click();
  const screen = routeInView(page, 'EstimateDetailRoute');
  await expect(screen.getByTestId('estimateBill')).toBeVisible({ timeout: 15_000 });
  return screen;
}
