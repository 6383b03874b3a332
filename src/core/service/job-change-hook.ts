import { recordChangeHook } from './record-change-hook';

/**
 * Jobs are changed on pages with holders of their own (a job's page, its
 * reschedule, the add-job wizard, an appointment made into a job), which are
 * gone once the page is left: an answer after that would reach no list. The
 * holders tell here of every change the server confirmed, also after they
 * were closed, and the shell's lists that show jobs (the Jobs list, the
 * dashboard, the calendar) and the appointment's own records load again.
 */
export type JobChangeKind = 'status' | 'priority' | 'overview' | 'schedule' | 'created' | 'deleted';

export interface JobChange {
  readonly kind: JobChangeKind;
  /** The holder that made the change: the shell's own has patched its lists already. */
  readonly origin: object;
  /** The job changed or deleted (a new job has none yet). */
  readonly jobId?: string;
  /** The appointment the job was made of, for a job made of one. */
  readonly appointmentId?: string;
}

/** The server confirmed a change of a job, a new job, or a job's deletion. */
export const jobChangeHook = recordChangeHook<JobChange>();
