import { useCallback, useRef, type FocusEvent } from 'react';

// Buttons and links only: a text field given the focus would bring up the keyboard unasked.
const FOCUSABLE =
  'a[href], button:not([disabled]), [tabindex]:not([tabindex="-1"]):not(input, textarea, select)';

/** The attribute that marks a place in the box: a row, a card, a section. */
export const FOCUS_PLACE = 'data-focus-place';

function placesOf(el: Element, box: Element): string[] {
  const keys: string[] = [];
  for (let at: Element | null = el; at && at !== box.parentElement; at = at.parentElement) {
    const key = at.getAttribute(FOCUS_PLACE);
    if (key !== null) keys.push(key);
  }
  return keys;
}

function firstFocusable(place: Element, prefer?: string): HTMLElement | undefined {
  if (prefer !== undefined) {
    for (const preferred of Array.from(place.querySelectorAll(prefer))) {
      const found = firstFocusable(preferred);
      if (found) return found;
    }
    return undefined;
  }
  const all = [place, ...Array.from(place.querySelectorAll(FOCUSABLE))];
  return all.find(
    (el): el is HTMLElement =>
      el instanceof HTMLElement &&
      el.matches(FOCUSABLE) &&
      (typeof el.checkVisibility !== 'function' || el.checkVisibility()),
  );
}

/**
 * Gives the focus to the first button or link that follows `el` inside
 * `within`, for a box that goes away with the focus in it (a card that hides
 * itself): the user goes on from where it stood instead of from the top.
 */
export function focusAfter(el: Element, within: Element): boolean {
  const next = Array.from(within.querySelectorAll(FOCUSABLE)).find(
    (candidate): candidate is HTMLElement =>
      candidate instanceof HTMLElement &&
      !el.contains(candidate) &&
      (el.compareDocumentPosition(candidate) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 &&
      (typeof candidate.checkVisibility !== 'function' || candidate.checkVisibility()),
  );
  next?.focus({ preventScroll: true });
  return next !== undefined;
}

/**
 * Keeps a keyboard or screen-reader user's place in a box whose controls come
 * and go: a menu swapped for its spinner, a footer that closes, a row that is
 * removed. The focus would otherwise fall to the top of the page. When the
 * focused control leaves, the focus goes to the first control of the nearest
 * place (an element marked `data-focus-place`) it was in that is still shown;
 * while that place shows nothing to focus (its spinner), it waits for it.
 * Only buttons and links take it; with `prefer`, only those of the place's
 * controls it selects (a card whose first control is not the one swapped).
 * Focus moved elsewhere by the user is never taken back.
 */
export function useFocusKept<T extends HTMLElement>(
  prefer?: string,
): {
  readonly ref: (box: T | null) => void;
  readonly onFocusCapture: (event: FocusEvent) => void;
} {
  const boxRef = useRef<T | null>(null);
  const observer = useRef<MutationObserver | null>(null);
  const last = useRef<{ el: Element; places: string[] } | null>(null);

  const onFocusCapture = useCallback((event: FocusEvent) => {
    const box = boxRef.current;
    // A menu or a sheet drawn elsewhere gives the focus back when it closes.
    if (!box || !(event.target instanceof Element) || !box.contains(event.target)) return;
    last.current = { el: event.target, places: placesOf(event.target, box) };
  }, []);

  // The box may be drawn anew (a page that reloads): the watch follows it.
  const ref = useCallback(
    (box: T | null) => {
      observer.current?.disconnect();
      observer.current = null;
      boxRef.current = box;
      if (!box) return;
      const keep = () => {
        const lost = last.current;
        if (!lost || lost.el.isConnected) return;
        const active = document.activeElement;
        if (active && active !== document.body) {
          last.current = null;
          return;
        }
        for (const key of lost.places) {
          const place = [box, ...Array.from(box.querySelectorAll(`[${FOCUS_PLACE}]`))].find(
            (el) => el.getAttribute(FOCUS_PLACE) === key,
          );
          if (!place) continue;
          const target = firstFocusable(place, prefer);
          // The place is still shown, with nothing to focus yet: its control comes back.
          if (!target) return;
          target.focus({ preventScroll: true });
          last.current = { el: target, places: placesOf(target, box) };
          return;
        }
        last.current = null;
      };
      observer.current = new MutationObserver(keep);
      observer.current.observe(box, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['disabled'],
      });
      // Drawn anew with the focus lost on the way, it is given back now.
      keep();
    },
    [prefer],
  );

  return { ref, onFocusCapture };
}
