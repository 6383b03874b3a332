/*
 * Takes an unpaid invoice through preview, e-mail and its first chat message, and checks that a
 * paid one appears as a read-only document. In the first test the order matters: the preview opens
 * from the send sheet, which stays underneath and is then filled in, and the chat made by the
 * first message is looked for again after leaving the client details and coming back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openListedInvoice, pressInvoiceAction, shot } from './invoice-detail-helpers';
import { failNext, lastVariables } from './local-api-hooks';
import { isTablet, routeInView, signIn } from './shell-helpers';

// Each size works on invoices of its own, without a chat and of clients other than the
// one whose chats the inbox spec counts, that no other spec opens.
const sentInvoice = (page: Page) => (isTablet(page) ? 'INV-2045' : 'INV-2041');
const paidInvoice = (page: Page) => (isTablet(page) ? 'INV-2047' : 'INV-2043');

/** The texts of the box cut short by their line limit. */
const cutTexts = (box: Locator) =>
  box
    .locator('.app-text')
    .evaluateAll((texts) =>
      texts.filter((t) => t.scrollHeight > t.clientHeight + 1).map((t) => t.textContent),
    );

test('an invoice is previewed and e-mailed; its first chat message gives it a chat', async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  await signIn(page);
  const number = sentInvoice(page);
  const screen = await openListedInvoice(page, number);
  // This wait also serves the check below: cutTexts reads the page once without waiting, and a box
  // not yet drawn would give the same empty list.
  await expect(screen.getByTestId('invoiceBill')).toBeVisible({ timeout: 15_000 });
  // The address shows whole, in the tablet's narrow column too.
  expect(await cutTexts(screen.getByTestId('invoiceOverview'))).toEqual([]);

  await pressInvoiceAction(page, 'invoiceSend');
  const sheet = page.getByTestId('invoiceSendView');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('invoiceSendPreview').click();
  const preview = page.getByTestId('invoicePreview');
  await expect(preview).toContainText('Provided by');
  await expect(preview).toContainText('Qorvane');
  await expect(preview.getByTestId('invoicePreviewBill')).toContainText('Total');
  await expect(preview.getByTestId('invoicePreviewContact').first()).toBeVisible();
  expect(await cutTexts(preview.getByTestId('invoicePreviewOverview'))).toEqual([]);
  await shot(page, info, 'invoice-preview');
  await expectNoAxeViolations(page);
  await preview.getByTestId('invoicePreviewClose').click();
  // The preview has to be gone before the sheet beneath it is used again.
  await expect(preview).toHaveCount(0);

  // Blanks are no subject; a refused send keeps the sheet and what was typed.
  await sheet.getByTestId('invoiceSendSubject').fill('   ');
  await sheet.getByTestId('invoiceSendSubmit').click();
  await expect(sheet.getByTestId('invoiceSendSubjectError')).toHaveText(
    'This field cannot be empty',
  );
  // The e-mail text was never filled in, so one submit reports both fields at once.
  await expect(sheet.getByTestId('invoiceSendEmailTextError')).toBeVisible();
  await sheet.getByTestId('invoiceSendSubject').fill('Your invoice');
  await sheet.getByTestId('invoiceSendEmailText').fill('Due in 30 days');
  await shot(page, info, 'invoice-send');
  await expectNoAxeViolations(page);
  await failNext(page, 'sendInvoice', 'Mail is down');
  await sheet.getByTestId('invoiceSendSubmit').click();
  await expect(page.getByTestId('appSnackBar')).toContainText('Mail is down');
  await expect(sheet.getByTestId('invoiceSendSubject')).toHaveValue('Your invoice');
  // Sent again without retyping, which works only because the refused send left both fields as
  // they were.
  await sheet.getByTestId('invoiceSendSubmit').click();
  await expect(sheet).toHaveCount(0);
  const sent = (await lastVariables(page, 'sendInvoice')) as { data: Record<string, unknown> };
  // toEqual fails on an extra field that has a value, so this is the whole payload. The id is
  // matched by its prefix, since the test knows only the displayed number.
  expect(sent.data).toEqual({
    sendEmail: true,
    emailSubject: 'Your invoice',
    emailText: 'Due in 30 days',
    id: expect.stringMatching(/^inv-/),
  });

  // The first message makes the invoice's chat.
  await pressInvoiceAction(page, 'invoiceClientDetails');
  // Reassigned further down, when the client details are opened a second time.
  let client = routeInView(page, 'InvoiceClientDetailsRoute');
  await expect(client.getByTestId('invoiceClientRow')).toBeVisible({ timeout: 15_000 });
  await shot(page, info, 'invoice-client');
  await expectNoAxeViolations(page);
  await client.getByTestId('tab-1').click();
  let chat = client.getByTestId('invoiceChatPage');
  // The invoice must start without a chat, so this step cannot pass again on data where an earlier
  // run already made one.
  await expect(chat.getByTestId('noChatView')).toBeVisible();
  // The project name keeps the words of each configured run apart.
  const words = `About the invoice ${test.info().project.name}`;
  await chat.getByTestId('chatSendField').fill(words);
  await chat.getByTestId('chatSendButton').click();
  await expect(chat.getByTestId('invoiceChatMessages')).toContainText(words);
  // Seeing the words in the list is not enough; the send must also have left no error.
  await expect(chat.getByTestId('chatSendError')).toHaveCount(0);
  await expectNoAxeViolations(page);

  // The invoice learned its chat: opened again, its client details show the conversation.
  await client.getByTestId('appBarBack').click();
  // Waits until the invoice is back in view, because the next action is pressed from there.
  await expect(routeInView(page, 'InvoiceDetailRoute').getByTestId('invoiceBill')).toBeVisible();
  await pressInvoiceAction(page, 'invoiceClientDetails');
  client = routeInView(page, 'InvoiceClientDetailsRoute');
  await client.getByTestId('tab-1').click();
  chat = client.getByTestId('invoiceChatPage');
  await expect(chat.getByTestId('invoiceChatMessages')).toContainText(words, {
    timeout: 15_000,
  });
});

test('a paid invoice is shown as the document its client received', async ({ page }, info) => {
  await signIn(page);
  const number = paidInvoice(page);
  const screen = await openListedInvoice(page, number);
  const paid = screen.getByTestId('invoicePaidView');
  await expect(paid).toBeVisible({ timeout: 15_000 });
  // Checked only once the paid view is visible; while the page is still loading, a count of zero
  // would prove nothing.
  await expect(screen.getByTestId('invoiceBill')).toHaveCount(0);
  // The heading puts a hash before the number, as in "#INV-2047" on a tablet and "#INV-2043"
  // otherwise.
  await expect(paid.getByTestId('invoicePaidHeading')).toContainText(`#${number}`);
  // No space after "From": the caption and the name are separate elements, and their text is
  // joined directly when read.
  await expect(paid.getByTestId('invoicePaidContactInfo')).toContainText('Bill FromQorvane');
  await expect(paid.getByTestId('invoicePaidBill')).toContainText('Total');
  // Nothing of it can be typed into.
  await expect(paid.locator('input, textarea')).toHaveCount(0);
  await shot(page, info, 'invoice-paid');
  await expectNoAxeViolations(page);
});
