/*
 * Records a payment on an open invoice and checks that the amount still due falls by exactly what
 * was paid. The figure and the row count are read before the sheet is opened, and the end of the
 * test is measured against them. In between, one save is refused and the same sheet is saved
 * again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openListedInvoice, shot } from './invoice-detail-helpers';
import { failNext, lastVariables } from './local-api-hooks';
import { isTablet, pickToday, signIn, textOverflow } from './shell-helpers';

// Each size pays an open invoice of its own that no other spec opens.
const openInvoice = (page: Page) => (isTablet(page) ? 'INV-2046' : 'INV-2042');

/** A figure of the Payments tab, in cents. */
async function cents(figure: Locator): Promise<number> {
  // Drops the currency sign and thousands commas, so "$1,234.56" becomes "1234.56". A minus sign
  // goes too, so the figure must not be negative.
  const text = ((await figure.textContent()) ?? '').replace(/[^\d.]/g, '');
  // Rounding is needed because 1.15 * 100 gives 114.99999999999999 in floating point, not 115.
  return Math.round(Number(text) * 100);
}

/**
 * Options are looked up on the whole page, not inside the field.
 */
async function choose(page: Page, field: Locator, option: string) {
  await field.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('a payment of 150.00 lowers Remaining by that; a refused save keeps what was typed', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await signIn(page);
  const screen = await openListedInvoice(page, openInvoice(page));
  await screen.getByTestId('tab-1').click();
  const payments = screen.getByTestId('invoicePaymentScreen');
  const remaining = payments.getByTestId('paymentRemaining');
  await expect(remaining).toBeVisible({ timeout: 15_000 });
  const before = await cents(remaining);
  // count() does not wait, so it comes after the wait for Remaining.
  const rows = await payments.getByTestId('paymentRow').count();
  await expectNoAxeViolations(page);

  await payments.getByTestId('paymentAdd').click();
  const sheet = page.getByTestId('paymentSheet');
  await expect(sheet.getByTestId('paymentSave')).toBeDisabled();
  // The calendar opens above the sheet.
  await pickToday(page, sheet.getByTestId('paymentDate'));
  await expect(sheet.getByTestId('paymentDate')).not.toContainText('Date');
  await choose(page, sheet.getByTestId('paymentMethod'), 'Cash');
  await choose(page, sheet.getByTestId('paymentStatus'), 'Completed');
  // No money, no save.
  await sheet.getByTestId('paymentAmount').fill('1.2.3');
  await expect(sheet.getByTestId('paymentSave')).toBeDisabled();
  await sheet.getByTestId('paymentAmount').fill('150.00');
  await sheet.getByTestId('paymentReference').fill('DOOR-150');
  const note =
    "Paid at the door by the tenant, who asked for the receipt to go to the landlord's office";
  await sheet.getByTestId('paymentNote').fill(note);
  await shot(page, info, 'invoice-payment');
  await expectNoAxeViolations(page);

  // The refusal covers one call, so the second save below needs nothing reset.
  await failNext(page, 'createPayment', 'Payments are closed');
  await sheet.getByTestId('paymentSave').click();
  await expect(page.getByTestId('appSnackBar')).toContainText('Payments are closed');
  await expect(sheet.getByTestId('paymentAmount')).toHaveValue('150.00');
  await expect(sheet.getByTestId('paymentReference')).toHaveValue('DOOR-150');

  // Nothing is retyped: the values the refused save left are the ones sent, with 150.00 going out
  // as 15,000 cents.
  await sheet.getByTestId('paymentSave').click();
  await expect(sheet).toHaveCount(0);
  expect((await lastVariables(page, 'createPayment')).data).toMatchObject({
    amount: 15_000,
    method: 'CASH',
    status: 'COMPLETED',
    referenceNumber: 'DOOR-150',
    paymentNotes: note,
  });
  // One row more, not two: the refused save added none.
  await expect(payments.getByTestId('paymentRow')).toHaveCount(rows + 1);
  // A note longer than its line leaves its caption whole beside it.
  const row = payments.getByTestId('paymentRow').filter({ hasText: note.slice(0, 20) });
  await expect(row).toHaveCount(1);
  expect(await textOverflow(row, 'Note')).toBeLessThanOrEqual(0);
  // Polled, since the figure may be redrawn later than the row.
  await expect.poll(() => cents(remaining)).toBe(before - 15_000);
});
