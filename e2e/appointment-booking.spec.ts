/*
 * Walks the New Appointment wizard through a real browser, on a phone or a tablet layout, from the
 * details of a visit to the saved row in the list. The helpers form a chain: each expects the
 * wizard on the step where the one before left it, and moves on with the one primary button all
 * steps share. The first test goes the whole way and then compares what was sent to the server
 * with what was typed. The others stop at a step to measure whether a text shows whole, in Spanish
 * or beside a long SKU.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { failNext, lastVariables } from './local-api-hooks';
import {
  chooseSpanish,
  isTablet,
  openAppointments,
  routeInView,
  signIn,
  expectCaptionsWhole,
  textOverflow,
} from './shell-helpers';

/** The wizard: its own page on phones, the pop-up dialog on tablets. */
function wizardOf(page: Page): Locator {
  // Both layouts use the same screen id, so the container around it tells them apart. A locator is
  // resolved at each use, so this may be called before the wizard has finished opening.
  return isTablet(page)
    ? page.getByTestId('appPopupDialog').getByTestId('appointmentAddScreen')
    : routeInView(page, 'AppointmentAddRoute').getByTestId('appointmentAddScreen');
}

/**
 * Steps count from 0: details, scheduling, services, review.
 */
const shownStep = (wizard: Locator, step: number) =>
  wizard.getByTestId(`appointmentAddStep-${step}`);

/**
 * One name for each size, the same on every run. The list search and the row filter at the end of
 * the first test rely on it.
 */
const nameFor = (page: Page) => `Garden visit t40 ${isTablet(page) ? 'tablet' : 'phone'}`;

/** Details with a client and property, then the earliest free slot: the wizard shows Services. */
async function toSchedulingStep(page: Page, wizard: Locator): Promise<Locator> {
  const details = shownStep(wizard, 0);
  await details.getByTestId('appointmentNameField').fill(nameFor(page));
  await details.getByTestId('appointmentClientField').click();
  await page.getByTestId('appointmentClientSearch').fill('Omar');
  // The search text alone may leave several clients, so the row is picked by the start of its
  // email address.
  await page.getByTestId('clientPopupRow').filter({ hasText: 'omar.bennett2@' }).click();
  await details.getByTestId('appointmentPropertyField').click();
  await page.getByTestId('appointmentPropertyRow').first().click();
  await wizard.getByTestId('appointmentAddPrimaryButton').click();
  // Returned without waiting for the step to show; the caller's first check or click on it does
  // the waiting.
  return shownStep(wizard, 1);
}

async function toServicesStep(page: Page, wizard: Locator): Promise<void> {
  const next = wizard.getByTestId('appointmentAddPrimaryButton');
  const schedule = await toSchedulingStep(page, wizard);
  // The text reads "--" until a slot is known. Pressing the button before that would leave no slot
  // to take.
  await expect(schedule.getByTestId('earliestText')).not.toHaveText('--', { timeout: 15_000 });
  await schedule.getByTestId('earliestButton').click();
  await schedule.getByTestId('appointmentTimeChips').getByRole('button').first().click();
  await schedule.getByTestId('appointmentDurationField').click();
  // Taken by position and not by caption, so the helper works in Spanish too. Any length will do
  // here, as no caller checks it.
  await page.getByRole('option').first().click();
  await next.click();
}

/** Details, a free slot of 1.5 hours, two services (one found by a search, one at 1 h 30). */
async function fillWizard(page: Page, wizard: Locator): Promise<void> {
  const next = wizard.getByTestId('appointmentAddPrimaryButton');
  const details = shownStep(wizard, 0);
  // The spaces around the name are deliberate: the name sent later must equal the bare one, which
  // proves it is trimmed.
  await details.getByTestId('appointmentNameField').fill(`  ${nameFor(page)}  `);
  await details.getByTestId('appointmentClientField').click();
  await page.getByTestId('appointmentClientSearch').fill('Omar');
  await page.getByTestId('clientPopupRow').filter({ hasText: 'omar.bennett2@' }).click();
  await details.getByTestId('appointmentPropertyField').click();
  await page.getByTestId('appointmentPropertyRow').first().click();
  await details.getByTestId('appointmentCrewField').click();
  await page.getByTestId('appointmentCrewRow').filter({ hasText: 'Alpha crew' }).click();
  // A follow-up shows its job; off again, the job goes with it.
  await details.getByTestId('appointmentCallbackSwitch').click();
  await details.getByTestId('appointmentJobField').click();
  // Each job row carries its status chip.
  await expect(
    page.getByTestId('appointmentJobRow').first().getByTestId('appointmentJobStatus'),
  ).toBeVisible();
  await page.getByTestId('appointmentJobRow').first().click();
  await details.getByTestId('appointmentCallbackSwitch').click();
  // A job has been picked by now. Hiding its field is half of the check; the other half is that
  // the request carries no job_id.
  await expect(details.getByTestId('appointmentJobField')).toBeHidden();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: test.info().outputPath('appointment-details.png') });
  await next.click();

  const schedule = shownStep(wizard, 1);
  await expect(schedule.getByTestId('earliestText')).not.toHaveText('--', { timeout: 15_000 });
  // Checked once a slot is on offer but before one is chosen: an offered time alone must not let
  // the user go on.
  await expect(next).toBeDisabled();
  await schedule.getByTestId('earliestButton').click();
  await schedule.getByTestId('appointmentTimeChips').getByRole('button').first().click();
  await schedule.getByTestId('appointmentDurationField').click();
  // This length comes back twice: as "1 hrs 30 mins" in the review and as a duration of 90 minutes
  // in the request.
  await page.getByRole('option', { name: '1.5 Hours' }).click();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: test.info().outputPath('appointment-schedule.png') });
  await next.click();

  const services = shownStep(wizard, 2);
  await expect(next).toBeDisabled();
  await services.getByTestId('appointmentSelectService').click();
  if (!isTablet(page)) {
    // The picker fills its dialog: the catalogue is not squeezed into two rows over an empty box.
    await expect(page.getByTestId('appointmentItemRow')).toHaveCount(20);
    // The last dialog is the one opened latest. The gap is its bottom edge less the picker's: with
    // bottoms at 700 and 699 it is 1 and passes, with 700 and 650 it is 50 and fails.
    const dialog = await page.getByTestId('appPopupDialog').last().boundingBox();
    const picker = await page.getByTestId('appointmentItemPicker').boundingBox();
    expect(dialog!.y + dialog!.height - (picker!.y + picker!.height)).toBeLessThan(2);
  }
  await page.getByTestId('appointmentItemRow').filter({ hasText: 'Lawn mowing' }).click();
  // Lawn mowing is already ticked when the search narrows the rows. Two cards after Add show that
  // a tick outlives the search that hides its row.
  await page.getByTestId('appointmentItemSearch').fill('Hedge');
  await page.getByTestId('appointmentItemRow').filter({ hasText: 'Hedge trimming' }).click();
  await page.getByTestId('appointmentItemAdd').click();
  const cards = services.getByTestId('appointmentServiceCard');
  await expect(cards).toHaveCount(2);
  const hedge = cards.filter({ hasText: 'Hedge trimming' });
  // Only the minutes are typed; the hour is already there, so the line comes to 55.00 × 1.5.
  await hedge.getByTestId('appointmentServiceMinutes').fill('30');
  // $55.00 an hour for 1 h 30 min.
  await expect(hedge.getByTestId('appointmentServiceTotal')).toHaveText('$82.50');
  await expectNoAxeViolations(page);
  await page.screenshot({ path: test.info().outputPath('appointment-services.png') });
  await next.click();

  const review = shownStep(wizard, 3);
  await expect(review.getByTestId('reviewName')).toContainText(nameFor(page));
  await expect(review.getByTestId('reviewDuration')).toContainText('1 hrs 30 mins');
  await expect(review).toContainText('Lawn mowing');
  await expect(review).toContainText('Hedge trimming');
  // The sum of the services, 1 h for the mowing and 1 h 30 for the hedge, and not the length of
  // the slot, which is 1 h 30.
  await expect(review.getByTestId('reviewTotalTime')).toContainText('2 hrs 30 mins');
  await expectNoAxeViolations(page);
  await page.screenshot({ path: test.info().outputPath('appointment-review.png') });
}

test('New Appointment: details, a free slot, two services, review, then listed', async ({
  page,
}) => {
  await signIn(page);
  await openAppointments(page);
  const listing = routeInView(page, 'AppointmentListingRoute');
  await listing.getByTestId('newAppointmentButton').click();
  const wizard = wizardOf(page);
  await expect(wizard).toBeVisible();
  if (isTablet(page)) {
    await expect(page.getByTestId('appPopupDialog')).toContainText('Add New Appointment');
  }
  // Every step label shows whole: its text as wide as it is at most, inside the screen.
  await expect
    .poll(() =>
      wizard.getByTestId(/^stepLabel-/).evaluateAll((labels) =>
        labels.map((label) => {
          // A range around the contents measures the text itself, even where the label's box would
          // cut it off. The 0.01 absorbs fractions of a pixel, and the four expected values also
          // fix the number of labels.
          const range = document.createRange();
          range.selectNodeContents(label);
          const text = range.getBoundingClientRect();
          const box = label.getBoundingClientRect();
          return text.width <= box.width + 0.01 && box.left >= 0 && box.right <= innerWidth;
        }),
      ),
    )
    .toEqual([true, true, true, true]);
  await fillWizard(page, wizard);

  if (isTablet(page)) {
    // A failed create keeps the dialog and every value.
    await failNext(page, 'createAppointment', 'The server is busy');
    await wizard.getByTestId('appointmentAddPrimaryButton').click();
    await expect(page.getByTestId('appSnackBar')).toContainText('The server is busy');
    await expect(shownStep(wizard, 3).getByTestId('reviewName')).toContainText(nameFor(page));
    // The two sizes end differently on purpose: the tablet saves a draft after the refusal, the
    // phone schedules. The status expected below follows from this.
    await wizard.getByTestId('appointmentAddDraft').click();
  } else {
    await wizard.getByTestId('appointmentAddPrimaryButton').click();
  }
  // The variables are read only after the wizard has closed; on a tablet an earlier read could
  // return those of the refused attempt.
  await expect(wizard).toBeHidden({ timeout: 15_000 });

  const sent = (await lastVariables(page, 'createAppointment')).data as Record<string, unknown>;
  expect(sent).toMatchObject({
    name: nameFor(page),
    client_account_id: 'cli-0002',
    crew_id: 'crew-alpha',
    callback: false,
    duration: 90,
    status: isTablet(page) ? 'DRAFT' : 'SCHEDULED',
  });
  // The match above ignores extra keys, so fields that must be left out need checks of their own.
  // Even a null would fail here.
  expect(sent).not.toHaveProperty('job_id');
  expect(sent).not.toHaveProperty('priority');
  // Compares the whole array, so both the count and the order matter: mowing first, then the
  // hedge, as they were ticked.
  expect(sent.serviceItems).toEqual([
    expect.objectContaining({ quantityLaborHours: 1, quantityLaborMinutes: 0 }),
    expect.objectContaining({ quantityLaborHours: 1, quantityLaborMinutes: 30 }),
  ]);

  // The list is by start: search the new one out rather than page to it.
  await listing.getByTestId('appointmentSearchField').fill(nameFor(page));
  // Several rows may match, as the name does not change between runs.
  const row = listing
    .getByTestId('appointmentRow')
    .filter({ hasText: nameFor(page) })
    .first();
  await expect(row).toBeVisible();
  if (isTablet(page)) await expect(row).toContainText('Draft');
});

/** New Appointment, in Spanish. */
async function openSpanishWizard(page: Page): Promise<Locator> {
  await signIn(page);
  await chooseSpanish(page);
  await openAppointments(page);
  await routeInView(page, 'AppointmentListingRoute').getByTestId('newAppointmentButton').click();
  return wizardOf(page);
}

test('New Appointment in Spanish: the Scheduling step shows its whole instruction', async ({
  page,
}) => {
  const schedule = await toSchedulingStep(page, await openSpanishWizard(page));
  const text =
    'Selecciona la fecha y la hora en que quieres empezar el trabajo. Podrás cambiarlas más tarde en la página de detalles del trabajo.';
  // The text in the page stays complete even when its box clips it, so being visible is not enough
  // and the overflow is measured next.
  await expect(schedule.getByText(text, { exact: true })).toBeVisible();
  await expect.poll(() => textOverflow(schedule, text)).toBeLessThanOrEqual(0.5);
});

test('New Appointment in Spanish: the footer captions of Services and Review show whole', async ({
  page,
}) => {
  const wizard = await openSpanishWizard(page);
  await toServicesStep(page, wizard);
  // The middle button has a third of a phone's footer: its caption goes on to a second line.
  await expectCaptionsWhole(wizard, [['appointmentAddSkip', 'Omitir']], 0);
  // Skip leads to Review with no service chosen, a state in which the primary button is disabled.
  await wizard.getByTestId('appointmentAddSkip').click();
  await expectCaptionsWhole(wizard, [['appointmentAddDraft', 'Guardar como borrador']], 0);
  await expectNoAxeViolations(page);
});

test('New Appointment, Services: a service quick-added with a long SKU keeps its name beside it', async ({
  page,
}) => {
  // A letter for the size and the last five digits of the clock in milliseconds: 1700000012345 on
  // a phone gives "P12345". It keeps this run's service apart from those saved earlier, though the
  // digits come round again every 100 seconds.
  const stamp = `${isTablet(page) ? 'T' : 'P'}${Date.now() % 100_000}`;
  const name = `Gutter flush ${stamp}`;
  await signIn(page);
  await openAppointments(page);
  await routeInView(page, 'AppointmentListingRoute').getByTestId('newAppointmentButton').click();
  const wizard = wizardOf(page);
  await toServicesStep(page, wizard);

  await shownStep(wizard, 2).getByTestId('appointmentSelectService').click();
  await page.getByTestId('appointmentItemQuickAdd').click();
  const sheet = page.getByTestId('serviceItemQuickAddView');
  // 31 characters before the stamp, enough to press on the name that shares the card with it.
  await sheet.getByTestId('serviceSkuField').fill(`GUTTER-FLUSH-2STORY-DOWNSPOUTS-${stamp}`);
  await sheet.getByTestId('serviceNameField').fill(name);
  await sheet.getByTestId('serviceCostPerHourField').fill('65');
  await sheet.getByTestId('serviceItemSave').click();
  // The sheet must be gone before the picker below it is searched.
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('appointmentItemSearch').fill(name);
  await page.getByTestId('appointmentItemRow').filter({ hasText: name }).click();
  await page.getByTestId('appointmentItemAdd').click();
  const card = shownStep(wizard, 2).getByTestId('appointmentServiceCard').filter({ hasText: name });
  await expect(card).toBeVisible();
  // Measured once and with no tolerance, so the card has to be visible first.
  expect(await textOverflow(card, name)).toBeLessThanOrEqual(0);
});
