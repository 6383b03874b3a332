import { repositoryKey } from '../../../core/bloc/repository-provider';
import { AppointmentRepository, type IAppointmentRepository } from './appointment-repository';

/** The appointment screens' repository, from `RepositoryProvider` (the real one by default). */
export const appointmentRepositoryKey = repositoryKey<IAppointmentRepository>(
  'AppointmentRepository',
  () => new AppointmentRepository(),
);
