/**
 * The entry at `index` of a list a test reads (a negative index counts from the end). A missing
 * entry fails the test there, saying how long the list was, instead of a later read of undefined.
 */
export function entryAt<T>(list: readonly T[] | undefined, index = 0): T {
  const found = list?.at(index);
  if (found === undefined) {
    throw new Error(`No entry at ${index}: the list holds ${list?.length ?? 0}`);
  }
  return found;
}
