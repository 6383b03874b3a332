/*
 * Checks the timesheet and time-entry models in both directions: raw maps go through the static
 * readers and their fields are compared, while requests are built from fields and their written
 * maps are compared with literal payloads. The reader cases pin the fallbacks for missing or
 * unknown values, the conversion between hundredths and hours, and which malformed inputs throw.
 * The request cases pin which keys are omitted, sent as null or sent empty, which differs from one
 * request to the next. The tables share one fixed instant but no other state, so the cases can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import {
  TimesheetEntryAddRequest,
  TimesheetEntryDeleteByDateRequestModel,
  TimesheetEntryRequestModel,
  TimesheetEntryUpdateRequest,
  entryTypesAt,
} from './timesheet-entry-requests';
import {
  TimesheetAnalyticsModel,
  TimesheetEntryResponseModel,
  TimesheetFilterModel,
  TimesheetModel,
  TimesheetResponseModel,
} from './timesheet-models';
import {
  TimesheetAddRequest,
  TimesheetEditRequest,
  TimesheetRequestModel,
} from './timesheet-requests';

/**
 * Carries milliseconds and a Z because the same text serves both as input to the readers and as
 * the exact output expected from the writers.
 */
const at = '2025-03-01T14:30:00.000Z';
/**
 * One Date object is shared by the tables below, so code that mutated a date it was given would
 * disturb other cases.
 */
const day = new Date(at);

describe('timesheet readers', () => {
  // Matching is case-sensitive: lower-case job_time is not taken as jobTime but falls back to
  // enRoute, just as an empty or missing type does.
  it.each([
    [{ type: 'JOB_PREP_TIME' }, 'jobPrepTime'],
    [{ type: 'job_time' }, 'enRoute'],
    [{ type: '' }, 'enRoute'],
    [{}, 'enRoute'],
  ])('entry type %j reads as %s', (map, type) => {
    expect(TimesheetEntryModel.fromJson(map).type).toBe(type);
  });

  // An empty endTime must read as undefined, not as an invalid date, because a missing end is what
  // marks a timer as running. Instants are compared through getTime, since toBe on two Date
  // objects would compare identity.
  it('reads a running, unlinked entry and keeps the dates in local time', () => {
    const entry = TimesheetEntryModel.fromJson({ id: 'e1', startTime: at, endTime: '' });
    expect(entry.startTime?.getTime()).toBe(day.getTime());
    expect(entry.endTime).toBeUndefined();
    expect(entry.timesheetId).toBeUndefined();
  });

  // Status has its own fallback, pending, and is case-sensitive too: lower-case rejected becomes
  // pending. Null and a missing key behave alike.
  it.each([
    [{ status: 'REJECTED' }, 'rejected'],
    [{ status: 'rejected' }, 'pending'],
    [{ status: null }, 'pending'],
    [{}, 'pending'],
  ])('timesheet status %j reads as %s', (map, status) => {
    expect(TimesheetModel.fromJson(map).status).toBe(status);
  });

  // The undefined row stands for a missing key, so the test passes an empty map for it. Reading
  // divides by 100 and writing multiplies back, so 1250 becomes 12.5 and returns as 1250; the
  // negative row shows that the sign survives both ways.
  it.each([
    [1250, 12.5, 1250],
    [1, 0.01, 1],
    [undefined, 0, 0],
    [-3, -0.03, -3],
  ])('total hours of %s hundredths read as %s and are written as %s', (wire, hours, written) => {
    const timesheet = TimesheetModel.fromJson(wire === undefined ? {} : { totalHours: wire });
    expect(timesheet.totalHours).toBe(hours);
    expect(timesheet.toJson().totalHours).toBe(written);
  });

  // 0.285 * 100 falls just below 28.5 in floating point and must still give 29. For -0.125 the
  // scaled value is -12.5; Math.round alone would give -12, so the sign is taken off first and the
  // result is -13. 1.004 scales to 100.4 and gives 100. The unset work hours are written as 0.
  it('writes hours rounded half away from zero', () => {
    const figures = new TimesheetAnalyticsModel({
      totalHours: 0.285,
      totalEnRouteHours: -0.125,
      totalOfficeHours: 1.004,
    });
    expect(figures.toJson()).toEqual({
      totalEnRouteHours: -13,
      totalHours: 29,
      totalOfficeHours: 100,
      totalWorkHours: 0,
    });
  });

  // Each row holds a function, so the error is raised inside the expectation and not while the
  // table is being built. The page row shows that one bad entry rejects the whole page instead of
  // being skipped.
  it.each([
    ['a total that is not whole', () => TimesheetModel.fromJson({ totalHours: 12.5 })],
    ['a total given as text', () => TimesheetAnalyticsModel.fromJson({ totalHours: '1250' })],
    [
      'an entry field of the wrong kind inside a page',
      () => TimesheetEntryResponseModel.fromJson({ timesheetEntries: [{ createdAt: 5 }] }),
    ],
    ['a list that is no list', () => TimesheetResponseModel.fromJson({ timesheets: {} })],
    ['a flag that is text', () => TimesheetEntryModel.fromJson({ isMerged: 'true' })],
  ])('fails the whole conversion on %s', (_, read) => {
    expect(read).toThrow();
  });

  // The two pages differ on purpose here: callers can iterate entries directly, but must handle an
  // undefined timesheets list.
  it('gives an entry page an empty list and a timesheet page no list when absent', () => {
    const entries = TimesheetEntryResponseModel.fromJson({});
    expect(entries.timesheetEntries).toEqual([]);
    expect(entries.paginationInfo).toBeUndefined();
    expect(TimesheetResponseModel.fromJson({}).timesheets).toBeUndefined();
  });

  it('writes a page and reads it back with totals, status and date, without entries and crews', () => {
    const page = TimesheetResponseModel.fromJson({
      timesheets: [
        {
          id: 'ts-1',
          status: 'APPROVED',
          timesheetDate: at,
          totalWorkHours: 375,
          user_id: 'usr-1',
          timesheetEntries: [{ id: 'e1' }],
          userCrews: [{ id: 'c1', name: 'Lawn' }],
        },
      ],
      paginationInfo: { currentPage: 1, totalPages: 4, totalRecords: 50 },
    });
    // Passing through real JSON text proves that the written form holds plain data only, with the
    // date as text and not as a Date object.
    const back = TimesheetResponseModel.fromJson(JSON.parse(JSON.stringify(page.toJson())));
    const [timesheet] = back.timesheets ?? [];
    expect(timesheet.status).toBe('approved');
    expect(timesheet.totalWorkHours).toBe(3.75);
    expect(timesheet.timesheetDate?.getTime()).toBe(day.getTime());
    expect(timesheet.userId).toBe('usr-1');
    // The input had one entry and one crew, but toJson leaves both out, so they come back as
    // undefined and not as empty lists.
    expect(timesheet.timesheetEntries).toBeUndefined();
    expect(timesheet.userCrews).toBeUndefined();
    expect(back.paginationInfo?.totalPages).toBe(4);
    // The record count is lost in the written pagination, so a restored page knows its total pages
    // but not its total records.
    expect(back.paginationInfo?.totalRecords).toBeUndefined();
  });

  // An empty status list counts as no filter, while a single set field is enough to count as one.
  it.each([
    [{}, false],
    [{ appliedFilterIndex: [] }, false],
    [{ endDate: day }, true],
    [{ appliedFilterIndex: ['draft'] }, true],
    [{ userId: 'usr-1' }, true],
  ])('a filter from %j is applied: %s', (map, applied) => {
    expect(TimesheetFilterModel.fromMap(map).isFilterApplied).toBe(applied);
  });
});

/**
 * Omitted arguments stay undefined, which lets the tables show the defaults each request ends up
 * sending.
 */
const page = (p?: number, limitPerPage?: number) =>
  new PaginationRequestModel({ page: p, limitPerPage });

describe('time-entry requests', () => {
  // An add always sends user_id and job_id, as null when unset, whereas an update leaves unset
  // fields out so that they stay unchanged; its timesheet id of -1 becomes null. In the list
  // request a false flag and an empty keyword are still sent, but empty lists and an empty
  // timesheet id are dropped. A pagination without a page sends page as null.
  it.each([
    [
      'an appointment timer',
      new TimesheetEntryAddRequest({
        userId: 'usr-1',
        type: 'jobTime',
        startTime: day,
        appointmentId: 'apt-1',
      }),
      {
        data: {
          user_id: 'usr-1',
          type: 'JOB_TIME',
          startTime: at,
          job_id: null,
          appointment_id: 'apt-1',
        },
      },
    ],
    [
      'a finished entry with an empty note',
      new TimesheetEntryAddRequest({
        type: 'officeTime',
        startTime: day,
        endTime: day,
        description: '',
        timesheetId: 'ts-1',
      }),
      {
        data: {
          user_id: null,
          type: 'OFFICE_TIME',
          startTime: at,
          job_id: null,
          endTime: at,
          description: '',
          timesheet_id: 'ts-1',
        },
      },
    ],
    [
      'a stop',
      new TimesheetEntryUpdateRequest({ id: 'e1', endTime: day }),
      { data: { id: 'e1', endTime: at } },
    ],
    [
      'an unlink',
      new TimesheetEntryUpdateRequest({ id: 'e1', timesheetId: '-1' }),
      { data: { id: 'e1', timesheet_id: null } },
    ],
    [
      'a link',
      new TimesheetEntryUpdateRequest({ id: 'e1', timesheetId: 'abc' }),
      { data: { id: 'e1', timesheet_id: 'abc' } },
    ],
    [
      'a list without pagination or filters',
      new TimesheetEntryRequestModel(),
      { data: { reverseSort: true } },
    ],
    [
      'page 2 without a limit, an empty keyword, false flags and empty lists',
      new TimesheetEntryRequestModel({
        keyword: '',
        pagination: page(2),
        hasNoEndTime: false,
        filterList: [],
        timesheetId: '',
      }),
      {
        data: {
          keyword: '',
          page: 2,
          limitPerPage: 10,
          reverseSort: true,
          filter: { hasNoEndTime: false },
        },
      },
    ],
    [
      'every filter',
      new TimesheetEntryRequestModel({
        jobId: 'job-1',
        pagination: page(undefined, 5),
        hasNoTimesheet: true,
        startDate: day,
        endDate: day,
        filterList: ['officeTime', 'jobTime'],
        appointmentId: 'apt-1',
        timesheetId: 'ts-1',
      }),
      {
        data: {
          page: null,
          limitPerPage: 5,
          reverseSort: true,
          filter: {
            job_id: 'job-1',
            startTime: at,
            endTime: at,
            hasNoTimesheet: true,
            types: ['OFFICE_TIME', 'JOB_TIME'],
            appointment_id: 'apt-1',
            timesheet_id: 'ts-1',
          },
        },
      },
    ],
    [
      'a deletion by date for no users',
      new TimesheetEntryDeleteByDateRequestModel({ date: day, jobId: 'job-1', userIds: new Set() }),
      { data: { date: at, job_id: 'job-1', user_ids: [] } },
    ],
  ])('%s', (_, request, written) => {
    // The deletion request writes itself with toMap, the others with toJson; the in check picks
    // the method and narrows the union type.
    const wire = 'toJson' in request ? request.toJson() : request.toMap();
    // Strict equality matters: toEqual would accept a key holding undefined where the key should
    // be absent.
    expect(wire).toStrictEqual(written);
  });

  // The copy replaces just the given field and carries the same pagination object over by
  // reference.
  it('keeps the other fields through a copy', () => {
    const request = new TimesheetEntryRequestModel({
      timesheetId: 'ts-1',
      pagination: page(1, 50),
    });
    const copy = request.copyWith({ filterList: ['enRoute'] });
    expect(copy.timesheetId).toBe('ts-1');
    expect(copy.pagination).toBe(request.pagination);
    expect(copy.filterList).toEqual(['enRoute']);
  });

  // The result follows the fixed type order, not the order of the positions: [2, 0] gives the same
  // as [0, 2]. The repeated 3 selects jobPrepTime once, and 7 lies beyond the four types, so it
  // selects nothing.
  it.each([
    [
      [0, 2],
      ['officeTime', 'jobTime'],
    ],
    [
      [2, 0],
      ['officeTime', 'jobTime'],
    ],
    [
      [3, 3, 1],
      ['enRoute', 'jobPrepTime'],
    ],
    [[7], []],
  ])('filter positions %j select %j', (positions, types) => {
    expect(entryTypesAt(positions)).toEqual(types);
  });
});

describe('timesheet requests', () => {
  // These requests treat empties differently from the time-entry list: a missing page is sent as
  // 1, an empty keyword is dropped, and without filters there is no filter key. An add drops an
  // empty user and note, but an edit sends an empty description, which is how a note can be
  // cleared.
  it.each([
    [
      'only page 2',
      new TimesheetRequestModel({ pagination: page(2) }),
      { data: { limitPerPage: 10, page: 2, reverseSort: true } },
    ],
    [
      'no page, an empty keyword and empty lists',
      new TimesheetRequestModel({ pagination: page(), keyword: '', statuses: [], userIds: [] }),
      { data: { limitPerPage: 10, page: 1, reverseSort: true } },
    ],
    [
      'a keyword and every filter',
      new TimesheetRequestModel({
        pagination: page(1, 15),
        keyword: 'ann',
        startDate: day,
        endDate: day,
        statuses: ['draft', 'approved'],
        userIds: ['usr-1'],
      }),
      {
        data: {
          keyword: 'ann',
          limitPerPage: 15,
          page: 1,
          reverseSort: true,
          filter: {
            startDate: at,
            endDate: at,
            statuses: ['DRAFT', 'APPROVED'],
            user_ids: ['usr-1'],
          },
        },
      },
    ],
    [
      'an add without user and note',
      new TimesheetAddRequest({ userId: '', description: '', timesheetDate: day }),
      { data: { timesheetDate: at } },
    ],
    [
      'an edit with an empty description',
      new TimesheetEditRequest({ id: 'ts-1', description: '' }),
      { data: { id: 'ts-1', description: '' } },
    ],
    [
      'a status change',
      new TimesheetEditRequest({ id: 'ts-1', status: 'rejected' }),
      { data: { id: 'ts-1', status: 'REJECTED' } },
    ],
  ])('%s', (_, request, written) => {
    const wire = 'toJson' in request ? request.toJson() : request.toMap();
    expect(wire).toStrictEqual(written);
  });
});
