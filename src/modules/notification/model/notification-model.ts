/*
 * Holds one notification as an immutable record and converts it between JSON and typed fields. The
 * same reader takes server maps and the maps written by toJson, so the two must agree on key
 * names, enum wire names and date text. Reading is lenient about absent fields and strict about
 * JSON types: a missing value becomes undefined, or an empty list for channels, while a wrong type
 * throws and no model is built. The bloc saves its list through this form and reads it back at the
 * next start.
 */
import {
  NotificationCategory,
  NotificationChannel,
  NotificationScope,
  NotificationStatus,
  NotificationType,
  RecipientType,
} from '../../../constants/app-enums';
import {
  asJsonMap,
  readDateTime,
  readList,
  readMap,
  readString,
} from '../../../config/utils/json-readers';
import { toLocalIsoString } from '../../../config/utils/server-format';
import { ConversionError } from '../../../config/errors';

export interface NotificationModelFields {
  id?: string;
  userId?: string;
  type?: NotificationType;
  category?: NotificationCategory;
  scope?: NotificationScope;
  recipientType?: RecipientType;
  status?: NotificationStatus;
  title?: string;
  body?: string;
  actionUrl?: string;
  actionText?: string;
  language?: string;
  /** An entry the app does not know stays as an empty slot, in its place. */
  channels?: ReadonlyArray<NotificationChannel | undefined>;
  sentAt?: Date;
  /** Ids of the job, estimate, invoice or appointment the notification is about. */
  data?: Readonly<Record<string, unknown>>;
  createdAt?: Date;
}

/**
 * Separates three cases for a list entry: null or absent gives an empty slot, a non-text value
 * such as 1 throws with its path, and text is looked up by wire name. With ['UI',
 * 'CARRIER_PIGEON', null] the result is ['ui', undefined, undefined].
 */
function readChannel(value: unknown, path: string): NotificationChannel | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new ConversionError(`"${path}": expected text`);
  return NotificationChannel.fromWire(value);
}

/** One in-app notification. Every field may be absent; compares by identity. */
export class NotificationModel implements Readonly<NotificationModelFields> {
  readonly id?: string;
  readonly userId?: string;
  readonly type?: NotificationType;
  readonly category?: NotificationCategory;
  readonly scope?: NotificationScope;
  readonly recipientType?: RecipientType;
  readonly status?: NotificationStatus;
  readonly title?: string;
  readonly body?: string;
  readonly actionUrl?: string;
  readonly actionText?: string;
  readonly language?: string;
  /**
   * Unlike the other fields this one is never undefined, so callers can map over it without a
   * check, but its entries may be.
   */
  readonly channels: ReadonlyArray<NotificationChannel | undefined>;
  readonly sentAt?: Date;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly createdAt?: Date;

  constructor(fields: NotificationModelFields = {}) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.type = fields.type;
    this.category = fields.category;
    this.scope = fields.scope;
    this.recipientType = fields.recipientType;
    this.status = fields.status;
    this.title = fields.title;
    this.body = fields.body;
    this.actionUrl = fields.actionUrl;
    this.actionText = fields.actionText;
    this.language = fields.language;
    // Covers a model built without channels, since toJson maps over the list directly.
    this.channels = fields.channels ?? [];
    this.sentAt = fields.sentAt;
    this.data = fields.data;
    this.createdAt = fields.createdAt;
  }

  /** Read means exactly the "READ" status; any other status, or none, is unread. */
  get isRead(): boolean {
    // Compares with the in-app name, not the wire text. Wire 'READ' becomes 'read' and counts as
    // read; wire 'read' matches no status, stays undefined and counts as unread.
    return this.status === 'read';
  }

  /** Reads a server or saved map; a value of the wrong JSON type fails the whole record. */
  static fromJson(value: unknown): NotificationModel {
    // Rejects anything that is not a map before a field is read, so a stray 'x' in a page's list
    // throws here.
    const map = asJsonMap(value, 'notification');
    return new NotificationModel({
      id: readString(map, 'id'),
      userId: readString(map, 'userId'),
      type: NotificationType.fromWire(readString(map, 'type')),
      category: NotificationCategory.fromWire(readString(map, 'category')),
      scope: NotificationScope.fromWire(readString(map, 'scope')),
      recipientType: RecipientType.fromWire(readString(map, 'recipientType')),
      status: NotificationStatus.fromWire(readString(map, 'status')),
      title: readString(map, 'title'),
      body: readString(map, 'body'),
      actionUrl: readString(map, 'actionUrl'),
      actionText: readString(map, 'actionText'),
      language: readString(map, 'language'),
      channels: readList(map, 'channels', readChannel),
      sentAt: readDateTime(map, 'sentAt'),
      data: readMap(map, 'data'),
      createdAt: readDateTime(map, 'createdAt'),
    });
  }

  /** The saved form: every key, null where empty, dates as local time without a zone. */
  toJson(): Record<string, unknown> {
    // Turns an in-app name back into its wire name, for instance 'ui' into 'UI', so that fromWire
    // recognizes it on the next read. Undefined becomes null, which keeps a channel's slot in
    // place.
    const wire = <M extends string>(e: { wire(m: M): string }, m: M | undefined) =>
      m === undefined ? null : e.wire(m);
    // Null is used instead of undefined because JSON.stringify leaves out keys whose value is
    // undefined. The data map is passed on as the same object, not copied.
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      type: wire(NotificationType, this.type),
      category: wire(NotificationCategory, this.category),
      scope: wire(NotificationScope, this.scope),
      recipientType: wire(RecipientType, this.recipientType),
      status: wire(NotificationStatus, this.status),
      title: this.title ?? null,
      body: this.body ?? null,
      actionUrl: this.actionUrl ?? null,
      actionText: this.actionText ?? null,
      language: this.language ?? null,
      channels: this.channels.map((c) => wire(NotificationChannel, c)),
      sentAt: this.sentAt ? toLocalIsoString(this.sentAt) : null,
      data: this.data ?? null,
      createdAt: this.createdAt ? toLocalIsoString(this.createdAt) : null,
    };
  }

  /**
   * Two models read from the same map are not equal; the bloc matches records across updates by id
   * instead.
   */
  equals(other: unknown): boolean {
    return this === other;
  }
}
