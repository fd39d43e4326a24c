/*
 * Checks the fake device behind the camera and image compressor services. The tests steer it by
 * changing `fakeDevice` state, call the services as a screen would, and then read back what was
 * recorded there or written to disk.
 */
import { act, render } from '@testing-library/react-native';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { createRef } from 'react';

import { cameraService } from '../camera';
import type { CameraFacing, CameraHandle } from '../camera/types';
import { imageCompressor } from '../image_compressor';
import { fakeDevice } from './fake_device';

const options = { quality: 10, minWidth: 1920, minHeight: 1080 };

/**
 * Compares the JPEG start marker ffd8 and end marker ffd9, so a file cut short fails as well.
 */
function isJpeg(file: string): boolean {
  const bytes = fs.readFileSync(file);
  return (
    bytes.subarray(0, 2).toString('hex') === 'ffd8' && bytes.subarray(-2).toString('hex') === 'ffd9'
  );
}

function showPreview(facing: CameraFacing) {
  const onReady = jest.fn();
  const handle = createRef<CameraHandle>();
  render(<cameraService.Preview facing={facing} onReady={onReady} ref={handle} />);
  return { onReady, handle };
}

describe('fake device', () => {
  it('takes pictures as real JPEG files, which reset removes', async () => {
    const { onReady, handle } = showPreview('front');
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(fakeDevice.camera.facing).toBe('front');
    const first = await act(() => handle.current!.takePicture());
    const second = await act(() => handle.current!.takePicture());
    // The number is one more than the pictures already taken: none before the first gives
    // IMG_1.jpg.
    expect(path.basename(first.path)).toBe('IMG_1.jpg');
    expect(fakeDevice.camera.pictures).toEqual([first.path, second.path]);
    expect(isJpeg(second.path)).toBe(true);
    fakeDevice.reset();
    expect(fs.existsSync(first.path)).toBe(false);
  });

  it.each<[CameraFacing[], CameraFacing, boolean]>([
    [['back'], 'front', false],
    [['back'], 'back', true],
    [[], 'back', false],
  ])('with cameras %j, a %s preview becomes ready: %p', (cameras, facing, ready) => {
    // Set before the render, because the preview looks for its camera in this list while it draws.
    // With only 'back' present, a 'front' preview never calls `onReady`.
    fakeDevice.camera.cameras = cameras;
    expect(showPreview(facing).onReady).toHaveBeenCalledTimes(ready ? 1 : 0);
  });

  it('compresses by copying to the target, except for the sources told to fail', async () => {
    const photo = fakeDevice.files.writePhoto('IMG_2024.01.02.jpg');
    const target = path.join(fakeDevice.files.directory, 'IMG_2024_compress.jpg');
    await expect(imageCompressor.compressToJpeg(photo, target, options)).resolves.toEqual({
      path: target,
    });
    expect(isJpeg(target)).toBe(true);
    // Failure is chosen by source path, so the same photo that was just compressed now gives null
    // instead of a result. The failed call is recorded too, which makes two calls in all.
    fakeDevice.compressor.failFor.add(photo);
    await expect(imageCompressor.compressToJpeg(photo, `${target}.2`, options)).resolves.toBeNull();
    expect(fakeDevice.compressor.calls).toHaveLength(2);
  });
});
