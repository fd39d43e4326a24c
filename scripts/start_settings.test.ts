/*
 * Runs readStartSettings against an invented machine and plain objects standing in for the
 * environment, so the real computer's name and network interfaces play no part. Accepted input is
 * checked through the returned port, hosts, names and folders. Refused input must throw
 * StartRefusal, in places with the exact wording the user gets.
 */
import type { NetworkInterfaceInfo } from 'node:os';

import { readStartSettings, StartRefusal } from './start_settings';

const office = {
  hostname: 'Office-PC',
  interfaces: {
    lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true } as NetworkInterfaceInfo],
    eth0: [
      { address: 'fe80::1c2d', family: 'IPv6', internal: false } as NetworkInterfaceInfo,
      { address: '192.168.1.20', family: 'IPv4', internal: false } as NetworkInterfaceInfo,
    ],
  },
};

/**
 * Fixing the root at /repo gives the default data folder a known path.
 */
const read = (env: Record<string, string | undefined>) => readStartSettings(env, office, '/repo');

describe('readStartSettings', () => {
  it.each([
    ['unset', undefined, 8443],
    ['a port', '9443', 9443],
    ['the highest port', '65535', 65535],
  ])('takes PORT %s', (_case, text, port) => {
    expect(read({ PORT: text })).toMatchObject({ port, appHost: `localhost:${port}` });
  });

  // 0x20FB is 8443 to Number(), within range, so only the digits-only pattern refuses it; 0 and
  // 65536 pass that pattern and fail the range.
  it.each(['abc', '0', '65536', '84 43', '9443.5', '-1', '0x20FB'])(
    'refuses PORT=%s with one line naming the setting',
    (text) => {
      expect(() => read({ PORT: text })).toThrow(StartRefusal);
      expect(() => read({ PORT: text })).toThrow(/^PORT must be a port number .*PORT=9443/);
    },
  );

  it('listens on localhost alone by default, with the data in the repository', () => {
    expect(read({})).toEqual({
      port: 8443,
      listenHost: '127.0.0.1',
      appHost: 'localhost:8443',
      dataDir: '/repo/server/data',
      timeZone: 'Asia/Ho_Chi_Minh',
    });
    const named = read({ LISTEN_HOST: 'localhost', HR_DATA_DIR: '/tmp/hr' });
    expect(named).toMatchObject({ listenHost: '127.0.0.1', dataDir: '/tmp/hr' });
    expect(named.networkHosts).toBeUndefined();
  });

  it('on every address, builds against the LAN address and certifies all the machine names', () => {
    const settings = read({ LISTEN_HOST: '0.0.0.0', PORT: '9443' });
    expect(settings).toMatchObject({ listenHost: '0.0.0.0', appHost: '192.168.1.20:9443' });
    expect(settings.networkHosts).toEqual(
      expect.arrayContaining([
        'localhost',
        'office-pc',
        'office-pc.local',
        '127.0.0.1',
        'fe80::1c2d',
        '192.168.1.20',
      ]),
    );
  });

  // An IPv6 host needs square brackets before the port, or its own colons would run into it.
  it.each([
    ['an IPv6 address', 'FE80::1C2D', 'fe80::1c2d', '[fe80::1c2d]:8443'],
    ['a host name', 'office-pc.example', 'office-pc.example', 'office-pc.example:8443'],
  ])('on %s, builds against that address and certifies it', (_case, text, host, appHost) => {
    const settings = read({ LISTEN_HOST: text });
    expect(settings).toMatchObject({ listenHost: host, appHost });
    expect(settings.networkHosts).toContain(host);
  });

  it.each(['http://office-pc', 'office pc', '-office', 'a;b'])('refuses LISTEN_HOST=%s', (text) => {
    expect(() => read({ LISTEN_HOST: text })).toThrow(StartRefusal);
  });

  it('takes HR_TIME_ZONE by its zone name and refuses a name the runtime does not know', () => {
    expect(read({ HR_TIME_ZONE: 'Europe/Berlin' }).timeZone).toBe('Europe/Berlin');
    expect(() => read({ HR_TIME_ZONE: 'Asia/Hanoi City' })).toThrow(
      /^HR_TIME_ZONE must be a time zone name such as Asia\/Ho_Chi_Minh, not "Asia\/Hanoi City"$/,
    );
  });
});
