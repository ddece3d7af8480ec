import { Platform, StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

// The same places and colours as the app's other labelled inputs.
export const maskedFieldLooks = {
  inside: {
    fontSize: styleConfig.FONT_SM,
    color: styleConfig.INPUT_LABEL,
    top: Platform.OS === 'ios' ? 18 : 23,
    left: 16,
    line: styleConfig.COLOR_E3,
  },
  active: {
    fontSize: 10,
    color: styleConfig.INPUT_ACTIVE_TEXT,
    top: 6,
    left: 12,
    line: styleConfig.INPUT_ACTIVE,
  },
  above: {
    fontSize: 10,
    color: styleConfig.INPUT_LABEL,
    top: 6,
    left: 12,
    line: styleConfig.COLOR_E3,
  },
  errorLine: styleConfig.COLOR_RED,
} as const;

export const maskedFieldStyles = StyleSheet.create({
  container: {
    position: 'relative',
    minHeight: 60,
    marginVertical: 5,
    borderBottomWidth: 1,
    justifyContent: 'flex-end',
  },
  input: {
    minHeight: 40,
    paddingTop: 22,
    paddingBottom: 6,
    paddingHorizontal: 10,
    fontSize: styleConfig.FONT_MD,
    color: styleConfig.COLOR_111,
    // The line under the field shows the focus, not the browser's ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  label: {
    position: 'absolute',
  },
});
