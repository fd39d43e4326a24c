/*
 * Checks the identifier on both phone platforms, with expo-application mocked to supply the IDs.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceIdService } from './index';

jest.unmock('./index');
afterEach(() => jest.restoreAllMocks());
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'f0e1d2c3b4a59687'),
  getIosIdForVendorAsync: jest.fn(),
}));

describe('native device identifier', () => {
  // Nothing sets Platform.OS here, so this test needs a run whose default platform is Android.
  it('is the Android ID on Android', async () => {
    await expect(deviceIdService.getDeviceId()).resolves.toBe('f0e1d2c3b4a59687');
  });

  it.each([
    ['the vendor identifier', 'A1B2C3D4-0000-1111-2222-333344445555', true],
    ['a failure before the first unlock', null, false],
  ])('gives %s on iOS', async (_case, vendorId, answers) => {
    // Sends getDeviceId down its iOS path; restoreAllMocks puts the platform back afterwards.
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue(vendorId);
    const answer = deviceIdService.getDeviceId();
    // A null vendor ID must reject rather than be returned as an identifier.
    await (answers ? expect(answer).resolves.toBe(vendorId) : expect(answer).rejects.toThrow());
  });
});
