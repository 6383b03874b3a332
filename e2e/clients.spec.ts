import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openClientEstimate } from './estimate-helpers';
import { apiUrl, delayNext, devApi, failNext } from './local-api-hooks';
import {
  asSidewaysPhone,
  expectEndClearOfQuickAdd,
  expectShownWhole,
  isTablet,
  openClients,
  openSidewaysKeyboard,
  routeInView,
  SAMPLE,
  shownHeight,
  signIn,
} from './shell-helpers';

test('the client list: search, filter, paging, archive and restore', async ({ page }) => {
  await signIn(page);
  const listQueries: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (body.includes('"operationName":"getClients"')) listQueries.push(body);
  });
  await openClients(page);
  const listing = routeInView(page, 'ClientListingRoute');
  const all = listing.getByTestId('clientTab-0');
  await expect(all.getByTestId('clientRow').first()).toBeVisible();
  await expectNoAxeViolations(page);

  // A trailing blank changes nothing that is sent.
  const search = listing.getByTestId('clientSearchField');
  await search.fill('Whitfield');
  await expect(all.getByTestId('clientRow').first()).toContainText('Whitfield');
  await expect.poll(() => listQueries.at(-1)).toContain('"keyword":"Whitfield"');
  const sent = listQueries.length;
  await search.fill('Whitfield ');
  await page.waitForTimeout(800);
  expect(listQueries).toHaveLength(sent);
  // Clearing sends one search, without a keyword.
  await search.fill('');
  await expect.poll(() => listQueries.length).toBe(sent + 1);
  expect(listQueries.at(-1)).not.toContain('"keyword"');
  await expect(all.getByTestId('clientRow')).not.toHaveCount(1);

  // Filter by a city: the dot shows and the fetch carries it; Reset clears it.
  await listing.getByTestId('clientFilterButton').click();
  const filter = routeInView(page, 'ClientFilterRoute');
  await filter.getByTestId('clientFilter-city').click();
  await page
    .getByTestId(/^clientFilter-cityOption/)
    .filter({ hasText: 'Denver' })
    .click();
  await expect(filter.getByRole('button', { name: 'Remove City' })).toBeVisible();
  await filter.getByTestId('clientFilterApply').click();
  await expect(listing.getByTestId('clientFilterDot')).toBeVisible();
  await expect.poll(() => listQueries.at(-1)).toContain('"filter":{"city":"Denver"}');
  await listing.getByTestId('clientFilterButton').click();
  await routeInView(page, 'ClientFilterRoute').getByTestId('clientFilterReset').click();
  await expect(listing.getByTestId('clientFilterDot')).toHaveCount(0);

  // Scrolling loads page 2, then page 3.
  const list = all.getByTestId('clientList-0');
  const pages = () =>
    listQueries.map(
      (body) =>
        (JSON.parse(body) as { variables: { data: { page?: number } } }).variables.data.page,
    );
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return pages().includes(3);
    })
    .toBe(true);
  expect(pages()).toContain(2);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));

  // Archive after consent, find it under Archived, restore it. Each size takes its own row,
  // by its place in the list: the page holds only the rows near the viewport.
  const row = all.locator(`[data-index="${isTablet(page) ? 1 : 0}"]`).getByTestId('clientRow');
  const id = await row.getAttribute('data-client-id');
  await row.getByTestId('clientRowMenu').click();
  await page.getByTestId('clientMenuArchive').click();
  await expect(page.getByTestId('consentView')).toContainText('Are you sure want to archive?');
  await page.getByTestId('consentConfirm').click();
  await expect(all.locator(`[data-client-id="${id}"]`)).toHaveCount(0);
  await listing.getByTestId('tab-3').click();
  const archived = listing.getByTestId('clientTab-3').locator(`[data-client-id="${id}"]`);
  await expect(archived).toBeVisible();
  await archived.getByTestId('clientRowMenu').click();
  await page.getByTestId('clientMenuRestore').click();
  await page.getByTestId('consentConfirm').click();
  await expect(archived).toHaveCount(0);
  await listing.getByTestId('tab-0').click();
  await expect(all.locator(`[data-client-id="${id}"]`)).toBeVisible();
});

test('a client archived from its row menu by keyboard leaves the focus on the client that takes its row', async ({
  page,
}) => {
  await signIn(page);
  await openClients(page);
  const all = routeInView(page, 'ClientListingRoute').getByTestId('clientTab-0');
  const rowAt = (index: number) => all.locator(`[data-index="${index}"]`).getByTestId('clientRow');
  await expect(rowAt(1)).toBeVisible();
  const archivedId = await rowAt(0).getAttribute('data-client-id');
  const nextId = await rowAt(1).getAttribute('data-client-id');
  const focusedClient = () =>
    page.evaluate(
      () =>
        document.activeElement?.closest('[data-client-id]')?.getAttribute('data-client-id') ?? null,
    );

  await rowAt(0).getByTestId('clientRowMenu').focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('End');
  await expect(page.getByTestId('clientMenuArchive')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('consentConfirm')).toBeVisible();
  await page.getByTestId('consentConfirm').focus();
  await page.keyboard.press('Enter');
  await expect(all.locator(`[data-client-id="${archivedId}"]`)).toHaveCount(0);
  await expect.poll(focusedClient).toBe(nextId);
  // From there the keyboard goes on down the list, not from the top of the page.
  await page.keyboard.press('Tab');
  await expect(rowAt(0).getByTestId('clientRowMenu')).toBeFocused();

  // Restored under Archived, the focus stays with the archived clients left there.
  const listing = routeInView(page, 'ClientListingRoute');
  await listing.getByTestId('tab-3').click();
  const archived = listing.getByTestId('clientTab-3');
  const restored = archived.locator(`[data-client-id="${archivedId}"]`);
  await restored.getByTestId('clientRowMenu').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('clientMenuRestore')).toBeFocused();
  await page.keyboard.press('Enter');
  await page.getByTestId('consentConfirm').focus();
  await page.keyboard.press('Enter');
  await expect(restored).toHaveCount(0);
  await expect.poll(focusedClient).not.toBeNull();
  expect(await focusedClient()).not.toBe(archivedId);
});

/** Gives a client these tags as the sample owner, outside the app; answers the client's name. */
async function tagClient(page: Page, id: string, tags: readonly string[]): Promise<string> {
  const login = await devApi(
    page,
    'query($e: String, $p: String) { signInServiceProvider(email: $e, password: $p) { ... on AuthPayload { accessToken } } }',
    { e: SAMPLE.email, p: SAMPLE.password },
  );
  const token = (login.signInServiceProvider as { accessToken: string }).accessToken;
  const call = async (query: string, variables: Record<string, unknown>) => {
    const response = await page.request.post(apiUrl, {
      headers: { authorization: `Bearer ${token}` },
      data: { query, variables },
    });
    expect(response.ok()).toBe(true);
    return ((await response.json()) as { data: Record<string, Record<string, unknown>> }).data;
  };
  await call(
    'mutation($d: UpdateClientAccountInput!) { updateClientAccount(data: $d) { __typename } }',
    {
      d: { id, tags },
    },
  );
  const read = await call(
    'query($id: String!) { getClientAccount(getClientAccountId: $id) { ... on ClientAccountPayload { account { users { firstName lastName } } } } }',
    { id },
  );
  const account = read.getClientAccount!.account as {
    users: { firstName: string; lastName: string }[];
  };
  return `${account.users[0]!.firstName} ${account.users[0]!.lastName}`;
}

test('a row with a long tag keeps its counter in view, and the dialog shows every tag whole', async ({
  page,
}) => {
  const long = 'gate code is on the back of the blue mailbox by the side door';
  const name = await tagClient(page, 'cli-0023', [long, 'keys', 'dog']);
  await signIn(page);
  await openClients(page);
  const listing = routeInView(page, 'ClientListingRoute');
  await listing.getByTestId('clientSearchField').fill(name);
  const row = listing.locator('[data-client-id="cli-0023"]').first();
  await expect(row).toBeVisible();
  const card = (await row.boundingBox())!;
  const counter = row.getByTestId('clientTagsMore');
  await expect(counter).toHaveText(isTablet(page) ? '+2' : '+1');
  const chip = (await counter.boundingBox())!;
  expect(chip.x).toBeGreaterThanOrEqual(card.x);
  expect(chip.x + chip.width).toBeLessThanOrEqual(card.x + card.width);

  await counter.click();
  const dialog = page.getByTestId('allTagsDialog');
  await expect(dialog).toBeVisible();
  for (const tag of [long, 'keys', 'dog']) {
    await expect(dialog.getByText(tag, { exact: true })).toBeVisible();
  }
  // Each tag and the Back button inside the dialog with a margin, read in one frame
  // (the dialog scales in as it opens); Back stands at the dialog's foot.
  const layout = await page.getByTestId('appPopupDialog').evaluate((popup) => {
    const frame = popup.getBoundingClientRect();
    const margin = (el: Element) => {
      const at = el.getBoundingClientRect();
      return Math.min(at.left - frame.left, frame.right - at.right);
    };
    const chips = Array.from(popup.querySelectorAll('[data-testid="allTagsDialog"] span'));
    const back = popup.querySelector('[data-testid="allTagsBack"]')!.getBoundingClientRect();
    return {
      tight: chips.filter((chip) => margin(chip) < 8).map((chip) => chip.textContent),
      backFromFoot: frame.bottom - back.bottom,
      backMargin: Math.min(back.left - frame.left, frame.right - back.right),
    };
  });
  expect(layout.tight).toEqual([]);
  expect(layout.backFromFoot).toBeLessThan(40);
  expect(layout.backMargin).toBeGreaterThanOrEqual(8);
  await page.getByTestId('allTagsBack').click();
  await expect(dialog).toBeHidden();
  // The counter opens the dialog only, not the client the card leads to.
  await expect(listing).toBeVisible();
  await expect(routeInView(page, 'ClientDetailsRoute')).toHaveCount(0);
  await counter.press('Enter');
  await expect(dialog).toBeVisible();
  await page.getByTestId('allTagsBack').click();
  await expect(routeInView(page, 'ClientDetailsRoute')).toHaveCount(0);
});

test('a double tap on New Client opens one wizard, and once it is closed the next tap opens it again', async ({
  page,
}) => {
  await signIn(page);
  await openClients(page);
  const listing = routeInView(page, 'ClientListingRoute');
  await listing.getByTestId('newClientButton').dblclick();
  const wizard = page.getByTestId('clientAddScreen');
  await expect(wizard).toHaveCount(1);
  // A second wizard would come a moment later, once its page is loaded.
  await page.waitForTimeout(500);
  await expect(wizard).toHaveCount(1);
  await wizard.getByTestId('clientAddSecondaryButton').click();
  await expect(wizard).toHaveCount(0);
  await expect(listing).toBeVisible();
  await listing.getByTestId('newClientButton').click();
  await expect(wizard).toHaveCount(1);
});

test('a failed search keeps the rows under a snack bar; the same text then searches again', async ({
  page,
}) => {
  await signIn(page);
  await openClients(page);
  const listing = routeInView(page, 'ClientListingRoute');
  const all = listing.getByTestId('clientTab-0');
  await expect(all.getByTestId('clientRow').first()).toBeVisible();
  // Rows are mounted ahead of the viewport while the page is idle: counted once they all are.
  let shown = -1;
  await expect
    .poll(
      async () => {
        const now = await all.getByTestId('clientRow').count();
        const settled = now === shown;
        shown = now;
        return settled;
      },
      { intervals: [500] },
    )
    .toBe(true);

  await failNext(page, 'getClients', 'Search is down');
  const search = listing.getByTestId('clientSearchField');
  await search.fill('Whitfield');
  await expect(page.getByTestId('appSnackBar')).toContainText('Search is down');
  await expect(all.getByTestId('clientRow')).toHaveCount(shown);
  await expect(listing.getByTestId('appErrorView')).toHaveCount(0);

  await search.fill('Whitfield ');
  await expect(all.getByTestId('clientRow').first()).toContainText('Whitfield');
  await expect(all.getByTestId('clientRow')).not.toHaveCount(shown);
});

/** Signs in and opens Hannah Whitfield's page from the Clients list, found by her name. */
async function openWhitfieldDetails(page: Page) {
  await signIn(page);
  await openClients(page);
  const listing = routeInView(page, 'ClientListingRoute');
  await listing.getByTestId('clientSearchField').fill('Hannah Whitfield');
  await listing.locator('[data-client-id="cli-0001"]').first().click();
  const details = routeInView(page, 'ClientDetailsRoute');
  await expect(details.getByTestId('appBarTitleRow')).toContainText('Hannah Whitfield');
  return details;
}

test("held sideways with the keyboard open, a client's notes still show above the field typed in", async ({
  page,
}) => {
  await asSidewaysPhone(page);
  const details = await openWhitfieldDetails(page);
  await details.getByTestId('clientMoreMenu').click();
  await page.getByTestId('clientMoreDetails').click();
  const info = routeInView(page, 'ClientDetailsInfoRoute');
  await info.getByTestId('tab-1').click();
  const notes = info.getByTestId('clientNotesList');
  await expect(notes.getByTestId('clientNote').first()).toBeVisible();
  await openSidewaysKeyboard(page);
  const field = info.getByTestId('sendViewField');
  await field.focus();
  await expectShownWhole(field);
  await expect.poll(() => shownHeight(notes)).toBeGreaterThanOrEqual(40);
  await expectNoAxeViolations(page);
});

test('a client: invoices past the jobs without any, billing address, notes and files', async ({
  page,
}) => {
  const details = await openWhitfieldDetails(page);
  await expectNoAxeViolations(page);

  // Jobs 1001 to 1015 have no invoice: the tab pages on until it finds some.
  await details.getByTestId('tab-2').click();
  await expect(details.getByTestId('clientInvoiceCard').first()).toBeVisible({ timeout: 15_000 });
  await expect(details.getByTestId('noInvoicesAvailable')).toHaveCount(0);

  // An invoice opened by keyboard and closed again: the tab refreshes under its cards,
  // and the card that opened it keeps the focus once the pages after the first are in.
  // The first card: other tests change this client's other invoices in the same run.
  const card = details.getByTestId('clientInvoiceCard').first();
  const invoiceId = await card.getAttribute('data-invoice-id');
  await card.focus();
  await page.keyboard.press('Enter');
  const invoice = routeInView(page, 'InvoiceDetailRoute');
  await expect(invoice).toBeVisible();
  // The refresh pages on past the jobs without invoices (how far depends on what other
  // tests of the run gave this client): it is done once no page is asked for any more.
  let refreshes = 0;
  page.on('response', (r) => {
    if (r.request().postData()?.includes('"operationName":"getJobsForClientInvoices"'))
      refreshes += 1;
  });
  await invoice.getByTestId('appBarBack').focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => refreshes).toBeGreaterThanOrEqual(1);
  await page.waitForLoadState('networkidle');
  await expect(details.getByTestId('clientInvoiceCard').first()).toBeVisible();
  await expect(details.locator(`[data-invoice-id="${invoiceId}"]`)).toBeFocused();

  await details.getByTestId('clientMoreMenu').click();
  await page.getByTestId('clientMoreDetails').click();
  const info = routeInView(page, 'ClientDetailsInfoRoute');
  const billing = info.getByTestId('clientInfoBilling');
  await expect(billing).not.toHaveText('NA');
  await expect(billing).not.toHaveText('--');

  // A note is added at once and stays once stored.
  await info.getByTestId('tab-1').click();
  const text = `Gate code changed ${test.info().project.name} ${Date.now()}`;
  await info.getByTestId('sendViewField').fill(text);
  await info.getByTestId('sendViewSend').click();
  const note = info.getByTestId('clientNote').filter({ hasText: text });
  await expect(note).toBeVisible();
  await expect(note).not.toContainText('Sending...');

  // A failed save gives the text back to the composer. The hook is shared by
  // both sizes running at once, so only the phone run arms it.
  if (!isTablet(page)) {
    await failNext(page, 'createNote', 'Note failed');
    await info.getByTestId('sendViewField').fill('This one fails');
    await info.getByTestId('sendViewSend').click();
    await expect(info.getByTestId('sendViewField')).toHaveValue('This one fails', {
      timeout: 10_000,
    });
    await expect(info.getByTestId('clientNote').filter({ hasText: 'This one fails' })).toHaveCount(
      0,
    );
    await info.getByTestId('sendViewField').fill('');
  }

  // Attach a file, then download it.
  await info.getByTestId('tab-2').click();
  const fileName = `site-plan-${test.info().project.name}.pdf`;
  const chooser = page.waitForEvent('filechooser');
  await info.getByTestId('attachButton').click();
  await (
    await chooser
  ).setFiles({ name: fileName, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 plan') });
  const attached = info
    .getByTestId('clientAttachmentList')
    .locator('[data-testid^="attachment-"]', {
      hasText: fileName,
    });
  await expect(attached.getByTestId('attachmentMeta')).toBeVisible();
  const download = page.waitForEvent('download');
  await attached.getByTestId('attachmentDownload').click();
  expect((await download).suggestedFilename()).toBe(fileName);

  // Deleting the note asks first.
  await info.getByTestId('tab-1').click();
  await note.getByTestId('clientNoteMenu').click();
  await page.getByTestId('clientNoteDelete').click();
  await expect(page.getByTestId('consentView')).toContainText('Delete Note');
  await page.getByTestId('consentConfirm').click();
  await expect(note).toHaveCount(0);
});

test('a note’s picture opens in the viewer within the screen, upright and turned sideways', async ({
  page,
}) => {
  const details = await openWhitfieldDetails(page);
  await details.getByTestId('clientMoreMenu').click();
  await page.getByTestId('clientMoreDetails').click();
  const info = routeInView(page, 'ClientDetailsInfoRoute');
  await info.getByTestId('tab-1').click();
  await info
    .getByRole('button', { name: /^site-photo-/ })
    .first()
    .click();
  const picture = routeInView(page, 'AppImageViewerRoute').getByTestId('viewerImage');
  await expect(picture).toBeVisible();
  // The seeded picture is square: as wide as the screen, it is higher than a screen held sideways.
  const { width, height } = page.viewportSize()!;
  for (const size of [
    { width, height },
    { width: height, height: width },
  ]) {
    await page.setViewportSize(size);
    await expect
      .poll(() => picture.evaluate((el) => el.getBoundingClientRect().bottom - window.innerHeight))
      .toBeLessThanOrEqual(0.5);
    expect((await picture.boundingBox())!.width).toBeCloseTo(size.width, 0);
  }
});

test('a client renamed: the inbox kept open shows the new name', async ({ page }) => {
  await signIn(page);
  const renamed = `Diego${test.info().project.name}`;
  // The inbox loaded first, then kept while the client is edited.
  await page.getByTestId('bottomNavItem-3').click();
  const chats = routeInView(page, 'InboxRoute').getByTestId('inboxTab-0');
  await expect(chats.getByTestId('inboxChatRow').filter({ hasText: 'Haddad' })).toBeVisible();

  await openClients(page);
  const listing = routeInView(page, 'ClientListingRoute');
  await listing.getByTestId('clientSearchField').fill('Haddad');
  await listing.locator('[data-client-id="cli-0010"]').first().click();
  const details = routeInView(page, 'ClientDetailsRoute');
  await expect(details.getByTestId('appBarTitleRow')).toContainText('Haddad');
  await details.getByTestId('clientMoreMenu').click();
  await page.getByTestId('clientMoreDetails').click();
  await routeInView(page, 'ClientDetailsInfoRoute').getByTestId('clientInfoEdit').click();
  const update = routeInView(page, 'ClientUpdateRoute');
  await update.getByTestId('clientAddFirstName').fill(renamed);
  await update.getByTestId('clientUpdatePrimaryButton').click();
  await expect(update.getByTestId('clientUpdatePrimaryButton')).toHaveText('Save');
  await update.getByTestId('clientUpdatePrimaryButton').click();
  const info = routeInView(page, 'ClientDetailsInfoRoute');
  await expect(info.getByTestId('clientInfoName')).toHaveText(`${renamed} Haddad`, {
    timeout: 15_000,
  });

  // Back to the shell's bar through the pages opened (on phones the listing too).
  await info.getByTestId('appBarBack').click();
  await details.getByTestId('appBarBack').click();
  if (!isTablet(page)) await listing.getByTestId('appBarBack').click();
  await page.getByTestId('bottomNavItem-3').click();
  await expect(
    chats.getByTestId('inboxChatRow').filter({ hasText: `${renamed} Haddad` }),
  ).toBeVisible({ timeout: 15_000 });
});

test('an estimate approved on its page left before the answer shows approved on its client’s tab', async ({
  page,
}) => {
  // Each size works on an estimate of its own.
  const name = isTablet(page) ? 'Pressure washing estimate' : 'Hedge trimming estimate';
  const details = await openWhitfieldDetails(page);
  const screen = await openClientEstimate(page, name);
  const card = details.getByTestId('clientEstimateCard').filter({ hasText: name }).first();

  // Back on the tab before the save lands: its reload on return is answered before it.
  await delayNext(page, 'updateEstimate', 2_000);
  await screen.getByTestId('estimateStatusChip').click();
  await page.getByTestId('estimateStatusChip-approved').click();
  await screen.getByTestId('appBarBack').click();
  await expect(details).toBeVisible();
  await expect(card.getByTestId('estimateStatusChip')).toHaveText('Approved', { timeout: 10_000 });
});

test('the last client of a tab scrolls clear of the quick-add button floating over the list', async ({
  page,
}) => {
  await signIn(page);
  await openClients(page);
  const listing = routeInView(page, 'ClientListingRoute');
  await listing.getByTestId('tab-3').click();
  const tab = listing.getByTestId('clientTab-3');
  await expect(tab.getByTestId('clientRow').first()).toBeVisible();
  // The tab holds the clients archived by earlier tests too.
  await expectEndClearOfQuickAdd(
    page,
    tab.getByTestId('clientList-3'),
    tab.getByTestId('clientRow'),
  );
  await expectNoAxeViolations(page);
});
