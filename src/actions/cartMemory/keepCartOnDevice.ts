import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import type { FoodItem } from '@/models/FoodItem';
import type { AppState } from '@/store/stateTypes';

import { toSavedLine, type SavedLine } from './savedLine';
import { writeStoredCart } from './storedCart';

/** Marks a line put back from the device, which is not a change of the customer's. */
export const RESTORED_META = { restoredFromDevice: true } as const;

function isRestoring(action: unknown): boolean {
  const meta = (action as { meta?: { restoredFromDevice?: unknown } } | null)?.meta;
  return meta?.restoredFromDevice === true;
}

export function savedLinesOf(items: readonly FoodItem[]): SavedLine[] {
  return items.map(toSavedLine).filter((line): line is SavedLine => line !== undefined);
}

/**
 * Keeps the cart's lines on the device whenever they change, so that a closed app, a reload of
 * the web page or a crash does not lose them. Only the lines: the coupon and the chosen
 * discount are priced again with the lines when they come back.
 */
export const keepCartOnDevice: Middleware<object, AppState> = (api) => (next) => (action) => {
  const before = api.getState().cart.items;
  const result = next(action as UnknownAction);
  const { items } = api.getState().cart;
  if (items !== before && !isRestoring(action)) {
    void writeStoredCart(Date.now(), savedLinesOf(items));
  }
  return result;
};
