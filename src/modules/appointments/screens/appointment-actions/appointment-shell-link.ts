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
}

const nothing: AppointmentShellLink = { reloadCalendar: () => {}, reloadJobs: () => {} };

export const AppointmentShellLinkContext = createContext<AppointmentShellLink>(nothing);

export const useAppointmentShellLink = (): AppointmentShellLink =>
  useContext(AppointmentShellLinkContext);
