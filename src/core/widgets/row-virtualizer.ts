/**
 * The paged list's virtualizer: the library's core, with the rows' offsets
 * and the full height written to the page directly, and the list rendered
 * again only when the rows it keeps in the page change. The library's own
 * React hook renders again at every row the viewport passes and whenever
 * scrolling starts or stops; at a row a frame, that is a render in nearly
 * every frame of a scroll that changes nothing in the page. Rows render in
 * the next frame rather than inside the scroll event.
 */
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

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
}

interface Direct {
  container: HTMLElement | null;
  size: number | undefined;
  readonly positions: WeakMap<Element, number>;
  /** The indexes last rendered, joined: a change of them renders again. */
  rendered: string;
}

const joined = (indexes: readonly number[]) => indexes.join(',');

export function useRowVirtualizer(options: Options): RowVirtualizer {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const direct = useRef<Direct>({
    container: null,
    size: undefined,
    positions: new WeakMap(),
    rendered: '',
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
    for (const item of v.getVirtualItems()) {
      const el = v.elementsCache.get(item.key);
      if (el) place(v, item, el);
    }
  };

  const resolved: VirtualizerOptions<HTMLElement, HTMLElement> = {
    ...options,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: (v) => {
      applyAll(v);
      if (joined(v.getVirtualIndexes()) !== direct.rendered) rerender();
    },
  };
  const [handles] = useState(() => {
    const v = new Virtualizer<HTMLElement, HTMLElement>(resolved);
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
        if (node) applyAll(v);
      },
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
  return { instance: v, rows, measure: handles.measure, containerRef: handles.containerRef };
}
