// One employee's token uploads photos as fast as it can and never records them: how much
// does the server store, and how fast? PHOTO_BYTES (default 1,900,000), SECONDS (5) and
// WORKERS (8) change the attack.
import { join } from 'node:path';
import { bearer, jpeg, signIn, uploadPhotos } from '../../server/src/testing/hr_client';
import { bytesOf, countStatuses, forSeconds, megabytes, attackTarget, type Target } from './target';

const PHOTO_BYTES = Number(process.env.PHOTO_BYTES ?? '1900000');
const SECONDS = Number(process.env.SECONDS ?? '5');
const WORKERS = Number(process.env.WORKERS ?? '8');

async function attack(server: Target): Promise<void> {
  const { dataDir } = server;
  const [employee] = server.seededAccounts;
  if (employee === undefined) throw new Error('no seeded account');
  const token = await signIn(server, employee.userName, employee.password);
  const photos = join(dataDir, 'photos');
  // A whole JPEG, padded with comments to the size asked for.
  const parts = ['filename', 'filename2', 'filename3'].map((field, index) => ({
    field,
    fileName: `${field}_compress.jpg`,
    data: jpeg(index + 1, PHOTO_BYTES),
  }));
  const before = bytesOf(photos);
  const started = Date.now();
  const statuses = await forSeconds(SECONDS, WORKERS, async () => {
    const response = await uploadPhotos(server, parts, bearer(token));
    return response.status;
  });
  const seconds = (Date.now() - started) / 1000;
  const stored = bytesOf(photos) - before;
  console.log(
    `Uploads of 3 × ${megabytes(PHOTO_BYTES)} MB for ${seconds.toFixed(1)} s: ${countStatuses(statuses)}`,
  );
  console.log(`Stored: ${megabytes(stored)} MB, ${megabytes(stored / seconds)} MB/s`);
}

attackTarget(attack).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
