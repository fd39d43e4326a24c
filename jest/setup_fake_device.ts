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

beforeEach(() => fakeDevice.reset());
