export interface DeviceIdService {
  /** The platform's identifier of this device for the app; rejects on a platform error. */
  getDeviceId(): Promise<string>;
}
