import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdService } from './types';

export const deviceIdService: DeviceIdService = {
  async getDeviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // iOS answers nothing before the phone is first unlocked after a restart.
    const vendorId = await Application.getIosIdForVendorAsync();
    if (vendorId === null) throw new Error('The vendor identifier is not available yet.');
    return vendorId;
  },
};
