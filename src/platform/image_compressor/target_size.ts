export interface ImageSize {
  width: number;
  height: number;
}

/**
 * The size to scale to: down by the largest factor that still keeps both minimums, and
 * never up, so an image already below a minimum keeps its size.
 */
export function compressedSize(source: ImageSize, minimum: ImageSize): ImageSize {
  const factor = Math.min(
    1,
    Math.max(minimum.width / source.width, minimum.height / source.height),
  );
  return {
    width: Math.round(source.width * factor),
    height: Math.round(source.height * factor),
  };
}
