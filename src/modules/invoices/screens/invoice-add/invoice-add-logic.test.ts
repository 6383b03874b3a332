/*
 * Checks the pure rules behind the add-invoice steps: when a step may be left, how a job's lines
 * become catalogue items, what a changed client or property clears, and what the request carries.
 * The cases start from one complete draft, made by withJob from a job with three lines, and vary
 * it by spreading or through the draft functions. Since those return new drafts, the shared one
 * stays unchanged between tests.
 */
import { describe, expect, it } from 'vitest';
import { ClientDataModel } from '../../../../core/models/client-data-model';
import { Job } from '../../../../core/models/job-models';
import { ServiceItemModel } from '../../../../core/models/service-item-models';
import {
  emptyInvoiceAddDraft,
  invoiceAddRequest,
  isInvoiceAddStepEnabled,
  withCatalogueRecords,
  withClient,
  withJob,
  withProperty,
  type InvoiceAddDraft,
} from './invoice-add-logic';

/**
 * The first two lines have an id of their own beside the catalogue id. The third has no
 * serviceItemId, so its own id, svc-002, has to serve as the catalogue id.
 */
const job = new Job({
  id: 'job-1',
  name: 'Aeration',
  serviceItems: [
    new ServiceItemModel({ id: 'jsi-1', serviceItemId: 'svc-001', type: 'service' }),
    new ServiceItemModel({ id: 'jsi-2', serviceItemId: 'prd-001', type: 'product' }),
    new ServiceItemModel({ id: 'svc-002', type: 'service' }),
  ],
});
/**
 * Months count from 0, so this is 1 June 2026.
 */
const due = new Date(2026, 5, 1);
/**
 * The single blank in details is deliberate: it counts as text for step 0 and must reach the
 * request untrimmed.
 */
const ready: InvoiceAddDraft = withJob(
  { ...emptyInvoiceAddDraft, details: ' ', dueDate: due, property: ['1 Main St', 'prop-1'] },
  ['Aeration', 'job-1'],
  [job],
);

describe('the add-invoice draft', () => {
  it.each<[string, number, boolean, InvoiceAddDraft]>([
    ['details, due date and job', 0, true, ready],
    ['no details text', 0, false, { ...ready, details: '' }],
    ['no due date', 0, false, { ...ready, dueDate: undefined }],
    ['no job', 0, false, { ...ready, job: undefined }],
    ['the job lines', 1, true, ready],
    ['no lines', 1, false, { ...ready, services: [], products: [] }],
  ])('%s, step %i: enabled %s', (_, step, enabled, draft) => {
    expect(isInvoiceAddStepEnabled(draft, step)).toBe(enabled);
  });

  it('presets the listed job lines as their catalogue items, labour then material', () => {
    expect(ready.services.map((l) => l.id)).toEqual(['svc-001', 'svc-002']);
    expect(ready.products.map((l) => l.id)).toEqual(['prd-001']);
    // A job the list no longer holds brings no lines.
    expect(withJob(ready, ['Other', 'job-9'], [job])).toMatchObject({ services: [], products: [] });
  });

  it('takes the catalogue records of the chosen lines once the catalogue answers', () => {
    const mowing = new ServiceItemModel({ id: 'svc-001', type: 'service', name: 'Lawn mowing' });
    const other = new ServiceItemModel({ id: 'svc-009', type: 'service', name: 'Other' });
    const priced = withCatalogueRecords(ready, [other, mowing], undefined);
    // The answer lacks svc-002, so that line keeps its old record, which has no name; svc-009 was
    // not chosen and is not added.
    expect(priced.services.map((l) => l.name)).toEqual(['Lawn mowing', undefined]);
    // toBe compares identity: with no product answer, the very same array must come back.
    expect(priced.products).toBe(ready.products);
    // Nothing of the answer is chosen: the same draft.
    expect(withCatalogueRecords(ready, [other], [])).toBe(ready);
  });

  it.each([
    ['another client', withClient(ready, new ClientDataModel({ id: 'cli-2' }))],
    ['another property', withProperty(ready, ['2 Oak St', 'prop-2'])],
  ])('%s drops the job and its lines', (_, draft) => {
    expect(draft).toMatchObject({ job: undefined, services: [], products: [], details: ' ' });
    expect(isInvoiceAddStepEnabled(draft, 0)).toBe(false);
  });

  it('sends the due date, the lines as catalogue ids, the job and the details text as the title', () => {
    // The non-null assertion holds because the draft has both a due date and a job, the two things
    // without which no request is built.
    const body = invoiceAddRequest(ready)!.toMap().data;
    expect(body).toMatchObject({ job_id: 'job-1', name: ' ' });
    expect(
      (body.serviceItems as { service_item_id: string }[]).map((l) => l.service_item_id),
    ).toEqual(['svc-001', 'svc-002', 'prd-001']);
    expect(invoiceAddRequest({ ...ready, job: undefined })).toBeUndefined();
  });
});
