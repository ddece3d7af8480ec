import type { FastifyInstance } from 'fastify';

/** Far deeper than any body the app sends (a cart line nests a handful of levels). */
export const MAX_BODY_DEPTH = 32;

export const BODY_TOO_DEEP = 'VELTANO_BODY_TOO_DEEP';

/**
 * Whether arrays and objects in a JSON text nest deeper than `limit`, read without parsing it:
 * a deep enough value is cheap to send and overflows the stack of whatever walks it later.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}

/** Fastify's own JSON parser (with its prototype-poisoning checks) behind a depth limit. */
export function registerJsonBodyParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (nestsDeeperThan(body as string, MAX_BODY_DEPTH)) {
      const error = Object.assign(new Error('body nested too deep'), {
        statusCode: 400,
        code: BODY_TOO_DEEP,
      });
      done(error, undefined);
      return;
    }
    parse(request, body as string, done);
  });
}
