import type { Job } from '../../../../core/models/job-models';
import {
  canApplyOverviewEdit,
  effectiveChecklistId,
  effectiveCrewId,
  type OverviewEditForm,
} from '../../../../core/widgets/app-overview-edit-logic';
import { JobUpdateRequestModel } from '../../model/job-request-models';

export type JobEditForm = OverviewEditForm;

/** Apply: see `canApplyOverviewEdit`. */
export function canApplyEdit(job: Job | undefined, form: JobEditForm): boolean {
  return canApplyOverviewEdit(job, form);
}

/** The overview update: id, trimmed title, property, crew and checklist (left out when empty). */
export function editRequest(job: Job, form: JobEditForm): JobUpdateRequestModel {
  return new JobUpdateRequestModel({
    id: job.id,
    name: form.title.trim(),
    propertyId: form.property?.id,
    crewId: effectiveCrewId(job, form) ?? '',
    checklistId: effectiveChecklistId(job, form) ?? '',
  });
}
