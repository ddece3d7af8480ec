/**
 * A scriptable HTTP server on 127.0.0.1 (random port) for request tests, and a stand-in for the
 * phone's HTTP client that talks to it.
 *
 * Runs in jest's default environment of this project (react-native): node:http works there and
 * no docblock is needed. The preset replaces the global `fetch` by a stub that never reaches a
 * socket, so a test installs the stand-in with `installLoopbackFetch(server)` (and calls the
 * returned function, or `restoreFetch`, afterwards). The stand-in sends requests for the app's
 * configured server address to the loopback server instead, and keeps the cookies that answers
 * set and sends them back only for requests made with `credentials: 'include'`, as a browser does
 * for a server on another origin (the strictest of the app's clients). It never reaches any
 * other address.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { SITE_BASE_URL } from '@/config/serverConstants';

const API_PATH = '/api/mobile-subpage/';

export interface ScriptedAnswer {
  /** Default 200. */
  status?: number;
  /** Default: the standard text of the status. */
  statusText?: string;
  /** A text is sent as it is; anything else as its JSON text. Default: no body. */
  body?: unknown;
  headers?: Record<string, string>;
  setCookie?: string | string[];
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
}

export interface ReceivedRequest {
  method: string;
  /** Path with query, as the server saw it. */
  path: string;
  headers: http.IncomingHttpHeaders;
  bodyText: string;
  json(): unknown;
}

export type Responder = ScriptedAnswer | ((request: ReceivedRequest) => ScriptedAnswer);

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** Every request received, oldest first. */
  requests: ReceivedRequest[];
  /** Answers every request to `path` ("carte" means the API route; "/x" an absolute path). */
  on(path: string, responder: Responder): void;
  /** Answers the next request to `path` only; takes precedence over `on`. */
  once(path: string, responder: Responder): void;
  close(): Promise<void>;
}

function toPath(path: string): string {
  return path.startsWith('/') ? path : `${API_PATH}${path}`;
}

function bodyText(body: unknown): string | undefined {
  if (body === undefined) {
    return undefined;
  }
  return typeof body === 'string' ? body : JSON.stringify(body);
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: ReceivedRequest[] = [];
  const standing = new Map<string, Responder>();
  const queued = new Map<string, Responder[]>();
  const sockets = new Set<Socket>();

  const pick = (path: string): Responder | undefined => {
    const [pathname = path] = path.split('?');
    const queue = queued.get(pathname);
    if (queue && queue.length > 0) {
      return queue.shift();
    }
    return standing.get(pathname);
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const received: ReceivedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        bodyText: text,
        json: () => JSON.parse(text),
      };
      requests.push(received);
      const responder = pick(received.path);
      const answer: ScriptedAnswer = !responder
        ? { status: 404, body: `no scripted answer for ${received.path}` }
        : typeof responder === 'function'
          ? responder(received)
          : responder;
      const respond = () => {
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        const headers: http.OutgoingHttpHeaders = { ...answer.headers };
        if (answer.setCookie !== undefined) {
          headers['set-cookie'] = answer.setCookie;
        }
        const payload = bodyText(answer.body);
        if (payload !== undefined && !Object.keys(headers).some((h) => /content-type/i.test(h))) {
          headers['content-type'] =
            typeof answer.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json';
        }
        const status = answer.status ?? 200;
        if (answer.statusText !== undefined) {
          res.writeHead(status, answer.statusText, headers);
        } else {
          res.writeHead(status, headers);
        }
        // 204 and 304 carry no body by definition.
        res.end(status === 204 || status === 304 ? undefined : payload);
      };
      if (answer.delayMs) {
        setTimeout(respond, answer.delayMs);
      } else {
        respond();
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    on(path, responder) {
      standing.set(toPath(path), responder);
    },
    once(path, responder) {
      const key = toPath(path);
      queued.set(key, [...(queued.get(key) ?? []), responder]);
    },
    close() {
      for (const socket of sockets) {
        socket.destroy();
      }
      return new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}

/** The minimal answer object the app reads: status, headers and a body readable once. */
class LoopbackResponse {
  readonly ok: boolean;
  bodyUsed = false;
  readonly headers: { get(name: string): string | null };

  constructor(
    readonly url: string,
    readonly status: number,
    readonly statusText: string,
    rawHeaders: http.IncomingHttpHeaders,
    private readonly body: string,
  ) {
    this.ok = status >= 200 && status < 300;
    this.headers = {
      get: (name) => {
        const value = rawHeaders[name.toLowerCase()];
        return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
      },
    };
  }

  async text(): Promise<string> {
    if (this.bodyUsed) {
      throw new TypeError('Already read');
    }
    this.bodyUsed = true;
    return this.body;
  }

  async json(): Promise<unknown> {
    return JSON.parse(await this.text());
  }
}

function headerRecord(headers: RequestInit['headers']): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) {
    return record;
  }
  if (Array.isArray(headers)) {
    for (const [name, value] of headers) {
      record[name] = value;
    }
  } else if (typeof (headers as Headers).forEach === 'function') {
    (headers as Headers).forEach((value, name) => {
      record[name] = value;
    });
  } else {
    Object.assign(record, headers);
  }
  return record;
}

export type LoopbackFetch = typeof fetch & { cookies: Map<string, string> };

/** A fetch with its own cookie jar that sends the app's server requests to `server`. */
export function createLoopbackFetch(server: LoopbackServer): LoopbackFetch {
  const cookies = new Map<string, string>();
  const target = new URL(server.origin);
  const appOrigin = new URL(SITE_BASE_URL).origin;

  const loopbackFetch = (input: RequestInfo | URL, init: RequestInit = {}) =>
    new Promise<Response>((resolve, reject) => {
      const requested = new URL(String(input instanceof URL ? input.href : input));
      if (requested.origin !== appOrigin && requested.origin !== server.origin) {
        reject(new TypeError(`Network request failed: ${requested.origin} is not the test server`));
        return;
      }
      const sendCookies = init.credentials === 'include';
      const headers = headerRecord(init.headers);
      if (sendCookies && cookies.size > 0) {
        headers.Cookie = [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
      }
      const req = http.request(
        {
          host: target.hostname,
          port: target.port,
          path: `${requested.pathname}${requested.search}`,
          method: init.method ?? 'GET',
          headers,
          agent: false,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', () => reject(new TypeError('Network request failed')));
          res.on('end', () => {
            if (sendCookies) {
              for (const line of res.headers['set-cookie'] ?? []) {
                const [pair = ''] = line.split(';');
                const at = pair.indexOf('=');
                if (at > 0) {
                  cookies.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
                }
              }
            }
            const answer = new LoopbackResponse(
              requested.href,
              res.statusCode ?? 0,
              res.statusMessage ?? '',
              res.headers,
              Buffer.concat(chunks).toString('utf8'),
            );
            resolve(answer as unknown as Response);
          });
        },
      );
      req.on('error', () => reject(new TypeError('Network request failed')));
      if (typeof init.body === 'string') {
        req.write(init.body);
      }
      req.end();
    });

  return Object.assign(loopbackFetch as typeof fetch, { cookies });
}

const originalFetch = globalThis.fetch;

/** Routes the global fetch to `server`; returns the function that undoes it. */
export function installLoopbackFetch(server: LoopbackServer): () => void {
  globalThis.fetch = createLoopbackFetch(server);
  return restoreFetch;
}

export function restoreFetch(): void {
  globalThis.fetch = originalFetch;
}
