/*
 * Connects the appointment actions to the jobs, estimates and invoices blocs that surround them in
 * the tree. The provider puts one link object on the context, and that link carries a hook instead
 * of data, so a consumer calls it to subscribe to the blocs and to get the functions that fill
 * them. A fetch adds an event to a bloc, and the outcome comes back through the state selectors as
 * a status and a list of records. The three blocs must be provided above whichever component calls
 * the hook.
 */
import { useMemo, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../core/bloc';
import { PaginationRequestModel } from '../core/models/pagination-models';
import {
  AppointmentRelatedRecordsLinkContext,
  type AppointmentRelatedRecordsLink,
  type AppointmentRelatedSources,
  type RelatedEstimate,
} from '../modules/appointments/screens/appointment-actions/appointment-related-records-link';
import { EstimateBloc } from '../modules/estimate/bloc/estimate-bloc';
import { FetchEstimatesForAppointmentEvent } from '../modules/estimate/bloc/estimate-event';
import type { EstimateModel } from '../modules/estimate/model/estimate-model';
import { EstimatesRequestModel } from '../modules/estimate/model/estimates-request-model';
import { InvoiceBloc } from '../modules/invoices/bloc/invoice-bloc';
import { FetchAppointmentInvoiceEvent } from '../modules/invoices/bloc/invoice-event';
import { InvoiceListingRequestModel } from '../modules/invoices/model/invoice-request-models';
import { JobsBloc } from '../modules/jobs/bloc/jobs-bloc';
import { FetchJobsForAppointmentEvent } from '../modules/jobs/bloc/jobs-event';
import { JobsRequestModel } from '../modules/jobs/model/job-request-models';

/** Every related-records request: the first page of five. */
const relatedPage = () => new PaginationRequestModel({ page: 1, limitPerPage: 5 });

/**
 * Narrows a full estimate to the fields the related records take. The property may be absent, in
 * which case propertyType is undefined and the other fields are still filled.
 */
const relatedEstimate = (e: EstimateModel): RelatedEstimate => ({
  id: e.id,
  name: e.name,
  client: e.client,
  propertyType: e.property?.propertyType,
  total: e.total,
  status: e.status,
  createdAt: e.createdAt,
});

/** The detail route's own jobs, estimates and invoices holders, as the related records read them. */
function useRelatedSources(): AppointmentRelatedSources {
  const jobs = useBloc(JobsBloc);
  const estimates = useBloc(EstimateBloc);
  const invoices = useBloc(InvoiceBloc);
  // Until a job list is in the state the records are an empty array, so readers tell "not loaded"
  // from "none found" by the status and not by the length.
  const jobView = useBlocState(jobs, (s) => ({
    status: s.statusForFetchingAppointmentsJobs,
    records: s.jobListForAppointments?.jobs ?? [],
  }));
  // The list is passed on raw, possibly undefined, because its identity is the key of the memo
  // that maps it below.
  const estimateView = useBlocState(estimates, (s) => ({
    status: s.statusForFetchingAppointmentEstimates,
    list: s.appointmentEstimates?.estimates,
  }));
  const invoiceView = useBlocState(invoices, (s) => ({
    status: s.statusForFetchAppointmentInvoices,
    records: s.appointmentInvoiceResponseGroupModel?.all ?? [],
  }));
  // Mapping creates new objects, so it is repeated only when the bloc holds a different list. A
  // change of status alone keeps the same records array.
  const estimateRecords = useMemo(
    () => (estimateView.list ?? []).map(relatedEstimate),
    [estimateView.list],
  );
  // The functions keep their identity while the three blocs stay the same, so an effect that
  // depends on them does not run again on each render.
  const fetchers = useMemo(
    () => ({
      // Only the jobs fetch lets its caller choose the partial flag; the estimate and invoice
      // fetches fix theirs to false.
      fetchJobs: (appointmentId: string, partial: boolean) =>
        jobs.add(
          new FetchJobsForAppointmentEvent(
            new JobsRequestModel({ pagination: relatedPage(), appointmentId }),
            partial,
          ),
        ),
      fetchEstimates: (appointmentId: string) =>
        estimates.add(
          new FetchEstimatesForAppointmentEvent(
            new EstimatesRequestModel({ paginationRequestModel: relatedPage(), appointmentId }),
            false,
          ),
        ),
      fetchInvoices: (appointmentId: string) =>
        invoices.add(
          new FetchAppointmentInvoiceEvent(
            new InvoiceListingRequestModel({ pagination: relatedPage(), appointmentId }),
            false,
          ),
        ),
    }),
    [jobs, estimates, invoices],
  );
  return {
    jobs: jobView,
    estimates: { status: estimateView.status, records: estimateRecords },
    invoices: invoiceView,
    ...fetchers,
  };
}

/**
 * Built once at module level, so the context value never changes between renders of the provider.
 */
const relatedRecordsLink: AppointmentRelatedRecordsLink = { useSources: useRelatedSources };

/**
 * What the appointment detail screen's actions need of the app: the shell's
 * job list and calendar, and its route's jobs, estimates and invoices holders
 * (provided above this) for the related records.
 */
export function AppointmentActionsProvider({ children }: { readonly children: ReactNode }) {
  return (
    <AppointmentRelatedRecordsLinkContext.Provider value={relatedRecordsLink}>
      {children}
    </AppointmentRelatedRecordsLinkContext.Provider>
  );
}
