/*
 * Compares the keys clientAddressKey gives for IPv4, IPv4-mapped and IPv6 addresses, where
 * different spellings of one network must give the same text.
 */
import { clientAddressKey } from './client_address';

describe('the address a sign-in is counted under', () => {
  it.each([
    ['an IPv4 address as it is', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 client of a dual-stack listener as IPv4', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv6 address by its /64', '2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    [
      'another address of the same /64 the same',
      '2001:0db8:0001:0002:ffff:1:2:3',
      '2001:db8:1:2::/64',
    ],
    ['a short form with the gap in the network part', '2001:db8::5', '2001:db8:0:0::/64'],
    ['a link-local address without its zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['the IPv6 loopback', '::1', '0:0:0:0::/64'],
  ])('takes %s', (_label, ip, key) => {
    // For 2001:db8::5, two groups before the gap and one after leave five zeros to fill, and the
    // first four groups make the key.
    expect(clientAddressKey(ip)).toBe(key);
  });

  it('tells neighbouring /64 networks apart', () => {
    expect(clientAddressKey('2001:db8:1:2::1')).not.toBe(clientAddressKey('2001:db8:1:3::1'));
  });
});
