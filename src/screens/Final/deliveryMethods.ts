/*
 * Keeps the choice of delivery method as a list of flagged records and reads from the restaurant's
 * information which method does not apply. Changes return a new list and leave the one passed in
 * untouched.
 */
import type { OrderType } from '@/api/wire/order';
import type { TakeAway } from '@/api/wire/restaurant';

export interface DeliveryMethod {
  name: OrderType;
  label: string;
  chosen: boolean;
}

export function initialDeliveryMethods(): DeliveryMethod[] {
  return [
    { name: 'delivery', label: 'Házhozszállítás', chosen: true },
    { name: 'takeAway', label: 'Érte megyek', chosen: false },
  ];
}

/**
 * Null when nothing is chosen, for example after 'delivery' is removed from the initial list,
 * which leaves 'takeAway' unchosen.
 */
export function chosenDeliveryMethod(methods: readonly DeliveryMethod[]): OrderType | null {
  return methods.find((method) => method.chosen)?.name ?? null;
}

/**
 * Every flag is set anew, so at most the named method ends up chosen; a name missing from the list
 * leaves none chosen.
 */
export function chooseDeliveryMethod(
  methods: readonly DeliveryMethod[],
  name: OrderType,
): DeliveryMethod[] {
  return methods.map((method) => ({ ...method, chosen: method.name === name }));
}

/** Taking a method away never chooses the other one. */
export function removeDeliveryMethod(
  methods: readonly DeliveryMethod[],
  name: OrderType,
): DeliveryMethod[] {
  return methods.filter((method) => method.name !== name);
}

/**
 * Checks only that the value is a non-null, non-array object; its fields remain unverified.
 */
function isTakeAwayRecord(value: unknown): value is TakeAway {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The restaurant's take-away record, or undefined when it offers no take-away. */
export function takeAwayOf(info: unknown): TakeAway | undefined {
  const takeAway = isTakeAwayRecord(info) ? (info as { takeAway?: unknown }).takeAway : undefined;
  return isTakeAwayRecord(takeAway) ? takeAway : undefined;
}

/** Which method the restaurant information rules out, if any. */
export function methodRuledOut(info: unknown): OrderType | null {
  const takeAway = takeAwayOf(info);
  if (takeAway === undefined) {
    return 'takeAway';
  }
  // Only a literal true rules delivery out; 1 or 'true' does not.
  return takeAway.takeAwayOnly === true ? 'delivery' : null;
}
