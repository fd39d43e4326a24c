// Every test runs against the scriptable fake device instead of src/platform/.
// An adapter's own test takes the real module back with jest.unmock.
import { fakeDevice } from '../src/platform/testing/fake_device';

jest.mock('../src/platform/storage', () => ({
  storageBackends: jest.requireActual('../src/platform/testing/fake_device').fakeDevice.storage,
}));
jest.mock('../src/platform/build_settings', () => ({
  readBuildSettings: () =>
    jest.requireActual('../src/platform/testing/fake_device').fakeDevice.buildSettings,
}));
jest.mock('../src/platform/device_language', () => ({
  deviceLanguageCodes: () =>
    jest.requireActual('../src/platform/testing/fake_device').fakeDevice.deviceLanguages,
}));
jest.mock('../src/platform/orientation', () => ({
  lockPortrait: async () => {
    jest.requireActual('../src/platform/testing/fake_device').fakeDevice.portraitLocked = true;
  },
}));
jest.mock('../src/platform/location', () => ({
  locationService: jest.requireActual('../src/platform/testing/fake_services').fakeLocationService,
}));
jest.mock('../src/platform/geocoder', () => ({
  reverseGeocoder: jest.requireActual('../src/platform/testing/fake_services').fakeReverseGeocoder,
}));
jest.mock('../src/platform/camera', () => ({
  cameraService: jest.requireActual('../src/platform/testing/fake_services').fakeCameraService,
}));
jest.mock('../src/platform/image_compressor', () => ({
  imageCompressor: jest.requireActual('../src/platform/testing/fake_services').fakeImageCompressor,
}));
jest.mock('../src/platform/files', () => ({
  fileService: jest.requireActual('../src/platform/testing/fake_device').fakeDevice.files,
}));
jest.mock('../src/platform/biometrics', () => ({
  biometricService: jest.requireActual('../src/platform/testing/fake_services')
    .fakeBiometricService,
}));
jest.mock('../src/platform/connectivity', () => ({
  connectivityProbe: jest.requireActual('../src/platform/testing/fake_services')
    .fakeConnectivityProbe,
}));
jest.mock('../src/platform/device_id', () => ({
  deviceIdService: jest.requireActual('../src/platform/testing/fake_services').fakeDeviceIdService,
}));
jest.mock('../src/platform/app_version', () => ({
  appVersionService: jest.requireActual('../src/platform/testing/fake_services')
    .fakeAppVersionService,
}));
jest.mock('../src/platform/process_exit', () => ({
  processExit: jest.requireActual('../src/platform/testing/fake_services').fakeProcessExit,
}));

beforeEach(() => fakeDevice.reset());

// Dialogs live outside the screen tree; none may leak into the next test.
afterEach(() => {
  const { dialogStack } = jest.requireActual('../src/components/dialogs/dialog_stack');
  while (dialogStack.dismissTop()) {
    // closes the topmost until none is left
  }
});

// The last test's picture files go with the fake device's folder.
afterAll(() => fakeDevice.files.reset());

// The real provider waits for native inset measurements that never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
