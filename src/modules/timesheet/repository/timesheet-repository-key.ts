import { repositoryKey } from '../../../core/bloc/repository-provider';
import { TimesheetRepository, type ITimesheetRepository } from './timesheet-repository';

/** The timesheet screens' repository, from `RepositoryProvider` (the real one by default). */
export const timesheetRepositoryKey = repositoryKey<ITimesheetRepository>(
  'TimesheetRepository',
  () => new TimesheetRepository(),
);
