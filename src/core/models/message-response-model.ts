/*
 * Holds one chat message as a record with readonly fields and converts it between its wire forms.
 * `fromJson` checks a server map field by field and passes the values to the constructor, and
 * `toJson` picks the subset that a send needs. `copyWith` also goes through the constructor, so a
 * status change such as a failed send yields a new record and leaves the old one as it was.
 */
import {
  asJsonMap,
  readBool,
  readDateTime,
  readOptionalList,
  readString,
} from '../../config/utils/json-readers';
import { Attachment } from './user-models';

/**
 * The order follows the stored indexes 0 to 20, for example `isInternal` at 14 and the failure
 * flag at 20, so a new field belongs at the end.
 */
export interface MessageResponseFields {
  id?: string;
  chatId?: string;
  senderUserId?: string;
  senderAccountId?: string;
  recipientAccountId?: string;
  estimateId?: string;
  jobId?: string;
  attachments?: readonly Attachment[];
  invoiceId?: string;
  senderFirstName?: string;
  senderLastName?: string;
  senderAvatarUrl?: string;
  senderAccountName?: string;
  text?: string;
  isInternal?: boolean;
  isRead?: boolean;
  isArchived?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
  accountId?: string;
  /** True after a failed send, while the message waits in the unsent-message box. */
  isErrorInSendingMessage?: boolean;
}

/**
 * Treats an empty text like an absent one, so an id of '' neither gets sent nor counts as a target
 * in `toJson`.
 */
const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/**
 * One chat message: as the server sends it, as "createMessage" sends it, and
 * as the local store keeps it while it cannot be sent (21 fields, in this
 * order). Every field is optional. Compares by identity; handlers match
 * messages by `id`.
 */
export class MessageResponseModel implements Readonly<MessageResponseFields> {
  readonly id?: string;
  readonly chatId?: string;
  readonly senderUserId?: string;
  readonly senderAccountId?: string;
  readonly recipientAccountId?: string;
  readonly estimateId?: string;
  readonly jobId?: string;
  /**
   * Unset and empty are kept apart here, but `toJson` leaves out the key for both.
   */
  readonly attachments?: readonly Attachment[];
  readonly invoiceId?: string;
  readonly senderFirstName?: string;
  readonly senderLastName?: string;
  readonly senderAvatarUrl?: string;
  readonly senderAccountName?: string;
  readonly text?: string;
  readonly isInternal?: boolean;
  readonly isRead?: boolean;
  readonly isArchived?: boolean;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly accountId?: string;
  /**
   * Local state only: `fromJson` does not read it and `toJson` does not send it.
   */
  readonly isErrorInSendingMessage?: boolean;

  /**
   * Stores values as given, without defaults, checks or copies, so the caller's attachment array
   * and dates are shared with the record.
   */
  constructor(fields: MessageResponseFields = {}) {
    this.id = fields.id;
    this.chatId = fields.chatId;
    this.senderUserId = fields.senderUserId;
    this.senderAccountId = fields.senderAccountId;
    this.recipientAccountId = fields.recipientAccountId;
    this.estimateId = fields.estimateId;
    this.jobId = fields.jobId;
    this.attachments = fields.attachments;
    this.invoiceId = fields.invoiceId;
    this.senderFirstName = fields.senderFirstName;
    this.senderLastName = fields.senderLastName;
    this.senderAvatarUrl = fields.senderAvatarUrl;
    this.senderAccountName = fields.senderAccountName;
    this.text = fields.text;
    this.isInternal = fields.isInternal;
    this.isRead = fields.isRead;
    this.isArchived = fields.isArchived;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.accountId = fields.accountId;
    this.isErrorInSendingMessage = fields.isErrorInSendingMessage;
  }

  /** Reads a server message; an absent "attachments" leaves the list unset. */
  static fromJson(value: unknown): MessageResponseModel {
    // The wire names mix two styles, "chat_id" beside "createdAt", so each key has to be spelled
    // exactly as the server sends it.
    const map = asJsonMap(value, 'message');
    return new MessageResponseModel({
      id: readString(map, 'id'),
      chatId: readString(map, 'chat_id'),
      senderUserId: readString(map, 'sender_user_id'),
      senderAccountId: readString(map, 'sender_account_id'),
      recipientAccountId: readString(map, 'recipient_account_id'),
      estimateId: readString(map, 'estimate_id'),
      jobId: readString(map, 'job_id'),
      attachments: readOptionalList(map, 'attachments', (e, path) =>
        Attachment.fromMap(asJsonMap(e, path)),
      ),
      invoiceId: readString(map, 'invoice_id'),
      senderFirstName: readString(map, 'senderFirstName'),
      senderLastName: readString(map, 'senderLastName'),
      senderAvatarUrl: readString(map, 'senderAvatarUrl'),
      senderAccountName: readString(map, 'senderAccountName'),
      text: readString(map, 'text'),
      isInternal: readBool(map, 'isInternal'),
      isRead: readBool(map, 'isRead'),
      isArchived: readBool(map, 'isArchived'),
      createdAt: readDateTime(map, 'createdAt'),
      updatedAt: readDateTime(map, 'updatedAt'),
      accountId: readString(map, 'account_id'),
    });
  }

  /**
   * The variables of "createMessage". A job, estimate or invoice message is
   * addressed by that id instead of the chat id.
   */
  toJson(): { data: Record<string, unknown> } {
    // Sender details, read and archive flags, dates and the local `id` are left out of the
    // variables.
    const data: Record<string, unknown> = {};
    if (present(this.accountId)) data.account_id = this.accountId;
    // The chat id is used only when no other target is set. With `chatId` 'c' and `jobId` 'j' the
    // result has "job_id" and no "chat_id"; with `jobId` '' it has "chat_id" 'c'. The key is then
    // written even without a chat id, as null.
    if (!present(this.estimateId) && !present(this.jobId) && !present(this.invoiceId)) {
      data.chat_id = this.chatId ?? null;
    }
    if (present(this.recipientAccountId)) data.recipient_account_id = this.recipientAccountId;
    // These checks are independent, so a message with both an estimate id and a job id sends both.
    if (present(this.estimateId)) data.estimate_id = this.estimateId;
    if (present(this.jobId)) data.job_id = this.jobId;
    // Only the content and the name of each file are sent; an attachment lacking one of them sends
    // null in its place.
    if (this.attachments && this.attachments.length > 0) {
      data.attachments = this.attachments.map((a) => ({
        base64: a.base64 ?? null,
        fileName: a.fileName ?? null,
      }));
    }
    if (present(this.invoiceId)) data.invoice_id = this.invoiceId;
    // Unlike the optional ids, text and `isInternal` are written on every call, with null standing
    // for an unset value. An empty text stays ''.
    data.text = this.text ?? null;
    data.isInternal = this.isInternal ?? null;
    return { data };
  }

  /** A copy with the given values; the attachment list is shared, not copied. */
  copyWith(
    patch: {
      chatId?: string | null;
      estimateId?: string | null;
      invoiceId?: string | null;
      jobId?: string | null;
      isInternal?: boolean | null;
      isErrorInSendingMessage?: boolean | null;
    } = {},
  ): MessageResponseModel {
    // The spread carries over the fields that cannot be patched. For the six others, null or
    // undefined keeps the current value, so a field cannot be unset this way, but false does
    // replace true: `isErrorInSendingMessage: false` clears the failure flag.
    return new MessageResponseModel({
      ...this,
      chatId: patch.chatId ?? this.chatId,
      estimateId: patch.estimateId ?? this.estimateId,
      invoiceId: patch.invoiceId ?? this.invoiceId,
      jobId: patch.jobId ?? this.jobId,
      isInternal: patch.isInternal ?? this.isInternal,
      isErrorInSendingMessage: patch.isErrorInSendingMessage ?? this.isErrorInSendingMessage,
    });
  }

  /**
   * A copy from `copyWith` is not equal to its source even when no value changed, and
   * `fieldEquals` follows this result when it meets a message inside another record.
   */
  equals(other: unknown): boolean {
    return this === other;
  }
}
