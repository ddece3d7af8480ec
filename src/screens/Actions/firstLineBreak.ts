const SERVER_LINE_BREAK = '<br />';

/**
 * The server words its texts with HTML line breaks; only the first one is meant as a break in the
 * app, so any later ones stay as they are.
 */
export function firstLineBreak(text: string): string {
  return text.replace(SERVER_LINE_BREAK, '\n');
}
