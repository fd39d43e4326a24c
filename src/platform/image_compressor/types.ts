import type { FileReference } from '../files/types';

export interface CompressOptions {
  /** JPEG quality on a 0–100 scale. */
  quality: number;
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressor {
  /**
   * Writes a JPEG copy of `sourcePath`, scaled down (never up) by the largest factor
   * that keeps both minimums, EXIF dropped and orientation applied. Web cannot
   * choose the path and answers a URL of its own. Resolves to null when no copy was made.
   */
  compressToJpeg(
    sourcePath: string,
    targetPath: string,
    options: CompressOptions,
  ): Promise<FileReference | null>;
}
