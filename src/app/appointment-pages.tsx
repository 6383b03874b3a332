/*
 * Builds the appointment listing page and the page of a single appointment. The listing only gains
 * a context through which it can open the booking pop-up. The detail page stacks the blocs first,
 * then an inner component reads three of them to assemble the links object, through which the
 * detail screen gets its timesheet actions, tax rates, catalogue, footer and related records. The
 * screen, footer and related records are lazy, so their code loads when they are first rendered.
 */
import { Suspense, useMemo } from 'react';
import { lazyPage, lazyView } from '../core/widgets/app-lazy-view';
import { BlocProvider, useBloc } from '../core/bloc';
import { useRepository } from '../core/bloc/repository-provider';
import type { AppointmentDetailRoute, AppointmentListingRoute } from '../core/routes/app-routes';
import type { RoutePageProps } from '../core/routes/route-page-props';
import type { CatalogueLink } from '../core/widgets/app-catalogue-link';
import { AppointmentsBloc } from '../modules/appointments/bloc/appointments-bloc';
import { appointmentRepositoryKey } from '../modules/appointments/repository/appointment-repository-key';
import type {
  AppointmentDetailLinks,
  AppointmentTimesheetLink,
} from '../modules/appointments/screens/appointment-detail/appointment-detail-links';
import { EstimateBloc } from '../modules/estimate/bloc/estimate-bloc';
import { estimateRepositoryKey } from '../modules/estimate/repository/estimate-repository-key';
import { InvoiceBloc } from '../modules/invoices/bloc/invoice-bloc';
import { InvoiceRepository } from '../modules/invoices/repository/invoice-repository';
import { JobsBloc } from '../modules/jobs/bloc/jobs-bloc';
import { jobsRepositoryKey } from '../modules/jobs/repository/jobs-repository-key';
import { QuickAddBloc } from '../modules/quick-add/bloc/quick-add-bloc';
import { quickAddRepositoryKey } from '../modules/quick-add/repository/quick-add-repository-key';
import { quickAddTaxRatePicker } from '../modules/quick-add/screens/tax-rate-picker';
import { TimesheetBloc } from '../modules/timesheet/bloc/timesheet-bloc';
import type { TimesheetState } from '../modules/timesheet/bloc/timesheet-state';
import { TimesheetRepository } from '../modules/timesheet/repository/timesheet-repository';
import { AppointmentActionsProvider } from './appointment-action-links';
import { catalogueLink } from './job-catalogue-link';
import { timesheetEntryActions, visitEntrySheet } from './timesheet-pages';
import { AppointmentAddPopupContext } from '../modules/appointments/screens/appointment-add/appointment-add-opener';
import { openAppointmentAddPopup } from './appointment-add-opener';
import AppointmentListingPage from '../modules/appointments/screens/appointment-listing-screen';

/** The appointment listing, with the tablet pop-up of the booking wizard. */
export default function AppointmentListingWithBooking(
  props: RoutePageProps<typeof AppointmentListingRoute>,
) {
  // The opener is a module-level function, so the context value stays the same between renders. It
  // imports the wizard only when called, which keeps that code out of the listing's own load.
  return (
    <AppointmentAddPopupContext.Provider value={openAppointmentAddPopup}>
      <AppointmentListingPage {...props} />
    </AppointmentAddPopupContext.Provider>
  );
}

// One appointment's page.

const AppointmentDetailScreen = lazyPage(() =>
  import('../modules/appointments/screens/appointment-detail/appointment-detail-screen').then(
    (m) => ({ default: m.AppointmentDetailScreen }),
  ),
);
/**
 * The loader expects a default export, so the named component is wrapped in an object under that
 * key; the other lazy parts do the same.
 */
const AppointmentDetailFooter = lazyView(() =>
  import('../modules/appointments/screens/appointment-actions/appointment-detail-footer').then(
    (m) => ({ default: m.AppointmentDetailFooter }),
  ),
);
const AppointmentRelatedRecordsView = lazyView(() =>
  import('../modules/appointments/screens/appointment-actions/appointment-related-records-view').then(
    (m) => ({ default: m.AppointmentRelatedRecordsView }),
  ),
);

/** The route's time-entry holder as the timer and the visits use it. */
function appointmentTimesheetLink(bloc: TimesheetBloc): AppointmentTimesheetLink<TimesheetState> {
  // The general time-entry actions are reused as they are, and the two members after the spread
  // adapt them to callers that hold nothing but an appointment id.
  const actions = timesheetEntryActions(bloc);
  return {
    ...actions,
    // Wraps the bare id in the object that fetchRunning takes. It stands after the spread, so it
    // would win over an action of the same name.
    fetchRunningEntry: (appointmentId) => actions.fetchRunning({ appointmentId }),
    // Opens the entry sheet for this appointment and does not go through the bloc's actions.
    addTimeSheet: (appointmentId) => visitEntrySheet({ appointmentId }),
  };
}

/**
 * Must sit below the timesheet, estimate and quick-add providers, since it reads all three. It is
 * separate from the page because a component cannot read a bloc from a provider that it renders
 * itself.
 */
function AppointmentDetailParts({ appointmentId }: { appointmentId: string }) {
  const timesheet = useBloc(TimesheetBloc);
  const estimate = useBloc(EstimateBloc);
  const quickAdd = useBloc(QuickAddBloc);
  // The links are rebuilt only when one of the blocs changes. This also keeps footer and
  // relatedRecords as the same functions between renders. The appointment id is not a dependency,
  // because relatedRecords receives it as an argument.
  const links = useMemo<AppointmentDetailLinks>(
    () => ({
      timesheet: appointmentTimesheetLink(timesheet) as AppointmentTimesheetLink,
      taxRates: quickAddTaxRatePicker(quickAdd),
      catalogue: catalogueLink(estimate) as CatalogueLink,
      // The footer has its own Suspense boundary, so while its code loads only the footer is
      // blank; without it the outer boundary would hide the whole screen.
      footer: (props) => (
        <Suspense fallback={null}>
          <AppointmentDetailFooter {...props} />
        </Suspense>
      ),
      // Bounded separately as well, so these records can appear later than the rest of the screen.
      // The view finds its data through the context that AppointmentActionsProvider sets.
      relatedRecords: (id) => (
        <Suspense fallback={null}>
          <AppointmentRelatedRecordsView appointmentId={id} />
        </Suspense>
      ),
    }),
    [timesheet, estimate, quickAdd],
  );
  // The provider surrounds the screen so that the footer and the related records, which are
  // rendered inside it, can reach the link.
  return (
    <AppointmentActionsProvider>
      <Suspense fallback={null}>
        <AppointmentDetailScreen appointmentId={appointmentId} links={links} />
      </Suspense>
    </AppointmentActionsProvider>
  );
}

/**
 * One appointment's page: the opener's appointments holder or one of its
 * own (which never writes the saved list), and its own time-entry, jobs,
 * estimates, invoices and quick-add holders.
 */
export function AppointmentDetailPage({ route }: RoutePageProps<typeof AppointmentDetailRoute>) {
  // The bloc argument is optional; its presence decides at the end which appointments provider is
  // used.
  const { appointmentId, bloc } = route.args;
  const appointments = useRepository(appointmentRepositoryKey);
  const estimates = useRepository(estimateRepositoryKey);
  const jobs = useRepository(jobsRepositoryKey);
  const quickAdd = useRepository(quickAddRepositoryKey);
  // Built once and placed under either appointments provider below. The jobs and estimates blocs
  // share one jobs repository. The key ties the inner parts to the appointment: when the id
  // changes they are mounted afresh, so no local state of the former appointment remains in them.
  const parts = (
    <BlocProvider create={() => new TimesheetBloc(new TimesheetRepository())}>
      <BlocProvider create={() => new JobsBloc(jobs)}>
        <BlocProvider create={() => new EstimateBloc(estimates, jobs)}>
          <BlocProvider create={() => new InvoiceBloc(new InvoiceRepository())}>
            <BlocProvider create={() => new QuickAddBloc(quickAdd)}>
              <AppointmentDetailParts key={appointmentId} appointmentId={appointmentId} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  // With value the provider passes on the opener's existing instance, so changes made here reach
  // the opener through the same bloc; with create a new one is made for this page.
  return bloc ? (
    <BlocProvider value={bloc}>{parts}</BlocProvider>
  ) : (
    <BlocProvider create={() => new AppointmentsBloc(appointments)}>{parts}</BlocProvider>
  );
}
