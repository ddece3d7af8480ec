/*
 * Sets a fixed 30-wide column for the box and gives the text the rest of the row.
 */
import { StyleSheet } from 'react-native';

export const checkBoxRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginVertical: 8,
  },
  box: {
    width: 30,
    paddingTop: 1,
  },
  text: {
    flex: 1,
  },
});
