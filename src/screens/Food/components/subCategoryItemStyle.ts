import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

/** Rows of the size, topping and offer choices. */
export const subCategoryItemStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
  },
  separated: { borderBottomWidth: 1, borderBottomColor: styleConfig.COLOR_E3 },
  mark: { width: 28, alignItems: 'center' },
  name: { flex: 1, fontSize: styleConfig.FONT_MD, color: styleConfig.COLOR_333, marginLeft: 6 },
  price: { fontSize: styleConfig.FONT_MD, color: styleConfig.COLOR_333, marginLeft: 8 },
  fixedItem: {
    fontSize: styleConfig.FONT_MD,
    color: styleConfig.COLOR_333,
    paddingVertical: 6,
    paddingLeft: 34,
  },
  components: { paddingLeft: 28, paddingBottom: 8 },
});
