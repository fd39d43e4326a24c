import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';

import { compressedSize, type ImageSize } from './target_size';
import type { CompressOptions } from './types';

interface Manipulator {
  manipulate(source: string): ImageManipulatorContext;
}

// expo's web typings describe the module's class, while the module exports an instance on
// every platform; reading it by shape lets one implementation serve both.
function isManipulator(module: unknown): module is Manipulator {
  return (
    typeof module === 'object' &&
    module !== null &&
    'manipulate' in module &&
    typeof module.manipulate === 'function'
  );
}

/** Starts work on the picture; it is decoded with its orientation applied. */
export function manipulatorFor(sourceUri: string): ImageManipulatorContext {
  const manipulator: unknown = ImageManipulator;
  if (!isManipulator(manipulator)) throw new Error('No image manipulator on this platform.');
  return manipulator.manipulate(sourceUri);
}

/**
 * Frees a rendered image. In a browser a render is also a full-size PNG behind a blob:
 * URL, which lives until it is revoked: release() leaves it, one per photo.
 */
function releaseRender(image: ImageRef): void {
  image.release();
  if ('uri' in image && typeof image.uri === 'string' && image.uri.startsWith('blob:')) {
    URL.revokeObjectURL(image.uri);
  }
}

/**
 * Scales the picture to the options' minimums and encodes it afresh as JPEG, which
 * carries no EXIF block. Answers the new file's URI and frees the manipulator.
 */
export async function saveScaledJpeg(
  context: ImageManipulatorContext,
  source: ImageSize,
  options: CompressOptions,
): Promise<string> {
  const size = compressedSize(source, { width: options.minWidth, height: options.minHeight });
  const scaled = await context.resize(size).renderAsync();
  try {
    const result = await scaled.saveAsync({
      compress: options.quality / 100,
      format: SaveFormat.JPEG,
    });
    return result.uri;
  } finally {
    releaseRender(scaled);
    context.release();
  }
}
