/*
 * Lists one client's estimates as cards, a page at a time, for a tab of the client details. The
 * page reads list, status and error from the ClientBloc around it and asks for data only by adding
 * FetchClientEstimatesEvent, so answers come back through the bloc's state and not as a return
 * value. A tap on a card pushes the estimate's route. When that push resolves, the card calls back
 * and the page asks for page 1 again as a refresh, which brings in changes made meanwhile.
 */
import { useEffect } from 'react';
import type { EstimateStatus } from '../../../constants/app-enums';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useListFailure } from '../../../core/paging/use-list-failure';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { amountToCents, formatCurrency } from '../../../core/money/money';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { EstimateDetailRoute } from '../../../core/routes/app-routes';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppScrollableView } from '../../../core/widgets/app-scrollable-view';
import { AppTabletDividerView } from '../../../core/widgets/app-tablet-divider-view';
import { AppText } from '../../../core/widgets/app-text';
import { useLt, type Lt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { ClientBloc } from '../bloc/client-bloc';
import { FetchClientEstimatesEvent } from '../bloc/client-event';
import type { ClientEstimateDataModel } from '../model/client-detail-models';
import { clientListPageSize } from '../model/client-list-models';
import { ClientEstimatesListingRequest } from '../model/client-request-models';
import styles from './client-details-tabs.module.css';
import { pressAsButton } from '../../../core/widgets/press-as-button';

// The chip's colours per status are in the style sheet, under its data-status.
const chipLooks: Readonly<Record<EstimateStatus, { text: (lt: Lt) => string }>> = {
  draft: { text: (lt) => lt.draft },
  readyForReview: { text: (lt) => lt.readyForReview },
  changesRequested: { text: (lt) => lt.changesRequested },
  approved: { text: (lt) => lt.approved },
};

/**
 * The label is a function of `lt`, called at render, so the chip shows the text of the `lt` in use
 * at that moment. The size depends on the layout: 16 on a tablet, 12 otherwise.
 */
function EstimateChip({ status, isTablet }: { status: EstimateStatus; isTablet: boolean }) {
  const lt = useLt();
  // The Record type needs an entry for each EstimateStatus, so a status added to the enum does not
  // compile here until it has a label.
  const look = chipLooks[status];
  return (
    <span
      data-testid="estimateStatusChip"
      className={styles.estimateChip}
      data-status={status}
      style={{ fontSize: isTablet ? 16 : 12 }}
    >
      {look.text(lt)}
    </span>
  );
}

/** One estimate of the client as a card; a tap opens the estimate, `onClosed` runs on its return. */
export function ClientEstimatesComponent({
  estimate,
  onClosed,
}: {
  readonly estimate: ClientEstimateDataModel;
  /**
   * Left out, the card still opens the estimate and simply does nothing when it is closed.
   */
  readonly onClosed?: () => void;
}) {
  const lt = useLt();
  const router = useAppRouter();
  const { isTablet } = useAppResponsive();
  // A missing total counts as 0, so the card shows a zero amount and not an empty place. The
  // currency is fixed to USD here and is not read from the estimate.
  const total = formatCurrency(amountToCents(estimate.total ?? 0), 'USD');
  // `push` returns a promise, and `onClosed` runs when it resolves, whatever the result was: the
  // card does not know whether something was changed. The `void` marks that nobody waits for it.
  // An estimate without an id opens the route with an empty string.
  const open = () =>
    void router
      .push(new EstimateDetailRoute({ estimateId: estimate.id ?? '' }))
      .then(() => onClosed?.());
  // A div has no button behaviour of its own: the role names it, `tabIndex` makes it focusable and
  // the key handler runs the same `open` as the click. The name falls back with `||`, so an empty
  // name shows '--' just as a missing one does.
  return (
    <div
      role="button"
      tabIndex={0}
      className={`app-pressable ${styles.card} ${styles.pressable}`}
      data-testid="clientEstimateCard"
      onClick={open}
      onKeyDown={pressAsButton(open)}
    >
      <AppText text={estimate.name || '--'} fontSize={15} fontWeight={500} />
      <AppDivider />
      {isTablet ? (
        <div className={styles.columns}>
          <div className={styles.column}>
            <AppText text={lt.status} color="textSecondary" fontSize={15} />
            <span>
              <EstimateChip status={estimate.status} isTablet />
            </span>
          </div>
          <AppTabletDividerView />
          <div className={styles.column}>
            <AppText text={lt.total} color="textSecondary" fontSize={15} />
            <AppText text={total} color="textSecondary" fontSize={15} />
          </div>
        </div>
      ) : (
        <>
          <div className={styles.line}>
            <AppText text={lt.status} color="textSecondary" fontSize={14} />
            <EstimateChip status={estimate.status} isTablet={false} />
          </div>
          <div className={styles.line}>
            <AppText text={lt.total} color="textSecondary" fontSize={14} />
            <AppText text={total} color="textSecondary" fontSize={14} />
          </div>
        </>
      )}
    </div>
  );
}

/** The estimates tab: the client's estimates, 15 a page. */
export function ClientDetailsEstimatesPage({ clientId }: { readonly clientId: string }) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const { error, estimates, status } = useBlocState(bloc, (s) => ({
    error: s.errorForClientEstimates,
    estimates: s.clientEstimates,
    status: s.statusForClientEstimates,
  }));
  useListFailure(bloc, (s) => ({
    status: s.statusForClientEstimates,
    errorMessage: s.errorForClientEstimates,
  }));

  // The one way this tab asks for data, so the first load, Retry, refresh and later pages share
  // the same client and page size. A different size for one of them would cut the list at other
  // places and repeat or skip estimates. Only a user's refresh and the return from an estimate
  // pass `isRefresh`.
  const fetch = (page: number, isRefresh = false) =>
    bloc.add(
      new FetchClientEstimatesEvent(
        new ClientEstimatesListingRequest(
          clientId,
          new PaginationRequestModel({ page, limitPerPage: clientListPageSize }),
        ),
        isRefresh,
      ),
    );

  // With no dependencies, a new `clientId` on a page that stays mounted starts no load: another
  // client needs a new mount.
  useEffect(() => {
    fetch(1);
    // The first page once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until the first answer `estimates` is undefined, so the list gets no items and the status
  // decides what is seen. After a return the request is for page 1 wherever the user was: at 15 a
  // page, someone who opened the 40th estimate, on page 3, comes back to a request for the first
  // 15.
  return (
    <div className={styles.screenBody} data-testid="clientDetailsEstimatesPage">
      <div className={styles.heading}>
        <AppText text={lt.estimates} fontSize={16} fontWeight={500} />
      </div>
      <AppScrollableView
        items={estimates?.estimates ?? []}
        status={status}
        showPartialLoader
        onRefresh={() => fetch(1, true)}
        pagination={estimates?.paginationInfo}
        onLoadMore={(page) => fetch(page)}
        errorView={
          <div className={styles.errorBox}>
            <AppErrorView message={error} onRetry={() => fetch(1)} />
          </div>
        }
        itemBuilder={(e) => (
          <div className={styles.item}>
            {/* What was changed or deleted there shows here too. */}
            <ClientEstimatesComponent estimate={e} onClosed={() => fetch(1, true)} />
          </div>
        )}
        testId="clientEstimateList"
      />
    </div>
  );
}
