/*
 * Drives FakeGpsDetector through its permission sequence by setting the service state, permission,
 * prompt answer and fix on fakeDevice. The isFakeGps cases check the final yes or no, and the
 * _determinePosition cases check the reason given when there is no fix. Counters on the fake show
 * how often the prompt and the fix were requested.
 */
import { openDialogs } from '../../jest/app/open_dialogs';
import type { LocationPermission } from '../platform/location/types';
import { fakeDevice } from '../platform/testing/fake_device';
import { FakeGpsDetector } from './fake_gps_detector';

describe('FakeGpsDetector.isFakeGps', () => {
  // Columns: service enabled, permission held, answer at the prompt, fix mocked, expected result.
  // The refused and switched-off rows keep the fix mocked, so their false can come only from the
  // access checks.
  it.each([
    ['a mocked fix with location permitted', true, 'whileInUse', 'whileInUse', true, true],
    ['a mocked fix permitted at the prompt', true, 'denied', 'always', true, true],
    ['a true fix', true, 'whileInUse', 'whileInUse', false, false],
    ['location service off', false, 'whileInUse', 'whileInUse', true, false],
    ['permission refused at the prompt', true, 'denied', 'denied', true, false],
    ['permission permanently refused', true, 'deniedForever', 'whileInUse', true, false],
  ] as const)('%s', async (_case, enabled, permission, answer, mocked, expected) => {
    Object.assign(fakeDevice.location, {
      serviceEnabled: enabled,
      permission,
      requestAnswer: answer,
    });
    fakeDevice.location.fix = { latitude: 10.8, longitude: 106.6, mocked };
    await expect(new FakeGpsDetector().isFakeGps()).resolves.toBe(expected);
    // The check runs silently: even a refusal leaves no dialog open.
    expect(openDialogs()).toEqual([]);
  });

  it('is false when no fix can be had', async () => {
    // With no fix the attempt ends in the catch of isFakeGps, so the caller gets false and not a
    // rejection.
    fakeDevice.location.fix = null;
    await expect(new FakeGpsDetector().isFakeGps()).resolves.toBe(false);
  });

  it('reads a fresh high-accuracy fix on every call', async () => {
    const detector = new FakeGpsDetector();
    await detector.isFakeGps();
    fakeDevice.location.fix = { latitude: 0, longitude: 0, mocked: true };
    await expect(detector.isFakeGps()).resolves.toBe(true);
    // One entry per call shows that the second answer did not reuse the first position.
    expect(fakeDevice.location.fixRequests).toEqual(['high', 'high']);
  });
});

describe('FakeGpsDetector._determinePosition', () => {
  it.each<[LocationPermission, string]>([
    ['denied', 'Location permissions are denied (actual value: denied).'],
    ['deniedForever', 'Location permissions are denied (actual value: deniedForever).'],
  ])('names the state a refused prompt answered: %s', async (answer, reason) => {
    // The prompt is reached in both cases, so the reason quotes its answer; even deniedForever
    // does not give the permanent-refusal text here.
    Object.assign(fakeDevice.location, { permission: 'denied', requestAnswer: answer });
    await expect(new FakeGpsDetector()._determinePosition()).resolves.toEqual({
      ok: false,
      reason,
    });
    expect(fakeDevice.location.permissionRequests).toBe(1);
  });

  it('does not ask again after a permanent refusal', async () => {
    fakeDevice.location.permission = 'deniedForever';
    await expect(new FakeGpsDetector()._determinePosition()).resolves.toEqual({
      ok: false,
      reason: 'Location permissions are permanently denied, we cannot request permissions.',
    });
    // Zero requests separates this case from the one above, where deniedForever was the prompt's
    // own answer.
    expect(fakeDevice.location.permissionRequests).toBe(0);
  });
});
