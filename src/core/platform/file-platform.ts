/*
 * Gives the file utilities one interface over two worlds: Capacitor plug-ins on a device, and file
 * inputs and downloads in a browser. Callers get the implementation through `filePlatform()`,
 * which chooses on first use and then keeps the same instance. Content crosses the interface as
 * base64 or bytes, and files are named by path. A browser path is only a key into the memory of
 * the instance that made it, so it must be read back through that same instance.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FilePicker } from '@capawesome/capacitor-file-picker';

export interface PickedFile {
  readonly name: string;
  /**
   * Empty when the native picker reports no path; in the browser, a key that `fileSize` and
   * `readBase64` accept.
   */
  readonly path: string;
  readonly bytes: Uint8Array;
  readonly size: number;
}

/** Files, pickers and the public download folder, as the file utilities use them. */
export interface FilePlatform {
  fileSize(path: string): Promise<number>;
  readBase64(path: string): Promise<string>;
  /** An empty list when the picker is cancelled. */
  pickFiles(mimeTypes: readonly string[]): Promise<PickedFile[]>;
  /** Undefined when the user closes the camera or the gallery; rejects when they cannot open. */
  pickImage(source: 'gallery' | 'camera'): Promise<string | undefined>;
  /** Keeps image bytes (a cropped image) and returns their path. */
  saveTemporaryImage(base64: string, name: string): Promise<string>;
  /** A path that an image element can show. */
  displayUrl(path: string): string;
  androidSdkLevel(): Promise<number>;
  storagePermission(request: boolean): Promise<boolean>;
  manageStoragePermission(request: boolean): Promise<boolean>;
  publicFileExists(folder: string, name: string): Promise<boolean>;
  writePublicFile(folder: string, name: string, base64: string): Promise<void>;
}

export function base64FromBytes(bytes: Uint8Array): string {
  let binary = '';
  // Each byte of a chunk becomes a call argument, and too many arguments overflow the stack, hence
  // steps of 32,768: 70,000 bytes go as 32,768, 32,768 and 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  // Encoded once over the joined text: a chunk's length is not a multiple of 3, so encoding chunks
  // singly would put padding in the middle.
  return btoa(binary);
}

export function bytesFromBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  // `atob` yields one character per byte, with codes 0 to 255, so each fits its slot. It throws on
  // text that is not valid base64.
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The public folder's path below the device's external storage root. */
const relativeFolder = (folder: string) => folder.replace(/^\/storage\/emulated\/0\/?/, '');

export const capacitorFilePlatform: FilePlatform = {
  async fileSize(path) {
    return (await Filesystem.stat({ path })).size;
  },
  async readBase64(path) {
    const { data } = await Filesystem.readFile({ path });
    // The plug-in's data is either base64 text, passed on as it is, or a Blob, which is encoded
    // here.
    return typeof data === 'string'
      ? data
      : base64FromBytes(new Uint8Array(await data.arrayBuffer()));
  },
  async pickFiles(mimeTypes) {
    try {
      // A limit of 0 lets the user choose any number of files. `readData` makes the plug-in return
      // the content, from which `bytes` is filled.
      const { files } = await FilePicker.pickFiles({
        types: [...mimeTypes],
        limit: 0,
        readData: true,
      });
      return files.map((f) => ({
        name: f.name,
        path: f.path ?? '',
        bytes: f.data ? bytesFromBase64(f.data) : new Uint8Array(),
        size: f.size,
      }));
    } catch (error) {
      // A cancelled pick arrives as a rejection and is told from a real failure only by its
      // message, compared without regard to case.
      if (String(error).toLowerCase().includes('cancel')) return [];
      throw error;
    }
  },
  async pickImage(source) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'gallery' ? CameraSource.Photos : CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
      return photo.path ?? photo.webPath;
    } catch (error) {
      // Closing the camera or the gallery is no failure; a refused access or a missing camera is.
      if (String(error).toLowerCase().includes('cancel')) return undefined;
      throw error;
    }
  },
  async saveTemporaryImage(base64, name) {
    // Writing the same name again replaces the earlier image, and the system may clear the cache
    // directory, so the returned path is not for lasting storage.
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: base64,
      directory: Directory.Cache,
    });
    return uri;
  },
  displayUrl(path) {
    return Capacitor.convertFileSrc(path);
  },
  async androidSdkLevel() {
    return (await Device.getInfo()).androidSDKVersion ?? 0;
  },
  async storagePermission(request) {
    const state = (await Filesystem.checkPermissions()).publicStorage;
    // Without `request` this only reports the state; the user is asked only when access is not yet
    // granted.
    if (state === 'granted' || !request) return state === 'granted';
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  },
  // The file-system plug-in answers for all-files access on newer Android levels too.
  async manageStoragePermission(request) {
    return capacitorFilePlatform.storagePermission(request);
  },
  async publicFileExists(folder, name) {
    // Any failure of `stat` counts as "not there", not just a missing file.
    try {
      await Filesystem.stat({
        path: `${relativeFolder(folder)}/${name}`,
        directory: Directory.ExternalStorage,
      });
      return true;
    } catch {
      return false;
    }
  },
  async writePublicFile(folder, name, base64) {
    // The folder becomes relative to the storage root: `/storage/emulated/0/Download` and `a.pdf`
    // give `Download/a.pdf`. `recursive` creates missing parent folders.
    await Filesystem.writeFile({
      path: `${relativeFolder(folder)}/${name}`,
      data: base64,
      directory: Directory.ExternalStorage,
      recursive: true,
    });
  },
};

/**
 * The browser: picked files are kept in memory under a path of their own,
 * and a download is handed to the browser's own download.
 */
export class WebFilePlatform implements FilePlatform {
  private readonly files = new Map<string, Uint8Array>();
  private readonly downloaded = new Set<string>();
  private counter = 0;

  keep(name: string, bytes: Uint8Array): string {
    this.counter += 1;
    // The counter keeps equal names apart: two picks of `a.png` become `web-file:1/a.png` and
    // `web-file:2/a.png`.
    const path = `web-file:${this.counter}/${name}`;
    this.files.set(path, bytes);
    return path;
  }

  private bytes(path: string): Uint8Array {
    const bytes = this.files.get(path);
    // An empty file passes this check, since an empty array is still truthy; only an unknown path
    // throws.
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes;
  }

  async fileSize(path: string) {
    return this.bytes(path).length;
  }
  async readBase64(path: string) {
    return base64FromBytes(this.bytes(path));
  }
  pickFiles(mimeTypes: readonly string[]): Promise<PickedFile[]> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = true;
      input.accept = mimeTypes.join(',');
      // Closing the chooser fires `cancel` and no `change`, so without this listener the promise
      // would stay pending.
      input.addEventListener('cancel', () => resolve([]));
      input.addEventListener('change', () => {
        // A file that cannot be read fails the pick, rather than leaving it unanswered.
        void Promise.all(
          [...(input.files ?? [])].map(async (file) => {
            const bytes = new Uint8Array(await file.arrayBuffer());
            return { name: file.name, path: this.keep(file.name, bytes), bytes, size: file.size };
          }),
        ).then(resolve, reject);
      });
      input.click();
    });
  }
  async pickImage(source: 'gallery' | 'camera') {
    const files = await new Promise<File[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // Asks mobile browsers for the rear camera; browsers that ignore `capture` show their file
      // chooser.
      if (source === 'camera') input.capture = 'environment';
      input.addEventListener('cancel', () => resolve([]));
      input.addEventListener('change', () => resolve([...(input.files ?? [])]));
      input.click();
    });
    const file = files[0];
    return file ? this.keep(file.name, new Uint8Array(await file.arrayBuffer())) : undefined;
  }
  async saveTemporaryImage(base64: string, name: string) {
    return this.keep(name, bytesFromBase64(base64));
  }
  displayUrl(path: string) {
    const bytes = this.files.get(path);
    // A path not kept here is returned unchanged.
    return bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])) : path;
  }
  async androidSdkLevel() {
    return 0;
  }
  async storagePermission() {
    return true;
  }
  async manageStoragePermission() {
    return true;
  }
  async publicFileExists(_folder: string, name: string) {
    // Knows only the downloads this instance started, by name alone, because a page cannot look
    // into the download folder.
    return this.downloaded.has(name);
  }
  async writePublicFile(_folder: string, name: string, base64: string) {
    const url = URL.createObjectURL(new Blob([bytesFromBase64(base64) as Uint8Array<ArrayBuffer>]));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    this.downloaded.add(name);
    // The browser may still be fetching the blob after `click` returns, so the URL is released ten
    // seconds later.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

let current: FilePlatform | undefined;

/** The platform of this build; tests may put another in its place. */
export function filePlatform(): FilePlatform {
  // Created once, because a second `WebFilePlatform` would not know the paths the first handed
  // out.
  current ??= Capacitor.isNativePlatform() ? capacitorFilePlatform : new WebFilePlatform();
  return current;
}

export function setFilePlatform(platform: FilePlatform | undefined): void {
  // Passing undefined makes the next `filePlatform()` call choose again.
  current = platform;
}
