/*
 * Tests the message accessors, the loading and switching of languages, locale name handling and
 * the localization delegate. Each test takes its own copy of the modules from freshCatalogue,
 * because the installed tables and the current locale name live in module state. Loads change that
 * shared state, and instances of S read through it, so many tests hold on to an instance and check
 * what it says after a later load.
 */
import type { AppLocale } from './l10n';
import { messagesEn } from './messages_en';
import { messagesTh } from './messages_th';
import { messagesVi } from './messages_vi';

jest.mock('../app_config', () => ({
  companyAddressFor: (languageCode: string) => `address in ${languageCode}`,
}));

// The current language is process-wide, so every test starts from a newly loaded catalogue.
async function freshCatalogue() {
  // Both modules are required after the same reset, so they share one new state: a table installed
  // through one is seen by the other.
  jest.resetModules();
  return {
    ...jest.requireActual<typeof import('./l10n')>('./l10n'),
    ...jest.requireActual<typeof import('./messages_all')>('./messages_all'),
  };
}

describe('S', () => {
  it('has one accessor per message key and none for the section markers', async () => {
    const { S, accessorKeys } = await freshCatalogue();
    expect(accessorKeys).toHaveLength(95);
    expect(accessorKeys).toContain('LOOKUPEDIT_lblSearch');
    // "in" also looks along the prototype chain, so an accessor defined on the class would be
    // found too.
    expect('MENU_START' in new S()).toBe(false);
    expect('VOUCHER_END' in new S()).toBe(false);
  });

  it('answers the Vietnamese defaults before any load', async () => {
    const { S, accessorKeys, currentLocaleName } = await freshCatalogue();
    const s = new S();
    expect(currentLocaleName()).toBeUndefined();
    // CONTACT_lblAddress2 is left out because its text comes from companyAddressFor and not from
    // the table; it is checked on its own below.
    for (const key of accessorKeys.filter((k) => k !== 'CONTACT_lblAddress2')) {
      expect(s[key]).toBe(messagesVi[key]);
    }
    expect(s.CONTACT_lblAddress2).toBe('address in vi');
  });

  it.each([
    ['en', messagesEn],
    ['th', messagesTh],
  ])('reads every key from the %s table once it is loaded', async (languageCode, table) => {
    const { S, accessorKeys } = await freshCatalogue();
    const s = await S.load({ languageCode });
    // The expected table was imported before the reset and is another copy of the module; toBe
    // still works because strings compare by value.
    for (const key of accessorKeys.filter((k) => k !== 'CONTACT_lblAddress2')) {
      expect(s[key]).toBe(table[key]);
    }
    expect(s.CONTACT_lblAddress2).toBe(`address in ${languageCode}`);
  });

  it('follows language changes on an existing instance and reuses installed tables', async () => {
    const { S, findInstalledTable } = await freshCatalogue();
    const s = await S.load({ languageCode: 'en' });
    const english = findInstalledTable('en');
    expect(s.SIGN_IN_Title).toBe('SIGN IN');

    await S.load({ languageCode: 'vi' });
    // The instance was made under English, so this passes only if accessors look up the language
    // at each read.
    expect(s.SIGN_IN_Title).toBe('ĐĂNG NHẬP');
    expect(new S().SIGN_IN_Title).toBe('ĐĂNG NHẬP');

    await S.load({ languageCode: 'en' });
    // toBe compares identity, so a table rebuilt or copied by the second load would fail.
    expect(findInstalledTable('en')).toBe(english);
    expect(s.SIGN_IN_Title).toBe('SIGN IN');
  });

  it('keeps the latest language when an earlier table arrives after it', async () => {
    const { S } = await freshCatalogue();
    // Neither load is awaited here, so both are under way together. The order of the calls decides
    // the winner, not the order in which they finish or stand in Promise.all.
    const english = S.load({ languageCode: 'en' });
    const vietnamese = S.load({ languageCode: 'vi' });
    await Promise.all([vietnamese, english]);
    expect(new S().SIGN_IN_Title).toBe('ĐĂNG NHẬP');
  });

  // The country is written in upper case after an underscore, so 'vi' with 'vn' becomes vi_VN. An
  // empty country leaves the bare language, and a region already inside languageCode is recognised
  // as well.
  it.each<[AppLocale, string, string]>([
    [{ languageCode: 'vi', countryCode: 'VN' }, 'vi_VN', 'ĐĂNG NHẬP'],
    [{ languageCode: 'vi', countryCode: 'vn' }, 'vi_VN', 'ĐĂNG NHẬP'],
    [{ languageCode: 'vi-VN' }, 'vi_VN', 'ĐĂNG NHẬP'],
    [{ languageCode: 'th', countryCode: 'TH' }, 'th_TH', 'เข้าสู่ระบบ'],
    [{ languageCode: 'en', countryCode: '' }, 'en', 'SIGN IN'],
  ])('loads %j as %s with the texts of its language', async (locale, name, title) => {
    const { S, currentLocaleName } = await freshCatalogue();
    // Start from another language so that a load that does nothing shows.
    await S.load({ languageCode: name.startsWith('en') ? 'th' : 'en' });
    const s = await S.load(locale);
    expect(currentLocaleName()).toBe(name);
    expect(s.SIGN_IN_Title).toBe(title);
  });

  it('falls back to Vietnamese for a language without a table', async () => {
    const { S, initializeMessages, currentLocaleName, findInstalledTable } = await freshCatalogue();
    await S.load({ languageCode: 'en' });

    // A missing table is reported as false, not as a rejection, so callers need no catch for it.
    await expect(initializeMessages('fr')).resolves.toBe(false);
    const s = await S.load({ languageCode: 'fr' });
    // The requested name stays current although the texts are Vietnamese, so the locale name does
    // not tell which table is in use.
    expect(currentLocaleName()).toBe('fr');
    expect(findInstalledTable('fr')).toBeUndefined();
    expect(s.SYSTEM_ScanBiometrics).toBe(messagesVi.SYSTEM_ScanBiometrics);
    expect(s.CONTACT_lblAddress2).toBe('address in vi');
  });

  it('leaves the last of two overlapping loads current', async () => {
    const { S, currentLocaleName } = await freshCatalogue();
    const first = S.load({ languageCode: 'en' });
    const second = S.load({ languageCode: 'th' });
    // This instance comes from the English load, yet it reads Thai below: the language belongs to
    // the module, not to the instance.
    const [s] = await Promise.all([first, second]);
    expect(currentLocaleName()).toBe('th');
    expect(s.PROFILE_Title).toBe('โปรไฟล์');
  });

  it('finds a table installed after its locale name became current', async () => {
    const { S, initializeMessages, setCurrentLocaleName } = await freshCatalogue();
    const s = new S();
    // Only the name is set, with no English table installed yet, so the next read gets the
    // Vietnamese text. Once 'en' is installed, the same instance finds it for en_GB, which shows
    // that the earlier miss was not remembered.
    setCurrentLocaleName('en_GB');
    expect(s.PROFILE_Title).toBe('THÔNG TIN CÁ NHÂN');
    await initializeMessages('en');
    expect(s.PROFILE_Title).toBe('PROFILE');
  });

  it('takes the instance of the localization scope', async () => {
    const { S } = await freshCatalogue();
    const scope = new S();
    expect(S.of(scope)).toBe(scope);
    // Outside a scope, "of" throws while maybeOf answers null, so a caller that can do without
    // texts uses the latter.
    expect(() => S.of(null)).toThrow(/outside the localization scope/);
    expect(S.maybeOf(scope)).toBe(scope);
    expect(S.maybeOf(null)).toBeNull();
  });
});

describe('initializeMessages', () => {
  // Case, separator and region do not matter to the lookup, but the language must match whole:
  // 'vie' does not pass for 'vi'.
  it.each([
    ['vi', true],
    ['en_US', true],
    ['th-th', true],
    ['TH', true],
    ['vi_VN', true],
    ['fr', false],
    ['', false],
    ['vie', false],
  ])('for %j resolves to %s', async (name, installed) => {
    const { initializeMessages } = await freshCatalogue();
    await expect(initializeMessages(name)).resolves.toBe(installed);
  });
});

describe('canonicalizedLocale', () => {
  // Short regions are put in upper case, while a longer part such as Hant keeps its case. The
  // one-letter part in 'fr-x' leaves the name untouched, hyphen included.
  it.each([
    ['vi-vn', 'vi_VN'],
    ['vi_VN', 'vi_VN'],
    ['en-us', 'en_US'],
    ['es-419', 'es_419'],
    ['zh-Hant', 'zh_Hant'],
    ['vi', 'vi'],
    ['fr-x', 'fr-x'],
    ['th', 'th'],
  ])('writes %j as %j', async (name, canonical) => {
    const { canonicalizedLocale } = await freshCatalogue();
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('AppLocalizationDelegate', () => {
  // The language alone decides: 'fr' stays unsupported even with the country VN.
  it.each<[AppLocale, boolean]>([
    [{ languageCode: 'vi' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'th', countryCode: 'TH' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'fr', countryCode: 'VN' }, false],
  ])('supports %j: %s', async (locale, supported) => {
    const { AppLocalizationDelegate } = await freshCatalogue();
    expect(new AppLocalizationDelegate().isSupported(locale)).toBe(supported);
  });

  it('loads like S.load and never asks to reload', async () => {
    const { AppLocalizationDelegate, currentLocaleName } = await freshCatalogue();
    const delegate = new AppLocalizationDelegate();
    // Loading through the delegate changes the same shared locale as S.load, as the next check
    // shows.
    const s = await delegate.load({ languageCode: 'th' });
    expect(currentLocaleName()).toBe('th');
    expect(s.SYSTEM_Title).toBe('ระบบ');
    expect(delegate.shouldReload()).toBe(false);
  });
});
