import { expect, type Page, type TestInfo } from '@playwright/test';
import { openJobsTab } from './job-helpers';
import { isTablet, routeInView } from './shell-helpers';

/** One invoice's page, found by its number in the Projects tab's Invoices. */
export async function openListedInvoice(page: Page, invoiceNumber: string) {
  const tab = await openJobsTab(page);
  await tab.getByTestId('jobsInnerTabs').getByTestId('tab-2').click();
  await tab.getByTestId('invoiceSearchField').fill(invoiceNumber);
  const cards = tab.getByTestId('clientInvoiceCard');
  await expect(cards).toHaveCount(1, { timeout: 15_000 });
  await cards.filter({ hasText: invoiceNumber }).click();
  const screen = routeInView(page, 'InvoiceDetailRoute');
  await expect(screen.getByTestId('appBarTitleRow')).toContainText(`#${invoiceNumber}`, {
    timeout: 15_000,
  });
  return screen;
}

/** An action of the invoice page: Send in the footer or More on phones, the menu on tablets. */
export async function pressInvoiceAction(
  page: Page,
  testId: 'invoiceSend' | 'invoiceClientDetails',
) {
  const screen = routeInView(page, 'InvoiceDetailRoute');
  if (isTablet(page)) {
    await screen.getByTestId('invoiceActions').click();
    await page.getByTestId(testId).click();
  } else if (testId === 'invoiceSend') {
    await screen.getByTestId(testId).click();
  } else {
    await screen.getByTestId('invoiceMore').click();
    await page.getByTestId(testId).click();
  }
}

export async function shot(page: Page, info: TestInfo, name: string) {
  await page.screenshot({
    path: info.outputPath(`${name}-${isTablet(page) ? 'tablet' : 'phone'}.png`),
  });
}
