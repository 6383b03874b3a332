/**
 * The app's fixed date patterns. Month and weekday names follow the language
 * in force.
 */
import { format } from 'date-fns';
import { currentDateFnsLocale } from '../../l10n/date-locale';

const pattern = (p: string) => (date: Date) => format(date, p, { locale: currentDateFnsLocale() });

export const DateFormate = Object.freeze({
  /** "dd MMM": the heading of the job map's date filter. */
  rangeFormat: pattern('dd MMM'),
  /** "EEE d MMM, y": times of the calendar's job and appointment details. */
  propertyDateFormat: pattern('EEE d MMM, y'),
  /** "dd.MM.yyyy": date fields of time entries, timesheets and payments. */
  chatDateFormat: pattern('dd.MM.yyyy'),
  /** "MMMM yyyy": the month heading of the calendars. */
  monthFormat: pattern('MMMM yyyy'),
  /** "EEE dd MMM, yyyy  h:mm a" (two spaces): start and end boxes of the scheduling pages. */
  earliestDateFormat: pattern('EEE dd MMM, yyyy  h:mm a'),
  /** "E dd MMM yyyy": the day heading of the calendar. */
  dayFormat: pattern('E dd MMM yyyy'),
  /** "MMM d, y": dates in lists and overviews. */
  dateCreatedFormat: pattern('MMM d, y'),
  /** "MMM dd, yyyy": the date of an attachment and of a schedule section. */
  fileTimeFormat: pattern('MMM dd, yyyy'),
  /** "d MMM, h:mm a": the time of a chat message. */
  chatTimeFormat: pattern('d MMM, h:mm a'),
  /** "h:mm a": times of day. */
  timeFormat: pattern('h:mm a'),
  /** "MMM d, y 'at' h:mm a": the start of a job on cards and details. */
  startDateAndTimeFormat: pattern("MMM d, y 'at' h:mm a"),
  /** "dd/MM/yyyy": the date of an approved estimate's signature. */
  defaultFormat: pattern('dd/MM/yyyy'),
  /** "MM/dd/yyyy": the dates of the invoice details page. */
  monthDayYearFormat: pattern('MM/dd/yyyy'),
  /** "MMM dd, yyyy hh:mm a": the start of an appointment in the tablet list. */
  appointmentStartFormat: pattern('MMM dd, yyyy hh:mm a'),
});
