// @vitest-environment node
import { either as E } from 'fp-ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { withLocalApi } from '../../../test/local-api';
import { EstimateUpdateRequestModel } from '../model/estimate-update-request-model';
import type { EstimateModel } from '../model/estimate-model';
import { EstimatesRequestModel } from '../model/estimates-request-model';
import { EstimateRepository } from '../repository/estimate-repository';
import { EstimateBloc, getEstimateStatus, type EstimateJobsSource } from './estimate-bloc';
import {
  EstimateAppliedFilterIndexEvent,
  EstimateDeleteEvent,
  EstimateDetailEvent,
  EstimateListingUpdateEvent,
  EstimateSearchEvent,
  EstimateUpdateStatusEvent,
  FetchEstimatesEvent,
  LocalEstimateDeleteEvent,
} from './estimate-event';
import type { EstimateState } from './estimate-state';

// A file of its own: the estimates deleted here would change what the other cases list.
const local = withLocalApi();
beforeEach(() => local.signIn().then(() => undefined));

/**
 * Throws when called, so a case that unexpectedly reached the jobs source would not get a made-up
 * answer.
 */
const unused = () => {
  throw new Error('not used here');
};
const jobsSource: EstimateJobsSource = {
  fetchCrews: unused,
  fetchChecklists: unused,
  fetchClientsForChat: unused,
};

const blocs: EstimateBloc[] = [];
function newBloc(): EstimateBloc {
  const bloc = new EstimateBloc(new EstimateRepository(), jobsSource);
  blocs.push(bloc);
  return bloc;
}
beforeEach(async () => {
  // `splice(0)` empties the list while handing over its blocs, so none is closed a second time
  // before a later case.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

const until = (check: () => void, timeout = 5000) => vi.waitFor(check, { timeout, interval: 10 });
/**
 * Passes at once if the status is already final, perhaps from an earlier page. Callers therefore
 * wait first for a sign of the new answer, such as the ids or the page number.
 */
const settled = (bloc: EstimateBloc) =>
  until(() => expect(bloc.state.statusForFetchingEstimates).toMatch(/^(loaded|error)$/));
const estimatesPage = (limitPerPage: number) =>
  new EstimatesRequestModel({
    paginationRequestModel: new PaginationRequestModel({ page: 1, limitPerPage }),
  });
/**
 * Gives an empty list while nothing has been fetched, so a waiting check fails and is tried again
 * instead of throwing on undefined.
 */
const ids = (state: EstimateState) => state.estimates?.estimates.map((e) => e.id) ?? [];

async function detailed(bloc: EstimateBloc, id: string) {
  bloc.add(new EstimateDetailEvent(id));
  // Compares the id, because details of another estimate could already be held.
  await until(() => expect(bloc.state.estimateDetails?.id).toBe(id));
  return bloc.state.estimateDetails!;
}

describe('the estimate listing after an estimate left it', () => {
  // Three a page under the drafts filter, which holds fewer.
  const sized = (n: number, filter: readonly number[]) =>
    new EstimatesRequestModel({
      paginationRequestModel: new PaginationRequestModel({
        page: n,
        limitPerPage: filter.length > 0 ? 3 : 5,
      }),
    });
  // One way for an estimate to leave the listing. It resolves once the listing's bloc has been
  // told or has finished the delete; the refill of the pages is awaited by the case itself.
  type Leave = (bloc: EstimateBloc, gone: EstimateModel) => Promise<unknown>;
  const deleted: Leave = async (bloc, gone) => {
    bloc.add(new EstimateDeleteEvent(gone.id!));
    await until(() => expect(bloc.state.statusForDeletingEstimate).toBe('loaded'));
  };
  // Deleted on its page, over a holder of its own, which then tells the listing.
  const deletedElsewhere: Leave = async (bloc, gone) => {
    // The repository returns a task, so the last pair of brackets runs it. The listing's bloc
    // knows nothing of the delete until the event below.
    expect(E.isRight(await new EstimateRepository().deleteEstimate(gone.id!)())).toBe(true);
    bloc.add(new LocalEstimateDeleteEvent(gone.id!));
  };
  // Approved on its page, out of a listing of drafts.
  const approved: Leave = async (bloc, gone) => {
    // A second bloc plays the estimate's own page, so the listing learns of the approval only
    // through the update event.
    const page = newBloc();
    await detailed(page, gone.id!);
    page.add(
      new EstimateUpdateStatusEvent(
        new EstimateUpdateRequestModel({ id: gone.id!, status: 'approved' }),
      ),
    );
    // The event carries the estimate as this page holds it, so the new status must have arrived
    // first; otherwise the listing would be told of a draft.
    await until(() => expect(page.state.estimateDetails?.status).toBe('approved'));
    bloc.add(new EstimateListingUpdateEvent(page.state.estimateDetails!));
  };

  it.each([
    { how: 'deleted', leave: deleted, loaded: 1, filter: [] as number[] },
    { how: 'deleted', leave: deleted, loaded: 2, filter: [] as number[] },
    { how: 'deleted', leave: deleted, loaded: 2, filter: [0] },
    { how: 'deleted elsewhere', leave: deletedElsewhere, loaded: 1, filter: [] as number[] },
    { how: 'deleted elsewhere', leave: deletedElsewhere, loaded: 2, filter: [0] },
    { how: 'approved', leave: approved, loaded: 1, filter: [0] },
    { how: 'approved', leave: approved, loaded: 2, filter: [0] },
  ])(
    '$how with $loaded page(s) loaded and filter $filter, paging on skips no estimate',
    async ({ leave, loaded, filter }) => {
      const size = sized(1, filter).paginationRequestModel.limitPerPage!;
      const bloc = newBloc();
      if (filter.length > 0) bloc.add(new EstimateAppliedFilterIndexEvent(filter));
      for (let n = 1; n <= loaded; n += 1) {
        bloc.add(new FetchEstimatesEvent(sized(n, filter)));
        // Pages add up: with filter [0] and two pages the list must hold 3, then 6. Waiting for
        // the length matters because the status may still be 'loaded' from the page before.
        await until(() => expect(ids(bloc.state)).toHaveLength(size * n));
        await settled(bloc);
      }
      // The second row is on the first page, so each later row moves up by one. With five a page
      // and one page loaded, row 6 moves onto page 1; asking for page 2 without refilling would
      // start at the old row 7 and skip row 6.
      const gone = bloc.state.estimates!.estimates[1];
      await leave(bloc, gone);
      // The estimate that followed the loaded pages moved up onto them.
      await until(() => {
        // Both conditions belong to one check: the estimate is gone and the loaded pages are full
        // again. The first alone would pass as soon as the row was removed, before its replacement
        // came in.
        expect(ids(bloc.state)).not.toContain(gone.id);
        expect(ids(bloc.state)).toHaveLength(size * loaded);
      });
      await settled(bloc);
      bloc.add(new FetchEstimatesEvent(sized(loaded + 1, filter)));
      await until(() => expect(bloc.state.estimates?.paginationInfo.currentPage).toBe(loaded + 1));
      await settled(bloc);
      // Builds the expected listing by asking for each page afresh, with the same sizes and the
      // status the filter stands for, after the estimate has left.
      const served: string[] = [];
      const status = getEstimateStatus(filter);
      for (let n = 1; n <= loaded + 1; n += 1) {
        const request = sized(n, filter).copyWith({ status });
        const answer = await new EstimateRepository().fetchEstimates(request)();
        if (E.isRight(answer)) served.push(...answer.right.estimates.map((e) => e.id!));
      }
      // Makes sure that the page after the loaded ones holds something; with nothing there, a
      // skipped estimate could not show. A failed answer adds no rows, so it can bring this check
      // down too.
      expect(served.length).toBeGreaterThan(size * loaded);
      // Equality covers order as well, so a skipped, repeated or misplaced estimate fails here.
      expect(ids(bloc.state)).toEqual(served);
      expect(served).not.toContain(gone.id);
    },
  );
});

describe('the estimate listing under a search after an estimate was edited on its page', () => {
  // Saves straight through the repository, so the bloc under test hears of the new name only when
  // the case sends it the returned estimate.
  const renamed = async (id: string, name: string) => {
    const saved = await new EstimateRepository().updateEstimate(
      new EstimateUpdateRequestModel({ id, name }),
    )();
    if (E.isLeft(saved)) throw new Error(saved.left.text);
    return saved.right;
  };

  it('asks its first page again, so that one the keyword now finds joins and one it no longer finds leaves', async () => {
    const all = await new EstimateRepository().fetchEstimates(estimatesPage(50))();
    if (E.isLeft(all)) throw new Error(all.left.text);
    const [first, second] = all.right.estimates;
    // Renamed before the search starts, so that the keyword finds exactly one estimate to begin
    // with.
    await renamed(first.id!, 'Zinnia border planting');
    const bloc = newBloc();
    bloc.add(
      new EstimateSearchEvent(
        new EstimatesRequestModel({
          paginationRequestModel: new PaginationRequestModel({ page: 1, limitPerPage: 15 }),
          keyword: 'Zinnia',
        }),
      ),
    );
    await until(() => expect(ids(bloc.state)).toEqual([first.id]));
    await settled(bloc);

    // Renamed into the search: it joins.
    bloc.add(new EstimateListingUpdateEvent(await renamed(second.id!, 'Zinnia bed edging')));
    // Sorted on both sides, because the case is about which estimates are listed and not about
    // their order.
    await until(() => expect([...ids(bloc.state)].sort()).toEqual([first.id, second.id].sort()));
    await settled(bloc);

    // Renamed out of it: it leaves, and the keyword stays.
    bloc.add(new EstimateListingUpdateEvent(await renamed(first.id!, 'Border planting')));
    // Only the second estimate still matches. Updating the renamed row in place would have left
    // both ids in the list.
    await until(() => expect(ids(bloc.state)).toEqual([second.id]));
    expect(bloc.state.estimateSearchKeyword).toBe('Zinnia');
  });
});
