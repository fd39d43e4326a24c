import { createHash, X509Certificate } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generate } from 'selfsigned';

export interface CertificatePair {
  keyPem: string;
  certificatePem: string;
}

const KEY_FILE = 'localhost-key.pem';
const CERTIFICATE_FILE = 'localhost-cert.pem';
const VALIDITY_DAYS = 825;

/**
 * The certificate is made once per data folder and reused, so a browser or a
 * client that was told to trust it keeps trusting it across restarts.
 */
export async function loadOrCreateCertificate(dataDir: string): Promise<CertificatePair> {
  const keyPath = join(dataDir, KEY_FILE);
  const certificatePath = join(dataDir, CERTIFICATE_FILE);
  if (existsSync(keyPath) && existsSync(certificatePath)) {
    return {
      keyPem: readFileSync(keyPath, 'utf8'),
      certificatePem: readFileSync(certificatePath, 'utf8'),
    };
  }
  const notBeforeDate = new Date();
  const notAfterDate = new Date(notBeforeDate.getTime() + VALIDITY_DAYS * 24 * 60 * 60 * 1000);
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'rsa',
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  writeFileSync(keyPath, pems.private, { mode: 0o600 });
  // The mode option only applies to new files; a stale key file keeps its own.
  chmodSync(keyPath, 0o600);
  writeFileSync(certificatePath, pems.cert, { mode: 0o644 });
  return { keyPem: pems.private, certificatePem: pems.cert };
}

/** What Chromium's --ignore-certificate-errors-spki-list expects for this certificate. */
export function spkiSha256Base64(certificatePem: string): string {
  const spki = new X509Certificate(certificatePem).publicKey.export({
    type: 'spki',
    format: 'der',
  });
  return createHash('sha256').update(spki).digest('base64');
}
