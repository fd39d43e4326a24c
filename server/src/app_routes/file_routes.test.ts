/*
 * Drives the photo upload and download routes over HTTP against a running test server, and looks
 * into its photos folder to see what was really written. The first group shares one server and one
 * token and moves a test clock past the unused-photo lifetime before each test, so earlier uploads
 * don't use up the employee's allowance. The second group starts a server per test, because there
 * the allowance and the expiry are themselves what is measured. Refusals are checked twice where
 * storage matters: by the status, and by the folder being unchanged.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { HrServer } from '../server';
import {
  bearer,
  hrRequest,
  jpeg,
  multipartBody,
  signIn,
  twoPhotoParts,
  uploadPhotos,
  uploadTwoPhotos,
  type FilePart,
} from '../testing/hr_client';
import { account, startTestServer, TestClock } from '../testing/test_server';
import { MAX_UNUSED_PHOTOS, UNUSED_PHOTO_LIFETIME_MS } from '../storage/unused_uploads';
import { MAX_PHOTO_BYTES } from './file_routes';

/**
 * The PNG signature and a few zero bytes. It is sent labelled as image/jpeg, so a refusal has to
 * come from the bytes and not from the declared type.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * The clock jumps past the photo lifetime again and again while a token stays in use, so tokens
 * must outlive the sum of those jumps or requests would end in 401.
 */
const A_WEEK_SECONDS = 7 * 24 * 60 * 60;
/**
 * The constant is in milliseconds and the clock moves in seconds; the extra second puts the photos
 * past the limit instead of exactly on it.
 */
const pastUnusedLifetime = (clock: TestClock) =>
  clock.advanceSeconds(UNUSED_PHOTO_LIFETIME_MS / 1000 + 1);

describe('photo upload', () => {
  const clock = new TestClock(new Date(2024, 4, 15, 8, 0, 0));
  let server: HrServer;
  let dataDir: string;
  let stop: () => Promise<void>;
  let token: string;

  beforeAll(async () => {
    ({ server, dataDir, stop } = await startTestServer({
      now: clock.now,
      tokenLifetimeSeconds: A_WEEK_SECONDS,
    }));
    token = await signIn(server, 'NV1001', account(server, 'NV1001').password);
  });
  afterAll(() => stop());
  // No photo uploaded here goes into a record: each test starts once the earlier ones
  // have expired, so the employee's allowance of unused photos is never in the way.
  beforeEach(() => pastUnusedLifetime(clock));

  // Reads the folder itself, so a file left behind by a refused upload is counted even though no
  // answer ever named it.
  const storedPhotos = () => readdirSync(join(dataDir, 'photos')).length;

  // The default headers are worked out at each call, so they pick up the token that beforeAll sets
  // after this function is defined.
  const upload = (parts: FilePart[], headers: Record<string, string> = bearer(token)) =>
    uploadPhotos(server, parts, headers);

  // Only the path of the address is used: the request goes to the server given here, whatever
  // origin the address carries.
  const photoAt = (url: string, headers: Record<string, string>) =>
    hrRequest(server, new URL(url).pathname, { headers });

  it('answers one address per photo, by the position in its field name', async () => {
    const first = jpeg(1);
    const second = jpeg(2);
    const response = await upload([
      { field: 'filename', fileName: 'a_compress.jpg', data: first },
      // Web parts come as Blobs without a JPEG content type.
      {
        field: 'filename2',
        fileName: 'blob',
        contentType: 'application/octet-stream',
        data: second,
      },
    ]);
    expect(response.status).toBe(200);
    const answer = response.json() as { ImageUrl1: string; ImageUrl2: string };
    // The keys come from the part names: "filename" is position 1 and "filename2" position 2,
    // answered in ascending order.
    expect(Object.keys(answer)).toEqual(['ImageUrl1', 'ImageUrl2']);
    const pattern = new RegExp(`^${server.url}/api/file/image/[0-9a-f]{32}\\.jpg$`);
    expect(answer.ImageUrl1).toMatch(pattern);

    const fetched = await photoAt(answer.ImageUrl2, bearer(token));
    expect(fetched.status).toBe(200);
    expect(fetched.headers['content-type']).toBe('image/jpeg');
    expect(fetched.body.equals(second)).toBe(true);
    // The same address without a token gets 401, since the token check runs before the handler
    // looks for the photo.
    expect((await photoAt(answer.ImageUrl1, {})).status).toBe(401);
  });

  it("builds the addresses from the server's own origin, whatever the Host header says", async () => {
    const response = await upload([{ field: 'filename', fileName: 'a.jpg', data: jpeg(1) }], {
      ...bearer(token),
      Host: 'attacker.example',
    });
    expect(response.status).toBe(200);
    expect((response.json() as { ImageUrl1: string }).ImageUrl1).toMatch(
      new RegExp(`^${server.url}/api/file/image/`),
    );
  });

  it('builds them from the origin it is told the clients reach it at', async () => {
    // Differs from the address the test server listens on, so the check below can pass only if the
    // configured origin is the one used.
    const origin = 'https://hr.example:8443';
    const other = await startTestServer({ origin });
    try {
      const otherToken = await signIn(
        other.server,
        'NV1001',
        account(other.server, 'NV1001').password,
      );
      const { ImageUrl1 } = await uploadTwoPhotos(other.server, otherToken);
      expect(ImageUrl1).toMatch(new RegExp(`^${origin}/api/file/image/[0-9a-f]{32}\\.jpg$`));
    } finally {
      await other.stop();
    }
  });

  it('serves a photo only to the employee who uploaded it', async () => {
    const { ImageUrl1 } = await uploadTwoPhotos(server, token);
    const otherToken = await signIn(server, 'NV1002', account(server, 'NV1002').password);
    const response = await photoAt(ImageUrl1, bearer(otherToken));
    // 404 and not 403: another employee's photo must look the same as one that does not exist.
    expect(response.status).toBe(404);
    expect(response.body.includes(jpeg(1))).toBe(false);
    expect((await photoAt(ImageUrl1, bearer(token))).status).toBe(200);
  });

  it('takes a photo of 1 MB, above the largest the app makes', async () => {
    const response = await upload([
      { field: 'filename', fileName: 'a.jpg', data: jpeg(4, 1024 * 1024) },
    ]);
    expect(response.status).toBe(200);
  });

  it('keeps a gap when the app skipped a photo', async () => {
    // A lone "filename2" keeps position 2, so the answer holds ImageUrl2 and is not renumbered to
    // ImageUrl1.
    const response = await upload([{ field: 'filename2', fileName: 'b.jpg', data: jpeg(3) }]);
    expect(Object.keys(response.json() as object)).toEqual(['ImageUrl2']);
  });

  // The 400 rows are refusals by the route's own checks or by parsing. The 413 rows come from the
  // multipart size limit, whose error the route rethrows with its status. In the first row the
  // valid JPEG comes first, which would leave a file behind if parts were saved as they were read.
  it.each<[string, FilePart[], number]>([
    [
      'a PNG beside a JPEG',
      [
        { field: 'filename', fileName: 'a.jpg', data: jpeg(1) },
        { field: 'filename2', fileName: 'b.jpg', contentType: 'image/jpeg', data: png },
      ],
      400,
    ],
    [
      'a file that only starts like a JPEG',
      [
        {
          field: 'filename',
          fileName: 'a.jpg',
          data: Buffer.concat([jpeg(1).subarray(0, 4), Buffer.alloc(64, 1)]),
        },
      ],
      400,
    ],
    [
      'a field name the app never sends',
      [{ field: 'filename1', fileName: 'a.jpg', data: jpeg(1) }],
      400,
    ],
    [
      'the same position twice',
      [
        { field: 'filename', fileName: 'a.jpg', data: jpeg(1) },
        { field: 'filename', fileName: 'b.jpg', data: jpeg(2) },
      ],
      400,
    ],
    [
      'a photo over the size limit',
      [{ field: 'filename', fileName: 'big.jpg', data: jpeg(7, MAX_PHOTO_BYTES) }],
      413,
    ],
    [
      'a photo of 3 MB, larger than any the app sends',
      [{ field: 'filename', fileName: 'big.jpg', data: jpeg(7, 3 * 1024 * 1024) }],
      413,
    ],
    ['no photo at all', [], 400],
  ])('refuses %s and stores none of it', async (_label, parts, status) => {
    // Compared with a count taken just before, because files from earlier tests may still be in
    // the folder.
    const before = storedPhotos();
    const response = await upload(parts);
    expect(response.status).toBe(status);
    expect(storedPhotos()).toBe(before);
  });

  describe('a malformed multipart body', () => {
    // Built while the tests are being collected, since the it.each table below needs its values
    // before any beforeAll has run.
    const { body: whole, contentType } = multipartBody([
      { field: 'filename', fileName: 'a.jpg', data: jpeg(1) },
    ]);
    const boundary = contentType.split('boundary=')[1] ?? '';
    // The type without a boundary still says multipart, so it passes the 415 check and fails only
    // when the parts are read.
    it.each<[string, string, Buffer]>([
      ['cut off before its closing boundary', contentType, whole.subarray(0, whole.length - 30)],
      ['with a part that has no headers', contentType, Buffer.from(`--${boundary}\r\n\r\n`)],
      ['without a boundary in its content type', 'multipart/form-data', whole],
      ['that is not multipart at all', contentType, Buffer.from('not a multipart body')],
    ])('is refused with 400 and stores nothing: %s', async (_label, type, body) => {
      const before = storedPhotos();
      const response = await hrRequest(server, '/api/file/uploadmultipleimage', {
        method: 'POST',
        headers: { ...bearer(token), 'Content-Type': type },
        body,
      });
      expect(response.status).toBe(400);
      expect(response.json()).toEqual({ Message: expect.any(String) });
      expect(storedPhotos()).toBe(before);
    });
  });

  it('refuses an upload without a token', async () => {
    // The empty object is needed: leaving the argument out would send the default token.
    const response = await upload([{ field: 'filename', fileName: 'a.jpg', data: jpeg(1) }], {});
    expect(response.status).toBe(401);
  });

  // The encoded slash keeps each name a single path segment, so the photo route itself receives
  // it. No such name belongs to the employee, so the answer is 404 before the store is read.
  it.each([
    '/api/file/image/..%2Fhr.sqlite',
    '/api/file/image/%2E%2E%2Flocalhost-key.pem',
    '/api/file/image/00000000000000000000000000000000.jpg',
  ])('serves no file outside the stored photos: %s', async (path) => {
    const response = await hrRequest(server, path, { headers: bearer(token) });
    expect(response.status).toBe(404);
    expect(response.json()).toEqual({ Message: expect.any(String) });
  });
});

describe('photos no record has used', () => {
  const clock = new TestClock(new Date(2024, 4, 15, 8, 0, 0));
  let server: HrServer;
  let dataDir: string;
  let stop: () => Promise<void>;

  // A new server per test starts the allowance from zero; the clock is shared and simply keeps
  // moving forward.
  beforeEach(async () => {
    ({ server, dataDir, stop } = await startTestServer({
      now: clock.now,
      tokenLifetimeSeconds: A_WEEK_SECONDS,
    }));
  });
  afterEach(() => stop());

  const storedPhotos = () => readdirSync(join(dataDir, 'photos')).sort();
  const tokenOf = (employeeCode: string) =>
    signIn(server, employeeCode, account(server, employeeCode).password);
  const twoPhotos = (token: string) => uploadPhotos(server, twoPhotoParts(), bearer(token));
  /** A time-in at CH001, where NV1001 works, with the photos at those addresses. */
  const recordWith = async (token: string, photos: { ImageUrl1: string; ImageUrl2: string }) => {
    const response = await hrRequest(server, '/api/timeinout/insert', {
      method: 'POST',
      headers: { ...bearer(token), 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({
        MaCH: 'CH001',
        MaNV: 'NV1001',
        Latitude: 10.7722,
        Longitude: 106.6983,
        ...photos,
        ImageUrl3: '',
        ScanType: 'in',
        DeviceID: 'WEB-4F2A',
      }),
    });
    return (response.json() as { result: boolean }).result;
  };
  const photoStatus = async (token: string, address: string) =>
    (await hrRequest(server, new URL(address).pathname, { headers: bearer(token) })).status;

  it(`refuses an upload past ${MAX_UNUSED_PHOTOS} unused photos with a JSON error and writes nothing, until a record uses some`, async () => {
    const token = await tokenOf('NV1001');
    const uploads = [];
    // Steps by two because each upload carries two photos, so the loop ends with the allowance
    // exactly full.
    for (let held = 0; held < MAX_UNUSED_PHOTOS; held += 2) {
      const response = await twoPhotos(token);
      expect(response.status).toBe(200);
      uploads.push(response.json() as { ImageUrl1: string; ImageUrl2: string });
    }
    const stored = storedPhotos();
    const refused = await twoPhotos(token);
    expect(refused.status).toBe(429);
    expect(refused.json()).toEqual({ Message: expect.any(String) });
    expect(storedPhotos()).toEqual(stored);
    // Another employee's allowance is apart.
    expect((await twoPhotos(await tokenOf('NV1002'))).status).toBe(200);

    // The record takes two photos out of the unused count, which makes just enough room for the
    // next pair.
    expect(await recordWith(token, uploads[0] ?? { ImageUrl1: '', ImageUrl2: '' })).toBe(true);
    expect((await twoPhotos(token)).status).toBe(200);
  });

  it('lets only the allowance through when one employee uploads many at once', async () => {
    const token = await tokenOf('NV1001');
    // All eight run together. The allowance is claimed in one synchronous call before any file is
    // saved, so parallel uploads cannot all count the same free places.
    const statuses = await Promise.all(Array.from({ length: 8 }, () => twoPhotos(token)));
    const counts = statuses.map((response) => response.status).sort();
    // Two photos per upload: an allowance of 6, say, would let three uploads through and refuse
    // five.
    const fit = MAX_UNUSED_PHOTOS / 2;
    expect(counts).toEqual([...Array(fit).fill(200), ...Array(8 - fit).fill(429)]);
    expect(storedPhotos()).toHaveLength(MAX_UNUSED_PHOTOS);
  });

  it('deletes the photos no record used within their time, and keeps those a record used', async () => {
    const token = await tokenOf('NV1001');
    const used = (await twoPhotos(token)).json() as { ImageUrl1: string; ImageUrl2: string };
    expect(await recordWith(token, used)).toBe(true);
    const unused = (await twoPhotos(token)).json() as { ImageUrl1: string; ImageUrl2: string };

    // Stops 60 seconds short of the limit. The upload that follows gives the server a reason to
    // sweep, and the unused photo must survive it.
    clock.advanceSeconds(UNUSED_PHOTO_LIFETIME_MS / 1000 - 60);
    await twoPhotos(await tokenOf('NV1002'));
    expect(await photoStatus(token, unused.ImageUrl1)).toBe(200);

    // Now 60 seconds short plus 61 makes one second past the limit for the first employee's
    // photos, while the pair NV1002 has just uploaded is only 61 seconds old and must stay.
    clock.advanceSeconds(61);
    const stored = storedPhotos();
    await twoPhotos(await tokenOf('NV1002'));
    // Names present before the upload and missing after it; the new files that upload adds don't
    // disturb the comparison.
    const gone = stored.filter((name) => !storedPhotos().includes(name));
    expect(gone.sort()).toEqual(
      [unused.ImageUrl1, unused.ImageUrl2].map((address) => address.split('/').pop()).sort(),
    );
    expect(await photoStatus(token, unused.ImageUrl1)).toBe(404);
    // A record naming deleted photos is turned down, so none is stored pointing at files that are
    // gone.
    expect(await recordWith(token, unused)).toBe(false);
    expect(await photoStatus(token, used.ImageUrl2)).toBe(200);
  });

  it('deletes them when the server starts, with no upload coming', async () => {
    const token = await tokenOf('NV1001');
    await twoPhotos(token);
    // Closed before the clock moves, so the photos expire while no server is running and only the
    // next start can remove them.
    await server.close();
    clock.advanceSeconds(UNUSED_PHOTO_LIFETIME_MS / 1000 + 1);
    // Uses the same data folder, and replaces stop so that afterEach shuts down this second
    // server.
    ({ server, stop } = await startTestServer({ dataDir, now: clock.now }));
    expect(storedPhotos()).toEqual([]);
  });
});
