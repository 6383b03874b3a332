/*
 * Shows one property of a client in three tabs, with Edit on the details tab and Delete in the app
 * bar, and keeps the client's other screens in step. The screen component creates one ClientBloc,
 * sends the first load and hands the bloc down, so the view and the details tab read the same
 * state. A confirmed deletion travels as an event to the bloc, and the listener on its status then
 * refreshes the other screens and closes this one. An edit reloads the property when its screen
 * returns true, while changes saved elsewhere arrive through clientChangeHook.
 */
import { useEffect, useRef, useState } from 'react';
import { reloadClientDetails, reloadPropertyDetails } from './client-reloads';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useRepository } from '../../../core/bloc/repository-provider';
import type { Property } from '../../../core/models/property-model';
import { useAppRouter } from '../../../core/routes/app-router-view';
import {
  ClientUpdatePropertyRoute,
  type ClientPropertyInfoRoute,
} from '../../../core/routes/app-routes';
import type { GlobalKey } from '../../../core/routes/route-args';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { clientChangeHook } from '../../../core/service/client-change-hook';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { useAppDialog } from '../../../core/widgets/app-dialog';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppImageView } from '../../../core/widgets/app-image-view';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppShimmer } from '../../../core/widgets/app-shimmer';
import { AppTabBar, tabPanelProps, useTabController } from '../../../core/widgets/app-tab-bar';
import { AppText } from '../../../core/widgets/app-text';
import { useFocusKept } from '../../../core/widgets/use-focus-kept';
import { useLt } from '../../../l10n/lt';
import {
  ClientPropertyDetailsEvent,
  DeletePropertyEvent,
  FetchClientEvent,
} from '../bloc/client-event';
import { ClientBloc } from '../bloc/client-bloc';
import { ClientListingRequestModel } from '../model/client-list-models';
import { clientRepositoryKey } from '../repository/client-repository-key';
import { ClientDetailAttachmentsPage } from './client-detail-attachments-page';
import { ClientDetailsNotesPage } from './client-details-notes-page';
import { clientListingKey, type ClientScreenHandle } from './client-screen-keys';
import styles from './client-property-info-screen.module.css';

/** The property's address as one line: "--" when it has none. */
export const propertyAddressOf = (p: Property | undefined): string =>
  AppUtils.makeAddress(p?.address1, p?.address2, p?.city, p?.state, p?.zip, p?.country);

/**
 * Tells the client details screen (by its key) and the client listing, when
 * they are mounted, to load again: a property of theirs changed or went away.
 */
export function refreshClientScreens(clientId: string, clientDetailsKey?: GlobalKey): void {
  // The key may be absent or its screen not mounted, and the handle may have no ClientBloc to
  // find. In each case the client details are skipped and the listing is still refreshed.
  const details = clientDetailsKey?.current as ClientScreenHandle | undefined;
  const opener = details?.find?.(ClientBloc);
  if (opener) reloadClientDetails(opener, clientId);
  // The listing is asked for page 1 again, whichever page it had reached. Nothing happens when no
  // listing is mounted.
  clientListingKey.current
    ?.find(ClientBloc)
    ?.add(new FetchClientEvent(ClientListingRequestModel.forPage(1), true, true));
}

/** The Details tab: the property's picture and address, and Edit once it has loaded. */
export function ClientPropertyInfoPage({
  clientId,
  clientDetailsKey,
}: {
  readonly clientId: string;
  /**
   * Without this key only the client listing is refreshed after an edit.
   */
  readonly clientDetailsKey?: GlobalKey;
}) {
  const lt = useLt();
  const router = useAppRouter();
  const bloc = useBloc(ClientBloc);
  const status = useBlocState(bloc, (s) => s.statusForPropertyDetails);
  const property = useBlocState(bloc, (s) => s.propertyDetails);
  const deleting = useBlocState(bloc, (s) => s.statusForDeleteProperty === 'loading');
  // Lets edit() see, after its wait for the edit screen, whether this tab is still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, not only through the initial value: React's StrictMode
    // runs the cleanup and then the effect once more, which would otherwise leave the ref at
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reports a failed load. The last function lets the listener run only when the load status
  // changes, so other state changes during an error do not repeat the message.
  useBlocListener(
    bloc,
    (_previous, current) => {
      if (current.statusForPropertyDetails === 'error') {
        void AppUtils.showSnackBar(current.errorMessageForPropertyDetails, true);
      }
    },
    (previous, current) => previous.statusForPropertyDetails !== current.statusForPropertyDetails,
  );

  // Editing needs the stored property: until it has loaded there is nothing to save. While
  // it is being deleted the edit screen would be the page the deletion's close then takes.
  const loaded = status === 'loaded' && !!property?.id && !deleting;
  const edit = async () => {
    if (!property) return;
    // Waits until the edit screen is left. A save gives true; leaving without one gives undefined.
    const saved = await router.push<boolean>(new ClientUpdatePropertyRoute({ property }));
    // The comparison is strict because undefined means that no save was reported. After an unmount
    // the reload is skipped, as this tab no longer shows the property.
    if (saved === true && mounted.current && property.id) {
      reloadPropertyDetails(bloc, property.id);
    }
    // Stands outside the condition, so it runs without a reported save and after an unmount too.
    // It reaches the other screens through their keys and needs nothing from this component.
    refreshClientScreens(clientId, clientDetailsKey);
  };

  // Used in two places: when the property has no picture, and as the placeholder given to the
  // image view.
  const noImage = (
    <div className={styles.noImage} data-testid="propertyNoImage">
      <AppSvgPicture path="assets/svgs/no_img.svg" width={48} height={48} />
    </div>
  );
  // After a failed load the state may still hold an earlier property. Dropping it here gives the
  // empty picture and the address "--" instead of old data.
  const shown = status === 'error' ? undefined : property;

  return (
    <div className={styles.tabPage} data-testid="clientPropertyInfoPage">
      <div className={styles.detailsHeader}>
        <AppText text={lt.property_details} fontSize={16} fontWeight={500} />
        <button
          type="button"
          className={styles.editButton}
          disabled={!loaded}
          onClick={() => void edit()}
          data-testid="propertyEdit"
        >
          <AppSvgPicture path="assets/svgs/edit_outline.svg" width={16} height={16} />
          <AppText text={lt.edit} fontSize={14} />
        </button>
      </div>
      {status === 'loading' ? (
        <div className={styles.shimmer} data-testid="propertyDetailsLoading">
          {[100, 80, 60, 40].map((w) => (
            <AppShimmer
              key={w}
              baseOpacity={0.3}
              highlightOpacity={0.6}
              style={{ width: `${w}%`, height: 16 }}
            />
          ))}
        </div>
      ) : (
        <div className={styles.card}>
          {shown?.photoUrl ? (
            <AppImageView
              imageUrl={shown.photoUrl}
              width="100%"
              height={200}
              placeholder={noImage}
            />
          ) : (
            noImage
          )}
          <AppText text={propertyAddressOf(shown)} fontSize={14} testId="propertyDetailsAddress" />
        </div>
      )}
    </div>
  );
}

/**
 * One property of a client: Details, its Notes and the client's Attachments,
 * each tab built the first time it is chosen and kept while others show.
 */
export function ClientPropertyInfoView({
  clientId,
  propertyId,
  propertyAddress,
  clientDetailsKey,
  onClose,
}: {
  readonly clientId: string;
  readonly propertyId: string;
  readonly propertyAddress: string;
  readonly clientDetailsKey?: GlobalKey;
  /**
   * Called by the back button and after a successful deletion.
   */
  readonly onClose: () => void;
}) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const deleteStatus = useBlocState(bloc, (s) => s.statusForDeleteProperty);
  // The spinner stands in for Delete while it runs: a deletion refused gives the focus back to it.
  const deleteFocus = useFocusKept<HTMLDivElement>();
  const { showAppDialog } = useAppDialog();
  // Starts with the address handed over by the opener, so the app bar has a title before the
  // property has loaded.
  const [title, setTitle] = useState(propertyAddress);
  const tabs = useTabController(3);
  // One flag per tab, in the order of the pages below. Only Details is built at the start.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  // Setting state while rendering makes React render again at once, before anything is shown. The
  // condition ends it: choosing the third tab turns [true, false, false] into [true, false, true],
  // and the next pass finds the flag set. Flags never go back to false, so a tab once built stays.
  if (!built[tabs.index]) setBuilt(built.map((b, i) => b || i === tabs.index));

  // One listener serves both statuses and runs when either changes, so it first checks whether it
  // was the deletion that changed. Success and refusal return early; a deletion that merely starts
  // falls through and sets the title from the loaded property again.
  useBlocListener(
    bloc,
    (previous, current) => {
      if (previous.statusForDeleteProperty !== current.statusForDeleteProperty) {
        if (current.statusForDeleteProperty === 'loaded') {
          // The details screen still lists the property until it loads again.
          refreshClientScreens(clientId, clientDetailsKey);
          // Comes after the refresh, so the other screens have been asked to load again by the
          // time this one goes away.
          onClose();
          return;
        }
        // A refused deletion leaves the screen open, and Delete takes the place of the spinner
        // again.
        if (current.statusForDeleteProperty === 'error') {
          void AppUtils.showSnackBar(current.errorMessageForDeleteProperty, true);
          return;
        }
      }
      // Brings the title in line with the property after each load, including the reload that
      // follows an edit.
      if (current.statusForPropertyDetails === 'loaded') {
        setTitle(propertyAddressOf(current.propertyDetails));
      }
    },
    (previous, current) =>
      previous.statusForDeleteProperty !== current.statusForDeleteProperty ||
      previous.statusForPropertyDetails !== current.statusForPropertyDetails,
  );

  // A change saved after its edit screen was left (that edit's own refresh is gone) shows
  // here too; a property deleted or being deleted here has nothing more to show.
  useEffect(
    () =>
      clientChangeHook.watch(() => {
        // Read from the bloc at the moment of the change and not from the rendered deleteStatus,
        // which this callback would keep from the render that created it. That is why the status
        // is not among the effect's dependencies.
        const deletion = bloc.state.statusForDeleteProperty;
        // A refused deletion ("error") passes this check, since the property still exists and can
        // change.
        if (deletion === 'loading' || deletion === 'loaded') return;
        reloadPropertyDetails(bloc, propertyId);
        refreshClientScreens(clientId, clientDetailsKey);
      }),
    [bloc, propertyId, clientId, clientDetailsKey],
  );

  // Only the confirm callback sends the event, so dismissing the dialog deletes nothing. It uses
  // the propertyId prop, which means a property that failed to load can be deleted as well.
  const confirmDelete = () =>
    void showAppDialog(
      lt.are_you_sure_delete,
      (close) => {
        // The dialog goes first, and then the deletion starts and puts the spinner in place of the
        // button.
        close();
        bloc.add(new DeletePropertyEvent(propertyId));
      },
      lt.delete,
      `${lt.delete} ${lt.property}`,
    );

  // The outer div stays mounted while button and spinner swap inside it. The focus helper needs
  // such a lasting element: the button that had the focus is removed when the deletion starts, and
  // a new one appears if it is refused.
  const deleteAction = (
    <div
      ref={deleteFocus.ref}
      onFocusCapture={deleteFocus.onFocusCapture}
      data-focus-place="delete"
      className={styles.deleteSlot}
    >
      {deleteStatus === 'loading' ? (
        <div className={styles.deleteSpinner} data-testid="propertyDeleting">
          <AppAdaptiveCircularLoader size={20} strokeWidth={2} />
        </div>
      ) : (
        <AppElevatedButton
          onPressed={confirmDelete}
          ariaLabel={lt.delete}
          testId="propertyDelete"
          className={styles.deleteButton}
        >
          <AppSvgPicture path="assets/svgs/delete_outlined.svg" width={20} height={20} />
        </AppElevatedButton>
      )}
    </div>
  );

  // The order must match the tab labels below, and the length must match useTabController(3) and
  // the flags in built, because all of them are joined by index. An element listed here is mounted
  // only once its flag is set; after that it is merely hidden while another tab shows, so it keeps
  // its state. Notes are narrowed to this property, while Attachments gets the client's id alone.
  const pages = [
    <ClientPropertyInfoPage
      key="details"
      clientId={clientId}
      clientDetailsKey={clientDetailsKey}
    />,
    <ClientDetailsNotesPage
      key="notes"
      clientAccountId={clientId}
      propertyId={propertyId}
      isStandalone
    />,
    <ClientDetailAttachmentsPage key="attachments" clientAccountId={clientId} />,
  ];

  // Back uses the same onClose as a finished deletion, so both ways out leave the screen alike.
  return (
    <AppScaffold
      testId="clientPropertyInfoScreen"
      appBar={<AppAppbar title={title} action={deleteAction} onBack={onClose} />}
      body={
        <div className={styles.body}>
          <div className={styles.tabBar}>
            <AppTabBar
              controller={tabs}
              tabs={[lt.details, lt.notes, lt.attachments]}
              panels="shown"
            />
          </div>
          <div className={styles.tabArea}>
            {pages.map((view, i) =>
              built[i] ? (
                <div
                  key={i}
                  {...tabPanelProps(tabs, i)}
                  className={styles.tab}
                  hidden={tabs.index !== i}
                  data-testid={`propertyInfoTab-${i}`}
                >
                  {view}
                </div>
              ) : null,
            )}
          </div>
        </div>
      }
    />
  );
}

export default function ClientPropertyInfoScreen({
  route,
}: RoutePageProps<typeof ClientPropertyInfoRoute>) {
  const repository = useRepository(clientRepositoryKey);
  const router = useAppRouter();
  const { clientId, propertyId, propertyAddress, clientDetailsKey } = route.args;
  return (
    <BlocProvider
      create={() => {
        // The first load is sent right where the bloc is made, so it goes out once per bloc and
        // not on each render. The view relies on this, as it only asks for reloads after a change.
        const bloc = new ClientBloc(repository);
        bloc.add(new ClientPropertyDetailsEvent(propertyId));
        return bloc;
      }}
    >
      <ClientPropertyInfoView
        clientId={clientId}
        propertyId={propertyId}
        propertyAddress={propertyAddress}
        clientDetailsKey={clientDetailsKey}
        onClose={() => router.pop()}
      />
    </BlocProvider>
  );
}
