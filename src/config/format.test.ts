/*
 * Pins the texts that amounts and names are displayed as, and what counts as present in server
 * data, through tables of input and expected output. formatText chooses its formatter by mode, so
 * each known mode has its own table.
 */
import { formatText, isExist } from './format';

describe('formatText priceFormat', () => {
  // The amount is cut to its leading whole number before it is multiplied: '2490' × 3 reads 2490
  // and gives 7 470. -150 × 0 makes -0, which has to come out as a plain 0. Input with no leading
  // number gives '0' without the currency.
  it.each([
    [5, undefined, '5 Ft'],
    [123, undefined, '123 Ft'],
    [999, undefined, '999 Ft'],
    [1000, undefined, '1 000 Ft'],
    [1234, undefined, '1 234 Ft'],
    [100000, undefined, '100 000 Ft'],
    [123456, undefined, '123 456 Ft'],
    [1234567, undefined, '1 234 567 Ft'],
    [0, undefined, '0 Ft'],
    [-1500, undefined, '-1 500 Ft'],
    [-999, undefined, '-999 Ft'],
    [150, 2, '300 Ft'],
    [150, 0, '0 Ft'],
    [-150, 0, '0 Ft'],
    ['2490', 3, '7 470 Ft'],
    ['1200 Ft', undefined, '1 200 Ft'],
    ['  +42', undefined, '42 Ft'],
    ['-12abc', undefined, '-12 Ft'],
    [12.9, undefined, '12 Ft'],
    ['12.9', undefined, '12 Ft'],
    ['abc', undefined, '0'],
    ['', undefined, '0'],
    [undefined, undefined, '0'],
    [null, undefined, '0'],
    ['Ft 100', undefined, '0'],
  ])('%p × %p gives %p', (value, multiplier, expected) => {
    expect(formatText('priceFormat', value, multiplier)).toBe(expected);
  });
});

describe('formatText uppercaseFirst', () => {
  it.each([
    ['pizza', 'Pizza'],
    ['élet', 'Élet'],
    ['őszi saláta', 'Őszi saláta'],
    ['Már nagy', 'Már nagy'],
    ['a', 'A'],
    ['', ''],
    ['1 db', '1 db'],
  ])('%p gives %p', (value, expected) => {
    expect(formatText('uppercaseFirst', value)).toBe(expected);
  });
});

it('gives nothing for an unknown mode', () => {
  expect(formatText('lowercase', 'Pizza')).toBeUndefined();
});

describe('isExist', () => {
  // Only '' and ' ' count as blank, so two spaces are present.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', false],
    [5, false],
    [0, false],
    [true, false],
    [false, false],
    [[], false],
    [{}, false],
    ['a', true],
    ['0', true],
    ['  ', true],
    [[0], true],
    [{ id: '' }, true],
  ])('%p → %p', (value, expected) => {
    expect(isExist(value)).toBe(expected);
  });
});
