/*
 * Pins the maps that the invoice request models send and the grouping that the response model
 * builds, with no server involved. Each request test builds a model from typed fields, calls its
 * toMap or toJson once and compares the result with a literal body under "data". The response
 * tests go the other way, from a raw page map to groups, and then through the saved form and back.
 * Tests share only constants that they do not change, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import {
  ServiceItemAddRequestModel,
  ServiceItemModel,
} from '../../../core/models/service-item-models';
import {
  InvoiceAddRequestModel,
  InvoiceListingRequestModel,
  InvoicePaymentRequestModel,
  InvoiceSendRequestModel,
  InvoiceUpdateRequestModel,
} from './invoice-request-models';
import { InvoiceResponseGroupModel } from './invoice-response-group-model';

/**
 * Builds the raw map that fromMap reads, not a model. Leaving out the second argument gives job_id
 * undefined, so both undefined and null reach the grouping.
 */
const invoice = (id: string, job_id?: string | null) => ({ id, job_id });

describe('InvoiceResponseGroupModel', () => {
  it('groups by job in first-seen order, invoices without a job ("" or null) together', () => {
    const page = InvoiceResponseGroupModel.fromMap({
      invoices: [
        invoice('1', 'A'),
        invoice('2', 'B'),
        invoice('3', 'A'),
        invoice('4', null),
        invoice('5', 'B'),
        invoice('6'),
      ],
      paginationInfo: { currentPage: 1, totalPages: 3, totalRecords: 70 },
    });
    // Spreading the map into key and id pairs makes the group order count in the comparison. Job A
    // comes first because invoice 1 names it first, and invoice 3 joins that group although
    // invoice 2 lies between them.
    const groups = [...page.invoices].map(([key, list]) => [key, list.map((i) => i.id)]);
    expect(groups).toEqual([
      ['A', ['1', '3']],
      ['B', ['2', '5']],
      ['', ['4', '6']],
    ]);
    expect(page.paginationInfo?.totalRecords).toBe(70);
    // The flat list follows the groups, not the server's order: 3 moves ahead of 2 because it
    // belongs to job A.
    expect(page.all.map((i) => i.id)).toEqual(['1', '3', '2', '5', '4', '6']);
  });

  it('saves one flat list and reads it back grouped, without paging', () => {
    const page = InvoiceResponseGroupModel.fromMap({
      invoices: [invoice('1', 'A'), invoice('2', 'B'), invoice('3', 'A')],
      paginationInfo: { currentPage: 2, totalPages: 3 },
    });
    const saved = page.toMap();
    expect(saved.paginationInfo).toEqual({ currentPage: 2, totalPages: 3 });
    // Only the list is handed back, not the page numbers beside it, which is why the model read
    // back has no paginationInfo.
    const back = InvoiceResponseGroupModel.offlineFromMap(saved.invoices as unknown[]);
    expect([...back.invoices.keys()]).toEqual(['A', 'B']);
    // The order 1, 3, 2 was already set when the list was saved, and grouping it again leaves it
    // unchanged, so saving and reading can be repeated without moving invoices.
    expect(back.all.map((i) => i.id)).toEqual(['1', '3', '2']);
    expect(back.paginationInfo).toBeUndefined();
  });
});

describe('InvoiceListingRequestModel', () => {
  const page = (page?: number, limitPerPage?: number) =>
    new PaginationRequestModel({ page, limitPerPage });
  // Each row is a title, a request and the body it must give. An empty keyword or status list must
  // add no entry, and without any condition there is no filter object at all. Paging is filled in
  // regardless: a request without it asks for page 1 with 20 a page.
  it.each([
    ['defaults', new InvoiceListingRequestModel(), { limitPerPage: 20, page: 1 }],
    [
      'an empty keyword and status list',
      new InvoiceListingRequestModel({ keyword: '', invoiceStatus: [], pagination: page(2, 30) }),
      { limitPerPage: 30, page: 2 },
    ],
    [
      'keyword and statuses',
      new InvoiceListingRequestModel({ keyword: 'roof', invoiceStatus: ['paid', 'sent'] }),
      { keyword: 'roof', limitPerPage: 20, page: 1, filter: { status: ['PAID', 'SENT'] } },
    ],
    [
      'the dashboard',
      InvoiceListingRequestModel.dashboard,
      { limitPerPage: 5, page: 1, filter: { status: ['SENT', 'VIEWED', 'DRAFT'] } },
    ],
    [
      'an appointment',
      InvoiceListingRequestModel.forAppointment('apt-1'),
      { limitPerPage: 5, page: 1, filter: { appointment_id: 'apt-1' } },
    ],
  ])('%s', (_, request, data) => {
    expect(request.toMap()).toEqual({ data });
  });
});

describe('InvoiceAddRequestModel', () => {
  it('sends the chosen day at local midnight with the offset, one of each item, and a null job', () => {
    // Months count from 0, so this is 5 March. The 17:45 is there to show that the time of day is
    // dropped.
    const day = new Date(2026, 2, 5, 17, 45);
    const body = new InvoiceAddRequestModel(day, [
      new ServiceItemModel({ id: 'svc-1', type: 'service', unitRetailPrice: 45 }),
      new ServiceItemModel({ id: 'prd-1', type: 'product' }),
    ]).toMap();
    // The pattern leaves the offset open because it depends on the time zone of the machine
    // running the test; in UTC the text ends in +00:00.
    expect(body.data.dueDate).toMatch(/^2026-03-05T00:00:00\.000[+-]\d\d:\d\d$/);
    // Parsing the text back proves that the offset belongs to that midnight: a wrong sign or hour
    // would match the pattern above but give another instant.
    expect(Date.parse(body.data.dueDate as string)).toBe(new Date(2026, 2, 5).getTime());
    // The due date is compared with itself here because the two checks above cover it. A service
    // counts as one labor hour and a product as one piece of material, with null for the quantity
    // that does not apply.
    expect(body).toEqual({
      data: {
        dueDate: body.data.dueDate,
        serviceItems: [
          { service_item_id: 'svc-1', quantityLaborHours: 1, quantityMaterial: null },
          { service_item_id: 'prd-1', quantityLaborHours: null, quantityMaterial: 1 },
        ],
        job_id: null,
      },
    });
    // The title goes out as typed, spaces included.
    const named = new InvoiceAddRequestModel(day, [], 'job-1', ' Spring ').toMap().data;
    expect(named).toMatchObject({ job_id: 'job-1', name: ' Spring ' });
  });
});

describe('InvoiceUpdateRequestModel', () => {
  const line = new ServiceItemAddRequestModel({
    serviceItemId: 'svc-1',
    type: 'service',
    invoiceUnitRetailPrice: 19.99,
  });
  // A field left undefined stays out of the body, while an empty line list is sent because it
  // removes the last line. The tax name and rate go only as a pair, so a name alone adds nothing.
  // Money and percent are rounded after scaling: 0.29 * 100 is 28.999999999999996 in floating
  // point and must still give 29.
  it.each([
    ['only the id', { id: 'i' }, { id: 'i' }],
    ['the status', { id: 'i', status: 'paid' as const }, { id: 'i', status: 'PAID' }],
    ['an emptied line list', { id: 'i', serviceItems: [] }, { id: 'i', serviceItems: [] }],
    [
      'lines',
      { id: 'i', serviceItems: [line] },
      {
        id: 'i',
        serviceItems: [
          {
            service_item_id: 'svc-1',
            quantityLaborHours: 1,
            quantityLaborMinutes: 0,
            invoiceUnitRetailPrice: 1999,
          },
        ],
      },
    ],
    [
      'the tax rate removed',
      { id: 'i', taxRateName: 'NA', taxRate: -1 },
      { id: 'i', taxRateName: null, taxRate: null },
    ],
    ['a tax name without rate', { id: 'i', taxRateName: 'State' }, { id: 'i' }],
    [
      'bill values in whole cents and hundredths',
      { id: 'i', taxRateName: 'State', taxRate: 8.25, discount: 19.99, depositRequired: 0.29 },
      { id: 'i', taxRateName: 'State', taxRate: 825, discount: 1999, depositRequired: 29 },
    ],
  ])('%s', (_, fields, data) => {
    expect(new InvoiceUpdateRequestModel(fields).toJson()).toEqual({ data });
  });
});

describe('InvoicePaymentRequestModel', () => {
  // Built in UTC so that the expected text, 18:30 on 3 February, is the same in every time zone.
  const at = new Date(Date.UTC(2026, 1, 3, 18, 30));
  // The payment id decides what happens to an empty reference: without an id the key is left out,
  // with one it is sent as "" to clear the stored value. The last row has 0.1 + 0.2, which is
  // 0.30000000000000004, and must give 30 cents.
  it.each([
    [
      'a new payment with an empty reference',
      {
        invoiceId: 'inv-1',
        method: 'cash' as const,
        status: 'pending' as const,
        amount: 10.5,
        referenceNumber: '',
      },
      { invoice_id: 'inv-1', method: 'CASH', amount: 1050, status: 'PENDING' },
    ],
    [
      'an edit that empties the reference',
      {
        id: 'pay-1',
        method: 'check' as const,
        status: 'completed' as const,
        referenceNumber: '',
        paymentNotes: '',
        transactionDate: at,
      },
      {
        paymentNotes: '',
        transactionDate: '2026-02-03T18:30:00.000Z',
        method: 'CHECK',
        status: 'COMPLETED',
        id: 'pay-1',
        referenceNumber: '',
      },
    ],
    [
      'an amount with float noise',
      {
        id: 'pay-1',
        method: 'other' as const,
        status: 'voided' as const,
        amount: 0.1 + 0.2,
        referenceNumber: 'R',
      },
      { method: 'OTHER', amount: 30, status: 'VOIDED', id: 'pay-1', referenceNumber: 'R' },
    ],
  ])('%s', (_, fields, data) => {
    expect(new InvoicePaymentRequestModel(fields).toJson()).toEqual({ data });
  });
});

describe('InvoiceSendRequestModel', () => {
  // A false flag is a real choice of channel and must not be dropped the way an empty text is.
  it('always sends the channel flag and only the texts that are not empty', () => {
    expect(
      new InvoiceSendRequestModel({
        id: 'inv-1',
        sendEmail: false,
        emailSubject: '',
        smsText: 'Hi',
      }).toMap(),
    ).toEqual({ data: { sendEmail: false, id: 'inv-1', smsText: 'Hi' } });
  });
});
