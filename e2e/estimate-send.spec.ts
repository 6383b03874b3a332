/*
 * Takes one estimate through a browser from preview to e-mail to the first chat message with its
 * client. openEstimate signs in and finds the estimate by the text that estimateFor gives for the
 * screen size, while pressAction hides whether an action sits in the footer or behind a menu. The
 * steps build on each other: the send sheet has to close before the client details open, and the
 * chat is visited twice, empty at first and holding the message afterwards. The estimate must
 * therefore start without a chat in the local API.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openJobsTab } from './job-helpers';
import { failNext, lastVariables } from './local-api-hooks';
import { isTablet, routeInView, signIn } from './shell-helpers';

// Each size works on an estimate of its own without a chat, of a client other than the
// one whose chats the inbox spec counts, so the runs never meet.
const estimateFor = (page: Page) =>
  isTablet(page) ? 'Fence staining estimate' : 'Patio refresh estimate';

async function openEstimate(page: Page) {
  await signIn(page);
  const tab = await openJobsTab(page);
  await tab.getByTestId('jobsInnerTabs').getByTestId('tab-1').click();
  await tab.getByTestId('estimateSearchField').fill(estimateFor(page));
  // The card is matched by its text as well as searched for, so a list the search has not narrowed
  // yet can't lead to another estimate.
  await tab
    .getByTestId('estimateCard')
    .filter({ hasText: estimateFor(page) })
    .first()
    .click();
  const screen = routeInView(page, 'EstimateDetailRoute');
  await expect(screen.getByTestId('estimateBill')).toBeVisible({ timeout: 15_000 });
  return screen;
}

/** An action of the detail page: in the footer on phones, in the menu on tablets. */
async function pressAction(page: Page, testId: string) {
  const screen = routeInView(page, 'EstimateDetailRoute');
  if (isTablet(page)) {
    await screen.getByTestId('estimateActions').click();
    // The entry is looked up in the whole page, because an open menu need not be drawn inside the
    // route that holds its button.
    await page.getByTestId(testId).click();
  } else {
    await screen.getByTestId(testId).click();
  }
}

test('an estimate is previewed and e-mailed; its first chat message gives it a chat', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openEstimate(page);

  await pressAction(page, 'estimateSubmit');
  const sheet = page.getByTestId('estimateSendView');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('estimateSendPreview').click();
  const preview = page.getByTestId('estimatePreview');
  await expect(preview).toContainText(estimateFor(page));
  await expect(preview).toContainText('Provided by');
  await expect(preview.getByTestId('estimatePreviewBill')).toContainText('Total');
  await expectNoAxeViolations(page);
  await preview.getByTestId('estimatePreviewClose').click();
  // The preview was opened from the sheet and has to be gone before the sheet's fields are used
  // again.
  await expect(preview).toHaveCount(0);

  // A subject of blanks is empty; a refused send keeps the sheet and what was typed.
  await sheet.getByTestId('estimateSendSubject').fill('   ');
  await sheet.getByTestId('estimateSendSubmit').click();
  await expect(sheet.getByTestId('estimateSendSubjectError')).toHaveText(
    'This field cannot be empty',
  );
  await sheet.getByTestId('estimateSendSubject').fill('Your estimate');
  await sheet.getByTestId('estimateSendEmailText').fill('Have a look');
  await expectNoAxeViolations(page);
  // Armed after the blank subject was turned down, so the refusal meets the first real send and
  // the second press goes through.
  await failNext(page, 'sendEstimate', 'Mail is down');
  await sheet.getByTestId('estimateSendSubmit').click();
  await expect(page.getByTestId('appSnackBar')).toContainText('Mail is down');
  await expect(sheet.getByTestId('estimateSendSubject')).toHaveValue('Your estimate');
  await sheet.getByTestId('estimateSendSubmit').click();
  await expect(sheet).toHaveCount(0);
  // Read once the sheet has closed, so these are the variables of the accepted send. toMatchObject
  // lets the request carry more fields than the three named.
  const sent = (await lastVariables(page, 'sendEstimate')) as { data: Record<string, unknown> };
  expect(sent.data).toMatchObject({
    sendEmail: true,
    emailSubject: 'Your estimate',
    emailText: 'Have a look',
  });

  // The first message makes the estimate's chat.
  await pressAction(page, 'estimateClientDetails');
  let client = routeInView(page, 'EstimateClientDetailsRoute');
  await expect(client.getByTestId('estimateClientRow')).toBeVisible({ timeout: 15_000 });
  await client.getByTestId('tab-1').click();
  let chat = client.getByTestId('estimateChatPage');
  await expect(chat.getByTestId('noChatView')).toBeVisible();
  const words = `About the estimate ${test.info().project.name}`;
  await chat.getByTestId('chatSendField').fill(words);
  await chat.getByTestId('chatSendButton').click();
  await expect(chat.getByTestId('estimateChatMessages')).toContainText(words);
  // A message can be listed and still have failed, so its error mark is checked apart from its
  // text.
  await expect(chat.getByTestId('chatSendError')).toHaveCount(0);
  await expectNoAxeViolations(page);

  // The estimate learned its chat: opened again, its client details show the conversation.
  await client.getByTestId('appBarBack').click();
  await expect(routeInView(page, 'EstimateDetailRoute').getByTestId('estimateBill')).toBeVisible();
  await pressAction(page, 'estimateClientDetails');
  client = routeInView(page, 'EstimateClientDetailsRoute');
  await client.getByTestId('tab-1').click();
  chat = client.getByTestId('estimateChatPage');
  await expect(chat.getByTestId('estimateChatMessages')).toContainText(words, {
    timeout: 15_000,
  });
});
