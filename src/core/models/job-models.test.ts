/*
 * Checks how jobs, crews, properties and the checklist list are read from server-shaped maps,
 * written to the saved form, compared and copied. The crew and property fixtures are nested in the
 * job fixture, and tests that need a variation spread a fixture into a new map instead of changing
 * it, so the cases do not affect each other. The first group covers reading and its failures, the
 * second saving, equality and copying in a fixed time zone, and the last the smaller records on
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../../config/errors';
import { ClientDataModel } from './client-data-model';
import { CheckListResponseModel, Crew, Job } from './job-models';
import { Property } from './property-model';
import { inTimeZone } from '../../test/time-zone';

/**
 * Has a value for each key that Crew reads. The one user is there to show that members are read
 * but neither saved nor compared.
 */
const crewMap = {
  id: 'c-1',
  account_id: 'acc',
  name: 'Alpha',
  color: '#1A2B3C',
  description: 'Lawn crew',
  isScheduleConflict: false,
  users: [{ id: 'u-1', email: 'a@b.co' }],
};

/**
 * COMMERCIAL is read as the member 'business', so a test using this map notices if the server's
 * spelling leaks through.
 */
const propertyMap = {
  id: 'p-1',
  name: 'Home',
  address1: '1 Main St',
  city: 'Austin',
  propertyType: 'COMMERCIAL',
  isArchived: false,
};

/**
 * A filled job as the server sends it: amounts as whole numbers, coordinates as texts and dates in
 * UTC. Several keys, such as property, invoices and createdAt, are not part of the saved form,
 * which the round trip below relies on.
 */
const jobMap = {
  id: 'j-1',
  account_id: 'acc',
  crew_id: 'c-1',
  client_account_id: 'cl-1',
  property_id: 'p-1',
  name: 'Spring cleanup',
  status: 'SCHEDULED',
  isPriority: true,
  scheduledStartDatetime: '2025-03-05T13:00:00Z',
  scheduledStopDatetime: '2025-03-05T15:30:00.000Z',
  crew: crewMap,
  property: propertyMap,
  client: { id: 'cl-1', companyName: 'Acme', users: [{ id: 'u-2', email: 'c@d.co' }] },
  billToClient: { id: 'cl-2' },
  geoCoordinates: { latitude: '30.1', longitude: '-97.7' },
  invoices: [{ id: 'i-1', status: 'PAID', total: 12550 }],
  checklist: { name: 'Safety', checklistEntries: [{ title: 'Gloves', order: 1 }] },
  timesheetEntries: [{ id: 't-1', type: 'JOB_TIME', startTime: '2025-03-05T13:00:00Z' }],
  createdAt: '2025-03-01T08:00:00Z',
  chat_id: 'chat-1',
  alternateBillingInfo: { address1: '2 Side St' },
  checklist_id: 'cl-9',
  recurringSchedule: { isRecurring: true, recurringSpringSchedule: 'RECURRING_1_WEEK' },
  serviceItems: [{ id: 's-1', type: 'MATERIAL', unitRetailPrice: 1999 }],
  isLocked: false,
};

describe('Job.fromMap', () => {
  it('reads every nested record', () => {
    const job = Job.fromMap(jobMap);
    expect(job.jobStatus).toBe('scheduled');
    expect(job.crew?.users[0].email).toBe('a@b.co');
    expect(job.property?.propertyType).toBe('business');
    expect(job.client?.companyName).toBe('Acme');
    expect(job.billToClientDataModel?.id).toBe('cl-2');
    // Amounts arrive in hundredths: 12550 is read as 125.5, and the service item's 1999 below as
    // 19.99.
    expect(job.invoices[0].total).toBe(125.5);
    expect(job.checklist.name).toBe('Safety');
    expect(job.timesheetEntries[0].type).toBe('jobTime');
    // The fixture gives no weekday preference, so the four zeros are the default.
    expect(job.recurringSchedule?.recurringDaysOfWeekPreference).toEqual([0, 0, 0, 0]);
    expect(job.serviceItems[0].unitRetailPrice).toBe(19.99);
    // Date.UTC counts months from zero, so 2 is March. Comparing instants keeps this check
    // independent of the machine's time zone.
    expect(job.scheduledStartDatetime?.getTime()).toBe(Date.UTC(2025, 2, 5, 13));
  });

  // Status texts match by exact case, and text that matches no status falls back to draft instead
  // of failing.
  it.each([
    ['SCHEDULED', 'scheduled'],
    ['CANCELED', 'canceled'],
    ['scheduled', 'draft'],
    ['', 'draft'],
    [null, 'draft'],
    [undefined, 'draft'],
  ])('reads status %j as %s', (status, member) => {
    // The undefined row leaves the key out altogether, so a missing status is tested apart from a
    // null one.
    expect(Job.fromMap(status === undefined ? {} : { status }).jobStatus).toBe(member);
  });

  it('gives the not-found job for an empty map', () => {
    const job = Job.fromMap({});
    expect(job.id).toBeUndefined();
    expect(job.jobStatus).toBe('draft');
    // No optional chaining is needed on the checklist, because a job has one even when the map
    // does not.
    expect(job.checklist.name).toBeUndefined();
    expect(job.invoices).toEqual([]);
    expect(job.timesheetEntries).toEqual([]);
    expect(job.serviceItems).toEqual([]);
    expect(job.crew).toBeUndefined();
    // Holds only because the default checklists, two separate objects, compare by name; by
    // identity, two empty jobs would differ.
    expect(job.equals(Job.fromMap({}))).toBe(true);
  });

  // Text that is not a date is tolerated, unlike the values of the wrong kind in the next table.
  it('leaves an empty or unreadable start unset', () => {
    expect(Job.fromMap({ scheduledStartDatetime: '' }).scheduledStartDatetime).toBeUndefined();
    expect(
      Job.fromMap({ scheduledStartDatetime: 'tomorrow' }).scheduledStartDatetime,
    ).toBeUndefined();
  });

  // Each row spoils one value, some of them two levels down, and the whole job must be refused
  // instead of losing just that part. The checklist entry fails although its values are not kept,
  // and a numeric status fails although an unknown text would give draft.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric name', { name: 5 }],
    ['a text priority', { isPriority: 'true' }],
    ['a list for the crew', { crew: [] }],
    ['an object for invoices', { invoices: {} }],
    ['a text invoice element', { invoices: ['i-1'] }],
    ['a bad nested user', { crew: { users: [{ id: 'u' }] } }],
    ['a bad checklist entry', { checklist: { checklistEntries: [{ order: '1' }] } }],
    ['a fractional weekday', { recurringSchedule: { recurringDaysOfWeekPreference: [1.5] } }],
    ['a text price', { serviceItems: [{ unitRetailPrice: '19.99' }] }],
    ['a numeric status', { status: 1 }],
  ])('fails as a whole on %s', (_label, map) => {
    expect(() => Job.fromMap(map)).toThrow(ConversionError);
  });
});

describe('Job.toMap and equality', () => {
  // An offset from UTC is needed here: in UTC itself, mixing up local and UTC time would go
  // unnoticed.
  inTimeZone('Africa/Cairo'); // two hours ahead of UTC in March

  it('reads UTC as local time and writes it back as UTC with milliseconds', () => {
    const job = Job.fromMap({ scheduledStartDatetime: '2025-03-05T13:00:00Z' });
    // 13:00 UTC plus the two hours of offset gives 15.
    expect(job.scheduledStartDatetime?.getHours()).toBe(15);
    expect(job.toMap().scheduledStartDatetime).toBe('2025-03-05T13:00:00.000Z');
  });

  it('writes the 14 saved keys and reads them back', () => {
    const job = Job.fromMap(jobMap);
    const saved = job.toMap();
    // Comparing the key list as an array fixes the order of the keys as well as their number.
    expect(Object.keys(saved)).toEqual([
      'id',
      'account_id',
      'crew_id',
      'client_account_id',
      'property_id',
      'name',
      'status',
      'isPriority',
      'scheduledStartDatetime',
      'scheduledStopDatetime',
      'crew',
      'client',
      'chat_id',
      'isLocked',
    ]);
    // Going through JSON text gives fromMap plain data, as a real save and load would, with no
    // model instances or Date objects left.
    const back = Job.fromMap(JSON.parse(JSON.stringify(saved)));
    expect(back.jobStatus).toBe('scheduled');
    expect(back.scheduledStopDatetime?.getTime()).toBe(job.scheduledStopDatetime?.getTime());
    expect(back.crew?.users).toEqual([]);
    // Equal even though the members were lost in saving, because crew equality leaves them out.
    expect(back.crew?.equals(job.crew)).toBe(true);
    expect(back.property).toBeUndefined();
    expect(back.geoCoordinates).toBeUndefined();
    expect(back.invoices).toEqual([]);
    // Property, coordinates, invoices and other records are not saved, so the reloaded job is a
    // poorer one and must not pass as the original.
    expect(back.equals(job)).toBe(false);
  });

  it('compares jobs by value, except what compares by identity', () => {
    // Holds only values that compare by content. The two reads below create separate crew,
    // property and Date objects, so equality cannot come from shared references.
    const plain = {
      id: 'j',
      name: 'A',
      scheduledStartDatetime: '2025-03-05T13:00:00Z',
      crew: crewMap,
      property: propertyMap,
    };
    expect(Job.fromMap(plain).equals(Job.fromMap(plain))).toBe(true);
    expect(Job.fromMap(plain).equals(Job.fromMap({ ...plain, name: 'B' }))).toBe(false);
    // Each read builds its own coordinates object, and those compare by identity, so even the same
    // map gives unequal jobs.
    const withCoords = { ...plain, geoCoordinates: { latitude: '1', longitude: '2' } };
    expect(Job.fromMap(withCoords).equals(Job.fromMap(withCoords))).toBe(false);
    const withClient = { ...plain, client: { id: 'cl' } };
    expect(Job.fromMap(withClient).equals(Job.fromMap(withClient))).toBe(false);
  });

  it('copies only the five patchable fields and never unsets them', () => {
    const job = Job.fromMap(jobMap);
    // An empty client is still an object, so copyWith takes it as a new value, whereas the null
    // priority below leaves the old one in place.
    const empty = ClientDataModel.fromMap({});
    const c = job.copyWith({
      jobStatus: 'completed',
      billToClientDataModel: empty,
      isPriority: null,
    });
    expect(c.jobStatus).toBe('completed');
    expect(c.billToClientDataModel).toBe(empty);
    expect(c.isPriority).toBe(true);
    expect(c.property).toBe(job.property);
    expect(c.checklist).toBe(job.checklist);
    // The fixture has a client and coordinates, which compare by identity; the copy is equal
    // because it shares those objects with the original.
    expect(job.copyWith().equals(job)).toBe(true);
  });
});

describe('Crew and Property', () => {
  it('compares crews without their members', () => {
    const a = Crew.fromMap(crewMap);
    const b = Crew.fromMap({ ...crewMap, users: [] });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(Crew.fromMap({ ...crewMap, color: '#000' }))).toBe(false);
    expect(Object.keys(a.toMap())).toEqual([
      'id',
      'account_id',
      'name',
      'color',
      'description',
      'isScheduleConflict',
    ]);
  });

  it('reads property types exactly and does not save the archived flag', () => {
    expect(Property.fromMap({ propertyType: 'RESIDENTIAL' }).propertyType).toBe('residential');
    // An unknown property type stays unset, where an unknown job status would become draft.
    expect(Property.fromMap({ propertyType: 'commercial' }).propertyType).toBeUndefined();
    const p = Property.fromMap(propertyMap);
    expect(p.toMap().propertyType).toBe('COMMERCIAL');
    const back = Property.fromMap(p.toMap());
    expect(back.isArchived).toBeUndefined();
    // The original has the flag as false and the reloaded property has it unset; equality treats
    // these as different.
    expect(back.equals(p)).toBe(false);
    // A null flag is read as unset, which is what the reloaded property has.
    expect(back.equals(Property.fromMap({ ...propertyMap, isArchived: null }))).toBe(true);
  });

  it('reads the checklist list', () => {
    const list = CheckListResponseModel.fromMap({
      checklists: [{ id: '1', name: 'A', isArchived: false }],
    });
    expect(list.checklists[0].name).toBe('A');
    expect(CheckListResponseModel.fromMap({}).checklists).toEqual([]);
  });
});
