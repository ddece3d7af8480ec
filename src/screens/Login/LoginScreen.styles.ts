/*
 * Lays out the login form: the inputs' box, a row of two buttons and a centred reminder button
 * below.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

/**
 * Both `rowButton` wrappers take flex 1, so they split the row's width evenly.
 */
export const loginScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: styleConfig.COLOR_F5 },
  content: { padding: 16, paddingBottom: 40 },
  box: {
    backgroundColor: styleConfig.COLOR_BOX,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginBottom: 20,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 10,
    marginBottom: 14,
  },
  rowButton: { flex: 1 },
  reminderButton: { alignSelf: 'center' },
});
