// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { SAMPLE_EMAIL } from './store';
import { gql, signIn } from './test-client';

const documentsDir = join(process.cwd(), 'public/assets/graphql');
const doc = (name: string) => readFileSync(join(documentsDir, `${name}.graphql`), 'utf8');

let api: DevApi;
let owner: string;
let other: string;
beforeAll(async () => {
  api = await startDevApi({ port: 0 });
  owner = (await signIn(api.url, SAMPLE_EMAIL)).accessToken;
  const signUp = await gql(api.url, doc('signUpServiceProvider'), {
    data: {
      firstName: 'Nia',
      lastName: 'Cole',
      email: 'nia@otherjobs.test',
      password: 'Otherco#2026',
      phone: '+15125550111',
      country: 'USA',
      address1: '1 Main St',
      zip: '78701',
      city: 'Austin',
      state: 'Texas',
      timeZone: 'America/Chicago',
      companyName: 'Otherco',
      planCode: 'standardmonthlyv1',
    },
  });
  other = (signUp.data?.signUpServiceProvider as { accessToken: string }).accessToken;
});
afterAll(() => api.close());

async function call(
  name: string,
  field: string,
  variables: Record<string, unknown>,
  token: string,
) {
  const result = await gql(api.url, doc(name), variables, token);
  expect(result.errors).toBeUndefined();
  return result.data?.[field] as Record<string, unknown>;
}

describe('jobs of the local API', () => {
  it("another business's caller neither sees nor changes these jobs", async () => {
    const list = await call('getJobsForJobList', 'getJobs', { data: { page: 1 } }, other);
    expect(list.paginationInfo).toMatchObject({ totalRecords: 0 });
    const attempts: Array<[string, string, Record<string, unknown>]> = [
      ['getJobFromId', 'getJob', { getJobId: 'job-1001' }],
      ['updateJob', 'updateJob', { data: { id: 'job-1001', name: 'Taken' } }],
      ['deleteJob', 'deleteJob', { deleteJobId: 'job-1001' }],
      [
        'createJob',
        'createJob',
        { data: { client_account_id: 'cli-0001', name: 'x', property_id: 'prp-x' } },
      ],
      ['getProperties', 'getProperties', { data: { filter: { client_account_id: 'cli-0001' } } }],
    ];
    for (const [name, field, variables] of attempts) {
      expect(await call(name, field, variables, other)).toMatchObject({ errorCode: 404 });
    }
    expect(await call('crewlist', 'getCrews', {}, other)).toMatchObject({ crews: [] });
    const job = await call('getJobFromId', 'getJob', { getJobId: 'job-1001' }, owner);
    expect(job).toMatchObject({ job: { name: 'Spring lawn aeration' } });
  });

  it('refuses a whole update with a bad part and keeps the job as it was', async () => {
    const before = await call('getJobFromId', 'getJob', { getJobId: 'job-1002' }, owner);
    const otherClientsProperty = (
      (
        await call(
          'getProperties',
          'getProperties',
          { data: { filter: { client_account_id: 'cli-0005' } } },
          owner,
        )
      ).properties as Array<{ id: string }>
    )[0].id;
    const refusals: Array<[Record<string, unknown>, number]> = [
      [{ name: 'Renamed', property_id: otherClientsProperty }, 400],
      [{ name: 'Renamed', status: 'FINISHED' }, 400],
      [{ name: 'Renamed', crew_id: 'crew-none' }, 404],
      [{ name: 'Renamed', scheduledStartDatetime: 'soon' }, 400],
    ];
    for (const [change, code] of refusals) {
      const answer = await call(
        'updateJob',
        'updateJob',
        { data: { id: 'job-1002', ...change } },
        owner,
      );
      expect(answer).toMatchObject({ errorCode: code });
    }
    expect(await call('getJobFromId', 'getJob', { getJobId: 'job-1002' }, owner)).toEqual(before);
  });
});
