/*
 * Checks that only an online SimplePay payment gets the window size and timezone, as texts.
 */
import type { PaymentMethodChoice } from '@/api/wire/order';

import { buildBrowserRecord } from './orderRecords';

const simplePay: PaymentMethodChoice = {
  category: 'online',
  method: 'online_simplepay',
  online: 1,
  cardToken: null,
  saveCard: false,
  pocket: null,
};
const EMPTY = { height: '', width: '', tz: '' };

describe('buildBrowserRecord', () => {
  // Both conditions count: the Barion row keeps the online category and the SZÉP row keeps the
  // SimplePay method, yet each gives blanks. 375.5 stays unrounded.
  it.each([
    ['SimplePay', simplePay, { height: '812', width: '375.5', tz: '-120' }],
    ['Barion', { ...simplePay, method: 'online_barion' }, EMPTY],
    ['a SZÉP card', { ...simplePay, category: 'online-szep' }, EMPTY],
    ['cash', { ...simplePay, category: 'kp', method: 'kp', online: 0 as const }, EMPTY],
  ])('for %s gives %j', (_case, payment, expected) => {
    expect(buildBrowserRecord(payment, { width: 375.5, height: 812 }, -120)).toEqual(expected);
  });
});
