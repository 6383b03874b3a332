// @vitest-environment node
import { either as E, taskEither as TE } from 'fp-ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiStatus } from '../../../constants/ui-enums';
import { hydratedStorage } from '../../../core/bloc/hydrated-storage';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { UserModel, UserRequestModel } from '../../../core/models/user-models';
import type { ApiClient } from '../../../core/service/api-client';
import { hiveService } from '../../../core/service/registry';
import { CREW_MEMBER, withLocalApi } from '../../../test/local-api';
import {
  AddTimesheetEntryEvent,
  AddTimesheetEvent,
  ApplyDateFilterForEntriesEvent,
  ApplyFilterForEntriesEvent,
  ApplyFilterForTimesheetEvent,
  DeleteTimesheetEntriesByDateEvent,
  EditTimesheetEvent,
  FetchTimesheetAnalyticsEvent,
  FetchTimesheetDetailsEvent,
  FetchTimesheetEntriesEvent,
  FetchTimesheetEvent,
  FetchTimesheetForRunningJobEvent,
  FetchUsersEvent,
  SearchTimesheetEntriesEvent,
  SearchTimesheetEvent,
  SearchUsersEvent,
  UnlinkTimesheetEntriesEvent,
  UpdateTimesheetEntryEvent,
  UpdateTimesheetStatusEvent,
  type TimesheetEvent,
} from '../bloc/timesheet-event';
import type { TimesheetState } from '../bloc/timesheet-state';
import { TimesheetBloc, timesheetBlocStorageKey } from '../bloc/timesheet-bloc';
import {
  TimesheetEntryAddRequest,
  TimesheetEntryDeleteByDateRequestModel,
  TimesheetEntryRequestModel,
  TimesheetEntryUpdateRequest,
} from '../model/timesheet-entry-requests';
import { TimesheetFilterModel } from '../model/timesheet-models';
import {
  TimesheetAddRequest,
  TimesheetEditRequest,
  TimesheetRequestModel,
} from '../model/timesheet-requests';
import { TimesheetRepository } from './timesheet-repository';

/**
 * One local API handle serves both describe blocks: sign-in, planned failures and delays, and the
 * record of sent variables all go through it.
 */
const local = withLocalApi();
const repository = () => new TimesheetRepository();
const page = (p: number | undefined, limitPerPage: number) =>
  new PaginationRequestModel({ page: p, limitPerPage });

/**
 * The id usr-maria signs in without naming a user, which leaves the choice to the local API; other
 * ids sign in as `who`. The stored user record is then rebuilt to carry the same id and email.
 */
async function signInAs(id: string, email: string, who = CREW_MEMBER) {
  await local.signIn(id === 'usr-maria' ? undefined : who);
  // Clearing has to come before the new record is stored, or it would wipe that record too. The
  // second pair of parentheses runs the task that the first call only builds.
  await hiveService().clearData()();
  await hiveService().setUserData(UserModel.fromMap({ id, email }))();
}

const { lastVariables, failNext, delayNext } = local;

/**
 * A timer counts as running while its entry has no end time, so the query asks for entries of the
 * job with hasNoEndTime.
 */
const runningOf = (jobId: string) =>
  new FetchTimesheetForRunningJobEvent(
    new TimesheetEntryRequestModel({ jobId, hasNoEndTime: true }),
  );
/**
 * Five rows a page keep the list short enough to check exact lengths when one entry is removed.
 */
const unlinked = (p: number) =>
  new FetchTimesheetEntriesEvent(
    new TimesheetEntryRequestModel({ hasNoTimesheet: true, pagination: page(p, 5) }),
  );
const timesheets = (p: number) =>
  new FetchTimesheetEvent(new TimesheetRequestModel({ pagination: page(p, 15) }));

/**
 * Picks one status field out of the shared state, so that settled can follow a single operation
 * while other fields change.
 */
type Status = (state: TimesheetState) => ApiStatus;

/**
 * Adds the event and gives the first state, after a busy one, whose status
 * is loaded or error; `steps` collects every status seen on the way.
 */
function settled(
  bloc: TimesheetBloc,
  status: Status,
  event: TimesheetEvent,
  steps: string[] = [],
): Promise<TimesheetState> {
  // The promise has no timeout and no rejection: if the watched status never turns busy, or never
  // settles afterwards, the test runs into the runner's own time limit.
  return new Promise((resolve) => {
    // Guards against a result left by an earlier event on the same bloc. In the sequence loaded,
    // loading, loaded it is the second loaded that resolves, since the first arrives while busy is
    // still false.
    let busy = false;
    const subscription = bloc.stream.subscribe((state) => {
      const now = status(state);
      steps.push(now);
      // Every status other than loaded and error counts as busy, so paginationLoading opens the
      // gate just as loading does.
      if (now !== 'loaded' && now !== 'error') busy = true;
      else if (busy) {
        // Unsubscribing before resolving freezes `steps` at the settled status, so later states
        // don't lengthen the list a test compares.
        subscription.unsubscribe();
        resolve(state);
      }
    });
    // The event is added only after subscribing; otherwise a busy state emitted at once could be
    // missed and the gate would stay shut.
    bloc.add(event);
  });
}

const running: Status = (s) => s.statusForFetchingRunningJob;
const entries: Status = (s) => s.statusForFetchTimesheetEntries;
const sheets: Status = (s) => s.statusForFetchTimesheets;

describe('TimesheetRepository against the local API', () => {
  // Runs before each test of the block, so a test that needs another user signs in again at its
  // own start.
  beforeEach(() => signInAs('usr-maria', 'maria@brightside.test'));

  it('lists four pages of timesheets and reads their details, figures and the team', async () => {
    const repo = repository();
    const first = await repo.getTimesheets(
      new TimesheetRequestModel({ pagination: page(1, 15) }),
    )();
    const firstPage = E.getOrElseW(() => undefined)(first);
    expect(firstPage?.timesheets).toHaveLength(15);
    // Fifty records at 15 a page make three full pages and one of 5, hence four pages.
    expect(firstPage?.paginationInfo).toMatchObject({ totalPages: 4, totalRecords: 50 });
    // A timesheet without a date counts as time 0 and so would have to stand last in the
    // descending order checked next.
    const dates = (firstPage?.timesheets ?? []).map((t) => t.timesheetDate?.getTime() ?? 0);
    // The copy matters: sort works in place, and sorting `dates` itself would compare the array
    // with itself and pass in any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));

    const id = firstPage?.timesheets?.[0].id ?? '';
    const details = await repo.fetchTimesheetDetails(id)();
    const timesheet = E.getOrElseW(() => undefined)(details);
    // Adds up the milliseconds between start and end of each entry; the comparison holds for
    // entries that have both times set.
    const worked = (timesheet?.timesheetEntries ?? []).reduce(
      (sum, e) => sum + ((e.endTime?.getTime() ?? 0) - (e.startTime?.getTime() ?? 0)),
      0,
    );
    // There are 3,600,000 ms in an hour, so 30,600,000 ms gives 8.5 hours. One decimal digit of
    // closeness allows a difference below 0.05 hours, which leaves room for rounded totals.
    expect(timesheet?.totalHours).toBeCloseTo(worked / 3_600_000, 1);

    const figures = await repo.getTimesheetAnalytics()();
    expect(E.isRight(figures) && figures.right.totalHours > 0).toBe(true);

    // With 35 team members, pages one and two take 30, and page three holds the remaining 5.
    const users = await repo.getUsers(new UserRequestModel({ pagination: page(3, 15) }))();
    expect(E.isRight(users) && users.right.length).toBe(5);
    // A request without keyword and paging brings the whole team at once; the variables read back
    // below confirm that it was sent with an empty object.
    const everyone = await repo.getUsers(new UserRequestModel())();
    expect(E.isRight(everyone) && everyone.right.length).toBe(35);
    expect(await lastVariables('getUsers')).toEqual({});
  });

  it('answers an error object as that failure, and a missing inner key as an empty record', async () => {
    const repo = repository();
    // The failure has to be planned before the request runs, and it applies to the named
    // operation's next call.
    await failNext('getTimesheet', 'Timesheets are unavailable');
    const failed = await repo.getTimesheets(
      new TimesheetRequestModel({ pagination: page(1, 15) }),
    )();
    // If the result were a success, the expression would be false instead of a text, so this one
    // line checks both the side and the message.
    expect(E.isLeft(failed) && failed.left.text).toBe('Timesheets are unavailable');

    await failNext('deleteTimesheetEntriesByDate', 'Not now');
    const byDate = await repo.deleteTimesheetEntriesByDate(
      new TimesheetEntryDeleteByDateRequestModel({
        date: new Date(),
        jobId: 'job-1001',
        userIds: new Set(),
      }),
    )();
    expect(E.isLeft(byDate) && byDate.left.text).toBe('Not now');

    const missing = await repo.fetchTimesheetDetails('ts-none')();
    // An unknown id comes back as a failure with the server's text, unlike the stubbed answers
    // below, which succeed but lack the record.
    expect(E.isLeft(missing) && missing.left.text).toBe('Timesheet not found');

    // A server that leaves the inner record out, or sends it as null.
    const answering = (data: Record<string, unknown>) =>
      new TimesheetRepository(() => ({ request: () => TE.right(data) }) as unknown as ApiClient);
    // Both shapes must read as an empty record: fetchTimesheetDetails gives a success whose fields
    // are undefined, not a failure and not an exception.
    for (const inner of [{}, { timesheet: null }]) {
      const details = await answering({ getTimesheet: inner }).fetchTimesheetDetails('ts-1')();
      expect(E.isRight(details) && details.right.id).toBeUndefined();
      expect(E.isRight(details) && details.right.timesheetEntries).toBeUndefined();
    }
    const entry = await answering({ createTimesheetEntry: {} }).addTimesheetEntry(
      new TimesheetEntryAddRequest({ userId: 'usr-maria', type: 'jobTime', startTime: new Date() }),
    )();
    expect(E.isRight(entry) && entry.right.id).toBeUndefined();
    const created = await answering({ createTimesheet: { timesheet: null } }).addTimesheet(
      new TimesheetAddRequest({ timesheetDate: new Date() }),
    )();
    // A creation whose answer names no timesheet still succeeds, so callers have to check for the
    // empty id themselves.
    expect(E.isRight(created) && created.right).toBe('');
  });
});

describe('TimesheetBloc against the local API', () => {
  beforeEach(() => signInAs('usr-maria', 'maria@brightside.test'));

  it('starts a timer, finds it with a new holder and stops it; a colleague’s timer is never taken', async () => {
    const bloc = new TimesheetBloc(repository());
    // Devon and Sam run timers on job-1001, and the owner sees their time.
    expect((await settled(bloc, running, runningOf('job-1001'))).runningJob).toBeUndefined();

    const start = new AddTimesheetEntryEvent(
      new TimesheetEntryAddRequest({
        userId: 'usr-maria',
        type: 'jobTime',
        startTime: new Date(),
        jobId: 'job-1001',
      }),
    );
    // Each operation has its own status field, so the wait follows the adding of the entry and not
    // the search for a running job made before it.
    const started = (await settled(bloc, (s) => s.statusForAddTimesheetEntry, start))
      .newlyCreatedTimesheetEntry;
    expect(started?.id).toBeTruthy();
    // No end time means the timer is running, which is what the runningOf query looks for.
    expect(started?.endTime).toBeUndefined();
    await bloc.close();

    // A second bloc doesn't share the first one's in-memory state, so the timer has to be found
    // again through the query.
    const next = new TimesheetBloc(repository());
    const found = (await settled(next, running, runningOf('job-1001'))).runningJob;
    expect(found?.id).toBe(started?.id);

    // Giving the entry an end time is what stops the timer; after that it no longer matches
    // hasNoEndTime, and the last lookup comes back undefined.
    const stop = new UpdateTimesheetEntryEvent(
      new TimesheetEntryUpdateRequest({ id: found?.id ?? '', endTime: new Date() }),
    );
    const stopped = await settled(next, (s) => s.statusForEditTimesheetEntry, stop);
    expect(stopped.errorMessageForEditTimesheetEntry).toBeUndefined();
    expect((await settled(next, running, runningOf('job-1001'))).runningJob).toBeUndefined();
    await next.close();
  });

  it('gives a crew member their own running timer', async () => {
    // Replaces the sign-in made by beforeEach, so the same job now yields a different person's
    // timer.
    await signInAs('usr-dev', CREW_MEMBER.email);
    const bloc = new TimesheetBloc(repository());
    const found = (await settled(bloc, running, runningOf('job-1001'))).runningJob;
    expect(found?.userId).toBe('usr-dev');
    expect(found?.endTime).toBeUndefined();
    await bloc.close();
  });

  it('links an unlinked entry, unlinks it again and deletes its day', async () => {
    const bloc = new TimesheetBloc(repository());
    const listed = (await settled(bloc, entries, unlinked(1))).timesheetEntriesModel;
    expect(listed?.timesheetEntries).toHaveLength(5);
    // Requires an end time so that the entry is finished work and not a timer still running.
    const entry = listed?.timesheetEntries.find((e) => e.userId === 'usr-maria' && e.endTime);
    // Stops with a clear message when the data holds no suitable entry, and narrows entry.id to a
    // string for the requests below.
    if (!entry?.id) throw new Error('no finished entry of the owner on no timesheet');
    const sheet = (
      await settled(bloc, sheets, timesheets(1))
    ).timesheetResponseModel?.timesheets?.find((t) => t.userId === 'usr-maria');

    const steps: string[] = [];
    const lengths: Array<number | undefined> = [];
    // A second subscription is needed because settled records only statuses. The row counts
    // gathered here line up one to one with `steps`, as both listen to the same states.
    const watch = bloc.stream.subscribe((s) =>
      lengths.push(s.timesheetEntriesModel?.timesheetEntries.length),
    );
    const link = new UpdateTimesheetEntryEvent(
      new TimesheetEntryUpdateRequest({ id: entry.id, timesheetId: sheet?.id }),
      true,
    );
    await settled(bloc, (s) => s.statusForEditTimesheetEntry, link, steps);
    watch.unsubscribe();
    // The entry leaves the list before the loaded status arrives.
    expect(steps).toEqual(['loading', 'loading', 'loaded']);
    // Read together with the steps: 5 rows at the first loading, 4 at the second when the entry
    // has been taken out, and still 4 at loaded.
    expect(lengths).toEqual([5, 4, 4]);

    const details = (
      await settled(
        bloc,
        (s) => s.statusForTimesheetDetails,
        new FetchTimesheetDetailsEvent(sheet?.id ?? ''),
      )
    ).timesheetDetails;
    // Reads the timesheet again from the server, so the link is confirmed there and not just in
    // the local list.
    expect(details?.timesheetEntries?.map((e) => e.id)).toContain(entry.id);

    // Puts the timesheet's own entries into the list, with room for 50, so that the unlinking has
    // the entry in view to remove.
    const ofSheet = new FetchTimesheetEntriesEvent(
      new TimesheetEntryRequestModel({ timesheetId: sheet?.id, pagination: page(1, 50) }),
      true,
    );
    await settled(bloc, entries, ofSheet);
    // The id '-1' stands for no timesheet; the variables checked below show it going out as a null
    // timesheet_id.
    const unlink = new UnlinkTimesheetEntriesEvent(
      new TimesheetEntryUpdateRequest({ id: entry.id, timesheetId: '-1' }),
    );
    const afterUnlink = await settled(bloc, (s) => s.statusForUnlinkEntry, unlink);
    expect(afterUnlink.timesheetEntriesModel?.timesheetEntries.map((e) => e.id)).not.toContain(
      entry.id,
    );
    expect((await lastVariables('updateTimesheetEntry')).data).toEqual({
      id: entry.id,
      timesheet_id: null,
    });

    // The deletion works on a day, so the entry's start is brought back to midnight in local time.
    const day = new Date(entry.startTime ?? 0);
    day.setHours(0, 0, 0, 0);
    // Job and appointment are taken from the entry itself and the user set names only its owner,
    // so the deletion is aimed at this entry's day and work.
    const byDate = new DeleteTimesheetEntriesByDateEvent(
      new TimesheetEntryDeleteByDateRequestModel({
        date: day,
        jobId: entry.jobId,
        appointmentId: entry.appointmentId,
        userIds: new Set(['usr-maria']),
      }),
    );
    const deleted = await settled(bloc, (s) => s.statusForDeleteTimesheetEntriesByDate, byDate);
    expect(deleted.statusForDeleteTimesheetEntriesByDate).toBe('loaded');
    // Asks the repository directly and without paging, so the check covers all unlinked entries
    // and not one page held by the bloc.
    const all = await repository().getTimesheetEntries(
      new TimesheetEntryRequestModel({ hasNoTimesheet: true }),
    )();
    // A failed read gives undefined, and the length check then fails. Without it, an empty list
    // would satisfy the not.toContain check and prove nothing.
    const ids = E.isRight(all) ? all.right.timesheetEntries.map((e) => e.id) : undefined;
    expect(ids?.length).toBeGreaterThan(0);
    expect(ids).not.toContain(entry.id);
    await bloc.close();
  });

  it('sends the type filter in the fixed order and the date filter as whole days', async () => {
    const bloc = new TimesheetBloc(repository());
    // The query itself names no types or dates, so whatever else appears in the returned filter
    // was added by the bloc from the filters applied before.
    const sentFilter = async () => {
      await settled(bloc, entries, unlinked(1));
      return (await lastVariables('getTimesheetEntries')).data.filter as Record<string, unknown>;
    };
    // Months count from 0 in Date, so 2 is March; these are midnights in local time.
    const march1 = new Date(2025, 2, 1);
    const march7 = new Date(2025, 2, 7);
    // The last millisecond of 7 March in local time. The range has to include the whole end day,
    // though the event gives only its midnight.
    const endOfMarch7 = new Date(2025, 2, 7, 23, 59, 59, 999).toISOString();
    // The filter events are not awaited; they are added before the fetch inside sentFilter, and
    // the fetch has to go out with both applied.
    bloc.add(new ApplyFilterForEntriesEvent([2, 0]));
    bloc.add(new ApplyDateFilterForEntriesEvent({ start: march1, end: march7 }));
    const week = await sentFilter();
    expect(week.types).toEqual(['OFFICE_TIME', 'JOB_TIME']);
    expect([week.startTime, week.endTime]).toEqual([march1.toISOString(), endOfMarch7]);

    // With start and end on the same day the range still runs from 00:00 to 23:59:59.999, so it
    // isn't empty.
    bloc.add(new ApplyDateFilterForEntriesEvent({ start: march7, end: march7 }));
    const single = await sentFilter();
    expect([single.startTime, single.endTime]).toEqual([march7.toISOString(), endOfMarch7]);

    // A search looks within the filters shown, as the pages after it do.
    await settled(
      bloc,
      entries,
      new SearchTimesheetEntriesEvent(
        new TimesheetEntryRequestModel({
          hasNoTimesheet: true,
          pagination: page(1, 15),
          keyword: 'fence',
        }),
      ),
    );
    const searched = await lastVariables('getTimesheetEntries');
    expect(searched.data.keyword).toBe('fence');
    expect(searched.data.filter).toMatchObject({
      types: ['OFFICE_TIME', 'JOB_TIME'],
      startTime: march7.toISOString(),
      endTime: endOfMarch7,
    });

    // An event without a range removes the dates, and index 7 matches no type. The filter sent
    // next therefore holds just the condition from the query itself.
    bloc.add(new ApplyDateFilterForEntriesEvent());
    bloc.add(new ApplyFilterForEntriesEvent([7]));
    expect(await sentFilter()).toEqual({ hasNoTimesheet: true });
    await bloc.close();
  });

  it('shows only the answer for a filter applied during a slow load', async () => {
    const bloc = new TimesheetBloc(repository());
    // Only the next call is held back by 800 ms, so the request made after the filter is applied
    // can overtake it.
    await delayNext('getTimesheet', 800);
    const steps: string[] = [];
    // Kept as a promise and not awaited, because the filter has to be applied while this load is
    // still under way.
    const done = settled(bloc, sheets, timesheets(1), steps);
    // Without this wait the filter could be in place before the first request starts, and there
    // would be no outdated answer to test.
    await vi.waitFor(() => expect(steps).toContain('loading'));
    bloc.add(
      new ApplyFilterForTimesheetEvent(
        TimesheetFilterModel.fromMap({ appliedFilterIndex: ['approved'] }),
      ),
    );
    // Resolves at the first settled status, which must already belong to the filtered request.
    const shown = await done;
    // The set folds equal statuses into one, so it matches only if there is at least one row and
    // every row is approved.
    expect(new Set(shown.timesheetResponseModel?.timesheets?.map((t) => t.status))).toEqual(
      new Set(['approved']),
    );
    // The slow answer for no filter arrives afterwards and changes nothing.
    await new Promise((resolve) => setTimeout(resolve, 900));
    // By now 900 ms have passed, more than the 800 ms delay. toBe compares identity, so even an
    // equal model built from the late answer would fail here.
    expect(bloc.state.timesheetResponseModel).toBe(shown.timesheetResponseModel);
    await bloc.close();
  });

  it('keeps the rows on a failed page, and reports an error when there are none', async () => {
    const bloc = new TimesheetBloc(repository());
    // No text is given, so the failure carries the local API's default, the 'Server down' expected
    // below.
    await failNext('getTimesheet');
    const empty = await settled(bloc, sheets, timesheets(1));
    expect([empty.statusForFetchTimesheets, empty.errorMessageForFetchTimesheets]).toEqual([
      'error',
      'Server down',
    ]);

    // Loads page 1 successfully, so that the next failure meets a list of 15 rows to keep.
    await settled(bloc, sheets, timesheets(1));
    await failNext('getTimesheet');
    const steps: string[] = [];
    const kept = await settled(bloc, sheets, timesheets(2), steps);
    // With rows on screen a later page reports paginationLoading, and its failure ends as loaded;
    // the only sign of it is the error message.
    expect(steps).toEqual(['paginationLoading', 'loaded']);
    expect(kept.errorMessageForFetchTimesheets).toBe('Server down');
    expect(kept.timesheetResponseModel?.timesheets).toHaveLength(15);

    // Asking for page 2 again adds its rows to those kept: 15 + 15 = 30.
    const appended = await settled(bloc, sheets, timesheets(2));
    expect(appended.timesheetResponseModel?.timesheets).toHaveLength(30);
    await bloc.close();
  });

  // The three lists use different fields and events, so each case supplies accessors and event
  // makers, and one body checks the same rule for all.
  it.each([
    {
      list: 'timesheets',
      document: 'getTimesheet',
      status: sheets,
      // Missing data counts as 0 rows, so the body can compare plain numbers.
      rows: (s: TimesheetState) => s.timesheetResponseModel?.timesheets?.length ?? 0,
      error: (s: TimesheetState) => s.errorMessageForFetchTimesheets,
      first: () => timesheets(1),
      search: (keyword: string) =>
        new SearchTimesheetEvent(new TimesheetRequestModel({ pagination: page(1, 15), keyword })),
    },
    {
      list: 'time entries',
      document: 'getTimesheetEntries',
      status: entries,
      rows: (s: TimesheetState) => s.timesheetEntriesModel?.timesheetEntries.length ?? 0,
      error: (s: TimesheetState) => s.errorMessageForFetchTimesheetEntries,
      first: () => unlinked(1),
      search: (keyword: string) =>
        new SearchTimesheetEntriesEvent(
          new TimesheetEntryRequestModel({ hasNoTimesheet: true, pagination: page(1, 5), keyword }),
        ),
    },
    {
      list: 'team',
      document: 'getUsers',
      status: (s: TimesheetState) => s.statusForFetchUsers,
      rows: (s: TimesheetState) => s.users.length,
      error: (s: TimesheetState) => s.errorMessageForFetchUsers,
      first: () => new FetchUsersEvent(new UserRequestModel({ pagination: page(1, 15) })),
      search: (keyword: string) =>
        new SearchUsersEvent(new UserRequestModel({ pagination: page(1, 15), keyword })),
    },
  ])(
    'keeps the $list shown on a failed search with its text, and Retry repeats the keyword',
    async ({ document, status, rows, error, first, search }) => {
      const bloc = new TimesheetBloc(repository());
      // The count before the failure is the measure for afterwards; it must be above 0, or keeping
      // the rows would be checked on an empty list.
      const shown = rows(await settled(bloc, status, first()));
      expect(shown).toBeGreaterThan(0);
      await failNext(document, 'Search is down');
      const failed = await settled(bloc, status, search('maria'));
      // Three facts together: the status is loaded and not error, the failure's text is in the
      // state, and the number of rows hasn't changed.
      expect([status(failed), error(failed), rows(failed)]).toEqual([
        'loaded',
        'Search is down',
        shown,
      ]);
      // The repeated first-page event carries no keyword, yet 'maria' is sent: the bloc has to
      // remember the keyword even though its search failed.
      await settled(bloc, status, first());
      expect((await lastVariables(document)).data).toMatchObject({ keyword: 'maria' });
      await bloc.close();
    },
  );

  it('keeps the crews and entries of the open timesheet through a status change and an edit', async () => {
    const bloc = new TimesheetBloc(repository());
    // Sam's crews; dated ahead so that the first page of the list holds it.
    const made = new AddTimesheetEvent(
      new TimesheetAddRequest({ userId: 'usr-sam', timesheetDate: new Date(2099, 0, 5) }),
    );
    const id = (await settled(bloc, (s) => s.statusForAddingTimesheet, made))
      .newlyCreatedTimesheetId!;
    // The list is loaded as well, so the changes below run with both the list and the open details
    // in the state.
    await settled(bloc, sheets, timesheets(1));
    const details = (s: TimesheetState) => s.statusForTimesheetDetails;
    const opened = await settled(bloc, details, new FetchTimesheetDetailsEvent(id, false));
    // Taken as the reference for both changes: the crews must be the same after the new status and
    // after the new description.
    const crews = opened.timesheetDetails?.userCrews?.map((c) => c.id);
    expect(crews).toEqual(['crew-alpha', 'crew-bravo', 'crew-echo']);

    const approve = new UpdateTimesheetStatusEvent(
      new TimesheetEditRequest({ id, status: 'approved' }),
    );
    const approved = await settled(bloc, (s) => s.statusForUpdateTimesheetStatus, approve);
    expect(approved.timesheetDetails?.status).toBe('approved');
    expect(approved.timesheetDetails?.userCrews?.map((c) => c.id)).toEqual(crews);
    // The timesheet is new and has no entries, so the list must stay an empty array and not turn
    // into undefined.
    expect(approved.timesheetDetails?.timesheetEntries).toEqual([]);

    // Only the description is set, so toJson leaves status and date out of this change.
    const edit = new EditTimesheetEvent(new TimesheetEditRequest({ id, description: 'Renamed' }));
    const edited = await settled(bloc, (s) => s.statusForUpdateTimesheet, edit);
    expect(edited.timesheetDetails?.description).toBe('Renamed');
    expect(edited.timesheetDetails?.userCrews?.map((c) => c.id)).toEqual(crews);
    await bloc.close();
  });

  it('saves the figures and the timesheet page from the shell’s holder; every holder starts from them, no other writes', async () => {
    // The persist option makes this bloc write to storage; the blocs built without it further down
    // only read the record.
    const bloc = new TimesheetBloc(repository(), { persist: true });
    await settled(bloc, sheets, timesheets(1));
    await settled(bloc, (s) => s.statusForTimesheetAnalytics, new FetchTimesheetAnalyticsEvent());
    // Users are loaded on purpose, so their absence from the saved keys shows that they are left
    // out and not merely empty.
    const users = new FetchUsersEvent(new UserRequestModel({ pagination: page(1, 5) }));
    expect((await settled(bloc, (s) => s.statusForFetchUsers, users)).users).toHaveLength(5);
    const saved = hydratedStorage.current.read(timesheetBlocStorageKey) as Record<string, unknown>;
    // The keys are compared as an array, so their order counts as well as their names.
    expect(Object.keys(saved)).toEqual([
      'statusForTimesheetAnalytics',
      'timesheetAnalyticsModel',
      'statusForFetchTimesheets',
      'timesheetResponseModel',
    ]);
    await bloc.close();

    const restored = new TimesheetBloc(repository());
    expect(restored.state.statusForFetchTimesheets).toBe('loaded');
    expect(restored.state.timesheetResponseModel?.timesheets).toHaveLength(15);
    // The rows come back from storage but the total does not, so after a restore the number of
    // records is unknown until the next load.
    expect(restored.state.timesheetResponseModel?.paginationInfo?.totalRecords).toBeUndefined();
    // The closed bloc still holds its last state, which serves here as the expected value.
    expect(restored.state.timesheetAnalyticsModel?.totalHours).toBe(
      bloc.state.timesheetAnalyticsModel?.totalHours,
    );
    expect(restored.state.users).toEqual([]);
    // A screen's holder that goes on loading leaves the shell's record as it was.
    const grown = await settled(restored, sheets, timesheets(2));
    expect(grown.timesheetResponseModel?.timesheets).toHaveLength(30);
    // The second bloc now shows 30 rows, but the record must still equal the one read before, with
    // its 15.
    expect(hydratedStorage.current.read(timesheetBlocStorageKey)).toEqual(saved);
    await restored.close();
  });

  it('restores a saved record by its status names only', async () => {
    // Written before the bloc is built, because the bloc takes its starting state from storage.
    await hydratedStorage.current.write(
      timesheetBlocStorageKey,
      { statusForTimesheetAnalytics: 'loading', statusForFetchTimesheets: 'finished' },
      hydratedStorage.current.session,
    );
    const restored = new TimesheetBloc(repository());
    // 'loading' is a known status name and comes back as it is; 'finished' is not, so that field
    // falls back to 'initial'. The models were not in the record and stay undefined.
    expect(restored.state.statusForTimesheetAnalytics).toBe('loading');
    expect(restored.state.statusForFetchTimesheets).toBe('initial');
    expect(restored.state.timesheetAnalyticsModel).toBeUndefined();
    expect(restored.state.timesheetResponseModel).toBeUndefined();
    await restored.close();
  });
});
