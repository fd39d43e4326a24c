import { companyAddressFor } from '../app_config';
import {
  canonicalizedLocale,
  currentLanguageCode,
  initializeMessages,
  isSupportedLanguage,
  lookupMessage,
  setCurrentLocaleName,
} from './messages_all';
import { type MessageKey, messageKeys } from './messages_vi';

export { isSupportedLanguage, supportedLanguageCodes, type LanguageCode } from './messages_all';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** Message keys that screens read; the section markers only structure the tables. */
export type AccessorKey = Exclude<MessageKey, `${string}_START` | `${string}_END`>;

function isAccessorKey(key: MessageKey): key is AccessorKey {
  return !/_(START|END)$/.test(key);
}

export const accessorKeys: readonly AccessorKey[] = messageKeys.filter(isAccessorKey);

function localeNameOf(locale: AppLocale): string {
  const region = locale.countryCode ?? '';
  return region === '' ? locale.languageCode : `${locale.languageCode}_${region}`;
}

// Counts the loads started, so only the latest one decides the current locale.
let latestLoad = 0;

// Declaration merging gives S one typed, read-only property per key; the getters
// themselves are defined below from the key list instead of being written out.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface S extends Readonly<Record<AccessorKey, string>> {}

/**
 * The message accessors. An instance holds no state: every property reads its key's text
 * in the current language at the moment it is read, so a redraw shows a language change.
 */
export class S {
  /**
   * Installs the locale's table, makes the locale current and yields fresh accessors. A
   * table still loading when a later load ends no longer makes its locale current.
   */
  static async load(locale: AppLocale): Promise<S> {
    const localeName = canonicalizedLocale(localeNameOf(locale));
    const load = ++latestLoad;
    await initializeMessages(localeName);
    if (load === latestLoad) setCurrentLocaleName(localeName);
    return new S();
  }

  /** The accessors of the surrounding localization scope; a scope must be present. */
  static of(scope: S | null): S {
    if (scope === null) {
      throw new Error(
        'S.of() was called outside the localization scope; render the screen below LocalizationScope.',
      );
    }
    return scope;
  }

  static maybeOf(scope: S | null): S | null {
    return scope;
  }
}

for (const key of accessorKeys) {
  Object.defineProperty(S.prototype, key, {
    get:
      key === 'CONTACT_lblAddress2'
        ? () => companyAddressFor(currentLanguageCode())
        : () => lookupMessage(key),
  });
}

/** Hands the app's locales to S; the region of a locale does not matter. */
export class AppLocalizationDelegate {
  isSupported(locale: AppLocale): boolean {
    return isSupportedLanguage(locale.languageCode);
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  /** Every table is built in, so a new delegate never has anything new to load. */
  shouldReload(): boolean {
    return false;
  }
}
