/*
 * Checks how notification records, pages and requests cross the JSON boundary. Records go from a
 * server map to a model, to the saved form and back, which pins what survives a restart: instants,
 * channel slots and free-form data. The failure cases separate values that are merely unknown,
 * which read as undefined, from values of the wrong JSON type, which throw ConversionError. The
 * request cases pin the exact maps sent, including the defaults.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../../../config/errors';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { NotificationModel } from './notification-model';
import { MarkReadRequestModel, NotificationRequestModel } from './notification-request-model';
import { NotificationResponseModel } from './notification-response-model';

/**
 * Key order matters here, because the saved form's keys are compared with these as an ordered
 * array.
 */
const serverRecord = {
  id: 'ntf-1',
  userId: 'usr-maria',
  type: 'JOB_CREW_ARRIVED',
  category: 'TRANSACTIONAL_JOB',
  scope: 'USER',
  recipientType: 'USER',
  status: 'SENT',
  title: 'Crew arrived',
  body: 'Devon arrived.',
  actionUrl: null,
  actionText: null,
  language: 'en',
  channels: ['UI', 'CARRIER_PIGEON', null],
  sentAt: '2026-12-21T09:30:00Z',
  data: { jobId: 'job-1004', nested: { n: 1 } },
  createdAt: '2026-12-21T09:30:00Z',
};

describe('NotificationModel', () => {
  it('reads a server record and keeps its values through the saved form', () => {
    const model = NotificationModel.fromJson(serverRecord);
    expect(model.category).toBe('transactionalJob');
    expect(model.type).toBe('jobCrewArrived');
    // The unknown name and the null both become undefined but keep their places, so three entries
    // in give three out.
    expect(model.channels).toEqual(['ui', undefined, undefined]);
    expect(model.createdAt?.toISOString()).toBe('2026-12-21T09:30:00.000Z');

    const saved = model.toJson();
    expect(Object.keys(saved)).toEqual(Object.keys(serverRecord));
    // The unknown channel name is lost on saving: its slot is written as null.
    expect(saved.channels).toEqual(['UI', null, null]);
    // Saved as local time without a zone, read back as the same instant.
    expect(saved.createdAt).not.toMatch(/Z$|[+-]\d\d:\d\d$/);
    // Going through real JSON text shows that the saved map holds nothing that serialization would
    // drop or change.
    const back = NotificationModel.fromJson(JSON.parse(JSON.stringify(saved)));
    expect(back.createdAt?.getTime()).toBe(model.createdAt?.getTime());
    expect(back.channels).toEqual(model.channels);
    expect(back.data).toEqual(serverRecord.data);
    expect(back.status).toBe('sent');
  });

  it('reads "read" in lower case as no status, and an empty or unreadable date as none', () => {
    const lower = NotificationModel.fromJson({
      status: 'read',
      createdAt: 'yesterday',
      sentAt: '',
    });
    // 'read' is the in-app name, not the wire name 'READ', so it matches no status and the record
    // counts as unread.
    expect(lower.status).toBeUndefined();
    expect(lower.isRead).toBe(false);
    expect(lower.createdAt).toBeUndefined();
    expect(lower.sentAt).toBeUndefined();
    expect(NotificationModel.fromJson({ status: 'READ' }).isRead).toBe(true);
  });

  it('a missing channel list reads and saves as an empty list', () => {
    const model = NotificationModel.fromJson({});
    expect(model.channels).toEqual([]);
    expect(model.toJson().channels).toEqual([]);
  });

  it.each([
    ['a number for text', { title: 5 }],
    ['channels that are no list', { channels: 'UI' }],
    ['a channel that is no text', { channels: [1] }],
    ['data that is no map', { data: ['jobId'] }],
    ['a date that is no text', { createdAt: 1766309400000 }],
  ])('fails on %s', (_name, map) => {
    expect(() => NotificationModel.fromJson(map)).toThrow(ConversionError);
  });
});

describe('NotificationResponseModel', () => {
  it('an absent list and paging give none; one bad record fails the page', () => {
    const empty = NotificationResponseModel.fromJson({});
    expect(empty.notifications).toBeUndefined();
    expect(empty.paginationInfo).toBeUndefined();
    // The first record is valid, so the throw shows that no partial page is returned.
    expect(() =>
      NotificationResponseModel.fromJson({ notifications: [serverRecord, 'x'] }),
    ).toThrow(ConversionError);
  });
});

describe('notification requests', () => {
  it.each([
    [{ page: 3 }, { data: { limitPerPage: 20, page: 3 } }],
    [{}, { data: { limitPerPage: 20, page: 1 } }],
    [{ page: 2, limitPerPage: 5 }, { data: { limitPerPage: 5, page: 2 } }],
  ])('a page request %j sends %j', (pagination, expected) => {
    expect(new NotificationRequestModel(new PaginationRequestModel(pagination)).toMap()).toEqual(
      expected,
    );
  });

  // Both the empty and the absent id give an empty map, the form that means every notification.
  it.each([
    ['ntf-1', { data: { notificationId: 'ntf-1' } }],
    ['', {}],
    [undefined, {}],
  ])('marking %j read sends %j', (id, expected) => {
    expect(new MarkReadRequestModel(id).toMap()).toEqual(expected);
  });
});
