import { expect, test, type Page } from '@playwright/test';
import { openJob, openJobsTab } from './job-helpers';
import { delayNext, failNext, lastVariablesText } from './local-api-hooks';
import {
  asSidewaysPhone,
  chooseSpanish,
  isTablet,
  openSidewaysKeyboard,
  routeInView,
  shownHeight,
  signIn,
  textOverflow,
} from './shell-helpers';

/** Counts the job updates the page sends (both documents of the "updateJob" mutation). */
function countJobUpdates(page: Page): () => number {
  let calls = 0;
  page.on('request', (request) => {
    if (/"operationName":"updateJob(WithValue)?"/.test(request.postData() ?? '')) calls += 1;
  });
  return () => calls;
}

async function openClientDetails(page: Page, name: string) {
  const details = await openJob(page, name);
  if (isTablet(page)) {
    await details.getByTestId('jobMoreMenu').click();
    await page.getByTestId('jobMenuClient').click();
  } else {
    await details.getByTestId('jobClientDetails').click();
  }
  const screen = routeInView(page, 'JobsClientDetailsRoute');
  await expect(screen.getByTestId('jobClientRow')).toBeVisible();
  return screen;
}

// Each size changes jobs of its own, so the two runs never meet.
const jobsFor = (page: Page) =>
  isTablet(page)
    ? { edit: 'Window cleaning #46', client: 'Hedge trimming #48' }
    : { edit: 'Window cleaning #41', client: 'Gutter cleaning #47' };

test('a job: edit its title, then add a service through the picker', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page);
  const jobs = jobsFor(page);
  const details = await openJob(page, jobs.edit);
  const updates = countJobUpdates(page);

  await details.getByTestId('jobEditButton').click();
  const sheet = page.getByTestId('jobEditPage');
  const title = sheet.getByTestId('jobEditTitle');
  const apply = sheet.getByTestId('jobEditApply');
  await expect(title).toHaveValue(jobs.edit);
  await expect(apply).toBeDisabled();
  // A blank title is refused before anything is sent.
  await title.fill('   ');
  await expect(apply).toBeDisabled();
  await expect(sheet.getByText('This field cannot be empty')).toBeVisible();

  // A refused update keeps the sheet and the typed title, and says why.
  await title.fill(`  ${jobs.edit} (front)  `);
  await expect(apply).toBeEnabled();
  await failNext(page, 'updateJob', 'Job is locked');
  await apply.click();
  await expect(sheet.getByTestId('jobEditPageError')).toContainText('Job is locked');
  await expect(title).toHaveValue(`  ${jobs.edit} (front)  `);

  // A double tap sends one update, trimmed, with the job's own crew.
  await delayNext(page, 'updateJob', 600);
  const before = updates();
  await apply.dblclick();
  await expect(sheet).toHaveCount(0);
  expect(updates() - before).toBe(1);
  const sent = await lastVariablesText(page, 'updateJob');
  expect(sent).toContain(`"name":"${jobs.edit} (front)"`);
  expect(sent).toMatch(/"crew_id":"crew-/);
  await expect(details.getByTestId('jobDetailsCard')).toContainText(`${jobs.edit} (front)`);

  // The picker: tick two catalogue services and add them after the job's own lines.
  const services = details.getByTestId('jobServices');
  const rowsBefore = await services.getByTestId('jobLine').count();
  // A catalogue that fails to load says so, rather than look empty; Retry lists it.
  await failNext(page, 'getServiceItem', 'Catalogue is down');
  await services.getByRole('button', { name: 'Add Service' }).first().click();
  const picker = page.getByTestId('jobItemPicker');
  await expect(picker.getByTestId('appErrorView')).toContainText('Catalogue is down');
  await picker.getByTestId('errorRetryButton').click();
  await expect(picker.getByTestId('jobItemRow').first()).toBeVisible();
  const add = picker.getByTestId('jobItemAdd');
  await expect(add).toBeDisabled();
  // The job's own service shows ticked and locked; two others are ticked.
  await expect(picker.locator('[data-state="initial"]')).toHaveCount(1);
  const free = picker.locator('[data-testid="jobItemRow"]:not([disabled])');
  await free.nth(1).click();
  await free.nth(0).click();
  await expect(add).toBeEnabled();
  // A failure keeps the picker and its ticks.
  await failNext(page, 'updateJob', 'Lines are locked');
  await add.click();
  await expect(picker.getByTestId('jobItemPickerError')).toContainText('Lines are locked');
  await expect(picker.locator('[data-state="selected"]')).toHaveCount(2);
  await add.click();
  await expect(picker).toHaveCount(0);
  const lines = await lastVariablesText(page, 'updateJob');
  const ids = [...lines.matchAll(/"service_item_id":"([^"]+)"/g)].map((m) => m[1]);
  // The job's own lines go out with their catalogue items and their own names.
  expect(ids.slice(0, 2)).toEqual(['svc-001', 'prd-001']);
  expect(lines).toContain('"jobName":"Crew labor"');
  expect(ids).toHaveLength(4);
  await expect(services.getByTestId('jobLine')).toHaveCount(rowsBefore + 2);
  await expect(services.getByTestId('jobLine').first()).toContainText('Crew labor');
});

test("a job's client: billing address, bill-to client and the first chat message", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  const screen = await openClientDetails(page, jobsFor(page).client);
  const address = screen.getByTestId('jobClientBillingAddress');

  // Billing address: a failure keeps the sheet; then the job's own address shows.
  await screen.getByTestId('jobClientEditBilling').click();
  let sheet = page.getByTestId('jobBillingPage');
  await expect(sheet.getByTestId('jobBillingDefault')).toBeDisabled();
  await sheet.getByTestId('jobBillingAddress1').fill('12 Harbor Road');
  await sheet.getByTestId('jobBillingCity').fill('Galveston');
  await failNext(page, 'updateJob', 'Address refused');
  await sheet.getByTestId('jobBillingApply').click();
  await expect(sheet.getByTestId('jobBillingPageError')).toContainText('Address refused');
  await expect(sheet.getByTestId('jobBillingAddress1')).toHaveValue('12 Harbor Road');
  await sheet.getByTestId('jobBillingApply').click();
  await expect(sheet).toHaveCount(0);
  await expect(address).toContainText('12 Harbor Road');
  await expect(address).toContainText('Galveston');
  expect(await lastVariablesText(page, 'updateJob')).toMatch(/"country":(null|"[^"]*")/);
  // All to Default removes it again.
  await screen.getByTestId('jobClientEditBilling').click();
  sheet = page.getByTestId('jobBillingPage');
  await sheet.getByTestId('jobBillingDefault').click();
  await expect(sheet).toHaveCount(0);
  expect(await lastVariablesText(page, 'updateJob')).toContain('"alternateBillingInfo":null');
  await expect(address).not.toContainText('12 Harbor Road');

  // Bill-to client: set one, then remove it after the consent; a failed removal leaves the screen usable.
  await screen.getByTestId('jobClientBillTo').click();
  const billTo = page.getByTestId('jobBillToSheet');
  await expect(billTo.getByTestId('jobBillToAdd')).toBeDisabled();
  // The New Client tab shows its form alone, without the existing client's picker.
  await billTo.getByTestId('tab-1').click();
  await expect(billTo.getByTestId('billToNewClient')).toBeVisible();
  await expect(billTo.getByTestId('billToClientField')).toBeHidden();
  await billTo.getByTestId('tab-0').click();
  await expect(billTo.getByTestId('billToNewClient')).toBeHidden();
  await billTo.getByTestId('billToClientField').click();
  await page.getByTestId('clientPopupRow').nth(2).click();
  await billTo.getByTestId('jobBillToAdd').click();
  await expect(billTo).toHaveCount(0);
  const section = screen.getByTestId('jobBillToSection');
  await expect(section).toBeVisible();
  await expect(screen.getByTestId('jobClientBillTo')).toBeDisabled();
  await failNext(page, 'updateJob', 'Removal refused');
  await section.getByTestId('jobBillToDelete').click();
  await page.getByTestId('consentView').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Removal refused')).toBeVisible();
  await expect(section).toBeVisible();
  await expect(screen.getByTestId('jobClientRow')).toBeVisible();
  await section.getByTestId('jobBillToDelete').click();
  await page.getByTestId('consentView').getByRole('button', { name: 'Delete' }).click();
  await expect(section).toHaveCount(0);
  await expect(screen.getByTestId('jobClientBillTo')).toBeEnabled();

  // The job has no chat: a failed creation keeps the message; the next send delivers both, in order.
  await screen.getByTestId('tab-1').click();
  const chat = screen.getByTestId('jobChatPage');
  await expect(chat.getByTestId('noChatView')).toBeVisible();
  const composer = chat.getByTestId('chatSendField');
  const sendButton = chat.getByTestId('chatSendButton');
  await failNext(page, 'createChat', 'Chat refused');
  await composer.fill('First note about the job');
  await sendButton.click();
  await expect(page.getByText('Chat refused')).toBeVisible();
  await expect(chat).toContainText('First note about the job');
  // The composer empties itself shortly after a send; type the next one after that.
  await expect(composer).toHaveValue('');
  await composer.fill('Second note');
  await sendButton.click();
  await expect(chat.getByTestId('chatSendError')).toHaveCount(0);
  await expect.poll(() => lastVariablesText(page, 'createMessage')).toContain('Second note');
  const messages = chat.getByTestId('jobChatMessages');
  await expect(messages).toContainText('First note about the job');
  await expect(messages).toContainText('Second note');
  // The list is laid out newest at the bottom: the first note shows above the second (asked
  // until both are drawn: the chat made by the send loads its messages again).
  await expect
    .poll(async () => {
      const first = await messages.getByText('First note about the job').boundingBox();
      const second = await messages.getByText('Second note').boundingBox();
      return !!first && !!second && first.y < second.y;
    })
    .toBe(true);
});

test("in Spanish a job's billing sheet shows its two footer captions whole", async ({ page }) => {
  await signIn(page);
  await chooseSpanish(page);
  const screen = await openClientDetails(page, jobsFor(page).client);
  await screen.getByTestId('jobClientEditBilling').click();
  const sheet = page.getByTestId('jobBillingPage');
  for (const [button, caption] of [
    ['jobBillingDefault', 'Todo a predeterminado'],
    ['jobBillingApply', 'Aplicar cambios'],
  ]) {
    const box = sheet.getByTestId(button);
    await expect(box).toContainText(caption);
    await expect.poll(() => textOverflow(box, caption)).toBeLessThanOrEqual(0.5);
  }
});

test("a job's client: its notes are seen, and Attach sits below the empty files list", async ({
  page,
}) => {
  await signIn(page);
  const screen = await openClientDetails(page, jobsFor(page).client);
  const notesTab = screen.getByTestId('jobClientTab-0');
  const text = `Side gate ${test.info().project.name} ${Date.now()}`;
  await notesTab.getByTestId('sendViewField').fill(text);
  await notesTab.getByTestId('sendViewSend').click();
  const note = notesTab.getByTestId('clientNote').filter({ hasText: text });
  await expect(note).not.toContainText('Sending...');
  // The list has a height, and the note lies inside what it shows.
  const list = await notesTab.getByTestId('clientNotesList').boundingBox();
  const shown = await note.boundingBox();
  expect(list?.height ?? 0).toBeGreaterThan(100);
  expect(
    shown && list && shown.y >= list.y && shown.y + shown.height <= list.y + list.height + 1,
  ).toBe(true);

  await screen.getByTestId('tab-2').click();
  const files = screen.getByTestId('jobClientTab-2');
  await files.getByTestId('attachmentSearchField').fill('no such file at all');
  const empty = await files.getByTestId('scrollableEmpty').boundingBox();
  const attach = await files.getByTestId('attachButton').boundingBox();
  expect(empty && attach && attach.y >= empty.y + empty.height - 1).toBe(true);
});

test("held sideways with the keyboard open, a job's client chat shows the field typed in and the messages above it", async ({
  page,
}) => {
  await asSidewaysPhone(page);
  await signIn(page);
  // The first of the jobs of that name has the client's job chat.
  const tab = await openJobsTab(page);
  await tab.getByTestId('jobSearchField').fill('Spring lawn aeration');
  await tab.locator('[data-testid="jobCard"][data-job-id="job-1001"]').click();
  await routeInView(page, 'JobDetailsRoute').getByTestId('jobClientDetails').click();
  const screen = routeInView(page, 'JobsClientDetailsRoute');
  await screen.getByTestId('tab-1').click();
  const messages = screen.getByTestId('jobChatList');
  await expect(messages).toContainText('About job-1001');
  await openSidewaysKeyboard(page);
  const field = screen.getByTestId('chatSendField');
  await field.focus();
  // What the field's centre shows is the field itself, not the tab bar over it.
  await expect
    .poll(() =>
      field.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      }),
    )
    .toBe(true);
  await expect.poll(() => shownHeight(field)).toBeGreaterThanOrEqual(40);
  await expect.poll(() => shownHeight(messages)).toBeGreaterThanOrEqual(20);
});

test("a job's client: a swipe over the chat's messages brings its composer into view", async ({
  page,
}) => {
  await signIn(page);
  // The first of the jobs of that name has the client's job chat.
  const tab = await openJobsTab(page);
  await tab.getByTestId('jobSearchField').fill('Spring lawn aeration');
  await tab.locator('[data-testid="jobCard"][data-job-id="job-1001"]').click();
  const details = routeInView(page, 'JobDetailsRoute');
  await expect(details.getByTestId('jobOverviewPage')).toBeVisible();
  if (isTablet(page)) {
    await details.getByTestId('jobMoreMenu').click();
    await page.getByTestId('jobMenuClient').click();
  } else {
    await details.getByTestId('jobClientDetails').click();
  }
  const screen = routeInView(page, 'JobsClientDetailsRoute');
  await screen.getByTestId('tab-1').click();
  const messages = screen.getByTestId('jobChatList');
  await expect(messages).toContainText('About job-1001');
  if (isTablet(page)) {
    // Tall enough for the card and the page: the page takes the rest, its composer at the bottom.
    const frame = await screen.getByTestId('jobClientScroll').boundingBox();
    const chat = await screen.getByTestId('jobClientTab-1').boundingBox();
    expect(frame && chat && frame.y + frame.height - (chat.y + chat.height)).toBeLessThan(4);
  }
  // On a phone the card above the tabs takes the room of the composer until it scrolls away.
  const box = await messages.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + (box?.height ?? 0) / 2);
  await page.mouse.wheel(0, 600);
  const send = screen.getByTestId('chatSendButton');
  await expect
    .poll(async () => {
      const shown = await send.boundingBox();
      return shown !== null && shown.y + shown.height <= (page.viewportSize()?.height ?? 0);
    })
    .toBe(true);
});
