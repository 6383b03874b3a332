import type { ApiStatus } from '../../../constants/ui-enums';
import type { FeedbackResponseModel } from '../model/feedback-model';

/** Compares by value; the response by identity. */
export class FeedbackState {
  constructor(
    readonly status: ApiStatus = 'initial',
    readonly feedbacksResponseModel?: FeedbackResponseModel,
    readonly errorMessageForFetchingFeedbacks?: string,
  ) {}

  /** An absent response keeps the current one; an absent error text clears it. */
  copyWith(
    status: ApiStatus,
    feedbacksResponseModel?: FeedbackResponseModel,
    errorMessageForFetchingFeedbacks?: string,
  ): FeedbackState {
    return new FeedbackState(
      status,
      feedbacksResponseModel ?? this.feedbacksResponseModel,
      errorMessageForFetchingFeedbacks,
    );
  }
}
