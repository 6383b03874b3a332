import { repositoryKey } from '../../../core/bloc/repository-provider';
import { QuickAddRepository, type IQuickAddRepository } from './quick-add-repository';

/** The quick-add screens' repository, from `RepositoryProvider` (the real one by default). */
export const quickAddRepositoryKey = repositoryKey<IQuickAddRepository>(
  'QuickAddRepository',
  () => new QuickAddRepository(),
);
