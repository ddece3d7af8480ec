/**
 * Every screen but home, in one module that the app loads with `import()`. The web build puts
 * it in a script of its own, fetched when the first of these screens is wanted. One script for
 * all of them, not one each: the bundler loads whatever two split scripts share with the first
 * download, and the screens share most of their pieces (buttons, inputs, the loyalty logo and
 * its drawing library), which the home screen does not need. What brings a kept cart back
 * comes with them for the same reason: it rebuilds lines and prices them as the screens do.
 */
export { restoreSavedCart } from '@/actions/cartMemory/restoreSavedCart';
export { AboutUsScreen } from '@/screens/AboutUs/AboutUsScreen';
export { ActionsScreen } from '@/screens/Actions/ActionsScreen';
export { CartScreen } from '@/screens/Cart/CartScreen';
export { CarteScreen } from '@/screens/Carte/CarteScreen';
export { ContactsScreen } from '@/screens/Contacts/ContactsScreen';
export { FinalScreen } from '@/screens/Final/FinalScreen';
export { FinishScreen } from '@/screens/Finish/FinishScreen';
export { FoodScreen } from '@/screens/Food/FoodScreen';
export { LegalsScreen } from '@/screens/Legals/LegalsScreen';
export { LoginScreen } from '@/screens/Login/LoginScreen';
export { OrderHistoryScreen } from '@/screens/OrderHistory/OrderHistoryScreen';
export { PaymentScreen } from '@/screens/Payment/PaymentScreen';
export { ProfileScreen } from '@/screens/Profile/ProfileScreen';
export { RegisterScreen } from '@/screens/Register/RegisterScreen';
export { SettingScreen } from '@/screens/Setting/SettingScreen';
