import { filePlatform, type PickedFile } from '../../core/platform/file-platform';
import { lookup } from '../../core/service/registry';
import { Lt } from '../../l10n/lt';
import { showSnackBar } from './app-utils-messages';

const MIB = 1_048_576;
export const PUBLIC_DOWNLOAD_FOLDER = '/storage/emulated/0/QOR';

export async function isFileSizeLessThan2MB(path: string): Promise<boolean> {
  return (await filePlatform().fileSize(path)) <= 2 * MIB;
}

export async function isFileSizeLessThan4MB(path: string): Promise<boolean> {
  return (await filePlatform().fileSize(path)) <= 4 * MIB;
}

/** MB from 1,048,576 bytes up, KB below, two decimals each. */
export function getFormattedFileSize(bytes: number): string {
  try {
    if (!Number.isFinite(bytes)) return '';
    return bytes >= MIB ? `${(bytes / MIB).toFixed(2)} MB` : `${(bytes / 1024).toFixed(2)} KB`;
  } catch {
    return '';
  }
}

export async function getFileSizeFromPath(path: string): Promise<string> {
  return getFormattedFileSize(await filePlatform().fileSize(path));
}

const ICONS: Readonly<Record<string, string>> = {
  pdf: 'assets/svgs/pdf.svg',
  doc: 'assets/svgs/docx.svg',
  docx: 'assets/svgs/docx.svg',
  ppt: 'assets/svgs/PPT.svg',
  pptx: 'assets/svgs/PPT.svg',
  png: 'assets/svgs/png.svg',
  jpg: 'assets/svgs/jpeg.svg',
  jpeg: 'assets/svgs/jpeg.svg',
  txt: 'assets/svgs/txt.svg',
};

/** The icon by the text after the last "." (case-sensitive); "" for an empty name. */
export function getFileIconPath(fileName: string): string {
  if (fileName === '') return '';
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1);
  return Object.hasOwn(ICONS, extension) ? ICONS[extension] : 'assets/svgs/warning.svg';
}

/** The whole file in standard Base64; "" for an empty path. */
export async function fetchBase64(path: string): Promise<string> {
  if (path === '') return '';
  return filePlatform().readBase64(path);
}

const PICKABLE_TYPES = [
  'application/pdf',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/msword',
  'image/jpeg',
  'image/png',
];

/** Several files at once (pdf, docx, doc, jpg, jpeg, png) with their bytes; [] when cancelled. */
export function filePick(): Promise<PickedFile[]> {
  return filePlatform().pickFiles(PICKABLE_TYPES);
}

/** The largest file a chat message may carry. */
export const MAX_ATTACHMENT_BYTES = 10 * MIB;
/**
 * The largest file of a client's notes, files and forms: the server refuses
 * a larger one, and a note refused for it would fail without a word.
 */
export const MAX_CLIENT_FILE_BYTES = 4 * MIB;

async function pickWithin(maxBytes: number, tooLarge: string): Promise<PickedFile[]> {
  let picked: PickedFile[];
  try {
    picked = await filePick();
  } catch {
    void showSnackBar(Lt.current().file_not_readable, true);
    return [];
  }
  const fitting = picked.filter((file) => file.size > 0 && file.size <= maxBytes);
  if (picked.some((file) => file.size > maxBytes)) void showSnackBar(tooLarge, true);
  else if (fitting.length < picked.length) void showSnackBar(Lt.current().file_empty, true);
  return fitting;
}

/**
 * `filePick` for a chat message: a picker that fails, an empty file or a
 * file over `MAX_ATTACHMENT_BYTES` is reported in a red snack bar and left
 * out. Never fails.
 */
export function pickAttachmentFiles(): Promise<PickedFile[]> {
  return pickWithin(MAX_ATTACHMENT_BYTES, Lt.current().file_too_large);
}

/** `pickAttachmentFiles` for a client's notes, files and forms, within `MAX_CLIENT_FILE_BYTES`. */
export function pickClientFiles(): Promise<PickedFile[]> {
  return pickWithin(MAX_CLIENT_FILE_BYTES, Lt.current().file_too_large_4mb);
}

/** `fetchBase64`, or undefined (reported in a red snack bar) when the file cannot be read. */
export async function readAttachmentBase64(path: string): Promise<string | undefined> {
  try {
    return await fetchBase64(path);
  } catch {
    void showSnackBar(Lt.current().file_not_readable, true);
    return undefined;
  }
}

/** The path of an image from the gallery (true) or the camera (false), or undefined. */
export function pickImageFile(fromGallery: boolean): Promise<string | undefined> {
  return filePlatform().pickImage(fromGallery ? 'gallery' : 'camera');
}

/**
 * The last path component of a name, so that a name never leads outside
 * the download folder; undefined for a name that has none.
 */
export function safeFileName(name: string): string | undefined {
  const last = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex -- control characters make no file name
  const clean = last.replace(/[\u0000-\u001f]/g, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? undefined : clean;
}

/** "report.pdf", then "report (1).pdf", "report (2).pdf", ... for a name already taken. */
function numbered(name: string, n: number): string {
  if (n === 0) return name;
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`;
}

async function _getPermissions(): Promise<boolean> {
  const platform = filePlatform();
  const level = await platform.androidSdkLevel();
  const storage = await platform.storagePermission(level <= 30);
  if (level < 30) return storage;
  return platform.manageStoragePermission(true);
}

/**
 * Saves Base64 content into the public download folder under the last path
 * component of the name. An existing file of that name is kept: the new one
 * gets a numbered name. Reports by snack bar only; never fails.
 */
export async function downloadFile(base64: string, fileName: string): Promise<void> {
  const router = lookup('AppRouter');
  const mounted = () => router.currentContext() !== undefined;
  try {
    if (!mounted() || !(await _getPermissions())) return;
  } catch {
    return;
  }
  try {
    const name = safeFileName(fileName);
    if (!name) throw new Error('The file has no usable name');
    const platform = filePlatform();
    let n = 0;
    while (await platform.publicFileExists(PUBLIC_DOWNLOAD_FOLDER, numbered(name, n))) n += 1;
    await platform.writePublicFile(PUBLIC_DOWNLOAD_FOLDER, numbered(name, n), base64);
    if (mounted()) void showSnackBar(Lt.current().save_successfully);
  } catch {
    if (mounted()) void showSnackBar(Lt.current().error, true);
  }
}

const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const DIGITS = '0123456789';
/** Symbols that the password rule counts as special characters. */
const SYMBOLS = '@#$%^&*(){}|:,.<>?';
const PASSWORD_LENGTH = 16;

/** A uniform index below `bound`, from the platform's cryptographic random source. */
function randomIndex(bound: number): number {
  const limit = Math.floor(0x1_0000_0000 / bound) * bound;
  const word = new Uint32Array(1);
  do crypto.getRandomValues(word);
  while (word[0] >= limit);
  return word[0] % bound;
}

/**
 * A random password for a user created from the quick-add sheet: sixteen
 * characters with at least one upper-case letter, lower-case letter, digit
 * and special character, so that it passes the app's own password rule.
 */
export function generatePassword(): string {
  const pool = UPPER + LOWER + DIGITS + SYMBOLS;
  const chars = [UPPER, LOWER, DIGITS, SYMBOLS].map((set) => set[randomIndex(set.length)]);
  while (chars.length < PASSWORD_LENGTH) chars.push(pool[randomIndex(pool.length)]);
  for (let i = chars.length - 1; i > 0; i -= 1) {
    const j = randomIndex(i + 1);
    [chars[i], chars[j]] = [chars[j], chars[i]];
  }
  return chars.join('');
}

async function assetList(path: string): Promise<string[]> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path} could not be loaded`);
  const body: unknown = await response.json();
  const data = (body as { data?: unknown } | null)?.data;
  if (typeof body !== 'object' || body === null || !Array.isArray(data)) {
    throw new Error(`${path} has no "data" list`);
  }
  return data.map((item) => String(item));
}

export function getStates(): Promise<string[]> {
  return assetList('assets/files/states.json');
}

export function getTimezones(): Promise<string[]> {
  return assetList('assets/files/timezone.json');
}
