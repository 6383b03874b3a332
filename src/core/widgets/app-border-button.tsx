import type { CSSProperties, ReactNode } from 'react';
import { fixedColor, resolveColor, slotColor, type KitColor } from '../../theme/app-colors-data';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';

export interface AppBorderButtonProps {
  readonly isOutlined?: boolean;
  /** Fill of the filled look; default `primary`. */
  readonly color?: KitColor;
  /** Nothing means disabled. */
  readonly onPressed?: () => void;
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  readonly height?: number;
  readonly isFullWidth?: boolean;
  readonly isLoading?: boolean;
  readonly borderColor?: KitColor;
  readonly backgroundColor?: KitColor;
  readonly testId?: string;
  /** A name that says more than the label, where the page has other buttons of the same label. */
  readonly ariaLabel?: string;
  readonly style?: CSSProperties;
  /** Extra classes on the outer box (a screen's layout: size, flex share). */
  readonly className?: string;
}

// While it spins, the button keeps its label for a screen reader.
const content = (props: AppBorderButtonProps, spinner: ReactNode) =>
  props.isLoading ? (
    <>
      {spinner}
      <span className="app-visually-hidden">{props.child ?? props.children}</span>
    </>
  ) : (
    <span className="app-fit">{props.child ?? props.children}</span>
  );

/** The outlined and the filled button of forms and footers. */
export function AppBorderButton(props: AppBorderButtonProps) {
  const enabled = !!props.onPressed;
  if (props.isOutlined) {
    return (
      <button
        type="button"
        className={props.className ? `app-pressable ${props.className}` : 'app-pressable'}
        data-testid={props.testId}
        aria-label={props.ariaLabel}
        data-look="outlined"
        disabled={!enabled}
        onClick={props.onPressed}
        style={
          {
            '--app-press-overlay': slotColor('border'),
            background: props.backgroundColor
              ? resolveColor(props.backgroundColor)
              : enabled
                ? slotColor('surface')
                : slotColor('textSecondary', 0.2),
            border: `1px solid ${resolveColor(props.borderColor ?? 'border')}`,
            borderRadius: 8,
            boxShadow: enabled ? '0 1px 2px rgba(0,0,0,0.18)' : 'none',
            minHeight: 40,
            padding: '0 12px',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...props.style,
          } as CSSProperties
        }
      >
        {content(
          props,
          <span style={{ width: 20, height: 20 }}>
            <AppAdaptiveCircularLoader color="primary" strokeWidth={2} size={20} />
          </span>,
        )}
      </button>
    );
  }
  const height = props.height ?? 40;
  const fill = props.color ? resolveColor(props.color) : slotColor('primary');
  const overlay = props.color ? resolveColor(props.color, 0.2) : slotColor('surface', 0.1);
  return (
    <div
      className={props.className}
      data-look="filled"
      data-enabled={enabled}
      style={{
        height,
        width: props.isFullWidth ? '100%' : undefined,
        display: props.isFullWidth ? 'flex' : 'inline-flex',
        borderRadius: 8,
        background: enabled ? fill : fixedColor.grey(0.4),
        position: 'relative',
        boxSizing: 'border-box',
        // The painted ring is inset 1.2 from the box, the button 1.0 within it.
        padding: enabled ? 2.2 : 0,
        ...props.style,
      }}
    >
      {enabled && (
        // The ring: surface at 15 % on top fading to black at 10 % below, inset 1.2.
        <span
          aria-hidden
          className="app-gradient-ring"
          style={{ position: 'absolute', inset: 0, borderRadius: 8, padding: 1.2 }}
        />
      )}
      <button
        type="button"
        className="app-pressable"
        data-testid={props.testId}
        aria-label={props.ariaLabel}
        disabled={!enabled}
        onClick={props.onPressed}
        style={
          {
            '--app-press-overlay': overlay,
            position: 'relative',
            flex: 1,
            minWidth: 0,
            height: '100%',
            background: enabled ? fill : fixedColor.grey(0.2),
            border: 'none',
            borderRadius: enabled ? 6.8 : 8,
            boxShadow: enabled ? '0 2px 4px rgba(0,0,0,0.22)' : 'none',
            padding: '0 12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          } as CSSProperties
        }
      >
        {content(props, <AppAdaptiveCircularLoader color="#ffffff" strokeWidth={2} size={20} />)}
      </button>
    </div>
  );
}
