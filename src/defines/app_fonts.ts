import { useFonts } from 'expo-font';

import notoSansBold from '../../assets/fonts/NotoSans-Bold.ttf';
import notoSansRegular from '../../assets/fonts/NotoSans-Regular.ttf';
import notoSansThaiBold from '../../assets/fonts/NotoSansThai-Bold.ttf';
import notoSansThaiRegular from '../../assets/fonts/NotoSansThai-Regular.ttf';
import type { LanguageCode } from '../l10n/l10n';
import { FontFamily } from '../theme/fonts';

const fontFiles = {
  [FontFamily.regular]: notoSansRegular,
  [FontFamily.bold]: notoSansBold,
  [FontFamily.thaiRegular]: notoSansThaiRegular,
  [FontFamily.thaiBold]: notoSansThaiBold,
};

/**
 * Whether the app may draw. The phones draw nothing until every face is registered,
 * whatever the language, so no text ever shows in a stand-in face first; the TTF subsets
 * are small enough not to hold the start back. A face that fails to load leaves the system
 * face rather than blocking start-up.
 */
export function useAppFonts(languageCode: LanguageCode): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
