import { asJsonMap, readMap, readModelList } from '../../config/utils/json-readers';
import { Job } from './job-models';
import { PaginationModel } from './pagination-models';
import { UnavailableDatesModel } from './unavailable-dates-model';

/** One page of jobs. */
export class JobsResponseModel {
  readonly jobs: readonly Job[];
  readonly paginationInfo?: PaginationModel;

  constructor(fields: { jobs?: readonly Job[]; paginationInfo?: PaginationModel } = {}) {
    this.jobs = fields.jobs ?? [];
    this.paginationInfo = fields.paginationInfo;
  }

  /** Missing keys give an empty list and a pagination with unset numbers. */
  static fromMap(value: unknown): JobsResponseModel {
    const map = asJsonMap(value, 'jobs result');
    return new JobsResponseModel({
      jobs: readModelList(map, 'jobs', Job.fromMap),
      paginationInfo: PaginationModel.fromMap(readMap(map, 'paginationInfo') ?? {}),
    });
  }

  /** The saved form; its jobs keep only the fields of the job's own saved form. */
  toMap(): Record<string, unknown> {
    return {
      jobs: this.jobs.map((j) => j.toMap()),
      paginationInfo: this.paginationInfo ? this.paginationInfo.toMap() : null,
    };
  }
}

/** The busy periods of a client and crew. */
export class JobUnavailableDatesResponse {
  readonly unavailableDates: readonly UnavailableDatesModel[];

  constructor(unavailableDates: readonly UnavailableDatesModel[] = []) {
    this.unavailableDates = unavailableDates;
  }

  static fromMap(value: unknown): JobUnavailableDatesResponse {
    const map = asJsonMap(value, 'unavailableDates result');
    return new JobUnavailableDatesResponse(
      readModelList(map, 'unavailableDates', UnavailableDatesModel.fromMap),
    );
  }
}
