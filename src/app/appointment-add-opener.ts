import type { AppOverlayContext } from '../core/widgets/app-overlay-host';

/** The booking wizard in the tablet pop-up; its chunk loads when it is asked for. */
export const openAppointmentAddPopup = (context: AppOverlayContext) =>
  import('./appointment-add-page').then((m) => m.showAppointmentAddPopup(context));
