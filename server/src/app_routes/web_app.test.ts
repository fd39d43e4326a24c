/*
 * Checks over HTTP how the server delivers a web build: which file answers a path, how long
 * browsers may keep it, which compressed copy is sent and what is refused. The first suite writes
 * a small build into a temporary folder and shares one server across its tests, which only read
 * from it. The second starts its own server on a folder that does not exist, to show the API
 * working without pages.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { HrServer } from '../server';
import { hrRequest } from '../testing/hr_client';
import { removeDataDir, startTestServer, temporaryDataDir } from '../testing/test_server';

const INDEX = '<!doctype html><title>attendance</title>';
const SCRIPT = 'console.log("bundle");';
/**
 * Thirty-two lowercase hex digits, the form the server's asset pattern looks for. Only the shape
 * counts: it need not be the digest of any file written here.
 */
const HASH = '0566411659c381ea9d389ffeca49e96e';
const SECRET = 'HR_SERVER_HOST=10.0.0.5:8443';
// Large enough to be worth compressing.
const BUNDLE = 'globalThis.screens = [];\n'.repeat(400);

function writeBuildFile(webRoot: string, path: string, content: string | Buffer): void {
  // With recursive set, missing parent folders are made and an existing one is no error, so
  // several files can share a folder.
  mkdirSync(dirname(join(webRoot, path)), { recursive: true });
  writeFileSync(join(webRoot, path), content);
}

/** The file and the compressed copies a build stores next to it. */
function writeWithCopies(webRoot: string, path: string, content: string): void {
  writeBuildFile(webRoot, path, content);
  // The suffix goes after the full name, as in index.html.br, because the server finds a copy by
  // appending it and strips it again to choose the caching rule.
  writeBuildFile(webRoot, `${path}.br`, brotliCompressSync(content));
  writeBuildFile(webRoot, `${path}.gz`, gzipSync(content, { level: 9 }));
}

describe('the web build on the same origin', () => {
  let webRoot: string;
  let server: HrServer;
  let stop: () => Promise<void>;

  // The files must be on disk before the server starts: webApp looks for index.html once, while
  // registering, and without it would serve no pages at all.
  beforeAll(async () => {
    webRoot = temporaryDataDir();
    writeWithCopies(webRoot, 'index.html', INDEX);
    // Written without copies and outside _expo/static, so it serves both as the uncompressed case
    // and as a bundle that must be revalidated.
    writeBuildFile(webRoot, '_expo/bundle.js', SCRIPT);
    writeWithCopies(webRoot, `_expo/static/js/web/main-${HASH}.js`, BUNDLE);
    writeBuildFile(webRoot, `assets/assets/images/logo.${HASH}.png`, Buffer.alloc(8));
    writeBuildFile(webRoot, `assets/icons/back.${HASH}@2x.png`, Buffer.alloc(8));
    writeBuildFile(webRoot, 'favicon.ico', Buffer.alloc(8));
    writeBuildFile(webRoot, 'assets/logo.png', Buffer.alloc(8));
    writeBuildFile(webRoot, '.build-inputs', SECRET);
    writeBuildFile(webRoot, '.git/config', SECRET);
    writeBuildFile(webRoot, 'assets/.env', SECRET);
    // The parentheses make this an assignment to the outer variables; a statement starting with a
    // brace would be read as a block.
    ({ server, stop } = await startTestServer({ webRoot }));
  });
  afterAll(async () => {
    // The server is stopped first, so the folder is not removed while it may still be reading from
    // it.
    await stop();
    removeDataDir(webRoot);
  });

  // No file is called timeinout, so the last row passes only if the not-found handler falls back
  // to index.html.
  it.each([
    ['the start page', '/', INDEX],
    ['a file of the build', '/_expo/bundle.js', SCRIPT],
    ['a path the app routes itself', '/timeinout', INDEX],
  ])('serves %s', async (_label, path, text) => {
    const response = await hrRequest(server, path);
    expect(response.status).toBe(200);
    expect(response.text).toBe(text);
  });

  it.each([
    ['the start page', '/', 'no-cache'],
    ['index.html by name', '/index.html', 'no-cache'],
    ['a path the app routes itself', '/timeinout', 'no-cache'],
    ['a file without a content hash', '/favicon.ico', 'no-cache'],
    ['an asset whose name has no hash', '/assets/logo.png', 'no-cache'],
    ['a file of the build outside _expo/static', '/_expo/bundle.js', 'no-cache'],
    ['a bundle under _expo/static', `/_expo/static/js/web/main-${HASH}.js`, 'immutable'],
    ['an asset named by its hash', `/assets/assets/images/logo.${HASH}.png`, 'immutable'],
    ['a density variant of a hashed asset', `/assets/icons/back.${HASH}@2x.png`, 'immutable'],
  ])('lets the browser keep %s as it should', async (_label, path, kind) => {
    const response = await hrRequest(server, path);
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(
      kind === 'immutable' ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
  });

  describe('compressed copies', () => {
    const bundle = `/_expo/static/js/web/main-${HASH}.js`;
    // A function, since webRoot is still unset while the describe block is being collected.
    const storedBytes = (path: string) => readFileSync(join(webRoot, path));

    // Each row gives the header sent, the encoding expected back, the suffix of the stored file
    // and the function that undoes the encoding. An undefined encoding means the response must
    // carry no Content-Encoding.
    it.each([
      ['br, gzip, deflate', 'br', '.br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', '.gz', gunzipSync],
      ['identity', undefined, '', (body: Buffer) => body],
      [undefined, undefined, '', (body: Buffer) => body],
    ])(
      'answers Accept-Encoding %p with the stored bundle in encoding %p',
      async (accepted, encoding, suffix, inflate) => {
        const response = await hrRequest(server, bundle, {
          headers: accepted === undefined ? {} : { 'Accept-Encoding': accepted },
        });
        expect(response.status).toBe(200);
        expect(response.headers['content-encoding']).toBe(encoding);
        // Byte equality with the file on disk shows that the stored copy was sent; the next check
        // shows that it unpacks to the right bundle.
        expect(response.body.equals(storedBytes(bundle + suffix))).toBe(true);
        expect(inflate(response.body).toString('utf8')).toBe(BUNDLE);
        // The type must describe the script, not the .br or .gz file it came from, and Vary is
        // expected even on the plain answer so that caches keep the variants apart.
        expect(response.headers).toMatchObject({
          'content-type': 'application/javascript; charset=utf-8',
          'cache-control': 'public, max-age=31536000, immutable',
          vary: 'Accept-Encoding',
        });
      },
    );

    it.each([
      ['the start page', '/'],
      ['a path the app routes itself', '/timeinout'],
    ])('sends the stored copy of index.html for %s', async (_label, path) => {
      // The second path gets here through sendFile in the not-found handler, which must choose the
      // copy and set the headers just as a direct request does.
      const response = await hrRequest(server, path, { headers: { 'Accept-Encoding': 'br' } });
      expect(response.headers).toMatchObject({
        'content-encoding': 'br',
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-cache',
        vary: 'Accept-Encoding',
      });
      expect(response.body.equals(storedBytes('index.html.br'))).toBe(true);
    });

    // The two bodies differ in bytes, so with a common tag a cached brotli copy could be confirmed
    // as the plain page.
    it('tags each encoding apart, and answers a revalidation of one with 304', async () => {
      const tagOf = async (accepted: string) =>
        (await hrRequest(server, '/', { headers: { 'Accept-Encoding': accepted } })).headers.etag;
      const brotliTag = await tagOf('br');
      expect(brotliTag).toEqual(expect.any(String));
      expect(brotliTag).not.toBe(await tagOf('identity'));
      const revalidated = await hrRequest(server, '/', {
        headers: { 'Accept-Encoding': 'br', 'If-None-Match': String(brotliTag) },
      });
      expect(revalidated.status).toBe(304);
    });

    it('sends a file the build stored no copy of as it is, never compressing it per request', async () => {
      const response = await hrRequest(server, '/_expo/bundle.js', {
        headers: { 'Accept-Encoding': 'br, gzip' },
      });
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.text).toBe(SCRIPT);
    });
  });

  it.each([
    ['the start page', '/'],
    ['an API answer', '/api/nhanvien/dscuahang'],
    ['a 404 of the API', '/api/unknown'],
  ])('sends the security headers with %s', async (_label, path) => {
    // The status is left unchecked on purpose of the table: the headers must be there on pages,
    // API answers and errors alike.
    const { headers } = await hrRequest(server, path);
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'strict-transport-security': expect.stringMatching(/^max-age=31536000\b/),
    });
    // Entries are compared whole, so a space after a semicolon would fail the match; further
    // directives are allowed.
    const policy = String(headers['content-security-policy']).split(';');
    expect(policy).toEqual(
      expect.arrayContaining(["default-src 'self'", "script-src 'self'", "frame-ancestors 'none'"]),
    );
  });

  // These rows take the handler's different ways out: an API or token path, a method other than
  // GET or HEAD, and a dot at the start of any path segment. The encoded row matters because the
  // handler tests the raw URL, where the dot is still %2E.
  it.each([
    ['an unknown API path', 'GET', '/api/unknown'],
    ['an unknown API path under a known one', 'GET', '/api/file/nothing'],
    ['a GET of the token endpoint', 'GET', '/token'],
    ['a POST to a path the build does not have', 'POST', '/timeinout'],
    ["the build's stamp file", 'GET', '/.build-inputs'],
    ['a dotfile, percent-encoded', 'GET', '/%2Ebuild-inputs'],
    ['a file in a dot folder', 'GET', '/.git/config'],
    ['a dotfile in a folder of the build', 'GET', '/assets/.env'],
  ])('answers 404 in JSON, not the page, for %s', async (_label, method, path) => {
    const response = await hrRequest(server, path, { method });
    expect(response.status).toBe(404);
    // toEqual allows no other field, so neither the page nor a dotfile's content could pass.
    expect(response.json()).toEqual({ Message: expect.any(String) });
  });

  // The web app's own fallback exempts only api and token paths, so an /hr path reaching it would
  // get index.html. A HEAD answer has no body, which leaves the status to tell the two apart in
  // that row.
  it.each([
    ['GET', '/hr/no-such-page'],
    ['GET', '/hr/today/deeper'],
    ['HEAD', '/hr/no-such-page'],
  ])("answers %s %s with the HR page's own 404, not the app", async (method, path) => {
    const response = await hrRequest(server, path, { method });
    expect(response.status).toBe(404);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.text).not.toContain(INDEX);
  });
});

describe('without a web build', () => {
  it('serves the API alone and answers 404 for pages', async () => {
    const parent = temporaryDataDir();
    // The dist folder is never created, so webRoot is set but holds no index.html, and no static
    // files are registered.
    const { server, stop } = await startTestServer({ webRoot: join(parent, 'dist') });
    try {
      expect((await hrRequest(server, '/')).status).toBe(404);
      // A 401 rather than a 404 shows that the API route exists and is asking for credentials.
      expect((await hrRequest(server, '/api/nhanvien/dscuahang')).status).toBe(401);
    } finally {
      await stop();
      removeDataDir(parent);
    }
  });
});
