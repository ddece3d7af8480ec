import { StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';

import { openingText } from './openingTimes';
import { useClosedNow } from './useClosedNow';

export const CLOSED_NOW = 'Az étterem most zárva van.';
// A darker red than the theme's, so that the text stays readable on the light bar.
const NOTICE_RED = '#a30010';

/**
 * A line telling that the restaurant takes no orders now and when it opens next, shown before
 * the customer fills the cart (home) and beside it (cart); nothing while it is open.
 */
export function ClosedNotice() {
  const closedNow = useClosedNow();
  if (!closedNow.closed) {
    return null;
  }
  const text = closedNow.next
    ? `${CLOSED_NOW} Legközelebb ${openingText(closedNow.next)} nyit.`
    : CLOSED_NOW;
  return (
    <View style={styles.row} testID="closedNotice" accessibilityRole="alert">
      <FontAwesome name="clock-o" size={18} color={NOTICE_RED} style={styles.icon} />
      <Text style={styles.text} testID="closedNotice.text">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    borderBottomWidth: 2,
    borderBottomColor: NOTICE_RED,
  },
  icon: { marginRight: 10 },
  text: { flex: 1, color: NOTICE_RED, fontSize: styleConfig.FONT_MD, fontWeight: 'bold' },
});
