/*
 * Lays out opening hours in two columns, one row per entry in the order given. The second column
 * is worded by hoursText, which falls back to the closed text when the value is not a string or
 * isExist rejects it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DayHours } from '@/api/wire/restaurant';
import { styleConfig } from '@/config/styleConfig';

import { hoursText } from '../contactsTexts';

export interface HoursTableProps {
  /**
   * Keyed by day name and position, so a day listed twice still gives two distinct rows.
   */
  days: readonly DayHours[];
  /** Each row is `<testID>.<position>`. */
  testID: string;
}

/** Days in the narrower third, their hours (or "Zárva") in the other two thirds. */
export function HoursTable({ days, testID }: HoursTableProps) {
  return (
    <View testID={testID}>
      {days.map((day, position) => (
        <View key={`${day.day}-${position}`} style={styles.row} testID={`${testID}.${position}`}>
          <Text style={styles.day}>{day.day}</Text>
          <Text style={styles.hours} testID={`${testID}.${position}.value`}>
            {hoursText(day)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The flex values 1 and 2 share out the row: 300 points give 100 to the day and 200 to the hours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 2 },
  day: { flex: 1, fontSize: styleConfig.FONT_SM, color: styleConfig.COLOR_333 },
  hours: { flex: 2, fontSize: styleConfig.FONT_SM, color: styleConfig.COLOR_333 },
});
