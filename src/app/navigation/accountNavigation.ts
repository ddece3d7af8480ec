import { CommonActions } from '@react-navigation/native';

import type { DrawerScreenPropsOf } from '@/app/navigation/routes';
import type { ScreenPresence } from '@/app/navigation/useScreenPresence';

/**
 * What the account screens do with the navigation: drawer and stack routes, the drawer itself,
 * and whether the screen is still the one shown.
 */
export type AccountNavigation = Pick<
  DrawerScreenPropsOf<'Login'>['navigation'],
  'navigate' | 'goBack' | 'canGoBack' | 'getParent' | 'toggleDrawer' | 'openDrawer'
> &
  Partial<Pick<DrawerScreenPropsOf<'Login'>['navigation'], 'getState' | 'dispatch'>> &
  ScreenPresence;

/** The drawer route shown before this one, as the drawer's back history has it. */
function previousDrawerRoute(
  navigation: AccountNavigation,
): { key: string; name: string } | undefined {
  const state = navigation.getState?.();
  const history = state?.history ?? [];
  const previous = history[history.length - 2];
  if (previous?.type !== 'route') {
    return undefined;
  }
  return state?.routes.find((route) => route.key === previous.key);
}

/**
 * Shows the profile, with `notice` (what was just saved) for it to confirm. When the customer
 * came from it, this goes back instead, so that the back button on the profile does not return to
 * the form that was just left.
 */
export function returnToProfile(navigation: AccountNavigation, notice?: string): void {
  const previous = previousDrawerRoute(navigation);
  if (previous?.name !== 'Profile') {
    if (notice === undefined) {
      navigation.navigate('Profile');
    } else {
      navigation.navigate('Profile', { notice });
    }
    return;
  }
  if (notice !== undefined) {
    navigation.dispatch?.({ ...CommonActions.setParams({ notice }), source: previous.key });
  }
  navigation.goBack();
}
