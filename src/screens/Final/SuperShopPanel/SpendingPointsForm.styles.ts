import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

export const spendingPointsFormStyles = StyleSheet.create({
  row: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: styleConfig.COLOR_WHITE,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
  field: {
    width: '58.6%',
  },
  // The field takes its fixed share; the button fills what is left rather than its usual
  // minimum width, which would not fit beside the field on a phone.
  button: {
    flex: 1,
    minWidth: 0,
    marginLeft: 8,
  },
});
