import { StyleSheet, Text, View } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

interface PlaceholderScreenProps {
  /** The screen's root test id (`<screen>.screen`), which its real version keeps. */
  testID: string;
  name: string;
}

/** Stands in for a screen that is not built yet, so that its route can already be reached. */
export function PlaceholderScreen({ testID, name }: PlaceholderScreenProps) {
  return (
    <View testID={testID} style={styles.root}>
      <Text style={styles.text}>{`${name}: hamarosan`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: styleConfig.COLOR_F5,
  },
  text: { fontSize: styleConfig.FONT_XL, color: styleConfig.COLOR_333 },
});
