import { fileService } from '../../platform/files';
import type { FileReference } from '../../platform/files/types';

/** The last segment of a path after its final "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Where the compressed copy of a photo goes: beside it, named by the text before the
 * name's first dot, "_compress." and the text after its last dot, so "IMG_1.jpg"
 * gives "IMG_1_compress.jpg" and "IMG_2024.05.01.jpg" gives "IMG_2024_compress.jpg".
 * A name without a dot just gets "_compress" appended.
 */
export function compressedPathOf(photoPath: string): string {
  const name = fileNameOf(photoPath);
  const directory = photoPath.slice(0, photoPath.length - name.length);
  const firstDot = name.indexOf('.');
  if (firstDot < 0) return `${directory}${name}_compress`;
  return `${directory}${name.slice(0, firstDot)}_compress.${name.slice(name.lastIndexOf('.') + 1)}`;
}

/**
 * The file name the server gets for a photo's copy: the compressed name of the photo's
 * own, whatever the compressor called the copy (a browser's is a blob: URL). A browser's
 * photo is a data: URL with no name of its own, so it is named by its position in the
 * list, "IMG_1.jpg" for the first.
 */
export function copyNameOf(photoPath: string, index: number): string {
  const isUrl = photoPath.startsWith('data:') || photoPath.startsWith('blob:');
  return fileNameOf(compressedPathOf(isUrl ? `IMG_${index + 1}.jpg` : photoPath));
}

/**
 * Deletes the files, in order, passing over those already gone; one that cannot be
 * deleted is passed over silently, so it keeps none of the others on the device. The
 * upload clears its compressed copies with it, and the submission flow the photos once
 * the record was accepted.
 */
export async function deleteFiles(files: readonly FileReference[]): Promise<void> {
  for (const { path } of files) {
    try {
      await fileService.delete(path);
    } catch {
      // What is left is overwritten or deleted by the next attempt.
    }
  }
}
