/*
 * Shows a text for four seconds and then removes itself. Visibility is decided once, on mounting,
 * and a timer started by the effect ends it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';

/** How long the confirmation stays; it needs no answer. */
export const NOTICE_MS = 4_000;

/** A short confirmation at the top of the profile that goes by itself. */
export function SavedNotice({ text }: { text: string | undefined }) {
  // Undefined and empty texts start hidden, so neither draws an empty frame nor starts a timer. A
  // later change of text does not bring the notice back.
  const [shown, setShown] = useState(text !== undefined && text !== '');

  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    const timer = setTimeout(() => setShown(false), NOTICE_MS);
    // Stops the timer if the notice is unmounted early, so it cannot set state afterwards.
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) {
    return null;
  }
  return (
    <View
      style={styles.notice}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="profile.notice"
    >
      <FontAwesome
        name="check-circle"
        size={20}
        color={styleConfig.COLOR_GREEN}
        style={styles.icon}
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: styleConfig.COLOR_BOX,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: styleConfig.COLOR_GREEN,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 14,
  },
  icon: { marginRight: 10 },
  text: { flex: 1, fontSize: styleConfig.FONT_MD, color: styleConfig.COLOR_333 },
});
