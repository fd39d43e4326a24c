// Every test runs against the scriptable fake device instead of src/platform/.
// An adapter's own test takes the real module back with jest.unmock.
import { dialogStack } from '../src/components/dialogs/dialog_stack';
import { fakeDevice } from '../src/platform/testing/fake_device';

type FakeDeviceModule = typeof import('../src/platform/testing/fake_device');
const mockDevice = (): FakeDeviceModule['fakeDevice'] =>
  jest.requireActual<FakeDeviceModule>('../src/platform/testing/fake_device').fakeDevice;

jest.mock('../src/platform/storage', () => ({ storageBackends: mockDevice().storage }));
jest.mock('../src/platform/build_settings', () => ({
  readBuildSettings: () => mockDevice().buildSettings,
}));
jest.mock('../src/platform/device_language', () => ({
  deviceLanguageCodes: () => mockDevice().deviceLanguages,
}));
jest.mock('../src/platform/orientation', () => ({
  lockPortrait: async () => {
    mockDevice().portraitLocked = true;
  },
}));

beforeEach(() => fakeDevice.reset());

// Dialogs live outside the screen tree; none may leak into the next test.
afterEach(() => {
  while (dialogStack.dismissTop()) {
    // closes the topmost until none is left
  }
});

// The real provider waits for native inset measurements that never come under Jest.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
