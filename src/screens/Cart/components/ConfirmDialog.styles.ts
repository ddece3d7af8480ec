import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

/** Windows taller than this leave more room above the message. */
export const TALL_WINDOW = 700;

export const confirmDialogStyles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '95%',
    backgroundColor: styleConfig.COLOR_WHITE,
    borderRadius: 10,
    paddingHorizontal: 10,
    justifyContent: 'space-between',
    paddingBottom: 10,
  },
  message: {
    marginTop: 20,
    fontSize: styleConfig.FONT_XXL,
    color: 'black',
    textAlign: 'center',
  },
  messageTall: {
    marginTop: 45,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
});
