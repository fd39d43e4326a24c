/*
 * Renders the native camera preview over a stub of expo-camera and checks the camera list,
 * start-up, picture taking and a refused permission. permission sets the answer to the permission
 * request, so it has to run before showPreview, which renders the preview, lets that answer settle
 * and returns the onReady mock with the picture handle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { PermissionStatus } from 'expo-modules-core';
import { createRef } from 'react';

import { takePictureAsync } from '../testing/expo_camera_stub';
import { cameraService } from './index';
import type { CameraHandle } from './types';

jest.unmock('./index');
// The factory returns the module that takePictureAsync is imported from above, so the mock
// asserted on is the one the preview calls.
jest.mock('expo-camera', () => jest.requireActual('../testing/expo_camera_stub'));

function permission(granted: boolean) {
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({
    granted,
    canAskAgain: true,
    expires: 'never',
    status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
  });
}

async function showPreview(facing: 'back' | 'front') {
  const onReady = jest.fn();
  const handle = createRef<CameraHandle>();
  render(<cameraService.Preview facing={facing} onReady={onReady} ref={handle} />);
  // Lets the permission promise and the state change it causes settle; until then the preview
  // renders nothing.
  await act(async () => undefined);
  return { onReady, handle };
}

describe('native camera', () => {
  it('lists the rear camera first and the front one second', async () => {
    await expect(cameraService.listCameras()).resolves.toEqual(['back', 'front']);
  });

  it('starts the chosen camera with the flash off once permitted, and reports ready', async () => {
    permission(true);
    const { onReady } = await showPreview('front');
    const view = screen.getByTestId('expo-camera');
    expect(view.props).toMatchObject({ facing: 'front', flash: 'off' });
    expect(onReady).not.toHaveBeenCalled();
    // Fires the camera's event by hand, since rendering the stub alone must not report readiness.
    act(() => view.props.onCameraReady());
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('takes a picture to the file the camera wrote', async () => {
    permission(true);
    const { handle } = await showPreview('back');
    await expect(handle.current?.takePicture()).resolves.toEqual({
      path: 'file:///cache/Camera/abc.jpg',
    });
    expect(takePictureAsync).toHaveBeenCalledWith({ quality: 1 });
  });

  it('shows no camera and never becomes ready without the permission', async () => {
    permission(false);
    const { onReady, handle } = await showPreview('back');
    expect(screen.queryByTestId('expo-camera')).toBeNull();
    expect(onReady).not.toHaveBeenCalled();
    // The handle exists even without permission, but no CameraView is mounted behind it, so taking
    // a picture rejects.
    await expect(handle.current?.takePicture()).rejects.toThrow();
  });
});
