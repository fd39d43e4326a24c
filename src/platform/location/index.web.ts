import type { LocationPermission, LocationService, PositionFix } from './types';

// A browser that has blocked the page never prompts again, and "prompt" means it still may.
const permissionStates: Readonly<Record<PermissionState, LocationPermission>> = {
  granted: 'whileInUse',
  denied: 'deniedForever',
  prompt: 'denied',
};

// The browser keeps a queried status up to date as the user changes the permission, so
// one query serves every later check; a failed query is tried again next time.
const statuses = new WeakMap<Permissions, Promise<PermissionStatus>>();

function geolocationStatus(permissions: Permissions): Promise<PermissionStatus> {
  let status = statuses.get(permissions);
  if (status === undefined) {
    status = permissions.query({ name: 'geolocation' });
    statuses.set(permissions, status);
    status.catch(() => statuses.delete(permissions));
  }
  return status;
}

async function checkPermission(): Promise<LocationPermission> {
  if (navigator.permissions === undefined) return 'denied';
  const status = await geolocationStatus(navigator.permissions);
  return permissionStates[status.state];
}

function currentPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, options),
  );
}

const PERMISSION_DENIED = 1;

// A browser that cannot locate might never answer the prompt's request, and the answer to
// the prompt would never be known. Past this its time-out counts as a grant: the position
// request that follows has a time limit of its own.
const PROMPT_LOCATE_TIMEOUT_MS = 30_000;

// GeolocationPositionError is no Error: its fields are read by shape.
function refusedByUser(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && 'code' in reason
    ? reason.code === PERMISSION_DENIED
    : false;
}

function errorOf(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  const message =
    typeof reason === 'object' && reason !== null && 'message' in reason ? reason.message : '';
  return new Error(
    typeof message === 'string' && message !== '' ? message : 'No position is available.',
  );
}

export const locationService: LocationService = {
  isServiceEnabled: async () => 'geolocation' in navigator,
  checkPermission,
  // Browsers have no request of its own: asking for a position shows the prompt. A cached
  // position is good enough here, and any outcome but a refusal means the page may locate.
  async requestPermission() {
    try {
      await currentPosition({ maximumAge: Infinity, timeout: PROMPT_LOCATE_TIMEOUT_MS });
      return 'whileInUse';
    } catch (reason) {
      return refusedByUser(reason) ? checkPermission() : 'whileInUse';
    }
  },
  // Browsers know one fine accuracy only, and would hand out a cached fix unless told not to.
  async getCurrentPosition(): Promise<PositionFix> {
    try {
      const { coords } = await currentPosition({ enableHighAccuracy: true, maximumAge: 0 });
      return { latitude: coords.latitude, longitude: coords.longitude, mocked: false };
    } catch (reason) {
      throw errorOf(reason);
    }
  },
};
