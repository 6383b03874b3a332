/*
 * Checks the states `operate` emits on the way from loading to its end, and the outcome it
 * returns. A small host records emitted fields and reported faults, and its `emit` also replaces
 * the current state, so the end step builds on what the loading step left. The cases cover a
 * value, a failure and a throw, then a custom `apply`, then a state that changes while the task is
 * pending.
 */
import { either as E, taskEither as TE } from 'fp-ts';
import { describe, expect, it } from 'vitest';
import { APIFailure, type Failure } from '../../config/failures';
import type { ApiStatus } from '../../constants/ui-enums';
import { operate } from './operation-runner';

interface Fields {
  readonly statusForSave?: ApiStatus;
  readonly errorForSave?: string;
  readonly saved?: string;
  readonly marker?: string;
}
class TestState implements Fields {
  constructor(readonly fields: Fields = {}) {}
  get statusForSave() {
    return this.fields.statusForSave;
  }
  /**
   * Merges into a new object, so the field sets already recorded in `emitted` keep their values.
   */
  copyWith(patch: Fields = {}): TestState {
    return new TestState({ ...this.fields, ...patch });
  }
}

/** A holder stand-in: the state of the moment, the emitted states and the faults it heard of. */
function host() {
  const h = {
    state: new TestState({ marker: 'start' }),
    emitted: [] as Fields[],
    faults: [] as unknown[],
    addError: (error: unknown) => h.faults.push(error),
    // Works through `h` rather than `this`, because the tests pass `h.emit` on as a bare function.
    emit: (state: TestState) => {
      h.state = state;
      h.emitted.push(state.fields);
    },
  };
  return h;
}

const serverDown = new APIFailure({ errorCode: 500, message: 'Server down' }, true);

/**
 * `as const` keeps the field names as literal types, which `operate` needs to match them to keys
 * of the patch.
 */
const spec = {
  status: 'statusForSave',
  error: 'errorForSave',
  loaded: (value: string) => ({ saved: value }),
} as const;

describe('operate', () => {
  it.each<[string, () => TE.TaskEither<Failure, string>, Fields, boolean]>([
    [
      'loaded with the value',
      () => TE.right('done'),
      { statusForSave: 'loaded', saved: 'done' },
      false,
    ],
    [
      'error with the failure text',
      () => TE.left(serverDown),
      { statusForSave: 'error', errorForSave: serverDown.text },
      false,
    ],
    [
      'a throw ends in error with the generic text, reported',
      () => {
        // Thrown while the task is being made, which happens after loading was emitted; hence this
        // case too expects two emitted states.
        throw new Error('boom');
      },
      { statusForSave: 'error', errorForSave: new APIFailure(new Error('boom')).text },
      true,
    ],
  ])('%s', async (_, task, last, reported) => {
    const h = host();
    const result = await operate(h, h.emit, task, spec);
    expect(h.emitted[0]).toMatchObject({ statusForSave: 'loading', marker: 'start' });
    // The marker is in no patch here, so finding it at both steps shows that patches are merged
    // into the state.
    expect(h.emitted.at(-1)).toMatchObject({ ...last, marker: 'start' });
    expect(h.emitted).toHaveLength(2);
    expect(E.isRight(result)).toBe(last.statusForSave === 'loaded');
    expect(h.faults).toHaveLength(reported ? 1 : 0);
  });

  it.each([
    ['loaded', () => TE.right('done')],
    ['error', () => TE.left(serverDown)],
  ] as const)('applies each step through `apply` with its status (%s end)', async (end, task) => {
    const h = host();
    const steps: ApiStatus[] = [];
    await operate(h, h.emit, task, {
      ...spec,
      loading: { marker: 'running' },
      apply: (state, patch, step) => {
        steps.push(step);
        // The loading patch brings 'running' itself; the end patch has no marker, so 'ended' can
        // only come from this function.
        return state.copyWith({ ...patch, marker: step === 'loading' ? patch.marker : 'ended' });
      },
    });
    expect(steps).toEqual(['loading', end]);
    expect(h.emitted[0]).toMatchObject({ marker: 'running' });
    expect(h.state.fields).toMatchObject({ statusForSave: end, marker: 'ended' });
  });

  it('patches the state current at the answer, not the one it started from', async () => {
    const h = host();
    // Replaced by the promise's real resolver once the task runs, which lets the test choose when
    // the operation ends.
    let answer: (value: string) => void = () => undefined;
    const running = operate(
      h,
      h.emit,
      () => () =>
        new Promise<E.Either<Failure, string>>((resolve) => (answer = (v) => resolve(E.right(v)))),
      { ...spec, loadingStatus: 'partialLoading' },
    );
    await Promise.resolve();
    expect(h.state.statusForSave).toBe('partialLoading');
    // Falls between the two steps: an end patch applied to the starting state would bring the
    // marker back to 'start'.
    h.emit(h.state.copyWith({ marker: 'changed meanwhile' }));
    answer('late');
    await running;
    expect(h.state.fields).toMatchObject({ marker: 'changed meanwhile', saved: 'late' });
  });
});
