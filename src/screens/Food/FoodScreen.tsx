import { Text, View } from 'react-native';

/** Stands in for the screen until it is built. */
export function FoodScreen() {
  return (
    <View testID="food.screen">
      <Text>Food</Text>
    </View>
  );
}
