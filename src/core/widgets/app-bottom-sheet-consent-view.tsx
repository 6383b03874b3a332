import { fixedColor, slotColor, type KitColor } from '../../theme/app-colors-data';
import { useLt } from '../../l10n/lt';
import { AppBorderButton } from './app-border-button';
import { AppDivider } from './app-divider';
import { AppElevatedButton } from './app-elevated-button';
import { AppIcon } from './app-icons';
import { useAppOverlayClose } from './app-overlay-host';
import { AppText } from './app-text';

/** The body of a confirmation sheet: heading, question, Cancel and the confirm button. */
export function AppBottomSheetConsentView({
  title,
  message,
  onConfirm,
  isLoading = false,
  confirmColor = 'error',
  confirmText,
}: {
  readonly title: string;
  readonly message: string;
  /** Without it the confirm button is disabled. It closes the sheet itself. */
  readonly onConfirm?: (close: (value?: unknown) => void) => void;
  readonly isLoading?: boolean;
  readonly confirmColor?: KitColor;
  readonly confirmText?: string;
}) {
  const lt = useLt();
  const close = useAppOverlayClose();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="consentView">
      <div style={{ height: 8 }} />
      <div
        style={{
          alignSelf: 'center',
          width: 36,
          height: 4,
          borderRadius: 4,
          background: slotColor('border'),
        }}
      />
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText text={title} fontSize={16} fontWeight={500} />
        </div>
        <AppElevatedButton
          onPressed={() => close()}
          testId="consentClose"
          ariaLabel={lt.close}
          style={{ width: 30, height: 30 }}
        >
          <AppIcon name="close" size={20} color={slotColor('textPrimary')} />
        </AppElevatedButton>
      </div>
      <AppDivider />
      <div style={{ padding: 16 }}>
        <AppText text={message} fontSize={14} maxLines={6} />
      </div>
      <div
        style={{
          padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
          background: slotColor('surface'),
          borderRadius: '18px 18px 0 0',
          borderTop: `0.5px solid ${slotColor('border')}`,
          borderLeft: `0.5px solid ${slotColor('border')}`,
          borderRight: `0.5px solid ${slotColor('border')}`,
          boxShadow: `2px 2px 5px ${fixedColor.black(0.3)}`,
          display: 'flex',
          gap: 16,
        }}
      >
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <AppBorderButton isOutlined onPressed={() => close()} testId="consentCancel">
            <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
          </AppBorderButton>
        </div>
        <div style={{ flex: 1 }}>
          <AppBorderButton
            isFullWidth
            color={confirmColor}
            isLoading={isLoading}
            onPressed={onConfirm ? () => onConfirm(close) : undefined}
            testId="consentConfirm"
          >
            <AppText text={confirmText ?? title} color="surface" fontSize={14} fontWeight={500} />
          </AppBorderButton>
        </div>
      </div>
    </div>
  );
}
