/*
 * Drives the notes composer through its rendered controls and checks what it hands over, what it
 * shows and what the snack bar says. The file platform and the snack bar are replaced by fakes,
 * and both are put back to a known state after each test. In the composer tests the outcome
 * depends on the order of two events after a send: the save status changing, and the composer
 * emptying itself after SEND_CLEAR_DELAY_MS. Fake timers let a test choose which comes first. The
 * last suite calls the two pick functions directly, with no composer, to check size limits and a
 * failing picker.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApiStatus } from '../../constants/ui-enums';
import { pickAttachmentFiles, pickClientFiles } from '../../config/utils/app-utils-files';
import { registerSnackBarPresenter } from '../../config/utils/app-utils-messages';
import { Lt } from '../../l10n/lt';
import { setFilePlatform, type FilePlatform, type PickedFile } from '../platform/file-platform';
import { AppOverlayHost } from './app-overlay-host';
import { AppSendView, SEND_CLEAR_DELAY_MS, type AppSendNote } from './app-send-view';

/**
 * The size is given apart from the empty bytes, so a test can state a file of several megabytes
 * without allocating it.
 */
const file = (name: string, size = 10): PickedFile => ({
  name,
  path: `/tmp/${name}`,
  bytes: new Uint8Array(),
  size,
});

/** A file platform whose picker answers `pick` and whose reader gives "QUJD". */
function platformPicking(pick: () => Promise<PickedFile[]>): FilePlatform {
  // Just picking and reading are filled in, hence the cast through unknown: a test that reaches
  // another platform method fails at run time, not at compile time.
  return {
    pickFiles: pick,
    readBase64: () => Promise.resolve('QUJD'),
  } as unknown as FilePlatform;
}

/**
 * Filled by the presenter registered below, in the order the messages come. Tests compare the
 * whole array, so a repeated message fails them too.
 */
const snacks: { message: string; isError: boolean }[] = [];
beforeAll(async () => {
  // The expected snack bar messages are English texts, so the language is loaded before a test
  // runs.
  await Lt.load('en');
  registerSnackBarPresenter((s) => {
    snacks.push({ message: s.message, isError: s.isError });
    return Promise.resolve();
  });
});
afterEach(() => {
  cleanup();
  setFilePlatform(undefined);
  // Emptied in place, because the presenter registered once for the whole run keeps pushing to
  // this same array.
  snacks.length = 0;
  // Done here rather than at the end of a test, so that one failing halfway doesn't leave the fake
  // clock to the next.
  vi.useRealTimers();
});

/** The composer under a save status the test sets, and the notes it handed over. */
function renderComposer() {
  const sent: AppSendNote[] = [];
  // The same tree is built for every status, so a rerender changes the prop and keeps the
  // composer's state. That is also why the field and the button looked up once stay valid.
  const view = (status: ApiStatus) => (
    <AppOverlayHost>
      <AppSendView status={status} onSend={(note) => sent.push(note)} />
    </AppOverlayHost>
  );
  const { rerender } = render(view('initial'));
  return {
    sent,
    setStatus: (status: ApiStatus) => rerender(view(status)),
    field: screen.getByTestId('sendViewField') as HTMLTextAreaElement,
    sendButton: screen.getByTestId('sendViewSend') as HTMLButtonElement,
  };
}

describe('AppSendView', () => {
  it('after a failed save the text and the files come back, once', async () => {
    setFilePlatform(platformPicking(() => Promise.resolve([file('plan.pdf', 42)])));
    const { sent, setStatus, field, sendButton } = renderComposer();
    expect(sendButton.disabled).toBe(true);

    await act(async () => fireEvent.click(screen.getByTestId('sendViewAttach')));
    expect(sendButton.disabled).toBe(false);
    fireEvent.change(field, { target: { value: '  Gate code 4411  ' } });
    // Installed before the press, since the clearing timeout is created during the send; one set
    // on the real clock would not be moved by advanceTimersByTime.
    vi.useFakeTimers();
    // The send awaits the Base64 of its files before it calls onSend, so the async act lets those
    // promises settle before the note is checked.
    await act(async () => fireEvent.click(sendButton));
    expect(sent).toHaveLength(1);
    expect(sent[0].text).toBe('Gate code 4411');
    expect(sent[0].attachments.map((a) => [a.fileName, a.fileSize, a.base64])).toEqual([
      ['plan.pdf', 42, 'QUJD'],
    ]);

    setStatus('loading');
    act(() => vi.advanceTimersByTime(SEND_CLEAR_DELAY_MS));
    expect(field.value).toBe('');
    expect(screen.queryAllByTestId('sendViewFile')).toHaveLength(0);

    setStatus('error');
    // The text returns as it was sent, without the blanks typed around it: the composer keeps the
    // trimmed text for a failed save.
    expect(field.value).toBe('Gate code 4411');
    expect(screen.getAllByTestId('sendViewFile')).toHaveLength(1);
    // A later update that still reports the error adds nothing.
    setStatus('error');
    expect(screen.getAllByTestId('sendViewFile')).toHaveLength(1);
  });

  it('a file the server would refuse is not taken, and the snack bar says why', async () => {
    setFilePlatform(platformPicking(() => Promise.resolve([file('survey.pdf', 5 * 1_048_576)])));
    const { sendButton } = renderComposer();
    await act(async () => fireEvent.click(screen.getByTestId('sendViewAttach')));
    expect(screen.queryAllByTestId('sendViewFile')).toHaveLength(0);
    expect(sendButton.disabled).toBe(true);
    expect(snacks).toEqual([{ message: 'The file is larger than 4 MB.', isError: true }]);
  });

  it('a failure before the composer emptied itself still leaves the text in place', async () => {
    const { setStatus, field, sendButton } = renderComposer();
    fireEvent.change(field, { target: { value: 'Quick one' } });
    vi.useFakeTimers();
    await act(async () => fireEvent.click(sendButton));
    // The error arrives while the clearing timeout is pending and cancels it, so moving the clock
    // on afterwards empties nothing.
    setStatus('error');
    act(() => vi.advanceTimersByTime(SEND_CLEAR_DELAY_MS));
    expect(field.value).toBe('Quick one');
  });

  it('a second press on a note already saved, before the composer emptied itself, sends nothing more', async () => {
    const { sent, setStatus, field, sendButton } = renderComposer();
    fireEvent.change(field, { target: { value: 'Gate code 4411' } });
    vi.useFakeTimers();
    await act(async () => fireEvent.click(sendButton));
    // The server answers within the tap's gap: the button is on again, the text still shown.
    setStatus('loading');
    setStatus('loaded');
    expect(sendButton.disabled).toBe(false);
    // Text and file list are unchanged since the first press, so the composer takes this for the
    // same note and returns before onSend.
    await act(async () => fireEvent.click(sendButton));
    expect(sent.map((n) => n.text)).toEqual(['Gate code 4411']);
    act(() => vi.advanceTimersByTime(SEND_CLEAR_DELAY_MS));
    expect(field.value).toBe('');

    // A note refused before the composer emptied itself may be sent again as it stands.
    fireEvent.change(field, { target: { value: 'Quick one' } });
    await act(async () => fireEvent.click(sendButton));
    setStatus('loading');
    setStatus('error');
    await act(async () => fireEvent.click(sendButton));
    expect(sent.map((n) => n.text)).toEqual(['Gate code 4411', 'Quick one', 'Quick one']);
  });

  it('while a note is saved the next one waits in the composer, and a failure loses neither', async () => {
    const { sent, setStatus, field, sendButton } = renderComposer();
    fireEvent.change(field, { target: { value: 'First' } });
    vi.useFakeTimers();
    await act(async () => fireEvent.click(sendButton));
    setStatus('loading');
    act(() => vi.advanceTimersByTime(SEND_CLEAR_DELAY_MS));

    // A second note while the first is saved would be dropped: it is not handed over.
    fireEvent.change(field, { target: { value: 'Second' } });
    expect(sendButton.disabled).toBe(true);
    await act(async () => fireEvent.click(sendButton));
    expect(sent.map((n) => n.text)).toEqual(['First']);
    expect(field.value).toBe('Second');

    setStatus('error');
    // The failed text goes first and what was typed since follows on a new line; the regained text
    // also enables the button.
    expect(field.value).toBe('First\nSecond');
    expect(sendButton.disabled).toBe(false);
  });

  it('files picked after a removal each show once, and the note carries what is shown', async () => {
    // One entry per press on attach. The list goes a, b, c; without b and with d: a, c, d; without
    // a and with e: c, d, e; without d: c, e.
    const picks = [[file('a.pdf'), file('b.pdf'), file('c.pdf')], [file('d.pdf')], [file('e.pdf')]];
    setFilePlatform(platformPicking(() => Promise.resolve(picks.shift() ?? [])));
    const { sent, sendButton } = renderComposer();
    const shown = () =>
      screen.queryAllByTestId('sendViewFile').map((tile) => tile.getAttribute('data-name'));
    const attach = () => act(async () => fireEvent.click(screen.getByTestId('sendViewAttach')));
    const remove = (i: number) => fireEvent.click(screen.getAllByTestId('sendViewFileRemove')[i]);

    await attach();
    remove(1);
    await attach();
    expect(shown()).toEqual(['a.pdf', 'c.pdf', 'd.pdf']);
    remove(0);
    await attach();
    remove(1);
    expect(shown()).toEqual(['c.pdf', 'e.pdf']);
    await act(async () => fireEvent.click(sendButton));
    expect(sent[0].attachments.map((a) => a.fileName)).toEqual(['c.pdf', 'e.pdf']);
  });

  it('keeps a text typed before the composer empties itself', async () => {
    const { field, sendButton } = renderComposer();
    fireEvent.change(field, { target: { value: 'first' } });
    vi.useFakeTimers();
    await act(async () => fireEvent.click(sendButton));
    fireEvent.change(field, { target: { value: 'second' } });
    // The timeout clears the field only if it still holds the sent text; "first" was sent and
    // "second" is there, so it stays.
    act(() => vi.advanceTimersByTime(SEND_CLEAR_DELAY_MS));
    expect(field.value).toBe('second');
  });

  it('a failure that comes after the composer emptied itself keeps what was written since', async () => {
    let next = [file('plan.pdf', 42)];
    // The picker reads the variable at each press, so assigning it later changes what the second
    // pick returns.
    setFilePlatform(platformPicking(() => Promise.resolve(next)));
    const { field, setStatus, sendButton } = renderComposer();
    await act(async () => fireEvent.click(screen.getByTestId('sendViewAttach')));
    fireEvent.change(field, { target: { value: 'Gate code 4411' } });
    vi.useFakeTimers();
    await act(async () => fireEvent.click(sendButton));
    setStatus('loading');
    act(() => vi.advanceTimersByTime(SEND_CLEAR_DELAY_MS));
    vi.useRealTimers();

    // The save is slow: the next note is begun before it fails.
    next = [file('photo.png', 7)];
    await act(async () => fireEvent.click(screen.getByTestId('sendViewAttach')));
    fireEvent.change(field, { target: { value: 'Dog in the yard' } });
    setStatus('error');

    expect(field.value).toContain('Gate code 4411');
    expect(field.value).toContain('Dog in the yard');
    // Returned files are appended after those picked since, the reverse of the text, where the
    // failed note comes first.
    expect(screen.getAllByTestId('sendViewFile').map((t) => t.dataset.name)).toEqual([
      'photo.png',
      'plan.pdf',
    ]);
  });
});

describe('picking files to attach', () => {
  // Each limit is tested on both sides: a file of exactly the limit is kept, one byte more is
  // refused. The refused file is listed first, which shows that it doesn't stop the good one after
  // it.
  const MIB = 1_048_576;
  it.each([
    [
      'a chat file over 10 MB',
      pickAttachmentFiles,
      () => Promise.resolve([file('big.pdf', 10 * MIB + 1), file('ok.pdf', 10 * MIB)]),
      ['ok.pdf'],
      'The file is larger than 10 MB.',
    ],
    [
      "a client's file over the 4 MB the server takes",
      pickClientFiles,
      () => Promise.resolve([file('big.pdf', 4 * MIB + 1), file('ok.pdf', 4 * MIB)]),
      ['ok.pdf'],
      'The file is larger than 4 MB.',
    ],
    [
      'an empty file',
      pickClientFiles,
      () => Promise.resolve([file('empty.pdf', 0), file('ok.pdf', 1)]),
      ['ok.pdf'],
      'The file is empty.',
    ],
    [
      'a picker that fails',
      pickAttachmentFiles,
      () => Promise.reject(new Error('denied')),
      [],
      'The file could not be read.',
    ],
  ])('%s: a red snack bar, nothing thrown', async (_, pickFiles, pick, kept, message) => {
    setFilePlatform(platformPicking(pick));
    // For the rejecting picker this await is itself a check: the error must end as an empty list
    // and one message, or the test fails here.
    const picked = await pickFiles();
    expect(picked.map((f) => f.name)).toEqual(kept);
    expect(snacks).toEqual([{ message, isError: true }]);
  });
});
