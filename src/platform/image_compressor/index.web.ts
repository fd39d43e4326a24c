import { manipulatorFor, saveScaledJpeg } from './render_jpeg';
import type { ImageSize } from './target_size';
import type { ImageCompressor } from './types';

// Read from the image itself: a render of the untouched picture would encode it as PNG first.
function imageSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The picture cannot be decoded.'));
    image.src = uri;
  });
}

// Browsers cannot write to a chosen path: the copy is a blob: URL of its own.
export const imageCompressor: ImageCompressor = {
  async compressToJpeg(sourcePath, _targetPath, options) {
    try {
      const source = await imageSize(sourcePath);
      return { path: await saveScaledJpeg(manipulatorFor(sourcePath), source, options) };
    } catch {
      return null;
    }
  },
};
