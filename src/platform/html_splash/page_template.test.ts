/*
 * Compares the logo embedded in the web page with the image file it comes from, so a change to one
 * alone fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

describe('the web page template', () => {
  it('inlines the current company logo (rerun scripts/assets/html_splash.mjs after changing it)', () => {
    const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
    const logo = readFileSync(join(root, 'assets', 'images', 'varnelgroup.png')).toString('base64');
    // [^>]* keeps the match inside one tag, with id before src; when nothing matches, the result
    // is undefined and the comparison fails.
    const inlined = /id="html-splash"[^>]*src="data:image\/png;base64,([^"]+)"/.exec(page)?.[1];
    expect(inlined).toBe(logo);
  });
});
