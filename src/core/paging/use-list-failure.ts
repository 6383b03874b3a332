/**
 * The screen's half of the list failure rule: a failed first page, refresh
 * or search over rows keeps them and shows its text in a snack bar; the
 * list's error view shows it only when there are no rows (status `error`).
 */
import { AppUtils } from '../../config/utils/app-utils';
import type { ApiStatus } from '../../constants/ui-enums';
import { useBlocListener } from '../bloc';
import type { BlocBase } from '../bloc/bloc-base';
import type { PagedList } from './paged-list';

const loading: ReadonlySet<ApiStatus> = new Set<ApiStatus>([
  'loading',
  'partialLoading',
  'paginationLoading',
  'searching',
]);

/** A list's status and error text as a screen reads them from its holder's state. */
export type ListFailureView = Pick<PagedList<unknown>, 'status' | 'errorMessage'>;

/**
 * Shows each new failure of the list over rows in a snack bar. `onFailure`
 * runs on every new failure, with rows or without (a screen forgets the
 * search it sent, so that the same text searches again).
 */
export function useListFailure<S>(
  bloc: BlocBase<S>,
  listOf: (state: S) => ListFailureView,
  onFailure?: (list: ListFailureView) => void,
): void {
  useBlocListener(
    bloc,
    (_, current) => {
      const list = listOf(current);
      onFailure?.(list);
      if (list.status !== 'error') void AppUtils.showSnackBar(list.errorMessage, true);
    },
    // A page that ended (the list was loading, now it is not) with an error text.
    (previous, current) => {
      const list = listOf(current);
      return (
        list.errorMessage !== undefined &&
        loading.has(listOf(previous).status) &&
        !loading.has(list.status)
      );
    },
  );
}
