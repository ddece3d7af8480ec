import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isExist } from '@/config/format';
import { styleConfig } from '@/config/styleConfig';
import { APP_COLUMN_MAX_WIDTH } from '@/platform/appColumn';
import { useWholeWindowSize } from '@/platform/windowSize';

/**
 * On a screen wider than a phone the app stands as a centred column of phone width on the
 * restaurant's background, instead of a phone layout stretched across the window. The picture
 * is only asked for when there is room beside the column to show it; the column keeps its place
 * in the tree either way, so resizing the window keeps the screens and their state.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useWholeWindowSize();
  const wide = width > APP_COLUMN_MAX_WIDTH;
  return (
    <View style={[styles.backdrop, wide && styles.wideBackdrop]} testID="app.backdrop">
      {wide && isExist(styleConfig.BACKGROUND_IMAGE) && (
        <Image
          source={{ uri: styleConfig.BACKGROUND_IMAGE }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
          aria-hidden
          testID="app.backdropImage"
        />
      )}
      <View style={[styles.column, wide && styles.wideColumn]} testID="app.column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  wideBackdrop: { backgroundColor: styleConfig.MAIN_BACKGROUND_COLORS },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  wideColumn: { boxShadow: '0 0 24px rgba(0, 0, 0, 0.45)' },
});
