/**
 * The shell's holders keep the running timer of the dashboard's card, named
 * by its time entry, while a page ends that entry on a time-entry holder of
 * its own, which is gone once the page is left: a stop answered after that
 * would leave the card running, and its Stop would give the ended entry a new
 * end. The timesheet holder tells here of every entry saved with an end, also
 * after it was closed, and the shell drops a timer of that entry.
 */
type Watcher = (entryId: string) => void;

const watchers = new Set<Watcher>();

export const timeEntryEndHook = {
  /** Told of each ended entry; the returned function stops the telling. */
  watch(onEnded: Watcher): () => void {
    watchers.add(onEnded);
    return () => void watchers.delete(onEnded);
  },

  /** The entry was saved with an end, or a running entry was deleted. */
  ended(entryId: string): void {
    for (const onEnded of [...watchers]) onEnded(entryId);
  },
};
