/**
 * What the timesheet screens need of other features: a job picker on a jobs
 * holder of its own, and the refresh of the shell's job or appointment after
 * their entries changed. The app level builds both, so this feature never
 * imports those features.
 */
import { createContext, useContext } from 'react';
import type { ApiStatus } from '../../../constants/ui-enums';
import { useBlocListener, type BlocBase } from '../../../core/bloc';
import type { GlobalKey } from '../../../core/routes/route-args';
import type { HolderLookup } from '../../../core/bloc/react';

export interface TimesheetJobOption {
  readonly id: string;
  readonly name: string;
}

export interface TimesheetJobPickerView {
  readonly status: ApiStatus;
  /** Why the last load or search failed. */
  readonly errorMessage?: string;
  /** The jobs with a name, in the holder's order. */
  readonly jobs: readonly TimesheetJobOption[];
  /** The keyword the holder last searched, which its jobs answer. */
  readonly keyword?: string;
}

export interface TimesheetJobPicker<S = unknown> {
  readonly bloc: BlocBase<S>;
  readonly view: (state: S) => TimesheetJobPickerView;
  /** The first five jobs of a trimmed keyword; the holder debounces these. */
  search(keyword: string): void;
}

export interface TimesheetOpener {
  readonly jobId?: string;
  readonly appointmentId?: string;
}

export interface TimesheetLinks {
  /** A jobs holder for one sheet, its first five jobs asked for; closed by the caller. */
  createJobPicker(): TimesheetJobPicker;
  /** Reloads the shell's job details or appointment entries of the opener, if it is mounted. */
  refreshOpener(opener: TimesheetOpener): void;
  /**
   * A running entry was given an end, or deleted, here: the shell's job or
   * appointment timer of that entry stops, so that its Stop cannot move the
   * end again.
   */
  runningEntryEnded(entryId: string): void;
}

export const TimesheetLinksContext = createContext<TimesheetLinks | undefined>(undefined);

export function useTimesheetLinks(): TimesheetLinks | undefined {
  return useContext(TimesheetLinksContext);
}

/** An entry deleted through the holder may be a timer the shell still runs: it stops too. */
export function useDeletedEntryStopsTimer(
  bloc: BlocBase<{
    readonly statusForDeleteTimesheetEntry: ApiStatus;
    readonly idToDeleteTimesheetEntry?: string;
  }>,
): void {
  const links = useTimesheetLinks();
  useBlocListener(
    bloc,
    (deleting) => {
      if (deleting.idToDeleteTimesheetEntry)
        links?.runningEntryEnded(deleting.idToDeleteTimesheetEntry);
    },
    (p, s) =>
      p.statusForDeleteTimesheetEntry === 'loading' && s.statusForDeleteTimesheetEntry === 'loaded',
  );
}

/** A mounted timesheet screen's handle: finds the state holders above it. */
export interface TimesheetScreenHandle {
  readonly find: HolderLookup;
  /**
   * Another timesheet was made or was given time from a page above: the
   * Time Sheets list behind reads its first page again.
   */
  readonly otherTimesheetChanged?: () => void;
}

export type TimesheetScreenKey = GlobalKey<TimesheetScreenHandle>;

/** The opener to refresh after a change: none when neither a job nor an appointment is given. */
export function openerOf(jobId?: string, appointmentId?: string): TimesheetOpener | undefined {
  if (jobId) return { jobId };
  if (appointmentId) return { appointmentId };
  return undefined;
}
