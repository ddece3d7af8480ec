import { anyOf, number, scalar } from './schema';

/** Ids travel as numbers or as their text; both name the same record. */
export const Id = scalar(['number', 'string']);

/** An amount as the carte holds it: a number or a text (an empty special price, say). */
export const Amount = scalar(['number', 'string']);

/** An amount that is computed with: a number or decimal text. */
export const DecimalAmount = anyOf(
  number(),
  scalar('string', { pattern: '^\\s*[+-]?\\d+(\\.\\d+)?\\s*$' }),
);

/** Flags that travel as text. */
export const TextFlag = scalar('string');
