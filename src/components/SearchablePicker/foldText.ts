import type { Id } from '@/store/ids';

/** An entry the picker can offer: a city or a street of the catalogue. */
export interface PickerEntry {
  id: Id;
  name: string;
}

// Position by position: the accented letter above folds to the plain one below.
const ACCENTED = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖŐòóôõöőÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜŰùúûüűÑñŠšŸÿýŽž';
const PLAIN = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUUuuuuuNnSsYyyZz';

const FOLDED = new Map<string, string>();
for (let i = 0; i < ACCENTED.length; i += 1) {
  if (!FOLDED.has(ACCENTED.charAt(i))) {
    FOLDED.set(ACCENTED.charAt(i), PLAIN.charAt(i));
  }
}

const ASCII_LETTER_OR_DIGIT = /^[A-Za-z0-9]$/;

/** Replaces the listed accented letters by their plain counterparts; the rest stays. */
export function foldText(text: string): string {
  let folded = '';
  for (const char of text) {
    folded += ASCII_LETTER_OR_DIGIT.test(char) ? char : (FOLDED.get(char) ?? char);
  }
  return folded;
}

/** The form a typed text and a name are compared in: lower case, then folded. */
export function searchKey(text: string): string {
  return foldText(text.toLowerCase());
}

/**
 * The entries whose name begins with the typed text, compared without case and accents, in the
 * list's own order; an empty text offers the whole list.
 */
export function filterEntries<T extends PickerEntry>(data: readonly T[], typed: string): T[] {
  if (typed === '') {
    return [...data];
  }
  const key = searchKey(typed);
  return data.filter((entry) => searchKey(String(entry.name)).startsWith(key));
}

/** Whether the value is an entry's name exactly as written (case and accents count). */
export function isListedName(data: readonly PickerEntry[], value: string | undefined): boolean {
  return data.some((entry) => entry.name === value);
}
