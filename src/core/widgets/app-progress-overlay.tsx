/**
 * The one blocking progress overlay of the app (the dashboard shows it while
 * an expired sign-in is renewed). It swallows every tap and the back button.
 */
import { useEffect } from 'react';
import { fixedColor, slotColor } from '../../theme/app-colors-data';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import { rootOverlayContext, type AppOverlayContext } from './app-overlay-host';
import { blockBackButton } from '../platform/back-button-guard';

function ProgressOverlayView() {
  useEffect(() => blockBackButton(), []);
  const swallow = (e: { stopPropagation(): void; preventDefault(): void }) => {
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <div
      data-testid="appProgressOverlay"
      onClick={swallow}
      onPointerDown={swallow}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        background: fixedColor.black(0.5),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        onClick={swallow}
        style={{
          background: slotColor('pageBackground'),
          borderRadius: 12,
          boxShadow: `0 0 10px 2px ${fixedColor.black(0.2)}`,
          padding: 24,
          width: 36,
          height: 36,
        }}
      >
        <AppAdaptiveCircularLoader />
      </div>
    </div>
  );
}

let entryClose: ((value?: unknown) => void) | undefined;
let isShowing = false;

export const AppProgressOverlay = Object.freeze({
  get isShowing(): boolean {
    return isShowing;
  },
  /** Shows the overlay; does nothing while it shows. */
  show(context?: AppOverlayContext): void {
    if (isShowing) return;
    const host = context ?? rootOverlayContext();
    if (!host) return;
    isShowing = true;
    let mine: ((value?: unknown) => void) | undefined;
    void host
      .present(
        (close) => {
          mine = close;
          entryClose = close;
          return <ProgressOverlayView />;
        },
        { closeOnBack: false },
      )
      .then(() => {
        // Closed from outside (its page went away): forget it as well.
        if (entryClose === mine) {
          entryClose = undefined;
          isShowing = false;
        }
      });
  },
  /** Removes the overlay; does nothing while none shows. */
  hide(): void {
    if (!isShowing) return;
    entryClose?.(undefined);
    entryClose = undefined;
    isShowing = false;
  },
});
