/*
 * Exercises sheets, dialogs, the progress overlay, the paged list, validated fields and the chat
 * views on /kit.html. Outcomes are read from texts the page itself shows, such as the result of an
 * overlay or the number of next-page requests. openKit starts each test; the tests that keep the
 * errors array check at their end that it is empty, while the others pass a throwaway array and do
 * not look at errors.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Listens before navigating, so that errors from loading count as well, and returns once the
 * showcase is visible. The caller owns the array, which is still added to afterwards.
 */
async function openKit(page: Page, errors: string[]) {
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/kit.html');
  await expect(page.getByTestId('kitShowcase')).toBeVisible();
}

test('every control renders at this size without errors', async ({ page }, testInfo) => {
  const errors: string[] = [];
  await openKit(page, errors);
  // The project name decides which layout is expected, not the viewport, so a tablet project under
  // another name would be held to the phone's values.
  const tablet = testInfo.project.name === 'tablet';
  await expect(page.getByTestId('deviceClass')).toHaveText(
    tablet ? 'Device: tablet' : 'Device: phone',
  );
  // A long text stops after two lines.
  const clamped = page.getByTestId('clampedText');
  // parseFloat drops the unit: "24px" gives 24, and the box may then be at most 24 * 2 + 1 = 49
  // pixels high. The extra pixel allows for rounding.
  const lineHeight = await clamped.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));
  expect((await clamped.boundingBox())!.height).toBeLessThanOrEqual(lineHeight * 2 + 1);
  // Placeholders: the tablet shows the three-column cards.
  await page.getByTestId('chip-loading').click();
  const cards = page.getByTestId('pagedListSection').getByTestId('tabletShimmerCard');
  // On a phone the placeholders must not use this card at all, hence 0.
  await expect(cards).toHaveCount(tablet ? 3 : 0);
  await page.getByTestId('chip-loaded').click();
  await page.screenshot({ path: testInfo.outputPath('kit-top.png') });
  await page.getByTestId('statusSection').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('kit-status.png') });
  expect(errors).toEqual([]);
});

test('the bottom sheet ignores a tap outside, sees the page state and resolves with its value', async ({
  page,
}) => {
  const errors: string[] = [];
  await openKit(page, errors);
  await page.getByTestId('openCounterSheet').click();
  await expect(page.getByTestId('sheetCount')).toHaveText('Count from the page: 7');
  await page.getByTestId('sheetIncrement').click();
  // The count belongs to the page, so going from 7 to 8 inside the open sheet shows that the sheet
  // follows the page's state and not a copy taken on opening.
  await expect(page.getByTestId('sheetCount')).toHaveText('Count from the page: 8');
  // A raw mouse click near the top left corner, away from a sheet at the bottom of the page.
  await page.mouse.click(20, 20);
  await expect(page.getByTestId('appBottomSheet')).toBeVisible();
  await page.getByTestId('sheetClose').click();
  await expect(page.getByTestId('appBottomSheet')).toHaveCount(0);
  await page.getByTestId('openConsentSheet').click();
  // If this tap closed the sheet, the confirm button would be gone and the result below could not
  // be "sheet:confirmed".
  await page.mouse.click(20, 20);
  await page.getByTestId('consentConfirm').click();
  await expect(page.getByTestId('overlayResult')).toHaveText('Result: sheet:confirmed');
  expect(errors).toEqual([]);
});

test('the confirmation dialog closes with no value on a tap outside; the pop-up dialog does not', async ({
  page,
}) => {
  await openKit(page, []);
  await page.getByTestId('openDialog').click();
  await expect(page.getByTestId('appDialog')).toBeVisible();
  await page.mouse.click(5, 5);
  // Closing without a choice resolves the dialog with undefined, which the page prints as a word.
  await expect(page.getByTestId('overlayResult')).toHaveText('Result: dialog:undefined');
  await page.getByTestId('openPopupDialog').click();
  await page.mouse.click(5, 5);
  await expect(page.getByTestId('appPopupDialog')).toBeVisible();
  await page.getByTestId('popupDialogClose').click();
  await expect(page.getByTestId('appPopupDialog')).toHaveCount(0);
});

test('Escape closes the topmost sheet or dialog as its close button does, never the page', async ({
  page,
}) => {
  await openKit(page, []);
  // Each row names the button that opens an overlay, the overlay's test id and the result expected
  // after Escape. The pop-up dialog has no result to compare, so its undefined skips that check.
  for (const [opener, overlay, result] of [
    ['openConsentSheet', 'appBottomSheet', 'sheet:none'],
    ['openDialog', 'appDialog', 'dialog:undefined'],
    ['openPopupDialog', 'appPopupDialog', undefined],
  ] as const) {
    await page.getByTestId(opener).click();
    await expect(page.getByTestId(overlay)).toBeVisible();
    // Also from inside a field being typed in.
    const field = page.getByTestId(overlay).getByRole('textbox');
    // count() answers at once without waiting, which is enough because the overlay is already
    // visible. Overlays without a text field skip the click.
    if (await field.count()) await field.first().click();
    await page.keyboard.press('Escape');
    // The overlay must be gone before the next round, or it would lie over the next opener.
    await expect(page.getByTestId(overlay)).toHaveCount(0);
    if (result) await expect(page.getByTestId('overlayResult')).toHaveText(`Result: ${result}`);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('kitShowcase')).toBeVisible();
});

test('the progress overlay swallows taps', async ({ page }) => {
  await openKit(page, []);
  const dialogButton = page.getByTestId('openDialog');
  // Measured before the overlay is shown, while the button can still be reached.
  const box = (await dialogButton.boundingBox())!;
  await page.getByTestId('showProgressOverlay').click();
  await expect(page.getByTestId('appProgressOverlay')).toBeVisible();
  // Clicks by coordinates on purpose: a click through the locator would wait for the button to be
  // uncovered. A box at x 100 with a width of 80 is hit at 140.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('appDialog')).toHaveCount(0);
  // Nothing in the test closes the overlay; it has to go away by itself within 4 seconds.
  await expect(page.getByTestId('appProgressOverlay')).toHaveCount(0, { timeout: 4000 });
});

test('the paged list asks for the next page past half of its extent', async ({ page }) => {
  await openKit(page, []);
  const list = page.getByTestId('scrollableList');
  await list.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('loadMoreCount')).toHaveText('Next-page requests: 0');
  // The list may still be laying out its rows when the first scroll lands: scroll until it asks.
  await expect(async () => {
    // Scrolling to the full height passes the halfway mark however tall the rows turn out to be.
    await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    // The short timeout ends a failed attempt quickly, so that toPass can scroll again within its
    // 10 seconds. The count must be exactly 1: repeated scrolls may not add requests.
    await expect(page.getByTestId('loadMoreCount')).toHaveText('Next-page requests: 1', {
      timeout: 500,
    });
  }).toPass({ timeout: 10_000 });
  await expect(page.getByTestId('pagedRow17')).toBeAttached();
});

test('validators wired into the fields show their texts', async ({ page }) => {
  await openKit(page, []);
  await page.getByTestId('validateForm').click();
  await expect(page.getByTestId('formResult')).toHaveText('Form: invalid');
  await expect(page.getByTestId('emailFieldError')).toBeVisible();
  await expect(page.getByText('Please select a value')).toBeVisible();
  // fill sets all eleven digits as a single change, and the field refuses it as a whole and stays
  // empty. Typed key by key, the first ten digits are taken and only the eleventh is refused.
  await page.getByTestId('phoneField').fill('12345678901');
  await expect(page.getByTestId('phoneField')).toHaveValue('');
  await page.getByTestId('phoneField').pressSequentially('12345678901');
  await expect(page.getByTestId('phoneField')).toHaveValue('1234567890');
});

test('chat views: own and others’ messages, images and files, delete after confirming, restore', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  await openKit(page, errors);
  const section = page.getByTestId('chatSection');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('teamChatBanner')).toHaveText('Team chat. Hidden from client.');
  await expect(section.getByTestId('clientChatBanner')).toHaveText(
    'Client chat. Visible to client.',
  );
  // Locators are looked up again at each use, so this one can first find the message and later
  // confirm that it is gone.
  const own = section.locator('[data-message-id="kit-m4"]');
  const other = section.locator('[data-message-id="kit-m3"]');
  await expect(own.getByTestId('chatSender')).toHaveText('You');
  await expect(other.getByTestId('chatSender')).toHaveText('Hannah Whitfield');
  await expect(other.getByTestId('chatImage')).toHaveCount(1);
  await expect(other.getByTestId('chatFile')).toContainText('quote.pdf');
  await expect(other.getByTestId('chatFile')).toContainText('1.00 MB');
  await expect(section.getByTestId('chatSendError')).toBeVisible();
  // Own messages stand on the right, others' on the left.
  const ownBox = (await own.getByTestId('chatText').boundingBox())!;
  const otherBox = (await other.getByTestId('chatText').boundingBox())!;
  // Compares right edges, x plus width: a message of 200 pixels at x 150 ends at 350, beyond one
  // of 250 pixels at x 16, which ends at 266.
  expect(ownBox.x + ownBox.width).toBeGreaterThan(otherBox.x + otherBox.width);
  await page.screenshot({ path: testInfo.outputPath('kit-chat.png'), fullPage: false });

  // A long press on another's message opens nothing; on one's own it offers Delete, which asks first.
  await other.getByTestId('chatText').hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByTestId('chatMessageDelete')).toHaveCount(0);
  await own.getByTestId('chatText').hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.getByTestId('chatMessageDelete').click();
  await expect(page.getByTestId('consentView')).toContainText('Delete Message');
  await page.getByTestId('consentCancel').click();
  // Cancelling must leave the message in place; the same press is then repeated to confirm the
  // deletion.
  await expect(own).toBeVisible();
  await own.getByTestId('chatText').hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.getByTestId('chatMessageDelete').click();
  await page.getByTestId('consentConfirm').click();
  // A passing state, so it has to be checked before the message's removal.
  await expect(own.getByTestId('chatInfo')).toHaveText('Deleting...');
  await expect(own).toHaveCount(0);

  // Sending shows the message at once, then with its time.
  const composer = section.getByTestId('chatSendView').first();
  await expect(composer.getByTestId('chatSendButton')).toBeDisabled();
  // The blanks around the text do not disturb the search below, since hasText looks for a part of
  // the text.
  await composer.getByTestId('chatSendField').fill('  See you at nine ');
  await composer.getByTestId('chatSendButton').click();
  const sent = section.getByTestId('chatMessage').filter({ hasText: 'See you at nine' });
  // The same locator is read twice: first while the message is on its way, then once a time has
  // replaced the notice.
  await expect(sent.getByTestId('chatInfo')).toHaveText('Sending...');
  await expect(sent.getByTestId('chatInfo')).toHaveText('30 Nov, 9:30 AM');
  await expect(composer.getByTestId('chatSendField')).toHaveValue('');

  // The archived chat offers Restore, then the composer.
  const archived = section.getByTestId('archivedComposer');
  await archived.getByTestId('chatRestore').click();
  await expect(archived.getByTestId('chatRestoring')).toBeVisible();
  await expect(archived.getByTestId('chatSendField')).toBeVisible();
  expect(errors).toEqual([]);
});
