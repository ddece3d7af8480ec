import { Platform } from 'react-native';

import {
  type CardFieldDescription,
  validateCardDate,
  validateCardName,
  validateCardNumberLen,
  validateCardNumberType,
} from './cardFieldTests';

const numericKeyboard = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';

/** The card form's fields, in the order in which they are filled and checked. */
export const CARD_FIELDS: readonly CardFieldDescription[] = [
  {
    key: 'cardNumber',
    label: 'SuperShop kártyaszám*',
    keyboardType: numericKeyboard,
    tests: [validateCardNumberType, validateCardNumberLen],
    mask: '[0000] [0000] [0000] [0000]',
  },
  {
    key: 'cardName',
    label: 'Név*',
    keyboardType: 'default',
    tests: [validateCardName],
  },
  {
    key: 'cardDate',
    label: 'Születési dátum*',
    keyboardType: numericKeyboard,
    tests: [validateCardDate],
    mask: '[0000].[00].[00].',
  },
];

export interface PointsFieldDescription {
  label: string;
  keyboardType: CardFieldDescription['keyboardType'];
}

export const POINTS_FIELD: PointsFieldDescription = {
  label: 'Beváltandó pontok',
  keyboardType: numericKeyboard,
};

/** Up to seven digits; a card without points accepts none. */
export function pointsMask(balance: number): string {
  return balance > 0 ? '[0000000]' : '[]';
}
