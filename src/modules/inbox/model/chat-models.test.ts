/*
 * Checks the chat records at their two borders: the maps written for requests and saving, and the
 * maps read from the server or from a save. Small builders make the inputs, and tables of cases
 * feed them through `toMap` or `fromMap`, so the expected values double as a description of the
 * wire format. The rows are built while the tests are being collected, before any test body runs.
 */
import { describe, expect, it } from 'vitest';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import {
  ChatListingRequestModel,
  ChatListingResponseModel,
  ChatResponseDataClass,
  NewChatRequestModel,
  fetchChatType,
  savedDateText,
} from './chat-models';

/**
 * Holds just what the one-per-client rule looks at, plus an id to tell which chat survived.
 */
const chat = (client: string | null, last: string | null, id: string) => ({
  id,
  client_account_id: client,
  lastMessageDateTime: last,
});

describe('chat records', () => {
  // Matching is exact, so lower-case "job" falls back to the direct kind just as empty and missing
  // texts do.
  it.each([
    ['JOB', 'job'],
    ['INVOICE', 'invoice'],
    ['job', 'spClientDirect'],
    ['', 'spClientDirect'],
    [undefined, 'spClientDirect'],
  ] as const)('reads the kind %j as %s', (wire, kind) => {
    expect(fetchChatType(wire)).toBe(kind);
  });

  // Takes its field type from the constructor's second parameter, so it follows changes there.
  // With `p` left empty, the written page shows the defaults, limit 10 and page 1.
  const page = (fields: ConstructorParameters<typeof ChatListingRequestModel>[1], p = {}) =>
    new ChatListingRequestModel(new PaginationRequestModel(p), fields).toMap().data;

  // The account id gates the kind: with an empty id, a given "job" is left out as well. An
  // `isArchived` of false is still written, since only undefined is skipped.
  it.each([
    [
      'defaults and no empty keyword',
      page({ keyword: '' }),
      { limitPerPage: 10, page: 1, filter: { isWithMessages: true } },
    ],
    [
      'a kind only with a client account',
      page(
        { keyword: 'ann', clientAccountId: 'cli-1', chatType: 'estimate' },
        { page: 2, limitPerPage: 50 },
      ),
      {
        keyword: 'ann',
        limitPerPage: 50,
        page: 2,
        filter: { client_account_id: 'cli-1', chatType: 'ESTIMATE', isWithMessages: true },
      },
    ],
    [
      'no kind and no account for an empty account id',
      page({ clientAccountId: '', chatType: 'job', isArchived: false }),
      { limitPerPage: 10, page: 1, filter: { isArchived: false, isWithMessages: true } },
    ],
    [
      'the archived list',
      page({ isArchivedServiceProviderAccount: true }),
      {
        limitPerPage: 10,
        page: 1,
        filter: { isArchivedServiceProviderAccount: true, isWithMessages: true },
      },
    ],
  ])('writes the chat list request: %s', (_, written, expected) => {
    expect(written).toEqual(expected);
  });

  it('a copy of the request drops the archive flag of the provider and sets the kind filter', () => {
    const request = new ChatListingRequestModel(new PaginationRequestModel({ page: 1 }), {
      clientAccountId: 'cli-1',
      isArchivedServiceProviderAccount: true,
    });
    // The original carries the provider's flag as true, so its absence from the copy's filter
    // shows that it was dropped and not merely unset.
    const copy = request.copyWith({ isArchived: true });
    expect(copy.toMap().data.filter).toEqual({
      client_account_id: 'cli-1',
      isArchived: true,
      isWithMessages: true,
    });
  });

  // In the first row, chat 3 is a day later than chat 1 and takes index 0, ahead of chat 2, giving
  // 3, 2. The row that counts as now compares against the running clock, so it needs a clock later
  // than the first chat's time.
  it.each([
    [
      'a later last message replaces at the same place',
      [
        chat('a', '2026-01-01T10:00:00Z', '1'),
        chat('b', null, '2'),
        chat('a', '2026-01-02T10:00:00Z', '3'),
      ],
      ['3', '2'],
    ],
    [
      'equal times keep the first',
      [chat('a', '2026-01-01T10:00:00Z', '1'), chat('a', '2026-01-01T10:00:00Z', '2')],
      ['1'],
    ],
    [
      'a first chat without a time stays',
      [chat('a', null, '1'), chat('a', '2026-01-02T10:00:00Z', '2')],
      ['1'],
    ],
    [
      'a second chat without a time counts as now',
      [chat('a', '2026-01-01T10:00:00Z', '1'), chat('a', null, '2')],
      ['2'],
    ],
    [
      'chats without an account collapse into one',
      [chat(null, null, '1'), chat(null, null, '2')],
      ['1'],
    ],
  ])('keeps one chat per client: %s', (_, chats, ids) => {
    const unique = ChatListingResponseModel.fromMap({ chats }, true);
    expect(unique.chats.map((c) => c.id)).toEqual(ids);
    // The same input read without the rule keeps every chat, so the shorter lists above come from
    // the rule and not from reading.
    expect(ChatListingResponseModel.fromMap({ chats }, false).chats).toHaveLength(chats.length);
  });

  // The count is the text "3" instead of a number; the error must reach the caller, not just skip
  // that one chat.
  it('a wrongly typed value fails the whole page', () => {
    expect(() =>
      ChatListingResponseModel.fromMap({ chats: [{ id: 'c', spUnreadMessageCount: '3' }] }),
    ).toThrow();
  });

  it('orders messages by their last change, undated ones last', () => {
    const read = ChatResponseDataClass.fromMap({
      messages: [
        { id: 'undated' },
        { id: 'late', updatedAt: '2026-03-02T10:00:00' },
        { id: 'early', updatedAt: '2026-03-01T10:00:00' },
      ],
    });
    // Sorting is by text, and the key of an undated message is "null", whose "n" sorts after the
    // digits of a year.
    expect(read.messages.map((m) => m.id)).toEqual(['early', 'late', 'undated']);
    // `fromMap` does not read client messages, so the constructor's empty list remains.
    expect(read.clientMessages).toEqual([]);
  });

  it('saves a chat in eleven keys and restores it without links, flags and counts', () => {
    const original = ChatResponseDataClass.fromMap({
      id: 'c1',
      chatType: 'JOB',
      job_id: 'job-1',
      client_account_id: 'cli-1',
      isArchivedServiceProviderAccount: true,
      spUnreadMessageCount: 4,
      lastMessageDateTime: '2026-03-05T14:07:09.120',
      messages: [{ id: 'm1', text: 'hi' }],
    });
    const saved = original.toMap();
    expect(Object.keys(saved)).toHaveLength(11);
    expect(saved.lastMessageDateTime).toBe('2026-03-05 14:07:09.120');
    // A missing date is saved as the four-letter text, not as a null value, and the check on
    // `createdAt` below shows that it reads back as undefined.
    expect(saved.createdAt).toBe('null');
    const back = ChatResponseDataClass.fromMap(saved);
    expect(back.chatType).toBe('job');
    // The two dates are separate objects, so their times are compared.
    expect(back.lastMessageDateTime?.getTime()).toBe(original.lastMessageDateTime?.getTime());
    // These were "job-1", true and 4 in the original; `toMap` writes no key for them.
    expect([back.jobId, back.isArchivedServiceProviderAccount, back.spUnreadMessageCount]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(back.createdAt).toBeUndefined();
    expect(savedDateText(undefined)).toBe('null');
  });

  // Unlike the empty account id of a list request, which is left out, an empty link id is written,
  // because only undefined counts as absent here.
  it('sends an empty link id of a new chat as given', () => {
    expect(new NewChatRequestModel('cli-1', 'job', { jobId: '' }).toMap()).toEqual({
      data: { job_id: '', client_account_id: 'cli-1', chatType: 'JOB' },
    });
  });
});
