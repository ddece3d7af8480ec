/*
 * The web app's service worker. It keeps the app's own files, the page and every file of its
 * build, so that a repeat visit starts without waiting for the network for them, and a start
 * without a network shows the app's own no-internet screen rather than the browser's error.
 * It never keeps an API answer, a server picture or anything else the server sends: those carry
 * personal data and prices, and pass it by untouched.
 *
 * A new build brings a new worker (the build writes its own file list below), which fetches the
 * new files in the background and takes over at once; the page that is open goes on with the
 * files it has (the previous build's stay kept for it), and the next start runs the new build.
 * Nothing reloads the page.
 */
'use strict';

// Written by the build: { version, files, serverPaths }.
const BUILD = /* web-app-build */ null;

const PREFIX = 'app-files-';
const CACHE = PREFIX + BUILD.version;
// Names that carry their content's hash: "index-<hash>.js", "FontAwesome.<hash>.ttf".
const HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const isHashed = (path) => HASHED.test(path);

/** A file of an earlier build under the same hashed name is the same file: it is not fetched. */
async function keep(cache, path) {
  const kept = isHashed(path) ? await caches.match(path) : undefined;
  if (kept) {
    await cache.put(path, kept);
    return;
  }
  // A hashed file never changes under its name, so the browser's own copy will do; the rest is
  // asked for again.
  const fetched = await fetch(
    new Request(path, { cache: isHashed(path) ? 'default' : 'no-cache' }),
  );
  if (!fetched.ok) {
    throw new Error(`The build file ${path} answered ${fetched.status}`);
  }
  await cache.put(path, fetched);
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      await Promise.all(BUILD.files.map((path) => keep(cache, path)));
      await self.skipWaiting();
    })(),
  );
});

// The files of this build and of the one before it (a page opened before the update may still
// ask for its own screens' files); older ones go.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const builds = (await caches.keys()).filter(
        (name) => name.startsWith(PREFIX) && name !== CACHE,
      );
      const previous = builds[builds.length - 1];
      await Promise.all(
        builds.filter((name) => name !== previous).map((name) => caches.delete(name)),
      );
    })(),
  );
});

async function fromCache(key, request) {
  return (await caches.match(key, { ignoreSearch: true })) ?? fetch(request);
}

async function appPage(request) {
  const cache = await caches.open(CACHE);
  return (await cache.match('/')) ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') {
    return;
  }
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) {
    return;
  }
  const { pathname } = url;
  // The server's own addresses (its API, pictures, payment page, ...) are the server's alone.
  if (BUILD.serverPaths.some((prefix) => pathname.startsWith(prefix))) {
    return;
  }
  if ((pathname !== '/' && BUILD.files.includes(pathname)) || isHashed(pathname)) {
    event.respondWith(fromCache(pathname, request));
    return;
  }
  // Every other address is a screen of the app, which reads it from the address: the page
  // answers them all, but never in a frame.
  const page = request.mode === 'navigate' ? request.destination === 'document' : pathname === '/';
  if (page) {
    event.respondWith(appPage(request));
  }
});
