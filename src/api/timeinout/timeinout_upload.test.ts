/*
 * Drives the photo upload of `TimeInOutBLL` against test servers and a fake device, then checks
 * the path helpers it relies on. Each upload test writes photos to the fake device, usually
 * arranges the server's answer or fault first, and then looks at three things: the returned text,
 * the requests received, and which files remain. The rule running through the upload tests is that
 * the compressed copies are temporary and get deleted, while the employee's own photos stay. The
 * later groups pin down how copy paths and part names are derived, and that deletion tolerates
 * missing files.
 */
import { existsSync } from 'node:fs';

import {
  arrange,
  captureDebugLog,
  type Fault,
  json,
  requestsElsewhere,
  setUpServiceServers,
} from '../../../jest/servers/service_servers';
import { StorageManager } from '../../functions/storage_manager';
import { imageCompressor } from '../../platform/image_compressor';
import { fakeDevice } from '../../platform/testing/fake_device';
import { compressedPathOf, copyNameOf, deleteFiles } from './photo_files';
import { TimeInOutBLL } from './timeinout_bll';
import { PhotoNotCompressedError } from './timeinout_dal';

const servers = setUpServiceServers();
const upload = (paths: string[]) =>
  new TimeInOutBLL().uploadImageHTTP(paths.map((path) => ({ path })));

/** Field and file name of each part of the multipart body received. */
function partsReceived(): [string, string][] {
  // Latin-1 turns each byte into exactly one character, so binary photo data cannot break the
  // decoding of the headers around it. Only the first request is read; with none received the
  // result is an empty list.
  const body = servers.faults.requests[0]?.body.toString('latin1') ?? '';
  // The first element of each match is the whole matched text, so it is skipped. Matches come in
  // body order, which lets the tests check the order of the parts too.
  return [...body.matchAll(/name="([^"]*)"; filename="([^"]*)"/g)].map(([, field, file]) => [
    field!,
    file!,
  ]);
}

const photosIn = (names: string[]) => names.map((name) => fakeDevice.files.writePhoto(name));

describe('uploadImageHTTP', () => {
  beforeEach(() => captureDebugLog());

  it('sends compressed copies as "filename", "filename2" and answers the body', async () => {
    // Saved before the upload because the request is expected to carry this token in its
    // authorization header.
    await StorageManager.saveData('token', 'tok-5');
    arrange(servers, json({ ImageUrl1: 'u1', ImageUrl2: 'u2' }));
    const photos = photosIn(['IMG_1.jpg', 'IMG_2.jpg']);

    expect(await upload(photos)).toBe('{"ImageUrl1":"u1","ImageUrl2":"u2"}');
    const [request] = servers.faults.requests;
    expect(request).toMatchObject({
      method: 'POST',
      url: '/api/file/uploadmultipleimage',
      headers: {
        authorization: 'Bearer tok-5',
        accept: 'application/json',
        'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
      },
    });
    expect(partsReceived()).toEqual([
      ['filename', 'IMG_1_compress.jpg'],
      ['filename2', 'IMG_2_compress.jpg'],
    ]);
    // An exact list: one compressor call per photo, in the order given, each writing to the path
    // `compressedPathOf` derives.
    expect(fakeDevice.compressor.calls).toEqual(
      photos.map((sourcePath) => ({
        sourcePath,
        targetPath: compressedPathOf(sourcePath),
        options: { quality: 10, minWidth: 1920, minHeight: 1080 },
      })),
    );
  });

  it('sends nothing when a photo does not compress, deleting the copies made', async () => {
    const photos = photosIn(['IMG_1.jpg', 'IMG_2.jpg']);
    fakeDevice.compressor.failFor.add(photos[1]!);
    // A failed compression rejects, unlike the server and network failures below, which resolve to
    // "-1".
    await expect(upload(photos)).rejects.toThrow(PhotoNotCompressedError);
    expect(servers.faults.requests).toHaveLength(0);
    expect(photos.map(existsSync)).toEqual([true, true]);
    // The first photo had already been compressed when the second failed, so its copy is the one
    // that could be left behind.
    expect(existsSync(compressedPathOf(photos[0]!))).toBe(false);
  });

  // A refusal answers "-1" even when its body looks like addresses.
  it.each([
    ['a 200 answer', json({ ImageUrl1: 'u1' }), '{"ImageUrl1":"u1"}'],
    ['a 201 answer', json({ ImageUrl1: 'u1' }, 201), '{"ImageUrl1":"u1"}'],
    ['a 500 answer', { status: 500, body: '{"ImageUrl1":"u1"}' }, '-1'],
    ['a 413 answer', json({ Message: 'Request entity too large.' }, 413), '-1'],
    [
      'the 429 of an employee who holds too many unused photos',
      json({ Message: 'Too many uploaded photos are waiting for a record.' }, 429),
      '-1',
    ],
  ])(
    'after %s it answers the body or "-1"; the copies are gone and the photos stay',
    async (_case, fault, body) => {
      arrange(servers, fault);
      const photos = photosIn(['IMG_1.jpg', 'IMG_2.jpg']);
      expect(await upload(photos)).toBe(body);
      expect(photos.map(existsSync)).toEqual([true, true]);
      expect(photos.map((photo) => existsSync(compressedPathOf(photo)))).toEqual([false, false]);
    },
  );

  it.each<[string, Fault]>([
    ['a reset once the photos are sent', 'reset'],
    ['a reset mid-upload', 'reset mid-body'],
    ['an untrusted certificate', 'untrusted'],
    ['a server that never answers', 'silent'],
  ])('answers "-1" for %s, keeping the photos and deleting the copies', async (_case, fault) => {
    arrange(servers, fault);
    const photos = photosIn(['IMG_1.jpg', 'IMG_2.jpg']);
    expect(await upload(photos)).toBe('-1');
    expect(photos.map(existsSync)).toEqual([true, true]);
    // Shows that both copies were really made; without this, the check that they are gone would
    // also pass if compression had never run.
    expect(fakeDevice.compressor.calls).toHaveLength(2);
    expect(photos.map((photo) => existsSync(compressedPathOf(photo)))).toEqual([false, false]);
  });

  it('deletes the copies made before a photo that cannot be read', async () => {
    const photos = photosIn(['IMG_1.jpg', 'IMG_2.jpg']);
    // Taken before the spy replaces the method, and bound so it keeps its own `this`. The first
    // read then works as usual and the second fails, after copies already exist.
    const readPart = fakeDevice.files.readPart.bind(fakeDevice.files);
    jest
      .spyOn(fakeDevice.files, 'readPart')
      .mockImplementationOnce(readPart)
      .mockRejectedValueOnce(new Error('unreadable'));
    expect(await upload(photos)).toBe('-1');
    expect(servers.faults.requests).toHaveLength(0);
    expect(photos.map((photo) => existsSync(compressedPathOf(photo)))).toEqual([false, false]);
  });

  it.each(['another host', 'plain http'] as const)(
    'does not follow a redirect to %s',
    async (redirectTo) => {
      arrange(servers, { redirectTo, answer: json({ ImageUrl1: 'u1', ImageUrl2: 'u2' }) });
      const photos = photosIn(['IMG_1.jpg', 'IMG_2.jpg']);
      // The redirect target would answer with the addresses, so finding them in the result would
      // mean the redirect had been followed.
      expect(await upload(photos)).not.toContain('ImageUrl1');
      expect(requestsElsewhere(servers)).toEqual([]);
    },
  );

  it('names each part after its photo, whatever the compressor called the copy', async () => {
    // As in a browser, where the copy is a blob: URL of the compressor's choosing.
    jest.spyOn(imageCompressor, 'compressToJpeg').mockImplementation(async (source) => {
      // Differs from what `compressedPathOf` gives, so the part names cannot come from the copy's
      // path, and cleanup has to use the path the compressor returned.
      const copy = `${source}.blob-7f3a`;
      fakeDevice.files.copy(source, copy);
      return { path: copy };
    });
    const photos = photosIn(['IMG_1.jpg', 'IMG_2.jpg']);
    await upload(photos);
    expect(partsReceived()).toEqual([
      ['filename', 'IMG_1_compress.jpg'],
      ['filename2', 'IMG_2_compress.jpg'],
    ]);
    expect(photos.map((photo) => existsSync(`${photo}.blob-7f3a`))).toEqual([false, false]);
  });

  it('keeps the last extension of a name with two dots, and clears that copy', async () => {
    arrange(servers, json({ ImageUrl1: 'u1' }));
    const [photo] = photosIn(['IMG_2024.05.01.jpg']);
    await upload([photo!]);
    // The name is cut at its first dot and the extension taken from its last: "IMG_2024.05.01.jpg"
    // gives "IMG_2024" plus "_compress" plus ".jpg", dropping ".05.01".
    expect(partsReceived()).toEqual([['filename', 'IMG_2024_compress.jpg']]);
    expect(fakeDevice.compressor.calls[0]?.targetPath).toBe(
      photo!.replace('IMG_2024.05.01.jpg', 'IMG_2024_compress.jpg'),
    );
    expect(existsSync(compressedPathOf(photo!))).toBe(false);
  });
});

describe('compressedPathOf', () => {
  // Dots in a folder name such as "/a.b/" do not count, and a name without an extension just gains
  // the suffix.
  it.each([
    ['/data/photos/IMG_1.jpg', '/data/photos/IMG_1_compress.jpg'],
    ['/a.b/IMG_2024.05.01.jpeg', '/a.b/IMG_2024_compress.jpeg'],
    ['IMG.jpg', 'IMG_compress.jpg'],
    ['/data/photo', '/data/photo_compress'],
  ])('%s → %s', (photo, copy) => {
    expect(compressedPathOf(photo)).toBe(copy);
  });
});

describe('copyNameOf', () => {
  // A data: or blob: address holds no file name, so the photo's position supplies one, counted
  // from 1: index 1 gives "IMG_2". A real path keeps its own name.
  it.each([
    ['/data/photos/IMG_2024.05.01.jpg', 0, 'IMG_2024_compress.jpg'],
    ['data:image/jpeg;base64,/9j/4AAQ', 0, 'IMG_1_compress.jpg'],
    ['data:image/jpeg;base64,/9j/4AAQ', 1, 'IMG_2_compress.jpg'],
    ['blob:https://app.example/5e1c', 1, 'IMG_2_compress.jpg'],
  ])('names the copy of %s at index %i %s', (photo, index, name) => {
    expect(copyNameOf(photo, index)).toBe(name);
  });
});

describe('deleteFiles', () => {
  it('deletes the files that exist and passes over those that do not', async () => {
    const [first, second] = photosIn(['IMG_1.jpg', 'IMG_2.jpg']);
    // The missing path sits between two existing ones, so stopping at it would leave the second
    // photo on disk.
    await deleteFiles([{ path: first! }, { path: `${first!}.gone` }, { path: second! }]);
    expect([first!, second!].map(existsSync)).toEqual([false, false]);
  });
});
