/*
 * Draws its content and, during loading, a blurred layer with a progress card over it. A change of
 * `isLoading` is caught during render and steers two flags, one for being in the tree and one for
 * the fade. One effect starts the fade-in and holds the back button and the pop-up's close while
 * loading lasts; the other takes the layer out once the fade-out has had its time.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { slotColor } from '../../theme/app-colors-data';
import { blockBackButton } from '../platform/back-button-guard';
import { AppCustomProgressIndicator } from './app-custom-progress-indicator';
import { PopupCloseHoldContext } from './app-popup-close-hold';
import { AppText } from './app-text';

/**
 * Times both the CSS transitions and the timer that removes the layer, so the removal falls at the
 * end of the fade.
 */
const FADE_MS = 200;

/**
 * Covers a form while it saves: blurred, with a card holding the ring and a
 * message. Taps, the back button and the close button of a pop-up dialog
 * around it are blocked while `isLoading` is on.
 */
export function AppOverlayLoadingView({
  message = '',
  iconPath,
  isLoading,
  child,
  children,
  useIntrinsicHeight = false,
}: {
  readonly message?: string;
  readonly iconPath?: string;
  readonly isLoading: boolean;
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  readonly useIntrinsicHeight?: boolean;
}) {
  // visible: in the tree; shown: faded in. Turning loading off fades out, then leaves the tree.
  const [visible, setVisible] = useState(isLoading);
  // Starts false even when loading is already on, so the layer enters with opacity 0 and scale 0.8
  // for the transition to start from.
  const [shown, setShown] = useState(false);
  const [wasLoading, setWasLoading] = useState(isLoading);
  if (wasLoading !== isLoading) {
    // Storing the new value makes the comparison equal on the next pass, so setting state during
    // render does not loop.
    setWasLoading(isLoading);
    if (isLoading) setVisible(true);
    else setShown(false);
  }
  const holdPopupClose = useContext(PopupCloseHoldContext);
  useEffect(() => {
    if (!isLoading) return undefined;
    const frame = requestAnimationFrame(() => setShown(true));
    const stopBack = blockBackButton();
    const releaseClose = holdPopupClose?.();
    // Runs when loading ends or the view unmounts. Without the cancel, a frame still pending after
    // a very short load would set `shown` back to true, and the next load would appear without its
    // fade.
    return () => {
      cancelAnimationFrame(frame);
      stopBack();
      releaseClose?.();
    };
  }, [isLoading, holdPopupClose]);
  useEffect(() => {
    // If loading returns 120 ms into the fade-out, the cleanup clears the timer, `visible` stays
    // true and the layer fades back in.
    if (isLoading || !visible) return undefined;
    const timer = setTimeout(() => setVisible(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [isLoading, visible]);
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: useIntrinsicHeight ? 'none' : 1,
        minHeight: 0,
      }}
    >
      {child ?? children}
      {visible && (
        <div
          data-testid="overlayLoadingView"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => e.stopPropagation()}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 20,
            backdropFilter: 'blur(5px)',
            WebkitBackdropFilter: 'blur(5px)',
            background: 'rgba(255, 255, 255, 0.1)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: shown ? 1 : 0,
            transition: `opacity ${FADE_MS}ms ease-out`,
          }}
        >
          <div
            style={{
              marginInline: 26,
              width: 'calc(100% - 52px)',
              background: slotColor('surface'),
              borderRadius: 60,
              boxShadow: `2px 2px 5px 3px ${slotColor('softShadow')}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              transform: `scale(${shown ? 1 : 0.8})`,
              transition: `transform ${FADE_MS}ms ease-out`,
            }}
          >
            <div style={{ padding: '30px 16px 20px' }}>
              <AppCustomProgressIndicator
                radius={60}
                strokeWidth={7}
                colors={['primary', 'softShadow']}
                iconPath={iconPath}
              />
            </div>
            <AppText text={message} fontSize={18} fontWeight={500} textAlign="center" />
            <div style={{ height: 30 }} />
          </div>
        </div>
      )}
    </div>
  );
}
