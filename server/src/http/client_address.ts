import { isIPv6 } from 'node:net';

const IPV4_MAPPED = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i;

/** The groups of a 16-bit hex text; a dotted IPv4 tail stands for two groups. */
function groupsOf(text: string): string[] {
  return text === ''
    ? []
    : text.split(':').flatMap((group) => (group.includes('.') ? ['0', '0'] : [group]));
}

/**
 * Who a sign-in comes from, for counting its failures. IPv4 as it is (an IPv4 client
 * of a dual-stack listener included); IPv6 by its /64 network, since one subscriber
 * usually holds a whole /64 and could otherwise step to a fresh address for each guess.
 */
export function clientAddressKey(ip: string): string {
  const mapped = IPV4_MAPPED.exec(ip)?.[1];
  if (mapped !== undefined) {
    return mapped;
  }
  if (!isIPv6(ip)) {
    return ip;
  }
  const [head = '', tail] = (ip.split('%')[0] ?? '').split('::');
  const front = groupsOf(head);
  const back = tail === undefined ? [] : groupsOf(tail);
  const groups = [...front, ...Array<string>(8 - front.length - back.length).fill('0'), ...back];
  const network = groups.slice(0, 4).map((group) => parseInt(group, 16).toString(16));
  return `${network.join(':')}::/64`;
}
