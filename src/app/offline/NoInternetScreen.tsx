/*
 * Fills its parent with an icon, a message and a retry button, and keeps no state of its own. A
 * press only calls refresh; whether this screen then gives way to another is up to whoever renders
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';

export interface NoInternetScreenProps {
  /** Asks for the connectivity once more. */
  refresh: () => void;
}

export function NoInternetScreen({ refresh }: NoInternetScreenProps) {
  return (
    <View style={styles.root} testID="noInternet.screen">
      <FontAwesome name="frown-o" size={80} color={styleConfig.COLOR_666} />
      <Text style={styles.text}>Nincs internet!</Text>
      <ActionButton testID="noInternet.retryButton" title="Újra" onPress={refresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: styleConfig.COLOR_F5,
    gap: 20,
  },
  text: { fontSize: styleConfig.FONT_XXL, color: styleConfig.COLOR_333 },
});
