/*
 * Pins the rules behind the timesheet screens by calling their functions directly, with no view
 * rendered. Every check that depends on the present moment is handed a fixed one, so results do
 * not drift with the day the suite runs. The sheet cases follow the path of an edit: a base input
 * is spread with one change, checked for a warning and for whether it may be saved, and then
 * turned into a request whose JSON is inspected. List cases share one small set of entries,
 * narrowed first by day and then by search.
 */
import { describe, expect, it } from 'vitest';
import { DatePresetExtension } from '../../../constants/ui-enums';
import { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import { TimesheetFilterModel, TimesheetModel } from '../model/timesheet-models';
import { canSaveTimesheet } from './timesheet-add-screen';
import { openerOf } from './timesheet-links';
import {
  canApplyEntryEdit,
  canDeleteDay,
  canSaveEntry,
  choiceFromFilter,
  crossesMidnight,
  entriesOfDay,
  entryAddRequest,
  entryDuration,
  entryEditRequest,
  entryTimeWarning,
  figureDisplay,
  filterFromChoice,
  pickedRange,
  presetForRange,
  searchDayEntries,
  sectionEntries,
  storedEndOf,
  userIdsOfDay,
  type EntrySheetInput,
} from './timesheet-screen-logic';

// A Wednesday afternoon, local time.
const now = new Date(2025, 2, 12, 15, 0, 0);
/**
 * Both days are local midnights, as a date picker would hand them over. The time of day comes
 * separately from `t`, and the code under test joins the two.
 */
const yesterday = new Date(2025, 2, 11);
const today = new Date(2025, 2, 12);
const t = (hour: number, minute = 0) => ({ hour, minute });
const min = 60_000;

describe('durations and figures', () => {
  // Six hours before `now`, which is why the running case reads "6h 0m". The case that ends 30
  // minutes early gives -30 minutes: the hours truncate to zero and (-30 % 60 + 60) % 60 is 30, so
  // no minus sign appears.
  const start = new Date(2025, 2, 12, 9, 0);
  it.each([
    ['under an hour', new Date(start.getTime() + 45 * min), '45m'],
    ['hours and minutes, not padded', new Date(start.getTime() + 125 * min), '2h 5m'],
    ['an end before the start', new Date(start.getTime() - 30 * min), '30m'],
    ['running: the time up to now', undefined, '6h 0m'],
  ])('%s', (_, end, text) => {
    expect(entryDuration(start, end, now)).toBe(text);
  });

  it('has no duration without a start', () => {
    expect(entryDuration(undefined, now, now)).toBe('--');
  });

  // The digits follow the figure's text, not its value: a fraction of "0" or "00" is dropped, and
  // any other is padded to two places. So 2.5 becomes "2.50" while 2 stays "2".
  it.each([
    [undefined, '0'],
    [2, '2'],
    [2.5, '2.50'],
    [12.25, '12.25'],
    [1234.5, '1,234.50'],
  ])('shows the figure %s as %s', (hours, text) => {
    expect(figureDisplay(hours)).toBe(text);
  });
});

describe('the filter of the timesheet list', () => {
  it('derives a preset from the days of a range, times ignored', () => {
    const week = DatePresetExtension.dateRange('thisWeek', now)!;
    expect(presetForRange(week, now)).toBe('thisWeek');
    // The picker gives the start of the last day: still last week.
    const last = DatePresetExtension.dateRange('lastWeek', now)!;
    // The end is cut back to midnight while the preset's own range runs to the end of that day.
    // Comparing instants would miss the match; comparing calendar days finds it.
    const picked = {
      start: last.start,
      end: new Date(last.end.getFullYear(), last.end.getMonth(), last.end.getDate()),
    };
    expect(presetForRange(picked, now)).toBe('lastWeek');
    // Tuesday to Wednesday lines up with no preset on both its first and last day, so the range
    // stays unnamed.
    expect(presetForRange({ start: yesterday, end: today }, now)).toBeUndefined();
    expect(presetForRange(undefined, now)).toBeUndefined();
  });

  it('ends a picked range at the end of its last day, as the presets do', () => {
    const range = pickedRange({ start: yesterday, end: today });
    expect(range.start).toEqual(yesterday);
    expect(range.end).toEqual(new Date(2025, 2, 12, 23, 59, 59, 999));
  });

  it('keeps a filtered user the loaded team does not hold, and sends no user when none is chosen', () => {
    const filter = new TimesheetFilterModel({ userId: 'usr-x', appliedFilterIndex: ['draft'] });
    const choice = choiceFromFilter(filter, []);
    // The team list is empty, so the user cannot be looked up. The id must survive with a blank
    // name, or applying the form again would silently widen the filter to everyone.
    expect(choice.user).toEqual({ id: 'usr-x', name: '' });
    // The form holds the user as an object but the filter wants a bare id, hence the mapping in
    // between.
    expect(filterFromChoice({ ...choice, userId: choice.user?.id }).userId).toBe('usr-x');
    const none = filterFromChoice({ statuses: [] });
    expect(none.userId).toBeUndefined();
    // An empty status list does not count as a filter.
    expect(none.isFilterApplied).toBe(false);
  });
});

describe('the time-entry sheet', () => {
  // A finished hour that passes every check when a user is required. Each case overrides just the
  // fields it is about, so a failure points at that change.
  const base: EntrySheetInput = {
    date: yesterday,
    from: t(9),
    to: t(10),
    description: 'Fixed the gate',
    type: 'jobTime',
    userId: 'usr-1',
  };

  // The warning and the permission to save are separate answers: a missing To, user or description
  // blocks saving without any warning. Times are compared as full moments, so 16:00 to 17:00
  // passes yesterday although 17:00 is later than the present clock time of 15:00.
  it.each<[string, Partial<EntrySheetInput>, string | undefined, boolean]>([
    ['a finished hour yesterday', {}, undefined, true],
    ['To before From', { from: t(10), to: t(9, 30) }, 'to_must_be_later_from_warning', false],
    ['To after now', { date: today, from: t(14), to: t(16) }, 'to_before_now_warning', false],
    ['the same times on an earlier day', { from: t(16), to: t(17) }, undefined, true],
    ['From equal to To', { from: t(9), to: t(9) }, undefined, true],
    ['a description of blanks only', { description: '   ' }, undefined, false],
    ['no To yet', { to: undefined }, undefined, false],
    ['no user chosen', { userId: undefined }, undefined, false],
  ])('%s', (_, change, warning, enabled) => {
    const input = { ...base, ...change };
    expect(entryTimeWarning(input, now)).toBe(warning);
    expect(canSaveEntry(input, false, now)).toBe(enabled);
  });

  it('needs a job rather than a user when it picks jobs, and sends the job without a user', () => {
    // The base has a user but no chosen job; in job-picking mode the user does not stand in for
    // it.
    expect(canSaveEntry(base, true, now)).toBe(false);
    const input = { ...base, chosenJobId: 'job-1' };
    expect(canSaveEntry(input, true, now)).toBe(true);
    const sent = entryAddRequest(input, { pickJob: true, timesheetId: 'ts-1' }).toJson().data;
    expect(sent).toMatchObject({ user_id: null, job_id: 'job-1', timesheet_id: 'ts-1' });
    expect(sent.description).toBe('Fixed the gate');
  });

  // The start carries 30 seconds that the sheet's hour and minute cannot express. Changes are
  // judged by minute and calendar day, so opening the entry and touching nothing must not look
  // like an edit.
  const entry = new TimesheetEntryModel({
    id: 'tse-1',
    userId: 'usr-1',
    userFullName: 'Sam Reed',
    type: 'jobTime',
    description: 'Fixed the gate',
    startTime: new Date(2025, 2, 11, 9, 0, 30),
    endTime: new Date(2025, 2, 11, 10, 0),
  });
  const params = { entry, jobId: 'job-9', appointmentId: 'apt-2', pickJob: false };

  // The last column lists the fields expected beyond those sent with each edit. Moving the day
  // changes both moments although neither clock time was touched, so both are sent.
  it.each<[string, Partial<EntrySheetInput>, boolean, Record<string, unknown>]>([
    ['nothing changed (the seconds do not count)', {}, false, {}],
    ['only the type', { type: 'enRoute' }, true, {}],
    [
      'the day, same times',
      { date: new Date(2025, 2, 10) },
      true,
      {
        startTime: new Date(2025, 2, 10, 9).toISOString(),
        endTime: new Date(2025, 2, 10, 10).toISOString(),
      },
    ],
    ['the description, trimmed', { description: ' New note ' }, true, { description: 'New note' }],
    ['the user', { userId: 'usr-2' }, true, { user_id: 'usr-2' }],
  ])('an edit of %s', (_, change, enabled, extra) => {
    const input = { ...base, ...change };
    expect(canApplyEntryEdit(input, entry, false, now)).toBe(enabled);
    if (!enabled) return;
    // Only what changed, the type, and the opener's job and appointment.
    expect(entryEditRequest(input, entry, params, now).toJson().data).toEqual({
      id: 'tse-1',
      type: change.type === 'enRoute' ? 'EN_ROUTE' : 'JOB_TIME',
      job_id: 'job-9',
      appointment_id: 'apt-2',
      ...extra,
    });
  });

  it('edits a running entry only once a To is chosen, and then sends its end', () => {
    // Spreading the model copies its fields, and the later `endTime: undefined` overrides the
    // copied end.
    const running = new TimesheetEntryModel({ ...entry, endTime: undefined });
    expect(canApplyEntryEdit({ ...base, to: undefined }, running, false, now)).toBe(false);
    expect(canApplyEntryEdit(base, running, false, now)).toBe(true);
    expect(
      entryEditRequest(base, running, { ...params, entry: running }, now).toJson().data,
    ).toHaveProperty('endTime', new Date(2025, 2, 11, 10).toISOString());
  });

  it('ends a running entry at a To in the present minute, as the time picker first offers', () => {
    const running = new TimesheetEntryModel({
      ...entry,
      startTime: new Date(2025, 2, 12, 9, 0, 30),
      endTime: undefined,
    });
    const stopNow = { ...base, date: today, from: t(9), to: t(15) }; // now is 15:00:00
    // User, type, description and start minute all match the entry, so the new end is the sole
    // change that can enable this. At 15:00:40 the chosen 15:00:00 is already past and raises no
    // warning.
    expect(canApplyEntryEdit(stopNow, running, false, new Date(2025, 2, 12, 15, 0, 40))).toBe(true);
    const withNote = { ...stopNow, description: 'Gate done' };
    expect(
      entryEditRequest(withNote, running, { ...params, entry: running }, now).toJson().data,
    ).toMatchObject({
      endTime: new Date(2025, 2, 12, 15).toISOString(),
      description: 'Gate done',
    });
  });

  it('edits an entry that ran past midnight: its To is on the next day', () => {
    const night = new TimesheetEntryModel({
      ...entry,
      startTime: new Date(2025, 2, 10, 23, 0),
      endTime: new Date(2025, 2, 11, 1, 30),
    });
    // No stored end is given, so the overnight flag alone places the To. 01:30 on the 10th lies
    // before the 23:00 start and is therefore moved to the 11th, which equals the entry's real
    // end.
    const sheet = {
      ...base,
      date: night.startTime,
      from: t(23),
      to: t(1, 30),
      overnight: crossesMidnight(night, now),
    };
    expect(sheet.overnight).toBe(true);
    expect(entryTimeWarning(sheet, now)).toBeUndefined();
    // Only the description changed: neither time is sent again.
    const note = { ...sheet, description: 'Night call-out' };
    expect(canApplyEntryEdit(note, night, false, now)).toBe(true);
    const sent = entryEditRequest(note, night, { ...params, entry: night }, now).toJson().data;
    expect(sent).not.toHaveProperty('startTime');
    expect(sent).not.toHaveProperty('endTime');
    // A new To still before From ends on the next day; one after it, on the same day.
    expect(
      entryEditRequest({ ...sheet, to: t(2) }, night, params, now).toJson().data,
    ).toHaveProperty('endTime', new Date(2025, 2, 11, 2).toISOString());
    // 23:45 is not before 23:00, so the overnight flag leaves it on the 10th.
    expect(
      entryEditRequest({ ...sheet, to: t(23, 45) }, night, params, now).toJson().data,
    ).toHaveProperty('endTime', new Date(2025, 2, 10, 23, 45).toISOString());
    // A running entry started yesterday runs past midnight too; one of a single day does not.
    expect(crossesMidnight(new TimesheetEntryModel({ ...night, endTime: undefined }), now)).toBe(
      true,
    );
    expect(crossesMidnight(entry, now)).toBe(false);
    expect(crossesMidnight(undefined, now)).toBe(false);
  });

  it('keeps the end of an entry that ran over several midnights while its To is left as it was', () => {
    // A timer left running from Saturday morning until Monday.
    const weekend = new TimesheetEntryModel({
      ...entry,
      startTime: new Date(2025, 2, 8, 9, 0),
      endTime: new Date(2025, 2, 10, 7, 30),
    });
    // The stored end is 07:30, two calendar days after the start. The overnight flag could add
    // just one day and would put the end on the 9th, shortening the entry through a mere change of
    // note.
    const sheet = {
      ...base,
      date: weekend.startTime,
      from: t(9),
      to: t(7, 30),
      overnight: crossesMidnight(weekend, now),
      storedEnd: storedEndOf(weekend),
    };
    const note = { ...sheet, description: 'Forgot to stop' };
    expect(canApplyEntryEdit(note, weekend, false, now)).toBe(true);
    const sent = entryEditRequest(note, weekend, { ...params, entry: weekend }, now).toJson().data;
    expect(sent).toMatchObject({ description: 'Forgot to stop' });
    expect(sent).not.toHaveProperty('endTime');
    // An entry of 48 h 30 min whose To comes after its From stays that long too.
    const long = new TimesheetEntryModel({ ...weekend, endTime: new Date(2025, 2, 10, 9, 30) });
    // Here 09:30 is later than the 09:00 start, so without the stored day count the end would fall
    // on the 8th itself.
    const longSheet = { ...sheet, to: t(9, 30), storedEnd: storedEndOf(long) };
    expect(entryTimeWarning(longSheet, now)).toBeUndefined();
    // Moving From leaves the end alone, since the stored day count is applied to the sheet's date
    // and not to the From time. `expect.anything()` matches neither null nor undefined, so this
    // accepts an `endTime` key without a value.
    expect(entryEditRequest({ ...longSheet, from: t(8) }, long, params, now).toJson().data).toEqual(
      expect.not.objectContaining({ endTime: expect.anything() }),
    );
    // Moved a day on, it ends a day later; a new To falls on the start's day as before.
    expect(
      entryEditRequest({ ...longSheet, date: new Date(2025, 2, 9) }, long, params, now).toJson()
        .data,
    ).toHaveProperty('endTime', new Date(2025, 2, 11, 9, 30).toISOString());
    // 17:00 differs from the stored 09:30, so the day count no longer applies. It is later than
    // From, so the overnight flag adds nothing either.
    expect(
      entryEditRequest({ ...longSheet, to: t(17) }, long, params, now).toJson().data,
    ).toHaveProperty('endTime', new Date(2025, 2, 8, 17).toISOString());
    expect(storedEndOf(new TimesheetEntryModel({ ...long, endTime: undefined }))).toBeUndefined();
  });

  it('refreshes an opener only for a job or an appointment', () => {
    // Empty strings count as absent ids, and when both ids are given the job wins.
    expect(openerOf(undefined, undefined)).toBeUndefined();
    expect(openerOf('', '')).toBeUndefined();
    expect(openerOf('job-1', 'apt-1')).toEqual({ jobId: 'job-1' });
    expect(openerOf(undefined, 'apt-1')).toEqual({ appointmentId: 'apt-1' });
  });
});

describe('the timesheet sheet', () => {
  // Has no description, so the empty text of the unchanged case must count as equal to a missing
  // one.
  const timesheet = new TimesheetModel({
    id: 'ts-1',
    userId: 'usr-1',
    timesheetDate: new Date(2025, 2, 11),
  });
  it.each<
    [
      string,
      TimesheetModel | undefined,
      Date | undefined,
      { id: string } | undefined,
      string,
      boolean,
    ]
  >([
    ['add with a date only', undefined, today, undefined, '', false],
    ['add with a user only', undefined, undefined, { id: 'usr-1' }, '', false],
    ['add with both', undefined, today, { id: 'usr-1' }, '', true],
    [
      'edit with nothing changed, no description',
      timesheet,
      new Date(2025, 2, 11),
      { id: 'usr-1' },
      '',
      false,
    ],
    ['edit to another day', timesheet, today, { id: 'usr-1' }, '', true],
    ['edit of the description', timesheet, new Date(2025, 2, 11), { id: 'usr-1' }, 'Week 3', true],
  ])('%s', (_, model, date, user, description, enabled) => {
    expect(canSaveTimesheet(model, date, user, description)).toBe(enabled);
  });
});

describe('which entries a list shows', () => {
  const e = (fields: ConstructorParameters<typeof TimesheetEntryModel>[0]) =>
    new TimesheetEntryModel(fields);
  // Chosen to overlap: entry 2 is job time but mentions "en route" in its description, entry 3 has
  // neither name nor description, and entry 4 alone starts on the 10th.
  const entries = [
    e({
      id: '1',
      type: 'enRoute',
      description: 'Drove out',
      userId: 'u1',
      userFullName: 'Ann Lee',
      startTime: new Date(2025, 2, 11, 8),
    }),
    e({
      id: '2',
      type: 'jobTime',
      description: 'en route fix',
      jobTitle: 'Gutters',
      userId: 'u2',
      startTime: new Date(2025, 2, 11, 9),
    }),
    e({ id: '3', type: 'officeTime', userId: 'u3', startTime: new Date(2025, 2, 11, 12) }),
    e({
      id: '4',
      type: 'jobPrepTime',
      userId: 'u4',
      userFullName: 'Bo Diaz',
      startTime: new Date(2025, 2, 10, 9),
    }),
  ];
  const ids = (list: readonly TimesheetEntryModel[]) => list.map((x) => x.id);

  // Type names are searched as their raw values, so "route" finds entry 1 through "enRoute" while
  // "en route", with its blank, finds just the description of entry 2. The indices follow the
  // filter's own order, not the sheet's tabs: 1 means `enRoute` here, whereas the tab at 1 is
  // `jobTime`. No index ticked means no restriction by type.
  it.each<[string, number[], string[]]>([
    ['route', [], ['1', '2']],
    ['en route', [], ['2']],
    ['gutters', [], ['2']],
    ['', [1], ['1']],
    ['', [0, 1, 2, 3], ['1', '2', '3', '4']],
    ['', [], ['1', '2', '3', '4']],
  ])('a timesheet section searched for "%s" with types %j', (search, indices, shown) => {
    expect(ids(sectionEntries(entries, search, indices))).toEqual(shown);
  });

  it('shows every entry of the day for an empty search, one without name or note included', () => {
    const day = entriesOfDay(entries, yesterday);
    expect(ids(day)).toEqual(['1', '2', '3']);
    // Entry 3 must stay in view here, because a hidden entry would block deleting the day.
    expect(ids(searchDayEntries(day, ''))).toEqual(['1', '2', '3']);
    expect(ids(searchDayEntries(day, 'ann'))).toEqual(['1']);
  });

  it('deletes a day only while every entry of it is in view, and sends only that day’s users', () => {
    const day = entriesOfDay(entries, yesterday);
    expect(canDeleteDay(day, day, false)).toBe(true);
    expect(canDeleteDay(day, searchDayEntries(day, 'ann'), false)).toBe(false);
    // An applied type filter blocks the deletion even when it happens to hide nothing.
    expect(canDeleteDay(day, day, true)).toBe(false);
    // With nothing loaded the two lengths agree at zero, so the check for a non-empty day is what
    // refuses.
    expect(canDeleteDay([], [], false)).toBe(false);
    // User u4 has an entry on the 10th alone and must be left out of the ids for the 11th.
    expect([...userIdsOfDay(entries, yesterday)]).toEqual(['u1', 'u2', 'u3']);
  });
});
