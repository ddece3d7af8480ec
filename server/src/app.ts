import path from 'node:path';
import type { Schema } from '../../src/api/wire/schema';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
} from 'fastify';
import fastifyCookie from '@fastify/cookie';
import { createClock } from './clock';
import { openDatabase } from './db/connection';
import { migrate } from './db/migrate';
import { BODY_LIMIT_BYTES, refusal, TRANSPORT_MESSAGES } from './http/envelope';
import { BODY_TOO_DEEP, registerJsonBodyParser } from './http/jsonBody';
import { registerHostGuard } from './http/hosts';
import { registerThrottles } from './http/throttle';
import { registerApiKeyGuard, registerOriginGuard } from './http/guards';
import { registerSessionCookie } from './http/session';
import {
  API_PREFIX,
  discoverRoutes,
  registerApiRoute,
  type ApiRoute,
  type TestRoute,
} from './http/route';
import { registerTestRoutes } from './http/testRoutes';
import { isSeeded, seedDatabase, syncApiKeys } from './seed';
import { createServices, type Services } from './services';
import type { Settings } from './settings';
import { cookieSecret } from './http/secrets';
import { IMAGES_DIR } from './images/paths';
import { registerImages } from './images/serveImages';
import { registerCompression } from './http/compression';
import { hasWebBuild, registerWebBuild } from './http/webBuild';
import { startPaymentExpiry } from './payment/abandonPayment';
import { registerPaymentPage } from './payment/pageRoutes';
import { startSweeps } from './sweep';
import { registerWellKnownFiles } from './wellKnown/routes';

export { IMAGES_DIR };

declare module 'fastify' {
  interface FastifyInstance {
    services: Services;
    /** Every API route: its path under /api/mobile-subpage/, its body's fields, its schemas. */
    apiRoutes: {
      path: string;
      properties: Record<string, unknown>;
      required: string[];
      body: Schema;
      answer: Schema;
    }[];
  }
}

/** How bodies are checked against their wire schemas: as they came, never changed. */
export const VALIDATOR_OPTIONS = {
  coerceTypes: false,
  removeAdditional: false,
  useDefaults: false,
  allowUnionTypes: true,
  allErrors: false,
} as const;

function validationMessage(err: FastifyError): string {
  const first = err.validation?.[0];
  if (!first) return TRANSPORT_MESSAGES.badField('?');
  const missing = (first.params as { missingProperty?: string } | undefined)?.missingProperty;
  const where = first.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (first.keyword === 'required' && missing) {
    return TRANSPORT_MESSAGES.missingField(where ? `${where}.${missing}` : missing);
  }
  return TRANSPORT_MESSAGES.badField(where || '(törzs)');
}

/** Builds the whole server (not yet listening); tests call it and use `app.inject`. */
export async function buildApp(settings: Settings): Promise<FastifyInstance> {
  const db = openDatabase(settings.db);
  migrate(db);
  const clock = createClock(settings.clockOffsetMinutes);
  if (!isSeeded(db)) seedDatabase(db, settings, clock.nowMs());
  syncApiKeys(db, settings);
  const services = createServices(settings, db, clock);

  const app = Fastify({
    logger: settings.logLevel === 'silent' ? false : { level: settings.logLevel },
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: false,
    // No proxy stands in front: a client that trickles its headers or body would otherwise hold
    // its connection for ever. Node checks the limit every `connectionsCheckingInterval`.
    requestTimeout: settings.requestTimeoutMs,
    http: {
      requestTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(30_000, Math.max(100, settings.requestTimeoutMs / 4)),
    },
    ajv: { customOptions: VALIDATOR_OPTIONS },
    // An address with a broken %-escape never reaches a route; it gets the envelope all the same.
    frameworkErrors: (err, _request, reply: FastifyReply) => {
      const unreadable = err.code === 'FST_ERR_BAD_URL';
      return reply
        .code(unreadable ? 400 : 500)
        .send(refusal(unreadable ? TRANSPORT_MESSAGES.badUrl : TRANSPORT_MESSAGES.internal));
    },
  });
  app.decorate('services', services);
  // The app speaks JSON only; anything else is refused before a route sees it.
  app.removeContentTypeParser('text/plain');
  registerJsonBodyParser(app);
  startSweeps(app, services);
  app.addHook('onClose', async () => db.close());

  await app.register(fastifyCookie, { secret: cookieSecret(db) });
  services.throttles = await registerThrottles(app, settings.rateLimits);
  services.onDataChanged(() => services.throttles.clear());
  // Before every route and the static files, so that its hook sees all answers.
  await registerCompression(app);

  app.setErrorHandler((err: FastifyError, request, reply) => {
    if (err.validation) return reply.code(400).send(refusal(validationMessage(err)));
    switch (err.code) {
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        return reply.code(400).send(refusal(TRANSPORT_MESSAGES.tooLarge));
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return reply.code(400).send(refusal(TRANSPORT_MESSAGES.notJson));
      case 'FST_ERR_BAD_URL':
        return reply.code(400).send(refusal(TRANSPORT_MESSAGES.badUrl));
      case 'FST_ERR_CTP_EMPTY_JSON_BODY':
        return reply.code(400).send(refusal(TRANSPORT_MESSAGES.notObject));
      case BODY_TOO_DEEP:
        return reply.code(400).send(refusal(TRANSPORT_MESSAGES.tooDeep));
      default:
        break;
    }
    if (err.statusCode !== undefined && err.statusCode >= 400 && err.statusCode < 500) {
      // Unreadable JSON, poisoned prototypes, bad content length and the like; with no body,
      // what the file sender refused is the address itself.
      const hadBody =
        request.headers['content-length'] !== undefined ||
        request.headers['transfer-encoding'] !== undefined;
      return reply
        .code(400)
        .send(refusal(hadBody ? TRANSPORT_MESSAGES.badJson : TRANSPORT_MESSAGES.badUrl));
    }
    request.log.error({ err, url: request.url }, 'request failed');
    return reply.code(500).send(refusal(TRANSPORT_MESSAGES.internal));
  });

  registerHostGuard(app, settings);
  registerOriginGuard(app, services);
  registerSessionCookie(app, API_PREFIX);
  registerApiKeyGuard(app, services);

  const apiRoutes = discoverRoutes<ApiRoute<never, unknown>>(path.join(__dirname, 'routes'), 'api');
  for (const route of apiRoutes) registerApiRoute(app, services, route);
  app.decorate(
    'apiRoutes',
    apiRoutes.map((r) => ({
      path: r.path,
      properties: r.body.properties,
      required: [...(r.body.required ?? [])],
      body: r.body,
      answer: r.answer,
    })),
  );
  registerPaymentPage(app, services);
  startPaymentExpiry(app, services);
  registerWellKnownFiles(app, settings.appLinks);
  if (settings.testRoutes) {
    registerTestRoutes(
      app,
      services,
      discoverRoutes<TestRoute>(path.join(__dirname, 'testRoutes'), 'test'),
    );
  }

  // The pictures first: their scope's file sender must not meet the web build's.
  await registerImages(app);
  const webDir = hasWebBuild(settings.webDir) ? settings.webDir : null;
  if (webDir) await registerWebBuild(app, webDir);

  app.setNotFoundHandler((request, reply) => {
    const isApi =
      request.url.startsWith(API_PREFIX) ||
      request.url.startsWith('/__test/') ||
      request.url.startsWith('/images/');
    const wantsPage =
      request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    if (webDir && !isApi && wantsPage) {
      // The web build routes on the client: any page address gets its index.html.
      return (reply as unknown as { sendFile(f: string, root: string): unknown }).sendFile(
        'index.html',
        webDir,
      );
    }
    return reply.code(404).send(refusal(TRANSPORT_MESSAGES.notFound));
  });

  return app;
}
