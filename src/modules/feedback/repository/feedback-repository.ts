/*
 * Loads feedback entries through a GraphQL query and builds the response model from the answer.
 * The result is a TaskEither, so the caller has to run it, and a Failure comes back as a left
 * value.
 */
import type { taskEither as TE } from 'fp-ts';
import type { Failure } from '../../../config/failures';
import { RepositoryUtils } from '../../../config/repository-utils';
import type { ApiClient } from '../../../core/service/api-client';
import { closeApiClient } from '../../../core/service/registry';
import { FeedbackResponseModel } from '../model/feedback-model';
import type { FeedbackRequestModel } from '../model/feedback-request-model';
import getFeedbackEntriesDocument from '@graphql/getFeedbackEntries.graphql';

export interface IFeedbackRepository {
  fetchFeedbacks(request: FeedbackRequestModel): TE.TaskEither<Failure, FeedbackResponseModel>;
}

/** The feedback left on jobs. Keeps no state; takes the signed-in client at every call. */
export class FeedbackRepository implements IFeedbackRepository {
  /**
   * Takes a function and not a client, so an instance can be built, as the shared one below is at
   * load time, before any client is asked for.
   */
  constructor(private readonly client: () => ApiClient = closeApiClient) {}

  fetchFeedbacks(request: FeedbackRequestModel): TE.TaskEither<Failure, FeedbackResponseModel> {
    // The client is fetched when this method is called, not when the returned task is run.
    return RepositoryUtils.run(this.client(), {
      document: getFeedbackEntriesDocument,
      variables: request.toJson(),
      build: (entry) => FeedbackResponseModel.fromMap(entry),
    });
  }
}

/** The shared instance: the repository has no state. */
export const feedbackRepository = new FeedbackRepository();
