/*
 * Pins the pure rules of the reschedule wizard: which page state two load statuses give, what the
 * end page's earliest box shows and where its button leads, and which keys the update request
 * carries.
 */
import { describe, expect, it } from 'vitest';
import type { ApiStatus } from '../../../../constants/ui-enums';
import { endEarliest, reschedulePageState, rescheduleRequest } from './job-reschedule-logic';

/**
 * Months count from zero, so 11 is December.
 */
const at = (d: number, h: number, m = 0) => new Date(2026, 11, d, h, m);

describe('reschedule pages', () => {
  // An error in either load wins over loading in the other, and content needs both loaded.
  it.each<[ApiStatus, ApiStatus, string]>([
    ['loaded', 'loaded', 'content'],
    ['loading', 'loaded', 'loading'],
    ['loaded', 'loading', 'loading'],
    ['error', 'loading', 'error'],
    ['loaded', 'error', 'error'],
    ['initial', 'initial', 'none'],
  ])('busy periods %s, job %s: %s', (unavailable, job, shown) => {
    expect(reschedulePageState(unavailable, job)).toBe(shown);
  });

  // With an earliest of 28 December 8:00 and a start at 9:00 that day, the box shows 9:30 while
  // the target stays 8:00.
  it.each([
    [
      'same day as the start: the start plus 30 minutes',
      at(28, 8),
      at(28, 9),
      at(28, 9, 30),
      at(28, 8),
    ],
    ['a later day: the earliest itself', at(29, 8), at(28, 9), at(29, 8), at(29, 8)],
    ['a day before the start: shown, but not offered', at(27, 8), at(28, 9), at(27, 8), undefined],
  ])('end earliest box, %s', (_, earliest, start, shown, target) => {
    expect(endEarliest(earliest, start)).toEqual({ shown, target });
  });

  it('leaves the priority out until it is known', () => {
    const draft = {
      startDay: at(28, 0),
      startTime: { hour: 9, minute: 0 },
      endDay: at(28, 0),
      endTime: { hour: 12, minute: 0 },
    };
    // The keys themselves are compared because toEqual on the data would let an undefined
    // isPriority pass.
    expect(Object.keys(rescheduleRequest('job-1', draft).toJson().data)).toEqual([
      'id',
      'scheduledStartDatetime',
      'scheduledStopDatetime',
    ]);
    // A priority of false is a known value, so it must be sent and not dropped as if it were
    // absent.
    expect(rescheduleRequest('job-1', { ...draft, priority: false }).toJson().data.isPriority).toBe(
      false,
    );
  });
});
