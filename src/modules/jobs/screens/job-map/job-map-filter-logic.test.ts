/*
 * Checks the decisions behind the map's filter page as plain functions, without rendering it: what
 * Filter sends, whether Reset sends, and how picked days become a range and a heading. Filters are
 * compared by value through `equals`, since each result is a new object.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Lt } from '../../../../l10n/lt';
import { JobMapFilterModel } from '../../model/job-map-filter-model';
import {
  dateRangeHeading,
  filterToSend,
  hasFilterValue,
  pickedDateRange,
  resetSends,
} from './job-map-filter-logic';

beforeAll(async () => {
  await Lt.load('en');
});

/**
 * Months count from 0, so 2 is March. The end is the last millisecond of the 12th, the form
 * `pickedDateRange` returns.
 */
const march = { start: new Date(2026, 2, 5), end: new Date(2026, 2, 12, 23, 59, 59, 999) };
const crew = ['Alpha crew', 'crew-alpha', '#2E7D32'] as const;

describe('the map filter page', () => {
  it('Filter sends nothing when it changes nothing, else the held filter with the changes', () => {
    const held = new JobMapFilterModel({ keyword: 'Lawn', client: ['Ann Lee', 'cli-1'] });
    expect(filterToSend(held, {})).toBeUndefined();
    // A new array with the same name and id still counts as no change.
    expect(filterToSend(held, { client: ['Ann Lee', 'cli-1'] })).toBeUndefined();
    expect(filterToSend(new JobMapFilterModel(), {})).toBeUndefined();
    const next = filterToSend(held, { crew, dateRange: march });
    expect(next?.equals(new JobMapFilterModel({ ...held, crew, dateRange: march }))).toBe(true);
    // Nothing held yet: the page's choices alone.
    expect(filterToSend(undefined, { crew })?.equals(new JobMapFilterModel({ crew }))).toBe(true);
  });

  // Each row goes through both `resetSends` and `hasFilterValue`, which must agree. A client with
  // a name but an empty id narrows nothing, because only the id at index 1 counts.
  it.each([
    ['nothing held', undefined, false],
    ['the empty filter', new JobMapFilterModel(), false],
    [
      'an empty keyword and a client without id',
      new JobMapFilterModel({ keyword: '', client: ['Ann', ''] }),
      false,
    ],
    ['a keyword', new JobMapFilterModel({ keyword: 'Lawn' }), true],
    ['a date range', new JobMapFilterModel({ dateRange: march }), true],
    ['a crew', new JobMapFilterModel({ crew }), true],
    ['a job', new JobMapFilterModel({ job: ['Roof', 'job-1'] }), true],
  ])('Reset with %s sends %s', (_, held, sends) => {
    expect(resetSends(held)).toBe(sends);
    expect(hasFilterValue(held)).toBe(sends);
  });

  it('keeps the whole last day of a picked range and heads it "05 Mar - 12 Mar"', () => {
    // Both picked dates are midnights; without moving the end, everything later on the 12th would
    // fall outside the range.
    const range = pickedDateRange({ start: new Date(2026, 2, 5), end: new Date(2026, 2, 12) });
    expect(range.start).toEqual(new Date(2026, 2, 5, 0, 0, 0, 0));
    expect(range.end).toEqual(new Date(2026, 2, 12, 23, 59, 59, 999));
    expect(dateRangeHeading(range)).toBe('05 Mar - 12 Mar');
  });
});
