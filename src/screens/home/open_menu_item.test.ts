/*
 * Runs openMenuItem with the real position check on the shared fake phone, while navigation and
 * hand-over only write to a list. Each case sets the stored settings and the phone first, then
 * compares the whole list, so the order of the calls is tested too.
 */
import { configureDemoAccount } from '../../../jest/servers/service_servers';
import { FakeGpsDetector } from '../../functions/fake_gps_detector';
import type { PositionFix } from '../../platform/location/types';
import { fakeDevice } from '../../platform/testing/fake_device';
import { openMenuItem } from './open_menu_item';

/**
 * The settings a sign-in leaves: every sign-in keeps the account under its own keys, and
 * only a remembered one also under KEY_USERNAME.
 */
function signedInAs(userName: string, remembered: boolean): Record<string, string> {
  return {
    username: userName,
    AUTH_USERNAME: userName,
    ...(remembered ? { KEY_USERNAME: userName } : {}),
  };
}

function run(settings: Record<string, string>) {
  const opened: string[] = [];
  const deps = {
    // A key left out reads as undefined, which openMenuItem turns into an empty user name.
    readData: async (key: string) => settings[key],
    checkedFix: () => new FakeGpsDetector().freshFix(),
    // Notes only whether a fix came, which keeps the expected lists free of coordinates.
    handOverPosition: (routeName: string, fix: PositionFix | null) =>
      opened.push(`hand ${fix === null ? 'no fix' : 'its fix'} to ${routeName}`),
    push: (routeName: string) => opened.push(`push ${routeName}`),
    replaceAllWithFakeGps: () => opened.push('replaceAll fake_gps'),
  };
  return openMenuItem('time_in_out', deps).then(() => opened);
}

const mocked = () => {
  // The flag alone turns openMenuItem away; the coordinates play no part in its choice.
  fakeDevice.location.fix = { latitude: 10.77, longitude: 106.7, mocked: true };
};

afterEach(() => jest.restoreAllMocks());

describe('a dashboard tile', () => {
  it('opens its screen for a true position, handing it the fix checked', async () => {
    await expect(run(signedInAs('nv001', true))).resolves.toEqual([
      'hand its fix to time_in_out',
      'push time_in_out',
    ]);
    // A single entry shows that the position was read once for the tap.
    expect(fakeDevice.location.fixRequests).toEqual(['high']);
  });

  it('clears every screen for the mocked-position one when the position is mocked', async () => {
    mocked();
    await expect(run(signedInAs('nv001', true))).resolves.toEqual(['replaceAll fake_gps']);
  });

  it.each([
    ['location off', () => (fakeDevice.location.serviceEnabled = false)],
    ['permission refused', () => (fakeDevice.location.requestAnswer = 'denied')],
  ])('opens its screen with %s: that screen deals with it', async (_case, arrangeDevice) => {
    // Both rows start without permission; the prompt would still be granted in the first and is
    // refused in the second.
    fakeDevice.location.permission = 'denied';
    arrangeDevice();
    await expect(run({})).resolves.toEqual(['hand no fix to time_in_out', 'push time_in_out']);
  });

  it.each(['Demo.User', 'DEMO.USER', 'demo.user'])(
    'skips the position check for the remembered demo account %p',
    async (remembered) => {
      configureDemoAccount();
      // With a mocked position, a check that ran would end in replaceAll, so the lone push proves
      // it was skipped, hand-over included.
      mocked();
      await expect(run(signedInAs(remembered, true))).resolves.toEqual(['push time_in_out']);
      expect(fakeDevice.location.fixRequests).toEqual([]);
    },
  );

  // The demo name is stored here under the sign-in's own keys but not under KEY_USERNAME, so the
  // check still runs.
  it('checks the position of a demo sign-in that was not remembered', async () => {
    configureDemoAccount();
    mocked();
    await expect(run(signedInAs('demo.user', false))).resolves.toEqual(['replaceAll fake_gps']);
  });
});
