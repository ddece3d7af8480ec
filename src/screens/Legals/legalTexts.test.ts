/*
 * Checks that only a JSON object whose `site` names a known text yields that text; other messages
 * give null.
 */
import { legalTextOfMessage } from './legalTexts';

it.each([
  ['{"site":"aszf"}', 'aszf'],
  ['{"site":"adatvedelem"}', 'adatvedelem'],
  ['{"site":"kapcsolat"}', null],
  ['{"page":"aszf"}', null],
  ['"aszf"', null],
  ['null', null],
  ['{"site":', null],
  ['', null],
])('the message %p asks for %p', (message, text) => {
  expect(legalTextOfMessage(message)).toBe(text);
});
