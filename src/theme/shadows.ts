import type { ViewStyle } from 'react-native';

import { palette } from './colors';

interface DropShadow {
  opacity: number;
  radius: number;
  /** How far the shadow falls, right and down. */
  offset: readonly [number, number];
  color?: string;
}

/** One shadow for both platforms: Android draws `elevation`, iOS and the web the rest. */
function dropShadow(
  elevation: number,
  { opacity, radius, offset, color = palette.black }: DropShadow,
): ViewStyle {
  return {
    elevation,
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: offset[0], height: offset[1] },
  };
}

/** The shadows of raised surfaces, by what is raised. */
export const shadow = {
  appBar: dropShadow(5, { opacity: 0.5, radius: 5, offset: [0, 2] }),
  // Falls upwards, since the bar sits at the foot of the screen.
  bottomBar: dropShadow(4, { opacity: 0.1, radius: 5, offset: [0, -2] }),
  button: dropShadow(4, { opacity: 0.3, radius: 6, offset: [3, 3] }),
  /** The sign-in form's card. */
  panel: dropShadow(6, { opacity: 0.5, radius: 10, offset: [5, 5] }),
  card: dropShadow(2, { opacity: 0.15, radius: 3, offset: [0, 1] }),
  offerTile: dropShadow(5, { opacity: 0.5, radius: 8, offset: [0, 4], color: palette.grey500 }),
  /** The open list of a look-up field. */
  dropdown: dropShadow(8, { opacity: 0.25, radius: 8, offset: [0, 4] }),
  /** The language menu. */
  menu: dropShadow(8, { opacity: 0.25, radius: 8, offset: [0, 3] }),
  // Only Android raises the dialog; elsewhere the barrier behind it sets it apart.
  dialog: { elevation: 24 },
} as const satisfies Record<string, ViewStyle>;
