/*
 * Checks the date arithmetic that cuts scheduled items into daily pieces and the assembly of one
 * day's list. Cases are written as day offsets and clock times from a fixed Monday, in local time,
 * so the expected values follow the zone of the machine. The splitting cases compare pieces as
 * pairs of start and stop strings. The timeline case passes its items in unsplit, so what it sees
 * is the filtering by start day, the order and the mapping to display values.
 */
import { describe, expect, it } from 'vitest';
import { Appointments } from '../../../core/models/appointments-model';
import { Crew, Job } from '../../../core/models/job-models';
import { setTimeZone } from '../../../test/time-zone';
import { buildTimeline, splitByDay } from './calendar-timeline';

// Monday 2026-03-02 and the days after it, local time.
const at = (day: number, h: number, m = 0, s = 0) => new Date(2026, 2, 2 + day, h, m, s);
/**
 * The extra fields are spread last, so they win over the defaults: passing { id: 'j-late' }
 * replaces 'job-1'.
 */
const job = (
  start?: Date,
  stop?: Date,
  fields: Partial<ConstructorParameters<typeof Job>[0]> = {},
) =>
  new Job({
    id: 'job-1',
    name: 'Roof',
    scheduledStartDatetime: start,
    scheduledStopDatetime: stop,
    ...fields,
  });
/**
 * Date strings show local time to the second, so a failed case reads as clock times; milliseconds
 * are not compared.
 */
const times = (items: readonly Job[]) =>
  items.map((j) => [j.scheduledStartDatetime?.toString(), j.scheduledStopDatetime?.toString()]);
const pair = (a: Date, b: Date) => [a.toString(), b.toString()];

describe('splitByDay', () => {
  // Each row gives a name, a start, a stop and the expected pieces in day order. In the overnight
  // row Tuesday's stop, 06:00, is before 08:00, so a piece starting at 08:00 would begin after its
  // own end; it starts at 00:00 instead.
  it.each([
    ['within one day', at(0, 10), at(0, 12), [pair(at(0, 10), at(0, 12))]],
    [
      'exactly 24 hours: a piece on each day it touches',
      at(0, 10),
      at(1, 10),
      [pair(at(0, 10), at(0, 23, 59, 59)), pair(at(1, 8), at(1, 10))],
    ],
    [
      '24 hours and a second',
      at(0, 10),
      at(1, 10, 0, 1),
      [pair(at(0, 10), at(0, 23, 59, 59)), pair(at(1, 8), at(1, 10, 0, 1))],
    ],
    [
      'overnight, ending before 08:00: the second piece starts at midnight',
      at(0, 22),
      at(1, 6),
      [pair(at(0, 22), at(0, 23, 59, 59)), pair(at(1, 0), at(1, 6))],
    ],
    [
      'Monday 22:00 to Wednesday 21:00 shows on Wednesday too',
      at(0, 22),
      at(2, 21),
      [
        pair(at(0, 22), at(0, 23, 59, 59)),
        pair(at(1, 8), at(1, 23, 59, 59)),
        pair(at(2, 8), at(2, 21)),
      ],
    ],
    [
      'four days',
      at(0, 10),
      at(3, 12),
      [
        pair(at(0, 10), at(0, 23, 59, 59)),
        pair(at(1, 8), at(1, 23, 59, 59)),
        pair(at(2, 8), at(2, 23, 59, 59)),
        pair(at(3, 8), at(3, 12)),
      ],
    ],
    ['ending at midnight stays on its day', at(0, 20), at(1, 0), [pair(at(0, 20), at(1, 0))]],
    ['start after stop stays whole', at(1, 10), at(0, 10), [pair(at(1, 10), at(0, 10))]],
  ])('%s', (_, start, stop, expected) => {
    // The priority flag is set here only to be looked for on the pieces: copying an item with new
    // times must keep its other fields.
    const pieces = splitByDay(job(start, stop, { isPriority: true }));
    expect(times(pieces)).toEqual(expected);
    expect(pieces.every((p) => p.id === 'job-1' && p.isPriority === true)).toBe(true);
  });

  it('a later piece starts at 08:00 on the day the clocks change', () => {
    // The zone has to change before the dates below are built, because the Date constructor reads
    // its arguments as local time.
    const restoreZone = setTimeZone('America/New_York');
    try {
      // Clocks go forward at 02:00 on 14 March 2027.
      const pieces = splitByDay(job(new Date(2027, 2, 13, 10), new Date(2027, 2, 14, 12)));
      // Midnight plus eight elapsed hours would be 09:00 on this day, as the hour from 02:00 is
      // skipped; setting the clock hour gives 8.
      expect(pieces.map((p) => p.scheduledStartDatetime?.getHours())).toEqual([10, 8]);
    } finally {
      // Runs even when the expectation throws, so later tests do not inherit the New York zone.
      restoreZone();
    }
  });

  it('an item without a start or a stop has no pieces', () => {
    expect(splitByDay(job(undefined, at(0, 10)))).toEqual([]);
    expect(splitByDay(job(at(0, 10), undefined))).toEqual([]);
  });
});

describe('buildTimeline', () => {
  const alpha = new Crew({ id: 'crew-alpha', name: 'Alpha', color: '#2E7D32' });
  // The 14:00 job stands before the 09:00 one so that sorting by time would be noticed. The other
  // two must drop out: one starts on the next day, one starts at 12:00 and stops at 11:00.
  const jobs = [
    job(at(0, 14), at(0, 15), { id: 'j-late', name: 'Late', crew: alpha }),
    job(at(0, 9), at(0, 10), { id: 'j-early', name: 'Early' }),
    job(at(1, 9), at(1, 10), { id: 'j-tomorrow' }),
    job(at(0, 12), at(0, 11), { id: 'j-backwards' }),
  ];
  const appointments = [
    new Appointments({
      id: 'a-1',
      name: 'Consult',
      priority: true,
      crew: alpha,
      scheduledStartDatetime: at(0, 8),
      scheduledStopDatetime: at(0, 9),
    }),
  ];

  it("lists the day's jobs in list order, then its appointments; nothing backwards", () => {
    const entries = buildTimeline(at(0, 0), jobs, appointments);
    // Works as an identity for both kinds because an appointment's entry is built without a jobId.
    expect(entries.map((e) => e.model.jobId ?? e.model.appointmentId)).toEqual([
      'j-late',
      'j-early',
      'a-1',
    ]);
    const [late, early, consult] = entries.map((e) => e.model);
    // '#2E7D32' gains a full alpha byte and becomes 0xff2e7d32. The early job has no crew, so its
    // colour is looked up from an empty string and comes out as opaque black.
    expect([late.title, late.color, early.color]).toEqual(['Late', 0xff2e7d32, 0xff000000]);
    expect(consult.isAppointment).toBe(true);
    // The entry's own title, priority and colour are empty, false and transparent for an
    // appointment, so these values show that the display fields read the appointment's ones.
    expect([consult.displayLabel, consult.displayPriority, consult.displayColor]).toEqual([
      'Consult',
      true,
      0xff2e7d32,
    ]);
  });
});
