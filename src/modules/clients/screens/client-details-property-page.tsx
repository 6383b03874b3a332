/*
 * Shows the client's properties as cards, taken from the details that ClientBloc already holds.
 * Mounting it fetches nothing: whoever creates the bloc has to add the details event, and this tab
 * follows its status. Adding a property waits for the pushed page to close, and only a result of
 * true reloads these details and the client listing. Opening a card hands clientDetailsKey on, so
 * the next page can reach the state holder behind this screen.
 */
import { AppUtils } from '../../../config/utils/app-utils';
import { reloadClientDetails } from './client-reloads';
import { useBloc, useBlocState } from '../../../core/bloc';
import type { Property } from '../../../core/models/property-model';
import { useAppRouter } from '../../../core/routes/app-router-view';
import {
  ClientAddNewPropertyRoute,
  ClientPropertyInfoRoute,
} from '../../../core/routes/app-routes';
import type { GlobalKey } from '../../../core/routes/route-args';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppImageView } from '../../../core/widgets/app-image-view';
import { AppListCardShimmer } from '../../../core/widgets/app-list-card-shimmer';
import { AppScrollableView } from '../../../core/widgets/app-scrollable-view';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { ClientBloc } from '../bloc/client-bloc';
import { FetchClientDetailsEvent, FetchClientEvent } from '../bloc/client-event';
import { ClientListingRequestModel } from '../model/client-list-models';
import styles from './client-details-tabs.module.css';
import { clientListingKey } from './client-screen-keys';
import { pressAsButton } from '../../../core/widgets/press-as-button';

/**
 * Takes the place of a photo at the photo's own size, so a card keeps its shape without one. The
 * defaults, full width and 120 high, match the phone card; the tablet card passes 200 by 80.
 */
function NoImageView({ width, height = 120 }: { width?: number | string; height?: number }) {
  return (
    <div className={styles.noImage} style={{ width: width ?? '100%', height }}>
      <AppSvgPicture path="assets/svgs/no_img.svg" width={24} height={24} />
    </div>
  );
}

/**
 * Joins the address parts into one text. The same result is the card's title and the address given
 * to the property page, so the two agree.
 */
const addressOf = (p: Property) =>
  AppUtils.makeAddress(p.address1, p.address2, p.city, p.state, p.zip, p.country);

/** The properties tab of the client details: cards of the fetched details' properties. */
export function ClientDetailsPropertyPage({
  clientId,
  clientDetailsKey,
}: {
  readonly clientId: string;
  /**
   * Not read here, only passed on to the property page's route.
   */
  readonly clientDetailsKey?: GlobalKey;
}) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const router = useAppRouter();
  const { isTablet } = useAppResponsive();
  const { error, details, status } = useBlocState(bloc, (s) => ({
    error: s.errorMessageForFetchClientDetails,
    details: s.clientDetails,
    status: s.statusForFetchClientDetails,
  }));
  // Missing details and details without properties both give an empty list. The status passed to
  // the list tells a first load from a client who has none.
  const properties = details?.properties ?? [];

  // The await lasts until the pushed page closes, so what follows runs on return and not when the
  // page opens.
  const addProperty = async () => {
    const added = await router.push<boolean>(
      new ClientAddNewPropertyRoute({ clientAccountId: clientId }),
    );
    // Compared strictly with true, since closing the page without adding gives undefined. In that
    // case neither the details nor the listing is read again.
    if (added !== true) return;
    // Two holders need the news: this screen's bloc for the cards, and the listing's own bloc,
    // reached through its key. The optional chaining skips the second when no listing has set the
    // key. The listing event carries isRefresh and reloadCurrentPage, both true, which keeps the
    // listing in place.
    reloadClientDetails(bloc, clientId);
    // The listing's tabs and type column go by the client's properties.
    clientListingKey.current
      ?.find(ClientBloc)
      ?.add(new FetchClientEvent(ClientListingRequestModel.forPage(1), true, true));
  };

  // A plain function called by the list's itemBuilder and not a component, so it may not use
  // hooks. It reads isTablet and the router from the page around it.
  const card = (property: Property) => {
    const address = addressOf(property);
    // A missing url becomes an empty string, which is falsy, so no url and an empty url both lead
    // to the placeholder.
    const photo = property.photoUrl ?? '';
    // Shared by the tablet's view button and the phone's whole card, so both layouts open the
    // property with the same arguments.
    const open = () =>
      void router.push(
        new ClientPropertyInfoRoute({
          clientId,
          propertyId: property.id ?? '',
          propertyAddress: address,
          clientDetailsKey,
        }),
      );
    // On a tablet only the eye button opens the property. The card around it has no click handler
    // and needs no button role.
    if (isTablet)
      return (
        <div className={styles.tabletPropertyCard} data-testid="clientPropertyCard">
          <div className={styles.propertyPhoto}>
            {photo ? (
              <AppImageView imageUrl={photo} width={200} height={80} />
            ) : (
              <NoImageView width={200} height={80} />
            )}
          </div>
          <div className={styles.propertyText}>
            <AppText text={address} fontSize={16} fontWeight={500} />
            <AppText text="--" color="textSecondary" fontSize={14} />
          </div>
          <AppElevatedButton ariaLabel={lt.view} className={styles.viewButton} onPressed={open}>
            <AppSvgPicture path="assets/svgs/eye.svg" width={20} height={20} />
          </AppElevatedButton>
        </div>
      );
    // On a phone the whole card is the control. A div gets no focus or key handling from the
    // browser, so the role, the tabIndex and the key handler have to stay together with onClick,
    // or keyboard users could not open it.
    return (
      <div
        role="button"
        tabIndex={0}
        className={`app-pressable ${styles.card} ${styles.pressable}`}
        data-testid="clientPropertyCard"
        onClick={open}
        onKeyDown={pressAsButton(open)}
      >
        {photo ? <AppImageView imageUrl={photo} width="100%" height={120} /> : <NoImageView />}
        <AppText text={address} fontSize={14} fontWeight={500} />
        <AppText text="--" color="textSecondary" fontSize={13} />
      </div>
    );
  };

  return (
    <div className={styles.screenBody} data-testid="clientDetailsPropertyPage">
      <div className={styles.heading}>
        <AppText text={lt.properties} fontSize={16} fontWeight={500} />
        <AppBorderButton
          isOutlined
          height={isTablet ? undefined : 32}
          onPressed={() => void addProperty()}
          testId="clientNewPropertyButton"
        >
          <AppText text={lt.new_property} fontSize={14} />
        </AppBorderButton>
      </div>
      <AppScrollableView
        items={properties}
        status={status}
        showPartialLoader
        loadingView={<AppListCardShimmer height={160} itemCount={4} />}
        loadingPadding="16px 0 0"
        errorView={
          <div className={styles.errorTop}>
            <AppErrorView
              message={error}
              onRetry={() => bloc.add(new FetchClientDetailsEvent(clientId))}
            />
          </div>
        }
        itemBuilder={(p) => <div className={styles.item}>{card(p)}</div>}
        testId="clientPropertyList"
      />
    </div>
  );
}
