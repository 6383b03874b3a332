/**
 * The camera-or-gallery sheet, then the cropper. The sheet closes as soon as
 * a picture came back (it stays open when none did), so that the cropper
 * opens on its own, not under the sheet's dim layer. A source that cannot
 * be opened is reported in a red snack bar.
 */
import { useState, type ReactNode } from 'react';
import { AppUtils } from '../../config/utils/app-utils';
import { slotColor } from '../../theme/app-colors-data';
import { useLt } from '../../l10n/lt';
import { SheetFrame } from './app-bottom-sheet';
import { AppIcon, type AppIconName } from './app-icons';
import { useAppOverlayClose, type AppOverlayContext } from './app-overlay-host';
import { AppText } from './app-text';

/** Where the picture comes from and how it is cropped (the file helpers of `AppUtils`). */
export interface ImagePickerSource {
  pickImageFile(fromGallery: boolean): Promise<string | undefined>;
  croppedImageFile(path: string): Promise<{ readonly path: string } | string | undefined>;
}

function defaultSource(): ImagePickerSource {
  const utils = AppUtils as unknown as Partial<ImagePickerSource>;
  return {
    pickImageFile: (fromGallery) =>
      utils.pickImageFile?.(fromGallery) ?? Promise.resolve(undefined),
    croppedImageFile: (path) => utils.croppedImageFile?.(path) ?? Promise.resolve(path),
  };
}

function PickerSheet({ source }: { source: ImagePickerSource }) {
  const lt = useLt();
  const close = useAppOverlayClose();
  const [busy, setBusy] = useState(false);
  const choose = async (fromGallery: boolean) => {
    if (busy) return;
    setBusy(true);
    try {
      const picked = await source.pickImageFile(fromGallery);
      if (picked) close(picked);
    } catch {
      // Access refused or no camera: said so, and the sheet stays for the other source.
      void AppUtils.showSnackBar(lt.photo_not_available, true);
    } finally {
      setBusy(false);
    }
  };
  const choice = (icon: AppIconName, label: string, fromGallery: boolean, testId: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      <button
        type="button"
        className="app-pressable"
        data-testid={testId}
        aria-label={label}
        onClick={() => void choose(fromGallery)}
        style={{
          borderRadius: '50%',
          border: 'none',
          padding: 8,
          background: slotColor('primary', 0.5),
          display: 'flex',
        }}
      >
        <AppIcon name={icon} size={28} color={slotColor('surface', 0.8)} />
      </button>
      <AppText text={label} fontWeight={500} />
    </div>
  );
  return (
    <div
      style={{ padding: 16, display: 'flex', justifyContent: 'center', gap: 40 }}
      data-testid="imagePickerSheet"
    >
      {choice('camera', lt.camera, false, 'pickFromCamera')}
      {choice('image', lt.gallery, true, 'pickFromGallery')}
    </div>
  );
}

export const AppImagePicker = Object.freeze({
  /** The cropped picture's path; nothing when the sheet or the cropper is closed without one. */
  async showImagePicker(
    context: AppOverlayContext,
    source: ImagePickerSource = defaultSource(),
  ): Promise<string | undefined> {
    // The picker keeps the usual sheet manners: a tap outside closes it, and no haptic.
    const picked = await context.present<string>((close) => (
      <SheetHost close={close as (value?: unknown) => void}>
        <PickerSheet source={source} />
      </SheetHost>
    ));
    if (!picked) return undefined;
    const cropped = await source.croppedImageFile(picked);
    return typeof cropped === 'string' ? cropped : cropped?.path;
  },
});

// The sheet frame of the app bottom sheet, without its haptic.
function SheetHost({ close, children }: { close: (value?: unknown) => void; children: ReactNode }) {
  return <SheetFrame child={children} close={close} draggable dismissible radius={12} />;
}
