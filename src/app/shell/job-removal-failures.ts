import { AppUtils } from '../../config/utils/app-utils';
import { useBlocListener } from '../../core/bloc';
import type { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';

/**
 * Tells a failed job removal on the shell's jobs holder. The job pages
 * opened on it (from the dashboard, the calendar, a quick add) leave that
 * message to a job list, and the Projects tab may never have been opened.
 */
export function useJobRemovalFailures(jobs: JobsBloc): void {
  useBlocListener(
    jobs,
    (_, s) => void AppUtils.showSnackBar(s.errorMessageForDeleteJob, true),
    (p, s) => p.statusForDeleteJob !== s.statusForDeleteJob && s.statusForDeleteJob === 'error',
  );
}
