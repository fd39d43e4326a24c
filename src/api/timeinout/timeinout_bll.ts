/*
 * Hands time-in and time-out work to a data object created anew for each call, so nothing is kept
 * between calls. Only `insert` decides anything here.
 */
import { isDemoUser } from '../../app_config';
import type { FileReference } from '../../platform/files/types';
import { type PreparedPhoto, TimeInOutDAL } from './timeinout_dal';
import type { TimeInOutFingerPrintModel } from './timeinout_fingerprint_model';
import type { TimeInOutModel } from './timeinout_model';

export class TimeInOutBLL {
  /** The demo account's records are accepted without being sent. */
  insert(record: TimeInOutFingerPrintModel): Promise<boolean> {
    if (isDemoUser(record.MaNV)) return Promise.resolve(true);
    return new TimeInOutDAL().insert(record);
  }

  /**
   * `prepared[i]` must belong to `photos[i]`. Without `prepared`, each photo is compressed during
   * the upload.
   */
  uploadImageHTTP(
    photos: readonly FileReference[],
    prepared?: readonly Promise<PreparedPhoto | null>[],
  ): Promise<string> {
    return new TimeInOutDAL().uploadImageHTTP(photos, prepared);
  }

  preparePhoto(photo: FileReference): Promise<PreparedPhoto | null> {
    return new TimeInOutDAL().preparePhoto(photo);
  }

  getallbydate(from: Date, to: Date): Promise<TimeInOutModel[]> {
    return new TimeInOutDAL().getallbydate(from, to);
  }
}
