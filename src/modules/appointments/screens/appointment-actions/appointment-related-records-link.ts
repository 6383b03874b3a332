import { createContext, useContext } from 'react';
import type { EstimateStatus } from '../../../../constants/app-enums';
import type { ApiStatus } from '../../../../constants/ui-enums';
import type { ClientDataModel } from '../../../../core/models/client-data-model';
import type { InvoiceModel } from '../../../../core/models/invoice-model';
import type { Job } from '../../../../core/models/job-models';
import type { PropertyType } from '../../../../constants/app-enums';

/** An estimate as its card shows it. */
export interface RelatedEstimate {
  readonly id?: string;
  readonly name?: string;
  readonly client?: ClientDataModel;
  readonly propertyType?: PropertyType;
  /** Currency units. */
  readonly total: number;
  readonly status: EstimateStatus;
  readonly createdAt?: Date;
}

export interface RelatedSection<T> {
  readonly status: ApiStatus;
  readonly records: readonly T[];
}

/** The three lists of the records made from an appointment, and their loads (5 of each). */
export interface AppointmentRelatedSources {
  readonly estimates: RelatedSection<RelatedEstimate>;
  readonly jobs: RelatedSection<Job>;
  readonly invoices: RelatedSection<InvoiceModel>;
  readonly fetchEstimates: (appointmentId: string) => void;
  /** `partial`: a reload under the thin progress strip. */
  readonly fetchJobs: (appointmentId: string, partial: boolean) => void;
  readonly fetchInvoices: (appointmentId: string) => void;
}

/**
 * Where the related records come from: the detail route's jobs, estimates
 * and invoices holders, which the app level reaches (a hook, called once per
 * render of the view).
 */
export interface AppointmentRelatedRecordsLink {
  readonly useSources: () => AppointmentRelatedSources;
}

export const AppointmentRelatedRecordsLinkContext = createContext<
  AppointmentRelatedRecordsLink | undefined
>(undefined);

export const useAppointmentRelatedRecordsLink = () =>
  useContext(AppointmentRelatedRecordsLinkContext);
