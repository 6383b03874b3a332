/**
 * One timesheet: its status (changed here), an overview of its date, crews
 * and user, and its time entries with search, type filter, unlink, edit and
 * delete. Every new details object is copied into the home list through
 * the home screen's key.
 */
import { useCallback, useEffect, useState } from 'react';
import { DateFormate } from '../../../config/extensions/date-formate';
import { AppUtils } from '../../../config/utils/app-utils';
import { colorToCss } from '../../../theme/app-colors-data';
import { useBloc, useBlocListener, useBlocState, useHolderLookup } from '../../../core/bloc';
import type { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import { useAppRouter } from '../../../core/routes/app-router-view';
import {
  TimesheetUnlinkedEntriesRoute,
  type TimesheetDetailRoute,
} from '../../../core/routes/app-routes';
import { createGlobalKey } from '../../../core/routes/route-args';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppBottomSheetConsentView } from '../../../core/widgets/app-bottom-sheet-consent-view';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppIcon, AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppListCardShimmer } from '../../../core/widgets/app-list-card-shimmer';
import { AppNoDataFoundView } from '../../../core/widgets/app-no-data-found-view';
import { useAppOverlayClose } from '../../../core/widgets/app-overlay-host';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppSearchField } from '../../../core/widgets/app-search-field';
import { AppText } from '../../../core/widgets/app-text';
import { AppTimesheetChipView } from '../../../core/widgets/app-timesheet-chip-view';
import { PartialLoadingWidget } from '../../../core/widgets/partial-loading-widget';
import { useLt } from '../../../l10n/lt';
import { TimesheetBloc } from '../bloc/timesheet-bloc';
import {
  DeleteTimesheetEntryEvent,
  FetchTimesheetDetailsEvent,
  FetchTimesheetEntriesEvent,
  LocalHomeUpdateEvent,
  UnlinkTimesheetEntriesEvent,
  UpdateTimesheetStatusEvent,
} from '../bloc/timesheet-event';
import { TimesheetEntryUpdateRequest, unlinkTimesheetId } from '../model/timesheet-entry-requests';
import type { TimesheetModel } from '../model/timesheet-models';
import { TimesheetEditRequest } from '../model/timesheet-requests';
import { TimesheetAddScreen } from './timesheet-add-screen';
import { TimesheetEntryAddScreen } from './timesheet-entry-add-screen';
import { TimesheetEntryCard } from './timesheet-entry-card';
import {
  useDeletedEntryStopsTimer,
  type TimesheetScreenHandle,
  type TimesheetScreenKey,
} from './timesheet-links';
import {
  reloadTimesheetDetails,
  reloadTimesheetEntries,
  reloadTimesheets,
  timesheetEntriesRequest,
} from './timesheet-reloads';
import { sectionEntries } from './timesheet-screen-logic';
import {
  EntryDescriptionSheet,
  TimesheetBlocScope,
  TimesheetFooter,
  TypeFilterMenu,
  toggled,
  useFailureSnackBar,
  useTimesheetOverlays,
} from './timesheet-widgets';
import styles from './timesheet.module.css';

function CaptionValue({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <div className={styles.captionValue}>
      <AppText text={caption} fontSize={12} fontWeight={500} color="textSecondary" />
      {children}
    </div>
  );
}

/**
 * Draws from the status of the details load. Only 'loading' and 'error' replace the content;
 * during 'partialLoading' the details already read stay visible, so a reload does not make the
 * page flicker. Values that are missing show as '--'.
 */
function TimesheetDetailsOverviewPage({
  model,
  status,
  onEdit,
}: {
  model?: TimesheetModel;
  status: string;
  onEdit: () => void;
}) {
  const lt = useLt();
  if (status === 'loading')
    return (
      <div className={styles.overview} data-testid="timesheetOverviewLoading">
        <AppListCardShimmer itemCount={1} height={24} width={200} />
        <AppListCardShimmer itemCount={1} height={200} />
      </div>
    );
  if (status === 'error')
    return (
      <div className={styles.overview}>
        <AppErrorView />
      </div>
    );
  const crews = model?.userCrews ?? [];
  // Without a name the initials are made from 'U' and the text is '--'. An empty name shows '--'
  // as well.
  const name = model?.userFullName;
  return (
    <div className={styles.overview} data-testid="timesheetOverview">
      <div className={styles.cardHead} style={{ padding: 0 }}>
        <AppText text={lt.overview} fontSize={16} fontWeight={500} />
        <AppBorderButton isOutlined height={30} onPressed={onEdit} testId="timesheetOverviewEdit">
          <span className={styles.buttonContent}>
            <AppSvgPicture path="assets/svgs/edit.svg" width={16} height={16} />
            <AppText text={lt.edit} fontSize={14} fontWeight={500} />
          </span>
        </AppBorderButton>
      </div>
      <div className={styles.overviewCard}>
        <CaptionValue caption={lt.date_created}>
          <AppText
            text={model?.timesheetDate ? DateFormate.dateCreatedFormat(model.timesheetDate) : '--'}
            fontSize={14}
            testId="timesheetOverviewDate"
          />
        </CaptionValue>
        <CaptionValue caption={lt.crew}>
          {crews.length === 0 ? (
            <AppText text="--" fontSize={14} />
          ) : (
            <div className={styles.crewChips}>
              {crews.map((crew, i) => (
                <span key={crew.id ?? i} className={styles.crewChip}>
                  <span
                    className={styles.crewDot}
                    style={{ background: colorToCss(AppUtils.colorFromHex(crew.color ?? '')) }}
                  />
                  <AppText text={crew.name ?? ''} fontSize={14} color="textSecondary" />
                </span>
              ))}
            </div>
          )}
        </CaptionValue>
        <CaptionValue caption={lt.user}>
          <span className={styles.userLine}>
            <span className={styles.initials} aria-hidden="true">
              {AppUtils.getCharForPlaceholder(name ?? 'U')}
            </span>
            <AppText text={name ? name : '--'} fontSize={14} testId="timesheetOverviewUser" />
          </span>
        </CaptionValue>
      </div>
    </div>
  );
}

/** The unlink consent, closed once the unlink has gone through. */
function UnlinkConsent({ entryId }: { entryId?: string }) {
  const lt = useLt();
  const bloc = useBloc(TimesheetBloc);
  const close = useAppOverlayClose();
  const loading = useBlocState(bloc, (s) => s.statusForUnlinkEntry === 'loading');
  // Reacts only to the step into 'loaded'. After a failure the consent stays open for another try,
  // while the page behind it shows the reason.
  useBlocListener(
    bloc,
    () => close(),
    (p, s) =>
      p.statusForUnlinkEntry !== s.statusForUnlinkEntry && s.statusForUnlinkEntry === 'loaded',
  );
  return (
    <AppBottomSheetConsentView
      title={lt.unlink_time_entry}
      message={lt.unlink_timesheet_consent}
      confirmText={lt.unlink}
      confirmColor="error"
      isLoading={loading}
      onConfirm={() => {
        // An entry without an id cannot be named to the server, so nothing is sent.
        if (!entryId) return;
        // An unlink is an ordinary entry update in which unlinkTimesheetId stands in the place of
        // a real timesheet id.
        bloc.add(
          new UnlinkTimesheetEntriesEvent(
            new TimesheetEntryUpdateRequest({ id: entryId, timesheetId: unlinkTimesheetId }),
          ),
        );
      }}
    />
  );
}

/**
 * Search and type filter work on the entries the holder has already loaded and send no request.
 * The section follows the status of the entries alone, so it may be ready while the overview above
 * is still loading, or the other way round.
 */
function TimeEntriesSection() {
  const lt = useLt();
  const bloc = useBloc(TimesheetBloc);
  useDeletedEntryStopsTimer(bloc);
  const overlays = useTimesheetOverlays();
  const [search, setSearch] = useState('');
  // What is ticked in the filter menu, as positions in it. Ticks do not touch the list until Apply
  // copies them into `applied`: with 0 and 2 ticked and nothing applied, the full list still
  // shows.
  const [ticked, setTicked] = useState<number[]>([]);
  const [applied, setApplied] = useState<number[]>([]);
  // `deleting` holds an id only while a delete runs. The card compares it with its own id after
  // checking that it is defined; without that check an entry with no id would look as if it were
  // being deleted, since undefined equals undefined.
  const view = useBlocState(bloc, (s) => ({
    status: s.statusForFetchTimesheetEntries,
    entries: s.timesheetEntriesModel?.timesheetEntries ?? [],
    deleting:
      s.statusForDeleteTimesheetEntry === 'loading' ? s.idToDeleteTimesheetEntry : undefined,
    approved: s.timesheetDetails?.status === 'approved',
  }));

  // The early returns stand below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (view.status === 'loading')
    return (
      <div className={styles.section} data-testid="timesheetEntriesLoading">
        <AppListCardShimmer itemCount={1} height={24} width={300} />
        <AppListCardShimmer itemCount={4} height={150} />
      </div>
    );
  // 'partialLoading' keeps the present list on screen during a reload. Any other status, such as a
  // failed load, leaves the section out.
  if (view.status !== 'loaded' && view.status !== 'partialLoading') return null;

  const shown = sectionEntries(view.entries, search, applied);
  const itemsOf = (entry: TimesheetEntryModel) => {
    // Reads the holder at the moment of the tap. The `approved` used for greying dates from the
    // last render, and a menu opened before the timesheet was approved could otherwise still
    // change an entry.
    const locked = () => bloc.state.timesheetDetails?.status === 'approved';
    return [
      {
        label: lt.desc,
        icon: 'assets/svgs/note_filled.svg',
        testId: 'entryMenuDescription',
        // Reading the description changes nothing, so it stays available on an approved timesheet.
        onTap: () => void overlays.sheet(<EntryDescriptionSheet description={entry.description} />),
      },
      {
        label: lt.unlink,
        icon: 'assets/svgs/unlink.svg',
        testId: 'entryMenuUnlink',
        greyed: view.approved,
        onTap: () => {
          if (!locked()) void overlays.sheet(<UnlinkConsent entryId={entry.id} />);
        },
      },
      {
        label: lt.edit,
        icon: 'assets/svgs/edit.svg',
        testId: 'entryMenuEdit',
        greyed: view.approved,
        onTap: () => {
          if (!locked())
            void overlays.sheet(
              <TimesheetEntryAddScreen entry={entry} timesheetId={entry.id} pickJob />,
            );
        },
      },
      {
        label: lt.delete,
        icon: 'assets/svgs/delete.svg',
        testId: 'entryMenuDelete',
        greyed: view.approved,
        onTap: () => {
          // Held in a constant so that TypeScript still knows it is defined inside the confirm
          // callback, which runs later.
          const id = entry.id;
          if (locked() || !id) return;
          void overlays.confirm(lt.are_you_sure_delete, lt.delete, lt.delete, () =>
            bloc.add(new DeleteTimesheetEntryEvent(id)),
          );
        },
      },
    ];
  };

  // Text typed in the search field is trimmed, so spaces alone do not narrow the list. An empty
  // result shows the no-data view whether the timesheet has no entries or the filters hide them
  // all.
  return (
    <div className={styles.section} data-testid="timesheetEntriesSection">
      <AppText text={lt.time_entries} fontSize={16} fontWeight={500} />
      <div className={styles.toolbar} style={{ padding: '12px 0 8px' }}>
        <div className={styles.grow}>
          <AppSearchField
            onChanged={(text) => setSearch(text.trim())}
            searching={false}
            testId="timesheetEntriesSearch"
          />
        </div>
        <TypeFilterMenu
          applied={applied.length > 0}
          selected={ticked}
          onToggle={(i) => setTicked((t) => toggled(t, i))}
          onApply={() => setApplied([...ticked])}
          testId="timesheetEntriesFilter"
        />
      </div>
      {shown.length === 0 ? (
        <div style={{ paddingTop: 100 }}>
          <AppNoDataFoundView />
        </div>
      ) : (
        shown.map((entry, i) => (
          <TimesheetEntryCard
            key={entry.id ?? i}
            entry={entry}
            isDeleting={view.deleting !== undefined && view.deleting === entry.id}
            items={itemsOf(entry)}
          />
        ))
      )}
    </div>
  );
}

/**
 * Joins three parties: its own holder, the holder of the home screen reached through
 * keyForHomeScreen, and the unlinked entries page, which gets detailsKey. Sheets opened here do
 * their work through the page's holder, and the listeners below react to its statuses. The
 * follow-up therefore happens even if a sheet was closed before its save ended.
 */
export function TimesheetDetailScreen({
  id,
  keyForHomeScreen,
}: {
  readonly id: string;
  readonly keyForHomeScreen: TimesheetScreenKey;
}) {
  const lt = useLt();
  const bloc = useBloc(TimesheetBloc);
  const router = useAppRouter();
  const overlays = useTimesheetOverlays();
  const find = useHolderLookup();
  // The initializer runs once, so the key remains the same object across renders and the pushed
  // page keeps a valid one.
  const [detailsKey] = useState<TimesheetScreenKey>(() => createGlobalKey<TimesheetScreenHandle>());
  // Set by the listeners from the details' description; the bar shows '--' while it is undefined
  // or empty.
  const [title, setTitle] = useState<string | undefined>(undefined);
  const view = useBlocState(bloc, (s) => ({
    status: s.statusForTimesheetDetails,
    details: s.timesheetDetails,
    statusUpdating: s.statusForUpdateTimesheetStatus === 'loading',
  }));

  // Stable as long as the holder and id are, so the listeners are handed the same functions on
  // each render.
  const reloadEntries = useCallback(() => reloadTimesheetEntries(bloc, id), [bloc, id]);
  const reloadDetails = useCallback(() => reloadTimesheetDetails(bloc, id), [bloc, id]);

  useEffect(() => {
    // Lets the page pushed on top reach this screen's holder through `find`.
    detailsKey.current = {
      find,
      // For a change to a timesheet other than this one, which the details here cannot reflect:
      // the home list is read again. The home key is looked up at the time of the call, and
      // nothing happens if that screen is gone.
      otherTimesheetChanged: () => {
        const home = keyForHomeScreen.current?.find(TimesheetBloc);
        if (home) reloadTimesheets(home);
      },
    };
    // Details and entries are two separate requests with their own statuses, so either one can
    // fail or finish without the other.
    bloc.add(new FetchTimesheetDetailsEvent(id, false));
    bloc.add(new FetchTimesheetEntriesEvent(timesheetEntriesRequest(id), false));
    // Empties the key when the page goes, so that nobody reaches a holder whose screen has been
    // closed.
    return () => {
      detailsKey.current = undefined;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(
    bloc,
    (_, s) => setTitle(s.timesheetDetails?.description),
    (p, s) =>
      p.statusForTimesheetDetails !== s.statusForTimesheetDetails &&
      s.statusForTimesheetDetails === 'loaded',
  );
  // Compares the objects themselves, so a freshly read model is passed on even if its values are
  // equal. After an entry's 2.75 hours move to office time, the details read again arrive here as
  // a new object, and the home card gets the new totals without loading its list.
  useBlocListener(
    bloc,
    (_, s) => {
      setTitle(s.timesheetDetails?.description);
      keyForHomeScreen.current
        ?.find(TimesheetBloc)
        ?.add(new LocalHomeUpdateEvent(s.timesheetDetails));
    },
    (p, s) => p.timesheetDetails !== s.timesheetDetails,
  );
  // A refused status change says why; the chip shows the status the timesheet still has.
  useFailureSnackBar(
    bloc,
    (s) => s.statusForUpdateTimesheetStatus,
    (s) => s.errorMessageForUpdateTimesheet,
  );
  // A failed unlink or delete keeps the entry listed and says why.
  useFailureSnackBar(
    bloc,
    (s) => s.statusForUnlinkEntry,
    (s) => s.errorMessageForUpdateTimesheet,
  );
  // A delete keeps its own error message, whereas the unlink and the status change both use the
  // one for updates.
  useFailureSnackBar(
    bloc,
    (s) => s.statusForDeleteTimesheetEntry,
    (s) => s.errorMessageForDeleteTimesheetEntry,
  );

  // Used for the footer below: an approved timesheet takes no new time and no unlinked entries,
  // and a button without onPressed is how that is expressed.
  const approved = view.details?.status === 'approved';

  // The totals and the list both change with a new entry, also when its sheet was closed
  // before the save ended.
  useBlocListener(
    bloc,
    () => {
      // The added entry itself is not put into the list here; both parts are read from the server,
      // so that the totals and the entries match.
      reloadDetails();
      reloadEntries();
    },
    (p, s) =>
      p.statusForAddTimesheetEntry !== s.statusForAddTimesheetEntry &&
      s.statusForAddTimesheetEntry === 'loaded',
  );

  // An entry edited, deleted or unlinked changes the hours the server counts: the details are
  // read again, so that the Time Sheets card is not handed the old totals with the changed entries.
  useBlocListener(
    bloc,
    reloadDetails,
    (p, s) =>
      (p.statusForEditTimesheetEntry !== s.statusForEditTimesheetEntry &&
        s.statusForEditTimesheetEntry === 'loaded') ||
      (p.statusForDeleteTimesheetEntry !== s.statusForDeleteTimesheetEntry &&
        s.statusForDeleteTimesheetEntry === 'loaded') ||
      (p.statusForUnlinkEntry !== s.statusForUnlinkEntry && s.statusForUnlinkEntry === 'loaded'),
  );

  // The holder replaces the details only when the timesheet is in its list: they are read
  // again once an edit is saved, also when its sheet was closed before the save ended.
  useBlocListener(
    bloc,
    reloadDetails,
    (p, s) =>
      p.statusForUpdateTimesheet !== s.statusForUpdateTimesheet &&
      s.statusForUpdateTimesheet === 'loaded',
  );

  // The result of either sheet is not awaited. What has to follow a save is done by the listeners
  // above.
  const addTime = () => void overlays.sheet(<TimesheetEntryAddScreen timesheetId={id} pickJob />);
  const edit = () => void overlays.sheet(<TimesheetAddScreen timesheetModel={view.details} />);

  // The chip appears only with fully loaded details, so it is absent during a 'partialLoading'
  // reload as well. While a status change runs the loader takes its place, which keeps a second
  // change from being started on top of the first. Details without a status show as 'pending'.
  const statusAction =
    view.status !== 'loaded' ? undefined : view.statusUpdating ? (
      <span data-testid="timesheetStatusUpdating">
        <AppAdaptiveCircularLoader size={20} />
      </span>
    ) : (
      <AppTimesheetChipView
        status={view.details?.status ?? 'pending'}
        isEditable
        onChanged={(status) =>
          bloc.add(new UpdateTimesheetStatusEvent(new TimesheetEditRequest({ id, status })))
        }
        testId="timesheetStatusChip"
      />
    );

  return (
    <AppScaffold
      testId="timesheetDetailScreen"
      appBar={<AppAppbar title={title ? title : '--'} action={statusAction} showDivider />}
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <div className={styles.center}>
              <PartialLoadingWidget isLoading={view.status === 'partialLoading'} isCircular />
            </div>
            <TimesheetDetailsOverviewPage model={view.details} status={view.status} onEdit={edit} />
            <TimeEntriesSection />
          </div>
          <TimesheetFooter
            left={{
              label: lt.unlinked_entries,
              icon: <AppSvgPicture path="assets/svgs/view.svg" width={16} height={16} />,
              onPressed: approved
                ? undefined
                : () =>
                    void router.push(
                      new TimesheetUnlinkedEntriesRoute({
                        keyForTimesheetDetails: detailsKey,
                        timesheetId: id,
                      }),
                    ),
              testId: 'timesheetUnlinkedButton',
            }}
            right={{
              label: lt.add_time,
              icon: <AppIcon name="plus" size={18} color="#fff" />,
              onPressed: approved ? undefined : addTime,
              testId: 'timesheetAddTimeButton',
            }}
          />
        </div>
      }
    />
  );
}

/** A timesheet's page with its own timesheet holder. */
export default function TimesheetDetailPage({
  route,
}: RoutePageProps<typeof TimesheetDetailRoute>) {
  // The scope has to stand outside the screen, because the screen looks up its holder while
  // rendering. As this holder is not the one of the home list, changes have to be passed on
  // through keyForHomeScreen.
  return (
    <TimesheetBlocScope>
      <TimesheetDetailScreen
        id={route.args.id}
        keyForHomeScreen={route.args.keyForHomeScreen as TimesheetScreenKey}
      />
    </TimesheetBlocScope>
  );
}
