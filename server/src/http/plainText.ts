import { Refusal } from './envelope';

/**
 * Characters nobody types into a name, an address or a comment: C0 and C1 controls, and the
 * bidirectional overrides and isolates, which make a text read differently on the restaurant's
 * screen from what is stored. Line breaks and tabs are text in a comment.
 */
const HIDDEN_IN_LINE = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
const HIDDEN_IN_COMMENT =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;

export const PLAIN_TEXT_MESSAGE =
  'A megadott szöveg olyan vezérlőkaraktert tartalmaz, amely nem megengedett.';

/** Refuses a one-line text (a name, an address field) that carries a hidden character. */
export function requirePlainLine(text: string): string {
  if (HIDDEN_IN_LINE.test(text)) throw new Refusal(PLAIN_TEXT_MESSAGE);
  return text;
}

/** Refuses a comment that carries a hidden character other than line breaks and tabs. */
export function requirePlainComment(text: string): string {
  if (HIDDEN_IN_COMMENT.test(text)) throw new Refusal(PLAIN_TEXT_MESSAGE);
  return text;
}
