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
    const onScroll = () =>
      this.listener({
        pixels: element.scrollTop,
        maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
      });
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
