import type { LocalTime } from '../clock/local_time';
import type { PhotoStore } from './photo_store';
import type { HrRepository } from './repository';

/**
 * How long an uploaded photo waits for a record. The app posts its record the moment the
 * upload answers, within the two minutes a slow upload may take; a record sent again after
 * a refusal uploads its photos again. An hour is ample for that and keeps what an employee
 * can leave behind small.
 */
export const UNUSED_PHOTO_LIFETIME_MS = 60 * 60 * 1000;

/**
 * The unused photos one employee may hold: three uploads of the app's two photos, room for
 * an answer lost on the way and two refused records within the hour.
 */
export const MAX_UNUSED_PHOTOS = 6;

/** How often photos past their time are looked for while no upload comes. */
const SWEEP_INTERVAL_MS = 10 * 60 * 1000;

/** Photos uploaded and in no record yet: few per employee, and deleted when not used in time. */
export class UnusedUploads {
  constructor(
    private readonly repository: HrRepository,
    private readonly photos: PhotoStore,
    private readonly now: () => Date,
    private readonly localTime: LocalTime,
  ) {}

  /**
   * Records the employee's new photos, whose files are about to be written; false, with
   * nothing recorded, when the employee would then hold more unused photos than allowed.
   */
  admit(names: readonly string[], employeeCode: string): boolean {
    this.sweep();
    const moment = this.now();
    return this.repository.recordPhotos(
      {
        names,
        employeeCode,
        uploadedAt: this.localTime.dateTime(moment),
        uploadedMs: moment.getTime(),
      },
      MAX_UNUSED_PHOTOS,
    );
  }

  /** Forgets photos, and deletes their files, that no record has taken. */
  forget(names: readonly string[]): void {
    this.photos.deleteAll(this.repository.forgetUnusedPhotos(names));
  }

  /** Deletes the photos past their time. */
  sweep(): void {
    const before = this.now().getTime() - UNUSED_PHOTO_LIFETIME_MS;
    this.forget(this.repository.unusedPhotosUploadedBefore(before));
  }

  /** Sweeps now and then every few minutes, until the answered function is called. */
  sweepRegularly(onError: (error: unknown) => void): () => void {
    const sweepSafely = () => {
      try {
        this.sweep();
      } catch (error) {
        onError(error);
      }
    };
    sweepSafely();
    const timer = setInterval(sweepSafely, SWEEP_INTERVAL_MS);
    timer.unref();
    return () => clearInterval(timer);
  }
}
