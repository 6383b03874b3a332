/*
 * Tests the job list page and its cards against a real JobsBloc over a stub repository. The setup
 * records each list request and answers it from a queue, falling back to a fixed first page, so a
 * test can make one chosen load fail. The first group covers what the page sends for searches and
 * filters and how it handles a failed reload. The second covers the cards: their text order by
 * device class, keyboard use, re-rendering and the removal spinner. Rows appear only after a test
 * triggers the first load itself.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APIFailure } from '../../../config/failures';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider } from '../../../core/bloc';
import { ClientDataModel } from '../../../core/models/client-data-model';
import { Crew, Job } from '../../../core/models/job-models';
import { PaginationModel, PaginationRequestModel } from '../../../core/models/pagination-models';
import { UserModel } from '../../../core/models/user-models';
import { AppOverlayHost, appOverlayStack } from '../../../core/widgets/app-overlay-host';
import { Lt } from '../../../l10n/lt';
import { AppResponsiveData } from '../../../theme/app-responsive-data';
import { JobsBloc } from '../bloc/jobs-bloc';
import {
  AppliedFilterIndexEvent,
  DeleteJobEvent,
  FetchJobsEvent,
  SearchJobsEvent,
  UpdateJobPriorityEvent,
} from '../bloc/jobs-event';
import { JobsRequestModel, JobUpdateRequestModel } from '../model/job-request-models';
import { JobsResponseModel } from '../model/job-response-models';
import type { IJobsRepository } from '../repository/jobs-repository';

/**
 * vi.mock is moved to the top of the module, ahead of ordinary declarations, so the object its
 * factory refers to is created with vi.hoisted.
 */
const router = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

/**
 * Loaded after the mock is registered, so the page picks up the stub router and no real navigation
 * takes place.
 */
const { JobListingPage } = await import('./job-listing-page');

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  cleanup();
  // Spies on the shared AppUtils would otherwise stay in place for the tests that follow.
  vi.restoreAllMocks();
});

const page = new JobsResponseModel({
  jobs: [new Job({ id: 'j1', name: 'Lawn', jobStatus: 'draft' })],
  paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
});

function setUp({
  isTablet = false,
  first = page,
}: { isTablet?: boolean; first?: JobsResponseModel } = {}) {
  const requests: JobsRequestModel[] = [];
  // Answers queued for coming loads, used up one per request from the front. When the queue is
  // empty, getJobs gives the default page.
  const answers: Array<ReturnType<IJobsRepository['getJobs']>> = [];
  const repository = {
    getJobs: (request: JobsRequestModel) => {
      requests.push(request);
      return answers.shift() ?? TE.right(first);
    },
    updateJob: () => TE.right(undefined),
    // A removal stays in flight.
    deleteJob: () => () => new Promise(() => undefined),
  } as unknown as IJobsRepository;
  // The provider and the test share this one instance, so events added by the test reach the page
  // and the state can be read directly.
  const bloc = new JobsBloc(repository);
  render(
    <AppResponsiveData isTablet={isTablet} isLandscape={false}>
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <JobListingPage />
        </BlocProvider>
      </AppOverlayHost>
    </AppResponsiveData>,
  );
  // The page requests nothing on mount, so tests that need rows start the load here. Those that
  // count requests from zero leave it out.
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
    // Trims to 'lawn', the word already sent, so it must not cause a second search. The empty text
    // after it differs from 'lawn' and is sent, which gives two searches for three changes.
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
    // Ticked in reverse on purpose: the applied indices keep the tick order [1, 0], while the
    // request lists the statuses in filter order, 'draft' before 'scheduled'.
    fireEvent.click(screen.getByTestId('jobFilter-1'));
    fireEvent.click(screen.getByTestId('jobFilter-0'));
    fireEvent.click(screen.getByTestId('jobFilterApply'));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(bloc.state.appliedFilterIndex).toEqual([1, 0]);
    expect(requests[0].jobStatus).toEqual(['draft', 'scheduled']);
    expect(await screen.findByTestId('jobFilterDot')).toBeTruthy();

    fireEvent.click(screen.getByTestId('jobFilterButton'));
    fireEvent.click(screen.getByTestId('jobFilterApply'));
    // An absence cannot be waited for, so the test allows 20 ms in which an unwanted request would
    // show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).toHaveLength(1);
  });

  it('ticks and applies by keyboard, the menu open while ticking; a tap on Apply sends once', async () => {
    const { bloc, requests } = setUp();
    const add = vi.spyOn(bloc, 'add');
    const applied = () => add.mock.calls.filter(([e]) => e instanceof AppliedFilterIndexEvent);
    // Fires on whatever has the focus at that moment, so each key press also checks that the menu
    // moved the focus as expected.
    const key = (key: string) => fireEvent.keyDown(document.activeElement!, { key });
    fireEvent.click(screen.getByTestId('jobFilterButton'));
    expect(document.activeElement).toBe(screen.getByTestId('jobFilter-0'));
    // Moves from entry 0 to entry 1, 'Scheduled', which Enter then ticks without closing the menu.
    key('ArrowDown');
    key('Enter');
    expect(
      screen.getByRole('menuitemcheckbox', { name: 'Scheduled' }).getAttribute('aria-checked'),
    ).toBe('true');
    // End jumps to the last entry, which is Apply, so the Enter after it applies the selection and
    // closes the menu.
    key('End');
    key('Enter');
    expect(screen.queryByRole('menu')).toBeNull();
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].jobStatus).toEqual(['scheduled']);
    expect(applied()).toHaveLength(1);

    fireEvent.click(screen.getByTestId('jobFilterButton'));
    // Adds index 0 to the applied [1], giving [1, 0]. The tap must add exactly one more filter
    // event, hence the total of two.
    fireEvent.click(screen.getByTestId('jobFilter-0'));
    fireEvent.click(screen.getByTestId('jobFilterApply'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(applied()).toHaveLength(2);
    // The next opening starts from the applied selection, so the test waits until the bloc holds
    // it.
    await waitFor(() => expect(bloc.state.appliedFilterIndex).toEqual([1, 0]));

    // Enter on the Apply button itself, where a tap or a screen reader put the focus.
    fireEvent.click(screen.getByTestId('jobFilterButton'));
    // Index 0 is already applied here, so this click unticks it and leaves [1].
    fireEvent.click(screen.getByTestId('jobFilter-0'));
    screen.getByTestId('jobFilterApply').focus();
    // A synthetic keydown does not bring the click a browser would add for a focused button, so
    // the menu's own key handling has to apply the selection, and just once.
    key('Enter');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(applied()).toHaveLength(3);
    await waitFor(() => expect(bloc.state.appliedFilterIndex).toEqual([1]));
  });

  it('keeps the rows of a failed reload and tells why in a red snack bar', async () => {
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    const { answers, firstPage } = setUp();
    firstPage();
    await screen.findByText('Lawn');
    // Queued only after the first load has succeeded, so it is the reload that fails, with the row
    // already on screen.
    answers.push(TE.left(new APIFailure({ errorCode: 500, message: 'Jobs are resting' })));
    firstPage();
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Jobs are resting', true));
    expect(screen.getByText('Lawn')).toBeTruthy();
  });
});

describe('a job card', () => {
  // One job with every value filled in and one with only a name and a status, to cover both the
  // normal card and the fallbacks. The month index 11 is December and hour 22 reads as 10:00 PM in
  // the expected text.
  const jobs = new JobsResponseModel({
    jobs: [
      new Job({
        id: 'j1',
        name: 'Roof survey',
        jobStatus: 'scheduled',
        scheduledStartDatetime: new Date(2026, 11, 26, 22, 0),
        client: new ClientDataModel({
          users: [new UserModel({ id: 'u1', email: '', firstName: 'Leah', lastName: 'Walsh' })],
        }),
        crew: new Crew({ name: 'Delta crew', color: '#ff6600' }),
      }),
      new Job({ id: 'j2', name: 'Lawn mowing', jobStatus: 'paused' }),
    ],
    paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
  });
  const card = (id: string) => document.querySelector<HTMLElement>(`[data-job-id="${id}"]`)!;

  // textContent joins all texts without spaces. 'ClientLWLeah Walsh' is thus the caption, the
  // initials in the avatar and the name. Phones start with the status, tablets with the client.
  it.each([
    [
      false,
      'Roof surveyStatusScheduledStart DateDec 26, 2026 at 10:00 PMClientLWLeah WalshCrewDelta crew',
    ],
    [
      true,
      'Roof surveyClientLWLeah WalshStart DateDec 26, 2026 at 10:00 PMCrewDelta crewStatusScheduled',
    ],
  ])(
    'shows captions and values in the order of its device class (tablet %s)',
    async (isTablet, text) => {
      const { firstPage } = setUp({ isTablet, first: jobs });
      firstPage();
      await screen.findByText('Roof survey');
      // Comparing the whole text catches a wrong order as well as a missing value.
      expect(card('j1').textContent).toBe(text);
      // No crew, no start: dashes; a client without users gives an empty name.
      expect(card('j2').textContent).toContain('Start Date--');
      expect(card('j2').textContent).toContain('Crew--');
    },
  );

  it.each(['Enter', ' '])(
    'opens its job once by the key %j held down, and the key does not scroll the list',
    async (key) => {
      const { firstPage } = setUp({ first: jobs });
      firstPage();
      await screen.findByText('Roof survey');
      // The stub router is shared by both key cases, so calls from an earlier one must not count
      // here.
      router.push.mockClear();
      // fireEvent returns false when the handler called preventDefault. That is what stops the
      // space key from scrolling the list.
      expect(fireEvent.keyDown(card('j1'), { key })).toBe(false);
      // A held key sends further keydown events with repeat set. Their default is still prevented,
      // but they must not open the job again, so push stays at one call.
      expect(fireEvent.keyDown(card('j1'), { key, repeat: true })).toBe(false);
      expect(router.push).toHaveBeenCalledTimes(1);
      expect(router.push.mock.calls[0]![0]).toMatchObject({ args: { jobId: 'j1' } });
    },
  );

  it('a changed job renders its own card only', async () => {
    const { bloc, firstPage } = setUp({ first: jobs });
    firstPage();
    await screen.findByText('Roof survey');
    // Each card that renders works out its client's initials once.
    const rendered = vi.spyOn(AppUtils, 'getCharForPlaceholder');
    // Taken before the change, to show that the other card's markup stays the same.
    const other = card('j2').innerHTML;
    act(() =>
      bloc.add(
        new UpdateJobPriorityEvent(new JobUpdateRequestModel({ id: 'j1', isPriority: true })),
      ),
    );
    await waitFor(() =>
      expect(card('j1').querySelector('[data-testid="jobPriorityIcon"]')).not.toBeNull(),
    );
    // The spy was set after the first render, so it counts re-renders only: one call means one
    // card rendered again.
    expect(rendered).toHaveBeenCalledTimes(1);
    expect(card('j2').innerHTML).toBe(other);
  });

  it.each([false, true])(
    'shows the removal spinner on the job removed, on tablets only (tablet %s)',
    async (isTablet) => {
      const { bloc, firstPage } = setUp({ isTablet, first: jobs });
      firstPage();
      await screen.findByText('Roof survey');
      act(() => bloc.add(new DeleteJobEvent('j2')));
      // The stub removal never settles, so the status stays 'loading' and the spinner can be
      // checked without a race.
      await waitFor(() => expect(bloc.state.statusForDeleteJob).toBe('loading'));
      const spinners = () => document.querySelectorAll('[data-testid="jobDeletingSpinner"]');
      // Phones get no spinner at all. On tablets there is exactly one, and the next check makes
      // sure it sits in the card of the removed job 'j2'.
      expect(spinners().length).toBe(isTablet ? 1 : 0);
      if (isTablet) expect(card('j2').contains(spinners()[0]!)).toBe(true);
    },
  );
});
