/*
 * Checks which font faces the web loader registers and which it fetches, using a recording
 * registry in place of the browser's font set. Each test passes a new registry to faceLoader, so
 * no registration carries over between tests. Calls to makeFace fill the list in order, and load
 * calls raise an entry's count, from which the fetched families are read.
 */
import { faceLoader, type FontRegistry } from './app_fonts.web';
import { FontFamily } from '../theme/fonts';

interface Registered {
  family: string;
  unicodeRange?: string;
  loads: number;
}

function fakeRegistry(loadResult: () => Promise<FontFace> = () => Promise.resolve({} as FontFace)) {
  const registered: Registered[] = [];
  const fonts: FontRegistry = {
    makeFace: (family, _source, descriptors) => {
      const entry: Registered = { family, unicodeRange: descriptors.unicodeRange, loads: 0 };
      registered.push(entry);
      return {
        // The count rises before loadResult runs, so a face whose load rejects still counts as
        // fetched.
        load: () => {
          entry.loads += 1;
          return loadResult();
        },
      } as FontFace;
    },
    add: () => undefined,
  };
  // Keeps registration order and names a face once, however often it was asked for.
  const loaded = () => registered.filter((face) => face.loads > 0).map((face) => face.family);
  return { fonts, registered, loaded };
}

const latin = [FontFamily.regular, FontFamily.bold];
const thai = [FontFamily.thaiRegular, FontFamily.thaiBold];

describe('the web font faces', () => {
  it.each([
    ['vi', latin],
    ['en', latin],
    ['th', [...latin, ...thai]],
  ] as const)('in %s, registers all four and fetches %j', (language, expected) => {
    const { fonts, registered, loaded } = fakeRegistry();
    faceLoader(fonts)(language);
    expect(registered.map((face) => face.family)).toEqual([...latin, ...thai]);
    expect(loaded()).toEqual(expected);
  });

  it('limits the Thai faces to Thai letters, so other pages never fetch them', () => {
    const { fonts, registered } = fakeRegistry();
    faceLoader(fonts)('vi');
    expect(registered.map((face) => [face.family, face.unicodeRange])).toEqual([
      [FontFamily.regular, undefined],
      [FontFamily.bold, undefined],
      [FontFamily.thaiRegular, 'U+0E00-0E7F'],
      [FontFamily.thaiBold, 'U+0E00-0E7F'],
    ]);
  });

  it('registers once; a later change to Thai fetches the Thai faces', () => {
    const { fonts, registered, loaded } = fakeRegistry();
    const load = faceLoader(fonts);
    load('vi');
    // Asks for the Latin faces again, taking their counts to 2, while the Thai ones go from 0 to
    // 1.
    load('th');
    expect(registered).toHaveLength(4);
    expect(loaded()).toEqual([...latin, ...thai]);
  });

  it('leaves the browser face when a face fails to load', async () => {
    const { fonts, loaded } = fakeRegistry(() => Promise.reject(new Error('offline')));
    // The rejection arrives after the call returns, so this covers synchronous errors only.
    expect(() => faceLoader(fonts)('vi')).not.toThrow();
    await Promise.resolve();
    expect(loaded()).toEqual(latin);
  });
});
