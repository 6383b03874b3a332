/**
 * The bodies under the calendar's top bar for the selected day: the
 * hour-by-hour timeline (Day, Week and Month views) and the list of cards
 * (List view). Both read the shell's calendar holder.
 */
import type { EventClickArg, EventContentArg, EventInput } from '@fullcalendar/core';
import FullCalendar from '@fullcalendar/react';
import timeGridPlugin from '@fullcalendar/timegrid';
import { useEffect, useMemo, useRef } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import type { AppColor } from '../../../config/utils/color-utils';
import { useBloc, useBlocState } from '../../../core/bloc';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppListCardShimmer } from '../../../core/widgets/app-list-card-shimmer';
import { AppText } from '../../../core/widgets/app-text';
import { currentIntlLocale } from '../../../l10n/date-locale';
import { useLt } from '../../../l10n/lt';
import { colorToCss } from '../../../theme/app-colors-data';
import { CalendarBloc } from '../bloc/calendar-bloc';
import type { TimelineEntry } from '../bloc/calendar-timeline';
import styles from './calendar-screen.module.css';

export interface CalendarOpeners {
  readonly onOpenJob: (jobId: string) => void;
  readonly onOpenAppointment: (appointmentId: string) => void;
}

/** Opens the item an entry stands for, when it is still in the loaded lists. */
function useOpenEntry({ onOpenJob, onOpenAppointment }: CalendarOpeners) {
  const bloc = useBloc(CalendarBloc);
  // The lists are read when the entry is opened, not when the view renders, so a reload in between
  // is taken into account.
  return (entry: TimelineEntry) => {
    const { appointmentId, jobId } = entry.model;
    if (entry.model.isAppointment) {
      // An item that has left the list, or has no id, opens nothing and gives no message.
      const found = bloc.state.appointmentsList.find((a) => a.id === appointmentId);
      if (found?.id) onOpenAppointment(found.id);
    } else {
      const found = bloc.state.jobList.find((j) => j.id === jobId);
      if (found?.id) onOpenJob(found.id);
    }
  };
}

function Tile({ entry }: { readonly entry: TimelineEntry }) {
  const { model } = entry;
  // The fallback to opaque black applies only to a missing colour; a fully transparent 0 is a
  // value and is kept. The background below uses the same colour at 0.3 opacity, so the left
  // border stands out from the fill.
  const color = colorToCss(model.displayColor ?? 0xff000000);
  const icon = model.isAppointment ? 'assets/svgs/appointment.svg' : 'assets/svgs/jobs.svg';
  return (
    <div
      className={styles.tile}
      style={{
        background: colorToCss(model.displayColor ?? 0xff000000, 0.3),
        borderLeftColor: color,
      }}
      data-testid="calendarTile"
      data-kind={model.isAppointment ? 'appointment' : 'job'}
      data-id={model.isAppointment ? model.appointmentId : model.jobId}
    >
      <div className={styles.tileContent}>
        <AppSvgPicture path={icon} width={18} height={18} color={color} />
        {/* The crew colour marks the tile; the title keeps the text colour, readable on any tint. */}
        <span className={styles.tileTitle}>{model.displayLabel}</span>
        {model.displayPriority ? (
          <span className={styles.tileWarning} data-testid="calendarTilePriority">
            <AppSvgPicture path="assets/svgs/warning.svg" width={16} height={16} />
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The position serves as the id, so a job and an appointment with equal record ids cannot clash.
 * The whole entry travels in extendedProps, from where the tile and the click handler take it
 * back. The transparent colours keep FullCalendar's own event box from showing behind the tile.
 */
const toEvent = (entry: TimelineEntry, index: number): EventInput => ({
  id: String(index),
  start: entry.start,
  end: entry.end,
  title: entry.model.displayLabel,
  extendedProps: { entry },
  backgroundColor: 'transparent',
  borderColor: 'transparent',
});

/** The selected day from 00:00 to 24:00, one 78-high row an hour, overlapping items side by side. */
export function AgendaView({
  isMonthView,
  ...openers
}: CalendarOpeners & { readonly isMonthView: boolean }) {
  const lt = useLt();
  const bloc = useBloc(CalendarBloc);
  // Only the job load counts as loading. A failed job load, or appointments still on their way,
  // fall through to whatever entries the state holds.
  const view = useBlocState(bloc, (s) => ({
    selectedDate: s.selectedDate,
    loading: s.statusForFetchJobs === 'loading',
    entries: s.timelineEvents,
  }));
  const open = useOpenEntry(openers);
  const calendar = useRef<FullCalendar>(null);
  // Tied to the entries so that a render for another reason, such as a new selected date with the
  // same entries, hands FullCalendar the same array.
  const events = useMemo(() => view.entries.map(toEvent), [view.entries]);

  // FullCalendar reads initialDate only when it mounts, so later changes of the day must go
  // through its API. The ref is null while the placeholder or the empty message is shown; nothing
  // is lost then, because the calendar takes the current date when it mounts.
  useEffect(() => {
    calendar.current?.getApi().gotoDate(view.selectedDate);
  }, [view.selectedDate]);

  // Comes before the empty check, otherwise a first load would claim that the day has no events. A
  // reload also hides the entries already present until it ends. Both returns stand after the
  // hooks, which React needs to run in the same order on each render.
  if (view.loading) return <AppListCardShimmer itemCount={6} height={80} />;
  // The month view gets a fixed 50 above the text; the others get a fifth of the window height,
  // 160 for a window 800 high. The height is read during rendering, so resizing the window alone
  // does not move the text.
  if (view.entries.length === 0) {
    return (
      <div
        className={styles.noEvents}
        style={{ paddingTop: isMonthView ? 50 : window.innerHeight / 5 }}
        data-testid="calendarNoEvents"
      >
        <AppText text={lt.no_events} textAlign="center" />
      </div>
    );
  }
  // The minimum event height matters for short items: five minutes of a 78-high hour would be 6.5
  // high, too little for the icon and title, so such a tile is drawn 24 high.
  return (
    <div className={styles.agenda} data-testid="calendarAgenda">
      <FullCalendar
        ref={calendar}
        plugins={[timeGridPlugin]}
        initialView="timeGridDay"
        initialDate={view.selectedDate}
        headerToolbar={false}
        dayHeaders={false}
        allDaySlot={false}
        // Hours as the app's language writes them (9:00 AM, 9:00).
        locale={currentIntlLocale()}
        slotDuration="01:00:00"
        slotMinTime="00:00:00"
        slotMaxTime="24:00:00"
        slotLabelFormat={{ hour: 'numeric', minute: '2-digit', meridiem: 'short' }}
        height="auto"
        nowIndicator={false}
        slotEventOverlap={false}
        eventMinHeight={24}
        events={events}
        eventContent={(arg: EventContentArg) => (
          <Tile entry={arg.event.extendedProps.entry as TimelineEntry} />
        )}
        // A tile opens its item on a tap, Enter or Space: it is read as a button named by its title.
        eventDidMount={({ el }) => el.setAttribute('role', 'button')}
        eventClick={(arg: EventClickArg) => open(arg.event.extendedProps.entry as TimelineEntry)}
      />
    </div>
  );
}

function InnerCaption({
  label,
  children,
}: {
  readonly label: string;
  /**
   * The value side takes any nodes because the crew row puts a coloured dot before its text.
   */
  readonly children: React.ReactNode;
}) {
  return (
    <div className={styles.cardRow}>
      <AppText text={label} color="textSecondary" fontSize={14} maxLines={1} />
      <span className={styles.cardValue}>{children}</span>
    </div>
  );
}

/** The day's jobs, then its appointments, as cards. */
export function JobListView(openers: CalendarOpeners) {
  const lt = useLt();
  const bloc = useBloc(CalendarBloc);
  // The full lists are needed beside the entries because a card takes its name and crew from the
  // record, while an entry holds only display values and times.
  const view = useBlocState(bloc, (s) => ({
    status: s.statusForFetchJobs,
    entries: s.timelineEvents,
    jobs: s.jobList,
    appointments: s.appointmentsList,
  }));
  const open = useOpenEntry(openers);
  if (view.status === 'loading') return <AppListCardShimmer itemCount={6} height={80} />;
  // A failed job load keeps the lists it had: the day's items still stand (the error is told apart).
  const shown = view.status === 'loaded' || view.status === 'error';
  // Both settled states may show the empty message, so a failed load with nothing to show does not
  // leave the body blank.
  if (shown && view.entries.length === 0) {
    return (
      <div
        className={styles.noEvents}
        style={{ paddingTop: window.innerHeight / 5 }}
        data-testid="calendarNoEvents"
      >
        <AppText text={lt.no_events} textAlign="center" />
      </div>
    );
  }
  // Any other status means that the job load has not begun or ended, so nothing is drawn rather
  // than telling the user that the day is empty.
  if (!shown) return null;
  return (
    <ul className={styles.cards} data-testid="calendarList">
      {view.entries.map((entry, index) => {
        const isAppointment = entry.model.isAppointment;
        // A record no longer in its list leaves item undefined. The card still appears with its
        // time, but with 'NA' for name and crew, and tapping it does nothing.
        const item = isAppointment
          ? view.appointments.find((a) => a.id === entry.model.appointmentId)
          : view.jobs.find((j) => j.id === entry.model.jobId);
        // The truth test treats an empty colour like a missing one, and the dot then falls back to
        // the secondary text colour. This differs from the timeline tile, which is black for an
        // item without a crew.
        const crewColor: AppColor | undefined = item?.crew?.color
          ? AppUtils.colorFromHex(item.crew.color)
          : undefined;
        // The key is the position, so equal ids of a job and an appointment cannot collide. The
        // time shown comes from the entry and not from the record, which keeps it in step with the
        // timeline's tile.
        return (
          <li key={index} className={styles.cardItem}>
            <button
              type="button"
              className={styles.card}
              data-testid="calendarListCard"
              data-kind={isAppointment ? 'appointment' : 'job'}
              onClick={() => open(entry)}
            >
              <InnerCaption label={isAppointment ? lt.appointment : lt.job}>
                <AppText text={item?.name ?? 'NA'} textAlign="end" maxLines={2} />
              </InnerCaption>
              <InnerCaption label={lt.time}>
                <AppText text={AppUtils.rangTimeFormat(entry.start, entry.end)} textAlign="end" />
              </InnerCaption>
              <InnerCaption label={lt.crew}>
                <span
                  className={styles.dot}
                  style={{
                    background:
                      crewColor === undefined ? 'var(--app-text-secondary)' : colorToCss(crewColor),
                  }}
                />
                <AppText text={item?.crew?.name ?? 'NA'} maxLines={1} />
              </InnerCaption>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
