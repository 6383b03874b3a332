/*
 * Drives the map filter page and the full job map through DOM events, on a real jobs holder over a
 * scripted repository. The router, the date pickers and the snack bars are mocked, so a test sees
 * navigation and messages as recorded calls. A test usually takes a holder, renders a screen on
 * it, and then checks the recorded requests, the state or the page. The overlay stack, the router
 * mock and the message list are shared by the tests, so they are emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APIFailure } from '../../../../config/failures';
import { BlocProvider } from '../../../../core/bloc';
import { Crew, GeoCoordinatesModel, Job } from '../../../../core/models/job-models';
import { AppOverlayHost, appOverlayStack } from '../../../../core/widgets/app-overlay-host';
import { Lt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { FetchCrewsEvent, FetchJobMapFilterEvent } from '../../bloc/jobs-event';
import { ClientResponseModel } from '../../../../core/models/client-listing-models';
import { JobMapFilterModel } from '../../model/job-map-filter-model';
import type { JobsRequestModel } from '../../model/job-request-models';
import { JobsResponseModel } from '../../model/job-response-models';
import type { IJobsRepository } from '../../repository/jobs-repository';

/**
 * Hoisted because mock factories are moved above the imports and could otherwise read the variable
 * before it is set. Unless a test scripts it, push gives undefined, which the map screen takes as
 * no reset.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn(), maybePop: vi.fn() }));
vi.mock('../../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));
// The range picker answers at once with 5 to 12 March 2026, as months count from 0. Both ends are
// at midnight, which the first filter test relies on.
vi.mock('../../../../config/utils/app-utils-pickers', () => ({
  commonRangePicker: async () => ({ start: new Date(2026, 2, 5), end: new Date(2026, 2, 12) }),
  showCustomDatePicker: async () => undefined,
  showCustomTimePicker: async () => undefined,
}));
const snackBars = vi.hoisted(() => [] as (string | undefined)[]);
vi.mock('../../../../config/utils/app-utils-messages', () => ({
  showSnackBar: async (message?: string) => {
    // Keeps the message alone; the error flag passed beside it is not recorded.
    snackBars.push(message);
  },
}));

/**
 * Imported once the mocks stand, so that both screens get the fake router, pickers and snack bars.
 */
const { JobMapFilterScreen } = await import('./job-map-filter-screen');
const { JobMapScreen } = await import('./job-map-screen');

// The tests find some fields by their English labels, so the texts must be loaded before a screen
// renders.
beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  // The stack outlives a rendered tree, so a popup left open would show up in the next test.
  // Closing it changes what is rendered, hence the act.
  act(() => appOverlayStack.closeAll());
  cleanup();
  vi.clearAllMocks();
  // Emptied in place, because the mock keeps pushing to this very array.
  snackBars.length = 0;
});

const alpha = new Crew({ id: 'crew-alpha', name: 'Alpha crew', color: '#2E7D32' });
const bravo = new Crew({ id: 'crew-bravo', name: 'Bravo crew', color: '#1565C0' });
/**
 * Both jobs need coordinates to get a marker on the map; the id also makes the name, so "b" is
 * shown as "Job b".
 */
const located = (id: string, latitude: string) =>
  new Job({
    id,
    name: `Job ${id}`,
    geoCoordinates: new GeoCoordinatesModel({ latitude, longitude: '-97.75' }),
  });

/**
 * The bounds are request numbers counted from 1, both included: holder(2, 2) fails only the second
 * request, holder(3) the third and all later ones, and holder() none, as no count reaches
 * Infinity.
 */
function holder(failFrom = Infinity, failTo = Infinity) {
  const requests: JobsRequestModel[] = [];
  // Crew loads wait for `answerCrews`, so a crew can be picked from the list held meanwhile.
  let holdCrews = false;
  // The resolvers of the crew loads under way; calling one answers its load.
  const waitingCrews: (() => void)[] = [];
  // Only these three calls are scripted. The cast hides the rest from the type check, so a test
  // that reaches another repository method fails there.
  const repository = {
    getJobs: (request: JobsRequestModel) => {
      // Recorded before the check, so the request counts itself and failed requests are listed
      // too.
      requests.push(request);
      if (requests.length >= failFrom && requests.length <= failTo)
        return TE.left(new APIFailure({ errorCode: 500, message: 'Map jobs failed' }));
      return TE.right(
        new JobsResponseModel({ jobs: [located('a', '30.1'), located('b', '30.2')] }),
      );
    },
    // The flag is read at each call, so holding affects the loads that start afterwards and not
    // those already answered.
    fetchCrews: () =>
      holdCrews
        ? TE.fromTask(
            () => new Promise<Crew[]>((done) => waitingCrews.push(() => done([alpha, bravo]))),
          )
        : TE.right([alpha, bravo]),
    fetchClientsForChat: () => TE.right(new ClientResponseModel()),
  } as unknown as IJobsRepository;
  // Waits first until a load has reached the repository, since there is nothing to answer before
  // that. The splice empties the list while answering, so a later call cannot answer the same load
  // twice.
  const answerCrews = async () => {
    await waitFor(() => expect(waitingCrews.length).toBeGreaterThan(0));
    await act(async () => waitingCrews.splice(0).forEach((answer) => answer()));
  };
  return {
    bloc: new JobsBloc(repository),
    requests,
    holdCrewLoads: () => (holdCrews = true),
    answerCrews,
  };
}

/**
 * The holder is passed in as a value, so a test can read its state and render a second page on it
 * after the first is unmounted. The overlay host is where the popups appear.
 */
const shown = (node: ReactElement, bloc: JobsBloc) =>
  render(
    <BlocProvider value={bloc}>
      <AppOverlayHost>{node}</AppOverlayHost>
    </BlocProvider>,
  );

describe('the map filter page', () => {
  it('shows the held crew once crews load, and Filter sends the range to the end of its last day', async () => {
    const { bloc, requests } = holder();
    // A choice is a list with the shown name first and the id second.
    const held = new JobMapFilterModel({ keyword: 'Lawn', crew: ['Alpha crew', 'crew-alpha', ''] });
    act(() => bloc.add(new FetchJobMapFilterEvent(held)));
    await waitFor(() => expect(requests).toHaveLength(1));
    shown(<JobMapFilterScreen />, bloc);
    await waitFor(() =>
      expect(screen.getByTestId('jobMapFilterCrewValue').textContent).toContain('Alpha crew'),
    );
    fireEvent.click(screen.getByTestId('jobMapFilterDateRange'));
    await waitFor(() =>
      expect(screen.getByTestId('jobMapFilterDateRangeText').textContent).toBe('05 Mar - 12 Mar'),
    );
    fireEvent.click(screen.getByTestId('jobMapFilterCrew'));
    // Options count from 0, so this is Bravo, the second crew.
    fireEvent.click(screen.getByTestId('jobMapFilterCrewOption1'));
    fireEvent.click(screen.getByTestId('jobMapFilterApply'));
    expect(router.pop).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(requests).toHaveLength(2));
    const sent = requests[1];
    // The keyword comes from the held filter: choosing a range and a crew must not drop it.
    expect(sent.keyword).toBe('Lawn');
    expect(sent.crewId).toBe('crew-bravo');
    expect(sent.scheduledStartDatetime).toEqual(new Date(2026, 2, 5));
    // The picker gave midnight at the start of 12 March; sent like that, the range would leave out
    // that day's jobs.
    expect(sent.scheduledStopDatetime).toEqual(new Date(2026, 2, 12, 23, 59, 59, 999));
  });

  it('opened again, keeps a crew picked from the held list while the crews reload', async () => {
    const { bloc, requests, holdCrewLoads, answerCrews } = holder();
    const held = new JobMapFilterModel({ crew: ['Alpha crew', 'crew-alpha', ''] });
    act(() => bloc.add(new FetchJobMapFilterEvent(held)));
    await waitFor(() => expect(requests).toHaveLength(1));
    const first = shown(<JobMapFilterScreen />, bloc);
    await waitFor(() => expect(bloc.state.statusForFetchingCrews).toBe('loaded'));
    // The page goes but the holder stays, with its filter and the loaded crews.
    first.unmount();

    // Must come before the second rendering, whose crew load is the one to hold back.
    holdCrewLoads();
    shown(<JobMapFilterScreen />, bloc);
    fireEvent.click(screen.getByTestId('jobMapFilterCrew'));
    fireEvent.click(screen.getByTestId('jobMapFilterCrewOption1'));
    // The answer arrives after the pick. The held filter still names Alpha, and restoring it now
    // would undo the choice of Bravo.
    await answerCrews();
    expect(screen.getByTestId('jobMapFilterCrewValue').textContent).toContain('Bravo crew');
    fireEvent.click(screen.getByTestId('jobMapFilterApply'));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1].crewId).toBe('crew-bravo');
  });

  it('searches jobs in its popup with the trimmed text and takes the tapped job', async () => {
    const { bloc, requests } = holder();
    shown(<JobMapFilterScreen />, bloc);
    fireEvent.click(screen.getByTestId('jobMapFilterJob'));
    const search = (await screen.findByTestId('jobMapJobSearch')) as HTMLInputElement;
    // Both texts trim to "Job", so together they may cause only one request, as the keywords below
    // show.
    fireEvent.change(search, { target: { value: ' Job ' } });
    fireEvent.change(search, { target: { value: 'Job' } });
    await waitFor(() => expect(screen.getAllByTestId('jobMapJobRow')).toHaveLength(2), {
      timeout: 2000,
    });
    expect(requests.map((r) => r.keyword)).toEqual(['Job']);
    fireEvent.click(screen.getAllByTestId('jobMapJobRow')[1]);
    await waitFor(() => expect(screen.queryByTestId('jobMapJobPopup')).toBeNull());
    expect(screen.getByTestId('jobMapFilterJobText').textContent).toBe('Job b');

    // Opened again, each popup's field shows the search its list still answers.
    fireEvent.click(screen.getByTestId('jobMapFilterJob'));
    expect(((await screen.findByTestId('jobMapJobSearch')) as HTMLInputElement).value).toBe('Job');
    act(() => appOverlayStack.closeAll());
    fireEvent.click(screen.getByTestId('jobMapFilterClient'));
    const clients = (await screen.findByTestId('jobMapClientSearch')) as HTMLInputElement;
    fireEvent.change(clients, { target: { value: 'Reyes ' } });
    await waitFor(() => expect(bloc.state.clientSearchText).toBe('Reyes'), { timeout: 2000 });
    act(() => appOverlayStack.closeAll());
    fireEvent.click(screen.getByTestId('jobMapFilterClient'));
    // "Reyes " was typed with a space at its end; the field comes back with the trimmed text the
    // holder keeps.
    expect(((await screen.findByTestId('jobMapClientSearch')) as HTMLInputElement).value).toBe(
      'Reyes',
    );
  });

  it('a failed job search keeps the rows and says why, and the same text asks again; without rows it offers Retry', async () => {
    // Request 1 ("Job") brings two rows, request 2 ("Job a") fails and request 3 succeeds.
    const kept = holder(2, 2);
    shown(<JobMapFilterScreen />, kept.bloc);
    fireEvent.click(screen.getByTestId('jobMapFilterJob'));
    const search = (await screen.findByTestId('jobMapJobSearch')) as HTMLInputElement;
    fireEvent.change(search, { target: { value: 'Job' } });
    await waitFor(() => expect(screen.getAllByTestId('jobMapJobRow')).toHaveLength(2));
    fireEvent.change(search, { target: { value: 'Job a' } });
    await waitFor(() => expect(snackBars).toContain('Map jobs failed'), { timeout: 2000 });
    expect(screen.getAllByTestId('jobMapJobRow')).toHaveLength(2);
    // Trims to the text just sent. After an answered search that would send nothing, but after a
    // failed one it must ask again.
    fireEvent.change(search, { target: { value: 'Job a ' } });
    await waitFor(() => expect(kept.requests).toHaveLength(3), { timeout: 2000 });
    expect(kept.requests.map((r) => r.keyword)).toEqual(['Job', 'Job a', 'Job a']);
    // Done by hand in the middle of the test, because the second half renders another page with
    // the same test ids.
    cleanup();
    act(() => appOverlayStack.closeAll());

    // The very first request fails, so there are no rows to keep and the error view takes their
    // place.
    const none = holder(1, 1);
    shown(<JobMapFilterScreen />, none.bloc);
    fireEvent.click(screen.getByTestId('jobMapFilterJob'));
    fireEvent.change(await screen.findByTestId('jobMapJobSearch'), { target: { value: 'Job' } });
    const error = await screen.findByTestId('appErrorView', {}, { timeout: 2000 });
    // The holder's next change (the crews again) no longer carries the text: the view keeps it.
    await act(async () => none.bloc.add(FetchCrewsEvent.instance));
    await waitFor(() => expect(none.bloc.state.statusForFetchingCrews).toBe('loaded'));
    expect(error.textContent).toContain('Map jobs failed');
    fireEvent.click(screen.getByTestId('errorRetryButton'));
    await waitFor(() => expect(screen.getAllByTestId('jobMapJobRow')).toHaveLength(2));
    expect(none.requests.map((r) => r.keyword)).toEqual(['Job', 'Job']);
  });

  it('names each chosen field with its choice, so a screen reader tells them apart', async () => {
    const { bloc, requests } = holder();
    const held = new JobMapFilterModel({
      dateRange: { start: new Date(2026, 2, 5), end: new Date(2026, 2, 12, 23, 59) },
      job: ['Job a', 'a'],
      client: ['Leah Walsh', 'cli-1'],
    });
    act(() => bloc.add(new FetchJobMapFilterEvent(held)));
    await waitFor(() => expect(requests).toHaveLength(1));
    shown(<JobMapFilterScreen />, bloc);
    // A name given as a string must match in full, so these check the label and the choice
    // together, and the loop below that nothing follows the bare label.
    for (const name of ['Date Range: 05 Mar - 12 Mar', 'Jobs: Job a', 'Clients: Leah Walsh'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    cleanup();

    // Nothing chosen: each field is read by its own name.
    shown(<JobMapFilterScreen />, holder().bloc);
    for (const name of ['Date Range', 'Jobs', 'Clients'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('sends nothing for Filter without changes nor for Reset of an empty filter', async () => {
    const { bloc, requests } = holder();
    act(() => bloc.add(new FetchJobMapFilterEvent(new JobMapFilterModel())));
    await waitFor(() => expect(requests).toHaveLength(1));
    shown(<JobMapFilterScreen />, bloc);
    await waitFor(() => expect(bloc.state.statusForFetchingCrews).toBe('loaded'));
    fireEvent.click(screen.getByTestId('jobMapFilterApply'));
    fireEvent.click(screen.getByTestId('jobMapFilterReset'));
    // A request that must not come cannot be waited for, so this gives a wrongly sent one 50 ms to
    // reach the repository. The one request counted is the opening load.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(requests).toHaveLength(1);
    // The mocked pop leaves the page rendered, which is why Reset can still be pressed after
    // Filter; each press closes the page once.
    expect(router.pop).toHaveBeenCalledTimes(2);
  });
});

describe('the full job map', () => {
  it('clears its search text after Reset and shows a failed load as an error, not old markers', async () => {
    // Request 1 is the opening load and request 2 the search for "Lawn"; from request 3 on, loads
    // fail.
    const { bloc, requests } = holder(3);
    // Stands for a filter page that was left with its reset result; no such page opens here.
    router.push.mockResolvedValueOnce('reset');
    const view = shown(<JobMapScreen initialJob={located('a', '30.1')} />, bloc);
    const frame = view.getByTestId('jobMap');
    await waitFor(() => expect(frame.querySelectorAll('[data-marker-id]')).toHaveLength(2));
    const search = screen.getByTestId('jobMapSearchField') as HTMLInputElement;
    fireEvent.change(search, { target: { value: ' Lawn ' } });
    await waitFor(() => expect(requests).toHaveLength(2), { timeout: 2000 });
    expect(requests[1].keyword).toBe('Lawn');
    // The keyword alone makes the filter count as set.
    await waitFor(() => expect(screen.getByTestId('jobMapFilterDot')).toBeTruthy());

    fireEvent.click(screen.getByTestId('jobMapFilterButton'));
    await waitFor(() => expect(search.value).toBe(''));

    // The third request, and so the first to fail. The two markers drawn before it must go, and
    // exactly one message must appear.
    fireEvent.change(search, { target: { value: 'Deck' } });
    await waitFor(() => expect(snackBars).toEqual(['Map jobs failed']), { timeout: 2000 });
    await waitFor(() => expect(frame.querySelectorAll('[data-marker-id]')).toHaveLength(0));
  });
});
