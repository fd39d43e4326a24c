import { useEffect } from 'react';

import notoSansBold from '../../assets/fonts/NotoSans-Bold.woff2';
import notoSansRegular from '../../assets/fonts/NotoSans-Regular.woff2';
import notoSansThaiBold from '../../assets/fonts/NotoSansThai-Bold.woff2';
import notoSansThaiRegular from '../../assets/fonts/NotoSansThai-Regular.woff2';
import { afterNextPaint } from '../helper/after_paint';
import type { LanguageCode } from '../l10n/l10n';
import { FontFamily } from '../theme/fonts';

// The Thai faces hold the Thai block alone (the family list falls back to them glyph by
// glyph), so a page without Thai letters never needs them.
const THAI_LETTERS = 'U+0E00-0E7F';

interface Face {
  readonly family: string;
  /** The face's address: a web build imports a font file as its URL. */
  readonly file: number | string;
  /** Faces of one script only: fetched ahead when its language is in force, else when drawn. */
  readonly forLanguage?: LanguageCode;
}

const faces: readonly Face[] = [
  { family: FontFamily.regular, file: notoSansRegular },
  { family: FontFamily.bold, file: notoSansBold },
  { family: FontFamily.thaiRegular, file: notoSansThaiRegular, forLanguage: 'th' },
  { family: FontFamily.thaiBold, file: notoSansThaiBold, forLanguage: 'th' },
];

/** What the faces are registered with: the browser's font set and its face constructor. */
export interface FontRegistry {
  add(face: FontFace): void;
  makeFace(family: string, source: string, descriptors: FontFaceDescriptors): FontFace;
}

const browserFonts: FontRegistry = {
  add: (face) => void document.fonts.add(face),
  makeFace: (family, source, descriptors) => new FontFace(family, source, descriptors),
};

/**
 * Answers a loader that registers every face on its first call and fetches those that a
 * language draws with; a face of another script is fetched by the browser only once a
 * letter of its script is drawn. Text shows in the browser's face until a face arrives and
 * then swaps to it; a face that fails to load leaves the browser's face.
 */
export function faceLoader(fonts: FontRegistry): (languageCode: LanguageCode) => void {
  let registered: { face: Face; fontFace: FontFace }[] | undefined;
  return (languageCode) => {
    registered ??= faces.map((face) => {
      const fontFace = fonts.makeFace(face.family, `url(${JSON.stringify(String(face.file))})`, {
        display: 'swap',
        ...(face.forLanguage === undefined ? {} : { unicodeRange: THAI_LETTERS }),
      });
      fonts.add(fontFace);
      return { face, fontFace };
    });
    for (const { face, fontFace } of registered) {
      if (face.forLanguage === undefined || face.forLanguage === languageCode) {
        // Asking again for a face already loaded or loading costs nothing.
        void fontFace.load().catch(() => undefined);
      }
    }
  };
}

const loadFacesFor = faceLoader(browserFonts);

/**
 * Whether the app may draw: at once. The first screen (the splash) shows no text, so the
 * faces are asked for only once its first frame is painted, leaving the start to what it
 * shows; a language chosen later has its script's faces asked for once it is drawn.
 */
export function useAppFonts(languageCode: LanguageCode): boolean {
  useEffect(() => afterNextPaint(() => loadFacesFor(languageCode)), [languageCode]);
  return true;
}
