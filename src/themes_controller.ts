// Despite its name, ThemeNotifier mostly holds the language; the theme itself is src/theme/.
import { SettingsKey } from './defines/settings_keys';
import { StorageManager } from './functions/storage_manager';
import type { LanguageCode } from './l10n/l10n';
import { isSupportedLanguage, supportedLanguageCodes } from './l10n/l10n';
import { deviceLanguageCodes } from './platform/device_language';
import { type AppTheme, appTheme } from './theme';
import { Listeners } from './helper/listeners';

type StoredSettings = Pick<typeof StorageManager, 'readData' | 'saveData'>;

/**
 * The app-wide language holder. Until the stored language has been read the language
 * is unknown and the device's language stands in when the app speaks it.
 */
export class ThemeNotifier {
  readonly supportedLocales = supportedLanguageCodes;
  readonly languageNames: Readonly<Record<LanguageCode, string>> = {
    vi: 'Tiếng Việt',
    en: 'English',
    th: 'ไทย',
  };
  currentLocale: LanguageCode | undefined;
  private readonly listeners = new Listeners();
  /** Settles once the stored language has been applied (or its read has failed). */
  readonly restored: Promise<void>;

  constructor(private readonly settings: StoredSettings = StorageManager) {
    this.restored = this.restoreLanguage();
  }

  readonly subscribe = this.listeners.subscribe;

  getLanguageCode(): LanguageCode {
    return this.currentLocale ?? 'vi';
  }

  /** The language texts are shown in right now, before and after the restore. */
  readonly effectiveLanguage = (): LanguageCode => {
    if (this.currentLocale) return this.currentLocale;
    return deviceLanguageCodes().find(isSupportedLanguage) ?? this.supportedLocales[0];
  };

  setLanguage(code: string): Promise<void> {
    // An unknown code cannot be shown; the first supported language stands in.
    this.currentLocale = isSupportedLanguage(code) ? code : this.supportedLocales[0];
    const written = this.settings.saveData(SettingsKey.language, code).catch(() => undefined);
    this.notify();
    return written;
  }

  get theme(): AppTheme {
    return appTheme;
  }

  private async restoreLanguage(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await this.settings.readData(SettingsKey.language);
    } catch {
      // Nothing readable: the device's language stays in force.
      return;
    }
    this.currentLocale = stored !== undefined && isSupportedLanguage(stored) ? stored : 'vi';
    this.notify();
  }

  private notify(): void {
    this.listeners.notify();
  }
}
