/*
 * Checks that the browser identifier is 32 hexadecimal digits, is stored under web_device_id and
 * stays the same on a second call.
 */
import { fakeDevice } from '../testing/fake_device';
import { deviceIdService } from './index.web';

jest.unmock('./index');

describe('web device identifier', () => {
  it('makes a random identifier once and keeps it in the preferences store', async () => {
    const first = await deviceIdService.getDeviceId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(fakeDevice.storage.preferences.entries.get('web_device_id')).toBe(first);
    await expect(deviceIdService.getDeviceId()).resolves.toBe(first);
  });

  it('differs between browsers', async () => {
    const first = await deviceIdService.getDeviceId();
    fakeDevice.storage.preferences.reset();
    // Drops the loaded modules, so the require below evaluates index.web afresh and cannot reuse
    // anything held in memory since the first call.
    jest.resetModules();
    // A fresh settings store, as in another browser profile.
    const { deviceIdService: other } =
      jest.requireActual<typeof import('./index.web')>('./index.web');
    await expect(other.getDeviceId()).resolves.not.toBe(first);
  });
});
