/*
 * Checks the rules and requests of the appointment actions as plain function calls, without a
 * screen or a server. Most cases start from one stored appointment or one schedule draft and
 * spread a small change over it, so each row shows just what makes the difference. Requests are
 * compared through `toJson`, which is the form that goes out. Dates are built from local parts,
 * and the cases about time zones set `TZ` before building theirs. Rescheduling sends an instant in
 * UTC, while turning an appointment into a job sends wall-clock text, and both are pinned here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Appointments } from '../../../../core/models/appointments-model';
import { ClientDataModel } from '../../../../core/models/client-data-model';
import { Crew } from '../../../../core/models/job-models';
import { Property } from '../../../../core/models/property-model';
import { UserModel } from '../../../../core/models/user-models';
import { withStartTime, type ScheduleDraft } from '../../../../core/service/schedule-slots';
import { openingSendValues } from '../../../../core/widgets/document-send/document-send-logic';
import { clientDetailsRouteOf } from './appointment-detail-footer';
import {
  appointmentSendRequest,
  canReschedule,
  editRequest,
  editValuesOf,
  firstEndOffered,
  isEditApplicable,
  isJobScheduleStepEnabled,
  jobConversionRequest,
  relatedJobStartText,
  rescheduleRequest,
  sendToClientEntry,
} from './appointment-actions-logic';

const crew = new Crew({ id: 'crew-alpha', name: 'Alpha', color: '#ff0000' });
/**
 * Months count from zero, so this is 5 January 2027 at 9:00 local time, a Tuesday. The weekday
 * matters where ends are offered, since weekends are skipped there.
 */
const start = new Date(2027, 0, 5, 9, 0);

/**
 * The base of the cases below, which copy it and never change it. It has a job id although
 * `callback` is false, so the edit cases can tell a stored job from one that counts.
 */
const stored = new Appointments({
  id: 'apt-1',
  name: 'Gutter cleaning',
  status: 'scheduled',
  priority: false,
  callback: false,
  client: new ClientDataModel({ id: 'cli-1' }),
  property: new Property({ id: 'prop-1', address1: '1 Main St' }),
  crew,
  jobId: 'job-9',
  scheduledStartDatetime: start,
});

describe('Send to Client', () => {
  // A crew with an id and a start make the appointment ready; the status then decides between
  // enabled and greyed. A draft lacking either one is neither, so the two flags are never both
  // true.
  it.each([
    ['scheduled with crew and start', {}, { enabled: true, greyed: false }],
    [
      'a draft with crew and start: greyed',
      { status: 'draft' as const },
      { enabled: false, greyed: true },
    ],
    ['without a crew', { crew: undefined }, { enabled: false, greyed: false }],
    ['a crew without id', { crew: new Crew({ name: 'x' }) }, { enabled: false, greyed: false }],
    ['without a start', { scheduledStartDatetime: undefined }, { enabled: false, greyed: false }],
    [
      'a draft without a start',
      { status: 'draft' as const, scheduledStartDatetime: undefined },
      { enabled: false, greyed: false },
    ],
  ])('%s', (_, change, entry) => {
    // The change is spread last, so a key given as `undefined` really removes the stored value.
    expect(sendToClientEntry(new Appointments({ ...stored, ...change }))).toEqual(entry);
  });

  it('is not offered before the appointment is in', () => {
    expect(sendToClientEntry(undefined)).toEqual({ enabled: false, greyed: false });
  });

  it.each([
    [
      'e-mail: trimmed texts, no SMS text',
      { email: true, sms: false, subject: ' Visit ', emailText: ' Hi ', smsText: 'kept out' },
      { id: 'apt-1', sendEmail: true, emailSubject: 'Visit', emailText: 'Hi', sendSms: false },
    ],
    [
      'SMS: no subject nor e-mail text, even when typed',
      { email: false, sms: true, subject: 'typed', emailText: 'typed', smsText: ' Call ' },
      { id: 'apt-1', sendEmail: false, smsText: 'Call', sendSms: true },
    ],
    [
      'both',
      { email: true, sms: true, subject: 'S', emailText: 'E', smsText: 'T' },
      {
        id: 'apt-1',
        sendEmail: true,
        emailSubject: 'S',
        emailText: 'E',
        smsText: 'T',
        sendSms: true,
      },
    ],
  ])('request, %s', (_, values, data) => {
    // The opening values fill in what a row leaves out. `toEqual` treats a key holding `undefined`
    // as absent, so a text of an unticked channel may be either, but it may not carry what was
    // typed.
    expect(appointmentSendRequest({ ...openingSendValues, ...values }, 'apt-1').toJson()).toEqual({
      data,
    });
  });
});

describe('Client Details', () => {
  const client = (users: Array<{ firstName: string; lastName: string }>) =>
    new ClientDataModel({
      id: 'cli-1',
      users: users.map((u) => new UserModel({ ...u, id: 'u', email: '' })),
    });

  it.each([
    [
      'named by its first user',
      { client: client([{ firstName: 'Ada', lastName: 'Lee' }]) },
      'Ada Lee',
    ],
    ['"--" without users', { client: client([]) }, '--'],
  ])('%s', (_, change, name) => {
    const route = clientDetailsRouteOf(new Appointments({ ...stored, ...change }));
    expect(route?.args).toMatchObject({ clientName: name, id: 'cli-1' });
  });

  // Each row removes one thing the route cannot do without: the property's id, the client, or the
  // client's id. The rest still comes from the stored appointment, so that single gap is what
  // yields `undefined`.
  it.each([
    ['no property id', { property: new Property({ address1: 'x' }) }],
    ['no client', { client: undefined }],
    ['a client without id', { client: new ClientDataModel({}) }],
  ])('does nothing with %s', (_, change) => {
    expect(clientDetailsRouteOf(new Appointments({ ...stored, ...change }))).toBeUndefined();
    expect(clientDetailsRouteOf(undefined)).toBeUndefined();
  });
});

describe('edit', () => {
  // Holds no job even though the stored appointment has `job-9`, because `editValuesOf` does not
  // fill it in. Cases that need a job add one themselves.
  const opened = editValuesOf(stored);

  // The name is compared as typed, so a trailing space counts as a change, yet a blank name is
  // refused before any comparison. Crew, property and job are compared by their second element,
  // the id. With `callback` on and no job the answer is false, although the switch itself differs
  // from the stored value.
  it.each([
    ['nothing changed', {}, false],
    ['a trailing space', { name: 'Gutter cleaning ' }, true],
    ['an empty name', { name: '' }, false],
    ['a name of blanks', { name: '   ' }, false],
    ['priority on', { priority: true }, true],
    ['another crew', { crew: ['Bravo', 'crew-bravo', ''] as const }, true],
    ['another property', { property: ['2 Oak Rd', 'prop-2'] as const }, true],
    ['callback on without a job', { callback: true }, false],
    ['callback on with its own job', { callback: true, job: ['Job', 'job-9'] as const }, true],
    ['no property', { property: undefined }, false],
  ])('Apply Changes: %s', (_, change, enabled) => {
    expect(isEditApplicable({ ...opened, ...change }, stored)).toBe(enabled);
  });

  it('a follow-up whose job alone changed may be applied', () => {
    const followUp = new Appointments({ ...stored, callback: true });
    // The stored job is added by hand, so that these values equal the follow-up in every compared
    // field and the first expectation is false. Swapping in `job-10` is then the only difference.
    const values = { ...editValuesOf(followUp), job: ['Job', 'job-9'] as const };
    expect(isEditApplicable(values, followUp)).toBe(false);
    expect(isEditApplicable({ ...values, job: ['Other', 'job-10'] }, followUp)).toBe(true);
  });

  it('sends the trimmed name, and the job only while it is a follow-up', () => {
    const job = ['Job', 'job-10'] as const;
    // `job-10` is chosen but `callback` is false, so it stays out of the request. The next
    // expectation turns `callback` on with the same job, and the id goes out.
    expect(editRequest({ ...opened, name: ' New ', job }, 'apt-1').toJson().data).toEqual({
      id: 'apt-1',
      name: 'New',
      priority: false,
      callback: false,
      crew_id: 'crew-alpha',
      property_id: 'prop-1',
    });
    expect(editRequest({ ...opened, callback: true, job }, 'apt-1').toJson().data).toMatchObject({
      callback: true,
      job_id: 'job-10',
    });
  });
});

describe('reschedule', () => {
  // Puts `TZ` back after each test, so the zone stubbed in the last one does not reach dates built
  // elsewhere.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [undefined, undefined, false],
    [{ hour: 9, minute: 30 }, undefined, false],
    [{ hour: 9, minute: 30 }, 45, true],
  ])('Submit with time %o and duration %o: %s', (time, duration, enabled) => {
    expect(canReschedule(time, duration)).toBe(enabled);
  });

  it('sends the start in UTC, the length, and the override off unless switched on', () => {
    const day = new Date(2025, 2, 4);
    // The override is left undefined on purpose: only an explicit true switches it on, so the
    // request must carry false rather than drop the key.
    const request = rescheduleRequest('apt-1', day, { hour: 9, minute: 30 }, 45, undefined);
    expect(request.toJson().data).toEqual({
      id: 'apt-1',
      scheduledStartDatetime: new Date(2025, 2, 4, 9, 30).toISOString(),
      duration: 45,
      overrideAvailability: false,
    });
    const on = rescheduleRequest('apt-1', day, { hour: 9, minute: 30 }, 45, true);
    expect(on.toJson().data.overrideAvailability).toBe(true);
  });

  it('9:30 on a device two hours ahead of UTC goes out as 7:30 UTC', () => {
    // The sign in `Etc/` zone names is reversed, so `Etc/GMT-2` lies two hours ahead of UTC. It is
    // set before the date is built, because the local parts are turned into an instant at that
    // moment: 9:30 less two hours is 7:30 UTC.
    vi.stubEnv('TZ', 'Etc/GMT-2');
    const request = rescheduleRequest(
      'apt-1',
      new Date(2025, 2, 4),
      { hour: 9, minute: 30 },
      30,
      false,
    );
    expect(request.toJson().data.scheduledStartDatetime).toBe('2025-03-04T07:30:00.000Z');
  });
});

describe('related records', () => {
  it('a job without a start shows "--", not the current time', () => {
    expect(relatedJobStartText(undefined)).toBe('--');
    expect(relatedJobStartText(new Date(2027, 0, 5, 9, 30))).toBe('Jan 5, 2027 at 9:30 AM');
  });
});

describe('into a job', () => {
  // Has a start but no end time, so it passes the start page and fails the end page until a row
  // adds an end.
  const draft: ScheduleDraft = {
    startDay: new Date(2027, 0, 5),
    startTime: { hour: 9, minute: 0 },
    endDay: new Date(2027, 0, 5),
  };
  const noneBusy = { unavailable: [], override: false };

  // Page 0 needs just a start time; page 1 also needs a valid end. With a 9:00 start, 11:00 is
  // refused and 11:30 accepted. Day and time count together: 12:00 on the day before is refused,
  // while 0:00 on the next day is accepted, being 15 hours after the start.
  it.each([
    ['start page without a time', { ...draft, startTime: undefined }, 0, false],
    ['start page with a time', draft, 0, true],
    ['end page without an end', draft, 1, false],
    ['an end 2 h 30 after the start', { ...draft, endTime: { hour: 11, minute: 30 } }, 1, true],
    ['an end 2 h after the start', { ...draft, endTime: { hour: 11, minute: 0 } }, 1, false],
    [
      'an end the day before',
      { ...draft, endDay: new Date(2027, 0, 4), endTime: { hour: 12, minute: 0 } },
      1,
      false,
    ],
    [
      'an end the next day, early',
      { ...draft, endDay: new Date(2027, 0, 6), endTime: { hour: 0, minute: 0 } },
      1,
      true,
    ],
  ])('%s', (_, d, page, enabled) => {
    expect(isJobScheduleStepEnabled(d, page, false)).toBe(enabled);
  });

  // The same draft passes page 0 above, so the loading flag alone blocks it.
  it('waits for the appointment', () => {
    expect(isJobScheduleStepEnabled(draft, 0, true)).toBe(false);
  });

  it('a new start past the chosen end clears the end time', () => {
    // With the end at 12:00, a start at 10:30 leaves an hour and a half and the end is cleared. A
    // start at 9:30 leaves two and a half hours and the end is kept.
    const withEnd = { ...draft, endTime: { hour: 12, minute: 0 } };
    expect(withStartTime(withEnd, { hour: 10, minute: 30 }).endTime).toBeUndefined();
    expect(withStartTime(withEnd, { hour: 9, minute: 30 }).endTime).toEqual({
      hour: 12,
      minute: 0,
    });
  });

  it('the end box shows the first end offered: 2 h 30 after the start on its day, never before it', () => {
    const at = new Date(2027, 0, 5, 9, 0);
    expect(firstEndOffered(new Date(2027, 0, 5, 9, 0), at, noneBusy).shown).toEqual(
      new Date(2027, 0, 5, 11, 30),
    );
    // An earliest slot on a day before the start moves to the start's own day.
    expect(firstEndOffered(new Date(2027, 0, 4, 8, 0), at, noneBusy).target).toEqual(
      new Date(2027, 0, 5, 11, 30),
    );
    // Late in the day: the next weekday's first slot (Friday 22:00 → Monday).
    const late = new Date(2027, 0, 8, 22, 0);
    // Friday has no end left to offer after 22:00. The search steps over Saturday the 9th and
    // Sunday the 10th, as neither is the start's own day, and takes Monday's first slot at 0:00.
    expect(firstEndOffered(late, late, noneBusy).shown).toEqual(new Date(2027, 0, 11, 0, 0));
    // A start on a Sunday: its own day still offers the end; a later weekend does not.
    const sunday = new Date(2027, 0, 10, 9, 0);
    // The weekend rule makes an exception for the day of the start itself, so Sunday is searched
    // and gives 9:00 plus 2 h 30.
    expect(firstEndOffered(sunday, sunday, noneBusy).shown).toEqual(new Date(2027, 0, 10, 11, 30));
    // Without an earliest day there is nothing to search from, so neither `shown` nor `target` is
    // set.
    expect(firstEndOffered(undefined, at, noneBusy)).toEqual({});
  });

  it.each(['UTC', 'Asia/Tokyo', 'America/Los_Angeles'])(
    '9:30 on 4 March 2025 goes out as local wall-clock text in %s',
    (zone) => {
      vi.stubEnv('TZ', zone);
      const request = jobConversionRequest('apt-1', {
        startDay: new Date(2025, 2, 4),
        startTime: { hour: 9, minute: 30 },
        endDay: new Date(2025, 2, 4),
        endTime: { hour: 12, minute: 0 },
      });
      // The same texts are expected in all three zones. They have no `Z` or offset, so a
      // conversion to UTC would shift the hours and fail in Tokyo and Los Angeles, though not in
      // the UTC row.
      expect(request.toJson().data).toEqual({
        appointment_id: 'apt-1',
        scheduledStartDatetime: '2025-03-04T09:30:00.000',
        scheduledStopDatetime: '2025-03-04T12:00:00.000',
      });
    },
  );
});
