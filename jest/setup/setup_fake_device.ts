// Every test runs against the scriptable fake device instead of src/platform/.
// An adapter's own test takes the real module back with jest.unmock.
import { act, configure } from '@testing-library/react-native';

import { dialogStack } from '../../src/components/dialogs/dialog_stack';
import { fakeDevice } from '../../src/platform/testing/fake_device';

// Factories run lazily, when a module first asks for a platform capability.
const mockDeviceModule = () =>
  jest.requireActual<typeof import('../../src/platform/testing/fake_device')>(
    '../../src/platform/testing/fake_device',
  );
const mockServicesModule = () =>
  jest.requireActual<typeof import('../../src/platform/testing/fake_services')>(
    '../../src/platform/testing/fake_services',
  );

jest.mock('../../src/platform/storage', () => ({
  storageBackends: mockDeviceModule().fakeDevice.storage,
}));
jest.mock('../../src/platform/build_settings', () => ({
  readBuildSettings: () => mockDeviceModule().fakeDevice.buildSettings,
}));
jest.mock('../../src/platform/device_language', () => ({
  deviceLanguageCodes: () => mockDeviceModule().fakeDevice.deviceLanguages,
}));
jest.mock('../../src/platform/orientation', () => ({
  lockPortrait: async () => {
    mockDeviceModule().fakeDevice.portraitLocked = true;
  },
}));
jest.mock('../../src/platform/location', () => ({
  locationService: mockServicesModule().fakeLocationService,
}));
jest.mock('../../src/platform/geocoder', () => ({
  reverseGeocoder: mockServicesModule().fakeReverseGeocoder,
}));
jest.mock('../../src/platform/camera', () => ({
  cameraService: mockServicesModule().fakeCameraService,
}));
jest.mock('../../src/platform/image_compressor', () => ({
  imageCompressor: mockServicesModule().fakeImageCompressor,
}));
jest.mock('../../src/platform/files', () => ({
  fileService: mockDeviceModule().fakeDevice.files,
}));
jest.mock('../../src/platform/biometrics', () => ({
  biometricService: mockServicesModule().fakeBiometricService,
}));
jest.mock('../../src/platform/connectivity', () => ({
  networkStatus: mockServicesModule().fakeNetworkStatus,
}));
jest.mock('../../src/platform/device_id', () => ({
  deviceIdService: mockServicesModule().fakeDeviceIdService,
}));
jest.mock('../../src/platform/app_version', () => ({
  appVersionService: mockServicesModule().fakeAppVersionService,
}));
jest.mock('../../src/platform/process_exit', () => ({
  processExit: mockServicesModule().fakeProcessExit,
}));
jest.mock('../../src/platform/picture_size', () => ({
  pictureSizeReader: mockServicesModule().fakePictureSizeReader,
}));

// findBy and waitFor wait for what the app will draw, not for how fast it draws it: a busy
// machine must not turn a slow redraw into a failure.
configure({ asyncUtilTimeout: 20000 });

beforeEach(() => fakeDevice.reset());

// Dialogs live outside the screen tree; none may leak into the next test.
afterEach(() => {
  act(() => {
    while (dialogStack.dismissTop()) {
      // closes the topmost until none is left
    }
  });
});

// The last test's picture files go with the fake device's folder.
afterAll(() => fakeDevice.files.reset());

// The real provider waits for native inset measurements that never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
