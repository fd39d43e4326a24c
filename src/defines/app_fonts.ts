import notoSansBold from '../../assets/fonts/NotoSans-Bold.ttf';
import notoSansRegular from '../../assets/fonts/NotoSans-Regular.ttf';
import notoSansThaiBold from '../../assets/fonts/NotoSansThai-Bold.ttf';
import notoSansThaiRegular from '../../assets/fonts/NotoSansThai-Regular.ttf';
import { FontFamily } from './fonts';

// The phones draw nothing until these are registered, so no text ever shows in a
// stand-in face first; the TTF subsets are small enough not to hold the start back.
export const waitForFonts = true;

export const fontFiles = {
  [FontFamily.regular]: notoSansRegular,
  [FontFamily.bold]: notoSansBold,
  [FontFamily.thaiRegular]: notoSansThaiRegular,
  [FontFamily.thaiBold]: notoSansThaiBold,
};
