import { repositoryKey } from '../../../core/bloc/repository-provider';
import { EstimateRepository, type IEstimateRepository } from './estimate-repository';

/** The estimate screens' repository, from `RepositoryProvider` (the real one by default). */
export const estimateRepositoryKey = repositoryKey<IEstimateRepository>(
  'EstimateRepository',
  () => new EstimateRepository(),
);
