/*
 * Runs precompressBuild on a small web build made in a temporary folder, then checks which files
 * exist and what they hold. The tests share webRoot, which is replaced before each one and removed
 * afterwards, and the write and read helpers take paths relative to it.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';

import { precompressBuild } from './precompress_build';

// Real source text: brotli's qualities tell apart on it, unlike on a repeated line.
const SOURCE = readFileSync(__filename);
const BUNDLE = '_expo/static/js/web/main-0566411659c381ea9d389ffeca49e96e.js';
// Byte 8 of a gzip stream: 2 when it was written at the highest level.
const GZIP_FLAGS_BYTE = 8;
const GZIP_MOST_COMPRESSED = 2;

/**
 * Paths relative to `dir`, sorted by character code so a literal list can be compared: "_expo"
 * comes before "assets".
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

describe('precompressBuild', () => {
  let webRoot: string;
  const write = (path: string, content: string | Buffer) => {
    mkdirSync(dirname(join(webRoot, path)), { recursive: true });
    writeFileSync(join(webRoot, path), content);
  };
  const read = (path: string) => readFileSync(join(webRoot, path));

  beforeEach(() => {
    webRoot = mkdtempSync(join(tmpdir(), 'precompress-'));
  });
  afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

  it('stores brotli at its top quality and gzip at level 9 next to a text file', async () => {
    write(BUNDLE, SOURCE);
    await precompressBuild(webRoot);

    const brotli = read(`${BUNDLE}.br`);
    expect(brotliDecompressSync(brotli).equals(SOURCE)).toBe(true);
    // Quality cannot be read from a brotli stream as gzip's level can from its header, so size is
    // the evidence: the stored copy must beat quality 4.
    const fastBrotli = brotliCompressSync(SOURCE, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 4 },
    });
    expect(brotli.length).toBeLessThan(fastBrotli.length);

    const gzipped = read(`${BUNDLE}.gz`);
    expect(gunzipSync(gzipped).equals(SOURCE)).toBe(true);
    expect(gzipped[GZIP_FLAGS_BYTE]).toBe(GZIP_MOST_COMPRESSED);
    expect(read(BUNDLE).equals(SOURCE)).toBe(true);
  });

  // Each file but index.html fails one condition. The JSON is 13 bytes, under the 1024 minimum;
  // the zero-filled PNG and WOFF2 would shrink well, so their extensions alone exclude them;
  // random bytes pass both tests but do not shrink.
  it('leaves alone small files, compressed formats and files compression does not shrink, even when run again', async () => {
    write('index.html', SOURCE);
    write('metadata.json', '{"version":0}');
    write('assets/logo.0566411659c381ea9d389ffeca49e96e.png', Buffer.alloc(4096));
    write('assets/fonts/NotoSans.woff2', Buffer.alloc(4096));
    write('_expo/static/js/web/noise.js', randomBytes(4096));
    await precompressBuild(webRoot);
    // The second run finds index.html.br and index.html.gz in the folder and must not compress
    // those in turn.
    await precompressBuild(webRoot);

    expect(filesUnder(webRoot)).toEqual([
      '_expo/static/js/web/noise.js',
      'assets/fonts/NotoSans.woff2',
      'assets/logo.0566411659c381ea9d389ffeca49e96e.png',
      'index.html',
      'index.html.br',
      'index.html.gz',
      'metadata.json',
    ]);
  });
});
