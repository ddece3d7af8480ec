/*
 * Draws the delay text with a close button, and draws nothing when there is no text or the notice
 * was closed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';

/**
 * Whether the notice is open belongs to the parent; onClose only reports the press, and the row
 * stays until open turns false.
 */
export interface DelayNoticeProps {
  delay: string;
  open: boolean;
  onClose: () => void;
}

/** The restaurant's delay text as one red line above the categories, until it is closed. */
export function DelayNotice({ delay, open, onClose }: DelayNoticeProps) {
  // Returning null takes the whole row away, so the categories move up and no empty strip is left.
  if (delay === '' || !open) {
    return null;
  }
  return (
    <View style={styles.row} testID="home.delayNotice">
      <Text style={styles.text} testID="home.delayText">
        {delay}
      </Text>
      <Pressable
        testID="home.delayClose"
        accessibilityRole="button"
        accessibilityLabel="Értesítés bezárása"
        hitSlop={10}
        onPress={onClose}
        style={styles.close}
      >
        <FontAwesome name="times" size={16} color={styleConfig.COLOR_RED} />
      </Pressable>
    </View>
  );
}

/**
 * The text takes the remaining width and wraps there, so a long message does not push the close
 * button off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  text: { flex: 1, color: styleConfig.COLOR_RED, fontSize: styleConfig.FONT_MD },
  close: { paddingLeft: 12 },
});
