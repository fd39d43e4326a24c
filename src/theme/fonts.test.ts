/*
 * Checks that the bundled font files can draw the text the app ships with: the messages in three
 * languages and the seeded records. It reads each face's character map straight from the file's
 * bytes, collects the code points the texts use, and looks each one up in the Thai or the Latin
 * face. A new message or seed record with an uncovered character therefore fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEED_EMPLOYEES, SEED_STORES, TRIAL_STORE } from '../../server/src/seed/seed_data';
import { messagesEn } from '../l10n/messages_en';
import { messagesTh } from '../l10n/messages_th';
import { messagesVi } from '../l10n/messages_vi';

const fontsDir = join(__dirname, '..', '..', 'assets', 'fonts');

/** The code points a TrueType face maps to a real glyph, read from its cmap table. */
function mappedCodePoints(file: string): Set<number> {
  const font = readFileSync(join(fontsDir, file));
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  // Table records are 16 bytes each and start at byte 12; the tag comes first and the table's
  // offset from the start of the file sits 8 bytes in.
  for (let index = 0; index < tableCount; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error(`${file} has no cmap table`);
  // Gathers the codes of every subtable in format 4 or 12; a subtable in another format adds
  // nothing.
  const mapped = new Set<number>();
  for (let index = 0; index < font.readUInt16BE(cmap + 2); index += 1) {
    const subtable = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(subtable);
    if (format === 4) {
      const segments = font.readUInt16BE(subtable + 6) / 2;
      const ends = subtable + 14;
      // The extra 2 skips a padding field between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const start = font.readUInt16BE(starts + segment * 2);
        const end = font.readUInt16BE(ends + segment * 2);
        const delta = font.readInt16BE(deltas + segment * 2);
        const rangeOffsetAt = rangeOffsets + segment * 2;
        const rangeOffset = font.readUInt16BE(rangeOffsetAt);
        // 0xffff closes the segment list and is no character, so it is left out.
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          // A non-zero range offset counts in bytes from its own position in the file, not from
          // the start of the subtable.
          const raw =
            rangeOffset === 0
              ? code
              : font.readUInt16BE(rangeOffsetAt + rangeOffset + (code - start) * 2);
          // A zero read from the glyph array means no glyph, so the delta must not be added to it.
          // Otherwise the sum wraps at 16 bits: code 0x41 with delta -36 gives glyph 29.
          const glyph = raw === 0 && rangeOffset !== 0 ? 0 : (raw + delta) & 0xffff;
          if (glyph !== 0) mapped.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(subtable + 12);
      for (let group = 0; group < groups; group += 1) {
        const at = subtable + 16 + group * 12;
        const first = font.readUInt32BE(at);
        const glyph = font.readUInt32BE(at + 8);
        for (let code = first; code <= font.readUInt32BE(at + 4); code += 1) {
          if (glyph + (code - first) !== 0) mapped.add(code);
        }
      }
    }
  }
  return mapped;
}

const isThai = (code: number) => code >= 0x0e00 && code <= 0x0e7f;

/**
 * Iterating a string yields whole code points, so a surrogate pair counts once. Control characters
 * such as line breaks are dropped, as they need no glyph.
 */
function codePointsOf(texts: readonly string[]): number[] {
  const codes = new Set<number>();
  for (const text of texts) {
    for (const character of text) {
      const code = character.codePointAt(0) ?? 0;
      if (code >= 0x20) codes.add(code);
    }
  }
  return [...codes].sort((a, b) => a - b);
}

const seededTexts = [...SEED_EMPLOYEES, ...SEED_STORES, TRIAL_STORE].flatMap((record) =>
  Object.values(record).filter((value): value is string => typeof value === 'string'),
);

describe('the subset fonts', () => {
  describe.each(['Regular', 'Bold'])('%s weight', (weight) => {
    const latin = mappedCodePoints(`NotoSans-${weight}.ttf`);
    const thai = mappedCodePoints(`NotoSansThai-${weight}.ttf`);

    it.each([
      ['Vietnamese messages', Object.values(messagesVi)],
      ['English messages', Object.values(messagesEn)],
      ['Thai messages', Object.values(messagesTh)],
      ['seeded names and addresses', seededTexts],
    ])('draw every character of the %s', (_texts, texts) => {
      // Thai letters come from the Thai face, everything else from Noto Sans.
      const missing = codePointsOf(texts).filter((code) =>
        isThai(code) ? !thai.has(code) : !latin.has(code),
      );
      // Comparing a list rather than a count makes a failure name the characters, such as U+1EC7.
      expect(missing.map((code) => `U+${code.toString(16).toUpperCase()}`)).toEqual([]);
    });

    // The coverage tests would also pass with full fonts; this one fails if the Latin face gains
    // these scripts. The last check shows that the map was really read, since an empty one would
    // satisfy the first two.
    it('leave out the scripts the app never writes', () => {
      expect(latin.has(0x0416)).toBe(false); // Cyrillic Ж
      expect(latin.has(0x03a9)).toBe(false); // Greek Ω
      expect(latin.has(0x1ec7)).toBe(true); // Vietnamese ệ
    });
  });
});
