/*
 * Checks the certificate pairs by making them in temporary data folders, reading them back and
 * using them in real TLS handshakes. The localhost tests share one folder, so the first load
 * writes the pair and later loads read it. The network tests start from an empty folder each time,
 * because what they check depends on whether an authority and a server certificate are already
 * stored. The handshake helper serves one pair on a loopback port and reports whether a client
 * with a single trusted certificate accepts it for a given address.
 */
import { createHash, createPublicKey, X509Certificate } from 'node:crypto';
import { statSync } from 'node:fs';
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { connect, createServer as createTlsServer, checkServerIdentity } from 'node:tls';
import {
  certificateFingerprint,
  certificateNames,
  loadOrCreateCertificate,
  loadOrCreateLocalAuthority,
  loadOrCreateNetworkCertificate,
  spkiSha256Base64,
  type CertificatePair,
} from './certificate';
import { removeDataDir, temporaryDataDir } from '../testing/test_server';

describe('the localhost certificate', () => {
  let dataDir: string;
  beforeAll(() => {
    dataDir = temporaryDataDir();
  });
  afterAll(() => removeDataDir(dataDir));

  it('is made for localhost and 127.0.0.1, with a private key only the owner can read', async () => {
    const { certificatePem } = await loadOrCreateCertificate(dataDir);
    const certificate = new X509Certificate(certificatePem);
    expect(certificate.subjectAltName).toBe('DNS:localhost, IP Address:127.0.0.1');
    expect(certificate.checkHost('localhost')).toBe('localhost');
    const keyFile = statSync(join(dataDir, 'localhost-key.pem'));
    // The mode also holds the file type bits; the mask leaves the nine permission bits, so any
    // group or other access fails the comparison.
    expect(keyFile.mode & 0o777).toBe(0o600);
  });

  it('is kept: a second load gives the same key and certificate', async () => {
    const first = await loadOrCreateCertificate(dataDir);
    const second = await loadOrCreateCertificate(dataDir);
    expect(second).toEqual(first);
  });

  it('has an SPKI hash taken from its public key, not from the whole certificate', async () => {
    const { keyPem, certificatePem } = await loadOrCreateCertificate(dataDir);
    // The public key is derived from the private key PEM here, while spkiSha256Base64 reads it out
    // of the certificate, so equal hashes also show that the two stored files belong together.
    const spki = createPublicKey(keyPem).export({ type: 'spki', format: 'der' });
    expect(spkiSha256Base64(certificatePem)).toBe(
      createHash('sha256').update(spki).digest('base64'),
    );
  });

  it('has a fingerprint in the form browsers show: the SHA-256 of the whole certificate', async () => {
    const { certificatePem } = await loadOrCreateCertificate(dataDir);
    const fingerprint = certificateFingerprint(certificatePem);
    // SHA-256 gives 32 bytes: 31 pairs followed by a colon, then one without.
    expect(fingerprint).toMatch(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
    const der = new X509Certificate(certificatePem).raw;
    expect(fingerprint.replace(/:/g, '').toLowerCase()).toBe(
      createHash('sha256').update(der).digest('hex'),
    );
  });
});

/** Connects to 127.0.0.1 but checks the certificate as if `address` had been dialled. */
async function handshake(
  server: CertificatePair,
  trusted: string,
  address: string,
): Promise<'accepted' | string> {
  const tlsServer = createTlsServer({ key: server.keyPem, cert: server.certificatePem }, (socket) =>
    socket.end(),
  );
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  tlsServer.listen(0, '127.0.0.1');
  await once(tlsServer, 'listening');
  const { port } = tlsServer.address() as AddressInfo;
  try {
    // A refusal resolves with its error code instead of rejecting, so tests compare both outcomes
    // as plain values.
    return await new Promise((resolve) => {
      const socket = connect({
        host: '127.0.0.1',
        port,
        ca: [trusted],
        // Node calls this only after the chain has verified against `ca`, so a name error means
        // the issuer was already accepted.
        checkServerIdentity: (_host, certificate) => checkServerIdentity(address, certificate),
      });
      socket.once('secureConnect', () => {
        socket.destroy();
        resolve('accepted');
      });
      socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    });
  } finally {
    tlsServer.close();
  }
}

describe('the certificate for listening beyond localhost', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = temporaryDataDir();
  });
  afterEach(() => removeDataDir(dataDir));

  const officeNames = certificateNames([
    'localhost',
    'Office-PC',
    '127.0.0.1',
    '192.0.2.10',
    '::1',
  ]);

  it('names the machine and its addresses, and is accepted by a client trusting only the local authority', async () => {
    const pair = await loadOrCreateNetworkCertificate(dataDir, officeNames);
    const authority = await loadOrCreateLocalAuthority(dataDir);
    const certificate = new X509Certificate(pair.certificatePem);
    expect(certificate.checkIP('192.0.2.10')).toBe('192.0.2.10');
    expect(certificate.checkHost('office-pc')).toBe('office-pc');
    // checkIssued compares issuer details without verifying the signature; the handshakes below do
    // that.
    expect(certificate.checkIssued(new X509Certificate(authority.certificatePem))).toBe(true);

    expect(await handshake(pair, authority.certificatePem, '192.0.2.10')).toBe('accepted');
    expect(await handshake(pair, authority.certificatePem, '198.51.100.7')).toBe(
      'ERR_TLS_CERT_ALTNAME_INVALID',
    );
    const localhostOnly = await loadOrCreateCertificate(dataDir);
    // The localhost certificate did not issue this pair, so the chain fails before the address is
    // looked at.
    expect(await handshake(pair, localhostOnly.certificatePem, '192.0.2.10')).not.toBe('accepted');
  });

  it('is issued by a certificate authority whose key only the owner can read', async () => {
    const authority = new X509Certificate(
      (await loadOrCreateLocalAuthority(dataDir)).certificatePem,
    );
    expect(authority.ca).toBe(true);
    expect(statSync(join(dataDir, 'local-ca-key.pem')).mode & 0o777).toBe(0o600);
  });

  it('is kept while it covers the names, and made again under the same authority when an address is new', async () => {
    const first = await loadOrCreateNetworkCertificate(dataDir, officeNames);
    // Issuing again would generate a new key, so equality shows the stored pair was reused.
    expect(await loadOrCreateNetworkCertificate(dataDir, officeNames)).toEqual(first);
    const authorityBefore = await loadOrCreateLocalAuthority(dataDir);

    const moved = certificateNames(['localhost', 'office-pc', '10.1.2.3']);
    const second = await loadOrCreateNetworkCertificate(dataDir, moved);
    expect(second.certificatePem).not.toBe(first.certificatePem);
    expect(new X509Certificate(second.certificatePem).checkIP('10.1.2.3')).toBe('10.1.2.3');
    expect(await loadOrCreateLocalAuthority(dataDir)).toEqual(authorityBefore);
    expect(await handshake(second, authorityBefore.certificatePem, '10.1.2.3')).toBe('accepted');
  });
});

describe('certificateNames', () => {
  it('splits names from addresses, ignoring case, blanks and repeats', () => {
    // Lower-casing comes before the repeats are removed, so Office-PC and office-pc become one
    // entry, and first-seen order is kept.
    expect(
      certificateNames(['Office-PC', '', 'office-pc', '10.0.0.2', 'fe80::1', '10.0.0.2']),
    ).toEqual({
      dnsNames: ['office-pc'],
      ipAddresses: ['10.0.0.2', 'fe80::1'],
    });
  });
});
