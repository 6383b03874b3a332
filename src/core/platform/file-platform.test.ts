// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorFilePlatform, WebFilePlatform } from './file-platform';

/**
 * The mock looks at `answer` on every call: an error set here is thrown by the next `getPhoto`,
 * and undefined gives the photo.
 */
const camera = vi.hoisted(() => ({ answer: undefined as Error | undefined }));
vi.mock('@capacitor/camera', () => ({
  Camera: {
    getPhoto: async () => {
      if (camera.answer) throw camera.answer;
      return { path: '/data/photo.jpg' };
    },
  },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Photos: 'PHOTOS', Camera: 'CAMERA' },
}));

describe('the device camera and gallery', () => {
  it('gives the picture, and nothing when the user closed the camera', async () => {
    camera.answer = undefined;
    await expect(capacitorFilePlatform.pickImage('camera')).resolves.toBe('/data/photo.jpg');
    // Lower-cased, this message contains "cancel", the only thing `pickImage` goes by when it
    // turns a failure into undefined.
    camera.answer = new Error('User cancelled photos app');
    await expect(capacitorFilePlatform.pickImage('gallery')).resolves.toBeUndefined();
  });

  it.each(['User denied access to camera', "Device doesn't have a camera available"])(
    'lets "%s" reach the caller',
    async (message) => {
      // Neither message contains "cancel", so `pickImage` has to rethrow the error unchanged.
      camera.answer = new Error(message);
      await expect(capacitorFilePlatform.pickImage('camera')).rejects.toThrow(message);
    },
  );
});

describe('the browser file chooser', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A chooser that, once opened, hands back the given files. */
  function chooser(
    files: readonly { name: string; size: number; arrayBuffer(): Promise<ArrayBuffer> }[],
  ) {
    // The node environment has no DOM, so a bare `EventTarget` with the fields that `pickFiles`
    // sets or reads plays the input element.
    const input = Object.assign(new EventTarget(), {
      type: '',
      multiple: false,
      accept: '',
      files,
      // The event comes in a later task, as a real chooser answers after `click` has returned.
      click: () => setTimeout(() => input.dispatchEvent(new Event('change')), 0),
    });
    vi.stubGlobal('document', { createElement: () => input });
  }

  it('gives the chosen files with their bytes', async () => {
    chooser([
      { name: 'plan.pdf', size: 3, arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer },
    ]);
    const [file] = await new WebFilePlatform().pickFiles(['application/pdf']);
    expect({ name: file.name, size: file.size, bytes: [...file.bytes] }).toEqual({
      name: 'plan.pdf',
      size: 3,
      bytes: [1, 2, 3],
    });
  });

  it('fails when a chosen file cannot be read, instead of never answering', async () => {
    chooser([
      {
        name: 'gone.pdf',
        size: 3,
        // The read fails after the `change` event, inside an async callback, where an unhandled
        // rejection would leave the outer promise pending.
        arrayBuffer: () => Promise.reject(new Error('NotReadableError')),
      },
    ]);
    // A pick that never settles loses the race after 50 ms and resolves with "no answer", so the
    // `rejects` check fails at once instead of running into the test timeout.
    const answer = Promise.race([
      new WebFilePlatform().pickFiles(['application/pdf']),
      new Promise((resolve) => setTimeout(() => resolve('no answer'), 50)),
    ]);
    await expect(answer).rejects.toThrow('NotReadableError');
  });
});
