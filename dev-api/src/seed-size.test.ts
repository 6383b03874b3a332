// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { SAMPLE_EMAIL } from './store';
import { gql, signIn } from './test-client';
import { doc } from './test-documents';

/**
 * Starts one API with a seed size of 1000, signs in as the sample user and reads the totals that
 * list queries report over HTTP. The tests share the server and token, which are set before they
 * run.
 */
let api: DevApi;
let token: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; api.url carries the real one.
  api = await startDevApi({ port: 0, seedSize: 1000 });
  token = (await signIn(api.url, SAMPLE_EMAIL)).accessToken;
});
afterAll(() => api.close());

const total = async (name: string, field: string, data: Record<string, unknown>) => {
  const result = await gql(api.url, doc(name), { data }, token);
  expect(result.errors, JSON.stringify(result.errors)).toBeUndefined();
  const payload = result.data?.[field] as { paginationInfo: { totalRecords: number } };
  return payload.paginationInfo.totalRecords;
};

describe('a local API seeded with a size', () => {
  it('serves at least that many clients, jobs and active chats', async () => {
    expect(await total('getClients', 'getClientAccounts', { page: 1, limitPerPage: 15 })).toBe(
      1000,
    );
    expect(await total('getJobsForJobList', 'getJobs', { page: 1 })).toBeGreaterThanOrEqual(1000);
    // Archived chats are filtered out, so they cannot help the total reach 1000.
    expect(
      await total('inboxGetChats', 'getChats', {
        page: 1,
        limitPerPage: 15,
        filter: { isArchivedServiceProviderAccount: false },
      }),
    ).toBeGreaterThanOrEqual(1000);
  });
});
