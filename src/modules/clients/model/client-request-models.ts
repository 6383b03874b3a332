import { PropertyType } from '../../../constants/app-enums';
import { fetchBase64 } from '../../../config/utils/app-utils-files';
import type { PaginationRequestModel } from '../../../core/models/pagination-models';
import type { Attachment } from '../../../core/models/user-models';
import type { ClientBillingInfo, ClientNotesModel } from './client-detail-models';

type Json = Record<string, unknown>;

/** The two-key form in which a file travels. */
function attachmentJson(attachment: Attachment, fileName = attachment.fileName): Json {
  return { base64: attachment.base64 ?? null, fileName: fileName ?? null };
}

/** The same, with every blank of the file name turned into "_". */
const attachmentJsonNoBlanks = (attachment: Attachment): Json =>
  attachmentJson(attachment, attachment.fileName?.replaceAll(' ', '_'));

const nonEmpty = (value: string | undefined): value is string =>
  value !== undefined && value !== '';

/** A new client with its first contact user and first property. */
export interface ClientAddRequestFields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  propertyType: PropertyType;
  companyName?: string;
  website?: string;
  country: string;
  /** A picture of the property on the device. */
  propertyImagePath?: string;
  address1: string;
  address2?: string;
  city: string;
  state: string;
  zip: string;
  propertyNote?: string;
  timeZone: string;
  billingInfo?: ClientBillingInfo;
  attachments?: readonly Attachment[];
  propertyAttachments?: readonly Attachment[];
  tags?: readonly string[];
}

export class ClientAddRequestModel implements Readonly<ClientAddRequestFields> {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly propertyType: PropertyType;
  readonly companyName?: string;
  readonly website?: string;
  readonly country: string;
  readonly propertyImagePath?: string;
  readonly address1: string;
  readonly address2?: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly propertyNote?: string;
  readonly timeZone: string;
  readonly billingInfo?: ClientBillingInfo;
  readonly attachments?: readonly Attachment[];
  readonly propertyAttachments?: readonly Attachment[];
  readonly tags: readonly string[];

  constructor(fields: ClientAddRequestFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.propertyType = fields.propertyType;
    this.companyName = fields.companyName;
    this.website = fields.website;
    this.country = fields.country;
    this.propertyImagePath = fields.propertyImagePath;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.state = fields.state;
    this.zip = fields.zip;
    this.propertyNote = fields.propertyNote;
    this.timeZone = fields.timeZone;
    this.billingInfo = fields.billingInfo;
    this.attachments = fields.attachments;
    this.propertyAttachments = fields.propertyAttachments;
    this.tags = fields.tags ?? [];
  }

  /** The variables; the picture is read from the device at each call. */
  async toJson(): Promise<{ data: Json }> {
    const data: Json = {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
      propertyType: PropertyType.wire(this.propertyType),
    };
    if (nonEmpty(this.companyName)) data.companyName = this.companyName;
    if (nonEmpty(this.website)) data.website = this.website;
    data.address1 = this.address1;
    if (nonEmpty(this.address2)) data.address2 = this.address2;
    data.city = this.city;
    data.state = this.state;
    data.zip = this.zip;
    data.country = this.country;
    if (nonEmpty(this.propertyImagePath)) {
      data.propertyBase64Image = await fetchBase64(this.propertyImagePath);
    }
    if (nonEmpty(this.propertyNote)) data.propertyNote = this.propertyNote;
    data.timeZone = this.timeZone;
    data.billingInfo = this.billingInfo?.toJson() ?? {};
    data.attachments = this.attachments?.map(attachmentJsonNoBlanks) ?? null;
    data.propertyAttachments = this.propertyAttachments?.map(attachmentJsonNoBlanks) ?? null;
    if (this.tags.length > 0) data.tags = [...this.tags];
    return { data };
  }
}

/** A new property of an existing client. */
export interface ClientAddPropertyRequestFields {
  address1: string;
  address2?: string;
  city: string;
  state: string;
  country: string;
  timeZone: string;
  propertyType: PropertyType;
  imagePath?: string;
  clientAccountId: string;
  zip: string;
  attachments?: readonly Attachment[];
}

export class ClientAddPropertyRequestModel implements Readonly<ClientAddPropertyRequestFields> {
  readonly address1: string;
  readonly address2?: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly timeZone: string;
  readonly propertyType: PropertyType;
  readonly imagePath?: string;
  readonly clientAccountId: string;
  readonly zip: string;
  readonly attachments?: readonly Attachment[];

  constructor(fields: ClientAddPropertyRequestFields) {
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.state = fields.state;
    this.country = fields.country;
    this.timeZone = fields.timeZone;
    this.propertyType = fields.propertyType;
    this.imagePath = fields.imagePath;
    this.clientAccountId = fields.clientAccountId;
    this.zip = fields.zip;
    this.attachments = fields.attachments;
  }

  async toMap(): Promise<{ data: Json }> {
    const data: Json = { address1: this.address1 };
    if (nonEmpty(this.address2)) data.address2 = this.address2;
    data.city = this.city;
    data.state = this.state;
    data.country = this.country;
    data.timeZone = this.timeZone;
    data.propertyType = PropertyType.wire(this.propertyType);
    if (nonEmpty(this.imagePath)) data.base64Image = await fetchBase64(this.imagePath);
    if (this.attachments && this.attachments.length > 0) {
      data.attachments = this.attachments.map((a) => attachmentJson(a));
    }
    data.client_account_id = this.clientAccountId;
    data.zip = this.zip;
    return { data };
  }
}

/** Changes of a property. */
export interface ClientUpdatePropertyRequestFields {
  address1: string;
  address2: string;
  imagePath?: string;
  city: string;
  /** The empty text when the screen has no property. */
  id: string;
  propertyType: PropertyType;
  state?: string;
  timeZone?: string;
  zip: string;
}

export class ClientUpdatePropertyRequestModel implements Readonly<ClientUpdatePropertyRequestFields> {
  readonly address1: string;
  readonly address2: string;
  readonly imagePath?: string;
  readonly city: string;
  readonly id: string;
  readonly propertyType: PropertyType;
  readonly state?: string;
  readonly timeZone?: string;
  readonly zip: string;

  constructor(fields: ClientUpdatePropertyRequestFields) {
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.imagePath = fields.imagePath;
    this.city = fields.city;
    this.id = fields.id;
    this.propertyType = fields.propertyType;
    this.state = fields.state;
    this.timeZone = fields.timeZone;
    this.zip = fields.zip;
  }

  async toMap(): Promise<{ data: Json }> {
    const data: Json = { address1: this.address1, address2: this.address2 };
    if (this.imagePath !== undefined) data.base64Image = await fetchBase64(this.imagePath);
    data.city = this.city;
    data.id = this.id;
    data.propertyType = PropertyType.wire(this.propertyType);
    if (this.state !== undefined) data.state = this.state;
    if (this.timeZone !== undefined) data.timeZone = this.timeZone;
    data.zip = this.zip;
    return { data };
  }
}

/** Changes of a client account, or its archiving and restoring (the id and the flag only). */
export class ClientUpdateRequest {
  readonly id: string;
  readonly companyName?: string;
  readonly email?: string;
  readonly website?: string;
  readonly isArchived?: boolean;
  readonly billingInfo?: ClientBillingInfo;
  readonly tags?: readonly string[];

  constructor(fields: {
    id: string;
    companyName?: string;
    email?: string;
    website?: string;
    isArchived?: boolean;
    billingInfo?: ClientBillingInfo;
    tags?: readonly string[];
  }) {
    this.id = fields.id;
    this.companyName = fields.companyName;
    this.email = fields.email;
    this.website = fields.website;
    this.isArchived = fields.isArchived;
    this.billingInfo = fields.billingInfo;
    this.tags = fields.tags;
  }

  toJson(): { data: Json } {
    const data: Json = { id: this.id };
    if (this.companyName !== undefined) data.companyName = this.companyName;
    if (this.email !== undefined) data.email = this.email;
    if (this.website !== undefined) data.website = this.website;
    if (this.isArchived !== undefined) data.isArchived = this.isArchived;
    if (this.billingInfo !== undefined) data.billingInfo = this.billingInfo.toJson();
    if (this.tags !== undefined) data.tags = [...this.tags];
    return { data };
  }
}

/** The prefix of the local id of an upload in progress. */
export const uploadIdPrefix = '123Sending';
let lastUploadStamp = 0;

/**
 * "123Sending" and the epoch milliseconds. Two files picked together start in
 * the same millisecond, so a stamp already given is moved on by one: each
 * upload must find its own placeholder.
 */
function nextUploadId(): string {
  lastUploadStamp = Math.max(Date.now(), lastUploadStamp + 1);
  return `${uploadIdPrefix}${lastUploadStamp}`;
}

/** One file to store as an attachment. The local id names its placeholder and is never sent. */
export class AttachmentUploadRequest {
  readonly localId: string;
  readonly base64: string;
  readonly fileName: string;
  readonly jobId?: string;
  readonly estimateId?: string;
  readonly clientAccountId: string;
  readonly invoiceId?: string;

  constructor(fields: {
    base64: string;
    fileName: string;
    jobId?: string;
    estimateId?: string;
    clientAccountId: string;
    invoiceId?: string;
  }) {
    this.localId = nextUploadId();
    this.base64 = fields.base64;
    this.fileName = fields.fileName;
    this.jobId = fields.jobId;
    this.estimateId = fields.estimateId;
    this.clientAccountId = fields.clientAccountId;
    this.invoiceId = fields.invoiceId;
  }

  toJson(): { data: Json } {
    const data: Json = { base64: this.base64 };
    if (nonEmpty(this.fileName)) data.fileName = this.fileName;
    if (nonEmpty(this.jobId)) data.job_id = this.jobId;
    if (nonEmpty(this.estimateId)) data.estimate_id = this.estimateId;
    if (nonEmpty(this.clientAccountId)) data.client_account_id = this.clientAccountId;
    if (nonEmpty(this.invoiceId)) data.invoice_id = this.invoiceId;
    return { data };
  }
}

/** The files of a client account, or of one of its jobs, estimates or invoices. */
export class ClientPropertyAttachmentRequestModel {
  constructor(
    readonly clientAccountId: string,
    readonly ids: { jobId?: string; estimateId?: string; invoiceId?: string } = {},
  ) {}

  toJson(): { data: { filter: Json } } {
    const filter: Json = { client_account_id: this.clientAccountId };
    if (this.ids.jobId !== undefined) filter.job_id = this.ids.jobId;
    if (this.ids.estimateId !== undefined) filter.estimate_id = this.ids.estimateId;
    if (this.ids.invoiceId !== undefined) filter.invoice_id = this.ids.invoiceId;
    return { data: { filter } };
  }
}

/** The notes of a client account, or of one of its properties, estimates or invoices. */
export class ClientNoteRequestModel {
  constructor(
    readonly clientAccountId: string | undefined,
    readonly ids: { propertyId?: string; estimateId?: string; invoiceId?: string } = {},
  ) {}

  toMap(): { data: { filter: Json } } {
    const filter: Json = { client_account_id: this.clientAccountId ?? null };
    if (this.ids.propertyId !== undefined) filter.property_id = this.ids.propertyId;
    if (this.ids.estimateId !== undefined) filter.estimate_id = this.ids.estimateId;
    if (this.ids.invoiceId !== undefined) filter.invoice_id = this.ids.invoiceId;
    return { data: { filter } };
  }
}

/** A new note; `note` is the entry the notes list shows until the server answers. */
export class ClientAddNoteRequest {
  constructor(
    readonly note: ClientNotesModel,
    readonly clientAccountId: string,
    readonly ids: { propertyId?: string; estimateId?: string; invoiceId?: string } = {},
  ) {}

  toMap(): { data: Json } {
    const data: Json = {};
    if (this.ids.propertyId !== undefined) data.property_id = this.ids.propertyId;
    if (nonEmpty(this.clientAccountId)) data.client_account_id = this.clientAccountId;
    if (this.note.text !== undefined) data.text = this.note.text;
    data.attachments = this.note.attachments.map((a) => attachmentJson(a));
    if (this.ids.estimateId !== undefined) data.estimate_id = this.ids.estimateId;
    if (this.ids.invoiceId !== undefined) data.invoice_id = this.ids.invoiceId;
    return { data };
  }
}

function clientPageJson(clientAccountId: string, paging: PaginationRequestModel) {
  return {
    data: {
      filter: { client_account_id: clientAccountId },
      limitPerPage: paging.limitPerPage ?? 10,
      page: paging.page ?? 1,
    },
  };
}

/** A page of a client's estimates. */
export class ClientEstimatesListingRequest {
  constructor(
    readonly clientAccountId: string,
    readonly paginationRequestModel: PaginationRequestModel,
  ) {}

  toMap(): { data: Json } {
    return clientPageJson(this.clientAccountId, this.paginationRequestModel);
  }
}

/** A page of a client's jobs with their invoices. */
export class ClientInvoiceRequestModel {
  constructor(
    readonly clientAccountId: string,
    readonly paginationRequestModel: PaginationRequestModel,
  ) {}

  toMap(): { data: Json } {
    return clientPageJson(this.clientAccountId, this.paginationRequestModel);
  }
}
