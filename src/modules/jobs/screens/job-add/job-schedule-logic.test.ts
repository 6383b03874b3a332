/*
 * Checks the pure date rules behind the start and end pages: which half-hour slots a day offers,
 * which days are greyed, and how a changed start or end affects the rest of the draft. Now is
 * fixed at Wednesday 23 December 2026, 10:10, and must be fixed before the tables, whose slots are
 * computed while the tests are being collected. The second half starts from one valid draft and
 * changes one part at a time. The recurring limit is an end at least 2 h 30 min after the start.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import type { TimeOfDay } from '../../../../config/utils/date-utils';
import {
  earliestStart,
  endFirstDay,
  endSlots,
  isEndDayGreyed,
  isEndValid,
  isStartDayGreyed,
  startSlots,
  withEndDay,
  withEndTime,
  withStartDay,
  withStartTime,
  type ScheduleDraft,
} from './job-schedule-logic';

// Wednesday 23 December 2026, 10:10 local time.
const NOW = new Date(2026, 11, 23, 10, 10);
/**
 * Only the day of the month varies: the tests stay within December 2026, and leaving out the time
 * gives local midnight.
 */
const day = (d: number, h = 0, m = 0) => new Date(2026, 11, d, h, m);
const t = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });
/**
 * Hours are not padded, so midnight reads '0:00'. An undefined list stays undefined.
 */
const text = (slots: TimeOfDay[] | undefined) =>
  slots?.map((s) => `${s.hour}:${String(s.minute).padStart(2, '0')}`);

// Set before the tables below are worked out, so "today" is the same everywhere.
vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
afterAll(() => vi.useRealTimers());

// Thursday 24th is busy all day; Friday 25th until 21:00.
const busy = [
  { startDate: day(24), endDate: day(25) },
  { startDate: day(25), endDate: day(25, 21) },
];

describe('free slots of the date pages', () => {
  // The counts follow from the half-hour steps: 10:30 to 23:30 spans 13 hours, so 26 steps and 27
  // slots.
  it.each([
    // [what, slots, first, last, count]
    [
      'today starts after the current time',
      startSlots(day(23), { unavailable: [], override: false }),
      '10:30',
      '23:30',
      27,
    ],
    [
      'a partly busy day keeps its free end',
      startSlots(day(25), { unavailable: busy, override: false }),
      '21:00',
      '23:30',
      6,
    ],
    [
      'override ignores the busy periods',
      startSlots(day(24), { unavailable: busy, override: true }),
      '0:00',
      '23:30',
      48,
    ],
    [
      'end on the start day: 2 h 30 min after the start',
      endSlots(day(28), day(28, 9), { unavailable: [], override: false }),
      '11:30',
      '23:30',
      25,
    ],
    [
      'end on a later day: the whole free day',
      endSlots(day(29), day(28, 9), { unavailable: [], override: false }),
      '0:00',
      '23:30',
      48,
    ],
    [
      'end rule also holds with override',
      endSlots(day(28), day(28, 20), { unavailable: busy, override: true }),
      '22:30',
      '23:30',
      3,
    ],
  ])('%s', (_, slots, first, last, count) => {
    // First, last and count are compared together, so a slot missing in the middle is noticed too.
    const shown = text(slots)!;
    expect([shown[0], shown.at(-1), shown.length]).toEqual([first, last, count]);
  });

  // The start day with no time left starts at 22:00: adding 2 h 30 min gives 0:30 the next day,
  // beyond the last slot at 23:30.
  it.each([
    // [what, greyed]
    [
      'a fully busy weekday is greyed',
      isStartDayGreyed(day(24), { unavailable: busy, override: false }),
      true,
    ],
    [
      'nothing is greyed with override',
      isStartDayGreyed(day(24), { unavailable: busy, override: true }),
      false,
    ],
    [
      'a free weekday is not greyed',
      isStartDayGreyed(day(28), { unavailable: busy, override: false }),
      false,
    ],
    [
      'end page: a day before the start',
      isEndDayGreyed(day(28), day(29, 9), { unavailable: [], override: true }),
      true,
    ],
    [
      'end page: the start day with no time left',
      isEndDayGreyed(day(28), day(28, 22), { unavailable: [], override: false }),
      true,
    ],
    [
      'end page: a free later day',
      isEndDayGreyed(day(30), day(28, 22), { unavailable: [], override: false }),
      false,
    ],
  ])('%s', (_, greyed, expected) => {
    expect(greyed).toBe(expected);
  });

  // Two kinds of nothing are told apart: undefined means the day has no time section, an empty
  // list means a section without times. A start at 21:30 puts the earliest end at midnight, just
  // past 23:30, hence the empty list.
  it('a greyed day offers no time section; an end page offers nothing before the start day', () => {
    expect(startSlots(day(24), { unavailable: busy, override: false })).toBeUndefined();
    expect(endSlots(day(27), day(28, 9), { unavailable: [], override: true })).toBeUndefined();
    expect(endSlots(day(28), day(28, 21, 30), { unavailable: [], override: true })).toEqual([]);
  });

  it('the end calendar starts on the start day, or today when the start is earlier', () => {
    expect(endFirstDay(NOW, day(28, 9))).toEqual(day(28));
    // The start is at 11:00, but its day began before the current 10:10, so today wins. toBe
    // demands the very object passed in, with its time of day untouched.
    expect(endFirstDay(NOW, day(23, 11))).toBe(NOW);
  });

  // earliestStart takes no current time and reads the clock itself: with no periods, 10:10 rounds
  // up to 10:30.
  it.each([
    ['no periods: the next half hour', [], day(23, 10, 30)],
    ['today busy until noon', [{ startDate: day(23), endDate: day(23, 12) }], day(23, 12)],
    [
      'busy into the next night',
      [{ startDate: day(23), endDate: day(24, 23, 30) }],
      day(24, 23, 30),
    ],
  ])('earliest start: %s', (_, periods, expected) => {
    expect(earliestStart(periods)).toEqual(expected);
  });
});

describe('no end before the start', () => {
  // The base draft runs from 9:00 to 12:00, leaving 30 minutes to spare over the minimum.
  const chosen: ScheduleDraft = {
    startDay: day(28),
    startTime: t(9),
    endDay: day(28),
    endTime: t(12),
  };

  // A missing end time counts as valid here, so this check alone does not tell whether the draft
  // is complete. Across days the full dates count: 1:00 on the 29th is 16 hours after the start.
  it.each([
    ['end 3 h after on the same day', chosen, true],
    ['end 2 h after on the same day', { ...chosen, endTime: t(11) }, false],
    ['end before the start', { ...chosen, endTime: t(8) }, false],
    ['end early on a later day', { ...chosen, endDay: day(29), endTime: t(1) }, true],
    ['end on an earlier day', { ...chosen, endDay: day(27), endTime: t(23) }, false],
    ['no end time yet', { ...chosen, endTime: undefined }, true],
  ])('%s', (_, draft, valid) => {
    expect(isEndValid(draft)).toBe(valid);
  });

  // A 10:00 start leaves only 2 hours before the 12:00 end, so the end goes; an 8:00 start leaves
  // 4 hours.
  it('a later start time clears an end it passes; an earlier one keeps it', () => {
    expect(withStartTime(chosen, t(10)).endTime).toBeUndefined();
    expect(withStartTime(chosen, t(8)).endTime).toEqual(t(12));
  });

  it('back on the start page: another day moves the end day and clears the start time', () => {
    const moved = withStartDay(chosen, day(29));
    expect(moved).toMatchObject({ startDay: day(29), endDay: day(29), startTime: undefined });
    // The end time stays until a start time is chosen that it does not follow.
    expect(moved.endTime).toEqual(t(12));
    expect(withStartTime(moved, t(11)).endTime).toBeUndefined();
    // From 9:30 to 12:00 is exactly 2 h 30 min, so the limit itself is allowed.
    expect(withStartTime(moved, t(9, 30)).endTime).toEqual(t(12));
  });

  it('the same start day tapped again keeps the time; another end day clears the end time', () => {
    // The tapped day carries 15:00, yet it counts as the same day: only the calendar date is
    // compared.
    expect(withStartDay(chosen, day(28, 15)).startTime).toEqual(t(9));
    expect(withEndDay(chosen, day(30)).endTime).toBeUndefined();
    expect(withEndDay(chosen, day(28)).endTime).toEqual(t(12));
    // 10:00 is one hour after the start, so the choice is refused and the former 12:00 is not kept
    // either.
    expect(withEndTime(chosen, t(10)).endTime).toBeUndefined();
  });
});
