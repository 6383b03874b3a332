import { repositoryKey } from '../../../core/bloc/repository-provider';
import { FeedbackRepository, type IFeedbackRepository } from './feedback-repository';

/** The feedback screens' repository, from `RepositoryProvider` (the real one by default). */
export const feedbackRepositoryKey = repositoryKey<IFeedbackRepository>(
  'FeedbackRepository',
  () => new FeedbackRepository(),
);
