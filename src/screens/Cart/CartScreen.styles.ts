import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

export const cartScreenStyles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  // The background picture may be dark; the message stands on a card of its own.
  emptyCard: {
    width: '90%',
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: styleConfig.COLOR_WHITE,
  },
  emptyText: {
    marginVertical: 14,
    fontSize: styleConfig.FONT_XXL,
    color: styleConfig.COLOR_333,
  },
});
