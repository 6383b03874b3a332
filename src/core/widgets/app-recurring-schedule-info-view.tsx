import type { RecurringScheduleOption } from '../../constants/app-enums';
import { getDayFromIndex, getRecurringScheduleOption } from '../../config/utils/text-utils';
import { useLt, type Lt } from '../../l10n/lt';
import { useAppResponsive } from '../../theme/app-responsive-data';
import type { RecurringScheduleModel } from '../models/recurring-schedule-model';
import { AppBorderContainer } from './app-border-container';
import { NO_DAY } from './app-recurring-editor-logic';
import { AppElevatedButton } from './app-elevated-button';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';
import { slotColor } from '../../theme/app-colors-data';

/** "A", "A and B", "A, B and C". */
function joinWithAnd(names: readonly string[], lt: Lt): string {
  if (names.length < 3) return names.join(` ${lt.and} `);
  return `${names.slice(0, -1).join(', ')} ${lt.and} ${names[names.length - 1]}`;
}

/**
 * The weekday names of the given seasons, each named once. A season the list
 * holds no day for reads as none, as its row in the editor shows it: it was
 * never given a Monday.
 */
function daysText(seasonIndexes: readonly number[], weekdays: readonly number[], lt: Lt): string {
  const names = seasonIndexes.map((i) => getDayFromIndex(weekdays[i] ?? NO_DAY, lt));
  return joinWithAnd([...new Set(names)], lt);
}

export interface RecurringScheduleText {
  readonly text: string;
  /** False for the per-season lines; absent for the explanation and the general sentence. */
  readonly perSeason?: boolean;
}

/**
 * The schedule's summary: the explanation when nothing repeats; one sentence
 * when every repeating season shares its option and weekday; else one line
 * per option, naming its seasons and their weekdays.
 */
export function recurringScheduleText(
  schedule: RecurringScheduleModel | undefined,
  lt: Lt,
): RecurringScheduleText {
  if (!schedule || schedule.isRecurring !== true || !schedule.isValid) {
    return { text: lt.recurring_schedule_title };
  }
  const seasons = schedule.validSeasons(lt);
  const weekdays = schedule.recurringDaysOfWeekPreference ?? [];
  if (schedule.isGeneral && weekdays.length > 0) {
    const option = getRecurringScheduleOption(lt, seasons[0][0]).toLowerCase();
    const names = joinWithAnd(
      seasons.map(([, name]) => name),
      lt,
    );
    const day = getDayFromIndex(weekdays[0] ?? 0, lt);
    return { text: `${lt.recurring_info} ${names} ${option}, ${lt.on_string} ${day}.` };
  }
  const allNames = [lt.spring, lt.summer, lt.fall, lt.winter];
  const groups: Array<{ option: RecurringScheduleOption; indexes: number[] }> = [];
  for (const [option, name] of seasons) {
    const index = allNames.indexOf(name);
    const group = groups.find((g) => g.option === option);
    if (group) group.indexes.push(index);
    else groups.push({ option, indexes: [index] });
  }
  const text = groups
    .map((g) => {
      const heading = joinWithAnd(
        g.indexes.map((i) => allNames[i]),
        lt,
      );
      const label = getRecurringScheduleOption(lt, g.option);
      return `${heading} :  ${label} ${lt.on_string} ${daysText(g.indexes, weekdays, lt)}\n\n`;
    })
    .join('');
  return { text, perSeason: false };
}

/** The recurring-schedule card with its Edit button, disabled without `onEdit`. */
export function AppRecurringScheduleInfoView({
  schedule,
  onEdit,
}: {
  readonly schedule?: RecurringScheduleModel;
  readonly onEdit?: () => void;
}) {
  const lt = useLt();
  const { isTablet } = useAppResponsive();
  const { text, perSeason } = recurringScheduleText(schedule, lt);
  const size = isTablet ? 16 : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="recurringScheduleInfo">
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText text={lt.recurring_schedule} fontSize={16} fontWeight={500} maxLines={2} />
        </div>
        <AppBorderContainer radius={6}>
          <AppElevatedButton
            isCircular={false}
            overlayColor="textPrimary"
            onPressed={onEdit}
            disabled={!onEdit}
            testId="recurringScheduleEdit"
            ariaLabel={lt.edit_recurring_schedule}
            style={{ height: 30, padding: '0 10px', gap: 8, opacity: onEdit ? 1 : 0.4 }}
          >
            <AppSvgPicture
              path="assets/svgs/edit.svg"
              width={16}
              height={16}
              color={slotColor('textPrimary')}
            />
            <AppText text={lt.edit} fontSize={14} fontWeight={500} />
          </AppElevatedButton>
        </AppBorderContainer>
      </div>
      <div style={{ height: 12 }} />
      <AppBorderContainer
        radius={12}
        color="surface"
        style={{
          padding: isTablet ? '24px 16px' : 16,
          alignSelf: isTablet ? 'stretch' : 'flex-start',
        }}
      >
        {perSeason === undefined ? (
          // Up to five lines: four seasons with a frequency and a day take three
          // on a phone in Spanish, and the crew must read the day to the end.
          <AppText text={text} fontSize={size} maxLines={5} testId="recurringScheduleText" />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <AppText
              text={lt.recurring_schedule_title}
              fontSize={isTablet ? 16 : 14}
              maxLines={2}
            />
            <div style={{ height: isTablet ? 16 : 8 }} />
            <AppText text={`${lt.season_s}: `} fontSize={16} fontWeight={500} />
            <div style={{ height: isTablet ? 10 : 8 }} />
            <AppText
              text={text.trim()}
              fontSize={size}
              maxLines={20}
              testId="recurringScheduleText"
              style={{ whiteSpace: 'pre-line' }}
            />
          </div>
        )}
      </AppBorderContainer>
    </div>
  );
}
