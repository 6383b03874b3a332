/*
 * Route pages for two actions on an existing appointment: moving it to another time and turning it
 * into a job. Each reads its ids from the route arguments, provides an AppointmentsBloc of its own
 * over the shared repository, and hands the screen an onClose that pops the route with the
 * screen's result. They differ in loading: the job page queues a fetch of the appointment as its
 * bloc is created, while the reschedule page leaves its bloc without an event.
 */
import { BlocProvider } from '../core/bloc';
import { useRepository } from '../core/bloc/repository-provider';
import { useAppRouter } from '../core/routes/app-router-view';
import type {
  AppointmentJobScheduleRoute,
  AppointmentRescheduleRoute,
} from '../core/routes/app-routes';
import type { RoutePageProps } from '../core/routes/route-page-props';
import { AppointmentsBloc } from '../modules/appointments/bloc/appointments-bloc';
import { FetchAppointmentDetailsEvent } from '../modules/appointments/bloc/appointments-event';
import { appointmentRepositoryKey } from '../modules/appointments/repository/appointment-repository-key';
import { AppointmentJobScheduleScreen } from '../modules/appointments/screens/appointment-actions/appointment-job-schedule-screen';
import { AppointmentRescheduleScreen } from '../modules/appointments/screens/appointment-actions/appointment-reschedule-screen';

/** Reschedule: pops with the changed appointment. */
export function AppointmentReschedulePage({
  route,
}: RoutePageProps<typeof AppointmentRescheduleRoute>) {
  const router = useAppRouter();
  const repository = useRepository(appointmentRepositoryKey);
  const { appointmentId, clientId, crewId } = route.args;
  // An empty crewId from the route becomes undefined here, so the screen sees "no crew" in one
  // form; the job page passes its crewId on unchanged.
  return (
    <BlocProvider create={() => new AppointmentsBloc(repository)}>
      <AppointmentRescheduleScreen
        appointmentId={appointmentId}
        clientId={clientId}
        crewId={crewId || undefined}
        onClose={(changed) => void router.pop(changed)}
      />
    </BlocProvider>
  );
}

/** Into a job: loads the appointment first; pops with true once the job exists. */
export function AppointmentJobSchedulePage({
  route,
}: RoutePageProps<typeof AppointmentJobScheduleRoute>) {
  const router = useAppRouter();
  const { appointmentId, clientId, crewId } = route.args;
  const repository = useRepository(appointmentRepositoryKey);
  return (
    <BlocProvider
      create={() => {
        const bloc = new AppointmentsBloc(repository);
        // Added before the bloc is handed to the provider, so the request is already under way
        // when the screen below first reads the state.
        bloc.add(new FetchAppointmentDetailsEvent(appointmentId, false));
        return bloc;
      }}
    >
      <AppointmentJobScheduleScreen
        appointmentId={appointmentId}
        clientId={clientId}
        crewId={crewId}
        onClose={(created) => void router.pop(created)}
      />
    </BlocProvider>
  );
}
