import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';
import { refuse } from '../http/api_error';

export interface WebAppOptions {
  /** The app's web build; absent when it has not been built. */
  webRoot: string | undefined;
}

const isApiPath = (url: string) => /^\/(api|token)(\/|\?|$)/.test(url);
// A name starting with a dot (the build's stamp file, editor and VCS leftovers) is
// never part of the app, written plainly or percent-encoded.
const isHiddenPath = (url: string) => /\/(\.|%2e)/i.test(url.split('?')[0] ?? '');

// The export names its bundles under _expo/static/ and its assets (name.<md5>.ext,
// with an @2x-style suffix for densities) after their content: a changed file gets a
// new name, so the old one can be kept for good. Anything else, index.html first,
// is asked for again each time, so a new build shows at the next load.
const HASHED_ASSET = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
const KEEP_FOR_GOOD = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// The build stores compressed copies next to its files (name.js.br, name.js.gz); a copy
// is kept as long as the file it was made from.
const COMPRESSED_COPY = /\.(br|gz)$/;

function cacheControlFor(pathInBuild: string): string {
  const isNamedByContent =
    pathInBuild.startsWith(`_expo${sep}static${sep}`) || HASHED_ASSET.test(basename(pathInBuild));
  return isNamedByContent ? KEEP_FOR_GOOD : REVALIDATE;
}

/**
 * Serves the web build on the API's own origin, so a browser accepts one
 * certificate. Paths the build does not have get index.html: the app routes them itself.
 * Its files are never compressed per request: register this before the compression of
 * the API's answers.
 */
export async function webApp(app: FastifyInstance, options: WebAppOptions): Promise<void> {
  const { webRoot } = options;
  const hasWebApp = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  if (hasWebApp) {
    await app.register(fastifyStatic, {
      root: webRoot,
      wildcard: true,
      dotfiles: 'ignore',
      cacheControl: false,
      // Sends the build's stored copy for the browser's Accept-Encoding, or the file itself.
      preCompressed: true,
      setHeaders: (response, path) => {
        const original = path.replace(COMPRESSED_COPY, '');
        response.setHeader('Cache-Control', cacheControlFor(relative(webRoot, original)));
        response.setHeader('Vary', 'Accept-Encoding');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (hasWebApp && isPageRequest && !isApiPath(request.url) && !isHiddenPath(request.url)) {
      return reply.sendFile('index.html');
    }
    return refuse(reply, 404, 'No HTTP resource was found that matches the request URI.');
  });
}
