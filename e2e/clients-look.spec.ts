import { expect, test, type Locator } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openJobsTab } from './job-helpers';
import { failNext } from './local-api-hooks';
import {
  chooseSpanish,
  isTablet,
  openClients,
  openMoreTab,
  routeInView,
  shownHeight,
  signIn,
} from './shell-helpers';

// The theme's own values: a screen that paints a colour of its own drifts from them.
const accentOrange = 'rgb(241, 108, 9)';
const primary = 'rgb(60, 64, 188)';

test('the client screens paint in the theme colours', async ({ page }) => {
  await signIn(page);
  if (isTablet(page)) await page.getByTestId('bottomNavItem-6').click();
  else {
    await openMoreTab(page);
    await page.getByTestId('profileClients').click();
  }
  const listing = routeInView(page, 'ClientListingRoute');
  const all = listing.getByTestId('clientTab-0');
  await expect(all.getByTestId('clientRow').first()).toBeVisible();
  await expect(all.locator('[data-type="business"]').first()).toHaveCSS(
    'background-color',
    accentOrange,
  );
  await expect(all.locator('[data-type="residential"]').first()).toHaveCSS(
    'background-color',
    primary,
  );

  await listing.getByTestId('clientSearchField').fill('Hannah Whitfield');
  await listing.locator('[data-client-id="cli-0001"]').first().click();
  const details = routeInView(page, 'ClientDetailsRoute');
  await details.getByTestId('tab-1').click();
  const chip = (status: string) =>
    details.locator(`[data-testid="estimateStatusChip"][data-status="${status}"]`).first();
  for (const [status, background, color] of [
    ['draft', 'rgb(232, 233, 255)', 'rgb(18, 21, 108)'],
    ['readyForReview', 'rgb(241, 242, 244)', 'rgb(47, 49, 55)'],
    ['changesRequested', 'rgb(255, 242, 235)', 'rgb(172, 75, 6)'],
    ['approved', 'rgb(241, 242, 244)', 'rgb(10, 76, 30)'],
  ] as const) {
    await expect(chip(status)).toHaveCSS('background-color', background);
    await expect(chip(status)).toHaveCSS('color', color);
  }
});

test('the tab labels of a client show whole in Spanish, two lines where one is too short', async ({
  page,
}) => {
  await signIn(page);
  await chooseSpanish(page);
  await openClients(page);
  const listing = routeInView(page, 'ClientListingRoute');
  await listing.getByTestId('clientSearchField').fill('Hannah Whitfield');
  await listing.locator('[data-client-id="cli-0001"]').first().click();
  const details = routeInView(page, 'ClientDetailsRoute');
  // A label cut short (an ellipsis, a clipped word or line) takes more room than its box shows.
  const whole = async (scope: typeof details, labels: readonly string[]) => {
    for (const label of labels) {
      const tab = scope.getByRole('tab', { name: label, exact: true });
      await expect(tab).toBeVisible();
      const cut = () =>
        tab.evaluate((el) =>
          [el, ...Array.from(el.querySelectorAll('*'))].some(
            (e) => e.scrollWidth > e.clientWidth || e.scrollHeight > e.clientHeight,
          ),
        );
      await expect.poll(cut, { message: label }).toBe(false);
    }
  };
  await whole(details, ['Propiedades', 'Presupuestos', 'Trabajos y facturas']);

  await details.getByTestId('clientMoreMenu').click();
  await page.getByTestId('clientMoreDetails').click();
  const info = routeInView(page, 'ClientDetailsInfoRoute');
  await whole(info, ['Información del cliente', 'Notas', 'Archivos adjuntos']);
});

test('a client held sideways on a phone: the tab bar scrolls away, a property shows whole, and the tabs come back', async ({
  page,
}) => {
  test.skip(isTablet(page), 'phones only');
  await signIn(page);
  await openClients(page);
  const listing = routeInView(page, 'ClientListingRoute');
  await listing.getByTestId('clientSearchField').fill('Hannah Whitfield');
  await listing.locator('[data-client-id="cli-0001"]').first().click();
  const details = routeInView(page, 'ClientDetailsRoute');
  const card = details.getByTestId('clientPropertyCard').first();
  await expect(card).toBeVisible();
  await page.setViewportSize({ width: 851, height: 393 });
  const tabs = details.getByRole('tab', { name: 'Properties', exact: true });

  // Swipes down over the list: the picture alone filled it, the address below it out of view.
  const { x, y } = (await card.boundingBox())!;
  await page.mouse.move(x + 100, y + 40);
  const height = (await card.boundingBox())!.height;
  for (let i = 0; i < 4; i += 1) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(150);
  }
  await expect.poll(() => shownHeight(card)).toBeGreaterThanOrEqual(height - 1);
  await expect.poll(() => shownHeight(tabs)).toBeLessThanOrEqual(0);

  // Back up from the list's top, the tab bar shows again.
  for (let i = 0; i < 4; i += 1) {
    await page.mouse.wheel(0, -150);
    await page.waitForTimeout(150);
  }
  await expect.poll(() => shownHeight(tabs)).toBeGreaterThan(30);
});

/** How far the element's middle lies from the middle of the box around it that holds it. */
const offCentre = async (element: Locator, box: Locator) => {
  const inner = (await element.boundingBox())!;
  const outer = (await box.boundingBox())!;
  return Math.abs(inner.x + inner.width / 2 - (outer.x + outer.width / 2));
};

test('a client list or a job that fails to load shows its error card in the middle, upright and sideways, full width on a phone', async ({
  page,
}) => {
  await signIn(page);
  await failNext(page, 'getClients', 'Clients are down');
  await openClients(page);
  const listing = routeInView(page, 'ClientListingRoute');
  const list = listing.getByTestId('clientTab-0');
  const card = list.getByTestId('appErrorView');
  await expect(card).toContainText('Clients are down');
  await expect.poll(() => offCentre(card, list)).toBeLessThanOrEqual(1);
  await expectNoAxeViolations(page);
  if (isTablet(page)) {
    // Sideways the rail takes the left: the card keeps to the middle of what is left, clear of it.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByTestId('tabletNavigationRail')).toBeVisible();
    await expect.poll(() => offCentre(card, list)).toBeLessThanOrEqual(1);
    await page.setViewportSize({ width: 800, height: 1280 });
  }
  await card.getByTestId('errorRetryButton').click();
  await expect(listing.getByTestId('clientRow').first()).toBeVisible();

  // A page whose body lays its card out in a column: a phone's card still fills the width.
  await openJobsTab(page);
  await failNext(page, 'getJobFromId', 'Job is down');
  await routeInView(page, 'JobsAndEstimateRoute').getByTestId('jobCard').first().click();
  const details = routeInView(page, 'JobDetailsRoute');
  const jobCard = details.getByTestId('appErrorView');
  await expect(jobCard).toContainText('Job is down');
  await expect.poll(() => offCentre(jobCard, details)).toBeLessThanOrEqual(1);
  if (!isTablet(page)) {
    const widths = async () =>
      (await jobCard.boundingBox())!.width - (await details.boundingBox())!.width;
    await expect.poll(widths).toBeGreaterThanOrEqual(-40);
    // No job held: the footer's More cannot open, and looks so, as Client Details beside it.
    const more = details.getByTestId('jobMoreMenu');
    await expect(more).toBeDisabled();
    await expect(more).toHaveCSS('opacity', '0.5');
  }
});
