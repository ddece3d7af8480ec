import { StyleSheet, Text, View } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

export interface LabelRowProps {
  label: string;
  value: string;
  /** Makes the value a link (the phone number opens the dialer). */
  onPressValue?: () => void;
  /** Given to the value, which is what a test reads. */
  testID?: string;
}

/** A label in two fifths of the width and its value in the other three. */
export function LabelRow({ label, value, onPressValue, testID }: LabelRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {onPressValue ? (
        <Text
          style={[styles.value, styles.link]}
          accessibilityRole="link"
          onPress={onPressValue}
          testID={testID}
        >
          {value}
        </Text>
      ) : (
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 3 },
  label: {
    flex: 2,
    fontSize: styleConfig.FONT_SM,
    fontWeight: 'bold',
    color: styleConfig.COLOR_333,
  },
  value: { flex: 3, fontSize: styleConfig.FONT_SM, color: styleConfig.COLOR_333 },
  link: { color: styleConfig.INPUT_ACTIVE_TEXT, textDecorationLine: 'underline' },
});
