/**
 * The decisions of the appointment detail screen that need no view: which
 * of a line's fields are the appointment's own, the bill as the appointment
 * keeps it (tax as a percentage, discount and deposit in currency units),
 * and the updates its lines and bill send.
 */
import type { AppointmentStatus } from '../../../../constants/app-enums';
import { formatHourMinute } from '../../../../config/utils/date-utils';
import { AppUtils } from '../../../../config/utils/app-utils';
import type { Appointments } from '../../../../core/models/appointments-model';
import {
  ServiceItemAddRequestModel,
  type ServiceItemModel,
} from '../../../../core/models/service-item-models';
import { lineFieldCents, readLineFields, carriedTime } from '../../../../core/money/line-texts';
import {
  amountToCents,
  centsToAmount,
  percentToHundredths,
  subtotalCents,
  taxCents,
  totalCents,
} from '../../../../core/money/money';
import {
  amountFieldCents,
  DocumentEditingState,
  savedTax,
  seedBillControllers,
  taxRateRequest,
  type BillDocument,
  type BillFigures,
} from '../../../../core/widgets/document-lines/document-bill';
import {
  lineFieldTexts,
  savedLineTexts,
  type DocumentLineFields,
  type LineControllers,
} from '../../../../core/widgets/document-lines/document-line-fields';
import type { TaxRateModel } from '../../../../core/models/tax-rate-models';
import type { Lt } from '../../../../l10n/lt';
import {
  AppointmentDetailsUpdateRequestModel,
  clearedLinesId,
} from '../../model/appointment-request-models';

/** The name that, with the rate -1, removes the tax rate. */
export const noTaxRateName = 'NA';

/**
 * A line as it goes out with the appointment's list: its quantities and the
 * price agreed for this appointment, a 0 included, so that no save puts the
 * catalogue's price over a negotiated one.
 */
export function appointmentLineRequest(line: ServiceItemModel): ServiceItemAddRequestModel {
  return new ServiceItemAddRequestModel({
    serviceItemId: line.id ?? '',
    type: line.type,
    isTaxable: line.isTaxable ?? false,
    appointmentUnitRetailPrice: line.appointmentUnitRetailPrice,
    quantityLaborHours: line.quantityLaborHours,
    quantityLaborMinutes: line.quantityLaborMinutes,
    quantityMaterial: line.quantityMaterial,
    isAppointmentItem: true,
    sendsZeroAppointmentPrice: true,
  });
}

/** An appointment's own name, description and price of a line; the last line goes as an empty list. */
export const appointmentLineFields: DocumentLineFields = {
  name: (line) => line.appointmentName,
  description: (line) => line.appointmentDescription,
  price: (line) => line.appointmentUnitRetailPrice,
  withValues: (line, own) =>
    line.copyWith({
      appointmentUnitRetailPrice: own.price,
      quantityLaborHours: own.hours,
      quantityLaborMinutes: own.minutes,
      quantityMaterial: own.quantity,
    }),
  request: appointmentLineRequest,
  emptyLinesId: clearedLinesId,
};

/** A completed appointment changes only its status: its lines and bill are locked. */
export function isAppointmentLocked(status: AppointmentStatus | undefined): boolean {
  return status === 'completed';
}

/** The saved lines in cents, as the server counts them. */
function savedSubtotal(appointment: Appointments): number {
  return subtotalCents(
    appointment.serviceItems.map((line) =>
      lineFieldCents(
        line.type,
        readLineFields(line.type, savedLineTexts(line, appointmentLineFields)),
      ),
    ),
  );
}

/**
 * The appointment as the bill reads it. It keeps no totals of its own, so
 * the saved ones are worked out from its saved lines and rate.
 */
export function appointmentBillDocument(appointment: Appointments): BillDocument {
  const subtotal = savedSubtotal(appointment);
  const rate = appointment.taxRateName ? appointment.taxRate : undefined;
  const tax = rate === undefined ? 0 : taxCents(subtotal, percentToHundredths(rate));
  const discount = amountToCents(appointment.discount ?? 0);
  return {
    serviceItems: appointment.serviceItems,
    subtotal: centsToAmount(subtotal),
    tax: centsToAmount(tax),
    total: centsToAmount(totalCents({ subtotal, tax, discount })),
    discount: appointment.discount ?? 0,
    depositRequired: appointment.depositRequired ?? 0,
    taxRateName: appointment.taxRateName || undefined,
    taxRate: rate,
  };
}

/**
 * The lines keep their own Apply bars, so the bill's bar and its save are
 * about the tax rate, discount and deposit alone; its subtotal follows every
 * line as typed.
 */
export function appointmentBillBar(figures: BillFigures): BillFigures {
  return {
    ...figures,
    changed: figures.billChanged,
    valid: figures.discount !== undefined && figures.deposit !== undefined,
  };
}

/** What one line's fields read as, and whether its Apply bar shows (they differ from the saved values). */
export function lineEdit(line: ServiceItemModel, controllers: LineControllers) {
  const values = readLineFields(line.type, lineFieldTexts(controllers));
  const saved = readLineFields(line.type, savedLineTexts(line, appointmentLineFields));
  const valid =
    values.priceCents !== undefined &&
    (line.type === 'service'
      ? values.hours !== undefined && values.minutes !== undefined
      : values.quantity !== undefined);
  const same =
    values.priceCents === saved.priceCents &&
    values.hours === saved.hours &&
    values.minutes === saved.minutes &&
    values.quantity === saved.quantity;
  // A field that does not read keeps the bar up, with its Apply blocked.
  return { values, valid, shown: !valid || !same };
}

/**
 * One line's Apply: every line of the appointment in its order, that line
 * with what its fields read (minutes over 59 carried into hours), the others
 * as saved with their own prices. Undefined while a field does not read.
 */
export function lineApplyRequest(
  appointment: Appointments,
  lineId: string,
  controllers: LineControllers,
): AppointmentDetailsUpdateRequestModel | undefined {
  const line = appointment.serviceItems.find((l) => l.id === lineId);
  if (!line || isAppointmentLocked(appointment.status)) return undefined;
  const edit = lineEdit(line, controllers);
  if (!edit.valid) return undefined;
  const time =
    line.type === 'service'
      ? carriedTime(edit.values.hours ?? 0, edit.values.minutes ?? 0)
      : undefined;
  const changed = appointmentLineFields.withValues(line, {
    price: centsToAmount(edit.values.priceCents ?? 0),
    hours: time?.hours,
    minutes: time?.minutes,
    quantity: edit.values.quantity,
  });
  return new AppointmentDetailsUpdateRequestModel({
    id: appointment.id,
    serviceItems: appointment.serviceItems.map((l) =>
      appointmentLineRequest(l.id === lineId ? changed : l),
    ),
  });
}

/** The appointment's editing state: the rows' fields, the bill's and the tax choice. */
export class AppointmentEditingState extends DocumentEditingState {
  constructor() {
    super(appointmentLineFields);
  }

  /** The bill was saved: its fields and the rate take the saved values; typed lines stay. */
  billSaved(appointment: Appointments | undefined): void {
    const document = appointment ? appointmentBillDocument(appointment) : undefined;
    seedBillControllers(this.bill, document, true);
    this.taxChoice = savedTax;
    this.follow(document);
  }

  figuresOf(appointment: Appointments, rates: readonly TaxRateModel[]): BillFigures {
    return appointmentBillBar(this.figures(appointmentBillDocument(appointment), rates));
  }

  /**
   * The bill's save: the tax rate only where the user picked or removed one,
   * and the discount and deposit (an empty field is 0) in currency units.
   * Undefined while a field does not read or the appointment is completed.
   */
  billRequest(appointment: Appointments): AppointmentDetailsUpdateRequestModel | undefined {
    if (isAppointmentLocked(appointment.status)) return undefined;
    const discount = amountFieldCents(this.bill.discount.text);
    const deposit = amountFieldCents(this.bill.deposit.text);
    if (discount === undefined || deposit === undefined) return undefined;
    return new AppointmentDetailsUpdateRequestModel({
      id: appointment.id,
      discount: centsToAmount(discount),
      depositRequired: centsToAmount(deposit),
      ...taxRateRequest(this.taxChoice, appointment.taxRateName || undefined, noTaxRateName),
    });
  }
}

/** The length of an appointment in hours and minutes ("1 hrs 30 min", "2 hrs", "20 min"). */
export function durationText(minutes: number, lt: Lt): string {
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  const parts = [
    ...(hours > 0 ? [`${hours} ${lt.hrs}`] : []),
    ...(rest > 0 || hours === 0 ? [`${rest} ${lt.min}`] : []),
  ];
  return parts.join(' ');
}

/** "9:00 AM - 10:30 AM ⦁ 1 hrs 30 min"; "--" without a start. */
export function timeRangeText(start: Date | undefined, minutes: number, lt: Lt): string {
  if (!start) return '--';
  const end = new Date(start.getTime() + minutes * 60_000);
  return `${formatHourMinute(start)} - ${formatHourMinute(end)} ⦁ ${durationText(minutes, lt)}`;
}

/** A running timer's start text read leniently: empty or unreadable gives none. */
export function timerStartOf(text: string | undefined): Date | undefined {
  const date = text ? AppUtils.convertStringToDateTime(text) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}
