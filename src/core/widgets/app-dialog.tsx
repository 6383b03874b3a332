/**
 * The confirmation dialog and the blurred pop-up dialog that hosts a whole
 * add screen on tablets. Both resolve with the value they are closed with.
 */
import { useCallback, useId, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { fixedColor, slotColor } from '../../theme/app-colors-data';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { useLt } from '../../l10n/lt';
import { AppBorderButton } from './app-border-button';
import { AppButton } from './app-button';
import { AppDivider } from './app-divider';
import { AppElevatedButton } from './app-elevated-button';
import { AppIcon } from './app-icons';
import {
  useAppOverlayContext,
  useOverlayLabelledBy,
  useOverlayTitleId,
  type AppOverlayContext,
} from './app-overlay-host';
import { PopupCloseHoldContext } from './app-popup-close-hold';
import { AppText } from './app-text';
import { useKeyboardInset } from './use-keyboard-inset';

type Close = (value?: boolean) => void;

/**
 * The dimmed barrier of a modal dialog, centring its content; a tap on the
 * barrier itself (not on the content) calls `onTapOutside`.
 */
export function AppDialogBarrier({
  testId,
  onTapOutside,
  children,
}: {
  readonly testId: string;
  readonly onTapOutside: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      onClick={(e) => {
        if (e.target === e.currentTarget) onTapOutside();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 950,
        background: fixedColor.black(0.54),
        display: 'flex',
        // A dialog taller than the window (a phone on its side) starts at the top and
        // scrolls, rather than being centred with its top and bottom out of reach.
        alignItems: 'safe center',
        justifyContent: 'center',
        overflowY: 'auto',
      }}
    >
      {children}
    </div>
  );
}

function ConfirmDialog({
  message,
  title,
  confirmText,
  onConfirm,
  close,
}: {
  message: string;
  title: string;
  confirmText: string;
  onConfirm?: (close: Close) => void;
  close: Close;
}) {
  const lt = useLt();
  const titleId = useOverlayTitleId();
  const labelledBy = useOverlayLabelledBy();
  const messageId = useId();
  return (
    // A tap outside closes the confirmation dialog with no value.
    <AppDialogBarrier testId="dialogBarrier" onTapOutside={() => close(undefined)}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-describedby={messageId}
        data-testid="appDialog"
        className="app-pop-in"
        style={{
          background: slotColor('surface'),
          width: 'calc(100% - 32px)',
          maxWidth: 560,
          borderRadius: 8,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 8px 16px' }}>
          <div style={{ flex: 1, minWidth: 0 }} id={titleId} role="heading" aria-level={2}>
            <AppText text={title} fontWeight={500} fontSize={16} />
          </div>
          <AppElevatedButton
            onPressed={() => close(undefined)}
            testId="dialogClose"
            ariaLabel={lt.close}
            style={{ width: 40, height: 40 }}
          >
            <AppIcon name="close" size={22} color={slotColor('textPrimary')} />
          </AppElevatedButton>
        </div>
        <AppDivider />
        <div style={{ padding: '50px 16px' }} id={messageId}>
          <AppText text={message} fontSize={14} />
        </div>
        <AppDivider />
        <div style={{ height: 10 }} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 16,
            paddingInline: 16,
          }}
        >
          <AppBorderButton isOutlined onPressed={() => close(undefined)} testId="dialogCancel">
            <AppText text={lt.cancel} fontWeight={500} fontSize={14} />
          </AppBorderButton>
          <AppButton
            label={confirmText}
            color="error"
            onPressed={onConfirm ? () => onConfirm(close) : undefined}
            testId="dialogConfirm"
          />
        </div>
        <div style={{ height: 10 }} />
      </div>
    </AppDialogBarrier>
  );
}

/** The space kept free above and below a pop-up dialog on a tablet held upright. */
const POPUP_MARGIN = 16;

/**
 * Size bounds of the pop-up dialog for a screen, a device class and a keyboard
 * height. On a tablet held upright the dialog may reach the screen's height
 * less a margin, so that a wizard's calendar is not cut off. The dialog takes
 * the whole bound: the screens it hosts fill its height and scroll inside.
 */
export function popupDialogBounds(
  screen: { width: number; height: number },
  device: { isTablet: boolean; isLandscape: boolean },
  keyboard: number,
): { maxWidth: number; maxHeight: number } {
  const maxWidth = device.isTablet
    ? screen.width * (device.isLandscape ? 0.5 : 0.8)
    : screen.width - 32;
  const maxHeight =
    device.isTablet && !device.isLandscape
      ? screen.height - keyboard - 2 * POPUP_MARGIN
      : (screen.height - keyboard) * 0.8;
  return { maxWidth, maxHeight };
}

function subscribeToWindowSize(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

const windowSizeSnapshot = () => `${window.innerWidth}x${window.innerHeight}`;

function PopupDialog({ child, title, close }: { child: ReactNode; title: string; close: Close }) {
  const lt = useLt();
  const device = useAppResponsive();
  const keyboard = useKeyboardInset();
  const titleId = useOverlayTitleId();
  const labelledBy = useOverlayLabelledBy();
  // Every resize, not only a change of device class: a keyboard that shrinks the window
  // leaves an upright tablet upright, and the dialog must still fit what is left.
  const [width, height] = useSyncExternalStore(
    subscribeToWindowSize,
    windowSizeSnapshot,
    windowSizeSnapshot,
  )
    .split('x')
    .map(Number);
  const bounds = popupDialogBounds({ width, height }, device, keyboard);
  const [holds, setHolds] = useState(0);
  const hold = useCallback(() => {
    setHolds((n) => n + 1);
    let held = true;
    return () => {
      if (held) setHolds((n) => n - 1);
      held = false;
    };
  }, []);
  return (
    <div
      data-testid="popupDialogBarrier"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 950,
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        background: fixedColor.black(0.2),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: keyboard,
        transition: 'padding-bottom 150ms',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        data-testid="appPopupDialog"
        className="app-pop-in"
        style={{
          background: slotColor('surface'),
          borderRadius: 8,
          width: bounds.maxWidth,
          maxWidth: bounds.maxWidth,
          maxHeight: bounds.maxHeight,
          height: bounds.maxHeight,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div
            style={{ flex: 1, minWidth: 0, padding: '8px 0 8px 16px' }}
            id={titleId}
            role="heading"
            aria-level={2}
          >
            <AppText text={title} fontSize={16} fontWeight={500} />
          </div>
          <AppElevatedButton
            onPressed={holds > 0 ? undefined : () => close(undefined)}
            testId="popupDialogClose"
            ariaLabel={lt.close}
            style={{ width: 40, height: 40, marginRight: 4 }}
          >
            <AppIcon name="close" size={22} color={slotColor('textPrimary')} />
          </AppElevatedButton>
        </div>
        <AppDivider />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflow: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <PopupCloseHoldContext.Provider value={hold}>{child}</PopupCloseHoldContext.Provider>
        </div>
      </div>
    </div>
  );
}

export const AppDialog = Object.freeze({
  /**
   * The confirmation dialog. Cancel, the close icon and a tap outside close
   * it with no value; the confirm button only runs `onConfirm`, which is
   * handed the closing function.
   */
  showAppDialog(
    message: string,
    context: AppOverlayContext,
    onConfirm: ((close: Close) => void) | undefined,
    confirmText: string,
    title: string,
  ): Promise<boolean | undefined> {
    return context.present<boolean>((close) => (
      <ConfirmDialog
        message={message}
        title={title}
        confirmText={confirmText}
        onConfirm={onConfirm}
        close={close}
      />
    ));
  },

  /** A whole screen body in the blurred pop-up dialog; a tap outside does not close it. */
  showAppPopupDialog(
    child: ReactNode,
    context: AppOverlayContext,
    title: string,
  ): Promise<boolean | undefined> {
    return context.present<boolean>((close) => (
      <PopupDialog child={child} title={title} close={close} />
    ));
  },
});

/** Both dialogs bound to the nearest host, so they see the page's providers. */
export function useAppDialog() {
  const context = useAppOverlayContext();
  const showAppDialog = useCallback(
    (
      message: string,
      onConfirm: ((close: Close) => void) | undefined,
      confirmText: string,
      title: string,
    ) => AppDialog.showAppDialog(message, context, onConfirm, confirmText, title),
    [context],
  );
  const showAppPopupDialog = useCallback(
    (child: ReactNode, title: string) => AppDialog.showAppPopupDialog(child, context, title),
    [context],
  );
  return useMemo(
    () => ({ showAppDialog, showAppPopupDialog }),
    [showAppDialog, showAppPopupDialog],
  );
}
