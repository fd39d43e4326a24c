/*
 * Checks that design units scale in proportion to the window's width and height. Each case sets
 * the shared SizeConfig through init, and the two scaling functions then read their screen size
 * from it.
 */
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  getProportionateScreenWidth,
  scaleToScreenHeight,
  SizeConfig,
} from './size_config';

// Puts the design frame back, since SizeConfig is one module-level object and a case's window
// would stay in force afterwards.
afterEach(() => SizeConfig.init({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT }));

describe('SizeConfig', () => {
  it.each([
    // [window, design width, its screen width, design height, its screen height]
    ['a small phone', { width: 320, height: 568 }, 50, (50 * 320) / 375, 80, (80 * 568) / 812],
    ['a large phone', { width: 428, height: 926 }, 375, 428, 812, 926],
    ['a wide window', { width: 1280, height: 720 }, 75, 256, 406, 360],
  ])('scales design units to %s', (_case, window, width, screenWidth, height, screenHeight) => {
    SizeConfig.init(window);
    expect(SizeConfig.mediaData).toEqual(window);
    expect(getProportionateScreenWidth(width)).toBeCloseTo(screenWidth);
    expect(scaleToScreenHeight(height)).toBeCloseTo(screenHeight);
  });
});
