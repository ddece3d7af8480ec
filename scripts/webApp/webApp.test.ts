/*
 * Tests the service worker by running its real source in a separate VM context, and the build's
 * file functions against a temporary folder. For the worker, workerScope supplies in-memory
 * caches, a network and an event target; a test installs first, then sends requests or activates,
 * and inspects the stores and the recorded fetches. Response bodies differ by origin, so an
 * answer's text shows which cache or network it came from. The second half fills a small build
 * folder before each test and checks the file list, the version, the manifest and the worker
 * written from it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { PASSWORD_RESET_PATH } from '@/app/navigation/linking';

import {
  buildFiles,
  buildVersion,
  MANIFEST_FILE,
  SERVER_PATHS,
  serviceWorkerSource,
  SERVICE_WORKER_FILE,
  shortNameOf,
  writeWebApp,
} from './webAppFiles';

const ORIGIN = 'http://127.0.0.1:8808';
/**
 * These names carry 32 hexadecimal digits, enough for the worker's pattern of at least 20, so they
 * count as hashed files.
 */
const SCRIPT = '/_expo/static/js/web/index-96a49c1b04b84fcc915bd4ad8cd6a29a.js';
const FONT = '/assets/Fonts/FontAwesome.b06871f281fee6b241d60582ae9369b9.ttf';
/**
 * Deliberately absent from BUILD_FILES: the worker can answer it only because its name is hashed
 * and an earlier cache holds it.
 */
const OLD_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

interface FakeResponse {
  ok: boolean;
  status: number;
  body: string;
}

/** The browser around a service worker: its caches, the network and the events it is sent. */
function workerScope(files: string[], version: string, reachable: Record<string, string>) {
  // A copy, because the offline test deletes entries and NETWORK is shared by the tests.
  const network = { ...reachable };
  // A Map keeps insertion order, and the worker relies on the order of cache names: on activation
  // it takes the last other build as the previous one.
  const stores = new Map<string, Map<string, FakeResponse>>();
  const handlers = new Map<string, (event: unknown) => void>();
  const fetched: string[] = [];
  const skipWaiting = jest.fn(async () => undefined);
  // Reduces a path or a request object to its pathname. Query strings vanish here, so the caches
  // behave as if ignoreSearch were set on every lookup.
  const keyOf = (input: unknown) =>
    new URL(typeof input === 'string' ? input : (input as { url: string }).url, ORIGIN).pathname;
  const cacheOf = (store: Map<string, FakeResponse>) => ({
    put: async (key: unknown, response: FakeResponse) => void store.set(keyOf(key), response),
    match: async (key: unknown) => store.get(keyOf(key)),
  });
  const caches = {
    open: async (name: string) => {
      if (!stores.has(name)) stores.set(name, new Map());
      return cacheOf(stores.get(name) as Map<string, FakeResponse>);
    },
    // Searches the caches in the order they were created and returns the first hit, so an older
    // cache wins over a newer one.
    match: async (key: unknown) => {
      for (const store of stores.values()) {
        const hit = store.get(keyOf(key));
        if (hit) return hit;
      }
      return undefined;
    },
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
  // An unknown path rejects, as a browser's fetch does without a network, and does not answer with
  // an error status. The path is recorded before that, so `fetched` also lists failed attempts.
  const fetch = jest.fn(async (input: unknown) => {
    const key = keyOf(input);
    fetched.push(key);
    const body = network[key];
    if (body === undefined) throw new TypeError('Failed to fetch');
    return { ok: true, status: 200, body };
  });
  class Request {
    constructor(
      readonly url: string,
      readonly init: object,
    ) {}
  }
  const self = {
    location: new URL(`${ORIGIN}/sw.js`),
    skipWaiting,
    addEventListener: (type: string, handler: (event: unknown) => void) =>
      handlers.set(type, handler),
  };
  const source = serviceWorkerSource({ version, files, serverPaths: SERVER_PATHS });
  // Running the source registers the handlers, so this must precede lifecycle and request. The
  // worker sees the listed names and the language's own built-ins, nothing else; a browser global
  // it starts to use has to be added here.
  vm.runInNewContext(source, { self, caches, fetch, Request, URL });

  // Waits for the promise the handler passes to waitUntil, so a failed install rejects here and
  // the test can expect it.
  async function lifecycle(type: 'install' | 'activate'): Promise<void> {
    let done: Promise<unknown> = Promise.resolve();
    handlers.get(type)?.({ waitUntil: (promise: Promise<unknown>) => (done = promise) });
    await done;
  }

  /** What the worker answers for a request: a body, or undefined when it lets it pass. */
  async function request(
    pathName: string,
    init: { method?: string; mode?: string; destination?: string } = {},
  ): Promise<string | undefined> {
    // Stays undefined unless the handler calls respondWith before it returns; a real browser also
    // ignores a later call. That is how a test tells a request left alone from one that was
    // answered.
    let answer: Promise<FakeResponse> | undefined;
    handlers.get('fetch')?.({
      request: { method: 'GET', mode: 'cors', destination: '', ...init, url: ORIGIN + pathName },
      respondWith: (promise: Promise<FakeResponse>) => (answer = promise),
    });
    return answer === undefined ? undefined : (await answer).body;
  }

  return { stores, fetched, fetch, skipWaiting, lifecycle, request, network };
}

const BUILD_FILES = ['/', SCRIPT, FONT, '/manifest.webmanifest', '/icons/icon-192.png'];
/**
 * Gives each file a body naming its own path, for example 'new /' for the page, to be told apart
 * from the bodies placed in older caches.
 */
const NETWORK = Object.fromEntries(BUILD_FILES.map((file) => [file, `new ${file}`]));

describe('the service worker', () => {
  it('keeps every file of its build as it installs, and takes over at once', async () => {
    const worker = workerScope(BUILD_FILES, 'v2', NETWORK);
    await worker.lifecycle('install');
    expect([...worker.stores.keys()]).toEqual(['app-files-v2']);
    // Sorted on both sides because the files are fetched in parallel and the order in which they
    // are stored is no promise.
    expect([...(worker.stores.get('app-files-v2')?.keys() ?? [])].sort()).toEqual(
      [...BUILD_FILES].sort(),
    );
    expect(worker.skipWaiting).toHaveBeenCalled();
  });

  it('takes a hashed file that an earlier build kept from there, and the page afresh', async () => {
    const worker = workerScope(BUILD_FILES, 'v2', NETWORK);
    // The old cache has to exist before the install, which looks for hashed files in all caches.
    // Its script body differs from the network's, so 'kept script' proves the copy was reused.
    worker.stores.set(
      'app-files-v1',
      new Map([
        ['/', { ok: true, status: 200, body: 'old page' }],
        [SCRIPT, { ok: true, status: 200, body: 'kept script' }],
      ]),
    );
    await worker.lifecycle('install');
    expect(worker.fetched).not.toContain(SCRIPT);
    expect(worker.fetched).toContain('/');
    expect(worker.stores.get('app-files-v2')?.get(SCRIPT)?.body).toBe('kept script');
    expect(worker.stores.get('app-files-v2')?.get('/')?.body).toBe('new /');
  });

  it('does not take over with a build it could not keep whole', async () => {
    // With the font out of reach one of the parallel fetches rejects, which rejects the whole
    // install before it gets to skipWaiting.
    const { [FONT]: _missing, ...partial } = NETWORK;
    const worker = workerScope(BUILD_FILES, 'v2', partial);
    await expect(worker.lifecycle('install')).rejects.toThrow('Failed to fetch');
    expect(worker.skipWaiting).not.toHaveBeenCalled();
  });

  it('starts the app from what it keeps, offline too', async () => {
    const worker = workerScope(BUILD_FILES, 'v2', NETWORK);
    await worker.lifecycle('install');
    // Offline from here on.
    for (const key of Object.keys(worker.network)) delete worker.network[key];
    const page = { mode: 'navigate', destination: 'document' };
    expect(await worker.request('/', page)).toBe('new /');
    expect(await worker.request(`/${PASSWORD_RESET_PATH}?hash=abc`, page)).toBe('new /');
    // The screens' own addresses, which the web build keeps in the browser's history.
    expect(await worker.request('/carte/101/food/5', page)).toBe('new /');
    // The bare address is a screen of the app, while '/payment/s3cr3t' below is the server's. The
    // server's prefix must therefore be longer than '/payment', or this screen would not open
    // offline.
    expect(await worker.request('/payment', page)).toBe('new /');
    expect(await worker.request(SCRIPT)).toBe(`new ${SCRIPT}`);
    // The file list holds the path without a query, so this shows that the added platform
    // parameter does not prevent the match.
    expect(await worker.request(`${FONT}?platform=web`)).toBe(`new ${FONT}`);
  });

  // Most cases pass by through the request method or a server prefix. The app's own page in a
  // frame is different: its path would match, and the destination is what rules it out.
  it.each([
    ['an API call', '/api/mobile-subpage/carte', { method: 'POST' }],
    ['an API address asked with GET', '/api/mobile-subpage/carte', {}],
    ['a picture of the server', '/images/category/pizzak.png', {}],
    [
      'the payment page in its frame',
      '/payment/s3cr3t',
      { mode: 'navigate', destination: 'iframe' },
    ],
    ['the app itself in a frame', '/', { mode: 'navigate', destination: 'iframe' }],
    ['the payment page', '/payment/s3cr3t', { mode: 'navigate', destination: 'document' }],
    ['a picture opened by itself', '/images/a.png', { mode: 'navigate', destination: 'document' }],
    ['the app link files', '/.well-known/assetlinks.json', {}],
  ])('leaves %s to the network, untouched', async (_case, pathName, init) => {
    const worker = workerScope(BUILD_FILES, 'v2', NETWORK);
    await worker.lifecycle('install');
    // The install has already fetched the build's files; without clearing those calls the last
    // expectation would fail.
    worker.fetch.mockClear();
    expect(await worker.request(pathName, init)).toBeUndefined();
    expect(worker.fetch).not.toHaveBeenCalled();
  });

  it('keeps the files of the build before it for a page still open, and drops older ones', async () => {
    const worker = workerScope(BUILD_FILES, 'v3', NETWORK);
    // Both old caches hold the same path with different bodies, so the answer at the end shows
    // which of them survived.
    const old = (body: string) => new Map([[OLD_SCRIPT, { ok: true, status: 200, body }]]);
    worker.stores.set('app-files-v1', old('v1 script'));
    // A cache without the worker's prefix, placed between the two builds, must be neither deleted
    // nor mistaken for the previous build.
    worker.stores.set('other-cache', new Map());
    worker.stores.set('app-files-v2', old('v2 script'));
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    expect([...worker.stores.keys()]).toEqual(['other-cache', 'app-files-v2', 'app-files-v3']);
    // A screen of the previous build asked for by the page that runs it.
    expect(await worker.request(OLD_SCRIPT)).toBe('v2 script');
  });
});

describe('the web app files of a build', () => {
  let dir: string;

  // Each test gets its own folder, since writeWebApp and the version test change files in it. The
  // set mixes files to keep with ones to leave out: compressed copies, JSON notes and a worker
  // from an earlier build.
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'web-app-'));
    const write = (file: string, content: string) => {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), content);
    };
    write(
      'index.html',
      '<html lang="hu"><meta name="theme-color" content="%THEME_COLOR%" /></html>',
    );
    write('index.html.br', 'br');
    write('_expo/static/js/web/index-96a49c1b04b84fcc915bd4ad8cd6a29a.js', 'app');
    write('_expo/static/js/web/index-96a49c1b04b84fcc915bd4ad8cd6a29a.js.gz', 'gz');
    write('assets/node_modules/@expo/icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', 'png');
    write('icons/icon-192.png', 'icon');
    write('assets/Szép kártya.png', 'png');
    write('metadata.json', '{}');
    write('.build-stamp.json', '{}');
    write(SERVICE_WORKER_FILE, 'old worker');
  });

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('lists what the worker keeps: the page as "/", no compressed copies, no notes', () => {
    // Names are percent-encoded, 'é' as %C3%A9 and a space as %20, because the worker compares
    // them with a URL's pathname, which is encoded too. The '@' stays as it is.
    expect(buildFiles(dir)).toEqual([
      '/',
      '/_expo/static/js/web/index-96a49c1b04b84fcc915bd4ad8cd6a29a.js',
      '/assets/Sz%C3%A9p%20k%C3%A1rtya.png',
      '/assets/node_modules/@expo/icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
      '/icons/icon-192.png',
    ]);
  });

  it('brings a new worker with every change of a file, and only then', () => {
    // The same list serves all three versions, so the last difference can come only from the
    // page's content, not from a changed list of names.
    const files = buildFiles(dir);
    const before = buildVersion(dir, files);
    expect(buildVersion(dir, files)).toBe(before);
    writeFileSync(path.join(dir, 'index.html'), '<html lang="hu"><body></body></html>');
    expect(buildVersion(dir, files)).not.toBe(before);
  });

  it.each([
    ['veltanopizzeria', 'Veltano Pizzéria', 'Veltano', '#2b2f56'],
    ['elvitelbisztro', 'Elvitel Bisztró', 'Elvitel', '#1f5f52'],
    ['hazhozkonyha', 'Házhoz Konyha', 'Házhoz', '#5b3a8c'],
  ])('writes the manifest of %s and a worker that keeps it', (profile, name, short, colour) => {
    const { version } = writeWebApp(profile, dir);
    const manifest = JSON.parse(readFileSync(path.join(dir, MANIFEST_FILE), 'utf8'));
    expect(manifest).toMatchObject({
      name,
      short_name: short,
      lang: 'hu',
      start_url: '/',
      display: 'standalone',
      theme_color: colour,
      background_color: colour,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      ],
    });
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(
      `<meta name="theme-color" content="${colour}" />`,
    );
    const worker = readFileSync(path.join(dir, SERVICE_WORKER_FILE), 'utf8');
    expect(worker).toContain(`"version":"${version}"`);
    // The folder held no manifest beforehand, so writeWebApp has to include the one it writes in
    // the worker's list.
    expect(worker).toContain('"/manifest.webmanifest"');
    // The marker stands beside a null in the worker's source; were it left in place, BUILD would
    // stay null and the worker would fail on reading its version.
    expect(worker).not.toContain('web-app-build');
  });

  it('names short enough for a home screen', () => {
    // Ten characters stay whole, while 'Veltano Pizzéria' with 16 is cut to its first word. A
    // single long word has nothing to cut at, so its 14 characters remain and just the outer
    // spaces go.
    expect(['Pizza Pont', 'Veltano Pizzéria', '  Egyetlenegyszó  '].map(shortNameOf)).toEqual([
      'Pizza Pont',
      'Veltano',
      'Egyetlenegyszó',
    ]);
  });
});
