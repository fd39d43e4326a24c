/*
 * Runs the web compressor and the real manipulator over faked decoding, drawing and blob: URLs.
 * Each URL made is noted in one list and each one revoked in another, so comparing the two shows
 * which pictures would stay in memory.
 */
import { imageCompressor } from './index.web';

jest.unmock('./index');

// jsdom decodes no pictures and draws nothing. These stand in for the browser under the
// real expo-image-manipulator, so the blob: URLs it makes are the ones counted here.
const created: string[] = [];
const revoked: string[] = [];
let failEncoding = false;

class DecodedImage {
  naturalWidth = 40;
  naturalHeight = 30;
  crossOrigin = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Setting src starts the load. The microtask delays onload until the current code has finished,
   * so a handler assigned just after src is still called.
   */
  set src(_uri: string) {
    queueMicrotask(() => this.onload?.());
  }
}

function pixels(width: number, height: number) {
  return { width, height, data: new Uint8ClampedArray(width * height * 4) };
}

const drawing = {
  drawImage: () => undefined,
  getImageData: (_x: number, _y: number, width: number, height: number) => pixels(width, height),
  createImageData: pixels,
  putImageData: () => undefined,
};

beforeEach(() => {
  created.length = 0;
  revoked.length = 0;
  failEncoding = false;
  Object.assign(globalThis, { Image: DecodedImage });
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockReturnValue(drawing as unknown as CanvasRenderingContext2D);
  jest
    .spyOn(HTMLCanvasElement.prototype, 'toBlob')
    .mockImplementation((callback: BlobCallback, type = 'image/png') => {
      const jpeg = type === 'image/jpeg';
      // A canvas reports a failed encoding by passing null. Only JPEG fails, so the PNG render
      // before it has already made a URL that must be freed.
      callback(jpeg && failEncoding ? null : new Blob(['pixels'], { type }));
    });
  URL.createObjectURL = jest.fn(() => {
    const url = `blob:https://app.example/${created.length + 1}`;
    created.push(url);
    return url;
  });
  URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The 40 × 30 picture scales by max(20 / 40, 10 / 30) = 0.5, to 20 × 15.
 */
const compress = () =>
  imageCompressor.compressToJpeg('data:image/jpeg;base64,/9j/', 'IMG_1_compress.jpg', {
    quality: 10,
    minWidth: 20,
    minHeight: 10,
  });

describe('web image compressor', () => {
  it('answers the JPEG copy and revokes every other blob: URL it made', async () => {
    const copy = await compress();
    expect(copy).not.toBeNull();
    expect(created).toContain(copy!.path);
    // The lists must match in order and number, so each other URL is revoked exactly once, and the
    // copy's own stays usable for the caller.
    expect(revoked).toEqual(created.filter((url) => url !== copy!.path));
    // Without this, two empty lists would pass the check above.
    expect(revoked).not.toHaveLength(0);
  });

  it('revokes what it made when the JPEG cannot be encoded', async () => {
    failEncoding = true;
    await expect(compress()).resolves.toBeNull();
    expect(created).not.toHaveLength(0);
    // With null as the answer the caller has no URL to revoke, so all of them must be freed here.
    expect(revoked).toEqual(created);
  });
});
