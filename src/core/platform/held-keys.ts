/**
 * Enter held down on a button presses it again at each repeat of the key, so
 * a button that opens a page stacked one page per repeat. A repeat of Enter
 * on a button or link does nothing instead: a key held down presses it once,
 * as a tap does. Text fields keep their repeats.
 */
const PRESSABLE =
  'button, a[href], [role="button"], [role="link"], [role="menuitem"], [role="menuitemradio"], [role="tab"]';

export function heldEnterPressesOnce(target: Document = document): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || !event.repeat) return;
    if (event.target instanceof Element && event.target.closest(PRESSABLE)) event.preventDefault();
  };
  // Caught on the way down, before the button's own handling of the key.
  target.addEventListener('keydown', listener, true);
  return () => target.removeEventListener('keydown', listener, true);
}
