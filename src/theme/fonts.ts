import { Platform } from 'react-native';

/** Family names under which the bundled typefaces are registered at start-up. */
export const FontFamily = {
  regular: 'NotoSans',
  bold: 'NotoSans-Bold',
  thaiRegular: 'NotoSansThai',
  thaiBold: 'NotoSansThai-Bold',
} as const;

// Noto Sans has no Thai letters. Browsers take a family list and fall back glyph by
// glyph; the phones fall back to their system Thai face for glyphs the family lacks,
// which Android and iOS both do, so native gets a single family.
export function fontFamilyFor(weight: 'regular' | 'bold'): string {
  const latin = weight === 'bold' ? FontFamily.bold : FontFamily.regular;
  const thai = weight === 'bold' ? FontFamily.thaiBold : FontFamily.thaiRegular;
  return Platform.OS === 'web' ? `${latin}, ${thai}, sans-serif` : latin;
}
