import { filter, take, type Observable } from 'rxjs';

/** A holder whose fetch can be under way: what is needed to wait for its end. */
export interface FetchingHolder<S> {
  readonly state: S;
  readonly stream: Observable<S>;
  readonly isClosed: boolean;
}

/**
 * Asking a holder again for what it is fetching, now or, while a fetch runs
 * (a second one is dropped, and the running one may have been answered
 * before a change), once more when that fetch ends. Each asker keeps its own
 * holders waiting, so one wait is set up per holder however often it is asked.
 */
export function askerAfterRun<S>(fetching: (state: S) => boolean) {
  const waiting = new WeakSet<object>();
  return (holder: FetchingHolder<S>, ask: () => void, { onlyAfterRun = false } = {}): void => {
    if (!fetching(holder.state)) {
      if (!onlyAfterRun) ask();
      return;
    }
    if (waiting.has(holder)) return;
    waiting.add(holder);
    holder.stream
      .pipe(
        filter((s) => !fetching(s)),
        take(1),
      )
      .subscribe(() => {
        // Its handler ends only after its last state: an event sent within it would be dropped.
        setTimeout(() => {
          waiting.delete(holder);
          if (!holder.isClosed) ask();
        }, 0);
      });
  };
}
