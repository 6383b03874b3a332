import { useEffect, useRef, type FocusEvent, type RefObject } from 'react';

/**
 * For a part of a screen that swaps the control with the focus for another (a
 * button for its spinner while it works, then back): once `swap` changes, the
 * focus lost with the control goes on to the first control of the part that
 * `selector` finds, instead of staying on the page. A focus moved elsewhere
 * meanwhile is left where it is. Put `ref` and `onFocusCapture` on an element
 * that stays through the swap.
 */
export function useFocusCarriedOver<T extends HTMLElement>(
  selector: string,
  swap: unknown,
): {
  readonly ref: RefObject<T | null>;
  readonly onFocusCapture: (event: FocusEvent) => void;
} {
  const ref = useRef<T>(null);
  const lastFocused = useRef<Element | null>(null);
  useEffect(() => {
    const last = lastFocused.current;
    const active = document.activeElement;
    if (!last || last.isConnected || (active && active !== document.body)) return;
    const next = ref.current?.querySelector<HTMLElement>(selector);
    if (!next) return;
    next.focus({ preventScroll: true });
    lastFocused.current = next;
  }, [selector, swap]);
  return {
    ref,
    onFocusCapture: (event) => {
      lastFocused.current = event.target;
    },
  };
}
