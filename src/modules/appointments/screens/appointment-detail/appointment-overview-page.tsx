/**
 * The Overview tab of an appointment: its card (title, crew, date, time,
 * property with Show Map, date created, callback), the service lines, the
 * visits with Add Time, and the bill. The screen owns the fields and hands
 * them in.
 */
import type { ReactNode } from 'react';
import { DateFormate } from '../../../../config/extensions/date-formate';
import { AppUtils } from '../../../../config/utils/app-utils';
import { useBloc, useBlocState } from '../../../../core/bloc';
import type { Appointments } from '../../../../core/models/appointments-model';
import { TimesheetEntryRequestModel } from '../../../../core/models/timesheet-entry-request-model';
import { useAppRouter } from '../../../../core/routes/app-router-view';
import { JobDetailsRoute, TimesheetEntriesRoute } from '../../../../core/routes/app-routes';
import { AppBorderButton } from '../../../../core/widgets/app-border-button';
import { useAppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import { AppErrorView } from '../../../../core/widgets/app-error-view';
import { AppIcon } from '../../../../core/widgets/app-icons';
import { AppListCardShimmer } from '../../../../core/widgets/app-list-card-shimmer';
import { AppText } from '../../../../core/widgets/app-text';
import { AppVisitsView } from '../../../../core/widgets/app-visits-view';
import { useLt } from '../../../../l10n/lt';
import { colorToCss, slotColor } from '../../../../theme/app-colors-data';
import { useAppResponsive } from '../../../../theme/app-responsive-data';
import { AppointmentsBloc } from '../../bloc/appointments-bloc';
import { FetchTimesheetEntriesEvent } from '../../bloc/appointments-event';
import type { AppointmentTimesheetLink } from './appointment-detail-links';
import { timeRangeText } from './appointment-detail-logic';
import shared from '../../../../core/widgets/document-lines/document-detail.module.css';
import styles from './appointment-detail.module.css';

/**
 * Draws a caption over a value, over children, or over both. An undefined value leaves the text
 * out altogether, while an empty string prints '--', so a caller with nothing to show passes '' to
 * get the dashes. The crew passes children and no value, because its text sits beside a coloured
 * dot.
 */
function Field({
  caption,
  value,
  children,
  testId,
}: {
  caption: string;
  value?: string;
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <div className={styles.field}>
      <AppText text={caption} fontSize={12} color="textSecondary" />
      {value !== undefined ? <AppText text={value || '--'} fontSize={14} testId={testId} /> : null}
      {children}
    </div>
  );
}

/** The address as a search of the device's maps app; nothing without one. */
export function mapsLink(address: string): string | undefined {
  // Both '' and the '--' placeholder count as no address. The coordinates stay 0,0 and the text
  // goes in as the query, encoded so that a space, '&' or '#' in it cannot break the link: "12 Oak
  // St" becomes geo:0,0?q=12%20Oak%20St.
  return address && address !== '--' ? `geo:0,0?q=${encodeURIComponent(address)}` : undefined;
}

/** The overview card: tablets in three rows of two, phones in one column. */
export function AppointmentOverviewCard({ appointment }: { appointment: Appointments }) {
  const lt = useLt();
  const router = useAppRouter();
  const { isTablet } = useAppResponsive();
  const p = appointment.property;
  // A missing property passes six undefined parts here, so the text for that case comes from
  // makeAddress. The result serves twice, as the field's value and as the source of the map link.
  const address = AppUtils.makeAddress(
    p?.address1,
    p?.address2,
    p?.city,
    p?.state,
    p?.zip,
    p?.country,
  );
  const start = appointment.scheduledStartDatetime;
  // Gives '' rather than undefined for a missing date, so that Field prints '--' instead of
  // leaving the line out.
  const date = (d?: Date) => (d ? DateFormate.dateCreatedFormat(d) : '');
  const map = mapsLink(address);
  const crew = appointment.crew;
  // The fields are built once and placed by one of two layouts below. They carry keys because the
  // phone layout puts them in an array.
  const title = <Field key="title" caption={lt.title} value={appointment.name} />;
  // Since this field bypasses Field's value, it repeats the '--' fallback itself. The dot needs a
  // crew; a crew without a colour hands '' to the colour parser.
  const crewField = (
    <Field key="crew" caption={lt.crew}>
      <span className={shared.crew}>
        {crew ? (
          <span
            className={shared.dot}
            style={{ background: colorToCss(AppUtils.colorFromHex(crew.color ?? '')) }}
          />
        ) : null}
        <AppText text={crew?.name || '--'} fontSize={14} />
      </span>
    </Field>
  );
  const dateField = <Field key="date" caption={lt.date} value={date(start)} />;
  // A missing duration counts as 0 minutes or whatever unit timeRangeText reads, so the call gets
  // a number in each case.
  const timeField = (
    <Field
      key="time"
      caption={lt.time}
      value={timeRangeText(start, appointment.duration ?? 0, lt)}
      testId="appointmentTime"
    />
  );
  // The link goes in as children, under the address, and is left out when mapsLink gave undefined.
  const property = (
    <Field key="property" caption={lt.property} value={address}>
      {map ? (
        <a className={styles.mapLink} href={map} data-testid="appointmentShowMap">
          <AppText text={lt.show_map} fontSize={14} fontWeight={500} color="primary" />
        </a>
      ) : null}
    </Field>
  );
  const created = (
    <Field key="created" caption={lt.date_created} value={date(appointment.createdAt)} />
  );
  // A missing job id becomes '', which the button below treats as nothing to open: it then gets no
  // press handler.
  const jobId = appointment.jobId ?? '';
  // Shown for an appointment marked as a callback. The job page is opened by id with '--' as its
  // title, since no job title is read here.
  const callback = appointment.callback ? (
    <div key="callback" className={styles.field}>
      <AppText text={lt.callback_for} fontSize={12} color="textSecondary" />
      <AppBorderButton
        isOutlined
        height={25}
        onPressed={
          jobId ? () => void router.push(new JobDetailsRoute({ jobId, jobTitle: '--' })) : undefined
        }
        testId="appointmentViewJob"
      >
        <AppText text={lt.view_job} fontSize={12} fontWeight={500} />
      </AppBorderButton>
    </div>
  ) : null;
  return (
    <section className={shared.section}>
      <AppText text={lt.overview} fontSize={16} fontWeight={500} />
      <div className={shared.billCard} data-testid="appointmentOverview">
        {isTablet ? (
          <>
            <div className={styles.pair}>
              {title}
              {crewField}
            </div>
            <div className={styles.pair}>
              {dateField}
              {timeField}
            </div>
            <div className={styles.pair}>
              {property}
              {created}
            </div>
          </>
        ) : (
          [title, property, crewField, created, dateField, timeField, callback]
        )}
      </div>
    </section>
  );
}

function AddTimeButton({ onPressed }: { onPressed: () => void }) {
  const lt = useLt();
  return (
    <AppBorderButton isOutlined height={35} onPressed={onPressed} testId="appointmentAddTime">
      <span className={shared.addContent}>
        <AppIcon name="plus" size={16} color={slotColor('primary')} />
        <AppText text={lt.add_time} fontSize={14} fontWeight={500} color="primary" />
      </span>
    </AppBorderButton>
  );
}

/** The visits: every entry of the appointment grouped per day, with Add Time. */
export function AppointmentVisits({
  appointment,
  appointmentId,
  timesheet,
}: {
  /**
   * Read here for its job id when a visit is deleted; the entries themselves come from the holder.
   */
  appointment: Appointments;
  appointmentId: string;
  /**
   * Supplies the sheet that adds time and the call that deletes a visit, and is handed on to the
   * visits view as its link.
   */
  timesheet: AppointmentTimesheetLink;
}) {
  const lt = useLt();
  const bloc = useBloc(AppointmentsBloc);
  const router = useAppRouter();
  const openSheet = useAppBottomSheet();
  const view = useBlocState(bloc, (s) => ({
    status: s.statusForFetchTimesheetEntries,
    error: s.errorMessageForFetchTimesheetEntries,
    // A shared holder may still hold the entries of the appointment opened before.
    entries: s.timesheetEntriesModel?.timesheetEntries.filter(
      (e) => e.appointmentId === appointmentId,
    ),
  }));
  // Asks again for this appointment's entries. Retry passes false; the paths that follow an
  // addition, a deletion or a return from the day page pass true.
  const fetch = (isRefresh: boolean) =>
    bloc.add(
      new FetchTimesheetEntriesEvent(new TimesheetEntryRequestModel({ appointmentId }), isRefresh),
    );
  // Loading is tested first, so the shimmer takes the place of the whole section even when entries
  // are already held.
  if (view.status === 'loading') return <AppListCardShimmer itemCount={2} height={100} />;
  // The error view appears when there is nothing to show. If a refresh fails while this
  // appointment's entries are held, they stay on screen.
  if (view.status === 'error' && !view.entries?.length) {
    return <AppErrorView message={view.error} onRetry={() => fetch(false)} />;
  }
  const entries = view.entries ?? [];
  // Without entries the section draws nothing, its heading and its Add Time button included.
  if (entries.length === 0) return null;
  // A sheet closed without a truthy result leaves the list as it is; a saved entry fetches again,
  // so the new time appears among the visits.
  const addTime = () =>
    void openSheet(timesheet.addTimeSheet(appointmentId)).then((saved) => {
      if (saved) fetch(true);
    });
  // Returning from the day page fetches again whether or not something changed there. In onDelete,
  // `||` turns an empty job id into undefined as well as a missing one, so the request carries no
  // blank id.
  return (
    <section className={shared.section} data-testid="appointmentVisits">
      <div className={shared.sectionHeader}>
        <AppText text={lt.visits} fontSize={16} fontWeight={500} />
        <AddTimeButton onPressed={addTime} />
      </div>
      <AppVisitsView
        entries={entries}
        link={timesheet}
        cardTestId="appointmentVisit"
        // The day page tells only the shell's holder of its changes; this one may be the route's own.
        onView={(day) =>
          void router
            .push(new TimesheetEntriesRoute({ selectedDate: day, appointmentId }))
            .then(() => fetch(true))
        }
        onDelete={(day, userIds) =>
          timesheet.deleteVisit({
            date: day,
            jobId: appointment.jobId || undefined,
            userIds,
            appointmentId,
          })
        }
        onDeleted={() => fetch(true)}
      />
    </section>
  );
}
