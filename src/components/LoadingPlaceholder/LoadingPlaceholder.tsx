import { Text, View } from 'react-native';

import { loadingPlaceholderStyles as styles } from './LoadingPlaceholder.styles';

/** Stands in for a screen's content, below its header, while the content loads. */
export function LoadingPlaceholder() {
  return (
    <View style={styles.container} testID="loading.placeholder" accessibilityState={{ busy: true }}>
      <Text style={styles.text}>Betöltés...</Text>
    </View>
  );
}
