// @vitest-environment node
import { screen } from '../test/page-document';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../test/local-api';

const router = vi.hoisted(() => ({
  push: vi.fn(() => Promise.resolve(undefined)),
  pop: vi.fn(),
  maybePop: vi.fn(),
}));
vi.mock('../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

const { act, cleanup, fireEvent, render, waitFor } = await import('@testing-library/react');
const { JobDetailsRoute } = await import('../core/routes/app-routes');
const { AppOverlayHost, appOverlayStack } = await import('../core/widgets/app-overlay-host');
const { bottomNavigationGlobalKey } = await import('../core/routes/bottom-navigation-key');
const { Lt } = await import('../l10n/lt');
const { InvoiceBloc } = await import('../modules/invoices/bloc/invoice-bloc');
const { FetchInvoicesEvent } = await import('../modules/invoices/bloc/invoice-event');
const { InvoiceRepository } = await import('../modules/invoices/repository/invoice-repository');
const { JobsBloc } = await import('../modules/jobs/bloc/jobs-bloc');
const { DeleteJobEvent } = await import('../modules/jobs/bloc/jobs-event');
const { JobsRepository } = await import('../modules/jobs/repository/jobs-repository');
const { JobDetailsPage } = await import('./jobs-pages');

const local = withLocalApi();
beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  cleanup();
  bottomNavigationGlobalKey.current = undefined;
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/** The shell's invoice list, its refreshes counted, and the job's page on a jobs holder of its own. */
async function showJob(jobId: string) {
  await local.signIn();
  const shellInvoices = new InvoiceBloc(new InvoiceRepository());
  const sent = vi.spyOn(shellInvoices, 'add').mockImplementation(() => undefined);
  bottomNavigationGlobalKey.current = {
    find: ((type: unknown) => (type === InvoiceBloc ? shellInvoices : undefined)) as never,
  };
  const jobs = new JobsBloc(new JobsRepository());
  render(
    <AppOverlayHost>
      <JobDetailsPage route={new JobDetailsRoute({ jobId, jobTitle: '', bloc: jobs })} />
    </AppOverlayHost>,
  );
  await screen.findByTestId('jobOverviewPage', {}, { timeout: 5000 });
  const refreshes = () =>
    sent.mock.calls
      .map(([event]) => event)
      .filter((event) => event instanceof FetchInvoicesEvent && event.isRefresh)
      .map((event) => (event as InstanceType<typeof FetchInvoicesEvent>).requestModel);
  const close = async () => {
    await jobs.close();
    await shellInvoices.close();
  };
  return { jobs, refreshes, close };
}

// The shell's invoice list groups invoices under their jobs: it is asked again when the job
// page changes what it holds, or it would miss a new invoice, or keep a deleted job's group
// with a Job Details button into a job that is gone.
describe('the shell’s invoice list after the job page', () => {
  it.each([
    ['a deletion', 'job-1002', false],
    ['a refused deletion', 'job-1003', true],
  ])('%s', async (_, jobId, refused) => {
    const { jobs, refreshes, close } = await showJob(jobId);
    if (refused) await local.failNext('deleteJob');
    jobs.add(new DeleteJobEvent(jobId));
    await waitFor(() => expect(jobs.state.statusForDeleteJob).toBe(refused ? 'error' : 'loaded'));
    expect(refreshes().map((r) => r.pagination.page)).toEqual(refused ? [] : [1]);
    await close();
  });

  it.each([
    ['an invoice made of the job', false],
    ['a refused invoice', true],
  ])('%s', async (_, refused) => {
    const { refreshes, close } = await showJob('job-1005');
    if (refused) await local.failNext('createInvoiceFromJob');
    // The page's own invoice holder makes it: its answer is awaited here.
    const real = InvoiceRepository.prototype.createInvoiceFromJob;
    let answered: Promise<unknown> = Promise.resolve();
    vi.spyOn(InvoiceRepository.prototype, 'createInvoiceFromJob').mockImplementation(function (
      this: InstanceType<typeof InvoiceRepository>,
      jobId,
    ) {
      const task = real.call(this, jobId);
      return () => (answered = task());
    });
    fireEvent.click(screen.getByTestId('jobMoreMenu'));
    fireEvent.click(await screen.findByTestId('jobCreateInvoice'));
    await waitFor(() =>
      expect(InvoiceRepository.prototype.createInvoiceFromJob).toHaveBeenCalled(),
    );
    await act(() => answered);
    expect(refreshes().map((r) => r.pagination.page)).toEqual(refused ? [] : [1]);
    await close();
  });
});
