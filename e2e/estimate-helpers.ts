import { expect, type Page } from '@playwright/test';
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
