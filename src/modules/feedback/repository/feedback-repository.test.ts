// @vitest-environment node
import { either as E } from 'fp-ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APIFailure, type Failure } from '../../../config/failures';
import { withLocalApi } from '../../../test/local-api';
import { FeedbackBloc } from '../bloc/feedback-bloc';
import { FetchFeedbacksEvent } from '../bloc/feedback-event';
import { FeedbackResponseModel } from '../model/feedback-model';
import { FeedbackRequestModel } from '../model/feedback-request-model';
import { FeedbackRepository, type IFeedbackRepository } from './feedback-repository';

const local = withLocalApi();
// Vitest treats a function returned from beforeEach as a cleanup to run, so the sign-in result is
// replaced by undefined.
beforeEach(() => local.signIn().then(() => undefined));

describe('FeedbackRepository against the local API', () => {
  it("loads a job's feedback, grouped by kind with ratings scaled", async () => {
    const result = await new FeedbackRepository().fetchFeedbacks(
      new FeedbackRequestModel(['job-1001']),
    )();
    // Besides reporting the failure's text, this check narrows the type so that result.right can
    // be read below.
    if (E.isLeft(result)) throw new Error(result.left.text);
    const groups = result.right.groupedFeedbacks;
    expect([...groups.keys()]).toEqual(['JOB_FEEDBACK', 'CREW_FEEDBACK', 'SYSTEM_FEEDBACK']);
    // Ratings are read as integers, so "4.5" must have come in as 450. The "5" below came in as 5,
    // because 500 would print "5.0".
    expect(groups.get('CREW_FEEDBACK')?.ratingText).toBe('4.5');
    expect(groups.get('JOB_FEEDBACK')?.ratingText).toBe('5');
  });
});

describe('FeedbackBloc', () => {
  // Builds a repository that gives the listed answers in order, each after 5 ms, and an empty
  // response once they run out. The call returns a task that the bloc runs; the pause keeps that
  // fetch open long enough for a second event to arrive during it.
  const answering = (...answers: Array<E.Either<Failure, FeedbackResponseModel>>) => {
    const fetchFeedbacks = vi.fn(() => async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return answers.shift() ?? E.right(new FeedbackResponseModel());
    });
    return { fetchFeedbacks } satisfies IFeedbackRepository;
  };

  it('keeps the previous response after a failure, and drops a fetch while one runs', async () => {
    const first = new FeedbackResponseModel();
    const repository = answering(
      E.right(first),
      E.left(new APIFailure({ errorCode: 500, message: 'Server is busy' })),
    );
    const bloc = new FeedbackBloc(repository);
    const request = new FeedbackRequestModel(['job-1001']);
    bloc.add(new FetchFeedbacksEvent(request));
    // Added in the same tick as the first, so it finds that fetch still running and is dropped.
    bloc.add(new FetchFeedbacksEvent(request));
    await vi.waitFor(() => expect(bloc.state.status).toBe('loaded'));
    // Had the second event been queued instead, it would have used up the failure meant for the
    // fetch below.
    expect(repository.fetchFeedbacks).toHaveBeenCalledTimes(1);
    expect(bloc.state.feedbacksResponseModel).toBe(first);

    bloc.add(new FetchFeedbacksEvent(request));
    await vi.waitFor(() => expect(bloc.state.status).toBe('error'));
    // toBe compares by identity: the failure left the very same response object in the state.
    expect(bloc.state.feedbacksResponseModel).toBe(first);
    expect(bloc.state.errorMessageForFetchingFeedbacks).toBe('Server is busy');
    await bloc.close();
  });
});
