import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { refuse } from '../api_error';

export interface WebAppOptions {
  /** The app's web build; absent when it has not been built. */
  webRoot: string | undefined;
}

const isApiPath = (url: string) => /^\/(api|token)(\/|\?|$)/.test(url);

/**
 * Serves the web build on the API's own origin, so a browser accepts one
 * certificate. Paths the build does not have get index.html: the app routes them itself.
 */
export async function webApp(app: FastifyInstance, options: WebAppOptions): Promise<void> {
  const { webRoot } = options;
  const hasWebApp = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  if (hasWebApp) {
    await app.register(fastifyStatic, { root: webRoot, wildcard: true });
  }

  app.setNotFoundHandler((request, reply) => {
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (hasWebApp && isPageRequest && !isApiPath(request.url)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return refuse(reply, 404, 'No HTTP resource was found that matches the request URI.');
  });
}
