import { Camera, CameraView, type CameraPictureOptions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { CameraPreviewProps } from './types';

/**
 * A live preview for the platform's picture options. The camera only starts once its
 * permission is granted; a refusal leaves the preview without ever becoming ready.
 */
export function createCameraPreview(pictureOptions: CameraPictureOptions) {
  return function CameraPreview({ facing, onReady, ref, style }: CameraPreviewProps) {
    const camera = useRef<CameraView>(null);
    const [permitted, setPermitted] = useState(false);

    useEffect(() => {
      let shown = true;
      Camera.requestCameraPermissionsAsync()
        .then((response) => {
          if (shown) setPermitted(response.granted);
        })
        .catch(() => undefined);
      return () => {
        shown = false;
      };
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        async takePicture() {
          const view = camera.current;
          if (view === null) throw new Error('The camera is not shown.');
          const picture = await view.takePictureAsync(pictureOptions);
          return { path: picture.uri };
        },
      }),
      [],
    );

    if (!permitted) return null;
    return (
      <CameraView
        ref={camera}
        style={style}
        facing={facing}
        mode="picture"
        flash="off"
        onCameraReady={onReady}
      />
    );
  };
}
