/*
 * Lets the user pick a new day, start time and length for an existing appointment and saves them
 * through the appointments bloc. All choices sit in one state object; the shared schedule screen
 * shows them and reports changes back. On opening, the appointment and the unavailable dates are
 * requested, and an effect drops a chosen time once it is no longer offered. A save goes out as an
 * event, and the listener on its status either closes the screen or shows the error.
 */
import { useEffect, useState } from 'react';
import { AppUtils } from '../../../../config/utils/app-utils';
import { isSameDay, type TimeOfDay } from '../../../../config/utils/date-utils';
import type { Appointments } from '../../../../core/models/appointments-model';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { useEarliestStart } from '../../../../core/widgets/app-reschedule-pages';
import { AppAppbar } from '../../../../core/widgets/app-appbar';
import { AppBorderButton } from '../../../../core/widgets/app-border-button';
import { AppFooterView } from '../../../../core/widgets/app-footer-view';
import { AppScaffold } from '../../../../core/widgets/app-scaffold';
import { AppText } from '../../../../core/widgets/app-text';
import { useLt } from '../../../../l10n/lt';
import { AppointmentsBloc } from '../../bloc/appointments-bloc';
import {
  FetchAppointmentDetailsEvent,
  FetchUnAvailableDatesEvent,
  UpdateAppointmentEvent,
} from '../../bloc/appointments-event';
import { startSlots } from '../../../../core/service/schedule-slots';
import { keepOfferedTime } from '../appointment-add/appointment-add-logic';
import {
  AppointmentAddScheduleScreen,
  useAppointmentBusyPeriods,
} from '../appointment-add/appointment-add-schedule-screen';
import { canReschedule, rescheduleRequest } from './appointment-actions-logic';
import styles from './appointment-actions.module.css';

/**
 * Kept as one object so that a single update can change the day and clear the time together. Time,
 * duration and override stay undefined until the user sets them.
 */
interface Choice {
  readonly day: Date;
  readonly time?: TimeOfDay;
  readonly duration?: number;
  readonly override?: boolean;
}

/**
 * Gives an appointment a new start and length in the free time of its crew
 * and client, on a holder of its own; closes with the changed appointment.
 * It starts from today with nothing chosen, whatever the appointment had; a
 * failed save keeps every choice.
 */
export function AppointmentRescheduleScreen({
  appointmentId,
  clientId,
  crewId,
  onClose,
}: {
  readonly appointmentId: string;
  readonly clientId: string;
  /**
   * Without a crew, the dates are requested with the client's id alone.
   */
  readonly crewId?: string;
  /** The changed appointment, or nothing when left. */
  readonly onClose: (changed?: Appointments) => void;
}) {
  const lt = useLt();
  const bloc = useBloc(AppointmentsBloc);
  // Taken once when the screen opens, so a screen left open past midnight keeps the same first day
  // and later renders do not shift it.
  const [today] = useState(() => new Date());
  const [choice, setChoice] = useState<Choice>({ day: today });
  const view = useBlocState(bloc, (s) => ({
    name: s.appointmentDetails?.name,
    updating: s.statusForUpdatingAppointment === 'loading',
    response: s.unAvailableDatesResponse,
  }));

  // The details supply the name shown above the schedule. The dates cover 120 days and feed the
  // earliest start below.
  useEffect(() => {
    bloc.add(new FetchAppointmentDetailsEvent(appointmentId, false));
    bloc.add(new FetchUnAvailableDatesEvent({ crewId, clientAccountId: clientId, days: 120 }));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener(
    bloc,
    (_, s) => {
      // The bloc's appointment details are handed to the caller as the changed appointment. The
      // condition below compares the update status only, so loading the details on opening does
      // not close the screen.
      if (s.statusForUpdatingAppointment === 'loaded') onClose(s.appointmentDetails);
      else if (s.statusForUpdatingAppointment === 'error') {
        void AppUtils.showSnackBar(s.errorMessageForUpdatingAppointment, true);
      }
    },
    (p, s) => p.statusForUpdatingAppointment !== s.statusForUpdatingAppointment,
  );

  const earliest = useEarliestStart(view.response?.unavailableDates);

  // A chosen time the day no longer offers (now busy, a weekend once the override is off) goes.
  const busy = useAppointmentBusyPeriods();
  // Undefined and false both count as off here, while the untouched value itself goes into the
  // request.
  const override = choice.override === true;
  useEffect(() => {
    // Until the busy periods have arrived, the offered slots are not known, and a time could be
    // dropped or kept by mistake.
    if (busy.status !== 'loaded') return;
    // Works on the latest choice through the updater, so the choice need not be a dependency. The
    // day is not one either: picking another day already clears the time. For example, a Saturday
    // time picked under the override goes when the switch is turned off, while day and length
    // stay.
    setChoice((c) =>
      keepOfferedTime(c, startSlots(c.day, { unavailable: busy.periods, override })),
    );
  }, [busy.status, busy.periods, override]);

  const enabled = canReschedule(choice.time, choice.duration);
  const submit = () => {
    // Repeats what the button already checks, so that a missing choice or a save still running
    // sends nothing; it also narrows the types for the request.
    if (!choice.time || choice.duration === undefined || view.updating) return;
    // Day and time are joined into one start: 24 December with 00:30 and a length of 60 asks for
    // one hour from half past midnight, local time.
    bloc.add(
      new UpdateAppointmentEvent(
        rescheduleRequest(appointmentId, choice.day, choice.time, choice.duration, choice.override),
      ),
    );
  };

  // While a save runs both footer buttons are inactive: a second submit would send the change
  // twice, and cancel would close with nothing although the save may still succeed.
  return (
    <AppScaffold
      testId="appointmentReschedulePage"
      appBar={<AppAppbar title={lt.schedule} showDivider />}
      body={
        <div className={styles.pageBody}>
          <AppointmentAddScheduleScreen
            appointmentName={view.name ?? lt.appointment}
            clientId={clientId}
            crewId={crewId}
            today={today}
            selectedDate={choice.day}
            selectedTime={choice.time}
            duration={choice.duration}
            earliestAvailableDate={earliest}
            overrideBusinessHours={choice.override}
            onDateChanged={(day) =>
              // Another day clears the time; the same day again keeps it.
              setChoice((c) => ({ ...c, day, time: isSameDay(day, c.day) ? c.time : undefined }))
            }
            onTimeChanged={(time) => setChoice((c) => ({ ...c, time }))}
            onDurationChanged={(duration) => setChoice((c) => ({ ...c, duration }))}
            onOverrideChanged={(override) => setChoice((c) => ({ ...c, override }))}
          />
        </div>
      }
      bottomBar={
        <AppFooterView
          leftChild={
            <AppBorderButton
              isOutlined
              onPressed={view.updating ? undefined : () => onClose(undefined)}
              testId="appointmentRescheduleCancel"
            >
              <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
            </AppBorderButton>
          }
          rightChild={
            <AppBorderButton
              isFullWidth
              isLoading={view.updating}
              onPressed={enabled && !view.updating ? submit : undefined}
              testId="appointmentRescheduleSubmit"
            >
              <AppText text={lt.submit} color="surface" fontSize={14} fontWeight={500} />
            </AppBorderButton>
          }
        />
      }
    />
  );
}
