/*
 * Tests snack bars, downloads, the file helpers and the password generator, nearly all through
 * `AppUtils`. One presenter, registered when the module loads, records each request in
 * `snackBars`, which is emptied before every test. Downloads run against a small in-memory
 * platform, and the size and Base64 checks against `WebFilePlatform`. The platform and the
 * registry are shared state, so the blocks that set them also reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setFilePlatform,
  WebFilePlatform,
  type FilePlatform,
} from '../../core/platform/file-platform';
import { register, resetRegistry } from '../../core/service/registry';
import type { AppRouter } from '../../core/routes/app-router';
import { AppUtils } from './app-utils';
import { safeFileName } from './app-utils-files';
import { registerSnackBarPresenter } from './app-utils-messages';
import { passwordValidation } from './validation-utils';

const snackBars = vi.hoisted(
  () => [] as { message: string; isError: boolean; durationMs: number }[],
);
registerSnackBarPresenter(async (options) => {
  snackBars.push(options);
});

beforeEach(() => {
  // Emptied in place: the presenter keeps pushing to this same array.
  snackBars.length = 0;
});

describe('AppUtils.showSnackBar', () => {
  it('shows nothing for "401"; green 2 s, red 3 s, the given time, and a fallback text', async () => {
    // "401" returns before the presenter is called, even as an error, so four calls leave three
    // entries.
    await AppUtils.showSnackBar('401', true);
    await AppUtils.showSnackBar('Saved');
    await AppUtils.showSnackBar(undefined, true);
    await AppUtils.showSnackBar('Slow', false, 5000);
    expect(snackBars).toEqual([
      { message: 'Saved', isError: false, durationMs: 2000 },
      { message: 'Something went wrong, please try again.', isError: true, durationMs: 3000 },
      { message: 'Slow', isError: false, durationMs: 5000 },
    ]);
  });
});

describe('AppUtils.downloadFile', () => {
  let written: string[];
  let existing: Set<string>;
  let mounted: boolean;

  beforeEach(() => {
    written = [];
    existing = new Set(['report.pdf']);
    mounted = true;
    resetRegistry();
    // The context is worked out at each call, so a test can take the page away later just by
    // setting `mounted`.
    register(
      'AppRouter',
      () => ({ currentContext: () => (mounted ? {} : undefined) }) as AppRouter,
    );
    const platform: Partial<FilePlatform> = {
      // At level 33 both permissions are asked for, and the answer to the second one decides.
      androidSdkLevel: async () => 33,
      storagePermission: async () => true,
      manageStoragePermission: async () => true,
      publicFileExists: async (_folder, name) => existing.has(name),
      writePublicFile: async (folder, name) => {
        written.push(`${folder}/${name}`);
        existing.add(name);
      },
    };
    setFilePlatform(platform as FilePlatform);
  });

  afterEach(() => {
    setFilePlatform(undefined);
    resetRegistry();
  });

  it.each([
    ['invoice.pdf', '/storage/emulated/0/QOR/invoice.pdf'],
    ['../../data/app/secrets.db', '/storage/emulated/0/QOR/secrets.db'],
    ['C:\\temp\\scan.png', '/storage/emulated/0/QOR/scan.png'],
    ['report.pdf', '/storage/emulated/0/QOR/report (1).pdf'],
  ])('saves %s as %s', async (name, path) => {
    // For "report.pdf" the plain name is taken, so the search moves from n = 0 to n = 1 and writes
    // "report (1).pdf". The two path cases keep only what follows the last slash or backslash.
    await AppUtils.downloadFile('AAAA', name);
    expect(written).toEqual([path]);
    expect(snackBars).toEqual([
      { message: 'Saved successfully', isError: false, durationMs: 2000 },
    ]);
  });

  it('refuses a name without a usable last component, and stops silently without a page or permission', async () => {
    // The last component is "..", which gives no name: the error is caught inside `downloadFile`
    // and becomes one red snack bar.
    await AppUtils.downloadFile('AAAA', 'folder/..');
    expect(written).toEqual([]);
    expect(snackBars.map((s) => s.isError)).toEqual([true]);

    // Clears the red entry of the first half, so that the empty list below proves silence.
    snackBars.length = 0;
    mounted = false;
    await AppUtils.downloadFile('AAAA', 'a.pdf');
    expect([written, snackBars]).toEqual([[], []]);
  });

  it('names the last component only', () => {
    // "/" splits into two empty strings, so its last component is empty; the control character is
    // removed from within the last name rather than refusing it.
    expect(['a/b/c.txt', 'c.txt', '/', '..', ' ', 'x\u0000y'].map(safeFileName)).toEqual([
      'c.txt',
      'c.txt',
      undefined,
      undefined,
      undefined,
      'xy',
    ]);
  });
});

describe('file helpers', () => {
  afterEach(() => setFilePlatform(undefined));

  // One byte under 1,048,576 still counts as KB, and 1023.999 rounds up to "1024.00 KB". 500 /
  // 1024 is 0.488, shown as 0.49.
  it.each([
    [1_048_576, '1.00 MB'],
    [1_048_575, '1024.00 KB'],
    [500, '0.49 KB'],
  ])('formats %d bytes as %s', (bytes, text) => {
    expect(AppUtils.getFormattedFileSize(bytes)).toBe(text);
  });

  it('checks the size limits inclusively and reads Base64', async () => {
    const web = new WebFilePlatform();
    setFilePlatform(web);
    const exact = web.keep('a.bin', new Uint8Array(2 * 1_048_576));
    // One byte over the 2 MB limit, yet well inside the 4 MB one.
    const over = web.keep('b.bin', new Uint8Array(2 * 1_048_576 + 1));
    expect(await AppUtils.isFileSizeLessThan2MB(exact)).toBe(true);
    expect(await AppUtils.isFileSizeLessThan2MB(over)).toBe(false);
    expect(await AppUtils.isFileSizeLessThan4MB(over)).toBe(true);
    expect(await AppUtils.fetchBase64(web.keep('t.txt', new TextEncoder().encode('hi')))).toBe(
      'aGk=',
    );
    expect(await AppUtils.fetchBase64('')).toBe('');
  });

  // "PDF" in capitals matches no icon key. A name without a dot is taken whole as its extension,
  // so "pdf" gets the pdf icon.
  it.each([
    ['report.PDF', 'assets/svgs/warning.svg'],
    ['archive.tar.txt', 'assets/svgs/txt.svg'],
    ['photo.jpeg', 'assets/svgs/jpeg.svg'],
    ['pdf', 'assets/svgs/pdf.svg'],
    ['', ''],
  ])('icon of %o is %s', (name, icon) => {
    expect(AppUtils.getFileIconPath(name)).toBe(icon);
  });
});

describe('AppUtils.generatePassword', () => {
  it('passes the app password rule and differs between calls', () => {
    // The result is random, so one password would prove little; 200 give a missing character class
    // a fair chance to show.
    const passwords = Array.from({ length: 200 }, () => AppUtils.generatePassword());
    for (const password of passwords)
      expect(passwordValidation(password), password).toBeUndefined();
    expect(new Set(passwords).size).toBe(passwords.length);
  });
});
