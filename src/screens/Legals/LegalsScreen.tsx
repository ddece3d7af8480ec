import { Text, View } from 'react-native';

/** Stands in for the screen until it is built. */
export function LegalsScreen() {
  return (
    <View testID="legals.screen">
      <Text>Legals</Text>
    </View>
  );
}
