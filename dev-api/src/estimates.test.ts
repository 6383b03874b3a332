// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { estimateBookOf } from './resolvers/estimates';
import { jobBookOf } from './resolvers/jobs';
import { startDevApi, type DevApi } from './server';
import { SAMPLE_EMAIL } from './store';
import { gql, signIn } from './test-client';
import { doc } from './test-documents';

/**
 * One server and one store serve the whole file, so a change made by one test is seen by the tests
 * after it. Most tests therefore work on estimates of their own, such as est-1001, est-1009 or
 * est-1021.
 */
let api: DevApi;
let owner: string;
beforeAll(async () => {
  api = await startDevApi({ port: 0 });
  owner = (await signIn(api.url, SAMPLE_EMAIL)).accessToken;
});
afterAll(() => api.close());

type Json = Record<string, unknown>;

/**
 * Takes the document's name and the root field apart because they can differ:
 * createDuplicateEstimate asks for duplicateEstimate. Top-level GraphQL errors fail the test here,
 * so an expected refusal has to come back as an "Error" entry in the data.
 */
async function call(name: string, field: string, variables: Json): Promise<Json> {
  const result = await gql(api.url, doc(name), variables, owner);
  expect(result.errors).toBeUndefined();
  return result.data?.[field] as Json;
}

interface Line {
  /**
   * The catalogue item's id, such as svc-003, and not an id of the line itself.
   */
  id: string;
  sku: string | null;
  estimateName: string | null;
  estimateDescription: string | null;
  estimateUnitRetailPrice: number;
  quantityMaterial: number | null;
}
interface Estimate {
  id: string;
  status: string;
  subtotal: number;
  tax: number;
  total: number;
  job_id: string | null;
  serviceItems: Line[];
}

const update = async (data: Json) =>
  (await call('updateEstimate', 'updateEstimate', { data })) as Json;
/**
 * Only a cast: for an "Error" entry it gives undefined, and the assertion that follows fails.
 */
const estimateOf = (result: Json) => result.estimate as Estimate;

describe('estimates of the local API', () => {
  it('seeds 95 estimates with every status, paged newest first, filtered and searched', async () => {
    const all = await call('getEstimates', 'getEstimates', { data: { page: 1, limitPerPage: 15 } });
    // 95 records at 15 a page fill six pages (90) and leave 5 for a seventh.
    expect(all.paginationInfo).toEqual({ currentPage: 1, totalPages: 7, totalRecords: 95 });
    const approved = await call('getEstimates', 'getEstimates', {
      data: { page: 1, limitPerPage: 100, filter: { status: ['APPROVED', 'DRAFT'] } },
    });
    const statuses = (approved.estimates as Estimate[]).map((e) => e.status);
    // Comparing sets shows both that no other status slips through and that each of the two asked
    // for is found.
    expect(new Set(statuses)).toEqual(new Set(['APPROVED', 'DRAFT']));
    const search = await call('getEstimates', 'getEstimates', {
      data: { page: 1, limitPerPage: 15, keyword: 'PATIO' },
    });
    // The seed names est-1036 "Patio refresh estimate", so the upper-case keyword also proves that
    // case is ignored.
    expect((search.estimates as Estimate[]).map((e) => e.id)).toEqual(['est-1036']);
    const forAppointment = await call('getEstimates', 'getEstimates', {
      data: { page: 1, limitPerPage: 5, filter: { appointment_id: 'apt-1' } },
    });
    expect(forAppointment.estimates).toEqual([]);
  });

  it('replaces the lines, falls back to the catalogue, keeps a 0 price and works out the amounts', async () => {
    // est-1001 is a draft; svc-003 is $40 an hour in the catalogue.
    const labour = estimateOf(
      await update({
        id: 'est-1001',
        serviceItems: [
          { service_item_id: 'svc-003', quantityLaborHours: 0, quantityLaborMinutes: 20 },
        ],
        taxRateName: null,
        taxRate: null,
        discount: 0,
      }),
    );
    expect(labour.serviceItems).toHaveLength(1);
    expect(labour.serviceItems[0]).toMatchObject({
      id: 'svc-003',
      estimateName: 'Leaf cleanup',
      estimateUnitRetailPrice: 4000,
    });
    // 20 minutes at 4000 cents an hour is 4000 × 20 / 60 = 1333.33, kept as 1333 whole cents.
    expect(labour).toMatchObject({ subtotal: 1333, tax: 0, total: 1333 });

    const material = estimateOf(
      await update({
        id: 'est-1001',
        serviceItems: [
          { service_item_id: 'prd-001', quantityMaterial: 1, estimateUnitRetailPrice: 10000 },
          { service_item_id: 'prd-002', quantityMaterial: 3, estimateUnitRetailPrice: 0 },
        ],
        taxRateName: 'Travis County',
        taxRate: 825,
        discount: 500,
      }),
    );
    // The second line keeps its own 0; a fallback that treats 0 as missing would show the
    // catalogue price here.
    expect(material.serviceItems.map((l) => l.estimateUnitRetailPrice)).toEqual([10000, 0]);
    // 1 × 10000 + 3 × 0 = 10000; 825 hundredths of a percent of that is 825; 10000 + 825 − 500 =
    // 10325. The tax is taken before the discount comes off.
    expect(material).toMatchObject({ subtotal: 10000, tax: 825, total: 10325 });

    // The discount is set back to 0 as well, because the update before left 500 on the estimate.
    // The tax rate stays, but its share of an empty subtotal is 0.
    const emptied = estimateOf(await update({ id: 'est-1001', serviceItems: null, discount: 0 }));
    expect(emptied).toMatchObject({ serviceItems: [], subtotal: 0, tax: 0, total: 0 });
    // The list shows the same total as the estimate.
    const row = (
      (await call('getEstimates', 'getEstimates', { data: { page: 1, limitPerPage: 100 } }))
        .estimates as Estimate[]
    ).find((e) => e.id === 'est-1001');
    // A missing row gives undefined, which is not 0, so this also proves that the estimate is
    // still listed.
    expect(row?.total).toBe(0);
  });

  it('refuses bad input and unknown ids with error codes, changing nothing', async () => {
    // Read before the refused updates, to be compared whole with the estimate after them.
    const before = estimateOf(
      await call('getEstimate', 'getEstimate', { getEstimateId: 'est-1005' }),
    );
    // Unknown ids, of the estimate or of a catalogue item, expect 404; malformed values expect
    // 400. The rate 8.25 is a percentage where whole hundredths (825) are wanted, and SENT is an
    // invoice status.
    const refused: Array<[Json, number]> = [
      [{ id: 'est-9999', name: 'x' }, 404],
      [{ id: 'est-1005', serviceItems: [{ service_item_id: 'svc-999' }] }, 404],
      [
        {
          id: 'est-1005',
          serviceItems: [{ service_item_id: 'svc-001', estimateUnitRetailPrice: 12.5 }],
        },
        400,
      ],
      [{ id: 'est-1005', discount: 12.5 }, 400],
      [{ id: 'est-1005', discount: -1 }, 400],
      [{ id: 'est-1005', taxRateName: 'County', taxRate: 8.25 }, 400],
      [{ id: 'est-1005', status: 'SENT' }, 400],
      [{ id: 'est-1005', name: ' ' }, 400],
    ];
    for (const [data, code] of refused) {
      expect(await update(data)).toMatchObject({ errorCode: code });
    }
    const after = estimateOf(
      await call('getEstimate', 'getEstimate', { getEstimateId: 'est-1005' }),
    );
    expect(after).toEqual(before);
    expect(
      await call('createEstimate', 'createEstimate', {
        data: { name: 'New', client_account_id: 'cli-9999' },
      }),
    ).toMatchObject({ errorCode: 404 });
    expect(
      await call('deleteEstimate', 'deleteEstimate', { deleteEstimateId: 'est-9999' }),
    ).toMatchObject({
      errorCode: 404,
    });
  });

  it('locks estimates ready for review or approved to status changes only', async () => {
    // est-1002 is ready for review, est-1008 approved.
    for (const id of ['est-1002', 'est-1008']) {
      // The name and discount are valid in themselves, so the 409 comes from the estimate's
      // status.
      expect(await update({ id, name: 'Changed', discount: 100 })).toMatchObject({
        errorCode: 409,
      });
    }
    // A change of status alone passes the lock and lifts it, which the rename that follows depends
    // on.
    const reopened = estimateOf(await update({ id: 'est-1002', status: 'CHANGES_REQUESTED' }));
    expect(reopened.status).toBe('CHANGES_REQUESTED');
    expect(estimateOf(await update({ id: 'est-1002', name: 'Changed' }))).toMatchObject({
      status: 'CHANGES_REQUESTED',
    });
  });

  it('converts an estimate into a job with its lines, refusing one that does not end after it starts', async () => {
    const convert = (start: string, stop: string) =>
      call('createJobFromEstimate', 'createJobFromEstimate', {
        data: {
          estimate_id: 'est-1009',
          scheduledStartDatetime: start,
          scheduledStopDatetime: stop,
        },
      });
    const jobsBefore = api.store.jobs.length;
    // The first end lies an hour before the start and the second equals it, so equality is refused
    // too.
    for (const stop of ['2027-01-05T14:00:00.000Z', '2027-01-05T15:00:00.000Z']) {
      expect(await convert('2027-01-05T15:00:00.000Z', stop)).toMatchObject({ errorCode: 400 });
    }
    // Counted before the valid conversion, to show that the refused ones left no job behind.
    expect(api.store.jobs).toHaveLength(jobsBefore);
    const made = await convert('2027-01-05T15:00:00.000Z', '2027-01-05T17:00:00.000Z');
    const jobId = (made.job as { id: string }).id;
    expect(api.store.jobs.some((j) => j.id === jobId && j.client_account_id === 'cli-0001')).toBe(
      true,
    );
    const source = estimateOf(
      await call('getEstimate', 'getEstimate', { getEstimateId: 'est-1009' }),
    );
    expect(source.job_id).toBe(jobId);
    // Each line comes along as the estimate shows it, with its catalogue item's SKU.
    const jobLines = jobBookOf(api.store).details.get(jobId)?.serviceItems ?? [];
    // est-1009 is seeded with a labour and a material line (9 % 5 is 4 and 9 % 6 is 3), so the
    // comparison below is not between two empty lists.
    expect(jobLines).toHaveLength(source.serviceItems.length);
    expect(
      jobLines.map((l) => [l.service_item_id, l.sku, l.jobName, l.jobUnitRetailPrice]),
    ).toEqual(
      source.serviceItems.map((l) => [l.id, l.sku, l.estimateName, l.estimateUnitRetailPrice]),
    );

    // A second conversion (another device, a page left open) makes no second job.
    const jobsNow = api.store.jobs.length;
    // The times are valid and differ from the first conversion's, so the 409 rests on the job that
    // already exists.
    expect(await convert('2027-01-06T15:00:00.000Z', '2027-01-06T17:00:00.000Z')).toMatchObject({
      errorCode: 409,
    });
    expect(api.store.jobs).toHaveLength(jobsNow);
    // Once its job is deleted, the estimate converts again.
    await call('deleteJob', 'deleteJob', { deleteJobId: jobId });
    // Works only after the deletion above; the new id shows that a fresh job was made.
    const again = await convert('2027-01-06T15:00:00.000Z', '2027-01-06T17:00:00.000Z');
    expect((again.job as { id: string }).id).not.toBe(jobId);
  });

  it("bills the approved estimate's tax rate, discount and deposit on the invoice made from its job", async () => {
    await update({
      id: 'est-1021',
      taxRate: 825,
      taxRateName: 'Austin city',
      discount: 1_500,
      depositRequired: 2_000,
    });
    // Approval comes as a separate, second update, because an approved estimate no longer accepts
    // changes to its rate, discount or deposit.
    const approved = estimateOf(await update({ id: 'est-1021', status: 'APPROVED' }));
    // With no lines the subtotal and tax compared at the end would both be 0.
    expect(approved.serviceItems.length).toBeGreaterThan(0);
    const made = await call('createJobFromEstimate', 'createJobFromEstimate', {
      data: {
        estimate_id: 'est-1021',
        scheduledStartDatetime: '2027-02-01T15:00:00.000Z',
        scheduledStopDatetime: '2027-02-01T17:00:00.000Z',
      },
    });
    const created = await call('createInvoiceFromJob', 'createInvoiceFromJob', {
      createInvoiceFromJobId: (made.job as { id: string }).id,
    });
    const read = await call('getInvoice', 'getInvoice', {
      getInvoiceId: (created.invoice as { id: string }).id,
    });
    expect(read.invoice).toMatchObject({
      taxRate: 825,
      taxRateName: 'Austin city',
      discount: 1_500,
      depositRequired: 2_000,
      subtotal: approved.subtotal,
      tax: approved.tax,
      total: approved.total,
    });
  });

  it('duplicates into a new draft and deletes', async () => {
    const copy = estimateOf(
      await call('createDuplicateEstimate', 'duplicateEstimate', {
        duplicateEstimateId: 'est-1004',
      }),
    );
    // est-1004 is seeded with the job job-1004, so the null shows that the copy does not inherit
    // the link.
    expect(copy).toMatchObject({ status: 'DRAFT', job_id: null });
    expect(copy.id).not.toBe('est-1004');
    expect(
      await call('deleteEstimate', 'deleteEstimate', { deleteEstimateId: copy.id }),
    ).toMatchObject({
      message: 'Estimate deleted',
    });
    expect(await call('getEstimate', 'getEstimate', { getEstimateId: copy.id })).toMatchObject({
      errorCode: 404,
    });
  });
});

describe('sending an estimate', () => {
  it('records what went out, the texts only of the channels chosen', async () => {
    const listed = (await call('getEstimates', 'getEstimates', {
      data: { page: 1, limitPerPage: 1 },
    })) as { estimates: { id: string }[] };
    // The list is newest first, so this is the newest estimate.
    const id = listed.estimates[0]!.id;
    // The store's own array, held by reference: the sends below show up in it without fetching it
    // again.
    const sent = estimateBookOf(api.store).sent;
    await call('sendEstimate', 'sendEstimate', {
      data: { id, sendEmail: true, emailSubject: 'Your estimate', emailText: 'Hello' },
    });
    // A text is enough to choose SMS; there is no separate flag for it on this input.
    await call('sendEstimate', 'sendEstimate', { data: { id, sendEmail: false, smsText: 'Hi' } });
    expect(sent.slice(-2)).toMatchObject([
      { estimate_id: id, sendEmail: true, emailSubject: 'Your estimate', smsText: null },
      { estimate_id: id, sendEmail: false, emailSubject: null, emailText: null, smsText: 'Hi' },
    ]);
    const refused = await gql(
      api.url,
      doc('sendEstimate'),
      { data: { id, sendEmail: false } },
      owner,
    );
    // Neither e-mail nor a text was chosen, so there is no channel to send by.
    expect(refused.data?.sendEstimate).toMatchObject({ errorCode: 400 });
    // The refused send added no record.
    expect(sent).toHaveLength(2);
  });
});
