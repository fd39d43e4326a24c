/*
 * Makes writes fail under a running server and checks that reads go on, that a lack of room is
 * answered with 507, and that failed uploads leave no photos behind. The first group prepares its
 * sessions, a record and unused photos while writing still works, then fills the disk for the
 * tests that follow; its last test lifts the failure, so the order matters. The other two groups
 * start a server for each test and break the writes at a chosen moment of the upload.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { HR_TEXTS, LANGUAGES } from './hr/pages/texts';
import type { HrServer } from './server';
import { PhotoStore } from './storage/photo_store';
import { UnusedUploads } from './storage/unused_uploads';
import { failDatabaseWrites, fillTheDisk } from './testing/full_disk';
import { bearer, hrRequest, requestToken, uploadTwoPhotos } from './testing/hr_client';
import {
  HrPageBrowser,
  shownText,
  signedInEmployee,
  signedInHrBrowser,
  storePosition,
} from './testing/hr_page_client';
import { account, capturedLog, startTestServer } from './testing/test_server';

const TRIAL_STORE = 'CH100';

describe('a full disk', () => {
  let server: HrServer;
  let dataDir: string;
  let stop: () => Promise<void>;
  let hr: HrPageBrowser;
  let employee: Awaited<ReturnType<typeof signedInEmployee>>;
  let photosBefore: string[];
  let unusedPhotos: { ImageUrl1: string; ImageUrl2: string };

  // Sorted, so that two listings of the same files compare equal whatever order the folder gives
  // them in.
  const photoFiles = () => readdirSync(join(dataDir, 'photos')).sort();
  const password = () => account(server, 'NV1001').password;

  beforeAll(async () => {
    ({ server, dataDir, stop } = await startTestServer());
    hr = await signedInHrBrowser(server);
    employee = await signedInEmployee(server, 'NV1001');
    expect((await employee.record(TRIAL_STORE)).result).toBe(true);
    // Uploaded while there is room and left without a record, so that a later test can send a
    // record whose photos are already stored.
    unusedPhotos = await uploadTwoPhotos(server, employee.token);
    photosBefore = photoFiles();
    // Last of the preparations: the sign-ins, the record and the upload above all need to write.
    fillTheDisk();
  });
  afterAll(async () => {
    // The mocks go first, so that the server shuts down with writes working again.
    jest.restoreAllMocks();
    await stop();
  });

  it.each([
    ['/hr/today', 'NV1001'],
    ['/hr/history?employee=NV1001', 'NV1001'],
    ['/hr/stores', 'CH001'],
    ['/hr/refusals', HR_TEXTS.vi.refusalsTitle],
    ['/hr/export', HR_TEXTS.vi.exportTitle],
    ['/hr/export.csv', 'NV1001'],
  ])('still shows the HR page %s', async (path, shown) => {
    const response = await hr.get(path);
    expect(response.status).toBe(200);
    expect(response.text).toContain(shown);
  });

  it("still answers the app's reads", async () => {
    for (const path of [
      '/api/nhanvien/personaldata?MaNV=NV1001',
      '/api/timeinout/getallbydate?TuNgay=2000-01-01&DenNgay=2100-01-01&MaCH=',
    ]) {
      const response = await hrRequest(server, path, { headers: bearer(employee.token) });
      // The path is compared along with the status only so that a failure names the request it
      // came from.
      expect([path, response.status]).toEqual([path, 200]);
    }
  });

  it.each(LANGUAGES)('tells an HR sign-in, in %s, on its own page', async (language) => {
    const browser = new HrPageBrowser(server);
    await browser.get('/hr/sign-in');
    // The switch has to work on the full disk too, since the message is looked for in the language
    // chosen here.
    await browser.post('/hr/language', { lang: language, back: '/hr/sign-in' });
    const [hrAccount] = server.hrAccounts;
    const response = await browser.signIn(hrAccount?.userName ?? '', hrAccount?.password ?? '');
    expect(response.status).toBe(507);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(shownText(response.text)).toContain(HR_TEXTS[language].diskFull);
  });

  it('tells a change on the HR page on its own page', async () => {
    const { latitude, longitude } = storePosition(server, 'CH001');
    // The session dates from before the disk was full and the values are valid, so only the saving
    // is left to fail.
    const response = await hr.post('/hr/stores/CH001', {
      latitude: String(latitude),
      longitude: String(longitude),
      allowedDistance: '150',
    });
    expect(response.status).toBe(507);
    expect(shownText(response.text)).toContain(HR_TEXTS.vi.diskFull);
  });

  it("tells the app's sign-in in the grant's shape, in the language asked for", async () => {
    // The name and password are right. The answer has the error and error_description of an OAuth
    // token request, not the Message of the other API errors.
    const response = await requestToken(server, 'NV1001', password(), {
      headers: { 'Accept-Language': 'en' },
    });
    expect(response.status).toBe(507);
    expect(response.json()).toEqual({
      error: 'temporarily_unavailable',
      error_description:
        'The server has run out of storage space, so signing in is not possible now. Please try again later.',
    });
  });

  it('refuses an upload and a record as out of room, and leaves no part of a photo', async () => {
    // The rejection is turned into a value to read its text. Had the record gone through, the text
    // would lack the message and the expectation would fail.
    const upload = await employee.record(TRIAL_STORE).catch((error: unknown) => error);
    expect(String(upload)).toContain(
      'Upload failed: 507 {"Message":"The server has no room left to store this. Please try again later."}',
    );
    // The same names as before the disk was full: the failed upload added no file, and took none
    // of the earlier ones.
    expect(photoFiles()).toEqual(photosBefore);
    const { latitude, longitude } = storePosition(server, TRIAL_STORE);
    // Sent without a new upload, which would fail first and hide what the record itself is
    // answered.
    const insert = await hrRequest(server, '/api/timeinout/insert', {
      method: 'POST',
      headers: { ...bearer(employee.token), 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({
        MaCH: TRIAL_STORE,
        MaNV: 'NV1001',
        Latitude: latitude,
        Longitude: longitude,
        ...unusedPhotos,
        ImageUrl3: '',
        ScanType: 'in',
        DeviceID: 'WEB-TEST',
      })
        .replace('"latitude"', '"Latitude"')
        .replace('"longitude"', '"Longitude"'),
    });
    expect(insert.status).toBe(507);
  });

  it('signs in and records again once space is freed', async () => {
    // Lifts the failure for the rest of this group, so a test that needs the full disk has to
    // stand above this one.
    jest.restoreAllMocks();
    expect((await requestToken(server, 'NV1001', password())).status).toBe(200);
    const [hrAccount] = server.hrAccounts;
    const browser = new HrPageBrowser(server);
    expect(
      (await browser.signIn(hrAccount?.userName ?? '', hrAccount?.password ?? '')).status,
    ).toBe(303);
    expect((await employee.record(TRIAL_STORE)).result).toBe(true);
  });
});

describe('a disk that fills between the photos and their record', () => {
  it('keeps none of the photos of an upload whose record could not be written', async () => {
    const { server, dataDir, stop } = await startTestServer();
    try {
      const { token } = await signedInEmployee(server, 'NV1001');
      // Only after the sign-in, which needs to write. The database alone fails here, so the photo
      // files could still be written.
      failDatabaseWrites();
      await expect(uploadTwoPhotos(server, token)).rejects.toThrow('Upload failed: 507');
      expect(readdirSync(join(dataDir, 'photos'))).toEqual([]);
    } finally {
      jest.restoreAllMocks();
      await stop();
    }
  });
});

describe('an upload whose photos cannot be stored once they are counted', () => {
  // Carries a code property as Node's own file errors do; the logged code is compared with it
  // below.
  const ioError = () => Object.assign(new Error('EIO: i/o error, write'), { code: 'EIO' });

  // Either way the database refuses writes too, so forgetting the photos fails as well.
  it.each([
    ['the disk fills', () => fillTheDisk(), 507, 'ENOSPC'],
    [
      'a photo cannot be written',
      () => {
        failDatabaseWrites();
        jest.spyOn(PhotoStore.prototype, 'save').mockRejectedValue(ioError());
      },
      500,
      'EIO',
    ],
  ])(
    'answers and logs as %s, and keeps none of the photos',
    async (_label, breakTheDisk, status, code) => {
      const { log, lines } = capturedLog();
      const { server, dataDir, stop } = await startTestServer({ errorLog: log });
      try {
        const { token } = await signedInEmployee(server, 'NV1001');
        // Taken before the spy replaces it, so that the mock can still call the real method.
        const admit = UnusedUploads.prototype.admit;
        // A function and not an arrow, because the real method needs the instance as its this. The
        // disk breaks only after admit has returned: the photos are counted by then but not yet
        // stored, which is the moment under test.
        jest.spyOn(UnusedUploads.prototype, 'admit').mockImplementation(function (
          this: UnusedUploads,
          ...args
        ) {
          const admitted = admit.apply(this, args);
          breakTheDisk();
          return admitted;
        });
        await expect(uploadTwoPhotos(server, token)).rejects.toThrow(`Upload failed: ${status}`);
        expect(readdirSync(join(dataDir, 'photos'))).toEqual([]);
        // Exactly one line is logged, with the code of the failure that stopped the upload. A
        // second line for the clean-up that failed after it would break this.
        expect(
          lines.map((line) => (JSON.parse(line) as { err: { code: string } }).err.code),
        ).toEqual([code]);
      } finally {
        jest.restoreAllMocks();
        await stop();
      }
    },
  );
});
