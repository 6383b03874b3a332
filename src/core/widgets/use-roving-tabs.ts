import { useCallback, useId, type KeyboardEvent } from 'react';

export type TabOrientation = 'horizontal' | 'vertical';

/** What one tab of a tab list takes on its element. */
export interface RovingTabProps {
  readonly id: string;
  readonly role: 'tab';
  readonly 'aria-selected': boolean;
  readonly tabIndex: 0 | -1;
}

/** The ids that tie a list's tab to its panel. */
export const tabElementId = (base: string, index: number) => `${base}-tab-${index}`;
export const tabPanelElementId = (base: string, index: number) => `${base}-panel-${index}`;

/**
 * The tab the key moves to from `index` among `length`, or nothing for a key
 * the list does not take. The ends wrap round, as a tab list's arrows do.
 */
export function rovingTarget(
  key: string,
  index: number,
  length: number,
  orientation: TabOrientation,
): number | undefined {
  if (length <= 0) return undefined;
  const [back, forth] =
    orientation === 'vertical' ? ['ArrowUp', 'ArrowDown'] : ['ArrowLeft', 'ArrowRight'];
  switch (key) {
    case back:
      return (index - 1 + length) % length;
    case forth:
      return (index + 1) % length;
    case 'Home':
      return 0;
    case 'End':
      return length - 1;
    default:
      return undefined;
  }
}

/**
 * The keyboard form of a tab list: the selected tab is the list's one Tab
 * stop, and the arrows (Left/Right, or Up/Down for a vertical list), Home and
 * End move the focus to another tab and select it, as a tap would.
 * The tabs are found by id, so a tab wrapped in something of its own (a step
 * of the first-run tour) is reached all the same.
 */
export function useRovingTabs({
  length,
  selectedIndex,
  onSelect,
  orientation = 'horizontal',
  idBase,
}: {
  readonly length: number;
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly orientation?: TabOrientation;
  /** The ids' stem, when the panels need it before the list renders. */
  readonly idBase?: string;
}) {
  const ownId = useId();
  const base = idBase ?? ownId;
  // A selection out of range (none yet) still leaves the first tab as the way in.
  const stop = selectedIndex >= 0 && selectedIndex < length ? selectedIndex : 0;

  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target as HTMLElement;
      if (target.getAttribute('role') !== 'tab') return;
      const from = Number(target.dataset.tabIndex ?? stop);
      const next = rovingTarget(event.key, from, length, orientation);
      if (next === undefined) return;
      event.preventDefault();
      document.getElementById(tabElementId(base, next))?.focus();
      if (next !== selectedIndex) onSelect(next);
    },
    [base, length, onSelect, orientation, selectedIndex, stop],
  );

  const tabProps = (index: number): RovingTabProps & { 'data-tab-index': number } => ({
    id: tabElementId(base, index),
    role: 'tab',
    'aria-selected': index === selectedIndex,
    tabIndex: index === stop ? 0 : -1,
    'data-tab-index': index,
  });

  return {
    listProps: { role: 'tablist' as const, 'aria-orientation': orientation, onKeyDown },
    tabProps,
    base,
  };
}
