/*
 * Playwright drives the app's add screens in two layouts, and isTablet decides whether a screen is
 * looked for in the pop-up dialog or in a route. One test builds an invoice in two steps, has its
 * first create refused, sends it again and compares the variables sent with what was chosen. The
 * other starts from a business without records and opens and leaves three add screens in turn.
 * Both rely on the order of presses, as each step needs the screen the last one opened or closed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openJobsTab } from './job-helpers';
import { failNext, lastVariables } from './local-api-hooks';
import {
  isTablet,
  routeInView,
  signIn,
  signInAsNewOwner,
  signUpNewBusiness,
} from './shell-helpers';

/** The screen: its own page on phones, the pop-up dialog on tablets. */
function screenOf(page: Page): Locator {
  // A locator is looked up afresh at each use, so the one made here can be awaited as visible and
  // later as hidden once the screen closes.
  return isTablet(page)
    ? page.getByTestId('appPopupDialog').getByTestId('invoiceAddScreen')
    : routeInView(page, 'InvoiceAddRoute').getByTestId('invoiceAddScreen');
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth() counts from 0, so March is 2 and becomes '03' after adding 1 and padding. The day
 * comes from the local clock of the test process, so the browser's calendar has to be showing that
 * same month.
 */
const todayId = () => {
  const d = new Date();
  return `day-${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

test('New Invoice: client, property, a job with its lines, a due date and a product, then listed and opened', async ({
  page,
}) => {
  // The four waits of up to 15 seconds could add up to 60, twice Playwright's usual limit of 30
  // for a whole test.
  test.setTimeout(90_000);
  // The time in the title keeps it apart from invoices of earlier runs, so the search at the end
  // can insist on exactly one card.
  const title = `Spring invoice t37 ${isTablet(page) ? 'tablet' : 'phone'} ${Date.now()}`;
  await signIn(page);
  const tab = await openJobsTab(page);
  await tab.getByTestId('jobsInnerTabs').getByTestId('tab-2').click();
  await expect(tab.getByTestId('clientInvoiceCard').first()).toBeVisible({ timeout: 15_000 });
  await expect(tab.getByTestId('jobsTabAddButton')).toHaveText('New Invoice');
  await tab.getByTestId('jobsTabAddButton').click();
  const screen = screenOf(page);
  await expect(screen).toBeVisible();
  if (isTablet(page)) {
    await expect(page.getByTestId('appPopupDialog')).toContainText('Add New Invoice');
  }

  const details = screen.getByTestId('invoiceAddStep-0');
  await details.getByTestId('invoiceAddClientField').click();
  await page.getByTestId('invoiceClientSearch').fill('Hannah');
  await page.getByTestId('clientPopupRow').filter({ hasText: 'Hannah' }).first().click();
  await details.getByTestId('invoiceAddPropertyField').click();
  await page.getByTestId('invoicePropertyRow').first().click();
  await details.getByTestId('invoiceAddDetailsField').fill(title);
  await details.getByTestId('invoiceAddJobField').click();
  await expect(page.getByTestId('invoiceJobRow').first()).toBeVisible();
  // Scanned while the job rows are open, since they are gone after the choice.
  await expectNoAxeViolations(page);
  await page
    .getByTestId('invoiceJobRow')
    .filter({ hasText: 'Spring lawn aeration' })
    .first()
    .click();
  await expect(details.getByTestId('invoiceAddJobField')).toContainText('Spring lawn aeration');
  // Client, property, details and job are filled in but the due date is not, which shows that the
  // date is required to go on.
  await expect(screen.getByTestId('invoiceAddPrimaryButton')).toBeDisabled();
  await details.getByTestId('invoiceAddDueDateField').click();
  await page.getByTestId('datePickerDialog').getByTestId(todayId()).click();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: test.info().outputPath('invoice-add-details.png') });
  // The same button leads from the details to the items here and sends the invoice from the items
  // later.
  await screen.getByTestId('invoiceAddPrimaryButton').click();

  // The job's labour and material lines are chosen already; a product is added to them.
  const items = screen.getByTestId('invoiceAddStep-1');
  await expect(items.getByTestId('serviceItemView')).toHaveCount(2);
  await items.getByTestId('quickAddProductsAddItem').click();
  await page.getByTestId('addProductSearch').fill('gutter');
  await page.getByTestId('addProductRow').filter({ hasText: 'Gutter guard' }).click();
  await expectNoAxeViolations(page);
  await page.getByTestId('addProductAdd').click();
  await expect(items.getByTestId('serviceItemView')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('invoice-add-items.png') });

  // A failed create keeps the screen (the tablet dialog too) and every choice.
  await failNext(page, 'createInvoice', 'The server is busy');
  // The refusal is set before this press and is used up by it, so the second press gets through.
  await screen.getByTestId('invoiceAddPrimaryButton').click();
  await expect(page.getByTestId('appSnackBar')).toContainText('The server is busy');
  await expect(screen).toBeVisible();
  await expect(items.getByTestId('serviceItemView')).toHaveCount(3);
  // Nothing is chosen again before the retry, so what it sends must come from the choices the
  // screen kept.
  await screen.getByTestId('invoiceAddPrimaryButton').click();
  await expect(screen).toBeHidden({ timeout: 15_000 });

  // These are the variables of the latest createInvoice, the retry, read once the screen has
  // closed.
  const sent = (await lastVariables(page, 'createInvoice')).data;
  expect(sent).toMatchObject({ name: title, job_id: expect.stringMatching(/^job-/) });
  // toEqual checks the order too: the job's two lines first, then the product added by hand.
  expect(
    (sent.serviceItems as { service_item_id: string }[]).map((l) => l.service_item_id),
  ).toEqual(['svc-001', 'prd-001', 'prd-025']);

  // The list loaded page 1 again: the new invoice is found there and opens.
  await tab.getByTestId('invoiceSearchField').fill(title);
  const card = tab.getByTestId('clientInvoiceCard');
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  await card.click();
  const detail = routeInView(page, 'InvoiceDetailRoute');
  await expect(detail.getByTestId('invoiceBill')).toBeVisible({ timeout: 15_000 });
  // The refused create's red bar (its colours are the design's) has gone by now.
  await expect(page.getByTestId('appSnackBar')).toBeHidden();
  await expectNoAxeViolations(page);
});

/** A business of its own, with nothing in it yet: the dashboard's cards invite the first records. */
async function signInToNewBusiness(page: Page): Promise<void> {
  // A new owner's tour comes first.
  await signInAsNewOwner(page, await signUpNewBusiness(page));
}

test("the dashboard's empty cards add a job, an estimate and an invoice: pop-ups on a tablet, pages on a phone", async ({
  page,
}) => {
  // The cards awaited below stand for empty lists, so the business must have no jobs, estimates or
  // invoices.
  await signInToNewBusiness(page);
  const dashboard = routeInView(page, 'DashboardRoute');
  for (const [card, route, heading, testId] of [
    ['dashboardUpcomingJobsNoData', 'JobAddRoute', 'Add New Job', 'jobAdd'],
    ['dashboardEstimatesNoData', 'EstimateAddRoute', 'Add New Estimate', 'estimateAdd'],
    ['dashboardInvoicesNoData', 'InvoiceAddRoute', 'Add New Invoice', 'invoiceAdd'],
  ] as const) {
    // The add button's id is the card's id plus 'Add', as in dashboardUpcomingJobsNoDataAdd.
    await dashboard.getByTestId(`${card}Add`).click();
    const screen = isTablet(page)
      ? page.getByTestId('appPopupDialog').getByTestId(`${testId}Screen`)
      : routeInView(page, route).getByTestId(`${testId}Screen`);
    await expect(screen).toBeVisible();
    if (isTablet(page)) await expect(page.getByTestId('appPopupDialog')).toContainText(heading);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: test.info().outputPath(`dashboard-${testId}.png`) });
    // Leaving by the secondary button creates nothing, so the empty card is still there, and the
    // dashboard is free for the next round.
    await screen.getByTestId(`${testId}SecondaryButton`).click();
    await expect(screen).toBeHidden();
    await expect(dashboard.getByTestId(card)).toBeVisible();
  }
});
