/*
 * Checks the start rules of the booking calendar against a fixed clock in the last days of
 * December 2026, where a weekend follows directly on the working days. The first group searches
 * for the earliest free start, the second asks which half-hour chips a given day offers with and
 * without the override. The last test feeds those chips into the check that keeps or clears a
 * start already chosen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { earliestStart, keepOfferedStart, startSlots, type ScheduleDraft } from './schedule-slots';
import type { BusyPeriod } from './free-slot-service';

// December 2026: Monday 21st … Friday 25th, Saturday 26th, Sunday 27th, Monday 28th.
const at = (d: number, h = 0, m = 0) => new Date(2026, 11, d, h, m);
const busy = (from: Date, to: Date): BusyPeriod => ({ startDate: from, endDate: to });
const names = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Passes undefined through, so a search that finds nothing fails the comparison instead of
 * throwing here.
 */
const shown = (d: Date | undefined) =>
  d &&
  `${names[d.getDay()]} ${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;

// The tests replace the global Date, which would otherwise stay pinned for the tests that follow.
afterEach(() => vi.useRealTimers());

describe('the earliest start never lands on a closed day', () => {
  it.each([
    // [what, now, busy periods, earliest]
    [
      'a weekday busy until noon: the same day',
      at(23, 10, 10),
      [busy(at(23), at(23, 12))],
      'Wed 23 12:00',
    ],
    ['Friday busy to its end: Monday', at(25, 10, 10), [busy(at(25), at(26))], 'Mon 28 0:00'],
    [
      'Friday night without a slot left: Monday',
      at(25, 23, 50),
      [busy(at(21), at(22))],
      'Mon 28 0:00',
    ],
    ['on a Saturday: Monday', at(26, 10, 10), [busy(at(21), at(22))], 'Mon 28 0:00'],
    ['on a Sunday: Monday', at(27, 10, 10), [busy(at(21), at(22))], 'Mon 28 0:00'],
    [
      'on a Sunday, Monday busy until 9: Monday at 9',
      at(27, 10, 10),
      [busy(at(28), at(28, 9))],
      'Mon 28 9:00',
    ],
    [
      'busy to Friday and on Monday morning: Tuesday after it',
      at(23, 10, 10),
      [busy(at(23), at(26)), busy(at(28), at(29, 13, 30))],
      'Tue 29 13:30',
    ],
  ])('%s', (_, now, periods, expected) => {
    // Pins the clock to the same moment that is passed in, so code reading either one agrees. Only
    // Date is faked; timers stay real.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    expect(shown(earliestStart(periods, now))).toBe(expected);
  });

  it('gives none when only closed days are free in the window', () => {
    const now = at(23, 10, 10);
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const weekdays: BusyPeriod[] = [];
    // Steps d from 0 to 126, so the last busy week starts on day 147 counted from December 1st,
    // past the window's end on day 143. The Date constructor rolls such day numbers into the
    // following months.
    for (let d = 0; d < 130; d += 7) {
      // Monday to Friday of each week from the 21st, weekends left free.
      weekdays.push(busy(at(21 + d), at(26 + d)));
    }
    // Each free Saturday found sends the search on to Monday, until no slot is left before the
    // window ends.
    expect(earliestStart(weekdays, now)).toBeUndefined();
  });
});

describe('start times on closed days', () => {
  it.each([
    // [what, day, override, chips offered (undefined: no time section)]
    ['a Friday', at(25), false, 48],
    ['a Saturday without the override', at(26), false, undefined],
    ['a Sunday without the override', at(27), false, undefined],
    ['a Saturday with the override', at(26), true, 48],
    ['a Sunday with the override', at(27), true, 48],
    ['a Monday', at(28), false, 48],
  ])('%s', (_, day, override, count) => {
    // Late on Thursday the 24th, every day in the table is still wholly ahead, so an open one
    // offers all 24 * 2 = 48 half hours.
    vi.useFakeTimers({ now: at(24, 23, 50), toFake: ['Date'] });
    // The optional chaining keeps a missing time section (undefined) distinct from an empty list
    // of chips (0).
    expect(startSlots(day, { unavailable: [], override })?.length).toBe(count);
  });

  it('today on a Sunday offers no times until the override is on', () => {
    vi.useFakeTimers({ now: at(27, 10, 10), toFake: ['Date'] });
    expect(startSlots(at(27, 10, 10), { unavailable: [], override: false })).toBeUndefined();
    // At 10:10 the 10:00 slot has begun, so 10:30 comes first.
    expect(startSlots(at(27, 10, 10), { unavailable: [], override: true })?.[0]).toEqual({
      hour: 10,
      minute: 30,
    });
  });

  it('a chosen start the day no longer offers is cleared; one it offers stays', () => {
    vi.useFakeTimers({ now: at(24, 23, 50), toFake: ['Date'] });
    const chosen: ScheduleDraft = {
      startDay: at(26),
      startTime: { hour: 8, minute: 0 },
      endDay: at(26),
      endTime: { hour: 11, minute: 0 },
    };
    const open = startSlots(at(26), { unavailable: [], override: true });
    // Compares by identity: while 8:00 is offered, the very same draft comes back, not a copy.
    expect(keepOfferedStart(chosen, open)).toBe(chosen);
    const closed = startSlots(at(26), { unavailable: [], override: false });
    // Only the start time goes; both days and the 11:00 end stay as chosen.
    expect(keepOfferedStart(chosen, closed)).toEqual({ ...chosen, startTime: undefined });
    expect(keepOfferedStart({ ...chosen, startTime: undefined }, closed).startTime).toBeUndefined();
  });
});
