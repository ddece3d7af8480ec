import type { FastifyInstance } from 'fastify';

import { completeDueOrders } from './orders/completeOrder';
import { forgetCartsBefore } from './orders/storedCart';
import type { Services } from './services';

/** Often enough that nothing outlives its lifetime by much; each sweep is a few indexed deletes. */
export const SWEEP_INTERVAL_MS = 5 * 60_000;

export interface SweepResult {
  carts: number;
  /** Orders completed because their completion delay had passed. */
  orders: number;
}

/** Forgets what has outlived its lifetime and completes the orders that are due. */
export function sweepExpired(services: Services): SweepResult {
  const { db, settings } = services;
  const now = services.clock.nowMs();
  const carts = forgetCartsBefore(db, now - settings.cartLifetimeSeconds * 1000);
  const delay = settings.completeOrdersAfterMinutes * 60_000;
  const orders = delay > 0 ? completeDueOrders(db, now - delay, now) : 0;
  return { carts, orders };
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
