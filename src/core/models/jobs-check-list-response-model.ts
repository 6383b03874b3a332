import {
  asJsonMap,
  readBool,
  readInt,
  readModelList,
  readString,
} from '../../config/utils/json-readers';

/**
 * One entry of a job's checklist. Nothing of it is kept; reading it only
 * checks the kinds of its values, so a malformed entry fails the job.
 */
export class ChecklistEntryModel {
  static fromMap(value: unknown): ChecklistEntryModel {
    const map = asJsonMap(value, 'checklistEntry');
    readString(map, 'description');
    readBool(map, 'isDescriptionRequired');
    readInt(map, 'order');
    readString(map, 'title');
    return new ChecklistEntryModel();
  }
}

/**
 * The checklist attached to a job; only its name is kept. Compares by its
 * name, so that a job without a checklist (which gets the empty one) can
 * still equal another such job.
 */
export class JobsCheckListResponseModel {
  readonly name?: string;

  constructor(fields: { name?: string } = {}) {
    this.name = fields.name;
  }

  static fromMap(value: unknown): JobsCheckListResponseModel {
    const map = asJsonMap(value, 'checklist');
    readModelList(map, 'checklistEntries', ChecklistEntryModel.fromMap);
    readString(map, 'description');
    return new JobsCheckListResponseModel({ name: readString(map, 'name') });
  }

  equals(other: unknown): boolean {
    return other instanceof JobsCheckListResponseModel && other.name === this.name;
  }
}
