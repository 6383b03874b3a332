// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { SAMPLE_EMAIL } from './store';
import { gql, signIn } from './test-client';
import { doc } from './test-documents';

/**
 * One server and two access tokens serve the whole file: `crew` belongs to the staff member who
 * makes the records and then changes his profile, `owner` to the account that reads them back.
 */
let api: DevApi;
let owner: string;
let crew: string;
beforeAll(async () => {
  api = await startDevApi({ port: 0 });
  owner = (await signIn(api.url, SAMPLE_EMAIL)).accessToken;
  crew = (await signIn(api.url, 'dev@brightside.test')).accessToken;
});
afterAll(() => api.close());

/**
 * Runs a stored document by name as the holder of the token `as` and returns one field of its
 * data. Name and field are passed apart because they can differ, as with "getTimesheet" and
 * `getTimesheets`. GraphQL errors fail the test here, but the cast to T checks nothing about the
 * shape.
 */
async function call<T>(
  name: string,
  field: string,
  variables: Record<string, unknown>,
  as: string,
) {
  const result = await gql(api.url, doc(name), variables, as);
  expect(result.errors).toBeUndefined();
  return result.data?.[field] as T;
}

// The smallest PNG: its signature and an empty header chunk are all the type check reads.
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52,
]).toString('base64');

describe("a staff member's new name and picture", () => {
  // The order of steps is the point: the records are made first, then the name and picture change,
  // and only then are the lists read. Changing the profile first would let records that merely
  // copied the name at creation pass too.
  it('reach the timesheets, time entries, chat messages and client notes made before the change', async () => {
    // Devon's message and time, under his old name.
    await call(
      'createMessage',
      'createMessage',
      { data: { chat_id: 'chat-0001', text: 'Running late', isInternal: false } },
      crew,
    );
    const entry = await call<{ timesheetEntry: { id: string } }>(
      'createTimesheetEntry',
      'createTimesheetEntry',
      {
        data: {
          type: 'JOB_TIME',
          startTime: '2026-05-04T14:00:00.000Z',
          endTime: '2026-05-04T15:00:00.000Z',
          job_id: 'job-1012',
        },
      },
      crew,
    );

    const note = await call<{ note: { id: string } }>(
      'createNote',
      'createNote',
      { data: { client_account_id: 'cli-0001', text: 'Side gate sticks' } },
      crew,
    );

    await call(
      'updateUser',
      'updateUser',
      { data: { id: 'usr-dev', firstName: 'Devin', lastName: 'Prince' } },
      crew,
    );
    // The returned address is kept, since the later checks compare the messages and timesheets
    // with it instead of assuming its form.
    const avatar = await call<{ avatarUrl: string }>(
      'updateUserAvtar',
      'updateUserAvatar',
      { data: { avatarBase64Image: PNG } },
      crew,
    );

    const messages = await call<{
      messages: Array<{
        text: string;
        senderFirstName: string;
        senderLastName: string;
        senderAvatarUrl: string | null;
      }>;
    }>(
      'getMessages',
      'getMessages',
      { data: { filter: { chat_id: 'chat-0001' }, page: 1, limitPerPage: 30, reverseSort: true } },
      owner,
    );
    // The answer to `createMessage` was not kept, so the message is found by its text, which must
    // stay unique in this chat.
    const sent = messages.messages.find((m) => m.text === 'Running late');
    expect(sent).toMatchObject({
      senderFirstName: 'Devin',
      senderLastName: 'Prince',
      senderAvatarUrl: avatar.avatarUrl,
    });

    // The keyword is the new full name, so the search itself must work on the current name, not
    // just the displayed field.
    const timesheets = await call<{
      timesheets: Array<{ user_id: string; userFullName: string; userAvatarUrl: string | null }>;
    }>(
      'getTimesheet',
      'getTimesheets',
      { data: { keyword: 'Devin Prince', page: 1, limitPerPage: 50 } },
      owner,
    );
    const his = timesheets.timesheets.filter((t) => t.user_id === 'usr-dev');
    // Without this check an empty list would skip the loop below and the test would pass having
    // compared nothing.
    expect(his.length).toBeGreaterThan(0);
    for (const t of his) {
      expect(t).toMatchObject({ userFullName: 'Devin Prince', userAvatarUrl: avatar.avatarUrl });
    }

    const entries = await call<{ timesheetEntries: Array<{ id: string; userFullName: string }> }>(
      'getTimesheetEntries',
      'getTimesheetEntries',
      { data: { keyword: 'Devin', filter: { job_id: 'job-1012' } } },
      owner,
    );
    // The keyword and the job filter must both let the entry through: if it is absent, `find`
    // gives undefined and the match fails.
    expect(entries.timesheetEntries.find((e) => e.id === entry.timesheetEntry.id)).toMatchObject({
      userFullName: 'Devin Prince',
    });

    const notes = await call<{ notes: Array<{ id: string; creatorFullName: string }> }>(
      'getNotesForClient',
      'getNotes',
      { data: { filter: { client_account_id: 'cli-0001' } } },
      owner,
    );
    // A missing note gives undefined here, which fails the comparison instead of throwing.
    expect(notes.notes.find((n) => n.id === note.note.id)?.creatorFullName).toBe('Devin Prince');
  });
});
