import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { PaginationModel } from '../../../core/models/pagination-models';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { Lt } from '../../../l10n/lt';
import { JobsBloc } from '../bloc/jobs-bloc';
import { JobsResponseModel } from '../model/job-response-models';
import type { IJobsRepository } from '../repository/jobs-repository';

const push = vi.fn<(route: unknown) => Promise<unknown>>();
vi.mock('../../../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ push }),
}));

const { JobsAndEstimateScreen } = await import('./jobs-and-estimate-screen');

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  cleanup();
  push.mockReset();
});

describe('JobsAndEstimateScreen', () => {
  it.each([
    [1, true, ['estimate']],
    [2, true, ['invoice']],
    [1, false, []],
    [2, undefined, []],
  ])('an add from inner tab %i closed with %s reloads %j', async (tab, result, reloaded) => {
    push.mockResolvedValue(result);
    const repository = {
      getJobs: () =>
        TE.right(new JobsResponseModel({ jobs: [], paginationInfo: new PaginationModel({}) })),
    } as unknown as IJobsRepository;
    const added: string[] = [];
    render(
      <AppOverlayHost>
        <BlocProvider value={new JobsBloc(repository)}>
          <JobsAndEstimateScreen
            estimatesPage={({ isShown }) => <p>estimates {String(isShown)}</p>}
            invoicesPage={({ isShown }) => <p>invoices {String(isShown)}</p>}
            onEstimateAdded={() => added.push('estimate')}
            onInvoiceAdded={() => added.push('invoice')}
          />
        </BlocProvider>
      </AppOverlayHost>,
    );
    fireEvent.click(screen.getByTestId(`tab-${tab}`));
    // The page in view is told so.
    await screen.findByText(`${tab === 1 ? 'estimates' : 'invoices'} true`);
    await act(async () => {
      fireEvent.click(screen.getByTestId('jobsTabAddButton'));
      await Promise.resolve();
    });
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    await act(() => Promise.resolve());
    expect(added).toEqual(reloaded);
  });
});
