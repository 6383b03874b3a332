import { useCallback, useRef, useSyncExternalStore, type UIEvent } from 'react';

/** A list scroll of more than this many pixels moves the header. */
const STEP = 5;

/** Below this window height the listings' CSS lets their body scroll (a phone held sideways). */
const SHORT_WINDOW = 600;

const onResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/**
 * For a listing whose body holds a header (tabs, a search row) above a list
 * and scrolls itself when the window is too short for both: put on the body
 * as `onScrollCapture`. A list scrolled towards its end scrolls the header
 * away, so that the list has the whole height; the list scrolled back to its
 * top brings the header back. On a window tall enough it gives no handler,
 * so that the list's scrolling pays for nothing.
 */
export function useScrollAwayHeader(): ((event: UIEvent<HTMLElement>) => void) | undefined {
  const offsets = useRef(new WeakMap<EventTarget, number>());
  const short = useSyncExternalStore(onResize, () => window.innerHeight < SHORT_WINDOW);
  const handler = useCallback((event: UIEvent<HTMLElement>) => {
    const body = event.currentTarget;
    const list = event.target as HTMLElement;
    if (list === body) return;
    const offset = list.scrollTop;
    const before = offsets.current.get(list) ?? 0;
    offsets.current.set(list, offset);
    const room = body.scrollHeight - body.clientHeight;
    if (room <= 0) return;
    if (offset - before > STEP && body.scrollTop < room) {
      body.scrollTo({ top: room, behavior: 'smooth' });
    } else if (offset <= 0 && before > 0 && body.scrollTop > 0) {
      body.scrollTo({ top: 0, behavior: 'smooth' });
    }
  }, []);
  return short ? handler : undefined;
}
