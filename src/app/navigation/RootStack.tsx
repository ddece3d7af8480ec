import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { styleConfig } from '@/config/styleConfig';
import { useAppSelector } from '@/store/hooks';

import { useCustomerRound } from './customerRound';
import { DrawerNavigator } from './DrawerNavigator';
import type { RootStackParamList } from './routes';
import { preloadScreens, stackScreens } from './screenLoaders';
import { shownOnce } from './ShownOnce';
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
  const categoriesShown = useAppSelector((state) => state.carte.categories.length > 0);
  useEffect(() => {
    if (categoriesShown) {
      preloadScreens();
    }
  }, [categoriesShown]);
  return (
    <Stack.Navigator initialRouteName="Drawer" screenOptions={stackOptions}>
      <Stack.Screen name="Drawer" component={DrawerNavigator} options={{ animation: 'none' }} />
      <Stack.Group screenOptions={orderingRoad}>
        <Stack.Screen name="Carte" component={stackScreens.Carte.Screen} />
        <Stack.Screen name="Food" component={stackScreens.Food.Screen} />
        <Stack.Screen name="Cart" component={stackScreens.Cart.Screen} />
        <Stack.Group navigationKey={customerRound}>
          <Stack.Screen name="Final" component={stackScreens.Final.Screen} />
          <Stack.Screen name="Payment" component={stackScreens.Payment.Screen} layout={shownOnce} />
          <Stack.Screen name="Finish" component={stackScreens.Finish.Screen} layout={shownOnce} />
        </Stack.Group>
      </Stack.Group>
    </Stack.Navigator>
  );
}
