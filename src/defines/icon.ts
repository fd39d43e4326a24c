import type { FC } from 'react';

/** The shape of an imported svg icon. */
export type IconComponent = FC<{
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}>;
