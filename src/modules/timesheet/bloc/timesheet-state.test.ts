/*
 * Checks how a new state is derived from an old one and when two states count as equal. States are
 * built directly through the constructor, with no bloc or server involved, and their fields are
 * read back. The first two blocks cover copyWith: what survives a step, what empties, and how the
 * two filter dates depend on each other. The last one covers equals.
 */
import { describe, expect, it } from 'vitest';
import { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import { TimesheetFilterModel, TimesheetModel } from '../model/timesheet-models';
import { TimesheetState } from './timesheet-state';

/**
 * Months count from zero, so the three dates are 1 March, 7 March 23:59 and 9 March 2025 in local
 * time. The last differs from both others, which tells a patched date from a kept one.
 */
const start = new Date(2025, 2, 1);
const end = new Date(2025, 2, 7, 23, 59);
const later = new Date(2025, 2, 9);

describe('TimesheetState.copyWith', () => {
  it('keeps lists, details, filters and texts but empties every outcome of the last step', () => {
    const details = new TimesheetModel({ id: 'ts-1' });
    const filter = TimesheetFilterModel.fromMap({ userId: 'usr-1' });
    // Both kinds of field are filled before the copy: one left unset would read undefined
    // afterwards and prove nothing about emptying.
    const full = new TimesheetState({
      timesheetDetails: details,
      timesheetFilterModel: filter,
      searchTextForEntries: 'gutter',
      timesheetSearchText: 'ann',
      searchTextForUsers: 'sam',
      appliedFiltersForEntries: [0, 2],
      filterStartDate: start,
      filterEndDate: end,
      runningJob: new TimesheetEntryModel({ id: 'e1' }),
      newlyCreatedTimesheetEntry: new TimesheetEntryModel({ id: 'e2' }),
      newlyCreatedTimesheetId: 'ts-9',
      idToDeleteTimesheet: 'ts-2',
      idToDeleteTimesheetEntry: 'e3',
      dateToDeleteTimesheetEntryByDate: start,
      errorMessageForFetchTimesheets: 'x',
      errorMessageForUpdateTimesheet: 'x',
      errorMessageForTimesheetAnalytics: 'kept',
    });
    // The patch names a single status, so whatever empties here does so without being mentioned.
    const copy = full.copyWith({ statusForAddTimesheetEntry: 'loading' });
    expect(copy).toMatchObject({
      statusForAddTimesheetEntry: 'loading',
      timesheetDetails: details,
      timesheetFilterModel: filter,
      searchTextForEntries: 'gutter',
      timesheetSearchText: 'ann',
      searchTextForUsers: 'sam',
      appliedFiltersForEntries: [0, 2],
      filterStartDate: start,
      filterEndDate: end,
      errorMessageForTimesheetAnalytics: 'kept',
    });
    for (const cleared of [
      copy.runningJob,
      copy.newlyCreatedTimesheetEntry,
      copy.newlyCreatedTimesheetId,
      copy.idToDeleteTimesheet,
      copy.idToDeleteTimesheetEntry,
      copy.dateToDeleteTimesheetEntryByDate,
      copy.errorMessageForFetchTimesheets,
      copy.errorMessageForUpdateTimesheet,
    ]) {
      expect(cleared).toBeUndefined();
    }
  });

  it.each([
    ['an end date only empties both', { filterEndDate: later }, undefined, undefined],
    ['a start date only keeps the end', { filterStartDate: later }, later, end],
    ['both set both', { filterStartDate: later, filterEndDate: later }, later, later],
    ['neither keeps both', {}, start, end],
  ])('filter dates: %s', (_, patch, startAfter, endAfter) => {
    const copy = new TimesheetState({ filterStartDate: start, filterEndDate: end }).copyWith(patch);
    // toBe compares by identity, so the copy has to hold the very Date object, not an equal one.
    expect(copy.filterStartDate).toBe(startAfter);
    expect(copy.filterEndDate).toBe(endAfter);
  });

  it('compares records by identity and lists by their elements', () => {
    const entry = new TimesheetEntryModel({ id: 'e1' });
    const a = new TimesheetState({ runningJob: entry, appliedFiltersForEntries: [1] });
    expect(a.equals(new TimesheetState({ runningJob: entry, appliedFiltersForEntries: [1] }))).toBe(
      true,
    );
    // Same id, but another object: equals does not look inside a record.
    expect(
      a.equals(
        new TimesheetState({
          runningJob: new TimesheetEntryModel({ id: 'e1' }),
          appliedFiltersForEntries: [1],
        }),
      ),
    ).toBe(false);
  });
});
