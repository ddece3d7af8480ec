/*
 * Shows the restaurant's contact details in one scrolling page: address, phone, minimum order,
 * delivery area, opening hours, vouchers and payment information. The hook delivers the
 * restaurant, the derived map data and the loading flag, and this component mostly chooses which
 * blocks appear. Tapping a polygon calls back into the hook, and the district it selects returns
 * as selectedDistrict and is drawn below the map. Blocks without content, such as vouchers, are
 * left out together with their title.
 */
import { ScrollView, Text, View } from 'react-native';

import { AppHeader } from '@/app/header/AppHeader';
import type { DrawerScreenPropsOf } from '@/app/navigation/routes';
import { LoadingPlaceholder } from '@/components/LoadingPlaceholder';
import { SuperShopLogo } from '@/components/SuperShopLogo';
import { dialerAddress } from '@/platform/dialerAddress';
import { canDrawDistrictMap } from '@/platform/districtMapSupport';
// Only its phone and browser twins exist as files; the bundler picks one (see districtMapModule).
import { DistrictMap } from '@/platform/DistrictMap';
import { openDialer } from '@/platform/systemLinks';
import { useWindowSize } from '@/platform/windowSize';

import { PaymentCardsPicture } from './assets/PaymentCardsPicture';
import { DistrictLegend } from './components/DistrictLegend';
import { DistrictList } from './components/DistrictList';
import { HoursTable } from './components/HoursTable';
import { InfoBlock } from './components/InfoBlock';
import { LabelRow } from './components/LabelRow';
import { SelectedDistrict } from './components/SelectedDistrict';
import { contactsStyles as styles } from './ContactsScreen.styles';
import { CONTACTS_TITLE, minOrderText, showsOpenings, voucherNames } from './contactsTexts';
import { mapHeight } from './districtPolygons';
import { useContactsScreen } from './useContactsScreen';

/**
 * Exported apart from the markup; the words must stay in step with the test that spells them out.
 */
export const SUPERSHOP_PARTNER_TEXT =
  'SuperShop - Tarvona partnerként, pontok gyűjtésére és felhasználására van lehetőség az ' +
  'applikáción keresztül.';

/**
 * Only navigation is picked, so the screen can be rendered without a route.
 */
type ContactsScreenProps = Pick<DrawerScreenPropsOf<'Contacts'>, 'navigation'>;

export function ContactsScreen({ navigation }: ContactsScreenProps) {
  const contacts = useContactsScreen(navigation);
  const { restaurant, districts, selectedDistrict, vouchers } = contacts;
  // The map takes the full window width and its height is computed from it, so a rotated or
  // resized window gives the map a new size.
  const { width } = useWindowSize();

  // The header stands outside the loading branch, so the drawer and the cart can be reached while
  // the contacts load. The phone value gets a press handler only if dialerAddress finds something
  // to dial; otherwise it stays plain text. The void drops the dialer's promise, so its result is
  // not used here. Where the map cannot be drawn, the districts are listed in words, and the
  // legend is left out too because it explains the map's colours.
  return (
    <View testID="contacts.screen" style={styles.screen}>
      <AppHeader
        title={CONTACTS_TITLE}
        rightPress={() => navigation.openDrawer()}
        toCart={() => navigation.navigate('Cart')}
      />
      {contacts.screenLoading ? (
        <LoadingPlaceholder />
      ) : (
        <ScrollView testID="contacts.scroll" contentContainerStyle={styles.content}>
          <Text style={styles.name} testID="contacts.name">
            {restaurant.name}
          </Text>
          <View style={styles.rows}>
            <LabelRow label="Cím: " value={restaurant.address} testID="contacts.address" />
            <LabelRow
              label="Telefon: "
              value={restaurant.phone}
              onPressValue={
                dialerAddress(restaurant.phone)
                  ? () => void openDialer(restaurant.phone)
                  : undefined
              }
              testID="contacts.phone"
            />
            <LabelRow
              label="Minimum rendelés: "
              value={minOrderText(restaurant.minOrderAmount)}
              testID="contacts.minOrder"
            />
          </View>
          {!canDrawDistrictMap() ? (
            <DistrictList districts={districts} />
          ) : (
            <>
              <DistrictMap
                testID="contacts.map"
                style={{ width, height: mapHeight(width) }}
                region={contacts.region}
                polygons={contacts.polygons}
                onPolygonPress={contacts._selectDistrict}
              />
              <DistrictLegend districts={districts} />
            </>
          )}
          {selectedDistrict ? <SelectedDistrict district={selectedDistrict} /> : null}
          {showsOpenings(restaurant.customOpening) ? (
            <InfoBlock title="Nyitvatartás" testID="contacts.openingsBlock">
              <HoursTable days={contacts.openings} testID="contacts.openings" />
            </InfoBlock>
          ) : null}
          <InfoBlock title="Online rendelés:" testID="contacts.onlineOpeningsBlock">
            <HoursTable days={contacts.onlineOpenings} testID="contacts.onlineOpenings" />
          </InfoBlock>
          {vouchers.length > 0 ? (
            <InfoBlock title="Elfogadott utalványok: " testID="contacts.vouchers">
              <Text style={styles.voucherNames} testID="contacts.vouchers.names">
                {voucherNames(vouchers)}
              </Text>
            </InfoBlock>
          ) : null}
          <InfoBlock title="Online fizetés:" testID="contacts.onlinePayment">
            <PaymentCardsPicture height={170} testID="contacts.paymentCards" />
          </InfoBlock>
          <InfoBlock title="Supershop - Tarvona partner:" testID="contacts.superShop">
            <SuperShopLogo height={250} testID="contacts.superShopLogo" />
            <Text style={styles.superShopText}>{SUPERSHOP_PARTNER_TEXT}</Text>
          </InfoBlock>
        </ScrollView>
      )}
    </View>
  );
}
