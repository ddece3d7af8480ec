import { ScrollView, View } from 'react-native';

import { AppHeader } from '@/app/header/AppHeader';
import type { DrawerScreenPropsOf } from '@/app/navigation/routes';
import { LoadingPlaceholder } from '@/components/LoadingPlaceholder';

import { AddressBox } from './components/AddressBox';
import { ORDER_HISTORY_TITLE } from '@/screens/OrderHistory/orderHistoryTexts';

import { PersonalDataBox } from './components/PersonalDataBox';
import { ProfileRow } from './components/ProfileRow';
import { SavedCardsBox } from './components/SavedCardsBox';
import { SettingsBox } from './components/SettingsBox';
import { profileScreenStyles as styles } from './ProfileScreen.styles';
import { hasSavedCards, PROFILE_TITLE, savedCardGroups } from './profileTexts';
import { useProfileScreen } from './useProfileScreen';

export function ProfileScreen({ navigation }: DrawerScreenPropsOf<'Profile'>) {
  const profile = useProfileScreen(navigation);
  const { user, superShop } = profile;
  if (!user) {
    return null;
  }
  return (
    <View testID="profile.screen" style={styles.screen}>
      <AppHeader
        title={PROFILE_TITLE}
        rightPress={() => navigation.openDrawer()}
        toCart={() => navigation.navigate('Cart')}
      />
      {profile.screenLoading ? (
        <LoadingPlaceholder />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <PersonalDataBox user={user} onEdit={profile.openSetting} />
          <AddressBox
            addresses={profile.addresses}
            onAdd={() => profile.openSetting('newAddress')}
            onEdit={profile.editAddress}
            onDelete={profile._deleteAddress}
          />
          {hasSavedCards(profile.cardTokens, superShop.isSaved) ? (
            <SavedCardsBox
              groups={savedCardGroups(profile.cardTokens, superShop.isSaved, superShop.cardDetails)}
              onDelete={profile._deleteCard}
            />
          ) : null}
          <View style={styles.box}>
            <ProfileRow
              icon="history"
              text={ORDER_HISTORY_TITLE}
              chevron
              onPress={() => navigation.navigate('OrderHistory')}
              last
              testID="profile.orderHistory"
            />
          </View>
          <SettingsBox
            newsletter={profile.newsletter}
            onNewsletter={profile._toggleNewsletter}
            onLogOut={profile._logOut}
            onDeleteProfile={profile._deleteProfile}
          />
        </ScrollView>
      )}
    </View>
  );
}
