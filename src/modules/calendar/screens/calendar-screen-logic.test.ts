/*
 * Checks the calendar's pure rules without drawing the screen: moving the date, the dots of a grid
 * day and the crews the filter offers. The date cases run against fixed bounds, 1 January to 31
 * May 2026, and the dot cases build jobs and appointments around 2 March.
 */
import { describe, expect, it } from 'vitest';
import { Appointments } from '../../../core/models/appointments-model';
import { Crew, Job } from '../../../core/models/job-models';
import { dayDots, offeredCrews, stepDate, type CalendarViewKind } from './calendar-screen-logic';

/**
 * Takes the month counted from 1, unlike `Date`, and sets 09:00 on each day. The bounds share that
 * hour, so a step that lands exactly on a bound is equal to it.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day, 9);
const first = d(2026, 1, 1);
const last = d(2026, 5, 31);

describe('stepDate', () => {
  // Each row is view, start, direction and result. January 31 plus a month gives February 28, as
  // 2026 is no leap year, and May 28 plus a week would be June 4, so the last day is taken.
  it.each<[CalendarViewKind, Date, 1 | -1, Date]>([
    ['day', d(2026, 3, 10), 1, d(2026, 3, 11)],
    ['list', d(2026, 3, 10), -1, d(2026, 3, 9)],
    ['week', d(2026, 3, 10), 1, d(2026, 3, 17)],
    ['week', d(2026, 3, 10), -1, d(2026, 3, 3)],
    ['month', d(2026, 1, 31), 1, d(2026, 2, 28)],
    ['month', d(2026, 3, 31), -1, d(2026, 2, 28)],
    ['month', d(2026, 3, 15), 1, d(2026, 4, 15)],
    // Past the bounds the first or last day is taken.
    ['month', d(2026, 1, 21), -1, first],
    ['day', first, -1, first],
    ['week', d(2026, 5, 28), 1, last],
    ['month', d(2026, 5, 2), 1, last],
  ])('%s from %s by %i', (view, from, direction, expected) => {
    expect(stepDate(view, from, direction, first, last)).toEqual(expected);
  });
});

describe('dayDots', () => {
  const crew = (id: string, color?: string) => new Crew({ id, name: id, color });
  const job = (c: Crew | undefined, day = 2) =>
    new Job({
      scheduledStartDatetime: new Date(2026, 2, day, 10),
      scheduledStopDatetime: new Date(2026, 2, day, 11),
      crew: c,
    });
  const appointment = (c: Crew) =>
    new Appointments({ scheduledStartDatetime: new Date(2026, 2, 2, 12), crew: c });
  const day = new Date(2026, 2, 2);

  it('shows three colours and "+N" for the rest; items without crew colour show none', () => {
    const jobs = [job(crew('a', '#FF0000')), job(crew('b', '#00FF00')), job(crew('c', '#0000FF'))];
    const five = dayDots(day, jobs, [
      appointment(crew('d', '#111111')),
      appointment(crew('e', '#222222')),
    ]);
    // Five crews with five colours: the jobs' three are shown and the two from appointments are
    // counted in `more`.
    expect(five).toEqual({ colors: [0xffff0000, 0xff00ff00, 0xff0000ff], more: 2 });
    expect(dayDots(day, [job(undefined), job(crew('x'))], [])).toEqual({ colors: [], more: 0 });
    expect(dayDots(new Date(2026, 2, 3), jobs, [])).toEqual({ colors: [], more: 0 });
  });
});

describe('offeredCrews', () => {
  it('leaves out crews without a name or an id', () => {
    const crews = [
      new Crew({ id: 'a', name: 'A' }),
      new Crew({ id: 'b' }),
      new Crew({ name: 'C' }),
    ];
    expect(offeredCrews(crews).map((c) => c.id)).toEqual(['a']);
  });
});
