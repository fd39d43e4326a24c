/*
 * Maps each language code to its bundled flag image.
 */
import type { ImageSourcePropType } from 'react-native';

import type { LanguageCode } from '../../../l10n/l10n';

/**
 * The Record type demands an entry for every LanguageCode, so a new language fails to compile
 * until its flag is added.
 */
const flags: Readonly<Record<LanguageCode, ImageSourcePropType>> = {
  vi: require('../../../../assets/flags/vi.gif'),
  en: require('../../../../assets/flags/en.gif'),
  th: require('../../../../assets/flags/th.gif'),
};

export function flagOf(language: LanguageCode): ImageSourcePropType {
  return flags[language];
}
