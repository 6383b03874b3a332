import type { CSSProperties, ReactNode } from 'react';
import { resolveColor, type KitColor } from '../../theme/app-colors-data';
import { useLongPress } from './use-long-press';
import type { RovingTabProps } from './use-roving-tabs';

export interface AppElevatedButtonProps {
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  readonly onPressed?: () => void;
  readonly onLongPress?: () => void;
  /** Default transparent. */
  readonly backgroundColor?: KitColor;
  /** Default `primary` at 20 %. */
  readonly overlayColor?: KitColor;
  /** Default true. */
  readonly isCircular?: boolean;
  readonly radius?: number;
  readonly elevation?: number;
  readonly padding?: CSSProperties['padding'];
  readonly hasBorder?: boolean;
  readonly borderColor?: KitColor;
  readonly borderWidth?: number;
  /** An explicit rounded shape; replaces radius and border. */
  readonly shape?: { readonly radius: number; readonly border?: string };
  readonly style?: CSSProperties;
  /** Extra classes (a screen's layout: size, gaps, alignment). */
  readonly className?: string;
  readonly testId?: string;
  readonly ariaLabel?: string;
  /** A toggle's state, for a button that is selected or not (a chip). */
  readonly ariaPressed?: boolean;
  /** A button that opens a menu says so, and whether the menu is open. */
  readonly ariaHasPopup?: 'menu';
  readonly ariaExpanded?: boolean;
  readonly disabled?: boolean;
  /** The button is one tab of a tab list (`useRovingTabs`). */
  readonly tab?: RovingTabProps;
}

/** Rounded-corner and border rules of the icon button, apart for testing. */
export function elevatedButtonShape(p: AppElevatedButtonProps): {
  borderRadius: string | number;
  border: string;
} {
  if (p.isCircular ?? true) return { borderRadius: '50%', border: 'none' };
  if (p.shape) return { borderRadius: p.shape.radius, border: p.shape.border ?? 'none' };
  return {
    borderRadius: p.radius ?? 8,
    border: p.hasBorder
      ? `${p.borderWidth ?? 1}px solid ${resolveColor(p.borderColor ?? 'border')}`
      : 'none',
  };
}

/** An icon or small content button with a press overlay. */
export function AppElevatedButton(props: AppElevatedButtonProps) {
  const { onPressed, onLongPress, elevation = 0 } = props;
  const shape = elevatedButtonShape(props);
  const press = useLongPress(onLongPress);
  const disabled = props.disabled || (!onPressed && !onLongPress);
  return (
    <button
      type="button"
      className={props.className ? `app-pressable ${props.className}` : 'app-pressable'}
      {...props.tab}
      data-testid={props.testId}
      aria-label={props.ariaLabel}
      aria-pressed={props.ariaPressed}
      aria-haspopup={props.ariaHasPopup}
      aria-expanded={props.ariaHasPopup ? (props.ariaExpanded ?? false) : undefined}
      disabled={disabled}
      {...press.handlers}
      onClick={() => {
        if (!press.wasLongPress()) onPressed?.();
      }}
      style={
        {
          '--app-press-overlay': resolveColor(
            props.overlayColor ?? 'primary',
            props.overlayColor ? undefined : 0.2,
          ),
          background: resolveColor(props.backgroundColor ?? 'transparent'),
          borderRadius: shape.borderRadius,
          border: shape.border,
          boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.2)` : 'none',
          padding: props.padding ?? 0,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'inherit',
          ...props.style,
        } as CSSProperties
      }
    >
      {props.child ?? props.children}
    </button>
  );
}
