import { locationService } from './index.web';

jest.unmock('./index');

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;

/**
 * Each call with a `permission` makes a new `permissions` object, so the adapter's cache, which is
 * keyed by that object, cannot hand a status from one test to the next. Without a `permission` the
 * browser has no Permissions API at all.
 */
function install(geolocation: Geolocation | undefined, permission?: PermissionState) {
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  const query = jest.fn(async () => ({ state: permission }));
  Object.defineProperty(navigator, 'permissions', {
    value: permission === undefined ? undefined : { query },
    configurable: true,
  });
  // The adapter asks `'geolocation' in navigator`, which is true even for a property holding
  // undefined, so the property itself has to go. `configurable: true` above is what lets the
  // delete succeed.
  if (geolocation === undefined) delete (navigator as { geolocation?: unknown }).geolocation;
}

const fix = { coords: { latitude: 10.77, longitude: 106.7 } };

function answering(outcome: 'fix' | { code: number; message: string }) {
  return jest.fn<void, Parameters<Geolocation['getCurrentPosition']>>((success, failure) => {
    if (outcome === 'fix') success(fix as GeolocationPosition);
    else failure?.(outcome as GeolocationPositionError);
  });
}

describe('web location adapter', () => {
  it('asks the browser for a fresh, precise fix and never marks it mocked', async () => {
    const getCurrentPosition = answering('fix');
    install({ getCurrentPosition }, 'granted');
    await expect(locationService.getCurrentPosition('high')).resolves.toEqual({
      latitude: 10.77,
      longitude: 106.7,
      mocked: false,
    });
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 0,
    });
  });

  it('rejects with the browser message when no fix comes', async () => {
    install({ getCurrentPosition: answering({ code: 2, message: 'Position unavailable' }) });
    await expect(locationService.getCurrentPosition('best')).rejects.toThrow(
      'Position unavailable',
    );
  });

  it.each<[PermissionState | undefined, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'denied'],
  ])('reads the Permissions API state %s as %s', async (state, permission) => {
    install({ getCurrentPosition: answering('fix') }, state);
    await expect(locationService.checkPermission()).resolves.toBe(permission);
  });

  it('queries the permission once and follows the status the browser keeps current', async () => {
    const status = { state: 'prompt' as PermissionState };
    const query = jest.fn(async () => status);
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
    await expect(locationService.checkPermission()).resolves.toBe('denied');
    // The same status object is changed in place, as a browser does it, so the second answer
    // differs although no second query runs.
    status.state = 'granted';
    await expect(locationService.checkPermission()).resolves.toBe('whileInUse');
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('queries again after a query that failed', async () => {
    // One `permissions` object serves both checks, so the second succeeds only if the rejected
    // promise has left the cache by then.
    const query = jest
      .fn<Promise<{ state: PermissionState }>, []>()
      .mockRejectedValueOnce(new TypeError('unsupported'))
      .mockResolvedValue({ state: 'granted' });
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
    await expect(locationService.checkPermission()).rejects.toThrow('unsupported');
    await expect(locationService.checkPermission()).resolves.toBe('whileInUse');
  });

  // `after` is the Permissions API state once the prompt is over. It decides the answer only after
  // code 1, where 'prompt' gives 'denied'; the time-out has code 3 and answers 'whileInUse'
  // without a look at it.
  it.each([
    ['a fix', 'fix', 'prompt', 'whileInUse'],
    ['a refusal the browser keeps', { code: 1, message: 'denied' }, 'denied', 'deniedForever'],
    ['a dismissed prompt', { code: 1, message: 'dismissed' }, 'prompt', 'denied'],
    ['a time-out after the grant', { code: 3, message: 'timeout' }, 'granted', 'whileInUse'],
  ] as const)('requests by locating: %s answers %s', async (_case, outcome, after, permission) => {
    const getCurrentPosition = answering(outcome);
    install({ getCurrentPosition }, after);
    await expect(locationService.requestPermission()).resolves.toBe(permission);
    // A browser that never locates must still end the request.
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({ maximumAge: Infinity, timeout: 30000 });
  });

  it('reports the service off where the browser cannot locate', async () => {
    install(undefined);
    await expect(locationService.isServiceEnabled()).resolves.toBe(false);
    install({ getCurrentPosition: answering('fix') });
    await expect(locationService.isServiceEnabled()).resolves.toBe(true);
  });
});
