import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// Names the web build gives its scripts and assets: the content's hash before the extension
// ("index-<hash>.js", "FontAwesome.<hash>.ttf", "icon.<hash>@2x.png").
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const COMPRESSED_COPY = /\.(br|gz)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * A file whose name carries its content's hash never changes under that name and is kept for a
 * year; anything else (index.html first of all, which names the current scripts) is asked
 * again on every visit and answered 304 while it is unchanged.
 */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file).replace(COMPRESSED_COPY, ''))
    ? IMMUTABLE
    : REVALIDATE;
}

export function hasWebBuild(webDir: string | null): webDir is string {
  return webDir !== null && fs.existsSync(path.join(webDir, 'index.html'));
}

/**
 * Serves the web build at "/". Its files are read per request, so a rebuilt web app is served
 * without a restart; the build writes a brotli and a gzip copy beside each file worth it, and
 * the copy the browser accepts is sent.
 */
export async function registerWebBuild(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, file) {
      res.setHeader('cache-control', cacheControlFor(file));
      // The same address is answered in more than one encoding; a shared cache must know.
      res.setHeader('vary', 'accept-encoding');
    },
  });
}
