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

const { act, cleanup, render, waitFor } = await import('@testing-library/react');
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
});

describe('deleting a job on its page', () => {
  // The shell's invoice list groups invoices under their jobs: a deleted job's group would
  // stay, with a Job Details button into a job that is gone.
  it.each([
    ['deleted: the shell’s invoice list is asked again', 'job-1002', false, 1],
    ['refused: the list stays as it is', 'job-1003', true, 0],
  ])('%s', async (_, jobId, refused, fetches) => {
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
    if (refused) await local.failNext('deleteJob');
    jobs.add(new DeleteJobEvent(jobId));
    await waitFor(() => expect(jobs.state.statusForDeleteJob).toBe(refused ? 'error' : 'loaded'));
    const refreshes = sent.mock.calls.filter(
      ([event]) => event instanceof FetchInvoicesEvent && event.isRefresh,
    );
    expect(refreshes).toHaveLength(fetches);
    if (fetches) {
      const [event] = refreshes[0]! as [InstanceType<typeof FetchInvoicesEvent>];
      expect(event.requestModel.pagination.page).toBe(1);
    }
    await jobs.close();
    await shellInvoices.close();
  });
});
