/*
 * Runs nextOnline from both earlier flags: the reported type alone decides, with none and unknown
 * giving false and the others true.
 */
import { nextOnline } from './connectivityRule';

describe('nextOnline', () => {
  it.each([
    [true, 'none', false],
    [true, 'unknown', false],
    [true, 'wifi', true],
    [true, 'cellular', true],
    [false, 'none', false],
    [false, 'unknown', false],
    [false, 'wifi', true],
    [false, 'cellular', true],
    [false, 'other', true],
  ])('online %s, then %s: online %s', (before, type, after) => {
    expect(nextOnline(before, type)).toBe(after);
  });
});
