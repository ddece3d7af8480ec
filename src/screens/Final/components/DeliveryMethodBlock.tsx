/*
 * Offers the delivery methods as a radio group and, when take-away is the chosen one, adds a
 * second card with the restaurant's address and the preparation time. The choice lives in the
 * `chosen` flags of the list passed in; a press only reports the method's name, and the caller
 * answers with a new list.
 */
import { Text, View } from 'react-native';

import type { OrderType } from '@/api/wire/order';

import type { DeliveryMethod } from '../deliveryMethods';
import { CheckBoxRow } from './CheckBoxRow';
import { checkoutBoxStyles as styles } from './checkoutBoxStyles';

const DELIVERY_HEADING = 'Rendelés módja';

export interface DeliveryMethodBlockProps {
  deliveryMethods: readonly DeliveryMethod[];
  onChange: (name: OrderType) => void;
  restaurantAddress?: string;
  /**
   * Minutes without the unit, which is appended when drawn: '30' reads '30 perc'.
   */
  makingTime?: string;
}

export function DeliveryMethodBlock({
  deliveryMethods,
  onChange,
  restaurantAddress,
  makingTime,
}: DeliveryMethodBlockProps) {
  // Being listed is not enough, the method must also be chosen. The result is false when take-away
  // has been taken off the list, so the info card goes with it.
  const takeAway = deliveryMethods.some((method) => method.name === 'takeAway' && method.chosen);
  return (
    <>
      <View
        style={styles.box}
        testID="final.deliveryMethods"
        accessibilityRole="radiogroup"
        accessibilityLabel={DELIVERY_HEADING}
      >
        <Text style={styles.heading}>{DELIVERY_HEADING}</Text>
        {deliveryMethods.map((method) => (
          <CheckBoxRow
            key={method.name}
            exclusive
            label={method.label}
            checked={method.chosen}
            onPress={() => onChange(method.name)}
            testID={`final.deliveryMethod.${method.name}`}
          />
        ))}
      </View>
      {takeAway ? (
        <View style={styles.box} testID="final.takeAwayInfo">
          <Text style={styles.line}>
            <Text style={styles.strong}>Étterem címe: </Text>
            {restaurantAddress ?? ''}
          </Text>
          <Text style={styles.line}>
            <Text style={styles.strong}>Elkészítési idő: </Text>
            {`${makingTime ?? ''} perc`}
          </Text>
        </View>
      ) : null}
    </>
  );
}
