import { Bloc, droppable, runOperation, type Emitter } from '../../../core/bloc';
import type { IFeedbackRepository } from '../repository/feedback-repository';
import { FetchFeedbacksEvent, type FeedbackEvent } from './feedback-event';
import { FeedbackState } from './feedback-state';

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
    await runOperation(
      () => this.repository.fetchFeedbacks(event.requestModel),
      (step) => {
        if (step.status === 'loading') emit(this.state.copyWith('loading'));
        else if (step.status === 'error') {
          emit(this.state.copyWith('error', undefined, step.errorMessage));
        } else emit(this.state.copyWith('loaded', step.value));
      },
      (error) => this.addError(error),
    );
  }
}
