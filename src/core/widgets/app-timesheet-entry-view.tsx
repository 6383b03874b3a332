/*
 * Draws a time entry as a card: its kind and the two buttons on top, then the user, the time range
 * and the note as labelled rows. It keeps no state and changes nothing itself; taps go to the
 * caller's onEdit and onDelete, and the caller's isDeleting decides whether the delete button or a
 * spinner is shown. Missing values are shown as "--", so the rows stay in place whatever the entry
 * lacks.
 */
import { DateFormate } from '../../config/extensions/date-formate';
import { AppUtils } from '../../config/utils/app-utils';
import type { TimesheetEntryModel } from '../models/timesheet-entry-model';
import { useLt } from '../../l10n/lt';
import { slotColor } from '../../theme/app-colors-data';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import { AppBorderContainer } from './app-border-container';
import { AppDivider } from './app-divider';
import { AppElevatedButton } from './app-elevated-button';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';
import styles from './app-timesheet-entry-view.module.css';

/** "h:mm a - h:mm a"; a missing end (a running entry) or start shows "--". */
function getRangeForTime(start: Date | undefined, end: Date | undefined): string {
  // Each end is checked on its own, so an entry that still runs keeps its start and reads like
  // "9:00 AM - --".
  const time = (d: Date | undefined) => (d ? DateFormate.timeFormat(d) : '--');
  return `${time(start)} - ${time(end)}`;
}

/**
 * A label with its value aligned to the end; each may take up to two lines, so a long note is held
 * to two lines here.
 */
function Row({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className={styles.row}>
      <AppText text={label} fontSize={14} fontWeight={500} color="textSecondary" maxLines={2} />
      <AppText
        text={value}
        fontSize={14}
        fontWeight={400}
        maxLines={2}
        textAlign="end"
        testId={testId}
      />
    </div>
  );
}

/**
 * A button with only an icon in it, which is why label is required: it becomes the ariaLabel, the
 * only text that names the button.
 */
function RoundButton({
  icon,
  onPressed,
  testId,
  label,
}: {
  icon: string;
  onPressed: () => void;
  testId?: string;
  label: string;
}) {
  return (
    <AppElevatedButton
      isCircular
      onPressed={onPressed}
      overlayColor={slotColor('textPrimary', 0.1)}
      className={styles.roundButton}
      testId={testId}
      ariaLabel={label}
    >
      <AppSvgPicture path={icon} width={20} height={20} />
    </AppElevatedButton>
  );
}

/** One time entry with its edit and delete buttons; a spinner replaces delete while it runs. */
export function AppTimesheetEntryView({
  entry,
  onDelete,
  onEdit,
  isDeleting,
  testId,
}: {
  readonly entry: TimesheetEntryModel;
  readonly onDelete: () => void;
  readonly onEdit: () => void;
  /**
   * Replaces only the delete button; edit stays in place and can still be pressed.
   */
  readonly isDeleting: boolean;
  readonly testId?: string;
}) {
  const lt = useLt();
  // Derives the ids of the parts from the card's own: "entry" gives "entry-edit". Without a testId
  // the parts get none either, instead of "undefined-edit".
  const id = (part: string) => (testId ? `${testId}-${part}` : undefined);
  return (
    <AppBorderContainer radius={8} testId={testId} className={styles.card}>
      <div className={styles.body}>
        <div className={styles.head}>
          <AppText
            text={AppUtils.getTimesheetTypeString(entry.type, lt)}
            fontWeight={500}
            maxLines={2}
            testId={id('type')}
          />
          <div className={styles.actions}>
            <RoundButton
              icon="assets/svgs/edit_outline.svg"
              onPressed={onEdit}
              testId={id('edit')}
              label={lt.edit}
            />
            {isDeleting ? (
              <span data-testid={id('deleting')} className={styles.deleting}>
                <AppAdaptiveCircularLoader size={20} color="textPrimary" />
              </span>
            ) : (
              <RoundButton
                icon="assets/svgs/delete_outlined.svg"
                onPressed={onDelete}
                testId={id('delete')}
                label={lt.delete}
              />
            )}
          </div>
        </div>
        <AppDivider />
        <Row label={lt.user} value={entry.userFullName ?? '--'} testId={id('user')} />
        <Row
          label={lt.time}
          value={getRangeForTime(entry.startTime, entry.endTime)}
          testId={id('time')}
        />
        <Row label={lt.note} value={entry.description ?? '--'} testId={id('note')} />
      </div>
    </AppBorderContainer>
  );
}
