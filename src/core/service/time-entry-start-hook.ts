import type { TimesheetEntryModel } from '../models/timesheet-entry-model';
import { recordChangeHook } from './record-change-hook';

/**
 * The dashboard's timer card shows the running timer the shell's holders
 * keep, while a page starts its timer on a time-entry holder of its own,
 * which is gone once the page is left: a start answered after that would
 * never reach the card. The timesheet holder tells here of every entry of
 * the signed-in user saved without an end, also after it was closed, and
 * the shell shows that entry's timer.
 */
const starts = recordChangeHook<TimesheetEntryModel>();

export const timeEntryStartHook = {
  /** Told of each started entry; the returned function stops the telling. */
  watch: starts.watch,
  /** The user's entry was saved running (without an end). */
  started: starts.changed,
};
