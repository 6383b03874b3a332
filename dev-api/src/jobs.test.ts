// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from './server';
import { SAMPLE_EMAIL } from './store';
import { gql, signIn, signUpBusiness } from './test-client';
import { doc } from './test-documents';

/**
 * Drives one local API over HTTP with two signed-in businesses: the owner of the seeded sample
 * data and a newly signed-up one. GraphQL requests go through call, which returns a single answer
 * field for the tests to check, and the maps tests fetch plain JSON from the same server. The
 * server and its data are shared by the whole file, so renames, created jobs and deletions stay in
 * place for later tests. Several tests therefore lean on particular seeded ids that the earlier
 * ones leave alone.
 */
let api: DevApi;
let owner: string;
let other: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through api.url. The test hooks
  // have to be on for the devFailNext mutation in the last test.
  api = await startDevApi({ port: 0, testHooks: true });
  owner = (await signIn(api.url, SAMPLE_EMAIL)).accessToken;
  other = await signUpBusiness(api.url, 'nia@otherjobs.test', 'Otherco');
});
afterAll(() => api.close());

/**
 * Sends the named document and returns one field of its data. The two names can differ, as with
 * getJobFromId and getJob. A refusal such as a 404 arrives as data with an errorCode, so it passes
 * the check for GraphQL errors here and the caller has to assert it.
 */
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
    // Each entry is a document, its answer field and variables that point at the sample business's
    // records. The other business must get 404 for reads and writes alike.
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
    // The crew list takes no id, so it answers an empty list instead of a 404.
    expect(await call('crewlist', 'getCrews', {}, other)).toMatchObject({ crews: [] });
    // Reading as the owner shows that the refused update and delete really left the job alone: it
    // still exists and is not called "Taken".
    const job = await call('getJobFromId', 'getJob', { getJobId: 'job-1001' }, owner);
    expect(job).toMatchObject({ job: { name: 'Spring lawn aeration' } });
  });

  it('refuses a whole update with a bad part and keeps the job as it was', async () => {
    const before = await call('getJobFromId', 'getJob', { getJobId: 'job-1002' }, owner);
    // This property exists in the same business but belongs to another client, so its 400 is about
    // the mismatch and not about an unknown id.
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
    // Every change pairs a valid new name with one bad part. If the update wrote fields as it
    // checked them, "Renamed" would remain and the final comparison would fail. The seed locks
    // job-1002 (2 % 9 is 2), yet the unreadable date answers 400, not the 409 of a locked
    // schedule.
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

describe('a job without a crew', () => {
  it('takes an overview edit that leaves the crew empty, and keeps no crew', async () => {
    const before = (await call('getJobFromId', 'getJob', { getJobId: 'job-1006' }, owner)).job as {
      crew: unknown;
      property: { id: string };
    };
    // The seed gives no crew to jobs whose number divides by six, and 1006 counts as 6. Another
    // seeding rule would break this starting point.
    expect(before.crew).toBeNull();
    // The job's own property is sent back, since a property of another client would be refused.
    const edit = { id: 'job-1006', name: 'Renamed visit', property_id: before.property.id };
    const edited = await call(
      'updateJobWithValue',
      'updateJob',
      { data: { ...edit, crew_id: '' } },
      owner,
    );
    expect(edited.job).toMatchObject({ name: 'Renamed visit', crew: null });
    expect(
      (await call('getJobFromId', 'getJob', { getJobId: 'job-1006' }, owner)).job,
    ).toMatchObject({ name: 'Renamed visit', crew: null });
  });
});

describe('a job with its time entries and lock', () => {
  it('shows a stopped timer among the visits; a locked job keeps its schedule', async () => {
    // The entry is created without an end, which makes it a running timer; the update below stops
    // it 90 minutes later.
    const started = await call(
      'createTimesheetEntry',
      'createTimesheetEntry',
      { data: { type: 'JOB_TIME', startTime: '2026-03-02T14:00:00.000Z', job_id: 'job-1012' } },
      owner,
    );
    const entryId = (started.timesheetEntry as { id: string }).id;
    await call(
      'updateTimesheetEntry',
      'updateTimesheetEntry',
      { data: { id: entryId, endTime: '2026-03-02T15:30:00.000Z' } },
      owner,
    );
    const job = (await call('getJobFromId', 'getJob', { getJobId: 'job-1012' }, owner)).job as {
      timesheetEntries: Array<{ id: string; endTime: string | null }>;
    };
    // The entry is looked up by id because the job may hold others. If it is missing, the result
    // is undefined and the check fails.
    expect(job.timesheetEntries.find((e) => e.id === entryId)?.endTime).toBe(
      '2026-03-02T15:30:00.000Z',
    );

    const property = (
      (
        await call(
          'getProperties',
          'getProperties',
          { data: { filter: { client_account_id: 'cli-0003' } } },
          owner,
        )
      ).properties as Array<{ id: string }>
    )[0].id;
    const created = await call(
      'createJob',
      'createJob',
      {
        data: {
          client_account_id: 'cli-0003',
          name: 'Locked visit',
          property_id: property,
          isLocked: true,
        },
      },
      owner,
    );
    const id = (created.job as { id: string }).id;
    const read = await call('getJobFromId', 'getJob', { getJobId: id }, owner);
    // No status or schedule was given, so the job starts as a draft with no start time, which is
    // the value the lock must preserve.
    expect(read.job).toMatchObject({ isLocked: true, status: 'DRAFT' });
    // One update carries both a new start and a new name, and the lock refuses it with 409. The
    // next update sends the name alone and must go through.
    const moved = await call(
      'updateJob',
      'updateJob',
      { data: { id, scheduledStartDatetime: '2026-04-01T14:00:00.000Z', name: 'Moved' } },
      owner,
    );
    expect(moved).toMatchObject({ errorCode: 409 });
    await call('updateJob', 'updateJob', { data: { id, name: 'Kept' } }, owner);
    // The rename's own answer is not checked, so this read is what proves that it was accepted and
    // that the start is still null.
    expect((await call('getJobFromId', 'getJob', { getJobId: id }, owner)).job).toMatchObject({
      name: 'Kept',
      scheduledStartDatetime: null,
    });
  });
});

describe('a deleted job', () => {
  it('is named by no estimate, appointment or invoice that pointed at it', async () => {
    const raw = async (query: string) => {
      const result = await gql(api.url, query, {}, owner);
      expect(result.errors).toBeUndefined();
      return result.data!;
    };
    // The same query runs before and after the deletions, so the two answers differ only by what
    // deleting did. The Error branch makes a refused invoice show its code.
    const linkedJob = async () =>
      raw(`{
        getEstimate(getEstimateId: "est-1004") { ... on EstimatePayload { estimate { job_id } } }
        getAppointment(getAppointmentId: "apt-0006") {
          ... on AppointmentPayload { appointment { job_id } }
        }
        getInvoice(getInvoiceId: "inv-0016") {
          ... on InvoicePayload { invoice { id job_id jobName } }
          ... on Error { errorCode }
        }
      }`);
    const before = await linkedJob();
    expect(before.getEstimate).toEqual({ estimate: { job_id: 'job-1004' } });
    // The appointment's job id is taken from the answer, not written down. The pattern check stops
    // the test early if the appointment has no job to delete.
    const appointmentJob = (before.getAppointment as { appointment: { job_id: string } })
      .appointment.job_id;
    expect(appointmentJob).toMatch(/^job-/);
    expect(before.getInvoice).toMatchObject({ invoice: { job_id: 'job-1016' } });

    for (const id of ['job-1004', appointmentJob, 'job-1016']) {
      const deleted = await call('deleteJob', 'deleteJob', { deleteJobId: id }, owner);
      expect(deleted).toMatchObject({ message: 'Job deleted' });
    }
    const after = await linkedJob();
    // The estimate converts again, the appointment's job and the invoice's job are no more.
    expect(after.getEstimate).toEqual({ estimate: { job_id: null } });
    expect(after.getAppointment).toEqual({ appointment: { job_id: null } });
    // The invoice is kept (its payments are the business's books), on no job.
    expect(after.getInvoice).toEqual({ invoice: { id: 'inv-0016', job_id: null, jobName: null } });
  });
});

describe('maps stand-ins', () => {
  const maps = async (path: string, query: string) => {
    // The maps paths sit beside /graphql on the same server, so only the end of the URL is
    // swapped.
    const url = api.url.replace(/\/graphql$/, `/maps/api/${path}/json?${query}`);
    return (await (await fetch(url)).json()) as Record<string, unknown>;
  };
  const route = (body: Record<string, unknown>) =>
    (
      body.routes as Array<{
        legs: Array<{ duration: { text: string } }>;
        overview_polyline: { points: string };
      }>
    )[0];

  it('answers a route in the service shape, one point for the same place', async () => {
    const far = await maps(
      'directions',
      'origin=30.5083,-97.6789&destination=30.251,-97.751&key=k',
    );
    expect(far.status).toBe('OK');
    expect(route(far).legs[0].duration.text).toMatch(/^\d+ mins$/);
    // At no more than 12 characters a point, over 40 characters needs at least four points, so the
    // route is more than its two ends.
    expect(route(far).overview_polyline.points.length).toBeGreaterThan(40);
    const here = await maps('directions', 'origin=30.251,-97.751&destination=30.251,-97.751');
    // One encoded point is two values of at most six characters each.
    expect(route(here).overview_polyline.points.length).toBeLessThanOrEqual(12);
  });

  // The cases separate input that cannot be a position (text, or a latitude of 91) from valid
  // positions that have no answer.
  it.each([
    ['directions', 'origin=abc&destination=1,2', 'INVALID_REQUEST'],
    ['directions', 'origin=1,2&destination=0,0', 'ZERO_RESULTS'],
    ['geocode', 'latlng=91,0', 'INVALID_REQUEST'],
    ['geocode', 'latlng=0,0', 'ZERO_RESULTS'],
  ])('%s with %s answers %s', async (path, query, status) => {
    expect((await maps(path, query)).status).toBe(status);
  });

  it('gives the nearest city of a position, and refuses on a planned failure', async () => {
    const place = await maps('geocode', 'latlng=39.74,-104.99');
    const parts = (
      place.results as Array<{ address_components: Array<{ long_name: string; types: string[] }> }>
    )[0].address_components;
    // A component can carry several types, so it is found by whether its list includes the wanted
    // one.
    const part = (type: string) => parts.find((p) => p.types.includes(type))?.long_name;
    expect([part('locality'), part('postal_code'), part('country')]).toEqual([
      'Denver',
      '80202',
      'United States',
    ]);
    await gql(
      api.url,
      'mutation { devFailNext(operation: "geocode", errorCode: 403, message: "Key refused") }',
    );
    expect(await maps('geocode', 'latlng=39.74,-104.99')).toMatchObject({
      status: 'REQUEST_DENIED',
      error_message: 'Key refused',
    });
    // The planned failure is used up by one request, so the same query succeeds again.
    expect((await maps('geocode', 'latlng=39.74,-104.99')).status).toBe('OK');
  });
});
