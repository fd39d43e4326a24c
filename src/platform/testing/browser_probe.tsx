// Built only into browser-test bundles (EXPO_PUBLIC_DEVICE_PROBE=1): lets a browser test
// drive the real web adapters the screens use, one call at a time.
import { createRef } from 'react';
import { createRoot } from 'react-dom/client';

import { cameraService } from '../camera';
import type { CameraFacing, CameraHandle } from '../camera/types';
import { fileService } from '../files';
import { reverseGeocoder } from '../geocoder';
import { imageCompressor } from '../image_compressor';
import { locationService } from '../location';
import type { LocationAccuracy } from '../location/types';

/**
 * Mounts a real preview in a temporary container, waits for it to report ready, then takes one
 * picture through its handle. The wait ends only with `onReady`, so a caller that needs a time
 * limit sets its own.
 */
async function takePicture(facing: CameraFacing): Promise<string> {
  const container = document.createElement('div');
  container.style.width = '320px';
  container.style.height = '240px';
  document.body.appendChild(container);
  const root = createRoot(container);
  const handle = createRef<CameraHandle>();
  try {
    await new Promise<void>((resolve) => {
      root.render(
        <cameraService.Preview
          facing={facing}
          ref={handle}
          onReady={resolve}
          style={{ width: 320, height: 240 }}
        />,
      );
    });
    if (!handle.current) throw new Error('The preview gave no handle.');
    return (await handle.current.takePicture()).path;
  } finally {
    // Runs after a failure too, so a failed call leaves no mounted preview or container on the
    // page for the next one.
    root.unmount();
    container.remove();
  }
}

/** A JPEG data: URL of a plain picture of the given size, standing in for a camera's. */
function pictureOfSize(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context) {
    // Without a context the canvas stays unpainted but still has the requested size.
    context.fillStyle = '#3a7';
    context.fillRect(0, 0, width, height);
  }
  return canvas.toDataURL('image/jpeg', 0.9);
}

/**
 * Decodes the picture, so width and height are those of the bitmap itself, while `type` is what
 * the fetched blob declares. Rejects when the URL cannot be fetched or its data is no image.
 */
async function describeImage(
  url: string,
): Promise<{ type: string; width: number; height: number }> {
  const blob = await (await fetch(url)).blob();
  const bitmap = await createImageBitmap(blob);
  return { type: blob.type, width: bitmap.width, height: bitmap.height };
}

const probe = {
  listCameras: () => cameraService.listCameras(),
  takePicture,
  pictureOfSize,
  describeImage,
  // Quality and minimum size are fixed here, so a test supplies only the source path.
  compress: (path: string) =>
    imageCompressor.compressToJpeg(path, '', { quality: 10, minWidth: 1920, minHeight: 1080 }),
  // A rejected fetch counts as unreadable, so a test can ask about a deleted path without catching
  // an error.
  readable: (path: string) =>
    fetch(path).then(
      (response) => response.ok,
      () => false,
    ),
  delete: (path: string) => fileService.delete(path),
  position: (accuracy: LocationAccuracy) => locationService.getCurrentPosition(accuracy),
  places: (latitude: number, longitude: number) => reverseGeocoder.placesAt(latitude, longitude),
};

export type BrowserProbe = typeof probe;

// Importing the module is enough to install the probe: scripts in the page reach it under this
// global name.
Object.assign(globalThis, { devicePlatformProbe: probe });
