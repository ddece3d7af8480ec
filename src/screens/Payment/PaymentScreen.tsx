import { Text, View } from 'react-native';

/** Stands in for the screen until it is built. */
export function PaymentScreen() {
  return (
    <View testID="payment.screen">
      <Text>Payment</Text>
    </View>
  );
}
