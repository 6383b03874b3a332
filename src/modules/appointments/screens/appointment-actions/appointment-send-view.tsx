/*
 * Fits an appointment to the shared document-send view. That view collects the values and watches
 * the sending status picked from the bloc; on send, the values become a request and go out as an
 * event. Its preview shows the stored appointment on the booking's review page, under a header
 * that closes the sheet.
 */
import type { Appointments } from '../../../../core/models/appointments-model';
import { BlocProvider, useBloc } from '../../../../core/bloc';
import { useAppOverlayClose } from '../../../../core/widgets/app-overlay-host';
import { DocumentSendView } from '../../../../core/widgets/document-send/document-send-view';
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
  // Closes the overlay the preview is shown in, so the component has to be rendered inside one.
  const close = useAppOverlayClose();
  // The review page takes the crew as a list whose order matters: name, id, colour. Empty parts
  // become "--", and without a crew the whole list is undefined.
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
          savedLines
        />
      </div>
    </div>
  );
}

/**
 * Sends the appointment to its client by e-mail, SMS or both, on the detail
 * screen's holder. A failed send is reported and keeps the sheet with what
 * was typed, so it can go again.
 */
export function AppointmentSendView({ appointment }: { readonly appointment: Appointments }) {
  const lt = useLt();
  // This one bloc is given to the send view as its holder and provided again around the preview,
  // so both work on the same state even if the preview is drawn outside this part of the tree.
  const bloc = useBloc(AppointmentsBloc);
  return (
    <DocumentSendView
      holder={bloc}
      statusOf={(s) => ({
        status: s.statusForSendingAppointment,
        errorMessage: s.errorMessageForSendingAppointment,
      })}
      testPrefix="appointment"
      title={lt.send_to_client}
      viaCaption=""
      emailTextLabel={`${lt.email} ${lt.message}`}
      emailTextRequired
      blanksAreEmpty
      lockCancelWhileSending
      preview={
        <BlocProvider value={bloc}>
          <AppointmentSendPreview appointment={appointment} />
        </BlocProvider>
      }
      onSend={(values) =>
        bloc.add(new SendAppointmentEvent(appointmentSendRequest(values, appointment.id ?? '')))
      }
    />
  );
}
