/*
 * Runs the crew, user, service item and tax rate sheets over a real `QuickAddBloc` and a fake
 * repository, and checks both the input that is refused and the data that is sent. Before each
 * test a new fake and a new bloc are made; `open` then shows a sheet on an overlay host and keeps
 * its result in `closedWith`. The tests type and press by test id, read the saves from
 * `fake.sent`, and await `closedWith` for the record the sheet closes with.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { either as E, type taskEither as TE } from 'fp-ts';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIFailure, type Failure } from '../../../config/failures';
import { AppUtils } from '../../../config/utils/app-utils';
import { CrewModel } from '../../../core/models/crew-model';
import { ServiceItemModel } from '../../../core/models/service-item-models';
import { TaxRateModel } from '../../../core/models/tax-rate-models';
import { UserModel } from '../../../core/models/user-models';
import { register, resetRegistry } from '../../../core/service/registry';
import type { AppHapticService } from '../../../core/service/app-haptic-service';
import { AppBottomSheet } from '../../../core/widgets/app-bottom-sheet';
import {
  AppOverlayHost,
  appOverlayStack,
  useAppOverlayContext,
} from '../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import { Lt } from '../../../l10n/lt';
import { QuickAddBloc } from '../bloc/quick-add-bloc';
import type { IQuickAddRepository } from '../repository/quick-add-repository';
import { CrewQuickAddView } from './crew-quick-add-view';
import { ServiceItemQuickAddView } from './service-item-quick-add-view';
import { TaxRateQuickAddView } from './tax-rate-quick-add-view';
import { UserQuickAddView } from './user-quick-add-view';

const failure = (message: string) => new APIFailure({ errorCode: 409, message });
/**
 * Gives a task that succeeds with the value. As with every `TaskEither`, nothing is answered until
 * the returned function is run.
 */
const ok =
  <T,>(value: T): TE.TaskEither<Failure, T> =>
  async () =>
    E.right(value);

/** Records what each save sends; answers as the test sets. */
function fakeRepository() {
  // A key exists only from its first recorded save on, so `toBeUndefined()` on it proves that
  // nothing was sent.
  const sent: Record<string, unknown[]> = {};
  const record = (key: string, value: unknown) => (sent[key] ??= []).push(value);
  // A queue of answers, one taken per save. Once it is empty `addUser` succeeds with `u1`, so a
  // single queued failure means the first save is refused and the second goes through.
  const answers = {
    user: [] as Array<E.Either<Failure, UserModel>>,
  };
  // The order counts: the crew tests tick by position, Ann at 0 and Ben at 1. Ann already carries
  // the lead mark, so the crew test can tell a mark copied from this list from one set by the
  // order of ticking.
  const users = [
    new UserModel({
      id: 'a',
      email: 'a@x.test',
      firstName: 'Ann',
      lastName: 'Lee',
      isCrewLead: true,
    }),
    new UserModel({ id: 'b', email: 'b@x.test', firstName: 'Ben', lastName: 'Ray' }),
  ];
  const repository: IQuickAddRepository = {
    getUsers: () => ok(users),
    addCrew: (crew) => {
      record('crew', crew.toMap());
      return ok(new CrewModel({ id: 'crew-1', name: crew.name, users: crew.users }));
    },
    addUser: (request) => {
      // Recorded before the answer is chosen, so a refused save is in `sent` as well.
      record('user', request.toMap());
      return async () =>
        answers.user.shift() ??
        E.right(new UserModel({ id: 'u1', email: 'x@y.z', firstName: 'X', lastName: 'Y' }));
    },
    addServiceItem: (request) => {
      record('item', request.toMap());
      return ok(new ServiceItemModel({ id: 'prd-9' }));
    },
    getTaxRates: () => ok([]),
    addTaxRates: (request) => {
      record('rate', request.toJson());
      return ok(new TaxRateModel({ id: 't1' }));
    },
    updateTaxRates: () => ok(new TaxRateModel({ id: 't1' })),
    deleteTaxRate: () => ok(undefined),
  };
  return { repository, sent, answers };
}

let fake: ReturnType<typeof fakeRepository>;
let bloc: QuickAddBloc;
/**
 * The result of the sheet opened last; it resolves when that sheet closes, with the value given to
 * `close`.
 */
let closedWith: Promise<unknown> | undefined;

/** Opens the sheet as the app does, on a page's overlay host. */
function open(sheet: ReactNode) {
  // The overlay context comes from a hook, so it has to be read by a component rendered inside the
  // host. The sheet is shown from an effect, after that component has mounted.
  function Opener() {
    const context = useAppOverlayContext();
    useEffect(() => {
      closedWith = AppBottomSheet.showAppBottomSheet(sheet, context);
    }, [context]);
    return null;
  }
  render(
    <AppOverlayHost>
      <Opener />
    </AppOverlayHost>,
  );
}

/**
 * Replaces the whole text in one change, as a paste would, so an input formatter sees the full new
 * value and not single keys.
 */
const fill = (id: string, value: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value } });
/**
 * The async `act` lets the promises started by the click settle, such as the form check behind
 * Save, before the next line looks at the page.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};
/**
 * Opens the drop-down, then taps an option by its position, the first unless told otherwise.
 */
const pick = (id: string, option = 0) => {
  fireEvent.click(screen.getByTestId(id));
  fireEvent.click(screen.getByTestId(`${id}Option${option}`));
};

// The expected messages and labels are the English texts, so these must be loaded before a sheet
// renders.
beforeAll(async () => {
  await Lt.load('en');
});
beforeEach(() => {
  // Registered anew for each test because `afterEach` empties the registry.
  register(
    'AppHapticService',
    () => ({ lightImpact() {}, mediumImpact() {} }) as unknown as AppHapticService,
  );
  // Fixed zones replace the asset, so a position has a known meaning: option 1 is Europe/London.
  vi.spyOn(AppUtils, 'getTimezones').mockResolvedValue(['America/Chicago', 'Europe/London']);
  fake = fakeRepository();
  bloc = new QuickAddBloc(fake.repository);
  closedWith = undefined;
});
// Overlays are closed while their host is still mounted, then the page is taken down, and the bloc
// is closed last, when no widget listens to it any more.
afterEach(async () => {
  act(() => appOverlayStack.closeAll());
  cleanup();
  clearAppSnackBars();
  vi.restoreAllMocks();
  resetRegistry();
  await bloc.close();
});

/**
 * Opens the user sheet with valid texts, which `fields` overrides by test id. Role and time zone
 * are left for the caller to pick. The key `role` is only a marker for the case table: no text
 * field has that id, so the loop below must pass over it.
 */
async function fillUser(fields: Partial<Record<string, string>> = {}) {
  open(<UserQuickAddView bloc={bloc} />);
  await screen.findByTestId('userQuickAddView');
  const values = {
    quickAddUserFirstName: 'Jo',
    quickAddUserLastName: 'Park',
    quickAddUserEmail: 'jo.park@brightside.test',
    quickAddUserPhone: '5125550123',
    ...fields,
  };
  for (const [id, value] of Object.entries(values)) if (id !== 'role') fill(id, value ?? '');
  // The time zones come from an asset.
  await act(async () => {});
}

describe('quick-add sheets refuse bad input and send nothing', () => {
  it.each([
    [
      'a user phone of nine digits',
      { quickAddUserPhone: '512555012' },
      'Please enter valid phone number',
    ],
    ['a user e-mail without domain', { quickAddUserEmail: 'jo@park' }, 'Please enter valid email'],
    ['a user without role', { role: 'none' }, 'Please select a value'],
  ])('%s', async (_case, fields, message) => {
    await fillUser(fields);
    // The role is picked unless the case is about its absence, so the refusal comes from the one
    // field under test.
    if (!('role' in fields)) pick('quickAddUserRole', 2);
    // Picked in every case, so a missing time zone cannot account for the refusal.
    pick('quickAddUserTimeZone');
    await press('quickAddUserSave');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(fake.sent.user).toBeUndefined();
  });

  it.each([
    ['productQuantityField', '1.5', 'Please enter valid quantity'],
    // Past what the server stores it answers with its own wording.
    ['productQuantityField', '10001', 'Please enter valid quantity'],
    ['productPriceField', '', 'This field cannot be empty'],
    // Past $100,000.00 the server answers with its range in cents.
    ['productPriceField', '100000.01', 'Please enter valid amount'],
  ])('a product with %s %j', async (id, value, message) => {
    open(<ServiceItemQuickAddView bloc={bloc} />);
    // Without `isService` the sheet offers both pages and starts on Service; this tab shows the
    // product page.
    await press('tab-1');
    // All four fields get valid values first, then the case overwrites one of them. The quantity
    // field has no input formatter, so "1.5" reaches the validator whole; "100000.01" fits the
    // pattern of `amountInput` and is refused only on Save.
    fill('productSkuField', 'P-1');
    fill('productNameField', 'Bag');
    fill('productPriceField', '4');
    fill('productQuantityField', '2');
    fill(id, value);
    await press('serviceItemSave');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(fake.sent.item).toBeUndefined();
  });

  it.each([
    ['is not a number', '8,2x'],
    ['is over 100 %', '100.01'],
  ])('a rate that %s is refused, not sent', async (_case, rate) => {
    open(<TaxRateQuickAddView bloc={bloc} />);
    fill('quickAddTaxRateName', 'Event');
    fill('quickAddTaxRate', rate);
    await press('quickAddTaxRateSave');
    expect(await screen.findByText('Please enter valid amount')).toBeTruthy();
    expect(fake.sent.rate).toBeUndefined();
  });
});

describe('quick-add sheets send what was typed', () => {
  it('a price keeps two decimals as typed and goes out in rounded cents', async () => {
    open(<ServiceItemQuickAddView bloc={bloc} />);
    // The second change has three decimals, so `amountInput` returns the previous text and the
    // field stays at 12.34.
    fill('serviceCostPerHourField', '12.34');
    fill('serviceCostPerHourField', '12.345');
    expect(screen.getByTestId<HTMLInputElement>('serviceCostPerHourField').value).toBe('12.34');
    // Save submits only the visible page. The service form behind it has a cost but no SKU or
    // name, and that does not hold the product back.
    await press('tab-1');
    fill('productSkuField', ' P-19 ');
    fill('productNameField', 'Seed');
    fill('productPriceField', '19.99');
    fill('productQuantityField', '3');
    await press('serviceItemSave');
    await waitFor(() => expect(fake.sent.item).toHaveLength(1));
    // The SKU goes out trimmed, the kind `product` as `MATERIAL`, and 19.99 as 1999 cents.
    // `toMatchObject` lets the request carry other keys too.
    expect(fake.sent.item?.[0]).toMatchObject({
      data: { sku: 'P-19', type: 'MATERIAL', unitRetailPrice: 1999, quantityOnHand: 3 },
    });
    expect(((await closedWith) as ServiceItemModel).id).toBe('prd-9');
  });

  it('the first member ticked leads the crew, every other member goes without the mark', async () => {
    open(<CrewQuickAddView bloc={bloc} />);
    fill('quickAddCrewName', 'Night crew');
    // A name alone does not enable Save; members are still missing.
    expect(screen.getByTestId<HTMLButtonElement>('quickAddCrewSave').disabled).toBe(true);
    await press('quickAddCrewMembers');
    // Looked up again on each call, so every click meets the check boxes as they are currently
    // rendered.
    const boxes = () => screen.getAllByRole('checkbox');
    await waitFor(() => expect(boxes()).toHaveLength(2));
    // Ann (listed as a lead elsewhere), Ben, Ann off, Ann on again: Ben leads.
    for (const i of [0, 1, 0, 0]) fireEvent.click(boxes()[i]);
    await press('crewMembersDone');
    expect(screen.getByText('2 Members Selected')).toBeTruthy();
    await press('quickAddCrewSave');
    await waitFor(() => expect(fake.sent.crew).toHaveLength(1));
    // The four clicks give the selections [a], [a, b], [b] and [b, a]. The members go out in that
    // last order, and the first gets the mark whatever the user list said about Ann.
    expect(fake.sent.crew?.[0]).toEqual({
      data: {
        name: 'Night crew',
        users: [
          { id: 'b', isCrewLead: true },
          { id: 'a', isCrewLead: false },
        ],
      },
    });
    expect(((await closedWith) as CrewModel).id).toBe('crew-1');
  });

  it('the member dialog reads each member as a check box of their name, ticked by a tap on the row', async () => {
    open(<CrewQuickAddView bloc={bloc} />);
    await press('quickAddCrewMembers');
    const ann = await screen.findByRole('checkbox', { name: 'Ann Lee' });
    // Not inside another control, which would hide its tick from a screen reader.
    expect(ann.parentElement?.closest('button, [role="button"]')).toBeNull();
    expect(ann.getAttribute('aria-checked')).toBe('false');
    // The tap goes to the row and not to the check box, yet the box must show the tick.
    fireEvent.click(screen.getAllByTestId('crewMemberRow')[0]);
    expect(ann.getAttribute('aria-checked')).toBe('true');
  });

  it('opened again after a search, the member dialog shows the text its list was searched for', async () => {
    // The spy still calls the fake, so the list fills as usual while the keywords are recorded.
    const getUsers = vi.spyOn(fake.repository, 'getUsers');
    open(<CrewQuickAddView bloc={bloc} />);
    await press('quickAddCrewMembers');
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(2));
    fill('crewMembersSearch', ' Ben ');
    // The search does not have to follow the change at once, so the wait is longer than the
    // default second. The keyword must arrive without the typed blanks.
    await waitFor(
      () => expect(getUsers).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: 'Ben' })),
      {
        timeout: 2000,
      },
    );
    await press('crewMembersCancel');
    // Counted after Cancel, so only requests made from the second opening on are measured.
    const calls = getUsers.mock.calls.length;
    await press('quickAddCrewMembers');
    expect(screen.getByTestId<HTMLInputElement>('crewMembersSearch').value).toBe('Ben');
    // The same text is not searched again; emptying the field lists the first page again.
    fill('crewMembersSearch', 'Ben');
    fill('crewMembersSearch', '');
    // Exactly one more request: neither opening the dialog again nor entering "Ben" again may add
    // one.
    await waitFor(() => expect(getUsers.mock.calls.length).toBe(calls + 1), { timeout: 2000 });
    // No keyword and an empty one both count as the unfiltered list.
    expect(getUsers.mock.lastCall?.[0].keyword ?? '').toBe('');
  });

  it('Cancel in the member dialog keeps the selection; removing a chip removes that member', async () => {
    open(<CrewQuickAddView bloc={bloc} />);
    await press('quickAddCrewMembers');
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(2));
    fireEvent.click(screen.getAllByRole('checkbox')[0]);
    await press('crewMembersDone');
    await press('quickAddCrewMembers');
    // Ben is ticked on top of the accepted Ann, then dropped by Cancel, so the box must still
    // count one member.
    fireEvent.click(screen.getAllByRole('checkbox')[1]);
    await press('crewMembersCancel');
    // The box is read with its label and what it holds.
    expect(screen.getByRole('button', { name: 'Crew Members: 1 Members Selected' })).toBeTruthy();
    await press('removeTag-Ann Lee');
    expect(screen.getByRole('button', { name: 'Crew Members: Please Select' })).toBeTruthy();
  });

  it('a refused user keeps the sheet open with its input and shows why; a retry saves', async () => {
    // Only the first save is refused; the retry finds the queue empty and gets `u1`.
    fake.answers.user = [E.left(failure('A user with this email already exists'))];
    await fillUser();
    pick('quickAddUserRole', 2);
    pick('quickAddUserTimeZone', 1);
    await press('quickAddUserSave');
    expect(await screen.findByText('A user with this email already exists')).toBeTruthy();
    expect(screen.getByTestId('userQuickAddView')).toBeTruthy();
    expect(screen.getByTestId<HTMLInputElement>('quickAddUserEmail').value).toBe(
      'jo.park@brightside.test',
    );
    // The overlay stands for a save still running, so the retry waits until it has gone.
    await waitFor(() => expect(screen.queryByTestId('overlayLoadingView')).toBeNull());
    await press('quickAddUserSave');
    expect(((await closedWith) as UserModel).id).toBe('u1');
    const [first, second] = fake.sent.user as Array<{ data: Record<string, string> }>;
    // The ten typed digits go out with +1 in front, the third role option as `SP_CREW` and the
    // second zone as Europe/London.
    expect(first.data).toMatchObject({
      phone: '+15125550123',
      role: 'SP_CREW',
      timeZone: 'Europe/London',
      firstName: 'Jo',
    });
    // Every save makes a new password.
    expect(first.data.password).toHaveLength(16);
    // Both requests come from the same open sheet, so a password made once per sheet would fail
    // here.
    expect(second.data.password).not.toBe(first.data.password);
  });
});
