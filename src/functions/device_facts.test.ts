import { fakeDevice } from '../platform/testing/fake_device';
import { DeviceInfo } from './device_info';
import { InternetConnectionStatus } from './internet_connection_status';

describe('InternetConnectionStatus.checkInternetConnection', () => {
  it("asks the platform's network state afresh on every call", async () => {
    await expect(InternetConnectionStatus.checkInternetConnection()).resolves.toBe(true);
    fakeDevice.connectivity.online = false;
    await expect(InternetConnectionStatus.checkInternetConnection()).resolves.toBe(false);
  });
});

describe('DeviceInfo.getDeviceId', () => {
  it.each([
    ['the identifier', 'a1b2c3d4e5f60718', 'A1B2C3D4E5F60718'],
    ['the fallback on a platform error', new Error('no id'), 'FAILED TO GET DEVICEID.'],
  ])('answers %s in upper case', async (_case, deviceId, expected) => {
    // An Error in place of the identifier makes the lookup fail; the fallback is upper-cased too,
    // because that step comes after the catch.
    fakeDevice.deviceId = deviceId;
    await expect(DeviceInfo.getDeviceId()).resolves.toBe(expected);
  });
});
