// The time in/out screen's flows bound to the app's services.
import { deleteFiles } from '../../api/timeinout/photo_files';
import { TimeInOutBLL } from '../../api/timeinout/timeinout_bll';
import { SettingsKey } from '../../defines/settings_keys';
import { InternetConnectionStatus } from '../../functions/internet_connection_status';
import { StorageManager } from '../../functions/storage_manager';
import { LocationStatus } from '../../libraries/location_status';
import { cameraService } from '../../platform/camera';
import type { PhotoCaptureServices } from './photo_capture/photo_capture';
import type { PhotoCopyServices } from './photo_capture/photo_copies';
import type { SubmissionServices } from './submission/submission_flow';
import { TimeInOutValidationClass } from './submission/timeinout_validation';
import { raiseWarning } from '../../warnings/warnings';

/**
 * Validation, location lookup, upload and insert each build a fresh object per call. State kept on
 * the TimeInOutBLL instance that uploads therefore does not reach the one that inserts, so
 * whatever the insert needs has to be in the record itself.
 */
export const appSubmissionServices: SubmissionServices = {
  validate: () => new TimeInOutValidationClass().isValidation(),
  currentLocation: () => new LocationStatus().getCurrentLocation(),
  isConnected: () => InternetConnectionStatus.checkInternetConnection(),
  // Only a null or undefined stored name becomes the empty string; a read that rejects still
  // rejects to the submission flow.
  userName: async () => (await StorageManager.readData(SettingsKey.username)) ?? '',
  upload: (photos, prepared) => new TimeInOutBLL().uploadImageHTTP(photos, prepared),
  insert: (record) => new TimeInOutBLL().insert(record),
  deletePhotos: deleteFiles,
};

export const appPhotoCaptureServices: PhotoCaptureServices = {
  listCameras: () => cameraService.listCameras(),
  deletePhotos: deleteFiles,
  // The capture flow chooses the title and message, while the 'warning' level is fixed here.
  warn: (title, message) => raiseWarning('warning', title, message),
};

/**
 * Deletion is the same deleteFiles function that the other two bindings pass as deletePhotos.
 */
export const appPhotoCopyServices: PhotoCopyServices = {
  prepare: (photo) => new TimeInOutBLL().preparePhoto(photo),
  deleteFiles,
};
