// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gql, signedInApi } from './test-client';

/**
 * Checks what happens to dependent rows when a client, job or appointment is deleted: a client's
 * own records go with it, while time entries stay and lose their link. All cases share one API and
 * its data, and deletions add up, so each case works on records that no other case deletes.
 */
const live = signedInApi();

const COUNTS = `query counts($client: String!) {
  getJobs(data: { filter: { client_account_id: $client } }) {
    ... on JobsPayload { paginationInfo { totalRecords } } }
  getEstimates(data: { filter: { client_account_id: $client } }) {
    ... on EstimatesPayload { paginationInfo { totalRecords } } }
  getChats(data: { filter: { client_account_id: $client } }) {
    ... on ChatsPayload { paginationInfo { totalRecords } } }
  getAppointments(data: { filter: { client_account_id: $client } }) {
    ... on AppointmentsPayload { paginationInfo { totalRecords } } }
}`;

/** How many jobs, estimates, chats and appointments the client has. */
async function countsOf(client: string): Promise<Record<string, number>> {
  // An error result matches none of the payload fragments, so reading its total below throws
  // instead of passing as zero.
  const result = await gql(live.api.url, COUNTS, { client }, live.owner);
  expect(result.errors).toBeUndefined();
  return Object.fromEntries(
    Object.entries(result.data ?? {}).map(([field, page]) => [
      field,
      (page as { paginationInfo: { totalRecords: number } }).paginationInfo.totalRecords,
    ]),
  );
}

async function deleteClient(id: string) {
  const result = await gql(
    live.api.url,
    `mutation { deleteClientAccount(deleteClientAccountId: "${id}") { __typename } }`,
    {},
    live.owner,
  );
  expect(result.data?.deleteClientAccount).toEqual({ __typename: 'MessagePayload' });
}

const none = { getJobs: 0, getEstimates: 0, getChats: 0, getAppointments: 0 };

describe('deleting a client', () => {
  it('takes its jobs, estimates, chats and appointments with it, seeded before or after', async () => {
    // Deleted before any job, estimate, inbox or appointment call seeded those rows.
    await deleteClient('cli-0002');
    // This must stay the first count: an earlier one would already have seeded the rows, and
    // seeding after a deletion would go untested.
    expect(await countsOf('cli-0002')).toEqual(none);

    const before = await countsOf('cli-0003');
    // Without rows to begin with, the zeros after the deletion would prove nothing.
    for (const count of Object.values(before)) expect(count).toBeGreaterThan(0);
    await deleteClient('cli-0003');
    expect(await countsOf('cli-0003')).toEqual(none);
  });
});

/**
 * The high limit keeps the new entry from falling on a later page.
 */
const ENTRIES = `query entries {
  getTimesheetEntries(data: { limitPerPage: 100000 }) {
    ... on TimesheetEntriesPayload { timesheetEntries { id job_id appointment_id } } }
}`;

/** A finished time entry on the job or appointment given. */
async function entryOn(on: { job_id?: string; appointment_id?: string }): Promise<string> {
  const result = await gql(
    live.api.url,
    `mutation add($data: CreateTimesheetEntryInput!) {
      createTimesheetEntry(data: $data) { ... on TimesheetEntryPayload { timesheetEntry { id } } }
    }`,
    {
      data: {
        type: 'JOB_TIME',
        startTime: '2026-03-02T08:00:00.000Z',
        endTime: '2026-03-02T09:00:00.000Z',
        ...on,
      },
    },
    live.owner,
  );
  expect(result.errors).toBeUndefined();
  return (result.data?.createTimesheetEntry as { timesheetEntry: { id: string } }).timesheetEntry
    .id;
}

/**
 * Fails only on top-level GraphQL errors. A refusal inside the result shows up later, as a link
 * that is still set.
 */
async function run(mutation: string) {
  const result = await gql(live.api.url, `mutation { ${mutation} { __typename } }`, {}, live.owner);
  expect(result.errors).toBeUndefined();
}

describe('time worked on a record that goes', () => {
  // The last case takes two steps: deleting the client removes its job, and that in turn must
  // clear the link on the job's entry.
  it.each<[string, { job_id?: string; appointment_id?: string }, string]>([
    ['its job is deleted', { job_id: 'job-1040' }, 'deleteJob(deleteJobId: "job-1040")'],
    [
      'its appointment is deleted',
      { appointment_id: 'apt-0007' },
      'deleteAppointment(deleteAppointmentId: "apt-0007")',
    ],
    [
      "the job's client is deleted",
      { job_id: 'job-1038' },
      'deleteClientAccount(deleteClientAccountId: "cli-0004")',
    ],
  ])('stays, on nothing, when %s', async (_, on, removal) => {
    // The entry has to exist before the removal, since its link can be set only while the record
    // is there.
    const id = await entryOn(on);
    await run(removal);
    const result = await gql(live.api.url, ENTRIES, {}, live.owner);
    const entries = (
      result.data?.getTimesheetEntries as {
        timesheetEntries: { id: string; job_id: string | null; appointment_id: string | null }[];
      }
    ).timesheetEntries;
    // A deleted entry would be undefined here, so this tells an entry kept without links from one
    // that is gone. Both links must be null, not merely absent.
    expect(entries.find((e) => e.id === id)).toEqual({ id, job_id: null, appointment_id: null });
  });
});
