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
    // The line under the field shows the focus; a browser's own ring would cut through the
    // floating label. A solid outline of no width replaces the browser's own ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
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
      color: styleConfig.INPUT_LABEL,
      top: Platform.OS === 'ios' ? 18 : 23,
      left: 16,
    },
    lineColor: styleConfig.COLOR_E3,
  },
  active: {
    label: { fontSize: 10, color: styleConfig.INPUT_ACTIVE_TEXT, top: 6, left: 12 },
    lineColor: styleConfig.INPUT_ACTIVE,
    // A thicker line marks the focus; the field keeps its height.
    line: { borderBottomWidth: 2, marginBottom: 4 },
  },
  notEmpty: {
    label: { fontSize: 10, color: styleConfig.INPUT_LABEL, top: 6, left: 12 },
    lineColor: styleConfig.COLOR_E3,
  },
} as const;

export const PASSWORD_TOGGLE_SIZE = 18;
export const TOGGLE_COLOR_DARK_DESIGN = styleConfig.COLOR_WHITE;
export const TOGGLE_COLOR_LIGHT_DESIGN = styleConfig.COLOR_D3;
