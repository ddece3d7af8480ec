import { ActivityIndicator, Text, View } from 'react-native';

import {
  LOADING_PLACEHOLDER_INDICATOR_COLOR,
  loadingPlaceholderStyles as styles,
} from './LoadingPlaceholder.styles';

/**
 * Stands in for a screen's content, below its header, while the content loads: the spinner every
 * loader of the app shows, with the text under it.
 */
export function LoadingPlaceholder() {
  return (
    <View
      style={styles.container}
      testID="loading.placeholder"
      accessibilityRole="progressbar"
      accessibilityLabel="Betöltés"
      aria-busy
    >
      <ActivityIndicator size="large" color={LOADING_PLACEHOLDER_INDICATOR_COLOR} />
      <Text style={styles.text}>Betöltés...</Text>
    </View>
  );
}
