import { type Observable, concatMap, debounceTime, exhaustMap, mergeMap, switchMap } from 'rxjs';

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
