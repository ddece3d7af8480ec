import { createStackNavigator } from '@react-navigation/stack';

import { styleConfig } from '@/config/styleConfig';

import { useCustomerRound } from './customerRound';
import { DrawerNavigator } from './DrawerNavigator';
import type { RootStackParamList } from './routes';
import { stackScreens } from './screenLoaders';
import { screenTransition } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

const orderingRoad = screenTransition(styleConfig.ANIMATION_TYPE);

// On the web a card otherwise grows with its content and the page cannot scroll it: hold every
// screen to the window so that its own lists scroll and its bottom buttons stay in reach.
const stackOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

/** The ordering road above the drawer; every screen draws its own header. */
export function RootStack() {
  // The order in progress belongs to the customer: when they end, its screens are dropped.
  const customerRound = useCustomerRound();
  return (
    <Stack.Navigator initialRouteName="Drawer" screenOptions={stackOptions}>
      <Stack.Screen name="Drawer" component={DrawerNavigator} options={{ animation: 'none' }} />
      <Stack.Group screenOptions={orderingRoad}>
        <Stack.Screen name="Carte" getComponent={stackScreens.Carte} />
        <Stack.Screen name="Food" getComponent={stackScreens.Food} />
        <Stack.Screen name="Cart" getComponent={stackScreens.Cart} />
        <Stack.Group navigationKey={customerRound}>
          <Stack.Screen name="Final" getComponent={stackScreens.Final} />
          <Stack.Screen name="Payment" getComponent={stackScreens.Payment} />
          <Stack.Screen name="Finish" getComponent={stackScreens.Finish} />
        </Stack.Group>
      </Stack.Group>
    </Stack.Navigator>
  );
}
