/*
 * Shows a client's details in three tabs over one ClientBloc, which the route's page creates and
 * sets loading at once. The info tab draws its card from that bloc's state and opens the update
 * route. A save comes back in two ways: the edit that waited for it reloads this bloc, the
 * opener's and the listing's, while clientChangeHook makes the screen reload its own bloc and the
 * listing even when no edit is waiting. A tab's content is built on its first visit and then stays
 * mounted but hidden, so its state survives a switch.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { reloadClientDetails } from './client-reloads';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useRepository } from '../../../core/bloc/repository-provider';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { type ClientDetailsInfoRoute, ClientUpdateRoute } from '../../../core/routes/app-routes';
import type { GlobalKey } from '../../../core/routes/route-args';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { clientChangeHook } from '../../../core/service/client-change-hook';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppBorderContainer } from '../../../core/widgets/app-border-container';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppTabBar, tabPanelProps, useTabController } from '../../../core/widgets/app-tab-bar';
import { AppText } from '../../../core/widgets/app-text';
import { CommonCardShimmerWidget } from '../../../core/widgets/common-card-shimmer-widget';
import { capitalize } from '../../../config/extensions/string-extension';
import { useLt } from '../../../l10n/lt';
import { ClientBloc } from '../bloc/client-bloc';
import { FetchClientDetailsEvent, FetchClientEvent } from '../bloc/client-event';
import { ClientListingRequestModel } from '../model/client-list-models';
import { clientRepositoryKey } from '../repository/client-repository-key';
import { ClientDetailAttachmentsPage } from './client-detail-attachments-page';
import styles from './client-details-tabs.module.css';
import { ClientDetailsNotesPage } from './client-details-notes-page';
import { clientListingKey, type ClientScreenHandle } from './client-screen-keys';
import { billingAddressOf, detailsClientName } from './client-screen-logic';

/**
 * Narrows a key's current value by the presence of `find`. The null check has to come before `in`,
 * because `typeof null` is 'object' and `in` throws on null.
 */
function isHandle(value: unknown): value is ClientScreenHandle {
  return typeof value === 'object' && value !== null && 'find' in value;
}

/** The info tab: the client's card with an edit button. */
export function ClientDetailInfoPage({
  clientDetailsKey,
}: {
  readonly clientDetailsKey?: GlobalKey;
}) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const router = useAppRouter();
  // A holder that stays the same object for the life of the page, so `edit` can read the present
  // value after its await. Changing it causes no render.
  const [mounted] = useState(() => ({ current: true }));
  // Set again on every mount: a replayed mount (StrictMode) runs the cleanup
  // first, and a page left unmounted would never fetch what was saved.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [mounted]);
  const { details, status } = useBlocState(bloc, (s) => ({
    details: s.clientDetails,
    status: s.statusForFetchClientDetails,
  }));
  const name = detailsClientName(details);
  // Only the first user and the first property reach the card. Before the details arrive, or with
  // empty lists, both values are undefined and the card shows empty strings.
  const user = details?.users?.[0];
  const type = details?.properties?.[0]?.propertyType;

  // The update route needs the loaded details, so a tap before they arrive does nothing.
  const edit = async () => {
    if (!details) return;
    const saved = await router.push<boolean>(
      new ClientUpdateRoute({ detailsResponseModel: details }),
    );
    // Only an exact `true` counts as saved; leaving the update screen by Cancel gives undefined.
    // The flag is checked after the await because the page may have been unmounted while the
    // update screen was open, and then nothing is reloaded from here.
    if (saved !== true || !mounted.current) return;
    const id = details.id ?? '';
    reloadClientDetails(bloc, id);
    // The opening screen has a ClientBloc of its own, which the reload above does not touch. It is
    // reached through its handle, and a missing key or a value that is no handle just skips this
    // step.
    const screen = clientDetailsKey?.current;
    const opener = isHandle(screen) ? screen.find(ClientBloc) : undefined;
    if (opener) reloadClientDetails(opener, id);
    // The listing may not be on screen, in which case the optional calls send nothing. The two
    // flags are `isRefresh` and `reloadCurrentPage`.
    clientListingKey.current
      ?.find(ClientBloc)
      ?.add(new FetchClientEvent(ClientListingRequestModel.forPage(1), true, true));
  };

  const labelled = (label: string, value: string, testId: string) => (
    <div className={styles.infoLabelled}>
      <AppText text={label} color="textSecondary" fontSize={13} />
      <AppText text={value} fontSize={15} testId={testId} />
    </div>
  );

  let body: ReactNode;
  // Only 'loading' shows the placeholder bars. Any other status, an error included, draws the card
  // from whatever details the state holds. The bar heights double as React keys, so they must stay
  // different from each other.
  if (status === 'loading') {
    body = (
      <div className={styles.infoShimmer}>
        {[
          [30, 250],
          [28, 200],
          [25, 160],
          [22, 130],
        ].map(([h, w]) => (
          <CommonCardShimmerWidget key={h} height={h} width={w} />
        ))}
      </div>
    );
  } else {
    body = (
      <>
        <div className={styles.infoHeader}>
          <span className={styles.infoInitials} data-testid="clientInitials">
            {AppUtils.getCharForPlaceholder(name)}
          </span>
          <div className={styles.infoName}>
            <AppText text={name} fontSize={16} fontWeight={500} testId="clientInfoName" />
            <AppText text={type ? capitalize(type) : ''} fontSize={12} color="textSecondary" />
          </div>
          <AppElevatedButton
            onPressed={() => void edit()}
            testId="clientInfoEdit"
            ariaLabel={lt.edit}
          >
            <AppSvgPicture path="assets/svgs/edit_outline.svg" width={18} height={18} />
          </AppElevatedButton>
        </div>
        {labelled(
          lt.phone,
          AppUtils.getFormattedNumberForClient(user?.phoneNo ?? ''),
          'clientInfoPhone',
        )}
        {labelled(lt.email_address, user?.email ?? '', 'clientInfoEmail')}
        {labelled(lt.billing_address, billingAddressOf(details), 'clientInfoBilling')}
      </>
    );
  }
  return (
    <div className={styles.infoPage} data-testid="clientDetailInfoPage">
      <AppBorderContainer radius={8} className={styles.infoCard}>
        <AppText text={lt.client} fontSize={16} fontWeight={500} />
        {body}
      </AppBorderContainer>
    </div>
  );
}

/** A client's info, notes and attachments in three tabs. */
export function ClientDetailsInfoScreen({
  clientId,
  clientDetailsKey,
  initialTabIndex = 0,
}: {
  readonly clientId: string;
  readonly clientDetailsKey?: GlobalKey;
  /**
   * Counts from 0 in the order of `pages`: 0 is info, 1 notes, 2 attachments.
   */
  readonly initialTabIndex?: number;
}) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const tabs = useTabController(3, initialTabIndex);
  // Marks the tabs visited so far. Starting at tab 1 gives [false, true, false], and a switch to
  // tab 0 makes it [true, true, false], so attachments are not mounted until someone opens them.
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    [0, 1, 2].map((i) => i === initialTabIndex),
  );
  // Flags are only ever turned on. The check before the update matters because `built` is itself a
  // dependency: setting a new array on each run would start the effect again without end.
  useEffect(() => {
    if (!built[tabs.index]) setBuilt((b) => b.map((v, i) => v || i === tabs.index));
  }, [tabs.index, built]);

  // A save whose update screen was left before the answer has no edit waiting to refresh
  // this card and the listing: the news of the saved change does.
  useEffect(
    () =>
      clientChangeHook.watch(() => {
        // Uses the screen's `clientId` and not the id in the details, since the news can come
        // while these are still loading. What `watch` returns becomes the effect's cleanup, so it
        // runs on unmount and when the bloc or the client changes.
        reloadClientDetails(bloc, clientId);
        clientListingKey.current
          ?.find(ClientBloc)
          ?.add(new FetchClientEvent(ClientListingRequestModel.forPage(1), true, true));
      }),
    [bloc, clientId],
  );

  // The message appears only on the step into 'error'. Later states that still carry that status,
  // changed for some other reason, do not show it again.
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorMessageForFetchClientDetails, true),
    (p, s) =>
      p.statusForFetchClientDetails !== s.statusForFetchClientDetails &&
      s.statusForFetchClientDetails === 'error',
  );

  // The order has to match the tab labels below, and the length the 3 given to the tab controller.
  // Creating these elements mounts nothing; a page starts its work only once it is placed in the
  // tree.
  const pages: ReactNode[] = [
    <ClientDetailInfoPage key={0} clientDetailsKey={clientDetailsKey} />,
    <ClientDetailsNotesPage key={1} clientAccountId={clientId} isStandalone />,
    <ClientDetailAttachmentsPage key={2} clientAccountId={clientId} />,
  ];
  // The test on the current index besides `built` draws a newly chosen tab in the same render,
  // before the effect has set its flag. Without it the panel would be empty for one render.
  return (
    <AppScaffold
      testId="clientDetailsInfoScreen"
      appBar={<AppAppbar title={lt.client_details} />}
      body={
        <div className={styles.screenBody}>
          <AppDivider />
          <div className={styles.tabBar}>
            <AppTabBar
              controller={tabs}
              tabs={[lt.client_info, lt.notes, lt.attachments]}
              panels="every"
            />
          </div>
          {pages.map((page, i) => (
            <div
              key={i}
              {...tabPanelProps(tabs, i)}
              className={styles.page}
              hidden={tabs.index !== i}
              data-testid={`clientInfoTab-${i}`}
            >
              {(built[i] || i === tabs.index) && page}
            </div>
          ))}
        </div>
      }
    />
  );
}

export default function ClientDetailsInfoPage({
  route,
}: RoutePageProps<typeof ClientDetailsInfoRoute>) {
  const repository = useRepository(clientRepositoryKey);
  const { clientId, clientDetailsKey, initialTabIndex } = route.args;
  return (
    <BlocProvider
      create={() => {
        // The first load is asked for here because the info tab only reads the state and has no
        // fetch of its own on mount.
        const bloc = new ClientBloc(repository);
        bloc.add(new FetchClientDetailsEvent(clientId));
        return bloc;
      }}
    >
      <ClientDetailsInfoScreen
        clientId={clientId}
        clientDetailsKey={clientDetailsKey}
        initialTabIndex={initialTabIndex}
      />
    </BlocProvider>
  );
}
