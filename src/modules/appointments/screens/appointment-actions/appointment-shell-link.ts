import { createContext, useContext } from 'react';

/**
 * What the appointment screens reach of the home shell after a change; the
 * app level provides it over the shell's key (nothing happens without a shell).
 */
export interface AppointmentShellLink {
  /** The calendar loads its appointments again. */
  readonly reloadCalendar: () => void;
  /** The job list loads its first page again (a job was made). */
  readonly reloadJobs: () => void;
  /** The estimate list and the dashboard's open estimates load again (an estimate was made). */
  readonly reloadEstimates: () => void;
  /** The invoice list and the dashboard's open invoices load again (an invoice was made). */
  readonly reloadInvoices: () => void;
}

const nothing: AppointmentShellLink = {
  reloadCalendar: () => {},
  reloadJobs: () => {},
  reloadEstimates: () => {},
  reloadInvoices: () => {},
};

export const AppointmentShellLinkContext = createContext<AppointmentShellLink>(nothing);

export const useAppointmentShellLink = (): AppointmentShellLink =>
  useContext(AppointmentShellLinkContext);
