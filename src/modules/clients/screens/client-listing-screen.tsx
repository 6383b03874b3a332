/*
 * Shows the client accounts held by one ClientBloc in four tabs, and turns presses into bloc
 * events, route pushes or consent sheets. The tabs share the same loaded pages: the screen selects
 * what it needs from the bloc's state, and each tab page picks its own rows from the common
 * accounts. Presses on a row come back through callbacks to onAction, which either navigates or
 * asks for consent before it adds an event. The progress of an archive or deletion returns through
 * the bloc as a busy row, and its failure as a snack bar. The screen expects a ClientBloc from a
 * provider above it, which the default export supplies.
 */
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppSearchField } from '../../../core/widgets/app-search-field';
import { AppUtils } from '../../../config/utils/app-utils';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useHolderLookup,
} from '../../../core/bloc';
import { useRepository } from '../../../core/bloc/repository-provider';
import type { ClientDataModel } from '../../../core/models/client-data-model';
import { useListFailure } from '../../../core/paging/use-list-failure';
import {
  type PaginationModel,
  PaginationRequestModel,
} from '../../../core/models/pagination-models';
import type { ApiStatus } from '../../../constants/ui-enums';
import { useAppRouter } from '../../../core/routes/app-router-view';
import {
  ClientAddRoute,
  ClientDetailsInfoRoute,
  ClientDetailsRoute,
  ClientFilterRoute,
  type ClientListingRoute,
  InboxChatConversationRoute,
} from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';

import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { useAppBottomSheet } from '../../../core/widgets/app-bottom-sheet';
import { AppBottomSheetConsentView } from '../../../core/widgets/app-bottom-sheet-consent-view';
import { useAppDialog } from '../../../core/widgets/app-dialog';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppErrorView } from '../../../core/widgets/app-error-view';

import { useAppOverlayContext } from '../../../core/widgets/app-overlay-host';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import {
  AppScrollableView,
  QUICK_ADD_CLEARANCE,
  useRowCallback,
} from '../../../core/widgets/app-scrollable-view';
import { AppTabBar, useTabController } from '../../../core/widgets/app-tab-bar';
import { AppText } from '../../../core/widgets/app-text';

import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { ClientBloc } from '../bloc/client-bloc';
import {
  ClientArchiveEvent,
  DeleteClientAccountEvent,
  FetchClientEvent,
  FetchClientSearchEvent,
} from '../bloc/client-event';
import { clientListPageSize, ClientListingRequestModel } from '../model/client-list-models';
import { ClientUpdateRequest } from '../model/client-request-models';
import { clientRepositoryKey } from '../repository/client-repository-key';
import { AllTagsDialog, ClientListingComponent } from './client-listing-component';
import { useOneOpen } from '../../../core/widgets/use-one-open';
import styles from './client-listing-screen.module.css';
import { clientListingKey } from './client-screen-keys';
import { clientRouteName, clientTabRows, type ClientListingTab } from './client-screen-logic';
import { useScrollAwayHeader } from '../../../core/widgets/use-scroll-away-header';

/**
 * A tab's value serves as its index in the tab controller, in the builders and in the captions of
 * the tab bar, so all of them must keep this order. Tab 3 is the Archived one.
 */
const tabsOrder: readonly ClientListingTab[] = [0, 1, 2, 3];

/** The client book: four tabs over one paged list, search, filter and the row actions. */
export function ClientListingScreen() {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const router = useAppRouter();
  const openSheet = useAppBottomSheet();
  const dialog = useAppDialog();
  // Taken during render because showClientAddPopup is called from an async handler, where no hook
  // may run.
  const overlay = useAppOverlayContext();
  const scrollAwayHeader = useScrollAwayHeader();
  const { isTablet } = useAppResponsive();
  const find = useHolderLookup();
  // The count must match tabsOrder and the captions given to AppTabBar.
  const tabs = useTabController(4);
  // The trimmed text of the last search sent. It is the default keyword of fetchPage, so that
  // further pages belong to the same search: after "ann", page 2 is asked for with "ann" as well.
  const [lastSearch, setLastSearch] = useState('');
  // After a failure the same text searches again.
  const failed = useRef(false);

  const view = useBlocState(bloc, (s) => ({
    error: s.errorMessageForFetchClient,
    idToBeArchived: s.idToBeArchived,
    clients: s.clients,
    status: s.statusForFetchClient,
    archiveStatus: s.statusForClientArchive,
    idToDelete: s.idToDeleteClientAccount,
    deleteStatus: s.statusForDeleteClientAccount,
    filtered: !!s.selectedClientCityFilter || !!s.selectedClientStateFilter,
  }));

  // The default keyword is the lastSearch of the render that made this function; a caller passes
  // its own keyword to leave that search.
  const fetchPage = (page: number, isRefresh = false, keyword = lastSearch) =>
    bloc.add(
      new FetchClientEvent(
        new ClientListingRequestModel(
          new PaginationRequestModel({ page, limitPerPage: clientListPageSize }),
          { keyword },
        ),
        isRefresh,
      ),
    );

  useEffect(() => {
    fetchPage(1);
    // While the screen is mounted, the key offers its holder lookup to code that has no place in
    // this tree. The chat action below also reads the key to learn whether a listing is still
    // there.
    const handle = { find };
    clientListingKey.current = handle;
    return () => {
      // Another listing may have registered itself before this one unmounts; clearing the key
      // without this check would remove the newer handle.
      if (clientListingKey.current === handle) clientListingKey.current = undefined;
    };
    // Once per page: the first fetch and the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Speaks up only on the step into 'error'. Without the comparison with the previous state, any
  // other change made while the status is still 'error' would show the same message again.
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorMessageForClientArchive, true),
    (p, s) =>
      p.statusForClientArchive !== s.statusForClientArchive && s.statusForClientArchive === 'error',
  );
  // The deletion has its own status and message, so it is watched apart from the archive, by the
  // same rule.
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorMessageForDeletingClientAccount, true),
    (p, s) =>
      p.statusForDeleteClientAccount !== s.statusForDeleteClientAccount &&
      s.statusForDeleteClientAccount === 'error',
  );

  // The failure is noted in a ref, which causes no render; onSearch reads it at the next input.
  useListFailure(
    bloc,
    (s) => ({ status: s.statusForFetchClient, errorMessage: s.errorMessageForFetchClient }),
    () => (failed.current = true),
  );

  // Compares trimmed text, so "ann " after "ann" sends nothing, and neither do blanks typed before
  // the first search. Emptying the field after "ann" does send a search, with an empty keyword.
  const onSearch = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === lastSearch && !failed.current) return;
    // Cleared before the event goes out, so that a failure of this very search can set it again.
    failed.current = false;
    bloc.add(
      new FetchClientSearchEvent(
        new ClientListingRequestModel(new PaginationRequestModel({ page: 1 }), {
          keyword: trimmed,
        }),
      ),
    );
    setLastSearch(trimmed);
  };

  // A second press while the wizard opens or is open would open another one under it.
  const openOne = useOneOpen();
  const newClient = () =>
    openOne(async () => {
      // Tablets show the wizard in a pop-up with its own state holder; phones push its page.
      const added = isTablet
        ? await import('./client-add-screen').then((m) => m.showClientAddPopup(overlay))
        : await router.push<boolean>(new ClientAddRoute({ isDialogMode: false }));
      // Only an explicit true counts as a client added; a wizard that ends with any other result
      // leaves the list alone. The refresh keeps the current search keyword.
      if (added === true) fetchPage(1, true);
    });

  // Nothing is sent unless the sheet is confirmed. The sheet's content gets the bloc from a
  // provider of its own, so it does not depend on where the overlay mounts it.
  const consent = (
    title: string,
    message: string,
    confirmText: string,
    confirmColor: 'error' | 'primary',
    send: () => void,
  ) =>
    void openSheet(
      <BlocProvider value={bloc}>
        <AppBottomSheetConsentView
          title={title}
          message={message}
          confirmText={confirmText}
          confirmColor={confirmColor}
          onConfirm={(close) => {
            // The sheet closes without waiting for the outcome: progress shows on the row, and a
            // failure in a snack bar.
            send();
            close();
          }}
        />
      </BlocProvider>,
    );

  // The position is the index of the chosen entry in archivedMenu or activeMenu, so a change of
  // order there must be made here too. For example, Estimate is entry 2 of the active menu and
  // opens the client's details with initialIndex 1.
  const onAction = async (client: ClientDataModel, archivedTab: boolean, position: number) => {
    const id = client.id ?? '';
    const name = clientRouteName(client);
    // Position 0 restores and every other position leads to the deletion sheet, so a third entry
    // in this menu would need a branch of its own.
    if (archivedTab) {
      if (position === 0)
        consent(
          `${lt.restore} ${lt.client}`,
          lt.restore_client_consent,
          lt.restore,
          'primary',
          () =>
            bloc.add(new ClientArchiveEvent(new ClientUpdateRequest({ id, isArchived: false }))),
        );
      else
        consent(`${lt.delete} ${lt.client}`, lt.are_you_sure_delete, lt.delete, 'error', () =>
          bloc.add(new DeleteClientAccountEvent(id)),
        );
      // Without this return, a restore would go on to case 0 below and open the client's details
      // as well.
      return;
    }
    switch (position) {
      case 0:
        void router.push(new ClientDetailsRoute({ clientName: name, id }));
        return;
      case 1: {
        // The list is read again only after the push settles, and only while a listing is
        // registered under the key, since the screen may have been left in the meantime. The
        // client is still the record from before the chat, so a chat id it gained there does not
        // hide the need to fetch.
        await router.push(
          new InboxChatConversationRoute({
            clientName: name,
            chatId: client.chatId ?? '',
            clientAccountId: id,
          }),
        );
        // A chat opened for the first time gives the client a chat id.
        if (!client.chatId && clientListingKey.current) fetchPage(1);
        return;
      }
      case 2:
        void router.push(new ClientDetailsRoute({ clientName: name, id, initialIndex: 1 }));
        return;
      case 3:
        void router.push(new ClientDetailsRoute({ clientName: name, id, initialIndex: 2 }));
        return;
      case 4:
        void router.push(new ClientDetailsInfoRoute({ clientId: id, initialTabIndex: 2 }));
        return;
      // Archive is position 5, but any position without a case ends here, so a new entry needs its
      // case first.
      default:
        consent(`${lt.archive} ${lt.client}`, lt.archive_consent, lt.archive, 'error', () =>
          bloc.add(new ClientArchiveEvent(new ClientUpdateRequest({ id, isArchived: true }))),
        );
    }
  };

  // onAction is a new function in each render; handed to the rows directly, it would defeat their
  // memo and render them all again.
  const rowAction = useRowCallback(onAction);
  // Wrapped for the same reason as the row callbacks: ClientTabPage compares its props by
  // identity.
  const loadPage = useRowCallback(fetchPage);
  // A tap on the card equals the menu's first entry, View Client. The archived flag can be fixed
  // to false because cards in the Archived tab take no tap.
  const rowTap = useRowCallback((client: ClientDataModel) => void onAction(client, false, 0));
  const showTags = useRowCallback(
    (tags: Parameters<typeof AllTagsDialog>[0]['tags']) =>
      void dialog.showAppPopupDialog(<AllTagsDialog tags={tags} />, lt.tags),
  );
  // The id counts only while its action is loading, so one left in the state afterwards marks no
  // row. Undefined means that no row is busy, which is why the builder checks client.id first: a
  // client without an id would otherwise equal it and show a spinner with nothing running.
  const archivingId = view.archiveStatus === 'loading' ? view.idToBeArchived : undefined;
  // Kept apart from the archiving id, so that one row can be archived while another is deleted and
  // both show as busy.
  const deletingId = view.deleteStatus === 'loading' ? view.idToDelete : undefined;
  // One builder per tab, new only when a row being archived or deleted changes; the rows
  // themselves render again only where their own props change.
  const builders = useMemo(
    () =>
      tabsOrder.map((tab) => {
        // Decides the row's menu and whether its card can be tapped, and comes back to onAction
        // with the chosen position.
        const archivedTab = tab === 3;
        return (client: ClientDataModel) => (
          <ClientListingComponent
            lt={lt}
            client={client}
            isArchivedTab={archivedTab}
            isBusy={
              client.id !== undefined && (client.id === archivingId || client.id === deletingId)
            }
            onAction={rowAction}
            onTap={rowTap}
            onShowTags={showTags}
          />
        );
      }),
    [lt, archivingId, deletingId, rowAction, rowTap, showTags],
  );

  // All four tabs get this same array, and its identity tells them when to pick their rows again.
  const accounts = view.clients?.accounts;
  // All tab pages stay mounted, and those not selected are hidden. A running search is passed on
  // as 'loaded', so the list keeps its present rows while the search field shows the spinner.
  const tabPage = (tab: ClientListingTab) => (
    <ClientTabPage
      key={tab}
      tab={tab}
      accounts={accounts}
      hidden={tabs.index !== tab}
      status={view.status === 'searching' ? 'loaded' : view.status}
      pagination={view.clients?.paginationInfo}
      onLoadMore={loadPage}
      error={view.error}
      builder={builders[tab]!}
    />
  );

  // Scroll events do not bubble, so the body listens in the capture phase to hear the lists inside
  // it. The filter page is handed this very bloc, so a city or state chosen there reaches the
  // state that draws the dot on the filter button.
  return (
    <AppScaffold
      testId="clientListingScreen"
      appBar={
        <AppAppbar
          title={lt.clients}
          action={
            <AppBorderButton height={36} onPressed={newClient} testId="newClientButton">
              <span className={styles.newClient}>
                <AppText
                  text={lt.new_client}
                  fontSize={14}
                  color="surface"
                  fontWeight={500}
                  maxLines={1}
                />
              </span>
            </AppBorderButton>
          }
        />
      }
      body={
        <div className={styles.body} onScrollCapture={scrollAwayHeader}>
          <AppDivider />
          <div className={styles.tabs}>
            <AppTabBar
              controller={tabs}
              tabs={[lt.all, lt.residential, lt.business, lt.archived]}
            />
          </div>
          <div className={styles.searchRow}>
            <div className={styles.search}>
              <AppSearchField
                onChanged={onSearch}
                testId="clientSearchField"
                searching={view.status === 'searching'}
                spinnerTestId="clientSearchSpinner"
              />
            </div>
            <AppElevatedButton
              isCircular={false}
              className={styles.filterButton}
              testId="clientFilterButton"
              ariaLabel={lt.filter}
              onPressed={() => void router.push(new ClientFilterRoute({ bloc }))}
            >
              <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M4 7h16M7 12h10M10 17h4"
                  stroke="currentColor"
                  strokeWidth={2}
                  strokeLinecap="round"
                />
              </svg>
              {view.filtered && <span className={styles.filterDot} data-testid="clientFilterDot" />}
            </AppElevatedButton>
          </div>
          <div className={styles.pages}>{tabsOrder.map(tabPage)}</div>
        </div>
      }
    />
  );
}

/**
 * One tab's list. A hidden tab renders nothing until it is shown again (its
 * list keeps its rows and place), and a tab's rows are picked from the loaded
 * accounts only when those change.
 */
const ClientTabPage = memo(
  function ClientTabPage({
    tab,
    accounts,
    hidden,
    status,
    pagination,
    onLoadMore,
    error,
    builder,
  }: {
    readonly tab: ClientListingTab;
    /**
     * The accounts loaded so far for all tabs, not just this one; undefined is shown as an empty
     * list.
     */
    readonly accounts: readonly ClientDataModel[] | undefined;
    /**
     * While a tab stays hidden, its other prop changes are skipped. Once it is shown, this flag
     * differs, so the tab renders with everything that arrived in between.
     */
    readonly hidden: boolean;
    readonly status: ApiStatus;
    /**
     * Describes the shared list, so a tab with a single row can still have pages to load.
     */
    readonly pagination: PaginationModel | undefined;
    /**
     * Without a keyword, the request stays within the last search.
     */
    readonly onLoadMore: (page: number, isRefresh?: boolean, keyword?: string) => void;
    readonly error: string | undefined;
    /**
     * Must keep its identity between renders, since a new function renders the visible tab again.
     */
    readonly builder: (client: ClientDataModel) => ReactNode;
  }) {
    // A change of status or paging keeps the same rows array. In return, the accounts must be
    // replaced rather than changed in place, or the new rows would not appear.
    const rows = useMemo(() => clientTabRows(accounts ?? [], tab), [accounts, tab]);
    return (
      <div className={styles.page} hidden={hidden} data-testid={`clientTab-${tab}`}>
        <AppScrollableView
          items={rows}
          status={status}
          pagination={pagination}
          onLoadMore={(page) => onLoadMore(page)}
          onRefresh={() => onLoadMore(1, true)}
          hidden={hidden}
          // The shell's quick-add button floats over the list's end: the last row (its tags, its
          // menu) scrolls clear of it.
          padding={`0 0 ${QUICK_ADD_CLEARANCE}px`}
          showPartialLoader
          // A tab shows a part of the loaded pages: too few rows to scroll must still page on.
          loadsUntilFull
          testId={`clientList-${tab}`}
          errorView={
            <div className={styles.error}>
              <AppErrorView message={error} onRetry={() => onLoadMore(1, false, '')} />
            </div>
          }
          itemBuilder={builder}
        />
      </div>
    );
  },
  (previous, next) =>
    previous.hidden && next.hidden
      ? true
      : (Object.keys(next) as (keyof typeof next)[]).every((key) => previous[key] === next[key]),
);

/** The listing's page with its own client state holder. */
export default function ClientListingPage(_: RoutePageProps<typeof ClientListingRoute>) {
  // Read here because the create callback below is no place for a hook.
  const repository = useRepository(clientRepositoryKey);
  return (
    <BlocProvider create={() => new ClientBloc(repository)}>
      <ClientListingScreen />
    </BlocProvider>
  );
}

// The same key object as the import, so code that holds only the component reaches the same
// current handle.
ClientListingScreen.clientListingKey = clientListingKey;
