import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { deleteFiles } from '../../../api/timeinout/photo_files';
import { useAccessibilityLabels, useS } from '../../../app_scope';
import { CustomeDialog } from '../../../components/dialogs/custome_dialog';
import { Colors } from '../../../defines/constants';
import { fontFamilyFor } from '../../../defines/fonts';
import { SizeConfig } from '../../../defines/size_config';
import { S } from '../../../l10n/l10n';
import { cameraService } from '../../../platform/camera';
import type { CameraFacing, CameraHandle } from '../../../platform/camera/types';
import type { FileReference } from '../../../platform/files/types';
import { PHOTOS_PER_RECORD } from '../timeinout_json';
import { type CameraButtonIndex, CustomToggleTakePicture } from './custom_toggle_take_picture';
import { PhotoStrip } from './photo_strip';

/** Index 0 of the camera list is the rear camera, 1 the front one. */
const FRONT_CAMERA_INDEX = 1;
const REAR_CAMERA_INDEX = 0;

interface CameraInUse {
  facing: CameraFacing;
  /** A new start makes a new preview, which must report ready again. */
  start: number;
}

interface PhotoSectionProps {
  photos: readonly FileReference[];
  onPhotoTaken: (photo: FileReference) => void;
  onPhotoRemoved: (photo: FileReference) => void;
  isShown: () => boolean;
}

/** The live preview, the camera buttons and the strip of the photos taken. */
export function PhotoSection({ photos, onPhotoTaken, onPhotoRemoved, isShown }: PhotoSectionProps) {
  const s = useS();
  const labels = useAccessibilityLabels();
  const [camera, setCamera] = useState<CameraInUse | null>(null);
  const [ready, setReady] = useState(false);
  const preview = useRef<CameraHandle>(null);
  const starts = useRef(0);
  const taking = useRef(false);

  // A camera missing at that index leaves the camera in use as it was.
  const loadCamera = async (index: number) => {
    let cameras: readonly CameraFacing[];
    try {
      cameras = await cameraService.listCameras();
    } catch {
      return;
    }
    const facing = cameras[index];
    if (facing === undefined || !isShown()) return;
    starts.current += 1;
    setCamera({ facing, start: starts.current });
    setReady(false);
  };

  useEffect(() => {
    void loadCamera(FRONT_CAMERA_INDEX);
    // Started once, when the section is first shown; switches start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const takePicture = async () => {
    if (camera === null) return;
    if (photos.length >= PHOTOS_PER_RECORD) {
      const texts = new S();
      void new CustomeDialog().showWARNING(
        texts.TIMEINOUT_Title,
        `${texts.TIMEINOUT_MessageAllowTakePicture1}${PHOTOS_PER_RECORD}${texts.TIMEINOUT_MessageAllowTakePicture2}`,
      );
      return;
    }
    // One picture at a time, so quick presses cannot take more than a record carries.
    if (!ready || preview.current === null || taking.current) return;
    taking.current = true;
    try {
      const photo = await preview.current.takePicture();
      // A picture for a screen already left would only pile up on the device.
      if (isShown()) onPhotoTaken(photo);
      else await deleteFiles([photo]);
    } catch {
      // No picture came; the user can press again.
    } finally {
      taking.current = false;
    }
  };

  const onPressed = (index: CameraButtonIndex) => {
    if (index === 0) void loadCamera(FRONT_CAMERA_INDEX);
    else if (index === 2) void loadCamera(REAR_CAMERA_INDEX);
    else void takePicture();
  };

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
              ref={preview}
              facing={camera.facing}
              onReady={() => {
                if (isShown()) setReady(true);
              }}
              style={StyleSheet.absoluteFill}
            />
            {ready ? null : (
              <ActivityIndicator
                color="red"
                accessibilityLabel={labels.loading}
                testID="camera-starting"
              />
            )}
          </>
        )}
      </View>
      <CustomToggleTakePicture onPressed={onPressed} />
      <PhotoStrip photos={photos} onRemove={onPhotoRemoved} width={box.width} />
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
    borderColor: Colors.text54,
  },
  cameraLoading: {
    textAlign: 'center',
    color: Colors.text87,
    fontFamily: fontFamilyFor('bold'),
    fontWeight: '700',
  },
});
