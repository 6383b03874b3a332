// @vitest-environment node
import { screen, typeInto } from '../test/page-document';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { pressTestId, withViewportHeight } from '../test/list-page';
import { withLocalApi } from '../test/local-api';

/**
 * The tests read this spy to see whether the page closed and with what. The mocked hook looks it
 * up only when it is called, so hoisting `vi.mock` above this line does no harm.
 */
const pop = vi.fn();
vi.mock('../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ pop, push: vi.fn() }),
}));

/**
 * Awaited imports run in order, after the static imports at the top have finished. Turned into
 * static ones, they would all be evaluated before this module's own first line.
 */
const { act, cleanup, fireEvent, render, waitFor, within } = await import('@testing-library/react');
const { AppUtils } = await import('../config/utils/app-utils');
const { EstimateAddRoute } = await import('../core/routes/app-routes');
const { AppOverlayHost, appOverlayStack } = await import('../core/widgets/app-overlay-host');
const { registerQuickAddSheets } = await import('../core/widgets/app-quick-add-link');
const { ClientDataModel } = await import('../core/models/client-data-model');
const { CrewModel } = await import('../core/models/crew-model');
const { Property } = await import('../core/models/property-model');
const { Lt } = await import('../l10n/lt');
const { default: EstimateAddPage } = await import('./estimate-add-pages');

const local = withLocalApi();

// The page document lays nothing out: the picker lists get a viewport, so their rows are drawn.
withViewportHeight(400);
beforeAll(() => Lt.load('en'));
// Overlays are closed inside `act` while their host is still mounted, and only then is the tree
// removed. `pop` is shared by the tests, so its calls are emptied: a `pop(true)` left over would
// break a later `not.toHaveBeenCalled`.
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  cleanup();
  vi.restoreAllMocks();
  pop.mockReset();
});

/**
 * Looked up afresh on each call, so a check after a step change never reads a button that React
 * has replaced.
 */
const primary = () => screen.getByTestId<HTMLButtonElement>('estimateAddPrimaryButton');
const step = () => screen.getByTestId('estimateAddStepper').getAttribute('data-step');
const press = pressTestId;
/** Whether the button does anything: a disabled kit button has no handler. */
const isEnabled = () => !primary().disabled && primary().getAttribute('aria-disabled') !== 'true';
/**
 * Waits for the row, as the list comes from the API, then clicks the button around the matching
 * text. The name may be a part of the text in any case, but it must match one element only, or the
 * query throws.
 */
const rowNamed = async (prefix: string, name: string) => {
  await waitFor(
    () =>
      expect(
        within(screen.getByTestId(`${prefix}List`)).queryByText(name, { exact: false }),
      ).toBeTruthy(),
    { timeout: 5000 },
  );
  // The row is queried again instead of keeping the element found above, since the list may have
  // been drawn anew in between.
  await act(async () => {
    fireEvent.click(
      within(screen.getByTestId(`${prefix}List`))
        .getByText(name, { exact: false })
        .closest('button')!,
    );
  });
};
/**
 * `void` drops the result of `closeTop`, so `act` is given a synchronous callback.
 */
const closeDialog = () => act(() => void appOverlayStack.closeTop());

/**
 * Signs in and replaces the snack bar before rendering, so that nothing the page does on mount
 * comes too early for either. Returns the spy, through which the tests read the messages.
 */
async function openPage(clientId?: string) {
  await local.signIn();
  const snacks = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
  render(
    <AppOverlayHost>
      <EstimateAddPage route={new EstimateAddRoute({ clientId })} />
    </AppOverlayHost>,
  );
  return snacks;
}

/**
 * Fills the first step in the order client, title, property, crew, checking on the way that the
 * button stays disabled. It doesn't wait for the button at the end, so callers do that themselves.
 */
async function fillDetails(title: string) {
  await press('estimateAddClientField');
  await press('clientPopupRow');
  typeInto(screen.getByTestId('estimateAddTitleField'), title);
  expect(isEnabled()).toBe(false);
  await press('estimateAddPropertyField');
  await press('estimatePropertyRow');
  // Client, title and property are set here, so the crew alone still holds the gate shut.
  expect(isEnabled()).toBe(false);
  await press('estimateAddCrewField');
  await press('estimateCrewRow');
}

describe('the add-estimate route over the local API', () => {
  it('gates each step, sends the items chosen before a search, and keeps all after a failure', async () => {
    const snacks = await openPage();
    await fillDetails(' Spring clean ');
    await waitFor(() => expect(isEnabled()).toBe(true));
    await press('estimateAddPrimaryButton');
    expect(step()).toBe('1');
    // The second step has a gate too: with no item chosen, the same button is disabled again.
    expect(isEnabled()).toBe(false);

    await press('quickAddServicesPrompt');
    await rowNamed('addService', 'Lawn mowing');
    await closeDialog();
    await press('quickAddProductsPrompt');
    await rowNamed('addProduct', 'Mulch bag');
    // A search that leaves the ticked product out of the list keeps it chosen.
    typeInto(screen.getByTestId('addProductSearch'), ' gutter ');
    // "Mulch bag" doesn't match the search, so the two cards counted below show that the earlier
    // tick survived the filtered list.
    await rowNamed('addProduct', 'Gutter guard');
    await closeDialog();
    expect(isEnabled()).toBe(true);
    expect(
      within(screen.getByTestId('quickAddProducts')).getAllByTestId('serviceItemView'),
    ).toHaveLength(2);
    // Each card shows the line the estimate gets: one hour of labour, one piece, and its total.
    const labour = within(screen.getByTestId('quickAddServices'));
    expect(labour.getByTestId('serviceItemHours').textContent).toBe('1 hr 0 mins');
    expect(labour.getByTestId('serviceItemTotal').textContent).toBe('$45');
    expect(
      within(screen.getByTestId('quickAddProducts'))
        .getAllByTestId('serviceItemQuantity')
        .map((q) => q.textContent),
    ).toEqual(['1', '1']);

    // Only the next creation fails. The second press below sends the same choices without filling
    // anything in again.
    await local.failNext('createEstimate', 'Estimate store down', 500);
    await press('estimateAddPrimaryButton');
    await waitFor(() => expect(snacks).toHaveBeenCalledWith('Estimate store down', true));
    expect(pop).not.toHaveBeenCalled();
    expect(step()).toBe('1');

    await press('estimateAddPrimaryButton');
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true), { timeout: 5000 });
    const sent = (await local.lastVariables('createEstimate')).data;
    // The title goes out as typed.
    expect(sent.name).toBe(' Spring clean ');
    expect(sent.crew_id).toEqual(expect.any(String));
    expect(sent.property_id).toEqual(expect.any(String));
    expect(sent.client_account_id).toEqual(expect.any(String));
    expect(sent).not.toHaveProperty('checklist_id');
    // The order is checked as well: the labour line first, then the products as they were ticked,
    // before and after the search.
    expect(
      (sent.serviceItems as { service_item_id: string }[]).map((l) => l.service_item_id),
    ).toEqual(['svc-001', 'prd-001', 'prd-025']);
    expect(sent.serviceItems).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ service_item_id: 'svc-001', quantityLaborHours: 1 }),
      ]),
    );
  });

  it('a title of blanks passes the gate; the server refuses it and everything stays', async () => {
    const snacks = await openPage();
    await fillDetails('  ');
    // Two blanks count as a title here: the gate doesn't trim, and the refusal comes from the
    // server.
    await waitFor(() => expect(isEnabled()).toBe(true));
    // Another client drops the property until one is chosen again.
    await press('estimateAddClientField');
    await press('clientPopupRow', 1);
    expect(isEnabled()).toBe(false);
    await press('estimateAddPropertyField');
    await press('estimatePropertyRow');
    // Choosing only the property again is enough, so the title and the crew outlived the change of
    // client.
    expect(isEnabled()).toBe(true);
    await press('estimateAddPrimaryButton');
    await press('estimateAddSkip');
    await waitFor(() => expect(snacks).toHaveBeenCalledWith('Name is required', true));
    expect(pop).not.toHaveBeenCalled();

    // Back on the details, all is there; a real title and Skip create it without items.
    await press('estimateAddSecondaryButton');
    expect(step()).toBe('0');
    expect(screen.getByTestId<HTMLInputElement>('estimateAddTitleField').value).toBe('  ');
    typeInto(screen.getByTestId('estimateAddTitleField'), 'Spring clean');
    await press('estimateAddPrimaryButton');
    await press('estimateAddSkip');
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true), { timeout: 5000 });
    const sent = (await local.lastVariables('createEstimate')).data;
    expect(sent.name).toBe('Spring clean');
    // Skip leaves the key out altogether; an empty list would fail this check.
    expect(sent).not.toHaveProperty('serviceItems');
  });

  // A client's new estimate names its client; only the first 20 loaded are searched for it.
  it.each([
    ['cli-0002', 'Omar Bennett'],
    ['cli-0120', 'Please Select'],
  ])('the route for client %s shows %s', async (clientId, shown) => {
    await openPage(clientId);
    // The picker's rows show once the first page is in.
    await press('estimateAddClientField');
    // Without this wait the "Please Select" case would pass before any client had loaded, and so
    // prove nothing.
    await waitFor(() => expect(screen.getAllByTestId('clientPopupRow').length).toBeGreaterThan(0));
    await closeDialog();
    expect(screen.getByTestId('estimateAddClientField').textContent).toContain(shown);
  });

  it("the pickers' New Client, Property and Crew entries open the quick-add sheets and choose what they make", async () => {
    registerQuickAddSheets({
      client: async () =>
        ClientDataModel.fromMap({
          id: 'cli-9',
          users: [{ id: 'u9', email: 'nia@x.test', firstName: 'Nia', lastName: 'Obi' }],
        }),
      property: async () => new Property({ id: 'prop-9', address1: '9 New St' }),
      crew: async () => new CrewModel({ id: 'crew-9', name: 'Night crew' }),
      job: async () => undefined,
    });
    try {
      await openPage();
      for (const [field, shown] of [
        ['estimateAddClientField', 'Nia Obi'],
        ['estimateAddPropertyField', '9 New St'],
        ['estimateAddCrewField', 'Night crew'],
      ]) {
        // A field can be greyed until the one before it is set, so each is pressed only once it is
        // free. The array's order therefore matters: client, property, crew.
        await waitFor(() =>
          expect(screen.getByTestId(field).getAttribute('data-greyed')).toBeNull(),
        );
        await press(field);
        await press('quickAddButton');
        await waitFor(() => expect(screen.getByTestId(field).textContent).toContain(shown));
        // Both layers must be gone, the quick-add sheet and the picker it was opened from.
        expect(appOverlayStack.size).toBe(0);
      }
    } finally {
      registerQuickAddSheets(undefined);
    }
  });
});
