/**
 * The core job and crew records with a job's coordinates and the checklist
 * list. `Job` and `Crew` (without its members) compare by value; the others by
 * identity.
 */
import { JobStatus } from '../../constants/app-enums';
import {
  asJsonMap,
  readBool,
  readDateTime,
  readModel,
  readModelList,
  readString,
} from '../../config/utils/json-readers';
import { toUtcIsoString } from '../../config/utils/server-format';
import { ClientDataModel } from './client-data-model';
import { InvoiceModel } from './invoice-model';
import { JobBillingInfoModel } from './job-billing-info-model';
import { JobsCheckListResponseModel } from './jobs-check-list-response-model';
import { TimesheetEntryModel } from './timesheet-entry-model';
import { fieldsEqual } from './model-equality';
import { Property } from './property-model';
import { RecurringScheduleModel } from './recurring-schedule-model';
import { ServiceItemModel } from './service-item-models';
import { UserModel } from './user-models';

/**
 * Null for an unset date keeps the key in the saved text, and readDateTime turns it back into an
 * unset date on loading.
 */
function dateOut(date: Date | undefined): string | null {
  return date ? toUtcIsoString(date) : null;
}

export interface CrewFields {
  id?: string;
  accountId?: string;
  name?: string;
  /** Hex text, turned into a colour by `AppUtils.colorFromHex`. */
  color?: string;
  description?: string;
  /** The crew's schedule conflicts with the job that carries it. */
  isScheduleConflict?: boolean;
  users?: readonly UserModel[];
}

/**
 * Besides being nested in a job, a crew can be read and saved on its own. Its fields are readonly,
 * and jobs copied with copyWith share the same instance.
 */
export class Crew {
  readonly id?: string;
  readonly accountId?: string;
  readonly name?: string;
  readonly color?: string;
  readonly description?: string;
  readonly isScheduleConflict?: boolean;
  /** The crew's members; not part of equality. */
  readonly users: readonly UserModel[];

  constructor(fields: CrewFields = {}) {
    this.id = fields.id;
    this.accountId = fields.accountId;
    this.name = fields.name;
    this.color = fields.color;
    this.description = fields.description;
    this.isScheduleConflict = fields.isScheduleConflict;
    // A missing list becomes an empty one, so callers can loop over the members without a check.
    // The price is that a crew loaded from the saved form looks the same as one without members.
    this.users = fields.users ?? [];
  }

  /**
   * Reads the server's keys, which are also those toMap writes, so one reader serves both sources.
   * A malformed user makes the whole crew fail, and with it the job that carries it.
   */
  static fromMap(value: unknown): Crew {
    const map = asJsonMap(value, 'crew');
    return new Crew({
      id: readString(map, 'id'),
      accountId: readString(map, 'account_id'),
      name: readString(map, 'name'),
      color: readString(map, 'color'),
      description: readString(map, 'description'),
      isScheduleConflict: readBool(map, 'isScheduleConflict'),
      users: readModelList(map, 'users', UserModel.fromMap),
    });
  }

  /** The saved form, without members. */
  toMap(): Record<string, string | boolean | null> {
    return {
      id: this.id ?? null,
      account_id: this.accountId ?? null,
      name: this.name ?? null,
      color: this.color ?? null,
      description: this.description ?? null,
      isScheduleConflict: this.isScheduleConflict ?? null,
    };
  }

  /**
   * The values that equality compares, pair by pair in this order. A new field must be added here
   * or crews that differ only in it will count as equal. Members are absent, so a crew read back
   * from its saved form still equals the one that was saved.
   */
  private values(): unknown[] {
    return [
      this.id,
      this.accountId,
      this.name,
      this.color,
      this.description,
      this.isScheduleConflict,
    ];
  }

  /**
   * The instanceof test comes first because it lets other.values() be called: private members are
   * open to other instances of the same class. Any other value, null included, gives false.
   */
  equals(other: unknown): boolean {
    return other instanceof Crew && fieldsEqual(this.values(), other.values());
  }
}

/** A job's map position; decimal degrees kept as the texts the server sends. */
export class GeoCoordinatesModel {
  /**
   * Text such as '30.1' is passed on unparsed, so code that needs numbers has to convert it and
   * deal with unset or unreadable text.
   */
  readonly latitude?: string;
  readonly longitude?: string;

  constructor(fields: { latitude?: string; longitude?: string } = {}) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  static fromJson(value: unknown): GeoCoordinatesModel {
    const map = asJsonMap(value, 'geoCoordinates');
    return new GeoCoordinatesModel({
      latitude: readString(map, 'latitude'),
      longitude: readString(map, 'longitude'),
    });
  }

  /**
   * Two reads of the same position are unequal, which makes the jobs holding them unequal too.
   */
  equals(other: unknown): boolean {
    return this === other;
  }
}

/**
 * One checklist in the list of those available, with its id and archived flag. The checklist
 * inside a job is a different type, JobsCheckListResponseModel, which keeps just the name.
 */
export class CheckListDataModel {
  readonly name?: string;
  readonly id?: string;
  readonly isArchived?: boolean;

  constructor(fields: { name?: string; id?: string; isArchived?: boolean } = {}) {
    this.name = fields.name;
    this.id = fields.id;
    this.isArchived = fields.isArchived;
  }

  static fromMap(value: unknown): CheckListDataModel {
    const map = asJsonMap(value, 'checklist');
    return new CheckListDataModel({
      name: readString(map, 'name'),
      id: readString(map, 'id'),
      isArchived: readBool(map, 'isArchived'),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** The checklists that can be attached to a job. */
export class CheckListResponseModel {
  readonly checklists: readonly CheckListDataModel[];

  constructor(fields: { checklists?: readonly CheckListDataModel[] } = {}) {
    // An unset list becomes an empty one, so readers of a response do not need to test for
    // undefined.
    this.checklists = fields.checklists ?? [];
  }

  /**
   * Expects an object with the list under the key checklists, not a bare list. An object without
   * that key gives an empty response.
   */
  static fromMap(value: unknown): CheckListResponseModel {
    const map = asJsonMap(value, 'checklists');
    return new CheckListResponseModel({
      checklists: readModelList(map, 'checklists', CheckListDataModel.fromMap),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/**
 * The constructor's input, with everything optional. Job itself is stricter: its lists and its
 * checklist are filled in when they are left out here.
 */
export interface JobFields {
  id?: string;
  accountId?: string;
  /**
   * The ids here and the nested records below are read from separate keys and not checked against
   * each other, so a job can have a crew id without a crew.
   */
  crewId?: string;
  clientAccountId?: string;
  propertyId?: string;
  /** The job's title. */
  name?: string;
  /**
   * Stays unset when a job is built directly without it; only fromMap supplies draft.
   */
  jobStatus?: JobStatus;
  isPriority?: boolean;
  /**
   * An instant in time: it is read from UTC text, shown in local time by getHours and the like,
   * and saved as UTC again.
   */
  scheduledStartDatetime?: Date;
  scheduledStopDatetime?: Date;
  crew?: Crew;
  property?: Property;
  client?: ClientDataModel;
  /** The client billed instead of `client`. */
  billToClientDataModel?: ClientDataModel;
  geoCoordinates?: GeoCoordinatesModel;
  invoices?: readonly InvoiceModel[];
  /**
   * Not part of the saved form, so a reloaded job has the empty checklist whatever it had before.
   */
  checklist?: JobsCheckListResponseModel;
  timesheetEntries?: readonly TimesheetEntryModel[];
  createdAt?: Date;
  /** The job's chat. */
  chatId?: string;
  alternateBillingInfo?: JobBillingInfoModel;
  checklistId?: string;
  recurringSchedule?: RecurringScheduleModel;
  serviceItems?: readonly ServiceItemModel[];
  /** Locked against schedule changes. */
  isLocked?: boolean;
}

/**
 * A job with its nested records, changed only by making a copy. Reading takes in 25 fields but
 * saving writes 14, so a job loaded from the saved form lacks, among others, its property,
 * invoices, coordinates and bill-to client. Code that needs those must work from a server result.
 */
export class Job {
  readonly id?: string;
  readonly accountId?: string;
  readonly crewId?: string;
  readonly clientAccountId?: string;
  readonly propertyId?: string;
  readonly name?: string;
  readonly jobStatus?: JobStatus;
  readonly isPriority?: boolean;
  readonly scheduledStartDatetime?: Date;
  readonly scheduledStopDatetime?: Date;
  readonly crew?: Crew;
  readonly property?: Property;
  readonly client?: ClientDataModel;
  readonly billToClientDataModel?: ClientDataModel;
  readonly geoCoordinates?: GeoCoordinatesModel;
  readonly invoices: readonly InvoiceModel[];
  readonly checklist: JobsCheckListResponseModel;
  readonly timesheetEntries: readonly TimesheetEntryModel[];
  readonly createdAt?: Date;
  readonly chatId?: string;
  readonly alternateBillingInfo?: JobBillingInfoModel;
  readonly checklistId?: string;
  readonly recurringSchedule?: RecurringScheduleModel;
  readonly serviceItems: readonly ServiceItemModel[];
  readonly isLocked?: boolean;

  /**
   * Takes the fields as given and does not copy lists or dates, so a caller that later changes a
   * list or Date it passed in changes the job as well.
   */
  constructor(fields: JobFields = {}) {
    this.id = fields.id;
    this.accountId = fields.accountId;
    this.crewId = fields.crewId;
    this.clientAccountId = fields.clientAccountId;
    this.propertyId = fields.propertyId;
    this.name = fields.name;
    this.jobStatus = fields.jobStatus;
    this.isPriority = fields.isPriority;
    this.scheduledStartDatetime = fields.scheduledStartDatetime;
    this.scheduledStopDatetime = fields.scheduledStopDatetime;
    this.crew = fields.crew;
    this.property = fields.property;
    this.client = fields.client;
    this.billToClientDataModel = fields.billToClientDataModel;
    this.geoCoordinates = fields.geoCoordinates;
    // This and the other list defaults let callers loop without checks; an absent list and an
    // empty one cannot be told apart afterwards.
    this.invoices = fields.invoices ?? [];
    // Each job without a checklist gets its own empty one. They have no name and compare by name,
    // so this default does not make two such jobs unequal.
    this.checklist = fields.checklist ?? JobsCheckListResponseModel.fromMap({});
    this.timesheetEntries = fields.timesheetEntries ?? [];
    this.createdAt = fields.createdAt;
    this.chatId = fields.chatId;
    this.alternateBillingInfo = fields.alternateBillingInfo;
    this.checklistId = fields.checklistId;
    this.recurringSchedule = fields.recurringSchedule;
    this.serviceItems = fields.serviceItems ?? [];
    this.isLocked = fields.isLocked;
  }

  /**
   * Reads a job from a server result or the saved state. A missing, empty or
   * unknown status (lower case included) gives draft; a job without a
   * checklist gets the one built from an empty object.
   */
  static fromMap(value: unknown): Job {
    // Throws a ConversionError when a value is of the wrong kind, at the top or in a nested
    // record, so callers get a whole job or none. Absent keys are fine: an empty object gives a
    // draft job with empty lists.
    const map = asJsonMap(value, 'job');
    return new Job({
      id: readString(map, 'id'),
      accountId: readString(map, 'account_id'),
      crewId: readString(map, 'crew_id'),
      clientAccountId: readString(map, 'client_account_id'),
      propertyId: readString(map, 'property_id'),
      name: readString(map, 'name'),
      jobStatus: JobStatus.fromWire(readString(map, 'status'), 'draft'),
      isPriority: readBool(map, 'isPriority'),
      scheduledStartDatetime: readDateTime(map, 'scheduledStartDatetime'),
      scheduledStopDatetime: readDateTime(map, 'scheduledStopDatetime'),
      crew: readModel(map, 'crew', Crew.fromMap),
      property: readModel(map, 'property', Property.fromMap),
      client: readModel(map, 'client', ClientDataModel.fromMap),
      billToClientDataModel: readModel(map, 'billToClient', ClientDataModel.fromMap),
      geoCoordinates: readModel(map, 'geoCoordinates', GeoCoordinatesModel.fromJson),
      invoices: readModelList(map, 'invoices', InvoiceModel.fromMap),
      checklist:
        readModel(map, 'checklist', JobsCheckListResponseModel.fromMap) ??
        JobsCheckListResponseModel.fromMap({}),
      timesheetEntries: readModelList(map, 'timesheetEntries', TimesheetEntryModel.fromJson),
      createdAt: readDateTime(map, 'createdAt'),
      chatId: readString(map, 'chat_id'),
      alternateBillingInfo: readModel(map, 'alternateBillingInfo', JobBillingInfoModel.fromJson),
      checklistId: readString(map, 'checklist_id'),
      recurringSchedule: readModel(map, 'recurringSchedule', RecurringScheduleModel.fromJson),
      serviceItems: readModelList(map, 'serviceItems', ServiceItemModel.fromJson),
      isLocked: readBool(map, 'isLocked'),
    });
  }

  /** The saved form: 14 keys, dates as UTC text with milliseconds. */
  toMap(): Record<string, unknown> {
    // Uses the server's key names, so fromMap can read the result. An unset status is saved as
    // null and therefore comes back as draft. The nested crew is written in its own saved form,
    // without members.
    return {
      id: this.id ?? null,
      account_id: this.accountId ?? null,
      crew_id: this.crewId ?? null,
      client_account_id: this.clientAccountId ?? null,
      property_id: this.propertyId ?? null,
      name: this.name ?? null,
      status: this.jobStatus ? JobStatus.wire(this.jobStatus) : null,
      isPriority: this.isPriority ?? null,
      scheduledStartDatetime: dateOut(this.scheduledStartDatetime),
      scheduledStopDatetime: dateOut(this.scheduledStopDatetime),
      crew: this.crew ? this.crew.toMap() : null,
      client: this.client ? this.client.toMap() : null,
      chat_id: this.chatId ?? null,
      isLocked: this.isLocked ?? null,
    };
  }

  /**
   * A copy with a new bill-to client, priority, status or schedule. Absent or
   * null values keep the field; nothing else can change and nothing can be
   * unset (a bill-to client is removed by giving an empty client).
   */
  copyWith(
    patch: {
      billToClientDataModel?: ClientDataModel | null;
      /**
       * Only null and undefined keep the old value. False is a real change: a priority of true
       * patched with false becomes false.
       */
      isPriority?: boolean | null;
      jobStatus?: JobStatus | null;
      scheduledStartDatetime?: Date | null;
      scheduledStopDatetime?: Date | null;
    } = {},
  ): Job {
    // The spread carries over the fields that the patch does not name, which relies on Job and
    // JobFields using the same names. Nested records and lists are shared with the original, so
    // copyWith() without changes gives an equal job even where records compare by identity.
    return new Job({
      ...this,
      billToClientDataModel: patch.billToClientDataModel ?? this.billToClientDataModel,
      isPriority: patch.isPriority ?? this.isPriority,
      jobStatus: patch.jobStatus ?? this.jobStatus,
      scheduledStartDatetime: patch.scheduledStartDatetime ?? this.scheduledStartDatetime,
      scheduledStopDatetime: patch.scheduledStopDatetime ?? this.scheduledStopDatetime,
    });
  }

  /**
   * The order is the pairing: position n of one job is compared with position n of the other. A
   * field added to the class must be added here too, or equality will overlook it.
   */
  private values(): unknown[] {
    return [
      this.id,
      this.accountId,
      this.crewId,
      this.clientAccountId,
      this.propertyId,
      this.name,
      this.jobStatus,
      this.isPriority,
      this.scheduledStartDatetime,
      this.scheduledStopDatetime,
      this.crew,
      this.property,
      this.client,
      this.billToClientDataModel,
      this.geoCoordinates,
      this.invoices,
      this.checklist,
      this.timesheetEntries,
      this.createdAt,
      this.chatId,
      this.alternateBillingInfo,
      this.checklistId,
      this.recurringSchedule,
      this.serviceItems,
      this.isLocked,
    ];
  }

  /** Equal when all 25 fields are; nested records by their own equality. */
  equals(other: unknown): boolean {
    // Because clients, coordinates and billing details compare by identity, two separate reads of
    // one server job are often unequal. A result of false therefore does not prove that the data
    // changed, while true means the compared fields match.
    return other instanceof Job && fieldsEqual(this.values(), other.values());
  }
}
