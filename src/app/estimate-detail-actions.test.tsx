// @vitest-environment node
import { screen, typeInto } from '../test/page-document';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../test/local-api';

/**
 * One router object for all callers, hoisted so that the mock's factory can use it. By default
 * `push` resolves with undefined, like a page closed without a result; tests that need the page to
 * stay open replace it for one call.
 */
const router = vi.hoisted(() => ({
  push: vi.fn(async (_route: unknown): Promise<unknown> => undefined),
  pop: vi.fn(),
}));
vi.mock('../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

const { act, cleanup, fireEvent, render, waitFor } = await import('@testing-library/react');
const { either: E, taskEither: TE } = await import('fp-ts');
const { provide, RepositoryProvider } = await import('../core/bloc/repository-provider');
const { EstimateClientDetailsRoute, EstimateDetailRoute, EstimateToJobRoute, JobDetailsRoute } =
  await import('../core/routes/app-routes');
const { AppOverlayHost, appOverlayStack } = await import('../core/widgets/app-overlay-host');
const { bottomNavigationGlobalKey } = await import('../core/routes/bottom-navigation-key');
const { EstimateBloc } = await import('../modules/estimate/bloc/estimate-bloc');
const { EstimateDeleteEvent, EstimateUpdateEvent, FetchEstimatesEvent } =
  await import('../modules/estimate/bloc/estimate-event');
const { Lt } = await import('../l10n/lt');
const { EstimateModel } = await import('../modules/estimate/model/estimate-model');
const { EstimateRepository } = await import('../modules/estimate/repository/estimate-repository');
const { EstimateUpdateRequestModel } =
  await import('../modules/estimate/model/estimate-update-request-model');
const { JobsRepository } = await import('../modules/jobs/repository/jobs-repository');
const { estimateRepositoryKey } =
  await import('../modules/estimate/repository/estimate-repository-key');
const { default: EstimateDetailPage } = await import('./estimate-pages');

const local = withLocalApi();

beforeAll(async () => {
  await Lt.load('en');
});
// Several tests read `push.mock.calls[0]`, so calls left by an earlier test would hand them the
// wrong route. The navigation key is module state set by the Duplicate tests and has to be emptied
// too.
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  cleanup();
  bottomNavigationGlobalKey.current = undefined;
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Renders the page on a repository of its own and returns once the bill is drawn, so the first
 * load is already over and counted. `change` can alter the loaded estimate, for states the stored
 * data doesn't have.
 */
async function showEstimate(
  id: string,
  change?: (e: InstanceType<typeof EstimateModel>) => unknown,
) {
  await local.signIn();
  const repository = new EstimateRepository();
  if (change) {
    // The real method is bound before the spy replaces it; calling `repository.fetchEstimate`
    // inside the mock would call the mock itself without end.
    const real = repository.fetchEstimate.bind(repository);
    vi.spyOn(repository, 'fetchEstimate').mockImplementation((estimateId) =>
      TE.map((e: InstanceType<typeof EstimateModel>) => change(e) as typeof e)(real(estimateId)),
    );
  }
  // In place before the render, so the page's first load counts as 1 in the tests' totals.
  const fetches = vi.spyOn(repository, 'fetchEstimate');
  render(
    <RepositoryProvider repositories={[provide(estimateRepositoryKey, repository)]}>
      <AppOverlayHost>
        <EstimateDetailPage route={new EstimateDetailRoute({ estimateId: id })} />
      </AppOverlayHost>
    </RepositoryProvider>,
  );
  await screen.findByTestId('estimateBill', {}, { timeout: 5000 });
  return { fetches };
}

/** An action, from the menu on tablets (the test window's size) or the footer on phones. */
function action(id: string): HTMLElement {
  const menu = screen.queryByTestId('estimateActions');
  // Opens the menu only when the entry isn't drawn yet, so repeated calls inside `waitFor` don't
  // click the opener of a menu that is already open.
  if (menu && !screen.queryByTestId(id)) fireEvent.click(menu);
  return screen.getByTestId(id);
}
/**
 * A control may be disabled natively or only by its ARIA attribute; either counts.
 */
const isDisabled = (e: HTMLElement) =>
  (e as HTMLButtonElement).disabled || e.getAttribute('aria-disabled') === 'true';

describe("the estimate detail's Client Details and Submit", () => {
  it('opens the client details with the estimate, its chat and this page’s key', async () => {
    await showEstimate('est-1001');
    fireEvent.click(action('estimateClientDetails'));
    // No wait is needed: the push has to happen during the click itself.
    const route = router.push.mock.calls[0]![0] as InstanceType<typeof EstimateClientDetailsRoute>;
    expect(route).toBeInstanceOf(EstimateClientDetailsRoute);
    expect(route.args).toMatchObject({ estimateId: 'est-1001', clientId: 'cli-0001' });
    expect(route.args.chatId).toBeTruthy();
    // The key reaches this page's own holder while the page is shown.
    expect(route.args.estimateDetailsKey?.current).toBeDefined();
    // The mocked router goes nowhere, so the detail page is still shown and its next action can be
    // tried.
    fireEvent.click(action('estimateSubmit'));
    expect(await screen.findByTestId('estimateSendView')).toBeTruthy();
  });

  it('back from the client, shows the estimate as another page of it left it', async () => {
    // est-1001 is a draft without a discount.
    await showEstimate('est-1001');
    let closeClientPage: (value: unknown) => void = () => undefined;
    // Keeps the client page "open": the promise stays pending until the test calls
    // `closeClientPage`, which leaves time to change the estimate underneath.
    router.push.mockImplementationOnce(() => new Promise((resolve) => (closeClientPage = resolve)));
    fireEvent.click(action('estimateClientDetails'));
    // Through the client's own page the same estimate is opened again and given a discount.
    const changed = await new EstimateRepository().updateEstimate(
      new EstimateUpdateRequestModel({ id: 'est-1001', discount: 12.5 }),
    )();
    expect(E.isRight(changed)).toBe(true);
    // Closes with no result, so the page has to look at the estimate again even when nothing was
    // reported to it.
    await act(async () => closeClientPage(undefined));
    const discount = () => screen.getAllByTestId<HTMLInputElement>('billDiscountField')[0]!;
    await waitFor(() => expect(discount().value).toBe('12.5'));
  });

  it('keeps Client Details disabled for an estimate without a client account', async () => {
    await showEstimate('est-1010', (e) => new EstimateModel({ ...e, clientAccountId: undefined }));
    // Submit being enabled shows that the loading is over. Only then does a disabled Client
    // Details say something about the missing account.
    await waitFor(() => expect(isDisabled(action('estimateSubmit'))).toBe(false));
    expect(isDisabled(action('estimateClientDetails'))).toBe(true);
  });
});

describe('the estimate saved through a page of it left before the answer', () => {
  const discount = () => screen.getAllByTestId<HTMLInputElement>('billDiscountField')[0]!;
  /** The holder of the page left: its save lands while this page shows the estimate. */
  const saveOnLeftPage = async (discount: number) => {
    // Built on its own repositories and sharing no object with the page shown, so the page has to
    // learn of the save from outside its own holder.
    const left = new EstimateBloc(new EstimateRepository(), new JobsRepository());
    left.add(new EstimateUpdateEvent(new EstimateUpdateRequestModel({ id: 'est-1001', discount })));
    await waitFor(() => expect(left.state.statusForUpdatingEstimate).toBe('loaded'), {
      timeout: 5000,
    });
    // Closed only after the save has been answered, and before the page is checked.
    await left.close();
  };

  it('shows what that save kept once it lands', async () => {
    const { fetches } = await showEstimate('est-1001');
    // Makes sure the stored discount isn't already 3.25, which would let the check after the save
    // pass by itself.
    expect(discount().value).not.toBe('3.25');
    await saveOnLeftPage(3.25);
    await waitFor(() => expect(discount().value).toBe('3.25'));
    // The first load and one more after the save; a third would mean the save is handled twice.
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('reads the estimate again after a load that was answered before the save', async () => {
    await local.signIn();
    const repository = new EstimateRepository();
    const real = repository.fetchEstimate.bind(repository);
    // `held` keeps the first answer back until `release` is called. The empty function only
    // satisfies the type until the promise sets the real one.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    // Starts as a promise that never settles, so waiting on it before the load has begun would
    // time out instead of passing.
    let read: Promise<unknown> = new Promise(() => undefined);
    // The first load is read before the save and answered after it.
    const fetches = vi.spyOn(repository, 'fetchEstimate').mockImplementationOnce((id) => {
      // The request starts right here and reads the estimate before the save; only the handing
      // over of its answer waits for `held`.
      const answer = real(id)();
      read = answer;
      return () => held.then(() => answer);
    });
    // Rendered by hand, because `showEstimate` waits for the bill, and that can't appear while the
    // first load is held back.
    render(
      <RepositoryProvider repositories={[provide(estimateRepositoryKey, repository)]}>
        <AppOverlayHost>
          <EstimateDetailPage route={new EstimateDetailRoute({ estimateId: 'est-1001' })} />
        </AppOverlayHost>
      </RepositoryProvider>,
    );
    await waitFor(() => expect(fetches).toHaveBeenCalledTimes(1));
    // Without this the save might reach the server first, and the held answer would already
    // contain the new discount.
    await read;
    await saveOnLeftPage(7.5);
    // The outdated answer arrives now, after the save of 7.5. The mock covered one call only, so
    // the second load goes to the server and brings 7.5.
    await act(async () => release());
    await waitFor(() => expect(discount().value).toBe('7.5'), { timeout: 5000 });
    expect(fetches).toHaveBeenCalledTimes(2);
  });
});

describe("the estimate detail's status chip", () => {
  it('offers no status to pick while the estimate failed to load', async () => {
    await local.signIn();
    await local.failNext('getEstimate', 'Server down');
    const repository = new EstimateRepository();
    const update = vi.spyOn(repository, 'updateEstimate');
    render(
      <RepositoryProvider repositories={[provide(estimateRepositoryKey, repository)]}>
        <AppOverlayHost>
          <EstimateDetailPage route={new EstimateDetailRoute({ estimateId: 'est-1008' })} />
        </AppOverlayHost>
      </RepositoryProvider>,
    );
    await screen.findByTestId('appErrorView', {}, { timeout: 5000 });
    // est-1008 is approved: the "Draft" shown is nobody's status, and no menu changes it blindly.
    fireEvent.click(screen.getByTestId('estimateStatusChip'));
    // The test is for something that doesn't appear, so a menu gets a moment to open before its
    // absence is checked.
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByTestId('estimateStatusChip-approved')).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });
});

describe("the estimate detail's Convert to Job", () => {
  // The result the wizard closes with decides: true means a second load on top of the first, so 2;
  // undefined leaves it at 1.
  it.each([
    [true, 2],
    [undefined, 1],
  ])(
    'opens the wizard on this page’s holder; closed with %s it loads the estimate %i times',
    async (result, loads) => {
      // est-1008 is approved and has no job yet.
      const { fetches } = await showEstimate('est-1008');
      router.push.mockResolvedValueOnce(result);
      fireEvent.click(action('estimateConvert'));
      const route = router.push.mock.calls[0]![0] as InstanceType<typeof EstimateToJobRoute>;
      expect(route).toBeInstanceOf(EstimateToJobRoute);
      // The wizard gets the page's own holder with the estimate already loaded in its state, so it
      // can start without a load.
      expect(route.args.estimateBloc.state.estimateDetails?.id).toBe('est-1008');
      expect(route.args.jobsRepository).toBeDefined();
      await waitFor(() => expect(fetches).toHaveBeenCalledTimes(loads));
      // With undefined the count is 1 from the start and the wait above passes at once. The pause
      // gives an unwanted second load time to show up in the check below.
      await new Promise((done) => setTimeout(done, 50));
      expect(fetches).toHaveBeenCalledTimes(loads);
    },
  );
});

describe("the estimate detail's View Job", () => {
  it('back from the job, deleted there: the estimate offers to convert again', async () => {
    // est-1004 was turned into job-1004.
    const { fetches } = await showEstimate('est-1004');
    let closeJobPage: (value: unknown) => void = () => undefined;
    router.push.mockImplementationOnce(() => new Promise((resolve) => (closeJobPage = resolve)));
    fireEvent.click(action('estimateViewJob'));
    const route = router.push.mock.calls[0]![0] as InstanceType<typeof JobDetailsRoute>;
    expect(route).toBeInstanceOf(JobDetailsRoute);
    expect(route.args.jobId).toBe('job-1004');
    // Deleted for real through another repository while the job page counts as open, so only the
    // load after closing can show that the job is gone.
    expect(E.isRight(await new JobsRepository().deleteJob('job-1004')())).toBe(true);
    await act(async () => closeJobPage(undefined));
    await waitFor(() => expect(fetches).toHaveBeenCalledTimes(2));
    // `action` throws while the entry is missing, which makes `waitFor` try again until the
    // reloaded estimate offers it.
    await waitFor(() => expect(action('estimateConvert')).toBeTruthy());
    expect(screen.queryByTestId('estimateViewJob')).toBeNull();
  });
});

describe("the estimate detail's overview Edit", () => {
  async function openEdit() {
    fireEvent.click(screen.getByTestId('estimateMore'));
    fireEvent.click(await screen.findByTestId('estimateEdit'));
    await screen.findByTestId('estimateOverviewEditPage');
  }
  const apply = () => screen.getByTestId<HTMLButtonElement>('estimateOverviewEditApply');
  const titleField = () => screen.getByTestId<HTMLInputElement>('estimateOverviewEditTitle');
  const typeTitle = (text: string) => typeInto(titleField(), text);
  const propertyShown = () =>
    screen.getByTestId('estimateOverviewEditPropertyValue').textContent ?? '';

  it('applies the trimmed title with the estimate’s own property once it loaded', async () => {
    await showEstimate('est-1001');
    await openEdit();
    // The sheet shows "Please Select" until the estimate's property has been found, so anything
    // said about Apply before that would only describe the loading.
    await waitFor(() => expect(propertyShown()).not.toBe('Please Select'));
    // Blanks around the saved title change nothing.
    typeTitle(`  ${titleField().value} `);
    // The title is compared after trimming: the saved title with blanks around it equals the saved
    // one, so there is nothing to apply.
    expect(isDisabled(apply())).toBe(true);
    typeTitle('  Patio plan ');
    await waitFor(() => expect(isDisabled(apply())).toBe(false));
    fireEvent.click(apply());
    await waitFor(() => expect(screen.queryByTestId('estimateOverviewEditPage')).toBeNull());
    const sent = (await local.lastVariables('updateEstimate')).data;
    expect(sent).toMatchObject({ id: 'est-1001', name: 'Patio plan' });
    // Any text that isn't empty will do; the id itself belongs to the stored data.
    expect(sent.property_id).toMatch(/.+/);
    await waitFor(() =>
      expect(screen.getByTestId('estimateOverview').textContent).toContain('Patio plan'),
    );
  });

  it('never sends an empty property: without one, Apply waits for a pick', async () => {
    // Only the loaded copy loses its property; the stored estimate keeps it.
    await showEstimate('est-1001', (e) => new EstimateModel({ ...e, property: undefined }));
    await openEdit();
    await waitFor(() =>
      expect(screen.queryByTestId('estimateOverviewEditPropertyOption0')).toBeNull(),
    );
    typeTitle('Patio plan');
    // Leaves time for the properties to load. A sheet that picked one by itself would have enabled
    // Apply by now, as the title has already changed.
    await new Promise((done) => setTimeout(done, 300));
    expect(isDisabled(apply())).toBe(true);
    fireEvent.click(screen.getByTestId('estimateOverviewEditProperty'));
    fireEvent.click(await screen.findByTestId('estimateOverviewEditPropertyOption0'));
    await waitFor(() => expect(isDisabled(apply())).toBe(false));
    fireEvent.click(apply());
    await waitFor(() => expect(screen.queryByTestId('estimateOverviewEditPage')).toBeNull());
    expect((await local.lastVariables('updateEstimate')).data.property_id).toMatch(/.+/);
  });

  it('a failed save keeps the sheet and what was typed', async () => {
    await showEstimate('est-1001');
    await openEdit();
    await waitFor(() => expect(propertyShown()).not.toBe('Please Select'));
    typeTitle('Deck repair plan');
    await local.failNext('updateEstimate', 'Could not save', 500);
    await waitFor(() => expect(isDisabled(apply())).toBe(false));
    fireEvent.click(apply());
    expect(await screen.findByTestId('estimateOverviewEditPageError')).toBeTruthy();
    expect(titleField().value).toBe('Deck repair plan');
    // Apply has to be usable again, so the save can be tried a second time without retyping.
    expect(isDisabled(apply())).toBe(false);
  });
});

describe("the estimate detail's Duplicate", () => {
  // The copy is a new draft: the shell's listing and the dashboard's open estimates must show it.
  it.each([
    ['a copy made: the shell’s estimates load again', false, [1]],
    ['a refused copy: they stay as they are', true, []],
  ])('%s', async (_, refused, pages) => {
    // Plays the shell's estimates holder. Its `add` is stubbed, so the events are recorded and no
    // listing is really loaded.
    const shell = new EstimateBloc(new EstimateRepository(), new JobsRepository());
    const sent = vi.spyOn(shell, 'add').mockImplementation(() => undefined);
    // Answers for the estimates holder only; a lookup of any other type gets undefined.
    bottomNavigationGlobalKey.current = {
      find: ((type: unknown) => (type === EstimateBloc ? shell : undefined)) as never,
    };
    await showEstimate('est-1001');
    if (refused) await local.failNext('createDuplicateEstimate');
    fireEvent.click(screen.getByTestId('estimateMore'));
    fireEvent.click(await screen.findByTestId('estimateDuplicate'));
    // Checks that the request went out, which holds for the refused copy as well, since a refusal
    // is an answer to a request that was sent.
    await waitFor(async () =>
      expect(await local.lastVariables('createDuplicateEstimate')).toEqual({
        duplicateEstimateId: 'est-1001',
      }),
    );
    // The refused case expects no refresh at all, so there has to be time for one to happen.
    await new Promise((done) => setTimeout(done, 300));
    const refreshes = sent.mock.calls
      .map(([event]) => event)
      .filter((event) => event instanceof FetchEstimatesEvent && event.isRefresh)
      .map((event) => (event as InstanceType<typeof FetchEstimatesEvent>).request.page);
    // Exactly one refresh of page 1 is wanted: two of them would give [1, 1] and fail, and so
    // would a load of a later page.
    expect(refreshes).toEqual(pages);
    await shell.close();
  });
});

describe("the estimate detail's comment to the client", () => {
  const field = () => screen.getByTestId<HTMLInputElement>('estimateCommentField');

  it('saves the trimmed text; what is typed while the save runs stays in the field', async () => {
    // est-1001 has a comment to the client.
    await showEstimate('est-1001');
    typeInto(field(), 'Prices hold for 60 days. ');
    // Holds the answer back by 300 ms, so the text typed after the click falls into the running
    // save.
    await local.delayNext('updateEstimate', 300);
    fireEvent.click(screen.getByTestId('estimateCommentApply'));
    typeInto(field(), 'Prices hold for 60 days. Thank you');
    await waitFor(async () =>
      expect((await local.lastVariables('updateEstimate'))?.data).toEqual({
        id: 'est-1001',
        commentToClient: 'Prices hold for 60 days.',
      }),
    );
    // 400 ms is longer than the delay of 300, so the answer is in by now, and the field still has
    // to show the later text.
    await new Promise((done) => setTimeout(done, 400));
    expect(field().value).toBe('Prices hold for 60 days. Thank you');

    // Saved with nothing typed meanwhile, the field shows what the server keeps.
    typeInto(field(), 'Prices hold for 60 days. Thank you ');
    fireEvent.click(screen.getByTestId('estimateCommentApply'));
    // The field loses its trailing blank once the save is answered, because it takes over the
    // saved text when nothing newer was typed.
    await waitFor(() => expect(field().value).toBe('Prices hold for 60 days. Thank you'));
    // Field and saved comment are equal again, so there is nothing left to apply.
    await waitFor(() => expect(screen.queryByTestId('estimateCommentApply')).toBeNull());
  });
});

describe("the estimate detail's lock", () => {
  it('a status that locks the estimate puts back what was typed and not applied, also into a send', async () => {
    // est-1001 is a draft with a labour line, a discount field and a comment to the client.
    await showEstimate('est-1001');
    const field = (id: string) => screen.getAllByTestId<HTMLInputElement>(id)[0]!;
    // Taken before anything is typed; these are the values the lock has to bring back.
    const saved = {
      total: screen.getByTestId('estimateBill').querySelector('[data-testid="billTotal"]')
        ?.textContent,
      discount: field('billDiscountField').value,
      hours: field('lineHours').value,
      comment: field('estimateCommentField').value,
    };
    typeInto(field('billDiscountField'), '7');
    typeInto(field('lineHours'), '9');
    typeInto(field('estimateCommentField'), 'Typed, never applied');
    // A changed total proves that the typed values reached the bill's calculation. Otherwise the
    // equal totals after the lock would show nothing.
    await waitFor(() => expect(screen.getByTestId('billTotal').textContent).not.toBe(saved.total));

    fireEvent.click(screen.getByTestId('estimateStatusChip'));
    fireEvent.click(await screen.findByTestId('estimateStatusChip-readyForReview'));
    // The comment section disappears once the estimate is locked, which marks the moment when the
    // new status has taken effect.
    await waitFor(() => expect(screen.queryByTestId('estimateComment')).toBeNull());
    // An exact match: the status goes out alone, without the typed discount, hours or comment.
    expect((await local.lastVariables('updateEstimate')).data).toEqual({
      id: 'est-1001',
      status: 'READY_FOR_REVIEW',
    });
    expect(screen.getByTestId('billTotal').textContent).toBe(saved.total);
    expect(field('billDiscountField').value).toBe(saved.discount);
    expect(field('lineHours').value).toBe(saved.hours);

    // The send carries the comment as saved, not the one typed in the field now hidden.
    fireEvent.click(action('estimateSubmit'));
    typeInto(await screen.findByTestId('estimateSendSubject'), 'Your estimate');
    fireEvent.click(screen.getByTestId('estimateSendSubmit'));
    await waitFor(async () =>
      expect((await local.lastVariables('sendEstimate'))?.data).toMatchObject({
        commentToClient: saved.comment,
      }),
    );
  });
});

describe('the estimate deleted through another page of it', () => {
  it.each([
    // The local API keeps a deletion for the tests after it: each deletes its own.
    { through: 'a page of it that is left', id: 'est-1002', backFromClient: false },
    { through: 'its client’s page, opened from here', id: 'est-1001', backFromClient: true },
  ])(
    'through $through is no longer shown as if it existed: the error view and why',
    async ({ id, backFromClient }) => {
      await showEstimate(id);
      // Stays an empty function when no client page is opened, so the shared call further down
      // does nothing in that case.
      let closeClientPage: (value: unknown) => void = () => undefined;
      if (backFromClient) {
        router.push.mockImplementationOnce(
          () => new Promise((resolve) => (closeClientPage = resolve)),
        );
        fireEvent.click(action('estimateClientDetails'));
      }
      // The deletion runs on a separate holder, so this page's own state never sees the event.
      const other = new EstimateBloc(new EstimateRepository(), new JobsRepository());
      other.add(new EstimateDeleteEvent(id));
      await waitFor(() => expect(other.state.statusForDeletingEstimate).toBe('loaded'));
      await other.close();
      // In the second case the client page closes only after the deletion, so coming back leads to
      // an estimate that no longer exists.
      await act(async () => closeClientPage(undefined));
      await screen.findByTestId('appErrorView', {}, { timeout: 5000 });
      expect(screen.queryByTestId('estimateBill')).toBeNull();
      expect(screen.getByTestId('appSnackBar').textContent).toBe('Estimate not found');
    },
  );
});

describe("the estimate detail's Item Changes", () => {
  it('a restored rate shows in the line, the subtotal and the total, also the second time', async () => {
    // est-1013 is a draft whose first line is labour.
    await showEstimate('est-1013');
    const field = (id: string) => screen.getAllByTestId<HTMLInputElement>(id)[0]!;
    // Looks inside the bill only, and reads the whole row's text, label included, so the amounts
    // are checked with `toContain`.
    const billRow = (id: string) =>
      screen.getByTestId('estimateBill').querySelector(`[data-testid="${id}"]`)?.textContent;
    // Each round: a rate of the estimate's own, saved through the bill, then restored. The
    // second restore ends with the update status as the first left it.
    for (const ownRate of ['99.5', '88.25']) {
      typeInto(field('linePrice'), ownRate);
      fireEvent.click(await screen.findByTestId('billApply'));
      // Apply goes away once the rate is saved. Restoring earlier would race with that save.
      await waitFor(() => expect(screen.queryByTestId('billApply')).toBeNull(), { timeout: 5000 });

      fireEvent.click(screen.getAllByTestId('lineMenu')[0]!);
      fireEvent.click(await screen.findByTestId('lineItemChanges'));
      const sheet = await screen.findByTestId('lineRestoreSheet');
      // The rows are counted before one is taken by position; the rate is the third, at index 2.
      await waitFor(() =>
        expect(sheet.querySelectorAll('[data-testid="lineRestoreRow"]')).toHaveLength(3),
      );
      const rateRow = sheet.querySelectorAll('[data-testid="lineRestoreRow"]')[2]!;
      // Takes what stands between the colon and the closing dollar sign: a text ending in ": 45$"
      // gives "45". With any other format there is no match, and the test stops here.
      const catalogueRate = /: (.*)\$$/.exec(rateRow.textContent ?? '')![1]!;
      // Were the catalogue's rate equal to the typed one, the restore would change nothing and the
      // check after it would pass unearned.
      expect(catalogueRate).not.toBe(ownRate);
      fireEvent.click(rateRow.querySelector('[data-testid="lineRestore"]')!);
      await waitFor(() => expect(field('linePrice').value).toBe(catalogueRate), { timeout: 5000 });
      fireEvent.click(screen.getByTestId('lineRestoreClose'));
      // The next round opens the sheet again, so this one must be gone, or its rows could be taken
      // for the new ones.
      await waitFor(() => expect(screen.queryByTestId('lineRestoreSheet')).toBeNull());
    }
    // Read afresh from the server, so the amounts shown are held against what was saved and not
    // against the page's own state.
    const read = await new EstimateRepository().fetchEstimate('est-1013')();
    if (!E.isRight(read)) throw new Error('the estimate did not read');
    expect(billRow('billSubtotal')).toContain(read.right.subtotal.toFixed(2));
    expect(billRow('billTotal')).toContain(read.right.total.toFixed(2));
    // Nothing differs from what is saved: no Apply that would send the old rate back.
    expect(screen.queryByTestId('billApply')).toBeNull();
  });
});
