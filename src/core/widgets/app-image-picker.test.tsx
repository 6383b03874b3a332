/*
 * Drives the picker through the overlay host, with stubs in place of the camera, the gallery and
 * the cropper. Each test mounts `Capture` inside the host to obtain the overlay context, starts
 * `showImagePicker` without awaiting it, lets the sheet render and then uses or inspects its
 * buttons. The returned promise stays pending while the sheet is open, so awaiting it before a
 * click would hang.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '../../config/utils/app-utils';
import { Lt } from '../../l10n/lt';
import { AppImagePicker } from './app-image-picker';
import {
  AppOverlayHost,
  appOverlayStack,
  useAppOverlayContext,
  type AppOverlayContext,
} from './app-overlay-host';

afterEach(() => {
  // Unmounts the host so that the next test finds only its own sheet; the line after it puts back
  // the spied `showSnackBar`.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Written during render and read afterwards, because the tests call `showImagePicker` outside a
 * component, where the hook cannot run.
 */
let context: AppOverlayContext | undefined;
function Capture() {
  context = useAppOverlayContext();
  return null;
}

describe('picture picker and cropper', () => {
  it('closes the sheet before the cropper opens, then gives the cropped path', async () => {
    render(
      <AppOverlayHost>
        <Capture />
      </AppOverlayHost>,
    );
    const seenByCropper: { overlays: number; sheetShown: boolean }[] = [];
    const result = AppImagePicker.showImagePicker(context!, {
      pickImageFile: () => Promise.resolve('/tmp/a.png'),
      croppedImageFile: async (path) => {
        // The cropper waits for its picture to load before it shows itself.
        await new Promise((r) => setTimeout(r, 0));
        // Recorded while the cropper runs: once `result` has settled, the sheet would be gone
        // whichever of the two came first.
        seenByCropper.push({
          overlays: appOverlayStack.size,
          sheetShown: screen.queryByTestId('sheetBarrier') !== null,
        });
        return `${path}.cropped.jpg`;
      },
    });
    await act(async () => undefined);
    await act(async () => fireEvent.click(screen.getByTestId('pickFromGallery')));
    await act(() => result);
    expect(seenByCropper).toEqual([{ overlays: 0, sheetShown: false }]);
    await expect(result).resolves.toBe('/tmp/a.png.cropped.jpg');
  });
});

describe('picture picker sheet', () => {
  it('names its two round icon buttons by their captions', async () => {
    await Lt.load('en');
    render(
      <AppOverlayHost>
        <Capture />
      </AppOverlayHost>,
    );
    void AppImagePicker.showImagePicker(context!, {
      pickImageFile: () => Promise.resolve(undefined),
      croppedImageFile: (path) => Promise.resolve(path),
    });
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Camera' }).dataset.testid).toBe('pickFromCamera');
    expect(screen.getByRole('button', { name: 'Gallery' }).dataset.testid).toBe('pickFromGallery');
    // Nothing is chosen in this test, so the sheet is closed by hand and not left on the stack the
    // tests share.
    act(() => appOverlayStack.closeAll());
  });
});

describe('picture picker refused', () => {
  it('says so when a source cannot be opened, and stays for the other one', async () => {
    await Lt.load('en');
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    render(
      <AppOverlayHost>
        <Capture />
      </AppOverlayHost>,
    );
    const result = AppImagePicker.showImagePicker(context!, {
      pickImageFile: (fromGallery) =>
        fromGallery
          ? Promise.resolve('/tmp/b.png')
          : Promise.reject(new Error('User denied access to camera')),
      croppedImageFile: (path) => Promise.resolve(path),
    });
    await act(async () => undefined);
    await act(async () => fireEvent.click(screen.getByTestId('pickFromCamera')));
    expect(snack).toHaveBeenCalledWith(Lt.current().photo_not_available, true);
    // The refusal must leave the sheet open and `result` pending, so that the gallery can still
    // deliver `/tmp/b.png`.
    expect(screen.getByTestId('imagePickerSheet')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('pickFromGallery')));
    await expect(result).resolves.toBe('/tmp/b.png');
  });
});
