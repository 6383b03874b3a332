/*
 * Checks the exact wire form of the job requests, the reading of job replies and the value
 * equality of the map filter, all on plain objects without a server. The writer cases share one
 * table: each row pairs a function that builds and writes a request with the map it must produce,
 * and a single parametrised test runs the rows. The fixed dates and page settings at the top keep
 * the expected values constant.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../../../config/errors';
import { JobBillingInfoModel } from '../../../core/models/job-billing-info-model';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { ServiceItemAddRequestModel } from '../../../core/models/service-item-models';
import { JobMapFilterModel } from './job-map-filter-model';
import {
  JobAddRequestModel,
  JobsRequestModel,
  JobUnavailableDatesRequestModel,
  JobUpdateRequestModel,
  jobsRequestFromFilter,
} from './job-request-models';
import { JobsResponseModel, JobUnavailableDatesResponse } from './job-response-models';

/**
 * Both numbers differ from the defaults of page 1 and size 10, so a writer that ignored the
 * pagination it was given would be caught.
 */
const page2 = new PaginationRequestModel({ page: 2, limitPerPage: 15 });
const start = new Date('2025-03-05T13:00:00.000Z');
/**
 * Handed to toJson as the clock, so the date windows come out the same on each run. For example, 1
 * January plus 120 days is 1 May 2025, as January to April have 31 + 28 + 31 + 30 days that year.
 */
const now = new Date('2025-01-01T00:00:00.000Z');
const item = (id: string) => new ServiceItemAddRequestModel({ serviceItemId: id, type: 'service' });

describe('job request writers', () => {
  // A row is a title, a writer and the expected map. The writer is a function so that the request
  // is built inside the row's own test, where a throw fails that row and not the loading of the
  // whole table.
  const cases: [string, () => unknown, unknown][] = [
    [
      'page and size only: no keyword, no filter',
      () => new JobsRequestModel({ pagination: page2 }).toJson(),
      { data: { page: 2, limitPerPage: 15 } },
    ],
    [
      'defaults to page 1 of 10; empty keyword and statuses are not sent',
      () =>
        new JobsRequestModel({
          pagination: new PaginationRequestModel(),
          keyword: '',
          jobStatus: [],
          jobIds: [],
        }).toJson(),
      { data: { page: 1, limitPerPage: 10 } },
    ],
    [
      'filters in order; the picker client replaces the map client in place',
      () =>
        new JobsRequestModel({
          pagination: page2,
          keyword: 'mow',
          jobStatus: ['enRoute', 'scheduled'],
          scheduledStartDatetime: start,
          clientAccountId: 'cli-map',
          crewId: 'crew-1',
          clientId: 'cli-picker',
          propertyId: 'p-1',
        }).toJson(),
      {
        data: {
          page: 2,
          limitPerPage: 15,
          keyword: 'mow',
          filter: {
            statuses: ['EN_ROUTE', 'SCHEDULED'],
            scheduledStartDatetime: '2025-03-05T13:00:00.000Z',
            client_account_id: 'cli-picker',
            crew_id: 'crew-1',
            property_id: 'p-1',
          },
        },
      },
    ],
    [
      'map filter: page 1 of 20, the chosen ids',
      () =>
        jobsRequestFromFilter(
          new JobMapFilterModel({
            keyword: 'x',
            client: ['Acme', 'cli-1'],
            job: ['Mow', 'job-1'],
            crew: ['Alpha', 'crew-1', '#fff'],
          }),
        ).toJson(),
      {
        data: {
          page: 1,
          limitPerPage: 20,
          keyword: 'x',
          filter: { client_account_id: 'cli-1', crew_id: 'crew-1', job_ids: ['job-1'] },
        },
      },
    ],
    [
      'update with only an id',
      () => new JobUpdateRequestModel({ id: 'job-1' }).toJson(),
      { data: { id: 'job-1' } },
    ],
    [
      'removing the billing address is an explicit flag',
      () => new JobUpdateRequestModel({ id: 'job-1', removeAlternateBillingInfo: true }).toJson(),
      { data: { id: 'job-1', alternateBillingInfo: null } },
    ],
    [
      'an address whose first line is "NA" is sent as text',
      () =>
        new JobUpdateRequestModel({
          id: 'job-1',
          alternateBillingInfo: new JobBillingInfoModel({ address1: 'NA', city: 'Austin' }),
        }).toJson(),
      {
        data: {
          id: 'job-1',
          alternateBillingInfo: {
            address1: 'NA',
            address2: null,
            city: 'Austin',
            companyName: null,
            contactName: null,
            country: null,
            state: null,
            zip: null,
          },
        },
      },
    ],
    [
      'empty items and empty checklist are not sent; status as wire text',
      () =>
        new JobUpdateRequestModel({
          id: 'job-1',
          status: 'completed',
          checklistId: '',
          serviceItems: [],
        }).toJson(),
      { data: { id: 'job-1', status: 'COMPLETED' } },
    ],
    [
      'a first item "-1" removes all items',
      () =>
        new JobUpdateRequestModel({
          id: 'job-1',
          serviceItems: [item('-1'), item('s-2')],
        }).toJson(),
      { data: { id: 'job-1', serviceItems: null } },
    ],
    [
      'quick-add job: nulls and false for the unset required keys',
      () =>
        new JobAddRequestModel({
          clientAccountId: 'cli-1',
          name: 'Mow',
          propertyId: 'p-1',
        }).toMap(),
      {
        data: {
          client_account_id: 'cli-1',
          crew_id: null,
          isPriority: false,
          name: 'Mow',
          property_id: 'p-1',
          scheduledStartDatetime: null,
        },
      },
    ],
    [
      'unavailable dates without a crew: 120 days ahead, never the crew list',
      () => new JobUnavailableDatesRequestModel({ clientAccountId: 'cli-1' }).toJson(() => now),
      {
        data: {
          endDate: '2025-05-01T00:00:00.000Z',
          startDate: '2025-01-01T00:00:00.000Z',
          isServiceProviderAvailabilityDisabled: false,
          client_account_id: 'cli-1',
        },
      },
    ],
    [
      'unavailable dates for a crew over a set window',
      () => new JobUnavailableDatesRequestModel({ crewId: 'crew-1', days: 1 }).toJson(() => now),
      {
        data: {
          endDate: '2025-01-02T00:00:00.000Z',
          startDate: '2025-01-01T00:00:00.000Z',
          crew_ids: ['crew-1'],
          isServiceProviderAvailabilityDisabled: false,
        },
      },
    ],
  ];

  it.each(cases)('%s', (_name, write, expected) => {
    const written = write();
    // Key order does not matter to toEqual: a map with limitPerPage written before page would pass
    // here and fail only in the text comparison below.
    expect(written).toEqual(expected);
    // Key order is part of the wire form.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });
});

describe('job response readers', () => {
  it('reads missing keys as empty and carries the pagination', () => {
    // An empty reply is valid. The optional chaining lets the pagination be either absent or
    // present without values; what is fixed is that no page number is made up.
    const empty = JobsResponseModel.fromMap({});
    expect(empty.jobs).toEqual([]);
    expect(empty.paginationInfo?.currentPage).toBeUndefined();
    const page = JobsResponseModel.fromMap({
      jobs: [{ id: 'job-1', status: 'STARTED' }],
      paginationInfo: { currentPage: 1, totalPages: 4, totalRecords: 52 },
    });
    // The wire text STARTED is read back as the lower-case app value, the reverse of what the
    // request writers do with a status.
    expect(page.jobs.map((j) => [j.id, j.jobStatus])).toEqual([['job-1', 'started']]);
    expect(page.paginationInfo?.totalPages).toBe(4);
  });

  // One value of the wrong type rejects the whole page, even when it sits deep inside a single
  // job's checklist; the bad job is not skipped. A missing key is another matter and reads as
  // empty, as the test above shows.
  it.each([
    ['a non-list "jobs"', { jobs: {} }],
    [
      'a checklist entry order given as text',
      { jobs: [{ id: 'j', checklist: { checklistEntries: [{ order: '1' }] } }] },
    ],
    ['a non-map pagination', { jobs: [], paginationInfo: 3 }],
  ])('fails the whole page on %s', (_name, map) => {
    // The read is wrapped in a function because expect has to make the call itself to catch the
    // error.
    expect(() => JobsResponseModel.fromMap(map)).toThrow(ConversionError);
  });

  it('reads unavailable periods, leaving unreadable ends unset', () => {
    // Dates are read more leniently than the values above: an empty end date keeps the period in
    // the list with that end undefined, so code that uses a period must check both ends.
    const r = JobUnavailableDatesResponse.fromMap({
      unavailableDates: [{ startDate: '2025-03-05T13:00:00Z', endDate: '' }],
    });
    expect(r.unavailableDates[0].startDate?.toISOString()).toBe('2025-03-05T13:00:00.000Z');
    expect(r.unavailableDates[0].endDate).toBeUndefined();
    expect(JobUnavailableDatesResponse.fromMap({}).unavailableDates).toEqual([]);
  });
});

describe('JobMapFilterModel', () => {
  it('compares by value and keeps the keyword on copy', () => {
    const a = new JobMapFilterModel({ keyword: 'k', client: ['Acme', 'cli-1'] });
    // The two filters hold separate client arrays, so this passes only if the contents are
    // compared and not the references.
    expect(a.equals(new JobMapFilterModel({ keyword: 'k', client: ['Acme', 'cli-1'] }))).toBe(true);
    // Only the crew is passed in, so the keyword and client must come from the first filter, and
    // the added crew alone makes the two unequal.
    const b = a.copyWith({ crew: ['Alpha', 'crew-1', '#fff'] });
    expect(b.keyword).toBe('k');
    expect(b.client).toEqual(['Acme', 'cli-1']);
    expect(b.equals(a)).toBe(false);
  });
});
