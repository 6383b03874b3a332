/** The parts the add-job and reschedule date pages share: calendar, time chips, earliest box. */
import { AppSwitch } from '../../../../core/widgets/app-switch';
import { AppCheckBox } from '../../../../core/widgets/app-checkbox-view';
import { AppText } from '../../../../core/widgets/app-text';
import { useLt } from '../../../../l10n/lt';
import styles from './job-add-screen.module.css';

export {
  EarliestBox,
  earliestText,
  ScheduleCalendar,
  TimeChips,
} from '../../../../core/widgets/app-schedule-views';

/** The priority check box and its label. */
export function PriorityRow({
  value,
  onTap,
}: {
  readonly value: boolean;
  readonly onTap: () => void;
}) {
  const lt = useLt();
  return (
    <div className={styles.priorityRow}>
      <AppCheckBox value={value} onTap={onTap} label={lt.priority} testId="priorityCheckbox" />
      <AppText text={lt.priority} fontSize={14} />
    </div>
  );
}

/** A switch as the kit draws them: a track with a sliding knob. */
export function ScheduleSwitch({
  value,
  onChanged,
  label,
  testId,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** The row's caption: the switch shows no text of its own. */
  readonly label: string;
  readonly testId: string;
}) {
  return <AppSwitch value={value} onChanged={onChanged} ariaLabel={label} testId={testId} />;
}
