/*
 * Starts the app for the test suites and sends it requests shaped like those of the mobile app.
 * `post` returns whatever came back, so suites can examine refusals, while `data` and `login`
 * build on it and throw unless the answer is a success. `reset` and `shiftClock` drive the test
 * routes, which take no envelope.
 */
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import { makeSettings, type Settings } from '../src/settings';
import { DEMO_CUSTOMER, SECOND_CUSTOMER } from '../src/seed/demoCustomers';

/**
 * Taken from the default settings, so the keys fit an app started without its own `apiKeys`.
 */
export const DEMO_KEY = makeSettings().apiKeys.veltanopizzeria as string;
export const TAKE_AWAY_KEY = makeSettings().apiKeys.elvitelbisztro as string;
export const DELIVERY_KEY = makeSettings().apiKeys.hazhozkonyha as string;

export { DEMO_CUSTOMER, SECOND_CUSTOMER };

/**
 * Waits until all plugins are loaded; the caller has to close the app.
 */
export async function startApp(overrides: Partial<Settings> = {}): Promise<FastifyInstance> {
  const app = await buildApp(makeSettings(overrides));
  await app.ready();
  return app;
}

export interface Answer {
  status: number;
  json: { success: boolean; message: string; data: Record<string, unknown> } & Record<
    string,
    unknown
  >;
  headers: Record<string, unknown>;
}

/** Posts like the app does: the envelope fields after the route's own fields. */
export async function post(
  app: FastifyInstance,
  route: string,
  body: Record<string, unknown> = {},
  opts: {
    /**
     * Left out, the demo key is sent; `null` sends the request without adding a key.
     */
    apiKey?: string | null;
    headers?: Record<string, string>;
    cookies?: Record<string, string>;
  } = {},
): Promise<Answer> {
  // Spread after the body, so these values win over fields of the same name.
  const envelope: Record<string, unknown> = {
    appVersion: '1.9.1',
    platform: 'android',
    version: 34,
    build: 'release',
  };
  if (opts.apiKey !== null) envelope.apiKey = opts.apiKey ?? DEMO_KEY;
  const res = await app.inject({
    method: 'POST',
    url: `/api/mobile-subpage/${route}`,
    payload: { ...body, ...envelope },
    headers: opts.headers,
    cookies: opts.cookies,
  });
  return { status: res.statusCode, json: res.json(), headers: res.headers };
}

/** Posts and insists on a successful answer; returns its data. */
export async function data<T = Record<string, unknown>>(
  app: FastifyInstance,
  route: string,
  body: Record<string, unknown> = {},
): Promise<T> {
  const res = await post(app, route, body);
  if (res.status !== 200 || res.json.success !== true) {
    throw new Error(`${route} answered ${res.status} ${JSON.stringify(res.json).slice(0, 300)}`);
  }
  // The cast checks nothing: `T` is the caller's claim about the shape.
  return res.json.data as T;
}

export async function login(
  app: FastifyInstance,
  who: { email: string; password: string } = DEMO_CUSTOMER,
): Promise<string> {
  const d = await data<{ token: string }>(app, 'login', {
    email: who.email,
    password: who.password,
  });
  return d.token;
}

export async function reset(app: FastifyInstance, scenario: string): Promise<void> {
  const res = await app.inject({ method: 'POST', url: '/__test/reset', payload: { scenario } });
  // Stops here, since a test going on with the previous scenario's data would fail somewhere
  // misleading.
  if (res.json().success !== true) throw new Error(`reset ${scenario}: ${res.body}`);
}

export async function shiftClock(app: FastifyInstance, offsetMinutes: number): Promise<void> {
  await app.inject({ method: 'POST', url: '/__test/clock', payload: { offsetMinutes } });
}
