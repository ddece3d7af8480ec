/*
 * Fills the screen with a single flexible container and draws the children inside it. The build's
 * style settings alone decide whether that container carries a picture, so no caller passes one
 * in.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { isExist } from '@/config/format';
import { styleConfig } from '@/config/styleConfig';

export interface ScreenBackgroundProps {
  children?: ReactNode;
  testID?: string;
}

/** The build's background picture behind the whole screen, or plain light grey without one. */
export function ScreenBackground({ children, testID }: ScreenBackgroundProps) {
  // Both branches keep the same test id and fill style, so the root is found and sized alike
  // either way.
  if (isExist(styleConfig.BACKGROUND_IMAGE)) {
    return (
      <ImageBackground
        testID={testID}
        source={{ uri: styleConfig.BACKGROUND_IMAGE }}
        resizeMode="cover"
        style={styles.fill}
      >
        {children}
      </ImageBackground>
    );
  }
  return (
    <View testID={testID} style={[styles.fill, styles.plain]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plain: { backgroundColor: styleConfig.COLOR_E3 },
});
