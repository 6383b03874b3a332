import { useEffect, useRef } from 'react';
import type { ApiStatus } from '../../../constants/ui-enums';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useListFailure } from '../../../core/paging/use-list-failure';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { JobDetailsRoute } from '../../../core/routes/app-routes';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { ClientDetailsInvoiceComponent } from '../../../core/widgets/app-invoice-card';
import { AppScrollableView } from '../../../core/widgets/app-scrollable-view';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { ClientBloc } from '../bloc/client-bloc';
import { FetchClientInvoicesEvent } from '../bloc/client-event';
import type { ClientInvoiceResponseModel, ClientJobModel } from '../model/client-detail-models';
import { clientListPageSize } from '../model/client-list-models';
import { ClientInvoiceRequestModel } from '../model/client-request-models';
import styles from './client-details-tabs.module.css';
import { invoiceTabContent, nextPage } from './client-screen-logic';

/** A job with its invoices; `onClosed` runs when a page opened from it is closed again. */
function JobGroup({ job, onClosed }: { job: ClientJobModel; onClosed: () => void }) {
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
            if (job.id)
              void router.push(new JobDetailsRoute({ jobId: job.id, jobTitle: '' })).then(onClosed);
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
              onClosed={onClosed}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The tab's status as shown: a page asked for because no invoice was listed
 * yet that failed leaves nothing to show, so it is an error (its card and
 * Retry), not a page to ask for again, which offline would never end.
 */
function shownStatus(
  status: ApiStatus,
  error: string | undefined,
  response: ClientInvoiceResponseModel | undefined,
): ApiStatus {
  const following = invoiceTabContent(response?.jobs, status, response?.paginationInfo);
  return following === 'loadMore' && error !== undefined ? 'error' : status;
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
    status: shownStatus(
      s.statusForFetchClientInvoices,
      s.errorMessageForFetchClientInvoices,
      s.clientInvoiceResponse,
    ),
    errorMessage: s.errorMessageForFetchClientInvoices,
  }));

  const fetch = (page: number, isRefresh = false) =>
    bloc.add(
      new FetchClientInvoicesEvent(
        new ClientInvoiceRequestModel(
          clientId,
          new PaginationRequestModel({ page, limitPerPage: clientListPageSize }),
        ),
        isRefresh,
      ),
    );

  useEffect(() => {
    fetch(1);
    // The first page once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const listStatus = shownStatus(status, error, response);
  const content = invoiceTabContent(response?.jobs, listStatus, response?.paginationInfo);
  // A refresh (back from an invoice or a job) starts again from the first page, which may
  // hold none of the invoices shown: the cards shown stay, with the focus and the place in
  // them, until the pages after it bring the invoices back.
  const shownJobs = useRef<readonly ClientJobModel[]>([]);
  const jobs = response?.jobs ?? [];
  const hasInvoices = jobs.some((job) => job.invoices.length > 0);
  if (content === 'empty' || listStatus === 'error') shownJobs.current = [];
  else if (hasInvoices) shownJobs.current = jobs;
  const refreshing = !hasInvoices && shownJobs.current.length > 0;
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
          items={
            refreshing
              ? shownJobs.current
              : content === 'loadMore' || listStatus === 'error'
                ? []
                : jobs
          }
          status={refreshing ? 'partialLoading' : content === 'loadMore' ? 'loading' : listStatus}
          showPartialLoader
          onRefresh={() => fetch(1)}
          pagination={response?.paginationInfo}
          onLoadMore={(page) => fetch(page)}
          errorView={
            <div className={styles.errorBox}>
              <AppErrorView message={error} onRetry={() => fetch(1)} />
            </div>
          }
          // What was changed or deleted on a page opened from the list shows here too.
          itemBuilder={(job) => <JobGroup job={job} onClosed={() => fetch(1, true)} />}
          testId="clientInvoiceList"
        />
      )}
    </div>
  );
}
