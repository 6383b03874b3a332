import { showSnackBar } from '../../../config/utils/app-utils-messages';
import type { ApiStatus } from '../../../constants/ui-enums';
import { useBlocListener } from '../../../core/bloc';
import type { QuickAddBloc } from '../bloc/quick-add-bloc';
import type { QuickAddState } from '../bloc/quick-add-state';

/**
 * What a sheet does when its save ends: a success closes it (with the new
 * record); a failure shows the server's text in red and leaves the sheet
 * open with everything typed, so the user can correct it and save again.
 */
export function useQuickAddOutcome(
  bloc: QuickAddBloc,
  status: (state: QuickAddState) => ApiStatus,
  onLoaded: (state: QuickAddState) => void,
  errorText: (state: QuickAddState) => string | undefined,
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
