/*
 * Feeds isJpeg a small valid photo and variants made from it by overwriting, inserting or cutting
 * bytes, next to a few short hand-written buffers. Offsets into the frame header count from its
 * marker, so they do not depend on how long the segments before it are.
 */
import { isJpeg, MAX_JPEG_SIDE } from './jpeg_structure';
import { jpeg, SMALL_JPEG } from '../testing/hr_client';

/** Where the small photo's frame header starts: its marker. */
const FRAME = SMALL_JPEG.indexOf(Buffer.from([0xff, 0xc0]));

/** The small photo with its bytes from `at` on replaced by `bytes`. */
function changed(at: number, ...bytes: number[]): Buffer {
  // Buffer.from copies the bytes, so the photo shared by all the cases stays as it was.
  const copy = Buffer.from(SMALL_JPEG);
  copy.set(bytes, at);
  return copy;
}

const withSides = (width: number, height: number) => {
  const copy = Buffer.from(SMALL_JPEG);
  // After two marker bytes, two of length and one of precision come the height at 5 and the width
  // at 7, as frameAt reads them.
  copy.writeUInt16BE(height, FRAME + 5);
  copy.writeUInt16BE(width, FRAME + 7);
  return copy;
};

describe('the JPEG check', () => {
  it.each<[string, Buffer]>([
    ['a baseline photo drawn by a browser', SMALL_JPEG],
    ['the same with long comments', jpeg(1, 200_000)],
    ['a progressive frame', changed(FRAME + 1, 0xc2)],
    [
      'fill bytes before a marker',
      Buffer.concat([SMALL_JPEG.subarray(0, 2), Buffer.from([0xff]), SMALL_JPEG.subarray(2)]),
    ],
    ['the largest sides it takes', withSides(MAX_JPEG_SIDE, MAX_JPEG_SIDE)],
  ])('takes %s', (_label, data) => {
    expect(isJpeg(data)).toBe(true);
  });

  // Cases that keep both the start and end markers get as far as the segment walk. The eight-byte
  // one fails there on a segment length of 0, as a length counts its own two bytes; the four-byte
  // one never enters the loop, which needs 6 bytes when it starts at 2.
  it.each<[string, Buffer]>([
    [
      'bytes that only start like a JPEG',
      Buffer.concat([SMALL_JPEG.subarray(0, 4), Buffer.alloc(300, 7)]),
    ],
    ['a photo cut off before its end marker', SMALL_JPEG.subarray(0, SMALL_JPEG.length - 40)],
    [
      'an end marker after a body of no segments',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0xff, 0xd9]),
    ],
    ['a lossless frame', changed(FRAME + 1, 0xc3)],
    ['an arithmetic-coded frame', changed(FRAME + 1, 0xc9)],
    ['a frame of 12-bit samples', changed(FRAME + 4, 12)],
    ['a frame without a width', withSides(0, 3)],
    ['a frame whose height comes later', withSides(4, 0)],
    ['a frame wider than any camera photo', withSides(MAX_JPEG_SIDE + 1, 3)],
    [
      'a scan before any frame',
      Buffer.concat([
        SMALL_JPEG.subarray(0, FRAME),
        SMALL_JPEG.subarray(SMALL_JPEG.indexOf(Buffer.from([0xff, 0xda]))),
      ]),
    ],
    ['a segment longer than the file', changed(4, 0xff, 0xf0)],
    ['a second start marker', changed(2, 0xff, 0xd8)],
    ['a few bytes', Buffer.from([0xff, 0xd8, 0xff, 0xd9])],
  ])('refuses %s', (_label, data) => {
    expect(isJpeg(data)).toBe(false);
  });
});
