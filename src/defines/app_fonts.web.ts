import type { FontResource } from 'expo-font';
import { useEffect } from 'react';

import notoSansBold from '../../assets/fonts/NotoSans-Bold.woff2';
import notoSansRegular from '../../assets/fonts/NotoSans-Regular.woff2';
import notoSansThaiBold from '../../assets/fonts/NotoSansThai-Bold.woff2';
import notoSansThaiRegular from '../../assets/fonts/NotoSansThai-Regular.woff2';
import { afterNextPaint } from '../helper/after_paint';
import { FontFamily } from '../theme/fonts';

// FontDisplay.SWAP, written out so that expo-font itself can load after the first screen.
function swapIn(uri: number): FontResource {
  return { uri, display: 'swap' as FontResource['display'] };
}

async function loadFaces(): Promise<void> {
  const { loadAsync } = await import('expo-font');
  await loadAsync(fontFiles);
}

const fontFiles = {
  [FontFamily.regular]: swapIn(notoSansRegular),
  [FontFamily.bold]: swapIn(notoSansBold),
  [FontFamily.thaiRegular]: swapIn(notoSansThaiRegular),
  [FontFamily.thaiBold]: swapIn(notoSansThaiBold),
};

/**
 * Whether the app may draw: at once. The first screen (the splash) shows no text, so the
 * faces are asked for only once its first frame is painted, leaving the start to what it
 * shows; text is drawn in the browser's own face until they arrive and then swaps to
 * them. A face that fails to load leaves the browser's face.
 */
export function useAppFonts(): boolean {
  useEffect(() => afterNextPaint(() => void loadFaces().catch(() => undefined)), []);
  return true;
}
