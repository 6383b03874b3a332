/*
 * Pins the preset ranges to fixed local dates: a preset and a moment go in through `range`, and
 * start and end are compared exactly. Months in `new Date(...)` count from zero, so 2 is March.
 * The last block asks at hours close to midnight in a zone that changes its clocks, where
 * subtracting 24-hour days would land on a neighbouring date.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../test/time-zone';
import { DatePresetExtension } from './ui-enums';

const range = (preset: Parameters<typeof DatePresetExtension.dateRange>[0], now: Date) =>
  DatePresetExtension.dateRange(preset, now);

describe('DatePresetExtension.dateRange', () => {
  it('gives nothing for allTime', () => {
    expect(range('allTime', new Date(2025, 2, 5))).toBeUndefined();
  });

  it('runs this week from Monday to Sunday, seen from a Monday', () => {
    const monday = new Date(2025, 2, 3, 9, 30);
    expect(range('thisWeek', monday)).toEqual({
      start: new Date(2025, 2, 3, 0, 0, 0),
      end: new Date(2025, 2, 9, 23, 59, 59),
    });
    expect(range('lastWeek', monday)).toEqual({
      start: new Date(2025, 1, 24, 0, 0, 0),
      end: new Date(2025, 2, 2, 23, 59, 59),
    });
  });

  // `getDay()` gives 0 for Sunday, which counts as 7 here: 9 March less 6 days is Monday 3 March.
  it('counts a Sunday as the last day of its week', () => {
    expect(range('thisWeek', new Date(2025, 2, 9, 18))).toEqual({
      start: new Date(2025, 2, 3, 0, 0, 0),
      end: new Date(2025, 2, 9, 23, 59, 59),
    });
  });

  it('runs the last 30 days up to the end of today', () => {
    expect(range('last30Days', new Date(2025, 2, 31, 12))).toEqual({
      start: new Date(2025, 2, 1, 0, 0, 0),
      end: new Date(2025, 2, 31, 23, 59, 59),
    });
  });

  describe('across a change of clocks', () => {
    inTimeZone('Europe/Berlin'); // clocks go on 30 March and back 26 October 2025

    // Each case: the preset, when it is asked (month, day, hour, minute of 2025), its Monday.
    it.each([
      ['thisWeek', 'late on the Sunday the clocks went back', [9, 26, 23, 30], [9, 20]],
      ['lastWeek', 'early on the Monday after the clocks went on', [2, 31, 0, 30], [2, 24]],
    ] as const)('starts %s on a Monday, asked %s', (preset, _when, at, [month, day]) => {
      const now = new Date(2025, at[0], at[1], at[2], at[3]);
      expect(range(preset, now)).toEqual({
        start: new Date(2025, month, day, 0, 0, 0),
        end: new Date(2025, month, day + 6, 23, 59, 59),
      });
    });

    // Thirty times 24 hours before 31 March 00:30 is 28 February 23:30, because 30 March had 23
    // hours; counting calendar days gives 1 March.
    it('starts the last 30 days thirty days back, asked just after midnight', () => {
      expect(range('last30Days', new Date(2025, 2, 31, 0, 30))).toEqual({
        start: new Date(2025, 2, 1, 0, 0, 0),
        end: new Date(2025, 2, 31, 23, 59, 59),
      });
    });
  });
});
