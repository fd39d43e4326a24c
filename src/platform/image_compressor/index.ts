import { deleteAsync, moveAsync } from 'expo-file-system/legacy';

import { fileUri } from '../files/file_uri';
import { manipulatorFor, saveScaledJpeg } from './render_jpeg';
import type { ImageCompressor } from './types';

export const imageCompressor: ImageCompressor = {
  async compressToJpeg(sourcePath, targetPath, options) {
    try {
      const context = manipulatorFor(fileUri(sourcePath));
      // Rendering before any change only decodes the picture, which gives its upright size.
      const original = await context.renderAsync();
      const source = { width: original.width, height: original.height };
      original.release();
      const written = await saveScaledJpeg(context, source, options);
      // The manipulator writes into its own cache folder; the copy goes to the path the
      // caller named, so that path is what later finds and deletes it.
      const target = fileUri(targetPath);
      await deleteAsync(target, { idempotent: true });
      await moveAsync({ from: written, to: target });
      return { path: targetPath };
    } catch {
      return null;
    }
  },
};
