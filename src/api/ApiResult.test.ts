/*
 * Checks how ApiResult turns constructor arguments into its three fields: the defaults, the
 * replacement of known codes by Hungarian text, and the code kept as error_type in the data. The
 * table covers the values; the two tests after it cover which object ends up as data, the caller's
 * own or a new one.
 */
import { ApiResult } from './ApiResult';

const CLOSED = 'Az étterem zárva van!';
const COUPON = 'A kupon felhasználás csak online fizetés esetén lehetséges!';

describe('ApiResult', () => {
  it.each<[string, ConstructorParameters<typeof ApiResult>, boolean, string, object]>([
    ['no arguments', [], true, '', {}],
    ['false alone', [false], false, '', {}],
    ['an absent success flag', [undefined, 'kész'], true, 'kész', {}],
    ['a plain message', [false, 'Hibás kupon', { a: 1 }], false, 'Hibás kupon', { a: 1 }],
    [
      'a closed restaurant',
      [false, 'RESTAURANT_IS_CLOSED'],
      false,
      CLOSED,
      { error_type: 'RESTAURANT_IS_CLOSED' },
    ],
    [
      'a coupon for online payment only',
      [false, 'COUPON_IS_TARVONA', { x: 2 }],
      false,
      COUPON,
      { x: 2, error_type: 'COUPON_IS_TARVONA' },
    ],
    ['a code in another case', [false, 'restaurant_is_closed'], false, 'restaurant_is_closed', {}],
  ])('built from %s', (_, args, success, message, data) => {
    // Spreading keeps an explicit undefined as an argument, and the default applies to it too:
    // [undefined, 'kész'] gives success true.
    const result = new ApiResult(...args);
    expect(result.success).toBe(success);
    expect(result.message).toBe(message);
    expect(result.data).toEqual(data);
    expect(Object.keys(result)).toEqual(['success', 'message', 'data']);
  });

  it('marks the very data record it was given', () => {
    const data: Record<string, unknown> = { total: 0 };
    const result = new ApiResult(false, 'COUPON_IS_TARVONA', data);
    expect(result.data).toBe(data);
    expect(data.error_type).toBe('COUPON_IS_TARVONA');
  });

  it('gives every result its own empty data record', () => {
    const first = new ApiResult();
    const second = new ApiResult();
    // A shared default record would carry the error_type of one failed result into the others.
    expect(first.data).not.toBe(second.data);
  });
});
