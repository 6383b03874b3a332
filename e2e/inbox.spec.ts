/*
 * Drives the app's chats in a browser at phone and tablet size: the inbox list, one client's
 * chats, conversations, failed and queued messages, and keyboard use. Each test signs in, then
 * reaches its screen through openInbox, openWhitfieldChats or openClientChat, which return the
 * locator of the route that later steps work within. Refusals and delays are armed with failNext
 * and delayNext before the action that should meet them. The local API is shared between tests, so
 * written texts carry a timestamp, inbox counts are checked as ranges, and a chat that gets
 * archived is restored.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { delayNext, failNext } from './local-api-hooks';
import {
  asSidewaysPhone,
  expectShownWhole,
  isTablet,
  listRowCount,
  openMoreTab,
  openSidewaysKeyboard,
  routeInView,
  shownHeight,
  signIn,
} from './shell-helpers';

/**
 * A second account, typed into the sign-in form by the forced sign-out test after the first user's
 * session has ended.
 */
const CREW_MEMBER = { email: 'dev@brightside.test', password: 'Brightside#2026' };

/**
 * Becomes part of picture names and of several message texts, so a phone run and a tablet run
 * don't find each other's.
 */
const size = (page: Page) => (isTablet(page) ? 'tablet' : 'phone');

/**
 * The picture goes into the running test's own output folder. It is not compared with anything, so
 * a changed look alone fails no test here.
 */
async function shot(page: Page, info: TestInfo, name: string) {
  await page.screenshot({ path: info.outputPath(`${name}-${size(page)}.png`) });
}

/**
 * Returns once a first row shows, so callers can count or search at once. An inbox without chats
 * would fail here.
 */
async function openInbox(page: Page) {
  await page.getByTestId('bottomNavItem-3').click();
  const inbox = routeInView(page, 'InboxRoute');
  await expect(inbox.getByTestId('inboxTab-0').getByTestId('inboxChatRow').first()).toBeVisible();
  return inbox;
}

/** Scrolls a list to its far end, where it asks for the next page. */
async function scrollToEnd(list: Locator, towardsTop = false) {
  await list.evaluate((el, up) => {
    // The browser clamps an offset that is out of range, so the full height always lands at the
    // end: 3000 in a box 600 high becomes 2400. The negative offset suits a list laid out in
    // reverse, where 0 is the newest message and older ones lie at negative offsets, here down to
    // -2400.
    el.scrollTop = up ? -el.scrollHeight : el.scrollHeight;
  }, towardsTop);
}

/** Client details → Chat, for Hannah Whitfield. */
async function openClientChat(page: Page) {
  if (isTablet(page)) {
    await page.getByTestId('bottomNavItem-6').click();
  } else {
    await openMoreTab(page);
    await page.getByTestId('profileClients').click();
  }
  const listing = routeInView(page, 'ClientListingRoute');
  // After a reload the saved list shows first and a fresh page replaces it: tap once the search answered.
  const searched = page.waitForResponse((r) =>
    (r.request().postData() ?? '').includes('"keyword":"Hannah Whitfield"'),
  );
  // The wait for the response is already running when the text goes in, so a quick answer can't
  // slip by. It looks for the whole name as the keyword, and requests for other words don't end
  // it.
  await listing.getByTestId('clientSearchField').fill('Hannah Whitfield');
  await searched;
  await listing.getByTestId('clientTab-0').locator('[data-client-id="cli-0001"]').first().click();
  await expect(routeInView(page, 'ClientDetailsRoute').getByTestId('appBarTitleRow')).toContainText(
    'Hannah Whitfield',
  );
  await routeInView(page, 'ClientDetailsRoute').getByTestId('clientChatButton').first().click();
  const conversation = routeInView(page, 'InboxChatConversationRoute');
  // The conversation opens on its Team page. Tests that need the Client page press tab-1
  // afterwards.
  await expect(conversation.getByTestId('teamChatBanner')).toBeVisible();
  return conversation;
}

/** Hannah Whitfield's chats from the Inbox tab: a page of their own on phones, the split view on tablets. */
async function openWhitfieldChats(page: Page) {
  const inbox = await openInbox(page);
  const active = inbox.getByTestId('inboxTab-0');
  await active.getByTestId('inboxSearch-0').fill('Hannah Whitfield');
  const row = active.getByTestId('inboxChatRow').filter({ hasText: 'Hannah Whitfield' });
  // The inbox folds a client's chats into one row, so one is expected here although the next
  // screen lists ten.
  await expect(row).toHaveCount(1);
  await row.click();
  const screen = routeInView(page, isTablet(page) ? 'InboxTabletRoute' : 'InboxSelectedChatRoute');
  await expect(screen.getByTestId('selectedChatRow').first()).toBeVisible();
  return screen;
}

/**
 * Pressing an option toggles it, so two calls with the same index set the filter and then clear
 * it. The caller has to know which state it starts from.
 */
async function applyKindFilter(page: Page, screen: Locator, index: number) {
  await screen.getByTestId('chatFilterButton').click();
  await page.getByTestId(`chatFilterOption-${index}`).click();
  await page.getByTestId('chatFilterApply').click();
}

/**
 * Drags the card to the left with the mouse. For a card at x 20 that is 400 wide, the pointer goes
 * from 410 over 260 to 30, at half the card's height. The steps add moves in between, so the page
 * receives a gradual drag and not two jumps. Without a box there is nothing to aim at, and it
 * throws.
 */
async function slideOpen(page: Page, card: Locator) {
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 4 });
  await page.mouse.move(box.x + 10, y, { steps: 4 });
  await page.mouse.up();
}

test('the Inbox tab pages, searches each list and shows the offline bar', async ({
  page,
}, info) => {
  await signIn(page);
  const inbox = await openInbox(page);
  const active = inbox.getByTestId('inboxTab-0');
  const rows = active.getByTestId('inboxChatRow');
  const list = active.getByTestId('inboxList-0');
  // A function and not a number, because expect.poll has to count again on each try.
  const listed = () => listRowCount(list);
  // Page 1 holds 50 chats, one row per client; other tests add chats to the
  // shared local API, so the number of clients among them may shift a little.
  await expect.poll(listed).toBeGreaterThan(30);
  const firstPage = await listed();
  expect(firstPage).toBeLessThanOrEqual(50);
  await expectNoAxeViolations(page);
  await shot(page, info, 'inbox');

  await scrollToEnd(list);
  // The second page also holds up to 50 chats, but some can belong to clients already listed, so
  // growth of more than 30 rows is enough. From 45 rows the poll waits for at least 76, and two
  // pages can't give more than 100.
  await expect.poll(listed).toBeGreaterThan(firstPage + 30);
  expect(await listed()).toBeLessThanOrEqual(100);

  await active.getByTestId('inboxSearch-0').fill('Hannah Whitfield');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Hannah Whitfield');
  // A cleared search answers its first 15 chats (a row per client); paging continues that search.
  await active.getByTestId('inboxSearch-0').fill('');
  // Right after clearing, the list may still hold the single row of the previous search. Waiting
  // for more than 10 keeps that row from being taken as the new answer.
  await expect.poll(listed).toBeGreaterThan(10);
  const searched = await listed();
  expect(searched).toBeLessThanOrEqual(15);
  if (!isTablet(page)) {
    // A tablet shows these rows without scrolling.
    await scrollToEnd(list);
    // The next 15 chats may add fewer than 15 rows, so any growth will do, with 30 as the upper
    // limit for both pages.
    await expect.poll(listed).toBeGreaterThan(searched);
    expect(await listed()).toBeLessThanOrEqual(30);
  }

  await inbox.getByTestId('tab-1').click();
  const archived = inbox.getByTestId('inboxTab-1');
  await expect(archived.getByTestId('inboxChatRow').first()).toBeVisible();
  await expect(active).toBeHidden();

  // Offline applies to the whole browser context until it is lifted, so it is switched back before
  // the test ends, and the bar then has to go without a reload.
  await page.context().setOffline(true);
  await expect(inbox.getByTestId('noInternetView')).toBeVisible();
  await shot(page, info, 'inbox-offline');
  await page.context().setOffline(false);
  await expect(inbox.getByTestId('noInternetView')).toBeHidden();
});

test("a client's chats filter by kind, slide to archive, and open a conversation that pages back", async ({
  page,
}, info) => {
  await signIn(page);
  const screen = await openWhitfieldChats(page);
  // A locator is looked up anew at each use, so rows follows the filter: 10 rows, then 3, then 10
  // again.
  const rows = screen.getByTestId('selectedChatRow');
  // Her chats not archived: the direct one, three jobs, three estimates, three invoices.
  await expect(rows).toHaveCount(10);

  await applyKindFilter(page, screen, 1);
  await expect(rows).toHaveCount(3);
  await expect(screen.getByTestId('chatFilterDot')).toBeVisible();
  await expect(rows.first()).toContainText('Job: Spring lawn aeration');
  await shot(page, info, 'selected-chats-jobs');

  // Slide the first job chat to archive it: it stays, with the Archived chip; then restore it.
  const job = rows.first();
  // job means whichever row is first at the time of use. That works here because an archived chat
  // keeps its place in the list.
  await slideOpen(page, job.getByTestId('chatSlideCard'));
  await expect(job.getByTestId('chatArchiveAction')).toContainText('Archive');
  await shot(page, info, 'selected-chats-slide');
  await job.getByTestId('chatArchiveAction').click();
  await expect(job.getByTestId('archivedChip')).toBeVisible();
  // One line, its word whole: the tablet's list pane is narrow.
  const chip = await job.getByTestId('archivedChip').evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    overflows: el.scrollWidth > el.clientWidth,
  }));
  // Text is cut off when its scroll width exceeds the width of its box, and a height under 26
  // pixels is taken as a single line.
  expect(chip.overflows).toBe(false);
  expect(chip.height).toBeLessThan(26);
  await slideOpen(page, job.getByTestId('chatSlideCard'));
  await expect(job.getByTestId('chatArchiveAction')).toContainText('Unarchive');
  // Undone here, since the ten chats this list is expected to show are the ones not archived.
  await job.getByTestId('chatArchiveAction').click();
  await expect(job.getByTestId('archivedChip')).toHaveCount(0);

  // By keyboard: the action is the Tab stop after its card, and slides into view there.
  const next = rows.nth(1);
  const card = next.getByTestId('chatSlideCard');
  const action = next.getByTestId('chatArchiveAction');
  await card.focus();
  await page.keyboard.press('Tab');
  await expect(action).toBeFocused();
  await expect(action).toContainText('Archive');
  // True when the action has a width and lies inside its row from left to right, with one pixel
  // allowed for rounding. In a row from 0 to 390, an action at 300 that is 90 wide passes, while
  // one still waiting at 390 ends at 480 and fails. A missing box counts as not there yet.
  const inRow = async () => {
    const [a, r] = [await action.boundingBox(), await next.boundingBox()];
    return !!a && !!r && a.width > 0 && a.x >= r.x - 1 && a.x + a.width <= r.x + r.width + 1;
  };
  // The focus can arrive before the slide has finished, so the position is polled and not read
  // once.
  await expect.poll(inRow).toBe(true);
  await page.keyboard.press('Enter');
  await expect(next.getByTestId('archivedChip')).toBeVisible();
  // The focus has to return to the card, or the next Tab would not lead to the action again.
  await expect(card).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(action).toContainText('Unarchive');
  await page.keyboard.press('Enter');
  await expect(next.getByTestId('archivedChip')).toHaveCount(0);
  await expect(card).toBeFocused();

  // Tapping the chosen kind again clears the filter.
  await applyKindFilter(page, screen, 1);
  await expect(rows).toHaveCount(10);
  await expect(screen.getByTestId('chatFilterDot')).toHaveCount(0);

  const direct = rows.filter({ hasText: 'Direct:' });
  await direct.getByTestId('chatSlideCard').click();
  // On a tablet the conversation fills a pane of the same route, so the screen itself serves as
  // the conversation. On a phone it is a route of its own.
  const conversation = isTablet(page) ? screen : routeInView(page, 'InboxChatConversationRoute');
  if (isTablet(page)) {
    await expect(screen.getByTestId('tabletChatHeader')).toContainText('Direct:');
    await expect(direct).toHaveAttribute('data-selected', 'true');
  }
  const team = conversation.getByTestId('teamMessages');
  await expect(team.getByTestId('chatMessage')).toHaveCount(30);
  // Older messages are asked for at the top end, so the 30 already loaded become 60.
  await scrollToEnd(team, true);
  await expect(team.getByTestId('chatMessage')).toHaveCount(60);
  await shot(page, info, 'conversation-from-inbox');
  await expectNoAxeViolations(page);
});

test('a conversation sends to Team and Client; a failed send is marked and sent again after a reload', async ({
  page,
}, info) => {
  await signIn(page);
  let conversation = await openClientChat(page);
  // Waiting for the empty field keeps the next text from being typed into a composer that is about
  // to clear itself.
  const send = async (text: string) => {
    await conversation.getByTestId('chatSendField').fill(text);
    await conversation.getByTestId('chatSendButton').click();
    // The composer empties itself shortly after a send.
    await expect(conversation.getByTestId('chatSendField')).toHaveValue('');
  };
  const run = `${Date.now()}-${size(page)}`;

  await expect(conversation.getByTestId('chatSendButton')).toContainText('Send to Team');
  await send(`Team note from e2e ${run}`);
  await expect(
    conversation
      .getByTestId('teamMessages')
      .getByTestId('chatMessage')
      .filter({
        hasText: `Team note from e2e ${run}`,
      }),
  ).toBeVisible();

  await conversation.getByTestId('tab-1').click();
  await expect(conversation.getByTestId('clientChatBanner')).toBeVisible();
  await expect(conversation.getByTestId('chatSendButton')).toContainText('Send to Client');
  await send(`Client note from e2e ${run}`);
  const sent = conversation
    .getByTestId('clientMessages')
    .getByTestId('chatMessage')
    .filter({ hasText: `Client note from e2e ${run}` });
  await expect(sent).toBeVisible();
  await expect(sent.getByTestId('chatSendError')).toHaveCount(0);

  // The refusal is meant for the third message, so it is armed only after the two that should
  // succeed have been checked.
  await failNext(page, 'createMessage', 'Could not send');
  await send(`This one fails ${run}`);
  // A function, because conversation is assigned again after the reload and the lookup should go
  // through the current one.
  const failed = () =>
    conversation.getByTestId('chatMessage').filter({ hasText: `This one fails ${run}` });
  await expect(failed().getByTestId('chatSendError')).toBeVisible();
  await shot(page, info, 'conversation-failed');

  // A new start of the app sends the stored message again when its chat opens.
  await page.reload();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
  conversation = await openClientChat(page);
  await conversation.getByTestId('tab-1').click();
  // Exactly one row: sending again must not leave a second copy beside the stored message.
  await expect(failed()).toHaveCount(1);
  await expect(failed().getByTestId('chatSendError')).toHaveCount(0);
  await expect(failed()).not.toContainText('Sending...');
});

test('messages typed offline wait in order and each goes once when the chat opens online again', async ({
  page,
  context,
}) => {
  await signIn(page);
  let conversation = await openClientChat(page);
  // The messages have to be loaded before the connection is cut, as they could not be fetched
  // afterwards.
  await expect(
    conversation.getByTestId('teamMessages').getByTestId('chatMessage').first(),
  ).toBeVisible();
  const run = `${Date.now()}-${size(page)}`;
  const texts = [`Offline first ${run}`, `Offline second ${run}`];
  const listed = (text: string) =>
    conversation.getByTestId('teamMessages').getByTestId('chatMessage').filter({ hasText: text });

  await context.setOffline(true);
  for (const text of texts) {
    await conversation.getByTestId('chatSendField').fill(text);
    await conversation.getByTestId('chatSendButton').click();
    await expect(conversation.getByTestId('chatSendField')).toHaveValue('');
    // Waiting for the error mark before typing the next text settles the order in which the two
    // are queued.
    await expect(listed(text).getByTestId('chatSendError')).toBeVisible();
  }

  // Back online, a new start of the app sends each once, in the order typed.
  await context.setOffline(false);
  const sent: string[] = [];
  // Listening starts before the reload, so a resend that begins as soon as the chat opens is
  // recorded too.
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (body.includes('"operationName":"createMessage"')) {
      // A body that holds neither text is kept whole, so an unexpected message shows up in the
      // comparison and is not passed over.
      sent.push(texts.find((text) => body.includes(text)) ?? body);
    }
  });
  await page.reload();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
  conversation = await openClientChat(page);
  for (const text of texts) {
    await expect(listed(text)).toHaveCount(1);
    await expect(listed(text).getByTestId('chatSendError')).toHaveCount(0);
    await expect(listed(text)).not.toContainText('Sending...');
  }
  // Comparing the whole array checks three things at once: neither text is missing, neither went
  // twice, and the first went before the second.
  expect(sent).toEqual(texts);

  // Sent, they left the queue: opening the chat again sends nothing.
  await page.reload();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
  conversation = await openClientChat(page);
  await expect(listed(texts[1]!)).toHaveCount(1);
  // Something that should not happen can't be waited for, so a possible resend gets one second to
  // appear. The listener from above is still recording, and a third entry would fail the
  // comparison.
  await page.waitForTimeout(1_000);
  expect(sent).toEqual(texts);
});

// A white pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC',
  'base64',
);

test('an own message with a picture: a tap opens the picture, a long press on it offers Delete', async ({
  page,
}, info) => {
  await signIn(page);
  const conversation = await openClientChat(page);
  const fileName = `porch-${Date.now()}-${size(page)}.png`;
  // The wait starts before the tap that opens the chooser, or the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await conversation.getByTestId('chatSendAttach').click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PIXEL_PNG });
  await expect(conversation.getByTestId('chatSendFile')).toHaveCount(1);
  await conversation.getByTestId('chatSendButton').click();
  // The message has no text to search for. It is found by the button named after the picture's
  // file, and the timestamp makes that name its own.
  const message = conversation
    .getByTestId('teamMessages')
    .getByTestId('chatMessage')
    .filter({ has: page.getByRole('button', { name: fileName }) });
  await expect(message.getByTestId('chatInfo')).not.toHaveText('Sending...');
  await expect(message.getByTestId('chatMessageBody')).toBeVisible();
  // The picture is a control of its own, not lost inside the menu's button.
  await expectNoAxeViolations(page);
  await shot(page, info, 'conversation-own-picture');

  const picture = message.getByTestId('chatImage');
  await picture.click();
  const viewer = routeInView(page, 'AppImageViewerRoute');
  await expect(viewer.getByTestId('viewerImage')).toBeVisible();
  await viewer.getByTestId('appBarBack').click();
  await expect(viewer).toHaveCount(0);

  // The pointer rests on the picture while the mouse button is held for 700 milliseconds, which
  // the app has to take as a long press.
  await picture.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.getByTestId('chatMessageDelete').click();
  await expect(page.getByTestId('consentView')).toContainText('Delete Message');
  await page.getByTestId('consentConfirm').click();
  await expect(message).toHaveCount(0);
  // Releasing the button after the long press must not count as a tap as well, which would have
  // opened the viewer.
  await expect(routeInView(page, 'AppImageViewerRoute')).toHaveCount(0);
});

test('New Chat with a client without a chat opens its conversation on Client with the message', async ({
  page,
}, info) => {
  await signIn(page);
  const inbox = await openInbox(page);
  await inbox.getByTestId('newChatButton').click();
  const sheet = page.getByTestId('inboxNewChatView');
  await expect(sheet).toBeVisible();
  const sendButton = sheet.getByTestId('newChatSendButton');
  await expect(sendButton).toBeDisabled();

  // Clients 111 to 120 have no chat yet; each screen size takes its own.
  const number = isTablet(page) ? 119 : 118;
  await sheet.getByTestId('newChatClientField').click();
  const picker = page.getByTestId('clientPickerDialog');
  // The client's number is part of the address searched for, so a single row remains.
  await picker.getByTestId('clientPickerSearch').fill(`${number}@example.test`);
  await expect(picker.getByTestId('clientPopupRow')).toHaveCount(1);
  // The row's text begins with the client's name, and everything after the first line break is
  // dropped.
  const name = (await picker.getByTestId('clientPopupRow').innerText()).split('\n')[0].trim();
  await shot(page, info, 'new-chat-picker');
  await picker.getByTestId('clientPopupRow').click();
  await expect(picker).toBeHidden();
  await expect(sheet.getByTestId('newChatClientField')).toContainText(name);
  // The focus is back on the field that opened the picker, not on the page behind the sheet.
  await expect(sheet.getByTestId('newChatClientField')).toBeFocused();

  // A message of blanks only is no message.
  await sheet.getByTestId('newChatMessageField').fill('   ');
  await expect(sendButton).toBeDisabled();
  const text = `Welcome aboard ${Date.now()}`;
  await sheet.getByTestId('newChatMessageField').fill(text);
  await expect(sendButton).toBeEnabled();
  await shot(page, info, 'new-chat');
  // The message is still on its way when the conversation and its pages have come.
  await delayNext(page, 'createMessage', 1500);
  await sendButton.click();

  const conversation = routeInView(page, 'InboxChatConversationRoute');
  await expect(conversation.getByTestId('clientChatBanner')).toBeVisible();
  await expect(conversation.getByTestId('chatSendButton')).toContainText('Send to Client');
  const message = conversation
    .getByTestId('clientMessages')
    .getByTestId('chatMessage')
    .filter({ hasText: text });
  await expect(message).toBeVisible();
  await expect(message.getByTestId('chatSendError')).toHaveCount(0);
  await shot(page, info, 'new-chat-conversation');

  // Back from the conversation, the sheet shows what it was left with.
  await conversation.getByTestId('appBarBack').click();
  await expect(sheet.getByTestId('newChatClientField')).toContainText(name);
  await expect(sheet.getByTestId('newChatMessageField')).toHaveValue(text);
  // The Inbox lists the new chat first, with its message.
  await sheet.getByTestId('newChatClose').click();
  await expect(inbox.getByTestId('inboxTab-0').getByTestId('inboxChatRow').first()).toContainText(
    text,
  );
});

test("after a forced sign-out the next user never sees nor sends the previous user's unsent message", async ({
  page,
}) => {
  // A socket that takes the connection and never answers it.
  await page.routeWebSocket(/\/graphql$/, () => {});
  // The socket route above has to be in place before signing in, because Playwright applies it
  // only to sockets opened later.
  await signIn(page);
  const conversation = await openClientChat(page);
  await conversation.getByTestId('tab-1').click();
  const run = `${Date.now()}-${size(page)}`;
  const send = async (text: string) => {
    await conversation.getByTestId('chatSendField').fill(text);
    await conversation.getByTestId('chatSendButton').click();
    await expect(conversation.getByTestId('chatSendField')).toHaveValue('');
  };
  await failNext(page, 'createMessage', 'Could not send');
  await send(`Maria's unsent ${run}`);
  await expect(
    conversation
      .getByTestId('chatMessage')
      .filter({ hasText: `Maria's unsent ${run}` })
      .getByTestId('chatSendError'),
  ).toBeVisible();

  // The session runs out: the next send meets an expired token, and its renewal is refused.
  await failNext(page, 'createMessage', 'Access token expired', 401);
  // The two refusals work as a chain: the 401 on the message makes the app ask for a new token,
  // and the 401 on that request ends the session. Both are armed before the press, since the
  // second request follows without any step of the test.
  await failNext(page, 'refreshAccessToken', 'Refresh token is invalid', 401);
  // The send helper is not used here: it waits for the field to become empty, but this press leads
  // to the sign-in page.
  await conversation.getByTestId('chatSendField').fill(`Maria's last ${run}`);
  await conversation.getByTestId('chatSendButton').click();
  await expect(routeInView(page, 'SignInRoute')).toBeVisible({ timeout: 15_000 });

  // Another user signs in at once and opens the same chat.
  const sent: string[] = [];
  // Listening begins after the first user is signed out, so that user's own attempts are not
  // counted. What follows belongs to the second session, which should send no message at all.
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (body.includes('createMessage')) sent.push(body);
  });
  await page.getByTestId('signInEmailField').fill(CREW_MEMBER.email);
  await page.getByTestId('signInPasswordField').fill(CREW_MEMBER.password);
  await page.getByTestId('signInButton').click();
  await expect(routeInView(page, 'BottomNavigationBarRoute')).toBeVisible({ timeout: 15_000 });
  const next = await openClientChat(page);
  await next.getByTestId('tab-1').click();
  await expect(next.getByTestId('clientMessages').getByTestId('chatMessage').first()).toBeVisible();
  // A resend would start as the conversation loads: give it the time to show.
  await page.waitForTimeout(2_000);
  // The search covers the whole page and not just the message list, so the text would be found
  // wherever it was shown.
  await expect(page.getByText(`Maria's unsent ${run}`)).toHaveCount(0);
  await expect(page.getByText(`Maria's last ${run}`)).toHaveCount(0);
  expect(sent).toEqual([]);
});

test('a phone turned sideways still says what an empty conversation page holds', async ({
  page,
}, info) => {
  test.skip(isTablet(page), 'a tablet sideways leaves the page room enough');
  await signIn(page);
  const inbox = await openInbox(page);
  const active = inbox.getByTestId('inboxTab-0');
  // Luis Murphy's direct chat has client messages only: its Team page is empty.
  await active.getByTestId('inboxSearch-0').fill('Luis Murphy');
  const row = active.getByTestId('inboxChatRow').filter({ hasText: 'Luis Murphy' });
  await expect(row).toHaveCount(1);
  await row.click();
  const chats = routeInView(page, 'InboxSelectedChatRoute');
  await chats.getByTestId('chatSlideCard').first().click();
  const conversation = routeInView(page, 'InboxChatConversationRoute');
  // The size changes with the conversation already open, as when a phone is turned in the hand.
  await page.setViewportSize({ width: 851, height: 393 });

  const empty = conversation.getByTestId('noChatView');
  await expect(empty).toContainText('Write your first message');
  // Each line is drawn whole inside the view: neither squeezed nor cut off.
  const lines = await empty.evaluate((view) => {
    const bottom = view.getBoundingClientRect().bottom;
    return ['No Messages yet', 'Write your first message'].map((text) => {
      // Only elements without child elements count, because a wrapper has the same text and would
      // give the wrong box. If a line is missing altogether, measuring it throws and the test
      // fails.
      const line = Array.from(view.querySelectorAll('*')).find(
        (e) => e.childElementCount === 0 && e.textContent === text,
      )!;
      const box = line.getBoundingClientRect();
      // A line that needs 20 pixels passes at 19 and fails at 18. Its lower edge may lie at most
      // half a pixel below the view's, which allows for rounding.
      return { whole: box.height >= line.scrollHeight - 1, inside: box.bottom <= bottom + 0.5 };
    });
  });
  expect(lines).toEqual([
    { whole: true, inside: true },
    { whole: true, inside: true },
  ]);
  await shot(page, info, 'conversation-empty-sideways');
});

test('held sideways with the keyboard open, a conversation still shows its latest messages above the field typed in', async ({
  page,
}) => {
  await asSidewaysPhone(page);
  await signIn(page);
  const conversation = await openClientChat(page);
  const team = conversation.getByTestId('teamMessages');
  await expect(team.getByTestId('chatMessage').first()).toBeVisible();
  await openSidewaysKeyboard(page);
  const field = conversation.getByTestId('chatSendField');
  await field.focus();
  await expectShownWhole(field);
  // Some lines of the conversation show with it.
  await expect.poll(() => shownHeight(team)).toBeGreaterThanOrEqual(60);
  // A list 60 pixels high might still show only slivers of messages, so each one's visible height
  // is measured and the largest has to reach 20. Heights of 0, 12 and 34 pass because of the 34.
  // With no messages the maximum is minus infinity, which fails.
  const shown = await Promise.all(
    (await team.getByTestId('chatMessage').all()).map((message) => shownHeight(message)),
  );
  expect(Math.max(...shown)).toBeGreaterThanOrEqual(20);
  await expectNoAxeViolations(page);
});

test("with a keyboard, a key held down opens a client's chats and a chat once", async ({
  page,
}) => {
  await signIn(page);
  const inbox = await openInbox(page);
  // Further downs without an up reach the page as repeats of a held key, so four downs and one up
  // stand for one long press.
  const hold = async (target: Locator) => {
    await target.focus();
    for (let i = 0; i < 4; i += 1) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
  };
  await hold(inbox.getByTestId('inboxTab-0').getByTestId('inboxChatRow').first());
  const chats = isTablet(page) ? 'InboxTabletRoute' : 'InboxSelectedChatRoute';
  const screen = routeInView(page, chats);
  await expect(screen.getByTestId('selectedChatRow').first()).toBeVisible();
  // Counted across the whole page, since a second opening would leave another element with the
  // same route name.
  await expect(page.locator(`[data-route="${chats}"]`)).toHaveCount(1);
  // A tablet shows the chat in a pane of this same route, so no further route could be opened
  // twice.
  if (isTablet(page)) return;
  await hold(screen.getByTestId('chatSlideCard').first());
  await expect(
    routeInView(page, 'InboxChatConversationRoute').getByTestId('teamChatBanner'),
  ).toBeVisible();
  await expect(page.locator('[data-route="InboxChatConversationRoute"]')).toHaveCount(1);
});

test('with a keyboard, Enter held down on View Client opens the client once', async ({ page }) => {
  await signIn(page);
  const screen = await openWhitfieldChats(page);
  await screen.getByTestId('viewClientButton').first().focus();
  for (let i = 0; i < 4; i += 1) await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  await expect(routeInView(page, 'ClientDetailsInfoRoute')).toContainText('Hannah Whitfield');
  // The first of the four key-downs may open the client, and the repeats must not add a second
  // page.
  await expect(page.locator('[data-route="ClientDetailsInfoRoute"]')).toHaveCount(1);
});

test("a client's chats: the kind filter's Apply gives the focus back, and the conversation's notices read clearly", async ({
  page,
}) => {
  await signIn(page);
  const screen = await openWhitfieldChats(page);
  if (isTablet(page)) {
    // No chat chosen yet: the conversation pane says so.
    await expect(screen.getByTestId('selectChatNotice')).toBeVisible();
    await expectNoAxeViolations(page);
  }

  // A keyboard user who applies a kind is back on the filter button, not lost on the page.
  await applyKindFilter(page, screen, 1);
  // The dot marks a filter in force, so the choice was applied before the focus is checked.
  await expect(screen.getByTestId('chatFilterDot')).toBeVisible();
  await expect(screen.getByTestId('chatFilterButton')).toBeFocused();
  // By keys alone: each kind is a row of the open menu that Enter chooses, and Apply is its last.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem').first()).toBeFocused();
  await expectNoAxeViolations(page);
  // The focus starts on the menu's first row, so one step down reaches option 1, the kind applied
  // above. Enter then unticks it and leaves the menu open, and End jumps to Apply.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('chatFilterOption-1')).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await expect(screen.getByTestId('chatFilterDot')).toHaveCount(0);
  await expect(screen.getByTestId('chatFilterButton')).toBeFocused();

  // While the first page of messages is on its way, the conversation says what it waits for.
  await delayNext(page, 'getMessages', 4000);
  const direct = screen.getByTestId('selectedChatRow').filter({ hasText: 'Direct:' });
  await direct.getByTestId('chatSlideCard').click();
  const conversation = isTablet(page) ? screen : routeInView(page, 'InboxChatConversationRoute');
  // The delay of four seconds leaves time to see the notice and check it with axe before messages
  // take its place. The ten seconds allowed for the first message cover that delay.
  await expect(conversation.getByTestId('conversationNotice')).toBeVisible();
  await expectNoAxeViolations(page);
  await expect(
    conversation.getByTestId('teamMessages').getByTestId('chatMessage').first(),
  ).toBeVisible({
    timeout: 10_000,
  });
});
