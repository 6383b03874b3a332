/*
 * Checks that `runOperation` reports loading and then exactly one end step, whether the task gives
 * a value, gives a failure, rejects or cannot even be made. The reported steps are collected in
 * order and compared with the returned outcome.
 */
import { either as E, type taskEither as TE } from 'fp-ts';
import { describe, expect, it, vi } from 'vitest';
import { APIFailure, type Failure } from '../../config/failures';
import { runOperation, type OperationStep } from './operation-status';

const busy = new APIFailure({ errorCode: 500, message: 'Server is busy' });

describe('runOperation', () => {
  it.each<[string, () => TE.TaskEither<Failure, number>, string, boolean]>([
    ['a value ends loaded', () => async () => E.right(7), 'loaded', false],
    ['a failure ends in error with its text', () => async () => E.left(busy), 'error', false],
    [
      'a task that rejects ends in error',
      () => () => Promise.reject(new Error('socket closed')),
      'error',
      true,
    ],
    [
      'a throw while making the task ends in error',
      () => {
        throw new TypeError('no repository');
      },
      'error',
      true,
    ],
  ])('%s, never stuck in loading', async (_name, makeTask, last, thrown) => {
    const steps: Array<OperationStep<number>> = [];
    const onThrow = vi.fn();
    const result = await runOperation(makeTask, (step) => steps.push(step), onThrow);

    expect(steps.map((s) => s.status)).toEqual(['loading', last]);
    // A failure returned as a value is an ordinary outcome; only a throw or a rejection reaches
    // `onThrow`.
    expect(onThrow).toHaveBeenCalledTimes(thrown ? 1 : 0);
    const end = steps[1];
    if (end.status === 'loaded') expect(end.value).toBe(7);
    if (end.status === 'error') {
      // `toBe` asks for the same object, so the reported failure and the returned one cannot drift
      // apart.
      expect(E.isLeft(result) && result.left).toBe(end.failure);
      expect(end.errorMessage).toBe(end.failure.text);
    }
    if (!thrown && end.status === 'error') expect(end.errorMessage).toBe('Server is busy');
  });
});
