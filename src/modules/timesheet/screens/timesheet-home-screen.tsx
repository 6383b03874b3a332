/**
 * The Time Sheets screen: the summary, a searchable and filterable paged
 * list of timesheets with a menu per card, and New Timesheet. Every opening
 * has its own timesheet holder.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { DateFormate } from '../../../config/extensions/date-formate';
import { decimalText } from '../../../config/utils/server-format';
import { useBloc, useBlocListener, useBlocState, useHolderLookup } from '../../../core/bloc';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { useListFailure } from '../../../core/paging/use-list-failure';
import { useAppRouter } from '../../../core/routes/app-router-view';
import {
  TimesheetDetailRoute,
  TimesheetFilterRoute,
  type TimesheetHomeRoute,
} from '../../../core/routes/app-routes';
import { createGlobalKey } from '../../../core/routes/route-args';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppBorderContainer } from '../../../core/widgets/app-border-container';
import { AppBottomSheetConsentView } from '../../../core/widgets/app-bottom-sheet-consent-view';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppImageView } from '../../../core/widgets/app-image-view';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import {
  AppScrollableView,
  QUICK_ADD_CLEARANCE,
  useRowCallback,
} from '../../../core/widgets/app-scrollable-view';
import { AppSearchField } from '../../../core/widgets/app-search-field';
import { AppText } from '../../../core/widgets/app-text';
import { AppTimesheetChipView } from '../../../core/widgets/app-timesheet-chip-view';
import { PartialLoadingWidget } from '../../../core/widgets/partial-loading-widget';
import { useLt } from '../../../l10n/lt';
import { TimesheetBloc, timesheetPageSize } from '../bloc/timesheet-bloc';
import { timesheetChangeHook } from '../bloc/timesheet-change-hook';
import {
  DeleteTimesheetEvent,
  FetchTimesheetAnalyticsEvent,
  FetchTimesheetEvent,
  LocalHomeUpdateEvent,
  SearchTimesheetEvent,
} from '../bloc/timesheet-event';
import type { TimesheetModel } from '../model/timesheet-models';
import { TimesheetRequestModel } from '../model/timesheet-requests';
import { TimesheetAddScreen } from './timesheet-add-screen';
import type { TimesheetScreenHandle, TimesheetScreenKey } from './timesheet-links';
import { TimesheetSummaryView } from './timesheet-summary-view';
import {
  CardHeader,
  FilterButton,
  InfoRow,
  TimesheetBlocScope,
  useFailureSnackBar,
  useTimesheetOverlays,
} from './timesheet-widgets';
import styles from './timesheet.module.css';
import { useScrollAwayHeader } from '../../../core/widgets/use-scroll-away-header';

/**
 * Counted from the opening of the screen. The summary opens first and its figures are requested
 * 400 ms later, at ANALYTICS_AFTER_MS.
 */
const EXPAND_AFTER_MS = 800;
const ANALYTICS_AFTER_MS = 1200;
/** A scroll of more than this many pixels collapses or reopens the summary. */
const SCROLL_STEP = 5;

/**
 * The keyword is undefined for plain page loads and set by a search, where a cleared field sends
 * an empty string. The page size comes from the holder's module, so that both use the same value.
 */
const pageRequest = (page: number, keyword?: string) =>
  new TimesheetRequestModel({
    keyword,
    pagination: new PaginationRequestModel({ page, limitPerPage: timesheetPageSize }),
  });

/**
 * Hands its own timesheet back with each action, so one onAction callback can serve every row.
 */
function TimesheetCard({
  timesheet,
  isDeleting,
  onAction,
}: {
  timesheet: TimesheetModel;
  isDeleting: boolean;
  /**
   * The action is the position of the tapped menu item: 0 opens the details, 1 edits, 2 deletes.
   */
  onAction: (timesheet: TimesheetModel, action: 0 | 1 | 2) => void;
}) {
  const lt = useLt();
  // The order is a contract with onAction in the screen, which knows an item by its index.
  // Swapping Edit and Delete here would make a tap on Edit ask for a deletion.
  const items = [
    { label: lt.timesheet_details, icon: 'assets/svgs/view.svg', testId: 'timesheetMenuDetails' },
    { label: lt.edit, icon: 'assets/svgs/edit.svg', testId: 'timesheetMenuEdit' },
    { label: lt.delete, icon: 'assets/svgs/delete.svg', testId: 'timesheetMenuDelete' },
  ];
  return (
    <AppBorderContainer radius={8} className={styles.card} testId="timesheetCard">
      <CardHeader
        title={timesheet.description}
        isBusy={isDeleting}
        items={items.map((item, i) => ({
          ...item,
          // The index is a plain number to the compiler, so the cast holds just as long as there
          // are exactly three items. A fourth would reach the last branch of onAction, which
          // deletes.
          onTap: () => onAction(timesheet, i as 0 | 1 | 2),
        }))}
        testId="timesheetCard"
      />
      <AppDivider />
      <InfoRow label={lt.user}>
        <span className={styles.userLine}>
          <AppImageView
            imageUrl={timesheet.userAvatarUrl ?? ''}
            width={20}
            height={20}
            radius={10}
            isAvatar
          />
          <AppText text={timesheet.userFullName ?? ''} fontSize={14} maxLines={1} />
        </span>
      </InfoRow>
      <InfoRow
        label={lt.date_created}
        value={
          timesheet.timesheetDate ? DateFormate.dateCreatedFormat(timesheet.timesheetDate) : '--'
        }
      />
      <InfoRow label={lt.office_time} value={decimalText(timesheet.totalOfficeHours)} />
      <InfoRow label={lt.job_time} value={decimalText(timesheet.totalWorkHours)} />
      <InfoRow label={lt.status}>
        <AppTimesheetChipView status={timesheet.status} />
      </InfoRow>
    </AppBorderContainer>
  );
}

/** The Time Sheets screen over the timesheet holder above it. */
export function TimesheetHomeScreen() {
  const lt = useLt();
  const bloc = useBloc(TimesheetBloc);
  const router = useAppRouter();
  const overlays = useTimesheetOverlays();
  // Published through homeKey, so that a page opened from here can look up the holders above this
  // screen.
  const find = useHolderLookup();
  // Made in a state initialiser so that the key stays the same object across renders; routes
  // already pushed hold on to it.
  const [homeKey] = useState<TimesheetScreenKey>(() => createGlobalKey<TimesheetScreenHandle>());
  const [lastSearch, setLastSearch] = useState('');
  // Set when a list fetch fails and cleared by the next search. It is a ref because nothing drawn
  // depends on it.
  const failed = useRef(false);
  const [summaryOpen, setSummaryOpen] = useState(false);
  // Once the user has closed the summary with its own control, scrolling no longer opens or closes
  // it until the user opens it again.
  const closedByHand = useRef(false);
  // Becomes true on the first downward scroll even if the summary has not opened yet, which is
  // what stops the opening timer.
  const closedByScroll = useRef(false);
  // The list offset at the last handled scroll event, from which the next event's direction and
  // distance are worked out.
  const lastOffset = useRef(0);
  const scrollAwayHeader = useScrollAwayHeader();

  // The id of the deleted timesheet is passed on only while the deletion is loading, so an id left
  // over from a finished one marks no card as busy.
  const view = useBlocState(bloc, (s) => ({
    status: s.statusForFetchTimesheets,
    error: s.errorMessageForFetchTimesheets,
    page: s.timesheetResponseModel,
    deleting: s.statusForDeletingTimesheet === 'loading' ? s.idToDeleteTimesheet : undefined,
    analyticsStatus: s.statusForTimesheetAnalytics,
    filtered: s.timesheetFilterModel?.isFilterApplied === true,
  }));

  // Serves the first load, paging, retry, pull to refresh and the reload after an addition. It
  // depends on the holder alone, so it keeps its identity between renders.
  const fetchPage = useCallback(
    (page: number, isRefresh = false) =>
      bloc.add(new FetchTimesheetEvent(pageRequest(page), isRefresh)),
    [bloc],
  );

  // Publishes the lookup, loads page 1 at once and starts both timers. The key is filled before
  // anything can be pushed from this screen.
  useEffect(() => {
    homeKey.current = { find };
    fetchPage(1);
    // Not over a list the user has already scrolled down: it opens again back at the top.
    const expand = setTimeout(() => {
      // The ref is read when the timer fires, not when it is set, so a scroll made during the 800
      // ms still counts.
      if (!closedByScroll.current) setSummaryOpen(true);
    }, EXPAND_AFTER_MS);
    const analytics = setTimeout(
      () => bloc.add(new FetchTimesheetAnalyticsEvent()),
      ANALYTICS_AFTER_MS,
    );
    // Without this, leaving within 1200 ms would still add an event to the holder or set state on
    // a screen that has gone.
    return () => {
      clearTimeout(expand);
      clearTimeout(analytics);
      // Pages that still hold the key then find it empty instead of a lookup from an unmounted
      // screen.
      homeKey.current = undefined;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A timesheet saved on its page (its status, its title) shows here, also when that page was
  // left before the answer: its holder is closed by then.
  useEffect(
    () =>
      timesheetChangeHook.watch((change) => {
        // Changes made by this screen's own holder are skipped; those of any other are sent to it
        // as a local update. What watch returns is handed back as the effect's cleanup.
        if (change.by !== bloc) bloc.add(new LocalHomeUpdateEvent(change.timesheet));
      }),
    [bloc],
  );

  // A new timesheet is listed once it is made, also when its sheet was closed before the save ended.
  useBlocListener(
    bloc,
    () => fetchPage(1),
    (p, s) =>
      p.statusForAddingTimesheet !== s.statusForAddingTimesheet &&
      s.statusForAddingTimesheet === 'loaded',
  );

  // A refused deletion says why; the card stays.
  useFailureSnackBar(
    bloc,
    (s) => s.statusForDeletingTimesheet,
    (s) => s.errorMessageForDeletingTimesheet,
  );

  // Remembers the failure so that onSearch accepts the same text again.
  useListFailure(
    bloc,
    (s) => ({ status: s.statusForFetchTimesheets, errorMessage: s.errorMessageForFetchTimesheets }),
    () => (failed.current = true),
  );

  // Text is compared after trimming, so with abc as the last search, typing a space after it sends
  // nothing. An unchanged text is sent again only when the last fetch failed, which makes
  // repeating the search work as a retry.
  const onSearch = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === lastSearch && !failed.current) return;
    // Cleared before the event is added, so a failure of this new search is recorded afresh.
    failed.current = false;
    setLastSearch(trimmed);
    bloc.add(new SearchTimesheetEvent(pageRequest(1, trimmed)));
  };

  // Attached in the capture phase because scroll events of inner elements do not bubble. Going
  // from 0 to 120 is a change of 120, so the summary closes; 120 to 40 does nothing, as the list
  // is not at its top; 40 to 0 opens it again.
  const onScroll = (e: UIEvent<HTMLElement>) => {
    // Called before the early return, so the header also gets the body's own scrolls and those
    // made after the summary was closed by hand.
    scrollAwayHeader?.(e);
    // Only the list's own scroll: the body's, on a short window, moves the summary away itself.
    if (closedByHand.current || e.target === e.currentTarget) return;
    const target = e.target as HTMLElement;
    const offset = target.scrollTop;
    const delta = offset - lastOffset.current;
    if (Math.abs(delta) > SCROLL_STEP) {
      // The flag limits this to the first downward step; further scrolling down sets no state.
      if (delta > 0 && !closedByScroll.current) {
        closedByScroll.current = true;
        setSummaryOpen(false);
      } else if (delta < 0 && closedByScroll.current && offset <= 0) {
        // Reached only at the top of the list. The test is for zero or less because an elastic
        // overscroll can report a negative offset.
        closedByScroll.current = false;
        setSummaryOpen(true);
      }
    }
    // Stored even when the step was too small, so each change is measured from the event before:
    // 0, 4, 8 is two changes of 4, and neither passes the step of 5.
    lastOffset.current = offset;
  };

  // Without a timesheet the sheet opens empty for a new one; with one it opens for editing.
  const editOrAdd = (timesheet?: TimesheetModel) =>
    void overlays.sheet(<TimesheetAddScreen timesheetModel={timesheet} />);

  // One callback for all rows, and a dependency of itemBuilder below: whenever its identity
  // changed, the row builder would be made anew.
  const onAction = useRowCallback((timesheet: TimesheetModel, action: 0 | 1 | 2) => {
    const id = timesheet.id ?? '';
    if (action === 0) {
      // Passes the key rather than the lookup itself, so the details page sees it emptied once
      // this screen has gone.
      void router.push(new TimesheetDetailRoute({ id, keyForHomeScreen: homeKey }));
    } else if (action === 1) {
      editOrAdd(timesheet);
    } else {
      // Nothing is deleted on the menu tap; the sheet has to be confirmed first.
      void overlays.sheet(
        <AppBottomSheetConsentView
          title={lt.delete_timesheet}
          message={lt.delete_timesheet_consent}
          confirmText={lt.delete_timesheet}
          confirmColor="error"
          onConfirm={(close) => {
            // The sheet closes without waiting for the result. Progress shows as the card's busy
            // state, and a refusal comes through the snack bar set up above.
            bloc.add(new DeleteTimesheetEvent(id));
            close();
          }}
        />,
      );
    }
  });

  const deleting = view.deleting;
  // Made again when the deleted id changes, so that the affected row turns busy and back. The
  // check against undefined matters for a timesheet without an id: with no deletion running,
  // undefined would equal undefined and the card would look busy.
  const itemBuilder = useMemo(
    () => (timesheet: TimesheetModel) => (
      <TimesheetCard
        timesheet={timesheet}
        isDeleting={deleting !== undefined && deleting === timesheet.id}
        onAction={onAction}
      />
    ),
    [deleting, onAction],
  );

  return (
    <AppScaffold
      testId="timesheetHomeScreen"
      appBar={
        <AppAppbar
          title={lt.time_sheets}
          action={
            <AppBorderButton height={36} onPressed={() => editOrAdd()} testId="newTimesheetButton">
              <AppText
                text={lt.new_timesheet}
                fontSize={14}
                fontWeight={500}
                color="surface"
                maxLines={1}
              />
            </AppBorderButton>
          }
        />
      }
      body={
        <div className={styles.homeBody} onScrollCapture={onScroll}>
          <AppDivider />
          <div className={styles.center}>
            <PartialLoadingWidget
              isLoading={view.analyticsStatus === 'partialLoading'}
              isCircular
            />
          </div>
          <TimesheetSummaryView
            isOpen={summaryOpen}
            onToggle={(closing) => {
              // Closing by hand switches off the scroll rules in onScroll, and opening by hand
              // switches them on again.
              closedByHand.current = closing;
              setSummaryOpen(!closing);
            }}
          />
          <div className={styles.toolbar}>
            <div className={styles.grow}>
              <AppSearchField
                onChanged={onSearch}
                searching={view.status === 'searching'}
                testId="timesheetSearchField"
                spinnerTestId="timesheetSearchSpinner"
              />
            </div>
            <FilterButton
              dot={view.filtered}
              onClick={() => void router.push(new TimesheetFilterRoute({ bloc }))}
              testId="timesheetFilterButton"
            />
          </div>
          <div className={styles.list}>
            <AppScrollableView
              items={view.page?.timesheets ?? []}
              status={view.status}
              pagination={view.page?.paginationInfo}
              onLoadMore={(page) => fetchPage(page)}
              onRefresh={() => fetchPage(1, true)}
              showPartialLoader
              // The shell's quick-add button floats over the list's end: the last row scrolls clear of it.
              padding={`0 16px ${QUICK_ADD_CLEARANCE}px`}
              testId="timesheetList"
              errorView={
                <div className={styles.errorGap}>
                  <AppErrorView message={view.error} onRetry={() => fetchPage(1)} />
                </div>
              }
              itemBuilder={itemBuilder}
            />
          </div>
        </div>
      }
    />
  );
}

/** The Time Sheets page with its own timesheet holder. */
export default function TimesheetHomePage(_: RoutePageProps<typeof TimesheetHomeRoute>) {
  // The scope has to wrap the screen from outside, since useBloc inside the screen looks for the
  // holder above it.
  return (
    <TimesheetBlocScope>
      <TimesheetHomeScreen />
    </TimesheetBlocScope>
  );
}
