import { StorageManager } from '../../functions/storage_manager';
import type { DeviceIdService } from './types';

const DEVICE_ID_KEY = 'web_device_id';

// A browser has no device identifier: a random one, made on first use, stays in the
// preferences store for as long as the site's data is kept.
export const deviceIdService: DeviceIdService = {
  async getDeviceId() {
    const stored = await StorageManager.readData(DEVICE_ID_KEY);
    if (stored !== undefined) return stored;
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    const created = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    await StorageManager.saveData(DEVICE_ID_KEY, created);
    return created;
  },
};
