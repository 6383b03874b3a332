import type { either as E, taskEither as TE } from 'fp-ts';
import type { Failure } from '../../config/failures';
import type { ApiStatus } from '../../constants/ui-enums';
import { runOperation, settle } from './operation-status';

/** What an operation needs of its holder: the state of the moment and where faults go. */
export interface StateHost<S> {
  readonly state: S;
  addError(error: unknown): void;
}

/** The patch a state's `copyWith` takes. */
export type PatchOf<S> = S extends { copyWith(patch?: infer P, ...rest: infer _R): S } ? P : never;

/**
 * How one operation shows in its holder's state. `status` names the field
 * that goes loading, then loaded or error; `error` the field that takes the
 * failure's text. The patches are worked out from the state current at each
 * step, never from a copy taken when the operation started.
 */
export interface OperationSpec<S, T, P = PatchOf<S>> {
  readonly status?: keyof P & string;
  readonly error?: keyof P & string;
  /** The status shown while it runs; `loading` unless named. */
  readonly loadingStatus?: ApiStatus;
  readonly loading?: P | ((state: S) => P);
  readonly loaded?: (value: T, state: S) => P;
  readonly failed?: (errorMessage: string, failure: Failure, state: S) => P;
  /**
   * How a patch is applied, told the step it comes from (an end may clear
   * marks the start set); the state's own `copyWith` unless given.
   */
  readonly apply?: (state: S, patch: P, step: ApiStatus) => S;
}

function copyWith<S, P>(state: S, patch: P): S {
  return (state as unknown as { copyWith(patch: P): S }).copyWith(patch);
}

/**
 * Runs one operation of a state holder: its status goes loading, the task
 * runs, and it ends loaded with the value's patch or error with the
 * failure's text (a throw ends in error with the generic text and is
 * reported to the holder). Gives the outcome back for what follows.
 */
export function operate<S, T, P = PatchOf<S>>(
  host: StateHost<S>,
  emit: (state: S) => void,
  makeTask: () => TE.TaskEither<Failure, T>,
  spec: OperationSpec<S, T, NoInfer<P>>,
): Promise<E.Either<Failure, T>> {
  const apply = spec.apply ?? copyWith<S, P>;
  const statusPatch = (status: ApiStatus) =>
    (spec.status ? { [spec.status]: status } : {}) as Partial<P>;
  return runOperation(
    makeTask,
    (step) => {
      const state = host.state;
      if (step.status === 'loading') {
        const loading =
          typeof spec.loading === 'function'
            ? (spec.loading as (state: S) => P)(state)
            : spec.loading;
        const status = spec.loadingStatus ?? 'loading';
        emit(apply(state, { ...loading, ...statusPatch(status) } as P, status));
      } else if (step.status === 'loaded') {
        const loaded = spec.loaded?.(step.value, state);
        emit(apply(state, { ...loaded, ...statusPatch('loaded') } as P, 'loaded'));
      } else {
        const text = spec.error ? { [spec.error]: step.errorMessage } : {};
        const failed = spec.failed?.(step.errorMessage, step.failure, state);
        emit(apply(state, { ...text, ...failed, ...statusPatch('error') } as P, 'error'));
      }
    },
    (error) => host.addError(error),
  );
}

/** Runs a task for a holder without a status of its own; a throw is reported and ends as a failure. */
export function settleFor<T>(
  host: Pick<StateHost<unknown>, 'addError'>,
  makeTask: () => TE.TaskEither<Failure, T>,
): Promise<E.Either<Failure, T>> {
  return settle(makeTask, (error) => host.addError(error));
}
