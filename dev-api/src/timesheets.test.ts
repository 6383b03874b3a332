// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inTimeZone } from '../../src/test/time-zone';
import { startDevApi, type DevApi } from './server';
import { SAMPLE_EMAIL } from './store';
import { gql, signIn, signUpBusiness } from './test-client';
import { doc } from './test-documents';

/**
 * One server and one owner token serve every test below, and nothing resets the data in between.
 * What a test creates stays for the later ones, so the blocks mostly keep to dates of their own
 * and look for their own ids instead of counting rows.
 */
let api: DevApi;
let owner: string;
beforeAll(async () => {
  api = await startDevApi({ port: 0, testHooks: true });
  owner = (await signIn(api.url, SAMPLE_EMAIL)).accessToken;
});
afterAll(() => api.close());

/**
 * Runs a document as the owner and returns one field of the answer. The document's name and the
 * field are separate arguments because they can differ, as with `getTimesheetDetails` and
 * `getTimesheet`. Only top-level GraphQL errors fail here; a refusal that comes as an `Error`
 * payload is returned as data, so a caller expecting success has to check the payload itself.
 */
async function call(name: string, field: string, variables: Record<string, unknown>) {
  const result = await gql(api.url, doc(name), variables, owner);
  expect(result.errors).toBeUndefined();
  return result.data?.[field] as Record<string, unknown>;
}

/**
 * Sends neither a user nor a timesheet. Callers take the `user_id` from the answer when they need
 * to know whose time it became.
 */
async function addEntry(startTime: string, endTime: string) {
  const made = await call('createTimesheetEntry', 'createTimesheetEntry', {
    data: { type: 'JOB_TIME', startTime, endTime, job_id: 'job-1012' },
  });
  return made.timesheetEntry as { id: string; user_id: string };
}

describe("deleting a day's time entries", () => {
  // In this zone 29 March runs from 2026-03-28T23:00Z to 2026-03-29T22:00Z. Adding a fixed 24
  // hours to its start would reach 23:00Z and also take the entry at 22:30Z, which belongs to the
  // 30th.
  inTimeZone('Europe/Berlin'); // the clocks go on at 02:00 on 29 March 2026

  it('takes the whole local day, also one of 23 hours, and nothing of the next', async () => {
    const late = await addEntry('2026-03-29T21:30:00.000Z', '2026-03-29T21:45:00.000Z'); // 23:30
    const nextDay = await addEntry('2026-03-29T22:30:00.000Z', '2026-03-29T22:45:00.000Z'); // 00:30
    // Months count from zero, so `new Date(2026, 2, 29)` is local midnight of 29 March, sent as
    // 2026-03-28T23:00:00.000Z. The answer's field spells `TimeSheet` with a capital S, unlike the
    // document's name.
    const answer = await call('deleteTimesheetEntriesByDate', 'deleteTimeSheetEntriesByDate', {
      data: {
        date: new Date(2026, 2, 29).toISOString(),
        job_id: 'job-1012',
        user_ids: [late.user_id],
      },
    });
    expect(answer).toMatchObject({ __typename: 'TimesheetDeletedPayload' });
    const left = await call('getTimesheetEntries', 'getTimesheetEntries', {
      data: { filter: { job_id: 'job-1012' } },
    });
    // The job may have other entries as well, so the two ids are looked up in the list instead of
    // comparing the whole of it.
    const ids = (left.timesheetEntries as Array<{ id: string }>).map((e) => e.id);
    expect(ids).toContain(nextDay.id);
    expect(ids).not.toContain(late.id);
  });
});

describe('the totals of a timesheet', () => {
  it('sums the time of its entries before rounding to hundredths of an hour', async () => {
    // This one-minute entry is made to learn the owner's user id. It is on no timesheet, so it
    // must not show in the totals below.
    const me = await addEntry('2026-02-02T08:00:00.000Z', '2026-02-02T08:01:00.000Z');
    const made = await call('createTimesheet', 'createTimesheet', {
      data: { user_id: me.user_id, timesheetDate: '2026-02-02T00:00:00.000Z' },
    });
    const timesheetId = (made.timesheet as { id: string }).id;
    // Three entries of 20 minutes: one hour, though each alone is 0.333… hours.
    for (const [start, end] of [
      ['09:00', '09:20'],
      ['10:00', '10:20'],
      ['11:00', '11:20'],
    ]) {
      await call('createTimesheetEntry', 'createTimesheetEntry', {
        data: {
          type: 'OFFICE_TIME',
          startTime: `2026-02-02T${start}:00.000Z`,
          endTime: `2026-02-02T${end}:00.000Z`,
          timesheet_id: timesheetId,
        },
      });
    }
    // Totals are in hundredths of an hour: 3 × 20 minutes is 1 hour, so 100. Rounding each entry
    // first would give 33 + 33 + 33 = 99.
    const read = await call('getTimesheetDetails', 'getTimesheet', { getTimesheetId: timesheetId });
    expect(read.timesheet).toMatchObject({ totalOfficeHours: 100, totalHours: 100 });
  });
});

describe('time added to a timesheet without naming its user', () => {
  it("is the timesheet user's time; a crew member may not add to a colleague's", async () => {
    const made = await call('createTimesheet', 'createTimesheet', {
      data: { user_id: 'usr-dev', timesheetDate: '2026-02-16T00:00:00.000Z' },
    });
    const timesheetId = (made.timesheet as { id: string }).id;
    // No `user_id` here: the owner sends this first, and the entry must still become the time of
    // `usr-dev`, whose timesheet it names. The same data is then sent as Sam, so the sender is the
    // one difference between the two calls.
    const data = {
      type: 'JOB_TIME',
      startTime: '2026-02-16T09:00:00.000Z',
      endTime: '2026-02-16T10:00:00.000Z',
      job_id: 'job-1012',
      timesheet_id: timesheetId,
    };
    const added = await call('createTimesheetEntry', 'createTimesheetEntry', { data });
    expect(added.timesheetEntry).toMatchObject({ user_id: 'usr-dev', timesheet_id: timesheetId });

    const sam = (await signIn(api.url, 'sam@brightside.test')).accessToken;
    // The answer is 404, as for a timesheet that does not exist, and not the 403 that changing a
    // colleague's entry gets further down.
    const refused = await gql(api.url, doc('createTimesheetEntry'), { data }, sam);
    expect(refused.data?.createTimesheetEntry).toMatchObject({ errorCode: 404 });
  });
});

describe("a crew member's own timesheet status", () => {
  // A crew member hands in a draft and takes it back; approving and rejecting stay the managers'.
  it.each([
    ['DRAFT', 'PENDING', 'PENDING'],
    ['PENDING', 'DRAFT', 'DRAFT'],
    ['PENDING', 'APPROVED', 403],
    ['DRAFT', 'REJECTED', 403],
    ['APPROVED', 'DRAFT', 403],
    ['REJECTED', 'PENDING', 403],
  ])('from %s to %s: %s', async (from, to, outcome) => {
    const made = await call('createTimesheet', 'createTimesheet', {
      data: { user_id: 'usr-sam', timesheetDate: '2026-02-23T00:00:00.000Z' },
    });
    const id = (made.timesheet as { id: string }).id;
    // A row starting from DRAFT makes no update, so it relies on a new timesheet being a draft.
    // For the other rows the owner sets the starting status, since Sam may not approve or reject.
    if (from !== 'DRAFT')
      await call('updateTimesheet', 'updateTimesheet', { data: { id, status: from } });
    const sam = (await signIn(api.url, 'sam@brightside.test')).accessToken;
    const answer = (await gql(api.url, doc('updateTimesheet'), { data: { id, status: to } }, sam))
      .data?.updateTimesheet;
    const read = await call('getTimesheetDetails', 'getTimesheet', { getTimesheetId: id });
    // The third column is either the status expected afterwards or the number 403. The status is
    // read back as the owner, so a refusal must also have left the stored value at `from`, not
    // merely answered with an error.
    if (outcome === 403) {
      expect(answer).toMatchObject({ errorCode: 403 });
      expect(read.timesheet).toMatchObject({ status: from });
    } else {
      expect(read.timesheet).toMatchObject({ status: outcome });
    }
  });
});

describe("a timesheet's crews", () => {
  it.each([
    ['usr-sam', ['crew-alpha', 'crew-bravo', 'crew-echo']],
    ['usr-dev', ['crew-alpha', 'crew-charlie', 'crew-delta']],
    ['usr-maria', []],
  ])('are the crews %s is a member of, as the crew list has them', async (userId, crewIds) => {
    const made = await call('createTimesheet', 'createTimesheet', {
      data: { user_id: userId, timesheetDate: '2026-02-09T00:00:00.000Z' },
    });
    const read = await call('getTimesheetDetails', 'getTimesheet', {
      getTimesheetId: (made.timesheet as { id: string }).id,
    });
    const crews = (await call('crewlist', 'getCrews', {})).crews as Array<{ id: string }>;
    const userCrews = (read.timesheet as { userCrews: Array<{ id: string }> }).userCrews;
    // `toEqual` compares the order too, and it is what checks the empty list of `usr-maria`, for
    // whom the loop below has nothing to run over.
    expect(userCrews.map((c) => c.id)).toEqual(crewIds);
    // Each crew on the timesheet must agree with the crew list in every field it carries; the
    // list's own crew may have more fields. A crew missing from the list gives undefined, which
    // fails the match.
    for (const crew of userCrews) expect(crews.find((c) => c.id === crew.id)).toMatchObject(crew);
  });
});

describe("an appointment's time entry", () => {
  it("carries the appointment's title; another business's appointment is refused", async () => {
    // The expected title is read from the API, so the test holds whatever the appointment is
    // called.
    const appointment = (
      await call('getAppointment', 'getAppointment', { getAppointmentId: 'apt-0002' })
    ).appointment as { name: string };
    // The request names the appointment by id alone, so the title in the answer has to come from
    // the server. Without an `endTime` the entry is a running one.
    const made = await call('createTimesheetEntry', 'createTimesheetEntry', {
      data: { type: 'JOB_TIME', startTime: '2026-02-16T09:00:00.000Z', appointment_id: 'apt-0002' },
    });
    expect(made.timesheetEntry).toMatchObject({
      appointment_id: 'apt-0002',
      appointmentTitle: appointment.name,
    });
    // The second business has a token of its own. `apt-0002` exists, but not for that account, and
    // the answer is the same 404 that an unknown id gets.
    const other = await signUpBusiness(api.url, 'nia@othertime.test', 'Othertime');
    const theirs = await gql(
      api.url,
      doc('createTimesheetEntry'),
      {
        data: {
          type: 'JOB_TIME',
          startTime: '2026-02-16T09:00:00.000Z',
          appointment_id: 'apt-0002',
        },
      },
      other,
    );
    expect(theirs.data?.createTimesheetEntry).toMatchObject({ errorCode: 404 });
    // `call` can be used for this refusal because it arrives as a payload with an `errorCode`, not
    // as a top-level error.
    const unknown = await call('updateTimesheetEntry', 'updateTimesheetEntry', {
      data: { id: (made.timesheetEntry as { id: string }).id, appointment_id: 'apt-none' },
    });
    expect(unknown).toMatchObject({ errorCode: 404 });
  });
});

describe("an approved timesheet's time", () => {
  // Approval settles the hours: the crew member whose time it is changes nothing of it after.
  async function approvedWithEntry() {
    // The owner prepares all of this: an approved timesheet of Sam's with one hour on it, and a
    // second entry outside it.
    const made = await call('createTimesheet', 'createTimesheet', {
      data: { user_id: 'usr-sam', timesheetDate: '2026-03-02T00:00:00.000Z' },
    });
    const id = (made.timesheet as { id: string }).id;
    const added = await call('createTimesheetEntry', 'createTimesheetEntry', {
      data: {
        type: 'JOB_TIME',
        startTime: '2026-03-02T09:00:00.000Z',
        endTime: '2026-03-02T10:00:00.000Z',
        job_id: 'job-1012',
        timesheet_id: id,
      },
    });
    await call('updateTimesheet', 'updateTimesheet', { data: { id, status: 'APPROVED' } });
    // This entry names its user because there is no timesheet to take one from. It stays unlinked
    // so that the "link an entry" row has something to move into the approved timesheet.
    const loose = await call('createTimesheetEntry', 'createTimesheetEntry', {
      data: {
        user_id: 'usr-sam',
        type: 'OFFICE_TIME',
        startTime: '2026-03-02T11:00:00.000Z',
        endTime: '2026-03-02T12:00:00.000Z',
      },
    });
    return {
      id,
      entryId: (added.timesheetEntry as { id: string }).id,
      looseId: (loose.timesheetEntry as { id: string }).id,
    };
  }

  // Each row holds a label, the document's name, the answer's field and a function that builds the
  // variables. It is a function because the table is evaluated while tests are being collected,
  // before the server is up and any id exists.
  it.each<
    [
      string,
      string,
      string,
      (ids: Awaited<ReturnType<typeof approvedWithEntry>>) => Record<string, unknown>,
    ]
  >([
    [
      'edit an entry',
      'updateTimesheetEntry',
      'updateTimesheetEntry',
      (s) => ({
        data: { id: s.entryId, endTime: '2026-03-02T18:00:00.000Z' },
      }),
    ],
    [
      'unlink an entry',
      'updateTimesheetEntry',
      'updateTimesheetEntry',
      (s) => ({
        data: { id: s.entryId, timesheet_id: null },
      }),
    ],
    [
      'link an entry',
      'updateTimesheetEntry',
      'updateTimesheetEntry',
      (s) => ({
        data: { id: s.looseId, timesheet_id: s.id },
      }),
    ],
    [
      'add an entry',
      'createTimesheetEntry',
      'createTimesheetEntry',
      (s) => ({
        data: {
          type: 'JOB_TIME',
          startTime: '2026-03-02T13:00:00.000Z',
          endTime: '2026-03-02T20:00:00.000Z',
          timesheet_id: s.id,
        },
      }),
    ],
    [
      'delete an entry',
      'deleteTimesheetEntry',
      'deleteTimesheetEntry',
      (s) => ({
        deleteTimesheetEntryId: s.entryId,
      }),
    ],
    [
      "delete the day's entries",
      'deleteTimesheetEntriesByDate',
      'deleteTimeSheetEntriesByDate',
      () => ({
        data: { date: '2026-03-02T00:00:00.000Z', job_id: 'job-1012', user_ids: ['usr-sam'] },
      }),
    ],
    [
      'change its date',
      'updateTimesheet',
      'updateTimesheet',
      (s) => ({
        data: { id: s.id, timesheetDate: '2026-03-09T00:00:00.000Z' },
      }),
    ],
    ['delete it', 'deleteTimesheet', 'deleteTimesheet', (s) => ({ deleteTimesheetId: s.id })],
  ])('a crew member may not %s; a manager may', async (_, name, field, variables) => {
    // Every row gets a new timesheet, because the owner's call at the end really changes or
    // deletes it.
    const sheet = await approvedWithEntry();
    const sam = (await signIn(api.url, 'sam@brightside.test')).accessToken;
    // The whole timesheet is compared before and after, so a request that answers 403 but has
    // already written part of its change to it fails too.
    const before = await call('getTimesheetDetails', 'getTimesheet', { getTimesheetId: sheet.id });
    const refused = await gql(api.url, doc(name), variables(sheet), sam);
    expect(refused.data?.[field]).toMatchObject({ errorCode: 403 });
    const after = await call('getTimesheetDetails', 'getTimesheet', { getTimesheetId: sheet.id });
    expect(after).toEqual(before);
    // The owner repeats the very same request, which shows that Sam was refused for who he is and
    // not for malformed variables. It has to come last, as it alters what `before` and `after`
    // compare.
    expect(await call(name, field, variables(sheet))).not.toMatchObject({ __typename: 'Error' });
  });
});

describe('a running entry in an approved timesheet', () => {
  it('still stops for its crew member, at no later time than now', async () => {
    const made = await call('createTimesheet', 'createTimesheet', {
      data: { user_id: 'usr-sam', timesheetDate: '2026-03-03T00:00:00.000Z' },
    });
    const id = (made.timesheet as { id: string }).id;
    // Leaving out `endTime` makes this a running timer, and it is added before the approval.
    const running = await call('createTimesheetEntry', 'createTimesheetEntry', {
      data: { type: 'JOB_TIME', startTime: '2026-03-03T09:00:00.000Z', timesheet_id: id },
    });
    const entry = running.timesheetEntry as Record<string, unknown>;
    await call('updateTimesheet', 'updateTimesheet', { data: { id, status: 'APPROVED' } });
    const sam = (await signIn(api.url, 'sam@brightside.test')).accessToken;
    // The stop request repeats the stored type, start and timesheet next to the new end. Sending
    // unchanged values must not count as editing approved time.
    const stop = { id: entry.id, type: entry.type, startTime: entry.startTime, timesheet_id: id };
    // Eight hours ahead of the clock, so this would add time not yet worked. It is tried first,
    // while the timer still runs: after a successful stop, a refusal would no longer show that the
    // future end was the reason.
    const later = new Date(Date.now() + 8 * 3_600_000).toISOString();
    const ahead = await gql(
      api.url,
      doc('updateTimesheetEntry'),
      { data: { ...stop, endTime: later } },
      sam,
    );
    expect(ahead.data?.updateTimesheetEntry).toMatchObject({ errorCode: 403 });
    // The same request with an end that has already passed goes through, which also shows that the
    // refused attempt left the timer running.
    const stopped = await gql(
      api.url,
      doc('updateTimesheetEntry'),
      { data: { ...stop, endTime: '2026-03-03T10:00:00.000Z' } },
      sam,
    );
    expect(stopped.data?.updateTimesheetEntry).toMatchObject({
      timesheetEntry: { endTime: '2026-03-03T10:00:00.000Z' },
    });
    // Stopping works once. The entry now has an end, so moving it from 10:00 to 17:00 would add
    // seven hours to approved time and is refused like any other edit.
    const moved = await gql(
      api.url,
      doc('updateTimesheetEntry'),
      { data: { id: entry.id, endTime: '2026-03-03T17:00:00.000Z' } },
      sam,
    );
    expect(moved.data?.updateTimesheetEntry).toMatchObject({ errorCode: 403 });
  });
});

describe("a colleague's time entry", () => {
  // Crew members see each other's visits on a job; changing one is refused as such, not as unknown.
  it("is listed among the job's time for a crew member, but refused to change as not theirs", async () => {
    // The entry belongs to `usr-dev` and is on no timesheet; the job is what links it to Sam's
    // view.
    const made = await call('createTimesheetEntry', 'createTimesheetEntry', {
      data: {
        user_id: 'usr-dev',
        type: 'JOB_TIME',
        startTime: '2026-03-04T09:00:00.000Z',
        endTime: '2026-03-04T10:00:00.000Z',
        job_id: 'job-1012',
      },
    });
    const id = (made.timesheetEntry as { id: string }).id;
    // `call` reads the job as the owner. What Sam himself gets to see is checked through `listed`.
    const visits = (await call('getJobFromId', 'getJob', { getJobId: 'job-1012' })).job as {
      timesheetEntries: Array<{ id: string }>;
    };
    expect(visits.timesheetEntries.map((e) => e.id)).toContain(id);
    const sam = (await signIn(api.url, 'sam@brightside.test')).accessToken;
    // The visit's day of entries lists what the job shows; the crew member's own list does not.
    const listed = async (filter: Record<string, unknown>) => {
      const answer = await gql(api.url, doc('getTimesheetEntries'), { data: { filter } }, sam);
      const data = answer.data?.getTimesheetEntries as { timesheetEntries: Array<{ id: string }> };
      return data.timesheetEntries.map((e) => e.id);
    };
    expect(await listed({ job_id: 'job-1012' })).toContain(id);
    expect(await listed({})).not.toContain(id);
    // The rows are `as const` so that each keeps its own tuple type and `field` stays a literal
    // name instead of widening to a mixed array.
    for (const [name, field, variables] of [
      ['updateTimesheetEntry', 'updateTimesheetEntry', { data: { id, description: 'mine' } }],
      ['deleteTimesheetEntry', 'deleteTimesheetEntry', { deleteTimesheetEntryId: id }],
    ] as const) {
      const answer = (await gql(api.url, doc(name), variables, sam)).data?.[field];
      // The message is matched along with the code: Sam can see this entry through the job, so he
      // is told that it is not his, where a 404 would deny that it exists.
      expect(answer).toMatchObject({
        errorCode: 403,
        message: 'You can change only your own time',
      });
    }
  });
});
