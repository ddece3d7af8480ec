import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';
import { APP_COLUMN_MAX_WIDTH } from '@/platform/appColumn';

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
    // On a wide screen the dialog stays as wide as on the app's column.
    maxWidth: APP_COLUMN_MAX_WIDTH * 0.95,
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
  detail: {
    marginTop: 8,
    fontSize: styleConfig.FONT_XL,
    fontWeight: 'bold',
    color: 'black',
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
});
