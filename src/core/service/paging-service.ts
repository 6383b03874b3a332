/**
 * Asks a paged list for its next page once the user has scrolled past half
 * of its scrollable length. The list's own `onEndScroll` decides whether a
 * load may start (it ignores the call while a page is loading).
 */
import { useEffect, useRef } from 'react';

/** The scroll position of the list: offset and greatest scroll extent, in pixels. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
}

/** Where a list's own correction took its element from and to, until its scroll event is seen. */
const corrections = new WeakMap<Element, { readonly from: number; readonly to: number }>();
/** The offset each element had at its last scroll event. */
const lastSeen = new WeakMap<Element, number>();

/**
 * Notes that the list itself just moved `element` from `before` (a row
 * measured taller or shorter than guessed shifts the rows after it): such a
 * correction is not a scroll of the user's, and asks for no page. Corrections
 * in a row keep the offset the first one started from.
 */
export function noteListCorrection(element: Element, before: number): void {
  const earlier = corrections.get(element);
  const from = earlier && earlier.to === before ? earlier.from : before;
  corrections.set(element, { from, to: element.scrollTop });
}

/**
 * Called on each scroll event of `element`: whether only the list's own
 * correction moved it since the last one. A scroll of the user's, alone or
 * together with a correction in the same frame, counts as a scroll.
 */
export function scrolledByList(element: Element): boolean {
  const correction = corrections.get(element);
  const seen = lastSeen.get(element);
  corrections.delete(element);
  lastSeen.set(element, element.scrollTop);
  return (
    correction !== undefined && correction.from === seen && correction.to === element.scrollTop
  );
}

export class PaginationService {
  /** Keeps a call that `onEndScroll` triggers from re-entering. */
  private canLoadMore = true;

  constructor(private readonly onEndScroll: () => void) {}

  /** Called on every change of the scroll position. */
  listener(position: ScrollPosition): void {
    if (position.pixels > position.maxScrollExtent / 2) this._checkIfCanLoadMore(position.pixels);
  }

  private _checkIfCanLoadMore(pixels: number): void {
    // A list that cannot scroll never asks for more by scrolling.
    if (pixels === 0 || !this.canLoadMore) return;
    this.canLoadMore = false;
    try {
      this.onEndScroll();
    } finally {
      this.canLoadMore = true;
    }
  }

  /** Watches a scrolling element; the returned function stops watching. */
  attach(element: HTMLElement): () => void {
    const onScroll = () => {
      if (scrolledByList(element)) return;
      this.listener({
        pixels: element.scrollTop,
        maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }
}

/**
 * Binds the service to a scrolling element for a component's lifetime; the
 * latest `onEndScroll` is always the one called. Pass `null` while the
 * element is not known yet.
 */
export function usePaginationService(element: HTMLElement | null, onEndScroll: () => void): void {
  const latest = useRef(onEndScroll);
  useEffect(() => {
    latest.current = onEndScroll;
  });
  useEffect(() => {
    if (!element) return undefined;
    const service = new PaginationService(() => latest.current());
    return service.attach(element);
  }, [element]);
}
