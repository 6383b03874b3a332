import { expect, test, type Page } from '@playwright/test';
import { isTablet, openMoreTab, routeInView, signIn } from './shell-helpers';

const apiUrl = `http://127.0.0.1:${process.env.DEV_API_PORT ?? '4000'}/graphql`;

async function failNext(page: Page, operation: string) {
  const response = await page.request.post(apiUrl, {
    data: {
      query:
        'mutation($o: String!, $c: Int!, $m: String!) { devFailNext(operation: $o, errorCode: $c, message: $m) }',
      variables: { o: operation, c: 500, m: 'Could not send' },
    },
  });
  expect(response.ok()).toBe(true);
}

async function openInbox(page: Page) {
  await page.getByTestId('bottomNavItem-3').click();
  await expect(routeInView(page, 'InboxRoute')).toBeVisible();
}

/** Client details → Chat, for the first client of the list. */
async function openClientChat(page: Page) {
  if (isTablet(page)) {
    await page.getByTestId('bottomNavItem-6').click();
  } else {
    await openMoreTab(page);
    await page.getByTestId('profileClients').click();
  }
  const listing = routeInView(page, 'ClientListingRoute');
  await listing.getByTestId('clientSearchField').fill('Whitfield');
  await expect(listing.getByTestId('clientTab-0').getByTestId('clientRow').first()).toContainText(
    'Whitfield',
  );
  await listing.getByTestId('clientTab-0').getByTestId('clientRow').first().click();
  await routeInView(page, 'ClientDetailsRoute').getByTestId('clientChatButton').first().click();
  const conversation = routeInView(page, 'InboxChatConversationRoute');
  await expect(conversation.getByTestId('teamChatBanner')).toBeVisible();
  return conversation;
}

test('the Inbox tab lists active and archived chats and searches each', async ({ page }) => {
  await signIn(page);
  await openInbox(page);
  const inbox = routeInView(page, 'InboxRoute');
  const active = inbox.getByTestId('inboxTab-0');
  await expect(active.getByTestId('inboxChatRow').first()).toBeVisible();
  await page.screenshot({
    path: `test-results-t15/inbox-${isTablet(page) ? 'tablet' : 'phone'}.png`,
  });

  await active.getByTestId('inboxSearch-0').fill('Whitfield');
  await expect(active.getByTestId('inboxChatRow').first()).toContainText('Whitfield');
  await active.getByTestId('inboxSearch-0').fill('');
  await expect(active.getByTestId('inboxChatRow')).not.toHaveCount(1);

  await inbox.getByTestId('tab-1').click();
  const archived = inbox.getByTestId('inboxTab-1');
  await expect(archived.getByTestId('inboxChatRow').first()).toBeVisible();
  await expect(active).toBeHidden();
});

test('a conversation sends to Team and Client; a failed send shows the red mark', async ({
  page,
}) => {
  await signIn(page);
  const conversation = await openClientChat(page);
  const send = async (text: string) => {
    await conversation.getByTestId('chatSendField').fill(text);
    await conversation.getByTestId('chatSendButton').click();
    // The composer empties itself shortly after a send.
    await expect(conversation.getByTestId('chatSendField')).toHaveValue('');
  };
  const run = Date.now();

  await expect(conversation.getByTestId('chatSendButton')).toContainText('Send to Team');
  await send(`Team note from e2e ${run}`);
  await expect(
    conversation.getByTestId('chatMessage').filter({ hasText: `Team note from e2e ${run}` }),
  ).toBeVisible();

  await conversation.getByTestId('tab-1').click();
  await expect(conversation.getByTestId('clientChatBanner')).toBeVisible();
  await expect(conversation.getByTestId('chatSendButton')).toContainText('Send to Client');
  await send(`Client note from e2e ${run}`);
  const sent = conversation
    .getByTestId('chatMessage')
    .filter({ hasText: `Client note from e2e ${run}` });
  await expect(sent).toBeVisible();
  await expect(sent.getByTestId('chatSendError')).toHaveCount(0);

  await failNext(page, 'createMessage');
  await send(`This one fails ${run}`);
  const failed = conversation
    .getByTestId('chatMessage')
    .filter({ hasText: `This one fails ${run}` });
  await expect(failed.getByTestId('chatSendError')).toBeVisible();
  await page.screenshot({
    path: `test-results-t15/conversation-${isTablet(page) ? 'tablet' : 'phone'}.png`,
  });
});
