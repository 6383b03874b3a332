/*
 * Drives the form that creates an estimate, from the Estimates tab through a details step to an
 * items step. The first test walks the whole path, meets a refused create on the way, then
 * compares the variables of the accepted request with its choices and looks the estimate up in the
 * list. The other tests reach the items step through a shared helper and check layout there: the
 * Spanish footer captions, and the service search above an open keyboard. Those stop before the
 * estimate is created, so they add nothing to the list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openJobsTab } from './job-helpers';
import { failNext, lastVariables } from './local-api-hooks';
import {
  asSidewaysPhone,
  asSmallPhone,
  chooseSpanish,
  expectCaptionsWhole,
  isTablet,
  openSidewaysKeyboard,
  routeInView,
  shownHeight,
  signIn,
} from './shell-helpers';

/** The screen: its own page on phones, the pop-up dialog on tablets. */
function screenOf(page: Page): Locator {
  // Both layouts hold the same estimateAddScreen id, so the tests can use one locator once the
  // container is chosen here. Phone size has to be set before this is called, since the choice is
  // made at the call and not when the locator is used.
  return isTablet(page)
    ? page.getByTestId('appPopupDialog').getByTestId('estimateAddScreen')
    : routeInView(page, 'EstimateAddRoute').getByTestId('estimateAddScreen');
}

/**
 * The size is part of the title because the full test ends by expecting exactly one card with it:
 * a phone run and a tablet run on the same data would otherwise find each other's estimate.
 */
const titleFor = (page: Page) => `Spring estimate t35 ${isTablet(page) ? 'tablet' : 'phone'}`;

/** A new estimate's first step filled with the first client, property and crew; answers the screen on its items step. */
async function toItemsStep(page: Page, title: string): Promise<Locator> {
  // The add button is pressed with the second inner tab chosen, as it opens the estimate form from
  // there. The client comes before the property and crew, and the primary button moves on to the
  // items step, whose visibility is awaited so callers can use it at once.
  const tab = await openJobsTab(page);
  await tab.getByTestId('jobsInnerTabs').getByTestId('tab-1').click();
  await tab.getByTestId('jobsTabAddButton').click();
  const screen = screenOf(page);
  const details = screen.getByTestId('estimateAddStep-0');
  await details.getByTestId('estimateAddClientField').click();
  await page.getByTestId('clientPopupRow').first().click();
  await details.getByTestId('estimateAddTitleField').fill(title);
  await details.getByTestId('estimateAddPropertyField').click();
  await page.getByTestId('estimatePropertyRow').first().click();
  await details.getByTestId('estimateAddCrewField').click();
  await page.getByTestId('estimateCrewRow').first().click();
  await screen.getByTestId('estimateAddPrimaryButton').click();
  await expect(screen.getByTestId('estimateAddStep-1')).toBeVisible();
  return screen;
}

test('New Estimate: client, property, crew, title, a service and a searched product, then listed', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page);
  const tab = await openJobsTab(page);
  await tab.getByTestId('jobsInnerTabs').getByTestId('tab-1').click();
  await expect(tab.getByTestId('estimateCard').first()).toBeVisible({ timeout: 15_000 });
  await tab.getByTestId('jobsTabAddButton').click();
  const screen = screenOf(page);
  await expect(screen).toBeVisible();
  if (isTablet(page)) {
    await expect(page.getByTestId('appPopupDialog')).toContainText('Add New Estimate');
  }

  const details = screen.getByTestId('estimateAddStep-0');
  await details.getByTestId('estimateAddClientField').click();
  await page.getByTestId('estimateClientSearch').fill('Omar');
  await page.getByTestId('clientPopupRow').filter({ hasText: 'omar.bennett2@' }).click();
  await details.getByTestId('estimateAddTitleField').fill(titleFor(page));
  await details.getByTestId('estimateAddPropertyField').click();
  await page.getByTestId('estimatePropertyRow').first().click();
  // Client, title and property are set by now, so the crew alone still holds the button back.
  // Checking after the crew row is chosen would prove nothing about it being required.
  await expect(screen.getByTestId('estimateAddPrimaryButton')).toBeDisabled();
  await details.getByTestId('estimateAddCrewField').click();
  await page.getByTestId('estimateCrewRow').filter({ hasText: 'Charlie crew' }).click();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: test.info().outputPath('estimate-add-details.png') });
  await screen.getByTestId('estimateAddPrimaryButton').click();

  const items = screen.getByTestId('estimateAddStep-1');
  // With no item yet the estimate can't be added from here; the service and product chosen below
  // are what enable this button.
  await expect(screen.getByTestId('estimateAddPrimaryButton')).toBeDisabled();
  await items.getByTestId('quickAddServicesPrompt').click();
  await page.getByTestId('addServiceRow').filter({ hasText: 'Lawn mowing' }).click();
  await page.getByTestId('addServiceAdd').click();
  await items.getByTestId('quickAddProductsPrompt').click();
  await page.getByTestId('addProductSearch').fill('gutter');
  await page.getByTestId('addProductRow').filter({ hasText: 'Gutter guard' }).click();
  await expectNoAxeViolations(page);
  await page.getByTestId('addProductAdd').click();
  await expect(items.getByTestId('serviceItemView')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('estimate-add-items.png') });
  // Skip sits in the footer's one row, between Cancel and the main button.
  const [cancel, skip, add] = await Promise.all(
    ['estimateAddSecondaryButton', 'estimateAddSkip', 'estimateAddPrimaryButton'].map(
      async (id) => (await screen.getByTestId(id).boundingBox())!,
    ),
  );
  // Strict comparisons of right edge against next left edge prove both the order and a gap. If
  // Cancel ends at 120 and Skip starts at 128, 120 < 128 passes; touching or overlapping buttons
  // fail.
  expect(cancel.x + cancel.width).toBeLessThan(skip.x);
  expect(skip.x + skip.width).toBeLessThan(add.x);
  for (const box of [cancel, add]) {
    // Vertical centres are compared rather than tops, so buttons of different heights still count
    // as one row. A 48 pixel button at y 700 and a 40 pixel one at y 704 both centre on 724, a
    // difference of 0.
    expect(Math.abs(box.y + box.height / 2 - (skip.y + skip.height / 2))).toBeLessThan(2);
  }

  // A failed create keeps the screen (the tablet dialog too) and every choice.
  await failNext(page, 'createEstimate', 'The server is busy');
  // This click meets the refusal set up above. The second click, further down, sends the form
  // again without refilling anything, so its success also proves that the choices were kept.
  await screen.getByTestId('estimateAddPrimaryButton').click();
  await expect(page.getByTestId('appSnackBar')).toContainText('The server is busy');
  await expect(screen).toBeVisible();
  await expect(items.getByTestId('serviceItemView')).toHaveCount(2);
  await screen.getByTestId('estimateAddPrimaryButton').click();
  await expect(screen).toBeHidden({ timeout: 15_000 });

  // Read after the screen has closed, so these are the variables of the retry that went through
  // and not of the refused attempt.
  const sent = (await lastVariables(page, 'createEstimate')).data as Record<string, unknown>;
  expect(sent).toMatchObject({ name: titleFor(page), client_account_id: 'cli-0002' });
  // The array is compared in order: the service was added first and the product second, and the
  // lines are expected to be sent that way round.
  expect(
    (sent.serviceItems as { service_item_id: string }[]).map((l) => l.service_item_id),
  ).toEqual(['svc-001', 'prd-025']);

  // The list loaded page 1 again: the new estimate is found there.
  await tab.getByTestId('estimateSearchField').fill(titleFor(page));
  await expect(tab.getByTestId('estimateCard').filter({ hasText: titleFor(page) })).toHaveCount(1, {
    timeout: 15_000,
  });
});

// A small phone's third of the footer is narrower still.
for (const small of [false, true]) {
  test(`in Spanish the items step's footer shows its three captions whole, in one row${small ? ', on a small phone too' : ''}`, async ({
    page,
  }) => {
    // The size is set before signing in, so the app is laid out for the small phone from its first
    // screen on.
    if (small) await asSmallPhone(page);
    await signIn(page);
    await chooseSpanish(page);
    const screen = await toItemsStep(page, 'Limpieza');
    await expectCaptionsWhole(screen, [
      ['estimateAddSecondaryButton', 'Cancelar'],
      ['estimateAddSkip', 'Omitir'],
      ['estimateAddPrimaryButton', 'Añadir presupuesto'],
    ]);
    await expectNoAxeViolations(page);
    await page.screenshot({
      path: test.info().outputPath(`estimate-add-items-es${small ? '-small' : ''}.png`),
    });
  });
}

test('on a phone held sideways with the keyboard open, the service search still shows its results and Apply', async ({
  page,
}) => {
  await asSidewaysPhone(page);
  await signIn(page);
  const screen = await toItemsStep(page, 'Sideways search');
  await screen.getByTestId('estimateAddStep-1').getByTestId('quickAddServicesPrompt').click();
  const dialog = page.getByTestId('appPopupDialog');
  const search = dialog.getByTestId('addServiceSearch');
  await expect(dialog.getByTestId('addServiceRow').first()).toBeVisible();
  // The dialog keeps to what the keyboard leaves.
  await openSidewaysKeyboard(page);
  await search.fill('mow');
  const row = dialog.getByTestId('addServiceRow').filter({ hasText: 'Lawn mowing' });
  await expect(row).toHaveCount(1);
  await row.scrollIntoViewIfNeeded();
  // Being in the DOM isn't enough here, as the keyboard may cover the row. The height is polled
  // because the dialog can still be resizing or scrolling, and 40 pixels of the row must show
  // before it is clicked.
  await expect.poll(() => shownHeight(row)).toBeGreaterThanOrEqual(40);
  await row.click();
  await dialog.getByTestId('addServiceAdd').click();
  // This can reach zero while the add screen stays open because on a phone that screen is a page
  // of its own, outside appPopupDialog. In the tablet layout the same id would also match the
  // dialog around the form.
  await expect(dialog).toHaveCount(0);
  await expect(screen.getByTestId('serviceItemView')).toHaveCount(1);
  await expectNoAxeViolations(page);
});
