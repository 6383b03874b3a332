/**
 * A request of a page of appointments: the listing's (keyword, page, a
 * client) and the calendar's (a range of start dates and a crew).
 */
import { AppointmentStatus } from '../../constants/app-enums';
import { toLocalIsoString } from '../../config/utils/server-format';

type Json = Record<string, unknown>;

export interface AppointmentsRequestFields {
  keyword?: string;
  page?: number;
  limitPerPage: number;
  statuses?: readonly AppointmentStatus[];
  clientAccountId?: string;
  scheduledStartDateFrom?: Date;
  scheduledStartDateTo?: Date;
  crewId?: string;
}

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

export class AppointmentsRequestModel implements Readonly<AppointmentsRequestFields> {
  readonly keyword?: string;
  readonly page?: number;
  readonly limitPerPage: number;
  readonly statuses?: readonly AppointmentStatus[];
  readonly clientAccountId?: string;
  readonly scheduledStartDateFrom?: Date;
  readonly scheduledStartDateTo?: Date;
  readonly crewId?: string;

  constructor(fields: AppointmentsRequestFields) {
    Object.assign(this, fields);
    this.limitPerPage = fields.limitPerPage;
  }

  /** A copy with other fields replaced (the held keyword, the applied statuses). */
  copyWith(fields: Partial<AppointmentsRequestFields>): AppointmentsRequestModel {
    return new AppointmentsRequestModel({ ...this, ...fields });
  }

  /** {"data": …}: the keyword even when empty, the dates as local wall-clock texts, no empty filter. */
  toMap(): { data: Json } {
    const data: Json = {};
    if (this.keyword !== undefined) data.keyword = this.keyword;
    if (this.page !== undefined) data.page = this.page;
    data.limitPerPage = this.limitPerPage;
    const filter: Json = {};
    if (this.statuses && this.statuses.length > 0) {
      filter.statuses = this.statuses.map((s) => AppointmentStatus.wire(s));
    }
    if (nonEmpty(this.clientAccountId)) filter.client_account_id = this.clientAccountId;
    if (this.scheduledStartDateFrom) {
      filter.scheduledStartDateFrom = toLocalIsoString(this.scheduledStartDateFrom);
    }
    if (this.scheduledStartDateTo) {
      filter.scheduledStartDateTo = toLocalIsoString(this.scheduledStartDateTo);
    }
    if (nonEmpty(this.crewId)) filter.crew_id = this.crewId;
    if (Object.keys(filter).length > 0) data.filter = filter;
    return { data };
  }
}
