import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Settings } from '../settings';
import { refusal, TRANSPORT_MESSAGES } from './envelope';

/** Names of this machine itself, answered to whatever else is configured. */
export const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '::1'] as const;

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]']);

/** A host name as compared: lower case, without brackets or a closing dot. */
function canonicalName(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1')
    .replace(/\.$/, '');
}

function nameOfUrl(url: string): string | undefined {
  try {
    return canonicalName(new URL(url).hostname);
  } catch {
    return undefined;
  }
}

/**
 * The host names the server answers to: the loopback names and those of the setting, which by
 * default are the public address's and the address it listens on.
 */
export function allowedHostNames(settings: Settings): Set<string> {
  const configured =
    settings.allowedHosts ??
    [
      nameOfUrl(settings.publicUrl),
      WILDCARD_HOSTS.has(settings.host) ? undefined : settings.host,
    ].filter((name): name is string => name !== undefined);
  return new Set([...LOOPBACK_NAMES, ...configured.map(canonicalName)].filter(Boolean));
}

/** The name and port of a Host header, or undefined for one that names no host. */
export function parseHost(header: string | undefined): { name: string; port: string } | undefined {
  if (!header) return undefined;
  const match = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?$/.exec(header.trim());
  if (!match?.[1]) return undefined;
  return { name: canonicalName(match[1]), port: match[2] ?? '' };
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The allowed host name the request came by (set by the host guard). */
    hostName?: string;
  }
}

/**
 * Answers only requests whose Host names this server: a page on another name that resolves to
 * this machine (DNS rebinding) would otherwise pass as same-origin.
 */
export function registerHostGuard(app: FastifyInstance, settings: Settings): void {
  const allowed = allowedHostNames(settings);
  // Clients send the same few Host headers over and over; only the allowed ones are remembered.
  const known = new Map<string, string>();
  app.addHook('onRequest', async (request, reply) => {
    // A target with its own scheme and host ("http://other/api/...") is routed by its path, but
    // every guard reads the path from the start of the URL: only the path form is answered.
    if (!request.raw.url?.startsWith('/')) {
      return reply.code(400).send(refusal(TRANSPORT_MESSAGES.badTarget));
    }
    const header = request.headers.host ?? '';
    let name = known.get(header);
    if (name === undefined) {
      const host = parseHost(header);
      if (!host || !allowed.has(host.name)) {
        return reply.code(403).send(refusal(TRANSPORT_MESSAGES.badHost));
      }
      name = host.name;
      if (known.size < 64) known.set(header, name);
    }
    request.hostName = name;
  });
}

/**
 * The base address of this server as the caller reached it, built from the settings: the public
 * address when the caller used its name, else the allowed name with the port the connection
 * really came to. What the Host header claims beyond the name is never used.
 */
export function ownBaseUrl(request: FastifyRequest, settings: Settings): string {
  const name = request.hostName ?? LOOPBACK_NAMES[1];
  if (name === nameOfUrl(settings.publicUrl)) return new URL(settings.publicUrl).origin;
  const port = request.socket.localPort;
  const shown = name.includes(':') ? `[${name}]` : name;
  const defaultPort = request.protocol === 'https' ? 443 : 80;
  return `${request.protocol}://${shown}${port && port !== defaultPort ? `:${port}` : ''}`;
}
