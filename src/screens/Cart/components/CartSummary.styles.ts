/*
 * Styles the summary's sections in two looks: card is a rounded, shadowed panel at 90% width, and
 * box is a flat one across the full width.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

/**
 * The card needs both shadow settings, as elevation draws it on Android and the offset, opacity
 * and radius on iOS. The coupon field and button take half the row each, so the field keeps its
 * width when the button is absent.
 */
export const cartSummaryStyles = StyleSheet.create({
  content: {
    paddingTop: 10,
  },
  cardsTitle: {
    alignSelf: 'center',
    marginVertical: 10,
    fontSize: 28,
    color: styleConfig.COLOR_111,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    paddingHorizontal: 16,
    borderRadius: 8,
    overflow: 'hidden',
  },
  plainTitle: {
    fontSize: styleConfig.FONT_XXL,
    color: styleConfig.COLOR_111,
    marginBottom: 8,
  },
  card: {
    width: '90%',
    alignSelf: 'center',
    marginBottom: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: styleConfig.COLOR_WHITE,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  box: {
    width: '100%',
    marginBottom: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: styleConfig.COLOR_WHITE,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: styleConfig.COLOR_D3,
    marginVertical: 10,
  },
  couponSection: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  couponField: {
    width: '50%',
  },
  couponButton: {
    width: '50%',
    alignItems: 'center',
  },
});
