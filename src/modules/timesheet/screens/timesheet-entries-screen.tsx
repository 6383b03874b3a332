/**
 * One day of a job's or an appointment's time entries: search, type filter,
 * edit, delete one entry or the whole day, and Add Time. Every page of the
 * job's or appointment's entries is loaded, since the day's may sit on any.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { DateFormate } from '../../../config/extensions/date-formate';
import { AppUtils } from '../../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { useListFailure } from '../../../core/paging/use-list-failure';
import type { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import { UserRequestModel } from '../../../core/models/user-models';
import { useAppRouter } from '../../../core/routes/app-router-view';
import type { TimesheetEntriesRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppIcon, AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppScrollableView } from '../../../core/widgets/app-scrollable-view';
import { AppSearchField } from '../../../core/widgets/app-search-field';
import { AppTimesheetEntryView } from '../../../core/widgets/app-timesheet-entry-view';
import { NoChatView } from '../../../core/widgets/no-chat-view';
import { useLt } from '../../../l10n/lt';
import { TimesheetBloc } from '../bloc/timesheet-bloc';
import {
  ApplyFilterForEntriesEvent,
  DeleteTimesheetEntriesByDateEvent,
  DeleteTimesheetEntryEvent,
  FetchTimesheetEntriesEvent,
  FetchUsersEvent,
} from '../bloc/timesheet-event';
import {
  TimesheetEntryDeleteByDateRequestModel,
  TimesheetEntryRequestModel,
} from '../model/timesheet-entry-requests';
import { TimesheetEntryAddScreen } from './timesheet-entry-add-screen';
import { openerOf, useDeletedEntryStopsTimer, useTimesheetLinks } from './timesheet-links';
import {
  canDeleteDay,
  entriesOfDay,
  searchDayEntries,
  userIdsOfDay,
} from './timesheet-screen-logic';
import {
  sameIndices,
  TimesheetBlocScope,
  TimesheetFooter,
  toggled,
  TypeFilterMenu,
  useTimesheetOverlays,
} from './timesheet-widgets';
import styles from './timesheet.module.css';

/**
 * Entries asked for in one request. With 250 entries at this limit, the day is complete only after
 * the third page.
 */
const DAY_PAGE = 100;

/**
 * The holder keeps the loaded entries, the applied filter and the status of each request; the
 * component itself keeps only the search text and the ticked types. Taps add events to the holder,
 * and the listeners below react to the status changes that follow: they load the next page, tell
 * an error, refresh the opener or leave the screen.
 */
export function TimesheetEntriesScreen({
  selectedDate,
  jobId,
  appointmentId,
}: {
  /**
   * Picks the day shown and is also the date sent with the day delete.
   */
  readonly selectedDate: Date;
  /**
   * This and `appointmentId` say whose entries are loaded. They go unchanged into the load, the
   * day delete and the sheet, so the three always speak of the same opener.
   */
  readonly jobId?: string;
  readonly appointmentId?: string;
}) {
  const lt = useLt();
  const bloc = useBloc(TimesheetBloc);
  // The listener for a single delete further down only refreshes the opener; telling the shell's
  // timer of that entry is left to this hook.
  useDeletedEntryStopsTimer(bloc);
  const router = useAppRouter();
  const overlays = useTimesheetOverlays();
  // Undefined when no provider surrounds the screen, hence the optional calls on it.
  const links = useTimesheetLinks();
  const [search, setSearch] = useState('');
  // The ticks in the open menu, which are a draft. What the list is really filtered by is
  // `applied` in the holder, and the two meet only in `applyFilter`.
  const [ticked, setTicked] = useState<number[]>([]);
  // `deleting` carries an id only while that delete is running, so a row stops showing as busy
  // once the request ends, whatever its outcome.
  const view = useBlocState(bloc, (s) => ({
    status: s.statusForFetchTimesheetEntries,
    model: s.timesheetEntriesModel,
    deleting:
      s.statusForDeleteTimesheetEntry === 'loading' ? s.idToDeleteTimesheetEntry : undefined,
    deletingDay: s.statusForDeleteTimesheetEntriesByDate === 'loading',
    applied: s.appliedFiltersForEntries ?? [],
  }));

  // Must keep its identity while the holder and the ids stay the same. The effect below depends on
  // it, and a new function on each render would load page 1 again and again.
  const fetchPage = useCallback(
    (page: number, isRefresh = false) =>
      bloc.add(
        new FetchTimesheetEntriesEvent(
          new TimesheetEntryRequestModel({
            jobId,
            appointmentId,
            pagination: new PaginationRequestModel({ page, limitPerPage: DAY_PAGE }),
          }),
          isRefresh,
        ),
      ),
    [bloc, jobId, appointmentId],
  );

  useEffect(() => fetchPage(1), [fetchPage]);

  // The next page as soon as one is in: the day's entries may sit on any page.
  // A page that failed is not asked for again by itself (offline, that would
  // never end); its failure is told, and pulling down loads the pages again.
  useListFailure(bloc, (s) => ({
    status: s.statusForFetchTimesheetEntries,
    errorMessage: s.errorMessageForFetchTimesheetEntries,
  }));
  useBlocListener(
    bloc,
    (_, s) => {
      // After page 1 of 2 this asks for page 2; after page 2 of 2 it stops. Without paging info
      // both numbers fall back to 0, and 0 < 0 asks for nothing. The condition below also wants a
      // change to 'loaded' without an error message, so a page that failed doesn't continue the
      // chain.
      const info = s.timesheetEntriesModel?.paginationInfo;
      const current = info?.currentPage ?? 0;
      if (current < (info?.totalPages ?? 0)) fetchPage(current + 1);
    },
    (p, s) =>
      p.statusForFetchTimesheetEntries !== s.statusForFetchTimesheetEntries &&
      s.statusForFetchTimesheetEntries === 'loaded' &&
      s.errorMessageForFetchTimesheetEntries === undefined,
  );

  // Lets the view this screen was opened from load its data again. It does nothing when neither id
  // yields an opener or when there are no links.
  const refreshOpener = () => {
    const opener = openerOf(jobId, appointmentId);
    if (opener) links?.refreshOpener(opener);
  };
  useBlocListener(
    bloc,
    (_, s) => {
      // Hears each single delete on this holder, including one confirmed in the edit sheet, which
      // stays silent about a failure and relies on this message.
      if (s.statusForDeleteTimesheetEntry === 'error')
        void AppUtils.showSnackBar(s.errorMessageForDeleteTimesheetEntry, true);
      else if (s.statusForDeleteTimesheetEntry === 'loaded') refreshOpener();
    },
    (p, s) => p.statusForDeleteTimesheetEntry !== s.statusForDeleteTimesheetEntry,
  );
  useBlocListener(
    bloc,
    (_, s) => {
      // On an error the screen stays open with its list, so the user can try again; only a success
      // leaves it. The loop below reads the entries from the state that reports the success, so
      // that state must still hold the day's entries when the status turns to 'loaded'.
      if (s.statusForDeleteTimesheetEntriesByDate === 'error')
        void AppUtils.showSnackBar(s.errorMessageForDeleteTimesheetEntriesByDate, true);
      else if (s.statusForDeleteTimesheetEntriesByDate === 'loaded') {
        // The server deleted every entry of the day, a running one too: the shell's timer of it stops.
        for (const e of entriesOfDay(s.timesheetEntriesModel?.timesheetEntries ?? [], selectedDate))
          if (e.id) links?.runningEntryEnded(e.id);
        refreshOpener();
        router.pop();
      }
    },
    (p, s) => p.statusForDeleteTimesheetEntriesByDate !== s.statusForDeleteTimesheetEntriesByDate,
  );

  // Memoized because the fallback would otherwise be a new empty array on each render, and both
  // lists below would be worked out again each time.
  const loaded = useMemo(() => view.model?.timesheetEntries ?? [], [view.model]);
  // The lists narrow step by step: of three loaded entries, one on 9 March and two on the 11th,
  // the 11th keeps two, and a search that fits one name leaves one in `shown`.
  const ofDay = useMemo(() => entriesOfDay(loaded, selectedDate), [loaded, selectedDate]);
  const shown = useMemo(() => searchDayEntries(ofDay, search), [ofDay, search]);
  // The delete request names a date and users, not single entries, so it would also take entries
  // that a search or a type filter hides. That is why the full day, the shown rows and the filter
  // all go into this decision.
  const deleteEnabled = canDeleteDay(ofDay, shown, view.applied.length > 0);

  // Starts loading a first small page of users as the sheet opens, so its client picker has
  // something to show. The size matches the `pageSize` the sheet gives to that picker.
  const fetchUsers = () =>
    bloc.add(
      new FetchUsersEvent(
        new UserRequestModel({
          pagination: new PaginationRequestModel({ page: 1, limitPerPage: 5 }),
        }),
      ),
    );

  // A new entry is listed once it is made, also when its sheet was closed before the save ended.
  useBlocListener(
    bloc,
    () => fetchPage(1, true),
    (p, s) =>
      p.statusForAddTimesheetEntry !== s.statusForAddTimesheetEntry &&
      s.statusForAddTimesheetEntry === 'loaded',
  );

  // With `pickJob` off the sheet offers a client to choose, since the job or appointment is
  // already settled by this screen.
  const addTime = () => {
    fetchUsers();
    void overlays.sheet(
      <TimesheetEntryAddScreen jobId={jobId} appointmentId={appointmentId} pickJob={false} />,
    );
  };
  const edit = (entry: TimesheetEntryModel) => {
    fetchUsers();
    void overlays.sheet(
      <TimesheetEntryAddScreen
        entry={entry}
        jobId={jobId}
        appointmentId={appointmentId}
        pickJob={false}
      />,
    );
  };
  const deleteOne = (entry: TimesheetEntryModel) => {
    const id = entry.id;
    // Without an id there is nothing to address the delete to, so no dialog is opened either.
    if (!id) return;
    void overlays.confirm(lt.are_you_sure_delete, lt.delete, lt.delete, () =>
      bloc.add(new DeleteTimesheetEntryEvent(id)),
    );
  };
  // The request is built when the user confirms, not when the dialog opens. It reads `bloc.state`
  // at that moment, so users from a page that arrived while the dialog was open are included.
  const deleteDay = () =>
    void overlays.confirm(lt.are_you_sure_delete, lt.delete, lt.delete, () =>
      bloc.add(
        new DeleteTimesheetEntriesByDateEvent(
          new TimesheetEntryDeleteByDateRequestModel({
            date: selectedDate,
            jobId,
            appointmentId,
            userIds: userIdsOfDay(
              bloc.state.timesheetEntriesModel?.timesheetEntries ?? [],
              selectedDate,
            ),
          }),
        ),
      ),
    );

  const applyFilter = () => {
    // Applying the same ticks again would only repeat the load.
    if (sameIndices(view.applied, ticked)) return;
    // The filter goes to the holder before page 1 is asked for, because the request made by
    // `fetchPage` names no types. The array is copied so that the event doesn't share the one in
    // the component's state.
    bloc.add(new ApplyFilterForEntriesEvent([...ticked]));
    fetchPage(1, true);
  };

  const deleting = view.deleting;
  // Changes only when another row starts or stops being deleted. The test against undefined
  // matters for an entry without an id: undefined equals undefined, and it would look busy
  // although no delete runs.
  const itemBuilder = useCallback(
    (entry: TimesheetEntryModel) => (
      <div style={{ paddingBlock: 10 }}>
        <AppTimesheetEntryView
          entry={entry}
          isDeleting={deleting !== undefined && deleting === entry.id}
          onEdit={() => edit(entry)}
          onDelete={() => deleteOne(entry)}
          testId="dayEntry"
        />
      </div>
    ),
    // The handlers read the holder at the tap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [deleting],
  );

  // Pulling down asks for page 1 as a refresh, and the paging listener then brings in the rest.
  // The delete button gets no handler while the day isn't fully in view, which is what disables
  // it.
  return (
    <AppScaffold
      testId="timesheetEntriesScreen"
      appBar={<AppAppbar title={DateFormate.dateCreatedFormat(selectedDate)} showDivider={false} />}
      body={
        <div className={styles.body}>
          <AppDivider />
          <div className={styles.toolbar}>
            <div className={styles.grow}>
              <AppSearchField
                onChanged={(text) => setSearch(text.trim())}
                searching={view.status === 'searching'}
                testId="dayEntriesSearch"
              />
            </div>
            <TypeFilterMenu
              applied={view.applied.length > 0}
              selected={ticked}
              onToggle={(i) => setTicked((t) => toggled(t, i))}
              onApply={applyFilter}
              testId="dayEntriesFilter"
            />
          </div>
          <div className={styles.list}>
            <AppScrollableView
              items={shown}
              status={view.status}
              onRefresh={() => fetchPage(1, true)}
              showPartialLoader
              padding="0 16px"
              testId="dayEntriesList"
              emptyView={
                <NoChatView
                  showWriteFirstMessage={false}
                  topSpacingDivisor={3.5}
                  title={lt.no_result}
                />
              }
              errorView={<AppErrorView />}
              itemBuilder={itemBuilder}
            />
          </div>
          <TimesheetFooter
            left={{
              label: lt.delete,
              icon: <AppSvgPicture path="assets/svgs/delete_outlined.svg" width={20} height={20} />,
              onPressed: deleteEnabled ? deleteDay : undefined,
              loading: view.deletingDay,
              testId: 'dayEntriesDelete',
            }}
            right={{
              label: lt.add_time,
              icon: <AppIcon name="plus" size={18} color="#fff" />,
              onPressed: addTime,
              testId: 'dayEntriesAddTime',
            }}
          />
        </div>
      }
    />
  );
}

/** A day's entries with their own timesheet holder. */
export default function TimesheetEntriesPage({
  route,
}: RoutePageProps<typeof TimesheetEntriesRoute>) {
  // The scope has to wrap the screen from outside, because the screen already looks its holder up
  // while it renders.
  const { selectedDate, jobId, appointmentId } = route.args;
  return (
    <TimesheetBlocScope>
      <TimesheetEntriesScreen
        selectedDate={selectedDate}
        jobId={jobId}
        appointmentId={appointmentId}
      />
    </TimesheetBlocScope>
  );
}
