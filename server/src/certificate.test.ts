/*
 * Checks the certificate made for a data folder: its names, its key file's mode, its reuse and its
 * public key hash. The tests share one temporary folder, so the first call creates the pair and
 * later calls read it back.
 */
import { createHash, createPublicKey, X509Certificate } from 'node:crypto';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { loadOrCreateCertificate, spkiSha256Base64 } from './certificate';
import { removeDataDir, temporaryDataDir } from './testing/test_server';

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
    // The mask drops the file type bits that stat also puts in mode, leaving the permissions.
    expect(keyFile.mode & 0o777).toBe(0o600);
  });

  it('is kept: a second load gives the same key and certificate', async () => {
    const first = await loadOrCreateCertificate(dataDir);
    const second = await loadOrCreateCertificate(dataDir);
    // A newly generated pair would have another key, so equality shows the files were reused.
    expect(second).toEqual(first);
  });

  it('has an SPKI hash taken from its public key, not from the whole certificate', async () => {
    const { keyPem, certificatePem } = await loadOrCreateCertificate(dataDir);
    // Derived from the private key, so the expected hash does not depend on parsing the
    // certificate.
    const spki = createPublicKey(keyPem).export({ type: 'spki', format: 'der' });
    expect(spkiSha256Base64(certificatePem)).toBe(
      createHash('sha256').update(spki).digest('base64'),
    );
  });
});
