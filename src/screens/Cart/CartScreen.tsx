import { Text, View } from 'react-native';

/** Stands in for the screen until it is built. */
export function CartScreen() {
  return (
    <View testID="cart.screen">
      <Text>Cart</Text>
    </View>
  );
}
