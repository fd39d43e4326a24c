import { FontDisplay, type FontResource } from 'expo-font';

import notoSansBold from '../../assets/fonts/NotoSans-Bold.woff2';
import notoSansRegular from '../../assets/fonts/NotoSans-Regular.woff2';
import notoSansThaiBold from '../../assets/fonts/NotoSansThai-Bold.woff2';
import notoSansThaiRegular from '../../assets/fonts/NotoSansThai-Regular.woff2';
import { FontFamily } from './fonts';

// The first screen (the splash) shows no text, so the page does not wait for the faces:
// text is drawn in the browser's own face and swaps to these once they have arrived.
export const waitForFonts = false;

function swapIn(uri: number): FontResource {
  return { uri, display: FontDisplay.SWAP };
}

export const fontFiles = {
  [FontFamily.regular]: swapIn(notoSansRegular),
  [FontFamily.bold]: swapIn(notoSansBold),
  [FontFamily.thaiRegular]: swapIn(notoSansThaiRegular),
  [FontFamily.thaiBold]: swapIn(notoSansThaiBold),
};
