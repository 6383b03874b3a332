/**
 * One appointment (`Appointments`) and one page of them (`AppointmentsModel`),
 * as the server sends them and as the saved list keeps them; the appointment
 * screens and the calendar read them. Both compare by identity.
 */
import { AppointmentStatus } from '../../constants/app-enums';
import {
  asJsonMap,
  readBool,
  readDateTime,
  readInt,
  readList,
  readMap,
  readModel,
  readNumber,
  readString,
  type JsonMap,
} from '../../config/utils/json-readers';
import { toLocalIsoString } from '../../config/utils/server-format';
import { ClientDataModel } from './client-data-model';
import { Crew } from './job-models';
import { PaginationModel } from './pagination-models';
import { Property } from './property-model';
import { ServiceItemModel } from './service-item-models';

/** An absent, empty or unknown text is a draft; the match is exact. */
function _getStatus(text: string | undefined): AppointmentStatus {
  return AppointmentStatus.fromWire(text, 'draft');
}

export interface AppointmentsFields {
  id?: string;
  name?: string;
  status?: AppointmentStatus;
  priority?: boolean;
  callback?: boolean;
  scheduledStartDatetime?: Date;
  scheduledStopDatetime?: Date;
  /** Minutes. */
  duration?: number;
  crew?: Crew;
  client?: ClientDataModel;
  property?: Property;
  serviceItems?: readonly ServiceItemModel[];
  /** A percentage, as sent. */
  taxRate?: number;
  taxRateName?: string;
  /** Currency units, as sent; may have a fraction. */
  discount?: number;
  /** Currency units, as sent; may have a fraction. */
  depositRequired?: number;
  jobId?: string;
  isArchived?: boolean;
  createdAt?: Date;
}

export class Appointments implements Readonly<AppointmentsFields> {
  readonly id?: string;
  readonly name?: string;
  readonly status: AppointmentStatus;
  readonly priority?: boolean;
  readonly callback?: boolean;
  readonly scheduledStartDatetime?: Date;
  readonly scheduledStopDatetime?: Date;
  readonly duration?: number;
  readonly crew?: Crew;
  readonly client?: ClientDataModel;
  readonly property?: Property;
  readonly serviceItems: readonly ServiceItemModel[];
  readonly taxRate?: number;
  readonly taxRateName?: string;
  readonly discount?: number;
  readonly depositRequired?: number;
  readonly jobId?: string;
  readonly isArchived?: boolean;
  readonly createdAt?: Date;

  constructor(fields: AppointmentsFields = {}) {
    Object.assign(this, fields);
    this.status = fields.status ?? 'draft';
    this.serviceItems = fields.serviceItems ?? [];
  }

  /**
   * The server's record or the saved one. Discount and deposit are read as
   * any number: a bill saved with 12.5 must not fail its whole page.
   */
  static fromJson(value: unknown): Appointments {
    const map = asJsonMap(value, 'appointment');
    return new Appointments({
      id: readString(map, 'id'),
      name: readString(map, 'name'),
      status: _getStatus(readString(map, 'status')),
      priority: readBool(map, 'priority'),
      callback: readBool(map, 'callback'),
      scheduledStartDatetime: readDateTime(map, 'scheduledStartDatetime'),
      scheduledStopDatetime: readDateTime(map, 'scheduledStopDatetime'),
      duration: readInt(map, 'duration'),
      crew: readModel(map, 'crew', Crew.fromMap),
      client: readModel(map, 'client', ClientDataModel.fromMap),
      property: readModel(map, 'property', Property.fromMap),
      serviceItems: readList(map, 'serviceItems', (e) => ServiceItemModel.fromJson(e)),
      taxRate: readNumber(map, 'taxRate'),
      taxRateName: readString(map, 'taxRateName'),
      discount: readNumber(map, 'discount'),
      depositRequired: readNumber(map, 'depositRequired'),
      jobId: readString(map, 'job_id'),
      isArchived: readBool(map, 'isArchived'),
      createdAt: readDateTime(map, 'createdAt'),
    });
  }

  /**
   * The saved form: what the list shows, the archive flag included (the
   * listing's tabs split by it); lines, bill, job and creation time are left out.
   */
  toMap(): Record<string, unknown> {
    const local = (d: Date | undefined) => (d ? toLocalIsoString(d) : null);
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      status: AppointmentStatus.wire(this.status),
      priority: this.priority ?? null,
      callback: this.callback ?? null,
      scheduledStartDatetime: local(this.scheduledStartDatetime),
      scheduledStopDatetime: local(this.scheduledStopDatetime),
      duration: this.duration ?? null,
      crew: this.crew ? this.crew.toMap() : null,
      client: this.client ? this.client.toMap() : null,
      property: this.property ? this.property.toMap() : null,
      isArchived: this.isArchived ?? null,
    };
  }

  /** A copy with the given fields replaced; the archive flag and the two scheduled times. */
  copyWith(
    fields: Pick<
      AppointmentsFields,
      'isArchived' | 'scheduledStartDatetime' | 'scheduledStopDatetime'
    >,
  ): Appointments {
    const next: AppointmentsFields = { ...this };
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) Object.assign(next, { [key]: value });
    }
    return new Appointments(next);
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** One page of appointments with its paging. */
export class AppointmentsModel {
  readonly appointments: readonly Appointments[];
  readonly paginationInfo?: PaginationModel;

  constructor(
    fields: { appointments?: readonly Appointments[]; paginationInfo?: PaginationModel } = {},
  ) {
    this.appointments = fields.appointments ?? [];
    this.paginationInfo = fields.paginationInfo;
  }

  static fromJson(value: unknown): AppointmentsModel {
    const map: JsonMap = asJsonMap(value, 'appointments result');
    const paging = readMap(map, 'paginationInfo');
    return new AppointmentsModel({
      appointments: readList(map, 'appointments', (e) => Appointments.fromJson(e)),
      paginationInfo: paging ? PaginationModel.fromMap(paging) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      appointments: this.appointments.map((a) => a.toMap()),
      paginationInfo: this.paginationInfo ? this.paginationInfo.toMap() : null,
    };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
