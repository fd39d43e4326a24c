/*
 * Maps a language code to its bundled logo image.
 */
import type { ImageSourcePropType } from 'react-native';

import type { LanguageCode } from '../l10n/l10n';

/**
 * The Record type makes a newly added language code a type error until it has a logo here.
 */
const logos: Readonly<Record<LanguageCode, ImageSourcePropType>> = {
  vi: require('../../assets/images/logo_vorp_vi.png'),
  en: require('../../assets/images/logo_vorp_en.png'),
  th: require('../../assets/images/logo_vorp_th.png'),
};

/** The company logo written in the given language. */
export function localizedLogo(language: LanguageCode): ImageSourcePropType {
  return logos[language];
}
