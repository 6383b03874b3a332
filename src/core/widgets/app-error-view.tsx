import { fixedColor, slotColor } from '../../theme/app-colors-data';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { useLt } from '../../l10n/lt';
import { AppBorderButton } from './app-border-button';
import { AppBorderContainer } from './app-border-container';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';

/** The error card, with a retry button when the screen gives one. */
export function AppErrorView({
  message,
  onRetry,
}: {
  readonly message?: string;
  readonly onRetry?: () => void;
}) {
  const lt = useLt();
  const { isTablet, isLandscape } = useAppResponsive();
  const gap = isTablet ? 18 : 12;
  const width = isTablet ? (isLandscape ? '40vw' : '60vw') : undefined;
  // A tablet's card is narrower than its list: it keeps to the middle whatever box a screen puts
  // it in (the listings place it lower down, not across). A phone's fills the width it is given.
  const marginInline = width === undefined ? undefined : 'auto';
  return (
    <div
      style={{ width, maxWidth: '100%', boxSizing: 'border-box', marginInline }}
      data-testid="appErrorView"
    >
      <AppBorderContainer radius={12}>
        <div
          style={{
            paddingInline: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: gap }} />
          <div
            style={{
              padding: 8,
              background: slotColor('surface'),
              border: `1px solid ${slotColor('border')}`,
              borderRadius: 8,
              boxShadow: `1px 1px 4px ${fixedColor.black(0.15)}`,
            }}
          >
            <AppSvgPicture
              path="assets/svgs/warning_filled.svg"
              width={20}
              height={20}
              color={slotColor('primary')}
            />
          </div>
          <div style={{ height: gap }} />
          {/* Read out as it appears: a list or page that failed to load says so. */}
          <div style={{ paddingInline: 12 }} role="alert">
            <AppText
              text={message ?? lt.error}
              color="textSecondary"
              fontSize={isTablet ? 18 : 14}
              textAlign="center"
            />
          </div>
          <div style={{ height: gap }} />
          {onRetry && (
            <>
              <AppBorderButton isFullWidth onPressed={onRetry} testId="errorRetryButton">
                <span style={{ color: slotColor('surface'), fontSize: 14, fontWeight: 500 }}>
                  {lt.retry}
                </span>
              </AppBorderButton>
              <div style={{ height: 16 }} />
            </>
          )}
        </div>
      </AppBorderContainer>
    </div>
  );
}
