import { useEffect, useRef } from 'react';

const LONG_PRESS_MS = 500;

/**
 * A press held for half a second. The press is kept in refs, so that a render
 * while the finger is down (a live update) still lets its release cancel it.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  return {
    handlers: {
      onPointerDown: () => {
        fired.current = false;
        cancel();
        if (!latest.current) return;
        timer.current = setTimeout(() => {
          timer.current = undefined;
          fired.current = true;
          latest.current?.();
        }, LONG_PRESS_MS);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
    },
    /** Whether the press now ending was a long one: the click it ends in is no tap. */
    wasLongPress: () => fired.current,
  };
}
