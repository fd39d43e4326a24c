/*
 * Runs a table of Accept-Language headers through preferredLanguage and compares the language
 * returned; vi is expected when the header is absent or empty, or names none of vi, en and th.
 */
import { preferredLanguage } from './accept_language';

describe('the language a request prefers', () => {
  it.each([
    ['no header', undefined, 'vi'],
    ['an empty header', '', 'vi'],
    ['a regional English', 'en-US,en;q=0.9', 'en'],
    ['Thai in capitals', 'TH', 'th'],
    ['the app language weighted highest, not listed first', 'th;q=0.5, en;q=0.9', 'en'],
    ['languages the app lacks skipped', 'fr-FR, de;q=0.8, th;q=0.3', 'th'],
    ['a language refused with q=0', 'en;q=0, th', 'th'],
    ['only a wildcard', '*', 'vi'],
  ])('%s', (_label, header, language) => {
    expect(preferredLanguage(header)).toBe(language);
  });
});
