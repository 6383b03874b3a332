/**
 * The Android back button reaches the app as Ionic's `ionBackButton` event,
 * where handlers register with a priority and only the highest runs. The
 * router listens at 0 and Ionic's own overlays at 100.
 */

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Above everything else: nothing behind a blocking overlay may go back. */
export const BLOCKING_BACK_PRIORITY = 10_000;
/** Above the router and Ionic's overlays: our sheets and dialogs close first. */
export const OVERLAY_BACK_PRIORITY = 150;
/** Above our sheets and dialogs: a date or time picker or the cropper opened over one closes first. */
export const PICKER_BACK_PRIORITY = 155;
/** Above our sheets and dialogs: an open pop-up menu closes before the sheet it was opened on. */
export const MENU_BACK_PRIORITY = 160;
/** Above the router and the home shell, below every overlay: a wizard's later step goes back a step. */
export const STEP_BACK_PRIORITY = 50;
/**
 * Above the sheet or dialog a wizard is shown in, below the pickers and menus
 * opened over it: its later step goes back a step rather than close it.
 */
export const OVERLAY_STEP_BACK_PRIORITY = 152;

/**
 * Registers `handler` for every back press while the returned function has
 * not been called. A handler that returns false lets lower handlers run.
 */
export function onBackButton(priority: number, handler: () => boolean | void): () => void {
  const listener = (event: Event) => {
    const detail = (event as CustomEvent<BackButtonDetail>).detail;
    detail?.register(priority, (processNextHandler) => {
      if (handler() === false) processNextHandler();
    });
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** Swallows every back press until the returned function is called. */
export function blockBackButton(): () => void {
  return onBackButton(BLOCKING_BACK_PRIORITY, () => undefined);
}

/**
 * Escape on a keyboard closes what the back button would close first, the
 * same way: the top menu, picker, sheet or dialog, unless something blocks
 * it. It never goes back a step or a page, so only handlers at the level of
 * our overlays and above answer it. A key already handled (a menu's rows,
 * a field of its own) or held down goes no further.
 */
export function escapeClosesOverlays(): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing)
      return;
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    document.dispatchEvent(
      new CustomEvent<BackButtonDetail>('ionBackButton', {
        detail: {
          register: (priority, run) => {
            if (priority >= OVERLAY_BACK_PRIORITY) handlers.push({ priority, run });
          },
        },
      }),
    );
    if (handlers.length === 0) return;
    event.preventDefault();
    // The highest first; one that passes the press on hands it to the next.
    handlers.sort((a, b) => b.priority - a.priority);
    const runFrom = (index: number): void => handlers[index]?.run(() => runFrom(index + 1));
    runFrom(0);
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
