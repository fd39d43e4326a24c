import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

describe('the web page template', () => {
  it('inlines the current company logo (rerun scripts/assets/html_splash.mjs after changing it)', () => {
    const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
    const png = readFileSync(join(root, 'assets', 'images', 'varnelgroup.png'));
    const inlined = /id="html-splash"[^>]*src="data:image\/png;base64,([^"]+)"/.exec(page)?.[1];
    expect(inlined).toBe(png.toString('base64'));
    // The app draws the page's copy at the size the page gives it: the picture's own.
    const size = /id="html-splash"[^>]*width="(\d+)"\s+height="(\d+)"/.exec(page)?.slice(1);
    expect(size?.map(Number)).toEqual([png.readUInt32BE(16), png.readUInt32BE(20)]);
  });
});
