import { repositoryKey } from '../../../core/bloc/repository-provider';
import { InboxRepository, type IInboxRepository } from './inbox-repository';

/** The inbox screens' repository, from `RepositoryProvider` (the real one by default). */
export const inboxRepositoryKey = repositoryKey<IInboxRepository>(
  'InboxRepository',
  () => new InboxRepository(),
);
