import { Text, View } from 'react-native';

/** Stands in for the screen until it is built. */
export function ActionsScreen() {
  return (
    <View testID="actions.screen">
      <Text>Actions</Text>
    </View>
  );
}
