/*
 * Lets the customer choose how many points to redeem against the order. The typed text is local
 * state, while the points already held come from the store, the order's cost from the cart price
 * and delivery method, and the balance from the parent. Pressing the button checks the text
 * against these three and passes only an accepted amount up.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { showAlert } from '@/platform/alert';
import { dismissKeyboard } from '@/platform/keyboard';
import { useAppSelector } from '@/store/hooks';
import { selectCartPrice } from '@/store/reducers/cart';
import { selectChosenSpendingPoints } from '@/store/reducers/superShop';

import { orderCost } from '../checkoutTotals';
import { useCheckoutPricing } from '../pricing/CheckoutPricingContext';

import { type PointsFieldDescription, pointsMask } from './cardFields';
import { MaskedField } from './MaskedField';
import {
  checkRedemption,
  initialPointsText,
  type SpendingContext,
  submittedPointsText,
  typedPointsText,
} from './spendingLimits';
import { spendingPointsFormStyles as styles } from './SpendingPointsForm.styles';
import { superShopTexts } from './superShopTexts';

export interface SpendingPointsFormProps {
  field: PointsFieldDescription;
  /** Called with the points to redeem as digits ("0" for none). */
  onSetSpendingPoints: (points: string) => void;
  balance: number;
}

export function SpendingPointsForm({
  field,
  onSetSpendingPoints,
  balance,
}: SpendingPointsFormProps) {
  const spent = useAppSelector(selectChosenSpendingPoints);
  const price = useAppSelector(selectCartPrice);
  const { orderType } = useCheckoutPricing();
  // The most that can go on the order is what it costs for the chosen delivery method.
  const total = orderCost(price, orderType);
  const context: SpendingContext = { spent, total, balance };
  // Runs on the first render only, so a later balance does not overwrite what was typed. With
  // nothing held, a balance of 2500 and an order of 3000, it starts at "2500".
  const [spendingPoints, setSpendingPoints] = useState(() => initialPointsText(context));
  const submitting = useRef(false);

  // The points held can change without this form (lowered to a smaller order): show them.
  const [seenSpent, setSeenSpent] = useState(spent);
  // Adjusts state during render, so the old number is not painted first. seenSpent has to be
  // updated here or the condition would stay true and render without end. Points lowered from 3000
  // to 2310 show as "2310"; a drop to 0 leaves the text alone.
  if (spent !== seenSpent) {
    setSeenSpent(spent);
    if (spent > 0) {
      setSpendingPoints(String(spent));
    }
  }

  const redeem = () => {
    dismissKeyboard();
    if (submitting.current) {
      return;
    }
    submitting.current = true;
    const check = checkRedemption(spendingPoints, context);
    if (check.kind === 'keepSpent') {
      // Only the text is put back; the parent is not called, as the held points do not change.
      setSpendingPoints(check.text);
    } else if (check.kind === 'refused') {
      showAlert('', check.message);
      // Typing 2600 on a balance of 2500 brings the field back to "2500" after the alert.
      setSpendingPoints(initialPointsText(context));
    } else {
      onSetSpendingPoints(check.text);
    }
    submitting.current = false;
  };

  // The keyboard's "done" only tidies the text; redeeming takes a press on the button.
  return (
    <View style={styles.row} testID="superShop.pointsForm">
      <View style={styles.field}>
        <MaskedField
          label={field.label}
          value={spendingPoints}
          onChangeDigits={(digits) => setSpendingPoints(typedPointsText(digits))}
          mask={pointsMask(balance)}
          keyboardType={field.keyboardType}
          returnKeyType="done"
          onSubmitEditing={() => setSpendingPoints((text) => submittedPointsText(text))}
          testID="superShop.points"
        />
      </View>
      <ActionButton
        title={superShopTexts.redeem}
        onPress={redeem}
        testID="superShop.redeem"
        style={styles.button}
      />
    </View>
  );
}
