import { taskEither as TE } from 'fp-ts';
import type { Failure } from '../../../config/failures';
import { RepositoryUtils } from '../../../config/repository-utils';
import type { ApiClient, DataMap } from '../../../core/service/api-client';
import { closeApiClient } from '../../../core/service/registry';
import { FeedbackResponseModel } from '../model/feedback-model';
import type { FeedbackRequestModel } from '../model/feedback-request-model';

export interface IFeedbackRepository {
  fetchFeedbacks(request: FeedbackRequestModel): TE.TaskEither<Failure, FeedbackResponseModel>;
}

/** The feedback left on jobs. Keeps no state; takes the signed-in client at every call. */
export class FeedbackRepository implements IFeedbackRepository {
  constructor(private readonly client: () => ApiClient = closeApiClient) {}

  fetchFeedbacks(request: FeedbackRequestModel): TE.TaskEither<Failure, FeedbackResponseModel> {
    return TE.chainEitherK((data: DataMap) => {
      const entry = data.getFeedbackEntries ?? {};
      // A result that is not an object cannot be read: the builder fails on it.
      const map =
        typeof entry === 'object' && !Array.isArray(entry)
          ? (entry as Record<string, unknown>)
          : {};
      return RepositoryUtils.mapToModelParsing(map, () => FeedbackResponseModel.fromMap(entry));
    })(this._makeFetchFeedbacksRequest(request));
  }

  private _makeFetchFeedbacksRequest(
    request: FeedbackRequestModel,
  ): TE.TaskEither<Failure, DataMap> {
    return this.client().request('assets/graphql/getFeedbackEntries.graphql', {
      requestType: 'query',
      variables: request.toJson(),
    });
  }
}

/** The shared instance: the repository has no state. */
export const feedbackRepository = new FeedbackRepository();
