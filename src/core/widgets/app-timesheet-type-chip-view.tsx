import { TimesheetType } from '../../constants/app-enums';
import { useLt, type Lt } from '../../l10n/lt';
import { StatusChipBody, type ChipLook } from './app-status-chip-body';

const lookOf =
  (lt: Lt) =>
  (type: TimesheetType): ChipLook => {
    switch (type) {
      case 'enRoute':
        return { label: lt.en_route, background: 'primaryTint', foreground: 'primaryDeep' };
      case 'jobTime':
        return { label: lt.job_time, background: 'orangeBackground', foreground: 'accentOrange' };
      case 'officeTime':
        return {
          label: lt.office_time,
          background: 'warningBackground',
          foreground: 'warningText',
        };
      case 'jobPrepTime':
        return { label: lt.job_prep, background: 'successBackground', foreground: 'successText' };
    }
  };

/** A time entry's type; always read-only. */
export function AppTimesheetTypeChipView({
  type,
  testId,
}: {
  readonly type: TimesheetType;
  readonly testId?: string;
}) {
  const lt = useLt();
  return (
    <StatusChipBody
      current={type}
      values={TimesheetType.values}
      lookOf={lookOf(lt)}
      testId={testId}
    />
  );
}
