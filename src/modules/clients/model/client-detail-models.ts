import { EstimateStatus, JobStatus } from '../../../constants/app-enums';
import { ConversionError } from '../../../config/errors';
import {
  asJsonMap,
  readBool,
  readDateTime,
  readModel,
  readModelList,
  readNumber,
  readOptionalList,
  readString,
  type JsonMap,
} from '../../../config/utils/json-readers';
import { centsToAmount } from '../../../core/money/money';
import { InvoiceModel } from '../../../core/models/invoice-model';
import { PaginationModel } from '../../../core/models/pagination-models';
import { Property } from '../../../core/models/property-model';
import { Attachment, UserModel } from '../../../core/models/user-models';

/** Tags as the server sends them: a null element shows as "--"; no list stays unset. */
export function readTags(map: JsonMap): string[] | undefined {
  return readOptionalList(map, 'tags', (e, path) => {
    if (e === null) return '--';
    if (typeof e !== 'string') throw new ConversionError(`"${path}": expected text`);
    return e;
  });
}

/** A required paging map: a result without one cannot be read. */
const requirePagination = (map: JsonMap): PaginationModel =>
  PaginationModel.fromMap(map.paginationInfo);

export interface ClientBillingInfoFields {
  address1?: string;
  address2?: string;
  city?: string;
  companyName?: string;
  contactName?: string;
  country?: string;
  state?: string;
  zip?: string;
}

/** A client's billing address. */
export class ClientBillingInfo implements Readonly<ClientBillingInfoFields> {
  readonly address1?: string;
  readonly address2?: string;
  readonly city?: string;
  readonly companyName?: string;
  readonly contactName?: string;
  readonly country?: string;
  readonly state?: string;
  readonly zip?: string;

  constructor(fields: ClientBillingInfoFields = {}) {
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.companyName = fields.companyName;
    this.contactName = fields.contactName;
    this.country = fields.country;
    this.state = fields.state;
    this.zip = fields.zip;
  }

  static fromMap(value: unknown): ClientBillingInfo {
    const map = asJsonMap(value, 'billingInfo');
    return new ClientBillingInfo({
      address1: readString(map, 'address1'),
      address2: readString(map, 'address2'),
      city: readString(map, 'city'),
      companyName: readString(map, 'companyName'),
      contactName: readString(map, 'contactName'),
      country: readString(map, 'country'),
      state: readString(map, 'state'),
      zip: readString(map, 'zip'),
    });
  }

  /** The parts that are filled in, without a "data" wrapper: it is always embedded. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    const parts: Array<[string, string | undefined]> = [
      ['address1', this.address1],
      ['address2', this.address2],
      ['city', this.city],
      ['companyName', this.companyName],
      ['contactName', this.contactName],
      ['country', this.country],
      ['state', this.state],
      ['zip', this.zip],
    ];
    for (const [key, value] of parts) if (value) json[key] = value;
    return json;
  }
}

export interface ClientDetailsFields {
  properties?: readonly Property[];
  users?: readonly UserModel[];
  companyName?: string;
  email?: string;
  id?: string;
  website?: string;
  billingInfo?: ClientBillingInfo;
  chatId?: string;
  tags?: readonly string[];
}

/** The full client account the detail screens show. Compares by identity. */
export class ClientDetailsResponseModel implements Readonly<ClientDetailsFields> {
  readonly properties: readonly Property[];
  readonly users: readonly UserModel[];
  readonly companyName?: string;
  readonly email?: string;
  readonly id?: string;
  readonly website?: string;
  readonly billingInfo?: ClientBillingInfo;
  readonly chatId?: string;
  readonly tags?: readonly string[];

  constructor(fields: ClientDetailsFields = {}) {
    this.properties = fields.properties ?? [];
    this.users = fields.users ?? [];
    this.companyName = fields.companyName;
    this.email = fields.email;
    this.id = fields.id;
    this.website = fields.website;
    this.billingInfo = fields.billingInfo;
    this.chatId = fields.chatId;
    this.tags = fields.tags;
  }

  /** Reads the map under "account"; its files, type and archived flag are checked, not kept. */
  static fromMap(value: unknown): ClientDetailsResponseModel {
    const map = asJsonMap(value, 'account');
    readModelList(map, 'attachments', Attachment.fromMap);
    readString(map, 'accountType');
    readBool(map, 'isArchived');
    return new ClientDetailsResponseModel({
      properties: readModelList(map, 'properties', Property.fromMap),
      users: readModelList(map, 'users', UserModel.fromMap),
      companyName: readString(map, 'companyName'),
      email: readString(map, 'email'),
      id: readString(map, 'id'),
      website: readString(map, 'website'),
      billingInfo: readModel(map, 'billingInfo', ClientBillingInfo.fromMap),
      chatId: readString(map, 'chat_id'),
      tags: readTags(map),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

export interface ClientNotesFields {
  id?: string;
  creatorUserId?: string;
  creatorFullName?: string;
  isInternal?: boolean;
  text?: string;
  attachments?: readonly Attachment[];
  createdAt?: Date;
}

/** The id of a note written on the device that the server does not have yet. */
export const localNoteId = '123';

/** One note of a client. Compares by identity. */
export class ClientNotesModel implements Readonly<ClientNotesFields> {
  readonly id?: string;
  readonly creatorUserId?: string;
  readonly creatorFullName?: string;
  readonly isInternal?: boolean;
  readonly text?: string;
  readonly attachments: readonly Attachment[];
  readonly createdAt?: Date;

  constructor(fields: ClientNotesFields = {}) {
    this.id = fields.id;
    this.creatorUserId = fields.creatorUserId;
    this.creatorFullName = fields.creatorFullName;
    this.isInternal = fields.isInternal;
    this.text = fields.text;
    this.attachments = fields.attachments ?? [];
    this.createdAt = fields.createdAt;
  }

  /** A note as the composer shows it before the server has stored it. */
  static local(
    text: string | undefined,
    attachments: readonly Attachment[] = [],
  ): ClientNotesModel {
    return new ClientNotesModel({ id: localNoteId, text, attachments });
  }

  static fromMap(value: unknown): ClientNotesModel {
    const map = asJsonMap(value, 'note');
    for (const key of [
      'job_id',
      'account_id',
      'client_account_id',
      'estimate_id',
      'property_id',
      'invoice_id',
      'updatedAt',
    ]) {
      readString(map, key);
    }
    return new ClientNotesModel({
      id: readString(map, 'id'),
      creatorUserId: readString(map, 'creator_user_id'),
      creatorFullName: readString(map, 'creatorFullName'),
      isInternal: readBool(map, 'isInternal'),
      text: readString(map, 'text'),
      attachments: readModelList(map, 'attachments', Attachment.fromMap),
      createdAt: readDateTime(map, 'createdAt'),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** The notes of the result "getNotes"; its paging must be there but is not kept. */
export class ClientNotesResponseModel {
  constructor(readonly notes: readonly ClientNotesModel[] = []) {}

  static fromMap(value: unknown): ClientNotesResponseModel {
    const map = asJsonMap(value, 'getNotes');
    requirePagination(map);
    return new ClientNotesResponseModel(readModelList(map, 'notes', ClientNotesModel.fromMap));
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** Missing, empty or unknown text gives draft; the match is exact. */
function _fetchStatus(text: string | undefined): EstimateStatus {
  return EstimateStatus.fromWire(text, 'draft');
}

function _fetchJobStatus(text: string | undefined): JobStatus {
  return JobStatus.fromWire(text, 'draft');
}

/** One estimate of a client. Compares by identity. */
export class ClientEstimateDataModel {
  readonly id?: string;
  readonly name?: string;
  readonly status: EstimateStatus;
  /** Currency units. */
  readonly total: number;

  constructor(
    fields: { id?: string; name?: string; status?: EstimateStatus; total?: number } = {},
  ) {
    this.id = fields.id;
    this.name = fields.name;
    this.status = fields.status ?? 'draft';
    this.total = fields.total ?? 0;
  }

  static fromMap(value: unknown): ClientEstimateDataModel {
    const map = asJsonMap(value, 'estimate');
    return new ClientEstimateDataModel({
      id: readString(map, 'id'),
      name: readString(map, 'name'),
      status: _fetchStatus(readString(map, 'status')),
      total: centsToAmount(readNumber(map, 'total') ?? 0),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** A page of a client's estimates, from the result "getEstimates". Compares by identity. */
export class ClientEstimateResponseModel {
  readonly estimates: readonly ClientEstimateDataModel[];
  readonly paginationInfo: PaginationModel;

  constructor(fields: {
    estimates?: readonly ClientEstimateDataModel[];
    paginationInfo: PaginationModel;
  }) {
    this.estimates = fields.estimates ?? [];
    this.paginationInfo = fields.paginationInfo;
  }

  static fromMap(value: unknown): ClientEstimateResponseModel {
    const map = asJsonMap(value, 'getEstimates');
    return new ClientEstimateResponseModel({
      estimates: readModelList(map, 'estimates', ClientEstimateDataModel.fromMap),
      paginationInfo: requirePagination(map),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** One job of a client with its invoices. Compares by identity. */
export class ClientJobModel {
  readonly id?: string;
  readonly name?: string;
  readonly invoices: readonly InvoiceModel[];

  constructor(fields: { id?: string; name?: string; invoices?: readonly InvoiceModel[] } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.invoices = fields.invoices ?? [];
  }

  /** The job's status is checked and mapped, not kept. */
  static fromMap(value: unknown): ClientJobModel {
    const map = asJsonMap(value, 'job');
    _fetchJobStatus(readString(map, 'status'));
    return new ClientJobModel({
      id: readString(map, 'id'),
      name: readString(map, 'name'),
      invoices: readModelList(map, 'invoices', InvoiceModel.fromMap),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** A page of a client's jobs with their invoices, from the result "getJobs". */
export class ClientInvoiceResponseModel {
  readonly jobs: readonly ClientJobModel[];
  readonly paginationInfo: PaginationModel;

  constructor(fields: { jobs?: readonly ClientJobModel[]; paginationInfo: PaginationModel }) {
    this.jobs = fields.jobs ?? [];
    this.paginationInfo = fields.paginationInfo;
  }

  static fromMap(value: unknown): ClientInvoiceResponseModel {
    const map = asJsonMap(value, 'getJobs');
    return new ClientInvoiceResponseModel({
      jobs: readModelList(map, 'jobs', ClientJobModel.fromMap),
      paginationInfo: requirePagination(map),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
