/**
 * The timer card of a job, an appointment and the dashboard. It starts and
 * stops nothing itself: every choice calls back, and the caller passes the
 * running timer back in.
 */
import { useEffect, useState } from 'react';
import type { TimesheetType } from '../../constants/app-enums';
import type { ApiStatus } from '../../constants/ui-enums';
import { AppUtils } from '../../config/utils/app-utils';
import { useBlocListener, useBlocState, type BlocBase } from '../bloc';
import type { TimesheetEntryModel } from '../models/timesheet-entry-model';
import { useLt, type Lt } from '../../l10n/lt';
import { slotColor, type AppColorSlot } from '../../theme/app-colors-data';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { useAppRouter } from '../routes/app-router-view';
import { TimesheetHomeRoute } from '../routes/app-routes';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import { AppBorderButton } from './app-border-button';
import { AppBorderContainer } from './app-border-container';
import { AppDivider } from './app-divider';
import { AppElevatedButton } from './app-elevated-button';
import { AppIcon, AppSvgPicture } from './app-icons';
import { AppPopupMenu } from './app-popup-menu';
import { AppPopupView } from './app-popup-view';
import { AppText } from './app-text';
import { useFocusKept } from './use-focus-kept';

/** What a timer reads of its time-entry holder: the open entry, a start and a stop. */
export interface TimerEntriesView {
  /**
   * The start, the stop and the lookup of the open entry each have their own status and error
   * message, so useTimerEntries can follow one without reacting to the other two.
   */
  readonly statusForAddTimesheetEntry: ApiStatus;
  readonly errorMessageForAddTimesheetEntry?: string;
  /**
   * Read only when statusForAddTimesheetEntry turns to 'loaded'; it is passed on as it is,
   * undefined included.
   */
  readonly newlyCreatedTimesheetEntry?: TimesheetEntryModel;
  readonly statusForEditTimesheetEntry: ApiStatus;
  readonly errorMessageForEditTimesheetEntry?: string;
  readonly statusForFetchingRunningJob: ApiStatus;
  /**
   * Read only when statusForFetchingRunningJob turns to 'loaded'. Undefined then goes on to the
   * found callback, which has to accept it.
   */
  readonly runningJob?: TimesheetEntryModel;
  readonly errorMessageForFetchingRunningJob?: string;
}

/**
 * The answers of a timer's time-entry holder: the open entry found, a new
 * entry started, the running one stopped. Each failure says why in a red
 * snack bar; the timer stays as it was.
 */
export function useTimerEntries<S>(
  link: { readonly bloc: BlocBase<S>; readonly view: (state: S) => TimerEntriesView },
  on: {
    /**
     * Called after a lookup that succeeded, even when it brought no entry, so an undefined
     * argument is a normal answer and not a failure.
     */
    readonly found: (entry: TimesheetEntryModel | undefined) => void;
    readonly started: (entry: TimesheetEntryModel | undefined) => void;
    /**
     * Carries no entry. The card keeps showing a running timer until its startTime prop becomes
     * undefined, so clearing that is up to the caller.
     */
    readonly stopped: () => void;
  },
): { starting: boolean; stopping: boolean; fetchingRunning: boolean } {
  // Builds the condition for a listener: it holds only when the named status differs between the
  // previous and the next state. Other changes of the state, such as a new error text under the
  // same status, therefore do not repeat a callback or a snack bar. Two successes in a row count
  // as two only if the status takes another value in between.
  const changed =
    (
      key:
        | 'statusForFetchingRunningJob'
        | 'statusForAddTimesheetEntry'
        | 'statusForEditTimesheetEntry',
    ) =>
    (p: S, s: S) =>
      link.view(p)[key] !== link.view(s)[key];
  // Answers the lookup of the open entry. Only 'loaded' and 'error' lead to something here; every
  // other status passes silently.
  useBlocListener(
    link.bloc,
    (_, state) => {
      const s = link.view(state);
      if (s.statusForFetchingRunningJob === 'loaded') on.found(s.runningJob);
      else if (s.statusForFetchingRunningJob === 'error')
        void AppUtils.showSnackBar(s.errorMessageForFetchingRunningJob, true);
    },
    changed('statusForFetchingRunningJob'),
  );
  // Answers a start in the same way, on its own status, so a start that fails cannot call started
  // with an entry left over from before.
  useBlocListener(
    link.bloc,
    (_, state) => {
      const s = link.view(state);
      if (s.statusForAddTimesheetEntry === 'loaded') on.started(s.newlyCreatedTimesheetEntry);
      else if (s.statusForAddTimesheetEntry === 'error')
        void AppUtils.showSnackBar(s.errorMessageForAddTimesheetEntry, true);
    },
    changed('statusForAddTimesheetEntry'),
  );
  // Answers a stop, which is an edit of the running entry. The status says only that an edit
  // finished, so any edit that goes through this holder's edit status also calls stopped.
  useBlocListener(
    link.bloc,
    (_, state) => {
      const s = link.view(state);
      if (s.statusForEditTimesheetEntry === 'loaded') on.stopped();
      else if (s.statusForEditTimesheetEntry === 'error')
        void AppUtils.showSnackBar(s.errorMessageForEditTimesheetEntry, true);
    },
    changed('statusForEditTimesheetEntry'),
  );
  // The three flags are derived from the statuses on each read and not stored, so they drop back
  // to false as soon as a request ends, whether it succeeded or failed.
  return useBlocState(link.bloc, (state) => {
    const v = link.view(state);
    return {
      starting: v.statusForAddTimesheetEntry === 'loading',
      stopping: v.statusForEditTimesheetEntry === 'loading',
      fetchingRunning: v.statusForFetchingRunningJob === 'loading',
    };
  });
}

/**
 * Pads to at least two digits and cuts nothing off: 7 gives "07", 125 stays "125". That keeps
 * timers of 100 hours and more readable.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Elapsed time as hours (not capped at 24), minutes and seconds: 3725 s gives "01:02:05".
 * A start ahead of this device's clock (a timer started on a device whose clock runs fast)
 * has nothing elapsed yet: it reads 00:00:00, not the minutes left to the hour.
 */
export function formattedTimerValue(elapsedMs: number): string {
  // Part seconds are cut, not rounded, so 59999 ms still reads 59 s. The clamp to zero has to come
  // before the split, or a negative total would put minus signs into the parts.
  const totalSeconds = Math.max(0, Math.trunc(elapsedMs / 1000));
  // Hours take no remainder, unlike minutes and seconds: 90061 s gives 25 hours, 1501 % 60 = 1
  // minute and 1 second, so "25:01:01".
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

/**
 * Finds a whole number followed by a unit, with or without a space between them. "mins" is matched
 * through "min", and the "s" left over is skipped. The g flag is required, as matchAll throws
 * without it.
 */
const TRAVEL_PART = /(\d+)\s*(days|day|hours|hour|hrs|min|minutes)/gi;

/** The minutes of a travel-time text as the directions service words it ("1 hour 20 mins" is 80). */
export function travelMinutes(text: string): number {
  // Adds up each part found, so "1 day 2 hours 5 mins" is 1440 + 120 + 5 = 1565. A text with no
  // part that matches gives 0.
  let minutes = 0;
  for (const match of text.matchAll(TRAVEL_PART)) {
    const count = Number(match[1]);
    // The pattern ignores case but startsWith does not, so the unit is lowered before it is
    // compared.
    const word = match[2].toLowerCase();
    if (word.startsWith('day')) minutes += count * 24 * 60;
    else if (word.startsWith('hour') || word.startsWith('hr')) minutes += count * 60;
    else if (word.startsWith('min')) minutes += count;
  }
  return minutes;
}

/**
 * A travel time as hours and minutes ("1 hrs 20 min"). It is a duration, so
 * it is never shown as a time of day: "45 mins" would read "12:45 AM", and a
 * trip of days has no time of day at all.
 */
export function formattedETAValue(text: string, lt: Lt): string {
  // Days are folded into hours: 1565 minutes reads as 26 hours and 5 minutes. The unit words come
  // from the translations, not from the text passed in.
  const minutes = travelMinutes(text);
  return `${Math.trunc(minutes / 60)} ${lt.hrs} ${minutes % 60} ${lt.min}`;
}

/**
 * How a kind of time is drawn in a Block: the icon, the color of the box behind it, and the color
 * handed to the icon.
 */
interface Look {
  readonly icon: string;
  readonly fill: string;
  readonly tint?: string;
}

/**
 * There is no default case, so under strict null checks a new TimesheetType fails to compile here
 * until it is given a look.
 */
function lookOf(type: TimesheetType): Look {
  switch (type) {
    case 'enRoute':
      return {
        icon: 'assets/svgs/truck_timer.svg',
        fill: slotColor('primary', 0.1),
        tint: slotColor('primary'),
      };
    case 'jobTime':
      return {
        icon: 'assets/svgs/hammer.svg',
        fill: slotColor('orangeBackground'),
        tint: slotColor('accentOrange'),
      };
    case 'officeTime':
      // The one kind without a tint: Block then passes an undefined color to AppSvgPicture.
      return { icon: 'assets/svgs/estimate.svg', fill: slotColor('primary', 0.1) };
    case 'jobPrepTime':
      return {
        icon: 'assets/svgs/wrench.svg',
        fill: slotColor('successBackground'),
        tint: slotColor('successText'),
      };
  }
}

/**
 * The captions of a running timer. StartMenu has its own wording for the same kinds, so changing a
 * text here leaves the menu as it was.
 */
function captionOf(type: TimesheetType, lt: Lt): string {
  switch (type) {
    case 'enRoute':
      return lt.en_route;
    case 'jobTime':
      return lt.work_time;
    case 'officeTime':
      return lt.office_hours;
    case 'jobPrepTime':
      return lt.job_prep;
  }
}

/**
 * Whether startTime is present decides which half of these props matters: without it the start
 * callbacks and isStarting are read, with it the stop, travel, job and appointment props.
 */
export interface AppTimerViewProps {
  readonly onEnRoute?: () => void;
  /** Start Work Time; in appointment mode Start Appointment. */
  readonly onStartWorkTime?: () => void;
  readonly onStartOfficeTime?: () => void;
  readonly onJobPrep?: () => void;
  /** Present while a timer runs. */
  readonly startTime?: Date;
  /** The travel-time text of a running en-route timer. */
  readonly etaTime?: string;
  readonly onStop?: () => void;
  /**
   * Turns the Stop button into its loading state; the elapsed time goes on ticking meanwhile.
   */
  readonly isStopping?: boolean;
  /**
   * The kind of the running timer. When it is left out the timer counts as 'enRoute', which also
   * brings up the travel-time block.
   */
  readonly timesheetType?: TimesheetType;
  /**
   * Puts a spinner in place of the start menu. It has no effect once startTime is set, because the
   * menu is no longer drawn then.
   */
  readonly isStarting?: boolean;
  /**
   * On the dashboard the card is hidden while nothing runs, and a running timer names its job or
   * appointment where the travel time would otherwise stand.
   */
  readonly isFromDashboard?: boolean;
  readonly jobName?: string;
  /**
   * A non-empty id makes the dashboard card show the job, even when an appointmentId is given as
   * well.
   */
  readonly jobId?: string;
  readonly onViewJob?: () => void;
  readonly appointmentId?: string;
  readonly onViewAppointment?: () => void;
  readonly appointmentTitle?: string;
  /**
   * Cuts the start menu down to en route and Start Appointment; a running timer does not look at
   * it.
   */
  readonly isAppointment?: boolean;
  readonly testId?: string;
}

/**
 * Elapsed time since `startTime`, ticking every second; only a new instant
 * restarts the tick. It reads the clock as the card is drawn, so a timer
 * that has run for hours never shows 00:00:00 until its first tick.
 */
function useElapsed(startTime: Date | undefined): number {
  // Date.now is handed over uncalled, so React calls it once, when the component mounts, to get
  // the first value.
  const [now, setNow] = useState(Date.now);
  // The effect depends on the number and not on the Date object. A caller that builds a new Date
  // for the same instant on every render therefore does not restart the interval.
  const instant = startTime?.getTime();
  useEffect(() => {
    // An invalid Date has NaN as its time. Such a start gets no interval, and the return below
    // gives 0 for it, since NaN would come out as "NaN:NaN:NaN".
    if (instant === undefined || Number.isNaN(instant)) return undefined;
    // When the start changes on a mounted card, the stored clock may be up to a second old; this
    // refreshes it at once instead of at the next tick.
    setNow(Date.now());
    // Each tick reads the clock again instead of adding a second, so late or skipped ticks do not
    // make the timer fall behind.
    const tick = setInterval(() => setNow(Date.now()), 1000);
    // Ends the old interval when the card goes away or the start changes; otherwise intervals
    // would pile up.
    return () => clearInterval(tick);
  }, [instant]);
  // May be negative for a start in the future; formattedTimerValue does the clamping.
  return instant === undefined || Number.isNaN(instant) ? 0 : now - instant;
}

/**
 * One captioned value beside its icon, used for both the elapsed time and the travel time. The
 * minWidth of 0 lets the text shrink within the row instead of pushing its neighbours out.
 */
function Block({
  caption,
  value,
  type,
  testId,
}: {
  caption: string;
  value: string;
  type: TimesheetType;
  testId: string;
}) {
  const look = lookOf(type);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0 }}>
      <span style={{ padding: 9, borderRadius: 8, background: look.fill, display: 'inline-flex' }}>
        <AppSvgPicture path={look.icon} width={18} height={18} color={look.tint} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <AppText text={caption} fontSize={12} fontWeight={500} color="textSecondary" />
        <AppText text={value} fontSize={14} fontWeight={500} maxLines={1} testId={testId} />
      </span>
    </div>
  );
}

function StopButton({ onStop, isStopping }: { onStop?: () => void; isStopping: boolean }) {
  const lt = useLt();
  return (
    <AppBorderButton
      isOutlined
      isFullWidth
      height={40}
      isLoading={isStopping}
      onPressed={onStop}
      testId="timerStopButton"
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
        <span
          style={{
            width: 15,
            height: 15,
            boxSizing: 'border-box',
            border: `1.5px solid ${slotColor('textPrimary')}`,
            borderRadius: 6,
          }}
        />
        <AppText text={lt.stop} fontSize={14} fontWeight={500} />
      </span>
    </AppBorderButton>
  );
}

/**
 * Holds the ticking state itself, so the redraw each second stays within this component and does
 * not start at AppTimerView. The elapsed block and Stop are built once and placed in either the
 * compact row or the full card.
 */
function RunningTimer(props: AppTimerViewProps & { readonly compact: boolean }) {
  const lt = useLt();
  const router = useAppRouter();
  const elapsed = useElapsed(props.startTime);
  const type: TimesheetType = props.timesheetType ?? 'enRoute';
  const dashboard = props.isFromDashboard === true;
  const elapsedBlock = (
    <Block
      caption={captionOf(type, lt)}
      value={formattedTimerValue(elapsed)}
      type={type}
      testId="timerElapsed"
    />
  );
  // Only travel has an arrival to show. A missing or empty travel text reads "--", where
  // formattedETAValue would have given zero hours and minutes.
  const etaBlock =
    type === 'enRoute' ? (
      <Block
        caption={lt.eta}
        value={props.etaTime ? formattedETAValue(props.etaTime, lt) : '--'}
        type={type}
        testId="timerEta"
      />
    ) : null;
  const stop = <StopButton onStop={props.onStop} isStopping={props.isStopping === true} />;

  if (props.compact)
    return (
      <div style={{ display: 'flex', alignItems: 'stretch', gap: 16 }}>
        {elapsedBlock}
        {etaBlock}
        <div style={{ flex: 'none', minWidth: 100 }}>{stop}</div>
      </div>
    );

  // An empty id counts as no job, and the name, the label and the action of the dashboard card all
  // follow this one flag.
  const hasJob = !!props.jobId;
  // The job wins over the appointment when both ids are present. With neither, the button gets no
  // action.
  const viewAction = hasJob
    ? props.onViewJob
    : props.appointmentId
      ? props.onViewAppointment
      : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <AppText text={lt.timer} fontSize={16} fontWeight={500} />
        <AppElevatedButton
          isCircular={false}
          backgroundColor="transparent"
          overlayColor="primary"
          onPressed={() => void router.push(new TimesheetHomeRoute())}
          testId="timerViewTimesheets"
        >
          <AppText text={lt.view_timesheets} fontSize={14} fontWeight={500} color="primary" />
        </AppElevatedButton>
      </div>
      <AppDivider />
      <div style={{ display: 'flex', alignItems: 'stretch', gap: 16 }}>
        {elapsedBlock}
        {dashboard ? (
          <>
            <AppDivider isVertical />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1 }}>
              <AppText
                text={hasJob ? lt.job : lt.appointment}
                fontSize={12}
                fontWeight={500}
                color="textSecondary"
              />
              <AppText
                text={(hasJob ? props.jobName : props.appointmentTitle) ?? '--'}
                fontSize={14}
                fontWeight={500}
                maxLines={1}
              />
            </div>
          </>
        ) : (
          etaBlock
        )}
      </div>
      <div style={{ display: 'flex', gap: 16 }}>
        {dashboard && (
          <div style={{ flex: 1 }}>
            <AppBorderButton
              isOutlined
              isFullWidth
              height={40}
              onPressed={viewAction}
              testId="timerViewButton"
            >
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
                <AppSvgPicture
                  path="assets/svgs/eye.svg"
                  width={15}
                  height={15}
                  color={slotColor('textPrimary')}
                />
                <AppText
                  text={hasJob || !props.appointmentId ? lt.view_job : lt.view_appointment}
                  fontSize={14}
                  fontWeight={500}
                />
              </span>
            </AppBorderButton>
          </div>
        )}
        <div style={{ flex: 1 }}>{stop}</div>
      </div>
    </div>
  );
}

/**
 * Picks the entries for the mode first, then shows either the spinner or the menu. In both modes
 * the hammer entry calls onStartWorkTime; only its caption differs.
 */
function StartMenu(props: AppTimerViewProps) {
  const lt = useLt();
  // The order counts: the test ids are made from the position, so work time and Start Appointment
  // are both "timerStart-1". Inserting an entry shifts the ids after it.
  const entries = props.isAppointment
    ? [
        { caption: lt.en_route, svgPath: 'assets/svgs/truck.svg', call: props.onEnRoute },
        {
          caption: lt.start_appointment,
          svgPath: 'assets/svgs/hammer.svg',
          call: props.onStartWorkTime,
        },
      ]
    : [
        { caption: lt.en_route, svgPath: 'assets/svgs/truck.svg', call: props.onEnRoute },
        {
          caption: lt.start_work_time,
          svgPath: 'assets/svgs/hammer.svg',
          call: props.onStartWorkTime,
        },
        {
          caption: lt.start_office_time,
          svgPath: 'assets/svgs/estimate.svg',
          call: props.onStartOfficeTime,
        },
        { caption: lt.job_prep, svgPath: 'assets/svgs/wrench.svg', call: props.onJobPrep },
      ];
  // While a start is under way the menu is gone altogether, so a second start cannot be chosen
  // from it.
  if (props.isStarting)
    return (
      <span style={{ width: 20, height: 20, display: 'inline-flex' }} data-testid="timerStarting">
        <AppAdaptiveCircularLoader size={20} />
      </span>
    );
  return (
    <AppPopupMenu
      testId="timerStartMenu"
      anchorColor="primary"
      isCircularAnchor={false}
      hasMenuBorder
      menuAlignment="topLeft"
      alignmentOffset={{ dx: -16, dy: 45 }}
      anchor={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
          <AppText text={lt.start_timer} fontSize={14} fontWeight={500} color="surface" />
          <AppIcon name="arrowDown" size={18} color={slotColor('surface')} />
        </span>
      }
      items={entries.map((entry, index) => ({
        testId: `timerStart-${index}`,
        // The callbacks are optional props, so the optional call keeps a tap from throwing when
        // the caller gave none.
        onTap: () => entry.call?.(),
        child: <AppPopupView label={entry.caption} iconPath={entry.svgPath} />,
      }))}
    />
  );
}

/** The timer card: the start menu while nothing runs, else the ticking timer with Stop. */
export function AppTimerView(props: AppTimerViewProps) {
  const lt = useLt();
  const { isTablet } = useAppResponsive();
  // Presence alone counts: an invalid Date is still a running timer, which then reads 00:00:00 and
  // offers Stop.
  const running = props.startTime !== undefined;
  const dashboard = props.isFromDashboard === true;
  // A start or a stop swaps the control that had the focus (the start menu, its
  // spinner, Stop) for another: the focus goes on to the control now shown
  // instead of being dropped on the page.
  const focusKept = useFocusKept<HTMLDivElement>(
    '[data-testid="timerStopButton"], [data-testid="timerStartMenu"]',
  );
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render, also when the timer starts or stops.
  if (!running && dashboard) return null;
  const border: AppColorSlot = 'border';
  return (
    <div
      ref={focusKept.ref}
      style={{ display: 'contents' }}
      data-focus-place="timer"
      onFocusCapture={focusKept.onFocusCapture}
    >
      <AppBorderContainer
        radius={12}
        showBorder={!isTablet}
        borderColor={border}
        testId={props.testId ?? 'appTimerView'}
        style={{ padding: isTablet ? 0 : 12 }}
      >
        {running ? (
          <RunningTimer {...props} compact={isTablet && !dashboard} />
        ) : isTablet ? (
          <StartMenu {...props} />
        ) : (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 8,
            }}
          >
            <span style={{ flex: '1 1 auto', minWidth: 0 }}>
              <AppText text={lt.timer} fontSize={16} fontWeight={500} />
            </span>
            {/* The button keeps room for its whole label ("Iniciar temporizador"); the title gives way. */}
            <span style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
              <StartMenu {...props} />
            </span>
          </div>
        )}
      </AppBorderContainer>
    </div>
  );
}
