import { Platform, StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

export type LabeledInputState = 'default' | 'active' | 'notEmpty';

export const labeledInputStyles = StyleSheet.create({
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
    paddingLeft: 10,
    paddingRight: 10,
    fontSize: styleConfig.FONT_MD,
    color: styleConfig.COLOR_111,
  },
  inputWithToggle: {
    paddingRight: 40,
  },
  label: {
    position: 'absolute',
  },
  toggle: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    top: 0,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    color: styleConfig.COLOR_RED,
    fontSize: styleConfig.FONT_XS,
    marginTop: 2,
    marginLeft: 10,
  },
});

/** Where the label stands and how it looks in each state, and the colour of the line below. */
export const labeledInputStateLooks = {
  default: {
    label: {
      fontSize: styleConfig.FONT_SM,
      color: styleConfig.COLOR_999,
      top: Platform.OS === 'ios' ? 18 : 23,
      left: 16,
    },
    lineColor: styleConfig.COLOR_E3,
  },
  active: {
    label: { fontSize: 10, color: styleConfig.INPUT_ACTIVE, top: 6, left: 12 },
    lineColor: styleConfig.INPUT_ACTIVE,
  },
  notEmpty: {
    label: { fontSize: 10, color: styleConfig.COLOR_999, top: 6, left: 12 },
    lineColor: styleConfig.COLOR_E3,
  },
} as const;

export const PASSWORD_TOGGLE_SIZE = 18;
export const TOGGLE_COLOR_DARK_DESIGN = styleConfig.COLOR_WHITE;
export const TOGGLE_COLOR_LIGHT_DESIGN = styleConfig.COLOR_D3;
