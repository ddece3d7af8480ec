import fs from 'node:fs';
import path from 'node:path';
import type { FastifyBaseLogger, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ObjectSchema, Schema, Static } from '../../../src/api/wire/schema';
import { Refusal, isRawJson, refusal, type ApiAnswer, type RawJsonAnswer } from './envelope';
import type { RestaurantRow, Services } from '../services';
import { lookUpToken, TOKEN_MESSAGES } from '../auth/tokens';
import { findCustomer } from '../repos/customers';
import { startSession } from './session';
import { sendPrecompressed } from './compression';
import type { WireTypeProvider } from './wireTypeProvider';

export const API_PREFIX = '/api/mobile-subpage/';

/** A JSON schema fragment (kept loose: the validator is the judge). */
export type JsonSchema = Record<string, unknown>;

export interface CustomerRow {
  id: number;
  restaurant_id: number;
  name: string;
  email: string;
  telefon: string;
  newsletter: number;
  password_hash: string;
  last_address_id: number | null;
  created_at: number;
}

export interface RouteContext<B> {
  body: B;
  restaurant: RestaurantRow;
  services: Services;
  request: FastifyRequest;
  reply: FastifyReply;
  log: FastifyBaseLogger;
  /** The signed session cookie's id the client sent back, or '' when it has none. */
  sessionId: string;
  /** The session id, starting a session (answered as a cookie) when the client has none. */
  startSession(): string;
  /**
   * The logged-in customer named by `token`, of this restaurant. Throws a Refusal
   * (a `success` false answer) for a missing, unknown or expired token.
   */
  requireCustomer(token: unknown): CustomerRow;
}

export type RouteResult<D> = ApiAnswer<D> | RawJsonAnswer;

/** A route's body schema from the wire: its own fields; the envelope's need not be listed. */
export type BodySchema<B = unknown> = ObjectSchema<B, { readonly [field: string]: Schema }>;

export interface ApiRoute<B = unknown, D = unknown> {
  kind: 'api';
  /** Path under /api/mobile-subpage/, such as "carte" or "restaurant/info". */
  path: string;
  body: BodySchema;
  /** The data of a successful answer, as the app reads it. */
  answer: Schema;
  handler(ctx: RouteContext<B>): RouteResult<D> | Promise<RouteResult<D>>;
}

/** A route whose body and answer are typed by their wire schemas. */
export function defineRoute<S extends BodySchema, A extends Schema>(route: {
  path: string;
  body: S;
  answer: A;
  handler(ctx: RouteContext<Static<S>>): RouteResult<Static<A>> | Promise<RouteResult<Static<A>>>;
}): ApiRoute<Static<S>, Static<A>> {
  return { kind: 'api', ...route };
}

/** A route under /__test/, present only with the test-routes setting, for loopback callers. */
export interface TestRoute {
  kind: 'test';
  path: string;
  properties: Record<string, JsonSchema>;
  required?: string[];
  handler(ctx: {
    body: Record<string, unknown>;
    services: Services;
    log: FastifyBaseLogger;
  }): ApiAnswer<unknown> | Promise<ApiAnswer<unknown>>;
}

export function defineTestRoute<B extends Record<string, unknown>>(route: {
  path: string;
  properties: Record<string, JsonSchema>;
  required?: string[];
  handler(ctx: {
    body: B;
    services: Services;
    log: FastifyBaseLogger;
  }): ApiAnswer<unknown> | Promise<ApiAnswer<unknown>>;
}): TestRoute {
  return { kind: 'test', ...(route as Omit<TestRoute, 'kind'>) };
}

function isRoute(value: unknown, kind: 'api' | 'test'): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === kind &&
    typeof (value as { handler?: unknown }).handler === 'function'
  );
}

/** Every route exported by a .ts file under `dir` (sub-folders mirror the URL paths). */
export function discoverRoutes<T extends ApiRoute<never, unknown> | TestRoute>(
  dir: string,
  kind: T['kind'],
): T[] {
  const found: T[] = [];
  const walk = (d: string): void => {
    for (const entry of fs
      .readdirSync(d, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.ts$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name)) {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const mod = require(full) as Record<string, unknown>;
        for (const value of Object.values(mod)) if (isRoute(value, kind)) found.push(value as T);
      }
    }
  };
  walk(dir);
  const paths = new Set<string>();
  for (const r of found) {
    if (paths.has(r.path)) throw new Error(`Two routes claim the path ${r.path}`);
    paths.add(r.path);
  }
  return found;
}

export function bodySchema(
  properties: Record<string, JsonSchema>,
  required: string[] = [],
): JsonSchema {
  return { type: 'object', properties, required, additionalProperties: true };
}

declare module 'fastify' {
  interface FastifyRequest {
    restaurant?: RestaurantRow;
  }
}

export function registerApiRoute(
  app: FastifyInstance,
  services: Services,
  route: ApiRoute<never, unknown>,
): void {
  app
    .withTypeProvider<WireTypeProvider>()
    .post(API_PREFIX + route.path, { schema: { body: route.body } }, async (request, reply) => {
      const restaurant = request.restaurant as RestaurantRow;
      const ctx: RouteContext<never> = {
        body: request.body as never,
        restaurant,
        services,
        request,
        reply,
        log: request.log,
        sessionId: request.sessionId ?? '',
        startSession() {
          const id = startSession(request, reply, services.settings.cartLifetimeSeconds);
          ctx.sessionId = id;
          return id;
        },
        requireCustomer(token) {
          const found = lookUpToken(services.db, restaurant.id, token, services.clock.nowMs());
          if (found.state !== 'valid') throw new Refusal(TOKEN_MESSAGES[found.state]);
          const customer = findCustomer(services.db, found.customerId);
          if (!customer) throw new Refusal(TOKEN_MESSAGES.unknown);
          return customer;
        },
      };
      let result: RouteResult<unknown>;
      try {
        result = await route.handler(ctx);
      } catch (err) {
        if (err instanceof Refusal) result = refusal(err.message, err.data);
        else throw err;
      }
      reply.code(200).header('cache-control', 'no-store');
      if (isRawJson(result)) {
        if (result.precompressed) return sendPrecompressed(request, reply, result.precompressed);
        return reply.type('application/json; charset=utf-8').send(result.rawJson);
      }
      return reply.send(result);
    });
}
