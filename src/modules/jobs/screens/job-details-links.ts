/**
 * What the job details need of the time-entry, feedback and invoice holders
 * of other features. The app level builds these links on the holders it
 * provides for the route, so this feature never imports those features.
 */
import type { ReactNode } from 'react';
import type { ApiStatus } from '../../../constants/ui-enums';
import type { TimesheetType } from '../../../constants/app-enums';
import type { BlocBase } from '../../../core/bloc';
import type { TimerEntriesView } from '../../../core/widgets/app-timer-view';
import type { VisitDeletionView } from '../../../core/widgets/app-visits-view';

export type JobTimesheetView = TimerEntriesView & VisitDeletionView;

export interface JobTimesheetLink<S = unknown> {
  readonly bloc: BlocBase<S>;
  readonly view: (state: S) => JobTimesheetView;
  /** The job's open entry (no end time). */
  fetchRunningEntry(jobId: string): void;
  startEntry(request: {
    userId?: string;
    type: TimesheetType;
    startTime: Date;
    jobId?: string;
    /** The entry's note; the en-route sheet sends it trimmed. */
    description?: string;
  }): void;
  stopEntry(entryId: string, endTime: Date): void;
  deleteVisit(request: { date: Date; jobId?: string; userIds: ReadonlySet<string> }): void;
  /** The time-entry sheet of the job's visits, on a holder of its own; it closes with true once saved. */
  addTimeSheet(jobId: string): ReactNode;
}

export interface JobFeedbackEntry {
  /** The kind's wire name. */
  readonly type: string;
  readonly rating: string;
  readonly description?: string;
}

export interface JobFeedbackView {
  readonly status: ApiStatus;
  /** The first entry of each kind, in order of first occurrence; undefined before an answer. */
  readonly entries?: readonly JobFeedbackEntry[];
}

export interface JobFeedbackLink<S = unknown> {
  readonly bloc: BlocBase<S>;
  readonly view: (state: S) => JobFeedbackView;
  fetch(jobId: string): void;
}

export interface JobInvoiceView {
  readonly statusForCreatingInvoiceFromJob: ApiStatus;
  readonly invoiceIdCreatedFromJob?: string;
  readonly errorMessageForCreatingInvoiceFromJob?: string;
}

export interface JobInvoiceLink<S = unknown> {
  readonly bloc: BlocBase<S>;
  readonly view: (state: S) => JobInvoiceView;
  createFromJob(jobId: string): void;
}

export interface JobDetailsLinks {
  readonly timesheet: JobTimesheetLink;
  readonly feedback: JobFeedbackLink;
  /** Absent until the invoices feature offers creation from a job. */
  readonly invoice?: JobInvoiceLink;
}
