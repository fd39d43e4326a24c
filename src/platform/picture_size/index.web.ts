import { Image } from 'react-native';

import type { PictureSizeReader } from './types';

// The browser build's image module answers through callbacks only.
export const pictureSizeReader: PictureSizeReader = {
  sizeOf: (uri) =>
    new Promise((resolve, reject) => {
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
    }),
};
