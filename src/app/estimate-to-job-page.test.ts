/*
 * Checks the two pure functions behind the conversion wizard: when the main button is enabled at
 * each step, and what the request sends. The time zone is set while the module loads, before any
 * test builds a date, because the expected UTC strings depend on it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { setTimeZone } from '../test/time-zone';
import { isToJobStepEnabled, toJobRequest } from './estimate-to-job-page';

// A zone five hours behind UTC in January.
afterAll(setTimeZone('America/New_York'));

/**
 * Months count from 0, so day(5) is local midnight on 5 January 2027.
 */
const day = (d: number) => new Date(2027, 0, d);
const nine = { hour: 9, minute: 0 };

describe('estimate to job', () => {
  // Each row holds a name, the step, the draft and the expected result. The last row guards
  // against comparing clock times alone: 08:00 on the 6th follows 09:00 on the 5th.
  it.each([
    ['no start time: Next Step waits', 0, { startDay: day(5), endDay: day(5) }, false],
    ['a start time', 0, { startDay: day(5), startTime: nine, endDay: day(5) }, true],
    ['no end time: Convert waits', 1, { startDay: day(5), startTime: nine, endDay: day(5) }, false],
    [
      'an end at the start itself',
      1,
      { startDay: day(5), startTime: nine, endDay: day(5), endTime: nine },
      false,
    ],
    [
      'an end day before the start',
      1,
      { startDay: day(5), startTime: nine, endDay: day(4), endTime: { hour: 15, minute: 0 } },
      false,
    ],
    [
      'an end 2 h 30 min after the start',
      1,
      { startDay: day(5), startTime: nine, endDay: day(5), endTime: { hour: 11, minute: 30 } },
      true,
    ],
    [
      'an end on a later day, earlier in that day',
      1,
      { startDay: day(5), startTime: nine, endDay: day(6), endTime: { hour: 8, minute: 0 } },
      true,
    ],
  ])('%s', (_, step, draft, enabled) => {
    expect(isToJobStepEnabled(draft, step)).toBe(enabled);
  });

  it('sends the chosen local times in UTC', () => {
    const request = toJobRequest('est-1', {
      startDay: day(5),
      startTime: nine,
      endDay: day(5),
      endTime: { hour: 12, minute: 30 },
    });
    // Five hours are added to each local time: 09:00 becomes 14:00Z and 12:30 becomes 17:30Z.
    expect(request.toJson().data).toEqual({
      estimate_id: 'est-1',
      scheduledStartDatetime: '2027-01-05T14:00:00.000Z',
      scheduledStopDatetime: '2027-01-05T17:30:00.000Z',
    });
  });
});
