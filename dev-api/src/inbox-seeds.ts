/**
 * The seeded inbox of the sample business, built on its client book:
 * clients cli-0001 … cli-0110 have a direct chat (three pages of 50 in the
 * active list), the chats about the approved estimates of cli-0011 … cli-0065
 * (55) are archived by the business, and
 * cli-0001 (Hannah Whitfield) has 12 chats of every kind. Her direct chat
 * holds 70 team and 70 client messages (three pages of 30 each), some with
 * files, and unread client messages. Everything is generated from row
 * numbers, so ids and contents are the same at every start.
 */
import {
  BUSY_CLIENT_ID,
  CLOSED_ESTIMATE_FIRST_CLIENT,
  CLOSED_ESTIMATE_LAST_CLIENT,
  type AttachmentRecord,
  type ClientBook,
  type EstimateRecord,
  type InvoiceRecord,
  type JobRecord,
} from './client-seeds';

export type ChatKind = 'SP_CLIENT_DIRECT' | 'JOB' | 'ESTIMATE' | 'INVOICE';

/**
 * The name of a record's chat, as the inbox shows it after the kind ("Job:
 * Gutter cleaning"): a job or an estimate by its title, an invoice by its
 * number. A direct chat, or one whose record is gone, has none.
 */
export function recordChatName(
  record: JobRecord | EstimateRecord | InvoiceRecord | undefined,
): string | null {
  if (!record) return null;
  return 'invoiceNumber' in record ? record.invoiceNumber || record.name : record.name;
}

export interface ChatRecord {
  id: string;
  /** The business that keeps the chat. */
  account_id: string;
  chatType: ChatKind;
  name: string | null;
  client_account_id: string;
  job_id: string | null;
  estimate_id: string | null;
  invoice_id: string | null;
  isArchivedServiceProviderAccount: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface ChatMessageRecord {
  id: string;
  /** The business the chat belongs to. */
  account_id: string;
  chat_id: string;
  sender_user_id: string;
  sender_account_id: string;
  recipient_account_id: string | null;
  senderFirstName: string;
  senderLastName: string;
  senderAvatarUrl: string | null;
  senderAccountName: string | null;
  text: string | null;
  isInternal: boolean;
  isRead: boolean;
  attachments: AttachmentRecord[];
  createdAt: string;
  updatedAt: string;
}

export interface InboxBook {
  chats: ChatRecord[];
  chatMessages: ChatMessageRecord[];
}

/** The direct chat with 70 team and 70 client messages. */
export const BUSY_CHAT_ID = 'chat-0001';
export const DIRECT_CHAT_COUNT = 110;
export const ARCHIVED_CHAT_COUNT = CLOSED_ESTIMATE_LAST_CLIENT - CLOSED_ESTIMATE_FIRST_CLIENT + 1;
export const BUSY_CHAT_MESSAGES_PER_PAGE = 70;

const pad = (n: number, width = 4) => String(n).padStart(width, '0');
/** A fixed time, `minutes` before the seeds' reference moment. */
const minutesAgo = (minutes: number) =>
  new Date(Date.UTC(2026, 10, 30, 15) - minutes * 60_000).toISOString();

const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const PDF_TEXT = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
).toString('base64');

const OWNER = { id: 'usr-maria', first: 'Maria', last: 'Lopez' };
const CREW = { id: 'usr-dev', first: 'Devon', last: 'Price' };
const CLIENT_LINES = [
  'Thanks, see you then.',
  'Could you come a bit earlier?',
  'The gate code is 4411.',
  'Is the invoice ready?',
];
const TEAM_LINES = [
  'Bring the ladder for this one.',
  'Parts are in the van.',
  'Client prefers mornings.',
  'Check the water heater too.',
];

export function seedInbox(businessId: string, book: ClientBook): InboxBook {
  const inbox: InboxBook = { chats: [], chatMessages: [] };
  let chatNo = 0;
  let messageNo = 0;
  let fileNo = 0;
  const contactOf = (clientId: string) => book.contacts.find((c) => c.account_id === clientId);

  const chat = (
    clientId: string,
    kind: ChatKind,
    minutes: number,
    links: Partial<Pick<ChatRecord, 'job_id' | 'estimate_id' | 'invoice_id'>> = {},
    archived = false,
  ): ChatRecord => {
    chatNo += 1;
    const record: ChatRecord = {
      id: `chat-${pad(chatNo)}`,
      account_id: businessId,
      chatType: kind,
      name:
        kind === 'JOB'
          ? recordChatName(book.jobs.find((j) => j.id === links.job_id))
          : kind === 'ESTIMATE'
            ? recordChatName(book.estimates.find((e) => e.id === links.estimate_id))
            : kind === 'INVOICE'
              ? recordChatName(book.invoices.find((i) => i.id === links.invoice_id))
              : null,
      client_account_id: clientId,
      job_id: links.job_id ?? null,
      estimate_id: links.estimate_id ?? null,
      invoice_id: links.invoice_id ?? null,
      isArchivedServiceProviderAccount: archived,
      createdAt: minutesAgo(minutes + 60 * 24 * 30),
      updatedAt: minutesAgo(minutes),
    };
    inbox.chats.push(record);
    return record;
  };

  const file = (chatRecord: ChatRecord, kind: 'png' | 'pdf', at: string): AttachmentRecord => {
    fileNo += 1;
    const base64 = kind === 'png' ? PNG_1PX : PDF_TEXT;
    return {
      id: `msg-att-${pad(fileNo)}`,
      account_id: businessId,
      client_account_id: chatRecord.client_account_id,
      job_id: chatRecord.job_id,
      estimate_id: chatRecord.estimate_id,
      invoice_id: chatRecord.invoice_id,
      property_id: null,
      note_id: null,
      base64,
      fileName: kind === 'png' ? `photo-${fileNo}.png` : `quote-${fileNo}.pdf`,
      fileSize: Buffer.from(base64, 'base64').length,
      mimeType: kind === 'png' ? 'image/png' : 'application/pdf',
      creator_user_id: OWNER.id,
      creatorFullName: `${OWNER.first} ${OWNER.last}`,
      isInternal: false,
      type: null,
      createdAt: at,
      updatedAt: at,
    };
  };

  /** A message in the chat, `minutes` ago; from the client's contact unless a staff member is given. */
  const message = (
    chatRecord: ChatRecord,
    minutes: number,
    options: { staff?: typeof OWNER; internal?: boolean; read?: boolean; text: string },
  ): ChatMessageRecord => {
    messageNo += 1;
    const at = minutesAgo(minutes);
    const contact = contactOf(chatRecord.client_account_id);
    const client = book.clientAccounts.find((c) => c.id === chatRecord.client_account_id);
    const staff = options.staff;
    const record: ChatMessageRecord = {
      id: `msg-${pad(messageNo, 5)}`,
      account_id: businessId,
      chat_id: chatRecord.id,
      sender_user_id: staff ? staff.id : (contact?.id ?? chatRecord.client_account_id),
      sender_account_id: staff ? businessId : chatRecord.client_account_id,
      recipient_account_id: staff ? chatRecord.client_account_id : businessId,
      senderFirstName: staff ? staff.first : (contact?.firstName ?? client?.companyName ?? ''),
      senderLastName: staff ? staff.last : (contact?.lastName ?? ''),
      senderAvatarUrl: null,
      senderAccountName: staff ? 'Brightside Home Services' : (client?.companyName ?? null),
      text: options.text,
      isInternal: options.internal ?? false,
      isRead: options.read ?? true,
      attachments: [],
      createdAt: at,
      updatedAt: at,
    };
    inbox.chatMessages.push(record);
    return record;
  };

  // One direct chat per client for the first 110, the busiest first.
  for (let n = 1; n <= Math.max(DIRECT_CHAT_COUNT, book.seedSize ?? 0); n += 1) {
    const clientId = `cli-${pad(n)}`;
    const direct = chat(clientId, 'SP_CLIENT_DIRECT', n * 37);
    if (clientId === BUSY_CLIENT_ID) continue;
    message(direct, n * 37 + 5, { staff: OWNER, text: `Hello, this is Maria about visit ${n}.` });
    // A client writes through its contact user: an account without one has no reply.
    if (!contactOf(clientId)) continue;
    // Every third client has written back without being read yet.
    message(direct, n * 37, { text: CLIENT_LINES[n % CLIENT_LINES.length], read: n % 3 !== 0 });
  }
  const busy = inbox.chats[0];
  for (let i = BUSY_CHAT_MESSAGES_PER_PAGE; i >= 1; i -= 1) {
    const team = message(busy, i * 4 + 2, {
      staff: i % 2 === 0 ? OWNER : CREW,
      internal: true,
      text: `${TEAM_LINES[i % TEAM_LINES.length]} (${i})`,
    });
    const client = message(busy, i * 4, {
      text: `${CLIENT_LINES[i % CLIENT_LINES.length]} (${i})`,
      read: i > 3,
    });
    if (i % 10 === 0) client.attachments.push(file(busy, 'png', client.createdAt));
    if (i % 15 === 0) team.attachments.push(file(busy, 'pdf', team.createdAt));
  }

  // Hannah Whitfield: 12 chats of every kind, two of them archived.
  const linked: Array<[ChatKind, Partial<ChatRecord>, boolean]> = [
    ['JOB', { job_id: 'job-1001' }, false],
    ['JOB', { job_id: 'job-1002' }, false],
    ['JOB', { job_id: 'job-1003' }, false],
    ['JOB', { job_id: 'job-1004' }, true],
    ['ESTIMATE', { estimate_id: 'est-1001' }, false],
    ['ESTIMATE', { estimate_id: 'est-1002' }, false],
    ['ESTIMATE', { estimate_id: 'est-1003' }, false],
    ['INVOICE', { invoice_id: 'inv-0016' }, false],
    ['INVOICE', { invoice_id: 'inv-0017' }, false],
    ['INVOICE', { invoice_id: 'inv-0018' }, false],
    ['INVOICE', { invoice_id: 'inv-0019' }, true],
  ];
  linked.forEach(([kind, links, archived], i) => {
    const record = chat(BUSY_CLIENT_ID, kind, 500 + i * 53, links, archived);
    const linkId = record.job_id ?? record.estimate_id ?? record.invoice_id;
    message(record, 500 + i * 53, { staff: OWNER, text: `About ${linkId}: all set.` });
  });

  // Chats about the approved estimates, archived by the business, one per client.
  for (let n = CLOSED_ESTIMATE_FIRST_CLIENT; n <= CLOSED_ESTIMATE_LAST_CLIENT; n += 1) {
    const clientId = `cli-${pad(n)}`;
    const estimate = book.estimates.find((e) => e.client_account_id === clientId);
    const record = chat(clientId, 'ESTIMATE', 9000 + n * 11, { estimate_id: estimate?.id }, true);
    message(record, 9000 + n * 11, { staff: CREW, text: 'Estimate closed.' });
  }
  return inbox;
}
