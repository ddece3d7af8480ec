/*
 * Writes two lines of text for each delivery district inside one titled InfoBlock. The wording
 * comes from districtLine and minOrderLine, which SelectedDistrict uses as well, so a district
 * reads the same in both places.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DeliveryDistrict } from '@/api/wire/restaurant';

import { DELIVERY_TITLE, districtLine, minOrderLine } from '../contactsTexts';
import { InfoBlock, infoBlockStyles } from './InfoBlock';

export interface DistrictListProps {
  districts: readonly DeliveryDistrict[];
}

/** The delivery area in words, for phones too old to draw the map. */
export function DistrictList({ districts }: DistrictListProps) {
  // An empty list still draws the box with its title, unlike DistrictLegend, which then draws
  // nothing.
  return (
    <InfoBlock title={DELIVERY_TITLE} testID="contacts.districtList">
      {districts.map((district, position) => (
        <View
          key={`${district.id}-${position}`}
          style={styles.district}
          testID={`contacts.district.${position}`}
        >
          <Text style={infoBlockStyles.line}>{districtLine(district)}</Text>
          <Text style={infoBlockStyles.line}>{minOrderLine(district)}</Text>
        </View>
      ))}
    </InfoBlock>
  );
}

const styles = StyleSheet.create({
  district: { paddingVertical: 4 },
});
