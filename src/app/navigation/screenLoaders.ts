/**
 * Every screen but the home screen, loaded with `import()`: the web build puts each in a script
 * of its own that the browser fetches the first time the route is shown, so the first download
 * holds only what the home screen needs. The bundler follows only literal paths, so each entry
 * names its module itself.
 */
import { lazyScreen } from './LazyScreen';

export const stackScreens = {
  Carte: lazyScreen(() => import('@/screens/Carte/CarteScreen').then((m) => m.CarteScreen)),
  Food: lazyScreen(() => import('@/screens/Food/FoodScreen').then((m) => m.FoodScreen)),
  Cart: lazyScreen(() => import('@/screens/Cart/CartScreen').then((m) => m.CartScreen)),
  Final: lazyScreen(() => import('@/screens/Final/FinalScreen').then((m) => m.FinalScreen)),
  Payment: lazyScreen(() => import('@/screens/Payment/PaymentScreen').then((m) => m.PaymentScreen)),
  Finish: lazyScreen(() => import('@/screens/Finish/FinishScreen').then((m) => m.FinishScreen)),
};

export const drawerScreens = {
  Contacts: lazyScreen(() =>
    import('@/screens/Contacts/ContactsScreen').then((m) => m.ContactsScreen),
  ),
  Legals: lazyScreen(() => import('@/screens/Legals/LegalsScreen').then((m) => m.LegalsScreen)),
  AboutUs: lazyScreen(() => import('@/screens/AboutUs/AboutUsScreen').then((m) => m.AboutUsScreen)),
  Actions: lazyScreen(() => import('@/screens/Actions/ActionsScreen').then((m) => m.ActionsScreen)),
  Profile: lazyScreen(() => import('@/screens/Profile/ProfileScreen').then((m) => m.ProfileScreen)),
  Login: lazyScreen(() => import('@/screens/Login/LoginScreen').then((m) => m.LoginScreen)),
  Register: lazyScreen(() =>
    import('@/screens/Register/RegisterScreen').then((m) => m.RegisterScreen),
  ),
  Setting: lazyScreen(() => import('@/screens/Setting/SettingScreen').then((m) => m.SettingScreen)),
};

/**
 * The screens a customer opens next from the home screen: fetched once the categories are
 * shown, while the customer looks at them, so that a tap does not wait for the network.
 */
export function preloadOrderingRoad(): void {
  for (const next of [stackScreens.Carte, stackScreens.Food, stackScreens.Cart]) {
    next.preload().catch(() => undefined);
  }
}
