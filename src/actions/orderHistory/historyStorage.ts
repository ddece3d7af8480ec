import { deviceStorage } from '@/platform/deviceStorage';
import { logDiagnostic } from '@/platform/diagnostics';

import { isRecord } from '../cartMemory/savedLine';
import { ORDER_NOTE_KEY, orderHistoryKey } from '../cartMemory/storageKeys';
import { ORDER_HISTORY_LIMIT, type PastOrder, readPastOrder } from './pastOrder';

export interface OrderNote {
  owner: string;
  order: PastOrder;
}

// One operation after the other, so that an order recorded as the result screen opens is in
// the list that is read right after.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
  const run = queue.then(operation).catch((error: unknown) => {
    logDiagnostic('The order history could not be read or kept:', error);
    return fallback;
  });
  queue = run;
  return run;
}

function parse(text: string | null): unknown {
  if (text === null) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function readList(owner: string): Promise<PastOrder[]> {
  const value = parse(await deviceStorage.getItem(orderHistoryKey(owner)));
  if (!Array.isArray(value)) {
    return [];
  }
  return value
    .map(readPastOrder)
    .filter((order): order is PastOrder => order !== undefined)
    .sort((a, b) => b.placedAt - a.placedAt)
    .slice(0, ORDER_HISTORY_LIMIT);
}

/** The customer's past orders, newest first. */
export function readOrderHistory(owner: string): Promise<PastOrder[]> {
  return inTurn(() => readList(owner), []);
}

/** Adds an order to the front of its customer's list, which keeps the newest ones only. */
export function addToOrderHistory(owner: string, order: PastOrder): Promise<void> {
  return inTurn(async () => {
    const list = [order, ...(await readList(owner))].slice(0, ORDER_HISTORY_LIMIT);
    await deviceStorage.setItem(orderHistoryKey(owner), JSON.stringify(list));
  }, undefined);
}

export function removeOrderHistory(owner: string): Promise<void> {
  return inTurn(() => deviceStorage.removeItem(orderHistoryKey(owner)), undefined);
}

export function writeOrderNote(note: OrderNote): Promise<void> {
  return inTurn(() => deviceStorage.setItem(ORDER_NOTE_KEY, JSON.stringify(note)), undefined);
}

/** The note of the order last sent, taken off the device as it is read. */
export function takeOrderNote(): Promise<OrderNote | undefined> {
  return inTurn(async () => {
    const value = parse(await deviceStorage.getItem(ORDER_NOTE_KEY));
    await deviceStorage.removeItem(ORDER_NOTE_KEY);
    if (!isRecord(value) || typeof value.owner !== 'string') {
      return undefined;
    }
    const order = readPastOrder(value.order);
    return order && { owner: value.owner, order };
  }, undefined);
}
