/*
 * Runs the native compressor and the real scaling code over a fake manipulator that logs each
 * call, so the tests can check the sizes asked for, the save options and the number of releases.
 * The log, the picture's size and the save failure are shared variables: a test sets them before
 * it compresses, and beforeEach puts them back.
 */
import { deleteAsync, moveAsync } from 'expo-file-system/legacy';
import { SaveFormat } from 'expo-image-manipulator';

import { imageCompressor } from './index';

jest.unmock('./index');

// A manipulator over a picture of a given upright size that records what it is asked.
const mockCalls: unknown[][] = [];
let mockPicture = { width: 4000, height: 3000 };
let mockFailSave = false;

// Jest moves this call above the declarations and lets the factory use only outside variables
// whose names start with "mock". They are read when the fake is called, by which time they have
// their values.
jest.mock('expo-image-manipulator', () => {
  const image = (size: { width: number; height: number }) => ({
    ...size,
    release: () => mockCalls.push(['release']),
    async saveAsync(options: unknown) {
      mockCalls.push(['save', options]);
      if (mockFailSave) throw new Error('disk full');
      return { uri: 'file:///cache/ImageManipulator/out.jpg', ...size };
    },
  });
  return {
    ...jest.requireActual('expo-image-manipulator'),
    ImageManipulator: {
      manipulate(source: string) {
        mockCalls.push(['manipulate', source]);
        // Read at each manipulate call, so a test can change the picture beforehand. A render
        // before resize reports this size, which is how the compressor measures the original; a
        // render after it reports the target.
        let size = mockPicture;
        const context = {
          resize(target: { width: number; height: number }) {
            mockCalls.push(['resize', target]);
            size = target;
            return context;
          },
          renderAsync: async () => image(size),
          release: () => mockCalls.push(['release']),
        };
        return context;
      },
    },
  };
});
jest.mock('expo-file-system/legacy', () => ({ deleteAsync: jest.fn(), moveAsync: jest.fn() }));

const options = { quality: 10, minWidth: 1920, minHeight: 1080 };

beforeEach(() => {
  // Emptied in place, because the fake manipulator keeps writing to this same array.
  mockCalls.length = 0;
  mockPicture = { width: 4000, height: 3000 };
  mockFailSave = false;
  // A reset also removes the rejection that the failed-move case sets, which would otherwise carry
  // over to later tests.
  jest.mocked(moveAsync).mockReset();
  jest.mocked(deleteAsync).mockReset();
});

describe('native image compressor', () => {
  // In the last case both ratios are 1.5 (1920 / 1280 and 1080 / 720) and are capped at 1, so
  // resize is still called, with the unchanged size. Quality 10 is divided by 100 for the encoder,
  // giving 0.1.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1920, height: 1440 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1920, height: 2560 },
    ],
    [
      { width: 1280, height: 720 },
      { width: 1280, height: 720 },
    ],
  ])('scales %j to %j and saves JPEG at quality 0.1', async (source, target) => {
    mockPicture = source;
    await imageCompressor.compressToJpeg(
      '/data/photos/IMG_1.jpg',
      '/data/photos/IMG_1_compress.jpg',
      options,
    );
    // Releases are filtered out so that this check covers only the work on the picture; the next
    // test counts them.
    expect(mockCalls.filter(([name]) => name !== 'release')).toEqual([
      ['manipulate', 'file:///data/photos/IMG_1.jpg'],
      ['resize', target],
      ['save', { compress: 0.1, format: SaveFormat.JPEG }],
    ]);
  });

  it('moves the copy to the named path, replacing an old one, and answers that path', async () => {
    const target = 'file:///data/photos/IMG_1_compress.jpg';
    await expect(
      imageCompressor.compressToJpeg('file:///data/photos/IMG_1.jpg', target, options),
    ).resolves.toEqual({ path: target });
    expect(deleteAsync).toHaveBeenCalledWith(target, { idempotent: true });
    expect(moveAsync).toHaveBeenCalledWith({
      from: 'file:///cache/ImageManipulator/out.jpg',
      to: target,
    });
    // Both rendered images and the context are freed; a 12-megapixel bitmap is large.
    expect(mockCalls.filter(([name]) => name === 'release')).toHaveLength(3);
  });

  // One failure comes while saving and the other after the copy is written; both must end in null,
  // not in a rejection.
  it.each([
    ['the encoder fails', () => (mockFailSave = true)],
    [
      'the copy cannot be moved',
      () => jest.mocked(moveAsync).mockRejectedValue(new Error('EACCES')),
    ],
  ])('answers null when %s', async (_case, arrange) => {
    arrange();
    await expect(
      imageCompressor.compressToJpeg('/a/IMG_1.jpg', '/a/IMG_1_compress.jpg', options),
    ).resolves.toBeNull();
  });
});
