import { compressedSize } from './target_size';

const minimum = { width: 1920, height: 1080 };

describe('compressedSize', () => {
  it.each([
    // width bound: 1920 / 4000 = 0.48 beats 1080 / 3000 = 0.36
    [4000, 3000, 1920, 1440],
    // width bound again for portrait: 1920 / 3000 = 0.64 beats 1080 / 4000 = 0.27
    [3000, 4000, 1920, 2560],
    // height bound on a wide panorama: 1080 / 1500 = 0.72 beats 1920 / 6000 = 0.32
    [6000, 1500, 4320, 1080],
    [3840, 2160, 1920, 1080],
    // already at or below a minimum: never scaled up
    [1920, 1080, 1920, 1080],
    [640, 480, 640, 480],
    [2000, 1000, 2000, 1000],
    // rounded to whole pixels
    [4032, 3024, 1920, 1440],
    [4001, 3001, 1920, 1440],
  ])('scales %i × %i to %i × %i', (width, height, targetWidth, targetHeight) => {
    expect(compressedSize({ width, height }, minimum)).toEqual({
      width: targetWidth,
      height: targetHeight,
    });
  });
});
