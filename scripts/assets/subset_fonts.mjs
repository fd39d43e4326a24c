#!/usr/bin/env node
// Cuts the Noto Sans faces down to the scripts the app writes: Noto Sans to Latin and
// Vietnamese, Noto Sans Thai to Thai. The full faces carry Greek, Cyrillic and more, over
// 600 KB each. Writes TTF for the phones and WOFF2 for the web under assets/fonts/, with
// the faces' licence. Usage: node scripts/assets/subset_fonts.mjs
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SOURCES = join(ROOT, 'node_modules', '@expo-google-fonts');
const OUT = join(ROOT, 'assets', 'fonts');

/** Every code point from `first` to `last`, both included, as text. */
function range(first, last) {
  let text = '';
  for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  return text;
}

// Shared by both faces: spaces, joiners and the marks text layout needs around them.
const COMMON = range(0x2000, 0x206f) + '\u00a0\u25cc\ufeff';

const LATIN_AND_VIETNAMESE =
  range(0x0020, 0x007e) + // Basic Latin
  range(0x00a0, 0x00ff) + // Latin-1: accented vowels, ×, °, «»
  range(0x0100, 0x017f) + // Latin Extended-A: Ă ă Đ đ Ĩ ĩ Ũ ũ
  '\u01a0\u01a1\u01af\u01b0' + // Ơ ơ Ư ư
  range(0x0300, 0x0323) + // combining tone marks, for text typed in decomposed form
  range(0x1ea0, 0x1ef9) + // Latin Extended Additional: the Vietnamese vowels with tones
  '\u02c6\u02dc\u20ab\u20ac\u2116\u2122' + // ˆ ˜ ₫ € № ™
  COMMON;

const THAI = range(0x0e01, 0x0e5b) + COMMON;

// The features text shaping applies unasked (browsers, Android and iOS alike): the marks
// and their stacking, local forms, kerning and the standard ligatures. Noto Sans's other
// features (small capitals, figures of other styles, fractions, stylistic sets) are
// switched on by name only, which no style of the app does, and their glyphs would add
// half again to the size of each Latin face. The Thai faces keep all theirs: Thai marks
// sit on some of the others, and they cost those faces little.
const DRAWN_FEATURES = [
  'abvm', 'blwm', 'ccmp', 'locl', 'mark', 'mkmk', 'rlig', 'rvrn',
  'calt', 'clig', 'curs', 'dist', 'kern', 'liga', 'rclt', 'ltra', 'ltrm',
];

const FACES = [
  { source: 'noto-sans/400Regular/NotoSans_400Regular.ttf', name: 'NotoSans-Regular', text: LATIN_AND_VIETNAMESE, features: DRAWN_FEATURES },
  { source: 'noto-sans/700Bold/NotoSans_700Bold.ttf', name: 'NotoSans-Bold', text: LATIN_AND_VIETNAMESE, features: DRAWN_FEATURES },
  { source: 'noto-sans-thai/400Regular/NotoSansThai_400Regular.ttf', name: 'NotoSansThai-Regular', text: THAI },
  { source: 'noto-sans-thai/700Bold/NotoSansThai_700Bold.ttf', name: 'NotoSansThai-Bold', text: THAI },
];

mkdirSync(OUT, { recursive: true });
for (const face of FACES) {
  const original = readFileSync(join(SOURCES, face.source));
  for (const [format, extension] of [
    ['truetype', 'ttf'],
    ['woff2', 'woff2'],
  ]) {
    const subset = await subsetFont(original, face.text, {
      targetFormat: format,
      keepFeatures: face.features,
    });
    writeFileSync(join(OUT, `${face.name}.${extension}`), subset);
    console.log(`${face.name}.${extension}: ${original.length} → ${subset.length} bytes`);
  }
}
// Both faces come from the Noto project under the SIL Open Font License 1.1.
copyFileSync(join(SOURCES, 'noto-sans', 'LICENSE_FONT'), join(OUT, 'OFL-NotoSans.txt'));
copyFileSync(join(SOURCES, 'noto-sans-thai', 'LICENSE_FONT'), join(OUT, 'OFL-NotoSansThai.txt'));
