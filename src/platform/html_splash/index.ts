import type { PagePicture } from './types';

/** The phones show their native splash until the app draws; there is nothing to hand over. */
export function handOverHtmlSplash(): void {}

/** The phones' pictures come with the app; no page holds one. */
export function pageLogo(): PagePicture | undefined {
  return undefined;
}
