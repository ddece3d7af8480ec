/*
 * Keeps the card styles for the three layouts, where several entries only work as a pair. The
 * stairs card sets no alignment itself and takes it from the left or right entry. The side card is
 * a row whose content and button share the width as 90% and 10%. Corner radii must match between a
 * card and its button: 6 for the normal card and its bar, 10 for the side card and its button.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

/**
 * Values are in CSS order: horizontal offset, vertical offset, blur, colour. The stairs card uses
 * the stronger one.
 */
const LIGHT_SHADOW = '0px 1px 4px rgba(0, 0, 0, 0.15)';
const STRONG_SHADOW = '0px 3px 10px rgba(0, 0, 0, 0.35)';

/** The looks of a carte card in each layout. */
export const foodCardStyle = StyleSheet.create({
  normalCard: {
    width: '95%',
    alignSelf: 'center',
    marginVertical: 6,
    backgroundColor: styleConfig.COLOR_WHITE,
    borderRadius: 6,
    boxShadow: LIGHT_SHADOW,
  },
  stairsCard: {
    width: '90%',
    marginVertical: 14,
    backgroundColor: styleConfig.COLOR_WHITE,
    boxShadow: STRONG_SHADOW,
  },
  stairsLeft: { alignSelf: 'flex-start' },
  stairsRight: { alignSelf: 'flex-end' },
  sideCard: {
    width: '95%',
    alignSelf: 'center',
    marginVertical: 6,
    flexDirection: 'row',
    backgroundColor: styleConfig.COLOR_WHITE,
    borderRadius: 10,
    boxShadow: LIGHT_SHADOW,
  },
  content: { padding: 12 },
  sideContent: { flex: 1, maxWidth: '90%', padding: 12 },
  name: { fontSize: styleConfig.FONT_XL, color: styleConfig.COLOR_333, marginBottom: 4 },
  toppings: { fontSize: styleConfig.FONT_SM, color: styleConfig.COLOR_666, marginBottom: 4 },
  description: { fontSize: styleConfig.FONT_SM, color: styleConfig.COLOR_666, marginBottom: 4 },
  size: { fontSize: styleConfig.FONT_MD, color: styleConfig.COLOR_333 },
  bar: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: styleConfig.CARTE_VIEW_BUTTON_COLOR,
  },
  roundedBar: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  barText: { color: styleConfig.COLOR_WHITE, fontSize: styleConfig.FONT_MD },
  sideButton: {
    width: '10%',
    minWidth: 36,
    minHeight: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: styleConfig.CARTE_VIEW_BUTTON_COLOR,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
});
