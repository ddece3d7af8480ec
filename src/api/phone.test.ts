/*
 * Pins down what isPhoneNumber accepts: 7 digits pass while 6 or 16 fail, spaces and the
 * separators shown are allowed, and a plus may stand only once, in front.
 */
import { isPhoneNumber } from './wire/phone';

describe('isPhoneNumber', () => {
  it.each([
    ['+36301234567', true],
    ['06 30 123 4567', true],
    ['+36 (30) 123-4567', true],
    ['06-1/234-5678', true],
    ['  +36301234567  ', true],
    ['1234567', true],
    ['123456', false],
    ['+1234567890123456', false],
    ['abc', false],
    ['', false],
    ['+36 30 12x 4567', false],
    ['36+301234567', false],
    ['++36301234567', false],
  ])('%j → %p', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});
