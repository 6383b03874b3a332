import { useEffect } from 'react';
import type { InvoiceStatus } from '../../../constants/app-enums';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useListFailure } from '../../../core/paging/use-list-failure';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { InvoiceDetailRoute, JobDetailsRoute } from '../../../core/routes/app-routes';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppInvoiceChipView } from '../../../core/widgets/app-invoice-chip-view';
import { AppScrollableView } from '../../../core/widgets/app-scrollable-view';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { ClientBloc } from '../bloc/client-bloc';
import { FetchClientInvoicesEvent } from '../bloc/client-event';
import type { ClientJobModel } from '../model/client-detail-models';
import { clientListPageSize } from '../model/client-list-models';
import { ClientInvoiceRequestModel } from '../model/client-request-models';
import styles from './client-details-tabs.module.css';
import { formatTotal, invoiceTabContent, nextPage } from './client-screen-logic';

/** One invoice as a card; a tap opens the invoice when it has an id. */
export function ClientDetailsInvoiceComponent({
  title,
  status,
  total,
  invoiceId,
  createdAt,
}: {
  readonly title?: string;
  readonly status: InvoiceStatus;
  /** Currency units. */
  readonly total?: number;
  readonly invoiceId?: string;
  /** Already formatted by the caller. */
  readonly createdAt?: string;
}) {
  const lt = useLt();
  const router = useAppRouter();
  const { isTablet } = useAppResponsive();
  const open = () => {
    if (invoiceId) void router.push(new InvoiceDetailRoute({ invoiceId }));
  };
  const amount = formatTotal(total);
  return (
    <div
      role="button"
      tabIndex={0}
      className={`app-pressable ${styles.card} ${styles.pressable}`}
      data-testid="clientInvoiceCard"
      onClick={open}
    >
      <AppText text={title ? `#${title}` : '# '} fontSize={15} fontWeight={500} />
      <AppDivider />
      {isTablet ? (
        <div className={styles.columns}>
          <div className={styles.column}>
            <AppText text={lt.status} color="textSecondary" fontSize={15} />
            <span>
              <AppInvoiceChipView status={status} />
            </span>
          </div>
          <span className={styles.bar} />
          <div className={styles.column}>
            <AppText text={lt.total} color="textSecondary" fontSize={15} />
            <AppText text={amount} color="textSecondary" fontSize={15} />
          </div>
          <span className={styles.bar} />
          <div className={styles.column}>
            <AppText text={lt.date_created} color="textSecondary" fontSize={15} />
            <AppText text={createdAt || '--'} fontSize={15} />
          </div>
        </div>
      ) : (
        <>
          <div className={styles.line}>
            <AppText text={lt.status} color="textSecondary" fontSize={14} />
            <AppInvoiceChipView status={status} />
          </div>
          <div className={styles.line}>
            <AppText text={lt.total} color="textSecondary" fontSize={14} />
            <AppText text={amount} color="textSecondary" fontSize={14} />
          </div>
        </>
      )}
    </div>
  );
}

function JobGroup({ job }: { job: ClientJobModel }) {
  const lt = useLt();
  const router = useAppRouter();
  if (job.invoices.length === 0) return null;
  return (
    <div data-testid="clientJobGroup">
      <div className={styles.jobHeader}>
        <AppText text={job.name ?? ''} fontSize={15} fontWeight={500} />
        <AppBorderButton
          isOutlined
          height={32}
          testId="clientJobDetailsButton"
          onPressed={() => {
            if (job.id) void router.push(new JobDetailsRoute({ jobId: job.id, jobTitle: '' }));
          }}
        >
          <span className={styles.menuRow}>
            <AppSvgPicture path="assets/svgs/eye.svg" width={18} height={18} />
            <AppText text={lt.job_details} fontSize={13} maxLines={1} />
          </span>
        </AppBorderButton>
      </div>
      <div className={styles.invoiceList}>
        {job.invoices.map((invoice, i) => (
          <div key={invoice.id ?? i} className={styles.item}>
            <ClientDetailsInvoiceComponent
              title={invoice.invoiceNumber}
              status={invoice.status}
              total={invoice.total}
              invoiceId={invoice.id}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The jobs and invoices tab: the client's jobs with their invoices, 15 jobs a page. */
export function ClientDetailsInvoicePage({ clientId }: { readonly clientId: string }) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const { error, response, status } = useBlocState(bloc, (s) => ({
    error: s.errorMessageForFetchClientInvoices,
    response: s.clientInvoiceResponse,
    status: s.statusForFetchClientInvoices,
  }));
  useListFailure(bloc, (s) => ({
    status: s.statusForFetchClientInvoices,
    errorMessage: s.errorMessageForFetchClientInvoices,
  }));

  const fetch = (page: number) =>
    bloc.add(
      new FetchClientInvoicesEvent(
        new ClientInvoiceRequestModel(
          clientId,
          new PaginationRequestModel({ page, limitPerPage: clientListPageSize }),
        ),
      ),
    );

  useEffect(() => {
    fetch(1);
    // The first page once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const content = invoiceTabContent(response?.jobs, status, response?.paginationInfo);
  const loadMore = () => {
    const page = nextPage(bloc.state.clientInvoiceResponse?.paginationInfo);
    if (page !== undefined) fetch(page);
  };

  useEffect(() => {
    // No invoice among the jobs so far: the next page may hold some. Asked
    // on the next turn, once the handler of the page just loaded has ended
    // (the holder drops a fetch that arrives while one runs).
    if (content !== 'loadMore') return undefined;
    const timer = setTimeout(loadMore, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content, response]);

  return (
    <div className={styles.screenBody} data-testid="clientDetailsInvoicePage">
      {content === 'empty' ? (
        <div className={styles.center} data-testid="noInvoicesAvailable">
          <AppText text={lt.no_invoice_available} fontSize={16} fontWeight={500} />
        </div>
      ) : (
        <AppScrollableView
          items={content === 'loadMore' ? [] : (response?.jobs ?? [])}
          status={content === 'loadMore' ? 'loading' : status}
          showPartialLoader
          onRefresh={() => fetch(1)}
          pagination={response?.paginationInfo}
          onLoadMore={fetch}
          errorView={
            <div className={styles.errorBox}>
              <AppErrorView message={error} onRetry={() => fetch(1)} />
            </div>
          }
          itemBuilder={(job) => <JobGroup job={job} />}
          testId="clientInvoiceList"
        />
      )}
    </div>
  );
}
