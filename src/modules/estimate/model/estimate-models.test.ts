/*
 * Pins the exact request bodies the estimate models send and the way estimates are read, saved and
 * reloaded. The update body is checked through a table of field and body pairs, the other requests
 * through one example each, and the reader through status texts, amounts, failures and a full save
 * and reload. No server is involved: models are built in memory and their maps compared, so a
 * changed key name, unit or null rule shows up here first.
 */
import { describe, expect, it } from 'vitest';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import {
  ServiceItemAddRequestModel,
  ServiceItemModel,
} from '../../../core/models/service-item-models';
import { EstimateAddRequestModel } from './estimate-add-request-model';
import { EstimateModel } from './estimate-model';
import { EstimateSendRequestModel } from './estimate-send-request-model';
import { EstimateToJobRequestModel } from './estimate-to-job-request-model';
import {
  EstimateUpdateRequestModel,
  estimateLineRequest,
  type EstimateUpdateFields,
} from './estimate-update-request-model';
import { EstimatesRequestModel } from './estimates-request-model';
import { EstimatesResponseModel } from './estimates-response-model';

/**
 * Shared by the reader tests because `EstimateModel.fromMap` throws without a client.
 */
const client = {
  id: 'cli-1',
  users: [{ id: 'usr-1', email: 'ana@example.test', firstName: 'Ana', lastName: 'Ruiz' }],
};
/**
 * Builds a labour line for an update; with no price given the line carries none. The id '-1' makes
 * it the placeholder that empties the list.
 */
const labour = (serviceItemId: string, price?: number) =>
  new ServiceItemAddRequestModel({
    serviceItemId,
    type: 'service',
    estimateUnitRetailPrice: price,
  });

describe('the estimate update body', () => {
  // Each row holds the test title, the fields changed and the body expected, both without the id,
  // which the loop adds. An expected null means the key is sent to clear the value, while `{}`
  // means no key is sent.
  const cases: Array<[string, Omit<EstimateUpdateFields, 'id'>, Record<string, unknown>]> = [
    [
      'discount and deposit leave as whole cents',
      { discount: 12.5, depositRequired: 19.99 },
      { discount: 1250, depositRequired: 1999 },
    ],
    [
      'a rate leaves as whole hundredths',
      { taxRateName: 'County', taxRate: 8.2 },
      { taxRateName: 'County', taxRate: 820 },
    ],
    [
      '"NA" with -1 removes the tax rate',
      { taxRateName: 'NA', taxRate: -1 },
      { taxRateName: null, taxRate: null },
    ],
    ['a name without a rate sends neither', { taxRateName: 'County' }, {}],
    ['an empty comment clears it', { commentToClient: '' }, { commentToClient: null }],
    ['the "-1" line empties the lines', { serviceItems: [labour('-1')] }, { serviceItems: null }],
    ['an empty line list sends nothing', { serviceItems: [] }, {}],
    [
      'a status leaves as its wire text',
      { status: 'changesRequested' },
      { status: 'CHANGES_REQUESTED' },
    ],
  ];
  // `toEqual` treats an undefined key as missing but not a null one, so rows that clear a value
  // and rows that send nothing stay distinct.
  it.each(cases)('%s', (_, fields, sent) => {
    const { data } = new EstimateUpdateRequestModel({ id: 'est-1', ...fields }).toJson();
    expect(data).toEqual({ id: 'est-1', ...sent });
  });

  it('keeps a line of 0 only where it is the estimate own price', () => {
    // The price is an explicit 0, which `estimateLineRequest` must keep through its
    // `sendsZeroEstimatePrice` option.
    const free = new ServiceItemModel({ id: 'svc-1', type: 'service', estimateUnitRetailPrice: 0 });
    expect(estimateLineRequest(free).toJson()).toMatchObject({ estimateUnitRetailPrice: 0 });
    // Without the opt-in a 0 price is left out, so the catalogue price applies (unchanged behaviour).
    expect(labour('svc-1', 0).toJson()).not.toHaveProperty('estimateUnitRetailPrice');
    // An ordinary price takes the same route and is still converted to cents, 19.99 to 1999.
    expect(
      estimateLineRequest(
        new ServiceItemModel({ id: 'svc-1', estimateUnitRetailPrice: 19.99 }),
      ).toJson(),
    ).toMatchObject({
      estimateUnitRetailPrice: 1999,
    });
  });
});

describe('the other estimate bodies', () => {
  it('creates with catalogue prices in cents and one unit of each line', () => {
    // One item of each kind, to cover both quantity branches. The product leaves `isTaxable`
    // unset, which must arrive as null and not as false.
    const items = [
      new ServiceItemModel({ id: 'svc-1', type: 'service', unitRetailPrice: 40, isTaxable: true }),
      new ServiceItemModel({ id: 'prd-1', type: 'product', unitRetailPrice: 19.99 }),
    ];
    // The whole body is compared, so crew, property and checklist, which were not given, must not
    // appear as null keys.
    expect(
      new EstimateAddRequestModel({
        name: 'Yard',
        clientAccountId: 'cli-1',
        serviceItems: items,
      }).toJson(),
    ).toEqual({
      data: {
        name: 'Yard',
        serviceItems: [
          {
            service_item_id: 'svc-1',
            isTaxable: true,
            estimateUnitRetailPrice: 4000,
            quantityLaborHours: 1,
            quantityLaborMinutes: 0,
          },
          {
            service_item_id: 'prd-1',
            isTaxable: null,
            estimateUnitRetailPrice: 1999,
            quantityMaterial: 1,
          },
        ],
        client_account_id: 'cli-1',
      },
    });
  });

  it('lists with an empty keyword but without an empty filter', () => {
    // The keyword is an empty string and the status list is empty: the first is still sent, while
    // the second must not produce a `filter` key.
    const paging = new PaginationRequestModel({ page: 2, limitPerPage: 15 });
    expect(
      new EstimatesRequestModel({
        paginationRequestModel: paging,
        keyword: '',
        status: [],
      }).toMap(),
    ).toEqual({
      data: { limitPerPage: 15, page: 2, keyword: '' },
    });
    // Array comparison is ordered, so this also fixes the order of `OPEN_ESTIMATE_STATUSES`.
    expect(EstimatesRequestModel.dashboard().toMap().data.filter).toEqual({
      status: ['DRAFT', 'CHANGES_REQUESTED', 'READY_FOR_REVIEW'],
    });
  });

  it('sends only the texts given, and the conversion in UTC', () => {
    // Comment and email text are empty and must vanish from the body, while the subject stays.
    const send = new EstimateSendRequestModel({
      commentToClient: '',
      emailSubject: 'Quote',
      emailText: '',
      id: 'est-1',
      sendEmail: true,
    });
    expect(send.toMap()).toEqual({ data: { sendEmail: true, emailSubject: 'Quote', id: 'est-1' } });
    // Months count from 0 in `Date.UTC`, so 0 is January. Building the instants in UTC keeps the
    // expected texts the same in whatever time zone the tests run.
    const start = new Date(Date.UTC(2027, 0, 5, 15));
    const stop = new Date(Date.UTC(2027, 0, 5, 17, 30));
    expect(new EstimateToJobRequestModel('est-1', start, stop).toJson().data).toEqual({
      estimate_id: 'est-1',
      scheduledStartDatetime: '2027-01-05T15:00:00.000Z',
      scheduledStopDatetime: '2027-01-05T17:30:00.000Z',
    });
  });
});

describe('the estimate reader', () => {
  // 'approved' is the member's name and not its wire text, so it reads as a draft, as do empty,
  // missing and unknown texts.
  it.each([
    ['APPROVED', 'approved'],
    ['approved', 'draft'],
    ['', 'draft'],
    [undefined, 'draft'],
    ['SENT', 'draft'],
  ])('reads status %s as %s', (status, member) => {
    expect(EstimateModel.fromMap({ client, status }).status).toBe(member);
  });

  it('reads cents as currency units and fails without a client or on a wrong type', () => {
    // `tax` is left out on purpose, to show that a missing amount reads as 0.
    const estimate = EstimateModel.fromMap({
      client,
      subtotal: 12345,
      total: 13363,
      discount: 1000,
    });
    expect(estimate).toMatchObject({ subtotal: 123.45, total: 133.63, discount: 10, tax: 0 });
    // Three separate failures: no client, text where a number belongs, and a list entry that is
    // not a map. Each call sits in an arrow function so that `expect` can catch the throw.
    expect(() => EstimateModel.fromMap({ subtotal: 100 })).toThrow();
    expect(() => EstimateModel.fromMap({ client, total: '100' })).toThrow();
    expect(() => EstimateModel.fromMap({ client, serviceItems: [1] })).toThrow();
  });

  it('saves ten keys in whole cents and reads them back', () => {
    // Tax, discount and a service item are filled in so that the reload below can show they are
    // not saved.
    const estimate = EstimateModel.fromMap({
      client,
      id: 'est-1',
      name: 'Yard',
      status: 'READY_FOR_REVIEW',
      subtotal: 1999,
      total: 2164,
      tax: 165,
      discount: 100,
      property: { id: 'prp-1', city: 'Austin' },
      createdAt: '2026-11-30T15:00:00.000Z',
      serviceItems: [{ id: 'svc-1' }],
    });
    const saved = estimate.toMap();
    expect(Object.keys(saved)).toHaveLength(10);
    expect(saved).toMatchObject({ subtotal: 1999, total: 2164, status: 'READY_FOR_REVIEW' });
    // Goes through a whole page, which covers the response model's own conversion too.
    const page = new EstimatesResponseModel({ estimates: [estimate] });
    // The trip through JSON text proves the saved form is plain data; a `Date` left in it, for
    // example, would come back as a string.
    const back = EstimatesResponseModel.fromMap(JSON.parse(JSON.stringify(page.toMap())))
      .estimates[0];
    // Tax went in as 165 cents and discount as 100, yet both return as 0 and the lines as an empty
    // list, because `toMap` leaves them out.
    expect(back).toMatchObject({
      id: 'est-1',
      name: 'Yard',
      status: 'readyForReview',
      subtotal: 19.99,
      total: 21.64,
      tax: 0,
      discount: 0,
      serviceItems: [],
    });
    expect(back.client.id).toBe('cli-1');
    expect(back.property?.city).toBe('Austin');
    // Instants are compared, not texts, since the date is saved in local form but was given in
    // UTC.
    expect(back.createdAt?.getTime()).toBe(estimate.createdAt?.getTime());
  });
});
