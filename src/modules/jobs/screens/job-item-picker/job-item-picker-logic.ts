import {
  ServiceItemAddRequestModel,
  type ServiceItemModel,
} from '../../../../core/models/service-item-models';
import { lineRequest } from '../job-screen-logic';

/** The catalogue item a job line was made from (older lines carry only their own id). */
export function catalogueIdOf(line: ServiceItemModel): string {
  return line.serviceItemId ?? line.id ?? '';
}

/** The catalogue ids of the job's own lines, which the picker shows ticked and locked. */
export function catalogueIdsOf(lines: readonly ServiceItemModel[]): ReadonlySet<string> {
  return new Set(lines.map(catalogueIdOf));
}

/** Ticks a catalogue item on or off; an item the job already has cannot be touched here. */
export function toggleSelection(
  selection: readonly ServiceItemModel[],
  initialIds: ReadonlySet<string>,
  item: ServiceItemModel,
): readonly ServiceItemModel[] {
  if (initialIds.has(catalogueIdOf(item))) return selection;
  return selection.some((s) => s.id === item.id)
    ? selection.filter((s) => s.id !== item.id)
    : [...selection, item];
}

/** Whether anything was ticked beyond the job's own lines. */
export function selectionChanged(
  selection: readonly ServiceItemModel[],
  initialIds: ReadonlySet<string>,
): boolean {
  return selection.some((s) => !initialIds.has(catalogueIdOf(s)));
}

/** A newly picked catalogue item as a line: the catalogue price becomes the job's price. */
function pickedRequest(item: ServiceItemModel): ServiceItemAddRequestModel {
  return new ServiceItemAddRequestModel({
    serviceItemId: item.id ?? '',
    isTaxable: item.isTaxable ?? false,
    quantityLaborHours: item.quantityLaborHours,
    quantityLaborMinutes: item.quantityLaborMinutes,
    quantityMaterial: item.quantityMaterial,
    type: item.type,
    jobUnitRetailPrice: item.unitRetailPrice,
  });
}

/**
 * The job's whole new list: its own lines (both types, in order, each with
 * its own values) as the line lists send them, then the newly picked items
 * in the order they were ticked.
 */
export function pickedLines(
  jobLines: readonly ServiceItemModel[],
  selection: readonly ServiceItemModel[],
): ServiceItemAddRequestModel[] {
  const ids = catalogueIdsOf(jobLines);
  const added = selection.filter((item) => !ids.has(item.id ?? ''));
  return [...jobLines.map(lineRequest), ...added.map(pickedRequest)];
}
