/**
 * The app's modal bottom sheet. It opens with a light haptic, a tap outside
 * never closes it, a drag down closes it only when `draggable`, and it
 * resolves with the value it is closed with.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { hapticService } from '../service/registry';
import { fixedColor, slotColor } from '../../theme/app-colors-data';
import {
  rootOverlayContext,
  useAppOverlayContext,
  useOverlayLabelledBy,
  type AppOverlayContext,
} from './app-overlay-host';
import { useKeyboardInset } from './use-keyboard-inset';

export interface AppBottomSheetOptions {
  /** Drag down to close; default true. */
  readonly draggable?: boolean;
  /** Show on the root host instead of the page's; default false. */
  readonly useRootNavigator?: boolean;
  /** A tap outside closes the sheet with no value; default false (the picture picker turns it on). */
  readonly dismissible?: boolean;
  /** Corner radius of the top corners; default 8. */
  readonly radius?: number;
}

/** How far down a drag must go, as a share of the sheet's height, to close it. */
const CLOSE_SHARE = 0.3;

export function SheetFrame({
  child,
  close,
  draggable,
  dismissible,
  radius,
}: {
  child: ReactNode;
  close: (value?: unknown) => void;
  draggable: boolean;
  dismissible: boolean;
  radius: number;
}) {
  const keyboard = useKeyboardInset();
  const labelledBy = useOverlayLabelledBy();
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; id: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const end = useCallback(() => {
    if (!drag.current) return;
    drag.current = undefined;
    const height = panel.current?.offsetHeight ?? 0;
    setOffset((current) => {
      if (height > 0 && current > height * CLOSE_SHARE) queueMicrotask(() => close(undefined));
      return 0;
    });
  }, [close]);
  return (
    <div
      className="app-sheet-barrier"
      data-testid="sheetBarrier"
      onClick={(e) => {
        if (e.target === e.currentTarget && dismissible) close(undefined);
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 900,
        background: fixedColor.black(0.54),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        data-testid="appBottomSheet"
        data-draggable={draggable}
        className="app-sheet-panel"
        onPointerDown={(e) => {
          if (!draggable) return;
          // Only a drag that starts near the top edge moves the sheet; the content keeps its own scrolling.
          const top = panel.current?.getBoundingClientRect().top ?? 0;
          if (e.clientY - top > 40) return;
          // A press on a control in that zone (the close cross) stays a press: capturing it would swallow the click.
          if (
            (e.target as Element).closest?.('button, a, input, select, textarea, [role="button"]')
          )
            return;
          drag.current = { y: e.clientY, id: e.pointerId };
          panel.current?.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          if (drag.current) setOffset(Math.max(0, e.clientY - drag.current.y));
        }}
        onPointerUp={end}
        onPointerCancel={end}
        style={{
          background: slotColor('surface'),
          borderRadius: `${radius}px ${radius}px 0 0`,
          maxHeight: `calc(100% - ${keyboard}px - env(safe-area-inset-top, 0px))`,
          marginBottom: keyboard,
          overflow: 'auto',
          transform: offset ? `translateY(${offset}px)` : undefined,
          transition: drag.current ? 'none' : 'transform 200ms ease-out',
          touchAction: draggable ? 'pan-x' : undefined,
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        {child}
      </div>
    </div>
  );
}

function lightImpact() {
  try {
    hapticService().lightImpact();
  } catch {
    // No haptic service registered (tests, or before start-up finished).
  }
}

export const AppBottomSheet = Object.freeze({
  /** Opens `child` in the sheet on the page's host; resolves with the value it is closed with. */
  showAppBottomSheet<T>(
    child: ReactNode,
    context: AppOverlayContext,
    options: AppBottomSheetOptions = {},
  ): Promise<T | undefined> {
    lightImpact();
    const host = options.useRootNavigator ? (rootOverlayContext() ?? context) : context;
    return host.present<T>((close) => (
      <SheetFrame
        child={child}
        close={close as (value?: unknown) => void}
        draggable={options.draggable ?? true}
        dismissible={options.dismissible ?? false}
        radius={options.radius ?? 8}
      />
    ));
  },
});

/** `open(child, options)` on the nearest host: the page's, so the sheet sees its providers. */
export function useAppBottomSheet(): <T>(
  child: ReactNode,
  options?: AppBottomSheetOptions,
) => Promise<T | undefined> {
  const context = useAppOverlayContext();
  return useCallback(
    <T,>(child: ReactNode, options?: AppBottomSheetOptions) =>
      AppBottomSheet.showAppBottomSheet<T>(child, context, options),
    [context],
  );
}
