// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EstimateStatus } from '../../../constants/app-enums';
import { RepositoryUtils } from '../../../config/repository-utils';
import { readList } from '../../../config/utils/json-readers';
import { hydratedStorage } from '../../../core/bloc';
import { CheckListResponseModel, Crew } from '../../../core/models/job-models';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { RecurringScheduleModel } from '../../../core/models/recurring-schedule-model';
import { ServiceItemRequestModel } from '../../../core/models/service-item-models';
import { closeApiClient } from '../../../core/service/registry';
import { withLocalApi } from '../../../test/local-api';
import { EstimateAddRequestModel } from '../model/estimate-add-request-model';
import {
  EstimateUpdateRequestModel,
  estimateLineRequest,
} from '../model/estimate-update-request-model';
import { EstimatesRequestModel, OPEN_ESTIMATE_STATUSES } from '../model/estimates-request-model';
import { EstimateRepository } from '../repository/estimate-repository';
import {
  EstimateBloc,
  estimateBlocStorageKey,
  estimateListingRequest,
  type EstimateBlocOptions,
  type EstimateJobsSource,
} from './estimate-bloc';
import {
  EstimateAddEvent,
  EstimateAppliedFilterIndexEvent,
  EstimateDashboardRequestEvent,
  EstimateDeleteEvent,
  EstimateDetailEvent,
  EstimateDuplicateEvent,
  EstimateFetchCrewsEvent,
  EstimateFetchServiceItemsForServiceEvent,
  EstimateListingUpdateEvent,
  EstimateSearchEvent,
  EstimateSearchServiceItemsForServiceEvent,
  EstimateServiceItemDefaultingEvent,
  EstimateServiceItemFromIdEvent,
  EstimateUpdateCommentToClientEvent,
  EstimateUpdateEvent,
  EstimateUpdateStatusEvent,
  FetchEstimatesEvent,
  LocalEstimateDeleteEvent,
} from './estimate-event';
import type { EstimateState } from './estimate-state';
import crewlistDocument from '@graphql/crewlist.graphql';
import getChecklistsDocument from '@graphql/getChecklists.graphql';

/**
 * The tests use the real EstimateRepository and bloc, and this helper is their one handle on the
 * API behind them: it signs in, delays or fails a named operation, and tells what was sent. The
 * sign-in is awaited before each test, so no bloc starts its requests without a session.
 */
const local = withLocalApi();
beforeEach(() => local.signIn().then(() => undefined));

/**
 * Both act on the next call of the named operation, so they are awaited before the event that
 * should meet them is added. They are spent by that call: after a fetch failed with 'Estimates are
 * offline', the same fetch added again succeeds.
 */
const { failNext, delayNext } = local;
/**
 * Reads what actually went out in the latest getEstimates call, so a test can check the keyword
 * and filter the bloc added by itself and not just the state it shows.
 */
const lastListQuery = async () => (await local.lastVariables('getEstimates')).data;

// What the shell passes in from the jobs feature, over the same documents.
const jobsSource: EstimateJobsSource = {
  fetchCrews: () =>
    RepositoryUtils.run(closeApiClient(), {
      document: crewlistDocument,
      resultKey: 'getCrews',
      build: (entry) => readList(entry, 'crews', (e) => Crew.fromMap(e)),
    }),
  // Unlike the crews, the checklists are built without a resultKey, so
  // CheckListResponseModel.fromMap gets whatever RepositoryUtils.run hands over when no key is
  // named.
  fetchChecklists: () =>
    RepositoryUtils.run(closeApiClient(), {
      document: getChecklistsDocument,
      build: (entry) => CheckListResponseModel.fromMap(entry),
    }),
  // Chat clients are not part of these tests. Throwing makes a bloc path that begins to ask for
  // them meet an error, where an empty list would let it pass unnoticed.
  fetchClientsForChat: () => {
    throw new Error('not used here');
  },
};

/**
 * Each bloc made through newBloc is registered here so that it can be closed before the next test.
 * A bloc left open could still have a delayed request or a waiting search, which would use up the
 * next test's failNext or delayNext or disturb its request count.
 */
const blocs: EstimateBloc[] = [];
function newBloc(options: EstimateBlocOptions = {}): EstimateBloc {
  const bloc = new EstimateBloc(new EstimateRepository(), jobsSource, options);
  blocs.push(bloc);
  return bloc;
}
beforeEach(async () => {
  // splice(0) hands over the registered blocs and empties the list in one step, so none is closed
  // a second time before a later test.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/**
 * Retries the check every 10 ms until it stops throwing, for 5 seconds by default. It sees the
 * state just at those moments, so a state that lasts for less can be missed; tests that need such
 * short states use record instead.
 */
const until = (check: () => void, timeout = 5000) => vi.waitFor(check, { timeout, interval: 10 });
/**
 * Accepts both outcomes, and passes at once on a status left by an earlier fetch. It therefore
 * marks the end of a new fetch only when that fetch has already changed the status; on a reused
 * bloc, wait first for some sign of the new answer, such as its page number or keyword.
 */
const settled = (bloc: EstimateBloc) =>
  until(() => expect(bloc.state.statusForFetchingEstimates).toMatch(/^(loaded|error)$/));
/**
 * Gives an empty array while there is no list yet, so waiting for 15 ids also waits for the list
 * itself.
 */
const ids = (state: EstimateState) => state.estimates?.estimates.map((e) => e.id) ?? [];
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
const search = (keyword: string) =>
  new EstimateSearchEvent(
    new EstimatesRequestModel({
      paginationRequestModel: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
      keyword,
    }),
  );

/**
 * Collects the states emitted from now on. The state held at the moment of subscribing is not
 * among them, which is why states[0] is the first reaction to the next event and why a length of 0
 * can prove that an event changed nothing.
 */
function record(bloc: EstimateBloc): EstimateState[] {
  const states: EstimateState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * Opens an estimate and waits until its id is the one shown, which makes the non-null assertion
 * below hold. Called with a fresh bloc, it yields an estimate object of its own, separate from the
 * rows of the bloc under test; the identity checks with toBe depend on that.
 */
async function detailed(bloc: EstimateBloc, id: string) {
  bloc.add(new EstimateDetailEvent(id));
  await until(() => expect(bloc.state.estimateDetails?.id).toBe(id));
  return bloc.state.estimateDetails!;
}

describe('the estimate listing', () => {
  it('pages to the end without an estimate twice, even when the server shifts its pages', async () => {
    const bloc = newBloc();
    const states = record(bloc);
    bloc.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    await settled(bloc);
    expect(states[0].statusForFetchingEstimates).toBe('loading');
    expect(ids(bloc.state)).toHaveLength(15);

    // A new estimate is the newest: page 1's last estimate moves onto page 2.
    bloc.add(
      new EstimateAddEvent(
        new EstimateAddRequestModel({ name: 'Fresh', clientAccountId: 'cli-0003' }),
      ),
    );
    await until(() => expect(bloc.state.statusForCreatingEstimate).toBe('loaded'));
    const created = bloc.state.newlyCreatedEstimateId;
    expect(created).toMatch(/^est-/);

    // The 95 seeded estimates at 15 a page fill six pages and put 5 on a seventh. The added one
    // makes 96, which still needs seven pages, so the count read before paging stays right.
    const lastPage = bloc.state.estimates?.paginationInfo.totalPages ?? 0;
    expect(lastPage).toBe(7);
    for (let n = 2; n <= lastPage; n += 1) {
      bloc.add(new FetchEstimatesEvent(estimateListingRequest(n)));
      // The page number is awaited before the status, because the status is still 'loaded' from
      // the page before and settled alone would pass too early. The next event must also wait for
      // this one to finish, since a fetch added while another runs is dropped.
      await until(() => expect(bloc.state.estimates?.paginationInfo.currentPage).toBe(n));
      await settled(bloc);
    }
    // Looked up in the recorded states because the status may come and go between two polls.
    expect(states.some((s) => s.statusForFetchingEstimates === 'paginationLoading')).toBe(true);
    const listed = ids(bloc.state);
    // Worked through: page 1 gave 15 rows before the creation. Pages 2 to 7 then give 96 - 15 = 81
    // rows, the first being the estimate pushed down from page 1. Dropping that repeat leaves 15 +
    // 80 = 95 rows with 95 different ids.
    expect(new Set(listed).size).toBe(listed.length);
    // Every seeded estimate once; the new one is newer than page 1 as it was listed.
    expect(listed).toHaveLength(95);

    bloc.add(new EstimateDeleteEvent(created!));
    await until(() => expect(bloc.state.statusForDeletingEstimate).toBe('loaded'));
    expect(ids(bloc.state)).not.toContain(created);
  });

  it('keeps the search keyword and the status filter for later pages', async () => {
    const bloc = newBloc();
    bloc.add(search('patio'));
    await until(() => expect(bloc.state.statusForFetchingEstimates).toBe('loaded'));
    expect(ids(bloc.state)).toEqual(['est-1036']);
    expect(bloc.state.estimateSearchKeyword).toBe('patio');

    // Positions are the indexes of the chosen filters, and the bloc turns them into the statuses
    // it sends: 1 and 3 become READY_FOR_REVIEW and APPROVED, while 7 leaves the filter out of the
    // request. The listing request below is built from a page number alone, so both keyword and
    // filter have to come from the bloc's state.
    const filters: Array<[number[], unknown]> = [
      [[1, 3], { status: ['READY_FOR_REVIEW', 'APPROVED'] }],
      [[7], undefined],
    ];
    for (const [positions, filter] of filters) {
      bloc.add(new EstimateAppliedFilterIndexEvent(positions));
      bloc.add(new FetchEstimatesEvent(estimateListingRequest(1)));
      await until(() => expect(bloc.state.appliedFilterIndex).toEqual(positions));
      await settled(bloc);
      const sent = await lastListQuery();
      expect(sent.keyword).toBe('patio');
      expect(sent.filter).toEqual(filter);
    }
  });

  it('applies a new status filter also while another page of the list still loads', async () => {
    const bloc = newBloc();
    bloc.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    await until(() => expect(ids(bloc.state)).toHaveLength(15));
    const filterBy = (positions: number[]) => {
      bloc.add(new EstimateAppliedFilterIndexEvent(positions));
      bloc.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    };
    // The 400 ms outlast the 300 ms delay set below, so the overtaken answer has had time to
    // arrive before the rows are checked. Comparing sets of statuses fails on a single foreign row
    // and also on an empty list, whose set would have no member.
    const listsOnly = async (status: string) => {
      await sleep(400);
      await settled(bloc);
      expect(new Set(bloc.state.estimates?.estimates.map((e) => e.status))).toEqual(
        new Set([status]),
      );
    };

    // Approved, chosen while page 2 of all estimates is on its way.
    await delayNext('getEstimates', 300);
    bloc.add(new FetchEstimatesEvent(estimateListingRequest(2)));
    // Makes sure page 2 is the request in flight, and so the one that was delayed, before the
    // filter changes. The filtered first page then goes out undelayed and answers earlier; if the
    // late page 2 were still appended, rows of other statuses would join the approved ones.
    await until(() => expect(bloc.state.statusForFetchingEstimates).toBe('paginationLoading'));
    filterBy([3]);
    await listsOnly('approved');

    // Draft, chosen while the first page of Ready for Review is on its way.
    await delayNext('getEstimates', 300);
    filterBy([1]);
    // A changed filter reports 'partialLoading' for its first page, not the 'paginationLoading' of
    // a later page. Here both requests are for page 1, so the bloc cannot tell the outdated answer
    // by its page number.
    await until(() => expect(bloc.state.statusForFetchingEstimates).toBe('partialLoading'));
    filterBy([0]);
    await listsOnly('draft');
  });

  it('drops a second fetch while one runs and runs one search for a burst, the last', async () => {
    const bloc = newBloc();
    await delayNext('getEstimates', 200);
    // Each request adds one entry to authorizations, which makes the length a request counter. It
    // is read after the delay is set up, so that step cannot enter the count.
    const before = local.authorizations.length;
    bloc.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    bloc.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    await settled(bloc);
    expect(local.authorizations.length - before).toBe(1);

    // The keywords come 100 ms apart, so the bloc has to hold a search back for longer than that
    // to send one request for the three. The total of 2 below is the one fetch from above plus the
    // one search for 'fence'.
    for (const keyword of ['f', 'fe', 'fence']) {
      bloc.add(search(keyword));
      await sleep(100);
    }
    // The status still reads 'loaded' from the first fetch while the search is held back, so the
    // keyword has to be awaited before settled means anything.
    await until(() => expect(bloc.state.estimateSearchKeyword).toBe('fence'));
    await settled(bloc);
    expect(local.authorizations.length - before).toBe(2);
    expect((await lastListQuery()).keyword).toBe('fence');
  });

  it('keeps the list on a failed refresh or later page and gives the text; without one it ends in error', async () => {
    const bloc = newBloc();
    await failNext('getEstimates', 'Estimates are offline');
    bloc.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    await settled(bloc);
    expect(bloc.state).toMatchObject({
      statusForFetchingEstimates: 'error',
      errorMessageForFetchingEstimates: 'Estimates are offline',
    });

    bloc.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    await until(() => expect(ids(bloc.state)).toHaveLength(15));
    // The two cases are a refresh of page 1 and a later page. With 15 rows already shown, both
    // have to end in 'loaded' with the error text beside the rows, whereas the first fetch above
    // had no rows to keep and ended in 'error'.
    for (const [request, refresh] of [
      [estimateListingRequest(1), true],
      [estimateListingRequest(2), false],
    ] as const) {
      await failNext('getEstimates', 'Try again later');
      // A new recording for each case matters because both fail with the same text. Polling the
      // current state in the second case could be satisfied by what the first case left behind.
      const states = record(bloc);
      bloc.add(new FetchEstimatesEvent(request, refresh));
      await until(() =>
        expect(
          states.some(
            (s) =>
              s.errorMessageForFetchingEstimates === 'Try again later' &&
              s.statusForFetchingEstimates === 'loaded',
          ),
        ).toBe(true),
      );
      expect(ids(bloc.state)).toHaveLength(15);
    }
  });
  it('keeps the rows of a failed search with its text, and a retry repeats the keyword', async () => {
    const bloc = newBloc();
    bloc.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    await until(() => expect(ids(bloc.state)).toHaveLength(15));
    const shown = ids(bloc.state);
    await failNext('getEstimates', 'Search is offline');
    bloc.add(search('patio'));
    // The text is awaited and not the status: the status is 'loaded' before the search and again
    // after its failure, so it would not show that the search has run.
    await until(() =>
      expect(bloc.state.errorMessageForFetchingEstimates).toBe('Search is offline'),
    );
    expect(bloc.state.statusForFetchingEstimates).toBe('loaded');
    expect(ids(bloc.state)).toEqual(shown);
    // No page of the new keyword is appended to the rows of the old one.
    const paging = bloc.state.estimates?.paginationInfo;
    // The rows shown belong to the old keyword while the state already holds 'patio'. Making the
    // current page the last one leaves no further page to ask for, so results of the two keywords
    // cannot be mixed.
    expect(paging?.totalPages).toBe(paging?.currentPage);

    // The retry names just a page. That it finds est-1036 and sends 'patio' shows that the failed
    // search's keyword was kept.
    bloc.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    await until(() => expect(ids(bloc.state)).toEqual(['est-1036']));
    expect((await lastListQuery()).keyword).toBe('patio');
  });
});

describe('the crews of the listed estimates', () => {
  it('come with the open estimates, as the estimate itself names them', async () => {
    const bloc = newBloc();
    bloc.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard()));
    await until(() => expect(bloc.state.statusForDashboardEstimates).toBe('loaded'));
    const listed = bloc.state.dashboardEstimates!.estimates;
    // Every estimate is opened in a bloc of its own, because one bloc shows one estimate at a time
    // and these run together. Promise.all keeps the order of the listed rows, so the comparison
    // below can go by position.
    const details = await Promise.all(listed.map((e) => detailed(newBloc(), e.id!)));
    // Without one crew at least, the comparison below would hold by matching undefined with
    // undefined and show nothing.
    expect(details.some((d) => d.crew !== undefined)).toBe(true);
    expect(listed.map((e) => [e.crew?.id, e.crew?.name, e.crew?.color])).toEqual(
      details.map((d) => [d.crew?.id, d.crew?.name, d.crew?.color]),
    );
  });
});

describe('the lists kept current from elsewhere', () => {
  it('patches a changed estimate in both lists and leaves the listing status alone', async () => {
    const bloc = newBloc();
    bloc.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    bloc.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard()));
    await settled(bloc);
    await until(() => expect(bloc.state.statusForDashboardEstimates).toBe('loaded'));
    const first = bloc.state.dashboardEstimates!.estimates[0];
    // Loaded through another bloc, this is a different object from the row in either list. When
    // toBe finds it in a list, the list has taken the object given in the event.
    const changed = await detailed(newBloc(), first.id!);

    const states = record(bloc);
    bloc.add(new EstimateListingUpdateEvent(changed));
    await until(() => expect(bloc.state.dashboardEstimates?.estimates[0]).toBe(changed));
    expect(states.every((s) => s.statusForFetchingEstimates === 'loaded')).toBe(true);
    // The dashboard's first estimate need not be on page 1 of the listing, so the second list is
    // checked just when it holds that estimate.
    if (ids(bloc.state).includes(first.id!)) {
      expect(bloc.state.estimates?.estimates.find((e) => e.id === first.id)).toBe(changed);
    }
  });

  it('takes an estimate whose new status its list does not ask for out of that list', async () => {
    const bloc = newBloc();
    bloc.add(new EstimateAppliedFilterIndexEvent([0]));
    bloc.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    bloc.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard()));
    await settled(bloc);
    await until(() => expect(bloc.state.statusForDashboardEstimates).toBe('loaded'));
    // Keeps the dashboard as it was before the change, to compare the count with later. The
    // listing is filtered to drafts (position 0) and the dashboard to open estimates, so an
    // approval takes the estimate out of both.
    const open = bloc.state.dashboardEstimates!;
    const draft = open.estimates.find((e) => e.status === 'draft')!;
    expect(ids(bloc.state)).toContain(draft.id);

    // Approved on its page: no longer a draft, nor open.
    const page = newBloc();
    // The detail has to be open first: a status update is written into estimateDetails when it
    // concerns the estimate shown there, and that changed object is what is passed on to the
    // lists.
    await detailed(page, draft.id!);
    page.add(
      new EstimateUpdateStatusEvent(
        new EstimateUpdateRequestModel({ id: draft.id!, status: 'approved' }),
      ),
    );
    await until(() => expect(page.state.estimateDetails?.status).toBe('approved'));
    bloc.add(new EstimateListingUpdateEvent(page.state.estimateDetails!));
    await until(() => expect(ids(bloc.state)).not.toContain(draft.id));
    expect(bloc.state.dashboardEstimates?.estimates.map((e) => e.id)).not.toContain(draft.id);
    expect(bloc.state.dashboardEstimates?.paginationInfo.totalRecords).toBe(
      open.paginationInfo.totalRecords! - 1,
    );

    // A change that keeps it a draft keeps it in place.
    const other = bloc.state.estimates!.estimates[1];
    // Despite the variable's name nothing is renamed here. The same estimate is fetched anew,
    // still a draft, and finding the new object at index 1 shows that the row was replaced where
    // it stood.
    const renamed = await detailed(newBloc(), other.id!);
    bloc.add(new EstimateListingUpdateEvent(renamed));
    await until(() => expect(bloc.state.estimates?.estimates[1]).toBe(renamed));
  });

  it('counts an open estimate approved elsewhere also when it is not among the five shown', async () => {
    const bloc = newBloc();
    bloc.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    bloc.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard()));
    await settled(bloc);
    await until(() => expect(bloc.state.statusForDashboardEstimates).toBe('loaded'));
    const open = bloc.state.dashboardEstimates!;
    const shownIds = open.estimates.map((e) => e.id);
    // An open estimate that the listing shows and the dashboard does not. The listing is where the
    // bloc can learn its former status, and that status tells that the approval takes one from the
    // open count.
    const hidden = bloc.state.estimates!.estimates.find(
      (e) => OPEN_ESTIMATE_STATUSES.includes(e.status) && !shownIds.includes(e.id),
    )!;
    expect(hidden).toBeDefined();

    const page = newBloc();
    await detailed(page, hidden.id!);
    page.add(
      new EstimateUpdateStatusEvent(
        new EstimateUpdateRequestModel({ id: hidden.id!, status: 'approved' }),
      ),
    );
    await until(() => expect(page.state.estimateDetails?.status).toBe('approved'));
    bloc.add(new EstimateListingUpdateEvent(page.state.estimateDetails!));

    await until(() =>
      expect(bloc.state.dashboardEstimates?.paginationInfo.totalRecords).toBe(
        open.paginationInfo.totalRecords! - 1,
      ),
    );
    // This listing has no status filter, so the approved estimate keeps its row and just shows the
    // new status.
    expect(bloc.state.estimates?.estimates.find((e) => e.id === hidden.id)?.status).toBe(
      'approved',
    );
  });

  it('asks again for a list the estimate now belongs in but lacks, or leaves a row short in', async () => {
    const bloc = newBloc();
    bloc.add(new EstimateAppliedFilterIndexEvent([3]));
    bloc.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    bloc.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard()));
    await settled(bloc);
    await until(() => expect(bloc.state.statusForDashboardEstimates).toBe('loaded'));
    const total = bloc.state.dashboardEstimates!.paginationInfo.totalRecords!;
    const draft = bloc.state.dashboardEstimates!.estimates.find((e) => e.status === 'draft')!;
    expect(ids(bloc.state)).not.toContain(draft.id);
    const page = newBloc();
    await detailed(page, draft.id!);
    // Changes the status through the detail bloc, waits for the answer there, and then passes the
    // updated estimate to the bloc with the lists, which has no other way to learn of it.
    const setStatus = async (status: EstimateStatus) => {
      page.add(
        new EstimateUpdateStatusEvent(new EstimateUpdateRequestModel({ id: draft.id!, status })),
      );
      await until(() => expect(page.state.estimateDetails?.status).toBe(status));
      bloc.add(new EstimateListingUpdateEvent(page.state.estimateDetails!));
    };

    // Approved on its page: the Approved list gains it, the open ones lose it and the
    // next open one takes its row.
    const rows = bloc.state.dashboardEstimates!.estimates.length;
    await setStatus('approved');
    await until(() => expect(ids(bloc.state)).toContain(draft.id));
    // Removing the row locally leaves the dashboard one short. The length returns to its former
    // value when the renewed request brings the next open estimate, while the count stays at total
    // - 1.
    await until(() => expect(bloc.state.dashboardEstimates?.estimates).toHaveLength(rows));
    expect(bloc.state.dashboardEstimates?.estimates.map((e) => e.id)).not.toContain(draft.id);
    expect(bloc.state.dashboardEstimates?.paginationInfo.totalRecords).toBe(total - 1);

    // Set back to Draft: out of the Approved list, and open (and counted) again.
    await setStatus('draft');
    // Both conditions are checked in one poll. The status alone could still be the 'loaded' from
    // before the renewed request, and the count alone could be right while that request is
    // running.
    await until(() => {
      expect(bloc.state.statusForDashboardEstimates).toBe('loaded');
      expect(bloc.state.dashboardEstimates?.paginationInfo.totalRecords).toBe(total);
    });
    expect(ids(bloc.state)).not.toContain(draft.id);
    expect(bloc.state.dashboardEstimates?.estimates.map((e) => e.id)).toContain(draft.id);
  });

  it('removes a deleted estimate with the dashboard count one less, and changes nothing with empty lists', async () => {
    const bloc = newBloc();
    bloc.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard()));
    await until(() => expect(bloc.state.statusForDashboardEstimates).toBe('loaded'));
    const total = bloc.state.dashboardEstimates!.paginationInfo.totalRecords!;
    const gone = bloc.state.dashboardEstimates!.estimates[1].id!;
    bloc.add(new LocalEstimateDeleteEvent(gone));
    await until(() =>
      expect(bloc.state.dashboardEstimates?.paginationInfo.totalRecords).toBe(total - 1),
    );
    expect(bloc.state.dashboardEstimates?.estimates.map((e) => e.id)).not.toContain(gone);
    expect(bloc.state.statusForDeletingEstimate).toBe('loaded');

    const empty = newBloc();
    const states = record(empty);
    empty.add(new LocalEstimateDeleteEvent(gone));
    // That nothing happens cannot be waited for, so the event gets 50 ms to have an effect before
    // the recording is found empty. With no lists to change, not even the deletion status is
    // emitted.
    await sleep(50);
    expect(states).toHaveLength(0);
  });
  it('keeps the open-estimates count when the estimate deleted was not an open one', async () => {
    const bloc = newBloc();
    bloc.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard()));
    bloc.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    await until(() => expect(bloc.state.statusForDashboardEstimates).toBe('loaded'));
    await settled(bloc);
    const total = bloc.state.dashboardEstimates!.paginationInfo.totalRecords!;
    const approved = bloc.state.estimates!.estimates.find((e) => e.status === 'approved');
    expect(approved).toBeDefined();

    // Known from the listing, and told by the page that deleted it. The deletion asks for
    // page 1 again, and with it the dashboard's figures: their answer is awaited, since it
    // would put the server's count back over the local changes below.
    const renewed = new Promise<void>((done) => {
      let asked = false;
      const watching = bloc.stream.subscribe((s) => {
        if (s.statusForDashboardEstimates !== 'loaded') asked = true;
        else if (asked) {
          watching.unsubscribe();
          done();
        }
      });
    });
    bloc.add(new EstimateDeleteEvent(approved!.id!));
    await until(() => expect(bloc.state.statusForDeletingEstimate).toBe('loaded'));
    await renewed;
    expect(ids(bloc.state)).not.toContain(approved!.id);
    expect(bloc.state.dashboardEstimates?.paginationInfo.totalRecords).toBe(total);
    // The id is in neither list, so the status passed with the event decides: 'approved' is not an
    // open status and the count stays. The same kind of event with 'draft' below takes one off.
    bloc.add(new LocalEstimateDeleteEvent('est-not-listed', 'approved'));
    await sleep(50);
    expect(bloc.state.dashboardEstimates?.paginationInfo.totalRecords).toBe(total);

    // An open one goes from the count, listed on the dashboard or not.
    bloc.add(new LocalEstimateDeleteEvent('est-not-listed-either', 'draft'));
    await until(() =>
      expect(bloc.state.dashboardEstimates?.paginationInfo.totalRecords).toBe(total - 1),
    );
  });
});

describe('the catalogue lists', () => {
  it('keep the answer asked for last: a first page arriving after a search does not replace it', async () => {
    const bloc = newBloc();
    const labour = (keyword?: string) => new ServiceItemRequestModel({ type: 'service', keyword });
    bloc.add(new EstimateFetchServiceItemsForServiceEvent(labour()));
    await until(() => expect(bloc.state.statusForFetchingServiceItems).toBe('loaded'));
    // Kept by reference, so that any replacement of the list is noticed by toBe, whatever it
    // contains.
    const all = bloc.state.serviceItemsForService!;
    const name = all[0].name!;

    // The first page is slow; the search typed meanwhile answers first.
    await delayNext('getServiceItems', 900);
    bloc.add(new EstimateFetchServiceItemsForServiceEvent(labour()));
    bloc.add(new EstimateSearchServiceItemsForServiceEvent(labour(name)));
    await until(() => expect(bloc.state.serviceItemsForService).not.toBe(all));
    const found = bloc.state.serviceItemsForService!;
    // Tells the two possible answers apart: the unfiltered first page would be as long as before,
    // and the search for one item's name is shorter.
    expect(found.length).toBeLessThan(all.length);
    // Gives the slow first page time to arrive. Were it taken over then, the list would be a new
    // array and the identity check would fail.
    await sleep(700);
    expect(bloc.state.serviceItemsForService).toBe(found);
    expect(bloc.state.statusForFetchingServiceItems).toBe('loaded');
  });
});

describe('the saved lists', () => {
  it('are restored and written by the shell holder only', async () => {
    const shell = newBloc({ persist: true });
    shell.add(new FetchEstimatesEvent(estimateListingRequest(1)));
    await settled(shell);
    const saved = hydratedStorage.current.read(estimateBlocStorageKey) as {
      estimates: { estimates: Array<{ total: number }> };
    };
    expect(saved.estimates.estimates).toHaveLength(15);
    expect(saved.estimates.estimates.every((e) => Number.isInteger(e.total))).toBe(true);

    // No event is added to this bloc, so its rows can come from nowhere but the storage the first
    // one wrote.
    const restored = newBloc({ persist: true });
    expect(ids(restored.state)).toEqual(ids(shell.state));

    const route = newBloc();
    expect(route.state.estimates).toBeUndefined();
    route.add(search('patio'));
    await until(() => expect(ids(route.state)).toEqual(['est-1036']));
    // The search changed this bloc's list to one row, yet the storage still returns the very
    // object read earlier. A bloc made without persist has therefore neither read the saved lists
    // nor written over them.
    expect(hydratedStorage.current.read(estimateBlocStorageKey)).toBe(saved);
  });
});

describe('changing one estimate', () => {
  it('keeps a running schedule update marked while other results arrive, until its own result', async () => {
    const bloc = newBloc();
    const estimate = await detailed(bloc, 'est-1003');
    await delayNext('updateEstimate', 300);
    const schedule = new RecurringScheduleModel({
      isRecurring: true,
      recurringDaysOfWeekPreference: [2, 2, 2, 2],
      recurringSpringSchedule: 'recurring2Week',
      recurringSummerSchedule: 'recurring2Week',
      recurringFallSchedule: 'recurring2Week',
      recurringWinterSchedule: 'recurring2Week',
    });
    bloc.add(
      new EstimateUpdateEvent(
        new EstimateUpdateRequestModel({ id: estimate.id!, recurringSchedule: schedule }),
        {
          isUpdatingRecurringSchedule: true,
        },
      ),
    );
    // Fetching the crews is unrelated work that finishes within the 300 ms the update is held
    // back. Its states must carry the schedule mark along unchanged, unlike the marks for a line
    // removal, which end with the next state.
    bloc.add(new EstimateFetchCrewsEvent());
    await until(() => expect(bloc.state.statusForFetchingCrew).toBe('loaded'));
    expect(bloc.state.statusForUpdatingRecurringSchedule).toBe('loading');
    await until(() => expect(bloc.state.statusForUpdatingEstimate).toBe('loaded'));
    expect(bloc.state.statusForUpdatingRecurringSchedule).toBe('loaded');
    expect(bloc.state.estimateDetails?.recurringSchedule?.recurringSpringSchedule).toBe(
      'recurring2Week',
    );
  });

  it('marks a line removal with its id for one state: the next, another result too, ends the mark', async () => {
    const bloc = newBloc();
    const estimate = await detailed(bloc, 'est-1009');
    // A line is removed by sending the lines that stay: the request holds just the kept one, and
    // the removed id serves to mark the row while the update runs.
    const [kept, removed] = estimate.serviceItems;
    await delayNext('updateEstimate', 200);
    const states = record(bloc);
    bloc.add(
      new EstimateUpdateEvent(
        new EstimateUpdateRequestModel({
          id: estimate.id!,
          serviceItems: [estimateLineRequest(kept)],
        }),
        { isDeletingServiceItem: true, serviceItemIdToBeDeleted: removed.id },
      ),
    );
    bloc.add(new EstimateFetchCrewsEvent());
    await until(() => expect(bloc.state.statusForUpdatingEstimate).toBe('loaded'));
    const running = states.findIndex(
      (s) => s.statusForDeletingServiceItemFromEstimate === 'loading',
    );
    expect(states[running].serviceItemIdToBeDeleted).toBe(removed.id);
    // The crews fetch supplies this next state while the update is still delayed, which is why the
    // general status reads 'loading' although the removal mark and its id are already gone.
    // Without the delay the update's own result might come first.
    expect(states[running + 1]).toMatchObject({
      statusForUpdatingEstimate: 'loading',
      statusForDeletingServiceItemFromEstimate: 'initial',
      serviceItemIdToBeDeleted: undefined,
    });
    expect(bloc.state).toMatchObject({
      statusForDeletingServiceItemFromEstimate: 'initial',
      serviceItemIdToBeDeleted: undefined,
    });
    expect(bloc.state.estimateDetails?.serviceItems.map((l) => l.id)).toEqual([kept.id]);
  });

  it('reports a failed bill update on both statuses; a good one leaves the update status', async () => {
    const bloc = newBloc();
    const estimate = await detailed(bloc, 'est-1011');
    const bill = new EstimateUpdateRequestModel({
      id: estimate.id!,
      discount: 12.5,
      depositRequired: 20,
    });
    await failNext('updateEstimate', 'Bill refused');
    bloc.add(new EstimateUpdateEvent(bill, { isUpdatingBillingInfo: true }));
    await until(() => expect(bloc.state.statusForUpdatingBillingInfo).toBe('error'));
    expect(bloc.state.statusForUpdatingEstimate).toBe('error');
    expect(bloc.state.errorMessageForUpdatingEstimate).toBe('Bill refused');

    // The failure set both statuses to 'error'. The repeated update succeeds but moves the billing
    // status alone, so the general status keeps the 'error' of the first try; code that watches a
    // bill update has to read the billing status.
    bloc.add(new EstimateUpdateEvent(bill, { isUpdatingBillingInfo: true }));
    await until(() => expect(bloc.state.statusForUpdatingBillingInfo).toBe('loaded'));
    expect(bloc.state.statusForUpdatingEstimate).toBe('error');
    expect(bloc.state.estimateDetails).toMatchObject({ discount: 12.5, depositRequired: 20 });
  });

  it('restores a line value and updates the comment with one-state marks, and leaves another estimate alone', async () => {
    const bloc = newBloc();
    const estimate = await detailed(bloc, 'est-1013');
    const states = record(bloc);
    const [line] = estimate.serviceItems;
    await delayNext('updateEstimate', 150);
    bloc.add(
      new EstimateServiceItemDefaultingEvent(
        new EstimateUpdateRequestModel({
          id: estimate.id!,
          serviceItems: [estimateLineRequest(line)],
        }),
        2,
      ),
    );
    bloc.add(new EstimateFetchCrewsEvent());
    await until(() => expect(bloc.state.statusForUpdatingEstimate).toBe('loaded'));
    const restoring = states.findIndex((s) => s.statusForDefaultingServiceItem === 'loading');
    expect(states[restoring].serviceItemIndexForDefaulting).toBe(2);
    expect(states[restoring + 1]).toMatchObject({
      statusForDefaultingServiceItem: 'initial',
      serviceItemIndexForDefaulting: undefined,
    });
    // Together with the check above, this shows that the mark lives for exactly one state and is
    // not set again by the crews result or by the update's own answer.
    expect(states.filter((s) => s.statusForDefaultingServiceItem === 'loading')).toHaveLength(1);

    await delayNext('updateEstimate', 150);
    bloc.add(
      new EstimateUpdateCommentToClientEvent(
        new EstimateUpdateRequestModel({ id: estimate.id!, commentToClient: '' }),
      ),
    );
    bloc.add(new EstimateFetchCrewsEvent());
    await until(() => expect(bloc.state.statusForFetchingCrew).toBe('loaded'));
    expect(bloc.state.statusForUpdatingCommentToClient).toBe('initial');
    await until(() => expect(bloc.state.estimateDetails?.commentToClient).toBeUndefined());

    // The update below concerns est-1005 while est-1013 is open. Holding the object itself shows
    // that the answer for another estimate does not replace the one on display.
    const shown = bloc.state.estimateDetails;
    bloc.add(
      new EstimateUpdateEvent(
        new EstimateUpdateRequestModel({ id: 'est-1005', name: 'Other one' }),
      ),
    );
    await until(() => expect(bloc.state.statusForUpdatingEstimate).toBe('loaded'));
    expect(bloc.state.estimateDetails).toBe(shown);
  });

  it('loads the catalogue item of the line opened last, also while the item of another line still loads', async () => {
    const bloc = newBloc();
    const [first, second] = (await detailed(bloc, 'est-1007')).serviceItems;
    await delayNext('getServiceItem', 300);
    bloc.add(new EstimateServiceItemFromIdEvent(first.id!));
    // The first item's request has to be running before the second line is opened, so that the
    // delay falls on the first. The second then answers sooner, and the 400 ms pause lets the late
    // first answer arrive, which must not replace the second item.
    await until(() => expect(bloc.state.statusForFetchingServiceItemFromId).toBe('loading'));
    bloc.add(new EstimateServiceItemFromIdEvent(second.id!));
    await sleep(400);
    await until(() => expect(bloc.state.statusForFetchingServiceItemFromId).toBe('loaded'));
    expect(bloc.state.serviceItemFromId?.id).toBe(second.id);
  });

  it('clears the duplicate id after a failed copy', async () => {
    const bloc = newBloc();
    await failNext('createDuplicateEstimate', 'No copy');
    bloc.add(new EstimateDuplicateEvent('est-1001'));
    await until(() => expect(bloc.state.statusForDuplicateEstimate).toBe('error'));
    // The failed state carries the text and no id, so nothing in it points to a copy that was not
    // made.
    expect(bloc.state).toMatchObject({
      duplicateEstimateId: undefined,
      errorMessageForDuplicateEstimate: 'No copy',
    });
  });
});
