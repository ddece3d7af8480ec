import type { DrawerScreenPropsOf } from '@/app/navigation/routes';

/** What the account screens do with the navigation: drawer and stack routes, the drawer itself. */
export type AccountNavigation = Pick<
  DrawerScreenPropsOf<'Login'>['navigation'],
  'navigate' | 'goBack' | 'canGoBack' | 'getParent' | 'toggleDrawer' | 'openDrawer'
> &
  Partial<Pick<DrawerScreenPropsOf<'Login'>['navigation'], 'getState'>>;

/** The drawer route shown before this one, as the drawer's back history has it. */
function previousDrawerRoute(navigation: AccountNavigation): string | undefined {
  const state = navigation.getState?.();
  const history = state?.history ?? [];
  const previous = history[history.length - 2];
  if (previous?.type !== 'route') {
    return undefined;
  }
  return state?.routes.find((route) => route.key === previous.key)?.name;
}

/**
 * Shows the profile. When the customer came from it, this goes back instead, so that the back
 * button on the profile does not return to the form that was just left.
 */
export function returnToProfile(navigation: AccountNavigation): void {
  if (previousDrawerRoute(navigation) === 'Profile') {
    navigation.goBack();
  } else {
    navigation.navigate('Profile');
  }
}
