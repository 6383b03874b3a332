// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAX_CENTS, MAX_PAYMENTS, tooManyPayments } from './input-bounds';
import { gql, signedInApi } from './test-client';
import { doc } from './test-documents';

/**
 * One API serves the whole file. The refusals are sent with the crew's token, while the invoice
 * and payment tests use the owner's.
 */
const local = signedInApi();

/** Posts a body given as text, so that a deeply nested value needs no deep JSON.stringify. */
async function postText(name: string, variablesText: string, token: string) {
  // Only the query text goes through `JSON.stringify`, which escapes its quotes and line breaks.
  // `variablesText` is pasted in as it stands, so it must already be valid JSON.
  const response = await fetch(local.api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: `{"query":${JSON.stringify(doc(name))},"variables":${variablesText}}`,
  });
  return (await response.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
}

/**
 * Builds JSON text with the given number of nested objects: `deep(2)` gives `{"a":{"a":1}}`.
 */
const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
/**
 * Both figures are 2^31 - 1, the largest signed 32-bit integer. The quantity stands before the
 * price, and fields are checked in order, so the refusal names `quantityMaterial`.
 */
const overflowLine = {
  service_item_id: 'prd-001',
  quantityMaterial: 2_147_483_647,
  jobUnitRetailPrice: 2_147_483_647,
};

// In the two line-total cases the quantity and price each pass their own range and only the
// product is too much: 10,000 units at 1,001 cents come to 10,010,000, just over the 10,000,000 a
// line may reach. The catalogue case sends no price, so the check must look one up.
describe("a crew member's input past the bounds", () => {
  it.each([
    [
      'a first name of 256 characters',
      'updateUser',
      { data: { id: 'usr-dev', firstName: 'x'.repeat(256) } },
      'firstName may have at most 255 characters',
    ],
    [
      'a note of 10,001 characters',
      'createNote',
      { data: { client_account_id: 'cli-0001', text: 'x'.repeat(10_001) } },
      'text may have at most 10000 characters',
    ],
    [
      'a job line of 2,147,483,647 units at 2,147,483,647 cents',
      'updateJob',
      { data: { id: 'job-1001', serviceItems: [overflowLine] } },
      'quantityMaterial must be from 0 to 10000',
    ],
    [
      'an invoice line past what a line may come to, at its own price',
      'updateInvoice',
      {
        data: {
          id: 'inv-2002',
          serviceItems: [
            { service_item_id: 'prd-001', quantityMaterial: 10_000, invoiceUnitRetailPrice: 1_001 },
          ],
        },
      },
      'A line may come to at most $100,000.00',
    ],
    [
      "an invoice line past what a line may come to, at the catalogue's price",
      'updateInvoice',
      {
        data: {
          id: 'inv-2002',
          serviceItems: [{ service_item_id: 'prd-003', quantityMaterial: 10_000 }],
        },
      },
      'A line may come to at most $100,000.00',
    ],
    [
      'a negative price',
      'createServiceItem',
      { data: { sku: 'NEG', name: 'Neg', type: 'MATERIAL', unitRetailPrice: -1 } },
      'unitRetailPrice must be from 0 to 10000000',
    ],
    [
      'a negative quantity',
      'updateInvoice',
      {
        data: {
          id: 'inv-2002',
          serviceItems: [{ service_item_id: 'prd-001', quantityMaterial: -2 }],
        },
      },
      'quantityMaterial must be from 0 to 10000',
    ],
    [
      'a recurrence with a field name of 1,001 characters',
      'updateJob',
      { data: { id: 'job-1001', recurringSchedule: { ['k'.repeat(1_001)]: true } } },
      'A field name may have at most 1000 characters',
    ],
    [
      '101 ids in one filter',
      'getJobsForJobList',
      { data: { filter: { job_ids: Array.from({ length: 101 }, (_, i) => `job-${i}`) } } },
      'job_ids may have at most 100 entries',
    ],
  ])('refuses %s with a 400', async (_case, name, variables, message) => {
    // Takes the first field with arguments from the document's text, because a document may be
    // named differently from the field it asks for: `getJobsForJobList` answers under `getJobs`.
    // Without a match the document's name is used.
    const field = /\{\s*(\w+)\s*\(/.exec(doc(name))?.[1] ?? name;
    const result = await gql(local.api.url, doc(name), variables, local.crew);
    // A refusal is an ordinary answer of type `Error`, so the GraphQL `errors` list must stay
    // empty.
    expect(result.errors).toBeUndefined();
    expect(result.data?.[field]).toEqual({ __typename: 'Error', errorCode: 400, message });
  });

  // The walk counts `data` as depth 0 and the recurrence as depth 1, and refuses an object at
  // depth 8. It therefore stops after a few levels, however deep the rest goes.
  it('refuses a recurrence nested 20,000 deep, and the lists still answer', async () => {
    const refused = await postText(
      'updateJob',
      `{"data":{"id":"job-1001","recurringSchedule":${deep(20_000)}}}`,
      local.crew,
    );
    expect(refused.data?.updateJob).toMatchObject({ errorCode: 400 });
    // A recurrence of the app's shape is kept.
    const kept = await postText(
      'updateJob',
      '{"data":{"id":"job-1001","recurringSchedule":{"isRecurring":true,"recurringDaysOfWeekPreference":[1,3]}}}',
      local.crew,
    );
    expect(kept.data?.updateJob).toMatchObject({ __typename: 'JobPayload' });

    // The lists are read after both updates, so they answer from the store as the refused and the
    // kept recurrence left it.
    for (const [name, field] of [
      ['getJobsForJobList', 'getJobs'],
      ['getInvoices', 'getInvoices'],
      ['getEstimates', 'getEstimates'],
    ]) {
      const list = await gql(local.api.url, doc(name), { data: { page: 1 } }, local.owner);
      expect(list.errors).toBeUndefined();
      expect(list.data?.[field]).toMatchObject({ paginationInfo: { currentPage: 1 } });
    }
  });

  it('keeps the largest bill the bounds admit within the wire integer', async () => {
    // Each line comes to 1,000 × 10,000 = 10,000,000 cents, exactly the most a line may reach. A
    // hundred of them make 1,000,000,000, and the 100 % tax doubles that to 2,000,000,000, still
    // below 2,147,483,647.
    const lines = Array.from({ length: 100 }, () => ({
      service_item_id: 'prd-001',
      quantityMaterial: 1_000,
      invoiceUnitRetailPrice: 10_000,
    }));
    const updated = await gql(
      local.api.url,
      doc('updateInvoice'),
      { data: { id: 'inv-2003', serviceItems: lines, taxRate: 10_000, taxRateName: 'All' } },
      local.owner,
    );
    expect(updated.errors).toBeUndefined();
    expect(updated.data?.updateInvoice).toMatchObject({ invoice: { total: 2_000_000_000 } });
  });

  it('takes at most 100 payments on one invoice, so that what was paid fits the wire integer', async () => {
    const data = { invoice_id: 'inv-2004', method: 'CASH', status: 'COMPLETED', amount: MAX_CENTS };
    let answer: Record<string, unknown> | null | undefined;
    // Posts up to 101 payments, one more than the limit, and stops at the first refusal. Payments
    // the invoice already holds only make it come sooner. If none is refused, `answer` holds the
    // last payment and the check below fails.
    for (let i = 0; i <= MAX_PAYMENTS && answer?.__typename !== 'Error'; i++)
      answer = (await gql(local.api.url, doc('createPayment'), { data }, local.owner)).data
        ?.createPayment;
    expect(answer).toEqual({ __typename: 'Error', errorCode: 400, message: tooManyPayments });
    const invoice = await gql(
      local.api.url,
      doc('getInvoice'),
      { getInvoiceId: 'inv-2004' },
      local.owner,
    );
    // With the invoice full of the largest payments, its paid sum and balance must still go out
    // without a GraphQL error.
    expect(invoice.errors).toBeUndefined();
    expect(invoice.data?.getInvoice).toMatchObject({ invoice: { id: 'inv-2004' } });
  });
});
