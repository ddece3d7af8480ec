/*
 * Two Fastify hooks decide whether a request reaches a route. The origin check runs at onRequest,
 * before the body is read; the key check runs at preValidation, once the body is parsed but before
 * its schema is applied, and leaves the restaurant on the request for the route handler.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refusal, TRANSPORT_MESSAGES } from './envelope';
import { API_PREFIX } from './route';
import type { Services } from '../services';

function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? ''}`;
}

function isApiPath(url: string): boolean {
  return url.startsWith(API_PREFIX) || url.startsWith('/__test/');
}

/**
 * Browsers may call the API only from the page's own origin or from an allowed one; phones send
 * no Origin header at all.
 */
export function registerOriginGuard(app: FastifyInstance, services: Services): void {
  const allowed = new Set(services.settings.allowedOrigins);
  const corsHeaders = (reply: FastifyReply, origin: string): void => {
    reply
      .header('access-control-allow-origin', origin)
      .header('access-control-allow-credentials', 'true')
      .header('vary', 'Origin');
  };
  app.addHook('onRequest', async (request, reply) => {
    if (!isApiPath(request.url)) return;
    const origin = request.headers.origin;
    if (origin === undefined || origin === ownOrigin(request)) return;
    if (allowed.has(origin)) {
      corsHeaders(reply, origin);
      return;
    }
    return reply.code(403).send(refusal(TRANSPORT_MESSAGES.badOrigin));
  });
  // A preflight passes the origin hook first, which adds the allow-origin headers; this handler
  // adds the rest.
  app.options('/api/*', async (request, reply) => {
    reply
      .header('access-control-allow-methods', 'POST')
      .header('access-control-allow-headers', 'content-type, accept')
      .header('access-control-max-age', '600');
    return reply.code(204).send();
  });
}

/** Every API body must be a JSON object whose `apiKey` names a restaurant. */
export function registerApiKeyGuard(app: FastifyInstance, services: Services): void {
  app.addHook('preValidation', async (request, reply) => {
    if (!request.url.startsWith(API_PREFIX) || request.method !== 'POST') return;
    const body = request.body;
    // typeof gives 'object' for null and for arrays too, so both need their own test.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send(refusal(TRANSPORT_MESSAGES.notObject));
    }
    const apiKey = (body as { apiKey?: unknown }).apiKey;
    const restaurant = typeof apiKey === 'string' ? services.restaurantByApiKey(apiKey) : undefined;
    if (!restaurant) return reply.code(403).send(refusal(TRANSPORT_MESSAGES.badApiKey));
    // Route handlers read this without checking it, so no API POST may get past here without a
    // restaurant.
    request.restaurant = restaurant;
  });
}
