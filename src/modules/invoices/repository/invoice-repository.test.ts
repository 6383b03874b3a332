// @vitest-environment node
import { either as E, taskEither as TE } from 'fp-ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { APIFailure, ModelConversionFailure } from '../../../config/failures';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import type { ApiClient } from '../../../core/service/api-client';
import { withLocalApi } from '../../../test/local-api';
import {
  InvoiceListingRequestModel,
  InvoicePaymentRequestModel,
  InvoiceUpdateRequestModel,
} from '../model/invoice-request-models';
import { InvoiceRepository } from './invoice-repository';

const local = withLocalApi();
// Every test starts signed in. The result is swapped for undefined because Vitest would run a
// function returned from beforeEach as a cleanup.
beforeEach(() => local.signIn().then(() => undefined));

const repository = new InvoiceRepository();
/**
 * Unwraps a success. A failure throws with its text, so the test stops there instead of going on
 * with a missing value.
 */
const right = <T>(result: E.Either<unknown, T>): T => {
  if (E.isLeft(result)) throw new Error(`expected a value, got ${String(result.left)}`);
  return result.right;
};
const lastVariables = (operation: string) => local.lastVariables<unknown>(operation);

/** A client that answers every request with this data, as a server that left keys out would. */
const answering = (data: Record<string, unknown>) =>
  new InvoiceRepository(() => ({ request: () => TE.right(data) }) as unknown as ApiClient);

describe('InvoiceRepository against the local API', () => {
  // The loop starts with one assumed page so that the first request is made, then takes the page
  // count from each answer. An answer without paging sets the count to 0 and ends the loop.
  it('pages the invoices, 30 a page, without an invoice twice', async () => {
    const ids: string[] = [];
    let totalPages = 1;
    for (let page = 1; page <= totalPages; page += 1) {
      const answer = right(
        await repository.getInvoiceList(
          new InvoiceListingRequestModel({
            pagination: new PaginationRequestModel({ page, limitPerPage: 30 }),
          }),
        )(),
      );
      totalPages = answer.paginationInfo?.totalPages ?? 0;
      // An invoice without an id is recorded as "", so two of them would count as a duplicate and
      // fail the check below.
      ids.push(...answer.all.map((i) => i.id ?? ''));
    }
    // Guards the uniqueness check, which would prove little if all invoices fitted on one page.
    expect(totalPages).toBeGreaterThanOrEqual(3);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('reads one invoice whole, and reports an unknown one as the server says', async () => {
    // Repository methods return a lazy TaskEither; the second pair of parentheses is what sends
    // the request.
    const invoice = right(await repository.getInvoice('inv-2002')());
    expect(invoice.id).toBe('inv-2002');
    expect(invoice.serviceItems.length).toBeGreaterThan(0);
    expect(invoice.client?.id).toBeDefined();
    const missing = await repository.getInvoice('inv-none')();
    // If the call succeeded, the expression is false, which is no APIFailure, so an unexpected
    // success fails the test too.
    expect(E.isLeft(missing) && missing.left).toBeInstanceOf(APIFailure);
    expect(E.isLeft(missing) && missing.left.text).toBe('Invoice not found');
  });

  it('sends the bare ids unwrapped and the bodies under "data"', async () => {
    // The test deletes an invoice it has just made, so the ones other tests read stay in place.
    // The create call yields the id itself, which goes straight into the delete.
    const created = right(await repository.createInvoiceFromJob('job-1041')());
    right(await repository.deleteInvoice(created)());
    expect(await lastVariables('deleteInvoice')).toEqual({ deleteInvoiceId: created });
    right(
      await repository.addPayment(
        new InvoicePaymentRequestModel({
          invoiceId: 'inv-2003',
          method: 'cash',
          status: 'pending',
          amount: 12.5,
          referenceNumber: '',
        }),
      )(),
    );
    // 12.5 arrives as 1250 cents, and the empty reference is absent because a new payment has no
    // id.
    expect(await lastVariables('createPayment')).toEqual({
      data: { invoice_id: 'inv-2003', method: 'CASH', amount: 1250, status: 'PENDING' },
    });
  });

  // Each row gives a title, a call and an answer that lacks what the call needs: the record itself
  // or its id. Such an answer must end as a ModelConversionFailure, since an empty record would
  // look like a success to the caller.
  it.each([
    [
      'getInvoice without "invoice"',
      (r: InvoiceRepository) => r.getInvoice('inv-1'),
      { getInvoice: { __typename: 'InvoicePayload' } },
    ],
    [
      'getInvoice without an id',
      (r: InvoiceRepository) => r.getInvoice('inv-1'),
      { getInvoice: { invoice: { total: 0 } } },
    ],
    [
      'updateInvoice without "invoice"',
      (r: InvoiceRepository) => r.updateInvoice(new InvoiceUpdateRequestModel({ id: 'inv-1' })),
      { updateInvoice: {} },
    ],
    [
      'createInvoiceFromJob without an id',
      (r: InvoiceRepository) => r.createInvoiceFromJob('job-1'),
      { createInvoiceFromJob: { invoice: {} } },
    ],
    [
      'updatePayment without "payment"',
      (r: InvoiceRepository) =>
        r.updatePayment(
          new InvoicePaymentRequestModel({
            id: 'p',
            method: 'cash',
            status: 'pending',
            referenceNumber: '',
          }),
        ),
      { updatePayment: {} },
    ],
  ])('fails %s, never giving an empty record', async (_, run, data) => {
    // The fixed answer replaces the client, so the row's data reaches the repository's own reading
    // code without a request.
    const result = await run(answering(data))();
    expect(E.isLeft(result) && result.left).toBeInstanceOf(ModelConversionFailure);
  });

  it('gives an error code as the failure whatever else the answer holds', async () => {
    // The answer holds a readable invoice next to the error code, to show that the code wins. The
    // result is an APIFailure, not the conversion failure of the rows above.
    const result = await answering({
      getInvoice: { errorCode: 403, message: 'Not yours', invoice: { id: 'inv-1' } },
    }).getInvoice('inv-1')();
    expect(E.isLeft(result) && result.left).toBeInstanceOf(APIFailure);
  });
});
