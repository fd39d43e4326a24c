// The data folder on a 20 MB file system (tmpfs, so this needs root), filled by one
// employee's uploads and then to the last byte. Then: what the HR page, its CSV, the
// app's reads and both sign-ins answer; what further uploads answer and leave behind;
// and whether all of it works again once the file system has room.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { HrServer } from '../../server/src/server';
import {
  bearer,
  hrRequest,
  jpeg,
  requestToken,
  twoPhotoParts,
  uploadPhotos,
  type HrResponse,
} from '../../server/src/testing/hr_client';
import {
  HrPageBrowser,
  signedInEmployee,
  signedInHrBrowser,
  storePosition,
} from '../../server/src/testing/hr_page_client';
import { startTarget, treeUnderAttack } from './target';

const PHOTO_BYTES = 1_000_000;
// The sizes of whole photos: those of the record made first, and those of the uploads.
const WHOLE_SIZES = new Set([jpeg(0).length, jpeg(0, PHOTO_BYTES).length]);
const STORE = 'CH100';

const shape = (response: HrResponse) =>
  `${response.status} ${String(response.headers['content-type'] ?? '').split(';')[0]}`;

function uploadTwo(server: HrServer, token: string, fill: number) {
  const data = [jpeg(fill, PHOTO_BYTES), jpeg(fill + 1, PHOTO_BYTES)] as const;
  return uploadPhotos(server, twoPhotoParts(data), bearer(token));
}

/** Fills what room is left with a file of no one's, to the last byte. */
function fillTheRest(path: string): void {
  const chunk = Buffer.alloc(4096);
  try {
    for (let written = 0; ; written += chunk.length) writeFileSync(path, chunk, { flag: 'a' });
  } catch {
    // ENOSPC: full.
  }
}

function photoFiles(dataDir: string) {
  const folder = join(dataDir, 'photos');
  const names = readdirSync(folder);
  const db = new Database(join(dataDir, 'hr.sqlite'), { readonly: true, fileMustExist: true });
  const recorded = new Set(
    db
      .prepare<[], { name: string }>('SELECT name FROM photos')
      .all()
      .map((row) => row.name),
  );
  db.close();
  return {
    truncated: names.filter((name) => !WHOLE_SIZES.has(statSync(join(folder, name)).size)).length,
    unrecorded: names.filter((name) => !recorded.has(name)).length,
  };
}

async function main(): Promise<void> {
  const mountPoint = mkdtempSync(join(tmpdir(), 'hr-full-disk-'));
  execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=20m', 'tmpfs', mountPoint]);
  const dataDir = join(mountPoint, 'data');
  mkdirSync(dataDir);
  const server = await startTarget(treeUnderAttack(), { dataDir });
  try {
    const hr = await signedInHrBrowser(server);
    const employee = await signedInEmployee(server, 'NV1001');
    const second = await signedInEmployee(server, 'NV1002');
    const third = await signedInEmployee(server, 'NV1003');
    console.log(`a record before: ${(await employee.record(STORE)).status}`);

    // One employee's uploads fill what the allowance of unused photos lets them; the rest
    // of the disk is filled by hand. Another employee then meets the full disk, and a
    // third records once there is room again.
    let stored = 0;
    for (let fill = 0; (await uploadTwo(server, employee.token, fill)).status === 200; fill += 2) {
      stored += 2;
    }
    fillTheRest(join(mountPoint, 'filler'));
    console.log(`uploads stored before the disk was full: ${stored} photos of 1 MB`);

    const uploads: string[] = [];
    for (let attempt = 0; attempt < 8; attempt += 1) {
      uploads.push(shape(await uploadTwo(server, second.token, 100 + attempt)));
    }
    console.log(`8 uploads on the full disk: ${uploads.join(', ')}`);
    console.log(`photo files left: ${JSON.stringify(photoFiles(dataDir))}`);

    for (const path of [
      '/hr/today',
      '/hr/history?employee=NV1001',
      '/hr/stores',
      '/hr/refusals',
      '/hr/export',
      '/hr/export.csv',
    ]) {
      console.log(`HR ${path}: ${shape(await hr.get(path))}`);
    }
    for (const path of [
      '/api/nhanvien/personaldata?MaNV=NV1001',
      '/api/timeinout/getallbydate?TuNgay=2000-01-01&DenNgay=2100-01-01&MaCH=',
    ]) {
      console.log(
        `app ${path}: ${shape(await hrRequest(server, path, { headers: bearer(employee.token) }))}`,
      );
    }
    const [hrAccount] = server.hrAccounts;
    const hrSignIn = await new HrPageBrowser(server).signIn(
      hrAccount?.userName ?? '',
      hrAccount?.password ?? '',
    );
    console.log(`HR sign-in: ${shape(hrSignIn)}`);
    const { latitude, longitude } = storePosition(server, 'CH001');
    const storeSave = await hr.post('/hr/stores/CH001', {
      latitude: String(latitude),
      longitude: String(longitude),
      allowedDistance: '150',
    });
    console.log(`HR store change: ${shape(storeSave)}`);
    const password = server.seededAccounts[0]?.password ?? '';
    const appSignIn = await requestToken(server, 'NV1001', password, {
      headers: { 'Accept-Language': 'en' },
    });
    console.log(`app sign-in: ${shape(appSignIn)} ${appSignIn.text}`);

    execFileSync('mount', ['-o', 'remount,size=60m', mountPoint]);
    console.log('space freed (the file system grown to 60 MB):');
    console.log(`  app sign-in: ${(await requestToken(server, 'NV1001', password)).status}`);
    const again = new HrPageBrowser(server);
    console.log(
      `  HR sign-in: ${(await again.signIn(hrAccount?.userName ?? '', hrAccount?.password ?? '')).status}`,
    );
    console.log(`  a record: ${(await third.record(STORE)).status}`);
  } finally {
    await server.close();
    execFileSync('umount', [mountPoint]);
    rmdirSync(mountPoint);
  }
}

void main();
