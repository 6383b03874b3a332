// @vitest-environment node
import { screen, typeInto } from '../test/page-document';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../test/local-api';
import type { HolderLookup } from '../core/bloc/react';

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
const { FetchJobsEvent } = await import('../modules/jobs/bloc/jobs-event');
const { JobsRepository } = await import('../modules/jobs/repository/jobs-repository');
const { JobDetailsPage } = await import('./jobs-pages');
const { watchJobChanges } = await import('./shell/job-change-reloads');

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

/**
 * The shell's invoice and job lists, their refreshes counted, and the job's
 * page on the shell's jobs holder or, as from an estimate or an invoice
 * list, on one of its own.
 */
async function showJob(jobId: string, onShellHolder = false) {
  await local.signIn();
  const shellInvoices = new InvoiceBloc(new InvoiceRepository());
  const shellJobs = new JobsBloc(new JobsRepository());
  const sentInvoices = vi.spyOn(shellInvoices, 'add').mockImplementation(() => undefined);
  const sentJobs = vi.spyOn(shellJobs, 'add');
  const find = ((type: unknown) => {
    if (type === InvoiceBloc) return shellInvoices;
    return type === JobsBloc ? shellJobs : undefined;
  }) as HolderLookup;
  bottomNavigationGlobalKey.current = { find };
  // The shell follows job changes as it does while it is mounted, its job list shown once.
  shellJobs.emit(shellJobs.state.copyWith({ statusForFetchingJobs: 'loaded' }));
  const stopWatching = watchJobChanges(find);
  const jobs = onShellHolder ? shellJobs : new JobsBloc(new JobsRepository());
  render(
    <AppOverlayHost>
      <JobDetailsPage route={new JobDetailsRoute({ jobId, jobTitle: '', bloc: jobs })} />
    </AppOverlayHost>,
  );
  await screen.findByTestId('jobOverviewPage', {}, { timeout: 5000 });
  const refreshes = () =>
    sentInvoices.mock.calls
      .map(([event]) => event)
      .filter((event) => event instanceof FetchInvoicesEvent && event.isRefresh)
      .map((event) => (event as InstanceType<typeof FetchInvoicesEvent>).requestModel);
  const jobListFetches = () =>
    sentJobs.mock.calls.filter(([event]) => event instanceof FetchJobsEvent && event.isRefresh)
      .length;
  const close = async () => {
    stopWatching();
    if (jobs !== shellJobs) await jobs.close();
    await shellJobs.close();
    await shellInvoices.close();
  };
  return { jobs, refreshes, jobListFetches, close };
}

// The shell's invoice list groups invoices under their jobs: it is asked again when the job
// page changes what it holds, or it would miss a new invoice, or keep a deleted job's group
// with a Job Details button into a job that is gone.
describe('the shell’s lists after the job page', () => {
  it.each([
    ['a deletion on a holder of its own', 'job-1002', false, false],
    ['a deletion on the shell’s holder', 'job-1006', true, false],
    ['a refused deletion', 'job-1003', false, true],
  ])('%s', async (_, jobId, onShellHolder, refused) => {
    const { jobs, refreshes, jobListFetches, close } = await showJob(jobId, onShellHolder);
    if (refused) await local.failNext('deleteJob');
    fireEvent.click(screen.getByTestId('jobMoreMenu'));
    fireEvent.click(await screen.findByTestId('jobMenuDelete'));
    fireEvent.click(await screen.findByTestId('deleteJobConfirm'));
    await waitFor(() => expect(jobs.state.statusForDeleteJob).toBe(refused ? 'error' : 'loaded'));
    expect(refreshes().map((r) => r.pagination.page)).toEqual(refused ? [] : [1]);
    // The shell's job list (and the calendar after it) drops a job deleted on another holder;
    // its own holder has already taken it out of every list.
    expect(jobListFetches()).toBe(!refused && !onShellHolder ? 1 : 0);
    await close();
  });

  it.each([
    ['a job with an invoice renamed', 'Front lawn', false, [1]],
    ['a refused rename', 'Back lawn', true, []],
  ])('%s', async (_, name, refused, pages) => {
    // Its invoice stands in the list under its name.
    await local.signIn();
    await new InvoiceRepository().createInvoiceFromJob('job-1040')();
    const { jobs, refreshes, close } = await showJob('job-1040');
    if (refused) await local.failNext('updateJob');
    fireEvent.click(screen.getByTestId('jobEditButton'));
    const title = (await screen.findByTestId('jobEditTitle')) as HTMLInputElement;
    await waitFor(() =>
      expect(screen.getByTestId('jobEditPropertyValue').textContent).not.toBe('Please Select'),
    );
    typeInto(title, name);
    const apply = screen.getByTestId('jobEditApply');
    await waitFor(() =>
      expect(
        (apply as HTMLButtonElement).disabled || apply.getAttribute('aria-disabled') === 'true',
      ).toBe(false),
    );
    fireEvent.click(apply);
    await waitFor(() =>
      expect(jobs.state.statusForUpdatingJobOverview).toBe(refused ? 'error' : 'loaded'),
    );
    expect(refreshes().map((r) => r.pagination.page)).toEqual(pages);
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
