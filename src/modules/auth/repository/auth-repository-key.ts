import { repositoryKey } from '../../../core/bloc/repository-provider';
import { AuthRepository, type IAuthRepository } from './auth-repository';

/** The account screens' repository, from `RepositoryProvider` (the real one by default). */
export const authRepositoryKey = repositoryKey<IAuthRepository>(
  'AuthRepository',
  () => new AuthRepository(),
);
