/*
 * Draws two fixed notices in small centred text, preceded by a red delay message when the caller
 * passes one. An empty `delay` leaves that element out altogether, so its bottom margin takes up
 * no room above the notices.
 */
import { StyleSheet, Text, View } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

import { CHECK_DATA, TRUE_DATA_WARNING } from '../checkoutTexts';

export function CheckoutFooter({ delay }: { delay: string }) {
  return (
    <View style={styles.footer} testID="final.footer">
      {delay !== '' ? (
        <Text style={styles.delay} testID="final.delay">
          {delay}
        </Text>
      ) : null}
      <Text style={styles.text}>{CHECK_DATA}</Text>
      <Text style={styles.text}>{TRUE_DATA_WARNING}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { width: '90%', alignSelf: 'center', paddingVertical: 14 },
  delay: {
    color: styleConfig.COLOR_RED,
    fontSize: styleConfig.FONT_MD,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: {
    color: styleConfig.COLOR_666,
    fontSize: styleConfig.FONT_SM,
    textAlign: 'center',
    marginBottom: 6,
  },
});
