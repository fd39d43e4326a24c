/*
 * Checks the web camera service in a DOM: the cameras it lists for given media devices, and a
 * preview that passes readiness on and asks for JPEG. The preview is mounted with react-dom, so
 * the test reads the camera's props from the stub's lastShown instead of querying a native tree.
 */
import { Camera } from 'expo-camera';
import { PermissionStatus } from 'expo-modules-core';
import { act, createRef } from 'react';
import { createRoot } from 'react-dom/client';

import { lastShown, takePictureAsync } from '../testing/expo_camera_stub';
import { cameraService } from './index.web';
import type { CameraHandle } from './types';

jest.unmock('./index');
jest.mock('expo-camera', () => jest.requireActual('../testing/expo_camera_stub'));
// react-dom renders here, not the native test renderer that sets this itself.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

/**
 * Gives each device only a kind, the one field the service reads.
 */
function videoInputs(kinds: MediaDeviceKind[]) {
  const enumerateDevices = async () => kinds.map((kind) => ({ kind }));
  // Must be configurable, because the property is defined again for the next row.
  Object.defineProperty(navigator, 'mediaDevices', {
    value: { enumerateDevices },
    configurable: true,
  });
}

describe('web camera', () => {
  // A single video input yields both facings; a microphone alone yields an empty list.
  it.each<[MediaDeviceKind[], string[]]>([
    [
      ['audioinput', 'videoinput'],
      ['back', 'front'],
    ],
    [['audioinput'], []],
  ])('offers both facings when the browser has a camera: %j', async (kinds, cameras) => {
    videoInputs(kinds);
    await expect(cameraService.listCameras()).resolves.toEqual(cameras);
  });

  it('passes readiness on and asks for JPEG pictures', async () => {
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({
      granted: true,
      canAskAgain: true,
      expires: 'never',
      status: PermissionStatus.GRANTED,
    });
    const onReady = jest.fn();
    const handle = createRef<CameraHandle>();
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    // The async act also waits for the permission answer, so the camera is mounted before
    // lastShown is read.
    await act(async () =>
      root.render(<cameraService.Preview facing="front" onReady={onReady} ref={handle} />),
    );
    expect(lastShown.props?.facing).toBe('front');
    act(() => lastShown.props?.onCameraReady());
    expect(onReady).toHaveBeenCalledTimes(1);
    await expect(handle.current?.takePicture()).resolves.toEqual({
      path: 'file:///cache/Camera/abc.jpg',
    });
    expect(takePictureAsync).toHaveBeenCalledWith({ imageType: 'jpg', quality: 1 });
    act(() => root.unmount());
  });
});
