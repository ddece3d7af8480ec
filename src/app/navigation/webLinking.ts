import {
  getActionFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  drawerWithHomeBelow,
  linkedScreenOnly,
  type LinkedState,
  PASSWORD_RESET_PATH,
  stateFromPath,
} from './linking';
import type { DrawerRouteName, RootStackParamList } from './routes';

/**
 * The browser's addresses of the app's screens. In the web build every screen change is a step
 * of the browser's history, so that its back and forward buttons move between the screens
 * (without loading the page again, so the store and the cart stay); an address opened anew (a
 * reload, a bookmark) shows the screen it names when that screen can be built from the address
 * alone, or else the nearest screen that can.
 */

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const DRAWER_PATHS: Record<Exclude<DrawerRouteName, 'Setting'>, string> = {
  Main: '',
  Contacts: 'contacts',
  Legals: 'legals',
  AboutUs: 'about',
  Actions: 'offers',
  Profile: 'profile',
  Login: 'login',
  Register: 'register',
  OrderHistory: 'orders',
};

// The settings form is opened with records (the field under edit) that no address can carry.
const SETTINGS_PATH = 'settings';

// The account screens need the stored login, which the home screen's start restores: opened
// anew they would show a logged-in customer the login form (or nobody's past orders), so their
// addresses lead home.
const ACCOUNT_SCREENS = new Set<DrawerRouteName>(['Profile', 'Login', 'Register', 'OrderHistory']);

const STACK_PATHS = {
  Cart: 'cart',
  Final: 'checkout',
  Payment: 'payment',
  Finish: 'order',
} as const;

const CARTE_PATH = 'carte';
const FOOD_PATH = 'food';

function focused(state: AnyState | undefined): AnyRoute | undefined {
  return state?.routes[state.index ?? state.routes.length - 1];
}

function paramsOf(route: AnyRoute | undefined): Record<string, unknown> {
  const params: unknown = route?.params;
  return params !== null && typeof params === 'object' ? (params as Record<string, unknown>) : {};
}

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

function drawerPath(route: { name: string; params?: unknown } | undefined): string {
  const name = (route?.name ?? 'Main') as DrawerRouteName;
  if (name === 'Setting') {
    const hash = (route?.params as { hash?: unknown } | undefined)?.hash;
    return typeof hash === 'string' && hash !== ''
      ? `/${PASSWORD_RESET_PATH}?hash=${encodeURIComponent(hash)}`
      : `/${SETTINGS_PATH}`;
  }
  return `/${DRAWER_PATHS[name] ?? ''}`;
}

/** The address of the screen that a navigation state shows. */
export function webPathFromState(state: AnyState): string {
  const route = focused(state);
  if (!route) {
    return '/';
  }
  const params = paramsOf(route);
  switch (route.name) {
    case 'Drawer': {
      // Before the drawer is built its screen is only named in the route's parameters.
      const inner = focused(route.state as AnyState | undefined);
      return drawerPath(inner ?? { name: String(params.screen ?? 'Main'), params: params.params });
    }
    case 'Carte':
      return `/${CARTE_PATH}/${segment(params.categoryId)}`;
    case 'Food': {
      const food = (params.food ?? {}) as { category_id?: unknown; id?: unknown };
      return `/${CARTE_PATH}/${segment(food.category_id)}/${FOOD_PATH}/${segment(food.id)}`;
    }
    default: {
      const path = STACK_PATHS[route.name as keyof typeof STACK_PATHS];
      return path ? `/${path}` : '/';
    }
  }
}

/** A stack screen over the drawer, whose home screen is built below it. */
function overHome(route: LinkedState['routes'][number]): LinkedState {
  return { index: 1, routes: [{ name: 'Drawer' }, route] };
}

function decoded(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

/**
 * The screens an address opened anew shows, or undefined for the home screen. A composer, a
 * checkout or a payment cannot be built again (their food, cart or payment lived in the page),
 * so their addresses land on the carte list or the cart; the account screens lead home.
 */
export function webStateFromPath(path: string): LinkedState | undefined {
  const pathname = path.split(/[?#]/)[0] ?? '';
  const parts = pathname.split('/').filter((part) => part !== '');
  const [first, second] = parts;
  if (first === undefined) {
    return undefined;
  }
  if (first === PASSWORD_RESET_PATH) {
    return stateFromPath(path);
  }
  const drawerScreen = (Object.keys(DRAWER_PATHS) as (keyof typeof DRAWER_PATHS)[]).find(
    (name) => DRAWER_PATHS[name] === first,
  );
  if (drawerScreen && parts.length === 1 && !ACCOUNT_SCREENS.has(drawerScreen)) {
    return drawerWithHomeBelow({ name: drawerScreen });
  }
  if (first === CARTE_PATH && second !== undefined) {
    const categoryId = decoded(second);
    const foodPart = parts.length === 2 || (parts.length === 4 && parts[2] === FOOD_PATH);
    // The category's name comes from the carte once it has loaded.
    return categoryId && foodPart
      ? overHome({ name: 'Carte', params: { title: '', categoryId } })
      : undefined;
  }
  if (parts.length === 1 && (first === 'cart' || first === 'checkout' || first === 'payment')) {
    return overHome({ name: 'Cart' });
  }
  return undefined;
}

export const webLinking: LinkingOptions<RootStackParamList> = {
  enabled: true,
  prefixes: [],
  getStateFromPath: (path) => webStateFromPath(path),
  getPathFromState: (state) => webPathFromState(state as AnyState),
  // An address reached by the forward button after a reload opens its screen over the ones there.
  getActionFromState: (state, options) => getActionFromState(linkedScreenOnly(state), options),
};
