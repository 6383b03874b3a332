/**
 * What the add-job wizard holds between its steps, and the request it
 * sends. Pure, so every rule of the steps can be checked without a screen.
 */
import { toUtcIsoString } from '../../../../config/utils/server-format';
import type { ClientDataModel } from '../../../../core/models/client-data-model';
import type { Property } from '../../../../core/models/property-model';
import { JobAddRequestModel } from '../../model/job-request-models';
import { isEndValid, joinedStart, type ScheduleDraft } from './job-schedule-logic';
import { joinDateTimeWithTime } from '../../../../config/utils/date-utils';

/** (address line 1, id) of the chosen property. */
export type PropertyPair = readonly [address: string, id: string];
/** (name, id, colour hex) of the chosen crew. */
export type CrewTriple = readonly [name: string, id: string, color: string];
/** (name, id) of the chosen checklist. */
export type ChecklistPair = readonly [name: string, id: string];

export const propertyPair = (p: Property): PropertyPair => [p.address1 ?? '', p.id ?? ''];

export interface JobAddDraft extends ScheduleDraft {
  readonly client?: ClientDataModel;
  readonly property?: PropertyPair;
  readonly crew?: CrewTriple;
  readonly checklist?: ChecklistPair;
  readonly title: string;
  readonly earliest?: Date;
  readonly isPriority?: boolean;
  readonly overrideAvailability: boolean;
  readonly isLocked: boolean;
}

export function emptyJobAddDraft(now: Date = new Date()): JobAddDraft {
  return {
    title: '',
    startDay: now,
    endDay: now,
    overrideAvailability: false,
    isLocked: false,
  };
}

/** The title as sent: without the spaces around it. */
export const trimmedTitle = (draft: Pick<JobAddDraft, 'title'>): string => draft.title.trim();

/** Whether the right button of a step may be pressed. */
export function isJobAddStepEnabled(draft: JobAddDraft, step: number): boolean {
  switch (step) {
    case 0:
      return (
        draft.client !== undefined &&
        trimmedTitle(draft) !== '' &&
        draft.property !== undefined &&
        draft.crew !== undefined
      );
    case 1:
      return draft.startTime !== undefined;
    default:
      return draft.startTime !== undefined && draft.endTime !== undefined && isEndValid(draft);
  }
}

/** Another client: the property belongs to the old one and is dropped. */
export function withClient(draft: JobAddDraft, client: ClientDataModel): JobAddDraft {
  return { ...draft, client, property: undefined };
}

/** The request of "Add Job": both instants in UTC; the title trimmed. */
export function jobAddRequest(draft: JobAddDraft, now: Date = new Date()): JobAddRequestModel {
  const clock = { hour: now.getHours(), minute: now.getMinutes() };
  return new JobAddRequestModel({
    checklistId: draft.checklist?.[1],
    clientAccountId: draft.client?.id ?? '',
    crewId: draft.crew?.[1] ?? '',
    isPriority: draft.isPriority ?? false,
    name: trimmedTitle(draft),
    propertyId: draft.property?.[1] ?? '',
    scheduledStartDatetime: toUtcIsoString(joinedStart(draft, now)),
    scheduledStopDatetime: toUtcIsoString(
      joinDateTimeWithTime(draft.endDay, draft.endTime ?? clock),
    ),
    overrideAvailability: draft.overrideAvailability,
    isLocked: draft.isLocked,
  });
}

/** The first page's client with the id asked for, if it is there. */
export function preselectedClient(
  accounts: readonly ClientDataModel[] | undefined,
  clientId: string | undefined,
): ClientDataModel | undefined {
  if (!clientId) return undefined;
  return accounts?.find((a) => a.id === clientId);
}
