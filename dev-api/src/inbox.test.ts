// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gql, newClientInput, signedInApi, signUpBusiness } from './test-client';
import { doc } from './test-documents';

const live = signedInApi();

async function call<T>(name: string, field: string, data: Record<string, unknown>, as: string) {
  const result = await gql(live.api.url, doc(name), { data }, as);
  expect(result.errors).toBeUndefined();
  return result.data?.[field] as T;
}

/** A new client of the caller's business with its direct chat: the chat's id. */
async function directChat(as: string, email: string): Promise<string> {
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
