/*
 * Covers the page of an existing estimate: editing its lines, bill and comment, approving it, and
 * how its texts fit. The long first test is one chain in which later steps use what earlier ones
 * left, such as the added product line and its saved price, and approval comes last because it
 * locks the estimate. The remaining tests open seeded estimates by id and check Spanish labels,
 * the picker's height and very large amounts. Those don't save anything, so they can share an
 * estimate.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openClientEstimate, openListedEstimate } from './estimate-helpers';
import { failNext, lastVariables } from './local-api-hooks';
import {
  chooseSpanish,
  isTablet,
  openClients,
  routeInView,
  signIn,
  textOverflow,
} from './shell-helpers';

// Each size works on an estimate of its own (the newest draft of its name), so the runs never meet.
const estimateFor = (page: Page) =>
  isTablet(page) ? 'Deck staining estimate' : 'Sprinkler tune-up estimate';

async function openEstimate(page: Page) {
  return openClientEstimate(page, estimateFor(page));
}

/**
 * Takes the four amounts as displayed strings, so two snapshots are equal only when the formatting
 * matches as well as the value. textContent doesn't retry until an expected value appears, so a
 * caller should first wait for a sign that the bill has settled.
 */
async function billTexts(page: Page) {
  const bill = routeInView(page, 'EstimateDetailRoute').getByTestId('estimateBill');
  return {
    subtotal: await bill.getByTestId('billSubtotal').textContent(),
    tax: await bill.getByTestId('billTax').textContent(),
    discount: await bill.getByTestId('billDiscount').textContent(),
    total: await bill.getByTestId('billTotal').textContent(),
  };
}

test('an estimate from its client: add a product, price it, tax, discount, restore, delete, approve', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  await openClients(page);
  const listing = routeInView(page, 'ClientListingRoute');
  await listing.getByTestId('clientSearchField').fill('Hannah Whitfield');
  await listing.locator('[data-client-id="cli-0001"]').first().click();
  // Reassigned after the estimate is reopened further down, so that the later steps work on the
  // locator of the newly opened page.
  let screen = await openEstimate(page);
  await expect(screen.getByTestId('appBarTitleRow')).toContainText(estimateFor(page));
  await expectNoAxeViolations(page);

  // A product from the catalogue; a refused update keeps the picker open with its ticks.
  const products = screen.getByTestId('estimateProducts');
  // Counted up front because the test makes no assumption about how many products the estimate
  // already has; it just expects one more after the add.
  const before = await products.getByTestId('documentLine').count();
  await products.getByTestId('estimateAddLine').click();
  const picker = page.getByTestId('estimateItemPicker');
  // Disabled rows can't be picked, so the first enabled one is taken. A locator is resolved anew
  // at each use, so the aria-pressed checks below reach the same row only while ticking leaves it
  // enabled.
  const free = picker.locator('[data-testid="estimateItemRow"]:not([disabled])').first();
  await free.click();
  await expect(free).toHaveAttribute('aria-pressed', 'true');
  await failNext(page, 'updateEstimate', 'Lines are busy');
  await picker.getByTestId('estimateItemAdd').click();
  await expect(picker.getByTestId('estimateItemPickerError')).toContainText('Lines are busy');
  await expect(free).toHaveAttribute('aria-pressed', 'true');
  // The screen says it too, in a red snack bar that goes by itself.
  await expect(page.getByTestId('appSnackBar')).toContainText('Lines are busy');
  await expect(page.getByTestId('appSnackBar')).toHaveCount(0, { timeout: 10_000 });
  // Pressed again without touching the row: the tick that outlived the refusal is what gets added
  // this time.
  await picker.getByTestId('estimateItemAdd').click();
  await expect(picker).toHaveCount(0);
  await expect(products.getByTestId('documentLine')).toHaveCount(before + 1);

  // Quantity 3 at 12.50 is $37.50; a quantity of 1.5 is refused, and so is Apply.
  const added = products.getByTestId('documentLine').last();
  // The fraction gives a line total of $0.00 and keeps Apply disabled even after a valid price is
  // typed. Replacing it with 3 brings the total to 3 × 12.50 = 37.50.
  await added.getByTestId('lineQuantity').fill('1.5');
  await expect(added.getByTestId('lineTotal')).toHaveText('$0.00');
  await added.getByTestId('linePrice').fill('12.50');
  await expect(screen.getByTestId('billApply')).toBeDisabled();
  await added.getByTestId('lineQuantity').fill('3');
  await expect(added.getByTestId('lineTotal')).toHaveText('$37.50');

  await screen.getByTestId('billTaxRate').click();
  await page.getByTestId('taxRateRow').first().click();
  await expect(page.getByTestId('taxRatePicker')).toHaveCount(0);
  await screen.getByTestId('billDiscountField').fill('2.50');
  // Waiting for the discount to appear in the bill makes sure the typed value has been taken in
  // before billTexts takes its snapshot, which is compared twice below.
  await expect(screen.getByTestId('billDiscount')).toHaveText('$ 2.50');
  const typed = await billTexts(page);
  await expectNoAxeViolations(page);
  await screen.getByTestId('billApply').click();
  // The bar leaves once the changes are applied, so the request has been made by the time its
  // variables are read.
  await expect(screen.getByTestId('billBar')).toHaveCount(0);
  const sent = (await lastVariables(page, 'updateEstimate')) as {
    data: { discount: number; serviceItems: { quantityMaterial?: number }[] };
  };
  // The discount travels in cents: 2.50 typed in the field is sent as 250.
  expect(sent.data.discount).toBe(250);
  expect(await billTexts(page)).toEqual(typed);

  // Reopened, the estimate shows what was saved.
  await screen.getByTestId('appBarBack').click();
  await expect(routeInView(page, 'ClientDetailsRoute')).toBeVisible();
  screen = await openEstimate(page);
  expect(await billTexts(page)).toEqual(typed);
  // The added product is expected to be the last line after loading too. The total of $37.50
  // checks that this is indeed the line edited before, which the restore and delete steps rely on.
  const line = screen.getByTestId('estimateProducts').getByTestId('documentLine').last();
  await expect(line.getByTestId('lineTotal')).toHaveText('$37.50');

  // Item Changes: the line's own price goes back to the catalogue's.
  await line.getByTestId('lineMenu').click();
  await page.getByTestId('lineItemChanges').click();
  const restore = page.getByTestId('lineRestoreSheet');
  // Counting from zero, this is the third row of the sheet, the one for the price. Its restore
  // button goes disabled once used, as the value then no longer differs from the catalogue's.
  const priceRow = restore.getByTestId('lineRestoreRow').nth(2);
  await priceRow.getByTestId('lineRestore').click();
  await expect(priceRow.getByTestId('lineRestore')).toBeDisabled();
  await expectNoAxeViolations(page);
  await restore.getByTestId('lineRestoreClose').click();
  // The catalogue price isn't known to the test, since it took whichever product was free. It
  // therefore checks just that the typed 12.50 is gone.
  await expect(line.getByTestId('linePrice')).not.toHaveValue('12.50');

  // A line goes only once the removal is confirmed.
  const count = await screen.getByTestId('documentLine').count();
  // Cancelled first, then confirmed, so the count is seen to stay before it drops by one. After
  // the removal this locator would point at the line before, as it means whichever line is last.
  await line.getByTestId('lineMenu').click();
  await page.getByTestId('lineDelete').click();
  await page.getByTestId('consentCancel').click();
  await expect(screen.getByTestId('documentLine')).toHaveCount(count);
  await line.getByTestId('lineMenu').click();
  await page.getByTestId('lineDelete').click();
  await page.getByTestId('consentConfirm').click();
  await expect(screen.getByTestId('documentLine')).toHaveCount(count - 1);

  // The comment: a failed save says so in red and keeps the text; a saved one is what the field holds.
  const comment = screen.getByTestId('estimateCommentField');
  // The outer spaces tell the two outcomes apart: the refused save leaves the text exactly as
  // typed, while the successful one puts the trimmed text in the field.
  await comment.fill('  Prices hold for two weeks.  ');
  await failNext(page, 'updateEstimate', 'Comment refused');
  await screen.getByTestId('estimateCommentApply').click();
  await expect(page.getByTestId('appSnackBar')).toContainText('Comment refused');
  await expect(comment).toHaveValue('  Prices hold for two weeks.  ');
  await screen.getByTestId('estimateCommentApply').click();
  await expect(comment).toHaveValue('Prices hold for two weeks.');
  await expect(screen.getByTestId('estimateCommentApply')).toHaveCount(0);
  await expect(page.getByTestId('appSnackBar')).toHaveCount(0, { timeout: 10_000 });

  // Approved: the estimate is locked.
  await screen.getByTestId('estimateStatusChip').click();
  // Nothing can be edited after this step: adding lines and the comment box disappear, while price
  // and discount stay visible but disabled.
  await page.getByTestId('estimateStatusChip-approved').click();
  await expect(screen.getByTestId('estimateStatusChip')).toContainText('Approved');
  await expect(screen.getByTestId('estimateAddLine')).toHaveCount(0);
  await expect(screen.getByTestId('linePrice').first()).toBeDisabled();
  await expect(screen.getByTestId('billDiscountField')).toBeDisabled();
  await expect(screen.getByTestId('estimateComment')).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('in Spanish the phone footer’s long action labels wrap inside their buttons, whole', async ({
  page,
}) => {
  test.skip(isTablet(page), 'a tablet has the actions in its app bar menu');
  await signIn(page);
  await chooseSpanish(page);
  // est-1038, "Gutter guards estimate", has changes requested: it offers Client Details and Submit.
  const screen = await openListedEstimate(page, 'Gutter guards', 'est-1038');
  for (const [button, label] of [
    ['estimateClientDetails', 'Detalles del cliente'],
    ['estimateSubmit', 'Enviar presupuesto a revisión'],
  ] as const) {
    const box = screen.getByTestId(button);
    await expect(box.getByText(label, { exact: true })).toBeVisible();
    // The overflow is polled because the layout may still be settling, and half a pixel is allowed
    // for fractional sizes: 0.4 passes, 1 fails.
    await expect.poll(() => textOverflow(box, label), { message: label }).toBeLessThanOrEqual(0.5);
  }
});

test('in Spanish the Convert to Job wizard shows its whole instruction', async ({ page }) => {
  await signIn(page);
  await chooseSpanish(page);
  // est-1039, "Spring cleanup estimate", is approved and has no job yet.
  const screen = await openListedEstimate(page, 'Spring cleanup', 'est-1039');
  // The same action sits in the app bar's menu on a tablet, which has to be opened first, and
  // directly on the screen on a phone.
  if (isTablet(page)) {
    await screen.getByTestId('estimateActions').click();
    await page.getByTestId('estimateConvert').click();
  } else await screen.getByTestId('estimateConvert').click();
  const start = routeInView(page, 'EstimateToJobRoute').getByTestId('estimateToJobStartPage');
  const text =
    'Selecciona la fecha y la hora en que quieres empezar el trabajo. Podrás cambiarlas más tarde en la página de detalles del trabajo.';
  await expect(start.getByText(text, { exact: true })).toBeVisible();
  await expect.poll(() => textOverflow(start, text)).toBeLessThanOrEqual(0.5);
});

test('the catalogue picker’s list takes the height of its dialog', async ({ page }) => {
  await signIn(page);
  const screen = await openListedEstimate(page, 'Gutter guards', 'est-1038');
  await screen.getByTestId('estimateProducts').getByTestId('estimateAddLine').click();
  const picker = page.getByTestId('estimateItemPicker');
  await expect(picker.getByTestId('estimateItemRow').first()).toBeVisible();
  const dialog = (await page.getByTestId('appPopupDialog').boundingBox())!;
  const list = (await picker.getByTestId('estimateItemList').boundingBox())!;
  // More than half of the dialog is asked for instead of an exact height, leaving room for
  // whatever else the picker shows: in a dialog of 800 pixels the list must exceed 400.
  expect(list.height).toBeGreaterThan(dialog.height / 2);
});

/** How an element's text is drawn: on how many lines, and whether any of it is cut off. */
const drawnText = (element: Locator) =>
  element.evaluate((el) => {
    // A range gives one rectangle per drawn piece of text, and pieces on the same line share a
    // top. Rounding and the set merge them: tops of 100.2, 100.4 and 124.1 become 100 and 124, so
    // two lines.
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
    // Compares widths alone, so it notices text running past the side of its box and not text cut
    // at the bottom.
    return { lines, clipped: el.scrollWidth > el.clientWidth };
  });

test('a bill of nine-digit amounts keeps each amount whole on one line', async ({ page }, info) => {
  await signIn(page);
  // est-1038, "Gutter guards estimate": only typed here, never saved.
  const screen = await openListedEstimate(page, 'Gutter guards', 'est-1038');
  const line = screen.getByTestId('documentLine').first();
  // Together with the quantity below this gives 99,999.99 × 9,999 = 999,899,900.01, nine digits
  // before the point. The other lines of the estimate may add up to 100,099.98 at most before the
  // subtotal would need a tenth.
  await line.getByTestId('linePrice').fill('99999.99');
  // A line has either a quantity or an hours field, depending on its kind. With both present the
  // combined locator would match two elements and fill would fail.
  await line.getByTestId('lineQuantity').or(line.getByTestId('lineHours')).fill('9999');
  const bill = screen.getByTestId('estimateBill');
  // This also waits for the bill to be recalculated, so the measurements below are taken on the
  // long amounts. The pattern expects the digits without thousands separators.
  await expect(bill.getByTestId('billSubtotal')).toHaveText(/^\$ \d{9}\.\d\d$/);
  await bill.getByTestId('billSubtotal').scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('bill.png') });
  for (const amount of [
    bill.getByTestId('billSubtotal'),
    bill.getByTestId('billTotal'),
    line.getByTestId('lineTotal'),
  ])
    expect(await drawnText(amount)).toEqual({ lines: 1, clipped: false });
});
