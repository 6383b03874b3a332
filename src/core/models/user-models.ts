/**
 * People and files: the user record (the signed-in user, crew members, client
 * users), attachments, and the request of the team-member list. All compare
 * by identity.
 */
import { AttachmentType } from '../../constants/app-enums';
import {
  asJsonMap,
  readBool,
  readDateTime,
  readInt,
  readString,
  requireString,
} from '../../config/utils/json-readers';
import type { PaginationRequestModel } from './pagination-models';

export interface UserModelFields {
  firstName: string;
  lastName: string;
  accountId?: string;
  /** Address of the profile picture. */
  avatarUrl?: string;
  id: string;
  email: string;
  phoneNo?: string;
  timeZone?: string;
  /** A `Role` wire text, kept as text. */
  role?: string;
  isCrewLead?: boolean;
  /** The language code chosen in the app; never sent by the server. */
  locale?: string;
  /** The first-run tour is done. */
  onboardingMobileTourComplete?: boolean;
}

/** Placeholder the server convention uses for a missing name or picture. */
const NA = 'NA';

export class UserModel implements Readonly<UserModelFields> {
  readonly firstName: string;
  readonly lastName: string;
  readonly accountId?: string;
  readonly avatarUrl?: string;
  readonly id: string;
  readonly email: string;
  readonly phoneNo?: string;
  readonly timeZone?: string;
  readonly role?: string;
  readonly isCrewLead?: boolean;
  readonly locale?: string;
  readonly onboardingMobileTourComplete?: boolean;

  /** Takes the fields as given, with no defaults (the local store reads records this way). */
  constructor(fields: UserModelFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.accountId = fields.accountId;
    this.avatarUrl = fields.avatarUrl;
    this.id = fields.id;
    this.email = fields.email;
    this.phoneNo = fields.phoneNo;
    this.timeZone = fields.timeZone;
    this.role = fields.role;
    this.isCrewLead = fields.isCrewLead;
    this.locale = fields.locale;
    this.onboardingMobileTourComplete = fields.onboardingMobileTourComplete;
  }

  /** Reads a server or saved map; a map without text "id" and "email" fails. */
  static fromMap(value: unknown): UserModel {
    const map = asJsonMap(value, 'user');
    return new UserModel({
      firstName: readString(map, 'firstName') ?? NA,
      lastName: readString(map, 'lastName') ?? NA,
      accountId: readString(map, 'account_id'),
      avatarUrl: readString(map, 'avatarUrl') ?? NA,
      id: requireString(map, 'id'),
      email: requireString(map, 'email'),
      phoneNo: readString(map, 'phone'),
      timeZone: readString(map, 'timeZone'),
      role: readString(map, 'role'),
      isCrewLead: readBool(map, 'isCrewLead'),
      onboardingMobileTourComplete: readBool(map, 'onboardingMobileTourComplete') ?? true,
    });
  }

  /** The map form inside a client's saved form. */
  toMap(): Record<string, string | null> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      account_id: this.accountId ?? null,
      avatarUrl: this.avatarUrl ?? null,
      id: this.id,
      email: this.email,
      phone: this.phoneNo ?? null,
      timeZone: this.timeZone ?? null,
      role: this.role ?? null,
    };
  }

  /** The variables of the profile update. */
  toJson(): { data: Record<string, string | null> } {
    return {
      data: {
        firstName: this.firstName,
        lastName: this.lastName,
        id: this.id,
        email: this.email,
        phone: this.phoneNo ?? null,
        timeZone: this.timeZone ?? null,
      },
    };
  }

  /**
   * A changed copy. A given value replaces the field, an absent or null one
   * keeps it; id, account, role and the tour flag are always kept.
   */
  copyWith(
    patch: {
      avatarUrl?: string | null;
      email?: string | null;
      firstName?: string | null;
      isCrewLead?: boolean | null;
      lastName?: string | null;
      locale?: string | null;
      phoneNo?: string | null;
      timeZone?: string | null;
    } = {},
  ): UserModel {
    return new UserModel({
      firstName: patch.firstName ?? this.firstName,
      lastName: patch.lastName ?? this.lastName,
      accountId: this.accountId,
      avatarUrl: patch.avatarUrl ?? this.avatarUrl,
      id: this.id,
      email: patch.email ?? this.email,
      phoneNo: patch.phoneNo ?? this.phoneNo,
      timeZone: patch.timeZone ?? this.timeZone,
      role: this.role,
      isCrewLead: patch.isCrewLead ?? this.isCrewLead,
      locale: patch.locale ?? this.locale,
      onboardingMobileTourComplete: this.onboardingMobileTourComplete,
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

export interface AttachmentFields {
  accountId?: string;
  /** The file's content in Base64. */
  base64?: string;
  clientAccountId?: string;
  creatorFullName?: string;
  creatorUserId?: string;
  estimateId?: string;
  fileName?: string;
  /** Size in bytes. */
  fileSize?: number;
  id?: string;
  /** Internal: not shown to the client. */
  isInternal?: boolean;
  jobId?: string;
  messageId?: string;
  mimeType?: string;
  updatedAt?: Date;
  createdAt?: Date;
  type?: AttachmentType;
  /** The upload of this attachment failed. */
  hasError?: boolean;
  /** Local id of an upload in progress ("123Sending" + epoch milliseconds). */
  uploadId?: string;
}

/** A file attached to a client, property, job, estimate, note or chat message. */
export class Attachment implements Readonly<AttachmentFields> {
  readonly accountId?: string;
  readonly base64?: string;
  readonly clientAccountId?: string;
  readonly creatorFullName?: string;
  readonly creatorUserId?: string;
  readonly estimateId?: string;
  readonly fileName?: string;
  readonly fileSize?: number;
  readonly id?: string;
  readonly isInternal?: boolean;
  readonly jobId?: string;
  readonly messageId?: string;
  readonly mimeType?: string;
  readonly updatedAt?: Date;
  readonly createdAt?: Date;
  readonly type?: AttachmentType;
  readonly hasError?: boolean;
  readonly uploadId?: string;

  constructor(fields: AttachmentFields = {}) {
    this.accountId = fields.accountId;
    this.base64 = fields.base64;
    this.clientAccountId = fields.clientAccountId;
    this.creatorFullName = fields.creatorFullName;
    this.creatorUserId = fields.creatorUserId;
    this.estimateId = fields.estimateId;
    this.fileName = fields.fileName;
    this.fileSize = fields.fileSize;
    this.id = fields.id;
    this.isInternal = fields.isInternal;
    this.jobId = fields.jobId;
    this.messageId = fields.messageId;
    this.mimeType = fields.mimeType;
    this.updatedAt = fields.updatedAt;
    this.createdAt = fields.createdAt;
    this.type = fields.type;
    this.hasError = fields.hasError;
    this.uploadId = fields.uploadId;
  }

  /** Reads a server map; an unknown type text leaves `type` unset. */
  static fromMap(value: unknown): Attachment {
    const map = asJsonMap(value, 'attachment');
    return new Attachment({
      accountId: readString(map, 'account_id'),
      base64: readString(map, 'base64'),
      clientAccountId: readString(map, 'client_account_id'),
      creatorFullName: readString(map, 'creatorFullName'),
      creatorUserId: readString(map, 'creator_user_id'),
      estimateId: readString(map, 'estimate_id'),
      fileName: readString(map, 'fileName'),
      fileSize: readInt(map, 'fileSize'),
      id: readString(map, 'id'),
      isInternal: readBool(map, 'isInternal'),
      jobId: readString(map, 'job_id'),
      messageId: readString(map, 'message_id'),
      mimeType: readString(map, 'mimeType'),
      updatedAt: readDateTime(map, 'updatedAt'),
      createdAt: readDateTime(map, 'createdAt'),
      type: AttachmentType.fromWire(readString(map, 'type')),
    });
  }

  /** A copy with the error flag replaced when given; the copy carries no upload id. */
  copyWith(patch: { hasError?: boolean | null } = {}): Attachment {
    return new Attachment({
      ...this.fields(),
      hasError: patch.hasError ?? this.hasError,
      uploadId: undefined,
    });
  }

  private fields(): AttachmentFields {
    return {
      accountId: this.accountId,
      base64: this.base64,
      clientAccountId: this.clientAccountId,
      creatorFullName: this.creatorFullName,
      creatorUserId: this.creatorUserId,
      estimateId: this.estimateId,
      fileName: this.fileName,
      fileSize: this.fileSize,
      id: this.id,
      isInternal: this.isInternal,
      jobId: this.jobId,
      messageId: this.messageId,
      mimeType: this.mimeType,
      updatedAt: this.updatedAt,
      createdAt: this.createdAt,
      type: this.type,
      hasError: this.hasError,
      uploadId: this.uploadId,
    };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** The request of the user (team member) list. */
export class UserRequestModel {
  readonly keyword?: string;
  readonly pagination?: PaginationRequestModel;

  constructor(fields: { keyword?: string; pagination?: PaginationRequestModel } = {}) {
    this.keyword = fields.keyword;
    this.pagination = fields.pagination;
  }

  /** The query variables, or undefined when there is nothing to send. */
  toMap(): { data: Record<string, string | number> } | undefined {
    const data: Record<string, string | number> = {};
    if (this.keyword) data.keyword = this.keyword;
    if (this.pagination) {
      data.limitPerPage = this.pagination.limitPerPage ?? 5;
      data.page = this.pagination.page ?? 1;
    }
    return Object.keys(data).length === 0 ? undefined : { data };
  }

  copyWith(keyword?: string | null): UserRequestModel {
    return new UserRequestModel({ keyword: keyword ?? this.keyword, pagination: this.pagination });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
