/*
 * Opens the booking wizard in two forms, as a pop-up and as a route page, around the same screen
 * and the same set of blocs. Both forms wrap the screen in providers for appointments and
 * estimates, and the estimates bloc is then turned into the catalogue link that the service step
 * reads from context. The forms differ in how the result leaves: the pop-up closes its overlay
 * with it, the page pops the router with it.
 */
import { useMemo, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '../core/bloc';
import { useRepository } from '../core/bloc/repository-provider';
import { useAppRouter } from '../core/routes/app-router-view';
import type { AppointmentAddRoute } from '../core/routes/app-routes';
import type { RoutePageProps } from '../core/routes/route-page-props';
import type { CatalogueLink } from '../core/widgets/app-catalogue-link';
import { AppDialog } from '../core/widgets/app-dialog';
import { useAppOverlayClose, type AppOverlayContext } from '../core/widgets/app-overlay-host';
import { Lt } from '../l10n/lt';
import { AppointmentsBloc } from '../modules/appointments/bloc/appointments-bloc';
import { appointmentRepositoryKey } from '../modules/appointments/repository/appointment-repository-key';
import { AppointmentAddScreen } from '../modules/appointments/screens/appointment-add/appointment-add-screen';
import { AppointmentCatalogueLinkContext } from '../modules/appointments/screens/appointment-add/appointment-add-service-view';
import { EstimateBloc } from '../modules/estimate/bloc/estimate-bloc';
import { estimateRepositoryKey } from '../modules/estimate/repository/estimate-repository-key';
import { jobsRepositoryKey } from '../modules/jobs/repository/jobs-repository-key';
import { catalogueLink } from './job-catalogue-link';

/**
 * Has to be rendered below the estimates provider, because it takes that bloc from the tree to
 * build the link.
 */
function WithCatalogue({ children }: { readonly children: ReactNode }) {
  const estimate = useBloc(EstimateBloc);
  // Kept for as long as the bloc is the same, so readers of the context do not get a new link on
  // each render.
  const catalogue = useMemo(() => catalogueLink(estimate) as CatalogueLink, [estimate]);
  return (
    <AppointmentCatalogueLinkContext.Provider value={catalogue}>
      {children}
    </AppointmentCatalogueLinkContext.Provider>
  );
}

/**
 * The wizard's own holders, new for each opening: an appointments holder for
 * its pickers and the create, and an estimates holder for the labour catalogue.
 */
function WithBookingHolders({ children }: { readonly children: ReactNode }) {
  // The repositories come from the surrounding tree and are shared; only the blocs built on them
  // belong to this opening. The estimates bloc needs the jobs repository as well as its own.
  const appointments = useRepository(appointmentRepositoryKey);
  const estimates = useRepository(estimateRepositoryKey);
  const jobs = useRepository(jobsRepositoryKey);
  return (
    <BlocProvider create={() => new AppointmentsBloc(appointments)}>
      <BlocProvider create={() => new EstimateBloc(estimates, jobs)}>
        <WithCatalogue>{children}</WithCatalogue>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * A component of its own because the close function comes from a hook that must run inside the
 * overlay, not where the pop-up is opened.
 */
function AppointmentAddPopupBody() {
  const close = useAppOverlayClose();
  return (
    <WithBookingHolders>
      <AppointmentAddScreen isDialogMode onClose={(created) => close(created)} />
    </WithBookingHolders>
  );
}

/** The wizard in the tablet pop-up; answers true once the appointment was created. */
export function showAppointmentAddPopup(context: AppOverlayContext): Promise<boolean | undefined> {
  // The title is read from the current language at the moment of opening. The promise can also
  // resolve to undefined, so callers should test for true and not assume a boolean.
  return AppDialog.showAppPopupDialog(
    <AppointmentAddPopupBody />,
    context,
    Lt.current().add_new_appointment,
  );
}

/** The route (phones): pops with true once the appointment exists. */
export default function AppointmentAddPage(_: RoutePageProps<typeof AppointmentAddRoute>) {
  const router = useAppRouter();
  return (
    <WithBookingHolders>
      <AppointmentAddScreen onClose={(created) => router.pop(created)} />
    </WithBookingHolders>
  );
}
