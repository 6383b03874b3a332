/*
 * Lays out a header with an avatar, an optional greeting and name beside it, and an optional
 * action at the end. A tablet in landscape gets a compact form, and most sizes and the text's
 * visibility follow from that one flag. The avatar row becomes a focusable button only when onTap
 * is given.
 */
import type { ReactNode } from 'react';
import { slotColor } from '../../theme/app-colors-data';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { greetUser } from '../../config/utils/text-utils';
import { useLt } from '../../l10n/lt';
import { AppImageView } from './app-image-view';
import { AppText } from './app-text';
import { pressAsButton } from './press-as-button';

/** The bar of the dashboard, calendar and profile screens: avatar, greeting and name. */
export function AppAppbarWithAvatar({
  imageUrl,
  name,
  action,
  onTap,
  showName = true,
}: {
  readonly imageUrl: string;
  readonly name: string;
  readonly action?: ReactNode;
  readonly onTap?: () => void;
  /**
   * Counts only in the compact form; elsewhere the greeting and name show even when this is false.
   */
  readonly showName?: boolean;
}) {
  const { isTablet, isLandscape } = useAppResponsive();
  const lt = useLt();
  // Compact means a larger avatar (45 instead of 40), a smaller name (12 instead of 14) and no
  // padding for the top safe area.
  const compact = isTablet && isLandscape;
  const size = compact ? 45 : 40;
  // When false, the row gives up its flex and the header centres its content, leaving the avatar
  // in the middle.
  const showText = !compact || showName;
  return (
    <header
      className="app-appbar"
      style={{
        background: slotColor('surface'),
        display: 'flex',
        alignItems: 'center',
        minHeight: 60,
        paddingTop: compact ? 0 : 'env(safe-area-inset-top, 0px)',
        paddingInline: 16,
        justifyContent: showText ? 'flex-start' : 'center',
        flex: 'none',
      }}
    >
      {/* A control only when it does something: inside the rail's menu button it is plain content. */}
      <div
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        data-testid="avatarRow"
        onClick={onTap}
        onKeyDown={onTap ? pressAsButton(onTap) : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          cursor: onTap ? 'pointer' : undefined,
          minWidth: 0,
          flex: showText ? 1 : undefined,
        }}
      >
        <AppImageView imageUrl={imageUrl} radius={100} height={size} width={size} isAvatar />
        {showText && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
            <AppText text={greetUser(lt)} fontSize={12} color="textSecondary" />
            <AppText text={name} fontSize={compact ? 12 : 14} fontWeight={500} />
          </div>
        )}
      </div>
      {action ?? null}
    </header>
  );
}
