/*
 * Takes a client through its forms in a browser: created in the wizard, found in the list, given a
 * second property, edited, and that property deleted. The steps of the long test build on each
 * other, and the unique last name made at its start is what finds the client again later. It also
 * measures the drawn text, to catch words that are split or cut off. Because the phone and tablet
 * runs share one server, the create that is refused on purpose runs under a lock held in the
 * temporary folder. A second, shorter test checks the attachment tabs in Spanish and creates
 * nothing.
 */
import { mkdir, rmdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { failNext } from './local-api-hooks';
import {
  chooseSpanish,
  isTablet,
  openMoreTab,
  routeInView,
  signIn,
  textOverflow,
} from './shell-helpers';

/** The client listing: the Clients tab on tablets, More → Clients on phones. */
async function openClients(page: Page) {
  if (isTablet(page)) {
    await page.getByTestId('bottomNavItem-6').click();
  } else {
    await openMoreTab(page);
    await page.getByTestId('profileClients').click();
  }
  // Both ways lead to the same listing, so one wait on its button serves for either.
  await expect(page.getByTestId('newClientButton')).toBeVisible({ timeout: 15_000 });
}

/** The words of the texts in a part of the page that are split over lines or cut off at its end. */
function splitWords(scope: Locator, texts = '.app-text'): Promise<string[]> {
  // Runs in the page because only there can the laid-out text be measured. The selector is handed
  // over as an argument, since the function cannot see the test's own variables.
  return scope.evaluate((root, selector) => {
    const split: string[] = [];
    for (const text of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
      // Only a leading text node is measured; an element that is empty or starts with another
      // element is passed over.
      const node = text.firstChild;
      if (!(node instanceof Text)) continue;
      // The match offsets are positions in the text node, so each range covers one word: in "Add
      // client" the second runs from 4 to 10.
      for (const match of node.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A word broken over two lines has a rectangle on each, with different tops. Rounding
        // keeps tiny differences within one line from counting as two.
        const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        const box = text.getBoundingClientRect();
        // One pixel of tolerance for fractional widths: in a box ending at 100, a word ending at
        // 100.6 passes and one ending at 103 is reported.
        if (lines.size > 1 || range.getBoundingClientRect().right > box.right + 1)
          split.push(match[0]);
      }
    }
    return split;
  }, texts);
}

/**
 * The hooks are the server's, shared by the phone and the tablet run: while
 * one run has the next create refused and retried, the other creates nothing.
 */
async function whileCreatesAreMine(run: () => Promise<void>) {
  // The port is part of the name, so runs against different local servers do not wait for each
  // other.
  const lock = join(tmpdir(), `qorvane-e2e-${process.env.DEV_API_PORT ?? '4000'}-createClient`);
  for (;;) {
    try {
      // mkdir fails when the folder is already there, and checking and making it are a single
      // step, so only one run can get it. The other tries again every 200 ms.
      await mkdir(lock);
      break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  try {
    await run();
  } finally {
    // Released even when the run fails; otherwise the other project would keep waiting for a lock
    // nobody holds.
    await rmdir(lock);
  }
}

/**
 * Opens a drop-down and takes its first option. The option's test id is built from the field's, as
 * in clientPropertyStateOption0, and is looked up on the page, not in the form's scope.
 */
async function pick(page: Page, scope: ReturnType<Page['getByTestId']>, id: string) {
  await scope.getByTestId(id).click();
  await page.getByTestId(`${id}Option0`).click();
}

test('a client is created, found, given a property with a note, edited, and the property deleted', async ({
  page,
}, testInfo) => {
  // The whole flow is one long test and may also have to wait for the other run's lock.
  test.setTimeout(150_000);
  // Project name plus the last five digits of the clock: a time ending in 12345 gives
  // "Formsphone12345" in a project called phone. The search further down expects exactly one row
  // for it, so it must not repeat between runs.
  const last = `Forms${testInfo.project.name}${Date.now() % 100_000}`;
  await signIn(page);
  await openClients(page);

  // The wizard, with a UK phone, both address steps and two files.
  await page.getByTestId('newClientButton').click();
  const wizard = page.getByTestId('clientAddScreen');
  await expect(wizard).toBeVisible();
  // Every step label is whole: no word split over two lines or cut off.
  await expect.poll(() => splitWords(wizard.getByTestId('appStepper'))).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('wizard-general.png') });
  const primary = wizard.getByTestId('clientAddPrimaryButton');
  // Steps are numbered from 0, as is data-page. Fields are looked up inside their own step, which
  // keeps a repeated test id in another step out of the way.
  const step = (i: number) => wizard.getByTestId(`clientAddStep-${i}`);
  await step(0).getByTestId('clientAddFirstName').fill('Ann');
  await step(0).getByTestId('clientAddLastName').fill(last);
  // The country comes from the picker and the number is typed without its code; together they give
  // the +447700900123 expected at the end.
  await step(0).getByTestId('countryPicker').click();
  await page.getByTestId('country-GB').click();
  await step(0).getByTestId('clientPhone').fill('7700900123');
  await step(0).getByTestId('clientEmail').fill(`${last.toLowerCase()}@forms.test`);
  await primary.click();

  await expect(wizard.getByTestId('clientAddPageView')).toHaveAttribute('data-page', '1');
  await step(1).getByTestId('clientPropertyAddressLine1').fill('12 Oak Street');
  await step(1).getByTestId('clientPropertyCity').fill('Lakeway Hills Village');
  await pick(page, step(1), 'clientPropertyState');
  await pick(page, step(1), 'clientPropertyTimeZone');
  await step(1).getByTestId('clientPropertyZipCode').fill('73301');
  await page.screenshot({ path: testInfo.outputPath('wizard-property.png') });
  await primary.click();

  await expect(wizard.getByTestId('clientAddPageView')).toHaveAttribute('data-page', '2');
  // The copied street below shows that the box really fills in the billing address, so the step
  // can be left without typing anything.
  await step(2).getByTestId('clientBillingSameAsProperty').click();
  await expect(step(2).getByTestId('clientAddressLine1')).toHaveValue('12 Oak Street');
  await primary.click();

  await expect(wizard.getByTestId('clientAddPageView')).toHaveAttribute('data-page', '3');
  // The wait for the chooser starts before the click, or its event could be missed, and is awaited
  // only after it, as nothing opens until then. The files are built in memory, so the test needs
  // none on disk.
  const chooser = page.waitForEvent('filechooser');
  await step(3).getByTestId('clientAttachmentsBrowse').click();
  await (
    await chooser
  ).setFiles([
    { name: 'contract.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 contract') },
    { name: 'gate photo.png', mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71]) },
  ]);
  await expect(step(3).getByTestId('selectedAttachment')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('wizard-attachments.png') });
  await primary.click();

  await expect(wizard.getByTestId('clientAddPageView')).toHaveAttribute('data-page', '4');
  await expect(step(4).getByTestId('previewClientName')).toContainText(`Ann ${last}`);
  // Ratio 1 asks for the whole name in the window, so the review must open where it can be read
  // without scrolling.
  await expect(step(4).getByTestId('previewClientName')).toBeInViewport({ ratio: 1 });
  // Its captions (the values may break a long address) wrap between words, never inside one.
  await expect
    .poll(() =>
      splitWords(
        step(4).getByTestId('clientAddPreviewPage'),
        '[data-testid] > .app-text:first-child',
      ),
    )
    .toEqual([]);
  // Each value keeps to the right of its row, a wrapped address too: every line ends there.
  const lineGaps = await step(4)
    .getByTestId('previewProperty')
    .evaluate((row) => {
      // The range over the value gives rectangles for its drawn lines, and each is measured
      // against the row's right edge. In a row ending at 380, lines ending at 380 and 379 give 0
      // and 1 and pass; one ending at 340 gives 40 and is reported.
      const range = document.createRange();
      range.selectNodeContents(row.lastElementChild!);
      const end = row.getBoundingClientRect().right;
      return Array.from(range.getClientRects()).map((line) => Math.round(end - line.right));
    });
  // An empty list would satisfy the next check without anything having been measured.
  expect(lineGaps.length).toBeGreaterThan(0);
  expect(lineGaps.filter((gap) => Math.abs(gap) > 1)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('wizard-review.png') });

  // A create the server refuses keeps everything; the second press creates it.
  await whileCreatesAreMine(async () => {
    await failNext(page, 'createClient', 'The server is busy');
    await primary.click();
    // The message is awaited before the second press, so that the refusal has been used up and the
    // retry is a request of its own. Both presses stay inside the lock.
    await expect(page.getByTestId('appSnackBar')).toContainText('The server is busy');
    await expect(wizard.getByTestId('clientAddPageView')).toHaveAttribute('data-page', '4');
    await expect(step(4).getByTestId('previewClientName')).toContainText(`Ann ${last}`);
    await primary.click();
    await expect(wizard).toBeHidden({ timeout: 15_000 });
  });

  // Found in the list and opened.
  await page.getByTestId('clientSearchField').fill(last);
  // Rows that are in the DOM but hidden are left out, so the count covers only what the user can
  // see.
  const row = page.getByTestId('clientRow').filter({ hasText: last, visible: true });
  await expect(row).toHaveCount(1, { timeout: 15_000 });
  await row.click();
  await expect(routeInView(page, 'ClientDetailsRoute')).toBeVisible();
  const cards = page.getByTestId('clientPropertyCard');
  await expect(cards).toHaveCount(1, { timeout: 15_000 });

  // A second property, with notes.
  await page.getByTestId('clientNewPropertyButton').click();
  const adding = routeInView(page, 'ClientAddNewPropertyRoute');
  await expect(adding).toBeVisible();
  await adding.getByTestId('clientPropertyAddressLine1').fill('5 Pine Road');
  await adding.getByTestId('clientPropertyCity').fill('Austin');
  await pick(page, adding, 'clientPropertyState');
  await pick(page, adding, 'clientPropertyTimeZone');
  await adding.getByTestId('clientPropertyZipCode').fill('73301');
  await adding.getByTestId('clientPropertyAddressNotes').fill('Dog in the yard');
  await page.screenshot({ path: testInfo.outputPath('property-add.png') });
  await adding.getByTestId('propertyAddPrimaryButton').click();
  // The first press does not save: it leads on to a state where the same button reads "Add
  // Property". Waiting for that text keeps the second press from landing too early.
  await expect(adding.getByTestId('propertyAddPrimaryButton')).toHaveText('Add Property');
  await adding.getByTestId('propertyAddPrimaryButton').click();
  await expect(routeInView(page, 'ClientDetailsRoute')).toBeVisible({ timeout: 15_000 });
  await expect(cards).toHaveCount(2, { timeout: 15_000 });

  // Its info: the note, then the zip code edit.
  const card = cards.filter({ hasText: '5 Pine Road' });
  // On a tablet the card is opened with its View button, on a phone by tapping the card itself.
  if (isTablet(page)) await card.getByRole('button', { name: 'View' }).click();
  else await card.click();
  const info = routeInView(page, 'ClientPropertyInfoRoute');
  await expect(info).toBeVisible();
  await expect(info.getByTestId('propertyDetailsAddress')).toContainText('5 Pine Road');
  await info.getByTestId('tab-1').click();
  await expect(info.getByText('Dog in the yard')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('property-info-notes.png') });
  await info.getByTestId('tab-0').click();
  await page.screenshot({ path: testInfo.outputPath('property-info.png') });
  await info.getByTestId('propertyEdit').click();
  const editing = routeInView(page, 'ClientUpdatePropertyRoute');
  await expect(editing).toBeVisible();
  // Three digits are refused and the form stays open with its error, so the valid code can be
  // typed over them.
  await editing.getByTestId('clientPropertyZipCode').fill('123');
  await editing.getByTestId('propertyUpdatePrimaryButton').click();
  await expect(editing.getByTestId('clientPropertyZipCodeError')).toHaveText(
    'Please enter valid zip code',
  );
  await expect(editing).toBeVisible();
  await editing.getByTestId('clientPropertyZipCode').fill('78701');
  await page.screenshot({ path: testInfo.outputPath('property-update.png') });
  await editing.getByTestId('propertyUpdatePrimaryButton').click();
  await expect(info).toBeVisible({ timeout: 15_000 });
  await expect(info.getByTestId('propertyDetailsAddress')).toContainText('78701');

  // Deleted after confirmation: gone from the tab.
  await info.getByTestId('propertyDelete').click();
  await page.getByTestId('dialogConfirm').click();
  await expect(routeInView(page, 'ClientDetailsRoute')).toBeVisible({ timeout: 15_000 });
  await expect(cards).toHaveCount(1, { timeout: 15_000 });
  await expect(cards.filter({ hasText: '5 Pine Road' })).toHaveCount(0);

  // The client's first name and website edited; the phone keeps its UK code.
  await page.getByTestId('clientMoreMenu').click();
  await page.getByTestId('clientMoreDetails').click();
  await expect(routeInView(page, 'ClientDetailsInfoRoute')).toBeVisible();
  await page.getByTestId('clientInfoEdit').click();
  const update = routeInView(page, 'ClientUpdateRoute');
  await expect(update).toBeVisible();
  // The saved number is taken apart again for editing: the national part in the field, the country
  // code in the picker.
  await expect(update.getByTestId('clientPhone')).toHaveValue('7700900123');
  await expect(update.getByTestId('countryPicker')).toContainText('+44');
  await update.getByTestId('clientAddFirstName').fill('Anna');
  await update.getByTestId('clientWebsite').fill('https://forms.test');
  await page.screenshot({ path: testInfo.outputPath('client-update.png') });
  await update.getByTestId('clientUpdatePrimaryButton').click();
  // As when adding a property, the first press only leads to the state where the button reads
  // "Save"; the second one saves.
  await expect(update.getByTestId('clientUpdatePrimaryButton')).toHaveText('Save');
  await update.getByTestId('clientUpdatePrimaryButton').click();
  await expect(routeInView(page, 'ClientDetailsInfoRoute')).toBeVisible({ timeout: 15_000 });
  // The number was not touched in the form, so this shows that saving puts code and national part
  // together again unchanged.
  await expect(page.getByTestId('clientInfoPhone')).toContainText('+447700900123');
  // What was saved shows at once, on the info and on the details' title.
  const clientInfo = routeInView(page, 'ClientDetailsInfoRoute');
  await expect(clientInfo.getByTestId('clientInfoName')).toHaveText(`Anna ${last}`);
  await clientInfo.getByTestId('appBarBack').click();
  await expect(routeInView(page, 'ClientDetailsRoute').getByTestId('appBarTitleRow')).toContainText(
    `Anna ${last}`,
  );
});

test("in Spanish, the new client's two attachment tabs read whole, so they can be told apart", async ({
  page,
}) => {
  await signIn(page);
  await chooseSpanish(page);
  await openClients(page);
  await page.getByTestId('newClientButton').click();
  const wizard = page.getByTestId('clientAddScreen');
  const primary = wizard.getByTestId('clientAddPrimaryButton');
  const step = (i: number) => wizard.getByTestId(`clientAddStep-${i}`);
  await step(0).getByTestId('clientAddFirstName').fill('Ana');
  await step(0).getByTestId('clientAddLastName').fill('Tabs');
  // No country is picked here, so the number is entered under the picker's default.
  await step(0).getByTestId('clientPhone').fill('5125550199');
  await step(0).getByTestId('clientEmail').fill('ana.tabs@forms.test');
  await primary.click();
  await step(1).getByTestId('clientPropertyAddressLine1').fill('12 Oak Street');
  await step(1).getByTestId('clientPropertyCity').fill('Austin');
  await pick(page, step(1), 'clientPropertyState');
  await pick(page, step(1), 'clientPropertyTimeZone');
  await step(1).getByTestId('clientPropertyZipCode').fill('73301');
  await primary.click();
  await step(2).getByTestId('clientBillingSameAsProperty').click();
  await primary.click();
  // The wizard goes no further than this step, so no client is created and the lock around creates
  // is not needed.
  await expect(wizard.getByTestId('clientAddPageView')).toHaveAttribute('data-page', '3');
  const tabs = step(3).getByTestId('appTabBar');
  // Both labels begin with "Archivos adjuntos de" and differ only after it, so with their ends cut
  // off they would look alike.
  for (const [tab, label] of [
    ['tab-0', 'Archivos adjuntos del cliente'],
    ['tab-1', 'Archivos adjuntos de la propiedad'],
  ] as const) {
    await expect(tabs.getByTestId(tab)).toHaveText(label);
    // toHaveText reads the text in the DOM and passes even when part of it is not visible, so the
    // drawn width is checked as well.
    expect(await textOverflow(tabs.getByTestId(tab), label)).toBeLessThanOrEqual(0);
  }
});
