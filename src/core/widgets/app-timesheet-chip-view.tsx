import { TimesheetStatus } from '../../constants/app-enums';
import { useLt, type Lt } from '../../l10n/lt';
import { StatusChipBody, type ChipLook } from './app-status-chip-body';

const lookOf =
  (lt: Lt) =>
  (status: TimesheetStatus): ChipLook => {
    switch (status) {
      case 'draft':
        return { label: lt.draft, background: 'primaryTint', foreground: 'primaryDeep' };
      case 'pending':
        return {
          label: lt.pending,
          background: 'neutralChipBackground',
          foreground: 'neutralChipText',
        };
      case 'approved':
        return { label: lt.approved, background: 'successBackground', foreground: 'successText' };
      case 'rejected':
        return { label: lt.rejected, background: 'warningBackground', foreground: 'warningText' };
    }
  };

/** A timesheet's status; only `isEditable` true offers the menu that changes it. */
export function AppTimesheetChipView({
  status,
  isEditable,
  onChanged,
  testId,
}: {
  readonly status: TimesheetStatus;
  readonly isEditable?: boolean;
  readonly onChanged?: (status: TimesheetStatus) => void;
  readonly testId?: string;
}) {
  const lt = useLt();
  return (
    <StatusChipBody
      current={status}
      values={TimesheetStatus.values}
      lookOf={lookOf(lt)}
      isEditable={isEditable === true}
      onChanged={onChanged}
      testId={testId}
    />
  );
}
