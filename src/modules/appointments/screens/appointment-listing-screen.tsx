/*
 * Shows appointments in an Active and an Archived tab that filter one list kept by an
 * AppointmentsBloc. Search, paging, refresh, filter and row actions go out as events, and the
 * screen redraws from the holder's state. Ticked filters stay local until Apply, while the keyword
 * and the applied filter live in the holder and outlast the screen if the holder does. The page
 * component at the end picks that holder: a shared one for the full list, or a new one for a
 * client. A list on a client's own holder also follows the change hook.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AppointmentStatus } from '../../../constants/app-enums';
import { AppUtils } from '../../../config/utils/app-utils';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useMaybeBloc,
} from '../../../core/bloc';
import { useRepository } from '../../../core/bloc/repository-provider';
import type { Appointments } from '../../../core/models/appointments-model';
import { AppointmentsRequestModel } from '../../../core/models/appointments-request-model';
import { useListFailure } from '../../../core/paging/use-list-failure';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { AppointmentAddRoute, type AppointmentListingRoute } from '../../../core/routes/app-routes';
import { bottomNavigationGlobalKey } from '../../../core/routes/bottom-navigation-key';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppAppointmentStatusView } from '../../../core/widgets/app-appointment-status-view';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { filterApplyItem } from '../../../core/widgets/app-status-filter-menu';
import { useAppBottomSheet } from '../../../core/widgets/app-bottom-sheet';
import { AppBottomSheetConsentView } from '../../../core/widgets/app-bottom-sheet-consent-view';
import { AppCheckBox } from '../../../core/widgets/app-checkbox-view';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppNoDataFoundView } from '../../../core/widgets/app-no-data-found-view';
import { AppPopupMenu } from '../../../core/widgets/app-popup-menu';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import {
  AppScrollableView,
  QUICK_ADD_CLEARANCE,
  useRowCallback,
} from '../../../core/widgets/app-scrollable-view';
import { AppSearchField } from '../../../core/widgets/app-search-field';
import { AppTabBar, useTabController } from '../../../core/widgets/app-tab-bar';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { useAppOverlayContext } from '../../../core/widgets/app-overlay-host';
import { AppointmentAddPopupContext } from './appointment-add/appointment-add-opener';
import { appointmentChangeHook } from '../bloc/appointment-change-hook';
import { AppointmentsBloc } from '../bloc/appointments-bloc';
import {
  AppliedFilterIndexEvent,
  ArchiveAppointmentEvent,
  DeleteAppointmentEvent,
  FetchAppointmentsEvent,
  SearchAppointmentsEvent,
  UpdateLocalListEvent,
} from '../bloc/appointments-event';
import {
  AppointmentDetailsUpdateRequestModel,
  appointmentListPageSize,
} from '../model/appointment-request-models';
import { appointmentRepositoryKey } from '../repository/appointment-repository-key';
import { AppointmentListingComponent } from './appointment-listing-component';
import styles from './appointment-listing-screen.module.css';
import { useScrollAwayHeader } from '../../../core/widgets/use-scroll-away-header';
import { appointmentTabRows, sameFilterIndices, toggleFilterIndex } from './appointment-row-logic';

/** The filter's statuses; a status's position here is its filter index. */
const filterOptions: readonly AppointmentStatus[] = AppointmentStatus.values;

/**
 * The archived flag of each tab. The order must match the two tab labels and the controller's
 * count of 2, because the position is the tab's index.
 */
const tabs = [false, true] as const;

/**
 * The appointments, all or one client's, in two tabs (Active, Archived)
 * over one paged list: search, a status filter, pull to refresh, paging, a
 * new appointment, and restore or delete of archived rows.
 */
export function AppointmentListingScreen({ userId }: { readonly userId?: string }) {
  const lt = useLt();
  const bloc = useBloc(AppointmentsBloc);
  const router = useAppRouter();
  const openSheet = useAppBottomSheet();
  const { isTablet } = useAppResponsive();
  const overlay = useAppOverlayContext();
  const scrollAwayHeader = useScrollAwayHeader();
  const openPopup = useContext(AppointmentAddPopupContext);
  const tabController = useTabController(2);
  // An empty client id stands for the full list. It turns off the change watcher and brings up the
  // button for a new appointment.
  const clientId = userId ?? '';
  // The holder keeps the keyword searched, so a list kept by the shell shows it again.
  const [lastSearch, setLastSearch] = useState(() => bloc.state.appointmentSearchKeyword ?? '');
  // The popup opens with the filter the holder applies.
  const [chosen, setChosen] = useState<number[]>(() => [...(bloc.state.appliedFilterIndex ?? [])]);
  // After a failure the same text searches again.
  const failed = useRef(false);

  // The filtered flag comes from the filter applied in the holder, not from the ticks, so the dot
  // on the filter button appears after Apply.
  const view = useBlocState(bloc, (s) => ({
    model: s.appointmentsModel,
    status: s.statusForAppointments,
    error: s.errorMessageForAppointments,
    filtered: (s.appliedFilterIndex ?? []).length > 0,
  }));

  // Reads the keyword from the holder when called, not when rendered, so a further page belongs to
  // the search now in force. The callback changes with the holder or the client alone, which keeps
  // the effects below from running on each render.
  const fetchPage = useCallback(
    (page: number, isRefresh = false) =>
      bloc.add(
        new FetchAppointmentsEvent(
          new AppointmentsRequestModel({
            keyword: bloc.state.appointmentSearchKeyword ?? '',
            page,
            limitPerPage: appointmentListPageSize,
            clientAccountId: clientId,
          }),
          isRefresh,
        ),
      ),
    [bloc, clientId],
  );

  // Loads page 1 on mount, and again if the holder or the client changes.
  useEffect(() => {
    fetchPage(1);
  }, [fetchPage]);

  // A client's list runs on a holder of its own, which the shell's reloads do not reach:
  // it follows what another holder saved or deleted (a page left before the answer).
  useEffect(() => {
    // The full list does not subscribe here; only a list with a client id goes on to watch.
    if (clientId === '') return undefined;
    // The watch returns its own stop function, which becomes the effect's cleanup, so a screen
    // that is gone hears nothing more.
    return appointmentChangeHook.watch((change) => {
      // Skips three cases: a change this holder made itself, a holder already closed, and a list
      // whose first fetch has not begun and so has nothing to correct.
      if (change.by === bloc || bloc.isClosed || bloc.state.statusForAppointments === 'initial')
        return;
      // Looks through the rows held when the change arrives, so the answer is not tied to an older
      // render.
      const listed = (id?: string) =>
        (bloc.state.appointmentsModel?.appointments ?? []).some((a) => a.id === id);
      if (change.kind === 'saved') {
        const { appointment } = change;
        // A listed row is updated even if the saved copy names no client. An unlisted one goes in
        // when it belongs to this client: for 'client-1', a new appointment of 'client-1' is
        // passed on and one of 'client-2' is ignored.
        if (listed(appointment.id) || appointment.client?.id === clientId)
          bloc.add(new UpdateLocalListEvent(appointment));
      } else if (change.kind === 'deleted' && listed(change.appointmentId)) {
        // A deletion asks for page 1 again instead of removing the row locally. An id that is not
        // among the rows held brings no request.
        fetchPage(1, true);
      }
    });
  }, [bloc, clientId, fetchPage]);

  // Notes a failed fetch in a ref, which needs no redraw; onSearch reads it to let the same text
  // through again.
  useListFailure(
    bloc,
    (s) => ({ status: s.statusForAppointments, errorMessage: s.errorMessageForAppointments }),
    () => (failed.current = true),
  );
  // The condition compares the previous and the new status, so the message comes up on the step
  // into 'error' and not on later state changes while the status stays there.
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorMessageForArchivingAppointment, true),
    (p, s) =>
      p.statusForArchivingAppointment !== s.statusForArchivingAppointment &&
      s.statusForArchivingAppointment === 'error',
  );
  // Deleting has a status and a message of its own, so the same step is watched separately from
  // restoring.
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorMessageForDeletingAppointment, true),
    (p, s) =>
      p.statusForDeletingAppointment !== s.statusForDeletingAppointment &&
      s.statusForDeletingAppointment === 'error',
  );

  // Compares trimmed text, so typing a space after "lawn" sends nothing. The failure mark is
  // cleared before the event goes out; a new failure can then set it again.
  const onSearch = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === lastSearch && !failed.current) return;
    failed.current = false;
    bloc.add(
      new SearchAppointmentsEvent(
        new AppointmentsRequestModel({
          keyword: trimmed,
          page: 1,
          limitPerPage: appointmentListPageSize,
          clientAccountId: clientId,
        }),
      ),
    );
    // Remembered as soon as it is sent, without waiting for the answer, so the same text is not
    // sent twice while a search runs.
    setLastSearch(trimmed);
  };

  // Applying an unchanged selection does nothing. Otherwise the filter event is added before the
  // fetch, so that the holder is told the new filter first; the array is copied to keep the
  // holder's value apart from the local one.
  const onApply = () => {
    if (sameFilterIndices(bloc.state.appliedFilterIndex ?? [], chosen)) return;
    bloc.add(new AppliedFilterIndexEvent([...chosen]));
    fetchPage(1, true);
  };

  // A tablet without a pop-up opener in its context falls back to the page. Either way, a result
  // of exactly true refreshes the list, and closing without booking leaves it alone.
  const newAppointment = async () => {
    // Tablets book in the pop-up dialog, phones on its own page.
    const added =
      isTablet && openPopup
        ? await openPopup(overlay)
        : await router.push<boolean>(new AppointmentAddRoute({ isDialogMode: false }));
    if (added === true) fetchPage(1, true);
  };

  // Receives the row and the menu index from the listing component. Index 0 restores, by sending
  // the archive event with isArchived set to false; another index goes on to the delete question.
  const onAction = useRowCallback((appointment: Appointments, index: number) => {
    const id = appointment.id ?? '';
    if (index === 0) {
      bloc.add(
        new ArchiveAppointmentEvent(
          new AppointmentDetailsUpdateRequestModel({ id, isArchived: false }),
        ),
      );
      return;
    }
    // Deleting is for good: it asks first.
    void openSheet(
      <AppBottomSheetConsentView
        title={`${lt.delete} ${lt.appointment}`}
        message={lt.are_you_sure_delete}
        confirmText={lt.delete}
        confirmColor="error"
        onConfirm={(close) => {
          // The event is added and the sheet closed at once, without waiting for the answer.
          // Progress then shows as the row's spinner, and a failure as the snack bar above.
          bloc.add(new DeleteAppointmentEvent(id));
          close();
        }}
      />,
    );
  });

  // Kept stable between renders as long as onAction is, so that the list is not handed a new
  // builder whenever a tick or a status redraws the screen.
  const row = useCallback(
    (appointment: Appointments) => (
      <div className={styles.row}>
        <AppointmentListingComponent
          appointment={appointment}
          onAction={(index) => onAction(appointment, index)}
        />
      </div>
    ),
    [onAction],
  );

  // Both tabs draw on this one list. A page that is fetched may therefore add rows to either of
  // them.
  const all = view.model?.appointments ?? [];
  // Both tab pages stay mounted and the inactive one is hidden, so switching does not rebuild a
  // list. While searching, the list is given 'loaded', which leaves the present rows in view and
  // the spinner to the search field. Paging information is shared as well: loading more in one tab
  // fetches the next page for both.
  const tabPage = (archived: boolean, index: number) => (
    <div
      key={index}
      className={styles.page}
      hidden={tabController.index !== index}
      data-testid={`appointmentTab-${index}`}
    >
      <AppScrollableView
        items={appointmentTabRows(all, archived)}
        status={view.status === 'searching' ? 'loaded' : view.status}
        pagination={view.model?.paginationInfo}
        onLoadMore={(page) => fetchPage(page)}
        onRefresh={() => fetchPage(1, true)}
        hidden={tabController.index !== index}
        showPartialLoader
        loadsUntilFull
        // The shell's quick-add button floats over the list's end: the last row scrolls clear of it.
        padding={`0 0 ${QUICK_ADD_CLEARANCE}px`}
        testId={`appointmentList-${index}`}
        emptyView={
          <div className={styles.empty}>
            <AppNoDataFoundView text={lt.no_result} />
          </div>
        }
        errorView={
          <div className={styles.error}>
            <AppErrorView message={view.error ?? lt.error} onRetry={() => fetchPage(1)} />
          </div>
        }
        itemBuilder={row}
      />
    </div>
  );

  // The new appointment button is offered on the full list and left out for a client's. Scroll
  // events do not bubble, so the body listens in the capture phase to hear the lists inside it.
  return (
    <AppScaffold
      testId="appointmentListingScreen"
      appBar={
        <AppAppbar
          title={lt.appointments}
          action={
            clientId === '' ? (
              <AppBorderButton
                height={36}
                onPressed={() => void newAppointment()}
                testId="newAppointmentButton"
              >
                <span className={styles.newButton}>
                  <AppText
                    text={lt.new_appointment}
                    fontSize={14}
                    color="surface"
                    fontWeight={500}
                    maxLines={1}
                  />
                </span>
              </AppBorderButton>
            ) : undefined
          }
        />
      }
      body={
        <div className={styles.body} onScrollCapture={scrollAwayHeader}>
          <AppDivider />
          <div className={styles.tabs}>
            <AppTabBar controller={tabController} tabs={[lt.active, lt.archived]} />
          </div>
          <div className={styles.searchRow}>
            <div className={styles.search}>
              <AppSearchField
                onChanged={onSearch}
                initialValue={lastSearch}
                hint={lt.search}
                testId="appointmentSearchField"
                searching={view.status === 'searching'}
                spinnerTestId="appointmentSearchSpinner"
              />
            </div>
            <AppPopupMenu
              testId="appointmentFilterButton"
              label={lt.filter}
              hasMenuBorder
              hasAnchorBorder
              menuAlignment="bottomRight"
              alignmentOffset={{ dx: -220, dy: 4 }}
              anchor={
                <span className={styles.filterAnchor}>
                  <AppSvgPicture path="assets/svgs/filter_list.svg" width={20} height={20} />
                  {view.filtered && (
                    <span className={styles.filterDot} data-testid="appointmentFilterDot" />
                  )}
                </span>
              }
              items={[
                // One row a status, so that the arrows and Enter tick them too; ticking keeps
                // the menu open.
                ...filterOptions.map((status, index) => ({
                  testId: `appointmentFilter-${index}`,
                  keepsOpen: true,
                  ticked: chosen.includes(index),
                  // Works from the latest ticks rather than those of the last render, so quick
                  // taps in a row add up. With 1 ticked, a tap on 2 changes the local choice; the
                  // list stays as it is until Apply.
                  onTap: () => setChosen((c) => toggleFilterIndex(c, index)),
                  child: (
                    <div className={styles.filterRow}>
                      <AppAppointmentStatusView status={status} />
                      <AppCheckBox
                        value={chosen.includes(index)}
                        decorative
                        testId={`appointmentFilterBox-${index}`}
                      />
                    </div>
                  ),
                })),
                filterApplyItem(lt.apply, onApply, 'appointmentFilterApply'),
              ]}
            />
          </div>
          <div className={styles.pages}>{tabs.map(tabPage)}</div>
        </div>
      }
    />
  );
}

/**
 * The listing's page. All clients' appointments use the shell's holder when
 * the shell is mounted (its list, filter and statuses); a client's list, or
 * a page without the shell, has a holder of its own that saves nothing.
 */
export default function AppointmentListingPage({
  route,
}: RoutePageProps<typeof AppointmentListingRoute>) {
  // A missing client id becomes '', the same value the screen reads as the full list.
  const userId = route.args.userId ?? '';
  const provided = useMaybeBloc(AppointmentsBloc);
  const repository = useRepository(appointmentRepositoryKey);
  // Chosen once, on the first render: the nearest provided holder, else the one found through the
  // shell's key. Keeping it in state means the page does not switch holders midway if the shell
  // comes or goes.
  const [shared] = useState(
    () => provided ?? bottomNavigationGlobalKey.current?.find(AppointmentsBloc),
  );
  // A client's page skips this branch even when a shared holder exists, so its narrower list does
  // not replace the full one there.
  if (userId === '' && shared) {
    return (
      <BlocProvider value={shared}>
        <AppointmentListingScreen />
      </BlocProvider>
    );
  }
  // Reached with a client id, or when no shared holder was found. In the second case the empty id
  // still asks for the full list, on a new holder over the same repository.
  return (
    <BlocProvider create={() => new AppointmentsBloc(repository)}>
      <AppointmentListingScreen userId={userId} />
    </BlocProvider>
  );
}
