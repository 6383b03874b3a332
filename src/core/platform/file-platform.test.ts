// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { capacitorFilePlatform } from './file-platform';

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
    camera.answer = new Error('User cancelled photos app');
    await expect(capacitorFilePlatform.pickImage('gallery')).resolves.toBeUndefined();
  });

  it.each(['User denied access to camera', "Device doesn't have a camera available"])(
    'lets "%s" reach the caller',
    async (message) => {
      camera.answer = new Error(message);
      await expect(capacitorFilePlatform.pickImage('camera')).rejects.toThrow(message);
    },
  );
});
