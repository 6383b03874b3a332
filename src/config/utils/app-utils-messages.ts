import { presentAppSnackBar } from '../../core/widgets/app-snack-bar';

/** Marks an expired sign-in; the token renewal takes care of it, so nothing is shown. */
const EXPIRED_SIGN_IN = '401';
const FALLBACK_MESSAGE = 'Something went wrong, please try again.';

/**
 * Reports an outcome: green for 2 seconds, red for 3 seconds when it is an
 * error (or for `durationMs` when given). A new snack bar replaces the one
 * on screen at once.
 */
export function showSnackBar(
  message: string | undefined,
  isError = false,
  durationMs?: number,
): Promise<void> {
  if (message === EXPIRED_SIGN_IN) return Promise.resolve();
  return presentAppSnackBar({
    message: message ?? FALLBACK_MESSAGE,
    isError,
    durationMs: durationMs ?? (isError ? 3000 : 2000),
  });
}
