import { createContext, useContext } from 'react';

/**
 * What the appointment screens reach of the home shell after a change; the
 * app level provides it over the shell's key (nothing happens without a shell).
 * The shell's appointment, estimate and invoice lists and its calendar hear of
 * changes from the holders themselves.
 */
export interface AppointmentShellLink {
  /** The job list loads its first page again (a job was made). */
  readonly reloadJobs: () => void;
}

const nothing: AppointmentShellLink = {
  reloadJobs: () => {},
};

export const AppointmentShellLinkContext = createContext<AppointmentShellLink>(nothing);

export const useAppointmentShellLink = (): AppointmentShellLink =>
  useContext(AppointmentShellLinkContext);
