import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
// The cookie plugin's additions to requests and replies, wherever this file is compiled from.
import type {} from '@fastify/cookie';

export const SESSION_COOKIE = 'veltano_sid';

declare module 'fastify' {
  interface FastifyRequest {
    sessionId?: string;
  }
}

/**
 * Reads the signed session id the client sent back. No session is made here: a route that keeps
 * something for an anonymous client starts one with `startSession`.
 */
export function registerSessionCookie(app: FastifyInstance, apiPrefix: string): void {
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith(apiPrefix)) return;
    const raw = request.cookies[SESSION_COOKIE];
    if (!raw) return;
    const unsigned = request.unsignCookie(raw);
    if (unsigned.valid && unsigned.value) request.sessionId = unsigned.value;
  });
}

/** The client's session id, starting a session (a signed cookie) when it has none. */
export function startSession(
  request: FastifyRequest,
  reply: FastifyReply,
  lifetimeSeconds: number,
): string {
  if (request.sessionId) return request.sessionId;
  const id = crypto.randomBytes(18).toString('base64url');
  request.sessionId = id;
  reply.setCookie(SESSION_COOKIE, id, {
    signed: true,
    httpOnly: true,
    sameSite: 'lax',
    path: '/',
    secure: request.protocol === 'https',
    maxAge: lifetimeSeconds,
  });
  return id;
}
