export interface PictureSize {
  width: number;
  height: number;
}

export interface PictureSizeReader {
  /** The picture's size in pixels; rejects when it cannot be read. */
  sizeOf(uri: string): Promise<PictureSize>;
}
