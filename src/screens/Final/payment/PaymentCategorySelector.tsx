import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { OrderType } from '@/api/wire/order';
import type { PaymentCategory, TakeAway } from '@/api/wire/restaurant';

import { CheckBoxRow } from '../components/CheckBoxRow';
import { CASH_CATEGORY } from './paymentChoice';

export interface PaymentCategorySelectorProps {
  paymentList: readonly PaymentCategory[];
  onCategory: (key: string, index: number) => void;
  takeAway: TakeAway | undefined;
  deliveryMethod: OrderType | null;
  /** Changes with every press of a delivery method; each one starts the choice over. */
  deliveryChangeCount: number;
}

/** Cash is not taken for take-away when the restaurant says so. */
export function visibleCategories(
  paymentList: readonly PaymentCategory[],
  takeAway: TakeAway | undefined,
  deliveryMethod: OrderType | null,
): PaymentCategory[] {
  const noCash = deliveryMethod === 'takeAway' && takeAway?.cash === false;
  return paymentList.filter((entry) => !(noCash && entry.key === CASH_CATEGORY));
}

export function PaymentCategorySelector({
  paymentList,
  onCategory,
  takeAway,
  deliveryMethod,
  deliveryChangeCount,
}: PaymentCategorySelectorProps) {
  const [marked, setMarked] = useState(0);
  const restart = `${deliveryChangeCount}:${deliveryMethod ?? ''}`;
  const [seenRestart, setSeenRestart] = useState(restart);
  if (seenRestart !== restart) {
    setSeenRestart(restart);
    setMarked(0);
  }
  const rows = visibleCategories(paymentList, takeAway, deliveryMethod);
  const first = rows[0]?.key;

  // The choice starts at the first category when the block appears and after every change of
  // the delivery method, which may have taken cash away.
  useEffect(() => {
    if (first !== undefined) {
      onCategory(first, 0);
    }
    // Only these two moments start the choice over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restart]);

  return (
    <View
      testID="final.paymentCategories"
      accessibilityRole="radiogroup"
      accessibilityLabel="Fizetési módok"
    >
      {rows.map((entry, index) => (
        <CheckBoxRow
          key={entry.key}
          exclusive
          label={entry.name}
          checked={index === marked}
          onPress={() => {
            setMarked(index);
            onCategory(entry.key, index);
          }}
          testID={`final.paymentCategory.${entry.key}`}
        />
      ))}
    </View>
  );
}
