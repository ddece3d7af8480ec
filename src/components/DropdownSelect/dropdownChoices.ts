import { isExist } from '@/config/format';

export interface DropdownChoice<V> {
  label: string;
  value: V;
}

export type LabelExtractor<T> = (item: T, index: number) => string;
export type ValueExtractor<T, V> = (item: T, index: number) => V;

function ownField(item: unknown, field: 'label' | 'value'): unknown {
  return item !== null && typeof item === 'object'
    ? (item as Record<string, unknown>)[field]
    : undefined;
}

/** Labels and values of the items; without extractors, the items' own `label` and `value`. */
export function buildChoices<T, V>(
  data: readonly T[],
  labelExtractor?: LabelExtractor<T>,
  valueExtractor?: ValueExtractor<T, V>,
): DropdownChoice<V>[] {
  return data.map((item, index) => {
    const label = labelExtractor ? labelExtractor(item, index) : ownField(item, 'label');
    const value = valueExtractor ? valueExtractor(item, index) : (ownField(item, 'value') as V);
    return { label: label === undefined || label === null ? '' : String(label), value };
  });
}

/**
 * What identifies the list, so that a screen building an equal list anew on every render does
 * not count as new data (which would forget the customer's choice).
 */
export function choicesKey(choices: DropdownChoice<unknown>[]): string {
  try {
    return JSON.stringify(choices.map((choice) => [choice.label, choice.value]));
  } catch {
    return JSON.stringify(choices.map((choice) => choice.label));
  }
}

/** The label that stands for the placeholder in the list, when one matches it. */
export function placeholderChoice(
  choices: DropdownChoice<unknown>[],
  placeholder: string | undefined,
): string | undefined {
  return choices.find((choice) => choice.label === placeholder)?.label;
}

/** The choice taken when the placeholder is set: a lone choice, else the placeholder's match. */
export function choiceForPlaceholder(
  choices: DropdownChoice<unknown>[],
  placeholder: string | undefined,
): string | undefined {
  const [lone] = choices;
  if (choices.length === 1 && lone !== undefined) {
    return lone.label;
  }
  return placeholderChoice(choices, placeholder);
}

export function optionalityMark(optional: string | undefined): string {
  if (optional === '1') {
    return ' - opcionális';
  }
  if (optional === '0') {
    return ' - kötelező';
  }
  return '';
}

export function isChosen(label: string): boolean {
  return isExist(label);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  // Ids arrive as numbers or texts alike.
  const plain = (value: unknown) => typeof value === 'string' || typeof value === 'number';
  return plain(a) && plain(b) && String(a) === String(b);
}

/** The label of the choice holding `value`, or the empty label when none does (or for null). */
export function labelOfValue<V>(choices: DropdownChoice<V>[], value: V | null | undefined): string {
  if (value === null || value === undefined) {
    return '';
  }
  return choices.find((choice) => sameValue(choice.value, value))?.label ?? '';
}
