/*
 * Lays out a modal dialog: a dimmed backdrop centres a white box that stacks title, message and a
 * button area. The base button entries hold the shared look, while the row, column, pressed,
 * cancel and destructive entries carry only what differs, so they have to come after the base in a
 * style array, where later values win.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

/**
 * With 24 of padding on each side, a 360-wide window leaves the box 312, while a 480-wide one
 * leaves 432 and `maxWidth` stops it at 360. The hidden overflow keeps a pressed button's
 * background inside the rounded corners.
 */
export const alertDialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    backgroundColor: styleConfig.COLOR_WHITE,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: styleConfig.FONT_XL,
    fontWeight: 'bold',
    color: styleConfig.COLOR_111,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  message: {
    fontSize: styleConfig.FONT_SM,
    color: styleConfig.COLOR_333,
    textAlign: 'center',
    paddingHorizontal: 20,
    marginTop: 8,
  },
  buttons: {
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: styleConfig.COLOR_D3,
  },
  buttonsInRow: {
    flexDirection: 'row',
  },
  button: {
    flex: 1,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonSeparatorInRow: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: styleConfig.COLOR_D3,
  },
  buttonSeparatorInColumn: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: styleConfig.COLOR_D3,
  },
  buttonPressed: {
    backgroundColor: styleConfig.COLOR_F5,
  },
  buttonText: {
    fontSize: styleConfig.FONT_MD,
    color: styleConfig.MAIN_BACKGROUND_COLORS,
  },
  buttonTextCancel: {
    fontWeight: 'bold',
  },
  buttonTextDestructive: {
    color: styleConfig.COLOR_RED,
  },
});
