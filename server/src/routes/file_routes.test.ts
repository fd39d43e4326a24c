/*
 * Exercises photo upload and download over HTTP against one running test server that the cases
 * share. Most uploads go through the upload helper, signed in as NV1001, and the returned
 * addresses are then fetched again to check content and ownership. Refusals are checked twice
 * over: by the status, and where storage matters by counting the files in the photo directory
 * before and after. Photos from earlier cases stay on disk, so those counts are compared with each
 * other and not with zero.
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
  uploadPhotos,
  uploadTwoPhotos,
  type FilePart,
} from '../testing/hr_client';
import { account, startTestServer } from '../testing/test_server';
import { MAX_PHOTO_BYTES } from './file_routes';

/**
 * Sent below under a .jpg name and as image/jpeg, so that only a look at the bytes themselves can
 * turn it down.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

describe('photo upload', () => {
  let server: HrServer;
  let dataDir: string;
  let stop: () => Promise<void>;
  let token: string;

  beforeAll(async () => {
    ({ server, dataDir, stop } = await startTestServer());
    token = await signIn(server, 'NV1001', account(server, 'NV1001').password);
  });
  afterAll(() => stop());

  const storedPhotos = () => readdirSync(join(dataDir, 'photos')).length;

  // The default is evaluated at each call, so it picks up the token that beforeAll has set by
  // then. Passing an empty object sends no token at all.
  const upload = (parts: FilePart[], headers: Record<string, string> = bearer(token)) =>
    uploadPhotos(server, parts, headers);

  // Keeps only the path of the address, since the request goes to the test server whatever origin
  // the address names.
  const photoAt = (url: string, headers: Record<string, string>) =>
    hrRequest(server, new URL(url).pathname, { headers });

  it('answers one address per photo, by the position in its field name', async () => {
    // The two photos differ, so that an answer with the positions swapped would show when the
    // second one is fetched.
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
    // The order is checked too: the route walks positions 1 to 3, whatever order the parts came
    // in.
    expect(Object.keys(answer)).toEqual(['ImageUrl1', 'ImageUrl2']);
    const pattern = new RegExp(`^${server.url}/api/file/image/[0-9a-f]{32}\\.jpg$`);
    expect(answer.ImageUrl1).toMatch(pattern);

    const fetched = await photoAt(answer.ImageUrl2, bearer(token));
    expect(fetched.status).toBe(200);
    expect(fetched.headers['content-type']).toBe('image/jpeg');
    expect(fetched.body.equals(second)).toBe(true);
    // Holding the address is not enough; the token is checked before the name is looked up.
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
    const origin = 'https://hr.example:8443';
    // The origin is fixed when a server starts, so this case needs a server of its own, stopped in
    // the finally block even when an expectation fails.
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
    // A 404 and not a 403, so the answer does not reveal that the photo exists.
    expect(response.status).toBe(404);
    expect(response.body.includes(jpeg(1))).toBe(false);
    // The owner still gets it, which shows that the 404 came from ownership and not from a failed
    // upload.
    expect((await photoAt(ImageUrl1, bearer(token))).status).toBe(200);
  });

  // The single photo is named filename2, so it answers as ImageUrl2 and is not moved up to
  // ImageUrl1.
  it('keeps a gap when the app skipped a photo', async () => {
    const response = await upload([{ field: 'filename2', fileName: 'b.jpg', data: jpeg(3) }]);
    expect(Object.keys(response.json() as object)).toEqual(['ImageUrl2']);
  });

  // In the PNG case the good JPEG comes first, which shows that nothing is saved until all parts
  // have passed. The size case gets 413 because the multipart reader's own error is passed on with
  // its status, while the others are answered by the route with 400.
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
    ['no photo at all', [], 400],
  ])('refuses %s and stores none of it', async (_label, parts, status) => {
    const before = storedPhotos();
    const response = await upload(parts);
    expect(response.status).toBe(status);
    expect(storedPhotos()).toBe(before);
  });

  describe('a malformed multipart body', () => {
    // Built while the tests are being collected, because the table below needs the body and its
    // boundary before beforeAll has run.
    const { body: whole, contentType } = multipartBody([
      { field: 'filename', fileName: 'a.jpg', data: jpeg(1) },
    ]);
    const boundary = contentType.split('boundary=')[1] ?? '';
    it.each<[string, string, Buffer]>([
      ['cut off before its closing boundary', contentType, whole.subarray(0, whole.length - 30)],
      ['with a part that has no headers', contentType, Buffer.from(`--${boundary}\r\n\r\n`)],
      ['without a boundary in its content type', 'multipart/form-data', whole],
      ['that is not multipart at all', contentType, Buffer.from('not a multipart body')],
    ])('is refused with 400 and stores nothing: %s', async (_label, type, body) => {
      const before = storedPhotos();
      // Sent directly, because the upload helper would build a well-formed body with a matching
      // content type.
      const response = await hrRequest(server, '/api/file/uploadmultipleimage', {
        method: 'POST',
        headers: { ...bearer(token), 'Content-Type': type },
        body,
      });
      // A parser error without a client status of its own would otherwise surface as a server
      // error; the route turns it into a 400.
      expect(response.status).toBe(400);
      expect(response.json()).toEqual({ Message: expect.any(String) });
      expect(storedPhotos()).toBe(before);
    });
  });

  it('refuses an upload without a token', async () => {
    const response = await upload([{ field: 'filename', fileName: 'a.jpg', data: jpeg(1) }], {});
    expect(response.status).toBe(401);
  });

  // The encoded slash keeps the first two inside one path segment, so they reach the route as a
  // name such as ../hr.sqlite. No upload recorded that name, so the owner check fails before a
  // file is read. The third has the form of a real photo name but was never issued.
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
