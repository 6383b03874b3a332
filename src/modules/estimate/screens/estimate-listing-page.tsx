/*
 * Shows the estimates as a paged list of cards with a keyword search and a status filter. User
 * actions become events on the shared EstimateBloc, and the selected state comes back through
 * useBlocState to fill the list, its loaders and its error view. Ordinary page requests carry
 * neither the keyword nor the filter: the bloc holds both, so the filter has to be stored before
 * the fetch that should use it. Small exported helpers derive a client's name and type for the
 * cards.
 */
import { useCallback } from 'react';
import { DateFormate } from '../../../config/extensions/date-formate';
import { AppUtils } from '../../../config/utils/app-utils';
import { EstimateStatus } from '../../../constants/app-enums';
import { useBloc, useBlocState } from '../../../core/bloc';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { amountToCents, formatCurrency } from '../../../core/money/money';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { EstimateDetailRoute } from '../../../core/routes/app-routes';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppCaptionValueView } from '../../../core/widgets/app-caption-value-view';
import { AppDivider } from '../../../core/widgets/app-divider';
import { EstimateStatusChipView } from '../../../core/widgets/app-estimate-chip-view';
import {
  AppListingErrorView,
  AppListingPage,
  useListingControls,
  type ListingPageProps,
} from '../../../core/widgets/app-listing-page';
import {
  AppScrollableView,
  QUICK_ADD_CLEARANCE,
  useRowCallback,
} from '../../../core/widgets/app-scrollable-view';
import { AppText } from '../../../core/widgets/app-text';
import { NoChatView } from '../../../core/widgets/no-chat-view';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { EstimateBloc } from '../bloc/estimate-bloc';
import {
  EstimateAppliedFilterIndexEvent,
  EstimateSearchEvent,
  FetchEstimatesEvent,
} from '../bloc/estimate-event';
import type { EstimateModel } from '../model/estimate-model';
import { EstimatesRequestModel } from '../model/estimates-request-model';
import styles from './estimate-listing-page.module.css';

/** Estimates a page of the listing. */
export const estimateListPageSize = 15;

/** The first user's names joined by a blank; a client without users gives "". */
export function estimateClientName(estimate: EstimateModel): string {
  // Missing names become empty but the joining blank stays: a user with just the last name Ruiz
  // gives " Ruiz", and one with neither name gives a single blank. Callers that need a clean start
  // have to trim.
  const user = estimate.client.users?.[0];
  return user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : '';
}

/** The property's type, capitalised; without a property or type the estimate is residential. */
export function estimateClientType(estimate: EstimateModel): string {
  // The rest of the word is lowered as well, so "BUSINESS" becomes "Business" and a camel-cased
  // type would lose its inner capital.
  const type = estimate.property?.propertyType ?? 'residential';
  return type.charAt(0).toUpperCase() + type.slice(1).toLowerCase();
}

/**
 * Pages count from 1. The keyword is passed for a search and left undefined for ordinary page
 * loads, refreshes and retries.
 */
const request = (page: number, keyword?: string) =>
  new EstimatesRequestModel({
    paginationRequestModel: new PaginationRequestModel({
      page,
      limitPerPage: estimateListPageSize,
    }),
    keyword,
  });

/**
 * Trims first, because a client without a first name has a name that starts with a blank, which
 * would otherwise be the first character the placeholder is made from.
 */
function Avatar({ name }: { name: string }) {
  return (
    <span className={styles.avatar}>
      <AppText text={AppUtils.getCharForPlaceholder(name.trim())} fontSize={10} fontWeight={600} />
    </span>
  );
}

/** One estimate: five caption/value lines on phones, five columns on tablets. */
function EstimateCard({
  estimate,
  isDuplicating,
  onTap,
}: {
  estimate: EstimateModel;
  isDuplicating: boolean;
  onTap: () => void;
}) {
  const lt = useLt();
  const { isTablet } = useAppResponsive();
  const client = estimateClientName(estimate);
  // One set of cells serves both layouts, in display order. The total is turned into cents before
  // formatting, and a missing creation date shows as "--".
  const cells = [
    {
      caption: lt.client,
      value: (
        <span className={styles.client}>
          <Avatar name={client} />
          <AppText text={client} fontSize={14} fontWeight={500} />
        </span>
      ),
    },
    {
      caption: lt.client_type,
      value: <AppText text={estimateClientType(estimate)} fontSize={14} fontWeight={500} />,
    },
    {
      caption: lt.total,
      value: (
        <AppText
          text={formatCurrency(amountToCents(estimate.total))}
          fontSize={14}
          fontWeight={500}
        />
      ),
    },
    { caption: lt.status, value: <EstimateStatusChipView status={estimate.status} /> },
    {
      caption: lt.date_created,
      value: (
        <AppText
          text={estimate.createdAt ? DateFormate.dateCreatedFormat(estimate.createdAt) : '--'}
          fontSize={14}
          fontWeight={500}
        />
      ),
    },
  ];
  // A div with the button role gets no focus or key handling from the browser, so both are added
  // by hand. The spinner for a running duplication appears on tablets; on phones the card looks
  // the same while its estimate is being duplicated.
  return (
    <div
      role="button"
      tabIndex={0}
      className={`app-pressable ${styles.card}`}
      onClick={onTap}
      onKeyDown={(e) => {
        // Enter does the same as a click; the space key is not handled.
        if (e.key === 'Enter') onTap();
      }}
      data-testid="estimateCard"
      data-estimate-id={estimate.id}
    >
      <div className={styles.header}>
        <span className={styles.title}>
          <AppText text={estimate.name ?? '--'} fontSize={16} fontWeight={600} maxLines={2} />
        </span>
        {isTablet && isDuplicating && (
          <span data-testid="estimateDuplicatingSpinner">
            <AppAdaptiveCircularLoader size={16} strokeWidth={2} />
          </span>
        )}
      </div>
      <AppDivider />
      <AppCaptionValueView entries={cells} />
    </div>
  );
}

/**
 * The Estimates tab of the Projects screen: search, status filter and pages
 * of estimates on the shell's estimates holder, which keeps the keyword and
 * filter the page starts from.
 */
export function EstimateListingPage({ isShown = true, onTabRetap }: ListingPageProps) {
  const lt = useLt();
  const bloc = useBloc(EstimateBloc);
  const router = useAppRouter();

  // Missing lists become empty ones, so the page can render before the first fetch has answered.
  // The duplicate's id is passed on only while the duplication is loading, which removes the
  // spinner when it ends, even if the id remains in the state.
  const view = useBlocState(bloc, (s) => ({
    estimates: s.estimates?.estimates ?? [],
    pagination: s.estimates?.paginationInfo,
    status: s.statusForFetchingEstimates,
    error: s.errorMessageForFetchingEstimates,
    applied: s.appliedFilterIndex ?? [],
    duplicating: s.statusForDuplicateEstimate === 'loading' ? s.duplicateEstimateId : undefined,
  }));

  // The refresh flag is off by default and is set by the list's onRefresh alone; filter changes,
  // retries and further pages leave it off.
  const fetchEstimates = useCallback(
    (page: number, isRefresh = false) =>
      bloc.add(new FetchEstimatesEvent(request(page), isRefresh)),
    [bloc],
  );
  // Pins the page number to 1 for the listing controls and, being memoised, keeps its identity
  // between renders for as long as the bloc is the same.
  const fetchFirstPage = useCallback(() => fetchEstimates(1), [fetchEstimates]);
  // Gives the shared controls what they need: the kept keyword that fills the search field when
  // the page is created again, the outcome of the last fetch, and the calls for a first page and a
  // search.
  const controls = useListingControls(bloc, {
    keptKeyword: (s) => s.estimateSearchKeyword,
    list: (s) => ({
      status: s.statusForFetchingEstimates,
      errorMessage: s.errorMessageForFetchingEstimates,
    }),
    fetchFirstPage,
    // A new keyword restarts at page 1, since a later page of the previous results would mean
    // nothing for it.
    search: (keyword) => bloc.add(new EstimateSearchEvent(request(1, keyword))),
    isShown,
    onTabRetap,
  });

  // Order matters: the fetch carries no filter of its own, so the selection has to reach the bloc
  // first. Swapping the two would load page 1 under the previous filter. An empty selection clears
  // the filter.
  const onApply = (selection: number[]) => {
    bloc.add(new EstimateAppliedFilterIndexEvent(selection));
    fetchEstimates(1);
  };

  // The push is not awaited, so void discards its promise. An estimate without an id opens the
  // route with an empty one.
  const open = useRowCallback(
    (estimate: EstimateModel) =>
      void router.push(new EstimateDetailRoute({ estimateId: estimate.id ?? '' })),
  );
  const duplicating = view.duplicating;
  // Rebuilt when the duplicating id changes, so that the spinner moves with it. The check against
  // undefined is needed: with no duplication running, an estimate without an id would otherwise
  // match, as undefined equals undefined.
  const estimateRow = useCallback(
    (estimate: EstimateModel) => (
      <div className={styles.row}>
        <EstimateCard
          estimate={estimate}
          isDuplicating={duplicating !== undefined && duplicating === estimate.id}
          onTap={() => open(estimate)}
        />
      </div>
    ),
    [duplicating, open],
  );

  // Filter options are built in the order of EstimateStatus.values, and the applied filter holds
  // positions in that order: [0, 1] stands for draft and readyForReview. Reordering the enum
  // changes what a kept selection means.
  return (
    <AppListingPage
      controls={controls}
      searching={view.status === 'searching'}
      filterOptions={EstimateStatus.values.map((status) => ({
        chip: <EstimateStatusChipView status={status} />,
        label: lt[status],
      }))}
      appliedFilter={view.applied}
      onApplyFilter={onApply}
      testIdPrefix="estimate"
    >
      <AppScrollableView
        items={view.estimates}
        status={view.status}
        pagination={view.pagination}
        onLoadMore={(page) => fetchEstimates(page)}
        onRefresh={() => fetchEstimates(1, true)}
        showPartialLoader
        scrollHelper={controls.scrollHelper}
        hidden={!isShown}
        // The shell's quick-add button floats over the list's end: the last row scrolls clear of it.
        padding={`0 0 ${QUICK_ADD_CLEARANCE}px`}
        testId="estimateList"
        emptyView={
          <NoChatView
            showWriteFirstMessage={false}
            topSpacingDivisor={3.5}
            title={lt.no_estimates_yet}
          />
        }
        errorView={<AppListingErrorView message={view.error} onRetry={() => fetchEstimates(1)} />}
        itemBuilder={estimateRow}
      />
    </AppListingPage>
  );
}
