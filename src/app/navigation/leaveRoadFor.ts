import type { RootStackParamList } from './routes';

/** What leaving the ordering road takes: a screen of the stack above the drawer. */
export interface RoadNavigation {
  navigate(name: 'Drawer', params: RootStackParamList['Drawer'], options?: { pop: boolean }): void;
}

/**
 * Leaves the ordering road for one of the drawer's account screens: down to the drawer below the
 * road first, then to the screen within it, each its own step. In one step a browser's history
 * would put the screen in place of the entry below the road, and its back button would leave the
 * app instead of leading to the drawer's screen before it, as a phone's back button does.
 */
export function leaveRoadFor(navigation: RoadNavigation, screen: 'Login' | 'Register'): void {
  navigation.navigate('Drawer', undefined, { pop: true });
  setTimeout(() => navigation.navigate('Drawer', { screen }), 0);
}
