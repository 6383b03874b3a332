/*
 * Offers what can be done with one appointment from its detail screen, through a menu that phones
 * wrap in a bar beside the client button. Both parts read the shared AppointmentsBloc through
 * heldOf, because that bloc can still hold the appointment opened before. Actions add events to
 * the bloc, push a route, or open a sheet that is given the same bloc. Results come back as state
 * changes, which listeners turn into closing the page, an error message or the end of the priority
 * spinner. Whether a priority change is running is kept by the parent, through priorityUsed and
 * onPriorityUsed.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppUtils } from '../../../../config/utils/app-utils';
import type { Appointments } from '../../../../core/models/appointments-model';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { useAppRouter } from '../../../../core/routes/app-router-view';
import { AppointmentRescheduleRoute, ClientDetailsRoute } from '../../../../core/routes/app-routes';
import { bottomNavigationGlobalKey } from '../../../../core/routes/bottom-navigation-key';
import { hapticService } from '../../../../core/service/registry';
import { AppAdaptiveCircularLoader } from '../../../../core/widgets/app-adaptive-circular-loader';
import { AppDetailFooter, AppMoreMenuAnchor } from '../../../../core/widgets/app-detail-footer';
import { useAppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import { AppBottomSheetConsentView } from '../../../../core/widgets/app-bottom-sheet-consent-view';
import { AppPopupMenu, type AppPopupMenuItem } from '../../../../core/widgets/app-popup-menu';
import { AppPopupView } from '../../../../core/widgets/app-popup-view';
import { AppSwitch } from '../../../../core/widgets/app-switch';
import { AppText } from '../../../../core/widgets/app-text';
import { useLt } from '../../../../l10n/lt';
import { AppointmentsBloc } from '../../bloc/appointments-bloc';
import {
  ArchiveAppointmentEvent,
  FetchAppointmentDetailsEvent,
  UpdateAppointmentEvent,
  UpdateLocalListEvent,
} from '../../bloc/appointments-event';
import { AppointmentDetailsUpdateRequestModel } from '../../model/appointment-request-models';
import type { AppointmentFooterProps } from '../appointment-detail/appointment-detail-links';
import { sendToClientEntry } from './appointment-actions-logic';
import { AppointmentEditView } from './appointment-edit-view';
import { AppointmentSendView } from './appointment-send-view';
import { useOwnArchiveEnd } from '../own-archive';
import styles from './appointment-actions.module.css';

/** The client's details as the footer opens them: nothing without a client or a property. */
export function clientDetailsRouteOf(
  appointment: Appointments | undefined,
): ClientDetailsRoute | undefined {
  const client = appointment?.client;
  // An empty id counts as missing here, just as undefined does. The property is not part of the
  // route, yet without one no route is given.
  if (!appointment || !client?.id || !appointment.property?.id) return undefined;
  const user = client.users?.[0];
  // With first name "Ann" and no last name the template gives "Ann " and the trim leaves "Ann".
  // With both names missing it gives a single space, which trims to an empty text and so falls
  // back to "--".
  const clientName = user ? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim() || '--' : '--';
  return new ClientDetailsRoute({ clientName, id: client.id });
}

/** The held appointment when it is this one; another stays held while this one loads. */
const heldOf = (held: Appointments | undefined, appointmentId: string) =>
  held?.id === appointmentId ? held : undefined;

/**
 * Asks for consent, then archives the appointment by an update with isArchived set. It needs the
 * page's own bloc above it, since the outcome is handled by the listener in AppointmentMoreMenu
 * and not here.
 */
function DeleteAppointmentSheet({ appointmentId }: { readonly appointmentId: string }) {
  const lt = useLt();
  const bloc = useBloc(AppointmentsBloc);
  const title = `${lt.delete} ${lt.appointment}`;
  return (
    <AppBottomSheetConsentView
      title={title}
      message={lt.delete_appointment_consent}
      confirmText={title}
      onConfirm={(close) => {
        bloc.add(
          new ArchiveAppointmentEvent(
            new AppointmentDetailsUpdateRequestModel({ id: appointmentId, isArchived: true }),
          ),
        );
        // Closes without waiting for the answer; a failed archive is reported by the page
        // underneath.
        close();
      }}
    />
  );
}

/**
 * The action menu on the whole appointment: priority, edit, reschedule,
 * send, delete (which archives). It closes the detail screen once archived
 * and reports a failed archive.
 */
function AppointmentMoreMenu({
  isTablet,
  clientId,
  appointmentId,
  priorityUsed,
  onPriorityUsed,
  changed,
}: AppointmentFooterProps) {
  const lt = useLt();
  const bloc = useBloc(AppointmentsBloc);
  const router = useAppRouter();
  const openSheet = useAppBottomSheet();
  // While another appointment is held, view.appointment is undefined, and the entries below must
  // cope with that.
  const view = useBlocState(bloc, (s) => ({
    appointment: heldOf(s.appointmentDetails, appointmentId),
    updating: s.statusForUpdatingAppointment === 'loading',
    archiving: s.statusForArchivingAppointment === 'loading',
  }));
  // Tells reschedule, which waits for another page, whether this menu is still on screen when the
  // answer comes. The effect sets it to true again because React's strict mode runs the cleanup
  // and then the effect once more on the same ref.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Refreshed on each render, so the listener below reads the latest priorityUsed and not the
  // value of the render it was created in.
  const flag = useRef(priorityUsed);
  flag.current = priorityUsed;

  // Only this page's own archive closes it.
  useOwnArchiveEnd(bloc, appointmentId, (s) => {
    // changed() is called only now, so the page below receives the state of things at closing time
    // and not at the last render.
    if (s.statusForArchivingAppointment === 'loaded') void router.pop(changed());
    else if (s.statusForArchivingAppointment === 'error') {
      void AppUtils.showSnackBar(s.errorMessageForArchivingAppointment, true);
    }
  });
  // The priority's spinner goes once its update has ended, however it ended.
  useBlocListener(
    bloc,
    () => {
      // The edit sheet sends its updates through the same status, so without this check the end of
      // an edit would also reach the parent as the end of a priority change.
      if (flag.current) onPriorityUsed(false);
    },
    (p, s) =>
      p.statusForUpdatingAppointment === 'loading' && s.statusForUpdatingAppointment !== 'loading',
  );

  const appointment = view.appointment;
  const send = sendToClientEntry(appointment);
  // Hands this page's bloc to a sheet explicitly. A sheet working on another instance would send
  // its events where the listeners above do not hear them.
  const withBloc = (child: ReactNode) => <BlocProvider value={bloc}>{child}</BlocProvider>;

  const edit = () => {
    if (appointment)
      void openSheet(withBloc(<AppointmentEditView appointment={appointment} />), {
        useRootNavigator: true,
      });
  };
  // Waits for the rescheduling page and takes the moved appointment as its result. Two things are
  // then brought up to date: the held details by a fetch, and the list in this bloc by a local
  // patch. If the list showed 9:00 and the result says 14:00, the patch is sent when the shell's
  // bloc is a different one, or when no shell is registered, since undefined also differs from
  // this bloc.
  const reschedule = async () => {
    const result = await router.push<Appointments>(
      new AppointmentRescheduleRoute({
        appointmentId,
        clientId,
        crewId: appointment?.crew?.id ?? '',
      }),
    );
    // No result means the page was left without a new time. After an unmount there is no detail
    // screen left to refresh.
    if (!result || !mounted.current) return;
    bloc.add(new FetchAppointmentDetailsEvent(appointmentId, true));
    // The rescheduling page's own holder tells the shell's list and the calendar; this
    // page's holder, when another one, learns the new time here.
    if (bottomNavigationGlobalKey.current?.find(AppointmentsBloc) !== bloc)
      bloc.add(new UpdateLocalListEvent(result));
  };
  // A send marks the screen changed itself, once the send went through.
  const sendToClient = () => {
    // The send sheet needs a whole appointment, so nothing opens without one.
    if (!appointment) return;
    void openSheet(withBloc(<AppointmentSendView appointment={appointment} />), {
      draggable: false,
      useRootNavigator: true,
    });
  };
  // Needs only the id, so unlike edit and send it does not check for a held appointment.
  const remove = () =>
    void openSheet(withBloc(<DeleteAppointmentSheet appointmentId={appointmentId} />));

  // Rebuilt on each render, so texts and disabled entries follow the state. The priority spinner
  // needs both a running update and priorityUsed: an update from the edit sheet sets only the
  // first and leaves the switch showing. The switch keeps no state of its own but shows the held
  // appointment's priority, or false when there is none.
  const items: AppPopupMenuItem[] = [
    {
      testId: 'appointmentMenuPriority',
      child: (
        <div className={styles.menuRow}>
          <AppText text={lt.set_as_priority} fontSize={14} />
          <span className={styles.switchSlot}>
            {view.updating && priorityUsed ? (
              <span data-testid="appointmentPrioritySpinner">
                <AppAdaptiveCircularLoader size={25} strokeWidth={2} />
              </span>
            ) : (
              <AppSwitch
                value={appointment?.priority ?? false}
                stopPropagation
                ariaLabel={lt.set_as_priority}
                testId="appointmentMenuPrioritySwitch"
                onChanged={(value) => {
                  // Marked before the event goes out, so that the update that follows is known to
                  // come from this switch, both for the spinner and for the listener that clears
                  // the mark.
                  onPriorityUsed(true);
                  bloc.add(
                    new UpdateAppointmentEvent(
                      new AppointmentDetailsUpdateRequestModel({
                        id: appointmentId,
                        priority: value,
                      }),
                    ),
                  );
                  try {
                    hapticService().lightImpact();
                  } catch {
                    // A device without haptics still changes the priority.
                  }
                }}
              />
            )}
          </span>
        </div>
      ),
    },
    {
      testId: 'appointmentMenuEdit',
      disabled: !appointment,
      onTap: edit,
      child: (
        <AppPopupView
          label={lt.edit}
          iconPath="assets/svgs/edit.svg"
          iconWidth={18}
          iconHeight={18}
        />
      ),
    },
    {
      testId: 'appointmentMenuReschedule',
      onTap: () => void reschedule(),
      child: <AppPopupView label={lt.reschedule} iconPath="assets/svgs/reschedule.svg" />,
    },
    {
      testId: 'appointmentMenuSend',
      disabled: !send.enabled,
      onTap: sendToClient,
      child: (
        <AppPopupView
          label={lt.send_client}
          iconPath="assets/svgs/user_filled_menu.svg"
          iconWidth={22}
          iconHeight={22}
          isDisabled={send.greyed}
        />
      ),
    },
    {
      testId: 'appointmentMenuDelete',
      onTap: remove,
      child: <AppPopupView label={lt.delete} iconPath="assets/svgs/delete.svg" />,
    },
  ];

  // The whole menu is disabled until this page's own appointment is held. The archive spinner is
  // shown on phones only.
  return (
    <AppPopupMenu
      testId="appointmentMoreMenu"
      label={lt.more}
      isDisabled={!appointment}
      hasMenuBorder
      hasAnchorBorder={!isTablet}
      menuAlignment={isTablet ? 'bottomRight' : 'topRight'}
      alignmentOffset={isTablet ? { dx: -220, dy: 4 } : { dx: -250, dy: -250 }}
      anchor={
        <AppMoreMenuAnchor
          showLabel={!isTablet}
          size={isTablet ? 25 : 20}
          busy={!isTablet && view.archiving}
          busyTestId="appointmentArchiveSpinner"
        />
      }
      items={items}
    />
  );
}

/**
 * The footer of the appointment detail screen: on phones a bar with Client
 * Details and More, on tablets the More menu alone (in the app bar).
 */
export function AppointmentDetailFooter(props: AppointmentFooterProps) {
  // The choice is made between two components, so the phone bar's hooks do not run on tablets and
  // neither component calls hooks conditionally.
  if (props.isTablet) return <AppointmentMoreMenu {...props} />;
  return <AppointmentPhoneFooter {...props} />;
}

/**
 * Puts the client button next to the same menu that tablets show alone. The button gets its
 * handler only while the details are usable; otherwise it receives undefined.
 */
function AppointmentPhoneFooter(props: AppointmentFooterProps) {
  const bloc = useBloc(AppointmentsBloc);
  const router = useAppRouter();
  const view = useBlocState(bloc, (s) => ({
    appointment: heldOf(s.appointmentDetails, props.appointmentId),
    status: s.statusForFetchAppointmentDetails,
  }));
  // A held appointment is not enough: while it is fetched again, for instance after a reschedule,
  // the status is loading and the client button is off until the fetch ends.
  const enabled = view.status !== 'loading' && view.status !== 'error' && !!view.appointment;
  const openClient = () => {
    // Reads the bloc at the moment of the tap, not the last rendered view. An appointment without
    // a client or property yields no route, and the tap then does nothing.
    const route = clientDetailsRouteOf(heldOf(bloc.state.appointmentDetails, props.appointmentId));
    if (route) void router.push(route);
  };
  return (
    <AppDetailFooter
      onClientDetails={enabled ? openClient : undefined}
      clientDetailsTestId="appointmentClientDetails"
      menu={<AppointmentMoreMenu {...props} />}
      testId="appointmentDetailFooter"
    />
  );
}
