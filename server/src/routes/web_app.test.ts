/*
 * Checks how the server shares one origin between the web build and the API. A small build in a
 * temporary folder shows which requests get a file, which get the start page and which get a JSON
 * 404. A second server, pointed at a folder that does not exist, shows the API working without
 * pages.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HrServer } from '../server';
import { hrRequest } from '../testing/hr_client';
import { removeDataDir, startTestServer, temporaryDataDir } from '../testing/test_server';

const INDEX = '<!doctype html><title>attendance</title>';
const SCRIPT = 'console.log("bundle");';

describe('the web build on the same origin', () => {
  let webRoot: string;
  let server: HrServer;
  let stop: () => Promise<void>;

  // The files must be there before the server starts: webApp looks for index.html once, while it
  // is being registered.
  beforeAll(async () => {
    webRoot = temporaryDataDir();
    mkdirSync(join(webRoot, '_expo'));
    writeFileSync(join(webRoot, 'index.html'), INDEX);
    writeFileSync(join(webRoot, '_expo', 'bundle.js'), SCRIPT);
    ({ server, stop } = await startTestServer({ webRoot }));
  });
  afterAll(async () => {
    await stop();
    removeDataDir(webRoot);
  });

  // The last path has no file in the build, so the page comes from the not-found handler.
  it.each([
    ['the start page', '/', INDEX],
    ['a file of the build', '/_expo/bundle.js', SCRIPT],
    ['a path the app routes itself', '/timeinout', INDEX],
  ])('serves %s', async (_label, path, text) => {
    const response = await hrRequest(server, path);
    expect(response.status).toBe(200);
    expect(response.text).toBe(text);
  });

  // The first three fail the handler's path test, the last its method test: only GET and HEAD can
  // get the page.
  it.each([
    ['an unknown API path', 'GET', '/api/unknown'],
    ['an unknown API path under a known one', 'GET', '/api/file/nothing'],
    ['a GET of the token endpoint', 'GET', '/token'],
    ['a POST to a path the build does not have', 'POST', '/timeinout'],
  ])('answers 404 in JSON, not the page, for %s', async (_label, method, path) => {
    const response = await hrRequest(server, path, { method });
    expect(response.status).toBe(404);
    expect(response.json()).toEqual({ Message: expect.any(String) });
  });
});

describe('without a web build', () => {
  it('serves the API alone and answers 404 for pages', async () => {
    const parent = temporaryDataDir();
    // The dist folder is never created, so webApp finds no index.html and serves no files.
    const { server, stop } = await startTestServer({ webRoot: join(parent, 'dist') });
    try {
      expect((await hrRequest(server, '/')).status).toBe(404);
      // A 401 rather than a 404 shows that the API route is there and asks for a token.
      expect((await hrRequest(server, '/api/nhanvien/dscuahang')).status).toBe(401);
    } finally {
      await stop();
      removeDataDir(parent);
    }
  });
});
