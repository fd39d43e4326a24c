// What `npm start` reads from the environment, checked before anything slow runs.
import { isIP } from 'node:net';
import { hostname, networkInterfaces, type NetworkInterfaceInfo } from 'node:os';
import { join, resolve } from 'node:path';
import { GROUP_TIME_ZONE, isTimeZone } from '../server/src/clock/local_time';

/** A start-up problem the user can fix, shown as its one line rather than a stack trace. */
export class StartRefusal extends Error {}

export interface StartSettings {
  port: number;
  /** The address the server binds to. */
  listenHost: string;
  /** `host:port` that the web build talks to: the address to open. */
  appHost: string;
  /** The names and addresses the certificate must cover; absent when only localhost listens. */
  networkHosts?: string[];
  dataDir: string;
  /** The IANA zone the server stamps scans in. */
  timeZone: string;
}

export interface Machine {
  hostname: string;
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>;
}

const DEFAULT_PORT = 8443;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '::1']);
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::']);
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new StartRefusal(
      `PORT must be a port number from 1 to 65535, not "${text}"; for example PORT=9443 npm start`,
    );
  }
  return port;
}

function readListenHost(text: string | undefined): string {
  const host = text === undefined || text === '' ? 'localhost' : text;
  if (isIP(host) === 0 && !HOST_NAME.test(host)) {
    throw new StartRefusal(
      `LISTEN_HOST must be a host name or an IP address of this machine, not "${host}"`,
    );
  }
  return host.toLowerCase();
}

function readTimeZone(text: string | undefined): string {
  if (text === undefined || text === '') return GROUP_TIME_ZONE;
  if (!isTimeZone(text)) {
    throw new StartRefusal(
      `HR_TIME_ZONE must be a time zone name such as ${GROUP_TIME_ZONE}, not "${text}"`,
    );
  }
  return text;
}

function withPort(host: string, port: number): string {
  return `${isIP(host) === 6 ? `[${host}]` : host}:${port}`;
}

function addressesOf(machine: Machine): NetworkInterfaceInfo[] {
  return Object.values(machine.interfaces).flatMap((entries) => entries ?? []);
}

/** The address a phone on the same network reaches this machine by. */
function reachableAddress(machine: Machine): string {
  const external = addressesOf(machine).find((entry) => !entry.internal && entry.family === 'IPv4');
  return external?.address ?? machine.hostname;
}

export function readStartSettings(
  env: Readonly<Record<string, string | undefined>>,
  machine: Machine = { hostname: hostname(), interfaces: networkInterfaces() },
  root = resolve(__dirname, '..'),
): StartSettings {
  const port = readPort(env.PORT);
  const host = readListenHost(env.LISTEN_HOST);
  const dataDir = env.HR_DATA_DIR ? resolve(env.HR_DATA_DIR) : join(root, 'server', 'data');
  const timeZone = readTimeZone(env.HR_TIME_ZONE);
  if (LOOPBACK_HOSTS.has(host)) {
    return {
      port,
      listenHost: '127.0.0.1',
      appHost: withPort('localhost', port),
      dataDir,
      timeZone,
    };
  }
  const publicHost = WILDCARD_HOSTS.has(host) ? reachableAddress(machine) : host;
  const machineName = machine.hostname.toLowerCase();
  const networkHosts = [
    'localhost',
    machineName,
    ...(machineName.includes('.') ? [] : [`${machineName}.local`]),
    ...addressesOf(machine).map((entry) => entry.address),
    ...(WILDCARD_HOSTS.has(host) ? [] : [host]),
    publicHost,
  ];
  return {
    port,
    listenHost: host,
    appHost: withPort(publicHost, port),
    networkHosts,
    dataDir,
    timeZone,
  };
}
