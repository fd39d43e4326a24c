/*
 * Runs PhotoCopies and the upload of TimeInOutBLL together, against test servers, photo files on
 * disk and a fake compressor that records its calls. A copy starts with make, is handed over by
 * take, and is then deleted by the upload or by remove. The tests follow that ownership by
 * comparing compressor calls, files left on disk and requests received. The photos outlast every
 * upload here, successful or not, and go only through remove and removeAll.
 */
import { existsSync } from 'node:fs';

import {
  arrange,
  captureDebugLog,
  json,
  setUpServiceServers,
} from '../../../../jest/servers/service_servers';
import { compressedPathOf } from '../../../api/timeinout/photo_files';
import { TimeInOutBLL } from '../../../api/timeinout/timeinout_bll';
import { PhotoNotCompressedError } from '../../../api/timeinout/timeinout_dal';
import type { FileReference } from '../../../platform/files/types';
import { fakeDevice } from '../../../platform/testing/fake_device';
import { appPhotoCopyServices } from '../timeinout_services';
import { PhotoCopies } from './photo_copies';

const servers = setUpServiceServers();
beforeEach(() => captureDebugLog());
const addresses = json({ ImageUrl1: 'u1', ImageUrl2: 'u2' });

/**
 * PhotoCopies finds a copy by the photo object itself, not its path, so a test must pass on the
 * very objects returned here.
 */
function takePhotos(): FileReference[] {
  return ['IMG_1.jpg', 'IMG_2.jpg'].map((name) => ({ path: fakeDevice.files.writePhoto(name) }));
}

const onDisk = (photos: readonly FileReference[]) => photos.map(({ path }) => existsSync(path));
const copiesOnDisk = (photos: readonly FileReference[]) =>
  photos.map(({ path }) => existsSync(compressedPathOf(path)));
const compressedSources = () => fakeDevice.compressor.calls.map((call) => call.sourcePath);

/** The multipart body the server received, with its random boundary taken out. */
function bodyReceived(index: number): string {
  // Each request draws its own boundary, so two bodies could not be equal with it left in. Latin1
  // turns each byte into one character, so differing image bytes stay different in the comparison.
  const request = servers.faults.requests[index];
  const boundary = /boundary=(.+)$/.exec(String(request?.headers['content-type']))?.[1] ?? '';
  return (request?.body.toString('latin1') ?? '').replaceAll(boundary, 'BOUNDARY');
}

/** Copies made as the photos are taken, then the upload a save press sends them with. */
function takenWithCopies(photos: readonly FileReference[]) {
  const copies = new PhotoCopies(appPhotoCopyServices);
  for (const photo of photos) copies.make(photo);
  // The copies are taken only when upload is called, and taking empties the map: a second call
  // would hand over nulls.
  const upload = () => new TimeInOutBLL().uploadImageHTTP(photos, copies.take(photos));
  return { copies, upload };
}

describe('photo copies made as the photos are taken', () => {
  it('are what the upload sends, without compressing again at saving', async () => {
    arrange(servers, addresses);
    const photos = takePhotos();
    const { upload } = takenWithCopies(photos);
    // Gives the copies time to finish before any upload, so the next two checks can only be met by
    // work begun in make.
    await new Promise((resolve) => setImmediate(resolve));
    expect(compressedSources()).toEqual(photos.map(({ path }) => path));
    expect(copiesOnDisk(photos)).toEqual([true, true]);

    expect(await upload()).toBe('{"ImageUrl1":"u1","ImageUrl2":"u2"}');
    // Still the two calls from capture; compressing again at saving would make it four.
    expect(compressedSources()).toHaveLength(2);
    expect(copiesOnDisk(photos)).toEqual([false, false]);
    expect(onDisk(photos)).toEqual([true, true]);
  });

  it('send the same parts as copies made at saving', async () => {
    arrange(servers, addresses);
    const photos = takePhotos();
    await takenWithCopies(photos).upload();
    // No copies are handed over this time, so the upload makes its own from the same photos.
    await new TimeInOutBLL().uploadImageHTTP(photos);

    expect(bodyReceived(0)).toContain('name="filename2"; filename="IMG_2_compress.jpg"');
    expect(bodyReceived(0)).toBe(bodyReceived(1));
    // The first two calls come from make and the rest from the second upload. Comparing whole
    // calls covers the compressor's settings as well as the paths.
    const [atCapture, atSaving] = [
      fakeDevice.compressor.calls.slice(0, 2),
      fakeDevice.compressor.calls.slice(2),
    ];
    expect(atCapture).toEqual(atSaving);
  });

  it('are made again at saving for a photo whose copy failed', async () => {
    arrange(servers, addresses);
    const photos = takePhotos();
    fakeDevice.compressor.failFor.add(photos[1]!.path);
    const { upload } = takenWithCopies(photos);
    // The first attempt must have failed before the fault is cleared, or the copy could succeed at
    // capture and leave nothing to retry.
    await new Promise((resolve) => setImmediate(resolve));
    fakeDevice.compressor.failFor.clear();

    expect(await upload()).toContain('ImageUrl2');
    // The second photo appears twice, once for the failed attempt and once for the retry at
    // saving; the first photo's copy is reused.
    expect(compressedSources()).toEqual([photos[0]!.path, photos[1]!.path, photos[1]!.path]);
    expect(bodyReceived(0)).toContain('name="filename2"; filename="IMG_2_compress.jpg"');
    expect(copiesOnDisk(photos)).toEqual([false, false]);
  });

  // Both ways of failing come out of make as null, since it turns a rejection into that answer.
  const failedCopy = {
    'answers no copy': () => Promise.resolve(null),
    rejects: () => Promise.reject(new Error('The compressor ran out of memory.')),
  } as const;

  it.each(Object.entries(failedCopy))(
    'are made again at saving for a photo whose copy service %s',
    async (_case, failed) => {
      arrange(servers, addresses);
      const photos = takePhotos();
      const copies = new PhotoCopies({
        ...appPhotoCopyServices,
        prepare: (photo) => (photo === photos[1] ? failed() : appPhotoCopyServices.prepare(photo)),
      });
      for (const photo of photos) copies.make(photo);

      expect(await new TimeInOutBLL().uploadImageHTTP(photos, copies.take(photos))).toContain(
        'ImageUrl2',
      );
      // The replaced service never reaches the compressor for the second photo, so its single call
      // is the one made at saving.
      expect(compressedSources()).toEqual([photos[0]!.path, photos[1]!.path]);
      expect(bodyReceived(0)).toContain('name="filename2"; filename="IMG_2_compress.jpg"');
    },
  );

  it('are made again at saving for a copy handed over that rejects', async () => {
    arrange(servers, addresses);
    const photos = takePhotos();
    // Built without PhotoCopies, whose make would have turned the rejection into null, so here the
    // upload itself meets a rejected promise.
    const prepared = [
      new TimeInOutBLL().preparePhoto(photos[0]!),
      Promise.reject(new Error('The compressor ran out of memory.')),
    ];

    expect(await new TimeInOutBLL().uploadImageHTTP(photos, prepared)).toContain('ImageUrl2');
    expect(compressedSources()).toEqual([photos[0]!.path, photos[1]!.path]);
    expect(copiesOnDisk(photos)).toEqual([false, false]);
  });

  it('let nothing be sent when a failed copy fails again at saving', async () => {
    arrange(servers, addresses);
    const photos = takePhotos();
    // The fault stays set, so the second photo fails at capture and again at saving.
    fakeDevice.compressor.failFor.add(photos[1]!.path);
    const { upload } = takenWithCopies(photos);

    await expect(upload()).rejects.toThrow(PhotoNotCompressedError);
    expect(servers.faults.requests).toHaveLength(0);
    // The first photo's copy was good, yet it goes too, as the upload had already taken it over.
    expect(copiesOnDisk(photos)).toEqual([false, false]);
    expect(onDisk(photos)).toEqual([true, true]);
  });

  it.each([
    ['a refused upload', { status: 500, body: 'error' }],
    ['a reset connection', 'reset' as const],
  ])('are deleted after %s, and the photos stay', async (_case, fault) => {
    arrange(servers, fault);
    const photos = takePhotos();
    // Both faults come back as the answer '-1' and not as an exception, unlike a photo that cannot
    // be compressed.
    expect(await takenWithCopies(photos).upload()).toBe('-1');
    expect(copiesOnDisk(photos)).toEqual([false, false]);
    expect(onDisk(photos)).toEqual([true, true]);
  });

  it("are deleted with a removed photo, also one still being made, and the others' kept", async () => {
    const photos = takePhotos();
    const { copies } = takenWithCopies(photos);
    // Called straight after make, with no wait between: remove awaits the copy it took before
    // deleting, so a late copy file is not left behind.
    await copies.remove([photos[0]!]);
    expect(onDisk(photos)).toEqual([false, true]);
    expect(copiesOnDisk(photos)).toEqual([false, true]);
    // The removed photo no longer has an entry and gives null, while the other photo's copy can
    // still be handed over.
    expect(await Promise.all(copies.take(photos))).toEqual([null, expect.anything()]);
  });

  it('are deleted with the other photo when one photo cannot be deleted', async () => {
    const photos = takePhotos();
    const { copies } = takenWithCopies(photos);
    const deleteFile = fakeDevice.files.delete.bind(fakeDevice.files);
    const refusing = jest
      .spyOn(fakeDevice.files, 'delete')
      .mockImplementation(async (file) =>
        file === photos[0]!.path ? Promise.reject(new Error('EACCES')) : deleteFile(file),
      );
    try {
      // Must resolve although one deletion is refused; a rejection would fail the test here.
      await copies.removeAll(photos);
    } finally {
      refusing.mockRestore();
    }
    // Only the refused photo remains. Its own copy and both files of the other photo are gone.
    expect(onDisk(photos)).toEqual([true, false]);
    expect(copiesOnDisk(photos)).toEqual([false, false]);
  });

  it('are all deleted with their photos when the screen is left, also those no longer listed', async () => {
    const photos = takePhotos();
    const { copies } = takenWithCopies(photos);
    // Only the first photo is listed. The second is found through its copy still held in the map,
    // and the first, present in both, is counted once.
    await copies.removeAll([photos[0]!]);
    expect(onDisk(photos)).toEqual([false, false]);
    expect(copiesOnDisk(photos)).toEqual([false, false]);
  });
});
