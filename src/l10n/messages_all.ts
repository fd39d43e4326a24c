import { type MessageKey, type MessageTable, messageKeys, messagesVi } from './messages_vi';

/** The app's languages, in menu order; the first is the fallback for everything. */
export const supportedLanguageCodes = ['vi', 'en', 'th'] as const;

export type LanguageCode = (typeof supportedLanguageCodes)[number];

export function isSupportedLanguage(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

type MessageMap = ReadonlyMap<MessageKey, string>;

interface Resolution {
  readonly language: LanguageCode;
  readonly table: MessageMap | undefined;
}

// Vietnamese is the default and every text's fallback, so it ships with the start-up
// code; the other tables load the first time their language is chosen.
const sourceTables: Readonly<Record<LanguageCode, () => Promise<MessageTable>>> = {
  vi: async () => messagesVi,
  en: async () => (await import('./messages_en')).messagesEn,
  th: async () => (await import('./messages_th')).messagesTh,
};

const fallback: Resolution = { language: supportedLanguageCodes[0], table: undefined };

// Tables stay installed for the whole run; a later load of the same language reuses them.
const installedTables = new Map<LanguageCode, MessageMap>();

let currentName: string | undefined;

// What the current name resolved to, so that each text look-up is a single map read.
let memo: (Resolution & { readonly name: string }) | undefined;

function isLanguageCode(name: string): name is LanguageCode {
  return supportedLanguageCodes.some((code) => code === name);
}

/**
 * Writes a locale name the one way tables are registered under: "_" between language
 * and region, and a short region (a country or an area code) in upper case, so that
 * "vi-vn" and "vi_VN" name the same locale.
 */
export function canonicalizedLocale(name: string): string {
  const separator = name.search(/[-_]/);
  if (name.length <= 4 || separator < 0) {
    return name;
  }
  const region = name.slice(separator + 1);
  return `${name.slice(0, separator)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The registered languages a locale name can stand for, most specific spelling first. */
function candidateLanguages(name: string): LanguageCode[] {
  const separator = name.search(/[-_]/);
  const language = (separator < 0 ? name : name.slice(0, separator)).toLowerCase();
  return [name, canonicalizedLocale(name), language].filter(isLanguageCode);
}

function installedLanguageFor(localeName: string): LanguageCode | undefined {
  return candidateLanguages(localeName).find((code) => installedTables.has(code));
}

/** The installed table a locale name reads its texts from, found in the same order as loading. */
export function findInstalledTable(localeName: string): MessageMap | undefined {
  const language = installedLanguageFor(localeName);
  return language === undefined ? undefined : installedTables.get(language);
}

/**
 * Installs the table for a locale name, matched by the name itself, its canonical form or
 * its language. Resolves to false, installing nothing, when no language matches or its
 * table could not be loaded.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const language = candidateLanguages(localeName)[0];
  if (language === undefined) {
    return false;
  }
  if (!installedTables.has(language)) {
    let table: MessageTable;
    try {
      table = await sourceTables[language]();
    } catch {
      // A table that did not arrive (a failed download on the web) leaves Vietnamese in
      // force; the next load of the language tries again.
      return false;
    }
    installedTables.set(language, new Map(messageKeys.map((key) => [key, table[key]])));
    memo = undefined;
  }
  return true;
}

export function currentLocaleName(): string | undefined {
  return currentName;
}

export function setCurrentLocaleName(localeName: string): void {
  currentName = localeName;
}

function resolveCurrent(): Resolution {
  if (currentName === undefined) {
    return fallback;
  }
  if (memo?.name !== currentName) {
    const language = installedLanguageFor(currentName);
    memo = {
      name: currentName,
      language: language ?? fallback.language,
      table: language === undefined ? undefined : installedTables.get(language),
    };
  }
  return memo;
}

/** The language whose texts and number symbols are in force: Vietnamese when none matches. */
export function currentLanguageCode(): LanguageCode {
  return resolveCurrent().language;
}

/** The key's text in the current language, or its Vietnamese default. */
export function lookupMessage(key: MessageKey): string {
  return resolveCurrent().table?.get(key) ?? messagesVi[key];
}
