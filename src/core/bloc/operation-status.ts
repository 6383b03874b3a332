import { either as E, type taskEither as TE } from 'fp-ts';
import { APIFailure, type Failure } from '../../config/failures';
import type { ApiStatus } from '../../constants/ui-enums';

/**
 * Where one action of a state holder stands: its status and, after a
 * failure, the failure and its text. States keep the field names their
 * records give (`statusForX`, `errorMessageForX`) and fill them from this.
 */
export interface OperationStatus {
  readonly status: ApiStatus;
  readonly failure?: Failure;
  readonly errorMessage?: string;
}

/** One step of a running action, as `runOperation` reports it. */
export type OperationStep<T> = OperationStatus &
  (
    | { readonly status: 'loading' }
    | { readonly status: 'loaded'; readonly value: T }
    | {
        readonly status: 'error';
        readonly failure: Failure;
        /** The failure's text, read once. */
        readonly errorMessage: string;
      }
  );

/**
 * Makes and runs a deferred either. A throw or a rejection is a fault, not
 * a failure value, yet it still ends in a failure (the generic error text),
 * so whoever waits is never left at loading; `onThrow` hears of the fault.
 */
export async function settle<T>(
  makeTask: () => TE.TaskEither<Failure, T>,
  onThrow?: (error: unknown) => void,
): Promise<E.Either<Failure, T>> {
  try {
    return await makeTask()();
  } catch (error) {
    onThrow?.(error);
    return E.left(new APIFailure(error));
  }
}

/**
 * Runs one action: reports `loading`, then `loaded` with the value or
 * `error` with the failure, and gives the outcome back. The task is made
 * after `loading` is reported, so a throw while making it ends in `error`
 * as well.
 */
export async function runOperation<T>(
  makeTask: () => TE.TaskEither<Failure, T>,
  report: (step: OperationStep<T>) => void,
  onThrow?: (error: unknown) => void,
): Promise<E.Either<Failure, T>> {
  report({ status: 'loading' });
  const result = await settle(makeTask, onThrow);
  if (E.isLeft(result)) {
    report({ status: 'error', failure: result.left, errorMessage: result.left.text });
  } else {
    report({ status: 'loaded', value: result.right });
  }
  return result;
}
