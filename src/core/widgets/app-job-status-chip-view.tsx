import { JobStatus } from '../../constants/app-enums';
import { chipLook, statusChipView, type ChipLook } from './app-status-chip-body';
import type { Lt } from '../../l10n/lt';

/** The look of each status; en route shares draft's colours, paused shares scheduled's. */
export function jobStatusLook(status: JobStatus, lt: Lt): ChipLook {
  switch (status) {
    case 'scheduled':
      return chipLook(lt.scheduled, 'neutral');
    case 'enRoute':
      return chipLook(lt.en_route, 'primary');
    case 'draft':
      return chipLook(lt.draft, 'primary');
    case 'started':
      return chipLook(lt.started, 'orange');
    case 'paused':
      return chipLook(lt.paused, 'neutral');
    case 'completed':
      return chipLook(lt.completed, 'success');
    case 'canceled':
      return chipLook(lt.canceled, 'warning');
  }
}

/**
 * A job's status. Editable only on the job details, where its menu offers
 * every status and reports a different one; it never changes its own value.
 */
export const JobStatusChipView = statusChipView(
  JobStatus.values,
  (lt) => (value) => jobStatusLook(value, lt),
);
