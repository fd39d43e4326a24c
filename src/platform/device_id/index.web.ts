import { storageBackends } from '../storage';
import type { DeviceIdService } from './types';

const DEVICE_ID_KEY = 'web_device_id';

// A browser has no device identifier: a random one, made on first use, stays in the
// preferences store for as long as the site's data is kept.
export const deviceIdService: DeviceIdService = {
  async getDeviceId() {
    const { preferences } = storageBackends;
    const stored = await preferences.getItem(DEVICE_ID_KEY);
    if (stored !== null) return stored;
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    const created = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    await preferences.setItem(DEVICE_ID_KEY, created);
    return created;
  },
};
