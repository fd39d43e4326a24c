import { createCameraPreview } from './camera_preview';
import type { CameraService } from './types';

async function hasVideoInput(): Promise<boolean> {
  if (navigator.mediaDevices === undefined) return false;
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices.some((device) => device.kind === 'videoinput');
}

// A browser takes whichever camera matches the facing best, so one webcam serves both;
// without any there is nothing to list. Pictures would be PNG unless JPEG is asked for,
// and the first may be refused until frames flow: up to two seconds of retries.
export const cameraService: CameraService = {
  listCameras: async () => ((await hasVideoInput()) ? ['back', 'front'] : []),
  Preview: createCameraPreview({ imageType: 'jpg', quality: 1 }, 20),
};
