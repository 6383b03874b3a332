/**
 * The paged list's virtualizer: the library's core, with the rows' offsets
 * and the full height written to the page directly, and the list rendered
 * again only when the rows it keeps in the page change. The library's own
 * React hook renders again at every row the viewport passes and whenever
 * scrolling starts or stops; at a row a frame, that is a render in nearly
 * every frame of a scroll that changes nothing in the page. Rows render in
 * the next frame rather than inside the scroll event.
 *
 * It has no scroll listener of its own: the list's one listener hands it each
 * offset it has read (`scrolled`), and the end of a scroll.
 */
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  defaultRangeExtractor,
  elementScroll,
  observeElementRect,
  Virtualizer,
  type Range,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { noteListCorrection } from '../service/paging-service';

/** Hands a list's offset on: `scrolling` is false once a scroll ended. */
export type ScrollFeed = (offset: number, scrolling: boolean) => void;

/** How long a scroll stays on after its last event where the browser has no `scrollend`. */
const SCROLL_END_DELAY = 150;

/**
 * Calls `onEnd` when a scroll of `element` ends: on the browser's `scrollend`
 * where it has one, else once no scroll event came for a moment. The
 * fallback keeps one timer per scroll, not one per scroll event: `scrolled`
 * only notes the time.
 */
export function watchScrollEnd(
  element: HTMLElement,
  onEnd: () => void,
): { readonly scrolled: () => void; readonly stop: () => void } {
  if ('onscrollend' in window) {
    element.addEventListener('scrollend', onEnd, { passive: true });
    return {
      scrolled: () => undefined,
      stop: () => element.removeEventListener('scrollend', onEnd),
    };
  }
  let last = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const left = last + SCROLL_END_DELAY - performance.now();
    if (left > 0) {
      timer = setTimeout(check, left);
      return;
    }
    timer = undefined;
    onEnd();
  };
  return {
    scrolled: () => {
      last = performance.now();
      timer ??= setTimeout(check, SCROLL_END_DELAY);
    },
    stop: () => clearTimeout(timer),
  };
}

/**
 * The range from the first of the rows of no height at the first row's
 * offset: the library's search for the first row may land on any of them,
 * and the ones before it would never be rendered (nor measured).
 */
function fromFirstRow(v: Virtualizer<HTMLElement, HTMLElement> | undefined, range: Range): Range {
  const measured = v?.measurementsCache;
  if (!measured) return range;
  let start = range.startIndex;
  while (start > 0 && measured[start - 1]?.size === 0) start -= 1;
  return start === range.startIndex ? range : { ...range, startIndex: start };
}

type Options = Omit<
  VirtualizerOptions<HTMLElement, HTMLElement>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

export interface RowVirtualizer {
  readonly instance: Virtualizer<HTMLElement, HTMLElement>;
  /** The rows to render: the indexes the range extractor keeps. */
  readonly rows: readonly VirtualItem[];
  /** For each row's element: measures it and puts it at its offset. */
  readonly measure: (node: HTMLElement | null) => void;
  /** For the box of the list's full height. */
  readonly containerRef: (node: HTMLElement | null) => void;
  /** The list's offset as its scroll listener read it; `scrolling` is false once a scroll ended. */
  readonly scrolled: ScrollFeed;
}

interface Direct {
  container: HTMLElement | null;
  size: number | undefined;
  readonly positions: WeakMap<Element, number>;
  /** The indexes last rendered, joined: a change of them renders again. */
  rendered: string;
  /** The rows last put at their offsets: the library hands the same list while none moved. */
  applied: readonly VirtualItem[] | undefined;
  /** The library's offset callback, while it watches a scroll element. */
  offsetFeed: ScrollFeed | undefined;
  instance: Virtualizer<HTMLElement, HTMLElement> | undefined;
}

const joined = (indexes: readonly number[]) => indexes.join(',');

export function useRowVirtualizer(options: Options): RowVirtualizer {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const direct = useRef<Direct>({
    container: null,
    size: undefined,
    positions: new WeakMap(),
    rendered: '',
    applied: undefined,
    offsetFeed: undefined,
    instance: undefined,
  }).current;

  const place = (v: Virtualizer<HTMLElement, HTMLElement>, item: VirtualItem, el: HTMLElement) => {
    const top = item.start - v.options.scrollMargin;
    if (direct.positions.get(el) === top) return;
    direct.positions.set(el, top);
    el.style.top = `${top}px`;
  };
  const applySize = (v: Virtualizer<HTMLElement, HTMLElement>) => {
    if (!direct.container) return;
    const size = v.getTotalSize();
    if (size === direct.size) return;
    direct.size = size;
    direct.container.style.height = `${size}px`;
  };
  const applyAll = (v: Virtualizer<HTMLElement, HTMLElement>) => {
    if (!direct.container) return;
    applySize(v);
    const items = v.getVirtualItems();
    if (items === direct.applied) return;
    direct.applied = items;
    for (const item of items) {
      const el = v.elementsCache.get(item.key);
      if (el) place(v, item, el);
    }
  };

  const resolved: VirtualizerOptions<HTMLElement, HTMLElement> = {
    ...options,
    // A list under a page pushed over it (display: none) measures no size: it keeps the
    // rows it had, so that the row that opened the page is still there to take the focus back.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        const held = instance.scrollRect;
        if (rect.width === 0 && rect.height === 0 && held && held.height > 0) return;
        report(rect);
      }),
    observeElementOffset: (_, feed) => {
      direct.offsetFeed = feed;
      return () => {
        if (direct.offsetFeed === feed) direct.offsetFeed = undefined;
      };
    },
    // The app never scrolls through the virtualizer: each write is its own correction.
    scrollToFn: (offset, scrollOptions, instance) => {
      const element = instance.scrollElement;
      const before = element?.scrollTop ?? 0;
      elementScroll(offset, scrollOptions, instance);
      if (element) noteListCorrection(element, before);
    },
    rangeExtractor: (range) =>
      (options.rangeExtractor ?? defaultRangeExtractor)(fromFirstRow(direct.instance, range)),
    onChange: (v) => {
      applyAll(v);
      if (joined(v.getVirtualIndexes()) !== direct.rendered) rerender();
    },
  };
  const [handles] = useState(() => {
    const v = new Virtualizer<HTMLElement, HTMLElement>(resolved);
    direct.instance = v;
    const measureOne = v.measureElement;
    return {
      instance: v,
      measure: (node: HTMLElement | null) => {
        measureOne(node);
        if (!node || !direct.container) return;
        const item = v.measurementsCache[v.indexFromElement(node)];
        if (item) place(v, item, node);
      },
      containerRef: (node: HTMLElement | null) => {
        direct.container = node;
        direct.size = undefined;
        direct.applied = undefined;
        if (node) applyAll(v);
      },
      scrolled: (offset: number, scrolling: boolean) => direct.offsetFeed?.(offset, scrolling),
    };
  });
  const v = handles.instance;
  v.setOptions(resolved);
  const rows = v.getVirtualItems();
  direct.rendered = joined(rows.map((row) => row.index));

  useLayoutEffect(() => v._didMount(), [v]);
  useLayoutEffect(() => {
    applySize(v);
    v._willUpdate();
  });
  useLayoutEffect(() => applyAll(v));
  return {
    instance: v,
    rows,
    measure: handles.measure,
    containerRef: handles.containerRef,
    scrolled: handles.scrolled,
  };
}
