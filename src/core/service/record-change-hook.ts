/**
 * A hook of one kind of record change, shaped as the client and time-entry
 * hooks: a feature's holders tell of each change the server answered, also
 * after the page that held them was left, and the shell's lists watch. The
 * feature makes its own (`estimateChangeHook`), since core may not name its
 * records.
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
