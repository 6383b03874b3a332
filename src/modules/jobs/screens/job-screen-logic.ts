/**
 * The decisions of the job screens that need no view: paging, the status
 * filter, visits, and the inline line editors with the lists they send.
 */
import type { ServiceItemType } from '../../../constants/app-enums';
import { AppUtils } from '../../../config/utils/app-utils';
import {
  ServiceItemAddRequestModel,
  type ServiceItemAddRequestFields,
  ServiceItemModel,
} from '../../../core/models/service-item-models';
import type { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import {
  amountToCents,
  centsToAmount,
  formatLineTotal,
  parseAmountText,
  parseQuantityText,
  parseWholeNumberText,
} from '../../../core/money/money';
import { lineFieldCents, priceFieldText, wholeFieldText } from '../../../core/money/line-texts';
import { TextEditingController } from '../../../core/widgets/text-editing-controller';

/** The job list's page size. */
export const jobPageSize = 15;

// Visits.

export { dayHasRunningEntry, visitUserIds } from '../../../core/widgets/app-visits-view';

/** The visits of a job: day key to type to total milliseconds, in order of first occurrence. */
export const groupVisits = (entries: readonly TimesheetEntryModel[]) =>
  AppUtils.createGroupForTimesheetEntries(entries);

// Line editors.

export { priceFieldText, wholeFieldText };

export interface LabourControllers {
  readonly controllerForHours: TextEditingController;
  readonly controllerForMins: TextEditingController;
  readonly controllerForPrice: TextEditingController;
}

export interface MaterialControllers {
  readonly controllerForPrice: TextEditingController;
  readonly controllerForQuantity: TextEditingController;
}

export type LabourControllerMap = Map<string, LabourControllers>;
export type MaterialControllerMap = Map<string, MaterialControllers>;

export function labourControllersOf(line: ServiceItemModel): LabourControllers {
  return {
    controllerForHours: new TextEditingController(wholeFieldText(line.quantityLaborHours)),
    controllerForMins: new TextEditingController(wholeFieldText(line.quantityLaborMinutes)),
    controllerForPrice: new TextEditingController(priceFieldText(line.jobUnitRetailPrice)),
  };
}

export function materialControllersOf(line: ServiceItemModel): MaterialControllers {
  return {
    controllerForPrice: new TextEditingController(priceFieldText(line.jobUnitRetailPrice)),
    controllerForQuantity: new TextEditingController(wholeFieldText(line.quantityMaterial)),
  };
}

/**
 * Fresh controllers for every line, replacing what the maps held under its
 * id. Given the lines the job had before (a reload of the same job), a row
 * whose fields differ from its line there has an edit not applied yet: its
 * controllers stay, so that a reload (after a timer's stop, say) keeps what
 * was typed.
 */
export function assignControllerValue(
  lines: readonly ServiceItemModel[],
  services: LabourControllerMap,
  products: MaterialControllerMap,
  previous: readonly ServiceItemModel[] = [],
): void {
  const pending = (
    line: ServiceItemModel,
    held: Partial<LabourControllers & MaterialControllers>,
  ) => {
    const before = previous.find((l) => l.id === line.id && l.type === line.type);
    return before !== undefined && isRowChanged(before, rowTexts(before.type, held));
  };
  for (const line of lines) {
    const id = line.id ?? '';
    if (line.type === 'service') {
      const held = services.get(id);
      if (!held || !pending(line, held)) services.set(id, labourControllersOf(line));
    } else {
      const held = products.get(id);
      if (!held || !pending(line, held)) products.set(id, materialControllersOf(line));
    }
  }
}

/** Drops the entries of lines gone, adds the new lines; entries kept keep what was typed. */
export function updateControllerValue(
  lines: readonly ServiceItemModel[],
  services: LabourControllerMap,
  products: MaterialControllerMap,
): void {
  const serviceIds = new Set(lines.filter((l) => l.type === 'service').map((l) => l.id ?? ''));
  const productIds = new Set(lines.filter((l) => l.type !== 'service').map((l) => l.id ?? ''));
  for (const id of [...services.keys()]) if (!serviceIds.has(id)) services.delete(id);
  for (const id of [...products.keys()]) if (!productIds.has(id)) products.delete(id);
  for (const line of lines) {
    const id = line.id ?? '';
    if (line.type === 'service') {
      if (!services.has(id)) services.set(id, labourControllersOf(line));
    } else if (!products.has(id)) products.set(id, materialControllersOf(line));
  }
}

/** What a row's fields hold: hours and minutes for labour, quantity for material, and the price. */
export interface RowTexts {
  readonly price: string;
  readonly hours?: string;
  readonly minutes?: string;
  readonly quantity?: string;
}

export function rowTexts(
  type: ServiceItemType,
  c: Partial<LabourControllers & MaterialControllers>,
): RowTexts {
  return type === 'service'
    ? {
        price: c.controllerForPrice?.text ?? '',
        hours: c.controllerForHours?.text ?? '',
        minutes: c.controllerForMins?.text ?? '',
      }
    : { price: c.controllerForPrice?.text ?? '', quantity: c.controllerForQuantity?.text ?? '' };
}

/** The line's own values as its fields show them. */
export function lineTexts(line: ServiceItemModel): RowTexts {
  return line.type === 'service'
    ? {
        price: priceFieldText(line.jobUnitRetailPrice),
        hours: wholeFieldText(line.quantityLaborHours),
        minutes: wholeFieldText(line.quantityLaborMinutes),
      }
    : {
        price: priceFieldText(line.jobUnitRetailPrice),
        quantity: wholeFieldText(line.quantityMaterial),
      };
}

/** The row differs from its line when any field's text differs exactly ("02" is not "2"). */
export function isRowChanged(line: ServiceItemModel, texts: RowTexts): boolean {
  const own = lineTexts(line);
  return (
    own.price !== texts.price ||
    own.hours !== texts.hours ||
    own.minutes !== texts.minutes ||
    own.quantity !== texts.quantity
  );
}

/** What a row's fields read as: undefined for any field that does not read. */
export interface RowValues {
  readonly priceCents?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly quantity?: number;
}

export function readRow(type: ServiceItemType, texts: RowTexts): RowValues {
  const minutes = parseWholeNumberText(texts.minutes ?? '');
  return type === 'service'
    ? {
        priceCents: parseAmountText(texts.price),
        hours: parseQuantityText(texts.hours ?? ''),
        minutes: minutes !== undefined && minutes <= 59 ? minutes : undefined,
      }
    : {
        priceCents: parseAmountText(texts.price),
        quantity: parseQuantityText(texts.quantity ?? ''),
      };
}

/**
 * Every field reads: whole numbers of at least 0 (minutes up to 59, hours and quantities up to
 * what the server stores) and an amount of at least 0.
 */
export function isRowValid(type: ServiceItemType, values: RowValues): boolean {
  if (values.priceCents === undefined) return false;
  return type === 'service'
    ? values.hours !== undefined && values.minutes !== undefined
    : values.quantity !== undefined;
}

/**
 * The row's total for display, from the same reading as its errors: a field
 * in error (minutes over 59 among them) counts 0 until it is put right.
 */
export function rowTotalText(type: ServiceItemType, texts: RowTexts): string {
  return formatLineTotal(lineFieldCents(type, readRow(type, texts)));
}

/**
 * One line of a job's resent list. The list goes out whole and replaces the
 * job's lines, so every line must carry what its fields show: its catalogue
 * item, its own name and description, a price of 0 rather than none (which
 * the server would read as "unchanged"), and its quantities.
 */
class JobLineRequest extends ServiceItemAddRequestModel {
  constructor(
    fields: ServiceItemAddRequestFields,
    private readonly own: { readonly jobName?: string; readonly jobDescription?: string } = {},
  ) {
    super(fields);
  }

  override toJson(): Record<string, string | number | boolean | null> {
    const out = super.toJson();
    if (this.serviceItemId === '-1') return out;
    out.jobUnitRetailPrice = amountToCents(this.jobUnitRetailPrice ?? 0);
    if (this.own.jobName !== undefined) out.jobName = this.own.jobName;
    if (this.own.jobDescription !== undefined) out.jobDescription = this.own.jobDescription;
    return out;
  }
}

/** A line as its request entry; an absent quantity goes out as the 0 its field shows. */
export function lineRequest(line: ServiceItemModel): ServiceItemAddRequestModel {
  const service = line.type === 'service';
  return new JobLineRequest(
    {
      // A line read from a job has an id of its own; the catalogue's goes out.
      serviceItemId: line.serviceItemId ?? line.id ?? '',
      isTaxable: line.isTaxable ?? false,
      quantityLaborHours: service ? (line.quantityLaborHours ?? 0) : line.quantityLaborHours,
      quantityLaborMinutes: service ? (line.quantityLaborMinutes ?? 0) : line.quantityLaborMinutes,
      quantityMaterial: service ? line.quantityMaterial : (line.quantityMaterial ?? 0),
      type: line.type,
      jobUnitRetailPrice: line.jobUnitRetailPrice,
    },
    { jobName: line.jobName, jobDescription: line.jobDescription },
  );
}

/** The job's whole list with one row's values put into its line; undefined when a field does not read. */
export function appliedLines(
  jobLines: readonly ServiceItemModel[],
  lineId: string,
  texts: RowTexts,
): ServiceItemAddRequestModel[] | undefined {
  const lines = [...jobLines];
  const at = lines.findIndex((line) => line.id === lineId);
  if (at >= 0) {
    const line = lines[at];
    const values = readRow(line.type, texts);
    if (!isRowValid(line.type, values)) return undefined;
    lines[at] = line.copyWith({
      jobUnitRetailPrice: centsToAmount(values.priceCents ?? 0),
      quantityLaborHours: values.hours,
      quantityLaborMinutes: values.minutes,
      quantityMaterial: values.quantity,
    });
  }
  return lines.map(lineRequest);
}

/** The job's list without a line; the placeholder "-1" when nothing remains, which clears the lines. */
export function linesWithout(
  jobLines: readonly ServiceItemModel[],
  listLines: readonly ServiceItemModel[],
  lineId: string,
): ServiceItemAddRequestModel[] {
  const ids = new Set(jobLines.map((line) => line.id));
  const all = [...jobLines, ...listLines.filter((line) => !ids.has(line.id))];
  const kept = all.filter((line) => line.id !== lineId);
  if (kept.length === 0) return [lineRequest(new ServiceItemModel({ id: '-1' }))];
  return kept.map(lineRequest);
}

/**
 * The job a job's page may show and act on: the held job when it is the
 * route's own. A shared holder still holds the job opened before while the
 * route's job loads, or after its load failed.
 */
export function routeJob<T extends { readonly id?: string }>(
  held: T | undefined,
  jobId: string,
): T | undefined {
  return held?.id === jobId ? held : undefined;
}
