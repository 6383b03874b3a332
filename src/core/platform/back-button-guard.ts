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
