import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

/** The Food screen's frame: its white cards, the description block and the bottom gap. */
export const foodScreenStyle = StyleSheet.create({
  flex: { flex: 1 },
  scrollContent: { paddingVertical: 10 },
  card: {
    backgroundColor: styleConfig.COLOR_WHITE,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  pictureCard: { alignItems: 'center' },
  heading: {
    alignSelf: 'stretch',
    marginTop: 12,
    fontSize: styleConfig.FONT_XL,
    fontWeight: 'bold',
    color: styleConfig.COLOR_333,
  },
  freeToppings: {
    alignSelf: 'stretch',
    marginTop: 4,
    fontSize: styleConfig.FONT_MD,
    fontStyle: 'italic',
    color: styleConfig.COLOR_666,
  },
  description: {
    alignSelf: 'stretch',
    marginTop: 4,
    fontSize: styleConfig.FONT_MD,
    color: styleConfig.COLOR_333,
  },
  sectionTitle: { fontSize: styleConfig.FONT_MD, fontWeight: 'bold', color: styleConfig.COLOR_333 },
  sectionMark: { fontSize: styleConfig.FONT_XS, fontWeight: 'bold', color: styleConfig.COLOR_666 },
  commentCard: { marginBottom: 70 },
  busy: { width: 20, height: 20 },
});
