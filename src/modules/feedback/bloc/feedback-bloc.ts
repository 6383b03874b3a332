/*
 * Turns a fetch event into a repository call and folds the outcome into FeedbackState. The shared
 * operate helper drives the call; the handler tells it which fields carry the status and the
 * error, how to wrap a response and how to apply a partial change to the state.
 */
import { Bloc, droppable, operate, type Emitter } from '../../../core/bloc';
import type { FeedbackResponseModel } from '../model/feedback-model';
import type { IFeedbackRepository } from '../repository/feedback-repository';
import { FetchFeedbacksEvent, type FeedbackEvent } from './feedback-event';
import { FeedbackState } from './feedback-state';

/** What one step of the fetch changes: the state's three positional fields. */
interface FeedbackPatch {
  readonly status?: FeedbackState['status'];
  readonly feedbacksResponseModel?: FeedbackResponseModel;
  readonly errorMessageForFetchingFeedbacks?: string;
}

/** The feedback of the job details page; a fetch that arrives while one runs is dropped. */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  constructor(private readonly repository: IFeedbackRepository) {
    super(new FeedbackState());
    this.on(FetchFeedbacksEvent, (e, emit) => this._fetchFeedback(e, emit), droppable());
  }

  private async _fetchFeedback(
    event: FetchFeedbacksEvent,
    emit: Emitter<FeedbackState>,
  ): Promise<void> {
    await operate<FeedbackState, FeedbackResponseModel, FeedbackPatch>(
      this,
      emit,
      () => this.repository.fetchFeedbacks(event.requestModel),
      {
        status: 'status',
        error: 'errorMessageForFetchingFeedbacks',
        loaded: (feedbacksResponseModel) => ({ feedbacksResponseModel }),
        // copyWith takes its arguments by position and needs a status, hence the fallback to the
        // current one. A patch without a response keeps the earlier one, so a failed fetch leaves
        // the entries in place, while a patch without an error clears the old text.
        apply: (state, patch) =>
          state.copyWith(
            patch.status ?? state.status,
            patch.feedbacksResponseModel,
            patch.errorMessageForFetchingFeedbacks,
          ),
      },
    );
  }
}
