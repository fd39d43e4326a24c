declare module '*.svg' {
  import type { FC } from 'react';

  /** Imported svg files become components; `color` fills their currentColor parts. */
  const content: FC<{ width?: number; height?: number; color?: string; testID?: string }>;
  export default content;
}
