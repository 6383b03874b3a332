import { toUtcIsoString } from '../../../config/utils/server-format';

/** The body that turns an estimate into a job scheduled between two instants. */
export class EstimateToJobRequestModel {
  constructor(
    readonly estimateId: string,
    readonly scheduledStartDatetime: Date,
    readonly scheduledStopDatetime: Date,
  ) {}

  /** Both instants in UTC with milliseconds and "Z". */
  toJson(): { data: Record<string, string> } {
    return {
      data: {
        estimate_id: this.estimateId,
        scheduledStartDatetime: toUtcIsoString(this.scheduledStartDatetime),
        scheduledStopDatetime: toUtcIsoString(this.scheduledStopDatetime),
      },
    };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
