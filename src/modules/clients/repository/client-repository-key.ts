import { repositoryKey } from '../../../core/bloc/repository-provider';
import { ClientRepository, type IClientRepository } from './client-repository';

/** The client screens' repository, from `RepositoryProvider` (the real one by default). */
export const clientRepositoryKey = repositoryKey<IClientRepository>(
  'ClientRepository',
  () => new ClientRepository(),
);
