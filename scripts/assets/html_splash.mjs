#!/usr/bin/env node
// Writes the web page template, public/index.html, with the splash screen's company logo
// inlined, so the browser paints the logo from the page itself before any script has
// arrived. Run again whenever assets/images/varnelgroup.png changes.
// Usage: node scripts/assets/html_splash.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const png = readFileSync(join(ROOT, 'assets', 'images', 'varnelgroup.png'));
const logo = png.toString('base64');
// The picture's own size, from its header, for the app to draw the same picture at it.
const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];

// The logo's box is the one the app's splash screen lays out: 8 px inside the safe area,
// the full width less those margins and the picture's own 200 px high, with the picture
// contained and centred in it. The page's logo stays on top until the app has drawn its
// own in the same place (src/platform/html_splash), so nothing jumps.
const page = `<!doctype html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <style id="expo-reset">
      html,
      body {
        height: 100%;
        margin: 0;
        background-color: #ffffff;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
      #html-splash {
        position: fixed;
        top: calc(env(safe-area-inset-top, 0px) + 8px);
        left: calc(env(safe-area-inset-left, 0px) + 8px);
        width: calc(100% - 16px - env(safe-area-inset-left, 0px) - env(safe-area-inset-right, 0px));
        height: 200px;
        object-fit: contain;
        pointer-events: none;
        z-index: 1;
      }
    </style>
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <img
      id="html-splash"
      alt=""
      width="${width}"
      height="${height}"
      src="data:image/png;base64,${logo}"
    />
    <div id="root"></div>
  </body>
</html>
`;
writeFileSync(join(ROOT, 'public', 'index.html'), page);
