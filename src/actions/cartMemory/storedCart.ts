import { deviceStorage } from '@/platform/deviceStorage';
import { logDiagnostic } from '@/platform/diagnostics';

import { isRecord, readSavedLine, type SavedLine } from './savedLine';
import { CART_KEY } from './storageKeys';

/** A kept cart older than this is not brought back: what was in it is probably not wanted now. */
export const CART_MAX_AGE_MS = 24 * 60 * 60 * 1000;

const FORMAT = 1;

export interface StoredCart {
  /** When the customer last changed the lines, in ms since the epoch. */
  savedAt: number;
  lines: SavedLine[];
  /** Labels of stored lines that could not be read back (a newer or damaged entry). */
  unreadable: string[];
}

// Writes go out one after the other, so that the last change of the cart is the one kept.
let writes: Promise<void> = Promise.resolve();

function queue(write: () => Promise<void>): Promise<void> {
  writes = writes.then(write).catch((error: unknown) => {
    logDiagnostic('The cart could not be kept on the device:', error);
  });
  return writes;
}

/** Keeps the lines with the time of their last change; an empty cart leaves nothing behind. */
export function writeStoredCart(savedAt: number, lines: readonly SavedLine[]): Promise<void> {
  return queue(() =>
    lines.length === 0
      ? deviceStorage.removeItem(CART_KEY)
      : deviceStorage.setItem(CART_KEY, JSON.stringify({ format: FORMAT, savedAt, lines })),
  );
}

export function removeStoredCart(): Promise<void> {
  return queue(() => deviceStorage.removeItem(CART_KEY));
}

/** Whether the device keeps a cart at all; what it holds is read only when it is brought back. */
export async function hasStoredCart(): Promise<boolean> {
  await writes;
  try {
    return (await deviceStorage.getItem(CART_KEY)) !== null;
  } catch (error) {
    logDiagnostic('The kept cart could not be read:', error);
    return false;
  }
}

/** The kept cart, or undefined when there is none or it cannot be read at all. */
export async function readStoredCart(): Promise<StoredCart | undefined> {
  await writes;
  let parsed: unknown;
  try {
    const text = await deviceStorage.getItem(CART_KEY);
    if (text === null) {
      return undefined;
    }
    parsed = JSON.parse(text);
  } catch (error) {
    logDiagnostic('The kept cart could not be read:', error);
    return undefined;
  }
  if (
    !isRecord(parsed) ||
    parsed.format !== FORMAT ||
    typeof parsed.savedAt !== 'number' ||
    !Array.isArray(parsed.lines)
  ) {
    return undefined;
  }
  const stored: StoredCart = { savedAt: parsed.savedAt, lines: [], unreadable: [] };
  for (const value of parsed.lines) {
    const line = readSavedLine(value);
    if (line) {
      stored.lines.push(line);
    } else if (isRecord(value) && typeof value.label === 'string') {
      stored.unreadable.push(value.label);
    }
  }
  return stored;
}

/** Whether a cart kept at `savedAt` is still worth bringing back at `now`. */
export function isFresh(savedAt: number, now: number): boolean {
  // A clock set back may put the last change a little into the future; that is no reason to
  // keep a cart for ever.
  return Math.abs(now - savedAt) <= CART_MAX_AGE_MS;
}
