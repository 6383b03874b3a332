/**
 * The lists of other features show clients' names and hold their records
 * (jobs, estimates, invoices, chats, the dashboard), and neither core nor the
 * clients feature may import them: those lists watch here, and the clients
 * screens tell once a client was added, edited or deleted, or given a job,
 * estimate or invoice from its details, so that no list keeps the old name, a
 * record that is gone, or misses a new one.
 */
type Watcher = () => void;

const watchers = new Set<Watcher>();

export const clientChangeHook = {
  /** Told after each change; the returned function stops the telling. */
  watch(onChange: Watcher): () => void {
    watchers.add(onChange);
    return () => void watchers.delete(onChange);
  },

  /** A client was added, saved with new values or deleted, or a record was added for it. */
  changed(): void {
    for (const onChange of [...watchers]) onChange();
  },
};
