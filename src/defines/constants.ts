import type { TextStyle } from 'react-native';

import { fontFamilyFor } from './fonts';
import { getProportionateScreenWidth } from './size_config';

export const Colors = {
  text87: 'rgba(0, 0, 0, 0.87)',
  text54: 'rgba(0, 0, 0, 0.54)',
  bodyGrey: '#757575',
  appBarGrey: '#8B8B8B',
  orange: '#FF7643',
  // The brand orange reads at 2.6:1 against white, too faint for small text; this deeper
  // orange gives 5.2:1, for orange text on white and white text on orange.
  orangeReadable: '#C2410C',
  white: '#FFFFFF',
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;

function heading(size: number, bold: boolean): TextStyle {
  return {
    fontSize: getProportionateScreenWidth(size),
    fontFamily: fontFamilyFor(bold ? 'bold' : 'regular'),
    fontWeight: bold ? '700' : '400',
    color: Colors.text87,
  };
}

let styles: {
  headingStyle: TextStyle;
  headingTitleMediumStyle: TextStyle;
  bodySmallStyle: TextStyle;
};

/**
 * Shared text styles, fixed from the screen width at their first use. Line heights
 * under 1 would clip glyphs on the phones, so only the 1.5 of the medium title is kept.
 */
export function constants(): typeof styles {
  styles ??= {
    headingStyle: heading(28, true),
    headingTitleMediumStyle: {
      ...heading(18, true),
      lineHeight: getProportionateScreenWidth(18) * 1.5,
    },
    bodySmallStyle: heading(10, false),
  };
  return styles;
}
