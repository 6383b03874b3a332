import { afterAll, describe, expect, it, vi } from 'vitest';
import { ConversionError } from '../../../config/errors';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { Attachment } from '../../../core/models/user-models';
import { setFilePlatform } from '../../../core/platform/file-platform';
import {
  ClientBillingInfo,
  ClientDetailsResponseModel,
  ClientEstimateDataModel,
  ClientEstimateResponseModel,
  ClientInvoiceResponseModel,
  ClientNotesModel,
  ClientNotesResponseModel,
} from './client-detail-models';
import {
  ClientFilterLocationModel,
  ClientFilterLocationRequestModel,
  ClientListingRequestModel,
  ClientResponseModel,
} from './client-list-models';
import {
  AttachmentUploadRequest,
  ClientAddNoteRequest,
  ClientAddPropertyRequestModel,
  ClientAddRequestModel,
  ClientEstimatesListingRequest,
  ClientNoteRequestModel,
  ClientPropertyAttachmentRequestModel,
  ClientUpdatePropertyRequestModel,
  ClientUpdateRequest,
} from './client-request-models';

const paging = (page?: number, limitPerPage?: number) =>
  new PaginationRequestModel({ page, limitPerPage });
const listRequest = (
  fields: { keyword?: string; selectedCity?: string; selectedState?: string },
  page = paging(2, 15),
) => new ClientListingRequestModel(page, fields);

describe('client list records', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'page 2 with a keyword, a city and the state "-1"',
      () => listRequest({ keyword: 'oak', selectedCity: 'Austin', selectedState: '-1' }).toMap(),
      { data: { limitPerPage: 15, page: 2, keyword: 'oak', filter: { city: 'Austin' } } },
    ],
    [
      'an empty keyword and both filters "-1" send paging only',
      () => listRequest({ keyword: '', selectedCity: '-1', selectedState: '-1' }).toMap(),
      { data: { limitPerPage: 15, page: 2 } },
    ],
    [
      'paging without a size writes null',
      () => listRequest({}, paging(1)).toMap(),
      { data: { limitPerPage: null, page: 1 } },
    ],
    [
      'copyWith "-1" drops the city and keeps the state',
      () =>
        listRequest({ selectedCity: 'Austin', selectedState: 'Texas' })
          .copyWith({ selectedCity: '-1' })
          .toMap(),
      { data: { limitPerPage: 15, page: 2, filter: { state: 'Texas' } } },
    ],
    [
      'copyWith an empty keyword replaces it and sends none',
      () =>
        listRequest({ keyword: 'oak', selectedCity: 'Denver' }).copyWith({ keyword: '' }).toMap(),
      { data: { limitPerPage: 15, page: 2, filter: { city: 'Denver' } } },
    ],
    [
      'the locations request',
      () => new ClientFilterLocationRequestModel().toMap(),
      { data: { includeProperties: true } },
    ],
    [
      'a page read from {}',
      () => ClientResponseModel.fromMap({}).toMap(),
      {
        paginationInfo: { currentPage: null, totalPages: null },
        accounts: [],
      },
    ],
    [
      'a page saved and read back keeps its accounts and page numbers, not the total',
      () =>
        ClientResponseModel.fromMap(
          ClientResponseModel.fromMap({
            paginationInfo: { currentPage: 2, totalPages: 8, totalRecords: 120 },
            accounts: [{ id: 'cli-1', accountType: 'SERVICE_PROVIDER' }],
          }).toMap(),
        ),
      expect.objectContaining({
        paginationInfo: expect.objectContaining({ currentPage: 2, totalRecords: undefined }),
        accounts: [expect.objectContaining({ id: 'cli-1', accountType: 'serviceProvider' })],
      }),
    ],
    [
      'locations with two cities and no states',
      () => ClientFilterLocationModel.fromMap({ locations: { cities: ['Denver', 'Austin'] } }),
      expect.objectContaining({ cities: ['Denver', 'Austin'], states: [] }),
    ],
  ])('%s', (_, make, expected) => {
    expect(make()).toEqual(expected);
  });

  it('copyWith() with nothing given is a new request of the same content', () => {
    const request = listRequest({ keyword: 'oak', selectedCity: 'Austin' });
    const copy = request.copyWith();
    expect(copy).not.toBe(request);
    expect(copy.toMap()).toEqual(request.toMap());
    expect(copy.paginationRequestModel).toBe(request.paginationRequestModel);
  });

  it.each([
    [
      'a page whose account has a numeric id',
      () => ClientResponseModel.fromMap({ accounts: [{ id: 1 }] }),
    ],
    ['an account that is not a map', () => ClientResponseModel.fromMap({ accounts: ['cli-1'] })],
    [
      'a user without e-mail',
      () => ClientResponseModel.fromMap({ accounts: [{ users: [{ id: 'u' }] }] }),
    ],
    ['a null city', () => ClientFilterLocationModel.fromMap({ locations: { cities: [null] } })],
  ])('fails the whole read for %s', (_, read) => {
    expect(read).toThrow(ConversionError);
  });
});

describe('client detail and request records', () => {
  const file = (fileName: string) => new Attachment({ base64: 'AA==', fileName });
  const readsPicture = vi.fn((path: string) => Promise.resolve(`b64:${path}`));
  setFilePlatform({ readBase64: readsPicture } as never);
  afterAll(() => setFilePlatform(undefined));

  it.each<[string, () => unknown, unknown]>([
    [
      'a billing address with every part empty',
      () => new ClientBillingInfo({ city: '', zip: undefined }).toJson(),
      {},
    ],
    [
      'a billing address with only a city',
      () => new ClientBillingInfo({ city: 'Austin' }).toJson(),
      { city: 'Austin' },
    ],
    [
      'the quick-add client: empty billing map, null file lists, no tags, no blanks left out',
      () =>
        new ClientAddRequestModel({
          firstName: 'Ana',
          lastName: 'Ruiz',
          email: 'ana@x.test',
          phone: '5125550100',
          propertyType: 'business',
          companyName: '',
          country: 'USA',
          address1: '1 Oak St',
          city: 'Austin',
          state: 'Texas',
          zip: '78701',
          timeZone: 'America/Chicago',
          tags: [],
        }).toJson(),
      {
        data: {
          firstName: 'Ana',
          lastName: 'Ruiz',
          email: 'ana@x.test',
          phone: '5125550100',
          propertyType: 'COMMERCIAL',
          address1: '1 Oak St',
          city: 'Austin',
          state: 'Texas',
          zip: '78701',
          country: 'USA',
          timeZone: 'America/Chicago',
          billingInfo: {},
          attachments: null,
          propertyAttachments: null,
        },
      },
    ],
    [
      'the wizard client: picture read, blanks of file names turned into "_", tags',
      async () => {
        const { data } = await new ClientAddRequestModel({
          firstName: 'Ana',
          lastName: 'Ruiz',
          email: 'ana@x.test',
          phone: '5125550100',
          propertyType: 'residential',
          country: 'USA',
          propertyImagePath: '/pics/front.png',
          address1: '1 Oak St',
          city: 'Austin',
          state: 'Texas',
          zip: '78701',
          timeZone: 'America/Chicago',
          attachments: [file('My lease 2.pdf')],
          propertyAttachments: [file('gate code.png')],
          tags: ['vip'],
        }).toJson();
        return [
          Object.keys(data).slice(-6),
          data.propertyBase64Image,
          data.attachments,
          data.propertyAttachments,
        ];
      },
      [
        [
          'propertyBase64Image',
          'timeZone',
          'billingInfo',
          'attachments',
          'propertyAttachments',
          'tags',
        ],
        'b64:/pics/front.png',
        [{ base64: 'AA==', fileName: 'My_lease_2.pdf' }],
        [{ base64: 'AA==', fileName: 'gate_code.png' }],
      ],
    ],
    [
      'a new property keeps file names and leaves out what is empty',
      () =>
        new ClientAddPropertyRequestModel({
          address1: '9 Elm',
          address2: '',
          city: 'Denver',
          state: 'Colorado',
          country: 'USA',
          timeZone: 'America/Denver',
          propertyType: 'residential',
          clientAccountId: 'cli-1',
          zip: '80202',
          attachments: [file('site plan.pdf')],
        }).toMap(),
      {
        data: {
          address1: '9 Elm',
          city: 'Denver',
          state: 'Colorado',
          country: 'USA',
          timeZone: 'America/Denver',
          propertyType: 'RESIDENTIAL',
          attachments: [{ base64: 'AA==', fileName: 'site plan.pdf' }],
          client_account_id: 'cli-1',
          zip: '80202',
        },
      },
    ],
    [
      'a property update sends an empty second line, and an empty picture path as ""',
      () =>
        new ClientUpdatePropertyRequestModel({
          address1: '9 Elm',
          address2: '',
          imagePath: '',
          city: 'Denver',
          id: 'prp-1',
          propertyType: 'business',
          zip: '80202',
        }).toMap(),
      {
        data: {
          address1: '9 Elm',
          address2: '',
          base64Image: '',
          city: 'Denver',
          id: 'prp-1',
          propertyType: 'COMMERCIAL',
          zip: '80202',
        },
      },
    ],
    [
      'an archive sends the id and the flag only',
      () => new ClientUpdateRequest({ id: 'cli-1', isArchived: false }).toJson(),
      { data: { id: 'cli-1', isArchived: false } },
    ],
    [
      'an account update sends empty tags too',
      () =>
        new ClientUpdateRequest({
          id: 'cli-1',
          website: '',
          billingInfo: new ClientBillingInfo({ zip: '78701' }),
          tags: [],
        }).toJson(),
      { data: { id: 'cli-1', website: '', billingInfo: { zip: '78701' }, tags: [] } },
    ],
    [
      'an upload with empty client id and file name writes only what is filled in',
      () =>
        new AttachmentUploadRequest({
          base64: 'AA==',
          fileName: '',
          clientAccountId: '',
          jobId: 'job-1',
        }).toJson(),
      { data: { base64: 'AA==', job_id: 'job-1' } },
    ],
    [
      'the files of a client account',
      () => new ClientPropertyAttachmentRequestModel('cli-1').toJson(),
      { data: { filter: { client_account_id: 'cli-1' } } },
    ],
    [
      'the notes of a client without an id still name the key',
      () => new ClientNoteRequestModel(undefined, { invoiceId: 'inv-1' }).toMap(),
      { data: { filter: { client_account_id: null, invoice_id: 'inv-1' } } },
    ],
    [
      'a note without files still sends an empty list',
      () => new ClientAddNoteRequest(ClientNotesModel.local('Gate code 4412'), 'cli-1').toMap(),
      { data: { client_account_id: 'cli-1', text: 'Gate code 4412', attachments: [] } },
    ],
    [
      'a page request without paging asks for page 1 of 10',
      () => new ClientEstimatesListingRequest('cli-1', paging()).toMap(),
      { data: { filter: { client_account_id: 'cli-1' }, limitPerPage: 10, page: 1 } },
    ],
  ])('writes %s', async (_, make, expected) => {
    expect(await make()).toEqual(expected);
  });

  it.each<[string, () => unknown, unknown]>([
    [
      'an account with empty users, no tags key and unknown keys checked',
      () =>
        ClientDetailsResponseModel.fromMap({
          users: [],
          attachments: [],
          accountType: 'CLIENT',
          isArchived: true,
        }),
      expect.objectContaining({ users: [], properties: [], tags: undefined }),
    ],
    [
      'a tag list holding a null element',
      () => ClientDetailsResponseModel.fromMap({ tags: [null, 'vip'] }).tags,
      ['--', 'vip'],
    ],
    [
      'an estimate of 12345 cents and a lower-case status',
      () => ClientEstimateDataModel.fromMap({ total: 12345, status: 'approved' }),
      expect.objectContaining({ total: 123.45, status: 'draft' }),
    ],
    [
      'an estimate without total or status',
      () => ClientEstimateDataModel.fromMap({ status: 'CHANGES_REQUESTED' }),
      expect.objectContaining({ total: 0, status: 'changesRequested' }),
    ],
    [
      'a jobs page: invoices of each job, the job status checked and dropped',
      () =>
        ClientInvoiceResponseModel.fromMap({
          jobs: [
            {
              id: 'job-1',
              status: 'weird',
              invoices: [{ id: 'inv-1', total: 5000, status: 'PAID' }],
            },
          ],
          paginationInfo: { currentPage: 1 },
        }).jobs[0].invoices[0],
      expect.objectContaining({ id: 'inv-1', total: 50, status: 'paid' }),
    ],
    [
      'a note with its files and local creation time',
      () =>
        ClientNotesModel.fromMap({
          id: 'nte-1',
          text: 'Hi',
          createdAt: '2025-03-05T14:07:00',
          attachments: [{ id: 'att-1', fileSize: 68 }],
        }),
      expect.objectContaining({
        id: 'nte-1',
        createdAt: new Date(2025, 2, 5, 14, 7),
        attachments: [expect.objectContaining({ id: 'att-1', fileSize: 68 })],
      }),
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['notes without paging', () => ClientNotesResponseModel.fromMap({ notes: [] })],
    ['estimates without paging', () => ClientEstimateResponseModel.fromMap({ estimates: [] })],
    ['jobs without paging', () => ClientInvoiceResponseModel.fromMap({ jobs: [] })],
    [
      'a wrongly typed file inside a note',
      () => ClientNotesModel.fromMap({ attachments: [{ fileSize: '68' }] }),
    ],
    [
      'a numeric property id in an account',
      () => ClientDetailsResponseModel.fromMap({ properties: [{ id: 7 }] }),
    ],
    [
      'a text archived flag in an account',
      () => ClientDetailsResponseModel.fromMap({ isArchived: 'yes' }),
    ],
  ])('fails the whole read for %s', (_, read) => {
    expect(read).toThrow(ConversionError);
  });

  it('gives every upload started in the same millisecond its own local id', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const ids = [1, 2, 3].map(
      () =>
        new AttachmentUploadRequest({ base64: 'AA==', fileName: 'a.png', clientAccountId: 'c' })
          .localId,
    );
    vi.restoreAllMocks();
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => /^123Sending\d+$/.test(id))).toBe(true);
  });
});
