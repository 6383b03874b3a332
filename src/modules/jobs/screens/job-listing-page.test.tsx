import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APIFailure } from '../../../config/failures';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider } from '../../../core/bloc';
import { Job } from '../../../core/models/job-models';
import { PaginationModel, PaginationRequestModel } from '../../../core/models/pagination-models';
import { AppOverlayHost, appOverlayStack } from '../../../core/widgets/app-overlay-host';
import { Lt } from '../../../l10n/lt';
import { JobsBloc } from '../bloc/jobs-bloc';
import { FetchJobsEvent, SearchJobsEvent } from '../bloc/jobs-event';
import { JobsRequestModel } from '../model/job-request-models';
import { JobsResponseModel } from '../model/job-response-models';
import type { IJobsRepository } from '../repository/jobs-repository';

vi.mock('../../../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ push: vi.fn() }),
}));

const { JobListingPage } = await import('./job-listing-page');

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  cleanup();
  vi.restoreAllMocks();
});

const page = new JobsResponseModel({
  jobs: [new Job({ id: 'j1', name: 'Lawn', jobStatus: 'draft' })],
  paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
});

function setUp() {
  const requests: JobsRequestModel[] = [];
  const answers: Array<ReturnType<IJobsRepository['getJobs']>> = [];
  const repository = {
    getJobs: (request: JobsRequestModel) => {
      requests.push(request);
      return answers.shift() ?? TE.right(page);
    },
  } as unknown as IJobsRepository;
  const bloc = new JobsBloc(repository);
  render(
    <AppOverlayHost>
      <BlocProvider value={bloc}>
        <JobListingPage />
      </BlocProvider>
    </AppOverlayHost>,
  );
  const firstPage = () =>
    act(() =>
      bloc.add(
        new FetchJobsEvent(
          new JobsRequestModel({ pagination: new PaginationRequestModel({ page: 1 }) }),
        ),
      ),
    );
  return { bloc, requests, answers, firstPage };
}

describe('JobListingPage', () => {
  it('sends a search once for the same trimmed word', () => {
    const { bloc } = setUp();
    const add = vi.spyOn(bloc, 'add');
    const field = screen.getByTestId('jobSearchField');
    fireEvent.change(field, { target: { value: 'lawn' } });
    fireEvent.change(field, { target: { value: '  lawn ' } });
    fireEvent.change(field, { target: { value: '' } });
    const searches = add.mock.calls
      .map(([event]) => event)
      .filter((event): event is SearchJobsEvent => event instanceof SearchJobsEvent);
    expect(searches.map((e) => e.requestModel.keyword)).toEqual(['lawn', '']);
  });

  it('sends the ticked statuses in the filter order, and nothing for an unchanged Apply', async () => {
    const { bloc, requests } = setUp();
    fireEvent.click(screen.getByTestId('jobFilterButton'));
    fireEvent.click(screen.getByTestId('jobFilter-1'));
    fireEvent.click(screen.getByTestId('jobFilter-0'));
    fireEvent.click(screen.getByTestId('jobFilterApply'));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(bloc.state.appliedFilterIndex).toEqual([1, 0]);
    expect(requests[0].jobStatus).toEqual(['draft', 'scheduled']);
    expect(await screen.findByTestId('jobFilterDot')).toBeTruthy();

    fireEvent.click(screen.getByTestId('jobFilterButton'));
    fireEvent.click(screen.getByTestId('jobFilterApply'));
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).toHaveLength(1);
  });

  it('keeps the rows of a failed reload and tells why in a red snack bar', async () => {
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    const { answers, firstPage } = setUp();
    firstPage();
    await screen.findByText('Lawn');
    answers.push(TE.left(new APIFailure({ errorCode: 500, message: 'Jobs are resting' })));
    firstPage();
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Jobs are resting', true));
    expect(screen.getByText('Lawn')).toBeTruthy();
  });
});
