import { Text, View } from 'react-native';

/** Stands in for the screen until it is built. */
export function CarteScreen() {
  return (
    <View testID="carte.screen">
      <Text>Carte</Text>
    </View>
  );
}
