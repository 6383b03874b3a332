/*
 * Takes appointments through their whole menu in the browser: priority, edit, reschedule, send,
 * archive, and conversion into an estimate and a job. openAppointment finds one by name from the
 * listing, which must be in view, and hands back the detail screen on which the menu helpers work.
 * failNext makes one coming request fail, so a step can be refused and then repeated successfully
 * on the same form. lastVariables reads what the app sent, which the tests compare with what was
 * chosen on the screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { findJob, openJobsTab } from './job-helpers';
import { failNext, lastVariables } from './local-api-hooks';
import {
  isTablet,
  openAppointments,
  pressBack,
  routeInView,
  signIn,
  watchSnackBars,
} from './shell-helpers';

/**
 * This spec's own appointments, which no other spec counts or changes: a
 * scheduled one per size (edited, rescheduled, sent, archived) and a
 * completed one without records per size (converted; the jobs they make
 * are named so that no other spec's job search finds them). The completed
 * one with records (apt-0006) is only looked at.
 */
const scheduled = (page: Page) => (isTablet(page) ? 'Fence repair #50' : 'Pressure washing #34');
const completed = (page: Page) => (isTablet(page) ? 'Fence repair #14' : 'Window wash #38');

/**
 * The name is matched as part of the row's text and the first match is opened. The returned
 * locator is looked up anew at each use, so it stays valid after the appointment is renamed or a
 * sheet closes. Waiting for the enabled menu button means the helpers below can press it at once.
 */
async function openAppointment(page: Page, name: string): Promise<Locator> {
  const listing = routeInView(page, 'AppointmentListingRoute');
  await listing.getByTestId('appointmentSearchField').fill(name);
  await listing.getByTestId('appointmentRow').filter({ hasText: name }).first().click();
  const screen = routeInView(page, 'AppointmentDetailRoute');
  await expect(screen.getByTestId('appointmentOverview')).toBeVisible();
  await expect(screen.getByTestId('appointmentMoreMenu')).toBeEnabled();
  return screen;
}

/**
 * The entries are looked for on the whole page and not inside the screen, as the menu need not be
 * part of the screen's own elements.
 */
async function openMenu(page: Page, screen: Locator) {
  await screen.getByTestId('appointmentMoreMenu').click();
  await expect(page.getByTestId('appointmentMenuEdit')).toBeVisible();
}

/**
 * Opens the menu itself, so it must be called while the menu is closed.
 */
async function menuEntry(page: Page, screen: Locator, testId: string) {
  await openMenu(page, screen);
  await page.getByTestId(testId).click();
}

test('a scheduled appointment: priority, edit, reschedule, send, then archive', async ({
  page,
}) => {
  await signIn(page);
  await openAppointments(page);
  const name = scheduled(page);
  const screen = await openAppointment(page, name);
  if (isTablet(page)) await expect(screen.getByTestId('appointmentClientDetails')).toHaveCount(0);
  else await expect(screen.getByTestId('appointmentDetailFooter')).toBeVisible();

  // Set as Priority: the switch sends the new value and shows the stored one.
  await openMenu(page, screen);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: test.info().outputPath('menu.png') });
  const priority = page.getByTestId('appointmentMenuPrioritySwitch');
  // Expects the appointment as the server first holds it. The test goes on to change its priority,
  // name and date and finally archives it.
  await expect(priority).toHaveAttribute('aria-checked', 'false');
  await priority.click();
  await expect(priority).toHaveAttribute('aria-checked', 'true');
  // toEqual allows no further fields, so this proves that the switch sends the id and the priority
  // alone and cannot overwrite anything else.
  expect((await lastVariables(page, 'updateAppointment')).data).toEqual({
    id: expect.stringMatching(/^apt-/),
    priority: true,
  });
  // The switch leaves the menu open, so a click on the barrier's corner closes it before the next
  // entry is chosen.
  await page.getByTestId('popupMenuBarrier').click({ position: { x: 5, y: 5 } });

  // Edit: a blank name cannot be applied; a new one is saved and shown.
  await menuEntry(page, screen, 'appointmentMenuEdit');
  const edit = page.getByTestId('appointmentEditView');
  const apply = edit.getByTestId('appointmentEditApply');
  // Apply is off for two different reasons: here because nothing has changed, and below because
  // the changed name holds only blanks.
  await expect(apply).toBeDisabled();
  await edit.getByTestId('appointmentNameField').fill('   ');
  await expect(apply).toBeDisabled();
  const renamed = `${name} edited`;
  await edit.getByTestId('appointmentNameField').fill(renamed);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: test.info().outputPath('edit.png') });
  // A refused update keeps the sheet and what was typed. The page and the sheet both hear
  // the refusal: it is told once.
  const told = await watchSnackBars(page);
  // Only the next update is refused; the second press on Apply further down goes through with the
  // same input.
  await failNext(page, 'updateAppointment', 'Edit refused');
  await apply.click();
  await expect(page.getByText('Edit refused')).toBeVisible();
  // The whole list of messages is compared, so a second snack bar with the same text would fail
  // here although the text check above passes.
  expect(await told()).toEqual(['Edit refused']);
  await expect(edit.getByTestId('appointmentNameField')).toHaveValue(renamed);
  await apply.click();
  await expect(edit).toHaveCount(0);
  await expect(screen.getByTestId('appBarTitleRow')).toContainText(renamed);

  // Reschedule to the earliest date.
  await menuEntry(page, screen, 'appointmentMenuReschedule');
  const reschedule = routeInView(page, 'AppointmentRescheduleRoute');
  const submit = reschedule.getByTestId('appointmentRescheduleSubmit');
  // The field shows '--' until the earliest date has loaded, and the button below depends on that
  // date.
  await expect(reschedule.getByTestId('earliestText')).not.toHaveText('--', { timeout: 15_000 });
  await expect(submit).toBeDisabled();
  await reschedule.getByTestId('earliestButton').click();
  await reschedule.getByTestId('appointmentTimeChips').getByRole('button').first().click();
  // A date and a time are not enough: the submit button stays off until a duration is chosen too.
  await expect(submit).toBeDisabled();
  await reschedule.getByTestId('appointmentDurationField').click();
  await page.getByRole('option', { name: '1 Hour' }).click();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: test.info().outputPath('reschedule.png') });
  await submit.click();
  await expect(screen.getByTestId('appointmentOverview')).toBeVisible();
  const moved = (await lastVariables(page, 'updateAppointment')).data;
  // The option '1 Hour' is sent as 60, so durations travel in minutes.
  expect(moved).toMatchObject({ duration: 60, overrideAvailability: false });
  // The trailing Z marks the start as UTC, so the chosen local time was converted before sending.
  expect(String(moved.scheduledStartDatetime)).toMatch(/Z$/);

  // Send by e-mail: an empty subject is refused first; a failed send keeps the sheet.
  await menuEntry(page, screen, 'appointmentMenuSend');
  const send = page.getByTestId('appointmentSendView');
  await expect(send).toBeVisible();
  await expectNoAxeViolations(page);
  await send.getByTestId('appointmentSendSubmit').click();
  await expect(send.getByTestId('appointmentSendSubjectError')).toHaveText(
    'This field cannot be empty',
  );
  await page.screenshot({ path: test.info().outputPath('send.png') });
  await send.getByTestId('appointmentSendSubject').fill('Your visit');
  await send.getByTestId('appointmentSendEmailText').fill('See you soon');
  // Set only after the empty subject was refused, so that the failure meets the first complete
  // form.
  await failNext(page, 'sendAppointment', 'Mail is down');
  await send.getByTestId('appointmentSendSubmit').click();
  await expect(page.getByText('Mail is down')).toBeVisible();
  // The subject is still there after the failure, so the next press sends the same message without
  // typing it again.
  await expect(send.getByTestId('appointmentSendSubject')).toHaveValue('Your visit');
  await send.getByTestId('appointmentSendSubmit').click();
  await expect(send).toHaveCount(0);
  expect((await lastVariables(page, 'sendAppointment')).data).toMatchObject({
    sendEmail: true,
    sendSms: false,
    emailSubject: 'Your visit',
    emailText: 'See you soon',
  });

  // Delete asks first, then archives: the screen closes and the row is under Archived.
  await menuEntry(page, screen, 'appointmentMenuDelete');
  await expect(page.getByTestId('consentView')).toContainText('moved to the archived appointments');
  await page.getByTestId('consentConfirm').click();
  const listing = routeInView(page, 'AppointmentListingRoute');
  await expect(listing).toBeVisible();
  await listing.getByTestId('tab-1').click();
  await listing.getByTestId('appointmentSearchField').fill(renamed);
  // The search is limited to the panel of tab 1, so a row with the same name in another tab cannot
  // satisfy it.
  await expect(
    listing
      .getByTestId('appointmentTab-1')
      .getByTestId('appointmentRow')
      .filter({ hasText: renamed }),
  ).toHaveCount(1);
});

test('related records: a completed one shows its own; another converts into an estimate and a job', async ({
  page,
}) => {
  await signIn(page);
  await openAppointments(page);
  let screen = await openAppointment(page, 'Leaf cleanup #6');
  await screen.getByTestId('tab-1').click();
  const related = screen.getByTestId('appointmentRelatedRecords');
  await expect(related.getByTestId('relatedEstimateCard')).toHaveCount(1);
  await expect(related.getByTestId('relatedJobCard')).toHaveCount(1);
  await expect(related.getByTestId('clientInvoiceCard')).toHaveCount(1);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: test.info().outputPath('related.png'), fullPage: true });
  // openAppointment searches in the listing, so the test has to go back there before it can open
  // the second appointment.
  await pressBack(page);

  const name = completed(page);
  screen = await openAppointment(page, name);
  await screen.getByTestId('tab-1').click();
  const own = screen.getByTestId('appointmentRelatedRecords');
  await own.getByTestId('relatedNoEstimatesAction').click();
  // The new estimate takes the place of the offer to create one, on the same screen and without a
  // reload.
  await expect(own.getByTestId('relatedEstimateCard')).toHaveCount(1);
  await expect(own.getByTestId('relatedNoEstimatesAction')).toHaveCount(0);

  // Into a job: a failed load offers Retry; the end page offers no day before the start's.
  await failNext(page, 'getUnavailableDates', 'Calendar is resting');
  await own.getByTestId('relatedNoJobsAction').click();
  const schedule = routeInView(page, 'AppointmentJobScheduleRoute');
  const next = schedule.getByTestId('jobSchedulePrimaryButton');
  const startPage = schedule.getByTestId('jobScheduleStartPage');
  await startPage.getByRole('button', { name: 'Retry' }).click();
  await expect(startPage.getByTestId('earliestText')).not.toHaveText('--', { timeout: 15_000 });
  await expect(next).toBeDisabled();
  await startPage.getByTestId('earliestButton').click();
  await startPage.getByTestId('startTimeChips').getByRole('button').first().click();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: test.info().outputPath('to-job-start.png') });
  await next.click();
  const endPage = schedule.getByTestId('jobScheduleEndPage');
  // The start page is still in the DOM behind the end page, so its selected day can be read after
  // moving on.
  const startDay = await startPage
    .locator('[role="gridcell"][aria-selected="true"]')
    .getAttribute('data-testid');
  // slice(4) cuts off 'day-', so 'day-2026-03-01' becomes 2026, 3 and 1.
  const [y, m, d] = (startDay ?? '').slice(4).split('-').map(Number);
  // Date counts months from 0 and carries day 0 back into the month before: for 1 March 2026 this
  // is new Date(2026, 2, 0), which is 28 February, and the id below becomes 'day-2026-02-28'.
  const before = new Date(y!, m! - 1, d! - 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  const beforeId = `day-${before.getFullYear()}-${pad(before.getMonth() + 1)}-${pad(before.getDate())}`;
  const earlier = endPage.getByTestId(beforeId);
  // The day before may fall outside the month on show, in which case it has no cell to check.
  // Where it has one, it must be disabled.
  if ((await earlier.count()) > 0) await expect(earlier).toHaveAttribute('aria-disabled', 'true');
  await expect(next).toBeDisabled();
  await pickFirstEndTime(endPage);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: test.info().outputPath('to-job-end.png') });
  // A refused conversion keeps the end page and its choices.
  await failNext(page, 'createJobFromAppointment', 'No jobs today');
  await next.click();
  await expect(page.getByText('No jobs today')).toBeVisible();
  await expect(endPage.getByTestId('newDateContainer')).toBeVisible();
  // No choice is made again before this second press, so it succeeds only if the end page kept the
  // day and time.
  await next.click();
  await expect(own.getByTestId('relatedJobCard')).toHaveCount(1);
  const sent = (await lastVariables(page, 'createJobFromAppointment')).data;
  // Unlike the rescheduled start above, this one is sent without a Z, as a local date and time
  // with seconds and milliseconds at zero.
  expect(String(sent.scheduledStartDatetime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000$/);

  // The job is listed.
  await pressBack(page);
  // Phones need one more step back than tablets before the jobs tab can be opened.
  if (!isTablet(page)) await pressBack(page);
  await openJobsTab(page);
  // The job is searched under the appointment's name, which it takes over in the conversion.
  await findJob(page, name);
});

/** The first end time offered: on the start's day when one is left, else on the next weekday. */
async function pickFirstEndTime(endPage: Locator) {
  const chips = endPage.getByTestId('endTimeChips').getByRole('button');
  // count does not wait, so the calendar must be drawn first. Otherwise chips still to come would
  // be counted as none.
  await expect(endPage.getByRole('gridcell').first()).toBeVisible();
  // No chips means that the start's day has no end time left; the earliest button then moves to a
  // day that has one.
  if ((await chips.count()) === 0) await endPage.getByTestId('earliestButton').click();
  await chips.first().click();
}
