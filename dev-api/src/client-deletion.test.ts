// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gql, signedInApi } from './test-client';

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
    expect(await countsOf('cli-0002')).toEqual(none);

    const before = await countsOf('cli-0003');
    for (const count of Object.values(before)) expect(count).toBeGreaterThan(0);
    await deleteClient('cli-0003');
    expect(await countsOf('cli-0003')).toEqual(none);
  });
});
