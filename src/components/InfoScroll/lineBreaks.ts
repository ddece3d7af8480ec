// However the server writes a break (`<br />`, `<br/>`, `<br>`), it is one.
const SERVER_LINE_BREAK = /<br\s*\/?>/gi;

/**
 * The server words its texts with HTML line breaks; each is a line break in the app, since
 * markup shown as it stands reads as garbage to a customer.
 */
export function lineBreaks(text: string): string {
  return text.replace(SERVER_LINE_BREAK, '\n');
}
