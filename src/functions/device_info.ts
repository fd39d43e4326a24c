import { deviceIdService } from '../platform/device_id';

export const DEVICE_ID_FALLBACK = 'Failed to get deviceId.';

export const DeviceInfo = {
  /** The platform's device identifier in upper case; a platform error gives the fallback text. */
  async getDeviceId(): Promise<string> {
    let deviceId: string;
    try {
      deviceId = await deviceIdService.getDeviceId();
    } catch {
      deviceId = DEVICE_ID_FALLBACK;
    }
    return deviceId.toUpperCase();
  },
};
