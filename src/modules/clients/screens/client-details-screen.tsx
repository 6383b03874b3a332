/*
 * Hosts one client's three tabs, a chat button and a More menu around a ClientBloc that the page
 * creates and starts. A tab mounts when first shown and then stays mounted but hidden, so coming
 * back does not build it again. Actions push a route, wait for it to close and then reload what
 * may have changed, checking first that this screen is still there. Changes made elsewhere arrive
 * through clientChangeHook and followClientDocuments, which stay subscribed while the screen is
 * mounted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  followClientDocuments,
  reloadClientDetails,
  reloadClientEstimates,
  reloadClientInvoices,
} from './client-reloads';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useHolderLookup,
} from '../../../core/bloc';
import { useRepository } from '../../../core/bloc/repository-provider';
import { useAppRouter } from '../../../core/routes/app-router-view';
import {
  AppointmentListingRoute,
  ClientDetailsInfoRoute,
  type ClientDetailsRoute,
  EstimateAddRoute,
  InboxChatConversationRoute,
  InvoiceAddRoute,
  JobAddRoute,
} from '../../../core/routes/app-routes';
import { createGlobalKey } from '../../../core/routes/route-args';
import { clientChangeHook } from '../../../core/service/client-change-hook';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppPopupMenu } from '../../../core/widgets/app-popup-menu';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppTabBar, tabPanelProps, useTabController } from '../../../core/widgets/app-tab-bar';
import { AppText } from '../../../core/widgets/app-text';
import { useLt, type Lt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { ClientBloc } from '../bloc/client-bloc';
import { FetchClientDetailsEvent } from '../bloc/client-event';
import { clientRepositoryKey } from '../repository/client-repository-key';
import { ClientDetailsEstimatesPage } from './client-details-estimates-page';
import { ClientDetailsInvoicePage } from './client-details-invoice-page';
import { ClientDetailsPropertyPage } from './client-details-property-page';
import styles from './client-details-tabs.module.css';
import type { ClientScreenHandle } from './client-screen-keys';
import { detailsClientName } from './client-screen-logic';

/**
 * The order is a contract with onMore, which switches on the position: 0 details, 1 appointments,
 * 2 job, 3 estimate, and anything else invoice. Moving or inserting an entry means changing the
 * switch too. Captions are functions because the language is known only when rendering.
 */
const moreEntries: readonly { caption: (lt: Lt) => string; icon: string; testId: string }[] = [
  { caption: (lt) => lt.client_details, icon: 'assets/svgs/view.svg', testId: 'clientMoreDetails' },
  {
    caption: (lt) => lt.appointments,
    icon: 'assets/svgs/appointment.svg',
    testId: 'clientMoreAppointments',
  },
  { caption: (lt) => lt.add_job, icon: 'assets/svgs/job.svg', testId: 'clientMoreAddJob' },
  {
    caption: (lt) => lt.add_estimate,
    icon: 'assets/svgs/estimate.svg',
    testId: 'clientMoreAddEstimate',
  },
  {
    caption: (lt) => lt.add_invoice,
    icon: 'assets/svgs/invoice.svg',
    testId: 'clientMoreAddInvoice',
  },
];

/**
 * One client: properties, estimates, and jobs with invoices in three tabs,
 * with the client's chat and a More menu. Its details key lets the pages
 * opened from it reach its state holder.
 */
export function ClientDetailsScreen({
  clientName,
  id,
  initialIndex = 0,
}: {
  /**
   * Serves as the title until loaded details supply a name.
   */
  readonly clientName: string;
  readonly id: string;
  /**
   * Picks the tab shown first, which is also the only one mounted at the start.
   */
  readonly initialIndex?: number;
}) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const router = useAppRouter();
  const find = useHolderLookup();
  const { isTablet } = useAppResponsive();
  // The count has to agree with the built flags, the tab captions and the pages array, which are
  // matched by index.
  const tabs = useTabController(3, initialIndex);
  // Kept in state so that one key lasts as long as the screen. A new key on each render would
  // leave pages opened earlier holding one that is no longer filled.
  const [detailsKey] = useState(() => createGlobalKey<ClientScreenHandle>());
  // Remembers which tabs have been shown. Starting on tab 1 gives false, true, false, so the other
  // two do no work until they are chosen.
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    [0, 1, 2].map((i) => i === initialIndex),
  );
  const [title, setTitle] = useState(clientName);
  const detailsStatus = useBlocState(bloc, (s) => s.statusForFetchClientDetails);
  // False during a load and after a failed one. It governs the More menu and the phone's chat
  // button.
  const enabled = detailsStatus !== 'loading' && detailsStatus !== 'error';

  // Publishes this screen's holder lookup through the key while it is mounted, which is how pages
  // opened from here reach its bloc.
  useEffect(() => {
    const handle = { find };
    detailsKey.current = handle;
    return () => {
      // Clears the key only if it still holds this effect's own handle, so a handle set by someone
      // else in the meantime is not wiped.
      if (detailsKey.current === handle) detailsKey.current = undefined;
    };
  }, [find, detailsKey]);

  // Flags only ever turn on: from true, false, false, choosing tab 2 gives true, false, true. The
  // check before setBuilt matters because built is a dependency and each update makes a new array;
  // without it the effect would run again endlessly.
  useEffect(() => {
    if (!built[tabs.index]) setBuilt((b) => b.map((v, i) => v || i === tabs.index));
  }, [tabs.index, built]);

  // A property quick-added in a form opened from here, or an edit elsewhere, shows here too.
  useEffect(() => clientChangeHook.watch(() => reloadClientDetails(bloc, id)), [bloc, id]);
  // An estimate or invoice changed anywhere, even on a page left before it answered.
  useEffect(() => followClientDocuments(bloc, id), [bloc, id]);

  // Runs when the details status changes and sets the title from the loaded details, so a name
  // edited elsewhere shows after the reload.
  useBlocListener(
    bloc,
    (_, s) => {
      // Details without a first user leave the title as it was, which keeps the name the route
      // came with.
      const user = s.clientDetails?.users?.[0];
      if (s.statusForFetchClientDetails === 'loaded' && user)
        setTitle(detailsClientName(s.clientDetails));
    },
    (p, s) => p.statusForFetchClientDetails !== s.statusForFetchClientDetails,
  );

  // Asked after an await, when the screen may be gone. The key is emptied on unmount, so it
  // answers for the present moment, which a value captured at render could not.
  const mounted = () => detailsKey.current !== undefined;

  const openChat = async () => {
    // Read from the bloc at the moment of the tap, not from the last render.
    const chatId = bloc.state.clientDetails?.chatId;
    await router.push(
      new InboxChatConversationRoute({
        chatId: chatId ?? '',
        clientName: title,
        clientAccountId: id,
      }),
    );
    // Only a client who had no chat id needs this: the details are read again on return, so the
    // next tap uses whatever id they then carry.
    if (!chatId && mounted()) reloadClientDetails(bloc, id);
  };

  const fetchEstimates = () => reloadClientEstimates(bloc, id);
  const fetchInvoices = () => reloadClientInvoices(bloc, id);

  // Awaiting the push means waiting for the opened page to close. A form reports success with
  // true, and any other result changes nothing here.
  const onMore = async (position: number) => {
    switch (position) {
      case 0:
        // Not awaited, as nothing here depends on how that page closes. It gets the details key
        // and can reach this screen's bloc itself.
        void router.push(
          new ClientDetailsInfoRoute({ clientId: id, clientDetailsKey: detailsKey }),
        );
        return;
      case 1:
        // An estimate or invoice made there of an appointment belongs to this client's tabs.
        await router.push(new AppointmentListingRoute({ userId: id }));
        // The appointments page gives no result to test, so both lists are read again on each
        // return, provided the screen is still there.
        if (mounted()) {
          fetchEstimates();
          fetchInvoices();
        }
        return;
      case 2: {
        // The wizard works on a jobs holder of its own: the shell's lists learn of the job here.
        const added = await router.push<boolean>(new JobAddRoute({ clientId: id }));
        // Announced without a mounted check, because the watchers include lists outside this
        // screen.
        if (added === true) clientChangeHook.changed();
        return;
      }
      case 3: {
        const added = await router.push<boolean>(new EstimateAddRoute({ clientId: id }));
        if (added === true) clientChangeHook.changed();
        // Kept apart from the announcement above: others must hear of a new estimate even if this
        // screen has gone, while its own list is worth reloading only if it is still mounted.
        if (added === true && mounted()) fetchEstimates();
        return;
      }
      // Takes position 4, the invoice entry, and any position added later without a case of its
      // own.
      default: {
        const added = await router.push<boolean>(new InvoiceAddRoute({ isDialogMode: false }));
        if (added === true) clientChangeHook.changed();
        if (added === true && mounted()) fetchInvoices();
      }
    }
  };

  const captions = moreEntries.map((e) => e.caption(lt));
  // Called with false for the tablet's app bar and with true for the phone's footer, where the
  // label is shown. Only one of the two is placed at a time.
  const moreMenu = (withLabel: boolean) => (
    <AppPopupMenu
      testId="clientMoreMenu"
      label={lt.more}
      isDisabled={!enabled}
      menuAlignment="bottomLeft"
      anchor={
        <span className={styles.moreAnchor} data-enabled={enabled} data-labelled={withLabel}>
          <AppSvgPicture path="assets/svgs/more.svg" width={20} height={20} />
          {withLabel && <AppText text={lt.more} fontSize={14} fontWeight={500} maxLines={1} />}
        </span>
      }
      items={moreEntries.map((entry, i) => ({
        testId: entry.testId,
        onTap: () => void onMore(captions.indexOf(captions[i])),
        child: (
          <span className={styles.menuRow}>
            <AppSvgPicture path={entry.icon} width={18} height={18} />
            <AppText text={captions[i]} fontSize={14} maxLines={1} />
          </span>
        ),
      }))}
    />
  );
  // The action is optional so that the phone footer can pass undefined while the menu is disabled
  // too, leaving the button in place with nothing to run.
  const chatButton = (action?: () => void) => (
    <AppElevatedButton
      isCircular={false}
      radius={8}
      backgroundColor="primary"
      overlayColor="surface"
      onPressed={action}
      testId="clientChatButton"
      className={styles.footerButton}
      padding="0 14px"
    >
      <AppSvgPicture path="assets/svgs/inbox.svg" width={18} height={18} color="#ffffff" />
      <AppText text={lt.chat} fontSize={14} fontWeight={500} color="surface" maxLines={1} />
    </AppElevatedButton>
  );

  // Making these elements on each render mounts nothing by itself; a page mounts only once its
  // panel includes it. The order has to match the tab captions.
  const pages: ReactNode[] = [
    <ClientDetailsPropertyPage key={0} clientId={id} clientDetailsKey={detailsKey} />,
    <ClientDetailsEstimatesPage key={1} clientId={id} />,
    <ClientDetailsInvoicePage key={2} clientId={id} />,
  ];

  // Each panel's wrapper is always there, while its page waits for its first showing. The test on
  // the current index beside built[i] draws a newly chosen tab in the same render, before the
  // effect has marked it; without it the panel would be blank for one pass.
  return (
    <AppScaffold
      testId="clientDetailsScreen"
      appBar={
        <AppAppbar
          title={title}
          actions={
            isTablet
              ? [
                  <div key="actions" className={styles.actions}>
                    {chatButton(() => void openChat())}
                    {moreMenu(false)}
                  </div>,
                ]
              : undefined
          }
        />
      }
      body={
        <div className={styles.tabsBody}>
          <AppDivider />
          <div className={isTablet ? styles.tabletTabBar : styles.tabBar}>
            <AppTabBar
              controller={tabs}
              tabs={[lt.properties, lt.estimates, lt.job_and_invoices]}
              panels="every"
            />
          </div>
          {pages.map((page, i) => (
            <div
              key={i}
              {...tabPanelProps(tabs, i)}
              className={styles.page}
              hidden={tabs.index !== i}
              data-testid={`clientDetailsTab-${i}`}
            >
              {(built[i] || i === tabs.index) && page}
            </div>
          ))}
        </div>
      }
      bottomBar={
        isTablet ? undefined : (
          <div className={styles.footer} data-testid="clientDetailsFooter">
            {moreMenu(true)}
            {chatButton(enabled ? () => void openChat() : undefined)}
          </div>
        )
      }
    />
  );
}

/** The client details with their own state holder, which fetches the details at once. */
export default function ClientDetailsPage({ route }: RoutePageProps<typeof ClientDetailsRoute>) {
  const repository = useRepository(clientRepositoryKey);
  const { clientName, id, initialIndex } = route.args;
  return (
    <BlocProvider
      create={() => {
        // The fetch is added before the bloc is handed over, because neither the screen nor the
        // properties tab starts the first load. Without it the title would stay as the route gave
        // it and no property would appear.
        const bloc = new ClientBloc(repository);
        bloc.add(new FetchClientDetailsEvent(id));
        return bloc;
      }}
    >
      <ClientDetailsScreen clientName={clientName} id={id} initialIndex={initialIndex} />
    </BlocProvider>
  );
}
