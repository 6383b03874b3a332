/**
 * The one paged list of the app. From the status of the operation that
 * fills it, it shows placeholder cards, the empty view, the list (with pull
 * to refresh and a spinner row for the next page) or the error view, and it
 * asks for the next page once the user scrolls past half of its extent.
 *
 * Only the rows near the viewport are in the DOM (each measured as it
 * renders), keyed by record id and memoized: a new page renders only its
 * new rows and a live change only its own row, as long as the screen hands
 * in a stable `itemBuilder`. Reversed and shrink-wrapped lists (chats, notes,
 * sections inside another scroller) keep every row, so that the browser
 * keeps a reversed list's place when older rows arrive on top.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { measureElement, type Range } from '@tanstack/react-virtual';
import type { ApiStatus } from '../../constants/ui-enums';
import type { PaginationModel } from '../models/pagination-models';
import { PagedList } from '../paging/paged-list';
import { noteListCorrection, PaginationService, scrolledByList } from '../service/paging-service';
import { slotColor } from '../../theme/app-colors-data';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import { AppErrorView } from './app-error-view';
import { AppListCardShimmer } from './app-list-card-shimmer';
import { AppNoDataFoundView } from './app-no-data-found-view';
import { PartialLoadingWidget } from './partial-loading-widget';
import { whenIdle } from '../bloc/task-yield';
import { useRowVirtualizer, watchScrollEnd, type ScrollFeed } from './row-virtualizer';

/** Holds the list's scroll-to-top; the list puts its own in place when it starts. */
export class ScrollHelper {
  constructor(public scrollToTop: () => void = () => undefined) {}
}

/** A scroll controller handed in by a screen: the list only attaches its element to it. */
export interface ScrollController {
  current: HTMLElement | null;
}

export interface AppScrollableViewProps<T> {
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly items: readonly T[];
  readonly status: ApiStatus;
  readonly emptyView?: ReactNode;
  readonly loadingView?: ReactNode;
  readonly errorView?: ReactNode;
  /** Asks for the next page: called with its number, once per page, never while one loads. */
  readonly onLoadMore?: (page: number) => void;
  /** The paging of the last page loaded; the next page is the one after it, while there is one. */
  readonly pagination?: PaginationModel;
  /** The id a row is keyed by; by default the record's `id`, else its index. */
  readonly itemKey?: (item: T, index: number) => string | number;
  /**
   * A list in a tab or page that is kept mounted but hidden: it keeps its
   * rows and place as they are and renders nothing until shown again.
   */
  readonly hidden?: boolean;
  readonly onRefresh?: () => void | Promise<void>;
  readonly padding?: CSSProperties['padding'];
  readonly scrollHelper?: ScrollHelper;
  readonly showPartialLoader?: boolean;
  readonly scrollToBottomOnLoad?: boolean;
  readonly loadingPadding?: CSSProperties['padding'];
  readonly shrinkWrap?: boolean;
  /** 'never' switches scrolling off. */
  readonly physics?: 'always' | 'never';
  readonly reverse?: boolean;
  readonly shimmerCount?: number;
  readonly controller?: ScrollController;
  /**
   * Asks for the next page while the rows do not fill the list (a tab that
   * shows a part of the list): with nothing to scroll, scrolling never would.
   */
  readonly loadsUntilFull?: boolean;
  readonly testId?: string;
}

const busy: ReadonlySet<ApiStatus> = new Set<ApiStatus>([
  'loading',
  'partialLoading',
  'paginationLoading',
]);
const listStatuses: ReadonlySet<ApiStatus> = new Set<ApiStatus>([
  'loaded',
  'paginationLoading',
  'partialLoading',
  'searching',
]);

/**
 * The room a list on the home shell's pages leaves below its last row, in
 * px: the shell's quick-add button floats over the list's end (50 px, 24 px
 * from the bottom on a tablet), and the last row must scroll clear of it.
 */
export const QUICK_ADD_CLEARANCE = 80;

/** How far the pull must go before it refreshes. */
const PULL_TRIGGER = 64;
/** A row's height before it is measured. */
const ESTIMATED_ROW_HEIGHT = 88;
/** Rows rendered beyond each edge of the viewport, whatever else is kept. */
const OVERSCAN = 1;
/**
 * Rows mounted ahead of the viewport, in the direction it last moved, a step
 * at a time while the browser is idle: a scroll then seldom has a row to
 * mount itself, and no frame mounts a group of tall rows.
 */
const AHEAD = 6;
/**
 * About the height of the rows of one step: one tall row, or a few short
 * ones, which a fast scroll passes nearly one a frame and would outrun one
 * at a time.
 */
const AHEAD_STEP_PX = 180;
/**
 * About the height of the rows a viewport that outran the rows kept takes at
 * once (up to `AHEAD`): short rows then come a few every few frames of a fast
 * scroll, not one in each; a tall row still comes alone.
 */
const OUTRUN_STEP_PX = 360;
/** Rows kept behind the viewport; those further away leave with the next row that comes. */
const BEHIND = 3;
/** The longest a row ahead waits for the browser to be idle. */
const AHEAD_WAIT_MS = 150;

/** The first and last index of the rows in the page. */
interface RowWindow {
  readonly from: number;
  readonly to: number;
}

/** The viewport's rows and the overscan, as first and last index. */
function neededRows(range: Range): RowWindow {
  return {
    from: Math.max(0, range.startIndex - range.overscan),
    to: Math.min(range.count - 1, range.endIndex + range.overscan),
  };
}

/**
 * The rows to keep in the page: the ones already there while they hold the
 * viewport's rows and the overscan; else those, with the rows kept before
 * that are still near. A viewport that outran the rows kept takes `step`
 * rows more at once in the direction it moves (up to `AHEAD` beyond it).
 */
function rowWindow(previous: RowWindow | undefined, range: Range, step = 1): RowWindow | undefined {
  if (range.count === 0) return undefined;
  const { from: start, to: end } = neededRows(range);
  if (!previous || previous.to >= range.count || previous.to < start - 1 || previous.from > end + 1)
    return { from: start, to: end };
  if (start >= previous.from && end <= previous.to) return previous;
  const last = range.count - 1;
  return {
    from:
      start < previous.from
        ? Math.max(0, start - AHEAD, Math.min(start, previous.from - step))
        : Math.max(Math.min(previous.from, start), start - BEHIND),
    to:
      end > previous.to
        ? Math.min(last, end + AHEAD, Math.max(end, previous.to + step))
        : Math.min(Math.max(previous.to, end), end + AHEAD),
  };
}

/**
 * The window with `step` more rows ahead of the viewport, up to `AHEAD` there
 * (the same window once it holds them); the rows behind beyond `BEHIND`
 * leave with them.
 */
function grownWindow(window: RowWindow, range: Range, forward: boolean, step = 1): RowWindow {
  const { from: start, to: end } = neededRows(range);
  if (forward) {
    const limit = Math.min(range.count - 1, end + AHEAD);
    if (window.to >= limit) return window;
    return {
      from: Math.min(start, Math.max(window.from, start - BEHIND)),
      to: Math.min(limit, window.to + step),
    };
  }
  const limit = Math.max(0, start - AHEAD);
  if (window.from <= limit) return window;
  return {
    from: Math.max(limit, window.from - step),
    to: Math.max(end, Math.min(window.to, end + BEHIND)),
  };
}

/**
 * The row after the last record: the spinner while the next page loads. The
 * same two elements every time, so that a render of the screen alone does not
 * build the rows again.
 */
const idleLastRow = <div data-testid="scrollableLastRow" />;
const loadingLastRow = (
  <div data-testid="scrollableLastRow">
    <div
      style={{ display: 'flex', justifyContent: 'center', paddingBlock: 8 }}
      data-testid="paginationSpinner"
    >
      <AppAdaptiveCircularLoader strokeWidth={2} size={28} />
    </div>
  </div>
);

const defaultKey = (item: unknown, index: number): string | number => {
  const id = (item as { readonly id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' && id !== '' ? id : index;
};

/** One key per row: a key met twice (a record listed twice) gets its index added. */
function rowKeys<T>(
  items: readonly T[],
  keyOf: (item: T, index: number) => string | number,
): (string | number)[] {
  const seen = new Set<string | number>();
  return items.map((item, index) => {
    let key = keyOf(item, index);
    if (seen.has(key)) key = `${String(key)}#${index}`;
    seen.add(key);
    return key;
  });
}

/**
 * A stable function that always runs the latest `fn`: for the handlers a
 * row builder hands its rows, so that the builder (and so every row) need
 * not change when the screen renders again.
 */
export function useRowCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

// What a row may hand the focus to: its card, a button or a link, never a text field.
const ROW_FOCUSABLE =
  'a[href], button:not([disabled]), [tabindex]:not([tabindex="-1"]):not(input, textarea, select)';

/** The list's own row (not one of a list inside it) that holds `el`, with its index. */
function rowOf(el: Element, list: HTMLElement): { row: Element; index: number } | undefined {
  for (let at: Element | null = el; at && at !== list; at = at.parentElement) {
    if (at.parentElement?.closest('[data-row-count]') !== list) continue;
    if (!at.matches('.app-list-row, .app-lazy-row')) continue;
    const index = Number(at.getAttribute('data-index'));
    return Number.isInteger(index) ? { row: at, index } : undefined;
  }
  return undefined;
}

/**
 * A row archived, deleted or moved away with the focus in it would drop the
 * focus to the top of the page: it goes instead to the row that takes its
 * place, or to the row above when it was the last. Focus the user moved
 * elsewhere is never taken back.
 */
function useRowFocusKept(
  list: HTMLElement | null,
  keys: readonly (string | number)[],
): (event: FocusEvent) => void {
  const focused = useRef<{ key: string | number; keys: readonly (string | number)[] } | null>(null);
  const latestKeys = useRef(keys);
  latestKeys.current = keys;
  const onFocus = useCallback(
    (event: FocusEvent) => {
      const found = list && event.target instanceof Element ? rowOf(event.target, list) : undefined;
      const key = found === undefined ? undefined : latestKeys.current[found.index];
      focused.current = key === undefined ? null : { key, keys: latestKeys.current };
    },
    [list],
  );
  useLayoutEffect(() => {
    const was = focused.current;
    if (!was || !list || keys.includes(was.key)) {
      if (was) focused.current = { key: was.key, keys };
      return undefined;
    }
    focused.current = null;
    const active = document.activeElement;
    if (keys.length === 0 || (active && active !== document.body)) return undefined;
    const index = Math.min(Math.max(0, was.keys.indexOf(was.key)), keys.length - 1);
    let frame = 0;
    // The virtual rows may take a frame to put the row there in the page.
    const give = (tries: number) => {
      const now = document.activeElement;
      if (now && now !== document.body) return;
      const row = Array.from(list.querySelectorAll(`[data-index="${index}"]`)).find(
        (el) => rowOf(el, list)?.row === el,
      );
      const target = row
        ? [row, ...Array.from(row.querySelectorAll(ROW_FOCUSABLE))].find(
            (el): el is HTMLElement => el instanceof HTMLElement && el.matches(ROW_FOCUSABLE),
          )
        : undefined;
      if (target) target.focus({ preventScroll: true });
      else if (tries > 0) frame = requestAnimationFrame(() => give(tries - 1));
    };
    give(3);
    return () => cancelAnimationFrame(frame);
  }, [list, keys]);
  return onFocus;
}

/** A row renders again only when its record, its place or the screen's builder changes. */
const Row = memo(function Row({
  item,
  index,
  builder,
}: {
  readonly item: unknown;
  readonly index: number;
  readonly builder: (item: never, index: number) => ReactNode;
}) {
  return <>{(builder as (item: unknown, index: number) => ReactNode)(item, index)}</>;
});

export function AppScrollableView<T>(props: AppScrollableViewProps<T>) {
  const { status, items, shrinkWrap = false, hidden = false } = props;
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const ownElement = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Once per page: the page asked for is not asked for again until the
  // status moves (to a page loading, or back after a failed one) or a new
  // answer comes (a search's, which a list may show as loaded all along,
  // after its holder refused the page asked for while the search loaded).
  const asked = useRef<number | undefined>(undefined);
  useEffect(() => {
    asked.current = undefined;
  }, [status, props.pagination]);

  const onEndScroll = useCallback(() => {
    const { status: now, onLoadMore, pagination } = latest.current;
    if (busy.has(now) || !onLoadMore) return;
    const page = PagedList.nextPage({ status: now, pagination });
    if (page === undefined || asked.current === page) return;
    asked.current = page;
    onLoadMore(page);
  }, []);

  const ownController = props.controller === undefined;
  // The virtual rows' share of each scroll event, while they are shown.
  const rowsScrolled = useRef<ScrollFeed | undefined>(undefined);

  // The list's one scroll listener: it reads the geometry once, before the
  // rows write their offsets, and hands it to the rows and to the paging
  // check. Load more, and scroll to top, only on the list's own controller.
  useEffect(() => {
    if (!element) return undefined;
    const service = ownController ? new PaginationService(onEndScroll) : undefined;
    const ended = watchScrollEnd(element, () => rowsScrolled.current?.(element.scrollTop, false));
    // A list in a tab that is hidden (display: none) loses its offset in the
    // browser: the offset it had is put back once it is shown again.
    let lastOffset = element.scrollTop;
    let away: number | undefined;
    const shown =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (element.getClientRects().length === 0) {
              away ??= lastOffset;
              return;
            }
            if (away === undefined) return;
            const before = element.scrollTop;
            element.scrollTop = away;
            away = undefined;
            if (element.scrollTop !== before) noteListCorrection(element, before);
          });
    shown?.observe(element);
    const onScroll = () => {
      const offset = element.scrollTop;
      if (away === undefined) lastOffset = offset;
      const extent = service ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
      rowsScrolled.current?.(offset, true);
      ended.scrolled();
      // A reversed list scrolls to negative offsets; its offset grows away from the bottom.
      if (service && !scrolledByList(element))
        service.listener({ pixels: Math.abs(offset), maxScrollExtent: extent });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      shown?.disconnect();
      ended.stop();
    };
  }, [element, ownController, onEndScroll]);

  const loadsUntilFull = props.loadsUntilFull === true;
  // The page last asked for by itself, with the paging it was asked from: an
  // answer that leaves that paging as it was failed, and the page is asked
  // again by a scroll or a pull, not in a loop while the server is away.
  const filling = useRef<{ page: number; pagination: unknown } | undefined>(undefined);
  const pagination = props.pagination;
  useEffect(() => {
    if (!loadsUntilFull || hidden || status !== 'loaded') return;
    // A list without rows shows its empty view, which has nothing to scroll either.
    if (items.length > 0 && (!element || element.scrollHeight > element.clientHeight)) return;
    const page = PagedList.nextPage({ status, pagination });
    const last = filling.current;
    if (page === undefined || (last?.page === page && last.pagination === pagination)) return;
    filling.current = { page, pagination };
    onEndScroll();
  });

  const scrollHelper = props.scrollHelper;
  useEffect(() => {
    if (!scrollHelper) return;
    scrollHelper.scrollToTop = () => {
      const own = ownElement.current;
      own?.scrollTo?.({ top: 0, behavior: 'smooth' });
    };
  }, [scrollHelper]);
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      if (ownController) ownElement.current = node;
      else if (props.controller) props.controller.current = node;
      setElement(node);
    },
    [ownController, props.controller],
  );

  useEffect(() => {
    if (!props.scrollToBottomOnLoad || latest.current.hidden) return undefined;
    const frame = requestAnimationFrame(() => {
      const own = ownElement.current;
      if (latest.current.status !== 'loaded' || !own) return;
      const extent = Math.max(0, own.scrollHeight - own.clientHeight);
      own.scrollTo?.({ top: latest.current.reverse ? -extent : extent, behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  });

  // Worked out again for a new list, or one a holder grew in place.
  const keyOf = props.itemKey ?? defaultKey;
  const count = items.length;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const keys = useMemo(() => rowKeys(items, keyOf), [items, count, keyOf]);

  const rowFocus = useRowFocusKept(element, keys);

  // A list first mounted hidden renders its rows only once it is shown.
  const [everShown, setEverShown] = useState(!hidden);
  if (!hidden && !everShown) setEverShown(true);

  let body: ReactNode;
  let isEmpty = false;
  if (status === 'loading') {
    body = (
      <div style={{ padding: props.loadingPadding }} data-testid="scrollableLoading">
        {props.loadingView ?? (
          <AppListCardShimmer
            shrinkWrap={shrinkWrap}
            itemCount={props.shimmerCount ?? 10}
            allowTabletView
          />
        )}
      </div>
    );
  } else if (listStatuses.has(status)) {
    const lastRow = status === 'paginationLoading' ? loadingLastRow : idleLastRow;
    const virtual = !props.reverse && !shrinkWrap;
    isEmpty = items.length === 0;
    body =
      items.length === 0 ? (
        (props.emptyView ?? (
          <div className="app-center" data-testid="scrollableEmpty">
            <AppNoDataFoundView />
          </div>
        ))
      ) : !everShown ? null : (
        <HeldWhileHidden hidden={hidden}>
          <PullToRefresh
            enabled={!!props.onRefresh}
            onRefresh={() => void latest.current.onRefresh?.()}
            element={element}
          >
            <div
              ref={attach}
              onFocus={rowFocus}
              data-testid={props.testId ?? 'scrollableList'}
              // Only the rows near the viewport are in the page: this is how many the list holds.
              data-row-count={items.length}
              className="app-scroll"
              style={{
                display: 'flex',
                flexDirection: props.reverse ? 'column-reverse' : 'column',
                overflowY: props.physics === 'never' ? 'hidden' : 'auto',
                overscrollBehavior: 'contain',
                // The virtualizer keeps the place when measured rows change size.
                overflowAnchor: virtual ? 'none' : undefined,
                padding: props.padding,
                flex: shrinkWrap ? 'none' : 1,
                minHeight: 0,
                boxSizing: 'border-box',
              }}
            >
              {virtual ? (
                <VirtualRows
                  element={element}
                  scrolled={rowsScrolled}
                  items={items}
                  keys={keys}
                  builder={props.itemBuilder}
                  lastRow={lastRow}
                />
              ) : (
                <>
                  {items.map((item, index) => (
                    <div key={keys[index]} data-index={index} className="app-lazy-row">
                      <Row item={item} index={index} builder={props.itemBuilder} />
                    </div>
                  ))}
                  {lastRow}
                </>
              )}
            </div>
          </PullToRefresh>
        </HeldWhileHidden>
      );
  } else if (status === 'error') {
    body = props.errorView ?? (
      <div className="app-center" data-testid="scrollableError">
        <AppErrorView />
      </div>
    );
  } else {
    body = null;
  }

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: shrinkWrap ? 'none' : 1,
        minHeight: 0,
      }}
      data-status={status}
    >
      {props.showPartialLoader && (
        <PartialLoadingWidget isLoading={status === 'partialLoading'} isCircular />
      )}
      <div
        style={{
          flex: shrinkWrap ? '0 0 auto' : '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* A live region that stands from the start: a search or a refresh that
            leaves the list empty is read out as its empty view shows. */}
        <div
          role="status"
          data-testid="scrollableEmptyStatus"
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: isEmpty ? (shrinkWrap ? '0 0 auto' : '1 1 0') : 'none',
            minHeight: 0,
          }}
        >
          {isEmpty && body}
        </div>
        {!isEmpty && body}
      </div>
    </div>
  );
}

/** While hidden, what it holds is not rendered again: its rows and place stay as they were. */
const HeldWhileHidden = memo(
  function HeldWhileHidden({
    children,
  }: {
    readonly hidden: boolean;
    readonly children: ReactNode;
  }) {
    return <>{children}</>;
  },
  (_, next) => next.hidden,
);

/**
 * The rows near the viewport, each measured once it renders; the spinner
 * row comes after the last record.
 */
function VirtualRows<T>({
  element,
  scrolled,
  items,
  keys,
  builder,
  lastRow,
}: {
  readonly element: HTMLElement | null;
  readonly scrolled: { current: ScrollFeed | undefined };
  readonly items: readonly T[];
  readonly keys: readonly (string | number)[];
  readonly builder: (item: T, index: number) => ReactNode;
  readonly lastRow: ReactNode;
}) {
  // Rows not measured yet count at the mean height of those measured so far.
  const sizes = useRef({ total: 0, count: 0 });
  const kept = useRef<RowWindow | undefined>(undefined);
  const last = useRef<{ range?: Range; forward: boolean; waiting: boolean; live: boolean }>({
    forward: true,
    waiting: false,
    live: true,
  }).current;
  // A row mounted ahead renders the rows again: a new extractor has the virtualizer ask for them.
  const [grown, setGrown] = useState(0);
  useEffect(() => {
    last.live = true;
    return () => {
      last.live = false;
    };
  }, [last]);
  // The rows of about `px`, at the mean height of those measured so far.
  const rowsOf = useCallback((px: number, round: (n: number) => number) => {
    const { total, count } = sizes.current;
    return count && total ? Math.max(1, round((px * count) / total)) : 1;
  }, []);
  const growWhenIdle = useCallback(() => {
    if (last.waiting) return;
    last.waiting = true;
    whenIdle(() => {
      last.waiting = false;
      const range = last.range;
      const window = kept.current;
      if (!last.live || !range || !window) return;
      const next = grownWindow(window, range, last.forward, rowsOf(AHEAD_STEP_PX, Math.round));
      if (next === window) return;
      kept.current = next;
      setGrown((n) => n + 1);
    }, AHEAD_WAIT_MS);
  }, [last, rowsOf]);
  const rangeExtractor = useCallback(
    (range: Range) => {
      if (last.range && range.startIndex !== last.range.startIndex)
        last.forward = range.startIndex > last.range.startIndex;
      last.range = range;
      const next = rowWindow(kept.current, range, rowsOf(OUTRUN_STEP_PX, Math.floor));
      kept.current = next;
      // The rows ahead are topped up once the browser has nothing else to do.
      if (next && grownWindow(next, range, last.forward) !== next) growWhenIdle();
      return next ? Array.from({ length: next.to - next.from + 1 }, (_, i) => next.from + i) : [];
    },
    // `grown` changes the extractor, so that the virtualizer asks for the rows again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [grown, last, growWhenIdle, rowsOf],
  );
  const {
    rows,
    measure,
    containerRef,
    scrolled: feed,
  } = useRowVirtualizer({
    count: items.length + 1,
    getScrollElement: () => element,
    estimateSize: () =>
      sizes.current.count ? sizes.current.total / sizes.current.count : ESTIMATED_ROW_HEIGHT,
    measureElement: (node, entry, instance) => {
      // A list hidden in a tab has rows of no height: they keep the size they had.
      if (instance.scrollElement?.getClientRects().length === 0) {
        const held = instance.measurementsCache[instance.indexFromElement(node)]?.size;
        if (held !== undefined) return held;
      }
      const size = measureElement(node, entry, instance);
      sizes.current.total += size;
      sizes.current.count += 1;
      return size;
    },
    overscan: OVERSCAN,
    rangeExtractor,
    getItemKey: (index) => (index < keys.length ? keys[index]! : '\u0000lastRow'),
  });
  useLayoutEffect(() => {
    scrolled.current = feed;
    return () => {
      if (scrolled.current === feed) scrolled.current = undefined;
    };
  }, [scrolled, feed]);
  // The viewport moves by rows far more often than rows come or go: the page
  // is rendered again only when they do (offsets are the virtualizer's).
  const shownKeys = rows.map((row) => row.key).join('\u0000');
  return useMemo(
    () => (
      // Rows stand at their offsets in a box of the list's full height: a row
      // coming or going lays out only itself, not the rows around it.
      <div className="app-list-rows" ref={containerRef}>
        {rows.map((row) => (
          <div key={row.key} data-index={row.index} ref={measure} className="app-list-row">
            {row.index < items.length ? (
              <Row item={items[row.index]} index={row.index} builder={builder} />
            ) : (
              lastRow
            )}
          </div>
        ))}
      </div>
    ),
    // `rows` is read through `shownKeys`: the same keys are the same rows at the same indexes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shownKeys, items, builder, lastRow, measure, containerRef],
  );
}

/**
 * Pull to refresh: a pull that starts at the list's edge and goes far
 * enough calls `onRefresh` without waiting for it; the indicator then
 * completes at once.
 */
export function PullToRefresh({
  enabled,
  onRefresh,
  element,
  children,
}: {
  enabled: boolean;
  onRefresh: () => void;
  element: HTMLElement | null;
  children: ReactNode;
}) {
  const [pull, setPull] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const distance = useRef(0);
  const onStart = (y: number) => {
    if (!enabled || !element || element.scrollTop > 0) return;
    start.current = y;
    distance.current = 0;
  };
  const onMove = (y: number) => {
    if (start.current === undefined) return;
    distance.current = Math.max(0, y - start.current);
    setPull(Math.min(distance.current, 100));
  };
  const onEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (distance.current >= PULL_TRIGGER) onRefresh();
    distance.current = 0;
    setPull(0);
  };
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
      onTouchStart={(e) => onStart(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => onMove(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={onEnd}
      onTouchCancel={onEnd}
    >
      {enabled && pull > 0 && (
        <div
          data-testid="refreshIndicator"
          style={{
            position: 'absolute',
            top: Math.min(pull, 40) - 20,
            left: '50%',
            transform: `translateX(-50%) rotate(${pull * 3}deg)`,
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: slotColor('surface', 0.7),
            boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
            zIndex: 2,
            padding: 8,
            boxSizing: 'border-box',
          }}
        >
          <AppAdaptiveCircularLoader strokeWidth={2.5} />
        </div>
      )}
      {children}
    </div>
  );
}
