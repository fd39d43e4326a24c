import { Camera, CameraView, type CameraPictureOptions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { CameraPreviewProps } from './types';

const RETRY_DELAY_MS = 100;

async function takeWithRetries(
  view: CameraView,
  options: CameraPictureOptions,
  attempts: number,
): Promise<string> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return (await view.takePictureAsync(options)).uri;
    } catch (error) {
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
    }
  }
}

/**
 * A live preview for the platform's picture options. The camera only starts once its
 * permission is granted; a refusal leaves the preview without ever becoming ready.
 * `pictureAttempts` above 1 retries a refused picture, for browsers that report the
 * camera ready when its stream opens, a moment before the first frame arrives.
 */
export function createCameraPreview(pictureOptions: CameraPictureOptions, pictureAttempts = 1) {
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
          return { path: await takeWithRetries(view, pictureOptions, pictureAttempts) };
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
