import { recordChangeHook } from './record-change-hook';

/**
 * The shell's holders keep the running timer of the dashboard's card, named
 * by its time entry, while a page ends that entry on a time-entry holder of
 * its own, which is gone once the page is left: a stop answered after that
 * would leave the card running, and its Stop would give the ended entry a new
 * end. The timesheet holder tells here of every entry saved with an end, also
 * after it was closed, and the shell drops a timer of that entry.
 */
const ends = recordChangeHook<string>();

export const timeEntryEndHook = {
  /** Told of each ended entry's id; the returned function stops the telling. */
  watch: ends.watch,
  /** The entry was saved with an end, or a running entry was deleted. */
  ended: ends.changed,
};
