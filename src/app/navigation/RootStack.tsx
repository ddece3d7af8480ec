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

/** The ordering road above the drawer; every screen draws its own header. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Drawer" screenOptions={{ headerShown: false }}>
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
