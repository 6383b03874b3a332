import { JobStatus } from '../../constants/app-enums';
import { StatusChipBody, type ChipLook } from './app-status-chip-body';
import { useLt, type Lt } from '../../l10n/lt';

/** The look of each status; en route shares draft's colours, paused shares scheduled's. */
export function jobStatusLook(status: JobStatus, lt: Lt): ChipLook {
  switch (status) {
    case 'scheduled':
      return {
        label: lt.scheduled,
        background: 'neutralChipBackground',
        foreground: 'neutralChipText',
      };
    case 'enRoute':
      return { label: lt.en_route, background: 'primaryTint', foreground: 'primaryDeep' };
    case 'draft':
      return { label: lt.draft, background: 'primaryTint', foreground: 'primaryDeep' };
    case 'started':
      return { label: lt.started, background: 'orangeBackground', foreground: 'accentOrange' };
    case 'paused':
      return {
        label: lt.paused,
        background: 'neutralChipBackground',
        foreground: 'neutralChipText',
      };
    case 'completed':
      return { label: lt.completed, background: 'successBackground', foreground: 'successText' };
    case 'canceled':
      return { label: lt.canceled, background: 'warningBackground', foreground: 'warningText' };
  }
}

/**
 * A job's status. Editable only on the job details, where its menu offers
 * every status and reports a different one; it never changes its own value.
 */
export function JobStatusChipView({
  status,
  isEditable = false,
  onChanged,
  testId,
}: {
  readonly status: JobStatus;
  readonly isEditable?: boolean;
  readonly onChanged?: (status: JobStatus) => void;
  readonly testId?: string;
}) {
  const lt = useLt();
  return (
    <StatusChipBody
      current={status}
      values={JobStatus.values}
      lookOf={(value) => jobStatusLook(value, lt)}
      isEditable={isEditable}
      onChanged={onChanged}
      testId={testId}
    />
  );
}
