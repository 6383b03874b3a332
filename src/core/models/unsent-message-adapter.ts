/*
 * Converts a chat message to a stored record, a type id with [index, value] pairs, and back. Both
 * directions walk FIELDS, so a name's position there is part of the storage format: moving or
 * inserting one would make existing records read into the wrong fields. Reading checks each value
 * against KINDS, and attachments pass through AttachmentAdapter both ways.
 */
import { AttachmentAdapter, type RecordAdapter, type StoredRecord } from '../service/hive-records';
import { MessageResponseModel } from './message-response-model';

/** The order of the stored fields, indices 0 to 20. */
const FIELDS = [
  'id',
  'chatId',
  'senderUserId',
  'senderAccountId',
  'recipientAccountId',
  'estimateId',
  'jobId',
  'attachments',
  'invoiceId',
  'senderFirstName',
  'senderLastName',
  'senderAvatarUrl',
  'senderAccountName',
  'text',
  'isInternal',
  'isRead',
  'isArchived',
  'createdAt',
  'updatedAt',
  'accountId',
  'isErrorInSendingMessage',
] as const;

/**
 * Keyed by the names in FIELDS, so a name added there without a kind here does not compile.
 */
const KINDS: Record<(typeof FIELDS)[number], 'text' | 'flag' | 'date' | 'attachments'> = {
  id: 'text',
  chatId: 'text',
  senderUserId: 'text',
  senderAccountId: 'text',
  recipientAccountId: 'text',
  estimateId: 'text',
  jobId: 'text',
  attachments: 'attachments',
  invoiceId: 'text',
  senderFirstName: 'text',
  senderLastName: 'text',
  senderAvatarUrl: 'text',
  senderAccountName: 'text',
  text: 'text',
  isInternal: 'flag',
  isRead: 'flag',
  isArchived: 'flag',
  createdAt: 'date',
  updatedAt: 'date',
  accountId: 'text',
  isErrorInSendingMessage: 'flag',
};

/** Type id 1: a chat message waiting to be sent again, with its attachments as type 2 records. */
export const unsentMessageAdapter: RecordAdapter<MessageResponseModel> = {
  typeId: 1,
  write: (message) => ({
    typeId: 1,
    fields: FIELDS.map((name, index) => {
      const value = message[name];
      if (name === 'attachments') {
        return [
          index,
          message.attachments?.map((a) => AttachmentAdapter.write(a)) ?? null,
        ] as const;
      }
      // Undefined is stored as null, so each record carries all 21 indices.
      return [index, value ?? null] as const;
    }),
  }),
  read: (record) => {
    if (record.typeId !== 1) throw new Error('Expected a record of type 1');
    // Looked up by index, so the order of the pairs does not matter and unknown indices are
    // ignored.
    const stored = new Map(record.fields);
    const fields: Record<string, unknown> = {};
    FIELDS.forEach((name, index) => {
      const value = stored.get(index);
      // A null written for a missing value comes back as an unset field, not as null.
      if (value === undefined || value === null) return;
      const kind = KINDS[name];
      // Index 15 is isRead, a flag, so a text there fails. For attachments only the outer array is
      // checked here.
      const ok =
        (kind === 'text' && typeof value === 'string') ||
        (kind === 'flag' && typeof value === 'boolean') ||
        (kind === 'date' && value instanceof Date) ||
        (kind === 'attachments' && Array.isArray(value));
      // One bad value rejects the whole message rather than dropping that field.
      if (!ok) throw new Error(`Field ${index} has the wrong kind`);
      fields[name] =
        kind === 'attachments'
          ? (value as StoredRecord[]).map((a) => AttachmentAdapter.read(a))
          : value;
    });
    return new MessageResponseModel(fields);
  },
};
