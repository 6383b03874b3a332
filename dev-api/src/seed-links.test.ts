// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordChatName } from './inbox-seeds';
import { estimateBookOf } from './resolvers/estimates';
import { inboxOf } from './resolvers/inbox';
import { personNow, seedStore } from './store';
import { seedTimesheetBook } from './timesheet-seeds';

// The sample is what every screen first shows: a link to nothing reads as an
// empty name ("Estimate: ") or a tap that opens nothing.
describe('the seeded sample links only records that exist', () => {
  const store = seedStore();
  // The result is dropped, so the call counts only for what it does to the store before the inbox
  // is built from it.
  estimateBookOf(store);
  const inbox = inboxOf(store);

  it("ties every record chat, archived or not, to its client's record and names it after it", () => {
    const records = { JOB: store.jobs, ESTIMATE: store.estimates, INVOICE: store.invoices };
    const recordChats = inbox.chats.filter((c) => c.chatType !== 'SP_CLIENT_DIRECT');
    // Without an archived chat in the sample, the loop would pass with that case untested.
    expect(recordChats.some((c) => c.isArchivedServiceProviderAccount)).toBe(true);
    for (const chat of recordChats) {
      const kind = chat.chatType as keyof typeof records;
      // The chat type picks the table and the first id present picks the row, so an id of another
      // kind finds nothing.
      const id = chat.job_id ?? chat.estimate_id ?? chat.invoice_id;
      const record = records[kind].find((r) => r.id === id);
      expect(record?.client_account_id, chat.id).toBe(chat.client_account_id);
      expect(chat.name, chat.id).toBe(recordChatName(record));
      expect(chat.name?.trim(), chat.id).toBeTruthy();
    }
  });

  it('has every message sent by a known person', () => {
    for (const message of inbox.chatMessages) {
      expect(personNow(store, message.sender_user_id), message.id).toBeDefined();
      expect(message.senderFirstName.trim(), message.id).not.toBe('');
    }
  });

  it('has every notification point at a record that exists', () => {
    const timesheets = seedTimesheetBook('acc-brightside', store.users, store.jobs).timesheets;
    // Both jobId and job_id are listed because the seeded notifications use both spellings.
    const lookups: Record<string, Array<{ id: string }>> = {
      jobId: store.jobs,
      job_id: store.jobs,
      invoiceId: store.invoices,
      timesheetId: timesheets,
    };
    for (const notification of store.notifications) {
      // Null or empty data gives no entries, so a notification without a link passes.
      for (const [key, id] of Object.entries(notification.data ?? {})) {
        // A key missing from the table fails here by name, before the lookup below would throw on
        // undefined.
        expect(lookups[key], `${notification.id} ${key}`).toBeDefined();
        expect(
          lookups[key]!.some((r) => r.id === id),
          `${notification.id} ${key}`,
        ).toBe(true);
      }
    }
  });
});
