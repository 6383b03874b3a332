/*
 * Draws one appointment as a card: a header with title, marks and menu, then client, start, crew
 * and status in a tablet or a phone layout. An active card opens the details page and hands it the
 * holder in use here, so both work on the same state. An archived card does not open; its menu
 * reports the chosen index to the parent, which does the restoring or deleting. The header then
 * watches the holder's statuses to show a spinner while that work runs.
 */
import { AppointmentStatus } from '../../../constants/app-enums';
import { useBloc, useBlocState } from '../../../core/bloc';
import type { Appointments } from '../../../core/models/appointments-model';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { AppointmentDetailRoute } from '../../../core/routes/app-routes';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppAppointmentStatusView } from '../../../core/widgets/app-appointment-status-view';
import { AppCrewChipView } from '../../../core/widgets/app-crew-chip-view';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppImageView } from '../../../core/widgets/app-image-view';
import { AppListingTitle } from '../../../core/widgets/app-listing-title';
import { AppPopupMenu } from '../../../core/widgets/app-popup-menu';
import { AppText } from '../../../core/widgets/app-text';
import { useLt, type Lt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { AppointmentsBloc } from '../bloc/appointments-bloc';
import styles from './appointment-listing-component.module.css';
import { AppointmentCallbackIcon, AppointmentPriorityIcon } from './appointment-flag-icons';
import {
  appointmentClientName,
  appointmentCrewName,
  appointmentRowName,
  appointmentStartDate,
  appointmentStartTablet,
  appointmentTimeRange,
} from './appointment-row-logic';

/** The archived row's menu: 0 Restore, 1 Delete. */
const archivedMenu: ReadonlyArray<{ caption: (lt: Lt) => string; icon: string; testId: string }> = [
  { caption: (lt) => lt.restore, icon: 'assets/svgs/undo.svg', testId: 'appointmentRestore' },
  { caption: (lt) => lt.delete, icon: 'assets/svgs/delete.svg', testId: 'appointmentDelete' },
];

/**
 * Shows the avatar of the client's first user, or passes '' when there is no client, user or
 * picture. The alignment goes out as a data attribute for the stylesheet to act on.
 */
function ClientView({ appointment, alignEnd }: { appointment: Appointments; alignEnd: boolean }) {
  return (
    <span className={styles.client} data-end={alignEnd}>
      <AppImageView
        imageUrl={appointment.client?.users?.[0]?.avatarUrl ?? ''}
        isAvatar
        width={20}
        height={20}
        radius={10}
      />
      <AppText text={appointmentClientName(appointment)} fontSize={14} maxLines={1} />
    </span>
  );
}

/** The right end of the header: a spinner while this row is restored or deleted, else the menu. */
function MenuSlot({
  appointment,
  onAction,
}: {
  appointment: Appointments;
  onAction: (index: number) => void;
}) {
  const lt = useLt();
  const bloc = useBloc(AppointmentsBloc);
  // The rows share one holder, so a loading status alone would set them all spinning. Matching the
  // id as well limits it to the row concerned: while 'apt-1' is being deleted, 'apt-2' keeps its
  // menu.
  const busy = useBlocState(
    bloc,
    (s) =>
      (s.statusForArchivingAppointment === 'loading' && s.idToBeArchived === appointment.id) ||
      (s.statusForDeletingAppointment === 'loading' && s.idToBeDeleted === appointment.id),
  );
  // Tested before the archived flag, so the spinner does not depend on that flag while a request
  // runs.
  if (busy) {
    return (
      <span className={styles.menuSlot} data-testid="appointmentRowBusy">
        <AppAdaptiveCircularLoader size={20} strokeWidth={2} />
      </span>
    );
  }
  // An undefined flag counts as active, the same reading as in the card below.
  if (appointment.isArchived !== true) return null;
  // The wrapper stops clicks and key presses made in the menu from bubbling up to the elements
  // around the row.
  return (
    <span
      className={styles.menuSlot}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => e.stopPropagation()}
      role="presentation"
    >
      <AppPopupMenu
        testId="appointmentRowMenu"
        // Each row's menu button says whose it is: a list of them all read "More" alone.
        label={`${lt.more}, ${appointmentRowName(appointment)}`}
        menuAlignment="bottomLeft"
        anchor={<AppSvgPicture path="assets/svgs/more.svg" width={22} height={22} />}
        items={archivedMenu.map((entry, index) => ({
          testId: entry.testId,
          // The position in archivedMenu is what the parent receives, so reordering that array
          // changes which action a tap performs.
          onTap: () => onAction(index),
          child: (
            <span className={styles.menuRow}>
              <AppSvgPicture path={entry.icon} width={18} height={18} />
              <AppText text={entry.caption(lt)} fontSize={14} maxLines={1} />
            </span>
          ),
        }))}
      />
    </span>
  );
}

/**
 * One appointment of the listing: a tap on an active row opens its details
 * on the listing's holder; an archived row only has its menu.
 */
export function AppointmentListingComponent({
  appointment,
  onAction,
}: {
  readonly appointment: Appointments;
  /** The index of the chosen menu entry (0 Restore, 1 Delete). */
  readonly onAction: (index: number) => void;
}) {
  const lt = useLt();
  const router = useAppRouter();
  const bloc = useBloc(AppointmentsBloc);
  const { isTablet } = useAppResponsive();
  const archived = appointment.isArchived === true;
  const name = appointmentRowName(appointment);
  const status: AppointmentStatus = appointment.status;

  // An appointment without an id cannot be looked up, so the tap does nothing. The holder travels
  // with the route.
  const open = () => {
    const id = appointment.id ?? '';
    if (id === '') return;
    void router.push(
      new AppointmentDetailRoute({ appointmentId: id, appointmentTitle: name, bloc }),
    );
  };

  const title = <AppText text={name} fontSize={16} fontWeight={500} maxLines={2} />;
  // The title gets its own opener, which gives an active row a control besides the card's click
  // area. Both flags are compared with true, so a missing flag draws no mark.
  const header = (
    <div className={styles.header}>
      <span className={styles.title}>
        <AppListingTitle onOpen={archived ? undefined : open} className={styles.titleButton}>
          {title}
        </AppListingTitle>
      </span>
      {appointment.priority === true && (
        <AppointmentPriorityIcon testId="appointmentPriorityIcon" />
      )}
      {appointment.callback === true && (
        <span className={styles.callback}>
          <AppointmentCallbackIcon testId="appointmentCallbackIcon" />
        </span>
      )}
      <MenuSlot appointment={appointment} onAction={onAction} />
    </div>
  );
  // The size is a parameter because the two layouts differ: 12 above a tablet column, 14 beside a
  // phone line.
  const caption = (text: string, size: number) => (
    <AppText text={text} color="textSecondary" fontSize={size} />
  );
  // Built once for both layouts, since a render uses just one of them.
  const statusView = <AppAppointmentStatusView status={status} />;

  // Tablets put the start in a single text and the crew as plain text. Phones split the start into
  // a date over a time range, and show the crew as a chip with its colour.
  const body = isTablet ? (
    <div className={styles.columns}>
      <div className={styles.column}>
        {caption(lt.client, 12)}
        <ClientView appointment={appointment} alignEnd={false} />
      </div>
      <div className={styles.column}>
        {caption(lt.scheduled_for, 12)}
        <AppText text={appointmentStartTablet(appointment)} fontSize={14} maxLines={1} />
      </div>
      <div className={styles.column}>
        {caption(lt.crew, 12)}
        <AppText text={appointmentCrewName(appointment)} fontSize={14} maxLines={1} />
      </div>
      <div className={styles.column}>
        {caption(lt.status, 12)}
        {statusView}
      </div>
    </div>
  ) : (
    <div className={styles.lines}>
      <div className={styles.line}>
        {caption(lt.client, 14)}
        <ClientView appointment={appointment} alignEnd />
      </div>
      <div className={styles.line}>
        {caption(lt.scheduled_for, 14)}
        <span className={styles.when}>
          <AppText text={appointmentStartDate(appointment)} fontSize={14} textAlign="end" />
          <AppText
            text={appointmentTimeRange(appointment.scheduledStartDatetime, appointment.duration)}
            fontSize={14}
            textAlign="end"
            testId="appointmentTimeRange"
          />
        </span>
      </div>
      <div className={styles.line}>
        {caption(lt.crew, 14)}
        <AppCrewChipView
          crewName={appointmentCrewName(appointment)}
          colorHex={appointment.crew?.color ?? ''}
        />
      </div>
      <div className={styles.line}>
        {caption(lt.status, 14)}
        {statusView}
      </div>
    </div>
  );

  // The pressable class and the click handler go together: an archived card has neither, so it
  // does not look or act like a link. The data attributes expose the row's id and archived state
  // in the page.
  return (
    <div
      className={`${archived ? '' : 'app-pressable'} ${styles.card}`}
      data-testid="appointmentRow"
      data-appointment-id={appointment.id}
      data-archived={archived}
      onClick={archived ? undefined : open}
    >
      {header}
      <AppDivider />
      {body}
    </div>
  );
}
