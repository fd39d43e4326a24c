#!/usr/bin/env node
// Generates the app icons, the Android adaptive-icon layers, the native splash picture and
// the web favicon under assets/icons/ from the app's mark. Renders the glyphs with Chromium,
// which the browser tests need anyway (CHROMIUM_PATH, or chromium on PATH).
// Usage: node scripts/assets/app_icons.mjs
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import pngjs from 'pngjs';
import { BLUE, TEAL, markGlyphs } from './product_mark.mjs';

const ICONS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'icons');
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">${body}</svg>`;

// The launchers mask icons themselves: iOS wants an opaque full square, Android's adaptive
// layers keep their glyphs inside the middle 66 % that every mask shape shows.
const fullSquareGlyphs = svg(`<g transform="translate(16 16) scale(0.8)">${markGlyphs()}</g>`);
const inSafeZone = (glyphs) => svg(`<g transform="translate(32 32) scale(0.6)">${glyphs}</g>`);
const roundedTile = svg('<rect x="4" y="4" width="152" height="152" rx="38"/>');
// `tile`: the shape filled with the mark's gradient beneath the glyphs; none when absent.
const pictures = [
  { name: 'app_icon.png', size: 1024, glyphs: fullSquareGlyphs, tile: 'square' },
  { name: 'app_adaptive_background.png', size: 432, glyphs: svg(''), tile: 'square' },
  { name: 'app_adaptive_foreground.png', size: 432, glyphs: inSafeZone(markGlyphs()) },
  { name: 'app_adaptive_monochrome.png', size: 432, glyphs: inSafeZone(markGlyphs('#000', '#000')) },
  // The native splash shows the rounded mark on the splash screen's white.
  { name: 'app_splash.png', size: 512, glyphs: svg(markGlyphs()), tile: roundedTile },
  { name: 'app_favicon.png', size: 48, glyphs: svg(markGlyphs()), tile: roundedTile },
];

const channels = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/**
 * Lays the glyphs over the mark's diagonal gradient inside the tile's shape. The gradient is
 * computed here rather than by Chromium: Chromium dithers gradients, and PNG cannot pack the
 * noise (a 1024 px icon grows tenfold).
 */
function overGradient(glyphs, tileMask) {
  const [from, to] = [channels(BLUE), channels(TEAL)];
  const { width, height, data } = glyphs;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const t = (x + y) / (width + height - 2);
      const i = (y * width + x) * 4;
      const glyph = data[i + 3] / 255;
      const tile = tileMask ? tileMask.data[i + 3] / 255 : 1;
      const alpha = glyph + tile * (1 - glyph);
      for (let c = 0; c < 3; c += 1) {
        const base = from[c] + (to[c] - from[c]) * t;
        const mixed = data[i + c] * glyph + base * tile * (1 - glyph);
        data[i + c] = alpha === 0 ? 0 : Math.round(mixed / alpha);
      }
      data[i + 3] = Math.round(alpha * 255);
    }
  }
  return glyphs;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const page = await browser.newPage();
  const render = async (picture, size) => {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${picture}`,
    );
    return pngjs.PNG.sync.read(await page.screenshot({ omitBackground: true }));
  };
  for (const { name, size, glyphs, tile } of pictures) {
    let png = await render(glyphs, size);
    if (tile) png = overGradient(png, tile === 'square' ? undefined : await render(tile, size));
    const opaque = tile === 'square';
    writeFileSync(join(ICONS, name), pngjs.PNG.sync.write(png, { colorType: opaque ? 2 : 6 }));
    console.log(`assets/icons/${name} (${size} × ${size})`);
  }
} finally {
  await browser.close();
}
