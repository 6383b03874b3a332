/*
 * Turns user and attachment models into index-and-value records and back. Writing goes through
 * `pairs`, which numbers a list of values by position, so that list's order is the storage format.
 * Reading goes through `fieldsOf`, which checks the type id and builds a lookup, and then through
 * typed helpers that fetch one index each and throw on a value of the wrong type. An unset value
 * is written as null and read as undefined.
 */
import { AttachmentType } from '../../constants/app-enums';
import { Attachment, UserModel } from '../models/user-models';

/**
 * A typed record as it lies in the local store: its type id and its fields
 * as (index, value) pairs. Reading takes fields by index, so the order of the
 * pairs and any extra index do not matter.
 */
export interface StoredRecord {
  readonly typeId: number;
  readonly fields: ReadonlyArray<readonly [number, unknown]>;
}

/**
 * The two methods must mirror each other: a value written under an index has to be read from that
 * same index, and the type id in the written record must be the one `read` checks.
 */
export interface RecordAdapter<T> {
  readonly typeId: number;
  write(value: T): StoredRecord;
  read(record: StoredRecord): T;
}

/**
 * Refuses a record of another type before any field is read, since the same index means something
 * else there. If an index occurs twice, the later pair wins, as a Map keeps the last value set.
 */
function fieldsOf(record: StoredRecord, typeId: number): Map<number, unknown> {
  if (record.typeId !== typeId) throw new Error(`Expected a record of type ${typeId}`);
  return new Map(record.fields);
}

/**
 * Absent and null both come back as undefined, while an empty string is kept as a value.
 */
const text = (fields: Map<number, unknown>, index: number): string | undefined => {
  const value = fields.get(index);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`Field ${index} is not text`);
  return value;
};

/**
 * An empty string passes here; only an absent or null field counts as missing.
 */
const requiredText = (fields: Map<number, unknown>, index: number): string => {
  const value = text(fields, index);
  if (value === undefined) throw new Error(`Field ${index} is missing`);
  return value;
};

/**
 * False is returned as false, so a caller can tell it from a flag that was not set.
 */
const flag = (fields: Map<number, unknown>, index: number): boolean | undefined => {
  const value = fields.get(index);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new Error(`Field ${index} is not a flag`);
  return value;
};

/**
 * IndexedDB's structured clone keeps Date objects as they are, so no parsing is needed and a date
 * held as text is refused.
 */
const date = (fields: Map<number, unknown>, index: number): Date | undefined => {
  const value = fields.get(index);
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof Date)) throw new Error(`Field ${index} is not a date`);
  return value;
};

/**
 * With a first index of 1, the third value gets index 3. Inserting or removing a value in the
 * middle shifts those after it, and records already stored would then be read wrongly; a new field
 * belongs at the end.
 */
const pairs = (values: unknown[], firstIndex: number): Array<readonly [number, unknown]> =>
  values.map((value, i) => [i + firstIndex, value ?? null] as const);

/** Type id 0; indices 1 to 12. Reading applies no defaults. */
export const UserModelAdapter: RecordAdapter<UserModel> = {
  typeId: 0,
  write: (u) => ({
    typeId: 0,
    fields: pairs(
      [
        u.firstName,
        u.lastName,
        u.accountId,
        u.avatarUrl,
        u.id,
        u.email,
        u.phoneNo,
        u.timeZone,
        u.role,
        u.isCrewLead,
        u.locale,
        u.onboardingMobileTourComplete,
      ],
      1,
    ),
  }),
  read: (record) => {
    const f = fieldsOf(record, 0);
    return new UserModel({
      firstName: requiredText(f, 1),
      lastName: requiredText(f, 2),
      accountId: text(f, 3),
      avatarUrl: text(f, 4),
      id: requiredText(f, 5),
      email: requiredText(f, 6),
      phoneNo: text(f, 7),
      timeZone: text(f, 8),
      role: text(f, 9),
      isCrewLead: flag(f, 10),
      locale: text(f, 11),
      onboardingMobileTourComplete: flag(f, 12),
    });
  },
};

/** Type id 2; indices 0 to 17, all optional. Kept only inside unsent chat messages. */
export const AttachmentAdapter: RecordAdapter<Attachment> = {
  typeId: 2,
  write: (a) => ({
    typeId: 2,
    fields: pairs(
      [
        a.accountId,
        a.base64,
        a.clientAccountId,
        a.creatorFullName,
        a.creatorUserId,
        a.estimateId,
        a.fileName,
        a.fileSize,
        a.id,
        a.isInternal,
        a.jobId,
        a.messageId,
        a.mimeType,
        a.updatedAt,
        a.createdAt,
        // No format exists for the type itself; its wire text keeps it readable.
        a.type === undefined ? undefined : AttachmentType.wire(a.type),
        a.hasError,
        a.uploadId,
      ],
      0,
    ),
  }),
  read: (record) => {
    const f = fieldsOf(record, 2);
    const size = f.get(7);
    // Checked by hand because size is the one numeric field; a fraction is cut later, so 2048.7 is
    // read as 2048.
    if (size !== undefined && size !== null && typeof size !== 'number') {
      throw new Error('Field 7 is not a number');
    }
    return new Attachment({
      accountId: text(f, 0),
      base64: text(f, 1),
      clientAccountId: text(f, 2),
      creatorFullName: text(f, 3),
      creatorUserId: text(f, 4),
      estimateId: text(f, 5),
      fileName: text(f, 6),
      fileSize: typeof size === 'number' ? Math.trunc(size) : undefined,
      id: text(f, 8),
      isInternal: flag(f, 9),
      jobId: text(f, 10),
      messageId: text(f, 11),
      mimeType: text(f, 12),
      updatedAt: date(f, 13),
      createdAt: date(f, 14),
      type: AttachmentType.fromWire(text(f, 15)),
      hasError: flag(f, 16),
      uploadId: text(f, 17),
    });
  },
};
