/**
 * A hook of one kind of record change: a holder tells of each change the
 * server answered, also after the page that held it was left, and the
 * shell's lists watch. Core's hooks (clients, jobs, time entries) and the
 * features' own (`estimateChangeHook`, whose records core may not name) are
 * all made here.
 */
export interface RecordChangeHook<C> {
  /** Told of each change; the returned function stops the telling. */
  watch(onChange: (change: C) => void): () => void;
  changed(change: C): void;
}

export function recordChangeHook<C>(): RecordChangeHook<C> {
  const watchers = new Set<(change: C) => void>();
  return {
    watch(onChange) {
      watchers.add(onChange);
      return () => void watchers.delete(onChange);
    },
    changed(change) {
      for (const onChange of [...watchers]) onChange(change);
    },
  };
}
