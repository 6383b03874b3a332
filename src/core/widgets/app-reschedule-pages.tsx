/**
 * The two pages of a move to a new start and end (a job's reschedule, an
 * appointment made a job): the old date striped, the earliest free slot with
 * Move to, the calendar, the time chips and the new date, over the rules of
 * the shared schedule logic. The owner keeps the draft and says what the
 * earliest box shows.
 */
import { useMemo, type ReactNode } from 'react';
import { DateFormate } from '../../config/extensions/date-formate';
import { joinDateTimeWithTime } from '../../config/utils/date-utils';
import { useLt } from '../../l10n/lt';
import type { BusyPeriod } from '../service/free-slot-service';
import {
  earliestStart,
  endFirstDay,
  endSlots,
  isEndDayGreyed,
  isStartDayGreyed,
  joinedStart,
  startSlots,
  withEndDay,
  withEndTime,
  withStartDay,
  withStartTime,
  type ReschedulePageState,
  type ScheduleDraft,
  type SlotRules,
} from '../service/schedule-slots';
import { AppBgCrossLinesView } from './app-bg-cross-lines-view';
import { AppErrorView } from './app-error-view';
import { AppListCardShimmer } from './app-list-card-shimmer';
import { AppNewDateContainerView } from './app-new-date-container-view';
import { EarliestBox, earliestText, ScheduleCalendar, TimeChips } from './app-schedule-views';
import { AppDivider } from './app-divider';
import { AppScaffold } from './app-scaffold';
import { AppStepFooterView } from './app-step-footer-view';
import { AppStepPager, type StepPager } from './app-step-pager';
import { AppStepper } from './app-stepper';
import { AppText } from './app-text';
import styles from './app-reschedule-pages.module.css';

/**
 * The earliest free start of the busy periods held, worked out from the
 * answer itself (so one that came before the page listened counts); none
 * without periods.
 */
export function useEarliestStart(periods: readonly BusyPeriod[] | undefined): Date | undefined {
  return useMemo(
    () => (periods && periods.length > 0 ? earliestStart(periods) : undefined),
    [periods],
  );
}

/** A change of the draft's dates, applied to the owner's draft as it is then. */
export type ScheduleChange = (change: (draft: ScheduleDraft) => ScheduleDraft) => void;

/** The date being replaced, on stripes. */
export function OldDateView({
  label,
  date,
  empty,
}: {
  readonly label: string;
  readonly date?: Date;
  /** Shown without a date. */
  readonly empty: string;
}) {
  return (
    <div className={styles.oldDate}>
      <AppText text={label} fontSize={12} fontWeight={500} color="textSecondary" />
      <AppBgCrossLinesView>
        <div className={styles.oldDateText}>
          <AppText
            text={date ? DateFormate.earliestDateFormat(date) : empty}
            fontSize={14}
            color="textSecondary"
            className={styles.preText}
            testId="oldDateText"
          />
        </div>
      </AppBgCrossLinesView>
    </div>
  );
}

/** One page's frame: the instruction, then the content, placeholders or the error with Retry. */
export function ReschedulePageFrame({
  testId,
  state,
  onRetry,
  notice,
  children,
}: {
  readonly testId: string;
  readonly state: ReschedulePageState;
  readonly onRetry: () => void;
  /** Shown above the content. */
  readonly notice?: ReactNode;
  readonly children: () => ReactNode;
}) {
  const lt = useLt();
  return (
    <div className={styles.page} data-testid={testId}>
      {/* Four lines: the Spanish text needs three on a phone. */}
      <AppText text={lt.reschedule_instruction} fontSize={13} color="textSecondary" maxLines={4} />
      {state === 'content' && notice}
      {state === 'content' && children()}
      {state === 'loading' && <AppListCardShimmer itemCount={3} shrinkWrap />}
      {state === 'error' && <AppErrorView onRetry={onRetry} />}
    </div>
  );
}

/** What the day and time pickers work on: the owner's draft under the slot rules. */
interface DayAndTimeProps {
  readonly today: Date;
  readonly draft: ScheduleDraft;
  readonly onChange: ScheduleChange;
  readonly rules: SlotRules;
}

/** The start's day on the calendar (weekends and busy days greyed) and its free times. */
export function StartDayAndTime({ today, draft, onChange, rules }: DayAndTimeProps) {
  return (
    <>
      <ScheduleCalendar
        today={today}
        selectedDay={draft.startDay}
        allowWeekends={false}
        isDayUnavailable={(day) => isStartDayGreyed(day, rules)}
        onDaySelected={(day) => onChange((d) => withStartDay(d, day))}
      />
      <TimeChips
        day={draft.startDay}
        slots={startSlots(draft.startDay, rules)}
        selected={draft.startTime}
        onSelected={(time) => onChange((d) => withStartTime(d, time))}
        testId="startTimeChips"
      />
    </>
  );
}

/** The end's day, from the start's on (no day before it is offered), and its free times. */
export function EndDayAndTime({ today, draft, onChange, rules }: DayAndTimeProps) {
  const start = joinedStart(draft);
  return (
    <>
      <ScheduleCalendar
        today={today}
        firstDay={endFirstDay(today, start)}
        selectedDay={draft.endDay}
        allowWeekends={false}
        isDayUnavailable={(day) => isEndDayGreyed(day, start, rules)}
        onDaySelected={(day) => onChange((d) => withEndDay(d, day))}
      />
      <TimeChips
        day={draft.endDay}
        slots={endSlots(draft.endDay, start, rules)}
        selected={draft.endTime}
        onSelected={(time) => onChange((d) => withEndTime(d, time))}
        testId="endTimeChips"
      />
    </>
  );
}

/** The start page's content: old start, earliest slot, day and time. */
export function RescheduleStartContent({
  today,
  draft,
  onChange,
  rules,
  oldStart,
  earliest,
  moveEnabled,
  footer,
}: DayAndTimeProps & {
  readonly oldStart?: Date;
  readonly earliest?: Date;
  readonly moveEnabled: boolean;
  readonly footer?: ReactNode;
}) {
  const lt = useLt();
  return (
    <>
      <OldDateView label={lt.old_start_date} date={oldStart} empty="" />
      <EarliestBox
        text={earliestText(earliest)}
        buttonLabel={lt.move_to}
        enabled={moveEnabled}
        onPressed={() => {
          if (earliest) onChange((d) => withStartDay(d, earliest));
        }}
      />
      <StartDayAndTime today={today} draft={draft} onChange={onChange} rules={rules} />
      {draft.startTime && (
        <AppNewDateContainerView
          date={joinDateTimeWithTime(draft.startDay, draft.startTime)}
          isStartDate
        />
      )}
      {footer}
    </>
  );
}

/** The end page's content: old end, the earliest box the owner works out, day and time. */
export function RescheduleEndContent({
  today,
  draft,
  onChange,
  rules,
  oldEnd,
  earliest,
  footer,
}: DayAndTimeProps & {
  readonly oldEnd?: Date;
  /** What the box shows, and where Move to goes (absent: disabled). */
  readonly earliest: { readonly shown?: Date; readonly target?: Date };
  readonly footer?: ReactNode;
}) {
  const lt = useLt();
  return (
    <>
      <OldDateView label={lt.old_end_date} date={oldEnd} empty="--" />
      <EarliestBox
        text={earliestText(earliest.shown)}
        buttonLabel={lt.move_to}
        enabled={earliest.target !== undefined}
        onPressed={() => {
          const target = earliest.target;
          if (target) onChange((d) => withEndDay(d, target));
        }}
      />
      <EndDayAndTime today={today} draft={draft} onChange={onChange} rules={rules} />
      {draft.endTime && (
        <AppNewDateContainerView
          date={joinDateTimeWithTime(draft.endDay, draft.endTime)}
          isStartDate={false}
        />
      )}
      {footer}
    </>
  );
}

/**
 * The two-step page around the start and end pages: the stepper, the pages
 * (both kept, one shown) and the footer, Cancel or Back and the step's
 * button.
 */
export function RescheduleWizard({
  pager,
  pages,
  finalLabel,
  enabled,
  onPrimary,
  isLoading,
  onCancel,
  testId,
  pageTestId,
  stepperTestId,
  secondaryTestId,
  primaryTestId,
  secondaryLabel,
}: {
  readonly pager: StepPager;
  readonly pages: readonly [ReactNode, ReactNode];
  /** The right button's caption on the end page. */
  readonly finalLabel: string;
  readonly enabled: boolean;
  readonly onPrimary: () => void;
  readonly isLoading: boolean;
  readonly onCancel: () => void;
  readonly testId: string;
  readonly pageTestId: string;
  readonly stepperTestId: string;
  readonly secondaryTestId: string;
  readonly primaryTestId: string;
  /** The left button's caption on both pages; by default Cancel, then Back. */
  readonly secondaryLabel?: string;
}) {
  const lt = useLt();
  const step = pager.page;
  const body = (
    <div className={styles.wizard} data-testid={testId}>
      <div className={styles.stepper} data-testid={stepperTestId} data-step={step}>
        <AppStepper steps={[lt.start_date, lt.end_date]} currentStep={step} alignment="center" />
      </div>
      <AppDivider />
      <AppStepPager pager={pager} pages={pages} contentClassName={styles.stepContent} />
      <AppStepFooterView
        isFirstStep={pager.isFirstStep}
        onCancel={onCancel}
        onBack={pager.back}
        secondaryLabel={secondaryLabel}
        primaryLabel={step === 1 ? finalLabel : lt.next_step}
        primaryEnabled={enabled}
        onPrimary={onPrimary}
        isLoading={isLoading}
        secondaryTestId={secondaryTestId}
        primaryTestId={primaryTestId}
      />
    </div>
  );
  return <AppScaffold body={body} testId={pageTestId} />;
}
