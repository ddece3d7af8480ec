/**
 * Every screen but the home screen, loaded with `import()` the first time one of them is shown,
 * so that the first download holds only what the home screen needs.
 */
import { lazyScreen } from './LazyScreen';

const screens = () => import('./lazyScreens');

export const stackScreens = {
  Carte: lazyScreen(() => screens().then((m) => m.CarteScreen)),
  Food: lazyScreen(() => screens().then((m) => m.FoodScreen)),
  Cart: lazyScreen(() => screens().then((m) => m.CartScreen)),
  Final: lazyScreen(() => screens().then((m) => m.FinalScreen)),
  Payment: lazyScreen(() => screens().then((m) => m.PaymentScreen)),
  Finish: lazyScreen(() => screens().then((m) => m.FinishScreen)),
};

export const drawerScreens = {
  Contacts: lazyScreen(() => screens().then((m) => m.ContactsScreen)),
  Legals: lazyScreen(() => screens().then((m) => m.LegalsScreen)),
  AboutUs: lazyScreen(() => screens().then((m) => m.AboutUsScreen)),
  Actions: lazyScreen(() => screens().then((m) => m.ActionsScreen)),
  Profile: lazyScreen(() => screens().then((m) => m.ProfileScreen)),
  Login: lazyScreen(() => screens().then((m) => m.LoginScreen)),
  Register: lazyScreen(() => screens().then((m) => m.RegisterScreen)),
  Setting: lazyScreen(() => screens().then((m) => m.SettingScreen)),
  OrderHistory: lazyScreen(() => screens().then((m) => m.OrderHistoryScreen)),
};

/**
 * The cart memory's restore, which travels with the screens: only a customer with a kept cart
 * needs it, and the cart brought back is seen on those screens.
 */
export function loadCartRestore() {
  return screens().then((m) => m.restoreSavedCart);
}

/**
 * Fetched once the categories are shown, while the customer looks at them, so that the first
 * tap does not wait for the network.
 */
export function preloadScreens(): void {
  stackScreens.Carte.preload().catch(() => undefined);
}
