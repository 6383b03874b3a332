import type { CSSProperties } from 'react';
import { resolveColor, type KitColor } from '../../theme/app-colors-data';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import { AppText } from './app-text';

/**
 * A filled label button; while loading it takes no press and shows a white
 * spinner. The spinner lies over the label from the first frame and only
 * shows while loading: a press then changes what is drawn, not what is laid
 * out, and the button keeps its size.
 */
export function AppButton({
  label,
  onPressed,
  color = 'primary',
  isLoading = false,
  isFullWidth = false,
  testId,
  style,
}: {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly color?: KitColor;
  readonly isLoading?: boolean;
  readonly isFullWidth?: boolean;
  readonly testId?: string;
  readonly style?: CSSProperties;
}) {
  const enabled = !!onPressed && !isLoading;
  return (
    <button
      type="button"
      className="app-pressable"
      data-testid={testId}
      disabled={!onPressed}
      // Not disabled while loading: a disabled button would drop the focus of the user who pressed it.
      aria-disabled={isLoading || undefined}
      aria-busy={isLoading || undefined}
      onClick={enabled ? onPressed : undefined}
      style={
        {
          '--app-press-overlay': resolveColor('textPrimary', 0.1),
          background: resolveColor(color, enabled ? undefined : 0.5),
          borderRadius: 8,
          border: 'none',
          minHeight: 40,
          // A footer of three buttons narrows it, so that one long word still fits a phone's third.
          padding: '8px var(--app-button-padding-inline, 16px)',
          width: isFullWidth ? '100%' : undefined,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...style,
        } as CSSProperties
      }
    >
      {/* Kept while it spins, under the spinner, for a screen reader. */}
      <AppText text={label} color="surface" fontSize={14} fontWeight={500} textAlign="center" />
      <span className="app-button-spinner" aria-hidden={!isLoading || undefined}>
        <AppAdaptiveCircularLoader color="#ffffff" strokeWidth={2} size={20} />
      </span>
    </button>
  );
}
