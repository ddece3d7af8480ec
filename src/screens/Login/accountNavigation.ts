import type { DrawerScreenPropsOf } from '@/app/navigation/routes';

/** What the account screens do with the navigation: drawer and stack routes, the drawer itself. */
export type AccountNavigation = Pick<
  DrawerScreenPropsOf<'Login'>['navigation'],
  'navigate' | 'goBack' | 'canGoBack' | 'getParent' | 'toggleDrawer' | 'openDrawer'
>;
