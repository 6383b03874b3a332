import type { AppointmentListingRoute } from '../core/routes/app-routes';
import type { RoutePageProps } from '../core/routes/route-page-props';
import { AppointmentAddPopupContext } from '../modules/appointments/screens/appointment-add/appointment-add-opener';
import { openAppointmentAddPopup } from './appointment-add-opener';
import AppointmentListingPage from '../modules/appointments/screens/appointment-listing-screen';

/** The appointment listing, with the tablet pop-up of the booking wizard. */
export default function AppointmentListingWithBooking(
  props: RoutePageProps<typeof AppointmentListingRoute>,
) {
  return (
    <AppointmentAddPopupContext.Provider value={openAppointmentAddPopup}>
      <AppointmentListingPage {...props} />
    </AppointmentAddPopupContext.Provider>
  );
}
