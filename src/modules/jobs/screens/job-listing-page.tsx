/*
 * Shows the jobs of the shared JobsBloc as a searchable, filterable list of cards and opens a
 * job's details on tap. User actions go out as bloc events: a changed search text, an applied
 * filter followed by a load of page 1, and loads for further pages, refresh and retry. The answers
 * return through one state selection, which feeds the scrollable list, and the list builds each
 * card through a memoised row function. The remembered search text keeps equal searches from being
 * sent twice and is dropped when a load fails. Cards share one set of cells, which phones and
 * tablets lay out in different orders.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { AppSearchField } from '../../../core/widgets/app-search-field';
import { DateFormate } from '../../../config/extensions/date-formate';
import { AppUtils } from '../../../config/utils/app-utils';
import { useBloc, useBlocState } from '../../../core/bloc';
import type { Job } from '../../../core/models/job-models';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { JobDetailsRoute } from '../../../core/routes/app-routes';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppNoDataFoundView } from '../../../core/widgets/app-no-data-found-view';
import { AppStatusFilterMenu } from '../../../core/widgets/app-status-filter-menu';
import {
  AppScrollableView,
  QUICK_ADD_CLEARANCE,
  ScrollHelper,
  useRowCallback,
} from '../../../core/widgets/app-scrollable-view';

import { useListFailure } from '../../../core/paging/use-list-failure';
import { useLt, type Lt } from '../../../l10n/lt';
import { colorToCss, slotColor } from '../../../theme/app-colors-data';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { jobStatusFilterOrder, JobsBloc } from '../bloc/jobs-bloc';
import { AppliedFilterIndexEvent, FetchJobsEvent, SearchJobsEvent } from '../bloc/jobs-event';
import { JobsRequestModel } from '../model/job-request-models';
import { InnerTabIndexNotifier } from './inner-tab-index-notifier';
import styles from './job-listing-page.module.css';
import { jobPageSize } from './job-screen-logic';
import { jobStatusLook, JobStatusChipView } from '../../../core/widgets/app-job-status-chip-view';
import { pressAsButton } from '../../../core/widgets/press-as-button';

/** Subscribes to re-taps of the shell's Jobs tab; gives back the unsubscribe. */
export type JobsTabRetap = (listener: () => void) => () => void;

/** The first user's names joined by a space: a client without users gives " ". */
export function jobClientName(job: Job): string {
  // Only the first user counts. The space is kept even when a name is missing, so a sole first
  // name 'Leah' gives 'Leah ' and callers that need clean text must trim.
  const user = job.client?.users?.[0];
  return `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
}

/**
 * One job: a column of caption/value lines on phones, four columns on
 * tablets. Rows mount as the list scrolls, so a card is kept to few
 * elements: its texts take their look from the card's classes (no style of
 * their own) and only those that can overflow are clipped.
 */
function JobCard({
  job,
  isDeleting,
  isTablet,
  lt,
  onTap,
}: {
  job: Job;
  /**
   * Passed on for both device classes, but only tablets draw a spinner for it.
   */
  isDeleting: boolean;
  isTablet: boolean;
  lt: Lt;
  onTap: () => void;
}) {
  // Shown as it is, but trimmed for the avatar, so that the joining space does not reach the
  // initials: 'Leah Walsh' gives 'LW'.
  const client = jobClientName(job);
  const start = job.scheduledStartDatetime
    ? DateFormate.startDateAndTimeFormat(job.scheduledStartDatetime)
    : '--';
  // A job without a status is shown as a draft.
  const status = jobStatusLook(job.jobStatus ?? 'draft', lt);
  // A missing crew and a crew without a name both become '', and the cell below then shows '--'
  // without a colour dot.
  const crew = job.crew?.name ?? '';
  // The order matters twice. Phones draw the cells from first to last: status, start, client,
  // crew. Tablets pick them by position through tabletOrder, so moving or inserting a cell here
  // means adapting those indices too. The captions also serve as keys on phones and must stay
  // distinct.
  const cells: readonly (readonly [string, ReactNode])[] = [
    [
      lt.status,
      <span
        className={styles.chip}
        style={
          {
            '--chip-background': slotColor(status.background),
            '--chip-foreground': slotColor(status.foreground),
          } as CSSProperties
        }
      >
        {status.label}
      </span>,
    ],
    [lt.start_date, <span className={styles.value}>{start}</span>],
    [
      lt.client,
      <span className={styles.person}>
        <span className={styles.avatar}>{AppUtils.getCharForPlaceholder(client.trim())}</span>
        <span className={styles.personName}>{client}</span>
      </span>,
    ],
    [
      lt.crew,
      crew === '' ? (
        <span className={styles.personName}>--</span>
      ) : (
        <span className={styles.person}>
          <span
            className={styles.dot}
            style={{ background: colorToCss(AppUtils.colorFromHex(job.crew?.color ?? '')) }}
          />
          <span className={styles.personName}>{crew}</span>
        </span>
      ),
    ],
  ];
  // Without icons the title stands alone: one box less in a card.
  const name = <span className={styles.name}>{job.name ?? ''}</span>;
  // Conditions that do not hold leave false or undefined in the array. The filter removes them, so
  // that a length of 0 really means no icon and the header box can be left out. The entries need
  // keys because they are rendered as an array.
  const icons = [
    job.isPriority && (
      <span key="priority" data-testid="jobPriorityIcon">
        <AppSvgPicture path="assets/svgs/priority.svg" width={18} height={18} />
      </span>
    ),
    job.crew?.isScheduleConflict && (
      <AppSvgPicture key="conflict" path="assets/svgs/conflict_icon.svg" width={18} height={18} />
    ),
    isTablet && isDeleting && (
      <span key="deleting" data-testid="jobDeletingSpinner">
        <AppAdaptiveCircularLoader size={16} strokeWidth={2} />
      </span>
    ),
  ].filter(Boolean);
  // A div has no button behaviour of its own: tabIndex makes it focusable and pressAsButton adds
  // the keys. data-job-id lets a single card be found in the page.
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      onClick={onTap}
      onKeyDown={pressAsButton(onTap)}
      data-testid="jobCard"
      data-job-id={job.id}
    >
      {icons.length === 0 ? (
        name
      ) : (
        <div className={styles.header}>
          {name}
          {icons}
        </div>
      )}
      {isTablet ? (
        <div className={styles.columns}>
          {tabletOrder.map((i) => (
            <div key={i} className={styles.column}>
              <span className={styles.columnCaption}>{cells[i]![0]}</span>
              {cells[i]![1]}
            </div>
          ))}
        </div>
      ) : (
        <div className={styles.lines}>
          {cells.map(([caption, value]) => (
            <div key={caption} className={styles.line}>
              <span className={styles.caption}>{caption}</span>
              {value}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The cells' order on tablets: client, start, crew, status. */
const tabletOrder = [2, 1, 3, 0] as const;

/** The Jobs tab's list: search, status filter, pages of cards over the shell's jobs holder. */
export function JobListingPage({ onTabRetap }: { readonly onTabRetap?: JobsTabRetap }) {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const router = useAppRouter();
  const innerIndex = InnerTabIndexNotifier.maybeOf();
  // The last trimmed text sent. It starts as '', so clearing an untouched field sends nothing.
  // After a failed load it is undefined, which equals no text, so even the same word or '' is sent
  // again.
  const [lastSearch, setLastSearch] = useState<string | undefined>('');
  // One helper for the life of the page, shared by the list, which receives it as a prop, and the
  // re-tap effect, which scrolls through it.
  const scrollHelper = useMemo(() => new ScrollHelper(), []);

  // The id of the job being removed is exposed only while the removal is loading, so the spinner
  // goes away once the status changes, whether or not the removal worked.
  const view = useBlocState(bloc, (s) => ({
    jobs: s.jobList?.jobs ?? [],
    pagination: s.jobList?.paginationInfo,
    status: s.statusForFetchingJobs,
    error: s.errorMessageForJobs,
    deleting: s.statusForDeleteJob === 'loading' ? s.idToDeleteJob : undefined,
    applied: s.appliedFilterIndex ?? [],
  }));

  // Used for further pages, refresh, retry and a new filter. The request names only the page and
  // its size; the applied statuses are not set here but come from the bloc's state.
  const fetchJobs = (page: number, isRefresh = false) =>
    bloc.add(
      new FetchJobsEvent(
        new JobsRequestModel({
          pagination: new PaginationRequestModel({ page, limitPerPage: jobPageSize }),
        }),
        isRefresh,
      ),
    );

  // A failed load with rows on screen keeps the rows; its message must still be seen. The
  // search sent is forgotten, so that the same text searches again.
  useListFailure(
    bloc,
    (s) => ({ status: s.statusForFetchingJobs, errorMessage: s.errorMessageForJobs }),
    () => setLastSearch(undefined),
  );

  // The unsubscribe function returned by onTabRetap becomes the effect's cleanup. When innerIndex
  // changes, the old listener is removed and a new one takes its place, so the check never works
  // with an outdated index.
  useEffect(() => {
    if (!onTabRetap) return undefined;
    return onTabRetap(() => {
      // Re-taps scroll only while the inner index is 0; with another index or none at all they do
      // nothing here.
      if (innerIndex === 0) scrollHelper.scrollToTop();
    });
  }, [onTabRetap, innerIndex, scrollHelper]);

  const onSearch = (text: string) => {
    const trimmed = text.trim();
    // Compares trimmed texts: after 'lawn', typing '  lawn ' stops here, while clearing the field
    // gives '' and goes on to a search.
    if (trimmed === lastSearch) return;
    bloc.add(
      new SearchJobsEvent(
        new JobsRequestModel({
          pagination: new PaginationRequestModel({ page: 1, limitPerPage: jobPageSize }),
          keyword: trimmed,
        }),
      ),
    );
    // Recorded when the search is sent, not when it is answered, so a repeat is held back while
    // the first is still running.
    setLastSearch(trimmed);
  };

  // The menu hands on only a selection other than the applied one.
  const onApply = (selection: number[]) => {
    // The selection has to reach the bloc before the load, because the request is filled from it:
    // indices [1, 0] go out as 'draft' and 'scheduled'. The load starts at page 1, as the pages
    // loaded so far belong to the old filter.
    bloc.add(new AppliedFilterIndexEvent(selection));
    fetchJobs(1);
  };

  // The callback is a dependency of jobRow, so it has to keep its identity between renders or
  // every render would yield a new row function. The route receives this same bloc, so the details
  // work on the list's holder.
  const open = useRowCallback(
    (job: Job) =>
      void router.push(
        new JobDetailsRoute({ jobId: job.id ?? '', jobTitle: job.name ?? '', bloc }),
      ),
  );
  // Taken out of view so that jobRow depends on this id alone and not on the view object, which
  // also changes with the load status and the rows.
  const deleting = view.deleting;
  const { isTablet } = useAppResponsive();
  // A stable row function lets a change to one job re-render only that job's card; a new
  // dependency that changes often would undo this. The test for undefined is needed because a job
  // without an id would otherwise equal the absent deleting id and count as being removed.
  const jobRow = useCallback(
    (job: Job) => (
      <JobCard
        job={job}
        isDeleting={deleting !== undefined && deleting === job.id}
        isTablet={isTablet}
        lt={lt}
        onTap={() => open(job)}
      />
    ),
    [deleting, isTablet, lt, open],
  );

  // Pulling to refresh is the only load sent with isRefresh set; further pages and the retry after
  // an error are plain loads. The filter options are built from jobStatusFilterOrder, so an index
  // in view.applied is a position in that order.
  return (
    <div className={styles.page} data-testid="jobListingPage">
      <div className={styles.searchRow}>
        <div className={styles.search}>
          <AppSearchField
            onChanged={onSearch}
            testId="jobSearchField"
            searching={view.status === 'searching'}
            spinnerTestId="jobSearchSpinner"
          />
        </div>
        <AppStatusFilterMenu
          options={jobStatusFilterOrder.map((status) => ({
            chip: <JobStatusChipView status={status} />,
            label: jobStatusLook(status, lt).label,
          }))}
          applied={view.applied}
          onApply={onApply}
          testId="jobFilter"
        />
      </div>
      <div className={styles.list}>
        <AppScrollableView
          items={view.jobs}
          status={view.status}
          pagination={view.pagination}
          onLoadMore={(page) => fetchJobs(page)}
          onRefresh={() => fetchJobs(1, true)}
          showPartialLoader
          scrollHelper={scrollHelper}
          // The shell's quick-add button floats over the list's end: the last row scrolls clear of it.
          padding={`0 0 ${QUICK_ADD_CLEARANCE}px`}
          testId="jobList"
          emptyView={
            <div className={styles.empty}>
              <AppSvgPicture path="assets/svgs/note.svg" width={40} height={40} />
              <AppNoDataFoundView text={lt.no_jobs_yet} />
            </div>
          }
          errorView={
            <div className={styles.error}>
              <AppErrorView message={view.error} onRetry={() => fetchJobs(1)} />
            </div>
          }
          itemBuilder={jobRow}
        />
      </div>
    </div>
  );
}
