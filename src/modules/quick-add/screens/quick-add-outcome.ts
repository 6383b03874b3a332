import { showSnackBar } from '../../../config/utils/app-utils-messages';
import type { ApiStatus } from '../../../constants/ui-enums';
import { useBlocListener } from '../../../core/bloc';
import type { BlocBase } from '../../../core/bloc/bloc-base';

/**
 * What a sheet does when its save ends: a success closes it (with the new
 * record); a failure shows the server's text in red and leaves the sheet
 * open with everything typed, so the user can correct it and save again.
 */
export function useQuickAddOutcome<S>(
  bloc: BlocBase<S>,
  status: (state: S) => ApiStatus,
  onLoaded: (state: S) => void,
  errorText: (state: S) => string | undefined,
): void {
  useBlocListener(
    bloc,
    (_, state) => {
      if (status(state) === 'loaded') onLoaded(state);
      else void showSnackBar(errorText(state), true);
    },
    (previous, state) =>
      status(previous) !== status(state) &&
      (status(state) === 'loaded' || status(state) === 'error'),
  );
}
