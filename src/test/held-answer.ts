import { either as E, type taskEither as TE } from 'fp-ts';
import { vi } from 'vitest';

/**
 * A repository read whose first answer is held until `answer()`: it gives what
 * the server had when it was asked, as a read answered after a change does.
 * Later reads answer at once, with what the server has then.
 */
export function firstAnswerHeld<T, A extends unknown[] = []>(read: (...args: A) => T) {
  let release: (() => void) | undefined;
  const fetch = vi.fn(
    (...args: A): TE.TaskEither<never, T> =>
      () => {
        const value = read(...args);
        if (fetch.mock.calls.length > 1) return Promise.resolve(E.right(value));
        return new Promise((resolve) => (release = () => resolve(E.right(value))));
      },
  );
  return {
    fetch,
    /** Whether the held read was asked for. */
    held: () => release !== undefined,
    answer: () => release?.(),
  };
}
