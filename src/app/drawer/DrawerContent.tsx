/*
 * Draws the drawer's list of screens. The login state and the offers come from the store,
 * `drawerEntries` turns them into entries, and each entry becomes a DrawerItem. The offers are
 * requested when the drawer mounts, and their arrival in the store redraws the list. A press
 * navigates to the entry's route, or merely closes the drawer when that route is already shown.
 */
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, type View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getBasicActions } from '@/actions/restaurant/restaurantLoads';
import { outOfUse } from '@/components/accessibility';
import { AppConfig } from '@/config/AppConfig';
import { styleConfig } from '@/config/styleConfig';
import { useDrawerFocus } from '@/platform/drawerFocus';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLoggedIn } from '@/store/reducers/auth';
import { selectActionsHeader, selectBasicActions } from '@/store/reducers/restaurant';

import { drawerEntries, isEntryActive } from './drawerEntries';
import { DrawerItem } from './DrawerItem';

export function DrawerContent({ navigation, state }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(selectLoggedIn);
  const basicActions = useAppSelector(selectBasicActions);
  const actionsHeader = useAppSelector(selectActionsHeader);
  // Falls back to the menu's route when the index points at no route, so a name is there to
  // compare with the entries.
  const currentRoute = state.routes[state.index]?.name ?? 'Main';
  const open = useDrawerStatus() === 'open';
  const root = useRef<View>(null);
  useDrawerFocus(open, root);

  useEffect(() => {
    // The offers decide whether "Információ" is listed.
    void dispatch(getBasicActions());
  }, [dispatch]);

  // Worked out again on each render, so a login turns the target of "Profil" from Login to Profile
  // without further wiring.
  const entries = drawerEntries({ loggedIn, basicActions, actionsHeader });

  return (
    <SafeAreaView
      ref={root}
      style={styles.root}
      edges={['top', 'bottom', 'left']}
      testID="drawer.content"
      {...outOfUse(!open)}
    >
      <ScrollView>
        {styleConfig.DRAWER_LAYOUT === 'normal' ? (
          <Text style={styles.heading} testID="drawer.title">
            {AppConfig.appAppearingName}
          </Text>
        ) : null}
        {entries.map((entry) => {
          // For example, a logged-out customer on 'Login' sees "Profil" marked, because that
          // entry's route is then 'Login'; pressing it closes the drawer instead of navigating.
          const active = isEntryActive(entry, currentRoute);
          return (
            <DrawerItem
              key={entry.key}
              testID={`drawer.${entry.key}`}
              title={entry.title}
              icon={entry.icon}
              isActive={active}
              onPress={() => (active ? navigation.closeDrawer() : navigation.navigate(entry.route))}
            />
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: styleConfig.DRAWER_BACKGROUND_COLOR },
  heading: {
    fontSize: styleConfig.DRAWER_TITLE_FONT_SIZE,
    color: styleConfig.DRAWER_TITLE_FONT_COLOR,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
});
