// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gql, newClientInput, signedInApi, signUpBusiness } from './test-client';
import { doc } from './test-documents';

/**
 * Both suites share this one API and its store, so clients and chats made by one test are still
 * there for the next.
 */
const live = signedInApi();

/**
 * Wraps `data` as the operation's single variable, sends it with the token `as`, and unwraps one
 * field of the answer. The cast to `T` checks nothing at run time: a refusal returned as data
 * passes through and shows only when a caller reads a property it lacks.
 */
async function call<T>(name: string, field: string, data: Record<string, unknown>, as: string) {
  const result = await gql(live.api.url, doc(name), { data }, as);
  expect(result.errors).toBeUndefined();
  return result.data?.[field] as T;
}

/** A new client of the caller's business with its direct chat: the chat's id. */
async function directChat(as: string, email: string): Promise<string> {
  // The client comes first because the chat is opened on its account id. The document's name and
  // the answer's field differ here, which is why `call` takes both.
  const created = await call<{ account: { id: string } }>(
    'createClientWithResponse',
    'createClient',
    newClientInput(email),
    as,
  );
  const chat = await call<{ chat: { id: string } }>(
    'createChat',
    'createChat',
    { chatType: 'SP_CLIENT_DIRECT', client_account_id: created.account.id },
    as,
  );
  return chat.chat.id;
}

describe('a message sent', () => {
  it("carries the sender's own business name, whichever business sends it", async () => {
    // A second business is needed: with one sender, a fixed company name would pass too.
    const other = await signUpBusiness(live.api.url, 'nia@otherco.test', 'Otherco');
    for (const [as, email, company] of [
      [live.owner, 'lena@brightside-client.test', 'Brightside Home Services'],
      [other, 'lena@otherco-client.test', 'Otherco'],
    ] as const) {
      const chatId = await directChat(as, email);
      const sent = await call<{ messageData: { senderAccountName: string | null } }>(
        'createMessage',
        'createMessage',
        { chat_id: chatId, text: 'On our way', isInternal: false },
        as,
      );
      expect(sent.messageData.senderAccountName).toBe(company);
    }
  });
});

describe("a record's chat", () => {
  type Chat = { name: string | null; chatType: string };

  it('is named after its record, seeded or new: a job or estimate by title, an invoice by number', async () => {
    const seeded = await call<{ chats: Chat[] }>(
      'inboxGetChats',
      'getChats',
      {
        page: 1,
        limitPerPage: 50,
        filter: { client_account_id: 'cli-0001', isWithMessages: true },
      },
      live.owner,
    );
    const names = (kind: string) =>
      seeded.chats.filter((c) => c.chatType === kind).map((c) => c.name);
    expect(names('JOB')).toContain('Spring lawn aeration');
    expect(names('INVOICE')).toContain('INV-0016');
    // `toEqual` asks for exactly one direct chat among the seeded ones, and it has no name, since
    // no record stands behind it.
    expect(names('SP_CLIENT_DIRECT')).toEqual([null]);

    // `as const` keeps each `link` a literal type, so it can index the chat type map below and
    // serve as the computed id key.
    for (const [link, id, name] of [
      ['job_id', 'job-1005', 'Deck staining'],
      ['estimate_id', 'est-1005', 'Deck staining estimate'],
      ['invoice_id', 'inv-0020', 'INV-0020'],
    ] as const) {
      const chatType = { job_id: 'JOB', estimate_id: 'ESTIMATE', invoice_id: 'INVOICE' }[link];
      const created = await call<{ chat: Chat }>(
        'createChat',
        'createChat',
        { chatType, client_account_id: 'cli-0001', [link]: id },
        live.owner,
      );
      expect(created.chat).toMatchObject({ chatType, name });
    }
  });
});
