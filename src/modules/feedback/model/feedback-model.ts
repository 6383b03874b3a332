import { FeedbackType } from '../../../constants/app-enums';
import {
  asJsonMap,
  readInt,
  readModelList,
  readString,
  requireString,
  type JsonMap,
} from '../../../config/utils/json-readers';
import { decimalText } from '../../../config/utils/server-format';

/** The highest rating sent as whole stars; anything above it came in hundredths. */
const MAX_STARS = 5;

/** One feedback entry of a job. Compares by identity. */
export class FeedbackModel {
  constructor(
    /** A kind outside the four reads as `generalFeedback`. */
    readonly type: FeedbackType,
    /** Stars out of five: a whole number as sent, or a real one when it came in hundredths. */
    readonly rating: number,
    /** True when the rating came in hundredths, so that 400 shows as "4.0" and 4 as "4". */
    readonly isRatingScaled: boolean,
    readonly description?: string,
  ) {}

  static fromMap(value: unknown): FeedbackModel {
    const map = asJsonMap(value, 'feedbackEntry');
    // Read for their form only; the screens use none of them.
    requireString(map, 'id');
    readString(map, 'account_id');
    readString(map, 'job_id');
    readString(map, 'jobTitle');
    const raw = readInt(map, 'rating') ?? 0;
    const scaled = raw > MAX_STARS;
    return new FeedbackModel(
      FeedbackType.fromWire(readString(map, 'type'), 'generalFeedback' as const),
      scaled ? raw / 100 : raw,
      scaled,
      readString(map, 'description'),
    );
  }

  /** The rating as the job details page prints it. */
  get ratingText(): string {
    return this.isRatingScaled ? decimalText(this.rating) : String(this.rating);
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

export class FeedbackResponseModel {
  constructor(readonly feedbackEntries: readonly FeedbackModel[] = []) {}

  static fromMap(value: unknown): FeedbackResponseModel {
    const map = asJsonMap(value, 'getFeedbackEntries');
    return new FeedbackResponseModel(
      readModelList(map, 'feedbackEntries', (m: JsonMap) => FeedbackModel.fromMap(m)),
    );
  }

  /** The first entry of each kind, keyed by the kind's wire text, in order of first appearance. */
  get groupedFeedbacks(): Map<string, FeedbackModel> {
    const groups = new Map<string, FeedbackModel>();
    for (const entry of this.feedbackEntries) {
      const key = FeedbackType.wire(entry.type);
      if (!groups.has(key)) groups.set(key, entry);
    }
    return groups;
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
