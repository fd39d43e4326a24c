import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FileReference } from '../files/types';

/** Index 0 of the camera list is the rear camera, index 1 the front one. */
export type CameraFacing = 'back' | 'front';

/** What a shown, ready preview can do. */
export interface CameraHandle {
  /** Writes a picture and answers where; rejects when none was taken. */
  takePicture(): Promise<FileReference>;
}

export interface CameraPreviewProps {
  facing: CameraFacing;
  /** Called once the camera streams and can take pictures; never when it cannot start. */
  onReady: () => void;
  ref?: Ref<CameraHandle>;
  style?: StyleProp<ViewStyle>;
}

export interface CameraService {
  listCameras(): Promise<readonly CameraFacing[]>;
  Preview: ComponentType<CameraPreviewProps>;
}
