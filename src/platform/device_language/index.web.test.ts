/*
 * Replaces the two language getters of the browser's navigator and checks the codes the real
 * function makes of them, for a filled list and for an empty one.
 */
import { deviceLanguageCodes } from './index.web';

jest.unmock('./index');

/**
 * By default the single language is the first of the list; passing it separately leaves a language
 * to fall back on when the list is empty.
 */
function preferLanguages(languages: readonly string[], language = languages[0] ?? '') {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

afterEach(() => jest.restoreAllMocks());

describe('browser language list', () => {
  it.each([
    ['regions dropped, order kept', ['th-TH', 'en-US', 'vi'], ['th', 'en', 'vi']],
    ['upper-case tags', ['VI-VN'], ['vi']],
    ['empty tags skipped', ['', 'en'], ['en']],
  ])('%s', (_case, languages, codes) => {
    preferLanguages(languages);
    expect(deviceLanguageCodes()).toEqual(codes);
  });

  it('falls back to the single language when the list is empty', () => {
    preferLanguages([], 'th-TH');
    expect(deviceLanguageCodes()).toEqual(['th']);
  });
});
