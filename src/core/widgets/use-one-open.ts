import { useCallback, useRef } from 'react';

/**
 * Opens a sheet or dialog whose page loads first: a second press meanwhile
 * (a double tap) would open another one under it. While one opens or is
 * open, a press is ignored.
 */
export function useOneOpen(): (open: () => Promise<unknown>) => void {
  const opening = useRef(false);
  return useCallback((open: () => Promise<unknown>) => {
    if (opening.current) return;
    opening.current = true;
    void open().finally(() => {
      opening.current = false;
    });
  }, []);
}
