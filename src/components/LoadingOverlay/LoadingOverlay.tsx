import { ActivityIndicator, View } from 'react-native';

import {
  LOADING_OVERLAY_INDICATOR_COLOR,
  loadingOverlayStyles as styles,
} from './LoadingOverlay.styles';

/** Covers the screen above everything else while a request runs, and takes its taps. */
export function LoadingOverlay() {
  return (
    <View
      style={styles.overlay}
      testID="loading.overlay"
      accessibilityRole="progressbar"
      accessibilityLabel="Betöltés"
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size="large" color={LOADING_OVERLAY_INDICATOR_COLOR} />
    </View>
  );
}
