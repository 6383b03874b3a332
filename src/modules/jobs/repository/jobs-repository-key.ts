import { repositoryKey } from '../../../core/bloc/repository-provider';
import { JobsRepository, type IJobsRepository } from './jobs-repository';

/** The job screens' repository, from `RepositoryProvider` (the real one by default). */
export const jobsRepositoryKey = repositoryKey<IJobsRepository>(
  'JobsRepository',
  () => new JobsRepository(),
);
