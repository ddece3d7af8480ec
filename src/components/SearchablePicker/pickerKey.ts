import type { Id } from '@/store/ids';

/** Passed instead of a key when the typed text was accepted without a pick from the list. */
export const KEEP_PICK: unique symbol = Symbol('keep the picked key');

/** A picked entry's key, KEEP_PICK, or nothing when the text was rejected. */
export type PickerKey = Id | typeof KEEP_PICK | undefined;

/** The key a form keeps after the picker reported back. */
export function nextPickedId(current: Id | undefined, key: PickerKey): Id | undefined {
  return key === KEEP_PICK ? current : key;
}
