export type Id = number | string;

/** Ids arrive as numbers or as their decimal text; both name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return a === b;
  }
  return String(a) === String(b);
}

/** A list position given as a number or as decimal text; undefined when it names no position. */
export function toPosition(index: unknown): number | undefined {
  const text = typeof index === 'number' ? String(index) : typeof index === 'string' ? index : '';
  if (!/^\d+$/.test(text.trim())) {
    return undefined;
  }
  return Number(text.trim());
}
