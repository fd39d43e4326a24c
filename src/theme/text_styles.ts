import type { TextStyle } from 'react-native';

import { getProportionateScreenWidth } from '../defines/size_config';
import { colors } from './colors';
import { fontFamilyFor } from './fonts';

function heading(size: number, bold: boolean): TextStyle {
  return {
    fontSize: getProportionateScreenWidth(size),
    fontFamily: fontFamilyFor(bold ? 'bold' : 'regular'),
    fontWeight: bold ? '700' : '400',
    color: colors.text,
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
