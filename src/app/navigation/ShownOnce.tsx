import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { styleConfig } from '@/config/styleConfig';
import { useAppSelector } from '@/store/hooks';
import { selectCartHasLines } from '@/store/reducers/cart';

import type { RootStackParamList } from './routes';

/*
 * A payment page and an order's result each stand for one moment of one order: a route of
 * theirs, once left, is never shown again. A browser keeps the navigation state of every step
 * of its history in memory, and its back and forward buttons put those states back, a payment
 * page left moments ago or a result already seen included. Such a route leads on to the cart
 * (or home, with the cart empty) instead of loading the payment page again or showing (and
 * acting on) the result a second time.
 */

// Keys of the routes of these screens that have been taken down; route keys are never reused.
const leftRoutes = new Set<string>();

/** True when the route was shown before and left: it is only passing through now. */
export function useLeftBefore(routeKey: string): boolean {
  const [left] = useState(() => leftRoutes.has(routeKey));
  useEffect(
    () => () => {
      leftRoutes.add(routeKey);
    },
    [routeKey],
  );
  return left;
}

export interface OnwardNavigation {
  isFocused: () => boolean;
  navigate: {
    (name: 'Cart', params: undefined, options: { pop: boolean }): void;
    (name: 'Drawer', params: RootStackParamList['Drawer'], options: { pop: boolean }): void;
  };
}

/** Stands in for a route that was left: leads on to the cart, or home when the cart is empty. */
export function LeadsOnward({ navigation }: { navigation: OnwardNavigation }) {
  const hasLines = useAppSelector(selectCartHasLines);
  useEffect(() => {
    // Put back with others above it, it leaves that to the screen on top.
    if (!navigation.isFocused()) {
      return;
    }
    if (hasLines) {
      navigation.navigate('Cart', undefined, { pop: true });
    } else {
      navigation.navigate('Drawer', { screen: 'Main' }, { pop: true });
    }
    // Once, as it is put back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={styles.blank} testID="leftRoute.screen" />;
}

interface ShownOnceProps {
  children: ReactElement;
  route: { key: string };
  navigation: unknown;
}

export function ShownOnce({ children, route, navigation }: ShownOnceProps) {
  const left = useLeftBefore(route.key);
  return left ? <LeadsOnward navigation={navigation as OnwardNavigation} /> : children;
}

/** A stack screen's layout that shows each of its routes once. */
export const shownOnce = (props: ShownOnceProps) => <ShownOnce {...props} />;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: styleConfig.COLOR_F5 },
});
