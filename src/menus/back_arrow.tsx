/*
 * Draws a left-pointing arrow as a stroked outline in the theme's text colour, scaled from a
 * 24-unit grid to the given size.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';

export function BackArrow({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        stroke={colors.text}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
