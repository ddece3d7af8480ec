import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { IMAGES_DIR } from './paths';

/** Every picture that has a WebP twin, by its path under the pictures' folder. */
function webpTwins(dir: string): Set<string> {
  const found = new Set<string>();
  const walk = (sub: string): void => {
    for (const entry of fs.readdirSync(path.join(dir, sub), { withFileTypes: true })) {
      const rel = path.posix.join(sub, entry.name);
      if (entry.isDirectory()) walk(rel);
      else if (entry.name.endsWith('.webp')) found.add(rel.replace(/\.webp$/, '.png'));
    }
  };
  if (fs.existsSync(dir)) walk('');
  return found;
}

/** The file to send for a picture's path: its WebP twin when the caller takes WebP. */
export function pictureFile(requested: string, accept: string | undefined, twins: Set<string>) {
  const takesWebp = /(^|[\s,])image\/webp(\s*[;,]|\s*$)/i.test(accept ?? '');
  return takesWebp && twins.has(requested) ? requested.replace(/\.png$/, '.webp') : requested;
}

/**
 * The pictures the server names (categories, foods, the restaurant's icon and background) under
 * /images/. Their addresses carry no hash, so a browser keeps them for an hour; the same address
 * may be answered in another format, hence the Vary.
 */
export async function registerImages(app: FastifyInstance, dir = IMAGES_DIR): Promise<void> {
  const twins = webpTwins(dir);
  // A scope of its own: the file sender decorates only this scope's replies.
  await app.register(async (scope) => {
    await scope.register(fastifyStatic, { root: dir, serve: false, index: false, maxAge: '1h' });
    scope.get('/images/*', (request, reply) => {
      const requested = (request.params as { '*': string })['*'];
      reply.header('vary', 'accept');
      return reply.sendFile(pictureFile(requested, request.headers.accept, twins));
    });
  });
}
