import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

interface Asset {
  data: Buffer;
  type: string;
  cacheControl: string;
}

const STATIC_DIR = join(__dirname, 'static');
// The app's own faces, the same files its web build bundles.
const FONTS_DIR = resolve(__dirname, '..', '..', '..', '..', 'assets', 'fonts');
const FONT_FILES = [
  'NotoSans-Regular.woff2',
  'NotoSans-Bold.woff2',
  'NotoSansThai-Regular.woff2',
  'NotoSansThai-Bold.woff2',
];

// The style and script may change with the server and are asked for again each time;
// the faces do not change between versions of the app.
const REVALIDATE = 'no-cache';
const KEEP_A_WEEK = 'public, max-age=604800';

function loadAssets(): Map<string, Asset> {
  const assets = new Map<string, Asset>([
    [
      'hr.css',
      {
        data: readFileSync(join(STATIC_DIR, 'hr.css')),
        type: 'text/css; charset=utf-8',
        cacheControl: REVALIDATE,
      },
    ],
    [
      'position.js',
      {
        data: readFileSync(join(STATIC_DIR, 'position.js')),
        type: 'text/javascript; charset=utf-8',
        cacheControl: REVALIDATE,
      },
    ],
  ]);
  for (const file of FONT_FILES) {
    assets.set(`fonts/${file}`, {
      data: readFileSync(join(FONTS_DIR, file)),
      type: 'font/woff2',
      cacheControl: KEEP_A_WEEK,
    });
  }
  return assets;
}

/** The HR page's style, script and faces, open to anyone: they hold nothing private. */
export async function hrAssets(app: FastifyInstance): Promise<void> {
  const assets = loadAssets();
  app.get<{ Params: { '*': string } }>('/assets/*', async (request, reply) => {
    const asset = assets.get(request.params['*']);
    if (asset === undefined) {
      return reply.callNotFound();
    }
    return reply.type(asset.type).header('Cache-Control', asset.cacheControl).send(asset.data);
  });
}
