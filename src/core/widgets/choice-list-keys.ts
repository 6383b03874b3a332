import type { KeyboardEvent as ReactKeyboardEvent } from 'react';

/**
 * Keyboard use of an open menu or choice list whose rows take the focus in
 * turn (each row has tabIndex -1): the arrows, Home and End move between the
 * enabled rows, Enter or Space picks the focused row, Escape closes the
 * list, and Tab closes it and goes on from its opener (`close` gives the
 * focus back there). `rows` selects the rows inside the list.
 */
export function onChoiceListKey(
  e: ReactKeyboardEvent<HTMLElement>,
  rows: string,
  close: () => void,
): void {
  const items = Array.from(e.currentTarget.querySelectorAll<HTMLElement>(rows)).filter(
    (el) => el.getAttribute('aria-disabled') !== 'true',
  );
  const at = items.indexOf(document.activeElement as HTMLElement);
  const go = (index: number) => items[index]?.focus();
  switch (e.key) {
    case 'ArrowDown':
      go(at < 0 || at === items.length - 1 ? 0 : at + 1);
      break;
    case 'ArrowUp':
      go(at <= 0 ? items.length - 1 : at - 1);
      break;
    case 'Home':
      go(0);
      break;
    case 'End':
      go(items.length - 1);
      break;
    case 'Enter':
    case ' ': {
      // The focus may rest on a control inside a row (a row's own button, focused by a
      // tap or a screen reader): the key then chooses that row, as a tap would.
      const row =
        at >= 0
          ? items[at]
          : items.find((item) => item.contains(document.activeElement as Node | null));
      row?.click();
      break;
    }
    case 'Escape':
      close();
      break;
    case 'Tab':
      close();
      return;
    default:
      return;
  }
  e.preventDefault();
  e.stopPropagation();
}
