import { AppUtils } from '../../config/utils/app-utils';
import type { ApiStatus } from '../../constants/ui-enums';
import type { BlocBase } from '../bloc';

/** Where a holder keeps one operation's status and its failure's text. */
export type OperationStepOf<S> = (state: S) => {
  readonly status: ApiStatus;
  readonly error?: string;
};

/**
 * An operation still running when the sheet that started it was closed: its
 * refusal is told in the red snack bar once it comes, as no sheet is left to
 * tell it and the change would just not appear. Nothing when it is not running.
 */
export function reportLateRefusal<S>(holder: BlocBase<S>, step: OperationStepOf<S>): void {
  if (step(holder.state).status !== 'loading') return;
  const subscription = holder.stream.subscribe((s) => {
    const { status, error } = step(s);
    if (status === 'loading') return;
    subscription.unsubscribe();
    if (status === 'error') void AppUtils.showSnackBar(error, true);
  });
}
