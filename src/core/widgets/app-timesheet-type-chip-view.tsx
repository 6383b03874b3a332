/*
 * Shows the kind of a time entry as a chip, by passing StatusChipBody the current kind, all kinds
 * and a mapping from kind to translated label and color name.
 */
import { TimesheetType } from '../../constants/app-enums';
import { useLt, type Lt } from '../../l10n/lt';
import { chipLook, StatusChipBody, type ChipLook } from './app-status-chip-body';

const lookOf =
  (lt: Lt) =>
  (type: TimesheetType): ChipLook => {
    // With no default case, a new kind fails to compile under strict null checks until it has a
    // label and a color.
    switch (type) {
      case 'enRoute':
        return chipLook(lt.en_route, 'primary');
      case 'jobTime':
        return chipLook(lt.job_time, 'orange');
      case 'officeTime':
        return chipLook(lt.office_time, 'warning');
      case 'jobPrepTime':
        return chipLook(lt.job_prep, 'success');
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
