/*
 * Checks the editor's steps as plain functions: each case builds a saved schedule from JSON, opens
 * an editor state on it, applies one or more steps and looks at the state that comes back. The
 * saved schedule is passed again to the steps that need it, because the state holds only the
 * edited copy. `switchChanged` may answer "confirm" instead of a state, so the cases that go on
 * with its result rule that out first, which also narrows the type.
 */
import { describe, expect, it } from 'vitest';
import { RecurringScheduleModel } from '../models/recurring-schedule-model';
import {
  addDaysToModel,
  chooseGeneralDay,
  chooseGeneralRepeat,
  individualSeasons,
  individualSentence,
  isUpdateRequired,
  makeDefault,
  openEditor,
  switchChanged,
  toggleSeason,
} from './app-recurring-editor-logic';

/**
 * Input uses the JSON spelling, such as `RECURRING_1_WEEK`, while the model's fields hold
 * `recurring1Week`.
 */
const schedule = (json: Record<string, unknown>) => RecurringScheduleModel.fromJson(json);
/**
 * Back to the JSON spelling, for comparing a whole schedule at once; an extra season would fail
 * the comparison too.
 */
const options = (s: RecurringScheduleModel) => s.toJson();

describe('opening the recurring editor', () => {
  // Fall stands before spring in the first row because `fill` visits the seasons as fall, spring,
  // summer, winter. In the second row the loop does set the General fields, and they are cleared
  // afterwards because the schedule is not general.
  it.each([
    [
      'spring and fall alike: General, both ticked',
      {
        isRecurring: true,
        recurringDaysOfWeekPreference: [2, 2, 2, 2],
        recurringSpringSchedule: 'RECURRING_2_WEEK',
        recurringFallSchedule: 'RECURRING_2_WEEK',
      },
      {
        tab: 0,
        generalRepeat: 'recurring2Week',
        generalDay: 2,
        selectedSeasons: ['fall', 'spring'],
      },
    ],
    [
      'weekdays differ: Individual with the General fields clear',
      {
        isRecurring: true,
        recurringDaysOfWeekPreference: [0, 3, 0, 0],
        recurringSpringSchedule: 'RECURRING_1_WEEK',
      },
      { tab: 1, generalRepeat: undefined, generalDay: undefined, selectedSeasons: ['spring'] },
    ],
    [
      'nothing repeats: General, nothing ticked',
      { isRecurring: false, recurringDaysOfWeekPreference: [] },
      { tab: 0, selectedSeasons: [], switchValue: false },
    ],
  ])('%s', (_, json, expected) => {
    // Compares only the fields a row names, so the rows can leave out `edited`.
    expect(openEditor(schedule(json))).toMatchObject(expected);
  });
});

describe('editing seasons', () => {
  const offSchedule = schedule({ isRecurring: false, recurringDaysOfWeekPreference: [] });

  it('General: the first season ticked takes once a week on Mondays', () => {
    const on = switchChanged(openEditor(offSchedule), true, offSchedule);
    if (on === 'confirm') throw new Error('no confirmation for a schedule that does not recur');
    // Neither General field is set yet, so the defaults come in: once a week and day 0, Monday.
    // The empty day list becomes four Mondays.
    const ticked = toggleSeason(on, 'summer', offSchedule);
    expect(ticked).toMatchObject({ generalRepeat: 'recurring1Week', generalDay: 0 });
    expect(ticked.edited.recurringSummerSchedule).toBe('recurring1Week');
    expect(ticked.edited.recurringDaysOfWeekPreference).toEqual([0, 0, 0, 0]);
    expect(isUpdateRequired(ticked, offSchedule)).toBe(true);
  });

  it.each([
    ['with a saved option it comes back', 'RECURRING_3_MONTH', 'recurring3Month'],
    ['without one, once a week', null, 'recurring1Week'],
  ])('Individual: winter ticked on a two-day list; %s', (_, winter, expected) => {
    const saved = schedule({
      isRecurring: true,
      recurringDaysOfWeekPreference: [1, 4],
      recurringSpringSchedule: 'RECURRING_1_WEEK',
      recurringSummerSchedule: 'RECURRING_2_WEEK',
      recurringWinterSchedule: winter,
    });
    // Opening ticks each season that has a saved option, winter included in the first row. The
    // ticks are emptied so that the tap adds winter instead of removing it, and tab 1 selects the
    // Individual branch.
    const state = { ...openEditor(saved), selectedSeasons: [] as const, tab: 1 };
    const ticked = toggleSeason(state, 'winter', saved);
    expect(ticked.edited.recurringWinterSchedule).toBe(expected);
    // Winter is position 3 and needs four entries. The saved list has two, so it is replaced as a
    // whole and the days 1 and 4 are dropped, not padded.
    expect(ticked.edited.recurringDaysOfWeekPreference).toEqual([0, 0, 0, 0]);
  });

  it('unticking the only season clears the General fields and needs saving', () => {
    const saved = schedule({
      isRecurring: true,
      recurringDaysOfWeekPreference: [0, 0, 0, 0],
      recurringSpringSchedule: 'RECURRING_1_WEEK',
    });
    // Opening has ticked spring, so this tap removes it. The saved day list is not empty, so the
    // edited days stay as they are and the changed option is what calls for saving.
    const cleared = toggleSeason(openEditor(saved), 'spring', saved);
    expect(cleared).toMatchObject({
      generalRepeat: undefined,
      generalDay: undefined,
      selectedSeasons: [],
    });
    expect(cleared.edited.recurringSpringSchedule).toBe('none');
    expect(isUpdateRequired(cleared, saved)).toBe(true);
  });

  it('General choices: a weekday for all, a repeat only where one is set', () => {
    const saved = schedule({
      isRecurring: true,
      recurringDaysOfWeekPreference: [0, 0, 0, 0],
      recurringSpringSchedule: 'RECURRING_1_WEEK',
      recurringFallSchedule: 'NONE',
    });
    // Runs from the inside out: day 3 goes to all four positions first, then the monthly repeat
    // goes to spring alone, because fall is none and the other two have no option.
    const state = chooseGeneralRepeat(chooseGeneralDay(openEditor(saved), 3), 'recurring1Month');
    expect(options(state.edited)).toEqual({
      isRecurring: true,
      recurringDaysOfWeekPreference: [3, 3, 3, 3],
      recurringSpringSchedule: 'RECURRING_1_MONTH',
      recurringFallSchedule: 'NONE',
    });
  });

  it('Individual: a day on an empty list lengthens it with Mondays', () => {
    // Position 2 is fall and day 3 is Thursday. Zeros are added until the list has three entries,
    // then the last is overwritten; winter gets no entry.
    const edited = addDaysToModel(schedule({ isRecurring: true }), 2, 3);
    expect(edited.recurringDaysOfWeekPreference).toEqual([0, 0, 3]);
  });

  it('switching on and off again needs no saving; Cancel keeps the chosen tab', () => {
    const on = switchChanged(openEditor(offSchedule), true, offSchedule);
    if (on === 'confirm') throw new Error('unexpected confirmation');
    const off = switchChanged(on, false, offSchedule);
    if (off === 'confirm') throw new Error('unexpected confirmation');
    // The flag of the switch is not part of the comparison, only seasons and days are.
    expect(isUpdateRequired(off, offSchedule)).toBe(false);
    const general = schedule({
      isRecurring: true,
      recurringDaysOfWeekPreference: [0, 0, 0, 0],
      recurringSpringSchedule: 'RECURRING_1_WEEK',
    });
    // Tab 1 is set by hand, since a general schedule opens on tab 0. Resetting moves the tab only
    // for a schedule that is not general.
    const edited = toggleSeason({ ...openEditor(general), tab: 1 }, 'summer', general);
    const reset = makeDefault(edited, general);
    expect(reset.tab).toBe(1);
    expect(isUpdateRequired(reset, general)).toBe(false);
  });

  it('turning a saved recurrence off asks first', () => {
    const saved = schedule({ isRecurring: true, recurringSpringSchedule: 'RECURRING_1_WEEK' });
    expect(switchChanged(openEditor(saved), false, saved)).toBe('confirm');
  });

  it('a job without a schedule edits an empty one that can be saved', () => {
    // With nothing saved, the steps compare against an empty schedule, so switching on alone is no
    // change yet, but ticking a season is.
    const on = switchChanged(openEditor(undefined), true, undefined);
    if (on === 'confirm') throw new Error('unexpected confirmation');
    expect(isUpdateRequired(on, undefined)).toBe(false);
    const ticked = toggleSeason(on, 'spring', undefined);
    expect(isUpdateRequired(ticked, undefined)).toBe(true);
    expect(options(ticked.edited)).toEqual({
      isRecurring: true,
      recurringDaysOfWeekPreference: [0, 0, 0, 0],
      recurringSpringSchedule: 'RECURRING_1_WEEK',
    });
  });

  it('lists only seasons with an option, in season order', () => {
    // Fall is given before summer on purpose: the result follows the fixed season order, not the
    // order of the input.
    const edited = schedule({
      isRecurring: true,
      recurringFallSchedule: 'RECURRING_1_WEEK',
      recurringSpringSchedule: 'NONE',
      recurringSummerSchedule: 'RECURRING_3_MONTH',
    });
    expect(individualSeasons(edited)).toEqual(['summer', 'fall']);
  });

  it.each([
    [true, 'The service will be repeated in summer once per 3 months, on Fridays.'],
    [false, 'The service will be repeated in summer once per 3 months, on Friday.'],
  ])('the sentence of a row (English %s)', (isEnglish, sentence) => {
    const texts = { recurringInfo: 'The service will be repeated in', on: 'on' };
    // Season and repeat are put in lower case and the day keeps its capital. English adds "s" to
    // the day; other languages get the label unchanged.
    expect(individualSentence(texts, 'Summer', 'Once per 3 months', 'Friday', isEnglish)).toBe(
      sentence,
    );
  });
});
