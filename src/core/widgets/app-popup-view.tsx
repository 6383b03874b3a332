import { slotColor } from '../../theme/app-colors-data';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';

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
  readonly isDisabled?: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingBlock: 6, gap: 8, minWidth: 140 }}>
      <div style={{ flex: 1, display: 'flex' }}>
        <AppSvgPicture
          path={iconPath}
          width={iconWidth}
          height={iconHeight}
          color={isDisabled ? slotColor('disabledContent') : undefined}
        />
      </div>
      <div style={{ flex: 4, minWidth: 0 }}>
        <AppText
          text={label}
          fontSize={14}
          color={isDisabled ? 'disabledContent' : 'textPrimary'}
        />
      </div>
    </div>
  );
}
