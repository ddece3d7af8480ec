import { Text, View } from 'react-native';

/** Stands in for the screen until it is built. */
export function FinalScreen() {
  return (
    <View testID="final.screen">
      <Text>Final</Text>
    </View>
  );
}
