/**
 * The time entries on no timesheet: search, type and date filters, and per
 * entry a link to the opener's timesheet or to another one, its
 * description, an edit and a delete. After each link the opener's entries
 * are reloaded through its key. A failed link, creation or delete says why
 * and leaves the screen and the entry where they were.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useListFailure } from '../../../core/paging/use-list-failure';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import type { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import { useAppRouter } from '../../../core/routes/app-router-view';
import type { TimesheetUnlinkedEntriesRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppIcon, AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppOverlayLoadingView } from '../../../core/widgets/app-overlay-loading-view';
import { useAppOverlayClose } from '../../../core/widgets/app-overlay-host';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppScrollableView } from '../../../core/widgets/app-scrollable-view';
import { AppSearchField } from '../../../core/widgets/app-search-field';
import { AppSheetHeader } from '../../../core/widgets/app-sheet-header';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { TimesheetBloc } from '../bloc/timesheet-bloc';
import {
  ApplyDateFilterForEntriesEvent,
  ApplyFilterForEntriesEvent,
  DeleteTimesheetEntryEvent,
  FetchTimesheetEntriesEvent,
  SearchTimesheetEntriesEvent,
  UpdateTimesheetEntryEvent,
  type DateRange,
} from '../bloc/timesheet-event';
import {
  TimesheetEntryRequestModel,
  TimesheetEntryUpdateRequest,
} from '../model/timesheet-entry-requests';
import { reloadTimesheetDetails, reloadTimesheetEntries } from './timesheet-reloads';
import { TimesheetEntryAddScreen } from './timesheet-entry-add-screen';
import { TimesheetEntryCard } from './timesheet-entry-card';
import { useDeletedEntryStopsTimer, type TimesheetScreenKey } from './timesheet-links';
import { TimesheetOtherLinkView } from './timesheet-other-link-view';
import {
  EntryDescriptionSheet,
  sameIndices,
  TimesheetBlocScope,
  TimesheetFooter,
  toggled,
  TypeFilterMenu,
  useFailureSnackBar,
  useTimesheetOverlays,
} from './timesheet-widgets';
import styles from './timesheet.module.css';

/**
 * Rows per page of the plain list. So small a page may leave a tall screen unfilled, which is why
 * the list below is told to load until it is full.
 */
const PAGE = 5;
const SEARCH_PAGE = 15;

/**
 * Builds the request shared by first load, paging, refresh and search. hasNoTimesheet is what
 * restricts the answer to unlinked entries, so it is set here and not left to the callers. For
 * example, unlinkedPage(2) asks for page 2 with 5 rows and no keyword.
 */
const unlinkedPage = (page: number, limitPerPage = PAGE, keyword?: string) =>
  new TimesheetEntryRequestModel({
    hasNoTimesheet: true,
    keyword,
    pagination: new PaginationRequestModel({ page, limitPerPage }),
  });

/**
 * Asks before linking, without knowing the entry or the timesheet: the opener of the sheet has
 * bound both into the two callbacks. It reads the holder only to show the link button as busy.
 */
function LinkConsent({
  onLink,
  onSelectAnother,
}: {
  onLink: () => void;
  onSelectAnother: () => void;
}) {
  const lt = useLt();
  const close = useAppOverlayClose();
  const bloc = useBloc(TimesheetBloc);
  const linking = useBlocState(bloc, (s) => s.statusForEditTimesheetEntry === 'loading');
  return (
    <div data-testid="linkConsentSheet">
      <AppSheetHeader
        title={lt.link_entry}
        onClose={() => close()}
        closeTestId="linkConsentClose"
      />
      <AppDivider />
      <div className={styles.sheetBody}>
        <AppText text={lt.link_timesheet_consent} fontSize={14} />
      </div>
      <TimesheetFooter
        left={{
          label: lt.select_another,
          // The consent is closed before the next sheet is opened, so that the two do not lie on
          // top of each other.
          onPressed: () => {
            close();
            onSelectAnother();
          },
          testId: 'linkSelectAnother',
        }}
        right={{
          label: lt.link,
          loading: linking,
          // The sheet does not wait for the result. Progress is shown by the loading overlay of
          // the screen beneath, and success or failure is handled by the screen's listener for
          // edited entries.
          onPressed: () => {
            onLink();
            close();
          },
          testId: 'linkConfirm',
        }}
      />
    </div>
  );
}

/**
 * An entry gets linked in one of two ways. Linking to the opener's timesheet sends one update
 * straight from the consent sheet. Linking to a timesheet that is still to be made takes two
 * steps: the entry's id is parked in entryIdToLink, and the listener for added timesheets sends
 * the update once the new id is known. Both end in the listener for edited entries, which informs
 * the opener.
 */
export function TimesheetUnlinkedEntriesScreen({
  timesheetId,
  keyForTimesheetDetails,
}: {
  readonly timesheetId?: string;
  /**
   * Its current value is read when a result arrives, not at render, and may be empty by then;
   * hence the optional calls on it.
   */
  readonly keyForTimesheetDetails: TimesheetScreenKey;
}) {
  const lt = useLt();
  const bloc = useBloc(TimesheetBloc);
  useDeletedEntryStopsTimer(bloc);
  const router = useAppRouter();
  const overlays = useTimesheetOverlays();
  // Indices ticked in the type menu, applied or not. They may differ from view.applied until the
  // user presses Apply.
  const [ticked, setTicked] = useState<number[]>([]);
  // Kept to preset the picker when it is opened again. Whether the dot and the reset button show
  // is decided by the dates in the holder's state.
  const [range, setRange] = useState<DateRange | undefined>(undefined);
  // The trimmed text of the last search sent. It is a ref because nothing drawn depends on it, and
  // undefined equals no text, so after a reset whatever is typed next is searched.
  const lastSearch = useRef<string | undefined>('');
  // The entry whose link waits for the timesheet being made for it.
  const entryIdToLink = useRef<string | undefined>(undefined);
  // The id to delete counts only while the delete is running, so a finished or failed delete
  // leaves no row marked. One bound of the date filter is enough for dated.
  const view = useBlocState(bloc, (s) => ({
    status: s.statusForFetchTimesheetEntries,
    model: s.timesheetEntriesModel,
    deleting:
      s.statusForDeleteTimesheetEntry === 'loading' ? s.idToDeleteTimesheetEntry : undefined,
    linking: s.statusForEditTimesheetEntry === 'loading',
    creating: s.statusForAddingTimesheet === 'loading',
    dated: s.filterStartDate !== undefined || s.filterEndDate !== undefined,
    applied: s.appliedFiltersForEntries ?? [],
  }));

  // Memoised on the holder because the effect below depends on it: with a new function per render,
  // each render would load page 1 again. The request holds neither types nor dates, so those
  // filters must be in the holder before this is called.
  const fetchPage = useCallback(
    (page: number, isRefresh = false) =>
      bloc.add(new FetchTimesheetEntriesEvent(unlinkedPage(page), isRefresh)),
    [bloc],
  );
  useEffect(() => fetchPage(1), [fetchPage]);

  // Second step of linking to a new timesheet. The condition at the end lets only a change of the
  // adding status through; without it, any later state that still says 'loaded' would run this
  // again.
  useBlocListener(
    bloc,
    (_, s) => {
      // The parked entry is dropped, so that a timesheet created later does not take it along.
      if (s.statusForAddingTimesheet === 'error') {
        entryIdToLink.current = undefined;
        void AppUtils.showSnackBar(s.errorMessageForAddingTimesheet, true);
        return;
      }
      if (s.statusForAddingTimesheet !== 'loaded') return;
      // The Time Sheets list lists the new timesheet, also when the link to it then fails.
      keyForTimesheetDetails.current?.otherTimesheetChanged?.();
      // Empty when the new timesheet was not made for an entry of this screen; then there is
      // nothing to link.
      const id = entryIdToLink.current;
      if (!id || !s.newlyCreatedTimesheetId) return;
      // Cleared before the update is sent, so one creation leads to one link. With e1-0 parked and
      // ts-9 created, the update carries id e1-0 and timesheetId ts-9, and its outcome arrives at
      // the next listener.
      entryIdToLink.current = undefined;
      bloc.add(
        new UpdateTimesheetEntryEvent(
          new TimesheetEntryUpdateRequest({ id, timesheetId: s.newlyCreatedTimesheetId }),
          true,
        ),
      );
    },
    (p, s) => p.statusForAddingTimesheet !== s.statusForAddingTimesheet,
  );
  // Receives the outcome of both ways of linking. It too reacts only when the status changes, so
  // one finished update causes one round of reloads.
  useBlocListener(
    bloc,
    (_, s) => {
      if (s.statusForEditTimesheetEntry === 'error') {
        void AppUtils.showSnackBar(s.errorMessageForEditTimesheetEntry, true);
      } else if (s.statusForEditTimesheetEntry === 'loaded' && timesheetId) {
        const handle = keyForTimesheetDetails.current;
        // This is the opener's holder, separate from the one this screen uses. If the opener is
        // gone there is nothing to reload, and the link itself stands.
        const opener = handle?.find(TimesheetBloc);
        if (opener) {
          reloadTimesheetEntries(opener, timesheetId);
          // The linked time counts in the timesheet's hours, which the Time Sheets card shows.
          reloadTimesheetDetails(opener, timesheetId);
        }
        // Linked to another timesheet, new or not: the Time Sheets list lists it as it now is.
        const target = s.editedTimesheetEntry?.timesheetId;
        // With ts-1 as the opener, a link to ts-1 needs just the reloads above, while a link to
        // ts-9 also reports that another timesheet has changed.
        if (target && target !== timesheetId) handle?.otherTimesheetChanged?.();
      }
    },
    (p, s) => p.statusForEditTimesheetEntry !== s.statusForEditTimesheetEntry,
  );
  // A failed page, refresh or search over rows keeps them and tells it; the
  // text searched is forgotten, so that the same text searches again.
  useListFailure(
    bloc,
    (s) => ({
      status: s.statusForFetchTimesheetEntries,
      errorMessage: s.errorMessageForFetchTimesheetEntries,
    }),
    () => (lastSearch.current = undefined),
  );
  // A delete leaves nothing parked in this component, so telling the failure is enough; the row
  // stops showing as deleting once the status is no longer 'loading'.
  useFailureSnackBar(
    bloc,
    (s) => s.statusForDeleteTimesheetEntry,
    (s) => s.errorMessageForDeleteTimesheetEntry,
  );

  // Compares trimmed text, so typing a space after 'mow' sends no second request.
  const onSearch = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === lastSearch.current) return;
    // Remembered when sent, not when answered, so the same text is not asked twice while the first
    // search is under way. The list failure handler above takes it back.
    lastSearch.current = trimmed;
    bloc.add(new SearchTimesheetEntriesEvent(unlinkedPage(1, SEARCH_PAGE, trimmed)));
  };

  const applyTypes = () => {
    // Pressing Apply with the selection already in force costs no request. The holder's state is
    // read at the tap, not from the last render.
    if (sameIndices(bloc.state.appliedFiltersForEntries ?? [], ticked)) return;
    // The filter goes in first and the fetch follows, since the fetch request does not carry the
    // types itself. The event gets a copy, so it shares no array with the component's state.
    bloc.add(new ApplyFilterForEntriesEvent([...ticked]));
    fetchPage(1, true);
  };
  const pickRange = async () => {
    const picked = await AppUtils.commonRangePicker(
      range ? { initialDate: range.start, lastDate: range.end } : {},
    );
    // A dismissed picker leaves the current dates and rows alone.
    if (!picked) return;
    setRange(picked);
    bloc.add(new ApplyDateFilterForEntriesEvent(picked));
    fetchPage(1, true);
  };
  // Forgets the local range as well, so the picker next opens without a preset, then sends the
  // event without dates before loading page 1 afresh.
  const clearRange = () => {
    setRange(undefined);
    bloc.add(new ApplyDateFilterForEntriesEvent());
    fetchPage(1, true);
  };

  // Without a timesheet to link to, or for an entry without an id, the tap does nothing and no
  // sheet opens. The id is copied to a constant so that the callbacks, which run later, hold a
  // value known to be present.
  const link = (entry: TimesheetEntryModel) => {
    const id = entry.id;
    if (!timesheetId || !id) return;
    void overlays.sheet(
      <LinkConsent
        onLink={() =>
          bloc.add(
            new UpdateTimesheetEntryEvent(
              new TimesheetEntryUpdateRequest({ id, timesheetId }),
              true,
            ),
          )
        }
        onSelectAnother={() =>
          void overlays.sheet(
            <TimesheetOtherLinkView
              entryId={id}
              userId={entry.userId}
              userName={entry.userFullName}
              onSave={(creates) => {
                // Parks the entry only when a new timesheet is being made for it. For an existing
                // one nothing is parked, so the listener for added timesheets has no link to send.
                if (creates) entryIdToLink.current = id;
              }}
            />,
          )
        }
      />,
    );
  };

  // Taken out of view so that the row builder depends on the id alone. The row test also checks
  // for undefined, as an entry without an id would otherwise count as being deleted whenever no
  // delete is running.
  const deleting = view.deleting;
  // Memoised, so it keeps the link function of the render in which it was last made. That holds as
  // long as link reads nothing changeable beyond the listed dependencies; a state value newly used
  // there has to be added to them, or a tap would see an old one.
  const itemBuilder = useCallback(
    (entry: TimesheetEntryModel) => (
      <TimesheetEntryCard
        entry={entry}
        isDeleting={deleting !== undefined && deleting === entry.id}
        items={[
          {
            label: lt.link,
            icon: 'assets/svgs/link.svg',
            testId: 'unlinkedMenuLink',
            onTap: () => link(entry),
          },
          {
            label: lt.desc,
            icon: 'assets/svgs/note_filled.svg',
            testId: 'unlinkedMenuDescription',
            onTap: () =>
              void overlays.sheet(<EntryDescriptionSheet description={entry.description} />),
          },
          {
            label: lt.edit,
            icon: 'assets/svgs/edit.svg',
            testId: 'unlinkedMenuEdit',
            onTap: () =>
              void overlays.sheet(
                <TimesheetEntryAddScreen entry={entry} timesheetId={entry.id} pickJob />,
              ),
          },
          {
            label: lt.delete,
            icon: 'assets/svgs/delete.svg',
            testId: 'unlinkedMenuDelete',
            // The event is sent from the confirmation's callback, so cancelling deletes nothing.
            onTap: () => {
              const id = entry.id;
              if (id)
                void overlays.confirm(lt.are_you_sure_delete, lt.delete, lt.delete, () =>
                  bloc.add(new DeleteTimesheetEntryEvent(id)),
                );
            },
          },
        ]}
      />
    ),
    // The handlers read the holder at the tap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [deleting, overlays, timesheetId],
  );

  // Creating and linking follow one another when a new timesheet is made, so the overlay first
  // shows the creation message and then the linking one. The screen stays mounted beneath it,
  // which keeps its listeners alive between the two steps.
  return (
    <AppOverlayLoadingView
      isLoading={view.linking || view.creating}
      message={view.linking ? lt.linking_entry_to_timesheet : lt.creating_timesheet}
      iconPath={view.linking ? 'assets/svgs/link.svg' : 'assets/svgs/timesheet_tab.svg'}
    >
      <AppScaffold
        testId="timesheetUnlinkedScreen"
        appBar={
          <AppAppbar title={lt.unlinked_entries} onBack={() => router.pop(false)} showDivider />
        }
        body={
          <div className={styles.body}>
            <div className={styles.toolbar}>
              <div className={styles.grow}>
                <AppSearchField
                  onChanged={onSearch}
                  searching={view.status === 'searching'}
                  testId="unlinkedSearch"
                />
              </div>
              <div className={styles.menuAnchor}>
                <button
                  type="button"
                  className={styles.squareButton}
                  aria-label={lt.date_range}
                  onClick={() => void pickRange()}
                  data-testid="unlinkedDateButton"
                >
                  <AppSvgPicture path="assets/svgs/calendar.svg" width={20} height={20} />
                  {view.dated && <span className={styles.dot} data-testid="unlinkedDateDot" />}
                </button>
                {view.dated && (
                  <button
                    type="button"
                    className={styles.clearDate}
                    aria-label={lt.reset}
                    onClick={clearRange}
                    data-testid="unlinkedDateClear"
                  >
                    <AppIcon name="close" size={14} />
                  </button>
                )}
              </div>
              <TypeFilterMenu
                applied={view.applied.length > 0}
                selected={ticked}
                onToggle={(i) => setTicked((t) => toggled(t, i))}
                onApply={applyTypes}
                testId="unlinkedFilter"
              />
            </div>
            <div className={styles.list}>
              <AppScrollableView
                items={view.model?.timesheetEntries ?? []}
                status={view.status}
                pagination={view.model?.paginationInfo}
                onLoadMore={(page) => fetchPage(page)}
                onRefresh={() => fetchPage(1, true)}
                // Five rows may not fill a tall screen, which then could never scroll to more.
                loadsUntilFull
                showPartialLoader
                padding="0 16px"
                testId="unlinkedList"
                errorView={<AppErrorView onRetry={() => fetchPage(1)} />}
                itemBuilder={itemBuilder}
              />
            </div>
          </div>
        }
      />
    </AppOverlayLoadingView>
  );
}

/** The unlinked entries with their own timesheet holder. */
export default function TimesheetUnlinkedEntriesPage({
  route,
}: RoutePageProps<typeof TimesheetUnlinkedEntriesRoute>) {
  // The scope has to wrap the screen from outside, because the screen looks up its TimesheetBloc
  // as it renders. Searches and filters made here thus stay out of the opener's holder.
  return (
    <TimesheetBlocScope>
      <TimesheetUnlinkedEntriesScreen
        timesheetId={route.args.timesheetId}
        keyForTimesheetDetails={route.args.keyForTimesheetDetails as TimesheetScreenKey}
      />
    </TimesheetBlocScope>
  );
}
