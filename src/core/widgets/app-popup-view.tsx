/*
 * Draws a menu row's face from its props alone, holding no state and handling no taps.
 */
import { slotColor } from '../../theme/app-colors-data';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';
import styles from './app-popup-view.module.css';

/** The content of one pop-up menu row: icon and label. */
export function AppPopupView({
  label,
  iconPath,
  iconHeight = 20,
  iconWidth = 20,
  isDisabled = false,
}: {
  readonly label: string;
  readonly iconPath: string;
  readonly iconHeight?: number;
  readonly iconWidth?: number;
  /**
   * Changes colours only: a row that must also refuse a tap needs `disabled` on its
   * AppPopupMenuItem.
   */
  readonly isDisabled?: boolean;
}) {
  // Disabled, icon and label share one colour slot; enabled, the icon is passed no colour.
  return (
    <div className={styles.row}>
      <div className={styles.icon}>
        <AppSvgPicture
          path={iconPath}
          width={iconWidth}
          height={iconHeight}
          color={isDisabled ? slotColor('disabledContent') : undefined}
        />
      </div>
      <div className={styles.label}>
        <AppText
          text={label}
          fontSize={14}
          color={isDisabled ? 'disabledContent' : 'textPrimary'}
        />
      </div>
    </div>
  );
}
