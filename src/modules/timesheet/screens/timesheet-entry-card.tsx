/** One time entry of a timesheet or of the unlinked list: its menu, day, job, type and duration. */
import { DateFormate } from '../../../config/extensions/date-formate';
import type { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import { AppBorderContainer } from '../../../core/widgets/app-border-container';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppTimesheetTypeChipView } from '../../../core/widgets/app-timesheet-type-chip-view';
import { useLt } from '../../../l10n/lt';
import { entryDuration } from './timesheet-screen-logic';
import { CardHeader, InfoRow } from './timesheet-widgets';
import styles from './timesheet.module.css';

/**
 * The card hands these to CardHeader untouched and gives nothing back on a tap, so each onTap must
 * already be bound to its entry by whoever builds the list.
 */
export interface EntryMenuItem {
  readonly label: string;
  readonly icon: string;
  readonly testId: string;
  /**
   * The card neither drops a greyed item nor blocks its onTap; the flag is just passed on to
   * CardHeader.
   */
  readonly greyed?: boolean;
  readonly onTap: () => void;
}

/**
 * A missing start time or job title shows as '--'. The title falls back on null or undefined
 * alone, so an empty string stays blank.
 */
export function TimesheetEntryCard({
  entry,
  isDeleting,
  items,
}: {
  readonly entry: TimesheetEntryModel;
  /**
   * Goes to the header as its busy state; the rows below stay as they are while the deletion runs.
   */
  readonly isDeleting: boolean;
  readonly items: readonly EntryMenuItem[];
}) {
  const lt = useLt();
  return (
    <AppBorderContainer radius={8} className={styles.card} testId="timesheetEntryCard">
      <CardHeader
        title={entry.description}
        isBusy={isDeleting}
        items={items}
        testId="timesheetEntry"
      />
      <AppDivider />
      <InfoRow
        label={lt.date_created}
        value={entry.startTime ? DateFormate.dateCreatedFormat(entry.startTime) : '--'}
      />
      <InfoRow label={lt.job} value={entry.jobTitle ?? '--'} />
      <InfoRow label={lt.type}>
        <AppTimesheetTypeChipView type={entry.type} />
      </InfoRow>
      <InfoRow
        label={lt.time}
        value={entryDuration(entry.startTime, entry.endTime)}
        testId="timesheetEntryDuration"
      />
    </AppBorderContainer>
  );
}
