import type { TimesheetEntryModel } from '../models/timesheet-entry-model';

/**
 * The dashboard's timer card shows the running timer the shell's holders
 * keep, while a page starts its timer on a time-entry holder of its own,
 * which is gone once the page is left: a start answered after that would
 * never reach the card. The timesheet holder tells here of every entry of
 * the signed-in user saved without an end, also after it was closed, and
 * the shell shows that entry's timer.
 */
type Watcher = (entry: TimesheetEntryModel) => void;

const watchers = new Set<Watcher>();

export const timeEntryStartHook = {
  /** Told of each started entry; the returned function stops the telling. */
  watch(onStarted: Watcher): () => void {
    watchers.add(onStarted);
    return () => void watchers.delete(onStarted);
  },

  /** The user's entry was saved running (without an end). */
  started(entry: TimesheetEntryModel): void {
    for (const onStarted of [...watchers]) onStarted(entry);
  },
};
