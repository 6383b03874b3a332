/*
 * Renders AppScrollableView with Testing Library and checks what it shows for a status, when it
 * asks for the next page, which rows it keeps in the document, and where focus, pulls and
 * scroll-to-top end up. Since the test document has no layout, heights are faked on
 * HTMLElement.prototype for the whole run and scroll geometry is set on the list element before a
 * scroll event is fired by hand. The usual path is a render through `view` or `recordList`, a
 * rerender with changed props standing in for the holder's answer, then a look at the DOM or at a
 * mock's calls. Tests that depend on idle work run on fake timers, because the rows ahead of the
 * viewport are mounted from a delayed callback.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiStatus } from '../../constants/ui-enums';
import { PaginationModel } from '../models/pagination-models';
import { Lt } from '../../l10n/lt';
import { AppResponsiveData } from '../../theme/app-responsive-data';
import {
  AppScrollableView,
  ScrollHelper,
  type AppScrollableViewProps,
} from './app-scrollable-view';
import { AppListCardShimmer } from './app-list-card-shimmer';

// Trees stay in the document until unmounted, and the `getBy` queries throw when they match more
// than one element, so a list left over from one test would break the next.
afterEach(cleanup);

// The test document lays nothing out: the list is 400 px high and each row
// 50 px, measured as it renders (its resize observer reports no sizes).
const VIEWPORT = 400;
const ROW = 50;
/**
 * Both descriptors are read while the module loads, before `beforeAll` replaces the properties;
 * read any later, they would capture the fakes. The result is undefined when the prototype has no
 * property of its own by that name.
 */
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
beforeAll(async () => {
  await Lt.load('en');
  // With the global undefined, the component's `typeof ResizeObserver` check skips the observer
  // that puts back the offset of a list that was hidden, so heights come from the getters below
  // alone.
  vi.stubGlobal('ResizeObserver', undefined);
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => VIEWPORT,
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('app-list-row') ? ROW : 0;
    },
  });
});
afterAll(() => {
  vi.unstubAllGlobals();
  if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
  if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
});

const rows = ['a', 'b', 'c'];

function view(
  props: Partial<AppScrollableViewProps<string>> & { status: ApiStatus },
  tablet = false,
) {
  // `props` is spread last, so a test can replace the default items and builder. The default
  // builder is a new function on each call, which makes a rerender build its rows again; tests
  // that count builds use `recordList`, whose builder stays the same.
  return (
    <AppResponsiveData isTablet={tablet} isLandscape={false}>
      <AppScrollableView
        items={rows}
        itemBuilder={(item) => <div data-testid="row">{item}</div>}
        {...props}
      />
    </AppResponsiveData>
  );
}

/** The list's scroll geometry, which the test document does not lay out. */
function scrollList(offset: number, scrollHeight = 1400, clientHeight = 400) {
  const list = screen.getByTestId('scrollableList');
  // Own properties on this one element hide the prototype getters. The defaults give an extent of
  // 1400 - 400 = 1000, so half is 500. They must be in place before the event, because the scroll
  // listener reads the geometry when it fires.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: clientHeight });
  list.scrollTop = offset;
  fireEvent.scroll(list);
}

describe('AppScrollableView: what each status shows', () => {
  // Names the state by the first marker found. The markers for placeholders, the empty view and
  // the error view belong to the component's own wrappers or default views, so a custom
  // `emptyView` or `errorView` would not be recognised here.
  const shows = (): string => {
    if (screen.queryByTestId('scrollableLoading')) return 'placeholders';
    if (screen.queryByTestId('scrollableError')) return 'error';
    if (screen.queryByTestId('scrollableEmpty')) return 'empty';
    if (screen.queryAllByTestId('row').length) return 'list';
    return 'nothing';
  };
  // An error hides items that are there, while the statuses that show a list fall back to the
  // empty view when there are none. 'initial' and 'noData' are in neither group and render no
  // body, even with items.
  it.each<[ApiStatus, boolean, string]>([
    ['loading', true, 'placeholders'],
    ['loading', false, 'placeholders'],
    ['loaded', true, 'list'],
    ['loaded', false, 'empty'],
    ['partialLoading', true, 'list'],
    ['partialLoading', false, 'empty'],
    ['paginationLoading', true, 'list'],
    ['searching', true, 'list'],
    ['searching', false, 'empty'],
    ['error', true, 'error'],
    ['error', false, 'error'],
    ['initial', true, 'nothing'],
    ['noData', true, 'nothing'],
  ])('%s with items %s shows %s', (status, withItems, expected) => {
    // `showPartialLoader` is on for all the cases, so the loader widget is mounted whatever the
    // status and its `data-loading` flag can be read as 'true' or 'false'.
    render(view({ status, items: withItems ? rows : [], showPartialLoader: true }));
    expect(shows()).toBe(expected);
    // The partial spinner turns only for a partial reload.
    expect(screen.getByTestId('partialLoading').dataset.loading).toBe(
      String(status === 'partialLoading'),
    );
  });

  it('keeps the rows and adds one spinner row while the next page loads', () => {
    const { rerender } = render(view({ status: 'paginationLoading' }));
    // The spinner row is not made by `itemBuilder`, so it does not count among the three. Once the
    // page has loaded, its place is held by an empty element rather than removed.
    expect(screen.getAllByTestId('row')).toHaveLength(3);
    expect(screen.getAllByTestId('paginationSpinner')).toHaveLength(1);
    rerender(view({ status: 'loaded' }));
    expect(screen.queryByTestId('paginationSpinner')).toBeNull();
    expect(screen.getByTestId('scrollableLastRow').childElementCount).toBe(0);
  });

  it('reads out the empty view of a list that a search or a refresh leaves empty', () => {
    const { rerender } = render(view({ status: 'searching' }));
    // The region is rendered outside the switch on status and holds the body only while the list
    // is empty. With rows shown its text is therefore '', and the same node can be followed
    // through the rerenders.
    const live = screen.getByRole('status');
    expect(live.textContent).toBe('');
    rerender(view({ status: 'loaded', items: [] }));
    // The same region that stood before the change takes the text, so that it is announced.
    expect(screen.getByRole('status')).toBe(live);
    expect(live.textContent).toBe('No Results Found');
    rerender(view({ status: 'loaded', items: [], emptyView: <p>No Jobs yet</p> }));
    expect(live.textContent).toBe('No Jobs yet');
    rerender(view({ status: 'loaded' }));
    expect(live.textContent).toBe('');
    expect(screen.getAllByTestId('row')).toHaveLength(3);
  });

  it('uses the screen own views and the placeholder count', () => {
    const { rerender } = render(
      view({ status: 'loaded', items: [], emptyView: <p>nothing yet</p> }),
    );
    expect(screen.getByText('nothing yet')).toBeTruthy();
    rerender(view({ status: 'error', errorView: <p>broken</p> }));
    expect(screen.getByText('broken')).toBeTruthy();
    rerender(view({ status: 'loading', shimmerCount: 2 }));
    expect(screen.getAllByTestId('shimmer')).toHaveLength(2);
    // Without `shimmerCount` the component falls back to 10.
    rerender(view({ status: 'loading' }));
    expect(screen.getAllByTestId('shimmer')).toHaveLength(10);
  });

  it('shows the three-column tablet cards on a tablet', () => {
    render(view({ status: 'loading', shimmerCount: 2 }, true));
    expect(screen.getAllByTestId('tabletShimmerCard')).toHaveLength(2);
    render(
      <AppResponsiveData isTablet={false} isLandscape={false}>
        <AppListCardShimmer />
      </AppResponsiveData>,
    );
    // The tablet tree is still mounted. The second `render` appends its container after it, so the
    // last match is the phone card.
    expect(screen.getAllByTestId('listCardShimmer').at(-1)!.childElementCount).toBe(5);
  });
});

/**
 * Each call makes a new object, even for equal numbers. That matters because the component
 * compares `pagination` by identity when it decides whether a new answer has come. `pageOf(20)` is
 * the last page by default and has no next one.
 */
const pageOf = (currentPage: number, totalPages = 20) =>
  new PaginationModel({ currentPage, totalPages });

describe('AppScrollableView: next page', () => {
  it('asks for the page after the last one once the offset passes half of the extent, never at half itself', () => {
    const onLoadMore = vi.fn();
    render(view({ status: 'loaded', onLoadMore, pagination: pageOf(3) }));
    scrollList(500); // extent 1000: exactly half
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollList(501);
    // Comparing the whole call list checks both that there was one call and that it asked for 3 +
    // 1 = 4.
    expect(onLoadMore.mock.calls).toEqual([[4]]);
  });

  // The component remembers the page it asked for and drops that memory when the status or the
  // pagination object changes. Here 600 asks for page 2, 700 is refused by the memory, 800 by the
  // busy status, and 900 asks for 2 again. Page 20 of 20 and a missing pagination both give no
  // next page.
  it('asks once per page: not again before the status moves, again after a failed page, never past the last', () => {
    const onLoadMore = vi.fn();
    const { rerender } = render(view({ status: 'loaded', onLoadMore, pagination: pageOf(1) }));
    scrollList(600);
    scrollList(700); // the holder has not answered with a status yet
    expect(onLoadMore.mock.calls).toEqual([[2]]);
    rerender(view({ status: 'paginationLoading', onLoadMore, pagination: pageOf(1) }));
    scrollList(800);
    rerender(view({ status: 'loaded', onLoadMore, pagination: pageOf(1) })); // page 2 failed
    scrollList(900);
    expect(onLoadMore.mock.calls).toEqual([[2], [2]]);
    rerender(view({ status: 'loaded', onLoadMore, pagination: pageOf(20) }));
    scrollList(950);
    rerender(view({ status: 'loaded', onLoadMore, pagination: undefined }));
    scrollList(960);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks again for a new answer whose status looked the same (a search shown as loaded)', () => {
    const onLoadMore = vi.fn();
    const { rerender } = render(view({ status: 'loaded', onLoadMore, pagination: pageOf(1) }));
    scrollList(600); // refused by the holder: a search's first page is loading
    // The status stays 'loaded' and the numbers are equal; the new pagination object alone makes
    // the component forget that page 2 was asked for.
    rerender(view({ status: 'loaded', onLoadMore, pagination: pageOf(1) })); // the search's answer
    scrollList(700);
    expect(onLoadMore.mock.calls).toEqual([[2], [2]]);
  });

  it.each<ApiStatus>(['loading', 'partialLoading', 'paginationLoading'])(
    'asks nothing while %s',
    (status) => {
      const onLoadMore = vi.fn();
      const pagination = pageOf(1);
      const { rerender } = render(view({ status: 'loaded', onLoadMore, pagination }));
      // The pagination object is kept the same, so the status is the one thing that changes and
      // the busy check is what refuses the scroll at 900.
      rerender(view({ status, onLoadMore, pagination }));
      if (status === 'loading') return; // no list to scroll while loading
      scrollList(900);
      expect(onLoadMore).not.toHaveBeenCalled();
    },
  );

  it('asks nothing for a list that cannot scroll, or one on a screen controller', () => {
    const onLoadMore = vi.fn();
    const pagination = pageOf(1);
    const { unmount } = render(view({ status: 'loaded', onLoadMore, pagination }));
    // An extent of 400 - 400 = 0 leaves nothing to scroll through.
    scrollList(0, 400, 400);
    unmount();
    // With a controller handed in, the component writes its element into `current` and creates no
    // paging service, so even an offset of 900 out of 1000 asks for nothing.
    const controller = { current: null as HTMLElement | null };
    render(view({ status: 'loaded', onLoadMore, pagination, controller }));
    expect(controller.current).toBe(screen.getByTestId('scrollableList'));
    scrollList(900);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // The check runs after every render and asks when `scrollHeight` is not above `clientHeight`,
  // which holds here because nothing is laid out. Page 1 leads to a request for 2, nothing is
  // asked during 'paginationLoading', page 2 leads to 3, and page 3 of 3 ends it at two calls.
  it('asked to fill its viewport, pages on while its rows are too few to scroll, and not while hidden', () => {
    const onLoadMore = vi.fn();
    const { rerender } = render(
      view({
        status: 'loaded',
        onLoadMore,
        pagination: pageOf(1),
        loadsUntilFull: true,
        hidden: true,
      }),
    );
    expect(onLoadMore).not.toHaveBeenCalled();
    rerender(view({ status: 'loaded', onLoadMore, pagination: pageOf(1), loadsUntilFull: true }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(onLoadMore).toHaveBeenLastCalledWith(2);
    const again = (status: ApiStatus, pagination: PaginationModel) =>
      rerender(view({ status, onLoadMore, pagination, loadsUntilFull: true }));
    again('paginationLoading', pageOf(1));
    again('loaded', pageOf(2));
    expect(onLoadMore).toHaveBeenLastCalledWith(3);
    again('paginationLoading', pageOf(2));
    again('loaded', pageOf(3, 3));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asked to fill its viewport, pages on while it shows no row at all but more pages exist', () => {
    const onLoadMore = vi.fn();
    const { rerender } = render(
      view({
        status: 'loaded',
        items: [],
        onLoadMore,
        pagination: pageOf(1),
        loadsUntilFull: true,
      }),
    );
    // No scroll element exists while the empty view shows, so the component skips the height test
    // for an empty list and goes straight to the next page number.
    expect(screen.getByTestId('scrollableEmpty')).toBeTruthy();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(onLoadMore).toHaveBeenLastCalledWith(2);
    rerender(
      view({
        status: 'loaded',
        items: [],
        onLoadMore,
        pagination: pageOf(2, 2),
        loadsUntilFull: true,
      }),
    );
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('counts a reversed list from its bottom', () => {
    const onLoadMore = vi.fn();
    render(view({ status: 'loaded', onLoadMore, reverse: true, pagination: pageOf(1) }));
    // A `column-reverse` list scrolls to negative offsets. The component passes the absolute value
    // on, so -700 counts as 700 of 1000, past half.
    scrollList(-700);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

interface Rec {
  readonly id: string;
  readonly text: string;
}
const records = (from: number, count: number): Rec[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${from + i}`, text: `record ${from + i}` }));

/** A list of records whose builder counts the rows it renders, by id. */
function recordList() {
  // Tests empty this array with `built.length = 0` instead of replacing it, because the builder
  // keeps pushing to this same array.
  const built: string[] = [];
  const builder = (r: Rec) => {
    built.push(r.id);
    return <div data-testid="row">{r.text}</div>;
  };
  const list = (items: readonly Rec[], extra: Partial<AppScrollableViewProps<Rec>> = {}) => (
    <AppResponsiveData isTablet={false} isLandscape={false}>
      <AppScrollableView items={items} status="loaded" itemBuilder={builder} {...extra} />
    </AppResponsiveData>
  );
  return { built, list };
}

describe('AppScrollableView: rows', () => {
  it('keeps only the rows near the viewport in the document, and moves them as it scrolls', () => {
    const { list } = recordList();
    render(list(records(0, 1000)));
    const shown = () => screen.getAllByTestId('row').map((r) => r.textContent);
    expect(shown().length).toBeLessThan(30);
    expect(shown()[0]).toBe('record 0');
    const element = screen.getByTestId('scrollableList');
    // This is 25000 px. Were all the rows above counted at the 88 px estimate, that would be about
    // row 284; at their real 50 px it would be row 500. The lower bound of 200 allows for both.
    element.scrollTop = 500 * ROW;
    act(() => void fireEvent.scroll(element));
    // Rows not rendered yet count at an estimated height: far down, not exactly row 500.
    expect(Number(shown()[0]!.split(' ')[1])).toBeGreaterThan(200);
    expect(shown().length).toBeLessThan(30);
  });

  it('mounts rows ahead of the viewport a step at a time while idle, in the direction it last moved, so that scroll steps within them render nothing', () => {
    // Rows ahead are mounted from an idle callback with a time limit, so fake timers let the test
    // decide when that happens and look at the rows before and after.
    vi.useFakeTimers();
    try {
      const { built, list } = recordList();
      // The Profiler calls `onRender` when something inside it commits an update, so a count that
      // stays 0 shows that a scroll was handled without React rendering the list.
      let commits = 0;
      render(
        <Profiler id="list" onRender={() => (commits += 1)}>
          {list(records(0, 1000))}
        </Profiler>,
      );
      const indexes = () =>
        [...document.querySelectorAll('.app-list-row')].map((r) =>
          Number(r.getAttribute('data-index')),
        );
      const range = (from: number, to: number) =>
        Array.from({ length: to - from + 1 }, (_, i) => from + i);
      const ids = (from: number, to: number) => range(from, to).map((i) => `r${i}`);
      const element = screen.getByTestId('scrollableList');
      const scrollToRow = (row: number) => {
        element.scrollTop = row * ROW;
        act(() => void fireEvent.scroll(element));
      };
      // No row waits longer than this for an idle moment (the test document has none).
      const idle = () => act(() => void vi.advanceTimersByTime(150));

      // The rows kept so far are near the top and do not touch 39 to 48, so the window is replaced
      // instead of extended.
      scrollToRow(40);
      // Rows 40 to 47 in view and one beyond each edge.
      expect(indexes()).toEqual(range(39, 48));
      built.length = 0;
      // A step is about 180 px of rows: four of these.
      idle();
      // The step is 180 px over the 50 px mean height, 3.6 rounded to 4: rows 49 to 52. The limit
      // is six beyond the needed row 48, so the next step stops at 54, and further idle time
      // changes nothing.
      expect(built).toEqual(ids(49, 52));
      for (let step = 0; step < 10; step += 1) idle();
      // Six rows ahead, no more.
      expect(indexes()).toEqual(range(39, 54));
      expect(built).toEqual(ids(49, 54));

      built.length = 0;
      commits = 0;
      // Row 42 needs 41 to 50 and row 44 needs 43 to 52, both inside 39 to 54, so the window is
      // returned unchanged.
      scrollToRow(42);
      scrollToRow(44);
      // Rows passed in view within the ones kept do not render the list again.
      expect(built).toEqual([]);
      expect(commits).toBe(0);
      // Rows 43 to 52 are needed now, so the limit ahead is 58 and the step takes 54 + 4 = 58.
      // Behind, three rows before 43 are kept, which moves the start from 39 to 40.
      idle();
      // The next rows ahead come; the rows more than three behind leave with them.
      expect(built).toEqual(ids(55, 58));
      expect(indexes()).toEqual(range(40, 58));

      built.length = 0;
      scrollToRow(30);
      // Scrolled back past the rows kept: the viewport's rows come at once, and the ones ahead go up.
      expect(indexes()).toEqual(range(29, 38));
      // The first visible row went from 44 down to 30, so growth now goes upwards: 29 - 4 = 25,
      // within the limit of 23.
      idle();
      expect(indexes()).toEqual(range(25, 38));
    } finally {
      // Runs even when an expectation above throws, so that later tests do not inherit the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('takes a few rows more in one render when a fast scroll outruns the rows kept, not one row per step', () => {
    vi.useFakeTimers();
    try {
      const { built, list } = recordList();
      render(list(records(0, 1000)));
      const indexes = () =>
        [...document.querySelectorAll('.app-list-row')].map((r) =>
          Number(r.getAttribute('data-index')),
        );
      const range = (from: number, to: number) =>
        Array.from({ length: to - from + 1 }, (_, i) => from + i);
      const element = screen.getByTestId('scrollableList');
      const scrollToRow = (row: number) => {
        element.scrollTop = row * ROW;
        act(() => void fireEvent.scroll(element));
      };

      scrollToRow(40);
      expect(indexes()).toEqual(range(39, 48));
      built.length = 0;
      // Rows 41 to 50 are needed: the rows of about 360 px (seven of these) come at once.
      scrollToRow(42);
      expect(built).toEqual(range(49, 55).map((i) => `r${i}`));
      expect(indexes()).toEqual(range(39, 55));
      built.length = 0;
      scrollToRow(46);
      expect(built).toEqual([]);
      // The next group comes; the rows more than three behind leave with it.
      scrollToRow(49);
      // Rows 48 to 57 are needed, so the end goes to 55 + 7 = 62 and the start to 48 - 3 = 45.
      expect(built).toEqual(range(56, 62).map((i) => `r${i}`));
      expect(indexes()).toEqual(range(45, 62));
    } finally {
      vi.useRealTimers();
    }
  });

  it('renders only the changed row on a live change and only the new rows for a new page', () => {
    const { built, list } = recordList();
    const first = records(0, 5);
    const { rerender } = render(list(first));
    built.length = 0;
    // The `map` returns the same objects for the untouched records. Rows are memoized on the
    // identity of their item, so a copy with equal fields would count as a change.
    rerender(list(first.map((r) => (r.id === 'r2' ? { ...r, text: 'changed' } : r))));
    expect(built).toEqual(['r2']);
    expect(screen.getByText('changed')).toBeTruthy();
    built.length = 0;
    rerender(list([...first, ...records(5, 2)]));
    expect(built).toEqual(['r2', 'r5', 'r6']); // r2 is the record as it was again
  });

  it('renders nothing while hidden, and shows the list as it is once shown', () => {
    const { built, list } = recordList();
    const four = records(0, 4);
    const { rerender } = render(list(four.slice(0, 3), { hidden: true }));
    // A list first mounted hidden has never been shown, so it has no rows at all yet. A list
    // hidden later, as below, keeps the three it had and picks up the fourth record when shown
    // again.
    expect(built).toEqual([]);
    rerender(list(four.slice(0, 3)));
    expect(built).toEqual(['r0', 'r1', 'r2']);
    built.length = 0;
    rerender(list(four, { hidden: true }));
    expect(built).toEqual([]);
    expect(screen.getAllByTestId('row')).toHaveLength(3);
    rerender(list(four));
    expect(built).toEqual(['r3']);
  });

  it('keeps a reversed list in place when older messages arrive on top', () => {
    const { built, list } = recordList();
    const newest = records(0, 5);
    const { rerender } = render(list(newest, { reverse: true }));
    const element = screen.getByTestId('scrollableList');
    // Index 0 is at the bottom of a reversed list, so older records appended to the array appear
    // on top. Such a list keeps all its rows in the page instead of a window of them.
    element.scrollTop = -120;
    const before = screen.getAllByTestId('row');
    built.length = 0;
    rerender(list([...newest, ...records(5, 5)], { reverse: true }));
    // The rows on screen are the same nodes, not rendered again, at the same offset from the bottom.
    expect(built).toEqual(['r5', 'r6', 'r7', 'r8', 'r9']);
    expect(screen.getAllByTestId('row').slice(0, 5)).toEqual(before);
    expect(element.scrollTop).toBe(-120);
    expect(element.style.flexDirection).toBe('column-reverse');
  });
});

describe('AppScrollableView: the focus of a row that goes', () => {
  // Plain strings have no `id`, so these rows are keyed by index. Going from a, b, c to a, c
  // leaves key 1 in place: its button stays the same node, keeps the focus and changes its text.
  // Going on to a alone removes key 1, and the focus is then handed to index 0.
  const focusable = (items: readonly string[], shrinkWrap: boolean) =>
    view({
      status: 'loaded',
      items,
      shrinkWrap,
      itemBuilder: (item) => (
        <div data-testid="row">
          <span>{item}</span>
          <button type="button">{`open ${item}`}</button>
        </div>
      ),
    });
  const focused = () => document.activeElement?.textContent;

  it.each([
    ['virtual rows', false],
    ['rows kept whole', true],
  ])(
    '%s: the row taking its place, else the one above, gets it; focus elsewhere stays',
    (_, shrinkWrap) => {
      const { rerender } = render(focusable(['a', 'b', 'c'], shrinkWrap));
      screen.getByText('open b').focus();
      rerender(focusable(['a', 'c'], shrinkWrap));
      expect(focused()).toBe('open c');
      rerender(focusable(['a'], shrinkWrap));
      expect(focused()).toBe('open a');

      // Moved out of the list by the user, the focus is left where it is.
      const outside = document.createElement('button');
      document.body.append(outside);
      rerender(focusable(['a', 'd'], shrinkWrap));
      screen.getByText('open d').focus();
      // Leaving the list does not clear its memory of row d. The focus stays outside because the
      // component first checks that the active element is the page body before it moves anything.
      outside.focus();
      rerender(focusable(['a'], shrinkWrap));
      expect(document.activeElement).toBe(outside);
      // `cleanup` removes the containers made by `render`, not an element the test appended
      // itself.
      outside.remove();
    },
  );
});

describe('AppScrollableView: refresh and scroll to top', () => {
  const pull = (distance: number) => {
    const list = screen.getByTestId('scrollableList');
    // A pull is taken up only when it starts with the list at its top. The touches are fired on
    // the list and bubble to the wrapper that handles them.
    list.scrollTop = 0;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    // Read before the touch ends, because the end resets the pull to 0 and takes the indicator
    // away.
    const indicator = screen.queryByTestId('refreshIndicator');
    fireEvent.touchEnd(list, { touches: [] });
    return indicator;
  };

  it('refreshes on a long enough pull at the top, and without onRefresh shows no indicator', () => {
    // The promise never settles, so an indicator that waited for the refresh would still be there
    // at the check below. A pull of 30 px stays under the 64 px trigger, and one of 90 px passes
    // it.
    const onRefresh = vi.fn(() => new Promise<void>(() => undefined));
    const { unmount } = render(view({ status: 'loaded', onRefresh }));
    expect(pull(30)).not.toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    pull(90);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // It does not wait for the refresh: the indicator is gone at once.
    expect(screen.queryByTestId('refreshIndicator')).toBeNull();
    unmount();
    render(view({ status: 'loaded' }));
    expect(pull(90)).toBeNull();
  });

  it('puts its own scroll-to-top into the helper', () => {
    const helper = new ScrollHelper();
    render(view({ status: 'loaded', scrollHelper: helper }));
    const list = screen.getByTestId('scrollableList');
    const scrollTo = vi.fn();
    // The helper looks up `scrollTo` on the list element when it is called, so replacing it after
    // the render is early enough.
    list.scrollTo = scrollTo;
    act(() => helper.scrollToTop());
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });
});
