import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApiStatus } from '../../constants/ui-enums';
import { MAX_ATTACHMENT_BYTES, pickAttachmentFiles } from '../../config/utils/app-utils-files';
import { registerSnackBarPresenter } from '../../config/utils/app-utils-messages';
import { Lt } from '../../l10n/lt';
import { setFilePlatform, type FilePlatform, type PickedFile } from '../platform/file-platform';
import { AppOverlayHost } from './app-overlay-host';
import { AppSendView, SEND_CLEAR_DELAY_MS, type AppSendNote } from './app-send-view';

const file = (name: string, size = 10): PickedFile => ({
  name,
  path: `/tmp/${name}`,
  bytes: new Uint8Array(),
  size,
});

/** A file platform whose picker answers `pick` and whose reader gives "QUJD". */
function platformPicking(pick: () => Promise<PickedFile[]>): FilePlatform {
  return {
    pickFiles: pick,
    readBase64: () => Promise.resolve('QUJD'),
  } as unknown as FilePlatform;
}

const snacks: { message: string; isError: boolean }[] = [];
beforeAll(async () => {
  await Lt.load('en');
  registerSnackBarPresenter((s) => {
    snacks.push({ message: s.message, isError: s.isError });
    return Promise.resolve();
  });
});
afterEach(() => {
  cleanup();
  setFilePlatform(undefined);
  snacks.length = 0;
  vi.useRealTimers();
});

/** The composer under a caller whose save status the test sets. */
function renderSendView() {
  const view = (status: ApiStatus) => (
    <AppOverlayHost>
      <AppSendView status={status} onSend={() => undefined} />
    </AppOverlayHost>
  );
  const { rerender } = render(view('initial'));
  return {
    field: screen.getByTestId('sendViewField') as HTMLTextAreaElement,
    setStatus: (status: ApiStatus) => rerender(view(status)),
  };
}

describe('AppSendView', () => {
  it('after a failed save the text and the files come back, once', async () => {
    setFilePlatform(platformPicking(() => Promise.resolve([file('plan.pdf', 42)])));
    const sent: AppSendNote[] = [];
    const view = (status: ApiStatus) => (
      <AppOverlayHost>
        <AppSendView status={status} onSend={(note) => sent.push(note)} />
      </AppOverlayHost>
    );
    const { rerender } = render(view('initial'));
    const field = screen.getByTestId('sendViewField') as HTMLTextAreaElement;
    const sendButton = screen.getByTestId('sendViewSend');
    expect((sendButton as HTMLButtonElement).disabled).toBe(true);

    await act(async () => fireEvent.click(screen.getByTestId('sendViewAttach')));
    expect((sendButton as HTMLButtonElement).disabled).toBe(false);
    fireEvent.change(field, { target: { value: '  Gate code 4411  ' } });
    vi.useFakeTimers();
    await act(async () => fireEvent.click(sendButton));
    expect(sent).toHaveLength(1);
    expect(sent[0].text).toBe('Gate code 4411');
    expect(sent[0].attachments.map((a) => [a.fileName, a.fileSize, a.base64])).toEqual([
      ['plan.pdf', 42, 'QUJD'],
    ]);

    rerender(view('loading'));
    act(() => vi.advanceTimersByTime(SEND_CLEAR_DELAY_MS));
    expect(field.value).toBe('');
    expect(screen.queryAllByTestId('sendViewFile')).toHaveLength(0);

    rerender(view('error'));
    expect(field.value).toBe('Gate code 4411');
    expect(screen.getAllByTestId('sendViewFile')).toHaveLength(1);
    // A later update that still reports the error adds nothing.
    rerender(
      <AppOverlayHost>
        <AppSendView status="error" onSend={() => undefined} />
      </AppOverlayHost>,
    );
    expect(screen.getAllByTestId('sendViewFile')).toHaveLength(1);
  });

  it('a failure before the composer emptied itself still leaves the text in place', async () => {
    const { field, setStatus } = renderSendView();
    fireEvent.change(field, { target: { value: 'Quick one' } });
    vi.useFakeTimers();
    await act(async () => fireEvent.click(screen.getByTestId('sendViewSend')));
    setStatus('error');
    act(() => vi.advanceTimersByTime(SEND_CLEAR_DELAY_MS));
    expect(field.value).toBe('Quick one');
  });

  it('keeps a text typed before the composer empties itself', async () => {
    const { field } = renderSendView();
    fireEvent.change(field, { target: { value: 'first' } });
    vi.useFakeTimers();
    await act(async () => fireEvent.click(screen.getByTestId('sendViewSend')));
    fireEvent.change(field, { target: { value: 'second' } });
    act(() => vi.advanceTimersByTime(SEND_CLEAR_DELAY_MS));
    expect(field.value).toBe('second');
  });

  it('a failure that comes after the composer emptied itself keeps what was written since', async () => {
    let next = [file('plan.pdf', 42)];
    setFilePlatform(platformPicking(() => Promise.resolve(next)));
    const { field, setStatus } = renderSendView();
    await act(async () => fireEvent.click(screen.getByTestId('sendViewAttach')));
    fireEvent.change(field, { target: { value: 'Gate code 4411' } });
    vi.useFakeTimers();
    await act(async () => fireEvent.click(screen.getByTestId('sendViewSend')));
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
    expect(screen.getAllByTestId('sendViewFile').map((t) => t.dataset.name)).toEqual([
      'photo.png',
      'plan.pdf',
    ]);
  });
});

describe('pickAttachmentFiles', () => {
  it.each([
    [
      'a file over the limit',
      () =>
        Promise.resolve([
          file('big.pdf', MAX_ATTACHMENT_BYTES + 1),
          file('ok.pdf', MAX_ATTACHMENT_BYTES),
        ]),
      ['ok.pdf'],
      'The file is larger than 10 MB.',
    ],
    [
      'a picker that fails',
      () => Promise.reject(new Error('denied')),
      [],
      'The file could not be read.',
    ],
  ])('%s: a red snack bar, nothing thrown', async (_, pick, kept, message) => {
    setFilePlatform(platformPicking(pick));
    const picked = await pickAttachmentFiles();
    expect(picked.map((f) => f.name)).toEqual(kept);
    expect(snacks).toEqual([{ message, isError: true }]);
  });
});
