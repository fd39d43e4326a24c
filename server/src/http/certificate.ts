import { createHash, X509Certificate } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { join } from 'node:path';
import { generate, type CertificateExtension, type SubjectAltNameEntry } from 'selfsigned';
import { keepPrivate, makePrivateFolder, writePrivateFile } from '../storage/private_files';

export interface CertificatePair {
  keyPem: string;
  certificatePem: string;
}

/** The DNS names and IP addresses a server certificate is made for. */
export interface CertificateNames {
  dnsNames: string[];
  ipAddresses: string[];
}

const KEY_FILE = 'localhost-key.pem';
const CERTIFICATE_FILE = 'localhost-cert.pem';
const AUTHORITY_KEY_FILE = 'local-ca-key.pem';
export const AUTHORITY_CERTIFICATE_FILE = 'local-ca-cert.pem';
const NETWORK_KEY_FILE = 'network-key.pem';
const NETWORK_CERTIFICATE_FILE = 'network-cert.pem';
// Apple refuses server certificates valid for longer, even under a user-installed authority.
const SERVER_VALIDITY_DAYS = 825;
const AUTHORITY_VALIDITY_DAYS = 10 * 365;
const DAY_MS = 24 * 60 * 60 * 1000;

const LOCALHOST_NAMES: CertificateNames = { dnsNames: ['localhost'], ipAddresses: ['127.0.0.1'] };

function readPair(keyPath: string, certificatePath: string): CertificatePair | undefined {
  if (!existsSync(keyPath) || !existsSync(certificatePath)) return undefined;
  keepPrivate(keyPath);
  keepPrivate(certificatePath);
  return {
    keyPem: readFileSync(keyPath, 'utf8'),
    certificatePem: readFileSync(certificatePath, 'utf8'),
  };
}

function writePair(
  dataDir: string,
  keyFile: string,
  certificateFile: string,
  pems: CertificatePair,
) {
  makePrivateFolder(dataDir);
  writePrivateFile(join(dataDir, keyFile), pems.keyPem);
  writePrivateFile(join(dataDir, certificateFile), pems.certificatePem);
}

function validity(days: number): { notBeforeDate: Date; notAfterDate: Date } {
  const notBeforeDate = new Date();
  return { notBeforeDate, notAfterDate: new Date(notBeforeDate.getTime() + days * DAY_MS) };
}

function serverExtensions(names: CertificateNames): CertificateExtension[] {
  const altNames: SubjectAltNameEntry[] = [
    ...names.dnsNames.map((value): SubjectAltNameEntry => ({ type: 2, value })),
    ...names.ipAddresses.map((ip): SubjectAltNameEntry => ({ type: 7, ip })),
  ];
  return [
    { name: 'basicConstraints', cA: false },
    { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
    { name: 'extKeyUsage', serverAuth: true },
    { name: 'subjectAltName', altNames },
  ];
}

async function issueServerCertificate(
  names: CertificateNames,
  authority?: CertificatePair,
): Promise<CertificatePair> {
  const pems = await generate([{ name: 'commonName', value: names.dnsNames[0] ?? 'localhost' }], {
    keyType: 'rsa',
    keySize: 2048,
    algorithm: 'sha256',
    ...validity(SERVER_VALIDITY_DAYS),
    extensions: serverExtensions(names),
    ca: authority && { key: authority.keyPem, cert: authority.certificatePem },
  });
  return { keyPem: pems.private, certificatePem: pems.cert };
}

/**
 * The certificate is made once per data folder and reused, so a browser or a
 * client that was told to trust it keeps trusting it across restarts.
 */
export async function loadOrCreateCertificate(dataDir: string): Promise<CertificatePair> {
  const kept = readPair(join(dataDir, KEY_FILE), join(dataDir, CERTIFICATE_FILE));
  if (kept) return kept;
  const pair = await issueServerCertificate(LOCALHOST_NAMES);
  writePair(dataDir, KEY_FILE, CERTIFICATE_FILE, pair);
  return pair;
}

/**
 * A certificate authority of this machine alone, made once: a phone that installed it
 * keeps trusting the server when the server's own certificate is made again.
 */
export async function loadOrCreateLocalAuthority(dataDir: string): Promise<CertificatePair> {
  const kept = readPair(
    join(dataDir, AUTHORITY_KEY_FILE),
    join(dataDir, AUTHORITY_CERTIFICATE_FILE),
  );
  if (kept) return kept;
  const pems = await generate(
    [
      { name: 'commonName', value: 'Staff attendance local HR server CA' },
      { name: 'organizationName', value: 'Local development' },
    ],
    {
      keyType: 'rsa',
      keySize: 2048,
      algorithm: 'sha256',
      ...validity(AUTHORITY_VALIDITY_DAYS),
      extensions: [
        { name: 'basicConstraints', cA: true, pathLenConstraint: 0, critical: true },
        { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
      ],
    },
  );
  const pair = { keyPem: pems.private, certificatePem: pems.cert };
  writePair(dataDir, AUTHORITY_KEY_FILE, AUTHORITY_CERTIFICATE_FILE, pair);
  return pair;
}

const RENEW_BEFORE_DAYS = 30;

function stillServes(kept: CertificatePair, names: CertificateNames, authority: X509Certificate) {
  const certificate = new X509Certificate(kept.certificatePem);
  const renewAt = new Date(certificate.validTo).getTime() - RENEW_BEFORE_DAYS * DAY_MS;
  return (
    certificate.checkIssued(authority) &&
    certificate.verify(authority.publicKey) &&
    Date.now() < renewAt &&
    names.dnsNames.every((name) => certificate.checkHost(name, { subject: 'never' }) === name) &&
    names.ipAddresses.every((ip) => certificate.checkIP(ip) !== undefined)
  );
}

/**
 * The server certificate for listening beyond localhost, issued by the local authority.
 * Kept while it still covers the machine's names and addresses; made again when one is
 * new (another network, another address), so phones need only the authority installed.
 */
export async function loadOrCreateNetworkCertificate(
  dataDir: string,
  names: CertificateNames,
): Promise<CertificatePair> {
  const authority = await loadOrCreateLocalAuthority(dataDir);
  const kept = readPair(join(dataDir, NETWORK_KEY_FILE), join(dataDir, NETWORK_CERTIFICATE_FILE));
  if (kept && stillServes(kept, names, new X509Certificate(authority.certificatePem))) return kept;
  const pair = await issueServerCertificate(names, authority);
  writePair(dataDir, NETWORK_KEY_FILE, NETWORK_CERTIFICATE_FILE, pair);
  return pair;
}

/** Splits host names and IP addresses, dropping repeats, for a certificate's names. */
export function certificateNames(hosts: readonly string[]): CertificateNames {
  const unique = [
    ...new Set(hosts.filter((host) => host !== '').map((host) => host.toLowerCase())),
  ];
  return {
    dnsNames: unique.filter((host) => isIP(host) === 0),
    ipAddresses: unique.filter((host) => isIP(host) !== 0),
  };
}

/** The SHA-256 fingerprint as browsers show it: upper-case hex pairs joined by colons. */
export function certificateFingerprint(certificatePem: string): string {
  return new X509Certificate(certificatePem).fingerprint256;
}

/** What Chromium's --ignore-certificate-errors-spki-list expects for this certificate. */
export function spkiSha256Base64(certificatePem: string): string {
  const spki = new X509Certificate(certificatePem).publicKey.export({
    type: 'spki',
    format: 'der',
  });
  return createHash('sha256').update(spki).digest('base64');
}
