/*
 * Checks the booking wizard's pure logic without rendering anything. The cases start from one
 * complete draft, override single fields by spreading, and compare either the new draft or the
 * JSON body built from it. They follow the wizard's path: request, step gates, field resets,
 * lengths, figures, and the item choice. No case changes a shared fixture, because the draft
 * functions return copies, so the order of the cases doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { ClientDataModel } from '../../../../core/models/client-data-model';
import { ServiceItemModel } from '../../../../core/models/service-item-models';
import { Lt } from '../../../../l10n/lt';
import {
  appointmentRequest,
  chosenWithTimes,
  customDuration,
  durationChoiceOf,
  emptyAppointmentDraft,
  formatMinutes,
  isAppointmentStepEnabled,
  keepOfferedTime,
  missingDetails,
  serviceCardCents,
  totalLabourMinutes,
  withClient,
  withDay,
  withProperty,
  type AppointmentDraft,
} from './appointment-add-logic';

const lt = Lt.current();
const client = new ClientDataModel({ id: 'cli-1' });
/**
 * Carries its own clock time, 8:00, so a request that ignored the chosen 9:30 would show up.
 */
const day = new Date(2026, 2, 10, 8, 0);
/**
 * Hours and minutes left out stay undefined, which stands for an item that has no labour time yet.
 */
const item = (id: string, hours?: number, minutes?: number, price = 40) =>
  new ServiceItemModel({
    id,
    unitRetailPrice: price,
    quantityLaborHours: hours,
    quantityLaborMinutes: minutes,
  });

/**
 * Passes the details and schedule steps, yet its services stay empty, so the services step needs a
 * patch to open. The spaces around the name are there for the trimming check.
 */
const ready: AppointmentDraft = {
  ...emptyAppointmentDraft(day),
  name: '  Gutter check  ',
  client,
  property: ['1 Elm St', 'prop-1'],
  time: { hour: 9, minute: 30 },
  duration: 90,
};

/**
 * Goes through the model's own toJson, so the cases see the keys as sent, such as job_id, and not
 * the draft's field names.
 */
const sent = (draft: AppointmentDraft, isDraft = false) =>
  appointmentRequest(draft, isDraft).toJson().data;

describe('the create request', () => {
  it('sends the trimmed name, 90 minutes and 9:30 local as its UTC instant', () => {
    const data = sent(ready);
    expect(data.name).toBe('Gutter check');
    expect(data.duration).toBe(90);
    // Both sides start from local time, so the check holds in whichever time zone the tests run.
    expect(data.scheduledStartDatetime).toBe(new Date(2026, 2, 10, 9, 30).toISOString());
    expect(data.status).toBe('SCHEDULED');
    expect(sent(ready, true).status).toBe('DRAFT');
  });

  it.each([
    ['untouched switches send no keys', {}, { priority: undefined, callback: undefined }],
    ['on then off sends false', { priority: false, callback: false }, { priority: false }],
    [
      'a job only with the follow-up on',
      { callback: true, job: ['Job', 'job-1'] as const },
      { job_id: 'job-1' },
    ],
    [
      'the job hidden by the switch off is not sent',
      { callback: false, job: ['Job', 'job-1'] as const },
      { job_id: undefined },
    ],
  ])('%s', (_, patch, expected) => {
    const data = sent({ ...ready, ...patch });
    for (const [key, value] of Object.entries(expected)) {
      // An expected undefined means the key must be absent altogether; reading data[key] couldn't
      // tell that from a key holding undefined.
      if (value === undefined) expect(data).not.toHaveProperty(key);
      else expect(data[key]).toBe(value);
    }
  });

  it('sends the chosen items with their hours and minutes, in order', () => {
    // svc-2 comes before svc-1 on purpose: a request that sorted by id would fail here.
    const data = sent({ ...ready, services: [item('svc-2', 1, 30), item('svc-1', 1, 0)] });
    expect(data.serviceItems).toEqual([
      { service_item_id: 'svc-2', quantityLaborHours: 1, quantityLaborMinutes: 30 },
      { service_item_id: 'svc-1', quantityLaborHours: 1, quantityLaborMinutes: 0 },
    ]);
  });
});

describe('the steps', () => {
  it('details: a blank name, a missing client, property, or job with the follow-up on', () => {
    expect([...missingDetails(ready)]).toEqual([]);
    expect([...missingDetails({ ...ready, name: '   ' })]).toEqual(['name']);
    expect([...missingDetails({ ...ready, callback: true })]).toEqual(['job']);
    // A Set lists its values in the order they were added, so this also fixes the order of the
    // checks. The job isn't missing, because the follow-up switch is unset.
    expect([...missingDetails(emptyAppointmentDraft(day))]).toEqual(['name', 'client', 'property']);
  });

  it.each([
    [0, {}, true],
    [1, { time: undefined }, false],
    [1, { duration: undefined }, false],
    [1, {}, true],
    [2, { services: [] }, false],
    [2, { services: [item('svc-1')] }, true],
    [3, {}, true],
  ])('Next on step %i with %o: %s', (step, patch, enabled) => {
    // A patch of undefined overrides the value in the ready draft, which is how a row takes the
    // time or the length away.
    expect(isAppointmentStepEnabled({ ...ready, ...patch }, step)).toBe(enabled);
  });

  it('another client clears property and job; another property the job; the same day keeps the time', () => {
    const withJob: AppointmentDraft = { ...ready, job: ['Job', 'job-1'] };
    // Even the same client clears both fields, since withClient doesn't compare the new client
    // with the old.
    expect(withClient(withJob, client)).toMatchObject({ property: undefined, job: undefined });
    expect(withProperty(withJob, ['2 Oak', 'prop-2']).job).toBeUndefined();
    // 15:00 against 8:00 counts as the same day: only year, month and date are compared.
    expect(withDay(ready, new Date(2026, 2, 10, 15)).time).toEqual(ready.time);
    expect(withDay(ready, new Date(2026, 2, 11)).time).toBeUndefined();
  });

  it('a chosen time the day no longer offers is cleared', () => {
    // The very same object comes back when nothing changes, hence toBe and not toEqual.
    expect(keepOfferedTime(ready, [{ hour: 9, minute: 30 }])).toBe(ready);
    expect(keepOfferedTime(ready, [{ hour: 10, minute: 0 }]).time).toBeUndefined();
    // With no list of offered times at all, the chosen time goes too.
    expect(keepOfferedTime(ready, undefined).time).toBeUndefined();
  });
});

describe('the schedule lengths', () => {
  it.each([
    [45, 'custom', '45'],
    [90, 'oneHalfHour', ''],
    [30, 'thirtyMin', ''],
    [undefined, undefined, ''],
  ])('a length of %s starts as %s', (minutes, type, custom) => {
    // toEqual treats a missing type like an undefined one, so the last row matches a result of
    // just an empty custom text.
    expect(durationChoiceOf(minutes)).toEqual({ type, custom });
  });

  it.each([
    ['45', 45],
    ['0', undefined],
    ['', undefined],
    ['4.5', undefined],
    ['2147483647', 2_147_483_647],
    // More than the server's whole number takes; twelve digits would end past the last date.
    ['2147483648', undefined],
    ['999999999999', undefined],
  ])('the custom text %j gives %s', (text, minutes) => {
    // "0" passes the digits-only pattern and falls to the range check, while "4.5" already fails
    // the pattern. The upper limit itself is still accepted.
    expect(customDuration(text)).toBe(minutes);
  });
});

describe('the review and card figures', () => {
  it.each([
    [90, '1 hrs 30 mins'],
    [120, '2 hr'],
    [45, '45 min'],
    [0, '0 min'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(formatMinutes(minutes, lt)).toBe(text);
  });

  it('totals the labour time; items without it add nothing', () => {
    // 1 × 60 + 30 gives 90, and 0 × 60 + 45 adds 45, which makes 135.
    expect(totalLabourMinutes([item('a', 1, 30), item('b', 0, 45)])).toBe(135);
    expect(totalLabourMinutes([item('a')])).toBe(0);
  });

  it('the card total is whole cents: $40.00 for 20 min is $13.33', () => {
    // 4000 cents × 20 / 60 is 1333.33, rounded to 1333.
    expect(serviceCardCents(item('a'), 0, 20)).toBe(1333);
    expect(serviceCardCents(item('a'), 1, 30)).toBe(6000);
  });
});

describe('the services choice', () => {
  it('gives a new item 1 h and brings back an unticked and reticked one with its own time', () => {
    const mowing = new ServiceItemModel({ id: 'svc-001', name: 'Lawn mowing', type: 'service' });
    const hedge = new ServiceItemModel({ id: 'svc-002', name: 'Hedge trimming', type: 'service' });
    const edited = mowing.copyWith({ quantityLaborHours: 2, quantityLaborMinutes: 15 });
    // Keyed by item id, the same key chosenWithTimes looks up.
    const remembered = new Map([['svc-001', edited]]);
    // svc-001 was chosen and edited, then unticked: ticked again, it keeps 2 h 15.
    const chosen = chosenWithTimes([hedge, mowing], remembered);
    // The order follows the selection, not the map, and the remembered item replaces the plain one
    // passed in.
    expect(chosen.map((i) => [i.id, i.quantityLaborHours, i.quantityLaborMinutes])).toEqual([
      ['svc-002', 1, 0],
      ['svc-001', 2, 15],
    ]);
    // A remembered item that isn't selected stays out of the result.
    expect(chosenWithTimes([], remembered)).toEqual([]);
  });
});
