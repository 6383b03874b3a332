// @vitest-environment node
import { screen, typeInto } from '../test/page-document';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { withViewportHeight } from '../test/list-page';
import { withLocalApi } from '../test/local-api';

/**
 * Shared by the tests and read inside the mocked hook, so a test can check what the wizard popped
 * with.
 */
const pop = vi.fn();
// The page takes its router from this module, so replacing it lets the page render without a real
// route stack. The factory only closes over pop, which is read when the hook is called.
vi.mock('../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ pop, push: vi.fn() }),
}));

/**
 * Loaded with await import so that they are evaluated after the static imports and after pop has
 * its value; the page then picks up the mocked router.
 */
const { act, cleanup, fireEvent, render, waitFor, within } = await import('@testing-library/react');
const { AppUtils } = await import('../config/utils/app-utils');
const { AppointmentAddRoute } = await import('../core/routes/app-routes');
const { AppOverlayHost, appOverlayStack } = await import('../core/widgets/app-overlay-host');
const { Lt } = await import('../l10n/lt');
const { default: AppointmentAddPage } = await import('./appointment-add-page');

const local = withLocalApi();

// The page document lays nothing out: the picker lists get a viewport, so their rows are drawn.
withViewportHeight(400);
// The step labels and messages come from the English strings, which have to be loaded before the
// first render.
beforeAll(async () => {
  await Lt.load('en');
});
// Overlays are closed while their host is still mounted, then the tree is removed. The snack bar
// spy is put back, and pop is reset because its recorded calls would otherwise carry over into the
// next test.
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  cleanup();
  vi.restoreAllMocks();
  pop.mockReset();
});

const primary = () => screen.getByTestId<HTMLButtonElement>('appointmentAddPrimaryButton');
const step = () => screen.getByTestId('appointmentAddStepper').getAttribute('data-step');
/** The page of the step in view; the steps visited before stay built, hidden. */
const shown = () => screen.getByTestId(`appointmentAddStep-${step()}`);
/**
 * The button can be blocked by the native disabled property or by aria-disabled alone, so both are
 * checked.
 */
const isEnabled = () => !primary().disabled && primary().getAttribute('aria-disabled') !== 'true';
/**
 * Waits up to five seconds for a match, since picker rows arrive after a load, then looks again at
 * the moment of the click and takes the first. With inShown the search stays within the visible
 * step, which matters because visited steps remain in the document.
 */
const press = async (id: string, inShown = false) => {
  const find = () => (inShown ? within(shown()).getAllByTestId(id) : screen.getAllByTestId(id));
  await waitFor(() => expect(find().length).toBeGreaterThan(0), { timeout: 5000 });
  await act(async () => {
    fireEvent.click(find()[0]!);
  });
};
/**
 * A press alone does not prove that the step changed, so this also waits for the stepper to report
 * the expected index.
 */
const next = async (to: string) => {
  await press('appointmentAddPrimaryButton');
  await waitFor(() => expect(step()).toBe(to));
};
const nameField = () => screen.getByTestId<HTMLInputElement>('appointmentNameField');

async function openPage() {
  await local.signIn();
  // Stubbed so that messages can be asserted as calls and no snack bar is drawn.
  const snacks = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
  render(
    <AppOverlayHost>
      <AppointmentAddPage route={new AppointmentAddRoute({ isDialogMode: false })} />
    </AppOverlayHost>,
  );
  return snacks;
}

describe('the booking wizard over the local API', () => {
  it('a refused Next moves the focus to the first field it refused, so that its message is read', async () => {
    await openPage();
    // Looked up before the first press and compared by identity later, so the field must stay the
    // same element through both refusals.
    const client = screen.getByTestId('appointmentClientField');
    await press('appointmentAddPrimaryButton');
    await waitFor(() => expect(document.activeElement).toBe(nameField()));
    typeInto(nameField(), 'Gutter check');
    // fireEvent.click moves no focus by itself, so the button is focused by hand; the move to the
    // client field is then the work of the second refusal.
    primary().focus();
    await press('appointmentAddPrimaryButton');
    await waitFor(() => expect(document.activeElement).toBe(client));
    expect(client.getAttribute('aria-describedby')).toBeTruthy();
    expect(step()).toBe('0');
  });

  it('goes through its steps in order, gating Next, and a failed create keeps every value', async () => {
    const snacks = await openPage();
    expect(
      within(screen.getByTestId('appStepper'))
        .getAllByTestId(/^stepLabel-/)
        .map((l) => l.textContent),
    ).toEqual(['Details', 'Schedule', 'Services', 'Review']);

    // Details: Next checks on tap and names what is missing.
    expect(step()).toBe('0');
    // On this step the button can be pressed while fields are missing: the press is refused and
    // leaves an error text, unlike the next two steps, where the button itself is disabled.
    await press('appointmentAddPrimaryButton');
    expect(step()).toBe('0');
    expect(screen.getByTestId('appointmentClientFieldError').textContent).not.toBe('');
    // The outer spaces are deliberate: the field must keep them as typed, while the request at the
    // end must carry the trimmed name.
    typeInto(nameField(), '  Gutter check  ');
    await press('appointmentClientField');
    await press('clientPopupRow');
    await press('appointmentPropertyField');
    await press('appointmentPropertyRow');
    await press('appointmentCrewField');
    await press('appointmentCrewRow');
    await next('1');

    // Schedule: Next waits for a time and a length.
    expect(isEnabled()).toBe(false);
    // The text reads '--' until the earliest time is known, so the button is pressed only after
    // that has been replaced.
    await waitFor(
      () => expect(within(shown()).getByTestId('earliestText').textContent).not.toBe('--'),
      { timeout: 5000 },
    );
    await press('earliestButton', true);
    const chip = within(within(shown()).getByTestId('appointmentTimeChips')).getAllByRole(
      'button',
    )[0]!;
    await act(async () => {
      fireEvent.click(chip);
    });
    // A time without a length is not enough, so Next must still be blocked here.
    expect(isEnabled()).toBe(false);
    // The field is searched for in the visible step, but its options are looked up in the whole
    // document. The third option, index 2, is 90 minutes: the review shows it as 1 hrs 30 mins and
    // the request sends 90.
    await press('appointmentDurationField', true);
    await press('appointmentDurationFieldOption2');
    await waitFor(() => expect(isEnabled()).toBe(true));
    await next('2');

    // Services: Next waits for an item.
    expect(isEnabled()).toBe(false);
    await press('appointmentSelectService', true);
    await waitFor(
      () =>
        expect(
          within(screen.getByTestId('appointmentItemList')).queryByText('Lawn mowing', {
            exact: false,
          }),
        ).toBeTruthy(),
      { timeout: 5000 },
    );
    // The text match lands on an element inside the row, so closest climbs to the row that takes
    // the click.
    await act(async () => {
      fireEvent.click(
        within(screen.getByTestId('appointmentItemList'))
          .getByText('Lawn mowing', { exact: false })
          .closest('[data-testid="appointmentItemRow"]')!,
      );
    });
    // The item list is still open after the choice and is closed from the overlay stack. The void
    // keeps the callback from returning closeTop's result.
    await act(async () => void appOverlayStack.closeTop());
    await waitFor(() => expect(isEnabled()).toBe(true));
    await next('3');

    // Review, then a create the server refuses: the wizard stays with all it holds.
    expect(within(shown()).getByTestId('reviewName').textContent).toContain('Gutter check');
    // Only the next createAppointment call is refused, which lets the second submit further down
    // succeed.
    await local.failNext('createAppointment', 'Booking book is full', 500);
    await press('appointmentAddPrimaryButton');
    // Waiting for the error message first gives the checks below their meaning: the create has
    // finished by then, so an absent pop is a result and not merely early.
    await waitFor(() => expect(snacks).toHaveBeenCalledWith('Booking book is full', true));
    expect(pop).not.toHaveBeenCalled();
    expect(step()).toBe('3');
    expect(within(shown()).getByTestId('reviewName').textContent).toContain('Gutter check');
    expect(within(shown()).getByTestId('reviewDuration').textContent).toContain('1 hrs 30 mins');

    // Back through the steps: what was typed and chosen is still there.
    await press('appointmentAddSecondaryButton');
    await waitFor(() => expect(step()).toBe('2'));
    expect(within(shown()).getAllByTestId('appointmentServiceCard')).toHaveLength(1);
    await press('appointmentAddSecondaryButton');
    await waitFor(() => expect(step()).toBe('1'));
    // Next is open at once on the way back, which shows that the time and the length were both
    // kept.
    expect(isEnabled()).toBe(true);
    await press('appointmentAddSecondaryButton');
    await waitFor(() => expect(step()).toBe('0'));
    expect(nameField().value).toBe('  Gutter check  ');

    // Forward again and Submit: now it is booked and the wizard closes with true.
    await next('1');
    // No field is filled again on the way forward, so each step must pass on the values it kept.
    await next('2');
    await next('3');
    await press('appointmentAddPrimaryButton');
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true), { timeout: 5000 });
    // Reads what the last create actually sent, which is the successful one and not the refused
    // attempt.
    const sent = (await local.lastVariables('createAppointment')).data;
    expect(sent).toMatchObject({ name: 'Gutter check', duration: 90, status: 'SCHEDULED' });
    // Matching the whole array also proves that exactly one service was sent, so going back and
    // forth did not add it twice. Its labour is one hour and zero minutes.
    expect(sent.serviceItems).toEqual([
      expect.objectContaining({ quantityLaborHours: 1, quantityLaborMinutes: 0 }),
    ]);
  });
});
