import type { KeyboardEvent } from 'react';

/**
 * The keys of a button, for an element that acts as one (a card, a row, a
 * picture): Enter or Space runs `action` and does nothing else, so the key
 * does not also scroll the list or page, and a key held down runs it once,
 * not again at each repeat. `stopPropagation` keeps the key from the element
 * around it (a counter inside a card that opens something else).
 */
export function pressAsButton(
  action: () => void,
  options: { readonly stopPropagation?: boolean } = {},
): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (options.stopPropagation) event.stopPropagation();
    if (!event.repeat) action();
  };
}
