/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Every screen but the home screen, handed to its navigator as a getter. A screen's code (and
 * the libraries only it uses) is evaluated the first time its route is shown, not while the app
 * starts: the home screen asks for the carte when it is built, and everything evaluated before
 * it is time the customer waits for the categories. The imports here are types only.
 */
import type { AboutUsScreen } from '@/screens/AboutUs/AboutUsScreen';
import type { ActionsScreen } from '@/screens/Actions/ActionsScreen';
import type { CartScreen } from '@/screens/Cart/CartScreen';
import type { CarteScreen } from '@/screens/Carte/CarteScreen';
import type { ContactsScreen } from '@/screens/Contacts/ContactsScreen';
import type { FinalScreen } from '@/screens/Final/FinalScreen';
import type { FinishScreen } from '@/screens/Finish/FinishScreen';
import type { FoodScreen } from '@/screens/Food/FoodScreen';
import type { LegalsScreen } from '@/screens/Legals/LegalsScreen';
import type { LoginScreen } from '@/screens/Login/LoginScreen';
import type { OrderHistoryScreen } from '@/screens/OrderHistory/OrderHistoryScreen';
import type { PaymentScreen } from '@/screens/Payment/PaymentScreen';
import type { ProfileScreen } from '@/screens/Profile/ProfileScreen';
import type { RegisterScreen } from '@/screens/Register/RegisterScreen';
import type { SettingScreen } from '@/screens/Setting/SettingScreen';

// The bundler follows only literal paths, so each getter names its module itself.
export const stackScreens = {
  Carte: () =>
    (require('@/screens/Carte/CarteScreen') as { CarteScreen: typeof CarteScreen }).CarteScreen,
  Food: () =>
    (require('@/screens/Food/FoodScreen') as { FoodScreen: typeof FoodScreen }).FoodScreen,
  Cart: () =>
    (require('@/screens/Cart/CartScreen') as { CartScreen: typeof CartScreen }).CartScreen,
  Final: () =>
    (require('@/screens/Final/FinalScreen') as { FinalScreen: typeof FinalScreen }).FinalScreen,
  Payment: () =>
    (require('@/screens/Payment/PaymentScreen') as { PaymentScreen: typeof PaymentScreen })
      .PaymentScreen,
  Finish: () =>
    (require('@/screens/Finish/FinishScreen') as { FinishScreen: typeof FinishScreen })
      .FinishScreen,
};

export const drawerScreens = {
  Contacts: () =>
    (require('@/screens/Contacts/ContactsScreen') as { ContactsScreen: typeof ContactsScreen })
      .ContactsScreen,
  Legals: () =>
    (require('@/screens/Legals/LegalsScreen') as { LegalsScreen: typeof LegalsScreen })
      .LegalsScreen,
  AboutUs: () =>
    (require('@/screens/AboutUs/AboutUsScreen') as { AboutUsScreen: typeof AboutUsScreen })
      .AboutUsScreen,
  Actions: () =>
    (require('@/screens/Actions/ActionsScreen') as { ActionsScreen: typeof ActionsScreen })
      .ActionsScreen,
  Profile: () =>
    (require('@/screens/Profile/ProfileScreen') as { ProfileScreen: typeof ProfileScreen })
      .ProfileScreen,
  Login: () =>
    (require('@/screens/Login/LoginScreen') as { LoginScreen: typeof LoginScreen }).LoginScreen,
  Register: () =>
    (require('@/screens/Register/RegisterScreen') as { RegisterScreen: typeof RegisterScreen })
      .RegisterScreen,
  Setting: () =>
    (require('@/screens/Setting/SettingScreen') as { SettingScreen: typeof SettingScreen })
      .SettingScreen,
  OrderHistory: () =>
    (
      require('@/screens/OrderHistory/OrderHistoryScreen') as {
        OrderHistoryScreen: typeof OrderHistoryScreen;
      }
    ).OrderHistoryScreen,
};
