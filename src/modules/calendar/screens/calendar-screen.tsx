/**
 * The Calendar tab: four views chosen by tabs (Day, Week, Month, List),
 * each with a top bar to move through the days, a crew filter, for Week and
 * Month a grid with crew dots, and the selected day's timeline or cards.
 * The data is the shell's calendar holder; the page around it gives the
 * header, the openers of the detail pages and the tour's actions.
 */
import type { DayCellContentArg } from '@fullcalendar/core';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin, { type DateClickArg } from '@fullcalendar/interaction';
import FullCalendar from '@fullcalendar/react';
import { addDays, isSameDay, startOfDay } from 'date-fns';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { DateFormate } from '../../../config/extensions/date-formate';
import { AppUtils } from '../../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppDropdown } from '../../../core/widgets/app-dropdown';
import { AppIcon } from '../../../core/widgets/app-icons';
import { AppNoInternetView } from '../../../core/widgets/app-no-internet-view';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { PullToRefresh } from '../../../core/widgets/app-scrollable-view';
import { AppShowcaseView } from '../../../core/widgets/app-showcase-view';
import { AppTabBar, useTabController } from '../../../core/widgets/app-tab-bar';
import { AppText } from '../../../core/widgets/app-text';
import { AppTourBubble } from '../../../core/widgets/app-tour-bubble';
import { PartialLoadingWidget } from '../../../core/widgets/partial-loading-widget';
import { Crew } from '../../../core/models/job-models';
import { currentIntlLocale } from '../../../l10n/date-locale';
import { useLt } from '../../../l10n/lt';
import { colorToCss } from '../../../theme/app-colors-data';
import { CalendarBloc } from '../bloc/calendar-bloc';
import {
  CalendarAppointmentEvent,
  CalendarCrewEvent,
  CalendarJobEvent,
  CalendarLocalEvent,
} from '../bloc/calendar-event';
import { AgendaView, JobListView, type CalendarOpeners } from './calendar-agenda-views';
import {
  ALL_CREW_ID,
  calendarViews,
  clampDate,
  dayDots,
  gridKeyStep,
  offeredCrews,
  stepDate,
  type CalendarViewKind,
} from './calendar-screen-logic';
import styles from './calendar-screen.module.css';
import { calendarShowCaseKey } from './calendar-tour-key';
import { useScrollAwayHeader } from '../../../core/widgets/use-scroll-away-header';

/**
 * What the tour's bubble can ask for. A tap on the highlighted tab bar itself counts as `onNext`
 * too.
 */
export interface CalendarTourActions {
  readonly onSkip: () => void;
  readonly onNext: () => void;
}

/**
 * The screen gets its header, tour and page openers from outside. Without `tour` the tab bar is
 * drawn plain, and without `onTabRefresh` nothing is subscribed.
 */
export interface CalendarScreenProps extends CalendarOpeners {
  readonly appBar: ReactNode;
  readonly tour?: CalendarTourActions;
  /** Subscribes to re-taps of the Calendar tab that ask for a reload; gives back the unsubscribe. */
  readonly onTabRefresh?: (reload: () => void) => () => void;
}

/**
 * Jobs and appointments are separate loads, so both events must carry the same crew and flag, or
 * the two lists would show different crews. Passing no crew is not the same request as `allCrews`:
 * pull to refresh and a tab re-tap send neither, and the filter's entry for all crews sets the
 * flag.
 */
function reloadBoth(bloc: CalendarBloc, crew?: Crew, allCrews = false): void {
  bloc.add(new CalendarJobEvent(crew, { allCrews }));
  bloc.add(new CalendarAppointmentEvent(crew, { allCrews }));
}

/**
 * The title, Today, the arrows and the date picker all end in one `CalendarLocalEvent`. The title
 * and the grid then follow from the bloc's `selectedDate`; no date is kept here.
 */
function TopBar({ kind }: { readonly kind: CalendarViewKind }) {
  const lt = useLt();
  const bloc = useBloc(CalendarBloc);
  const { selectedDate, firstDay, lastDay } = useBlocState(bloc, (s) => ({
    selectedDate: s.selectedDate,
    firstDay: s.firstDay,
    lastDay: s.lastDay,
  }));
  // The date picker is awaited, and changing the tab meanwhile removes this bar, since each view
  // has its own key. The flag keeps a late answer from moving the date.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the effect, its cleanup and the effect
    // once more in development; the cleanup alone would leave the flag false for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Week and Month name the month, as the grid shows the days; Day and List have no grid and name
  // the day itself.
  const title =
    kind === 'week' || kind === 'month'
      ? DateFormate.monthFormat(selectedDate)
      : DateFormate.dayFormat(selectedDate);
  const select = (date: Date) => bloc.add(new CalendarLocalEvent(date));
  // The same arrows move by a day, a week or a month depending on `kind`; `stepDate` also holds
  // the result within the loaded bounds.
  const step = (direction: 1 | -1) =>
    select(stepDate(kind, selectedDate, direction, firstDay, lastDay));
  const pick = async () => {
    const picked = await AppUtils.showCustomDatePicker(firstDay, lastDay, selectedDate);
    // A picker closed without a choice gives nothing, and the date stays.
    if (picked && mounted.current) select(picked);
  };
  return (
    <div className={styles.topBar}>
      <div className={styles.title}>
        <AppText text={title} fontSize={16} fontWeight={500} maxLines={1} testId="calendarTitle" />
        <button
          type="button"
          className={styles.iconButton}
          aria-label={lt.select_date}
          data-testid="calendarPickDate"
          onClick={() => void pick()}
        >
          <AppIcon name="chevronRight" size={16} />
        </button>
      </div>
      <div className={styles.moves}>
        <button
          type="button"
          className={styles.todayButton}
          data-testid="calendarToday"
          onClick={() => select(new Date())}
        >
          {lt.today}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={lt.previous}
          data-testid="calendarPrevious"
          onClick={() => step(-1)}
        >
          <AppIcon name="chevronLeft" size={20} />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={lt.next}
          data-testid="calendarNext"
          onClick={() => step(1)}
        >
          <AppIcon name="chevronRight" size={20} />
        </button>
      </div>
    </div>
  );
}

/**
 * Lets the user narrow both lists to one crew. The choice is not stored here: the dropdown shows
 * the bloc's `selectedCrew`, or the entry for all crews when there is none.
 */
function CrewFilter() {
  const lt = useLt();
  const bloc = useBloc(CalendarBloc);
  const { status, crews, selected } = useBlocState(bloc, (s) => ({
    status: s.statusForCrews,
    crews: s.crewList,
    selected: s.selectedCrew?.id,
  }));
  if (status === 'loading') {
    return <AppText text={lt.loading} testId="calendarCrewLoading" />;
  }
  const offered = offeredCrews(crews);
  // Turns the chosen id back into a request. The id for all crews is handled first, as it matches
  // no offered crew; any other id that is not among the offered ones is ignored.
  const choose = (id: string) => {
    if (id === ALL_CREW_ID) {
      reloadBoth(bloc, undefined, true);
      return;
    }
    const crew = offered.find((c) => c.id === id);
    // The events get a new crew holding just the id and the name, not the listed crew with its
    // users and colour.
    if (crew) reloadBoth(bloc, Crew.fromMap({ id: crew.id, name: crew.name }));
  };
  // The entry for all crews comes last. The empty-string fallbacks only satisfy the types, since
  // `offeredCrews` has already dropped crews without an id or a name.
  const items = [
    ...offered.map((c) => ({ value: c.id ?? '', name: c.name ?? '' })),
    { value: ALL_CREW_ID, name: lt.all_crew },
  ].map(({ value, name }) => ({
    value,
    child: <AppText text={name} maxLines={1} testId={`calendarCrewOption-${value}`} />,
  }));
  return (
    <AppDropdown
      label={lt.crew}
      value={selected ?? ALL_CREW_ID}
      items={items}
      onChanged={choose}
      validate={false}
      testId="calendarCrewFilter"
    />
  );
}

/**
 * Draws one day of the grid and reads the bloc itself, so a new selection or newly loaded work
 * redraws the cell without the grid having to pass anything in.
 */
function DayCell({ arg }: { readonly arg: DayCellContentArg }) {
  const bloc = useBloc(CalendarBloc);
  const { selectedDate, jobs, appointments } = useBlocState(bloc, (s) => ({
    selectedDate: s.selectedDate,
    jobs: s.jobList,
    appointments: s.appointmentsList,
  }));
  const { colors, more } = dayDots(arg.date, jobs, appointments);
  const selected = isSameDay(arg.date, selectedDate);
  // Selected wins over today, so today loses its own mark while it is the selected day.
  const mark = selected ? 'selected' : arg.isToday ? 'today' : 'plain';
  const select = useContext(GridSelect);
  return (
    // The selected day is the grid's one stop for Tab; the arrows move the selection.
    <div
      role="button"
      tabIndex={selected ? 0 : -1}
      aria-pressed={selected}
      aria-label={fullDate(arg.date)}
      onKeyDown={(e) => {
        // A `div` with the button role gets no click from the keyboard, so Enter and Space are
        // handled here. Stopping the default keeps Space from scrolling the view.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          select(arg.date, true);
          return;
        }
        const step = gridKeyStep(e.key);
        // Keys that move nothing are left to the browser, so Tab still leaves the grid.
        if (step === undefined) return;
        e.preventDefault();
        // Steps from this cell's own day: Up on 10 March asks for 3 March. A target beyond the
        // bounds is clamped by the grid's `select`.
        select(addDays(arg.date, step), true);
      }}
      className={styles.dayCell}
      data-testid="calendarDay"
      data-day={DateFormate.chatDateFormat(arg.date)}
      data-mark={mark}
      data-dots={colors.length}
      data-more={more}
    >
      <span className={styles.dayNumber} data-mark={mark} data-dotted={colors.length > 0}>
        {arg.date.getDate()}
      </span>
      {colors.length > 0 ? (
        <span className={styles.dots}>
          {colors.map((color, i) => (
            <span
              key={i}
              className={styles.gridDot}
              data-mark={mark}
              style={{ background: colorToCss(color) }}
            />
          ))}
          {more > 0 ? <span className={styles.more}>+{more}</span> : null}
        </span>
      ) : null}
    </div>
  );
}

/** Selects a grid day; `byKey` when the keyboard chose it, so that the focus follows it. */
const GridSelect = createContext<(day: Date, byKey: boolean) => void>(() => undefined);

/**
 * The whole date in the app's language, read out as the cell's label, where the visible number
 * alone would not tell the month or year.
 */
const fullDate = (day: Date) =>
  new Intl.DateTimeFormat(currentIntlLocale(), { dateStyle: 'full' }).format(day);

/**
 * A week or month of days from Sunday; a tap selects a day, a swipe moves a
 * page, and with a keyboard the arrows move the selected day (to the next
 * page past either end).
 */
function CalendarGrid({ kind }: { readonly kind: 'week' | 'month' }) {
  useLt();
  const bloc = useBloc(CalendarBloc);
  const { selectedDate, firstDay, lastDay } = useBlocState(bloc, (s) => ({
    selectedDate: s.selectedDate,
    firstDay: s.firstDay,
    lastDay: s.lastDay,
  }));
  const calendar = useRef<FullCalendar>(null);
  const box = useRef<HTMLDivElement>(null);
  // Where the current touch began. It is a ref because a touch in progress should not redraw the
  // grid.
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  // Tells the effect below that the next date change came from the keyboard. `select` sets it
  // before sending the event, so it is in place when the new date arrives.
  const focusSelected = useRef(false);
  useEffect(() => {
    // `initialDate` counts only when the grid is created, so a later selection, also one from the
    // top bar, has to move the page here.
    calendar.current?.getApi().gotoDate(selectedDate);
    // A tap, the arrows of the top bar or the picker must not pull the focus into the grid.
    if (!focusSelected.current) return;
    // Cleared as it is used: date changes from the top bar do not pass through `select` and would
    // not reset it.
    focusSelected.current = false;
    // A day of another page is drawn once the grid has moved there.
    const frame = requestAnimationFrame(() => {
      // Finds the cell by the text that `DayCell` writes to `data-day`; both must use the same
      // date format, or the focus is lost after a key press.
      box.current
        ?.querySelector<HTMLElement>(
          `[data-testid="calendarDay"][data-day="${DateFormate.chatDateFormat(selectedDate)}"]`,
        )
        ?.focus();
    });
    // When the date changes again before the frame, as with a held arrow key, the earlier focus is
    // dropped.
    return () => cancelAnimationFrame(frame);
  }, [selectedDate]);
  const select = useCallback(
    (day: Date, byKey: boolean) => {
      // Clamped before it is sent, so an arrow pressed at either bound stays on that bound.
      const chosen = clampDate(day, firstDay, lastDay);
      focusSelected.current = byKey;
      bloc.add(new CalendarLocalEvent(chosen));
    },
    [bloc, firstDay, lastDay],
  );

  // A swipe to the left goes forward. FullCalendar turns the page first, and the date it then
  // reports, clamped to the bounds, becomes the selection; without that event the grid and the
  // list under it would show different days.
  const swipe = (dx: number) => {
    const api = calendar.current?.getApi();
    if (!api) return;
    if (dx < 0) api.next();
    else api.prev();
    bloc.add(new CalendarLocalEvent(clampDate(api.getDate(), firstDay, lastDay)));
  };
  // FullCalendar's `validRange` ends before its `end`, hence the added day that keeps `lastDay`
  // inside. `events` stays empty because `DayCell` draws the dots itself.
  return (
    <div
      ref={box}
      className={styles.grid}
      data-testid="calendarGrid"
      data-kind={kind}
      onTouchStart={(e) => {
        const t = e.touches[0];
        touchStart.current = t ? { x: t.clientX, y: t.clientY } : undefined;
      }}
      onTouchEnd={(e) => {
        const from = touchStart.current;
        const t = e.changedTouches[0];
        // Forgotten before any check, so a touch end without its own start cannot be measured from
        // an old one.
        touchStart.current = undefined;
        if (!from || !t) return;
        const dx = t.clientX - from.x;
        // More than 50 pixels and more sideways than up or down: 60 across and 40 down turns the
        // page, while 60 across and 80 down is left as a scroll.
        if (Math.abs(dx) > 50 && Math.abs(dx) > Math.abs(t.clientY - from.y)) swipe(dx);
      }}
    >
      <GridSelect.Provider value={select}>
        <FullCalendar
          ref={calendar}
          plugins={[dayGridPlugin, interactionPlugin]}
          initialView={kind === 'week' ? 'dayGridWeek' : 'dayGridMonth'}
          initialDate={selectedDate}
          headerToolbar={false}
          // Weekday names in the app's language; the week still starts on Sunday.
          locale={currentIntlLocale()}
          firstDay={0}
          fixedWeekCount={false}
          validRange={{ start: startOfDay(firstDay), end: addDays(startOfDay(lastDay), 1) }}
          height="auto"
          events={[]}
          dayHeaderFormat={{ weekday: 'narrow' }}
          dayCellContent={(arg: DayCellContentArg) => <DayCell arg={arg} />}
          dateClick={(arg: DateClickArg) => select(arg.date, false)}
        />
      </GridSelect.Provider>
    </div>
  );
}

/**
 * One tab's content in a single scroller: top bar, filter, grid for Week and Month, then cards for
 * List or the timeline for the rest. The screen gives it a key per view, so changing the tab
 * builds it anew with its scroll at the top.
 */
function CalendarView({
  kind,
  openers,
}: {
  readonly kind: CalendarViewKind;
  readonly openers: CalendarOpeners;
}) {
  const bloc = useBloc(CalendarBloc);
  const partial = useBlocState(bloc, (s) => s.statusForFetchJobs === 'partialLoading');
  // Held in state and not in a ref: setting it draws again, which is how `PullToRefresh` gets the
  // element that does not exist during the first draw.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.viewFrame}>
      <PartialLoadingWidget isLoading={partial} isCircular />
      <div className={styles.viewCard} data-testid="calendarView" data-kind={kind}>
        <PullToRefresh enabled onRefresh={() => reloadBoth(bloc)} element={scroller}>
          <div ref={setScroller} className={`app-scroll ${styles.viewScroll}`}>
            <TopBar kind={kind} />
            <CrewFilter />
            {kind === 'week' || kind === 'month' ? <CalendarGrid kind={kind} /> : null}
            <div className={styles.gap} />
            <AppDivider thickness={0.5} />
            {kind === 'list' ? (
              <JobListView {...openers} />
            ) : (
              <AgendaView isMonthView={kind === 'month'} {...openers} />
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * A failed load of either list says why in red: what the calendar shows
 * then is not all of that crew's work (an appointment load failing silently
 * would pass for a day without appointments).
 */
export function useCalendarLoadFailures(bloc: CalendarBloc): void {
  // Fires on the change into error, so other state changes while the status stays at error do not
  // show the message again. A reload that fails after loading shows it anew.
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorForFetchJobs, true),
    (p, s) => p.statusForFetchJobs !== s.statusForFetchJobs && s.statusForFetchJobs === 'error',
  );
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorForAppointments, true),
    (p, s) =>
      p.statusForAppointments !== s.statusForAppointments && s.statusForAppointments === 'error',
  );
}

export function CalendarScreen({
  appBar,
  tour,
  onTabRefresh,
  onOpenJob,
  onOpenAppointment,
}: CalendarScreenProps) {
  const lt = useLt();
  const bloc = useBloc(CalendarBloc);
  // The controller's index picks from `calendarViews`, which gives both the view's kind and its
  // key.
  const tabs = useTabController(calendarViews.length);
  const scrollAwayHeader = useScrollAwayHeader();
  // Must stay in the order of `calendarViews`, as a label and its view are linked by index alone.
  const labels = [lt.day, lt.week, lt.month, lt.list];

  // Keeps the three first loads to one round: Strict Mode runs the effect twice in development,
  // and the ref survives between the runs.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new CalendarJobEvent());
    bloc.add(new CalendarAppointmentEvent());
    bloc.add(CalendarCrewEvent.instance);
  }, [bloc]);

  // Hands the reload to the tab bar's owner and returns the unsubscribe as the effect's cleanup,
  // so a closed calendar no longer reloads.
  useEffect(() => onTabRefresh?.(() => reloadBoth(bloc)), [bloc, onTabRefresh]);

  useCalendarLoadFailures(bloc);

  const tabBar = <AppTabBar controller={tabs} tabs={labels} />;
  return (
    <AppScaffold
      testId="calendarScreen"
      appBar={appBar}
      body={
        <div className={styles.body} onScrollCapture={scrollAwayHeader}>
          <AppNoInternetView />
          <div className={styles.tabs}>
            {tour ? (
              <AppShowcaseView
                showcaseKey={calendarShowCaseKey}
                description={lt.calendar_inner_sc_content}
                isCustom
                customTooltip={
                  <AppTourBubble
                    text={lt.calendar_inner_sc_content}
                    onSkip={tour.onSkip}
                    onNext={tour.onNext}
                    testId="calendarTour"
                  />
                }
                onTargetClick={tour.onNext}
                child={tabBar}
                testId="calendarTourStep"
              />
            ) : (
              tabBar
            )}
          </div>
          <CalendarView
            key={calendarViews[tabs.index]}
            kind={calendarViews[tabs.index]}
            openers={{ onOpenJob, onOpenAppointment }}
          />
        </div>
      }
    />
  );
}

CalendarScreen.showCaseKey = calendarShowCaseKey;
