/*
 * Styles for a scrolling list of rounded boxes whose rows hold an icon, a text and side buttons,
 * with thin lines between the rows.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

/**
 * Smaller than the 30 wide icon column, where icons are centred, so the texts beside them line up.
 */
export const ICON_SIZE = 20;
export const ICON_COLOR = styleConfig.COLOR_333;

/**
 * lastRow must come after row in a style array, because the later entry wins and removes the line.
 * overflow: 'hidden' clips the rows to the box's rounded corners.
 */
export const profileScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: styleConfig.COLOR_E3 },
  content: { padding: 12, paddingBottom: 40 },
  box: {
    backgroundColor: styleConfig.COLOR_BOX,
    borderRadius: 8,
    marginBottom: 14,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: styleConfig.COLOR_D3,
  },
  lastRow: { borderBottomWidth: 0 },
  icon: { width: 30, textAlign: 'center', marginRight: 10 },
  rowText: { flex: 1, fontSize: styleConfig.FONT_MD, color: styleConfig.COLOR_333 },
  heading: { flex: 1, fontSize: styleConfig.FONT_XL, color: styleConfig.COLOR_111 },
  groupName: {
    fontSize: styleConfig.FONT_XS,
    color: styleConfig.COLOR_666,
    fontWeight: 'bold',
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  cardText: { flex: 1 },
  cardLine: { fontSize: styleConfig.FONT_SM, color: styleConfig.COLOR_333 },
  sideButton: { paddingHorizontal: 8, paddingVertical: 4 },
  danger: { color: styleConfig.COLOR_RED },
});
