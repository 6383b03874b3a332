/*
 * Pins down how appointments are read from the server, what survives being saved and read back,
 * and what the request models write. The reading tests feed plain objects to `fromJson` and check
 * the fallbacks, and the saving tests send a model through its own saved form and back. The
 * request tests look at the `data` object that `toJson` or `toMap` returns, where a key left out,
 * a key with null and a key with an empty text mean different things.
 */
import { describe, expect, it } from 'vitest';
import { Appointments, AppointmentsModel } from '../../../core/models/appointments-model';
import { AppointmentsRequestModel } from '../../../core/models/appointments-request-model';
import {
  ServiceItemAddRequestModel,
  ServiceItemModel,
} from '../../../core/models/service-item-models';
import { appointmentStatusesAt } from '../bloc/appointments-bloc';
import { appointmentTabRows } from '../screens/appointment-row-logic';
import {
  AppointmentCreateRequestModel,
  AppointmentDetailsUpdateRequestModel,
  AppointmentSendRequestModel,
} from './appointment-request-models';

describe('Appointments read from the server', () => {
  // The match is exact: lower-case "completed" is not recognised and falls back to draft, just
  // like an unknown text, rather than failing.
  it.each([
    ['a wire text', { status: 'NO_SHOW' }, 'noShow'],
    ['another letter case', { status: 'completed' }, 'draft'],
    ['an empty text', { status: '' }, 'draft'],
    ['no key', {}, 'draft'],
    ['an unknown text', { status: 'LATE' }, 'draft'],
  ])('reads the status of %s', (_, map, status) => {
    expect(Appointments.fromJson(map).status).toBe(status);
  });

  it('reads a fractional discount and deposit as sent, unconverted', () => {
    const read = Appointments.fromJson({ discount: 12.5, depositRequired: 50.25, taxRate: 8.25 });
    expect([read.discount, read.depositRequired, read.taxRate]).toEqual([12.5, 50.25, 8.25]);
  });

  it.each([
    ['a text discount', { discount: '12' }],
    ['a fractional duration', { duration: 1.5 }],
    ['a crew that is no object', { crew: 'Alpha' }],
  ])('fails on %s', (_, map) => {
    // A value of the wrong type throws, whereas an unknown status or an unreadable date falls back
    // quietly. The duration has to be a whole number, although the discount above may be
    // fractional.
    expect(() => Appointments.fromJson(map)).toThrow();
  });

  it('gives empty lines without the key, and no crew for null or a missing key', () => {
    const bare = Appointments.fromJson({ crew: null });
    expect(bare.serviceItems).toEqual([]);
    expect(bare.crew).toBeUndefined();
    expect(Appointments.fromJson({}).crew).toBeUndefined();
    // An empty crew object is still a crew, only without a name; null and a missing key give no
    // crew at all.
    expect(Appointments.fromJson({ crew: {} }).crew?.name).toBeUndefined();
    expect(Appointments.fromJson({ crew: {} }).crew).toBeDefined();
  });

  it.each([
    ['a UTC text', '2026-03-05T15:30:00.000Z', Date.UTC(2026, 2, 5, 15, 30)],
    ['an empty text', '', undefined],
    ['an unreadable text', 'tomorrow', undefined],
  ])('reads the start from %s', (_, text, instant) => {
    // Months count from 0 in `Date.UTC`, so the 2 in the expected instant is March. An empty or
    // unreadable text must give undefined, not an invalid date, whose `getTime()` would be NaN.
    expect(
      Appointments.fromJson({ scheduledStartDatetime: text }).scheduledStartDatetime?.getTime(),
    ).toBe(instant);
  });

  it('keeps in the saved form only what the list shows', () => {
    const read = Appointments.fromJson({
      id: 'apt-1',
      name: 'Gutters',
      status: 'SCHEDULED',
      priority: true,
      duration: 90,
      scheduledStartDatetime: '2026-03-05T15:30:00.000Z',
      serviceItems: [{ id: 'svc-001', appointmentUnitRetailPrice: 5500 }],
      discount: 12.5,
      isArchived: true,
      job_id: 'job-1',
    });
    // Goes through the saved form: the service line, the discount and the job id are in `read` but
    // not in what `toMap` writes, so they are gone in `back`.
    const back = Appointments.fromJson(read.toMap());
    expect(back).toMatchObject({ id: 'apt-1', name: 'Gutters', status: 'scheduled', duration: 90 });
    expect(back.scheduledStartDatetime?.getTime()).toBe(read.scheduledStartDatetime?.getTime());
    expect(back.serviceItems).toEqual([]);
    expect([back.discount, back.jobId]).toEqual([undefined, undefined]);
  });

  it('keeps the archived flag in the saved form, so a list shown at start keeps each row in its tab', () => {
    const saved = new AppointmentsModel({
      appointments: [
        Appointments.fromJson({ id: 'apt-1', isArchived: true }),
        Appointments.fromJson({ id: 'apt-2', isArchived: false }),
        Appointments.fromJson({ id: 'apt-3' }),
      ],
    });
    // Without the flag in the saved form, "apt-1" would come back as not archived and move to the
    // other tab. "apt-3" has no flag at all and counts as not archived.
    const restored = AppointmentsModel.fromJson(saved.toJson()).appointments;
    expect(appointmentTabRows(restored, true).map((a) => a.id)).toEqual(['apt-1']);
    expect(appointmentTabRows(restored, false).map((a) => a.id)).toEqual(['apt-2', 'apt-3']);
  });

  it('pages: no paging without the key; the saved paging keeps the page numbers only', () => {
    expect(AppointmentsModel.fromJson({}).paginationInfo).toBeUndefined();
    expect(AppointmentsModel.fromJson({ appointments: null }).appointments).toEqual([]);
    const page = AppointmentsModel.fromJson({
      appointments: [{ id: 'a' }],
      paginationInfo: { currentPage: 2, totalPages: 4, totalRecords: 52 },
    });
    const back = AppointmentsModel.fromJson(page.toJson());
    expect(back.paginationInfo).toMatchObject({ currentPage: 2, totalPages: 4 });
    // The 52 records of the server's answer are not saved, so code working on a restored page must
    // cope with a missing total.
    expect(back.paginationInfo?.totalRecords).toBeUndefined();
  });

  it('compares by identity', () => {
    const a = Appointments.fromJson({ id: 'x' });
    // Equal data is not enough: two readings of the same id are different objects and so unequal.
    expect(a.equals(Appointments.fromJson({ id: 'x' }))).toBe(false);
    expect(a.copyWith({ isArchived: true })).toMatchObject({ id: 'x', isArchived: true });
  });
});

it.each([
  [
    [5, 0, 5],
    ['draft', 'completed'],
  ],
  [[8], []],
  [[], []],
  [
    [7, 1],
    ['scheduled', 'noShow'],
  ],
])('filter positions %j are the statuses %j', (positions, statuses) => {
  // The result follows the order of the statuses, not that of the positions: [7, 1] gives
  // scheduled (1) before no show (7). A repeated position counts once, so [5, 0, 5] gives two
  // statuses, and 8 lies past the last position, 7, and is dropped.
  expect(appointmentStatusesAt(positions)).toEqual(statuses);
});

describe('appointment requests as sent', () => {
  // Built from UTC parts, so the expected "15:30:00.000Z" holds whatever time zone the tests run
  // in.
  const start = new Date(Date.UTC(2026, 2, 5, 15, 30));

  it.each([
    ['nothing to filter', {}, undefined],
    ['an empty status list', { statuses: [] }, undefined],
    ['an empty client', { clientAccountId: '' }, undefined],
    [
      'statuses, a client and a crew',
      { statuses: ['draft', 'noShow'] as const, clientAccountId: 'cli-1', crewId: 'crew-1' },
      { statuses: ['DRAFT', 'NO_SHOW'], client_account_id: 'cli-1', crew_id: 'crew-1' },
    ],
  ])('a list request with %s', (_, fields, filter) => {
    // Empty lists and empty ids count as no filter, so the filter is left undefined instead of
    // being sent as an empty object.
    const data = new AppointmentsRequestModel({ limitPerPage: 15, ...fields }).toMap().data;
    expect(data.filter).toEqual(filter);
  });

  it('writes an empty keyword, and the start range as local wall-clock time', () => {
    // Built from local parts, and the expected text has no zone mark: 8:00 stays 08:00 in
    // whichever zone the tests run. The start of a new appointment differs, as it is written in
    // UTC.
    const from = new Date(2026, 0, 2, 8, 0);
    const data = new AppointmentsRequestModel({
      keyword: '',
      page: 1,
      limitPerPage: 500,
      scheduledStartDateFrom: from,
    }).toMap().data;
    expect(data).toMatchObject({ keyword: '', page: 1, limitPerPage: 500 });
    expect(data.filter).toEqual({ scheduledStartDateFrom: '2026-01-02T08:00:00.000' });
  });

  it('a new appointment: no lines key without lines, the start in UTC, an empty crew sent', () => {
    const data = new AppointmentCreateRequestModel({
      clientAccountId: 'cli-1',
      propertyId: 'prp-1',
      name: 'Gutters',
      scheduledStartDatetime: start,
      duration: 60,
      serviceItems: [],
      crewId: '',
      status: 'scheduled',
    }).toJson().data;
    expect(data).not.toHaveProperty('serviceItems');
    expect(data.scheduledStartDatetime).toBe('2026-03-05T15:30:00.000Z');
    expect(data).toMatchObject({ crew_id: '', status: 'SCHEDULED' });
    const lined = new AppointmentCreateRequestModel({
      scheduledStartDatetime: start,
      duration: 60,
      serviceItems: [new ServiceItemModel({ id: 'svc-1', quantityLaborHours: 2 })],
      status: 'draft',
    }).toJson().data;
    // The line names no minutes, and they are written as null, not left out.
    expect(lined.serviceItems).toEqual([
      { service_item_id: 'svc-1', quantityLaborHours: 2, quantityLaborMinutes: null },
    ]);
  });

  // The id "-1" is the placeholder that `clearedLinesId` names in the request models.
  const line = (serviceItemId: string) =>
    new ServiceItemAddRequestModel({ serviceItemId, type: 'service', isAppointmentItem: true });

  it.each([
    ['the placeholder line', [line('-1')], null],
    ['an empty list', [], undefined],
    ['a line', [line('svc-1')], [line('svc-1').toJson()]],
  ])('an update with %s', (_, serviceItems, sent) => {
    const data = new AppointmentDetailsUpdateRequestModel({ id: 'a', serviceItems }).toJson().data;
    // The last column tells three outcomes apart: null means the key is sent with null, undefined
    // means the key must be missing, and an array is sent as it is. Comparing with undefined alone
    // would not notice a key that is present but undefined, hence the check on the property.
    if (sent === undefined) expect(data).not.toHaveProperty('serviceItems');
    else expect(data.serviceItems).toEqual(sent);
  });

  it('an update sends the bill as typed and leaves out empty ids', () => {
    const data = new AppointmentDetailsUpdateRequestModel({
      id: 'a',
      discount: 12.5,
      taxRate: -1,
      taxRateName: 'NA',
      crewId: '',
      isArchived: false,
    }).toJson().data;
    // The false flag is sent because only undefined is skipped. The empty crew id is left out, the
    // opposite of a new appointment, where it is sent.
    expect(data).toEqual({
      id: 'a',
      taxRate: -1,
      taxRateName: 'NA',
      discount: 12.5,
      isArchived: false,
    });
  });

  it('sending by e-mail with an empty subject writes no subject', () => {
    const data = new AppointmentSendRequestModel({
      id: 'a',
      sendEmail: true,
      emailSubject: '',
      emailText: 'Hello',
      sendSms: false,
    }).toJson().data;
    // An empty subject is dropped, but the false `sendSms` stays, as both switches are part of
    // each send request.
    expect(data).toEqual({ id: 'a', sendEmail: true, emailText: 'Hello', sendSms: false });
  });
});
