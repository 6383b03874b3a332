import { createContext, useContext } from 'react';

/** What the shell's first-run tour offers the tab screens that carry one of its steps. */
export interface ShellTour {
  /** Ends the tour for good, as its Skip button does. */
  readonly skip: () => void;
  /** Moves the tour to its next step. */
  readonly next: () => void;
}

export const ShellTourContext = createContext<ShellTour | undefined>(undefined);

/** The shell's tour, or none outside the shell. */
export const useShellTourActions = (): ShellTour | undefined => useContext(ShellTourContext);
