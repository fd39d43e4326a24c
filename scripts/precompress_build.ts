// Compresses a web build's text files once, when the build is made, so the server sends a
// stored copy instead of compressing on every request: brotli at its highest quality and
// gzip at level 9, written next to each file as name.br and name.gz.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const compressBrotli = promisify(brotliCompress);
const compressGzip = promisify(gzip);

// Images, fonts in WOFF2 and the like are compressed already.
const COMPRESSIBLE = new Set([
  '.css',
  '.html',
  '.ico',
  '.js',
  '.json',
  '.map',
  '.otf',
  '.svg',
  '.ttf',
  '.txt',
  '.wasm',
  '.xml',
]);
// Smaller files fit in a packet or two, where compressing saves next to nothing.
const SMALLEST_COMPRESSED_BYTES = 1024;

const encodings = [
  {
    suffix: '.br',
    compress: (data: Buffer) =>
      compressBrotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { suffix: '.gz', compress: (data: Buffer) => compressGzip(data, { level: 9 }) },
];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : entry.isFile() ? [path] : [];
  });
}

function isWorthCompressing(path: string): boolean {
  return (
    COMPRESSIBLE.has(extname(path).toLowerCase()) &&
    statSync(path).size >= SMALLEST_COMPRESSED_BYTES
  );
}

/** Writes the compressed copies of every file of `webRoot` that gets smaller by them. */
export async function precompressBuild(webRoot: string): Promise<void> {
  // All at once: zlib runs them on its worker threads, and brotli's top quality is slow.
  await Promise.all(
    filesUnder(webRoot)
      .filter(isWorthCompressing)
      .flatMap((path) => {
        const data = readFileSync(path);
        return encodings.map(async ({ suffix, compress }) => {
          const compressed = await compress(data);
          if (compressed.length < data.length) writeFileSync(path + suffix, compressed);
        });
      }),
  );
}

if (require.main === module) {
  const webRoot = process.argv[2];
  if (webRoot === undefined) {
    console.error('usage: tsx scripts/precompress_build.ts <web build folder>');
    process.exit(2);
  }
  precompressBuild(webRoot).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
