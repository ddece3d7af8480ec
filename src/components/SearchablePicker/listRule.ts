import type { FormField } from '@/models/FormField';

import { isListedName, type PickerEntry } from './foldText';

/**
 * Which typed values a picker's field takes: `always` only a name of the list (a city: delivery
 * is priced by it), `whenOffered` only a name of the list while the list has entries and any text
 * while it is empty (a street: the catalogue lists the streets of some cities only), `none` any
 * text.
 */
export type ListRule = 'always' | 'whenOffered' | 'none';

/** A city must be one of the catalogue; delivery is priced by it. */
export const CITY_LIST_RULE: ListRule = 'always';
/** A street of a city whose streets are listed must be one of them; elsewhere it is taken as typed. */
export const STREET_LIST_RULE: ListRule = 'whenOffered';

/** Whether the value breaks the rule: not a name of the list where one must be chosen. */
export function breaksListRule(
  rule: ListRule,
  data: readonly PickerEntry[],
  value: string | undefined,
): boolean {
  if (rule === 'none' || (rule === 'whenOffered' && data.length === 0)) {
    return false;
  }
  return !isListedName(data, value);
}

/** The field's own checks and the list rule, as when its picker is left. */
export function checkPickedField(
  field: FormField,
  rule: ListRule,
  data: readonly PickerEntry[],
  notListedMessage?: string,
): boolean {
  return (
    field.finalCheck(undefined, breaksListRule(rule, data, field.value), notListedMessage) === true
  );
}
