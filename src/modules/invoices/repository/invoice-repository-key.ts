import { repositoryKey } from '../../../core/bloc/repository-provider';
import { InvoiceRepository, type IInvoiceRepository } from './invoice-repository';

/** The invoice screens' repository, from `RepositoryProvider` (the real one by default). */
export const invoiceRepositoryKey = repositoryKey<IInvoiceRepository>(
  'InvoiceRepository',
  () => new InvoiceRepository(),
);
