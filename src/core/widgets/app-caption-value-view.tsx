import type { ReactNode } from 'react';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { AppText } from './app-text';
import styles from './app-caption-value-view.module.css';

export interface CaptionValue {
  readonly caption: string;
  readonly value: ReactNode;
}

/**
 * A card's captioned values: on phones one line each, the caption at the
 * start and the value at the end; on tablets side by side, caption above
 * value, between thin dividers.
 */
export function AppCaptionValueView({ entries }: { readonly entries: readonly CaptionValue[] }) {
  const { isTablet } = useAppResponsive();
  return isTablet ? (
    <div className={styles.columns}>
      {entries.map((entry) => (
        <div key={entry.caption} className={styles.column}>
          <AppText text={entry.caption} fontSize={12} color="textSecondary" />
          {entry.value}
        </div>
      ))}
    </div>
  ) : (
    <div className={styles.lines}>
      {entries.map((entry) => (
        <div key={entry.caption} className={styles.line}>
          <AppText text={entry.caption} fontSize={14} color="textSecondary" />
          {entry.value}
        </div>
      ))}
    </div>
  );
}
