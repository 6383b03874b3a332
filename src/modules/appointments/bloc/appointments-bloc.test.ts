// @vitest-environment node
import { either as E } from 'fp-ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { hydratedStorage } from '../../../core/bloc';
import { AppointmentsRequestModel } from '../../../core/models/appointments-request-model';
import { ClientListingRequestModel } from '../../../core/models/client-listing-models';
import { JobsRequestModel } from '../../../core/models/job-list-request-models';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { TimesheetEntryRequestModel } from '../../../core/models/timesheet-entry-request-model';
import { withLocalApi } from '../../../test/local-api';
import {
  AppointmentCreateRequestModel,
  AppointmentDetailsUpdateRequestModel,
  appointmentListPageSize,
} from '../model/appointment-request-models';
import { AppointmentRepository } from '../repository/appointment-repository';
import { AppointmentsBloc, appointmentsBlocStorageKey } from './appointments-bloc';
import {
  AppliedFilterIndexEvent,
  ArchiveAppointmentEvent,
  DeleteAppointmentEvent,
  FetchAppointmentDetailsEvent,
  FetchAppointmentsEvent,
  FetchClientsEvent,
  FetchJobsEvent,
  FetchTimesheetEntriesEvent,
  SearchAppointmentsEvent,
  SearchClientsEvent,
  SearchJobsEvent,
  UpdateAppointmentEvent,
  type AppointmentsEvent,
} from './appointments-event';
import type { AppointmentsState } from './appointments-state';

const local = withLocalApi();
beforeEach(() => local.signIn().then(() => undefined));

const repository = new AppointmentRepository();
/**
 * Page size matches the app's list, which the counts of 15, 29 and 14 below rely on.
 */
const request = (page: number, fields: { keyword?: string; clientAccountId?: string } = {}) =>
  new AppointmentsRequestModel({ page, limitPerPage: appointmentListPageSize, ...fields });

const jobsPage = (keyword?: string) =>
  new JobsRequestModel({
    pagination: new PaginationRequestModel({ page: 1, limitPerPage: 10 }),
    keyword,
  });

/** Resolves with the first state that passes, the current one too unless told otherwise. */
function until(
  bloc: AppointmentsBloc,
  test: (s: AppointmentsState) => boolean,
  current = true,
): Promise<AppointmentsState> {
  // Pass false for current when the present state may already satisfy the test, as with a second
  // load over a list that reads loaded; otherwise the wait would end before the event had done
  // anything.
  if (current && test(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no such state')), 5000);
    // The callback reads the subscription it belongs to, which works as long as the stream does
    // not call back during subscribe itself.
    const subscription = bloc.stream.subscribe((state) => {
      if (!test(state)) return;
      clearTimeout(timer);
      subscription.unsubscribe();
      // Resolving in a later task lets the promise callbacks queued by this emission run before
      // the test goes on. The caller gets the state that passed, which may by then be older than
      // the bloc's current one.
      setTimeout(() => resolve(state), 0);
    });
  });
}

/** Sends the event and gives every list status up to the first that passes. */
async function send(
  bloc: AppointmentsBloc,
  event: AppointmentsEvent,
  test: (s: AppointmentsState) => boolean,
): Promise<{ state: AppointmentsState; statuses: string[] }> {
  const statuses: string[] = [];
  const subscription = bloc.stream.subscribe((s) => statuses.push(s.statusForAppointments));
  // Both subscriptions are in place before the event is added, so the first status it causes is
  // not missed, and the state from before the event does not count as its result.
  const next = until(bloc, test, false);
  bloc.add(event);
  const state = await next;
  subscription.unsubscribe();
  return { state, statuses };
}

/**
 * An error ends a load too, so a failing fetch resolves the wait and its state can be examined
 * instead of running into the timeout.
 */
const listLoaded = (s: AppointmentsState) =>
  s.statusForAppointments === 'loaded' || s.statusForAppointments === 'error';
const ids = (s: AppointmentsState) => s.appointmentsModel?.appointments.map((a) => a.id) ?? [];
const fetchPage = (bloc: AppointmentsBloc, page: number, isRefresh = false) =>
  send(bloc, new FetchAppointmentsEvent(request(page), isRefresh), listLoaded);

describe('AppointmentsBloc list', () => {
  it("shows the saved list while page 1 loads; a client's first page shows loading", async () => {
    const shell = new AppointmentsBloc(repository, { persist: true });
    await fetchPage(shell, 1);
    await shell.close();

    // A second holder on the same storage plays the restarted app; its rows are there before it
    // has fetched anything.
    const restarted = new AppointmentsBloc(repository, { persist: true });
    expect(ids(restarted.state)).toHaveLength(15);
    const { statuses } = await fetchPage(restarted, 1);
    // With saved rows on screen the load is reported as partial, so the list need not give way to
    // a loading view.
    expect(statuses).toEqual(['partialLoading', 'loaded']);
    const forClient = await send(
      restarted,
      new FetchAppointmentsEvent(request(1, { clientAccountId: 'cli-0001' })),
      listLoaded,
    );
    // The rows held belong to the general list, not to this client, so the full loading state is
    // expected although the list is not empty.
    expect(forClient.statuses).toEqual(['loading', 'loaded']);
    await restarted.close();
  });

  it('pages on without listing an appointment twice when a new one pushed the pages along', async () => {
    const bloc = new AppointmentsBloc(repository);
    const first = await fetchPage(bloc, 1);
    // Added straight through the repository, so the bloc does not know of it. Its start in 2020
    // puts it ahead of the others, and the last row of the old page 1 becomes the first row of
    // page 2.
    const added = await repository.addAppointment(
      new AppointmentCreateRequestModel({
        clientAccountId: 'cli-0003',
        propertyId: 'prp-0003-1',
        name: 'Earliest of all',
        scheduledStartDatetime: new Date(Date.UTC(2020, 0, 1, 9)),
        duration: 30,
        serviceItems: [],
        status: 'scheduled',
      }),
    )();
    expect(added).toEqual(E.right(undefined));
    const { state, statuses } = await fetchPage(bloc, 2);
    expect(statuses[0]).toBe('paginationLoading');
    const listed = ids(state);
    expect(new Set(listed).size).toBe(listed.length);
    // The rows already shown keep their place; the newcomer on page 1 is not slipped in while
    // paging.
    expect(listed.slice(0, 15)).toEqual(ids(first.state));
    // Page 1 gave 15 rows and page 2 gives 15, of which one is already listed: 15 + 15 - 1 = 29.
    expect(listed.length).toBe(29);
    await bloc.close();
  });

  it('Apply during a page load: the filtered page 1 replaces the list, the late page is dropped', async () => {
    const bloc = new AppointmentsBloc(repository);
    await fetchPage(bloc, 1);
    // The delay applies to the next getAppointments request, which has to be the one for page 2;
    // the filtered request after it is answered at once.
    await local.delayNext('getAppointments', 600);
    bloc.add(new FetchAppointmentsEvent(request(2)));
    // Page 2 must be under way before the filter is applied, or the filtered request could take
    // the delay in its place.
    await until(bloc, (s) => s.statusForAppointments === 'paginationLoading');
    bloc.add(new AppliedFilterIndexEvent([1]));
    const { state } = await send(bloc, new FetchAppointmentsEvent(request(1), true), listLoaded);
    // 800 ms outlasts the delay of 600, so the late page has had its chance to do harm before the
    // list is examined.
    await new Promise((resolve) => setTimeout(resolve, 800));
    const statuses = bloc.state.appointmentsModel!.appointments.map((a) => a.status);
    expect(statuses.length).toBeGreaterThan(0);
    expect(new Set(statuses)).toEqual(new Set(['scheduled']));
    // Compared by identity: the model is still the object that the filtered answer put there, so
    // nothing was appended or replaced in the meantime.
    expect(bloc.state.appointmentsModel).toBe(state.appointmentsModel);
    const sent = await local.lastVariables('getAppointments');
    // Position 1 of the filter goes out as SCHEDULED, in upper case, whereas the models above read
    // it as scheduled.
    expect(sent.data.filter).toEqual({ statuses: ['SCHEDULED'] });
    await bloc.close();
  });

  it('a page asked for before a search is not appended to its answer; later pages keep the keyword', async () => {
    const bloc = new AppointmentsBloc(repository);
    await fetchPage(bloc, 1);
    await local.delayNext('getAppointments', 600);
    bloc.add(new FetchAppointmentsEvent(request(2)));
    await until(bloc, (s) => s.statusForAppointments === 'paginationLoading');
    // The keyword is part of the condition, so that a loaded state of the unsearched list cannot
    // be taken for the answer to the search.
    const { state } = await send(
      bloc,
      new SearchAppointmentsEvent(request(1, { keyword: 'gutter' })),
      (s) => s.statusForAppointments === 'loaded' && s.appointmentSearchKeyword === 'gutter',
    );
    await new Promise((resolve) => setTimeout(resolve, 800));
    // The wait above is longer than the delay, so rows of the old page 2 would show here if they
    // had been appended.
    expect(ids(bloc.state)).toEqual(ids(state));
    expect(
      bloc.state.appointmentsModel!.appointments.every((a) => /gutter/i.test(a.name ?? '')),
    ).toBe(true);
    // This request carries no keyword of its own; the one sent must come from the bloc's state.
    await fetchPage(bloc, 1, true);
    expect((await local.lastVariables('getAppointments')).data.keyword).toBe('gutter');
    await bloc.close();
  });

  // The two starting points differ in the model: none at all, or one with no rows. Neither has
  // anything worth keeping on screen, so both must end in the error status.
  it.each([
    ['no list yet', false],
    ['an empty list', true],
  ])('a failed first load over %s ends in the error with its text', async (_, emptyFirst) => {
    const bloc = new AppointmentsBloc(repository);
    if (emptyFirst) {
      // A keyword that matches nothing produces a loaded but empty list.
      await send(bloc, new SearchAppointmentsEvent(request(1, { keyword: 'zzz' })), listLoaded);
      expect(ids(bloc.state)).toEqual([]);
    }
    await local.failNext('getAppointments', 'Appointments are resting');
    const { state } = await fetchPage(bloc, 1);
    expect(state.statusForAppointments).toBe('error');
    expect(state.errorMessageForAppointments).toBe('Appointments are resting');
    await bloc.close();
  });

  it('a failed refresh keeps the rows with its text; a failed search empties the list for Retry', async () => {
    const bloc = new AppointmentsBloc(repository);
    const shown = ids((await fetchPage(bloc, 1)).state);
    await local.failNext('getAppointments', 'Appointments are resting');
    const refreshed = (await fetchPage(bloc, 1, true)).state;
    // There are rows to keep, so the status goes back to loaded and the failure shows in the
    // message alone; code that looks only at the status would miss it.
    expect(refreshed.statusForAppointments).toBe('loaded');
    expect(refreshed.errorMessageForAppointments).toBe('Appointments are resting');
    expect(ids(refreshed)).toEqual(shown);

    await local.failNext('getAppointments', 'Appointments are resting');
    const searched = await send(
      bloc,
      new SearchAppointmentsEvent(request(1, { keyword: 'gutter' })),
      listLoaded,
    );
    // Here the rows belong to the text before, so keeping them would pass them off as matches for
    // the new one. They go, and the status is error.
    expect(searched.state.statusForAppointments).toBe('error');
    expect(ids(searched.state)).toEqual([]);
    // Retry asks for the text searched.
    const retried = (await fetchPage(bloc, 1)).state;
    expect(ids(retried).length).toBeGreaterThan(0);
    // The failed search still left its keyword in the state, and the plain request for page 1
    // picks it up.
    expect((await local.lastVariables('getAppointments')).data.keyword).toBe('gutter');
    await bloc.close();
  });
});

describe('AppointmentsBloc pickers', () => {
  // Each row names the picker and the operation to fail, builds its two events and reduces the
  // state to a pair of status and row count, so that one test body serves both pickers.
  it.each([
    [
      'client',
      'getClientAccountsForId',
      () => new FetchClientsEvent(ClientListingRequestModel.forPage(1)),
      () => new SearchClientsEvent(ClientListingRequestModel.forPage(1, 'zz-no-such')),
      (s: AppointmentsState) => [s.statusForFetchingClient, s.clientList?.accounts.length],
    ],
    [
      'job',
      'getJobsForJobList',
      () => new FetchJobsEvent(jobsPage()),
      () => new SearchJobsEvent(jobsPage('zz-no-such')),
      (s: AppointmentsState) => [s.statusForFetchingJobs, s.jobsResponseModel?.jobs.length],
    ],
  ])(
    'a failed %s search ends in error with an empty list, not the rows of the text before',
    async (_, operation, fetch, search, shown) => {
      const bloc = new AppointmentsBloc(repository);
      bloc.add(fetch());
      const listedFirst = await until(bloc, (s) => shown(s)[0] === 'loaded');
      // Without rows from the first fetch, the empty list at the end would prove nothing.
      expect(shown(listedFirst)[1]).toBeGreaterThan(0);
      await local.failNext(operation, 'Pickers are resting');
      bloc.add(search());
      // The state before the search is not considered, so the error must come from the search
      // itself.
      const failed = await until(bloc, (s) => shown(s)[0] === 'error', false);
      expect(shown(failed)).toEqual(['error', 0]);
      await bloc.close();
    },
  );
});

describe('AppointmentsBloc job picker', () => {
  const jobsOf = (clientAccountId: string) =>
    new JobsRequestModel({
      pagination: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
      clientAccountId,
    });
  // The distinct clients whose jobs are listed; one foreign job is enough to add a second id.
  const clientsListed = (s: AppointmentsState) =>
    new Set(s.jobsResponseModel?.jobs.map((j) => j.clientAccountId));

  it("never offers one client's jobs for another, after a failure nor behind a fetch still running", async () => {
    const bloc = new AppointmentsBloc(repository);
    bloc.add(new FetchJobsEvent(jobsOf('cli-0001')));
    const first = await until(bloc, (s) => s.statusForFetchingJobs === 'loaded');
    expect([...clientsListed(first)]).toEqual(['cli-0001']);

    await local.failNext('getJobsForJobList', 'Jobs are down');
    bloc.add(new FetchJobsEvent(jobsOf('cli-0002')));
    // The wait is for the message, and the status is then checked on its own, so a failure
    // reported under another status is caught.
    const failed = await until(bloc, (s) => s.errorMessageForFetchingJobs !== undefined, false);
    expect(failed.statusForFetchingJobs).toBe('error');
    // The jobs of the first client must be gone although nothing came to replace them; a missing
    // model is as good as an empty list.
    expect(failed.jobsResponseModel?.jobs ?? []).toEqual([]);

    // The first client's answer is held back until the second client's jobs were asked for.
    let asked!: () => void;
    const secondAsked = new Promise<void>((resolve) => (asked = resolve));
    let firstAnswer: ReturnType<ReturnType<AppointmentRepository['fetchJobs']>> | undefined;
    // An object with the shared repository as its prototype: fetchJobs is replaced on this one
    // alone, and the other methods are inherited.
    const held: AppointmentRepository = Object.create(repository);
    held.fetchJobs = (request) => {
      const call = repository.fetchJobs(request);
      // firstAnswer is set once the first task is run, so it tells the two requests apart. The
      // first waits for secondAsked before it calls the server; the second releases it and goes
      // straight on, which leaves both answers in flight together.
      if (firstAnswer) {
        asked();
        return call;
      }
      return () => (firstAnswer = secondAsked.then(call));
    };
    const switching = new AppointmentsBloc(held);
    switching.add(new FetchJobsEvent(jobsOf('cli-0001')));
    // The second event must find the first request already taken up, or there would be no fetch
    // running for it to overtake.
    await until(switching, (s) => s.jobsPageRequest !== undefined);
    // Should the bloc hold back the second request until the first is answered, nobody would
    // release the first. The timer does so after 300 ms; resolving a promise a second time has no
    // effect.
    setTimeout(asked, 300);
    switching.add(new FetchJobsEvent(jobsOf('cli-0002')));
    const second = await until(switching, (s) => s.statusForFetchingJobs === 'loaded', false);
    // Waiting for the held answer makes sure that it has arrived before the current state is
    // checked for jobs of the first client.
    await firstAnswer;
    expect([...clientsListed(second)]).toEqual(['cli-0002']);
    expect(clientsListed(switching.state).has('cli-0001')).toBe(false);
    await Promise.all([bloc.close(), switching.close()]);
  });
});

describe('AppointmentsBloc row changes', () => {
  it('a restore patches the row in place; a delete removes it; paging stays', async () => {
    const bloc = new AppointmentsBloc(repository);
    const { state } = await fetchPage(bloc, 1);
    const archived = state.appointmentsModel!.appointments.filter((a) => a.isArchived === true);
    const [restored, deleted] = archived.map((a) => a.id!);
    // The case needs two archived rows on page 1, one to restore and one to delete; if the second
    // exists, so does the first.
    expect(deleted).toBeDefined();
    const paging = state.appointmentsModel!.paginationInfo;

    // Restoring uses the archive event with isArchived set to false.
    bloc.add(
      new ArchiveAppointmentEvent(
        new AppointmentDetailsUpdateRequestModel({ id: restored, isArchived: false }),
      ),
    );
    // While the request runs the state names the row concerned, so that a view can mark that row;
    // the id is cleared again with the answer.
    await until(
      bloc,
      (s) => s.statusForArchivingAppointment === 'loading' && s.idToBeArchived === restored,
    );
    const after = await until(bloc, (s) => s.statusForArchivingAppointment === 'loaded');
    expect(after.idToBeArchived).toBeUndefined();
    expect(after.appointmentsModel!.appointments.find((a) => a.id === restored)?.isArchived).toBe(
      false,
    );
    // The same paging object, not merely equal values: the patch changed a row and left the rest
    // of the model's paging untouched.
    expect(after.appointmentsModel!.paginationInfo).toBe(paging);

    bloc.add(new DeleteAppointmentEvent(deleted!));
    const gone = await until(bloc, (s) => s.statusForDeletingAppointment === 'loaded');
    expect(ids(gone)).not.toContain(deleted);
    // Taken from the first state in which the deletion reads loaded: 15 - 1 = 14, with no further
    // row moved up yet.
    expect(ids(gone)).toHaveLength(14);

    // A refused deletion must leave the row in the list and carry the server's text. The restored
    // row serves for this, as it is known to be listed still.
    await local.failNext('deleteAppointment', 'Not now', 409);
    bloc.add(new DeleteAppointmentEvent(restored));
    const refused = await until(bloc, (s) => s.statusForDeletingAppointment === 'error');
    expect(refused.errorMessageForDeletingAppointment).toBe('Not now');
    expect(ids(refused)).toContain(restored);
    await bloc.close();
  });
});

describe("AppointmentsBloc details on a list's holder", () => {
  it('the appointment opened last loads; the one left, still loading, neither blocks nor overwrites it', async () => {
    const bloc = new AppointmentsBloc(repository);
    // The left one has visits, the opened one none: its slow answer must not show there.
    const [left, opened] = ['apt-0005', 'apt-0003'];
    // Opening an appointment sends two events, as the details and the visits are fetched and
    // tracked under separate statuses.
    const open = (id: string) => {
      bloc.add(new FetchAppointmentDetailsEvent(id));
      bloc.add(
        new FetchTimesheetEntriesEvent(new TimesheetEntryRequestModel({ appointmentId: id })),
      );
    };
    // Both delays are meant for the requests of the appointment that is left; those of the opened
    // one then answer first.
    await local.delayNext('getAppointment', 700);
    await local.delayNext('getTimesheetEntries', 700);
    open(left);
    // The left appointment's load must have begun before the other is opened, so that there is a
    // running fetch to supersede.
    await until(bloc, (s) => s.statusForFetchAppointmentDetails === 'loading');
    open(opened);
    const shown = await until(
      bloc,
      (s) =>
        s.statusForFetchAppointmentDetails === 'loaded' &&
        s.statusForFetchTimesheetEntries === 'loaded',
    );
    expect(shown.appointmentDetails?.id).toBe(opened);
    expect(shown.timesheetEntriesModel?.timesheetEntries).toEqual([]);
    // Past the left one's answers.
    await new Promise((resolve) => setTimeout(resolve, 900));
    // Checked a second time because the late answers arrive after the first check: 900 ms of
    // waiting against a delay of 700.
    expect(bloc.state.appointmentDetails?.id).toBe(opened);
    expect(bloc.state.timesheetEntriesModel?.timesheetEntries).toEqual([]);
    await bloc.close();
  });

  it("a change answered after another appointment was opened leaves that one's details shown", async () => {
    const bloc = new AppointmentsBloc(repository);
    const [left, opened] = ['apt-0005', 'apt-0003'];
    bloc.add(new FetchAppointmentDetailsEvent(left));
    await until(bloc, (s) => s.appointmentDetails?.id === left);
    // The update is held for 600 ms, which leaves time to open the other appointment before its
    // answer comes.
    await local.delayNext('updateAppointment', 600);
    bloc.add(
      new UpdateAppointmentEvent(
        new AppointmentDetailsUpdateRequestModel({ id: left, priority: true }),
      ),
    );
    await until(bloc, (s) => s.statusForUpdatingAppointment === 'loading');
    bloc.add(new FetchAppointmentDetailsEvent(opened));
    await until(bloc, (s) => s.appointmentDetails?.id === opened);
    // The update still has to finish as loaded although its appointment is no longer open;
    // otherwise its status would stay at loading.
    const saved = await until(bloc, (s) => s.statusForUpdatingAppointment === 'loaded');
    expect(saved.appointmentDetails?.id).toBe(opened);
    await bloc.close();
  });

  it('a change answered after its page was left shows in the list the page came from', async () => {
    const bloc = new AppointmentsBloc(repository);
    bloc.add(new FetchAppointmentsEvent(request(1)));
    const listed = await until(bloc, (s) => s.statusForAppointments === 'loaded');
    // A row without priority is chosen, so that finding the flag set at the end can only be the
    // work of the update.
    const row = listed.appointmentsModel?.appointments.find((a) => a.priority !== true);
    expect(row?.id).toBeDefined();
    const id = row!.id!;
    bloc.add(new FetchAppointmentDetailsEvent(id));
    await until(bloc, (s) => s.appointmentDetails?.id === id);
    // The page's own listeners, which patch the lists, are gone before the answer.
    bloc.add(
      new UpdateAppointmentEvent(new AppointmentDetailsUpdateRequestModel({ id, priority: true })),
    );
    await until(bloc, (s) => s.statusForUpdatingAppointment === 'loaded');
    // No local list event is sent in this case, so the patched row must come from the bloc's own
    // handling of the answer.
    const shown = bloc.state.appointmentsModel?.appointments.find((a) => a.id === id);
    expect(shown?.priority).toBe(true);
    expect(bloc.state.statusForAppointments).toBe('loaded');
    await bloc.close();
  });
});

describe('AppointmentsBloc saved list', () => {
  it("only the shell's holder restores and saves; a client's holder starts empty", async () => {
    const shell = new AppointmentsBloc(repository, { persist: true });
    await fetchPage(shell, 1);
    // Kept as a reference to the stored record, to be compared after another holder has loaded its
    // list.
    const saved = hydratedStorage.current.read(appointmentsBlocStorageKey);
    expect(saved).toMatchObject({ statusForAppointments: 'loaded' });

    // Made without persist: it must neither take up the shell's rows nor store its own over them.
    const forClient = new AppointmentsBloc(new AppointmentRepository());
    expect(forClient.state.appointmentsModel).toBeUndefined();
    await send(
      forClient,
      new FetchAppointmentsEvent(request(1, { clientAccountId: 'cli-0001' })),
      listLoaded,
    );
    // Still the same stored object, although the client's holder has finished a load of its own by
    // now.
    expect(hydratedStorage.current.read(appointmentsBlocStorageKey)).toBe(saved);
    await forClient.close();
    await shell.close();
  });

  // Each row gives a stored record, the status it restores to and the expected row count, where
  // undefined stands for no model and 0 for a model without rows. Status names match by exact
  // case: "Loaded" falls back to initial, while paginationLoading is taken over as it was saved.
  it.each([
    [
      'a status in another case',
      { statusForAppointments: 'Loaded', appointmentsModel: null },
      'initial',
      undefined,
    ],
    [
      'a status saved mid-page',
      { statusForAppointments: 'paginationLoading' },
      'paginationLoading',
      undefined,
    ],
    [
      'a page without its list',
      { statusForAppointments: 'loaded', appointmentsModel: {} },
      'loaded',
      0,
    ],
  ])('restores %s', (_, record, status, count) => {
    // The record must be stored before the bloc is made, as the restored state is read right after
    // the constructor, without any event.
    return hydratedStorage.current.write(appointmentsBlocStorageKey, record).then(async () => {
      const bloc = new AppointmentsBloc(repository, { persist: true });
      expect(bloc.state.statusForAppointments).toBe(status);
      expect(bloc.state.appointmentsModel?.appointments.length).toBe(count);
      await bloc.close();
    });
  });
});

describe('AppointmentsBloc details', () => {
  it('loads the appointment opened last when the one left was still loading', async () => {
    const bloc = new AppointmentsBloc(repository);
    // The delay goes to the first request, so the appointment opened second is answered before it.
    await local.delayNext('getAppointment', 400);
    bloc.add(new FetchAppointmentDetailsEvent('apt-0001'));
    // A short pause lets the first request go out and take the delay before the second event is
    // added.
    await new Promise((resolve) => setTimeout(resolve, 50));
    bloc.add(new FetchAppointmentDetailsEvent('apt-0002'));
    const shown = await until(bloc, (s) => s.appointmentDetails?.id === 'apt-0002');
    expect(shown.statusForFetchAppointmentDetails).toBe('loaded');
    // The first one's late answer does not replace it.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The first answer was held for 400 ms and 500 more have passed since the second was shown, so
    // it has come in and been ignored.
    expect(bloc.state.appointmentDetails?.id).toBe('apt-0002');
    await bloc.close();
  });
});
