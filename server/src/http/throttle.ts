import fastifyRateLimit, { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { Refusal } from './envelope';

const MINUTE = 60_000;

/**
 * Attempts allowed per window. Logins and card checks count only the attempts that fail (a
 * success gives its attempt back); every reminder counts, since each one sends a mail, and every
 * registration that reaches the password hash counts, since each hash costs the server dearly.
 */
export const THROTTLE_LIMITS = {
  loginByEmail: { max: 10, windowMs: 15 * MINUTE },
  loginByAddress: { max: 30, windowMs: 15 * MINUTE },
  cardByNumber: { max: 10, windowMs: 60 * MINUTE },
  cardByAddress: { max: 30, windowMs: 60 * MINUTE },
  reminderByEmail: { max: 3, windowMs: 60 * MINUTE },
  reminderByAddress: { max: 10, windowMs: 60 * MINUTE },
  registerByAddress: { max: 10, windowMs: 60 * MINUTE },
} as const;

export type ThrottleName = keyof typeof THROTTLE_LIMITS;

export function throttledMessage(minutes: number): string {
  return `Túl sok próbálkozás. Kérjük, próbáld újra ${minutes} perc múlva!`;
}

/** One counted attempt; `giveBack` uncounts it once it turned out not to be a guess. */
export interface Attempt {
  giveBack(): Promise<void>;
}

export interface Throttles {
  /**
   * Counts an attempt under each key (`address` is the caller's); refuses it with the
   * Hungarian answer when any key is over its limit.
   */
  attempt(
    request: FastifyRequest,
    reply: FastifyReply,
    keys: Partial<Record<ThrottleName, string>>,
  ): Promise<Attempt>;
  /** Forgets every count (a test scenario starts afresh). */
  clear(): void;
}

/** The caller's address as the limits count it: one IPv6 /64 is one caller. */
export function callerAddress(request: FastifyRequest): string {
  return normalizeIP(request.ip);
}

const NOTHING_COUNTED: Attempt = { giveBack: async () => undefined };

export const throttlesOff: Throttles = {
  attempt: async () => NOTHING_COUNTED,
  clear: () => undefined,
};

declare module 'fastify' {
  interface FastifyRequest {
    throttleKey: string;
  }
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/** The limits, kept by @fastify/rate-limit; `enabled` false lets everything through. */
export async function registerThrottles(
  app: FastifyInstance,
  enabled: boolean,
): Promise<Throttles> {
  if (!enabled) return throttlesOff;
  await app.register(fastifyRateLimit, { global: false });
  // The limiter reads the key from the request, set just before each call.
  app.decorateRequest('throttleKey', '');
  const build = () =>
    Object.fromEntries(
      Object.entries(THROTTLE_LIMITS).map(([name, limit]) => [
        name,
        app.createRateLimit({
          max: limit.max,
          timeWindow: limit.windowMs,
          keyGenerator: (request) => request.throttleKey,
        }),
      ]),
    ) as Record<ThrottleName, Limiter>;
  let limiters = build();

  const run = (
    limiter: Limiter,
    request: FastifyRequest,
    key: string,
    options?: { refund: true },
  ): ReturnType<Limiter> => {
    request.throttleKey = key;
    return limiter(request, options);
  };

  return {
    async attempt(request, reply, keys) {
      const counted = (Object.entries(keys) as [ThrottleName, string | undefined][]).filter(
        (entry): entry is [ThrottleName, string] => typeof entry[1] === 'string' && entry[1] !== '',
      );
      const current = limiters;
      let waitMs = 0;
      for (const [name, key] of counted) {
        const result = await run(current[name], request, key);
        if (!result.isAllowed && result.isExceeded) waitMs = Math.max(waitMs, result.ttl);
      }
      if (waitMs > 0) {
        const seconds = Math.ceil(waitMs / 1000);
        reply.header('retry-after', String(seconds));
        throw new Refusal(throttledMessage(Math.ceil(seconds / 60)));
      }
      return {
        async giveBack() {
          for (const [name, key] of counted)
            await run(current[name], request, key, { refund: true });
        },
      };
    },
    clear() {
      limiters = build();
    },
  };
}
