import { Suspense, useCallback, useMemo, useRef } from 'react';
import { lazyPage, lazyView } from '../core/widgets/app-lazy-view';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useMaybeBloc } from '../core/bloc';
import type { Cubit } from '../core/bloc/cubit';
import { FeedbackType } from '../constants/app-enums';
import type { JobDetailsRoute, JobsAndEstimateRoute } from '../core/routes/app-routes';
import { bottomNavigationGlobalKey } from '../core/routes/bottom-navigation-key';
import type { RoutePageProps } from '../core/routes/route-page-props';
import {
  BottomNavigationCubit,
  type BottomNavigationState,
} from '../modules/dashboard/bloc/bottom-navigation-cubit';
import { DashboardCubit } from '../modules/dashboard/bloc/dashboard-cubit';
import { FeedbackBloc } from '../modules/feedback/bloc/feedback-bloc';
import { FetchFeedbacksEvent } from '../modules/feedback/bloc/feedback-event';
import type { FeedbackState } from '../modules/feedback/bloc/feedback-state';
import { FeedbackRequestModel } from '../modules/feedback/model/feedback-request-model';
import { FeedbackRepository } from '../modules/feedback/repository/feedback-repository';
import { InvoiceBloc } from '../modules/invoices/bloc/invoice-bloc';
import {
  FetchInvoicesEvent,
  InvoiceCreateFromJobEvent,
} from '../modules/invoices/bloc/invoice-event';
import { InvoiceListingRequestModel } from '../modules/invoices/model/invoice-request-models';
import type { InvoiceState } from '../modules/invoices/bloc/invoice-state';
import { InvoiceRepository } from '../modules/invoices/repository/invoice-repository';
import { EstimateBloc } from '../modules/estimate/bloc/estimate-bloc';
import { FetchEstimatesEvent } from '../modules/estimate/bloc/estimate-event';
import { EstimatesRequestModel } from '../modules/estimate/model/estimates-request-model';
import { PaginationRequestModel } from '../core/models/pagination-models';
import { EstimateRepository } from '../modules/estimate/repository/estimate-repository';
import { JobsBloc } from '../modules/jobs/bloc/jobs-bloc';
import {
  JobCatalogueLinkContext,
  type JobCatalogueLink,
} from '../modules/jobs/screens/job-item-picker/job-catalogue-link';
import { catalogueLink } from './job-catalogue-link';
import { refreshShellInvoices } from './shell-lists';
import { timesheetEntryActions, visitEntrySheet } from './timesheet-pages';
import { useShellTourActions } from './shell/shell-tour-context';
import type {
  JobDetailsLinks,
  JobFeedbackLink,
  JobInvoiceLink,
  JobTimesheetLink,
} from '../modules/jobs/screens/job-details-links';
import type { JobsTabRetap } from '../modules/jobs/screens/job-listing-page';
import type {
  JobsAndEstimateScreenProps,
  JobsInnerPage,
} from '../modules/jobs/screens/jobs-and-estimate-screen';
import { JobsRepository } from '../modules/jobs/repository/jobs-repository';
import { TimesheetBloc } from '../modules/timesheet/bloc/timesheet-bloc';
import type { TimesheetState } from '../modules/timesheet/bloc/timesheet-state';
import { TimesheetRepository } from '../modules/timesheet/repository/timesheet-repository';

// The screens load with their pages; this module only puts them together.
const JobsAndEstimateScreen = lazyPage(() =>
  import('../modules/jobs/screens/jobs-and-estimate-screen').then((m) => ({
    default: m.JobsAndEstimateScreen,
  })),
);
const EstimateListingPage = lazyView(() =>
  import('../modules/estimate/screens/estimate-listing-page').then((m) => ({
    default: m.EstimateListingPage,
  })),
);
const InvoiceListingPage = lazyView(() =>
  import('../modules/invoices/screens/invoice-listing-page').then((m) => ({
    default: m.InvoiceListingPage,
  })),
);
const JobDetailsScreen = lazyPage(() =>
  import('../modules/jobs/screens/job-details-screen').then((m) => ({
    default: m.JobDetailsScreen,
  })),
);

/** The Projects tab's index in the home shell. */
export const jobsTabIndex = 2;

/** The re-taps of the Projects tab among the shell's tab reports; none without a shell. */
export function jobsTabRetaps(
  navigation: Pick<Cubit<BottomNavigationState>, 'stream'> | undefined,
): JobsTabRetap {
  return (listener) => {
    if (!navigation) return () => undefined;
    const subscription = navigation.stream.subscribe((s) => {
      if (s.index === jobsTabIndex && !s.hasNoEffect) listener();
    });
    return () => subscription.unsubscribe();
  };
}

// The Estimates and Invoices tabs, each loaded when first shown, on the shell's holders.
const estimatesPage: JobsInnerPage = (props) => (
  <Suspense fallback={null}>
    <EstimateListingPage {...props} />
  </Suspense>
);
const invoicesPage: JobsInnerPage = (props) => (
  <Suspense fallback={null}>
    <InvoiceListingPage {...props} />
  </Suspense>
);

/** What the tab host is given besides the re-taps: the two list pages and their reloads after an add. */
type InnerPages = Pick<
  JobsAndEstimateScreenProps,
  | 'estimatesPage'
  | 'invoicesPage'
  | 'onEstimateAdded'
  | 'onInvoiceAdded'
  | 'showEstimateAddPopup'
  | 'showInvoiceAddPopup'
>;

/** The list pages on the shell's estimate and invoice holders, which reload page 1 after an add. */
function useInnerPages(): InnerPages {
  const estimates = useMaybeBloc(EstimateBloc);
  const invoices = useMaybeBloc(InvoiceBloc);
  return useMemo(
    () => ({
      estimatesPage,
      invoicesPage,
      showEstimateAddPopup: (context) =>
        import('./estimate-add-pages').then((m) => m.showEstimateAddPopup(context)),
      showInvoiceAddPopup: (context) =>
        import('./invoice-add-pages').then((m) => m.showInvoiceAddPopup(context)),
      onEstimateAdded: () =>
        estimates?.add(
          new FetchEstimatesEvent(
            new EstimatesRequestModel({
              paginationRequestModel: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
            }),
            true,
          ),
        ),
      onInvoiceAdded: () =>
        invoices?.add(
          new FetchInvoicesEvent(
            new InvoiceListingRequestModel({
              pagination: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
            }),
            true,
          ),
        ),
    }),
    [estimates, invoices],
  );
}

function JobsTabParts() {
  const provided = useMaybeBloc(BottomNavigationCubit);
  const navigation = provided ?? bottomNavigationGlobalKey.current?.find(BottomNavigationCubit);
  const onTabRetap = useMemo(() => jobsTabRetaps(navigation), [navigation]);
  const dashboard = useMaybeBloc(DashboardCubit);
  const pages = useInnerPages();
  const shellTour = useShellTourActions();
  const tour = useMemo(
    () => (shellTour ? { onSkip: shellTour.skip, onNext: shellTour.next } : undefined),
    [shellTour],
  );
  return dashboard ? (
    <DashboardLinked cubit={dashboard} onTabRetap={onTabRetap} pages={pages} tour={tour} />
  ) : (
    <Suspense fallback={null}>
      <JobsAndEstimateScreen onTabRetap={onTabRetap} tour={tour} {...pages} />
    </Suspense>
  );
}

/** The dashboard's request for an inner tab, handed on and then cleared. */
function DashboardLinked({
  cubit,
  onTabRetap,
  pages,
  tour,
}: {
  cubit: DashboardCubit;
  onTabRetap: JobsTabRetap;
  pages: InnerPages;
  tour: JobsAndEstimateScreenProps['tour'];
}) {
  const requested = useBlocState(cubit);
  const shown = useCallback(() => cubit.emit(undefined), [cubit]);
  return (
    <Suspense fallback={null}>
      <JobsAndEstimateScreen
        onTabRetap={onTabRetap}
        requestedTab={requested ?? undefined}
        onRequestedTabShown={shown}
        tour={tour}
        {...pages}
      />
    </Suspense>
  );
}

/** The Projects tab's page, on the shell's jobs holder. */
export default function JobsAndEstimatePage(_: RoutePageProps<typeof JobsAndEstimateRoute>) {
  return <JobsTabParts />;
}

// The job details' links to the route's own time-entry, feedback and invoice holders.

function timesheetLink(bloc: TimesheetBloc): JobTimesheetLink<TimesheetState> {
  const actions = timesheetEntryActions(bloc);
  return {
    ...actions,
    fetchRunningEntry: (jobId) => actions.fetchRunning({ jobId }),
    addTimeSheet: (jobId) => visitEntrySheet({ jobId }),
  };
}

function feedbackLink(bloc: FeedbackBloc): JobFeedbackLink<FeedbackState> {
  return {
    bloc,
    view: (s) => ({
      status: s.status,
      entries: s.feedbacksResponseModel
        ? [...s.feedbacksResponseModel.groupedFeedbacks.values()].map((entry) => ({
            type: FeedbackType.wire(entry.type),
            rating: entry.ratingText,
            description: entry.description,
          }))
        : undefined,
    }),
    fetch: (jobId) => bloc.add(new FetchFeedbacksEvent(new FeedbackRequestModel([jobId]))),
  };
}

function invoiceLink(bloc: InvoiceBloc): JobInvoiceLink<InvoiceState> {
  return {
    bloc,
    view: (s) => ({
      statusForCreatingInvoiceFromJob: s.statusForCreatingInvoiceFromJob,
      invoiceIdCreatedFromJob: s.invoiceIdCreatedFromJob,
      errorMessageForCreatingInvoiceFromJob: s.errorMessageForCreatingInvoiceFromJob,
    }),
    createFromJob: (jobId) => bloc.add(new InvoiceCreateFromJobEvent(jobId)),
  };
}

/**
 * The shell's invoice list groups its invoices under their jobs, and learns
 * of no invoice it did not list: it is asked again once an invoice is made
 * of this job, once this job is deleted (its invoices then stand on no
 * job, and its group would keep a Job Details into a job that is gone), and
 * once a job with invoices is edited (its group is headed by its name).
 */
function useShellInvoicesAfterJobChanges(jobs: JobsBloc, invoices: InvoiceBloc, jobId: string) {
  // The id being deleted is in the state only as the deletion starts.
  const deleting = useRef(false);
  useBlocListener(
    jobs,
    (_, s) => {
      if (s.statusForDeleteJob === 'loading') {
        deleting.current = s.idToDeleteJob === jobId;
        return;
      }
      if (s.statusForDeleteJob === 'loaded' && deleting.current) refreshShellInvoices();
      deleting.current = false;
    },
    (p, s) => p.statusForDeleteJob !== s.statusForDeleteJob,
  );
  useBlocListener(
    jobs,
    () => refreshShellInvoices(),
    (p, s) =>
      p.statusForUpdatingJobOverview !== s.statusForUpdatingJobOverview &&
      s.statusForUpdatingJobOverview === 'loaded' &&
      s.jobDetails?.id === jobId &&
      s.jobDetails.invoices.length > 0,
  );
  useBlocListener(
    invoices,
    () => refreshShellInvoices(),
    (p, s) =>
      p.statusForCreatingInvoiceFromJob !== s.statusForCreatingInvoiceFromJob &&
      s.statusForCreatingInvoiceFromJob === 'loaded',
  );
}

function JobDetailsParts({ jobId }: { jobId: string }) {
  const timesheet = useBloc(TimesheetBloc);
  const feedback = useBloc(FeedbackBloc);
  const invoice = useBloc(InvoiceBloc);
  useShellInvoicesAfterJobChanges(useBloc(JobsBloc), invoice, jobId);
  const estimate = useBloc(EstimateBloc);
  const catalogue = useMemo(() => catalogueLink(estimate) as JobCatalogueLink, [estimate]);
  const links = useMemo<JobDetailsLinks>(
    () => ({
      timesheet: timesheetLink(timesheet) as JobTimesheetLink,
      feedback: feedbackLink(feedback) as JobFeedbackLink,
      invoice: invoiceLink(invoice) as JobInvoiceLink,
    }),
    [timesheet, feedback, invoice],
  );
  return (
    <JobCatalogueLinkContext.Provider value={catalogue}>
      <Suspense fallback={null}>
        <JobDetailsScreen jobId={jobId} links={links} />
      </Suspense>
    </JobCatalogueLinkContext.Provider>
  );
}

/**
 * One job's page: the opener's jobs holder or one of its own (which never
 * writes the saved lists), and its own time-entry, feedback and invoice holders.
 */
export function JobDetailsPage({ route }: RoutePageProps<typeof JobDetailsRoute>) {
  const { jobId, bloc } = route.args;
  const parts = (
    <BlocProvider create={() => new TimesheetBloc(new TimesheetRepository())}>
      <BlocProvider create={() => new FeedbackBloc(new FeedbackRepository())}>
        <BlocProvider create={() => new InvoiceBloc(new InvoiceRepository())}>
          <BlocProvider
            create={() => new EstimateBloc(new EstimateRepository(), new JobsRepository())}
          >
            <JobDetailsParts jobId={jobId} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  return bloc ? (
    <BlocProvider value={bloc}>{parts}</BlocProvider>
  ) : (
    <BlocProvider create={() => new JobsBloc(new JobsRepository())}>{parts}</BlocProvider>
  );
}
