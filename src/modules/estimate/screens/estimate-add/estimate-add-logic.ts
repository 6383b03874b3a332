/**
 * What the add-estimate screen holds between its steps, and the request it
 * sends. Pure, so the rules of the steps can be checked without a screen.
 */
import type { ClientDataModel } from '../../../../core/models/client-data-model';
import type { ServiceItemModel } from '../../../../core/models/service-item-models';
import type {
  ChecklistChoice,
  CrewChoice,
  PropertyChoice,
} from '../../../../core/widgets/app-selection-pickers';
import { EstimateAddRequestModel } from '../../model/estimate-add-request-model';

export interface EstimateAddDraft {
  readonly client?: ClientDataModel;
  readonly property?: PropertyChoice;
  readonly crew?: CrewChoice;
  readonly checklist?: ChecklistChoice;
  /** As typed: blanks count and are sent unchanged. */
  readonly title: string;
  /** The chosen catalogue records, in the order they were ticked. */
  readonly services: readonly ServiceItemModel[];
  readonly products: readonly ServiceItemModel[];
}

export const emptyEstimateAddDraft: EstimateAddDraft = { title: '', services: [], products: [] };

/** Whether the main button of a step may be pressed ("Skip" needs nothing). */
export function isEstimateAddStepEnabled(draft: EstimateAddDraft, step: number): boolean {
  switch (step) {
    case 0:
      return (
        draft.client !== undefined &&
        draft.property !== undefined &&
        draft.crew !== undefined &&
        draft.title !== ''
      );
    case 1:
      return draft.services.length > 0 || draft.products.length > 0;
    default:
      return false;
  }
}

/** Another client: the property belongs to the old one and is dropped. */
export function withClient(draft: EstimateAddDraft, client: ClientDataModel): EstimateAddDraft {
  return { ...draft, client, property: undefined };
}

/** The create request: the labour items, then the material items, each in its chosen order. */
export function estimateAddRequest(draft: EstimateAddDraft): EstimateAddRequestModel {
  return new EstimateAddRequestModel({
    crewId: draft.crew?.[1],
    name: draft.title,
    propertyId: draft.property?.[1],
    serviceItems: [...draft.services, ...draft.products],
    clientAccountId: draft.client?.id,
    checklistId: draft.checklist?.[1],
  });
}
