import { StyleSheet, Text, View } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

export interface LabelRowProps {
  label: string;
  value: string;
  /** Given to the value, which is what a test reads. */
  testID?: string;
}

/** A label in two fifths of the width and its value in the other three. */
export function LabelRow({ label, value, testID }: LabelRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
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
});
