import { Text, View } from 'react-native';

/** Stands in for the screen until it is built. */
export function FinishScreen() {
  return (
    <View testID="finish.screen">
      <Text>Finish</Text>
    </View>
  );
}
