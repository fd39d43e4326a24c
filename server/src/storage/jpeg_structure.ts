// A photo is checked by its structure, not decoded: the segments from the start marker up to
// the first scan must be well formed and name one baseline or progressive frame of a size a
// phone camera makes, and the file must end with the end marker.

const MARKER = 0xff;
const START_OF_IMAGE = 0xd8;
const END_OF_IMAGE = 0xd9;
const START_OF_SCAN = 0xda;
/** Baseline and progressive Huffman frames: what cameras and browsers write. */
const IMAGE_FRAMES = new Set([0xc0, 0xc2]);
/** Every other frame type: lossless, hierarchical, arithmetic-coded. */
const OTHER_FRAMES = new Set([0xc1, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);
/** Larger than either side of any photo the app sends (it scales to 1920 on the short side). */
export const MAX_JPEG_SIDE = 8192;

interface Frame {
  width: number;
  height: number;
}

/** The frame header's size, or null when it is not an 8-bit greyscale or colour frame. */
function frameAt(data: Buffer, segment: number, length: number): Frame | null {
  if (length < 8) return null;
  const precision = data[segment + 2];
  const height = data.readUInt16BE(segment + 3);
  const width = data.readUInt16BE(segment + 5);
  const components = data[segment + 7] ?? 0;
  const wellFormed = precision === 8 && (components === 1 || components === 3);
  return wellFormed && length === 8 + 3 * components ? { width, height } : null;
}

const isSaneSide = (side: number) => side >= 1 && side <= MAX_JPEG_SIDE;

/** Whether the bytes are a whole baseline or progressive JPEG of a sane size. */
export function isJpeg(data: Buffer): boolean {
  if (data.length < 4 || data[0] !== MARKER || data[1] !== START_OF_IMAGE) return false;
  if (data[data.length - 2] !== MARKER || data[data.length - 1] !== END_OF_IMAGE) return false;
  let frame: Frame | null = null;
  let at = 2;
  // Each segment up to the first scan: a marker, then a length that counts itself.
  while (at + 4 <= data.length) {
    if (data[at] !== MARKER) return false;
    const type = data[at + 1] ?? 0;
    if (type === MARKER) {
      at += 1; // a fill byte before the marker
      continue;
    }
    // Header segments are C0 to FE; the markers without a length belong in a scan only.
    if (type < 0xc0) return false;
    const length = data.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > data.length) return false;
    if (type === START_OF_SCAN) {
      return frame !== null && isSaneSide(frame.width) && isSaneSide(frame.height);
    }
    if (OTHER_FRAMES.has(type) || type === START_OF_IMAGE || type === END_OF_IMAGE) return false;
    if (IMAGE_FRAMES.has(type)) {
      if (frame !== null) return false;
      frame = frameAt(data, at + 2, length);
      if (frame === null) return false;
    }
    at += 2 + length;
  }
  return false;
}
