import { getLocales } from 'expo-localization';

/** The device's preferred language codes, most preferred first. */
export function deviceLanguageCodes(): string[] {
  return getLocales().flatMap((locale) => (locale.languageCode ? [locale.languageCode] : []));
}
