/*
 * Offers two fixed crops of one image and writes the chosen one out as a temporary JPEG. The image
 * is loaded first, so its natural size is known before the modal is built. The preset buttons
 * change one shared `preset` and redraw one canvas, and Done encodes whatever that canvas holds.
 * The data URL and a role travel back through `presentModal`, and only the role 'confirm' leads to
 * a saved file.
 */
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { filePlatform } from '../../core/platform/file-platform';
import { Lt } from '../../l10n/lt';
import { presentModal, type ModalElement } from './app-utils-pickers';

const TOOLBAR_COLOR = '#3C40BC';

/** The crop frame for a preset: the image's own ratio, or the largest centred square. */
export function cropFrame(
  width: number,
  height: number,
  preset: 'original' | 'square',
): { x: number; y: number; size: { width: number; height: number } } {
  if (preset === 'original') return { x: 0, y: 0, size: { width, height } };
  // For 4000 x 3000 the side is 3000, x is 500 and y is 0. An odd difference rounds down to a
  // whole pixel: 41 x 30 gives x 5.
  const side = Math.min(width, height);
  return {
    x: Math.floor((width - side) / 2),
    y: Math.floor((height - side) / 2),
    size: { width: side, height: side },
  };
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be read'));
    // Set last, once both handlers are in place. A failed load rejects `croppedImageFile` before
    // any modal exists.
    image.src = url;
  });
}

/**
 * Opens the cropper on an image with two presets (its own ratio and
 * square) in a rectangular frame; resolves with the cropped image's path,
 * or undefined when cropping is cancelled.
 */
export async function croppedImageFile(path: string): Promise<string | undefined> {
  const platform = filePlatform();
  const lt = Lt.current();
  const image = await loadImage(platform.displayUrl(path));
  defineModal();
  const modal = document.createElement('ion-modal') as ModalElement;
  modal.backdropDismiss = false;
  let preset: 'original' | 'square' = 'original';

  const bar = document.createElement('div');
  bar.style.cssText = `display:flex;align-items:center;gap:8px;padding:12px;background:${TOOLBAR_COLOR};color:#fff;`;
  const title = document.createElement('strong');
  title.textContent = lt.cropper;
  title.style.flex = '1';
  const button = (label: string, onClick: () => void) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.style.cssText =
      'background:none;border:1px solid #fff;color:#fff;border-radius:8px;padding:4px 8px;';
    b.addEventListener('click', onClick);
    return b;
  };
  const canvas = document.createElement('canvas');
  canvas.style.cssText = 'max-width:100%;max-height:70vh;display:block;margin:12px auto;';
  const draw = () => {
    const frame = cropFrame(image.naturalWidth, image.naturalHeight, preset);
    // Setting the size also clears the canvas. It has the frame's full pixel size; the CSS limits
    // shrink only the display, not the saved image.
    canvas.width = frame.size.width;
    canvas.height = frame.size.height;
    canvas
      .getContext('2d')
      ?.drawImage(
        image,
        frame.x,
        frame.y,
        frame.size.width,
        frame.size.height,
        0,
        0,
        frame.size.width,
        frame.size.height,
      );
  };
  bar.append(
    title,
    button(lt.original, () => ((preset = 'original'), draw())),
    button(lt.square, () => ((preset = 'square'), draw())),
    button(lt.cancel, () => void modal.dismiss(undefined, 'cancel')),
    button(lt.done, () => void modal.dismiss(canvas.toDataURL('image/jpeg', 0.95), 'confirm')),
  );
  modal.append(bar, canvas);
  // Drawn before the modal shows, so Done without a preset tapped saves the original ratio.
  draw();
  const { data, role } = await presentModal(modal);
  if (role !== 'confirm' || typeof data !== 'string') return undefined;
  // Drops the "data:image/jpeg;base64," prefix, as the platform is given the bare Base64.
  const base64 = data.slice(data.indexOf(',') + 1);
  return platform.saveTemporaryImage(base64, `cropped-${Date.now()}.jpg`);
}
