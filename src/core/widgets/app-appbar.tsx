/*
 * Builds a header from left to right: a leading slot, the title with its trailing content, then
 * the actions. The route decides whether a back button appears when the caller gives no leading
 * control. While loading, a shimmer stands in for the title and the rest of the bar stays usable.
 */
import type { ReactNode } from 'react';
import { resolveColor, slotColor, type KitColor } from '../../theme/app-colors-data';
import { CommonCardShimmerWidget } from './common-card-shimmer-widget';
import { AppDivider } from './app-divider';
import { AppElevatedButton } from './app-elevated-button';
import { AppIcon } from './app-icons';
import { useAppRoute } from '../routes/app-route-scope';
import { AppText } from './app-text';
import { useLt } from '../../l10n/lt';

export interface AppAppbarProps {
  /**
   * When empty, the title's box gets no heading role, so screen readers meet no blank heading.
   */
  readonly title?: string;
  /**
   * Shown only when `actions` is absent; even an empty `actions` list hides it.
   */
  readonly action?: ReactNode;
  /** Replaces `action`. */
  readonly actions?: readonly ReactNode[];
  /** Replaces the back button. */
  readonly leading?: ReactNode;
  /** Default: pop the current route. */
  readonly onBack?: () => void;
  readonly backgroundColor?: KitColor;
  /**
   * Default 56, and without effect when the leading slot is left out. At 56 the title starts at 56
   * after the back button, but at 72 after a caller's `leading`, which keeps the title's padding
   * of 16.
   */
  readonly leadingWidth?: number;
  readonly isLoading?: boolean;
  /**
   * The divider is laid over the bottom edge, so it adds no height.
   */
  readonly showDivider?: boolean;
  readonly titleWeight?: number;
  readonly titleSize?: number;
  /**
   * Sits right after the title in the same row, and stays visible while loading.
   */
  readonly trailing?: ReactNode;
}

/** The screen's top bar, 60 high. */
export function AppAppbar({
  title = '',
  action,
  actions,
  leading,
  onBack,
  backgroundColor = 'surface',
  leadingWidth,
  isLoading = false,
  showDivider = false,
  titleWeight = 400,
  titleSize = 16,
  trailing,
}: AppAppbarProps) {
  const lt = useLt();
  const route = useAppRoute();
  // A null `leading` falls through to the back button as well, so it can't be used to hide it. On
  // a route that can't pop the result is undefined and the slot is left out, and onBack is then
  // never called.
  const leadingControl =
    leading ??
    (route.canPop ? (
      <AppElevatedButton
        testId="appBarBack"
        ariaLabel={lt.back}
        onPressed={onBack ?? route.pop}
        style={{ width: 40, height: 40 }}
      >
        <AppIcon name="back" size={18} color={slotColor('textPrimary')} />
      </AppElevatedButton>
    ) : undefined);
  // With content-box the safe-area padding comes on top of the 60: an inset of 44 makes the bar
  // 104 high and leaves the content its full height.
  return (
    <header
      className="app-appbar"
      style={{
        height: 60,
        flex: 'none',
        width: '100%',
        background: resolveColor(backgroundColor),
        color: slotColor('textPrimary'),
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'content-box',
      }}
    >
      {leadingControl !== undefined && (
        <div
          data-testid="appBarLeading"
          style={{
            width: leadingWidth ?? 56,
            flex: 'none',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {leadingControl}
        </div>
      )}
      <div
        data-testid="appBarTitleRow"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          // Title spacing is 0 after a back button, the default 16 otherwise.
          paddingLeft: leadingControl !== undefined && route.canPop && !leading ? 0 : 16,
          gap: 8,
        }}
      >
        {isLoading ? (
          <div style={{ width: 150 }} data-testid="appBarLoading">
            <CommonCardShimmerWidget height={25} allowTabletView={false} />
          </div>
        ) : (
          // The screen's title is its heading, so a screen reader can tell where it is and jump there.
          <div
            style={{ flex: '0 1 auto', minWidth: 0 }}
            role={title ? 'heading' : undefined}
            aria-level={title ? 1 : undefined}
          >
            <AppText text={title} fontSize={titleSize} fontWeight={titleWeight} maxLines={2} />
          </div>
        )}
        {trailing}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: 8, gap: 4 }}>
        {actions ? actions.map((a, i) => <span key={i}>{a}</span>) : (action ?? null)}
      </div>
      {showDivider && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <AppDivider />
        </div>
      )}
    </header>
  );
}
