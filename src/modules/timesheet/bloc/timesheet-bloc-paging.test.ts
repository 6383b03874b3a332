// @vitest-environment node
import { either as E } from 'fp-ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import type { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import { UserModel } from '../../../core/models/user-models';
import { hiveService } from '../../../core/service/registry';
import { withLocalApi } from '../../../test/local-api';
import {
  entryTypeFilterOrder,
  TimesheetEntryRequestModel,
  TimesheetEntryUpdateRequest,
} from '../model/timesheet-entry-requests';
import { TimesheetFilterModel, TimesheetModel } from '../model/timesheet-models';
import { TimesheetEditRequest, TimesheetRequestModel } from '../model/timesheet-requests';
import { TimesheetRepository } from '../repository/timesheet-repository';
import { TimesheetBloc } from './timesheet-bloc';
import {
  ApplyFilterForEntriesEvent,
  ApplyFilterForTimesheetEvent,
  DeleteTimesheetEntryEvent,
  DeleteTimesheetEvent,
  EditTimesheetEvent,
  FetchTimesheetEntriesEvent,
  FetchTimesheetEvent,
  LocalHomeUpdateEvent,
  SearchTimesheetEvent,
  UpdateTimesheetEntryEvent,
  type TimesheetEvent,
} from './timesheet-event';
import type { TimesheetState } from './timesheet-state';

// A file of its own: the records deleted here would change what the other cases list.
const local = withLocalApi();
// The order matters: clearing the storage after the user was stored would wipe that user again.
// The second pair of brackets runs the task that the first call only builds.
beforeEach(async () => {
  await local.signIn();
  await hiveService().clearData()();
  await hiveService().setUserData(
    UserModel.fromMap({ id: 'usr-maria', email: 'maria@brightside.test' }),
  )();
});

/**
 * Shared by all cases and also called directly, which gives the tests the server's own answer to
 * compare a bloc's list with.
 */
const repository = new TimesheetRepository();
/**
 * Repeats the check every 10 ms until it stops throwing, and fails with its last error after 5
 * seconds.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 10 });
const page = (n: number, limitPerPage: number) =>
  new PaginationRequestModel({ page: n, limitPerPage });

describe('TimesheetBloc timesheets after a deletion', () => {
  const ids = (s: TimesheetState) => s.timesheetResponseModel?.timesheets?.map((t) => t.id) ?? [];
  // Both conditions are needed: the status can be loaded while a page is still marked as pending,
  // and the next event should not overlap with that request.
  const settled = (bloc: TimesheetBloc) =>
    until(() => {
      expect(bloc.state.statusForFetchTimesheets).toBe('loaded');
      expect(bloc.state.pendingPages.timesheetsPage).toBeUndefined();
    });
  // Small pages make a shift across a page border show with few records.
  const sheets = (n: number) => new TimesheetRequestModel({ pagination: page(n, 5) });

  it.each([1, 2])('with %i page(s) loaded, paging on skips no timesheet', async (loaded) => {
    const bloc = new TimesheetBloc(repository);
    for (let n = 1; n <= loaded; n += 1) {
      bloc.add(new FetchTimesheetEvent(sheets(n)));
      await until(() => expect(ids(bloc.state)).toHaveLength(5 * n));
      await settled(bloc);
    }
    // The second id lies on page 1, so its deletion moves all later timesheets up one place. With
    // two pages loaded, the ten ids become nine unless the former eleventh is brought in.
    const gone = ids(bloc.state)[1]!;
    bloc.add(new DeleteTimesheetEvent(gone));
    await until(() => expect(bloc.state.statusForDeletingTimesheet).toBe('loaded'));
    // The timesheet that followed the loaded pages moved up onto them.
    await until(() => expect(ids(bloc.state)).toHaveLength(5 * loaded));
    await settled(bloc);
    // This is where a gap would show. With one page loaded, the former sixth timesheet is now the
    // fifth, so page 2 starts at the former seventh, and a list that was not refilled would miss
    // the sixth.
    bloc.add(new FetchTimesheetEvent(sheets(loaded + 1)));
    await until(() => expect(ids(bloc.state)).toHaveLength(5 * (loaded + 1)));
    await settled(bloc);
    // The same pages read straight from the repository. Comparing whole lists catches a skipped, a
    // doubled and a misplaced timesheet alike.
    const served: string[] = [];
    for (let n = 1; n <= loaded + 1; n += 1) {
      const answer = await repository.getTimesheets(sheets(n))();
      if (E.isRight(answer)) served.push(...(answer.right.timesheets ?? []).map((t) => t.id!));
    }
    expect(ids(bloc.state)).toEqual(served);
    expect(served).not.toContain(gone);
    await bloc.close();
  });
});

describe('TimesheetBloc timesheets under a status filter after a change on their page', () => {
  const listed = (s: TimesheetState) => s.timesheetResponseModel?.timesheets ?? [];

  it('takes out one whose new status the filter does not ask for, and keeps one that still matches', async () => {
    const bloc = new TimesheetBloc(repository);
    bloc.add(
      new ApplyFilterForTimesheetEvent(
        new TimesheetFilterModel({ appliedFilterIndex: ['pending'] }),
      ),
    );
    // The next step takes two timesheets from the list, so one alone would not do.
    await until(() => {
      expect(bloc.state.statusForFetchTimesheets).toBe('loaded');
      expect(listed(bloc.state).length).toBeGreaterThan(1);
    });
    const [approved, renamed] = listed(bloc.state);

    // The approved copy is only handed to the bloc and not saved through the repository; the bloc
    // has to judge by the status in the event that the filter no longer matches.
    bloc.add(new LocalHomeUpdateEvent(new TimesheetModel({ ...approved, status: 'approved' })));
    await until(() => expect(listed(bloc.state).map((t) => t.id)).not.toContain(approved.id));
    expect(listed(bloc.state).every((t) => t.status === 'pending')).toBe(true);

    const kept = new TimesheetModel({ ...renamed, description: 'Week of the fence' });
    // Lets the requests caused by the first change finish, so that a late answer cannot overwrite
    // the copy sent next.
    await until(() => expect(bloc.state.pendingPages.timesheetsPage).toBeUndefined());
    bloc.add(new LocalHomeUpdateEvent(kept));
    // Asks for the very object that was sent. An equal timesheet built from a server answer would
    // not pass.
    await until(() => expect(listed(bloc.state).find((t) => t.id === renamed.id)).toBe(kept));
    await bloc.close();
  });
});

describe('TimesheetBloc entries after one left the list', () => {
  const ids = (s: TimesheetState) =>
    s.timesheetEntriesModel?.timesheetEntries.map((e) => e.id) ?? [];
  // The counterpart of the timesheet check, on the entries' own status and pending page.
  const settled = (bloc: TimesheetBloc) =>
    until(() => {
      expect(bloc.state.statusForFetchTimesheetEntries).toBe('loaded');
      expect(bloc.state.pendingPages.entriesPage).toBeUndefined();
    });
  // The entries on no timesheet: the request's own filter, which the pages asked again keep.
  const unlinked = (n: number) =>
    new TimesheetEntryRequestModel({ hasNoTimesheet: true, pagination: page(n, 5) });

  // One way for an entry to leave the list. It resolves when the bloc reports the change as done,
  // which does not yet mean that the list has been refilled; the test waits for that itself.
  type Leave = (bloc: TimesheetBloc, entry: TimesheetEntryModel) => Promise<unknown>;
  const deleted: Leave = async (bloc, entry) => {
    bloc.add(new DeleteTimesheetEntryEvent(entry.id!));
    await until(() => expect(bloc.state.statusForDeleteTimesheetEntry).toBe('loaded'));
  };
  // Onto a timesheet of its user's.
  const linked: Leave = async (bloc, entry) => {
    // Looks for a timesheet of the entry's own user among the first 15. If there is none, reading
    // its id below throws, and the case fails there and not later with a misleading list.
    const sheets = await repository.getTimesheets(
      new TimesheetRequestModel({ pagination: page(1, 15) }),
    )();
    const sheet = E.isRight(sheets)
      ? sheets.right.timesheets?.find((t) => t.userId === entry.userId)
      : undefined;
    bloc.add(
      new UpdateTimesheetEntryEvent(
        new TimesheetEntryUpdateRequest({ id: entry.id!, timesheetId: sheet!.id }),
        true,
      ),
    );
    await until(() => expect(bloc.state.statusForEditTimesheetEntry).toBe('loaded'));
  };

  it.each([
    { how: 'deleted', leave: deleted, loaded: 1 },
    { how: 'deleted', leave: deleted, loaded: 2 },
    { how: 'linked to a timesheet', leave: linked, loaded: 1 },
    { how: 'linked to a timesheet', leave: linked, loaded: 2 },
  ])('$how with $loaded page(s) loaded, paging on skips no entry', async ({ leave, loaded }) => {
    const bloc = new TimesheetBloc(repository);
    for (let n = 1; n <= loaded; n += 1) {
      bloc.add(new FetchTimesheetEntriesEvent(unlinked(n)));
      await until(() => expect(ids(bloc.state)).toHaveLength(5 * n));
      await settled(bloc);
    }
    // A finished entry, which a timesheet can take.
    const entry = bloc.state.timesheetEntriesModel!.timesheetEntries.find((e) => e.endTime)!;
    // Kept apart from the entry because the list is compared by id after the entry has left it.
    const gone = entry.id!;
    await leave(bloc, entry);
    // The entry that followed the loaded pages moved up onto them.
    await until(() => {
      // The length alone would already hold before the entry left, so its absence is checked with
      // it.
      expect(ids(bloc.state)).not.toContain(gone);
      expect(ids(bloc.state)).toHaveLength(5 * loaded);
    });
    await settled(bloc);
    bloc.add(new FetchTimesheetEntriesEvent(unlinked(loaded + 1)));
    // Waits for the page number and not for a length, because the last page may hold fewer than
    // five entries.
    await until(() =>
      expect(bloc.state.timesheetEntriesModel?.paginationInfo?.currentPage).toBe(loaded + 1),
    );
    await settled(bloc);
    const served: string[] = [];
    for (let n = 1; n <= loaded + 1; n += 1) {
      const answer = await repository.getTimesheetEntries(unlinked(n))();
      if (E.isRight(answer)) served.push(...answer.right.timesheetEntries.map((e) => e.id!));
    }
    // Makes sure the extra page brought something. Without it, an empty last page would let the
    // comparison pass with no paging tested.
    expect(served.length).toBeGreaterThan(5 * loaded);
    expect(ids(bloc.state)).toEqual(served);
    expect(served).not.toContain(gone);
    await bloc.close();
  });
});

describe('TimesheetBloc timesheets under a filter or search after an edit', () => {
  const ids = (s: TimesheetState) => s.timesheetResponseModel?.timesheets?.map((t) => t.id) ?? [];
  // Also waits out the pages asked again after an edit, not just the first load.
  const settled = (bloc: TimesheetBloc) =>
    until(() => {
      expect(bloc.state.statusForFetchTimesheets).toBe('loaded');
      expect(bloc.state.pendingPages.timesheetsPage).toBeUndefined();
    });
  const firstPage = () => new TimesheetRequestModel({ pagination: page(1, 15) });
  const dayMs = 86_400_000;
  // Saves through the repository, outside the bloc, and turns a failed answer into a thrown error
  // so that a broken setup stops the test at its cause.
  const saved = async (request: TimesheetEditRequest) => {
    const answer = await repository.updateTimesheet(request)();
    if (E.isLeft(answer)) throw new Error(answer.left.text);
    return answer.right;
  };
  // The first 15 timesheets with no filter or search, fetched without touching the bloc under
  // test.
  const listedOnce = async () => {
    const all = await repository.getTimesheets(firstPage())();
    if (E.isLeft(all)) throw new Error(all.left.text);
    return all.right.timesheets!;
  };

  // Each case pairs a filter that lists the target with an edit that makes it stop matching. The
  // two must fit together, or the target would never appear or never leave.
  type Case = {
    readonly how: string;
    /** Narrows the list to what `target` matches. */
    readonly narrow: (target: TimesheetModel) => TimesheetEvent;
    readonly edit: (target: TimesheetModel) => TimesheetEditRequest;
  };
  const cases: Case[] = [
    {
      how: 'moved out of the date range',
      // The range reaches one second to either side of the target's date. The edit moves the date
      // by 40 days, far past the end of that range.
      narrow: (t) =>
        new ApplyFilterForTimesheetEvent(
          new TimesheetFilterModel({
            startDate: new Date(t.timesheetDate!.getTime() - 1000),
            endDate: new Date(t.timesheetDate!.getTime() + 1000),
          }),
        ),
      edit: (t) =>
        new TimesheetEditRequest({
          id: t.id!,
          timesheetDate: new Date(t.timesheetDate!.getTime() + 40 * dayMs),
        }),
    },
    {
      how: 'renamed out of the search',
      // Relies on the test renaming the target to a text with this keyword first; the edit then
      // replaces the description with one that lacks it.
      narrow: () => new SearchTimesheetEvent(firstPage().copyWith({ keyword: 'Zinnia' })),
      edit: (t) => new TimesheetEditRequest({ id: t.id!, description: 'Week of the fence' }),
    },
  ];

  // Two edits in two places give four runs.
  it.each(
    cases.flatMap((c) => [
      { ...c, where: 'on its page' },
      { ...c, where: 'in the list' },
    ]),
  )('a timesheet $how $where leaves the list', async ({ narrow, edit, where }) => {
    const [target] = await listedOnce();
    // Saved before the bloc exists, so its first search already finds the new description. The
    // date case gets the same rename, which does not affect its range.
    await saved(new TimesheetEditRequest({ id: target.id!, description: 'Zinnia week' }));
    const bloc = new TimesheetBloc(repository);
    bloc.add(narrow(target));
    // The target must be seen in the list first; otherwise its absence at the end would prove
    // nothing.
    await until(() => expect(ids(bloc.state)).toContain(target.id));
    await settled(bloc);

    // On its page the page's own holder saves it and tells the list; the list's edit sheet
    // saves it over the list's holder.
    if (where === 'on its page') bloc.add(new LocalHomeUpdateEvent(await saved(edit(target))));
    else bloc.add(new EditTimesheetEvent(edit(target)));
    await until(() => expect(ids(bloc.state)).not.toContain(target.id));
    await bloc.close();
  });

  it('gains one now of the status the filter asks for, and asks nothing again for one unchanged', async () => {
    const bloc = new TimesheetBloc(repository);
    bloc.add(
      new ApplyFilterForTimesheetEvent(
        new TimesheetFilterModel({ appliedFilterIndex: ['approved'] }),
      ),
    );
    await until(() => expect(ids(bloc.state).length).toBeGreaterThan(0));
    await settled(bloc);
    // One timesheet already under the filter and one outside it, for the two halves of this test.
    const shown = bloc.state.timesheetResponseModel!.timesheets![0];
    const pending = (await listedOnce()).find((t) => t.status === 'pending')!;
    expect(ids(bloc.state)).not.toContain(pending.id);

    // A listed one opened on its page, as it is: the list stays as it was.
    const fetches = vi.spyOn(repository, 'getTimesheets');
    const opened = await repository.fetchTimesheetDetails(shown.id!)();
    if (E.isLeft(opened)) throw new Error(opened.left.text);
    bloc.add(new LocalHomeUpdateEvent(opened.right));
    // That nothing happens cannot be polled for, so the test gives the bloc 100 ms of real time in
    // which a request would show.
    await new Promise((done) => setTimeout(done, 100));
    // The spy was set after the filter's own fetch and the direct listing, so neither of those
    // counts here.
    expect(fetches).not.toHaveBeenCalled();

    // Saved first and reported afterwards, so a list asked for again already finds the timesheet
    // as approved.
    bloc.add(
      new LocalHomeUpdateEvent(
        await saved(new TimesheetEditRequest({ id: pending.id!, status: 'approved' })),
      ),
    );
    await until(() => expect(ids(bloc.state)).toContain(pending.id));
    await bloc.close();
  });
});

describe('TimesheetBloc entries under the type filter after an entry was edited', () => {
  it('takes out one given a type the filter does not ask for', async () => {
    const all = await repository.getTimesheetEntries(
      new TimesheetEntryRequestModel({ pagination: page(1, 50) }),
    )();
    if (E.isLeft(all)) throw new Error(all.left.text);
    // Needs a job, since the list below is narrowed by it, and the type that the filter asks for.
    const entry = all.right.timesheetEntries.find((e) => e.jobId && e.type === 'jobTime')!;
    const bloc = new TimesheetBloc(repository);
    // The filter takes positions in entryTypeFilterOrder and not type names, so the index is
    // looked up and the test does not depend on that order.
    bloc.add(new ApplyFilterForEntriesEvent([entryTypeFilterOrder.indexOf('jobTime')]));
    bloc.add(
      new FetchTimesheetEntriesEvent(
        new TimesheetEntryRequestModel({ jobId: entry.jobId, pagination: page(1, 50) }),
      ),
    );
    const ids = () => bloc.state.timesheetEntriesModel?.timesheetEntries.map((e) => e.id) ?? [];
    await until(() => expect(ids()).toContain(entry.id));

    // Changes only the type. The entry keeps its job, so it can leave the list only because of the
    // type filter.
    bloc.add(
      new UpdateTimesheetEntryEvent(
        new TimesheetEntryUpdateRequest({ id: entry.id!, type: 'jobPrepTime' }),
      ),
    );
    await until(() => expect(ids()).not.toContain(entry.id));
    expect(
      bloc.state.timesheetEntriesModel?.timesheetEntries.every((e) => e.type === 'jobTime'),
    ).toBe(true);
    await bloc.close();
  });
});
