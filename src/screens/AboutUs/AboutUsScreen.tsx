import { Text, View } from 'react-native';

/** Stands in for the screen until it is built. */
export function AboutUsScreen() {
  return (
    <View testID="aboutUs.screen">
      <Text>AboutUs</Text>
    </View>
  );
}
