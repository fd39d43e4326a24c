import { createCameraPreview } from './camera_preview';
import type { CameraService } from './types';

// CameraView picks cameras by facing and lists none, so every phone offers both.
export const cameraService: CameraService = {
  listCameras: async () => ['back', 'front'],
  Preview: createCameraPreview({ quality: 1 }),
};
