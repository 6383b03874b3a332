import type { Job } from '../../../../core/models/job-models';
import { JobUpdateRequestModel } from '../../model/job-request-models';

/** What the edit form holds: the title as typed and the three choices by id. */
export interface JobEditForm {
  readonly title: string;
  readonly property?: { readonly label: string; readonly id?: string };
  readonly crewId?: string;
  readonly checklistId?: string;
}

/** The crew the update carries: the chosen one, else the job's own, so that a crew list that failed to load never drops it. */
export function effectiveCrewId(job: Job, form: JobEditForm): string {
  return form.crewId ?? job.crewId ?? '';
}

/** Likewise the checklist: a list that failed to load keeps the job's own. */
export function effectiveChecklistId(job: Job, form: JobEditForm): string {
  return form.checklistId ?? job.checklistId ?? '';
}

/**
 * Apply needs a job, a property with an address, and a title that is not
 * blank; and something must differ from the job (the title compared trimmed).
 */
export function canApplyEdit(job: Job | undefined, form: JobEditForm): boolean {
  if (!job || !form.property || form.property.label === '') return false;
  const title = form.title.trim();
  if (title === '') return false;
  return (
    title !== (job.name ?? '') ||
    form.property.id !== job.propertyId ||
    effectiveCrewId(job, form) !== (job.crewId ?? '') ||
    effectiveChecklistId(job, form) !== (job.checklistId ?? '')
  );
}

/** The overview update: id, trimmed title, property, crew and checklist (left out when empty). */
export function editRequest(job: Job, form: JobEditForm): JobUpdateRequestModel {
  return new JobUpdateRequestModel({
    id: job.id,
    name: form.title.trim(),
    propertyId: form.property?.id,
    crewId: effectiveCrewId(job, form),
    checklistId: effectiveChecklistId(job, form),
  });
}
