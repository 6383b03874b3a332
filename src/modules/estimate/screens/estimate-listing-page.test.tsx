// @vitest-environment node
import { screen, typeInto } from '../../../test/page-document';
import { describe, expect, it, vi } from 'vitest';
import { scrollListToEnd, tickedPositions } from '../../../test/list-page';
import { withLocalApi } from '../../../test/local-api';

// The page asks for the router while rendering, so the hook is replaced here. Each call returns a
// new push mock, which is why no test can check navigation through it.
vi.mock('../../../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ push: vi.fn() }),
}));

/**
 * These modules are awaited one after another, so they load after the static imports above and
 * with the router mock in place. Turning them into static imports would change that order.
 */
const { cleanup, fireEvent, waitFor } = await import('@testing-library/react');
const { AppUtils } = await import('../../../config/utils/app-utils');
const { ClientDataModel } = await import('../../../core/models/client-data-model');
const { Property } = await import('../../../core/models/property-model');
const { UserModel } = await import('../../../core/models/user-models');
const { holderPageTests } = await import('../../../test/holder-page');
const { EstimateBloc } = await import('../bloc/estimate-bloc');
const { EstimateModel } = await import('../model/estimate-model');
const { EstimateRepository } = await import('../repository/estimate-repository');
const { EstimateListingPage, estimateClientName, estimateClientType } =
  await import('./estimate-listing-page');

/**
 * Signs in, reads back the last variables sent for an operation and makes the next request of an
 * operation fail; the tests below share it.
 */
const local = withLocalApi();
// The listing asks nothing of the pickers' source.
const pickersUnused = {} as ConstructorParameters<typeof EstimateBloc>[1];
type Bloc = InstanceType<typeof EstimateBloc>;
const page = holderPageTests<Bloc>();

/**
 * Signs in before the repository is built, and spies on fetchEstimates before the bloc receives
 * the repository, so that even the first fetch is counted. The spy has no replacement body: calls
 * still run the real method and reach the local API.
 */
async function start() {
  await local.signIn();
  const repository = new EstimateRepository();
  const fetches = vi.spyOn(repository, 'fetchEstimates');
  return { bloc: page.hold(new EstimateBloc(repository, pickersUnused)), fetches };
}

const showPage = (holder: Bloc) => page.show(holder, <EstimateListingPage />);

const list = () => screen.getByTestId('estimateList');
/**
 * Reads the count from the list's attribute rather than counting row elements. A missing attribute
 * gives 0, because Number(null) is 0, so a wait for 15 rows simply goes on.
 */
const rowCount = () => Number(list().getAttribute('data-row-count'));
/**
 * Ids as the state holds them, in list order and with any repeats, which the check for duplicates
 * below depends on.
 */
const idsListed = (holder: Bloc) => (holder.state.estimates?.estimates ?? []).map((e) => e.id);
const sent = () => local.lastVariables('getEstimates');
const ticked = () => tickedPositions('estimateFilter', 4);
const scrollToEnd = () => scrollListToEnd('estimateList');

describe('EstimateListingPage over the local API', () => {
  it('a recreated page shows the kept keyword and filter, and its pages go with them', async () => {
    const { bloc: holder, fetches } = await start();
    showPage(holder);
    // A full first page is 15 rows, the listing's page size.
    await waitFor(() => expect(rowCount()).toBe(15), { timeout: 5000 });

    // The blanks around the word are deliberate: the keyword kept in the state must be the trimmed
    // one.
    typeInto(screen.getByTestId('estimateSearchField'), ' estimate ');
    await waitFor(() => expect(holder.state.estimateSearchKeyword).toBe('estimate'));
    // Ready for Review, then Draft: sent in the statuses' order.
    fireEvent.click(screen.getByTestId('estimateFilterButton'));
    fireEvent.click(screen.getByTestId('estimateFilter-1'));
    fireEvent.click(screen.getByTestId('estimateFilter-0'));
    fireEvent.click(screen.getByTestId('estimateFilterApply'));
    await waitFor(() => expect(holder.state.statusForFetchingEstimates).toBe('loaded'));
    await waitFor(async () =>
      expect((await sent()).data).toMatchObject({
        page: 1,
        keyword: 'estimate',
        filter: { status: ['DRAFT', 'READY_FOR_REVIEW'] },
      }),
    );
    // The state keeps the positions in the order they were tapped, 1 then 0, while the request
    // above lists the statuses as DRAFT, READY_FOR_REVIEW.
    expect(holder.state.appliedFilterIndex).toEqual([1, 0]);

    // The page again, over the same holder: what filters the list is what it shows.
    cleanup();
    // Calls so far, used in two ways: before + 1 is the total expected after one more fetch, and
    // calls[before] is that new fetch, as the array counts from 0.
    const before = fetches.mock.calls.length;
    showPage(holder);
    expect(screen.getByTestId<HTMLInputElement>('estimateSearchField').value).toBe('estimate');
    expect(screen.getByTestId('estimateFilterDot')).toBeTruthy();
    fireEvent.click(screen.getByTestId('estimateFilterButton'));
    expect(ticked()).toEqual([0, 1]);
    // Apply with the same filter sends nothing; the same word typed again neither.
    fireEvent.click(screen.getByTestId('estimateFilterApply'));
    // With its trailing blank removed this equals the kept keyword, so it must not start a search.
    typeInto(screen.getByTestId('estimateSearchField'), 'estimate ');
    // Only the new page's own first page goes out, with the kept keyword and filter.
    await waitFor(() => expect(fetches.mock.calls.length).toBe(before + 1));
    await waitFor(() => expect(holder.state.statusForFetchingEstimates).toBe('loaded'));
    // A fixed wait, because the absence of a request can't be polled for: checking at once would
    // pass even if a delayed search were still about to go out.
    await new Promise((r) => setTimeout(r, 700));
    expect(fetches.mock.calls.length).toBe(before + 1);
    expect(fetches.mock.calls[before][0]).toMatchObject({
      keyword: 'estimate',
      status: ['draft', 'readyForReview'],
    });

    // The second page keeps keyword and filter, and lists each of them once.
    const total = holder.state.estimates?.paginationInfo?.totalRecords ?? 0;
    // Guards the scroll below. With 15 estimates or fewer there would be no second page, and the
    // row count would equal the total without any loading.
    expect(total).toBeGreaterThan(15);
    scrollToEnd();
    // Two pages of 15 must cover the total, so this holds for 16 to 30 matching estimates. With
    // more, the list would need a third page and the page 2 check would fail.
    await waitFor(() => expect(rowCount()).toBe(total), { timeout: 5000 });
    expect((await sent()).data).toMatchObject({
      page: 2,
      keyword: 'estimate',
      filter: { status: ['DRAFT', 'READY_FOR_REVIEW'] },
    });
    // A Set drops repeated ids, so a page appended twice or overlapping the first would make its
    // size smaller than the total.
    expect(new Set(idsListed(holder)).size).toBe(total);

    // Unticking everything clears the filter.
    fireEvent.click(screen.getByTestId('estimateFilterButton'));
    fireEvent.click(screen.getByTestId('estimateFilter-0'));
    fireEvent.click(screen.getByTestId('estimateFilter-1'));
    fireEvent.click(screen.getByTestId('estimateFilterApply'));
    // Polls the latest request until it is the unfiltered one. An emptied filter is left out
    // altogether rather than sent as an empty list of statuses.
    await waitFor(async () => expect((await sent()).data.filter).toBeUndefined());
    expect(holder.state.appliedFilterIndex).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('estimateFilterDot')).toBeNull());
  });

  it('a failed next page or search keeps the rows with a red snack bar, and the same text searches again', async () => {
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    const { bloc: holder } = await start();
    showPage(holder);
    await waitFor(() => expect(rowCount()).toBe(15), { timeout: 5000 });
    // Waits for the status as well as the rows, so that the first page is finished before a
    // failure is prepared for the next request.
    await waitFor(() => expect(holder.state.statusForFetchingEstimates).toBe('loaded'));

    // The failure has to be in place before the scroll, since the scroll itself triggers the
    // request that should fail.
    await local.failNext('getEstimates', 'Estimates are resting');
    scrollToEnd();
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Estimates are resting', true));
    // Still the first page: the failed load neither cleared the list nor added to it.
    expect(rowCount()).toBe(15);

    await local.failNext('getEstimates', 'Search is resting');
    typeInto(screen.getByTestId('estimateSearchField'), 'Hedge');
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Search is resting', true), {
      timeout: 5000,
    });
    expect(rowCount()).toBe(15);
    // The same word (blanks aside) is searched again, now that the last search failed.
    typeInto(screen.getByTestId('estimateSearchField'), 'Hedge ');
    // Names are read again on each attempt, because the earlier rows stay listed until the new
    // search answers.
    await waitFor(
      () => {
        const names = (holder.state.estimates?.estimates ?? []).map((e) => e.name ?? '');
        // Needed before the next check: every() is true for an empty array, so a search that found
        // nothing would pass.
        expect(names.length).toBeGreaterThan(0);
        expect(names.every((n) => n.includes('Hedge'))).toBe(true);
      },
      { timeout: 5000 },
    );
  });
});

describe('a re-tap of the Projects tab', () => {
  it('scrolls the list to its top only while the Estimates page is in view', async () => {
    const { bloc: holder } = await start();
    // Does nothing until the page registers its listener; from then on, calling it plays the part
    // of a tap on the tab that is already open.
    let retap = () => undefined as void;
    const listing = (isShown: boolean) => (
      <EstimateListingPage
        isShown={isShown}
        onTabRetap={(listener) => {
          // Keeps the most recently registered listener, so a page that registers again after a
          // rerender is still reached. The returned function stands for the unsubscribe, and does
          // nothing here.
          retap = listener;
          return () => undefined;
        }}
      />
    );
    const view = page.show(holder, listing(true));
    await waitFor(() => expect(rowCount()).toBe(15), { timeout: 5000 });
    const scrollTo = vi.fn();
    // Defined on this one element, so calls can be counted without real scrolling. It works as
    // long as the rerenders below keep the same list element.
    Object.defineProperty(list(), 'scrollTo', { configurable: true, value: scrollTo });

    view.rerender(listing(false));
    // The page is hidden but still mounted at this point, so the listener may run and has to leave
    // the scroll position alone.
    retap();
    expect(scrollTo).not.toHaveBeenCalled();
    view.rerender(listing(true));
    retap();
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });
});

describe('an estimate row', () => {
  const user = new UserModel({
    id: 'u1',
    email: 'ana@example.test',
    firstName: 'Ana',
    lastName: 'Ruiz',
  });
  // Rows give the client's data, the property type, and the expected name and type. For example,
  // 'business' gives "Business", while an undefined type means no property at all and gives
  // "Residential".
  it.each([
    ['a first user', { users: [user] }, undefined, 'Ana Ruiz', 'Residential'],
    ['no users', { users: [] }, undefined, '', 'Residential'],
    ['a business property', { users: [user] }, 'business' as const, 'Ana Ruiz', 'Business'],
  ])('with %s', (_, client, propertyType, name, type) => {
    const estimate = new EstimateModel({
      client: new ClientDataModel(client),
      property: propertyType ? new Property({ propertyType }) : undefined,
    });
    expect(estimateClientName(estimate)).toBe(name);
    expect(estimateClientType(estimate)).toBe(type);
  });
});
