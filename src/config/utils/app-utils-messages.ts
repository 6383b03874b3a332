/** Marks an expired sign-in; the token renewal takes care of it, so nothing is shown. */
const EXPIRED_SIGN_IN = '401';
const FALLBACK_MESSAGE = 'Something went wrong, please try again.';

export interface SnackBarRequest {
  readonly message: string;
  readonly isError: boolean;
  readonly durationMs: number;
}

type SnackBarPresenter = (request: SnackBarRequest) => Promise<void>;

// The kit draws snack bars; config may not import views, so the app hands the drawing in at start-up.
let presenter: SnackBarPresenter | undefined;

/** The app level registers the kit's snack bar here once; the last registration wins. */
export function registerSnackBarPresenter(present: SnackBarPresenter): void {
  presenter = present;
}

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
  if (message === EXPIRED_SIGN_IN || !presenter) return Promise.resolve();
  return presenter({
    message: message ?? FALLBACK_MESSAGE,
    isError,
    durationMs: durationMs ?? (isError ? 3000 : 2000),
  });
}
