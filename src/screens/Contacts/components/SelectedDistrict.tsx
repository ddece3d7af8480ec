/*
 * Shows one district in the same titled box, and with the same two lines, that DistrictList gives
 * each entry. The district is required, so a caller holding null, as useContactsScreen does before
 * a choice, has to leave the component out.
 */
import { Text } from 'react-native';

import type { DeliveryDistrict } from '@/api/wire/restaurant';

import { DELIVERY_TITLE, districtLine, minOrderLine } from '../contactsTexts';
import { InfoBlock, infoBlockStyles } from './InfoBlock';

export interface SelectedDistrictProps {
  district: DeliveryDistrict;
}

/** What delivery to the district on the map that the customer tapped costs and takes. */
export function SelectedDistrict({ district }: SelectedDistrictProps) {
  return (
    <InfoBlock title={DELIVERY_TITLE} testID="contacts.selectedDistrict">
      <Text style={infoBlockStyles.line} testID="contacts.selectedDistrict.line">
        {districtLine(district)}
      </Text>
      <Text style={infoBlockStyles.line} testID="contacts.selectedDistrict.minOrder">
        {minOrderLine(district)}
      </Text>
    </InfoBlock>
  );
}
