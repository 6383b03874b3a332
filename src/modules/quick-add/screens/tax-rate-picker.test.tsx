// @vitest-environment node
import { screen, typeInto } from '../../../test/page-document';
import { useEffect } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { TaxRateModel } from '../../../core/models/tax-rate-models';
import { TaxRateRequestModel } from '../../../core/models/tax-rate-models';
import { withLocalApi } from '../../../test/local-api';

/**
 * The node environment brings no DOM of its own, so these modules are loaded only after the static
 * imports, `page-document` among them, have been evaluated. Turning them into static imports would
 * lose that order.
 */
const { act, cleanup, fireEvent, render, waitFor, within } = await import('@testing-library/react');
const { AppBottomSheet } = await import('../../../core/widgets/app-bottom-sheet');
const { AppOverlayHost, appOverlayStack, useAppOverlayContext } =
  await import('../../../core/widgets/app-overlay-host');
const { clearAppSnackBars } = await import('../../../core/widgets/app-snack-bar');
const { AppTaxRateView } = await import('../../../core/widgets/app-tax-rate-view');
const { Lt } = await import('../../../l10n/lt');
const { QuickAddBloc } = await import('../bloc/quick-add-bloc');
const { FetchTaxRatesEvent } = await import('../bloc/quick-add-event');
const { QuickAddRepository } = await import('../repository/quick-add-repository');
const { quickAddTaxRatePicker } = await import('./tax-rate-picker');

const local = withLocalApi();
/**
 * Made by `openPicker` for each test and closed in `afterEach`.
 */
let bloc: InstanceType<typeof QuickAddBloc>;
/**
 * Set by the picker's `onSelect` and not reset between tests, so a test that reads it has to
 * expect a name of its own.
 */
let chosen: TaxRateModel | undefined;

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(async () => {
  // The overlays go first, while their host is mounted, and the holder last. After the case in
  // which the page was left, this closes the same holder a second time.
  act(() => appOverlayStack.closeAll());
  cleanup();
  clearAppSnackBars();
  await bloc.close();
});

/**
 * Assigned in the effect of `openPicker`, so it can be called only after that has run. It shows a
 * new picker over the same holder, whose state is kept from the previous opening.
 */
let reopen: () => void;

/** A bill's opener: fetches the rates, then opens the picker over its holder. */
async function openPicker() {
  // Signing in comes before the first fetch, which goes to the local API through the real
  // repository.
  await local.signIn();
  bloc = new QuickAddBloc(new QuickAddRepository());
  bloc.add(new FetchTaxRatesEvent(new TaxRateRequestModel()));
  function Opener() {
    const context = useAppOverlayContext();
    useEffect(() => {
      reopen = () =>
        void AppBottomSheet.showAppBottomSheet(
          <AppTaxRateView picker={quickAddTaxRatePicker(bloc)} onSelect={(r) => (chosen = r)} />,
          context,
        );
      reopen();
    }, [context]);
    return null;
  }
  render(
    <AppOverlayHost>
      <Opener />
    </AppOverlayHost>,
  );
  // Waits until the twelve starting rates are listed. The tests take this as their starting point,
  // and the row counts further down build on it.
  await waitFor(() => expect(rows()).toHaveLength(12), { timeout: 5000 });
}

/**
 * The `query` form gives an empty list instead of throwing, so an empty picker is simply a length
 * of 0.
 */
const rows = () => screen.queryAllByTestId('taxRateRow');
/**
 * Finds the first row whose text contains the name, and throws with that name if there is none,
 * which says more than a failure on `undefined`.
 */
const rowNamed = (name: string) => {
  const row = rows().find((r) => r.textContent?.includes(name));
  if (!row) throw new Error(`no row ${name}`);
  return row;
};
const fill = (id: string, value: string) => typeInto(screen.getByTestId(id), value);
/**
 * The names of the rows with the default mark. The row's text is cut from the word `default` on,
 * which leaves "Austin city". Returning a list lets a test prove that exactly one rate has the
 * mark.
 */
const defaults = () =>
  rows()
    .filter((r) => within(r).queryByTestId('taxRateDefault'))
    .map((r) => r.textContent?.replace(/default.*$/, ''));

describe('the tax-rate picker over the local API', () => {
  it('searches, adds a default, edits and, after consent, deletes', async () => {
    await openPicker();
    expect(defaults()).toEqual(['Austin city']);
    expect(within(rowNamed('Austin city')).getByTestId('taxRatePercent').textContent).toBe('8.25%');

    // The blanks around the text must not spoil the match.
    fill('taxRateSearch', ' denver ');
    await waitFor(() => expect(rows()).toHaveLength(1), { timeout: 5000 });
    fill('taxRateSearch', '');
    await waitFor(() => expect(rows()).toHaveLength(12), { timeout: 5000 });

    // A new default goes first and takes the mark.
    fireEvent.click(screen.getByTestId('taxRateAdd'));
    fill('quickAddTaxRateName', 'Festival');
    fill('quickAddTaxRate', '8.2');
    fireEvent.click(screen.getByTestId('quickAddTaxRateDefault'));
    fireEvent.click(screen.getByTestId('quickAddTaxRateSave'));
    // The sheet going away is the sign of a successful save, since a refused one leaves it open.
    // The rows are read only after this.
    await waitFor(() => expect(screen.queryByTestId('taxRateQuickAddView')).toBeNull(), {
      timeout: 5000,
    });
    expect(rows()[0].textContent).toContain('Festival');
    // Typed as 8.2, shown with two decimals.
    expect(within(rows()[0]).getByTestId('taxRatePercent').textContent).toBe('8.20%');
    // The list has one entry, so Austin city has lost the mark that Festival took.
    expect(defaults()).toEqual(['Festival']);

    // Edit opens with the rate's values and saves only a change.
    fireEvent.click(within(rowNamed('Boulder city')).getByTestId('taxRateEdit'));
    expect(screen.getByTestId<HTMLInputElement>('quickAddTaxRate').value).toBe('3.86');
    // Looks the button up at each call, so its state is read as it is after the last change.
    const save = () => screen.getByTestId<HTMLButtonElement>('quickAddTaxRateSave');
    // Nothing differs from the stored rate yet; typing 4 in place of 3.86 enables Save.
    expect(save().disabled).toBe(true);
    fill('quickAddTaxRate', '4');
    fireEvent.click(save());
    await waitFor(() => expect(screen.queryByTestId('taxRateQuickAddView')).toBeNull(), {
      timeout: 5000,
    });
    expect(within(rowNamed('Boulder city')).getByTestId('taxRatePercent').textContent).toBe(
      '4.00%',
    );

    // Delete asks first; Cancel keeps the rate.
    fireEvent.click(within(rowNamed('Phoenix city')).getByTestId('taxRateDelete'));
    fireEvent.click(screen.getByTestId('consentCancel'));
    // The twelve starting rates and Festival. After the confirmed delete the count goes back to
    // 12.
    expect(rows()).toHaveLength(13);
    fireEvent.click(within(rowNamed('Phoenix city')).getByTestId('taxRateDelete'));
    fireEvent.click(screen.getByTestId('consentConfirm'));
    await waitFor(() => expect(rows()).toHaveLength(12), { timeout: 5000 });
    expect(screen.queryByTestId('consentView')).toBeNull();
    expect(rows().some((r) => r.textContent?.includes('Phoenix'))).toBe(false);

    // A tapped row is handed over and the picker closes.
    fireEvent.click(rowNamed('Denver city'));
    // Read without waiting: the choice is handed over and the picker closed within the click
    // itself.
    expect(chosen?.name).toBe('Denver city');
    expect(screen.queryByTestId('taxRatePicker')).toBeNull();
  }, 30_000);

  it("names each rate's pick, edit and delete controls, none hidden inside another", async () => {
    await openPicker();
    const picker = screen.getByTestId('taxRatePicker');
    const controls = within(picker).getAllByRole('button');
    // A control nested in another button may not be reached by a screen reader, so each one is
    // checked for an outer button, starting from its parent.
    for (const control of controls) {
      expect(control.parentElement?.closest('button, [role="button"]')).toBeNull();
    }
    const texas = within(rowNamed('Texas state'));
    expect(texas.getByRole('button', { name: 'Texas state, 6.25%' })).toBeTruthy();
    // Named by the rate, as every row has the two.
    expect(texas.getByRole('button', { name: 'Edit, Texas state' })).toBeTruthy();
    expect(texas.getByRole('button', { name: 'Delete, Texas state' })).toBeTruthy();
    // The default rate says so.
    const marked = rows().find((r) => within(r).queryByTestId('taxRateDefault'));
    expect(within(marked!).getByTestId('taxRatePick').getAttribute('aria-label')).toMatch(
      /, default, [\d.]+%$/,
    );
    fireEvent.click(within(rowNamed('Texas state')).getByTestId('taxRatePick'));
    expect(chosen?.name).toBe('Texas state');
    expect(screen.queryByTestId('taxRatePicker')).toBeNull();
  });

  it('closed over a search, opens again on every rate, as its empty field says', async () => {
    await openPicker();
    fill('taxRateSearch', 'denver');
    await waitFor(() => expect(rows()).toHaveLength(1), { timeout: 5000 });
    fireEvent.click(screen.getByTestId('taxRatePickerClose'));
    await waitFor(() => expect(screen.queryByTestId('taxRatePicker')).toBeNull());
    // Called outside a React event, so `act` is needed to apply the updates before the field is
    // read.
    act(() => reopen());
    expect(screen.getByTestId<HTMLInputElement>('taxRateSearch').value).toBe('');
    // The holder is the one that was searched for "denver" and left with one row, so opening the
    // picker again has to bring the full list back.
    await waitFor(() => expect(rows()).toHaveLength(12), { timeout: 5000 });
  });

  // The sheet, the picker or the whole page (its holder) may be gone when the refusal comes.
  it.each([
    ['the sheet stays open', () => {}],
    ['the sheet and the picker were closed', () => act(() => appOverlayStack.closeAll())],
    [
      'the page was left',
      () => {
        // The overlays close first, then the holder, while the delete is still waiting for its
        // answer.
        act(() => appOverlayStack.closeAll());
        void bloc.close();
      },
    ],
  ])('a refused delete keeps the rate and says why when %s', async (_, leave) => {
    await openPicker();
    // The 300 ms hold the refusal back, so `leave` has run before it arrives.
    await local.delayNext('deleteTaxRate', 300);
    await local.failNext('deleteTaxRate', 'Rate is in use');
    fireEvent.click(within(rowNamed('Texas state')).getByTestId('taxRateDelete'));
    fireEvent.click(screen.getByTestId('consentConfirm'));
    leave();
    // The message must appear even when the sheet, the picker or the holder it came from is
    // closed.
    expect(await screen.findByText('Rate is in use', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('consentView')).toBeNull();
    // Read from the holder's state, because in two of the cases no picker is left to show rows.
    expect(bloc.state.taxRates.some((r) => r.name === 'Texas state')).toBe(true);
  });

  it('a failed search keeps the rates listed, says why, and the same text searches again', async () => {
    await openPicker();
    await local.failNext('getTaxRates', 'Rates are unavailable');
    fill('taxRateSearch', 'denver');
    expect(await screen.findByText('Rates are unavailable', {}, { timeout: 5000 })).toBeTruthy();
    // The failed search must not empty or narrow the list.
    expect(rows()).toHaveLength(12);
    // A blank more trims to the text that failed: it is asked for again, not taken as answered.
    fill('taxRateSearch', 'denver ');
    // `failNext` was set once, for the first search, so this one is answered and leaves the single
    // match.
    await waitFor(() => expect(rows()).toHaveLength(1), { timeout: 5000 });
  });

  it('a refused save keeps the sheet, its input and the picker open, and says why', async () => {
    await openPicker();
    await local.failNext('createTaxRate', 'Rates are locked');
    fireEvent.click(screen.getByTestId('taxRateAdd'));
    fill('quickAddTaxRateName', 'Festival');
    fill('quickAddTaxRate', '8.2');
    fireEvent.click(screen.getByTestId('quickAddTaxRateSave'));
    expect(await screen.findByText('Rates are locked', {}, { timeout: 5000 })).toBeTruthy();
    // The typed text stays as it was, not reformatted to 8.20, so Save can be pressed again.
    expect(screen.getByTestId<HTMLInputElement>('quickAddTaxRate').value).toBe('8.2');
    expect(screen.getByTestId('taxRatePicker')).toBeTruthy();
    // Still the twelve starting rates: the refused one was not added to the list.
    expect(rows()).toHaveLength(12);
  });
});
