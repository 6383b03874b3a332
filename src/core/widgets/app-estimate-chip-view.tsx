import { EstimateStatus } from '../../constants/app-enums';
import { useLt, type Lt } from '../../l10n/lt';
import { StatusChipBody, type ChipLook } from './app-status-chip-body';

const lookOf =
  (lt: Lt) =>
  (status: EstimateStatus): ChipLook => {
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
  };

/**
 * An estimate's status, shown by every estimate row (listing, dashboard,
 * appointments); only `isEditable` true offers the menu of the four statuses.
 */
export function EstimateStatusChipView({
  status,
  isEditable,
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
      lookOf={lookOf(lt)}
      isEditable={isEditable === true}
      onChanged={onChanged}
      testId={testId}
    />
  );
}
