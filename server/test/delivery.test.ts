/*
 * Checks how the server delivers its three kinds of content: the static web build, the JSON
 * answers of the API and the pictures. The first suite writes a small build with compressed copies
 * into a temporary folder and starts the app on it. The second uses an app with its usual settings
 * and switches scenarios to change the carte. The third registers only the picture routes on a
 * bare Fastify instance over its own folder. Requests are injected without a network port, and
 * compressed bodies are unpacked before they are compared with the source text.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { cacheControlFor, IMMUTABLE, REVALIDATE } from '../src/http/webBuild';
import { pictureFile, registerImages } from '../src/images/serveImages';
import { DEMO_KEY, reset, startApp } from './helpers';

const HASH = '0f0adae2795772375c6a0c8472f6dcbb';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/fonts/FontAwesome.${HASH}.ttf`;
/**
 * Long and repetitive, so the compressed copies differ clearly from the plain file.
 */
const SCRIPT_TEXT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const PAGE = '<!DOCTYPE html><html lang="hu"><title>Veltano</title></html>';

/** A web build as the build script leaves it: files with their brotli and gzip copies. */
function writeWebBuild(dir: string): void {
  // Two of the keys are URLs with a leading slash. `path.join` keeps them under `dir`, so the same
  // constant serves as file name and as request address.
  const files: Record<string, string> = {
    'index.html': PAGE,
    [SCRIPT]: SCRIPT_TEXT,
    [FONT]: 'font-bytes'.repeat(300),
    'favicon.ico': 'icon',
  };
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(dir, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
    // The icon is left without copies, so the build also holds a file that exists only in plain
    // form.
    if (name !== 'favicon.ico') {
      fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(content));
      fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content));
    }
  }
}

/**
 * Any encoding other than br or gzip, a missing header included, returns the bytes as plain text.
 * A compressed body sent without its header therefore fails the comparison.
 */
const unpack = (encoding: unknown, body: Buffer): string => {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
};

describe('the web build as served', () => {
  let dir: string;
  let app: FastifyInstance;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
    writeWebBuild(dir);
    app = await startApp({ webDir: dir });
  });
  after(async () => {
    // The app is closed before its folder is removed, so nothing is still serving from it.
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url, headers });

  it('sends the compressed copy the browser takes, and the file itself to one that takes none', async () => {
    // Brotli wins over gzip when both are offered, and an offered zstd changes nothing. `identity`
    // and a missing header must both give the plain file with no Content-Encoding at all.
    const cases: [acceptEncoding: string | undefined, expected: string | undefined][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip, deflate', 'gzip'],
      ['identity', undefined],
      [undefined, undefined],
    ];
    for (const [accept, expected] of cases) {
      for (const url of [SCRIPT, FONT, '/']) {
        // For `undefined` the header is left out entirely, which is a different case from sending
        // `identity`.
        const res = await get(url, accept === undefined ? {} : { 'accept-encoding': accept });
        assert.equal(res.statusCode, 200, `${url} ${accept}`);
        assert.equal(res.headers['content-encoding'], expected, `${url} ${accept}`);
        const text = unpack(res.headers['content-encoding'], res.rawPayload);
        const want = url === SCRIPT ? SCRIPT_TEXT : url === '/' ? PAGE : 'font-bytes'.repeat(300);
        assert.equal(text, want, `${url} ${accept}`);
      }
    }
    const script = await get(SCRIPT, { 'accept-encoding': 'br' });
    assert.match(String(script.headers['content-type']), /javascript/);
    // One URL has several bodies, so Vary has to name the header; otherwise a shared cache could
    // hand a brotli copy to a client that cannot read it.
    assert.match(String(script.headers.vary), /accept-encoding/i);
  });

  it('keeps hashed files for a year and has the page and unhashed files asked again', async () => {
    // The cache rule follows the requested file and not the encoding: the script is immutable both
    // as brotli and plain, while the page is revalidated in either form.
    const cases: [url: string, headers: Record<string, string>, cache: string][] = [
      [SCRIPT, { 'accept-encoding': 'br' }, IMMUTABLE],
      [SCRIPT, {}, IMMUTABLE],
      [FONT, { 'accept-encoding': 'gzip' }, IMMUTABLE],
      ['/', { 'accept-encoding': 'br' }, REVALIDATE],
      ['/index.html', {}, REVALIDATE],
      ['/favicon.ico', {}, REVALIDATE],
      // A client route gets the page, which must not be kept either.
      ['/Carte', { accept: 'text/html', 'accept-encoding': 'br' }, REVALIDATE],
    ];
    for (const [url, headers, cache] of cases) {
      const res = await get(url, headers);
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], cache, url);
    }
    // The build holds no file called `Carte`, so the body is compared too: a 200 alone would not
    // prove that the page was sent.
    const page = await get('/Carte', { accept: 'text/html', 'accept-encoding': 'br' });
    assert.equal(unpack(page.headers['content-encoding'], page.rawPayload), PAGE);
  });

  it('answers an unchanged page with 304 when the browser revalidates it', async () => {
    const first = await get('/');
    const etag = first.headers.etag;
    assert.ok(typeof etag === 'string' && etag.length > 0, 'the page carries an ETag');
    // Sends the tag back just as it was received; a matching tag must give 304, which spares the
    // browser a second download.
    const again = await get('/', { 'if-none-match': etag });
    assert.equal(again.statusCode, 304);
  });

  it('reads a hash only from the file name', () => {
    const cases: [file: string, cache: string][] = [
      [`index-${HASH}.js`, IMMUTABLE],
      [`index-${HASH}.js.br`, IMMUTABLE],
      [`close-icon.${HASH}@2x.png`, IMMUTABLE],
      [`Oswald_400Regular.${HASH}.ttf.gz`, IMMUTABLE],
      ['index.html', REVALIDATE],
      ['index.html.br', REVALIDATE],
      ['metadata.json', REVALIDATE],
      [`${HASH}/index.html`, REVALIDATE],
      ['icon-1234abcd.png', REVALIDATE],
    ];
    for (const [file, cache] of cases) assert.equal(cacheControlFor(file), cache, file);
  });
});

describe('API answers', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  // The payload can be replaced so that the refusal test below can send another key through the
  // same route.
  const carte = (
    headers: Record<string, string>,
    payload: Record<string, unknown> = { apiKey: DEMO_KEY },
  ) => app.inject({ method: 'POST', url: '/api/mobile-subpage/carte', payload, headers });

  it('sends the carte compressed as asked, each the same answer as the plain one', async () => {
    for (const scenario of ['default', 'carte-500']) {
      await reset(app, scenario);
      // The uncompressed answer of the current scenario is the reference for content and size in
      // all the rounds that follow.
      const plain = await carte({});
      assert.equal(plain.headers['content-encoding'], undefined);
      const answer = JSON.parse(plain.body) as { success: boolean };
      assert.equal(answer.success, true);
      // `br;q=0` forbids brotli, so gzip must be chosen although br is named first. Deflate alone
      // matches neither offered encoding and gets the plain answer.
      for (const [accept, expected] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0, gzip', 'gzip'],
        ['deflate', undefined],
      ] as const) {
        // Asked twice: the second is served from the kept compressed copy.
        for (const round of [1, 2]) {
          const res = await carte({ 'accept-encoding': accept });
          assert.equal(res.statusCode, 200);
          assert.equal(res.headers['content-encoding'], expected, `${accept} ${round}`);
          assert.match(String(res.headers['content-type']), /^application\/json/);
          assert.match(String(res.headers.vary), /accept-encoding/i);
          assert.equal(res.headers['cache-control'], 'no-store');
          // Unpacked by the expected encoding and compared as parsed JSON, so both rounds must
          // carry the same data as the plain answer.
          assert.deepEqual(JSON.parse(unpack(expected, res.rawPayload)), answer);
          // Guards against a header that claims compression over a body that hardly shrank: a
          // plain answer of 40 000 bytes must arrive in fewer than 10 000.
          if (expected) assert.ok(res.rawPayload.length < plain.rawPayload.length / 4);
        }
      }
    }
  });

  it('compresses a changed carte anew', async () => {
    await reset(app, 'carte-20');
    // This request makes a compressed copy of the small carte. If that copy outlived the reset,
    // the second request would still list `Próba 20`.
    const small = await carte({ 'accept-encoding': 'br' });
    await reset(app, 'carte-500');
    const large = await carte({ 'accept-encoding': 'br' });
    const names = (res: typeof small) =>
      (
        JSON.parse(unpack('br', res.rawPayload)) as { data: { categories: { name: string }[] } }
      ).data.categories.map((c) => c.name);
    assert.deepEqual(names(small), ['Próba 20']);
    assert.deepEqual(names(large), ['Próba 500']);
  });

  it('compresses other answers on the way out, and refusals too', async () => {
    await reset(app, 'default');
    const contacts = await app.inject({
      method: 'POST',
      url: '/api/mobile-subpage/contacts',
      payload: { apiKey: DEMO_KEY },
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(contacts.headers['content-encoding'], 'gzip');
    assert.equal(JSON.parse(unpack('gzip', contacts.rawPayload)).success, true);
    // Only the key differs from a good request. The encoding is read from the answer itself, so
    // the check is on the refusal being readable and not on how it was packed.
    const refused = await carte({ 'accept-encoding': 'br' }, { apiKey: 'f'.repeat(32) });
    assert.equal(
      JSON.parse(unpack(refused.headers['content-encoding'], refused.rawPayload)).success,
      false,
    );
  });

  it('does not inflate a compressed request body: it is refused as unreadable', async () => {
    // The packed JSON is a valid carte request with a good key, so a server that inflated it would
    // answer with success. The 400 shows that the bytes were parsed as they came.
    const res = await app.inject({
      method: 'POST',
      url: '/api/mobile-subpage/carte',
      payload: zlib.gzipSync(JSON.stringify({ apiKey: DEMO_KEY })),
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
    });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().success, false);
  });
});

describe('pictures', () => {
  let dir: string;
  let app: FastifyInstance;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pictures-'));
    fs.mkdirSync(path.join(dir, 'category'));
    // The contents are words, not images, so the body shows which file was sent. `only.png` has no
    // twin and covers the fallback.
    fs.writeFileSync(path.join(dir, 'category', 'pizzak.png'), 'png');
    fs.writeFileSync(path.join(dir, 'category', 'pizzak.webp'), 'webp');
    fs.writeFileSync(path.join(dir, 'category', 'only.png'), 'png only');
    // The import at the top of the file brings in a type only, which is gone at run time, so the
    // constructor is loaded here.
    const { default: Fastify } = await import('fastify');
    app = Fastify();
    await registerImages(app, dir);
    await app.ready();
  });
  after(async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('sends the WebP twin to a browser that takes WebP and the PNG to others', async () => {
    const chrome = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
    const cases: [url: string, accept: string | undefined, body: string, type: string][] = [
      ['/images/category/pizzak.png', chrome, 'webp', 'image/webp'],
      ['/images/category/pizzak.png', 'image/png,image/*;q=0.8', 'png', 'image/png'],
      ['/images/category/pizzak.png', undefined, 'png', 'image/png'],
      ['/images/category/only.png', chrome, 'png only', 'image/png'],
    ];
    for (const [url, accept, body, type] of cases) {
      const res = await app.inject({ method: 'GET', url, headers: accept ? { accept } : {} });
      assert.equal(res.statusCode, 200, `${url} ${accept}`);
      assert.equal(res.body, body, `${url} ${accept}`);
      assert.equal(res.headers['content-type'], type);
      // Required on PNG answers too, because the same address may return WebP to the next browser.
      assert.match(String(res.headers.vary), /accept/i);
      assert.equal(res.headers['cache-control'], 'public, max-age=3600');
    }
  });

  it('answers 404 for a missing picture and keeps out of other folders', async () => {
    for (const url of ['/images/category/nincs.png', '/images/../package.json']) {
      const res = await app.inject({ method: 'GET', url, headers: { accept: 'image/webp' } });
      assert.equal(res.statusCode, 404, url);
    }
  });

  it('picks the twin only for the exact path and an explicit image/webp', () => {
    // The set holds the PNG paths that have a twin, not the WebP names. A hit swaps the extension,
    // so `category/pizzak.png` becomes `category/pizzak.webp`.
    const twins = new Set(['category/pizzak.png']);
    const cases: [requested: string, accept: string, file: string][] = [
      ['category/pizzak.png', 'image/webp,*/*', 'category/pizzak.webp'],
      ['category/pizzak.png', 'image/webp;q=0.9', 'category/pizzak.webp'],
      ['category/pizzak.png', '*/*', 'category/pizzak.png'],
      ['category/pizzak.png', 'image/webpx', 'category/pizzak.png'],
      ['category/other.png', 'image/webp', 'category/other.png'],
    ];
    for (const [requested, accept, file] of cases) {
      assert.equal(pictureFile(requested, accept, twins), file, `${requested} ${accept}`);
    }
  });
});
