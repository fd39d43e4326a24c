import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CameraPreviewProps } from '../camera/types';
import { fakeDevice } from './fake_device';

/**
 * Stands in for the live preview: ready at once when the phone has that camera and the
 * test lets it start; pictures are real small JPEG files.
 */
export function FakeCameraPreview({ facing, onReady, ref, style }: CameraPreviewProps) {
  const present = fakeDevice.camera.cameras.includes(facing);
  // Like the real camera, ready is reported once per start, not on every redraw.
  const reportReady = useRef(onReady);
  useEffect(() => {
    reportReady.current = onReady;
  });

  useEffect(() => {
    fakeDevice.camera.facing = facing;
    if (present && fakeDevice.camera.startsReady) reportReady.current();
    return () => {
      if (fakeDevice.camera.facing === facing) fakeDevice.camera.facing = null;
    };
  }, [facing, present]);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const state = fakeDevice.camera;
        if (state.failing || !present) throw new Error('The camera took no picture.');
        const file = fakeDevice.files.writePhoto(`IMG_${state.pictures.length + 1}.jpg`);
        state.pictures.push(file);
        return { path: file };
      },
    }),
    [present],
  );

  return <View testID="camera-preview" accessibilityLabel={facing} style={style} />;
}
