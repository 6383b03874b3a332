/*
 * Declares the feedback bloc's events; the concrete one carries the request to send.
 */
import type { FeedbackRequestModel } from '../model/feedback-request-model';

export abstract class FeedbackEvent {}

export class FetchFeedbacksEvent extends FeedbackEvent {
  constructor(readonly requestModel: FeedbackRequestModel) {
    super();
  }
}
