/*
 * Lays out the profile from the data and handlers that useProfileScreen returns; the screen itself
 * holds only the notice of a finished save. User data flows down into the boxes, and their presses
 * come back through the hook's handlers or go straight to navigation. The header stays while
 * loading, but the placeholder replaces all the boxes. The box of saved cards is left out when
 * there is neither a bank card nor a saved loyalty card.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppHeader } from '@/app/header/AppHeader';
import type { DrawerScreenPropsOf } from '@/app/navigation/routes';
import { ORDER_HISTORY_TITLE } from '@/app/navigation/routeTitles';
import { LoadingPlaceholder } from '@/components/LoadingPlaceholder';

import { AddressBox } from './components/AddressBox';
import { PersonalDataBox } from './components/PersonalDataBox';
import { ProfileRow } from './components/ProfileRow';
import { SavedNotice } from './components/SavedNotice';
import { SavedCardsBox } from './components/SavedCardsBox';
import { SettingsBox } from './components/SettingsBox';
import { profileScreenStyles as styles } from './ProfileScreen.styles';
import { hasSavedCards, PROFILE_TITLE, savedCardGroups } from './profileTexts';
import { useProfileScreen } from './useProfileScreen';

export function ProfileScreen({ navigation, route }: DrawerScreenPropsOf<'Profile'>) {
  const profile = useProfileScreen(navigation);
  const { user, superShop } = profile;
  // Shown for this visit only: the route keeps its parameters for the next one.
  const [notice] = useState(route.params?.notice);
  // Clearing the parameter does not hide the notice, because the text was copied into state on the
  // first render. The check for undefined stops the effect from calling setParams again once the
  // parameter is gone.
  useEffect(() => {
    if (route.params?.notice !== undefined) {
      navigation.setParams({ notice: undefined });
    }
  }, [navigation, route.params?.notice]);
  // This return has to stay below the hooks, since React needs the same hooks on every render. It
  // also guarantees the boxes a user that is not null.
  if (!user) {
    return null;
  }
  // SavedNotice is mounted together with the other boxes, so its time does not run while the
  // placeholder stands in their place.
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
          <SavedNotice text={notice} />
          <PersonalDataBox user={user} onEdit={profile._openSetting} />
          <AddressBox
            addresses={profile.addresses}
            onAdd={() => profile._openSetting('newAddress')}
            onEdit={profile._editAddress}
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
