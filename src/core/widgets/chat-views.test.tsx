/*
 * Exercises a chat message and its composer by rendering them and firing pointer, keyboard and
 * change events, and calls the attachment, size and message-building helpers directly. Elements
 * are found mainly by test id, and results are read from the DOM or from the `onDelete`, `onSend`
 * and `onRestore` spies. File picking and reading are replaced on `AppUtils`, and a router stub in
 * the registry turns opening the picture viewer into a countable `push` call. Overlays, timers,
 * spies and the registry outlive a single render, so the hook after each test puts them back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '../../config/utils/app-utils';
import { Lt } from '../../l10n/lt';
import { MessageResponseModel } from '../models/message-response-model';
import { Attachment } from '../models/user-models';
import { AppChatSendView, buildChatMessage, CHAT_SEND_CLEAR_DELAY_MS } from './app-chat-send-view';
import {
  AppChatView,
  _getFileAttachments,
  _getFileSize,
  _getImageAttachments,
} from './app-chat-view';
import { AppOverlayHost, appOverlayStack } from './app-overlay-host';
import type { AppRouter } from '../routes/app-router';
import { register, resetRegistry } from '../service/registry';

// The assertions compare literal English such as "You" and "Deleting...", so the texts must be
// loaded before the first render.
beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  // The overlay stack is imported, not created per render, so a menu left open would carry over to
  // the next test. It is closed before the unmount, inside `act` so that React applies the
  // resulting updates.
  act(() => appOverlayStack.closeAll());
  cleanup();
  // Several tests switch to fake timers and leave them on; the asynchronous ones rely on the real
  // clock again.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetRegistry();
});

describe('chat attachments and sizes', () => {
  // A MIME type that is given decides alone, even an empty one: '' with photo.png is a file. The
  // name counts only when the type is undefined, and its extension is matched by case, so
  // photo.jpg is an image but photo.JPG a file. With neither, the attachment is in neither list.
  it.each([
    ['image/png', 'report.pdf', 'image'],
    ['application/pdf', 'photo.png', 'file'],
    ['', 'photo.png', 'file'],
    [undefined, 'photo.jpg', 'image'],
    [undefined, 'photo.JPG', 'file'],
    [undefined, 'report.pdf', 'file'],
    [undefined, undefined, 'none'],
  ])('MIME %j, name %j is shown as %s', (mimeType, fileName, kind) => {
    const list = [new Attachment({ mimeType, fileName })];
    // The image list is asked first, so "file" here means not an image but listed as a file.
    const shown = _getImageAttachments(list).length
      ? 'image'
      : _getFileAttachments(list).length
        ? 'file'
        : 'none';
    expect(shown).toBe(kind);
  });

  // The unit changes at exactly 1024 * 1024 = 1,048,576 bytes. One byte less stays in KB, where
  // 1,048,575 / 1024 = 1023.999 rounds up to 1024.00. Zero is shown in KB too.
  it.each([
    [1_048_576, '1.00 MB'],
    [1_048_575, '1024.00 KB'],
    [0, '0.00 KB'],
  ])('%d bytes read %s', (bytes, text) => expect(_getFileSize(bytes)).toBe(text));
});

describe('AppChatView', () => {
  // Renders one message as seen by the user `usr-maria` and hands back the delete spy. `props` is
  // spread last, so a test can override each default, the status of a deletion for example.
  const view = (
    message: MessageResponseModel,
    props: Partial<Parameters<typeof AppChatView>[0]> = {},
  ) => {
    const onDelete = vi.fn();
    render(
      <AppOverlayHost>
        <AppChatView
          message={message}
          isInboxConversation
          onDelete={onDelete}
          currentUserId="usr-maria"
          {...props}
        />
      </AppOverlayHost>,
    );
    return onDelete;
  };

  it('draws a message without sender as own and deletes it only after the confirmation', () => {
    // Fake timers let the test hold the pointer down for an exact time without waiting.
    vi.useFakeTimers();
    const onDelete = view(new MessageResponseModel({ id: 'm1', text: 'Hello', isInternal: false }));
    // The message has no `senderUserId`, which makes it the viewer's own.
    expect(screen.getByTestId('chatSender').textContent).toBe('You');
    fireEvent.pointerDown(screen.getByTestId('chatMessageBody'));
    // Holding for 600 ms counts as a long press and opens the menu; a later test uses 100 ms for a
    // tap.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(screen.getByTestId('chatMessageBody'));
    fireEvent.click(screen.getByTestId('chatMessageDelete'));
    expect(screen.getByText('Delete Message')).toBeTruthy();
    // Choosing Delete only opens the confirmation; the callback must wait for the confirm button
    // below.
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('consentConfirm'));
    expect(onDelete).toHaveBeenCalledWith('m1', true);
  });

  // The last column is the number of message bodies that carry a menu. Both rows use a local
  // `123Sending` id, so the failure flag alone makes the difference.
  it.each([
    ['still on its way offers no Delete: it would be sent all the same', false, 0],
    ['that failed to send can be deleted', true, 1],
  ])('an own message %s', (_, failed, menus) => {
    view(
      new MessageResponseModel({
        id: '123Sending1700000000001',
        senderUserId: 'usr-maria',
        text: 'On my way',
        isErrorInSendingMessage: failed,
      }),
    );
    // This test id is present only when the message offers a menu. `queryAll` returns an empty
    // list for none, where `getAll` would throw.
    expect(screen.queryAllByTestId('chatMessageBody')).toHaveLength(menus);
  });

  it("offers no menu on another's message", () => {
    view(new MessageResponseModel({ id: 'm2', senderUserId: 'usr-dev', senderFirstName: 'Devon' }));
    // The text is compared exactly, and the space after the first name is part of what the view
    // renders.
    expect(screen.getByTestId('chatSender').textContent).toBe('Devon ');
    expect(screen.queryByTestId('chatMessageBody')).toBeNull();
  });

  // The label is the file name when there is one, otherwise the general "Attachments" text, so the
  // control is not left without a name.
  it.each([
    ['a named picture', 'porch.png', 'porch.png'],
    ['a picture without a name', undefined, 'Attachments'],
  ])('%s opens from a control named for assistive technology', (_, fileName, name) => {
    const image = new Attachment({ id: 'a1', mimeType: 'image/png', fileName, base64: 'AAAA' });
    view(new MessageResponseModel({ id: 'm6', attachments: [image] }));
    expect(screen.getByTestId('chatImage').getAttribute('aria-label')).toBe(name);
  });

  it.each(['Enter', ' '])(
    'opens a picture in the viewer by keyboard (%j) once, however long it is held, not the menu of the message around it',
    (key) => {
      // The stub resolves at once, so a caller that awaits the viewer's result can go on.
      const push = vi.fn(() => Promise.resolve(undefined));
      // The view gets its router from the registry, not from a prop, so the stub is registered
      // before the picture is activated. The cast is needed because it has only `push`.
      register('AppRouter', () => ({ push }) as unknown as AppRouter);
      const image = new Attachment({
        id: 'a1',
        mimeType: 'image/png',
        fileName: 'porch.png',
        base64: 'AAAA',
      });
      view(new MessageResponseModel({ id: 'm7', attachments: [image] }));
      // The first press opens the viewer; the two repeats after it must leave the count at one.
      fireEvent.keyDown(screen.getByTestId('chatImage'), { key });
      // Held down: the repeats open no second viewer over the first.
      fireEvent.keyDown(screen.getByTestId('chatImage'), { key, repeat: true });
      fireEvent.keyDown(screen.getByTestId('chatImage'), { key, repeat: true });
      expect(push).toHaveBeenCalledTimes(1);
      // Comparing the whole argument list also proves that `push` got exactly one argument.
      expect(push.mock.calls[0]).toEqual([
        expect.objectContaining({ args: expect.objectContaining({ imageName: 'porch.png' }) }),
      ]);
      // The message has no sender, so it is the viewer's own and does have a menu: the key pressed
      // on the picture must not reach it.
      expect(screen.queryByRole('menu')).toBeNull();
    },
  );

  it("keeps an own message's pictures out of its menu's button; a long press on one opens the menu, a tap the viewer", () => {
    vi.useFakeTimers();
    const push = vi.fn(() => Promise.resolve(undefined));
    register('AppRouter', () => ({ push }) as unknown as AppRouter);
    const image = new Attachment({ id: 'a1', mimeType: 'image/png', fileName: 'porch.png' });
    view(new MessageResponseModel({ id: 'm8', text: 'Done', attachments: [image] }));
    const picture = screen.getByTestId('chatImage');
    // A button's content is one name to assistive technology: a control inside it is lost.
    expect(screen.getByTestId('chatMessageBody').contains(picture)).toBe(false);

    // `fireEvent` sends only the event it names, so the click that a browser adds after the
    // pointer is released is fired by hand. After a long press that click has to be ignored, or
    // the viewer would open over the menu.
    fireEvent.pointerDown(picture);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(picture);
    fireEvent.click(picture);
    expect(screen.getByTestId('chatMessageDelete')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();

    // The menu from the first gesture is closed first, so that the last check shows whether the
    // second gesture opened one.
    fireEvent.click(screen.getByTestId('popupMenuBarrier'));
    fireEvent.pointerDown(picture);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerUp(picture);
    fireEvent.click(picture);
    // The count covers both gestures: none from the long press and one from the 100 ms tap.
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chatMessageDelete')).toBeNull();
  });

  it("offers no menu on a long press on another's picture, and opens it in the viewer on a tap", () => {
    vi.useFakeTimers();
    const push = vi.fn(() => Promise.resolve(undefined));
    register('AppRouter', () => ({ push }) as unknown as AppRouter);
    const image = new Attachment({ id: 'a1', mimeType: 'image/png', fileName: 'porch.png' });
    view(new MessageResponseModel({ id: 'm9', senderUserId: 'usr-dev', attachments: [image] }));
    const picture = screen.getByTestId('chatImage');
    fireEvent.pointerDown(picture);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(picture);
    fireEvent.click(picture);
    expect(screen.queryByRole('menu')).toBeNull();
    // This gesture also lasts 600 ms, yet it opens the viewer: with no menu to take the long
    // press, the click that follows still counts.
    expect(push).toHaveBeenCalledTimes(1);
  });

  // Each row gives the message fields, the id being deleted and the expected status. The deletion
  // status is "loading" in all of them, so only a matching id shows "Deleting...": m3 matches m3,
  // while m4 against m5 keeps its time. Months count from zero in `Date`, so (2026, 2, 5, 14, 7)
  // reads 5 Mar, 2:07 PM.
  it.each([
    [
      'deleting wins over the error mark',
      { id: 'm3', isErrorInSendingMessage: true },
      'm3',
      'Deleting...',
    ],
    [
      'a failed local message shows the error mark',
      { id: '123Sending1', isErrorInSendingMessage: true },
      undefined,
      'error',
    ],
    ['a local message is sending', { id: '123Sending1' }, 'other', 'Sending...'],
    [
      'another id being deleted leaves the time',
      { id: 'm4', createdAt: new Date(2026, 2, 5, 14, 7) },
      'm5',
      '5 Mar, 2:07 PM',
    ],
  ])('status line: %s', (_, fields, idToDelete, shown) => {
    view(new MessageResponseModel(fields), { idToDelete, statusForDeleteMessage: 'loading' });
    if (shown === 'error') {
      // The failed state is a mark, not a text: it must be exposed as an image named with the
      // loaded error text, and the usual status line must be gone.
      expect(screen.getByRole('img', { name: Lt.current().error })).toBe(
        screen.getByTestId('chatSendError'),
      );
      expect(screen.queryByTestId('chatInfo')).toBeNull();
    } else {
      expect(screen.getByTestId('chatInfo').textContent).toBe(shown);
    }
  });
});

/** A client-page composer; its text field. */
function renderChatSend(onSend: (message: MessageResponseModel) => void): HTMLInputElement {
  render(
    <AppOverlayHost>
      <AppChatSendView onSend={onSend} buttonText="Send" isInternal={false} />
    </AppOverlayHost>,
  );
  // The cast gives the tests access to `value`, which a plain `HTMLElement` lacks.
  return screen.getByTestId('chatSendField') as HTMLInputElement;
}

describe('AppChatSendView', () => {
  // Both chats hold a client account and a job, so the chat type alone decides which one goes into
  // the message. The recipient account is filled in either way.
  it.each([
    [
      'a direct chat carries the client account',
      { id: 'c1', chatType: 'spClientDirect' as const, clientAccountId: 'cli-1', jobId: 'j' },
      { chatId: 'c1', recipientAccountId: 'cli-1', accountId: 'cli-1', jobId: undefined },
    ],
    [
      'a job chat carries the job and no account',
      { id: 'c2', chatType: 'job' as const, clientAccountId: 'cli-1', jobId: 'job-1' },
      { chatId: 'c2', recipientAccountId: 'cli-1', accountId: undefined, jobId: 'job-1' },
    ],
  ])('builds the message: %s', (_, chat, expected) => {
    // The time is passed in, which makes the id predictable: `123Sending` followed by
    // 1700000000000.
    const message = buildChatMessage(chat, 'hi', [], true, 1700000000000);
    expect(message).toMatchObject({
      id: '123Sending1700000000000',
      text: 'hi',
      isInternal: true,
      ...expected,
    });
  });

  it('sends the trimmed text only when there is something to send, then empties itself', async () => {
    const onSend = vi.fn();
    render(
      <AppOverlayHost>
        <AppChatSendView onSend={onSend} buttonText="Send to Team" isInternal />
      </AppOverlayHost>,
    );
    const button = screen.getByTestId('chatSendButton') as HTMLButtonElement;
    const field = screen.getByTestId('chatSendField') as HTMLInputElement;
    // Spaces alone are trimmed away to nothing, so Send stays disabled.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(button.disabled).toBe(true);
    fireEvent.change(field, { target: { value: '  On my way ' } });
    fireEvent.click(button);
    // Sending is asynchronous, so the callback is waited for instead of being checked straight
    // after the click.
    await vi.waitFor(() => expect(onSend).toHaveBeenCalledTimes(1));
    expect((onSend.mock.calls[0][0] as MessageResponseModel).text).toBe('On my way');
    // The field empties some time after the send, and Send is then disabled again because nothing
    // is left to send.
    await vi.waitFor(() => expect(field.value).toBe(''));
    expect(button.disabled).toBe(true);
  });

  it.each([
    ['by keyboard on Send, the focus goes back to the field', true],
    ['from the field (a tap keeps it there), it stays in the field', false],
  ])('a message sent %s', async (_, fromSendButton) => {
    const field = renderChatSend(vi.fn());
    const button = screen.getByTestId<HTMLButtonElement>('chatSendButton');
    fireEvent.change(field, { target: { value: 'On my way' } });
    // `fireEvent.click` does not move the focus as a real press can, so each case sets its
    // starting point itself.
    (fromSendButton ? button : field).focus();
    fireEvent.click(button);
    // Send becomes disabled once the composer has emptied itself; the focus is checked only after
    // that point.
    await vi.waitFor(() => expect(button.disabled).toBe(true));
    expect(document.activeElement).toBe(field);
  });

  it('keeps a text typed before the composer empties itself', async () => {
    vi.useFakeTimers();
    try {
      const onSend = vi.fn();
      const field = renderChatSend(onSend);
      fireEvent.change(field, { target: { value: 'first' } });
      fireEvent.click(screen.getByTestId('chatSendButton'));
      await act(async () => {
        // Advancing by zero lets pending promises settle, so the message goes out while the
        // clearing delay has not yet run.
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(onSend).toHaveBeenCalledTimes(1);
      fireEvent.change(field, { target: { value: 'second' } });
      await act(async () => {
        // The whole delay now passes. The clearing was meant for "first", so "second", typed in
        // between, must survive it.
        await vi.advanceTimersByTimeAsync(CHAT_SEND_CLEAR_DELAY_MS);
      });
      expect(field.value).toBe('second');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a second press on a message being sent sends nothing more', async () => {
    vi.spyOn(AppUtils, 'pickAttachmentFiles').mockResolvedValue([
      { name: 'a.pdf', path: '/a.pdf', bytes: new Uint8Array(), size: 3 },
    ]);
    vi.spyOn(AppUtils, 'readAttachmentBase64').mockResolvedValue('QUJD');
    const onSend = vi.fn();
    const field = renderChatSend(onSend);
    const button = screen.getByTestId('chatSendButton');
    // The same composer is used twice, with text only and then with a file, whose content has to
    // be read before the message can go out. Clearing the spy makes the count start at zero in
    // each round.
    for (const withFile of [false, true]) {
      onSend.mockClear();
      if (withFile) {
        fireEvent.click(screen.getByTestId('chatSendAttach'));
        await screen.findByTestId('chatSendFile');
      }
      fireEvent.change(field, { target: { value: 'On my way' } });
      // Both clicks come without a wait between them, so the second arrives while the first send
      // is still under way.
      fireEvent.click(button);
      fireEvent.click(button);
      // The emptied field marks the end of this round, so the next one starts from a composer that
      // is ready.
      await vi.waitFor(() => expect(field.value).toBe(''));
      expect(onSend).toHaveBeenCalledTimes(1);
    }
  });

  it('files picked after a removal each show once, and the message carries what is shown', async () => {
    const named = (name: string) => ({ name, path: `/${name}`, bytes: new Uint8Array(), size: 3 });
    const picks = [
      [named('a.pdf'), named('b.pdf'), named('c.pdf')],
      [named('d.pdf')],
      [named('e.pdf')],
    ];
    // Each press on attach takes the next group of files; once the groups run out, the picker
    // returns an empty list.
    vi.spyOn(AppUtils, 'pickAttachmentFiles').mockImplementation(() =>
      Promise.resolve(picks.shift() ?? []),
    );
    vi.spyOn(AppUtils, 'readAttachmentBase64').mockResolvedValue('QUJD');
    const onSend = vi.fn();
    renderChatSend(onSend);
    // The tiles show no names, so they are read from the `data-name` attribute, in display order.
    const shown = () => screen.queryAllByTestId('chatSendFile').map((t) => t.dataset.name);
    // The asynchronous `act` lets the picked files arrive and render before the next step counts
    // tiles.
    const attach = () => act(async () => fireEvent.click(screen.getByTestId('chatSendAttach')));
    const remove = (i: number) => fireEvent.click(screen.getAllByTestId('chatSendFileRemove')[i]);

    // The steps give a, b, c; without index 1 a, c; with d a, c, d; without index 0 c, d; with e
    // c, d, e; without index 1 c, e. Removals and additions are mixed because each removal shifts
    // the later indexes.
    await attach();
    remove(1);
    await attach();
    remove(0);
    await attach();
    remove(1);
    expect(shown()).toEqual(['c.pdf', 'e.pdf']);
    // Each remove button says which file it drops, as the tiles show no names.
    expect(screen.getByRole('button', { name: 'Remove e.pdf' })).toBe(
      screen.getAllByTestId('chatSendFileRemove')[1],
    );
    fireEvent.click(screen.getByTestId('chatSendButton'));
    await vi.waitFor(() => expect(onSend).toHaveBeenCalledTimes(1));
    const sent = onSend.mock.calls[0][0] as MessageResponseModel;
    // The message must carry the same files in the same order as the tiles, with no removed file
    // coming back.
    expect(sent.attachments?.map((a) => a.fileName)).toEqual(['c.pdf', 'e.pdf']);
  });

  it('refuses an unreadable file and sends nothing', async () => {
    vi.spyOn(AppUtils, 'pickAttachmentFiles').mockResolvedValue([
      { name: 'a.pdf', path: '/a.pdf', bytes: new Uint8Array(), size: 3 },
    ]);
    // An undefined result stands for a file that could not be read. One such file holds back the
    // whole message.
    const read = vi.spyOn(AppUtils, 'readAttachmentBase64').mockResolvedValue(undefined);
    const onSend = vi.fn();
    render(
      <AppOverlayHost>
        <AppChatSendView onSend={onSend} buttonText="Send" isInternal={false} />
      </AppOverlayHost>,
    );
    fireEvent.click(screen.getByTestId('chatSendAttach'));
    await screen.findByTestId('chatSendFile');
    // No text was typed: an attached file alone is enough for Send to act.
    fireEvent.click(screen.getByTestId('chatSendButton'));
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    expect(onSend).not.toHaveBeenCalled();
  });

  it('shows Restore for an archived chat, and ignores presses while it runs', () => {
    const onRestore = vi.fn();
    const chat = {
      id: 'c9',
      chatType: 'spClientDirect' as const,
      isArchivedServiceProviderAccount: true,
    };
    // `rerender` below passes new props to the same mounted composer, as a parent does when the
    // restore starts.
    const { rerender } = render(
      <AppChatSendView
        onSend={vi.fn()}
        buttonText="Send"
        isInternal={false}
        chat={chat}
        onRestore={onRestore}
      />,
    );
    // An archived chat offers no text field; Restore takes its place and reports the chat's id.
    expect(screen.queryByTestId('chatSendField')).toBeNull();
    fireEvent.click(screen.getByTestId('chatRestore'));
    expect(onRestore).toHaveBeenCalledWith('c9');
    rerender(
      <AppChatSendView
        onSend={vi.fn()}
        buttonText="Send"
        isInternal={false}
        chat={chat}
        onRestore={onRestore}
        statusForChatArchive="loading"
        archiveMessageId="c9"
      />,
    );
    // The running state needs the "loading" status together with an archive id equal to this
    // chat's id, c9.
    expect(screen.getByTestId('chatRestoring')).toBeTruthy();
    fireEvent.click(screen.getByTestId('chatRestore'));
    // The count still holds the one press from before the restore started, so the second press
    // added nothing.
    expect(onRestore).toHaveBeenCalledTimes(1);
  });
});
