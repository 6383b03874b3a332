/**
 * What the appointment detail screen needs of other features: the route's
 * time-entry holder (timer and visits), the tax rates, the catalogue, and
 * the footer and related-records views. The app level builds these links
 * on the holders it provides for the route, so this feature never imports
 * those features.
 */
import type { ReactNode } from 'react';
import type { TimesheetType } from '../../../../constants/app-enums';
import type { BlocBase } from '../../../../core/bloc';
import type { CatalogueLink } from '../../../../core/widgets/app-catalogue-link';
import type { TaxRatePicker } from '../../../../core/widgets/app-tax-rate-view';
import type { TimerEntriesView } from '../../../../core/widgets/app-timer-view';
import type { VisitDeletionView } from '../../../../core/widgets/app-visits-view';

export type AppointmentTimesheetView = TimerEntriesView & VisitDeletionView;

export interface AppointmentTimesheetLink<S = unknown> {
  readonly bloc: BlocBase<S>;
  readonly view: (state: S) => AppointmentTimesheetView;
  /** The appointment's open entry (no end time). */
  fetchRunningEntry(appointmentId: string): void;
  startEntry(request: {
    userId?: string;
    type: TimesheetType;
    startTime: Date;
    appointmentId: string;
  }): void;
  stopEntry(entryId: string, endTime: Date): void;
  deleteVisit(request: {
    date: Date;
    jobId?: string;
    userIds: ReadonlySet<string>;
    appointmentId: string;
  }): void;
  /** The time-entry sheet of the visits, on a holder of its own; it closes with true once saved. */
  addTimeSheet(appointmentId: string): ReactNode;
}

/** What the footer of the screen is given. */
export interface AppointmentFooterProps {
  readonly appointmentId: string;
  /** The appointment's client's id; empty when none. */
  readonly clientId: string;
  readonly isTablet: boolean;
  /** Whether the priority switch has been used: a running update then shows its progress there. */
  readonly priorityUsed: boolean;
  /** Set as the switch is used; cleared once its update has ended. */
  readonly onPriorityUsed: (used: boolean) => void;
  /** Marks an update or send of this appointment as done, so the caller hears of it on close. */
  readonly onChanged: () => void;
  /** Whether anything was changed here, handed to the caller when the screen closes. */
  readonly changed: () => boolean;
}

export interface AppointmentDetailLinks {
  readonly timesheet: AppointmentTimesheetLink;
  readonly taxRates: TaxRatePicker;
  readonly catalogue: CatalogueLink;
  /** The footer (phones) or the app bar's action menu (tablets); none until it is built. */
  readonly footer?: (props: AppointmentFooterProps) => ReactNode;
  /** The body of the Related Records tab; none until it is built. */
  readonly relatedRecords?: (appointmentId: string) => ReactNode;
}
