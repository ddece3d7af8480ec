/*
 * Mounts each given test route as a POST under one shared prefix. A body that passes the route's
 * schema reaches the loopback check, then the route's handler, whose result is the reply.
 */
import type { FastifyInstance } from 'fastify';
import { refusal, Refusal, TRANSPORT_MESSAGES } from './envelope';
import { bodySchema, type TestRoute } from './route';
import type { Services } from '../services';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const TEST_PREFIX = '/__test/';

/** Test routes answer only callers on this machine, whatever address the server listens on. */
export function registerTestRoutes(
  app: FastifyInstance,
  services: Services,
  routes: TestRoute[],
): void {
  for (const route of routes) {
    app.post(
      TEST_PREFIX + route.path,
      { schema: { body: bodySchema(route.properties, route.required) } },
      async (request, reply) => {
        // Takes the socket's own peer address, since request.ip can follow forwarded headers under
        // trustProxy; a missing address becomes '' and gets the 403.
        if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
          return reply.code(403).send(refusal(TRANSPORT_MESSAGES.notLoopback));
        }
        const body = (request.body ?? {}) as Record<string, unknown>;
        try {
          return reply.send(await route.handler({ body, services, log: request.log }));
        } catch (err) {
          // A Refusal becomes an ordinary reply; other errors go on to Fastify.
          if (err instanceof Refusal) return reply.send(refusal(err.message, err.data));
          throw err;
        }
      },
    );
  }
}
