/*
 * Tests how the language holder moves from unknown to restored to chosen, and who is told about
 * it. A fake settings store supplies the stored value or a failed read. Construction starts the
 * read, so tests await the restored promise when they need its result and skip that when they
 * check the state before it.
 */
import { fakeDevice } from './platform/testing/fake_device';
import { ThemeNotifier } from './themes_controller';

function settingsWith(stored: string | undefined, failing = false) {
  const saved: string[] = [];
  return {
    saved,
    readData: jest.fn(async () => {
      if (failing) throw new Error('unreadable');
      return stored;
    }),
    saveData: jest.fn(async (_key: string, value: string) => {
      saved.push(value);
    }),
  };
}

describe('ThemeNotifier', () => {
  // Matching is exact: "TH" in capitals is not recognised and ends up as "vi", like an unsupported
  // language or no stored value.
  it.each([
    [undefined, 'vi'],
    ['vi', 'vi'],
    ['en', 'en'],
    ['th', 'th'],
    ['fr', 'vi'],
    ['TH', 'vi'],
  ])('restores the stored language %p as %p and tells observers', async (stored, expected) => {
    const notifier = new ThemeNotifier(settingsWith(stored));
    const observer = jest.fn();
    // Subscribing after construction is early enough, because the read is asynchronous and its
    // notification comes in a later microtask.
    notifier.subscribe(observer);
    await notifier.restored;
    expect(notifier.getLanguageCode()).toBe(expected);
    expect(observer).toHaveBeenCalledTimes(1);
  });

  it('answers "vi" before the stored language has been read', () => {
    const notifier = new ThemeNotifier(settingsWith('th'));
    expect(notifier.currentLocale).toBeUndefined();
    expect(notifier.getLanguageCode()).toBe('vi');
  });

  // The first device language the app speaks wins, so French is passed over for English; with no
  // match Vietnamese stands in. Nothing is awaited, so the stored value plays no part.
  it.each([
    [['th', 'en'], 'th'],
    [['fr', 'en'], 'en'],
    [['de'], 'vi'],
  ])('speaks the device language %p (%p) until the read completes', (device, expected) => {
    fakeDevice.deviceLanguages = device;
    expect(new ThemeNotifier(settingsWith(undefined)).effectiveLanguage()).toBe(expected);
  });

  // A failed read differs from an empty store: the locale stays undefined and the device language
  // remains in force, whereas a missing value settles on "vi".
  it('keeps the device language when the stored one cannot be read', async () => {
    fakeDevice.deviceLanguages = ['en'];
    const notifier = new ThemeNotifier(settingsWith('th', true));
    await notifier.restored;
    expect(notifier.currentLocale).toBeUndefined();
    expect(notifier.effectiveLanguage()).toBe('en');
  });

  it('switches at once, stores the choice and notifies', async () => {
    const settings = settingsWith(undefined);
    const notifier = new ThemeNotifier(settings);
    await notifier.restored;
    const observer = jest.fn();
    notifier.subscribe(observer);
    const written = notifier.setLanguage('en');
    // Checked before the write is awaited: the switch and the notification must not wait for
    // storage.
    expect(notifier.getLanguageCode()).toBe('en');
    expect(observer).toHaveBeenCalledTimes(1);
    await written;
    expect(settings.saveData).toHaveBeenCalledWith('language', 'en');
  });

  it('falls back to Vietnamese for a code it cannot show, and still notifies', async () => {
    // Starting from English shows that an unknown code leads to Vietnamese rather than leaving the
    // previous language in place.
    const notifier = new ThemeNotifier(settingsWith('en'));
    await notifier.restored;
    const observer = jest.fn();
    notifier.subscribe(observer);
    await notifier.setLanguage('xx');
    expect(notifier.getLanguageCode()).toBe('vi');
    expect(observer).toHaveBeenCalled();
  });
});
