import {
  type Observable,
  concatMap,
  debounceTime,
  defer,
  exhaustMap,
  filter,
  finalize,
  mergeMap,
  switchMap,
} from 'rxjs';

/** Decides how the runs of one event class overlap. */
export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: (event: E) => Observable<void>,
) => Observable<void>;

/** Every event runs at once, side by side. */
export const concurrent =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(mergeMap(mapper));

/**
 * The pages of a list run by the list driver: every one runs, since the
 * driver itself refuses a later page while any page loads and drops the
 * answer of a page that a newer first page replaced. So a refresh, a new
 * filter or a Retry is never lost behind a page still loading.
 */
export const firstPageWins =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(mergeMap(mapper));

/** Events that arrive while one runs are dropped. */
export const droppable =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(exhaustMap(mapper));

/** A new event cancels the run in progress. */
export const restartable =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(switchMap(mapper));

/** Events wait for the previous run and run one after another. */
export const sequential =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(concatMap(mapper));

/** Only the last event of a burst runs, and it cancels a run in progress. */
export const debounced =
  <E>(milliseconds: number): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(debounceTime(milliseconds), switchMap(mapper));

/**
 * An event whose key has a run in progress is dropped; events of other keys
 * run beside it (one record's second tap is dropped, another record's is not).
 */
export const droppablePerKey =
  <E>(key: (event: E) => string): EventTransformer<E> =>
  (events, mapper) =>
    defer(() => {
      const running = new Set<string>();
      return events.pipe(
        filter((e) => !running.has(key(e))),
        mergeMap((e) => {
          const k = key(e);
          running.add(k);
          return mapper(e).pipe(finalize(() => running.delete(k)));
        }),
      );
    });

/**
 * An event of the key in progress is dropped; one of another key cancels the
 * run, whose answer would belong to what the user has left.
 */
export const droppableWithinKey =
  <E>(key: (event: E) => string): EventTransformer<E> =>
  (events, mapper) =>
    defer(() => {
      let running: string | undefined;
      return events.pipe(
        filter((e) => running !== key(e)),
        switchMap((e) => {
          const k = key(e);
          running = k;
          return mapper(e).pipe(
            finalize(() => {
              if (running === k) running = undefined;
            }),
          );
        }),
      );
    });
