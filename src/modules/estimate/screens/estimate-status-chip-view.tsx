/*
 * Shows an estimate's status as a chip, leaving the drawing and the menu to the shared
 * StatusChipBody. The view hands over the current status, the full list of statuses and a callback
 * that gives the look of any one of them, so labels and colours come from a single mapping. It
 * keeps no state: a choice goes out through onChanged, and the caller must pass the new status
 * back in.
 */
import { EstimateStatus } from '../../../constants/app-enums';
import { StatusChipBody, type ChipLook } from '../../../core/widgets/app-status-chip-body';
import { useLt, type Lt } from '../../../l10n/lt';

/**
 * There is no default case: under strict null checks, a status added to the enum without a look
 * here fails to compile.
 */
export function estimateStatusLook(status: EstimateStatus, lt: Lt): ChipLook {
  switch (status) {
    case 'draft':
      return { label: lt.draft, background: 'primaryTint', foreground: 'primaryDeep' };
    case 'readyForReview':
      return {
        label: lt.readyForReview,
        background: 'neutralChipBackground',
        foreground: 'neutralChipText',
      };
    case 'changesRequested':
      return {
        label: lt.changesRequested,
        background: 'orangeBackground',
        foreground: 'accentOrange',
      };
    case 'approved':
      return { label: lt.approved, background: 'successBackground', foreground: 'successText' };
  }
}

/** An estimate's status; editable on its detail screen, where its menu reports another status. */
export function EstimateStatusChipView({
  status,
  isEditable = false,
  onChanged,
  testId,
}: {
  readonly status: EstimateStatus;
  readonly isEditable?: boolean;
  readonly onChanged?: (status: EstimateStatus) => void;
  readonly testId?: string;
}) {
  const lt = useLt();
  return (
    <StatusChipBody
      current={status}
      values={EstimateStatus.values}
      lookOf={(value) => estimateStatusLook(value, lt)}
      isEditable={isEditable}
      onChanged={onChanged}
      testId={testId}
    />
  );
}
