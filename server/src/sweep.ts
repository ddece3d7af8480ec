import type { FastifyInstance } from 'fastify';

import { forgetCartsBefore } from './orders/storedCart';
import type { Services } from './services';

/** Often enough that nothing outlives its lifetime by much; each sweep is a few indexed deletes. */
export const SWEEP_INTERVAL_MS = 5 * 60_000;

export interface SweepResult {
  carts: number;
}

/** Forgets what has outlived its lifetime. */
export function sweepExpired(services: Services): SweepResult {
  const now = services.clock.nowMs();
  const carts = forgetCartsBefore(services.db, now - services.settings.cartLifetimeSeconds * 1000);
  return { carts };
}

/** Sweeps while the server runs; the timer neither keeps the process alive nor outlives `close`. */
export function startSweeps(app: FastifyInstance, services: Services): void {
  const timer = setInterval(() => {
    try {
      sweepExpired(services);
    } catch (err) {
      app.log.error({ err }, 'sweep failed');
    }
  }, SWEEP_INTERVAL_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
