export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** `best` is the service's finest accuracy; `high` is one step below it. */
export type LocationAccuracy = 'best' | 'high';

export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Set only where the platform reports it (Android); elsewhere false. */
  mocked: boolean;
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt when the platform still may; answers the new state. */
  requestPermission(): Promise<LocationPermission>;
  /** One fresh fix; rejects when none can be had. */
  getCurrentPosition(accuracy: LocationAccuracy): Promise<PositionFix>;
}
