/*
 * Draws the camera box, its buttons and the photo strip, and leaves the camera's rules to one
 * PhotoCapture. A press starts a camera or takes a picture; PhotoCapture answers through
 * setCameraState, which redraws the box. The preview reports back with its handle and its ready
 * call, and both must have arrived before a picture can be taken. The parent holds the photos: a
 * new one goes up through onPhotoTaken and is drawn once it returns in photos.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAccessibilityLabels, useS } from '../../../app_scope';
import { colors, fontFamilyFor } from '../../../theme';
import { SizeConfig } from '../../../defines/size_config';
import { cameraService } from '../../../platform/camera';
import type { CameraHandle } from '../../../platform/camera/types';
import type { FileReference } from '../../../platform/files/types';
import { noCamera, PhotoCapture } from '../photo_capture/photo_capture';
import { appPhotoCaptureServices } from '../timeinout_services';
import { type CameraButtonIndex, CustomToggleTakePicture } from './custom_toggle_take_picture';
import { PhotoStrip } from './photo_strip';
import type { BusyFlag } from './save_action';

interface PhotoSectionProps {
  photos: readonly FileReference[];
  /** The photos of the submission in force, which may be ahead of those drawn. */
  photoCount: () => number;
  onPhotoTaken: (photo: FileReference) => void;
  onPhotoRemoved: (photo: FileReference) => void;
  /**
   * PhotoCapture asks this again after its waits, so a picture that arrives once the screen is
   * left is deleted, not kept.
   */
  isShown: () => boolean;
  saving: BusyFlag;
}

/** The live preview, the camera buttons and the strip of the photos taken. */
export function PhotoSection({
  photos,
  photoCount,
  onPhotoTaken,
  onPhotoRemoved,
  isShown,
  saving,
}: PhotoSectionProps) {
  const s = useS();
  const labels = useAccessibilityLabels();
  const [{ camera, ready }, setCameraState] = useState(noCamera);
  // Built on the first render only, so it keeps that render's isShown; a later isShown prop is not
  // picked up.
  const [capture] = useState(
    () =>
      new PhotoCapture(appPhotoCaptureServices, {
        isShown,
        cameraChanged: setCameraState,
      }),
  );

  // Kept stable because React calls a changed ref callback with null and then with the handle
  // again, which would detach the preview at each redraw.
  const attachPreview = useCallback(
    (preview: CameraHandle | null) => capture.attachPreview(preview),
    [capture],
  );

  // Started once, when the section is first shown; switches start it again.
  useEffect(() => void capture.startFrontCamera(), [capture]);

  const onPressed = (index: CameraButtonIndex) => {
    // These are button positions, not places in the camera list, where the rear camera is 0 and
    // the front one 1.
    if (index === 0) void capture.startFrontCamera();
    else if (index === 2) void capture.startRearCamera();
    else void capture.takePicture(photoCount(), onPhotoTaken);
  };

  // Five sixths of the screen's width: 360 gives 300. The strip takes the same width.
  const box = {
    width: SizeConfig.screenWidth - SizeConfig.screenWidth / 6,
    height: SizeConfig.screenHeight / 3,
  };
  return (
    <View>
      <View
        style={[styles.previewBox, box]}
        testID="camera-box"
        aria-busy={camera === null || !ready}
      >
        {camera === null ? (
          <Text style={styles.cameraLoading}>{s.TIMEINOUT_CameraLoading}</Text>
        ) : (
          <>
            <cameraService.Preview
              key={camera.start}
              ref={attachPreview}
              facing={camera.facing}
              onReady={() => capture.previewReady()}
              style={StyleSheet.absoluteFill}
            />
            {ready ? null : (
              <ActivityIndicator
                color={colors.busy}
                accessibilityLabel={labels.loading}
                testID="camera-starting"
              />
            )}
          </>
        )}
      </View>
      <CustomToggleTakePicture onPressed={onPressed} />
      <PhotoStrip photos={photos} onRemove={onPhotoRemoved} width={box.width} saving={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  previewBox: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textMuted,
  },
  cameraLoading: {
    textAlign: 'center',
    color: colors.text,
    fontFamily: fontFamilyFor('bold'),
    fontWeight: '700',
  },
});
