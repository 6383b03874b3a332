/*
 * Shows invoices as rows of job groups and turns what the user does into events on the invoice
 * bloc. The bloc's model is reshaped into groups, the scroll view builds a GroupRow for each, and
 * paging, refresh, search, filter and retry go back as events whose results arrive as new state.
 * The page keeps no keyword, filter or page number of its own. The requests built here carry no
 * filter, so the bloc has to know the filter before the fetch that should use it.
 */
import { useCallback, useMemo } from 'react';
import { DateFormate } from '../../../config/extensions/date-formate';
import { InvoiceStatus } from '../../../constants/app-enums';
import { useBloc, useBlocState } from '../../../core/bloc';
import type { InvoiceModel } from '../../../core/models/invoice-model';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { JobDetailsRoute } from '../../../core/routes/app-routes';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { ClientDetailsInvoiceComponent } from '../../../core/widgets/app-invoice-card';
import { AppInvoiceChipView } from '../../../core/widgets/app-invoice-chip-view';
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
import { useLt } from '../../../l10n/lt';
import { InvoiceBloc } from '../bloc/invoice-bloc';
import {
  FetchInvoicesEvent,
  InvoiceAppliedFilterIndexEvent,
  SearchInvoicesEvent,
} from '../bloc/invoice-event';
import { InvoiceListingRequestModel, invoiceListPageSize } from '../model/invoice-request-models';
import styles from './invoice-listing-page.module.css';

/** One job's invoices in the listing, keyed by the job id ("" for none). */
export interface InvoiceGroup {
  readonly id: string;
  readonly invoices: readonly InvoiceModel[];
}

/**
 * Every request of the page goes through here, so all share one page size. Mixed sizes would shift
 * the page borders: page 2 holds records 16 to 30 at 15 a page, but 31 to 60 at 30.
 */
const request = (page: number, keyword?: string) =>
  new InvoiceListingRequestModel({
    pagination: new PaginationRequestModel({ page, limitPerPage: invoiceListPageSize }),
    keyword,
  });

/** A job's invoices under its name, with the way to the job when the invoices name one. */
function GroupRow({
  group,
  onJob,
}: {
  group: InvoiceGroup;
  onJob: (jobId: string, jobTitle: string) => void;
}) {
  const lt = useLt();
  // The first invoice speaks for the group: its job name is the heading and its job id the target
  // of the button. This relies on the invoices of a group sharing one job.
  const first = group.invoices[0];
  // A group with an empty list draws nothing, which matches hasInvoices in the page, where such a
  // group does not count either.
  if (!first) return null;
  const jobId = first.jobId ?? '';
  // Without a job id the button gets no handler. A missing job name shows as '--' in the heading
  // but is handed to onJob as an empty string, so the placeholder never becomes a title. An
  // invoice without an id falls back to its position as its key.
  return (
    <div className={styles.group} data-testid="invoiceGroup" data-job-id={group.id}>
      <div className={styles.header}>
        <AppText text={first.jobName ?? '--'} fontSize={16} fontWeight={500} maxLines={2} />
        <AppBorderButton
          isOutlined
          height={32}
          testId="invoiceJobDetailsButton"
          onPressed={jobId !== '' ? () => onJob(jobId, first.jobName ?? '') : undefined}
        >
          <span className={styles.jobButton}>
            <AppSvgPicture path="assets/svgs/eye.svg" width={18} height={18} />
            <AppText text={lt.job_details} fontSize={13} maxLines={1} />
          </span>
        </AppBorderButton>
      </div>
      {group.invoices.map((invoice, i) => (
        <ClientDetailsInvoiceComponent
          key={invoice.id ?? i}
          title={invoice.invoiceNumber}
          status={invoice.status}
          total={invoice.total}
          invoiceId={invoice.id}
          createdAt={
            invoice.createdAt ? DateFormate.startDateAndTimeFormat(invoice.createdAt) : undefined
          }
        />
      ))}
    </div>
  );
}

/**
 * The Invoices tab of the Projects screen: the shell's invoices grouped by
 * job, with search, status filter, paging and pull to refresh; the holder
 * keeps the keyword and filter the page starts from.
 */
export function InvoiceListingPage({ isShown = true, onTabRetap }: ListingPageProps) {
  const lt = useLt();
  const bloc = useBloc(InvoiceBloc);
  const router = useAppRouter();

  const view = useBlocState(bloc, (s) => ({
    model: s.invoiceResponseGroupModel,
    status: s.statusForFetchInvoices,
    error: s.errorMessageForFetchInvoices,
    applied: s.appliedFilterIndex ?? [],
  }));
  const model = view.model;
  // Follows the map's insertion order, so groups appear in the order their keys were added. The
  // work is redone only for a new model object; a map changed in place inside the same model would
  // not show.
  const groups = useMemo<InvoiceGroup[]>(
    () => [...(model?.invoices ?? new Map()).entries()].map(([id, invoices]) => ({ id, invoices })),
    [model],
  );

  // isRefresh only travels along in the event: a refresh asks for the same page 1 as a first load,
  // and the flag is what lets the bloc tell them apart.
  const fetchInvoices = useCallback(
    (page: number, isRefresh = false) => bloc.add(new FetchInvoicesEvent(request(page), isRefresh)),
    [bloc],
  );
  const fetchFirstPage = useCallback(() => fetchInvoices(1), [fetchInvoices]);
  // Search has its own event and starts at page 1, since a page number reached under the old
  // keyword means nothing in the new result. The kept keyword is read from the bloc, so it
  // outlasts this component.
  const controls = useListingControls(bloc, {
    keptKeyword: (s) => s.invoiceSearchKeyword,
    list: (s) => ({
      status: s.statusForFetchInvoices,
      errorMessage: s.errorMessageForFetchInvoices,
    }),
    fetchFirstPage,
    search: (keyword) => bloc.add(new SearchInvoicesEvent(request(1, keyword))),
    isShown,
    onTabRetap,
  });

  // The selection holds positions in InvoiceStatus.values, because the filter options are mapped
  // from that list in order. The filter event must come before the fetch, whose request says
  // nothing of the filter, and paging restarts at 1 because the old pages belong to another
  // result.
  const onApply = (selection: number[]) => {
    bloc.add(new InvoiceAppliedFilterIndexEvent(selection));
    fetchInvoices(1);
  };

  const openJob = useRowCallback(
    (jobId: string, jobTitle: string) => void router.push(new JobDetailsRoute({ jobId, jobTitle })),
  );
  // The builder keeps its identity as long as openJob does, so a render of the page alone does not
  // hand the list a new itemBuilder.
  const groupRow = useCallback(
    (group: InvoiceGroup) => <GroupRow group={group} onJob={openJob} />,
    [openJob],
  );
  // Looks at the invoices and not at the number of groups, so a model whose groups are all empty
  // still counts as having none.
  const hasInvoices = groups.some((g) => g.invoices.length > 0);

  // The empty text needs a 'loaded' status. While a fetch is running or has failed, the scroll
  // view stays in place and gets the status, so groups already held can remain on show. Item keys
  // carry a 'job:' prefix, which gives the group without a job the key 'job:' instead of an empty
  // one.
  return (
    <AppListingPage
      controls={controls}
      searching={view.status === 'searching'}
      filterOptions={InvoiceStatus.values.map((status) => ({
        chip: <AppInvoiceChipView status={status} />,
        label: lt[status],
      }))}
      appliedFilter={view.applied}
      onApplyFilter={onApply}
      testIdPrefix="invoice"
    >
      {view.status === 'loaded' && !hasInvoices ? (
        <div className={styles.centred} data-testid="invoiceListEmpty">
          <AppText text={lt.no_invoice_available} fontSize={16} fontWeight={500} />
        </div>
      ) : (
        <AppScrollableView
          items={groups}
          itemKey={(group) => `job:${group.id}`}
          status={view.status}
          pagination={model?.paginationInfo}
          onLoadMore={(page) => fetchInvoices(page)}
          onRefresh={() => fetchInvoices(1, true)}
          showPartialLoader
          scrollHelper={controls.scrollHelper}
          hidden={!isShown}
          // The shell's quick-add button floats over the list's end: the last row scrolls clear of it.
          padding={`0 0 ${QUICK_ADD_CLEARANCE}px`}
          testId="invoiceList"
          errorView={<AppListingErrorView message={view.error} onRetry={() => fetchInvoices(1)} />}
          itemBuilder={groupRow}
        />
      )}
    </AppListingPage>
  );
}
