/*
 * Answers the platform service interfaces from the one shared fakeDevice, so a test scripts the
 * phone by setting fields there and the app meets the result through its usual services. The
 * adapters written out here keep no state of their own: they read fakeDevice at the moment of the
 * call, so a change made in mid-test counts from the next call on. Calls that are counted or
 * logged are recorded before a failure is raised, so a test can also assert on requests that
 * failed.
 */
import type { AppVersionService } from '../app_version/types';
import type { BiometricService } from '../biometrics/types';
import type { CameraService } from '../camera/types';
import type { NetworkStatus } from '../connectivity/types';
import type { DeviceIdService } from '../device_id/types';
import type { ReverseGeocoder } from '../geocoder/types';
import type { ImageCompressor } from '../image_compressor/types';
import type { LocationService } from '../location/types';
import type { PictureSizeReader } from '../picture_size/types';
import type { ProcessExit } from '../process_exit/types';
import { FakeCameraPreview } from './fake_camera';
import { fakeDevice } from './fake_device';

/**
 * Lets one field script both outcomes: an Error instance rejects, and any other value resolves,
 * false included. With supported = false the check resolves to false; with supported = new
 * Error('x') it rejects.
 */
function answerOf<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

// Each adapter of src/platform/, answering from the fake device's current settings.

export const fakeLocationService: LocationService = {
  isServiceEnabled: async () => fakeDevice.location.serviceEnabled,
  checkPermission: async () => fakeDevice.location.permission,
  // The answer is stored as the new permission, so later checks and position requests see it. From
  // 'denied' with requestAnswer 'whileInUse', this returns 'whileInUse' and checkPermission then
  // says the same.
  async requestPermission() {
    const state = fakeDevice.location;
    state.permissionRequests += 1;
    // A permanent refusal is not asked again: the platform answers it straight away.
    if (state.permission !== 'deniedForever') state.permission = state.requestAnswer;
    return state.permission;
  },
  async getCurrentPosition(accuracy) {
    const state = fakeDevice.location;
    state.fixRequests.push(accuracy);
    // Tested before service and permission, so a held request hangs even on a phone that would
    // otherwise reject. The promise never settles; a caller gets past it only with a time limit of
    // its own.
    if (state.fixHeld) return new Promise<never>(() => {});
    const permitted = state.permission === 'whileInUse' || state.permission === 'always';
    if (!state.serviceEnabled || !permitted || state.fix === null) {
      throw new Error('No position is available.');
    }
    // A copy, so a caller that changes its result leaves the scripted fix as it was.
    return { ...state.fix };
  },
};

export const fakeReverseGeocoder: ReverseGeocoder = {
  async placesAt(latitude, longitude) {
    fakeDevice.geocoder.lookups.push({ latitude, longitude });
    if (fakeDevice.geocoder.failing) throw new Error('The geocoder is unreachable.');
    return fakeDevice.geocoder.places.map((place) => ({ ...place }));
  },
};

export const fakeCameraService: CameraService = {
  listCameras: async () => [...fakeDevice.camera.cameras],
  Preview: FakeCameraPreview,
};

export const fakeImageCompressor: ImageCompressor = {
  async compressToJpeg(sourcePath, targetPath, options) {
    fakeDevice.compressor.calls.push({ sourcePath, targetPath, options });
    // A missing source and a path listed in failFor both end in null, not in a rejection.
    // Otherwise the target is a byte-for-byte copy: options are logged but change nothing in the
    // file.
    const readable = await fakeDevice.files.exists(sourcePath);
    if (!readable || fakeDevice.compressor.failFor.has(sourcePath)) return null;
    fakeDevice.files.copy(sourcePath, targetPath);
    return { path: targetPath };
  },
};

export const fakeBiometricService: BiometricService = {
  isSupported: () => answerOf(fakeDevice.biometrics.supported),
  authenticate(reason, options) {
    // The options are copied as they stand now, so a later change by the caller cannot alter the
    // log.
    fakeDevice.biometrics.prompts.push({ reason, options: { ...options } });
    return answerOf(fakeDevice.biometrics.answer);
  },
};

export const fakeNetworkStatus: NetworkStatus = {
  isOnline: async () => fakeDevice.connectivity.online,
};

export const fakeDeviceIdService: DeviceIdService = {
  getDeviceId: () => answerOf(fakeDevice.deviceId),
};

export const fakeAppVersionService: AppVersionService = {
  read: async () => ({ ...fakeDevice.appVersion }),
};

export const fakeProcessExit: ProcessExit = {
  exitApp() {
    // Only counts the request and reports the scripted outcome; the test process itself keeps
    // running.
    fakeDevice.exitRequests += 1;
    return fakeDevice.exitOutcome;
  },
};

export const fakePictureSizeReader: PictureSizeReader = {
  async sizeOf() {
    // The path is ignored: one scripted size stands for every picture, and null makes the read
    // reject.
    const size = fakeDevice.camera.pictureSize;
    if (size === null) throw new Error('The picture cannot be read.');
    return size;
  },
};
