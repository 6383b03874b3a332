import { recordChangeHook } from '../../../core/service/record-change-hook';
import type { TimesheetModel } from '../model/timesheet-models';

/**
 * A timesheet saved by a holder (`by`), as the server answered: a timesheet's
 * page has a holder of its own, closed once the page is left, so a save
 * answered after that tells the Time Sheets list here.
 */
export interface TimesheetChange {
  readonly by: object;
  readonly timesheet: TimesheetModel;
}

export const timesheetChangeHook = recordChangeHook<TimesheetChange>();
