import { pictureSizeReader } from '../picture_size';
import { manipulatorFor, saveScaledJpeg } from './render_jpeg';
import type { ImageCompressor } from './types';

// Browsers cannot write to a chosen path: the copy is a blob: URL of its own.
export const imageCompressor: ImageCompressor = {
  async compressToJpeg(sourcePath, _targetPath, options) {
    try {
      // Read from the image itself: a render of the untouched picture would encode it as
      // PNG first.
      const source = await pictureSizeReader.sizeOf(sourcePath);
      return { path: await saveScaledJpeg(manipulatorFor(sourcePath), source, options) };
    } catch {
      return null;
    }
  },
};
