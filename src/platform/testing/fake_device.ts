import type { AppVersionRecord } from '../app_version/types';
import type { BiometricPromptOptions } from '../biometrics/types';
import { defaultBuildSettings } from '../build_settings/defaults';
import type { BuildSettings } from '../build_settings/types';
import type { CameraFacing } from '../camera/types';
import type { PlaceRecord } from '../geocoder/types';
import type { CompressOptions } from '../image_compressor/types';
import type { LocationAccuracy, LocationPermission, PositionFix } from '../location/types';
import type { PictureSize } from '../picture_size/types';
import type { ExitOutcome } from '../process_exit/types';
import { FakeFiles } from './fake_files';
import { createFakeStorage } from './fake_storage';

// The build the tests run as: the defaults.
const testBuildSettings: BuildSettings = { ...defaultBuildSettings };

// A phone in Ho Chi Minh City with location on and permitted, a true fix.
const location = () => ({
  serviceEnabled: true,
  permission: 'whileInUse' as LocationPermission,
  /** What the user answers at the permission prompt. */
  requestAnswer: 'whileInUse' as LocationPermission,
  /** null: no fix can be had, and every position request rejects. */
  fix: { latitude: 10.7769, longitude: 106.7009, mocked: false } as PositionFix | null,
  /** Every position request stays unanswered, as indoors or in a browser without a source. */
  fixHeld: false,
  permissionRequests: 0,
  fixRequests: [] as LocationAccuracy[],
});

const geocoder = () => ({
  places: [] as PlaceRecord[],
  failing: false,
  lookups: [] as { latitude: number; longitude: number }[],
});

const camera = () => ({
  cameras: ['back', 'front'] as CameraFacing[],
  /** Whether a preview of a present camera becomes ready. */
  startsReady: true,
  /** Every picture then rejects. */
  failing: false,
  /** The facing of the preview on screen, null while none is. */
  facing: null as CameraFacing | null,
  /** Paths of the pictures taken, in order. */
  pictures: [] as string[],
  /** The size every picture is read as, portrait as a phone takes them; null: unreadable. */
  pictureSize: { width: 3000, height: 4000 } as PictureSize | null,
});

const compressor = () => ({
  /** Source paths that come back without a copy. */
  failFor: new Set<string>(),
  calls: [] as { sourcePath: string; targetPath: string; options: CompressOptions }[],
});

const biometrics = () => ({
  /** An Error makes the capability check fail. */
  supported: true as boolean | Error,
  /** The prompt's outcome; an Error is a platform error. */
  answer: true as boolean | Error,
  prompts: [] as { reason: string; options: BiometricPromptOptions }[],
});

const connectivity = () => ({ online: true });

const appVersion = (): AppVersionRecord => ({
  appName: 'QUẢN LÝ NHÂN SỰ',
  packageName: 'com.varnelgroup.attendance',
  version: '1.0.0',
  buildNumber: '1',
  buildSignature: '',
});

/**
 * One scriptable phone shared by every test: each test sets what the device answers,
 * and everything is back to a plain, permissive phone before the next test.
 */
export const fakeDevice = {
  storage: createFakeStorage(),
  buildSettings: { ...testBuildSettings },
  deviceLanguages: ['vi'] as string[],
  portraitLocked: false,
  location: location(),
  geocoder: geocoder(),
  camera: camera(),
  files: new FakeFiles(),
  compressor: compressor(),
  biometrics: biometrics(),
  connectivity: connectivity(),
  /** An Error is a failure of the platform's identifier service. */
  deviceId: 'a1b2c3d4e5f60718' as string | Error,
  appVersion: appVersion(),
  /** What the platform makes of a request to end the app (Android ends it). */
  exitOutcome: 'ending' as ExitOutcome,
  exitRequests: 0,

  reset(): void {
    this.storage.preferences.reset();
    this.storage.secure.reset();
    this.buildSettings = { ...testBuildSettings };
    this.deviceLanguages = ['vi'];
    this.portraitLocked = false;
    this.location = location();
    this.geocoder = geocoder();
    this.camera = camera();
    this.files.reset();
    this.compressor = compressor();
    this.biometrics = biometrics();
    this.connectivity = connectivity();
    this.deviceId = 'a1b2c3d4e5f60718';
    this.appVersion = appVersion();
    this.exitOutcome = 'ending';
    this.exitRequests = 0;
  },
};
