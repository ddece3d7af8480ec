/*
 * Draws one row per delivery district: a small colour swatch, the name in bold and the server's
 * cost text. The swatch takes its fill and border from districtColours, which also colours the map
 * polygons, so legend and map cannot drift apart. Rows keep the order of the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DeliveryDistrict } from '@/api/wire/restaurant';
import { styleConfig } from '@/config/styleConfig';

import { districtColours } from '../districtPolygons';

export interface DistrictLegendProps {
  districts: readonly DeliveryDistrict[];
}

/** Under the map: each district's colour, name and what delivery there costs. */
export function DistrictLegend({ districts }: DistrictLegendProps) {
  // Without districts the wrapper is left out too, so neither its top margin nor a contacts.legend
  // element remains.
  if (districts.length === 0) {
    return null;
  }
  return (
    <View style={styles.legend} testID="contacts.legend">
      {districts.map((district, position) => {
        // A maxkolts of 690 gives the orange pair, 0 or an empty string the green one.
        const { fill, stroke } = districtColours(district);
        // The key joins id and position, so two records with the same id still get different keys.
        return (
          <View
            key={`${district.id}-${position}`}
            style={styles.entry}
            testID={`contacts.legend.${position}`}
          >
            {/* The map's translucent fill over white, as the map draws it. */}
            <View style={[styles.swatch, { borderColor: stroke }]}>
              <View style={[styles.swatchFill, { backgroundColor: fill }]} />
            </View>
            <Text style={styles.text}>
              <Text style={styles.name}>{district.name}</Text>
              {` – ${district.koltseg_szoveg}`}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The swatch is 18 points with a 2 point border on each side, which leaves 14 by 14 for swatchFill
 * to stretch over.
 */
const styles = StyleSheet.create({
  legend: { marginHorizontal: 12, marginTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  swatch: {
    width: 18,
    height: 18,
    marginRight: 8,
    borderWidth: 2,
    borderRadius: 3,
    backgroundColor: styleConfig.COLOR_WHITE,
  },
  swatchFill: { flex: 1 },
  text: { flex: 1, fontSize: styleConfig.FONT_SM, color: styleConfig.COLOR_333 },
  name: { fontWeight: 'bold' },
});
