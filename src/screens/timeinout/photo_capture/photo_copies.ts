// Each photo's compressed copy is made as soon as the photo is taken, while the employee
// frames the next one, so that a save press waits for little more than its requests.
import type { PreparedPhoto } from '../../../api/timeinout/timeinout_dal';
import type { FileReference } from '../../../platform/files/types';

export interface PhotoCopyServices {
  /** The photo's compressed copy, read for the upload; null when none was made. */
  prepare(photo: FileReference): Promise<PreparedPhoto | null>;
  deleteFiles(files: readonly FileReference[]): Promise<void>;
}

/** One per time in/out screen: the copies of the photos on its strip. */
export class PhotoCopies {
  private readonly copies = new Map<FileReference, Promise<PreparedPhoto | null>>();

  constructor(private readonly services: PhotoCopyServices) {}

  /** Starts the copy of a photo just taken. One that fails is made again at saving. */
  make(photo: FileReference): void {
    this.copies.set(
      photo,
      this.services.prepare(photo).catch(() => null),
    );
  }

  /**
   * Hands over the copies of these photos, in their order, still being made or not; the
   * taker deletes them. A photo without one gets null.
   */
  take(photos: readonly FileReference[]): Promise<PreparedPhoto | null>[] {
    return photos.map((photo) => {
      const copy = this.copies.get(photo) ?? Promise.resolve(null);
      this.copies.delete(photo);
      return copy;
    });
  }

  /** Deletes these photos from the device with their copies, once those are made. */
  async remove(photos: readonly FileReference[]): Promise<void> {
    const made = await Promise.all(this.take(photos));
    const copies = made.flatMap((copy) => (copy === null ? [] : [copy.copy]));
    await this.services.deleteFiles([...photos, ...copies]);
  }

  /** Deletes these photos and any other whose copy is still held, with all their copies. */
  removeAll(photos: readonly FileReference[]): Promise<void> {
    return this.remove([...new Set([...photos, ...this.copies.keys()])]);
  }
}
