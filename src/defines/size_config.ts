/** Sizes are designed on a 375 × 812 frame and scaled to the real screen. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

interface ScreenMetrics {
  width: number;
  height: number;
}

export const SizeConfig = {
  mediaData: { width: DESIGN_WIDTH, height: DESIGN_HEIGHT } as ScreenMetrics,
  screenWidth: DESIGN_WIDTH,
  screenHeight: DESIGN_HEIGHT,
  // Until this has run the screen equals the design frame and both scaling functions return their
  // input unchanged.
  init(metrics: ScreenMetrics): void {
    SizeConfig.mediaData = { width: metrics.width, height: metrics.height };
    SizeConfig.screenWidth = metrics.width;
    SizeConfig.screenHeight = metrics.height;
  },
};

/**
 * On a 1280-wide window 75 gives (75 / 375) * 1280 = 256; the result is not rounded.
 */
export function getProportionateScreenWidth(x: number): number {
  return (x / DESIGN_WIDTH) * SizeConfig.screenWidth;
}

export function scaleToScreenHeight(x: number): number {
  return (x / DESIGN_HEIGHT) * SizeConfig.screenHeight;
}
