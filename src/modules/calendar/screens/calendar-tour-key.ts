import { createShowcaseKey, type ShowcaseKey } from '../../../core/widgets/app-showcase-view';

/**
 * The calendar's tab bar as a step of the first-run tour. Apart from the
 * screen, so that the shell can name the step without loading the calendar.
 */
export const calendarShowCaseKey: ShowcaseKey = createShowcaseKey('CalendarScreen.showCaseKey');
