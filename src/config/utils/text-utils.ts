/**
 * Small text formatters and the label functions that turn enumerations into
 * the words shown on screen. Label functions take the text lookup of the
 * calling screen (`useLt()`); without one they use `Lt.current()`.
 */
import type {
  ChatType,
  PaymentMethod,
  PaymentStatus,
  TimesheetStatus,
  TimesheetType,
} from '../../constants/app-enums';
import { RecurringScheduleOption } from '../../constants/app-enums';
import { ApiStatus } from '../../constants/ui-enums';
import { Lt } from '../../l10n/lt';

function firstChar(text: string): string {
  for (const c of text) return c;
  return '';
}

/** Greeting by the local hour: morning before 12, evening from 17:00, afternoon between. */
export function greetUser(lt: Lt = Lt.current(), now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return lt.good_morning;
  if (hour > 16) return lt.good_evening;
  return lt.good_afternoon;
}

/** LAWN_CARE gives "Lawn Care", roofing gives "Roofing". */
export function convertToTitleCase(text: string): string {
  return text
    .split('_')
    .filter((part) => part.length > 0)
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase())
    .join(' ');
}

/** "Lawn care" gives "LAWN_CARE"; each single space becomes one "_". */
export function stringToEnumForCategories(text: string): string {
  return text
    .split(' ')
    .map((part) => part.toUpperCase())
    .join('_');
}

type Part = string | null | undefined;

/**
 * An address on one line: line 1, line 2, city, "state zip", country, with
 * blank parts dropped and the rest joined by ","; "--" when nothing is left.
 */
export function makeAddress(
  address1?: Part,
  address2?: Part,
  city?: Part,
  state?: Part,
  zip?: Part,
  country?: Part,
): string {
  const parts = [address1, address2, city, `${state ?? ''} ${zip ?? ''}`, country].filter(
    (p): p is string => p != null && p.trim().length > 0,
  );
  return parts.length === 0 ? '--' : parts.join(',');
}

/** A 12-character phone text ("+12345678901") in groups of 2, 3, 3 and 4. */
export function getFormattedNumberForClient(phone: string): string {
  if (phone.length !== 12) return phone;
  return `${phone.slice(0, 2)} ${phone.slice(2, 5)} ${phone.slice(5, 8)} ${phone.slice(8, 12)}`;
}

/** Avatar initials: "John" gives "J", "John Smith" gives "JS", "N/A" gives "". */
export function getCharForPlaceholder(name: string): string {
  if (name === '' || name === 'N/A') return '';
  const parts = name.split(' ');
  if (parts.length === 1) return firstChar(parts[0]);
  if (parts[0] && parts[1]) return firstChar(parts[0]) + firstChar(parts[1]);
  return firstChar(parts[0]);
}

/** The name of a weekday index: 0 Monday … 6 Sunday, 7 None, anything else "". */
export function getDayFromIndex(index: number, lt: Lt = Lt.current()): string {
  const days = [
    lt.monday,
    lt.tuesday,
    lt.wednesday,
    lt.thursday,
    lt.friday,
    lt.saturday,
    lt.sunday,
    lt.none,
  ];
  return Number.isInteger(index) && index >= 0 && index < days.length ? days[index] : '';
}

export function getRecurringScheduleOption(
  lt: Lt = Lt.current(),
  option?: RecurringScheduleOption,
): string {
  switch (option) {
    case 'recurring1Week':
      return lt.once_per_week;
    case 'recurring2Week':
      return lt.once_per_2_week;
    case 'recurring3Week':
      return lt.once_per_3_weeks;
    case 'recurring1Month':
      return lt.once_per_month;
    case 'recurring2Month':
      return lt.once_per_2_months;
    case 'recurring3Month':
      return lt.once_per_3_months;
    case 'na':
      return '';
    case 'none':
    case undefined:
      return lt.none;
  }
}

/** The option whose label in the current language is `label`; none otherwise, never na. */
export function getRecurringScheduleOptionFromString(
  label: string | null | undefined,
  lt: Lt = Lt.current(),
): RecurringScheduleOption {
  if (!label) return 'none';
  return (
    RecurringScheduleOption.values.find(
      (o) => o !== 'na' && getRecurringScheduleOption(lt, o) === label,
    ) ?? 'none'
  );
}

export function getTimesheetTypeString(type: TimesheetType, lt: Lt = Lt.current()): string {
  switch (type) {
    case 'enRoute':
      return lt.en_route;
    case 'jobTime':
      return lt.job_time;
    case 'officeTime':
      return lt.office_hours;
    case 'jobPrepTime':
      return lt.job_prep;
  }
}

export function getTimesheetTypeLabel(status: TimesheetStatus, lt: Lt = Lt.current()): string {
  switch (status) {
    case 'draft':
      return lt.draft;
    case 'pending':
      return lt.pending;
    case 'approved':
      return lt.approved;
    case 'rejected':
      return lt.rejected;
  }
}

export function getPaymentStatusString(status: PaymentStatus, lt: Lt = Lt.current()): string {
  switch (status) {
    case 'pending':
      return lt.pending;
    case 'completed':
      return lt.completed;
    case 'failed':
      return lt.failed;
    case 'refunded':
      return lt.refunded;
    case 'voided':
      return lt.voided;
  }
}

export function getPaymentMethodString(method: PaymentMethod, lt: Lt = Lt.current()): string {
  switch (method) {
    case 'creditCard':
      return lt.credit_card;
    case 'bankTransfer':
      return lt.bank_transfer;
    case 'check':
      return lt.check;
    case 'cash':
      return lt.cash;
    case 'other':
      return lt.other;
    case 'paymentProcessor':
      return lt.payment_processor;
  }
}

/** "Direct" (localized) for direct chats; other kinds by name, not localized (Job, Estimate). */
export function getChatTypeName(type: ChatType, lt: Lt = Lt.current()): string {
  if (type === 'spClientDirect') return lt.direct;
  return type.charAt(0).toUpperCase() + type.slice(1).toLowerCase();
}

export function getChatTypeIcon(type: ChatType): string {
  switch (type) {
    case 'spClientDirect':
      return 'assets/svgs/inbox.svg';
    case 'job':
      return 'assets/svgs/jobs.svg';
    case 'estimate':
      return 'assets/svgs/estimate_outline.svg';
    case 'invoice':
      return 'assets/svgs/invoice_outline.svg';
  }
}

/** The status saved under its name; empty, absent or unknown names give initial. */
export function getApiStatusFromString(name: string | null | undefined): ApiStatus {
  return ApiStatus.fromName(name);
}
