/*
 * Playwright tests work on invoices that already exist: they edit lines and totals, add and remove
 * products, change the status, delete, and meet requests that fail or come late. An invoice is
 * reached through its client, by its number, or as the first card of the list. failNext and
 * delayNext are set just before the press that sends the request, and lastVariables then shows
 * what the page sent. The first test is one long chain in which later counts and prices rest on
 * earlier edits, so its steps can't be reordered freely.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openListedInvoice, pressInvoiceAction } from './invoice-detail-helpers';
import { delayNext, failNext, lastVariables } from './local-api-hooks';
import { openJobsTab } from './job-helpers';
import {
  isTablet,
  openClients,
  routeInView,
  signIn,
  textLines,
  textOverflow,
} from './shell-helpers';

/**
 * The few fields the tests read from a sent line. The variables are cast to this shape, which
 * checks nothing at run time; a missing field shows up as undefined and fails the expectation on
 * it.
 */
interface SentLine {
  service_item_id: string;
  quantityLaborHours?: number;
  invoiceUnitRetailPrice?: number;
}

/** A client's unpaid invoice, one for each size, so the runs never meet. */
async function openInvoice(page: Page) {
  await openClients(page);
  const listing = routeInView(page, 'ClientListingRoute');
  await listing.getByTestId('clientSearchField').fill('Hannah Whitfield');
  // The client is picked by id, so another client matching the typed name can't be opened by
  // mistake.
  await listing.locator('[data-client-id="cli-0001"]').first().click();
  const details = routeInView(page, 'ClientDetailsRoute');
  await details.getByTestId('tab-2').click();
  // hasNotText ignores case and matches parts of words, so a card with these letters anywhere in
  // its text is passed over.
  const cards = details.getByTestId('clientInvoiceCard').filter({ hasNotText: 'Paid' });
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  // Phones take the first card left and tablets the second, so the client needs at least two such
  // invoices.
  await cards.nth(isTablet(page) ? 1 : 0).click();
  const screen = routeInView(page, 'InvoiceDetailRoute');
  await expect(screen.getByTestId('invoiceBill')).toBeVisible({ timeout: 15_000 });
  return screen;
}

test('an invoice from its client: hours and discount applied, a product added, a price restored, a line removed, marked Sent', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  const screen = await openInvoice(page);
  await expect(screen.getByTestId('appBarTitleRow')).toContainText('#INV-');
  await expectNoAxeViolations(page);

  // Hours and a discount: the bar shows, Apply sends them, and the total is the server's.
  const service = screen.getByTestId('invoiceServices').getByTestId('documentLine').first();
  // The minutes go over the hour on purpose: 4 hours and 90 minutes make 5 hours 30, so 5 is
  // expected in the sent hours and 5 and 30 in the fields.
  await service.getByTestId('lineHours').fill('4');
  await service.getByTestId('lineMinutes').fill('90');
  await screen.getByTestId('billDiscountField').fill('2.50');
  // Read before Apply, so the total worked out from the typed values can be compared with the one
  // shown after the update.
  const typedTotal = await screen.getByTestId('billTotal').textContent();
  await screen.getByTestId('billApply').click();
  await expect(screen.getByTestId('billBar')).toHaveCount(0);
  const sent = (await lastVariables(page, 'updateInvoice')) as {
    data: { discount: number; depositRequired: number; serviceItems: SentLine[] };
  };
  // The discount is sent in hundredths: 2.50 typed becomes 250.
  expect(sent.data.discount).toBe(250);
  expect(sent.data.serviceItems[0].quantityLaborHours).toBe(5);
  await expect(service.getByTestId('lineHours')).toHaveValue('5');
  await expect(service.getByTestId('lineMinutes')).toHaveValue('30');
  await expect(screen.getByTestId('billTotal')).toHaveText(typedTotal ?? '');

  // A product from the catalogue; a refused update keeps the picker open with its ticks.
  const products = screen.getByTestId('invoiceProducts');
  // The number of product lines depends on the invoice, so the check after adding is made against
  // this count.
  const before = await products.getByTestId('documentLine').count();
  await products.getByTestId('invoiceAddLine').first().click();
  const picker = page.getByTestId('invoiceItemPicker');
  // This locator is looked up again after the refusal, so a ticked row has to stay enabled for it
  // to find the same row.
  const free = picker.locator('[data-testid="invoiceItemRow"]:not([disabled])').first();
  await free.click();
  await failNext(page, 'updateInvoice', 'Lines are busy');
  await picker.getByTestId('invoiceItemAdd').click();
  await expect(picker.getByTestId('invoiceItemPickerError')).toContainText('Lines are busy');
  await expect(free).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('appSnackBar')).toContainText('Lines are busy');
  // Waiting here keeps the error bar out of the accessibility scan that follows the second,
  // successful press.
  await expect(page.getByTestId('appSnackBar')).toHaveCount(0, { timeout: 10_000 });
  await picker.getByTestId('invoiceItemAdd').click();
  await expect(picker).toHaveCount(0);
  await expect(products.getByTestId('documentLine')).toHaveCount(before + 1);
  await expectNoAxeViolations(page);

  // The line's own price through the editor, then back to the catalogue's by Item Changes.
  const added = products.getByTestId('documentLine').last();
  // Every line has a menu button: each is named by its line.
  const lineName = (await added.getByTestId('lineName').textContent()) ?? '';
  await expect(added.getByTestId('lineMenu')).toHaveAccessibleName(`More, ${lineName}`);
  // The locator means whichever product line is last at the time, so it follows the new line until
  // that is removed; used after that, it would find another one.
  await added.getByTestId('lineMenu').click();
  await page.getByTestId('lineItemChanges').click();
  const restore = page.getByTestId('lineRestoreSheet');
  const priceRow = restore.getByTestId('lineRestoreRow').nth(2);
  // The line still has the catalogue's price, so there is nothing to restore yet.
  await expect(priceRow.getByTestId('lineRestore')).toBeDisabled();
  await restore.getByTestId('lineUpdateAll').click();
  const editor = page.getByTestId('lineEditorSheet');
  // Three decimals are refused: Apply stays disabled until the price is typed again as 77.00.
  await editor.getByTestId('lineEditorPrice').fill('12.345');
  await expect(editor.getByTestId('lineApplyChanges')).toBeDisabled();
  await editor.getByTestId('lineEditorPrice').fill('77.00');
  await editor.getByTestId('lineApplyChanges').click();
  await expect(editor).toHaveCount(0);
  // The field drops one trailing zero, so 77.00 reads back as 77.0.
  await expect(added.getByTestId('linePrice')).toHaveValue('77.0');
  await priceRow.getByTestId('lineRestore').click();
  await expect(priceRow.getByTestId('lineRestore')).toBeDisabled();
  await expectNoAxeViolations(page);
  await restore.getByTestId('lineRestoreClose').click();
  // The row was picked by position and its catalogue price is not known here, so the check is that
  // the typed one has gone.
  await expect(added.getByTestId('linePrice')).not.toHaveValue('77.0');

  // A line goes only once the removal is confirmed; the others keep their own prices.
  const lines = screen.getByTestId('documentLine');
  // Counts services and products together, as the update sends both in one serviceItems list.
  const count = await lines.count();
  await added.getByTestId('lineMenu').click();
  await page.getByTestId('lineDelete').click();
  // Cancelling first shows that the delete entry alone removes nothing.
  await page.getByTestId('consentCancel').click();
  await expect(lines).toHaveCount(count);
  await added.getByTestId('lineMenu').click();
  await page.getByTestId('lineDelete').click();
  await page.getByTestId('consentConfirm').click();
  await expect(lines).toHaveCount(count - 1);
  const removal = (await lastVariables(page, 'updateInvoice')) as {
    data: { serviceItems: SentLine[] };
  };
  // The removal goes out as an update with the whole remaining list, so a line left out of it is
  // the one that goes.
  expect(removal.data.serviceItems).toHaveLength(count - 1);
  expect(removal.data.serviceItems[0].invoiceUnitRetailPrice).toBeGreaterThan(0);

  // Sent (by way of Draft when it is sent already).
  const chip = screen.getByTestId('invoiceStatusChip');
  // textContent is read once without retrying, and this choice depends on it. Going through Draft
  // makes the later move to Sent a real change.
  if (((await chip.textContent()) ?? '').includes('Sent')) {
    await chip.click();
    await page.getByTestId('invoiceStatusChip-draft').click();
    await expect(chip).toContainText('Draft');
  }
  await chip.click();
  await page.getByTestId('invoiceStatusChip-sent').click();
  await expect(chip).toContainText('Sent');
  await expectNoAxeViolations(page);

  // A refused delete says why and leaves the invoice open.
  await screen.getByTestId(isTablet(page) ? 'invoiceActions' : 'invoiceMore').click();
  await page.getByTestId('invoiceDelete').click();
  // Set after the dialog is open, because the confirming press is what sends the delete. The
  // refusal also keeps this invoice in the client's list for other tests.
  await failNext(page, 'deleteInvoice', 'Invoice is locked');
  await page.getByTestId('consentConfirm').click();
  await expect(page.getByTestId('appSnackBar')).toContainText('Invoice is locked');
  await expect(screen.getByTestId('invoiceBill')).toBeVisible();
});

test('a product quick-added with a long SKU: its line keeps the SKU caption whole, and the preview its name', async ({
  page,
}) => {
  // The letter keeps the two layouts apart, and the remainder keeps the last five digits of the
  // time: 1234567890123 gives 90123. Leading zeros are dropped.
  const stamp = `${isTablet(page) ? 'T' : 'P'}${Date.now() % 100_000}`;
  const name = `Cedar mulch ${stamp}`;
  const sku = `MULCH-CEDAR-RED-2CUFT-BULK-PALLET-${stamp}`;
  await signIn(page);
  const screen = await openInvoice(page);
  const products = screen.getByTestId('invoiceProducts');
  await products.getByTestId('invoiceAddLine').first().click();
  const picker = page.getByTestId('invoiceItemPicker');
  await picker.getByTestId('invoiceItemQuickAdd').click();
  const sheet = page.getByTestId('serviceItemQuickAddView');
  await sheet.getByTestId('productSkuField').fill(sku);
  await sheet.getByTestId('productNameField').fill(name);
  await sheet.getByTestId('productPriceField').fill('12.50');
  await sheet.getByTestId('productQuantityField').fill('4');
  await sheet.getByTestId('serviceItemSave').click();
  await expect(sheet).toHaveCount(0);
  // Saving the sheet puts the product in the catalogue but not on the invoice, so it still has to
  // be found and added in the picker.
  await picker.getByTestId('invoiceItemSearch').fill(name);
  await picker.getByTestId('invoiceItemRow').filter({ hasText: name }).click();
  await picker.getByTestId('invoiceItemAdd').click();
  await expect(picker).toHaveCount(0);
  const line = products.getByTestId('documentLine').filter({ hasText: name });
  await expect(line).toContainText(sku);
  // One line and no overflow together show that the long caption is neither wrapped nor cut off.
  expect(await textLines(line, 'SKU')).toBe(1);
  expect(await textOverflow(line, 'SKU')).toBeLessThanOrEqual(0);

  // In the preview the product's name shows beside its SKU, which takes no more than its share.
  await pressInvoiceAction(page, 'invoiceSend');
  await page.getByTestId('invoiceSendPreview').click();
  // Found by its SKU, so the card must show that as well, while the measurement below is of the
  // name.
  const card = page.getByTestId('serviceItemView').filter({ hasText: sku });
  await expect(card).toBeVisible();
  expect(await textOverflow(card, name)).toBeLessThanOrEqual(0);
});

test('an invoice deleted on a page left before the server answered leaves the Projects list', async ({
  page,
}) => {
  // This delete goes through, so each layout has an invoice of its own to lose.
  const number = isTablet(page) ? 'INV-2057' : 'INV-2053';
  await signIn(page);
  const screen = await openListedInvoice(page, number);
  // Two seconds hold the answer back long enough for Back to be pressed while the delete is still
  // under way.
  await delayNext(page, 'deleteInvoice', 2000);
  await screen.getByTestId(isTablet(page) ? 'invoiceActions' : 'invoiceMore').click();
  await page.getByTestId('invoiceDelete').click();
  await page.getByTestId('consentConfirm').click();
  await screen.getByTestId('appBarBack').click();
  const tab = routeInView(page, 'JobsAndEstimateRoute');
  // The list is already on screen when the answer comes, so the card has to go without the page
  // being opened again; ten seconds cover the delay and the update.
  await expect(tab.getByTestId('clientInvoiceCard').filter({ hasText: number })).toHaveCount(0, {
    timeout: 10_000,
  });
});

test('an invoice that does not load says so on both tabs, and offers nothing to add to it', async ({
  page,
}) => {
  await signIn(page);
  const tab = await openJobsTab(page);
  await tab.getByTestId('jobsInnerTabs').getByTestId('tab-2').click();
  const card = tab.getByTestId('clientInvoiceCard').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  // Set once the list is showing and before the card is pressed, so it meets the request made by
  // opening the invoice.
  await failNext(page, 'getInvoice', 'Invoice is out of reach');
  await card.click();
  const screen = routeInView(page, 'InvoiceDetailRoute');
  // The bar goes away by itself, so its text is checked before the lasting error view.
  await expect(page.getByTestId('appSnackBar')).toContainText('Invoice is out of reach');
  await expect(screen.getByTestId('appErrorView')).toBeVisible();
  await expect(screen.getByTestId('invoiceAddLine')).toHaveCount(0);
  // The payments tab depends on the same failed load, so it must show the error too and not an
  // empty list with an add button.
  await screen.getByTestId('tab-1').click();
  await expect(screen.getByTestId('appErrorView')).toBeVisible();
  await expect(screen.getByTestId('paymentAdd')).toHaveCount(0);
  await expect(page.getByTestId('appSnackBar')).toHaveCount(0, { timeout: 10_000 });
  await expectNoAxeViolations(page);
});
