import { catalogueIdsOf } from '../../../../core/widgets/app-catalogue-link';
export {
  catalogueIdsOf,
  selectionChanged,
  toggleSelection,
} from '../../../../core/widgets/app-catalogue-link';
import {
  ServiceItemAddRequestModel,
  type ServiceItemModel,
} from '../../../../core/models/service-item-models';
import { lineRequest } from '../job-screen-logic';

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
