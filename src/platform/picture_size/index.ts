/*
 * Reads a picture's size through the promise form of `Image.getSize`.
 */
import { Image } from 'react-native';

import type { PictureSizeReader } from './types';

export const pictureSizeReader: PictureSizeReader = {
  sizeOf: (uri) => Image.getSize(uri),
};
