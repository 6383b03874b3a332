import { AppUtils } from '../../../../config/utils/app-utils';
import type { Appointments } from '../../../../core/models/appointments-model';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { useAppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import { useAppOverlayClose } from '../../../../core/widgets/app-overlay-host';
import { AppSendSheet } from '../../../../core/widgets/app-send-sheet';
import { AppSheetHeader } from '../../../../core/widgets/app-sheet-header';
import { useLt } from '../../../../l10n/lt';
import { AppointmentsBloc } from '../../bloc/appointments-bloc';
import { SendAppointmentEvent } from '../../bloc/appointments-event';
import { AppointmentAddReviewScreen } from '../appointment-add/appointment-add-review-screen';
import { appointmentSendRequest } from './appointment-actions-logic';
import styles from './appointment-actions.module.css';

/** The booking's review page over the appointment as it is stored. */
function AppointmentSendPreview({ appointment }: { readonly appointment: Appointments }) {
  const lt = useLt();
  const close = useAppOverlayClose();
  const crew = appointment.crew;
  return (
    <div className={styles.preview} data-testid="appointmentSendPreviewSheet">
      <AppSheetHeader
        title={lt.preview}
        onClose={() => close()}
        closeTestId="appointmentSendPreviewClose"
      />
      <div className={styles.previewBody}>
        <AppointmentAddReviewScreen
          appointmentName={appointment.name || '--'}
          client={appointment.client}
          crew={crew ? [crew.name || '--', crew.id || '--', crew.color || '--'] : undefined}
          priority={appointment.priority}
          scheduledDate={appointment.scheduledStartDatetime}
          serviceItems={appointment.serviceItems}
        />
      </div>
    </div>
  );
}

/**
 * Sends the appointment to its client by e-mail, SMS or both, on the detail
 * screen's holder; closes with true once sent. A failed send is reported and
 * keeps the sheet with what was typed, so it can go again.
 */
export function AppointmentSendView({ appointment }: { readonly appointment: Appointments }) {
  const lt = useLt();
  const bloc = useBloc(AppointmentsBloc);
  const close = useAppOverlayClose();
  const openSheet = useAppBottomSheet();
  const sending = useBlocState(bloc, (s) => s.statusForSendingAppointment === 'loading');

  useBlocListener(
    bloc,
    (_, s) => {
      if (s.statusForSendingAppointment === 'loaded') close(true);
      else void AppUtils.showSnackBar(s.errorMessageForSendingAppointment, true);
    },
    (p, s) =>
      p.statusForSendingAppointment !== s.statusForSendingAppointment &&
      (s.statusForSendingAppointment === 'loaded' || s.statusForSendingAppointment === 'error'),
  );

  const preview = () =>
    void openSheet(
      <BlocProvider value={bloc}>
        <AppointmentSendPreview appointment={appointment} />
      </BlocProvider>,
    );

  return (
    <AppSendSheet
      title={lt.send_to_client}
      emailTextLabel={`${lt.email} ${lt.message}`}
      emailTextRequired
      blanksAreEmpty
      submitLabel={lt.send_to_client}
      sending={sending}
      lockCancelWhileSending
      onSend={(values) =>
        bloc.add(new SendAppointmentEvent(appointmentSendRequest(values, appointment.id ?? '')))
      }
      onClose={() => close()}
      onPreview={preview}
      testIdPrefix="appointmentSend"
    />
  );
}
