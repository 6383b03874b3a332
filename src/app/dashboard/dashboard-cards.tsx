/*
 * Draws the dashboard's three list cards: jobs, open estimates and open invoices. Each card reads
 * its rows, status and error from a bloc found in the context, and chooses between placeholders, a
 * failure with Retry, an invitation to add and the rows themselves. The cards do not fetch on
 * mounting: they add events to the bloc when Retry is pressed or when an add flow ends in success,
 * and the new state comes back through the same selectors. Estimates and invoices share one card
 * and one row component, while jobs has its own because of its two tabs. "View all", adding and
 * keeping the focus are hooks used by all three.
 */
import { Fragment, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { DateFormate } from '../../config/extensions/date-formate';
import { useBloc, useBlocState } from '../../core/bloc';
import type { Job } from '../../core/models/job-models';
import type { InvoiceModel } from '../../core/models/invoice-model';
import { PaginationRequestModel } from '../../core/models/pagination-models';
import { centsToPlainAmountText, amountToCents, formatLineTotal } from '../../core/money/money';
import { useAppRouter } from '../../core/routes/app-router-view';
import type { PageRouteInfo } from '../../core/routes/route-args';
import {
  EstimateAddRoute,
  EstimateDetailRoute,
  InvoiceAddRoute,
  InvoiceDetailRoute,
  JobAddRoute,
} from '../../core/routes/app-routes';
import { hapticService } from '../../core/service/registry';
import { useAppBottomSheet } from '../../core/widgets/app-bottom-sheet';
import { AppBorderButton } from '../../core/widgets/app-border-button';
import { AppCrewChipView } from '../../core/widgets/app-crew-chip-view';
import { EstimateStatusChipView } from '../../core/widgets/app-estimate-chip-view';
import { AppDivider } from '../../core/widgets/app-divider';
import { AppErrorView } from '../../core/widgets/app-error-view';
import { AppSvgPicture } from '../../core/widgets/app-icons';
import { AppInvoiceChipView } from '../../core/widgets/app-invoice-chip-view';
import { AppListCardShimmer } from '../../core/widgets/app-list-card-shimmer';
import { useAppOverlayContext, type AppOverlayContext } from '../../core/widgets/app-overlay-host';
import { AppRefreshButtonView } from '../../core/widgets/app-refresh-button-view';
import { AppTabBar, tabPanelProps, useTabController } from '../../core/widgets/app-tab-bar';
import { AppText } from '../../core/widgets/app-text';
import { BlocProvider } from '../../core/bloc';
import { useLt } from '../../l10n/lt';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { BottomNavigationCubit } from '../../modules/dashboard/bloc/bottom-navigation-cubit';
import { DashboardCubit } from '../../modules/dashboard/bloc/dashboard-cubit';
import { EstimateBloc } from '../../modules/estimate/bloc/estimate-bloc';
import {
  EstimateDashboardRequestEvent,
  FetchEstimatesEvent,
} from '../../modules/estimate/bloc/estimate-event';
import type { EstimateModel } from '../../modules/estimate/model/estimate-model';
import { EstimatesRequestModel } from '../../modules/estimate/model/estimates-request-model';
import { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import {
  FetchDashboardInvoicesEvent,
  FetchInvoicesEvent,
} from '../../modules/invoices/bloc/invoice-event';
import { InvoiceListingRequestModel } from '../../modules/invoices/model/invoice-request-models';
import { JobsBloc, todayJobsRequest, upcomingJobsRequest } from '../../modules/jobs/bloc/jobs-bloc';
import {
  FetchJobsEvent,
  FetchTodayJobEvent,
  FetchUpcomingJobEvent,
} from '../../modules/jobs/bloc/jobs-event';
import { JobsRequestModel } from '../../modules/jobs/model/job-request-models';
import { JobStatusChipView } from '../../core/widgets/app-job-status-chip-view';
import { DashboardJobDetailsScreen } from './dashboard-job-details-screen';
import { useFocusKept } from '../../core/widgets/use-focus-kept';
import { useOneOpen } from '../../core/widgets/use-one-open';
import styles from './dashboard-screen.module.css';
import { pressAsButton } from '../../core/widgets/press-as-button';

/** The Projects tab, and how long the links wait before asking it for its inner tab. */
const PROJECTS_TAB = 2;
/**
 * In milliseconds, counted from the press on the link.
 */
const VIEW_ALL_DELAY_MS = 200;
/**
 * A function, so that each reload gets a request object of its own for page 1 with 15 rows.
 */
const firstPageOf15 = () => new PaginationRequestModel({ page: 1, limitPerPage: 15 });

/**
 * Tells callbacks that finish late whether their component is still on the page. A ref serves
 * better than state here, as changing it causes no render and an old closure still reads the
 * current value.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount, not just in useRef: React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * "View all": the Projects tab at once; a moment later, while the card is
 * still shown, its inner tab (0 jobs, 1 estimates, 2 invoices).
 */
function useViewAll(innerTab: number): () => void {
  const router = useAppRouter();
  const dashboardCubit = useBloc(DashboardCubit);
  const navigation = useBloc(BottomNavigationCubit);
  const mounted = useMounted();
  return () => {
    router.switchTab(PROJECTS_TAB);
    setTimeout(() => {
      // The timer is not cancelled on unmount, so it has to check for itself. If the card has gone
      // within the 200 ms, the inner tab is left as it was.
      if (!mounted.current) return;
      // The inner tab is emitted before the index change is triggered, so that whoever reacts to
      // the second can already read the first.
      dashboardCubit.emit(innerTab);
      navigation.triggerIndexChange(PROJECTS_TAB);
    }, VIEW_ALL_DELAY_MS);
  };
}

/**
 * A list's total for its badge: 0 without a list or paging. A list read back
 * from the saved state has its rows but no total (the saved paging keeps only
 * the page numbers): it has no figure until its first answer, rather than a 0
 * beside its rows.
 */
export function listTotal(totalRecords: number | undefined, rowCount: number): number | undefined {
  // A total of 0 from the server is a real figure and is returned as it is. Without a total, 3
  // rows give undefined and no rows give 0.
  if (totalRecords !== undefined) return totalRecords;
  return rowCount > 0 ? undefined : 0;
}

function CountBadge({ count, testId }: { count: number | undefined; testId: string }) {
  // Compared with undefined and not tested for truth, because 0 is a count to be shown.
  if (count === undefined) return null;
  return (
    <span className={styles.badge} data-testid={testId}>
      {count}
    </span>
  );
}

function CardHeader({
  title,
  badge,
  middle,
  onViewAll,
  testId,
}: {
  title: string;
  badge?: ReactNode;
  /**
   * An optional slot between the title and the link, which the jobs card fills with its tab bar on
   * tablets.
   */
  middle?: ReactNode;
  onViewAll: () => void;
  testId: string;
}) {
  const lt = useLt();
  // Several cards are on the page together, so the ids need a prefix of their own. With equal ids,
  // each "View all" would be read with the first card's title.
  const ids = useId();
  return (
    <div className={styles.cardHeader}>
      <span className={styles.cardTitle}>
        {/* The cards' titles are the screen's headings, to move between them by. */}
        <span id={`${ids}title`} role="heading" aria-level={2}>
          <AppText text={title} fontSize={16} fontWeight={500} />
        </span>
        {badge}
      </span>
      {middle}
      <button
        type="button"
        className={styles.viewAll}
        onClick={onViewAll}
        // Each card has one: read with its card's title, so that they are not three alike.
        aria-labelledby={`${ids}label ${ids}title`}
        data-testid={`${testId}ViewAll`}
      >
        <span id={`${ids}label`}>{lt.view_all}</span>
      </button>
    </div>
  );
}

/**
 * A card's list still to come: loading, or not yet asked for (the dashboard waits a moment
 * before its first requests) with nothing kept from before. "No jobs yet" would then be untrue.
 */
const awaitsRows = (status: string, empty: boolean) =>
  status === 'loading' || (status === 'initial' && empty);

/**
 * What a card must supply for its empty view. The test id is kept apart, since the card derives it
 * from its own.
 */
interface NoDataProps {
  icon: string;
  title: string;
  text: string;
  action: string;
  onAdd: () => void;
}

function NoDataView({
  icon,
  title,
  text,
  action,
  onAdd,
  testId,
}: NoDataProps & { testId: string }) {
  // The button fills the width on phones and keeps its natural width on tablets.
  const { isTablet } = useAppResponsive();
  return (
    <div className={styles.noData} data-testid={testId}>
      <span className={styles.noDataIcon}>
        <AppSvgPicture path={icon} width={24} height={24} />
      </span>
      <AppText text={title} fontSize={16} fontWeight={500} textAlign="center" />
      <AppText text={text} fontSize={14} color="textSecondary" textAlign="center" />
      <AppBorderButton onPressed={onAdd} isFullWidth={!isTablet} testId={`${testId}Add`}>
        <AppText text={action} fontSize={14} fontWeight={500} color="surface" />
      </AppBorderButton>
    </div>
  );
}

/** A row that opens something: the whole row on phones. */
function PressableRow({
  onPress,
  children,
  testId,
}: {
  onPress: () => void;
  children: ReactNode;
  testId: string;
}) {
  // A div has no button behaviour of its own: the role announces it, tabIndex lets the keyboard
  // reach it, and pressAsButton adds the keys. All three are needed together for use without a
  // pointer.
  return (
    <div
      role="button"
      tabIndex={0}
      className={`app-pressable ${styles.row}`}
      onClick={onPress}
      onKeyDown={pressAsButton(onPress)}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

/**
 * The button holds only a picture, so the label passed in is the one name a screen reader can give
 * it.
 */
function EyeButton({
  onPress,
  label,
  testId,
}: {
  onPress: () => void;
  label: string;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.eye}
      onClick={onPress}
      aria-label={label}
      data-testid={testId}
    >
      <AppSvgPicture path="assets/svgs/eye.svg" width={20} height={20} />
    </button>
  );
}

/** A tablet row: its cells in columns between thin lines, and the eye that opens the record. */
function TabletRow({
  cells,
  onOpen,
  testId,
}: {
  cells: readonly ReactNode[];
  onOpen: () => void;
  testId: string;
}) {
  const lt = useLt();
  // The row itself does not react to a press on tablets; only the eye does. The cells are keyed by
  // position, which holds as long as a row keeps the same columns in the same order.
  return (
    <div className={styles.row} data-testid={`${testId}Row`}>
      <span className={styles.columns}>
        {cells.map((cell, i) => (
          <span key={i} className={styles.column}>
            {cell}
          </span>
        ))}
        <EyeButton onPress={onOpen} label={lt.view} testId={`${testId}View`} />
      </span>
    </div>
  );
}

/**
 * An empty string gets the dashes as well as a missing one, so that a blank name does not leave a
 * gap in the row.
 */
const orDash = (text: string | undefined) => (text ? text : '--');
/**
 * The formatter is called only when there is a date, so the formats passed in need not deal with
 * undefined.
 */
const dateOr = (date: Date | undefined, format: (d: Date) => string) =>
  date ? format(date) : '--';

// Jobs.

function JobRow({ job, onOpen }: { job: Job; onOpen: (job: Job) => void }) {
  const lt = useLt();
  const { isTablet } = useAppResponsive();
  // Built once and used by both layouts. A job without a status is shown as a draft.
  const chip = <JobStatusChipView status={job.jobStatus ?? 'draft'} testId="dashboardStatusChip" />;
  const start = job.scheduledStartDatetime;
  // Phones show two lines: the name with the chip, then the start split into its date and its
  // time. The end and the crew appear only on tablets.
  if (!isTablet) {
    return (
      <PressableRow onPress={() => onOpen(job)} testId="dashboardJobRow">
        <span className={styles.rowLine}>
          <AppText text={orDash(job.name)} fontSize={14} fontWeight={500} maxLines={1} />
          {chip}
        </span>
        <span className={styles.rowLine}>
          <span className={styles.meta}>
            <AppSvgPicture path="assets/svgs/calendar.svg" width={14} height={14} />
            <AppText
              text={dateOr(start, DateFormate.dateCreatedFormat)}
              fontSize={12}
              color="textSecondary"
            />
          </span>
          <span className={styles.meta}>
            <AppSvgPicture path="assets/svgs/clock.svg" width={14} height={14} />
            <AppText
              text={dateOr(start, DateFormate.timeFormat)}
              fontSize={12}
              color="textSecondary"
            />
          </span>
        </span>
      </PressableRow>
    );
  }
  // Unlike the estimate and invoice rows, a job row can be pressed as a whole on tablets too, so
  // it has no eye button.
  return (
    <PressableRow onPress={() => onOpen(job)} testId="dashboardJobRow">
      <span className={styles.columns}>
        <span className={styles.column}>
          <AppText text={orDash(job.name)} fontSize={14} fontWeight={500} maxLines={1} />
          <AppCrewChipView crewName={job.crew?.name || '--'} colorHex={job.crew?.color ?? ''} />
        </span>
        <span className={styles.column}>
          <AppText text={lt.start_date} fontSize={12} color="textSecondary" />
          <AppText text={dateOr(start, DateFormate.startDateAndTimeFormat)} fontSize={14} />
        </span>
        <span className={styles.column}>
          <AppText text={lt.end_date} fontSize={12} color="textSecondary" />
          <AppText
            text={dateOr(job.scheduledStopDatetime, DateFormate.startDateAndTimeFormat)}
            fontSize={14}
          />
        </span>
        <span className={styles.column}>
          <AppText text={lt.status} fontSize={12} color="textSecondary" />
          {chip}
        </span>
      </span>
    </PressableRow>
  );
}

/**
 * A card keeps a keyboard user in it when the control they were on goes:
 * Retry, swapped for the placeholders, hands the focus to the card's first
 * control instead of dropping it at the top of the page.
 */
export function useCardFocusKept() {
  // The result is meant to be spread on the card's section element: the ref and the capture
  // handler must sit on the element that contains the controls, and the data attribute marks that
  // element as the place to keep the focus in.
  const { ref, onFocusCapture } = useFocusKept<HTMLElement>();
  return { ref, onFocusCapture, 'data-focus-place': 'card' };
}

/** A first load that failed: its text and Retry, not the invitation to add a first one. */
function FailedLoad({ message, onRetry }: { message?: string; onRetry: () => void }) {
  return (
    <div className={styles.noData}>
      <AppErrorView message={message} onRetry={onRetry} />
    </div>
  );
}

/**
 * One tab of the jobs card. It holds no state and reads no bloc, so the same component serves both
 * lists, with the parent passing in the data and what each press does.
 */
function JobPage({
  status,
  jobs,
  errorMessage,
  emptyTitle,
  onOpen,
  onAdd,
  onRetry,
  testId,
}: {
  status: string;
  jobs: readonly Job[] | undefined;
  errorMessage?: string;
  emptyTitle: string;
  onOpen: (job: Job) => void;
  onAdd: () => void;
  onRetry: () => void;
  testId: string;
}) {
  const lt = useLt();
  // A list that never came and one that came empty count as the same here; the status tells them
  // apart below.
  const empty = !jobs || jobs.length === 0;
  // The order of these checks matters. Waiting comes first, so a loading status hides even the
  // rows already there, while an initial status hides nothing that was kept.
  if (awaitsRows(status, empty)) return <AppListCardShimmer itemCount={2} height={60} />;
  // An error takes over the page only when there is nothing to show. If rows are kept, a failed
  // refresh falls through to them and its message is not displayed.
  if (empty && status === 'error') return <FailedLoad message={errorMessage} onRetry={onRetry} />;
  // Reached when the list is empty and neither awaited nor failed, for example once it has loaded
  // with no jobs.
  if (empty) {
    return (
      <NoDataView
        icon="assets/svgs/jobs.svg"
        title={emptyTitle}
        text={lt.add_first_job_from_here}
        action={lt.add_job}
        onAdd={onAdd}
        testId={`${testId}NoData`}
      />
    );
  }
  // A divider goes above each row except the first, so none is left at the end. The position is
  // used as the key only for a job without an id.
  return (
    <div className={styles.rows} data-testid={testId}>
      {jobs.map((job, i) => (
        <Fragment key={job.id ?? i}>
          {i > 0 ? <AppDivider /> : null}
          <JobRow job={job} onOpen={onOpen} />
        </Fragment>
      ))}
    </div>
  );
}

/** The "Jobs" card: upcoming and today's jobs of the shell's jobs holder, as the dashboard asked for them. */
export function DashboardJobView() {
  const lt = useLt();
  const openSheet = useAppBottomSheet();
  const { isTablet } = useAppResponsive();
  const bloc = useBloc(JobsBloc);
  // Index 0 is Upcoming and 1 is Today. The labels, the pages array and the choice of the selected
  // list below all depend on this order.
  const tabs = useTabController(2);
  // Which pages have been opened so far. Upcoming is built at once and Today on its first visit;
  // after that a page stays mounted and is merely hidden.
  const [built, setBuilt] = useState([true, false]);
  const today = useBlocState(bloc, (s) => ({
    status: s.statusForTodayJobs,
    list: s.todayJobsList,
    error: s.errorMessageForTodayJobs,
  }));
  const upcoming = useBlocState(bloc, (s) => ({
    status: s.statusForUpcomingJobs,
    list: s.upcomingJobsList,
    error: s.errorMessageForUpcomingJobs,
  }));
  const viewAll = useViewAll(0);

  useEffect(() => {
    // Opening Today turns [true, false] into [true, true]. The check stops the effect from setting
    // state again once the page is marked, as it also runs whenever the array changes.
    if (!built[tabs.index]) setBuilt((b) => b.map((v, i) => v || i === tabs.index));
  }, [tabs.index, built]);

  // The badge follows the open tab, so switching tabs changes the figure without a new request.
  const selected = tabs.index === 1 ? today : upcoming;
  // Both lists must be loaded before a figure is shown, even though only one of them is counted.
  // With 12 upcoming jobs and today's list still loading, there is no number yet.
  const bothLoaded = today.status === 'loaded' && upcoming.status === 'loaded';
  // A partial load in either list is enough to show the spinner.
  const refreshing = today.status === 'partialLoading' || upcoming.status === 'partialLoading';
  // The count comes first, then the spinner. When one list has failed and the other is not
  // refreshing, neither applies and the header has no badge.
  const badge = bothLoaded ? (
    <CountBadge
      count={listTotal(
        selected.list?.paginationInfo?.totalRecords,
        selected.list?.jobs.length ?? 0,
      )}
      testId="dashboardJobsCount"
    />
  ) : refreshing ? (
    <span className={styles.refreshing}>
      <AppRefreshButtonView isLoading />
    </span>
  ) : undefined;

  // The holder is provided again around the sheet's content, so that the details screen works with
  // this same instance wherever the sheet is mounted.
  const open = (job: Job) =>
    void openSheet(
      <BlocProvider value={bloc}>
        <DashboardJobDetailsScreen job={job} />
      </BlocProvider>,
    );

  // The screen's code is imported when the pop-up is asked for, which keeps it out of the
  // dashboard's own load. On phones this import is not run, as the route is pushed instead.
  const add = useAddFlow(
    () => new JobAddRoute({ isDialogMode: false }),
    (context) =>
      import('../../modules/jobs/screens/job-add/job-add-screen').then((m) =>
        m.showJobAddPopup(context),
      ),
    () => bloc.add(new FetchJobsEvent(new JobsRequestModel({ pagination: firstPageOf15() }), true)),
  );

  // Made once and placed by layout: in the header's middle slot on tablets, on a line of its own
  // below the header on phones.
  const tabBar = (
    <span className={styles.jobTabs} data-tablet={isTablet}>
      <AppTabBar controller={tabs} tabs={[lt.upcoming, lt.today]} panels="shown" />
    </span>
  );
  // Must stay in the order of the tab labels, as a page is matched to its tab by position. Each
  // Retry asks for its own list only and takes the date at the press, so a dashboard left open
  // past midnight asks about the new day.
  const pages = [
    <JobPage
      key="upcoming"
      status={upcoming.status}
      jobs={upcoming.list?.jobs}
      errorMessage={upcoming.error}
      emptyTitle={lt.no_upcoming_jobs_yet}
      onOpen={open}
      onAdd={add}
      onRetry={() => bloc.add(new FetchUpcomingJobEvent(upcomingJobsRequest(new Date())))}
      testId="dashboardUpcomingJobs"
    />,
    <JobPage
      key="today"
      status={today.status}
      jobs={today.list?.jobs}
      errorMessage={today.error}
      emptyTitle={lt.no_jobs_yet}
      onOpen={open}
      onAdd={add}
      onRetry={() => bloc.add(new FetchTodayJobEvent(todayJobsRequest(new Date())))}
      testId="dashboardTodayJobs"
    />,
  ];
  const focusKept = useCardFocusKept();
  // The focus props sit on the section and not on a page, so the header's link and the tabs also
  // count as controls that can receive the focus.
  return (
    <section className={styles.card} data-testid="dashboardJobsCard" {...focusKept}>
      <CardHeader
        title={lt.jobs}
        badge={badge}
        middle={isTablet ? tabBar : undefined}
        onViewAll={viewAll}
        testId="dashboardJobs"
      />
      {isTablet ? null : tabBar}
      {pages.map((page, i) =>
        built[i] ? (
          <div key={i} {...tabPanelProps(tabs, i)} hidden={tabs.index !== i}>
            {page}
          </div>
        ) : null,
      )}
    </section>
  );
}

// Estimates.

/** Currency units to the card's two forms: plain on phones ("$150.5"), two decimals on tablets. */
const shownTotal = (total: number, isTablet: boolean, currency: string) =>
  isTablet
    ? formatLineTotal(amountToCents(total), currency)
    : `${currency}${centsToPlainAmountText(amountToCents(total))}`;

/**
 * A row of an open estimate or invoice: on phones a title with the chip over
 * a caption with the total, the whole row opening the record (with a light
 * haptic); on tablets columns and an eye that opens it.
 */
function BillRow({
  title,
  caption,
  columns,
  chip,
  amount,
  detail,
  divider = false,
  testId,
}: {
  /**
   * Title and caption are used on phones only; on tablets the same facts have to be given in the
   * columns.
   */
  title: string;
  caption: string;
  /**
   * The leading tablet cells. The row adds the chip and the total after them, so they should not
   * be included here.
   */
  columns: readonly ReactNode[];
  chip: ReactNode;
  /**
   * In currency units, not cents: 150.5 means 150 and a half. It is turned into cents just before
   * formatting.
   */
  amount: number;
  /**
   * A function, so that the route object is created on a press and not on every render.
   */
  detail: () => PageRouteInfo;
  /** A divider below the row, on phones. */
  divider?: boolean;
  testId: string;
}) {
  const lt = useLt();
  const router = useAppRouter();
  const { isTablet } = useAppResponsive();
  const open = () => {
    // The haptic goes first, so the touch is answered at once without waiting for the navigation.
    // The push's promise is dropped on purpose, since nothing here depends on how the detail page
    // closes.
    hapticService().lightImpact();
    void router.push(detail());
  };
  // An amount of 150.5 becomes 15050 cents, shown as $150.5 on phones and $150.50 on tablets. The
  // key is there because tablets put this element into an array of cells.
  const total = (
    <AppText
      key="total"
      text={shownTotal(amount, isTablet, lt.currency)}
      fontSize={14}
      fontWeight={500}
      testId={`${testId}Total`}
    />
  );
  if (isTablet)
    return <TabletRow cells={[...columns, chip, total]} onOpen={open} testId={testId} />;
  // The divider is a sibling of the pressable row and not inside it, so a press on the line opens
  // nothing.
  return (
    <>
      <PressableRow onPress={open} testId={`${testId}Row`}>
        <span className={styles.rowLine}>
          <AppText text={title} fontSize={14} fontWeight={500} maxLines={1} />
          {chip}
        </span>
        <span className={styles.rowLine}>
          <AppText text={caption} fontSize={12} color="textSecondary" />
          {total}
        </span>
      </PressableRow>
      {divider ? <AppDivider /> : null}
    </>
  );
}

function EstimateRow({ estimate }: { estimate: EstimateModel }) {
  const lt = useLt();
  // Worked out once, so that the phone's title and the tablet's first column show the same dashes
  // for a missing name.
  const name = orDash(estimate.name);
  return (
    <BillRow
      title={name}
      caption={lt.total}
      columns={[
        // A tablet's column is narrow: the name takes a second line rather than lose its end.
        <AppText key="name" text={name} fontSize={14} fontWeight={500} />,
        <AppCrewChipView
          key="crew"
          crewName={estimate.crew?.name || '--'}
          colorHex={estimate.crew?.color ?? ''}
        />,
      ]}
      chip={
        <EstimateStatusChipView
          key="status"
          status={estimate.status}
          testId="dashboardStatusChip"
        />
      }
      amount={estimate.total}
      detail={() => new EstimateDetailRoute({ estimateId: estimate.id ?? '' })}
      testId="dashboardEstimate"
    />
  );
}

/**
 * A card of open estimates or invoices: the holder's count once loaded,
 * placeholders while the first load runs, its rows, or the invitation to
 * add the first one.
 */
function OpenListCard({
  title,
  status,
  errorMessage,
  totalRecords,
  rows,
  empty,
  onRetry,
  innerTab,
  testId,
}: {
  title: string;
  status: string;
  errorMessage?: string;
  /**
   * Undefined when there is no paging or when it carries no total; the badge then depends on
   * whether there are rows.
   */
  totalRecords: number | undefined;
  /**
   * Ready-made elements, one for each record. The card looks only at whether there are any, so a
   * divider has to be part of its row's element and never an entry by itself.
   */
  rows: ReactNode[];
  /** The invitation shown without rows. */
  empty: NoDataProps;
  onRetry: () => void;
  /**
   * Which list "View all" opens within the Projects tab: 1 for estimates, 2 for invoices.
   */
  innerTab: number;
  testId: string;
}) {
  const viewAll = useViewAll(innerTab);
  const focusKept = useCardFocusKept();
  // The body's cases are tried in order: waiting, failed with no rows, empty, rows. After an error
  // with rows kept, the rows stay on screen but the count goes, because the badge requires the
  // loaded status.
  return (
    <section className={styles.card} data-testid={`${testId}Card`} {...focusKept}>
      <CardHeader
        title={title}
        badge={
          status === 'loaded' ? (
            <CountBadge count={listTotal(totalRecords, rows.length)} testId={`${testId}Count`} />
          ) : undefined
        }
        onViewAll={viewAll}
        testId={testId}
      />
      {awaitsRows(status, rows.length === 0) ? (
        <AppListCardShimmer itemCount={2} height={60} />
      ) : rows.length === 0 && status === 'error' ? (
        <FailedLoad message={errorMessage} onRetry={onRetry} />
      ) : rows.length === 0 ? (
        <NoDataView {...empty} testId={`${testId}NoData`} />
      ) : (
        <div className={styles.rows}>{rows}</div>
      )}
    </section>
  );
}

/**
 * Opens an add flow: its page on phones, its pop-up on tablets. Once it
 * closes with true while the card is shown, `onAdded` reloads.
 */
function useAddFlow(
  route: () => PageRouteInfo,
  popup: (context: AppOverlayContext) => Promise<boolean | undefined>,
  onAdded: () => void,
): () => void {
  // All hooks are called here, while the card renders. The function returned below uses only their
  // results, so it can be called from a press.
  const router = useAppRouter();
  const overlay = useAppOverlayContext();
  const { isTablet } = useAppResponsive();
  const mounted = useMounted();
  // A second press while the flow opens or is open would open another one under it.
  const openOne = useOneOpen();
  // The promise given to openOne runs from the press until the page or pop-up has closed and the
  // reload check is done, so the guard covers the whole life of the flow.
  return () =>
    openOne(() =>
      (isTablet ? popup(overlay) : router.push<boolean>(route())).then((created) => {
        // Compared with true exactly: a flow that is dismissed may give undefined, and that must
        // not cause a reload. The mounted check matters because the flow can outlast the card.
        if (created === true && mounted.current) onAdded();
      }),
    );
}

/** The "Open Estimates" card: the shell's estimate holder's open estimates. */
export function DashboardEstimateView() {
  const lt = useLt();
  // This one instance supplies the card's state and takes its events, so what Retry and the reload
  // bring in reaches the selectors below.
  const bloc = useBloc(EstimateBloc);
  const status = useBlocState(bloc, (s) => s.statusForDashboardEstimates);
  const error = useBlocState(bloc, (s) => s.errorMessageForDashboardEstimates);
  const list = useBlocState(bloc, (s) => s.dashboardEstimates);
  // The phone's route and the tablet's pop-up are both passed in as functions, and the hook runs
  // just the one that fits the layout at the press.
  const add = useAddFlow(
    () => new EstimateAddRoute({ isDialogMode: false }),
    (context) => import('../estimate-add-pages').then((m) => m.showEstimateAddPopup(context)),
    () =>
      bloc.add(
        new FetchEstimatesEvent(
          new EstimatesRequestModel({ paginationRequestModel: firstPageOf15() }),
          true,
        ),
      ),
  );
  // Retry repeats the dashboard's own request for open estimates, which is a different event from
  // the one sent after an add. Each divider is wrapped in a fragment with its row, so the rows
  // array still has one entry per estimate.
  return (
    <OpenListCard
      title={lt.open_estimates}
      status={status}
      errorMessage={error}
      onRetry={() => bloc.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard()))}
      totalRecords={list?.paginationInfo?.totalRecords}
      rows={(list?.estimates ?? []).map((estimate, i) => (
        <Fragment key={estimate.id ?? i}>
          {i > 0 ? <AppDivider /> : null}
          <EstimateRow estimate={estimate} />
        </Fragment>
      ))}
      empty={{
        icon: 'assets/svgs/newspaper.svg',
        title: lt.no_open_estimates_yet,
        text: lt.add_first_estimate_from_here,
        action: lt.add_estimate,
        onAdd: add,
      }}
      innerTab={1}
      testId="dashboardEstimates"
    />
  );
}

// Invoices.

function InvoiceRow({ invoice, divider }: { invoice: InvoiceModel; divider: boolean }) {
  const lt = useLt();
  // An invoice without a number reads "Invoice #--" in English, so the caption keeps its form.
  const number = `${lt.invoice} #${orDash(invoice.invoiceNumber)}`;
  // The job's name serves as the row's title, and an invoice that belongs to no job gets the
  // dashes.
  const job = orDash(invoice.jobName);
  return (
    <BillRow
      title={job}
      caption={number}
      columns={[
        // As the estimate's name: a second line in a tablet's narrow column.
        <AppText key="number" text={number} fontSize={14} />,
        <AppText key="job" text={job} fontSize={14} fontWeight={500} />,
      ]}
      chip={
        <AppInvoiceChipView key="status" status={invoice.status} testId="dashboardStatusChip" />
      }
      amount={invoice.total}
      detail={() => new InvoiceDetailRoute({ invoiceId: invoice.id ?? '' })}
      divider={divider}
      testId="dashboardInvoice"
    />
  );
}

/** The "Open Invoices" card: the shell's invoice holder's open invoices, grouped by job. */
export function DashboardInvoiceView() {
  const lt = useLt();
  const bloc = useBloc(InvoiceBloc);
  const status = useBlocState(bloc, (s) => s.statusForDashboardInvoices);
  const error = useBlocState(bloc, (s) => s.errorMessageForDashboardInvoices);
  // The whole grouped model is selected, because the card needs both its flattened rows and its
  // paging.
  const groups = useBlocState(bloc, (s) => s.dashboardInvoiceResponseGroupModel);
  // As with estimates, the pop-up's code is loaded only on a tablet's press, and the reload asks
  // for the first 15 invoices.
  const add = useAddFlow(
    () => new InvoiceAddRoute({ isDialogMode: false }),
    (context) => import('../invoice-add-pages').then((m) => m.showInvoiceAddPopup(context)),
    () =>
      bloc.add(
        new FetchInvoicesEvent(
          new InvoiceListingRequestModel({ pagination: firstPageOf15() }),
          true,
        ),
      ),
  );
  // Group after group, in the order the groups came; no divider after the very last row.
  const all = groups?.all ?? [];
  // The divider is decided by the position in the flattened list and not within a group, so lines
  // also run between groups. With four invoices, positions 0 to 2 have one and position 3 has
  // none.
  return (
    <OpenListCard
      title={lt.open_invoices}
      status={status}
      errorMessage={error}
      onRetry={() =>
        bloc.add(new FetchDashboardInvoicesEvent(InvoiceListingRequestModel.dashboard))
      }
      totalRecords={groups?.paginationInfo?.totalRecords}
      rows={all.map((invoice, i) => (
        <InvoiceRow key={invoice.id ?? i} invoice={invoice} divider={i < all.length - 1} />
      ))}
      empty={{
        icon: 'assets/svgs/invoice_outline.svg',
        title: lt.no_open_invoices_yet,
        text: lt.add_first_invoice_from_here,
        action: lt.add_invoice,
        onAdd: add,
      }}
      innerTab={2}
      testId="dashboardInvoices"
    />
  );
}
