/*
 * Checks how a chat message record is read from server JSON, turned into send variables, copied,
 * and kept in the local store while unsent. The first suite works on `MessageResponseModel` alone.
 * The second passes records through `unsentMessageAdapter`, whose stored form is a type id plus a
 * list of index and value pairs.
 */
import { describe, expect, it } from 'vitest';
import { Attachment } from './user-models';
import { MessageResponseModel } from './message-response-model';
import { unsentMessageAdapter } from './unsent-message-adapter';

describe('MessageResponseModel', () => {
  it('reads a server message and leaves absent attachments unset', () => {
    const m = MessageResponseModel.fromJson({
      id: 'm',
      chat_id: 'c',
      text: 'hi',
      createdAt: '2025-03-01T10:00:00Z',
    });
    expect(m.chatId).toBe('c');
    expect(m.attachments).toBeUndefined();
    // `Date.UTC` counts months from 0, so 2 is March and matches the "-03-" in the text above.
    expect(m.createdAt?.getTime()).toBe(Date.UTC(2025, 2, 1, 10));
    expect(m.isErrorInSendingMessage).toBeUndefined();
  });

  it('addresses a direct message by chat id', () => {
    const m = new MessageResponseModel({
      id: '123Sending1',
      chatId: 'c',
      accountId: '',
      text: 'hi',
    });
    // The empty `accountId` counts as absent and the local `id` is not sent, while the unset
    // `isInternal` is still written, as null.
    expect(m.toJson()).toEqual({ data: { chat_id: 'c', text: 'hi', isInternal: null } });
  });

  it('addresses a job message by job id and sends attachments as base64 and name', () => {
    const m = new MessageResponseModel({
      chatId: 'c',
      jobId: 'j',
      recipientAccountId: 'r',
      attachments: [new Attachment({ base64: 'AA==', fileName: 'a.png', fileSize: 2 })],
      text: 't',
      isInternal: true,
    });
    const { data } = m.toJson();
    // `toEqual` on objects ignores key order, so the keys are compared as an array. "chat_id" is
    // missing although `chatId` is set, because the job id takes its place.
    expect(Object.keys(data)).toEqual([
      'recipient_account_id',
      'job_id',
      'attachments',
      'text',
      'isInternal',
    ]);
    expect(data.attachments).toEqual([{ base64: 'AA==', fileName: 'a.png' }]);
  });

  it('copies with the given flags and shares the attachment list', () => {
    const list = [new Attachment()];
    const m = new MessageResponseModel({ id: 'm', attachments: list });
    const c = m.copyWith({ isErrorInSendingMessage: true });
    expect(c.isErrorInSendingMessage).toBe(true);
    // `toBe` checks that it is the same array, not merely an equal one.
    expect(c.attachments).toBe(list);
    expect(c.id).toBe('m');
  });
});

describe('the stored form of an unsent message (type 1)', () => {
  it('keeps every field, the failure flag and the attachments through a write and a read', () => {
    const message = new MessageResponseModel({
      id: '123Sending1700000000000',
      chatId: 'c',
      jobId: 'j',
      text: 'hello',
      isInternal: false,
      createdAt: new Date(2026, 2, 1, 9, 30),
      attachments: [new Attachment({ base64: 'AA==', fileName: 'a.pdf', fileSize: 1 })],
      isErrorInSendingMessage: true,
    });
    const record = unsentMessageAdapter.write(message);
    // Unset fields get an entry too: the indexes run from 0 to 20 without gaps, although this
    // message sets only eight fields.
    expect(record.fields.map(([index]) => index)).toEqual([...Array(21).keys()]);
    const back = unsentMessageAdapter.read(record);
    expect(back).toEqual(message);
    expect(back.toJson()).toEqual(message.toJson());
  });

  // Reading tolerates missing indexes, which leave their fields unset, and skips index 21, which
  // lies past the last known field.
  it.each([
    ['all fields absent', { typeId: 1, fields: [] }, new MessageResponseModel()],
    [
      'no index 20, an index above 20',
      {
        typeId: 1,
        fields: [
          [0, 'm'],
          [21, 'x'],
        ] as Array<[number, unknown]>,
      },
      new MessageResponseModel({ id: 'm' }),
    ],
  ])('reads a record with %s', (_, record, expected) => {
    expect(unsentMessageAdapter.read(record)).toEqual(expected);
  });

  // Index 14 holds `isInternal`, a boolean, so a text there must throw instead of being converted.
  it('refuses a value of the wrong kind', () => {
    expect(() => unsentMessageAdapter.read({ typeId: 1, fields: [[14, 'yes']] })).toThrow();
  });
});
