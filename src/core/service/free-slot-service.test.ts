/*
 * Checks the free half-hour slots offered for a day, for the end of a period and across a range of
 * days. The service reads the device clock to drop past slots, so each test runs on fake timers
 * with a fixed local time, and some move that time to reach an edge. Slots are compared as "HH:MM"
 * labels, which sort in time order. The second group also switches the time zone, to cover days
 * that are not 24 hours long.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTimeZone } from '../../test/time-zone';
import { AppAvailableDatesService as S } from './free-slot-service';

/**
 * Months count from zero, so 2 is March; every date here is local time in March 2025.
 */
const at = (d: number, h: number, m = 0, s = 0) => new Date(2025, 2, d, h, m, s);
const busy = (start?: Date, end?: Date) => ({ startDate: start, endDate: end });
/**
 * A slot's minute is 0 or 30, so anything but 0 prints as 30.
 */
const labels = (slots: { hour: number; minute: number }[]) =>
  slots.map((s) => `${String(s.hour).padStart(2, '0')}:${s.minute === 0 ? '00' : '30'}`);

describe('AppAvailableDatesService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at(10, 14, 10)); // 10 March 2025, 14:10
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('offers all 48 slots of a future day without busy periods', () => {
    const slots = labels(S.getAvailableTimeSlots(at(12, 9), []));
    expect(slots).toHaveLength(48);
    expect(slots[0]).toBe('00:00');
    expect(slots[47]).toBe('23:30');
  });

  it('blocks only the slots a period overlaps', () => {
    // The 09:30 slot ends just as the period starts and 11:00 starts just as it ends, so both stay
    // free: 48 - 2 = 46.
    const slots = labels(S.getAvailableTimeSlots(at(12, 0), [busy(at(12, 10), at(12, 11))]));
    expect(slots).not.toContain('10:00');
    expect(slots).not.toContain('10:30');
    expect(slots).toContain('09:30');
    expect(slots).toContain('11:00');
    expect(slots).toHaveLength(46);
  });

  it('lets a period from the day before block midnight, and ignores open-ended periods', () => {
    expect(
      labels(S.getAvailableTimeSlots(at(12, 0), [busy(at(11, 23, 45), at(12, 0, 15))]))[0],
    ).toBe('00:30');
    expect(S.getAvailableTimeSlots(at(12, 0), [busy(at(12, 0), undefined)])).toHaveLength(48);
  });

  it('drops the past slots of today', () => {
    expect(labels(S.getAvailableTimeSlots(at(10, 0), []))[0]).toBe('14:30');
    // A slot must lie strictly after now, so at exactly 14:30 that slot is already gone.
    vi.setSystemTime(at(10, 14, 30));
    expect(labels(S.getAvailableTimeSlots(at(10, 0), []))[0]).toBe('15:00');
    // The last slot of a day starts at 23:30, so one minute later today has none left.
    vi.setSystemTime(at(10, 23, 31));
    expect(S.isDateAvailable(at(10, 0), [])).toBe(false);
  });

  it('offers nothing on a day that has passed, as a page left open past midnight still asks', () => {
    vi.setSystemTime(at(11, 0, 5));
    expect(S.getAvailableTimeSlots(at(10, 0), [])).toEqual([]);
    expect(S.isDateAvailable(at(10, 0), [])).toBe(false);
    expect(labels(S.getAvailableTimeSlots(at(11, 0), []))[0]).toBe('00:30');
    // The 10th is over and gives no slot, so the search moves on to the 11th, where 00:00 has
    // passed at 00:05 and 00:30 is the first left.
    expect(S.getEarliestAvailableSlot(at(10, 23, 10), at(20, 0), [])).toEqual(at(11, 0, 30));
  });

  it('keeps an end at least 2 h 30 min after a start on the same day', () => {
    const end = (start: Date) =>
      labels(
        S.getAvailableTimeSlots(at(12, 0), [], { isForEndDate: true, selectedStartDate: start }),
      );
    expect(end(at(12, 9))[0]).toBe('11:30');
    // 09:00:30 plus 2 h 30 min is 11:30:30, so 11:30 is 30 seconds too early. With a start at
    // 09:00 sharp, 11:30 meets the limit exactly and is kept.
    expect(end(at(12, 9, 0, 30))[0]).toBe('12:00');
    // A start on the day before sets no limit.
    expect(end(at(11, 9))).toHaveLength(48);
  });

  it('reports a fully covered day as unavailable', () => {
    expect(S.isDateAvailable(at(12, 0), [busy(at(11, 20), at(13, 1))])).toBe(false);
    expect(S.isDateAvailable(at(12, 0), [])).toBe(true);
  });

  it('finds the earliest free slot in a range', () => {
    expect(S.getEarliestAvailableSlot(at(12, 0), at(11, 0), [])).toBeUndefined();
    vi.setSystemTime(at(10, 15, 50));
    expect(S.getEarliestAvailableSlot(at(10, 16), at(20, 0), [])).toEqual(at(10, 16));
    // The 15:30 slot is past, 16:00 to 23:30 is blocked, and so is the next day up to 08:30; 09:00
    // begins as the period ends.
    expect(
      S.getEarliestAvailableSlot(at(10, 15, 50), at(20, 0), [busy(at(10, 16), at(11, 9))]),
    ).toEqual(at(11, 9));
    expect(
      S.getEarliestAvailableSlot(at(12, 8), at(12, 23), [busy(at(12, 0), at(13, 0))]),
    ).toBeUndefined();
  });
});

describe('AppAvailableDatesService on a day the clocks change', () => {
  let restoreZone: () => void;
  beforeEach(() => {
    restoreZone = setTimeZone('America/New_York');
    vi.useFakeTimers();
    // Earlier than both tested days, so no slot is dropped as past.
    vi.setSystemTime(new Date(2027, 0, 1, 12));
  });
  afterEach(() => {
    vi.useRealTimers();
    restoreZone();
  });

  // 14 March 2027 has no 02:00–03:00; 7 November 2027 has 01:00–02:00 twice.
  it.each([
    ['spring forward', 2, 14, 46],
    ['fall back', 10, 7, 48],
  ])('offers each local half hour of the day once (%s)', (_, month, date, count) => {
    const slots = labels(S.getAvailableTimeSlots(new Date(2027, month, date), []));
    // In spring 02:00 and 02:30 do not exist, which leaves 46. In autumn the day lasts 25 hours,
    // but the repeated 01:00 and 01:30 are offered once, so it stays at 48.
    expect(slots).toHaveLength(count);
    expect(new Set(slots).size).toBe(slots.length);
    expect(slots[0]).toBe('00:00');
    expect(slots[slots.length - 1]).toBe('23:30');
    expect(slots).toEqual([...slots].sort());
  });

  it('offers no chip that books a busy time', () => {
    const day = new Date(2027, 2, 14);
    // Busy the first half hour of the day, free the next day's.
    const slots = S.getAvailableTimeSlots(day, [busy(day, new Date(2027, 2, 14, 0, 30))]);
    expect(labels(slots)).not.toContain('00:00');
    // On this 25-hour day 23:00 comes 24 hours after midnight, just at the service's nominal day
    // end. The period is still considered because the service keeps those starting up to a day
    // later.
    const lateBusy = busy(new Date(2027, 10, 7, 23), new Date(2027, 10, 8));
    expect(labels(S.getAvailableTimeSlots(new Date(2027, 10, 7), [lateBusy]))).not.toContain(
      '23:00',
    );
  });
});
