/*
 * Lays out one job as a scrolling page: its details, customer feedback, service and product lines,
 * visits, invoices and recurring schedule. The load status is checked first, so a shimmer or an
 * error view with a retry can stand in for the whole page. The job arrives as a prop, while
 * feedback and time entries are reached through links to other holders. Since changes made through
 * those links or on other screens do not pass through JobsBloc, the page dispatches
 * FetchJobDetailsEvent afterwards to bring the job up to date.
 */
import type { ReactNode } from 'react';
import type { ApiStatus } from '../../../constants/ui-enums';
import { DateFormate } from '../../../config/extensions/date-formate';
import { AppUtils } from '../../../config/utils/app-utils';
import { useBloc, useBlocState } from '../../../core/bloc';
import type { Job } from '../../../core/models/job-models';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { TimesheetEntriesRoute } from '../../../core/routes/app-routes';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { ClientDetailsInvoiceComponent } from '../../../core/widgets/app-invoice-card';
import { AppListCardShimmer } from '../../../core/widgets/app-list-card-shimmer';
import { useAppOverlayContext } from '../../../core/widgets/app-overlay-host';
import { useAppBottomSheet } from '../../../core/widgets/app-bottom-sheet';
import { AppRatingsView } from '../../../core/widgets/app-ratings-view';
import { AppRecurringScheduleInfoView } from '../../../core/widgets/app-recurring-schedule-info-view';
import { AppText } from '../../../core/widgets/app-text';
import { AppVisitsView } from '../../../core/widgets/app-visits-view';
import { useFocusKept } from '../../../core/widgets/use-focus-kept';
import { useLt, type Lt } from '../../../l10n/lt';
import { colorToCss } from '../../../theme/app-colors-data';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { JobsBloc } from '../bloc/jobs-bloc';
import { FetchJobDetailsEvent } from '../bloc/jobs-event';
import {
  JobAddButton,
  JobDetailsProductItemView,
  JobDetailsServiceItemView,
} from './job-details-items';
import type { JobFeedbackLink, JobTimesheetLink } from './job-details-links';
import styles from './job-details-overview-page.module.css';
import { useJobMapSheet } from './job-map/job-sheets';
import { type LabourControllerMap, type MaterialControllerMap } from './job-screen-logic';
import { useOneOpen } from '../../../core/widgets/use-one-open';

/** The heading of a feedback kind; a kind outside the four reads as the overall one. */
export function feedbackHeading(type: string, lt: Lt): string {
  switch (type) {
    case 'CREW_FEEDBACK':
      return lt.crew_feedback;
    case 'JOB_FEEDBACK':
      return lt.job_feedback;
    case 'SYSTEM_FEEDBACK':
      return lt.system_feedback;
    default:
      return lt.overall_experience;
  }
}

/**
 * A child takes precedence over value. The fallback uses || and not ??, so an empty string reads
 * "--" just as undefined does; callers can pass a blank address or checklist without checking it
 * first.
 */
function Cell({ label, value, child }: { label: string; value?: string; child?: ReactNode }) {
  return (
    <div className={styles.cell}>
      <AppText text={label} fontSize={12} color="textSecondary" />
      {child ?? <AppText text={value || '--'} fontSize={14} fontWeight={500} maxLines={2} />}
    </div>
  );
}

function CrewCell({ job }: { job: Job }) {
  const lt = useLt();
  // A job without a crew and a crew without a name are treated alike: "--" and no coloured dot.
  // The dash is repeated here because passing a child bypasses the one in Cell.
  const name = job.crew?.name ?? '';
  return (
    <Cell
      label={lt.crew}
      child={
        name === '' ? (
          <AppText text="--" fontSize={14} fontWeight={500} />
        ) : (
          <span className={styles.crew}>
            <span
              className={styles.dot}
              style={{ background: colorToCss(AppUtils.colorFromHex(job.crew?.color ?? '')) }}
            />
            <AppText text={name} fontSize={14} fontWeight={500} maxLines={2} />
          </span>
        )
      }
    />
  );
}

/**
 * Prepares the texts once and places them in one of two layouts. Tablets use rows of three and
 * always show the checklist cell; the narrow layout stacks the cells and leaves the checklist out
 * when it has no name.
 */
function DetailsCard({ job }: { job: Job }) {
  const lt = useLt();
  const { isTablet } = useAppResponsive();
  const openMap = useJobMapSheet();
  const p = job.property;
  // The property and each of its parts may be missing. If nothing comes out of them, the cell
  // shows its dash.
  const address = AppUtils.makeAddress(
    p?.address1,
    p?.address2,
    p?.city,
    p?.state,
    p?.zip,
    p?.country,
  );
  const checklist = job.checklist?.name ?? '';
  // The formatters run only on a date that exists; undefined goes through to the cell, which turns
  // it into "--". The scheduled start and end below follow the same rule, each on its own, so a
  // job may show a start without an end.
  const created = job.createdAt ? DateFormate.dateCreatedFormat(job.createdAt) : undefined;
  const start = job.scheduledStartDatetime
    ? DateFormate.startDateAndTimeFormat(job.scheduledStartDatetime)
    : undefined;
  const end = job.scheduledStopDatetime
    ? DateFormate.startDateAndTimeFormat(job.scheduledStopDatetime)
    : undefined;
  // Built once as an element because both layouts place the same button beside the address.
  const showMap = (
    <AppElevatedButton
      isCircular={false}
      backgroundColor="transparent"
      onPressed={() => void openMap()}
      testId="jobShowMap"
    >
      <AppText text={lt.show_map} fontSize={14} fontWeight={500} color="primary" />
    </AppElevatedButton>
  );
  if (isTablet)
    return (
      <div className={styles.card} data-testid="jobDetailsCard">
        <div className={styles.tabletRow}>
          <Cell label={lt.title} value={job.name} />
          <CrewCell job={job} />
          <Cell label={lt.checklist} value={checklist} />
        </div>
        <div className={styles.tabletRow}>
          <Cell label={lt.date_created} value={created} />
          <Cell label={lt.start_date} value={start} />
          <Cell label={lt.end_date} value={end} />
        </div>
        <div className={styles.property}>
          <Cell label={lt.property} value={address} />
          {showMap}
        </div>
      </div>
    );
  return (
    <div className={styles.card} data-testid="jobDetailsCard">
      <Cell label={lt.title} value={job.name} />
      <Cell label={lt.date_created} value={created} />
      <div className={styles.property}>
        <Cell label={lt.property} value={address} />
        {showMap}
        <CrewCell job={job} />
      </div>
      <Cell label={lt.start_date} value={start} />
      <Cell label={lt.end_date} value={end} />
      {checklist !== '' && <Cell label={lt.checklist} value={checklist} />}
    </div>
  );
}

/** The customer's feedback on the job: nothing at all until there is some. */
function JobDetailsRatingSection({ link }: { link: JobFeedbackLink }) {
  const lt = useLt();
  // The holder's state type is unknown here; link.view is the selector that turns it into the few
  // fields this section reads.
  const view = useBlocState(link.bloc, link.view);
  // Undefined, meaning no answer yet, and an empty answer both end as an empty list and hide the
  // section. The status is not consulted, so a load in progress shows nothing either. Entries hold
  // one item per kind, which is why the type can serve as the React key below.
  const entries = view.entries ?? [];
  if (entries.length === 0) return null;
  return (
    <div className={styles.section} data-testid="jobRatingSection">
      <AppText text={lt.customer_feedback} fontSize={16} fontWeight={600} />
      <div className={styles.card}>
        {entries.map((entry) => (
          <AppRatingsView
            key={entry.type}
            rating={entry.rating}
            comment={entry.description}
            heading={feedbackHeading(entry.type, lt)}
            testId="jobRating"
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Connects the visits to two holders: a deletion goes to the time-entry holder through the link,
 * while the visits drawn come from the job in JobsBloc. Without the reload in onDeleted the card
 * would keep listing the entries the job was loaded with.
 */
function VisitsView({ job, link }: { job: Job; link: JobTimesheetLink }) {
  const jobs = useBloc(JobsBloc);
  const router = useAppRouter();
  return (
    <AppVisitsView
      entries={job.timesheetEntries}
      link={link}
      cardTestId="jobVisit"
      // That page edits and deletes the day's entries, and tells only the shell's holder: back
      // here, the job is loaded again so that its visits are the ones saved.
      onView={(day) =>
        void router
          .push(new TimesheetEntriesRoute({ selectedDate: day, jobId: job.id }))
          .then(() => jobs.add(new FetchJobDetailsEvent(job.id ?? '', true)))
      }
      onDelete={(day, userIds) => link.deleteVisit({ date: day, jobId: job.id, userIds })}
      onDeleted={() => jobs.add(new FetchJobDetailsEvent(job.id ?? '', true))}
    />
  );
}

export interface JobDetailsOverviewPageProps {
  readonly job: Job;
  /**
   * Decides what is drawn before job is looked at, so sections can assume they render neither
   * during a load nor after a failed one.
   */
  readonly status: ApiStatus;
  readonly errorText?: string;
  /**
   * Passed apart from job because job.id is optional; the retry, the line updates and most reloads
   * need a definite id.
   */
  readonly jobId: string;
  /**
   * Held by the caller, not by this page. A 'loading' status unmounts both lists, and text kept in
   * these maps outlives that, whereas the lists' spare controllers do not.
   */
  readonly serviceControllers: LabourControllerMap;
  readonly productControllers: MaterialControllerMap;
  readonly timesheet: JobTimesheetLink;
  readonly feedback: JobFeedbackLink;
}

/** Everything about one job but its status, timer and chat, in one scrolling page. */
export function JobDetailsOverviewPage(props: JobDetailsOverviewPageProps) {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const openSheet = useAppBottomSheet();
  const overlay = useAppOverlayContext();
  // One guard shared by the job editor and the recurring schedule editor, as both are opened from
  // this page.
  const openOne = useOneOpen();
  // A line's Cancel or deletion, or a visit's, takes away the control that had the focus.
  const focusKept = useFocusKept<HTMLDivElement>();
  // All the hooks stand above the early returns below. React needs the same hooks in the same
  // order at each render, so one added after the status checks would fail as soon as the status
  // changed.
  const { job, status } = props;

  if (status === 'loading')
    return (
      <div className={styles.page} data-testid="jobOverviewLoading">
        <AppListCardShimmer itemCount={1} height={24} />
        <AppListCardShimmer itemCount={1} height={240} />
        <AppListCardShimmer itemCount={1} height={24} />
        <AppListCardShimmer itemCount={3} height={80} />
      </div>
    );
  // Retry uses the id from the props and passes false as the second argument, where the reloads
  // behind an already displayed job pass true.
  if (status === 'error')
    return (
      <div className={styles.page}>
        <AppErrorView
          message={props.errorText}
          onRetry={() => bloc.add(new FetchJobDetailsEvent(props.jobId, false))}
        />
      </div>
    );

  // The lists do not filter by type themselves, so the split happens here and keeps the job's
  // order within each type. Service A, product B, service C becomes A, C in the first list and B
  // in the second.
  const services = job.serviceItems.filter((line) => line.type === 'service');
  const products = job.serviceItems.filter((line) => line.type === 'product');
  // The service and product lists appear even when empty, as they offer their own add button,
  // while the invoices section needs at least one invoice. Closing an invoice reloads the job,
  // since its status or total may have changed meanwhile. The two editors are imported when first
  // opened and receive this page's bloc explicitly, along with the overlay they are shown on.
  return (
    <div
      className={styles.page}
      data-testid="jobOverviewPage"
      ref={focusKept.ref}
      onFocusCapture={focusKept.onFocusCapture}
    >
      <div className={styles.spread}>
        <AppText text={lt.overview} fontSize={16} fontWeight={600} />
        <AppBorderButton
          isOutlined
          height={36}
          onPressed={() =>
            openOne(() =>
              import('./job-edit/job-edit-page').then((m) => m.showJobEditPage(overlay, bloc)),
            )
          }
          testId="jobEditButton"
          ariaLabel={lt.edit_job}
        >
          <span className={styles.iconText}>
            <AppSvgPicture path="assets/svgs/edit.svg" width={16} height={16} />
            <AppText text={lt.edit} fontSize={14} fontWeight={500} />
          </span>
        </AppBorderButton>
      </div>
      <DetailsCard job={job} />
      <JobDetailsRatingSection link={props.feedback} />
      <JobDetailsServiceItemView
        lines={services}
        jobId={props.jobId}
        controllers={props.serviceControllers}
      />
      <JobDetailsProductItemView
        lines={products}
        jobId={props.jobId}
        controllers={props.productControllers}
      />
      {job.timesheetEntries.length > 0 && (
        <div className={styles.section} data-testid="jobVisits" data-focus-place="visits">
          <div className={styles.spread}>
            <AppText text={lt.visits} fontSize={16} fontWeight={600} />
            <JobAddButton
              text={lt.add_time}
              onPressed={() =>
                void openSheet<boolean>(props.timesheet.addTimeSheet(props.jobId)).then((saved) => {
                  // Only an explicit true counts as saved. A sheet closed in another way resolves
                  // to something else, and the job is then not loaded again.
                  if (saved === true) bloc.add(new FetchJobDetailsEvent(props.jobId, true));
                })
              }
              testId="jobAddTime"
            />
          </div>
          <VisitsView job={job} link={props.timesheet} />
        </div>
      )}
      {job.invoices.length > 0 && (
        <div className={styles.section} data-testid="jobInvoices">
          <AppText text={lt.invoicing} fontSize={16} fontWeight={600} />
          {job.invoices.map((invoice, i) => (
            <ClientDetailsInvoiceComponent
              key={invoice.id ?? i}
              invoiceId={invoice.id}
              title={invoice.name}
              status={invoice.status}
              total={invoice.total}
              onClosed={() => bloc.add(new FetchJobDetailsEvent(props.jobId, true))}
            />
          ))}
        </div>
      )}
      <AppRecurringScheduleInfoView
        schedule={job.recurringSchedule}
        onEdit={() =>
          openOne(() =>
            import('./job-recurring-schedule/job-details-recurring-schedule-view').then((m) =>
              m.showRecurringScheduleEditor(overlay, bloc),
            ),
          )
        }
      />
    </div>
  );
}
