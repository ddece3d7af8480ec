import { createStackNavigator } from '@react-navigation/stack';

import { styleConfig } from '@/config/styleConfig';
import { CartScreen } from '@/screens/Cart/CartScreen';
import { CarteScreen } from '@/screens/Carte/CarteScreen';
import { FinalScreen } from '@/screens/Final/FinalScreen';
import { FinishScreen } from '@/screens/Finish/FinishScreen';
import { FoodScreen } from '@/screens/Food/FoodScreen';
import { PaymentScreen } from '@/screens/Payment/PaymentScreen';

import { DrawerNavigator } from './DrawerNavigator';
import type { RootStackParamList } from './routes';
import { screenTransition } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

const orderingRoad = screenTransition(styleConfig.ANIMATION_TYPE);

// On the web a card otherwise grows with its content and the page cannot scroll it: hold every
// screen to the window so that its own lists scroll and its bottom buttons stay in reach.
const stackOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

/** The ordering road above the drawer; every screen draws its own header. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Drawer" screenOptions={stackOptions}>
      <Stack.Screen name="Drawer" component={DrawerNavigator} options={{ animation: 'none' }} />
      <Stack.Group screenOptions={orderingRoad}>
        <Stack.Screen name="Carte" component={CarteScreen} />
        <Stack.Screen name="Food" component={FoodScreen} />
        <Stack.Screen name="Cart" component={CartScreen} />
        <Stack.Screen name="Final" component={FinalScreen} />
        <Stack.Screen name="Payment" component={PaymentScreen} />
        <Stack.Screen name="Finish" component={FinishScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
