/*
 * Drives `PhotoCapture` without React or a device. The harness records every state, warning,
 * deletion and kept photo, and leaves each picture pending until the test resolves or rejects it,
 * so a case can act while the shutter is still open. The first group covers which camera is
 * started and when a start is ignored, the second the shutter's guards, their order and what
 * becomes of the picture.
 */
import type { CameraFacing, CameraHandle } from '../../../platform/camera/types';
import type { FileReference } from '../../../platform/files/types';
import { type CameraState, PhotoCapture } from './photo_capture';

/**
 * The two ends of one `takePicture` promise; `pictures[0]` belongs to the first request that
 * reached the preview.
 */
interface Pending {
  resolve(photo: FileReference): void;
  reject(error: Error): void;
}

/** A capture over recorded services, a section that may be left, and a preview whose pictures the test hands out. */
function harness(listCameras = async (): Promise<readonly CameraFacing[]> => ['back', 'front']) {
  const states: CameraState[] = [];
  const warnings: [string, string][] = [];
  const deleted: FileReference[] = [];
  const kept: FileReference[] = [];
  const pictures: Pending[] = [];
  // An object, so a test can flip `shown` halfway and the capture sees it at its next `isShown`
  // call.
  const section = { shown: true };
  const capture = new PhotoCapture(
    {
      listCameras,
      deletePhotos: async (photos) => void deleted.push(...photos),
      warn: (title, message) => void warnings.push([title, message]),
    },
    { isShown: () => section.shown, cameraChanged: (state) => void states.push(state) },
  );
  const preview: CameraHandle = {
    takePicture: () => new Promise((resolve, reject) => pictures.push({ resolve, reject })),
  };
  const keep = (photo: FileReference) => void kept.push(photo);
  /** A ready preview of the front camera. */
  const ready = async () => {
    // The start must come first: finding a camera sets `ready` back to false, so a preview
    // reported ready earlier would not count.
    await capture.startFrontCamera();
    capture.attachPreview(preview);
    capture.previewReady();
  };
  return { capture, states, warnings, deleted, kept, pictures, section, keep, ready };
}

const photo = (name: string): FileReference => ({ path: `/photos/${name}.jpg` });

describe('PhotoCapture cameras', () => {
  it('starts the front camera at index 1, the rear at index 0, each start a new preview', async () => {
    const { capture, states } = harness();
    await capture.startFrontCamera();
    capture.previewReady();
    await capture.startRearCamera();
    // The second start goes straight back to `ready: false` although the first preview was ready,
    // and `start` rises from 1 to 2 so that the drawn preview is replaced.
    expect(states).toEqual([
      { camera: { facing: 'front', start: 1 }, ready: false },
      { camera: { facing: 'front', start: 1 }, ready: true },
      { camera: { facing: 'back', start: 2 }, ready: false },
    ]);
  });

  // With `['back']` alone, index 1 is undefined; the rear camera is not used in place of the front
  // one.
  it.each<[string, () => Promise<readonly CameraFacing[]>, boolean]>([
    ['a phone with the rear camera only', async () => ['back'], true],
    [
      'a camera list that fails',
      async () => {
        throw new Error('no cameras');
      },
      true,
    ],
    ['a screen already left', async () => ['back', 'front'], false],
  ])('leaves the camera as it was for %s', async (_case, listCameras, shown) => {
    const { capture, states, section } = harness(listCameras);
    section.shown = shown;
    await capture.startFrontCamera();
    expect(states).toEqual([]);
  });
});

describe('PhotoCapture shutter', () => {
  it('takes one picture at a time, so quick presses cannot take more than a record carries', async () => {
    const { capture, kept, pictures, keep, ready } = harness();
    await ready();
    // `takePicture` runs up to the preview's promise without pausing, so the shutter is already
    // held when the second call is made on the next line.
    const first = capture.takePicture(0, keep);
    const quick = capture.takePicture(0, keep);
    // Settles while the first picture is still pending, because a refused press returns at once
    // and is not queued.
    await quick;
    expect(pictures).toHaveLength(1);
    pictures[0]?.resolve(photo('one'));
    await first;
    // The first call releases the shutter before its promise settles, so awaiting it is enough to
    // make this press count.
    const next = capture.takePicture(1, keep);
    pictures[1]?.resolve(photo('two'));
    await next;
    expect(kept).toEqual([photo('one'), photo('two')]);
  });

  const limitWarning = [['CHẤM CÔNG', 'Chỉ được chụp tối đa 2 tấm ảnh.']];

  // The expected warnings follow the order of the guards: no camera returns silently, then the
  // limit is checked, and only then the preview. That is why an unready or missing preview still
  // warns.
  it.each<[string, (h: ReturnType<typeof harness>) => Promise<void>, string[][]]>([
    ['before a camera is found', async () => undefined, []],
    ['before the preview is ready', (h) => h.capture.startFrontCamera(), limitWarning],
    [
      'once the preview is gone',
      async (h) => {
        // Detaching leaves `ready` true, so here it is the missing handle alone that stops the
        // shutter.
        await h.ready();
        h.capture.attachPreview(null);
      },
      limitWarning,
    ],
  ])(
    'takes no picture %s, and warns at the limit only once a camera is in use',
    async (_case, arrange, warned) => {
      const h = harness();
      await arrange(h);
      // With 0 photos listed just the camera and preview guards can stop the press; with 2 the
      // limit applies.
      await h.capture.takePicture(0, h.keep);
      await h.capture.takePicture(2, h.keep);
      expect(h.pictures).toEqual([]);
      expect(h.warnings).toEqual(warned);
    },
  );

  it('warns at the limit with a ready preview and takes nothing', async () => {
    const { capture, warnings, pictures, keep, ready } = harness();
    await ready();
    await capture.takePicture(2, keep);
    expect([warnings, pictures]).toEqual([limitWarning, []]);
  });

  it('deletes a picture that comes after the screen was left, instead of keeping it', async () => {
    const { capture, deleted, kept, pictures, section, keep, ready } = harness();
    await ready();
    const taking = capture.takePicture(0, keep);
    // Left after the press but before the picture arrives: `isShown` is asked once the picture is
    // there, so it is deleted and never reaches `keep`.
    section.shown = false;
    pictures[0]?.resolve(photo('late'));
    await taking;
    expect([kept, deleted]).toEqual([[], [photo('late')]]);
  });

  it('frees the shutter after a picture that failed', async () => {
    const { capture, kept, pictures, keep, ready } = harness();
    await ready();
    const failing = capture.takePicture(0, keep);
    pictures[0]?.reject(new Error('busy'));
    // Resolves although the picture was rejected, since the capture swallows the error and reports
    // no warning.
    await failing;
    const retry = capture.takePicture(0, keep);
    // The retry is the second request to reach the preview, which shows that the failed one no
    // longer holds the shutter.
    pictures[1]?.resolve(photo('again'));
    await retry;
    expect(kept).toEqual([photo('again')]);
  });
});
