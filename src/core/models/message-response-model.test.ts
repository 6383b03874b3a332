import { describe, expect, it } from 'vitest';
import { Attachment } from './user-models';
import { MessageResponseModel } from './message-response-model';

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
    expect(c.attachments).toBe(list);
    expect(c.id).toBe('m');
  });
});
