import { useState, type ReactNode } from 'react';
import { useLt } from '../../l10n/lt';
import { AppBorderButton } from './app-border-button';
import { AppCheckBox } from './app-checkbox-view';
import { AppSvgPicture } from './app-icons';
import { AppPopupMenu, type AppPopupMenuItem } from './app-popup-menu';
import { AppText } from './app-text';
import styles from './app-status-filter-menu.module.css';

/** Ticking a position removes it when present, else appends it. */
export function toggleIndex(indices: readonly number[], index: number): number[] {
  return indices.includes(index) ? indices.filter((i) => i !== index) : [...indices, index];
}

/** The same positions in the same order. */
export function sameIndices(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * A filter menu's last row: Apply. The row sends and closes the menu, chosen by
 * keyboard or by a tap of its button.
 */
export function filterApplyItem(
  label: string,
  onApply: () => void,
  testId: string,
): AppPopupMenuItem {
  return {
    onTap: onApply,
    child: (
      <div className={styles.apply}>
        <AppBorderButton isFullWidth height={36} onPressed={() => undefined} testId={testId}>
          <AppText text={label} fontSize={14} fontWeight={500} color="surface" />
        </AppBorderButton>
      </div>
    ),
  };
}

export interface StatusFilterOption {
  /** The read-only status chip of the row. */
  readonly chip: ReactNode;
  /** The status's name, for the row's check box. */
  readonly label: string;
}

/**
 * A list's status filter: the filter button, with a dot while a filter is
 * applied, and its menu of ticked positions with Apply. The menu opens with
 * the applied positions ticked, so what it shows is what filters the list;
 * ticking keeps it open, Apply closes it and hands on a selection only when
 * it differs from the applied one.
 */
export function AppStatusFilterMenu({
  options,
  applied,
  onApply,
  testId,
}: {
  readonly options: readonly StatusFilterOption[];
  readonly applied: readonly number[];
  readonly onApply: (selection: number[]) => void;
  /** `${testId}Button`, `${testId}Dot`, `${testId}-${position}`, `${testId}Apply`. */
  readonly testId: string;
}) {
  const lt = useLt();
  const [chosen, setChosen] = useState<readonly number[]>(applied);
  const apply = () => {
    if (!sameIndices(applied, chosen)) onApply([...chosen]);
  };
  return (
    <AppPopupMenu
      testId={`${testId}Button`}
      label={lt.filter}
      hasMenuBorder
      hasAnchorBorder
      menuAlignment="bottomRight"
      alignmentOffset={{ dx: -220, dy: 4 }}
      onOpen={() => setChosen(applied)}
      anchor={
        <span className={styles.anchor}>
          <AppSvgPicture path="assets/svgs/filter_list.svg" width={20} height={20} />
          {applied.length > 0 && <span className={styles.dot} data-testid={`${testId}Dot`} />}
        </span>
      }
      items={[
        // One row a status, so that the arrows and Enter tick them too; ticking keeps the menu open.
        ...options.map((option, index) => ({
          testId: `${testId}-${index}`,
          keepsOpen: true,
          ticked: chosen.includes(index),
          onTap: () => setChosen((c) => toggleIndex(c, index)),
          child: (
            <div className={styles.row}>
              {option.chip}
              <AppCheckBox value={chosen.includes(index)} decorative />
            </div>
          ),
        })),
        filterApplyItem(lt.apply, apply, `${testId}Apply`),
      ]}
    />
  );
}
